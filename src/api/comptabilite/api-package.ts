/*
 * Joins the accounting service's clients, configuration class and operation table in one
 * description, under the package name and the service's path prefix.
 */
import { describeApiPackage } from '../core';
import { ComptabilitePingApiService } from './comptabilite-ping-api.service';
import { ApiConfiguration } from './configuration';
import { HistoriqueComptabiliteControllerService } from './historique-comptabilite-controller.service';
import { IbanControllerService } from './iban-controller.service';
import { COMPTABILITE_OPERATIONS } from './operations';
import { ReleveControllerService } from './releve-controller.service';
import { RibBailControllerService } from './rib-bail-controller.service';
import { RibControllerService } from './rib-controller.service';

/** The accounting service's clients, the one list the app's providers and the tests read. */
export const COMPTABILITE_CLIENTS = {
  HistoriqueComptabiliteControllerService,
  IbanControllerService,
  RibBailControllerService,
  ReleveControllerService,
  RibControllerService,
  ComptabilitePingApiService,
};

/**
 * The client map and the operation table use the same keys, the client class names. A new client
 * therefore needs an entry in both, and renaming a class changes its shorthand key here.
 */
export const COMPTABILITE_API = describeApiPackage(
  'comptabilite',
  '/quor-ws-comptabilite',
  ApiConfiguration,
  COMPTABILITE_CLIENTS,
  COMPTABILITE_OPERATIONS,
);
