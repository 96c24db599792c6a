import { describeApiPackage } from '../core';
import { ApiConfiguration } from './configuration';
import { CorpsEtatControllerService } from './corps-etat-controller.service';
import { EquipementControllerService } from './equipement-controller.service';
import { SIGNALEMENT_OPERATIONS } from './operations';
import { PanneControllerService } from './panne-controller.service';
import { PieceControllerService } from './piece-controller.service';
import { ReportCategoriesControllerService } from './report-categories-controller.service';
import { ReportControllerService } from './report-controller.service';
import { ReportEventsControllerService } from './report-events-controller.service';
import { ReportGestionnaireControllerService } from './report-gestionnaire-controller.service';
import { SignalementFilesControllerService } from './signalement-files-controller.service';
import { SignalementTiersControllerService } from './signalement-tiers-controller.service';

/** The incident-report service's clients, the one list the app's providers and the tests read. */
export const SIGNALEMENT_CLIENTS = {
  ReportControllerService,
  CorpsEtatControllerService,
  EquipementControllerService,
  PieceControllerService,
  PanneControllerService,
  ReportEventsControllerService,
  SignalementFilesControllerService,
  ReportGestionnaireControllerService,
  ReportCategoriesControllerService,
  SignalementTiersControllerService,
};

export const SIGNALEMENT_API = describeApiPackage(
  'signalement',
  '/quor-ws-signalement',
  ApiConfiguration,
  SIGNALEMENT_CLIENTS,
  SIGNALEMENT_OPERATIONS,
);
