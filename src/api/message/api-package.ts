/*
 * Gathers the clients of the messaging service and ties them to their operations in one package
 * description. The object of clients uses shorthand properties, so each key is the class's name,
 * the same kind of key by which the clients look up their group in `MESSAGE_OPERATIONS`. A new
 * client therefore needs an entry under its own name in both objects.
 */
import { describeApiPackage } from '../core';
import { ApiConfiguration } from './configuration';
import { MessageControllerService } from './message-controller.service';
import { MessageFilesControllerService } from './message-files-controller.service';
import { MessageGestionnaireControllerService } from './message-gestionnaire-controller.service';
import { MessagePingApiService } from './message-ping-api.service';
import { MessageThreadControllerService } from './message-thread-controller.service';
import { MessageThreadGestionnaireControllerService } from './message-thread-gestionnaire-controller.service';
import { MessageThreadParticipantControllerService } from './message-thread-participant-controller.service';
import { MessageThreadParticipantStateControllerService } from './message-thread-participant-state-controller.service';
import { MessageTiersControllerService } from './message-tiers-controller.service';
import { MotifControllerService } from './motif-controller.service';
import { MotifGestionnaireControllerService } from './motif-gestionnaire-controller.service';
import { MESSAGE_OPERATIONS } from './operations';
import { ResiliationBailControllerService } from './resiliation-bail-controller.service';

/** The messaging service's clients, the one list the app's providers and the tests read. */
export const MESSAGE_CLIENTS = {
  MessageThreadControllerService,
  MessageControllerService,
  MessageThreadParticipantControllerService,
  MessageThreadParticipantStateControllerService,
  MotifControllerService,
  ResiliationBailControllerService,
  MessagePingApiService,
  MessageFilesControllerService,
  MessageThreadGestionnaireControllerService,
  MessageGestionnaireControllerService,
  MotifGestionnaireControllerService,
  MessageTiersControllerService,
};

/**
 * Built once, when the module loads, from the package name, its path prefix, its configuration
 * class, the clients and their operations. A client missing from `MESSAGE_CLIENTS` is not part of
 * this description.
 */
export const MESSAGE_API = describeApiPackage('message', '/quor-ws-message', ApiConfiguration, MESSAGE_CLIENTS, MESSAGE_OPERATIONS);
