/*
 * Checks the requests the incident-report services produce, one table per service. An entry is
 * keyed by a service method's name and holds the positional arguments to call it with, then the
 * HTTP method, address, query and body that must come out; a list of entries runs the same method
 * with several argument sets. The expected values are literals rather than results of the
 * operation table, so a mistake in that table shows up as a difference here instead of being
 * copied into the expectation. A reordered parameter in a service breaks its entry, because `args`
 * is positional.
 */
import { describeRequestTable, packageSetup, requestTable } from '../../testing/request-table';
import { SIGNALEMENT_API } from './api-package';
import * as signalement from '.';

// Every operation of the incident-report service as the back office receives it, written out by hand.

const J = 'application/json';
/**
 * The media type handed to the tables of all services but one.
 * `ReportGestionnaireControllerService` is given `J` instead, so the two constants are not
 * interchangeable: moving an operation from one service to another also means checking which of
 * them its table passes.
 */
const ANY = '*/*';
/**
 * Builds an upload whose content is simply its own name. The expected form bodies list the part
 * name, the file name and the type, as in ['file', 'c.jpg', 'image/jpeg'], so the bytes carry no
 * meaning, while name and type must match the expectation exactly. For multiple uploads the order
 * of the list matters too: a.png before b.pdf in the call must give the "files" parts in that same
 * order.
 */
const file = (name: string, type: string) => new File([name], name, { type });
/**
 * One record shared by the creation and update entries that send a full report, for the
 * tenant-side form as well as for staff. Its description holds spaces and a "+" on purpose of
 * coverage: inside a JSON body they stay as written, whereas in a query the same sign has to be
 * escaped, as the `reportByStatusUsingGET` entry shows with "A+B" becoming status=A%2BB.
 */
const report: signalement.ReportDTO = {
  assocEquipementPiecePanneId: 5001, corpsEtatId: 1, description: 'Fuite + goutte', equipementId: 101, immeubleid: 11, lotid: 9001,
  reportCategoriesId: 1003, state: 'DECLARED',
};
/**
 * The body as text, not built with JSON.stringify, so the comparison covers key names, key order
 * and number formatting as well as values. JSON.stringify writes such string keys in insertion
 * order, so the keys here follow the order of the literal above. A field added, renamed or moved
 * in `report` has to be changed here by hand too, or the three entries using this text fail
 * together.
 */
const reportJson =
  '{"assocEquipementPiecePanneId":5001,"corpsEtatId":1,"description":"Fuite + goutte","equipementId":101,"immeubleid":11,"lotid":9001,"reportCategoriesId":1003,"state":"DECLARED"}';

// Query keys are expected in ASCII order, whatever the argument order:
// `reportEventsByReportIdUsingGET` called with (42, 0) gives page=0&reportId=42. Capitals sort
// before small letters, which puts pageNumber and pageSize ahead of paged. Values inside a
// repeated key keep the caller's order instead, so states given as IN_PROGRESS, DECLARED stay that
// way round. Undefined, null and empty lists send no key, while an empty string does, as sortedby=
// shows. Keys are case-sensitive: immeubleId and immeubleid both occur, depending on the
// operation. A slash in a path value becomes %2F, so it cannot add a segment.
describeRequestTable('incident-report service requests', packageSetup(SIGNALEMENT_API, 'https://gw.test/quor-ws-signalement'), [
  requestTable(signalement.ReportControllerService, ANY, {
    createReportUsingPOST: { note: 'the report form', args: [report], method: 'POST', address: '/api/v1/reports', body: reportJson },
    getAllStatusUsingGET: { args: [], method: 'GET', address: '/api/v1/reports/status' },
    getNbReportByIdProfilAndStatesUsingGET: [
      {
        note: 'the dashboard: the states key repeated in order', args: [11, ['DECLARED', 'IN_PROGRESS', 'REFUSED', 'RESOLVED']], method: 'GET',
        address: '/api/v1/reports/count', query: 'immeubleId=11&states=DECLARED&states=IN_PROGRESS&states=REFUSED&states=RESOLVED',
      },
      { note: 'an empty list: the building alone', args: [11, []], method: 'GET', address: '/api/v1/reports/count', query: 'immeubleId=11' },
    ],
    getReportUsingGET: [
      { args: [42], method: 'GET', address: '/api/v1/reports/42' },
      { note: 'a slash in the id escaped', args: ['a/b' as never], method: 'GET', address: '/api/v1/reports/a%2Fb' },
    ],
    reportByAdProfilAndIdImmeubleAndStatutUsingGET: [
      {
        note: 'building first in the call, profile first in the path', args: [11, 101, [9001, 9002]], method: 'GET',
        address: '/api/v1/reports/profil/bailleur/101/immeuble/11', query: 'lotid=9001&lotid=9002',
      },
      {
        args: [11, 101, [9001], 0, 10, 'DESC', ['CLOSED', 'REFUSED']], method: 'GET', address: '/api/v1/reports/profil/bailleur/101/immeuble/11',
        query: 'lotid=9001&page=0&size=10&sort=DESC&state=CLOSED&state=REFUSED',
      },
    ],
    reportByIdCorpsEtatAndIdProfilUsingGET: {
      args: [1, 101, 0, 10, 'DESC', ['DECLARED', 'CLOSED']], method: 'GET', address: '/api/v1/reports/corps_etat/1/profil/101',
      query: 'page=0&size=10&sort=DESC&state=DECLARED&state=CLOSED',
    },
    reportByIdCorpsEtatUsingGET: {
      args: [2, [9001], 2, 5, 'ASC', ['RESOLVED']], method: 'GET', address: '/api/v1/reports/corps_etat/2',
      query: 'lotid=9001&page=2&size=5&sort=ASC&state=RESOLVED',
    },
    reportByImmeubleIdAndStatusUsingGET: [
      {
        note: 'an empty required list sends no key', args: [11, []], method: 'GET', address: '/api/v1/reports/reportByImmeubleIdAndStatus',
        query: 'immeubleId=11',
      },
      {
        note: 'statusReport last', args: [11, ['DECLARED', 'REFUSED'], 0, 10, 'DESC'], method: 'GET', address: '/api/v1/reports/reportByImmeubleIdAndStatus',
        query: 'immeubleId=11&page=0&size=10&sort=DESC&statusReport=DECLARED&statusReport=REFUSED',
      },
    ],
    reportByParamsUsingGET: [
      {
        note: 'reports in progress, first page', args: [undefined, [11], [9001], 0, 10, 'DESC', ['DECLARED', 'IN_PROGRESS']], method: 'GET',
        address: '/api/v1/reports/byParams', query: 'immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS',
      },
      {
        note: 'after a tab switch: the states in the order given', args: [null, [11], [9001], 1, 10, 'DESC', ['IN_PROGRESS', 'DECLARED']], method: 'GET',
        address: '/api/v1/reports/byParams', query: 'immeubleId=11&lotid=9001&page=1&size=10&sort=DESC&state=IN_PROGRESS&state=DECLARED',
      },
      {
        note: 'closed reports of an equipment code', args: [['ROB'], [11], [9001], 0, 10, 'DESC', ['CLOSED']], method: 'GET',
        address: '/api/v1/reports/byParams', query: 'codeEquipement=ROB&immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=CLOSED',
      },
      { note: 'no argument: no query', args: [], method: 'GET', address: '/api/v1/reports/byParams' },
    ],
    reportByStatusUsingGET: [
      { note: 'a "+" in the value', args: ['A+B'], method: 'GET', address: '/api/v1/reports/reportByStatus', query: 'status=A%2BB' },
      { note: 'status after the paging', args: ['CLOSED', 0, 10, 'DESC'], method: 'GET', address: '/api/v1/reports/reportByStatus', query: 'page=0&size=10&sort=DESC&status=CLOSED' },
    ],
    reportByTypeEquipementForTiersConnectedUsingGET: {
      note: 'the path word KindCategoryForTiersConnected', args: ['INL', 0, 10, 'DESC'], method: 'GET',
      address: '/api/v1/reports/reportByKindCategoryForTiersConnected', query: 'page=0&size=10&sort=DESC&typeEquipement=INL',
    },
    reportByTypeEquipementUsingGET: {
      note: 'the lower-case building key and the path word KindCategory', args: [11, 'INL', 0, 10, 'DESC'], method: 'GET',
      address: '/api/v1/reports/reportByKindCategory', query: 'immeubleid=11&page=0&size=10&sort=DESC&typeEquipement=INL',
    },
    reportStatesByReportIdUsingGET: { args: [42], method: 'GET', address: '/api/v1/reports/report_states/42' },
    updateAssocReportTiersUsingPOST: { note: 'no body', args: [11], method: 'POST', address: '/api/v1/reports/updateAssocTiersReport/immeubleid/11' },
  }),
  requestTable(signalement.CorpsEtatControllerService, ANY, {
    getByIdUsingGET: { args: [1], method: 'GET', address: '/api/v1/corps_etat/1' },
    getByProfilIdUsingGET: { args: [101], method: 'GET', address: '/api/v1/corps_etat/profil/101/nombre' },
    getCorpsEtatUsingGET: { note: 'the trades of the form', args: [], method: 'GET', address: '/api/v1/corps_etat' },
  }),
  requestTable(signalement.EquipementControllerService, ANY, {
    getAllEquipementsUsingGET: { args: [], method: 'GET', address: '/api/v1/equipements' },
    getEquipementByCorpsEtatIdUsingGET: { args: [1], method: 'GET', address: '/api/v1/equipements/corps_etat/1' },
    getEquipementByTypeUsingGET: { args: ['INL'], method: 'GET', address: '/api/v1/equipements/type/INL' },
    getEquipementUsingGET: { args: [101], method: 'GET', address: '/api/v1/equipements/101' },
  }),
  requestTable(signalement.PieceControllerService, ANY, {
    getPieceByEquipementIdUsingGET: { args: [101], method: 'GET', address: '/api/v1/piece/equipement/101' },
  }),
  requestTable(signalement.PanneControllerService, ANY, {
    getPanneByEquipementIdAndPieceIdUsingGET: { args: [101, 201], method: 'GET', address: '/api/v1/panne/equipement/101/piece/201' },
  }),
  requestTable(signalement.ReportEventsControllerService, ANY, {
    countReportEventsByIdListUsingGET: {
      note: 'the key repeated', args: [[4, 5]], method: 'GET', address: '/api/v1/report-events/nombre-report-events-by-idlist', query: 'reportIds=4&reportIds=5',
    },
    countReportEventsByImmeubleIdUsingGET: {
      args: [11, ['DECLARED', 'IN_PROGRESS']], method: 'GET', address: '/api/v1/report-events/nombre-report-events',
      query: 'immeubleId=11&state=DECLARED&state=IN_PROGRESS',
    },
    createReportEventsUsingPOST: { args: [{ description: 'd' }], method: 'POST', address: '/api/v1/report-events', body: '{"description":"d"}' },
    getAllReportEventsUsingGET: {
      note: 'the dotted keys of the paging record', args: [0, 1, 5, true, true, false, false], method: 'GET', address: '/api/v1/report-events',
      query: 'offset=0&pageNumber=1&pageSize=5&paged=true&sort.sorted=true&sort.unsorted=false&unpaged=false',
    },
    getReportEventsUsingGET: { args: [8], method: 'GET', address: '/api/v1/report-events/8' },
    reportEventsByReportIdUsingGET: [
      { note: 'page before reportId', args: [42, 0], method: 'GET', address: '/api/v1/report-events/reportEventsByReportId', query: 'page=0&reportId=42' },
      {
        args: [42, 1, 20, 'DESC'], method: 'GET', address: '/api/v1/report-events/reportEventsByReportId',
        query: 'page=1&reportId=42&size=20&sort=DESC',
      },
    ],
    updateReportEventsUsingPUT: { args: [{ id: 8 }], method: 'PUT', address: '/api/v1/report-events', body: '{"id":8}' },
  }),
  requestTable(signalement.SignalementFilesControllerService, ANY, {
    createFilesUsingPOST: { note: 'the trailing slash kept', args: [{ id: 1 }], method: 'POST', address: '/api/v1/files/', body: '{"id":1}' },
    deleteFilesUsingDELETE: { args: [3], method: 'DELETE', address: '/api/v1/files/3' },
    downloadFileUsingGET: { args: [3], method: 'GET', address: '/api/v1/files/downloadfile/3' },
    getAllFilesUsingGET: { note: 'the trailing slash kept', args: [], method: 'GET', address: '/api/v1/files/' },
    getFileUploadUsingGET: { args: [4], method: 'GET', address: '/api/v1/files/download/4' },
    getFilesUsingGET: { args: [5], method: 'GET', address: '/api/v1/files/5' },
    updateFilesUsingPUT: { note: 'the trailing slash kept', args: [{ id: 1 }], method: 'PUT', address: '/api/v1/files/', body: '{"id":1}' },
    uploadFileReportEventUsingPOST: {
      note: 'a part "file", the event id in the query', args: [file('c.jpg', 'image/jpeg'), 8], method: 'POST', address: '/api/v1/files/upload/reportEvent',
      query: 'idReportEvent=8', body: [['file', 'c.jpg', 'image/jpeg']],
    },
    uploadFileReportUsingPOST: {
      note: 'a part "file", the report id in the query', args: [file('d.pdf', 'application/pdf'), 7], method: 'POST', address: '/api/v1/files/upload/report',
      query: 'idReport=7', body: [['file', 'd.pdf', 'application/pdf']],
    },
    uploadFilesForReportEventUsingPOST: {
      note: 'files as a JSON record: the path ending in "2"', args: [{ idReportEvent: 8 }], method: 'POST', address: '/api/v1/files/upload/reportEvent2',
      body: '{"idReportEvent":8}',
    },
    uploadFilesForReportUsingPOST: { args: [{ idReport: 7 }], method: 'POST', address: '/api/v1/files/upload/report2', body: '{"idReport":7}' },
    uploadMultipleFilesReportEventUsingPOST: {
      note: '"files" parts in list order, the event id in the query', args: [[file('d.png', 'image/png'), file('e.png', 'image/png')], 8], method: 'POST',
      address: '/api/v1/files/upload/reportEvent/multiple', query: 'idReportEvent=8', body: [['files', 'd.png', 'image/png'], ['files', 'e.png', 'image/png']],
    },
    uploadMultipleFilesReportUsingPOST: {
      note: 'one "files" part each, the report id in the query', args: [[file('a.png', 'image/png'), file('b.pdf', 'application/pdf')], 7], method: 'POST',
      address: '/api/v1/files/upload/report/multiple', query: 'idReport=7', body: [['files', 'a.png', 'image/png'], ['files', 'b.pdf', 'application/pdf']],
    },
  }),
  requestTable(signalement.ReportGestionnaireControllerService, J, {
    changeStatusUsingPUT: { note: 'a PUT without body', args: [5, 'CLOSED'], method: 'PUT', address: '/api/v1/reports/gestionnaire/5/status/CLOSED' },
    createReportForCollabUsingPOST: {
      args: ['brevik-mobile', 101, report], method: 'POST', address: '/api/v1/reports/gestionnaire/brevik-mobile/101', body: reportJson,
    },
    getAllReportByParamsUsingGET: {
      note: 'lists repeated, keys in ASCII order', args: [['ROB'], [3], [101, 102], 0, 20, 'DESC', '', ['CLOSED'], true], method: 'GET',
      address: '/api/v1/reports/gestionnaire/byParams',
      query: 'codeEquipement=ROB&idPole=3&idProfil=101&idProfil=102&page=0&size=20&sort=DESC&sortedby=&state=CLOSED&wallet=true',
    },
    updateReportForCollabUsingPUT: {
      args: ['brevik-mobile', 102, report], method: 'PUT', address: '/api/v1/reports/gestionnaire/brevik-mobile/102', body: reportJson,
    },
  }),
  requestTable(signalement.ReportCategoriesControllerService, ANY, {
    getAllReportCategoriesUsingGET: { args: [], method: 'GET', address: '/api/v1/report-categories' },
    getReportCategoriesUsingGET: { args: [1003], method: 'GET', address: '/api/v1/report-categories/1003' },
  }),
  requestTable(signalement.SignalementTiersControllerService, ANY, {
    createTiersUsingPOST: { note: 'the JSON creation of this service', args: [{ id: 5 }], method: 'POST', address: '/api/v1/tiers', body: '{"id":5}' },
    deleteTiersUsingDELETE: { args: [5], method: 'DELETE', address: '/api/v1/tiers/5' },
    getAllTiersUsingGET: { args: [], method: 'GET', address: '/api/v1/tiers' },
    getTiersUsingGET: { args: [6], method: 'GET', address: '/api/v1/tiers/6' },
    updateTiersUsingPUT: { args: [{ id: 5 }], method: 'PUT', address: '/api/v1/tiers', body: '{"id":5}' },
  }),
]);
