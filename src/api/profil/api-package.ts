import { describeApiPackage } from '../core';
import { AgenceControllerService } from './agence-controller.service';
import { AssocInfosPersoTiersControllerService } from './assoc-infos-perso-tiers-controller.service';
import { AssuranceControllerService } from './assurance-controller.service';
import { ApiConfiguration } from './configuration';
import { ConnexionCollabControllerService } from './connexion-collab-controller.service';
import { ContratAssuranceControllerService } from './contrat-assurance-controller.service';
import { ElasticsearchControllerService } from './elasticsearch-controller.service';
import { EvenementsControllerService } from './evenements-controller.service';
import { AvisControllerService } from './avis-controller.service';
import { PROFIL_OPERATIONS } from './operations';
import { PasswordCollabControllerService } from './password-collab-controller.service';
import { PasswordControllerService } from './password-controller.service';
import { ProfilControllerService } from './profil-controller.service';
import { ProfilPingApiService } from './profil-ping-api.service';
import { ResidenceInfosControllerService } from './residence-infos-controller.service';
import { StatistiquesControllerService } from './statistiques-controller.service';
import { UserControllerService } from './user-controller.service';

/** The profile service's clients, the one list the app's providers and the tests read. */
export const PROFIL_CLIENTS = {
  ProfilControllerService,
  UserControllerService,
  PasswordControllerService,
  PasswordCollabControllerService,
  ConnexionCollabControllerService,
  AssocInfosPersoTiersControllerService,
  AvisControllerService,
  ElasticsearchControllerService,
  ResidenceInfosControllerService,
  AgenceControllerService,
  ContratAssuranceControllerService,
  AssuranceControllerService,
  StatistiquesControllerService,
  EvenementsControllerService,
  ProfilPingApiService,
};

export const PROFIL_API = describeApiPackage('profil', '/quor-ws-profil', ApiConfiguration, PROFIL_CLIENTS, PROFIL_OPERATIONS);
