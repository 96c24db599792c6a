import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { testEnvironment } from '../../testing/environment';
import * as comptabilite from '../comptabilite';
import * as immeuble from '../immeuble';
import * as signalement from './index';
import { type RequestRow, requestLine } from '../../testing/sent-request';

// The request lines of the building, accounting and incident-report clients: the calls the
// pages make, with the values they pass, and the odd cases of these services.

const { URLS } = testEnvironment('https://gw.test');
const I = URLS.URL_API_IMMEUBLE;
const C = URLS.URL_API_COMPTABILITE;
const S = URLS.URL_API_SIGNALEMENT;
const J = 'application/json';
const ANY = '*/*';


describe('building, accounting and incident-report requests', () => {
  let backend: HttpTestingController;
  const get = <T>(type: ProviderToken<T>): T => TestBed.inject(type);
  const residence = () => get(immeuble.ResidenceControllerService);
  const reports = () => get(signalement.ReportControllerService);
  const historique = () => get(comptabilite.HistoriqueComptabiliteControllerService);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: immeuble.ApiConfiguration, useValue: new immeuble.ApiConfiguration({ basePath: I }) },
        { provide: comptabilite.ApiConfiguration, useValue: new comptabilite.ApiConfiguration({ basePath: C }) },
        { provide: signalement.ApiConfiguration, useValue: new signalement.ApiConfiguration({ basePath: S }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  /** Sends the call and takes the one request it made. */
  const sent = (send: () => Observable<unknown>) => {
    send().subscribe();
    return backend.expectOne(() => true);
  };

  const rows: RequestRow[] = [
    // Building service
    ['site managers of the residence page and the directory', () => residence().regisseurByIdImmeubleUsingGET(11),
      `GET ${I}/api/v1/immeuble/11/regisseur`, ANY, null, null],
    ['manager of the directory', () => residence().gestionnaireByIdImmeubleUsingGET(11),
      `GET ${I}/api/v1/immeuble/11/gestionnaire`, ANY, null, null],
    ['accountants of the directory', () => residence().comptablecoproprieteByIdImmeubleUsingGET(11),
      `GET ${I}/api/v1/immeuble/11/comptablecopropriete`, ANY, null, null],
    ['tenants, page 0 alone: neither size nor sort', () => residence().locataireByIdImmeubleUsingGET(11, 0),
      `GET ${I}/api/v1/immeuble/11/locataires?page=0`, ANY, null, null],
    ['tenants of the recipient picker: size 20', () => residence().locataireByIdImmeubleUsingGET(11, 2, 20),
      `GET ${I}/api/v1/immeuble/11/locataires?page=2&size=20`, ANY, null, null],
    ['tenant search: no page on the first request, the text untouched in the body',
      () => residence().getLocataireByReferenceAndIdImmeubleUsingPOST({ reference: 'a+b & c d' }, 11),
      `POST ${I}/api/v1/immeuble/11/locataires/search`, ANY, J, { reference: 'a+b & c d' }],
    ['tenant search, next page', () => residence().getLocataireByReferenceAndIdImmeubleUsingPOST({ reference: 'pet' }, 11, 1),
      `POST ${I}/api/v1/immeuble/11/locataires/search?page=1`, ANY, J, { reference: 'pet' }],
    ['contact card of a tenant', () => residence().locataireDetailByIdImmeubleAndIdLocataireUsingGET(11, 5003),
      `GET ${I}/api/v1/immeuble/11/locataires/5003`, ANY, null, null],
    ['services: conseil=false is sent', () => residence().serviceByIdImmeubleUsingGET(11, false),
      `GET ${I}/api/v1/immeuble/11/service?conseil=false`, ANY, null, null],
    ['advice', () => residence().serviceByIdImmeubleUsingGET(11, true), `GET ${I}/api/v1/immeuble/11/service?conseil=true`, ANY, null, null],
    ['services without conseil: no query', () => residence().serviceByIdImmeubleUsingGET(11),
      `GET ${I}/api/v1/immeuble/11/service`, ANY, null, null],
    ['services of no building: the path lacks the building segment', () => residence().listerServicesByIdImmeubleUsingGET(true),
      `GET ${I}/api/v1/immeuble/service?conseil=true`, ANY, null, null],
    ['photo: category, building, type in the call; category, type, building in the path',
      () => get(immeuble.ImmeubleDocumentControllerService).photoImmeubleUsingGET(1014, 7, 1005),
      `GET ${I}/api/v1/categoriedocument/1014/typedocument/1005/immeuble/7/photo`, J, null, null],
    ["president's letters: the building alone", () => get(immeuble.ActualiteControllerService).getLettrePresidentByImmeubleUsingGET(11),
      `GET ${I}/api/v1/immeuble/11/lettrepresident`, J, null, null],
    ['a letter is deleted by its own id', () => get(immeuble.ActualiteControllerService).deleteLettreImmeubleUsingDELETE(4),
      `DELETE ${I}/api/v1/lettrepresident/4`, J, null, null],
    ['advertisements of the building, no paging sent', () => get(immeuble.PubliciteControllerService).getPublicitesByImmeubleIdUsingGET(11),
      `GET ${I}/api/v1/publicites/immeuble/11`, J, null, null],
    ['sponsored banner', () => get(immeuble.PubliciteControllerService).getCurrentPubliciteUsingGET(),
      `GET ${I}/api/v1/current_publicite`, J, null, null],
    ['building health check: no trailing slash', () => get(immeuble.ImmeublePingApiService).apiStatusUsingGET(),
      `GET ${I}/api/v1/ping_api`, J, null, null],
    ['managers of a building: JSON accepted, unlike the residence controller',
      () => get(immeuble.GestionnairesImmeubleControllerService).gestionnairesImmeubleUsingGET(11),
      `GET ${I}/api/v1/immeuble/11/gestionnaires`, J, null, null],
    ['staff tenant search: under "gestionnaire", JSON accepted',
      () => get(immeuble.ImmeubleGestionnaireControllerService).getLocataireByReferenceAndIdImmeubleForCollabUsingPOST({ reference: 'pet' }, 11, 0, 5),
      `POST ${I}/api/v1/immeuble/gestionnaire/11/locataires/search?page=0&size=5`, J, J, { reference: 'pet' }],
    // Accounting service
    ['account entries, first page', () => historique().getAllEcrituresComptablesLocataireByIdProfilUsingGET(101, 0, 10, 'dateEcriture', 'DESC'),
      `GET ${C}/api/v1/comptabilite/locataire/101/ecriture?page=0&size=10&sortColumn=dateEcriture&sortDirection=DESC`,
      'application/json;charset=UTF-8', null, null],
    ['period: local midnight of 1 January one hour ahead of UTC, colons and dot kept',
      () => historique().getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET(
        new Date(Date.UTC(2025, 11, 31, 23)), new Date(Date.UTC(2026, 5, 30, 21, 59, 59, 999)), 101),
      `GET ${C}/api/v1/comptabilite/locataire/101/liste?dateDebut=2025-12-31T23:00:00.000Z&dateFin=2026-06-30T21:59:59.999Z`,
      'application/json;charset=UTF-8', null, null],
    ['student months, wired and never called', () => historique().getEcrituresComptablesStudentEntreMoisByIdProfilUsingGET(101, 2026, 1, 3),
      `GET ${C}/api/v1/comptabilite/student/101/mois?annee=2026&moisDebut=1&moisFin=3`, 'application/json;charset=UTF-8', null, null],
    ['previous month expenses', () => historique().getPreviousMonthExpensesUsingGET(101, 12),
      `GET ${C}/api/v1/comptabilite/student/101/previous-month-expenses?month=12`, 'application/json;charset=UTF-8', null, null],
    ['period by year and month: the "date" path, both instants in UTC',
      () => historique().getEcrituresComptablesStudentEntrePeriodeAnneeMoisByIdProfilUsingGET(
        new Date(Date.UTC(2026, 0, 1)), new Date(Date.UTC(2026, 2, 31, 12, 30)), 101),
      `GET ${C}/api/v1/comptabilite/student/101/date?dateDebut=2026-01-01T00:00:00.000Z&dateFin=2026-03-31T12:30:00.000Z`,
      'application/json;charset=UTF-8', null, null],
    ['IBAN registration keeps its trailing slash', () => get(comptabilite.IbanControllerService).saveIbanUsingPOST({
      adresse: '1 rue', codebic: 'BIC', codepostal: '01000', iban: 'FR76 3000', langue: 'FR', ville: 'Lyon', idProfil: 101,
      pays: 'France', idLot: 9001, nom: 'Martin', prenom: 'Léa' }),
      `POST ${C}/api/v1/comptabilite/iban/`, ANY, J, { adresse: '1 rue', codebic: 'BIC', codepostal: '01000', iban: 'FR76 3000',
        langue: 'FR', ville: 'Lyon', idProfil: 101, pays: 'France', idLot: 9001, nom: 'Martin', prenom: 'Léa' }],
    ['mandate state: a reference holding a slash is escaped', () => get(comptabilite.IbanControllerService).verifyMandatUsingGET('C1/0'),
      `GET ${C}/api/v1/comptabilite/iban/mandat/C1%2F0`, ANY, null, null],
    ['pending signature: the fixed path beside the references', () => get(comptabilite.IbanControllerService).verifyProcedureYousignUsingGET(),
      `GET ${C}/api/v1/comptabilite/iban/mandat/status`, ANY, null, null],
    ['bank details of a lot', () => get(comptabilite.RibBailControllerService).getPayButtonRibsUsingGET(9001),
      `GET ${C}/api/v1/comptabilite/rib_pay_button/9001`, ANY, null, null],
    ['pay-button state', () => get(comptabilite.RibBailControllerService).verifyPayButtonRibsUsingGET('C10001'),
      `GET ${C}/api/v1/comptabilite/status_pay_button/C10001`, ANY, null, null],
    ['statement of a landlord', () => get(comptabilite.ReleveControllerService).getRelevePdfEcritureComptableBailleurUsingGET(7),
      `GET ${C}/api/v1/comptabilite/bailleur/7/releve`, 'application/pdf', null, null],
    ['bank details update: the bare path, by verb', () => get(comptabilite.RibControllerService).updateRibUsingPUT({ id: 3 }),
      `PUT ${C}/api/v1/comptabilite`, ANY, J, { id: 3 }],
    ['bank details creation: the same bare path, by POST', () => get(comptabilite.RibControllerService).createRibUsingPOST({ idLot: 9001 }),
      `POST ${C}/api/v1/comptabilite`, ANY, J, { idLot: 9001 }],
    ['accounting health check: no trailing slash', () => get(comptabilite.ComptabilitePingApiService).apiStatusUsingGET(),
      `GET ${C}/api/v1/ping_api`, ANY, null, null],
    // Incident-report service
    ['report count of the dashboard: the states key repeated in order',
      () => reports().getNbReportByIdProfilAndStatesUsingGET(11, ['DECLARED', 'IN_PROGRESS', 'REFUSED', 'RESOLVED']),
      `GET ${S}/api/v1/reports/count?immeubleId=11&states=DECLARED&states=IN_PROGRESS&states=REFUSED&states=RESOLVED`, ANY, null, null],
    ['report count with an empty list: the building alone', () => reports().getNbReportByIdProfilAndStatesUsingGET(11, []),
      `GET ${S}/api/v1/reports/count?immeubleId=11`, ANY, null, null],
    ['reports in progress, first page', () => reports().reportByParamsUsingGET(undefined, [11], [9001], 0, 10, 'DESC', ['DECLARED', 'IN_PROGRESS']),
      `GET ${S}/api/v1/reports/byParams?immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS`, ANY, null, null],
    ['reports in progress after a tab switch: the states in the order given',
      () => reports().reportByParamsUsingGET(null, [11], [9001], 1, 10, 'DESC', ['IN_PROGRESS', 'DECLARED']),
      `GET ${S}/api/v1/reports/byParams?immeubleId=11&lotid=9001&page=1&size=10&sort=DESC&state=IN_PROGRESS&state=DECLARED`, ANY, null, null],
    ['closed reports', () => reports().reportByParamsUsingGET(undefined, [11], [9001], 0, 10, 'DESC', ['CLOSED']),
      `GET ${S}/api/v1/reports/byParams?immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=CLOSED`, ANY, null, null],
    ['reports without any argument: no query', () => reports().reportByParamsUsingGET(),
      `GET ${S}/api/v1/reports/byParams`, ANY, null, null],
    ['one report; a path id holding a slash is escaped', () => reports().getReportUsingGET('a/b' as never),
      `GET ${S}/api/v1/reports/a%2Fb`, ANY, null, null],
    ['report events: page before reportId', () => get(signalement.ReportEventsControllerService).reportEventsByReportIdUsingGET(42, 0),
      `GET ${S}/api/v1/report-events/reportEventsByReportId?page=0&reportId=42`, ANY, null, null],
    ['all events: the dotted keys of the paging record',
      () => get(signalement.ReportEventsControllerService).getAllReportEventsUsingGET(0, 1, 5, true, true, false, false),
      `GET ${S}/api/v1/report-events?offset=0&pageNumber=1&pageSize=5&paged=true&sort.sorted=true&sort.unsorted=false&unpaged=false`,
      ANY, null, null],
    ['by building and status: an empty required list sends no key', () => reports().reportByImmeubleIdAndStatusUsingGET(11, []),
      `GET ${S}/api/v1/reports/reportByImmeubleIdAndStatus?immeubleId=11`, ANY, null, null],
    ['by status: a "+" in the value', () => reports().reportByStatusUsingGET('A+B'),
      `GET ${S}/api/v1/reports/reportByStatus?status=A%2BB`, ANY, null, null],
    ['by equipment type: the lower-case building key and the path word KindCategory', () => reports().reportByTypeEquipementUsingGET(11, 'INL', 0),
      `GET ${S}/api/v1/reports/reportByKindCategory?immeubleid=11&page=0&typeEquipement=INL`, ANY, null, null],
    ['landlord reports: building first in the call, profile first in the path',
      () => reports().reportByAdProfilAndIdImmeubleAndStatutUsingGET(11, 101, [9001, 9002]),
      `GET ${S}/api/v1/reports/profil/bailleur/101/immeuble/11?lotid=9001&lotid=9002`, ANY, null, null],
    ['tiers association: a POST without body', () => reports().updateAssocReportTiersUsingPOST(11),
      `POST ${S}/api/v1/reports/updateAssocTiersReport/immeubleid/11`, ANY, null, null],
    ['new report of the form', () => reports().createReportUsingPOST({ assocEquipementPiecePanneId: 5001, corpsEtatId: 1,
      description: 'Fuite + goutte', equipementId: 101, immeubleid: 11, lotid: 9001, reportCategoriesId: 1003, state: 'DECLARED' }),
      `POST ${S}/api/v1/reports`, ANY, J, { assocEquipementPiecePanneId: 5001, corpsEtatId: 1, description: 'Fuite + goutte',
        equipementId: 101, immeubleid: 11, lotid: 9001, reportCategoriesId: 1003, state: 'DECLARED' }],
    ['trades', () => get(signalement.CorpsEtatControllerService).getCorpsEtatUsingGET(), `GET ${S}/api/v1/corps_etat`, ANY, null, null],
    ['equipment of a trade', () => get(signalement.EquipementControllerService).getEquipementByCorpsEtatIdUsingGET(1),
      `GET ${S}/api/v1/equipements/corps_etat/1`, ANY, null, null],
    ['rooms of an equipment', () => get(signalement.PieceControllerService).getPieceByEquipementIdUsingGET(101),
      `GET ${S}/api/v1/piece/equipement/101`, ANY, null, null],
    ['failures of an equipment in a room', () => get(signalement.PanneControllerService).getPanneByEquipementIdAndPieceIdUsingGET(101, 201),
      `GET ${S}/api/v1/panne/equipement/101/piece/201`, ANY, null, null],
    ['file records end in a slash where they carry no id', () => get(signalement.SignalementFilesControllerService).getAllFilesUsingGET(),
      `GET ${S}/api/v1/files/`, ANY, null, null],
    ['file record creation keeps the trailing slash', () => get(signalement.SignalementFilesControllerService).createFilesUsingPOST({ id: 1 }),
      `POST ${S}/api/v1/files/`, ANY, J, { id: 1 }],
    ['file record update keeps the trailing slash', () => get(signalement.SignalementFilesControllerService).updateFilesUsingPUT({ id: 1 }),
      `PUT ${S}/api/v1/files/`, ANY, J, { id: 1 }],
    ['files of an event as a JSON record: the path ending in "2"',
      () => get(signalement.SignalementFilesControllerService).uploadFilesForReportEventUsingPOST({ idReportEvent: 8 }),
      `POST ${S}/api/v1/files/upload/reportEvent2`, ANY, J, { idReportEvent: 8 }],
    ['files of a report as a JSON record', () => get(signalement.SignalementFilesControllerService).uploadFilesForReportUsingPOST({ idReport: 7 }),
      `POST ${S}/api/v1/files/upload/report2`, ANY, J, { idReport: 7 }],
    ['event counts by report ids: the key repeated', () => get(signalement.ReportEventsControllerService).countReportEventsByIdListUsingGET([4, 5]),
      `GET ${S}/api/v1/report-events/nombre-report-events-by-idlist?reportIds=4&reportIds=5`, ANY, null, null],
    ['tiers of this service: the JSON creation is createTiersUsingPOST',
      () => get(signalement.SignalementTiersControllerService).createTiersUsingPOST({ id: 5 }),
      `POST ${S}/api/v1/tiers`, ANY, J, { id: 5 }],
    ['staff status change: a PUT without body, JSON accepted', () => get(signalement.ReportGestionnaireControllerService).changeStatusUsingPUT(5, 'CLOSED'),
      `PUT ${S}/api/v1/reports/gestionnaire/5/status/CLOSED`, J, null, null],
    ['staff search: lists repeated, keys in ASCII order',
      () => get(signalement.ReportGestionnaireControllerService).getAllReportByParamsUsingGET(['ROB'], [3], [101, 102], 0, 20, 'DESC', '', ['CLOSED'], true),
      `GET ${S}/api/v1/reports/gestionnaire/byParams?codeEquipement=ROB&idPole=3&idProfil=101&idProfil=102&page=0&size=20&sort=DESC&sortedby=&state=CLOSED&wallet=true`,
      J, null, null],
  ];

  it.each(rows)('%s', (_label, send, line, accept, contentType, body) => {
    const request = sent(send);
    expect(requestLine(request.request)).toBe(line);
    expect(request.request.headers.get('Accept')).toBe(accept);
    expect(request.request.headers.get('Content-Type')).toBe(contentType);
    expect(request.request.body).toEqual(body);
    request.flush(null);
  });

  it.each<[string, () => Observable<unknown>, string, string, [string, string][]]>([
    ['several files: one "files" part each, the report id in the query',
      () => get(signalement.SignalementFilesControllerService).uploadMultipleFilesReportUsingPOST(
        [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.pdf', { type: 'application/pdf' })], 7),
      `POST ${S}/api/v1/files/upload/report/multiple?idReport=7`, ANY, [['files', 'a.png'], ['files', 'b.pdf']]],
    ['one file of an event: a "file" part, the event id in the query',
      () => get(signalement.SignalementFilesControllerService).uploadFileReportEventUsingPOST(new File(['c'], 'c.jpg'), 8),
      `POST ${S}/api/v1/files/upload/reportEvent?idReportEvent=8`, ANY, [['file', 'c.jpg']]],
    ['several files of an event: "files" parts in list order, the event id in the query',
      () => get(signalement.SignalementFilesControllerService).uploadMultipleFilesReportEventUsingPOST(
        [new File(['d'], 'd.png'), new File(['e'], 'e.png')], 8),
      `POST ${S}/api/v1/files/upload/reportEvent/multiple?idReportEvent=8`, ANY, [['files', 'd.png'], ['files', 'e.png']]],
  ])('%s', (_label, send, line, accept, parts) => {
    const request = sent(send);
    expect(requestLine(request.request)).toBe(line);
    expect(request.request.headers.get('Accept')).toBe(accept);
    expect(request.request.headers.get('Content-Type')).toBeNull();
    const form = request.request.body as FormData;
    expect([...form.entries()].map(([name, value]) => [name, (value as File).name])).toEqual(parts);
    request.flush(null);
  });

  describe('answers', () => {
    const answerOf = (send: () => Observable<unknown>, reply: unknown, headers?: Record<string, string>) => {
      let answer: unknown = 'nothing';
      send().subscribe((value) => (answer = value));
      backend.expectOne(() => true).flush(reply as never, { headers });
      return answer;
    };

    it('delivers the report count as the bare number, and no value for an empty answer', () => {
      const count = () => reports().getNbReportByIdProfilAndStatesUsingGET(11, ['DECLARED']);
      expect(answerOf(count, 14)).toBe(14);
      expect(answerOf(count, null)).toBeNull();
    });

    it('reads the pay-button state as text', () => {
      const state = () => get(comptabilite.RibBailControllerService).verifyPayButtonRibsUsingGET('C10001');
      const request = sent(state);
      expect(request.request.responseType).toBe('text');
      request.flush('NOT_DISPLAY');
      expect(answerOf(state, 'DISPLAY', { 'Content-Type': 'text/plain' })).toBe('DISPLAY');
    });

    it('hands the statement bytes over unchanged, also when they are no JSON', async () => {
      const statement = () => get(comptabilite.ReleveControllerService).getRelevePdfEcritureComptableLocataireUsingGET(101);
      const bytes = answerOf(statement, new Blob(['%PDF-1.4 x'], { type: 'application/pdf' }));
      expect(bytes).toBeInstanceOf(Blob);
      expect(await (bytes as Blob).text()).toBe('%PDF-1.4 x');
    });

    it('fails with the error body of a lot without bank details', () => {
      let failure: { status?: number; error?: { statusCodeValue?: string } } = {};
      get(comptabilite.RibBailControllerService).getPayButtonRibsUsingGET(9103).subscribe({ error: (e) => (failure = e) });
      backend.expectOne(() => true).flush({ errors: [{ code: 'RIB_NOT_FOUND' }], statusCodeValue: 'Impossible de trouver un rib pour le lot 9103' },
        { status: 404, statusText: 'Not Found' });
      expect(failure.status).toBe(404);
      expect(failure.error?.statusCodeValue).toContain('Impossible de trouver un rib pour le lot');
    });
  });

  it.each<[string, () => unknown]>([
    ['Required parameter immeubleId was null or undefined when calling getNbReportByIdProfilAndStatesUsingGET.',
      () => reports().getNbReportByIdProfilAndStatesUsingGET(null as never, ['DECLARED'])],
    ['Required parameter idEq was null or undefined when calling getPanneByEquipementIdAndPieceIdUsingGET.',
      () => get(signalement.PanneControllerService).getPanneByEquipementIdAndPieceIdUsingGET(null as never, null as never)],
    ['Required parameter idPiece was null or undefined when calling getPanneByEquipementIdAndPieceIdUsingGET.',
      () => get(signalement.PanneControllerService).getPanneByEquipementIdAndPieceIdUsingGET(101, undefined as never)],
    ['Required parameter dateDebut was null or undefined when calling getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET.',
      () => historique().getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET(null as never, new Date(), null as never)],
    ['Required parameter elasticsearchRequest was null or undefined when calling getLocataireByReferenceAndIdImmeubleUsingPOST.',
      () => residence().getLocataireByReferenceAndIdImmeubleUsingPOST(null as never, null as never)],
    ['Required parameter idImmeuble was null or undefined when calling regisseurByIdImmeubleUsingGET.',
      () => residence().regisseurByIdImmeubleUsingGET(undefined as never)],
  ])('%s', (text, call) => {
    expect(call).toThrowError(new Error(text));
    backend.expectNone(() => true);
  });

  it('accepts 0 as a required path value', () => {
    expect(requestLine(sent(() => residence().regisseurByIdImmeubleUsingGET(0)).request)).toBe(`GET ${I}/api/v1/immeuble/0/regisseur`);
  });
});
