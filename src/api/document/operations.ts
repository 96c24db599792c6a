/*
 * Declares, for each document client, the method, path template, value placement and answer type
 * of its operations. A client class takes the group under its own name and passes its arguments to
 * `send` as an object, so the keys of a placement have to match both the placeholders in the path
 * and the names the client uses. Placement goes by name, not by position, which lets the download
 * list `fonction` before `id` while its path has them the other way round.
 */
import { defineOperations, operationsProducing } from '../core';
import type { ApiRecord, CategorieDocumentDTO, DocumentDTO, DocumentsProfilDTO } from './model/records';

/**
 * The one Accept used throughout, even for the file download. A 'query?' value may be left out:
 * profile 5 without a type gets no query at all.
 */
const json = operationsProducing('application/json');

/** The document service's operations, by client class. */
export const DOCUMENT_OPERATIONS = {
  DocumentControllerService: defineOperations({
    creerDocumentUsingPOST: json.post<ApiRecord>('/api/v1/document/', { document: 'body' }),
    documentBailleurUsingGET: json.get<DocumentsProfilDTO[]>('/api/v1/document/bailleur/{idProfil}', { idProfil: 'path', type: 'query?' }),
    documentEtudiantUsingGET: json.get<DocumentsProfilDTO[]>('/api/v1/document/etudiant/{idProfil}', { idProfil: 'path' }),
    documentLocataireUsingGET: json.get<DocumentsProfilDTO[]>('/api/v1/document/locataire/{idProfil}', { idProfil: 'path', type: 'query?' }),
    downloadFilesMessageAESUtilUsingGET: json.get('/api/v1/document/{id}/fonction/{fonction}', { fonction: 'path', id: 'path' }),
    getListCategorieDocumentBailleurUsingGET: json.get<CategorieDocumentDTO[]>('/api/v1/document/categorie/{type}/bailleur', { type: 'path' }),
    getListCategorieDocumentLocataireUsingGET: json.get<CategorieDocumentDTO[]>('/api/v1/document/categorie/{type}/locataire', { type: 'path' }),
  }),
  DocumentProfilControllerService: defineOperations({
    deleteDocumentUsingPUT: json.put('/api/v1/document/{id}/archive', { id: 'path' }),
    getDocumentByProfilUsingGET: json.get<DocumentDTO[]>('/api/v1/document/profil/{idProfil}', { idProfil: 'path' }),
  }),
  DocumentCategorieControllerService: defineOperations({
    getCategorieUploadForCollabUsingGET: json.get<CategorieDocumentDTO[]>('/api/v1/document/categorie/{typeClient}', { typeClient: 'path' }),
  }),
  DocumentPingApiService: defineOperations({
    apiStatusUsingGET: json.get('/api/v1/ping_api/'),
  }),
};
