// The area's code, with the kit's parts every area shares beside it (see
// shared/kit/area-kit.ts), but not those of the forms and dialogs, which home does not draw.
export { AREA_KIT } from '../../shared/kit/area-kit';
export { HomePageModule } from '../../../pages/home/home.module';
