// The package's enumerations (model/enums.ts) stay out of the index: the pages write their
// values as texts.
export * from './api-package';
export * from './api.module';
export * from './configuration';
export * from './corps-etat-controller.service';
export * from './equipement-controller.service';
export * from './model/records';
export * from './operations';
export * from './panne-controller.service';
export * from './piece-controller.service';
export * from './report-categories-controller.service';
export * from './report-controller.service';
export * from './report-events-controller.service';
export * from './report-gestionnaire-controller.service';
export * from './signalement-files-controller.service';
export * from './signalement-tiers-controller.service';
