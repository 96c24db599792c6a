/*
 * Declares for each request of the building service its verb, its path, the type of its answer and
 * the place of each value. The outer keys are the names of the client classes, which pick their
 * group by them, and the inner keys are the names of the client methods. In the parameter object,
 * 'path' fills the placeholder of the same name, 'query?' marks an optional query value and 'body'
 * the request's content. Clients pass their values under these same parameter names, so a name has
 * to be changed here, in the path and in the client together.
 */
import { Page, defineOperations, operationsProducing } from '../core';
import type {
  ApiRecord,
  DirectoryContact,
  LettrePresidentDTO,
  PhotoImmeubleDTO,
  PubliciteDTO,
  ResidenceServiceItem,
} from './model/records';

/**
 * Builder for the operations declared with 'application/json', used by every group except the
 * residence one. The type argument, as in `json.get<PubliciteDTO[]>`, exists at compile time only:
 * it tells callers what to expect, and nothing here compares the real answer with it. The create,
 * update, delete and status operations name no answer type.
 */
const json = operationsProducing('application/json');
const any = operationsProducing('*/*');

/**
 * The braces have no dollar sign, so they are plain text here: `${BUILDING}/loge` becomes
 * "/api/v1/immeuble/{idImmeuble}/loge" when the module loads, and the placeholder is filled at
 * each call, giving "/api/v1/immeuble/14/loge" for building 14. An operation built on this prefix
 * must declare `idImmeuble` as 'path'. Operations whose parameter is called `id`, such as
 * `infoImmeubleUsingGET`, write their path out in full, because the placeholder and the parameter
 * must have the same name.
 */
const BUILDING = '/api/v1/immeuble/{idImmeuble}';

/** The building service's operations, by client class. */
export const IMMEUBLE_OPERATIONS = {
  ResidenceControllerService: defineOperations({
    addServiceDisponibleUsingPOST: any.post(`${BUILDING}/service`, { idImmeuble: 'path', serviceDisponible: 'body' }),
    comptablecoproprieteByIdImmeubleUsingGET: any.get<DirectoryContact[]>(`${BUILDING}/comptablecopropriete`, { idImmeuble: 'path' }),
    gestionnaireByIdImmeubleUsingGET: any.get<DirectoryContact>(`${BUILDING}/gestionnaire`, { idImmeuble: 'path' }),
    getLocataireByReferenceAndIdImmeubleUsingPOST: any.post<Page<DirectoryContact>>(`${BUILDING}/locataires/search`, {
      elasticsearchRequest: 'body', idImmeuble: 'path', page: 'query?', size: 'query?',
    }),
    infoImmeubleUsingGET: any.get<ApiRecord>('/api/v1/immeuble/{id}', { id: 'path' }),
    // No building id: the services offered anywhere, for the `conseil` flag alone.
    listerServicesByIdImmeubleUsingGET: any.get<ResidenceServiceItem[]>('/api/v1/immeuble/service', { conseil: 'query?' }),
    locataireByIdImmeubleUsingGET: any.get<Page<DirectoryContact>>(`${BUILDING}/locataires`, {
      idImmeuble: 'path', page: 'query?', size: 'query?', sort: 'query?',
    }),
    locataireDetailByIdImmeubleAndIdLocataireUsingGET: any.get<DirectoryContact>(`${BUILDING}/locataires/{idLocataire}`, {
      idImmeuble: 'path', idLocataire: 'path',
    }),
    logeByIdImmeubleUsingGET: any.get<ApiRecord>(`${BUILDING}/loge`, { idImmeuble: 'path' }),
    regisseurByIdImmeubleUsingGET: any.get<DirectoryContact[]>(`${BUILDING}/regisseur`, { idImmeuble: 'path' }),
    serviceByIdImmeubleUsingGET: any.get<ResidenceServiceItem[]>(`${BUILDING}/service`, { idImmeuble: 'path', conseil: 'query?' }),
  }),
  ImmeubleDocumentControllerService: defineOperations({
    listerPhotosImmeubleUsingGET: json.get<PhotoImmeubleDTO[]>('/api/v1/immeuble/{id}/photo', { id: 'path' }),
    // The path names category, type, then building; the method takes them in ASCII order.
    photoImmeubleUsingGET: json.get<PhotoImmeubleDTO[]>(
      '/api/v1/categoriedocument/{idCategorie}/typedocument/{idType}/immeuble/{idImmeuble}/photo',
      { idCategorie: 'path', idImmeuble: 'path', idType: 'path' },
    ),
  }),
  ActualiteControllerService: defineOperations({
    createLettreImmeubleUsingPOST: json.post(`${BUILDING}/lettrepresident`, { idImmeuble: 'path', lettrePresidentDTO: 'body' }),
    deleteLettreImmeubleUsingDELETE: json.delete('/api/v1/lettrepresident/{idLettre}', { idLettre: 'path' }),
    getLettrePresidentByImmeubleUsingGET: json.get<LettrePresidentDTO[]>(`${BUILDING}/lettrepresident`, {
      idImmeuble: 'path', nb: 'query?', show: 'query?', sort: 'query?',
    }),
    updateLettreImmeubleUsingPUT: json.put(`${BUILDING}/lettrepresident`, { idImmeuble: 'path', lettrePresidentDTO: 'body' }),
  }),
  PubliciteControllerService: defineOperations({
    createPubliciteUsingPOST: json.post('/api/v1/publicite', { publiciteDTO: 'body' }),
    deletePubliciteByIdUsingDELETE: json.delete('/api/v1/publicite/{id}', { id: 'path' }),
    getAllPubliciteUsingGET: json.get<PubliciteDTO[]>('/api/v1/publicites'),
    getCurrentPubliciteUsingGET: json.get<PubliciteDTO>('/api/v1/current_publicite'),
    getCurrentPublicitesByImmeubleIdUsingGET: json.get<PubliciteDTO[]>('/api/v1/current_publicite/immeuble/{id}', { id: 'path' }),
    getCurrentPublicitesByProfilIdUsingGET: json.get<PubliciteDTO[]>('/api/v1/current_publicite/profil/{id}', { id: 'path' }),
    getPubliciteByIdUsingGET: json.get<PubliciteDTO>('/api/v1/publicite/{id}', { id: 'path' }),
    getPublicitesByImmeubleIdUsingGET: json.get<Page<PubliciteDTO>>('/api/v1/publicites/immeuble/{id}', {
      id: 'path', page: 'query?', size: 'query?', sortColumn: 'query?', sortDirection: 'query?',
    }),
    getPublicitesByProfilIdUsingGET: json.get<Page<PubliciteDTO>>('/api/v1/publicites/profil/{id}', {
      id: 'path', page: 'query?', size: 'query?', sortColumn: 'query?', sortDirection: 'query?',
    }),
    updatePubliciteUsingPUT: json.put('/api/v1/publicite/{id}', { id: 'path', publiciteDTO: 'body' }),
  }),
  ImmeubleGestionnaireControllerService: defineOperations({
    carteAgenceUsingGET: json.get<ApiRecord[]>('/api/v1/immeuble/gestionnaire/lot/cartes/agences'),
    carteTiersUsingGET: json.get<ApiRecord[]>('/api/v1/immeuble/gestionnaire/lot/cartes/tiers'),
    getCurrentPubliciteForCollabUsingGET: json.get<PubliciteDTO>('/api/v1/immeuble/gestionnaire/current_publicite/{application}', {
      application: 'path',
    }),
    getLocataireByReferenceAndIdImmeubleForCollabUsingPOST: json.post<Page<DirectoryContact>>(
      '/api/v1/immeuble/gestionnaire/{idImmeuble}/locataires/search',
      { elasticsearchRequest: 'body', idImmeuble: 'path', page: 'query?', size: 'query?' },
    ),
  }),
  GestionnairesImmeubleControllerService: defineOperations({
    gestionnairesImmeubleUsingGET: json.get<DirectoryContact[]>('/api/v1/immeuble/{id}/gestionnaires', { id: 'path' }),
  }),
  ImmeublePingApiService: defineOperations({
    apiStatusUsingGET: json.get('/api/v1/ping_api'),
  }),
};
