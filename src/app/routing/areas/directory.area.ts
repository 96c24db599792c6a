// The area's code, with the kit's shared parts beside it (see shared/kit/area-kit.ts).
export { AREA_KIT } from '../../shared/kit/area-kit';
export { FORM_KIT } from '../../shared/kit/form-kit';
export { DirectoryPageModule } from '../../../pages/directory/directory.module';
