/*
 * Pins down the requests of the four document clients as literal rows, one table per client class,
 * so the operation definitions are compared with addresses written independently of them. A row
 * holds the arguments in the order the client method takes them.
 */
import { describeRequestTable, packageSetup, requestTable } from '../../testing/request-table';
import { DOCUMENT_API } from './api-package';
import * as document from '.';

// Every operation of the document service as the back office receives it, written out by hand.

const J = 'application/json';

// Addresses are relative to the base given here, which already ends in /quor-ws-document, and `J`
// is the Accept of each table. The encoding rows matter most: a "+" in a query has to go as %2B,
// since servers commonly read a bare plus as a space, and the colons of an id go as %3A, so
// 'aGV4::c2FsdA' becomes aGV4%3A%3Ac2FsdA.
describeRequestTable('document service requests', packageSetup(DOCUMENT_API, 'https://gw.test/quor-ws-document'), [
  requestTable(document.DocumentControllerService, J, {
    creerDocumentUsingPOST: { note: 'the trailing slash kept', args: [{ nom: 'x' }], method: 'POST', address: '/api/v1/document/', body: '{"nom":"x"}' },
    documentBailleurUsingGET: [
      { note: 'without type: no query', args: [5], method: 'GET', address: '/api/v1/document/bailleur/5' },
      { note: 'a "+" in the type', args: [5, 'a+b'], method: 'GET', address: '/api/v1/document/bailleur/5', query: 'type=a%2Bb' },
    ],
    documentEtudiantUsingGET: { note: 'the documents page', args: [101], method: 'GET', address: '/api/v1/document/etudiant/101' },
    documentLocataireUsingGET: { args: [102, 'BAIL'], method: 'GET', address: '/api/v1/document/locataire/102', query: 'type=BAIL' },
    downloadFilesMessageAESUtilUsingGET: {
      note: 'function first in the arguments, id first in the path', args: ['document', 'aGV4::c2FsdA'], method: 'GET',
      address: '/api/v1/document/aGV4%3A%3Ac2FsdA/fonction/document',
    },
    getListCategorieDocumentBailleurUsingGET: { args: ['LOC'], method: 'GET', address: '/api/v1/document/categorie/LOC/bailleur' },
    getListCategorieDocumentLocataireUsingGET: { args: ['ETU'], method: 'GET', address: '/api/v1/document/categorie/ETU/locataire' },
  }),
  requestTable(document.DocumentProfilControllerService, J, {
    deleteDocumentUsingPUT: { note: 'archiving: a PUT without body, never a DELETE', args: [9], method: 'PUT', address: '/api/v1/document/9/archive' },
    getDocumentByProfilUsingGET: { args: [101], method: 'GET', address: '/api/v1/document/profil/101' },
  }),
  requestTable(document.DocumentCategorieControllerService, J, {
    getCategorieUploadForCollabUsingGET: { args: ['LOC'], method: 'GET', address: '/api/v1/document/categorie/LOC' },
  }),
  requestTable(document.DocumentPingApiService, J, {
    apiStatusUsingGET: { note: 'the trailing slash kept', args: [], method: 'GET', address: '/api/v1/ping_api/' },
  }),
]);
