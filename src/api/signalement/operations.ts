/*
 * Holds the table from which the client classes of the incident-report service take their HTTP
 * method, path, answer type and parameter places. A client reads its group once as `op`, then
 * passes one entry to `send` with an object of arguments. The keys of that object have to match
 * the parameter names declared here, and a 'path' parameter also has to match its placeholder in
 * braces. The other kinds place a value in the query, the body or an upload form, and a trailing
 * question mark marks a parameter the caller may leave out.
 */
import { Page, defineOperations, operationsProducing } from '../core';
import type { ApiRecord, Report, ReportEvent, ReportLookupItem } from './model/records';

/**
 * Builder for the operations declared to produce any media type; in this file only the
 * ReportGestionnaireControllerService group does without it. As a value it does not clash with the
 * TypeScript type of the same name. The type argument of a call such as `any.get<Report>`
 * describes the answer for the compiler alone and is erased at run time, so it has to be kept in
 * step with the service by hand. Some operations, such as `createReportEventsUsingPOST`, give no
 * type argument and so state no answer type of their own.
 */
const any = operationsProducing('*/*');
/**
 * Builder for operations declared to produce JSON, used by the ReportGestionnaireControllerService
 * group. There, `changeStatusUsingPUT` carries its whole message in the path: report 7 with status
 * "CLOSED" goes to /api/v1/reports/gestionnaire/7/status/CLOSED, with no body declared. Creating
 * and updating a report share one path, /api/v1/reports/gestionnaire/{application}/{profilId}, and
 * differ only in POST against PUT, so a change to that path has to be made in both entries.
 */
const json = operationsProducing('application/json');

/**
 * The optional paging keys, spread into the searches that answer a `Page` in steps chosen by the
 * caller. The `as const` matters: without it the values would widen to `string`, and the spread
 * would no longer tell the compiler that each one is exactly 'query?'. Renaming a key here changes
 * every operation that spreads it, and the clients that pass `page`, `size` and `sort` by name
 * must follow. `getAllReportEventsUsingGET` does not use it, because that operation spells its
 * paging with other keys such as `pageNumber` and `pageSize`.
 */
const paging = { page: 'query?', size: 'query?', sort: 'query?' } as const;

/** The incident-report service's operations, by client class. */
export const SIGNALEMENT_OPERATIONS = {
  ReportControllerService: defineOperations({
    createReportUsingPOST: any.post<Report>('/api/v1/reports', { reportDTO: 'body' }),
    getAllStatusUsingGET: any.get<string[]>('/api/v1/reports/status'),
    // The answer is a bare number.
    getNbReportByIdProfilAndStatesUsingGET: any.get<number | null>('/api/v1/reports/count', { immeubleId: 'query', states: 'list?' }),
    getReportUsingGET: any.get<Report>('/api/v1/reports/{id}', { id: 'path' }),
    // The path names the profile before the building.
    reportByAdProfilAndIdImmeubleAndStatutUsingGET: any.get<Page<Report>>('/api/v1/reports/profil/bailleur/{idProfil}/immeuble/{idImmeuble}', {
      idImmeuble: 'path', idProfil: 'path', lotid: 'list?', ...paging, state: 'list?',
    }),
    reportByIdCorpsEtatAndIdProfilUsingGET: any.get<Page<Report>>('/api/v1/reports/corps_etat/{id}/profil/{idProfil}', {
      id: 'path', idProfil: 'path', ...paging, state: 'list?',
    }),
    reportByIdCorpsEtatUsingGET: any.get<Page<Report>>('/api/v1/reports/corps_etat/{id}', {
      id: 'path', lotid: 'list?', ...paging, state: 'list?',
    }),
    reportByImmeubleIdAndStatusUsingGET: any.get<Page<Report>>('/api/v1/reports/reportByImmeubleIdAndStatus', {
      immeubleId: 'query', statusReport: 'list', ...paging,
    }),
    reportByParamsUsingGET: any.get<Page<Report>>('/api/v1/reports/byParams', {
      codeEquipement: 'list?', immeubleId: 'list?', lotid: 'list?', ...paging, state: 'list?',
    }),
    reportByStatusUsingGET: any.get<Page<Report>>('/api/v1/reports/reportByStatus', { status: 'query', ...paging }),
    // Named after the equipment type, the two searches use the path word "KindCategory".
    reportByTypeEquipementForTiersConnectedUsingGET: any.get<Page<Report>>('/api/v1/reports/reportByKindCategoryForTiersConnected', {
      typeEquipement: 'query', ...paging,
    }),
    reportByTypeEquipementUsingGET: any.get<Page<Report>>('/api/v1/reports/reportByKindCategory', {
      immeubleid: 'query', typeEquipement: 'query', ...paging,
    }),
    reportStatesByReportIdUsingGET: any.get<ApiRecord[]>('/api/v1/reports/report_states/{idReport}', { idReport: 'path' }),
    updateAssocReportTiersUsingPOST: any.post('/api/v1/reports/updateAssocTiersReport/immeubleid/{immeubleid}', { immeubleid: 'path' }),
  }),
  CorpsEtatControllerService: defineOperations({
    getByIdUsingGET: any.get<ReportLookupItem>('/api/v1/corps_etat/{id}', { id: 'path' }),
    getByProfilIdUsingGET: any.get<ApiRecord>('/api/v1/corps_etat/profil/{id}/nombre', { id: 'path' }),
    getCorpsEtatUsingGET: any.get<ReportLookupItem[]>('/api/v1/corps_etat'),
  }),
  EquipementControllerService: defineOperations({
    getAllEquipementsUsingGET: any.get<ReportLookupItem[]>('/api/v1/equipements'),
    getEquipementByCorpsEtatIdUsingGET: any.get<ReportLookupItem[]>('/api/v1/equipements/corps_etat/{id}', { id: 'path' }),
    getEquipementByTypeUsingGET: any.get<ReportLookupItem[]>('/api/v1/equipements/type/{type}', { type: 'path' }),
    getEquipementUsingGET: any.get<ReportLookupItem>('/api/v1/equipements/{id}', { id: 'path' }),
  }),
  PieceControllerService: defineOperations({
    getPieceByEquipementIdUsingGET: any.get<ReportLookupItem[]>('/api/v1/piece/equipement/{id}', { id: 'path' }),
  }),
  PanneControllerService: defineOperations({
    getPanneByEquipementIdAndPieceIdUsingGET: any.get<ReportLookupItem[]>('/api/v1/panne/equipement/{idEq}/piece/{idPiece}', {
      idEq: 'path', idPiece: 'path',
    }),
  }),
  ReportEventsControllerService: defineOperations({
    countReportEventsByIdListUsingGET: any.get<ApiRecord>('/api/v1/report-events/nombre-report-events-by-idlist', { reportIds: 'list' }),
    countReportEventsByImmeubleIdUsingGET: any.get<ApiRecord>('/api/v1/report-events/nombre-report-events', {
      immeubleId: 'query', state: 'list?',
    }),
    createReportEventsUsingPOST: any.post('/api/v1/report-events', { reportEventsDTO: 'body' }),
    // The server's paging record spelled out as query keys, dotted ones included.
    getAllReportEventsUsingGET: any.get<Page<ReportEvent>>('/api/v1/report-events', {
      offset: 'query?', pageNumber: 'query?', pageSize: 'query?', paged: 'query?',
      'sort.sorted': 'query?', 'sort.unsorted': 'query?', unpaged: 'query?',
    }),
    getReportEventsUsingGET: any.get<ReportEvent>('/api/v1/report-events/{id}', { id: 'path' }),
    reportEventsByReportIdUsingGET: any.get<Page<ReportEvent>>('/api/v1/report-events/reportEventsByReportId', {
      reportId: 'query', ...paging,
    }),
    updateReportEventsUsingPUT: any.put('/api/v1/report-events', { reportEventsDTO: 'body' }),
  }),
  SignalementFilesControllerService: defineOperations({
    createFilesUsingPOST: any.post('/api/v1/files/', { filesDTO: 'body' }),
    deleteFilesUsingDELETE: any.delete('/api/v1/files/{id}', { id: 'path' }),
    downloadFileUsingGET: any.get<ApiRecord>('/api/v1/files/downloadfile/{id}', { id: 'path' }),
    getAllFilesUsingGET: any.get<ApiRecord[]>('/api/v1/files/'),
    getFileUploadUsingGET: any.get<ApiRecord>('/api/v1/files/download/{id}', { id: 'path' }),
    getFilesUsingGET: any.get<ApiRecord>('/api/v1/files/{id}', { id: 'path' }),
    updateFilesUsingPUT: any.put('/api/v1/files/', { filesDTO: 'body' }),
    // The id of the report or event stays in the query; only the files make the form.
    uploadFileReportEventUsingPOST: any.post('/api/v1/files/upload/reportEvent', { file: 'file', idReportEvent: 'query' }),
    uploadFileReportUsingPOST: any.post('/api/v1/files/upload/report', { file: 'file', idReport: 'query' }),
    uploadFilesForReportEventUsingPOST: any.post('/api/v1/files/upload/reportEvent2', { filesForReporEventDTO: 'body' }),
    uploadFilesForReportUsingPOST: any.post('/api/v1/files/upload/report2', { filesForReportDTO: 'body' }),
    uploadMultipleFilesReportEventUsingPOST: any.post('/api/v1/files/upload/reportEvent/multiple', { files: 'files', idReportEvent: 'query' }),
    uploadMultipleFilesReportUsingPOST: any.post('/api/v1/files/upload/report/multiple', { files: 'files', idReport: 'query' }),
  }),
  ReportGestionnaireControllerService: defineOperations({
    changeStatusUsingPUT: json.put('/api/v1/reports/gestionnaire/{reportId}/status/{status}', { reportId: 'path', status: 'path' }),
    createReportForCollabUsingPOST: json.post<Report>('/api/v1/reports/gestionnaire/{application}/{profilId}', {
      application: 'path', profilId: 'path', reportDTO: 'body',
    }),
    getAllReportByParamsUsingGET: json.get<Page<Report>>('/api/v1/reports/gestionnaire/byParams', {
      codeEquipement: 'list?', idPole: 'list?', idProfil: 'list?', ...paging, sortedby: 'query?', state: 'list?', wallet: 'query?',
    }),
    updateReportForCollabUsingPUT: json.put<Report>('/api/v1/reports/gestionnaire/{application}/{profilId}', {
      application: 'path', profilId: 'path', reportDTO: 'body',
    }),
  }),
  ReportCategoriesControllerService: defineOperations({
    getAllReportCategoriesUsingGET: any.get<ApiRecord[]>('/api/v1/report-categories'),
    getReportCategoriesUsingGET: any.get<ApiRecord>('/api/v1/report-categories/{id}', { id: 'path' }),
  }),
  SignalementTiersControllerService: defineOperations({
    createTiersUsingPOST: any.post('/api/v1/tiers', { tiersDTO: 'body' }),
    deleteTiersUsingDELETE: any.delete('/api/v1/tiers/{id}', { id: 'path' }),
    getAllTiersUsingGET: any.get<ApiRecord[]>('/api/v1/tiers'),
    getTiersUsingGET: any.get<ApiRecord>('/api/v1/tiers/{id}', { id: 'path' }),
    updateTiersUsingPUT: any.put('/api/v1/tiers', { tiersDTO: 'body' }),
  }),
};
