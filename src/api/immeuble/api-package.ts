/*
 * Gathers the building service's client classes in one record and joins it with their
 * configuration class and operation table into a single package description. The clients share
 * that configuration class through their common base, so one description covers them all.
 */
import { describeApiPackage } from '../core';
import { ActualiteControllerService } from './actualite-controller.service';
import { ApiConfiguration } from './configuration';
import { GestionnairesImmeubleControllerService } from './gestionnaires-immeuble-controller.service';
import { ImmeubleDocumentControllerService } from './immeuble-document-controller.service';
import { ImmeubleGestionnaireControllerService } from './immeuble-gestionnaire-controller.service';
import { ImmeublePingApiService } from './immeuble-ping-api.service';
import { IMMEUBLE_OPERATIONS } from './operations';
import { PubliciteControllerService } from './publicite-controller.service';
import { ResidenceControllerService } from './residence-controller.service';

/** The building service's clients, the one list the app's providers and the tests read. */
export const IMMEUBLE_CLIENTS = {
  ResidenceControllerService,
  ImmeubleDocumentControllerService,
  ActualiteControllerService,
  PubliciteControllerService,
  ImmeubleGestionnaireControllerService,
  GestionnairesImmeubleControllerService,
  ImmeublePingApiService,
};

/**
 * Clients and operations go in as separate arguments, and each client looks up its operations
 * under its own class name, so a rename has to reach both.
 */
export const IMMEUBLE_API = describeApiPackage(
  'immeuble',
  '/quor-ws-immeuble',
  ApiConfiguration,
  IMMEUBLE_CLIENTS,
  IMMEUBLE_OPERATIONS,
);
