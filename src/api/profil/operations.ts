import { Page, defineOperations, operationsProducing } from '../core';
import type {
  AdressePersonnelleDTO,
  ApiRecord,
  AssocInfosPersoDTO,
  CheckMailResponse,
  ClientEmailHit,
  LotContext,
  PaysDTO,
  PhotoProfilDTO,
  SoldeDTO,
  TiersDisplayDTO,
} from './model/records';

const json = operationsProducing('application/json');
const any = operationsProducing('*/*');

/** The profile service's operations, by client class. */
export const PROFIL_OPERATIONS = {
  ProfilControllerService: defineOperations({
    adressePersonnelUsingGET: json.get<AdressePersonnelleDTO>('/api/v1/profil/adressepersonnel'),
    changeDematerialisationStatusUsingPOST: json.post('/api/v1/profil/courrier/{ispapier}', { ispapier: 'path' }),
    connexionUsingPOST: json.post<LotContext[]>('/api/v1/profil/connexion'),
    dematerialisationStatusUsingGET: json.get<boolean>('/api/v1/profil/courrier'),
    directeurAgenceUsingGET: json.get<ApiRecord>('/api/v1/profil/directeur/{codePole}', { codePole: 'path' }),
    gestionnaireUsingGET: json.get<ApiRecord[]>('/api/v1/profil/gestionnaire/{idProfil}', { idProfil: 'path', fonction: 'list?' }),
    getDateValidationCGUUsingGET: json.get<string | null>('/api/v1/profil/tiers/{id}/cgu', { id: 'path' }),
    getPaysUsingGET: json.get<PaysDTO[]>('/api/v1/profil/pays'),
    getPhotoProfilUsingGET: json.get<PhotoProfilDTO | null>('/api/v1/profil/{idProfil}/photoprofil', { idProfil: 'path' }),
    getSoldeUsingGET: json.get<SoldeDTO>('/api/v1/profil/{idProfil}/solde', { idProfil: 'path' }),
    historiqueLotUsingGET: json.get<ApiRecord[]>('/api/v1/profil/lot/{idlot}/historique', { idlot: 'path' }),
    informationsLocataireUsingGET: json.get<ApiRecord>('/api/v1/profil/locataire/{idlot}', { idlot: 'path' }),
    informationsLotUsingGET: json.get<ApiRecord>('/api/v1/profil/lot/{idlot}', { idlot: 'path' }),
    listerLotBailleurUsingGET: json.get<ApiRecord[]>('/api/v1/profil/{idProfil}/bailleur/lots', { idProfil: 'path' }),
    listerMandatsUsingGET: json.get<ApiRecord[]>('/api/v1/profil/{idProfil}/locataire/mandats', { idProfil: 'path' }),
    modifierMDPUsingPOST: json.post('/api/v1/profil/password', { changerMdpDTO: 'body' }),
    tiersForUpdateUsingGET: json.get<TiersDisplayDTO>('/api/v1/profil/{idProfil}/tiers', { idProfil: 'path' }),
    updateDateValidationCGUUsingPOST: json.post('/api/v1/profil/tiers/cgu'),
    updateTiersUsingPOST: json.post<TiersDisplayDTO | null>('/api/v1/profil/update/tiers', { tiersDisplayDTO: 'body' }),
    uploadPhotoProfilUsingPOST: json.post('/api/v1/profil/photoprofil', { file: 'file' }),
  }),
  UserControllerService: defineOperations({
    checkMailUsingPOST: json.post<CheckMailResponse>('/api-free/v1/user/check-mail', { activerRequest: 'body' }),
    checkMailV2UsingPOST: json.post<CheckMailResponse>('/api-free/v1/user/check-mail-offer', { activerRequest: 'body' }),
  }),
  PasswordControllerService: defineOperations({
    creerOuMajCleDemandeMdpUsingPUT1: json.put('/api-free/v1/password/', { activerRequest: 'body' }),
    desactiverCleUsingGET1: json.get('/api-free/v1/password/cle/{cle}', { cle: 'path' }),
    newPasswordUsingPOST1: json.post('/api-free/v1/password/new', { newPasswordDTO: 'body' }),
  }),
  PasswordCollabControllerService: defineOperations({
    creerOuMajCleDemandeMdpUsingPUT: json.put('/api-free/v1/password/collab/', { activerRequest: 'body' }),
    desactiverCleUsingGET: json.get('/api-free/v1/password/collab/cle/{cle}', { cle: 'path' }),
    newPasswordUsingPOST: json.post('/api-free/v1/password/collab/new', { newPasswordDTO: 'body' }),
  }),
  ConnexionCollabControllerService: defineOperations({
    connexionCollaborateursUsingPOST: json.post<LotContext[]>('/api/v1/profil/connexion/collaborateurs', { mail: 'body' }),
  }),
  AssocInfosPersoTiersControllerService: defineOperations({
    getInfosPersoUsingGET: any.get<AssocInfosPersoDTO[]>('/api/v1/profil/assoc_infos_perso/{idProfil}', { idProfil: 'path' }),
    saveInfosPersoUsingPOST: any.post('/api/v1/profil/assoc_infos_perso', { assocInfosPerso: 'body' }),
  }),
  AvisControllerService: defineOperations({
    saveAvisUsingPOST: any.post('/api/v1/profil/avis', { avis: 'body' }),
  }),
  ElasticsearchControllerService: defineOperations({
    getEmailClientUsingPOST: json.post<Page<ClientEmailHit>>('/api/v1/profil/elasticsearch/mail/client', {
      elasticsearchRequest: 'body', page: 'query?', size: 'query?',
    }),
    getLocataireByReferenceAndIdImmeubleUsingPOST: json.post<Page<ApiRecord>>('/api/v1/profil/elasticsearch/locataire', {
      elasticsearchRequest: 'body', page: 'query?', size: 'query?',
    }),
    getTiersByIdCrmUsingGET: json.get<ApiRecord>('/api/v1/profil/elasticsearch/tiers/{id}', { id: 'path' }),
    getTiersByIdProfilUsingGET: json.get<ApiRecord>('/api/v1/profil/elasticsearch/tiers/profil/{idProfil}', { idProfil: 'path' }),
    getTiersByReferenceUsingPOST: json.post<Page<ApiRecord>>('/api/v1/profil/elasticsearch/tiers', {
      elasticsearchRequest: 'body', page: 'query?', size: 'query?',
    }),
    getTiersInfosTiersByIdCrmUsingGET: json.get<ApiRecord>('/api/v1/profil/elasticsearch/info/tiers/{idtiers}', { idtiers: 'path' }),
  }),
  ResidenceInfosControllerService: defineOperations({
    getResidenceInfosBailleurUsingGET: any.get<ApiRecord>('/api/v1/profil/residence/bailleur/{idProfil}', { idProfil: 'path' }),
    getResidenceInfosLocataireUsingGET: any.get<ApiRecord>('/api/v1/profil/residence/locataire/{idProfil}', { idProfil: 'path' }),
  }),
  AgenceControllerService: defineOperations({
    polesAgencesUsingGET: json.get<ApiRecord[]>('/api/v1/profil/agences'),
  }),
  ContratAssuranceControllerService: defineOperations({
    getAttestationAssuranceUsingGET: json.get<ApiRecord>('/api/v1/profil/{idProfil}/attestation-assurance/{idContrat}', {
      idContrat: 'path', idProfil: 'path',
    }),
    getListContratAssuranceUsingGET: json.get<Page<ApiRecord>>('/api/v1/profil/{idProfil}/all-contrat-assurance', {
      idProfil: 'path', page: 'query?', size: 'query?', sortColumn: 'query?', sortDirection: 'query?',
    }),
  }),
  AssuranceControllerService: defineOperations({
    compagnieAssurancesUsingGET: json.get<ApiRecord[]>('/api/v1/profil/compagnie-assurances'),
    createAssuranceUsingPOST: json.post<ApiRecord>('/api/v1/profil/assurance', { contrat: 'body' }),
    downloadFileUsingGET: json.get('/api/v1/profil/{idProfil}/contrat-assurance/downloadfile', { idProfil: 'path' }),
    getContratAssuranceUsingGET: json.get<ApiRecord>('/api/v1/profil/{idProfil}/contrat-assurance', { idProfil: 'path' }),
    updateAssuranceUsingPUT: json.put<ApiRecord>('/api/v1/profil/assurance', { contrat: 'body' }),
  }),
  StatistiquesControllerService: defineOperations({
    statistiquesUsingGET: json.get<ApiRecord>('/api/v1/profil/statistiques/{idProfil}', { idProfil: 'path', site: 'query?' }),
  }),
  EvenementsControllerService: defineOperations({
    getEvenementsMsgUsingGET: json.get<Page<ApiRecord>>('/api/v1/profil/events', {
      idLot: 'list?', page: 'query?', size: 'query?', sort: 'query?',
    }),
    getEvenementsUsingGET: json.get<ApiRecord[]>('/api/v1/profil/evenements', { idLot: 'list?', nb: 'query?' }),
  }),
  ProfilPingApiService: defineOperations({
    apiStatusUsingGET: json.get('/api/v1/ping_api/'),
  }),
};
