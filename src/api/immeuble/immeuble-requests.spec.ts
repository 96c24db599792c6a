/*
 * Checks which HTTP request each call of the seven client classes listed here turns into. A table
 * names a client class and a media type, then gives for each method the arguments of a call and
 * the verb, address, query and body expected from it. A method with several interesting cases has
 * an array of them instead of one entry. The expected addresses are literal texts and are not
 * built from the operations table, so a mistake in a path, a parameter's place or a verb there
 * shows up as a difference instead of being repeated on both sides.
 */
import { describeRequestTable, packageSetup, requestTable } from '../../testing/request-table';
import { IMMEUBLE_API } from './api-package';
import * as immeuble from '.';

// Every operation of the building service as the back office receives it, written out by hand.

const J = 'application/json';
const ANY = '*/*';

// Addresses are written without the base given to `packageSetup`. The `args` stand in the order of
// the method's parameters, which can differ from the path: `photoImmeubleUsingGET` with 1014, 7,
// 1005 expects category 1014, type 1005 and building 7. Optional arguments left out add nothing to
// the query, while 0 and false count as values: `locataireByIdImmeubleUsingGET` with 11 and 0
// expects "page=0", and `serviceByIdImmeubleUsingGET` with 11 and false expects "conseil=false".
// Query names appear in the order in which the operation declares them, so reordering a
// declaration changes the expected text.
describeRequestTable('building service requests', packageSetup(IMMEUBLE_API, 'https://gw.test/quor-ws-immeuble'), [
  requestTable(immeuble.ResidenceControllerService, ANY, {
    addServiceDisponibleUsingPOST: { args: [11, { code: 'LAV' }], method: 'POST', address: '/api/v1/immeuble/11/service', body: '{"code":"LAV"}' },
    comptablecoproprieteByIdImmeubleUsingGET: { args: [11], method: 'GET', address: '/api/v1/immeuble/11/comptablecopropriete' },
    gestionnaireByIdImmeubleUsingGET: { args: [12], method: 'GET', address: '/api/v1/immeuble/12/gestionnaire' },
    getLocataireByReferenceAndIdImmeubleUsingPOST: [
      {
        note: 'first page: no query, the text untouched in the body', args: [{ reference: 'a+b & c d' }, 11], method: 'POST',
        address: '/api/v1/immeuble/11/locataires/search', body: '{"reference":"a+b & c d"}',
      },
      {
        note: 'a further page of a size', args: [{ reference: 'pet' }, 11, 1, 5], method: 'POST', address: '/api/v1/immeuble/11/locataires/search',
        query: 'page=1&size=5', body: '{"reference":"pet"}',
      },
    ],
    infoImmeubleUsingGET: { args: [13], method: 'GET', address: '/api/v1/immeuble/13' },
    listerServicesByIdImmeubleUsingGET: {
      note: 'no building segment', args: [true], method: 'GET', address: '/api/v1/immeuble/service', query: 'conseil=true',
    },
    locataireByIdImmeubleUsingGET: [
      { note: 'page 0 alone: neither size nor sort', args: [11, 0], method: 'GET', address: '/api/v1/immeuble/11/locataires', query: 'page=0' },
      { note: 'the recipient picker: size 20', args: [11, 2, 20], method: 'GET', address: '/api/v1/immeuble/11/locataires', query: 'page=2&size=20' },
      { args: [11, 1, 5, 'nom'], method: 'GET', address: '/api/v1/immeuble/11/locataires', query: 'page=1&size=5&sort=nom' },
    ],
    locataireDetailByIdImmeubleAndIdLocataireUsingGET: { args: [11, 5003], method: 'GET', address: '/api/v1/immeuble/11/locataires/5003' },
    logeByIdImmeubleUsingGET: { args: [14], method: 'GET', address: '/api/v1/immeuble/14/loge' },
    regisseurByIdImmeubleUsingGET: [
      { args: [11], method: 'GET', address: '/api/v1/immeuble/11/regisseur' },
      { note: 'building 0 is a value', args: [0], method: 'GET', address: '/api/v1/immeuble/0/regisseur' },
    ],
    serviceByIdImmeubleUsingGET: [
      { note: 'services: conseil=false is sent', args: [11, false], method: 'GET', address: '/api/v1/immeuble/11/service', query: 'conseil=false' },
      { note: 'advice', args: [11, true], method: 'GET', address: '/api/v1/immeuble/11/service', query: 'conseil=true' },
      { note: 'without conseil: no query', args: [11], method: 'GET', address: '/api/v1/immeuble/11/service' },
    ],
  }),
  requestTable(immeuble.ImmeubleDocumentControllerService, J, {
    listerPhotosImmeubleUsingGET: { args: [11], method: 'GET', address: '/api/v1/immeuble/11/photo' },
    photoImmeubleUsingGET: {
      note: 'category, building, type in the call; category, type, building in the path', args: [1014, 7, 1005], method: 'GET',
      address: '/api/v1/categoriedocument/1014/typedocument/1005/immeuble/7/photo',
    },
  }),
  requestTable(immeuble.ActualiteControllerService, J, {
    createLettreImmeubleUsingPOST: { args: [11, { titre: 't' }], method: 'POST', address: '/api/v1/immeuble/11/lettrepresident', body: '{"titre":"t"}' },
    deleteLettreImmeubleUsingDELETE: { note: 'by the letter\'s own id', args: [4], method: 'DELETE', address: '/api/v1/lettrepresident/4' },
    getLettrePresidentByImmeubleUsingGET: [
      { note: 'the building alone', args: [11], method: 'GET', address: '/api/v1/immeuble/11/lettrepresident' },
      { args: [11, 3, false, 'DESC'], method: 'GET', address: '/api/v1/immeuble/11/lettrepresident', query: 'nb=3&show=false&sort=DESC' },
    ],
    updateLettreImmeubleUsingPUT: { args: [11, { titre: 'u' }], method: 'PUT', address: '/api/v1/immeuble/11/lettrepresident', body: '{"titre":"u"}' },
  }),
  requestTable(immeuble.PubliciteControllerService, J, {
    createPubliciteUsingPOST: { args: [{ url: 'u' }], method: 'POST', address: '/api/v1/publicite', body: '{"url":"u"}' },
    deletePubliciteByIdUsingDELETE: { args: [6], method: 'DELETE', address: '/api/v1/publicite/6' },
    getAllPubliciteUsingGET: { args: [], method: 'GET', address: '/api/v1/publicites' },
    getCurrentPubliciteUsingGET: { note: 'the sponsored banner', args: [], method: 'GET', address: '/api/v1/current_publicite' },
    getCurrentPublicitesByImmeubleIdUsingGET: { args: [11], method: 'GET', address: '/api/v1/current_publicite/immeuble/11' },
    getCurrentPublicitesByProfilIdUsingGET: { args: [101], method: 'GET', address: '/api/v1/current_publicite/profil/101' },
    getPubliciteByIdUsingGET: { args: [7], method: 'GET', address: '/api/v1/publicite/7' },
    getPublicitesByImmeubleIdUsingGET: [
      { note: 'the dashboard: no paging sent', args: [11], method: 'GET', address: '/api/v1/publicites/immeuble/11' },
      {
        args: [11, 2, 10, 'dateFin', 'DESC'], method: 'GET', address: '/api/v1/publicites/immeuble/11',
        query: 'page=2&size=10&sortColumn=dateFin&sortDirection=DESC',
      },
    ],
    getPublicitesByProfilIdUsingGET: {
      args: [101, 0, 5, 'dateDebut', 'ASC'], method: 'GET', address: '/api/v1/publicites/profil/101',
      query: 'page=0&size=5&sortColumn=dateDebut&sortDirection=ASC',
    },
    updatePubliciteUsingPUT: { args: [8, { url: 'v' }], method: 'PUT', address: '/api/v1/publicite/8', body: '{"url":"v"}' },
  }),
  requestTable(immeuble.ImmeubleGestionnaireControllerService, J, {
    carteAgenceUsingGET: { args: [], method: 'GET', address: '/api/v1/immeuble/gestionnaire/lot/cartes/agences' },
    carteTiersUsingGET: { args: [], method: 'GET', address: '/api/v1/immeuble/gestionnaire/lot/cartes/tiers' },
    getCurrentPubliciteForCollabUsingGET: { args: ['brevik-mobile'], method: 'GET', address: '/api/v1/immeuble/gestionnaire/current_publicite/brevik-mobile' },
    getLocataireByReferenceAndIdImmeubleForCollabUsingPOST: {
      args: [{ reference: 'pet' }, 11, 0, 5], method: 'POST', address: '/api/v1/immeuble/gestionnaire/11/locataires/search',
      query: 'page=0&size=5', body: '{"reference":"pet"}',
    },
  }),
  requestTable(immeuble.GestionnairesImmeubleControllerService, J, {
    gestionnairesImmeubleUsingGET: { args: [11], method: 'GET', address: '/api/v1/immeuble/11/gestionnaires' },
  }),
  requestTable(immeuble.ImmeublePingApiService, J, {
    apiStatusUsingGET: { note: 'no trailing slash', args: [], method: 'GET', address: '/api/v1/ping_api' },
  }),
]);
