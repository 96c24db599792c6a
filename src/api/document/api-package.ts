/*
 * Gathers the document service's client classes in one record and joins it with their
 * configuration class and operation table into a package description, from which the request tests
 * take their setup.
 */
import { describeApiPackage } from '../core';
import { ApiConfiguration } from './configuration';
import { DocumentCategorieControllerService } from './document-categorie-controller.service';
import { DocumentControllerService } from './document-controller.service';
import { DocumentPingApiService } from './document-ping-api.service';
import { DocumentProfilControllerService } from './document-profil-controller.service';
import { DOCUMENT_OPERATIONS } from './operations';

/** The document service's clients, the one list the app's providers and the tests read. */
export const DOCUMENT_CLIENTS = {
  DocumentControllerService,
  DocumentProfilControllerService,
  DocumentCategorieControllerService,
  DocumentPingApiService,
};

/**
 * The operations are keyed by the same class names as the clients, so a new client belongs in
 * both.
 */
export const DOCUMENT_API = describeApiPackage('document', '/quor-ws-document', ApiConfiguration, DOCUMENT_CLIENTS, DOCUMENT_OPERATIONS);
