// The area's code, with the kit's shared parts beside it (see kit/area-kit.ts).
export { AREA_KIT } from '../../kit/area-kit';
export { ReportingPageModule } from '../../../../pages/reportings/reportings.module';
