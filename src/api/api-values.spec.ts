import { HTTP_INTERCEPTORS, HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../app/core/config/app-environment.token';
import { AuthInterceptor } from '../app/core/http/auth.interceptor';
import { AuthService } from '../app/core/session/auth.service';
import { ToastService } from '../app/shared/toast.service';
import { testEnvironment } from '../testing/environment';
import { fakePlatform } from '../testing/fakes';
import { jsonPart } from './core';
import { CustomApiService } from './custom';
import * as document from './document';
import * as profil from './profil';
import { type RequestRow, sentRequest } from '../testing/sent-request';

const env = testEnvironment('https://gw.test');
const { URLS } = env;
const P = URLS.URL_API_PROFIL;
const D = URLS.URL_API_DOCUMENT;

function providers(extra: unknown[] = []) {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: APP_ENVIRONMENT, useValue: env },
    { provide: profil.ApiConfiguration, useValue: new profil.ApiConfiguration({ basePath: P }) },
    { provide: document.ApiConfiguration, useValue: new document.ApiConfiguration({ basePath: D }) },
    ...(extra as never[]),
  ];
}

/** What went out, with a multipart body shown only as such (its parts are checked apart). */
const requestOf = (request: HttpRequest<unknown>) => sentRequest(request, () => 'multipart');

/** Each form part as [name, file name or text, type]. */
async function partsOf(form: FormData): Promise<[string, string, string][]> {
  return Promise.all(
    [...form.entries()].map(async ([name, value]): Promise<[string, string, string]> =>
      typeof value === 'string' ? [name, value, 'text'] : [name, value.name, value.type],
    ),
  );
}


describe('client requests the pages and the back office rely on', () => {
  let backend: HttpTestingController;
  const get = <T>(type: ProviderToken<T>): T => TestBed.inject(type);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providers() });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  const J = 'application/json';
  const rows: RequestRow[] = [
    // Profile service
    ['mail on paper off: the boolean in the path, no body', () => get(profil.ProfilControllerService).changeDematerialisationStatusUsingPOST(false),
      `POST ${P}/api/v1/profil/courrier/false`, J, null, null],
    ['managers by functions: the key repeated', () => get(profil.ProfilControllerService).gestionnaireUsingGET(5, ['A', 'B']),
      `GET ${P}/api/v1/profil/gestionnaire/5?fonction=A&fonction=B`, J, null, null],
    ['managers without functions: no query', () => get(profil.ProfilControllerService).gestionnaireUsingGET(5),
      `GET ${P}/api/v1/profil/gestionnaire/5`, J, null, null],
    ['sign-in context: no parameter, empty body', () => get(profil.ProfilControllerService).connexionUsingPOST(),
      `POST ${P}/api/v1/profil/connexion`, J, null, null],
    ['terms date of a person', () => get(profil.ProfilControllerService).getDateValidationCGUUsingGET(5001),
      `GET ${P}/api/v1/profil/tiers/5001/cgu`, J, null, null],
    ['terms acceptance', () => get(profil.ProfilControllerService).updateDateValidationCGUUsingPOST(),
      `POST ${P}/api/v1/profil/tiers/cgu`, J, null, null],
    ['photo of profile 0: zero is a value', () => get(profil.ProfilControllerService).getPhotoProfilUsingGET(0),
      `GET ${P}/api/v1/profil/0/photoprofil`, J, null, null],
    ['mail preference read', () => get(profil.ProfilControllerService).dematerialisationStatusUsingGET(),
      `GET ${P}/api/v1/profil/courrier`, J, null, null],
    ['nationality choices', () => get(profil.ProfilControllerService).getPaysUsingGET(), `GET ${P}/api/v1/profil/pays`, J, null, null],
    ['tenant record of a profile', () => get(profil.ProfilControllerService).tiersForUpdateUsingGET(101),
      `GET ${P}/api/v1/profil/101/tiers`, J, null, null],
    ['balance', () => get(profil.ProfilControllerService).getSoldeUsingGET(101), `GET ${P}/api/v1/profil/101/solde`, J, null, null],
    ['personal address: the profile comes from the headers', () => get(profil.ProfilControllerService).adressePersonnelUsingGET(),
      `GET ${P}/api/v1/profil/adressepersonnel`, J, null, null],
    ['password change', () => get(profil.ProfilControllerService).modifierMDPUsingPOST({ ancienMotDePasse: 'a', motDePasse: 'b', confirmPassword: 'b' }),
      `POST ${P}/api/v1/profil/password`, J, J, '{"ancienMotDePasse":"a","motDePasse":"b","confirmPassword":"b"}'],
    ['tenant record: unset fields left out, null kept', () => get(profil.ProfilControllerService).updateTiersUsingPOST({ nationalite: { id: 3 }, portablePrive: undefined, telephonePrive: null as never }),
      `POST ${P}/api/v1/profil/update/tiers`, J, J, '{"nationalite":{"id":3},"telephonePrive":null}'],
    ['path value a/b c is escaped', () => get(profil.ProfilControllerService).directeurAgenceUsingGET('a/b c'),
      `GET ${P}/api/v1/profil/directeur/a%2Fb%20c`, J, null, null],
    ['e-mail check before sign-in', () => get(profil.UserControllerService).checkMailV2UsingPOST({ activation: false, mail: 'a+b@c.fr', site: 'brevik-mobile' }),
      `POST ${P}/api-free/v1/user/check-mail-offer`, J, J, '{"activation":false,"mail":"a+b@c.fr","site":"brevik-mobile"}'],
    ['password key request keeps its trailing slash', () => get(profil.PasswordControllerService).creerOuMajCleDemandeMdpUsingPUT1({ mail: 'x@y.fr', activation: true, site: 's', lang: 'en' }),
      `PUT ${P}/api-free/v1/password/`, J, J, '{"mail":"x@y.fr","activation":true,"site":"s","lang":"en"}'],
    ['staff customer search: the address as the bare body', () => get(profil.ConnexionCollabControllerService).connexionCollaborateursUsingPOST('a+"b"@c.fr'),
      `POST ${P}/api/v1/profil/connexion/collaborateurs`, J, J, 'a+"b"@c.fr'],
    ['hidden contact details', () => get(profil.AssocInfosPersoTiersControllerService).getInfosPersoUsingGET(101),
      `GET ${P}/api/v1/profil/assoc_infos_perso/101`, '*/*', null, null],
    ['one contact detail hidden', () => get(profil.AssocInfosPersoTiersControllerService).saveInfosPersoUsingPOST({ codeInfoPerso: 'EMATIE', isHidden: true }),
      `POST ${P}/api/v1/profil/assoc_infos_perso`, '*/*', J, '{"codeInfoPerso":"EMATIE","isHidden":true}'],
    ['feedback', () => get(profil.AvisControllerService).saveAvisUsingPOST({ note: 4, fonctionnalite: 'MSG' }),
      `POST ${P}/api/v1/profil/avis`, '*/*', J, '{"note":4,"fonctionnalite":"MSG"}'],
    ['e-mail search: no page, no size', () => get(profil.ElasticsearchControllerService).getEmailClientUsingPOST({ reference: 'dup' }),
      `POST ${P}/api/v1/profil/elasticsearch/mail/client`, J, J, '{"reference":"dup"}'],
    ['events of units 7 and 9, three of them', () => get(profil.EvenementsControllerService).getEvenementsUsingGET([7, 9], 3),
      `GET ${P}/api/v1/profil/evenements?idLot=7&idLot=9&nb=3`, J, null, null],
    ['events with an empty list: no idLot key', () => get(profil.EvenementsControllerService).getEvenementsMsgUsingGET([], 0, 20, 'DESC'),
      `GET ${P}/api/v1/profil/events?page=0&size=20&sort=DESC`, J, null, null],
    ['certificate: contract first in the arguments, profile first in the path', () => get(profil.ContratAssuranceControllerService).getAttestationAssuranceUsingGET(11, 22),
      `GET ${P}/api/v1/profil/22/attestation-assurance/11`, J, null, null],
    ['contracts page: keys in ASCII order', () => get(profil.ContratAssuranceControllerService).getListContratAssuranceUsingGET(3, 0, 10, 'date', 'DESC'),
      `GET ${P}/api/v1/profil/3/all-contrat-assurance?page=0&size=10&sortColumn=date&sortDirection=DESC`, J, null, null],
    ['a "+" in a query value', () => get(profil.StatistiquesControllerService).statistiquesUsingGET(3, 'a+b c'),
      `GET ${P}/api/v1/profil/statistiques/3?site=a%2Bb%20c`, J, null, null],
    ['profile health check keeps its trailing slash', () => get(profil.ProfilPingApiService).apiStatusUsingGET(),
      `GET ${P}/api/v1/ping_api/`, J, null, null],
    // Document service
    ['documents page listing', () => get(document.DocumentControllerService).documentEtudiantUsingGET(101),
      `GET ${D}/api/v1/document/etudiant/101`, J, null, null],
    ['landlord documents without type: no query', () => get(document.DocumentControllerService).documentBailleurUsingGET(5),
      `GET ${D}/api/v1/document/bailleur/5`, J, null, null],
    ['landlord documents with a "+" in the type', () => get(document.DocumentControllerService).documentBailleurUsingGET(5, 'a+b'),
      `GET ${D}/api/v1/document/bailleur/5?type=a%2Bb`, J, null, null],
    ['download: function first in the arguments, id first in the path', () => get(document.DocumentControllerService).downloadFilesMessageAESUtilUsingGET('document', 'aGV4::c2FsdA'),
      `GET ${D}/api/v1/document/aGV4%3A%3Ac2FsdA/fonction/document`, J, null, null],
    ['document creation keeps its trailing slash', () => get(document.DocumentControllerService).creerDocumentUsingPOST({ nom: 'x' }),
      `POST ${D}/api/v1/document/`, J, J, '{"nom":"x"}'],
    ['archive: a PUT without body, never a DELETE', () => get(document.DocumentProfilControllerService).deleteDocumentUsingPUT(9),
      `PUT ${D}/api/v1/document/9/archive`, J, null, null],
    ['upload categories for staff', () => get(document.DocumentCategorieControllerService).getCategorieUploadForCollabUsingGET('LOC'),
      `GET ${D}/api/v1/document/categorie/LOC`, J, null, null],
    ['landlord categories: another operation', () => get(document.DocumentControllerService).getListCategorieDocumentBailleurUsingGET('LOC'),
      `GET ${D}/api/v1/document/categorie/LOC/bailleur`, J, null, null],
    ['document health check keeps its trailing slash', () => get(document.DocumentPingApiService).apiStatusUsingGET(),
      `GET ${D}/api/v1/ping_api/`, J, null, null],
  ];

  it.each(rows)('%s', (_label, send, line, accept, contentType, body) => {
    send().subscribe();
    const request = backend.expectOne(() => true);
    expect(requestOf(request.request)).toEqual({ line, accept, contentType, body });
    request.flush(null);
  });

  it('hands the parsed answers over as the server sent them', () => {
    const answers: unknown[] = [];
    get(profil.ProfilControllerService).dematerialisationStatusUsingGET().subscribe((v) => answers.push(v));
    backend.expectOne(() => true).flush(false);
    get(document.DocumentControllerService).documentEtudiantUsingGET(101).subscribe((v) => answers.push(v));
    backend.expectOne(() => true).flush([{ categories: [{ code: 'BAIL', documents: [{ id: 1 }] }] }]);
    expect(answers).toEqual([false, [{ categories: [{ code: 'BAIL', documents: [{ id: 1 }] }] }]]);
  });

  it('fails with the HTTP error and its error body', () => {
    let failure: { status?: number; error?: unknown } = {};
    get(profil.ProfilControllerService).modifierMDPUsingPOST({ ancienMotDePasse: 'x', motDePasse: 'y', confirmPassword: 'y' })
      .subscribe({ error: (e) => (failure = e) });
    backend.expectOne(() => true).flush({ errors: [{ code: 'PROFIL_000018' }] }, { status: 400, statusText: 'Bad Request' });
    expect(failure.status).toBe(400);
    expect(failure.error).toEqual({ errors: [{ code: 'PROFIL_000018' }] });
  });
});

describe('CustomApiService', () => {
  let backend: HttpTestingController;
  let api: CustomApiService;
  const M = URLS.URL_API_MESSAGE;
  const S = URLS.URL_API_SIGNALEMENT;
  const file = (name: string, type = 'image/png') => ({ name, blob: new Blob([`bytes of ${name}`], { type }) });
  /** What the file service and the photo page hand over: the platform's File, carrying its typed bytes as `blob`. */
  const picked = (name: string, ownType: string, blobType: string) =>
    Object.assign(new File([`own bytes of ${name}`], name, { type: ownType }), { blob: new Blob([`bytes of ${name}`], { type: blobType }) });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providers() });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(CustomApiService);
  });
  afterEach(() => backend.verify());

  it('downloads the statement as bytes, even when the server labels them JSON', () => {
    let bytes: unknown;
    api.getRelevePdfEcritureComptableLocataireUsingGET(101).subscribe((b) => (bytes = b));
    const request = backend.expectOne(() => true);
    expect(requestOf(request.request)).toMatchObject({
      line: `GET ${URLS.URL_API_COMPTABILITE}/api/v1/comptabilite/locataire/101/releve`, accept: 'application/pdf', body: null,
    });
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['{"a":1}'], { type: 'application/json' }), { headers: { 'Content-Type': 'application/json' } });
    expect(bytes).toBeInstanceOf(Blob);
  });

  it('downloads the insurance file as bytes', () => {
    api.downloadFileUsingGET(7).subscribe();
    const request = backend.expectOne(() => true);
    expect(requestOf(request.request).line).toBe(`GET ${P}/api/v1/profil/7/contrat-assurance/downloadfile`);
    expect(request.request.headers.get('Accept')).toBe('*/*');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['x']));
  });

  type UploadRow = [label: string, send: () => Observable<unknown>, line: string, accept: string | null, parts: [string, string, string][]];
  const uploads: UploadRow[] = [
    ['report files: an unset entry skipped, then the id', () => api.uploadMultipleFilesReportUsingPOST([file('a.png'), null, file('b.pdf', 'application/pdf')], 55),
      `POST ${S}/api/v1/files/upload/report/multiple`, '*/*',
      [['files', 'a.png', 'image/png'], ['files', 'b.pdf', 'application/pdf'], ['idReport', '55', 'text']]],
    ['report files: an empty list sends the id alone', () => api.uploadMultipleFilesReportUsingPOST([], 55),
      `POST ${S}/api/v1/files/upload/report/multiple`, '*/*', [['idReport', '55', 'text']]],
    ['message files', () => api.uploadMultipleFilesUsingPOST([file('c.jpg', 'image/jpeg')], 8),
      `POST ${M}/api/v1/files/upload/multiple`, '*/*', [['files', 'c.jpg', 'image/jpeg'], ['idMessage', '8', 'text']]],
    ['cropped profile photo: one JPEG part named "vmp"', () => api.uploadPhotoProfilUsingPOST(file('vmp', 'image/jpeg')),
      `POST ${P}/api/v1/profil/photoprofil`, '*/*', [['file', 'vmp', 'image/jpeg']]],
    ['a picked File goes as its blob under its name, not as its own bytes', () => api.uploadPhotoProfilUsingPOST(picked('vmp', 'image/png', 'image/jpeg')),
      `POST ${P}/api/v1/profil/photoprofil`, '*/*', [['file', 'vmp', 'image/jpeg']]],
    ['picked Files of a report: each blob under its name', () => api.uploadMultipleFilesReportUsingPOST([picked('a.pdf', '', 'application/pdf'), undefined], 55),
      `POST ${S}/api/v1/files/upload/report/multiple`, '*/*', [['files', 'a.pdf', 'application/pdf'], ['idReport', '55', 'text']]],
    ['reply without files: the JSON part alone, no Accept', () => api.replyMessageThreadUsingPOST([], jsonPart({ messageThreadId: 4 })),
      `POST ${M}/api/v1/messages/reply`, null, [['messageDTO', 'blob', 'application/json']]],
    ['new thread: each file under its own name, then the JSON part', () => api.createMessageUsingPOST1([file('x.png'), file('y.png')], jsonPart({ subject: 's' })),
      `POST ${M}/api/v1/message-threads/create`, null,
      [['files', 'x.png', 'image/png'], ['files', 'y.png', 'image/png'], ['newMessageDTO', 'blob', 'application/json']]],
  ];

  it.each(uploads)('%s', async (_label, send, line, accept, parts) => {
    send().subscribe();
    const request = backend.expectOne(() => true);
    expect(requestOf(request.request)).toEqual({ line, accept, contentType: null, body: 'multipart' });
    expect(await partsOf(request.request.body as FormData)).toEqual(parts);
    request.flush({ id: 1 });
  });

  it('sends the picked bytes untouched and the JSON part without null fields', async () => {
    api.replyMessageThreadUsingPOST([picked('scan.pdf', 'application/pdf', 'application/pdf')], jsonPart({ messageThreadId: 4, status: 'ONGOING', body: null }))
      .subscribe();
    const request = backend.expectOne(() => true);
    const [sentFile, sentJson] = [...(request.request.body as FormData).values()] as File[];
    expect(await sentFile.text()).toBe('bytes of scan.pdf');
    expect(await sentJson.text()).toBe('{"messageThreadId":4,"status":"ONGOING"}');
    request.flush({ messageId: 9 });
  });

  it('delivers the JSON answer of an upload parsed', () => {
    let answer: unknown;
    api.createMessageUsingPOST1([], jsonPart({})).subscribe((a) => (answer = a));
    backend.expectOne(() => true).flush({ messageThreadId: 31 });
    expect(answer).toEqual({ messageThreadId: 31 });
  });

  it.each<[string, () => unknown]>([
    ['Required parameter idProfil was null or undefined when calling getRelevePdfEcritureComptableLocataireUsingGET.',
      () => api.getRelevePdfEcritureComptableLocataireUsingGET(null as never)],
    ['Required parameter files was null or undefined when calling uploadMultipleFilesUsingPOST.', () => api.uploadMultipleFilesUsingPOST(null as never, 1)],
    ['Required parameter idMessage was null or undefined when calling uploadMultipleFilesUsingPOST.', () => api.uploadMultipleFilesUsingPOST([], null as never)],
    ['Required parameter files was null or undefined when calling uploadMultipleFilesReportUsingPOST.', () => api.uploadMultipleFilesReportUsingPOST(undefined as never, 1)],
    ['Required parameter idReport was null or undefined when calling uploadMultipleFilesReportUsingPOST.', () => api.uploadMultipleFilesReportUsingPOST([], null as never)],
    ['Required parameter idProfil was null or undefined when calling downloadFileUsingGET.', () => api.downloadFileUsingGET(undefined as never)],
    ['Required parameter file was null or undefined when calling uploadPhotoProfilUsingPOST.', () => api.uploadPhotoProfilUsingPOST(null as never)],
    ['Required parameter files was null or undefined when calling replyMessageThreadUsingPOST.', () => api.replyMessageThreadUsingPOST(null as never, jsonPart({}))],
    ['Required parameter messageDTO was null or undefined when calling replyMessageThreadUsingPOST.', () => api.replyMessageThreadUsingPOST([], null as never)],
    ['Required parameter files was null or undefined when calling createMessageUsingPOST1.', () => api.createMessageUsingPOST1(null as never, jsonPart({}))],
    ['Required parameter newMessageDTO was null or undefined when calling createMessageUsingPOST1.', () => api.createMessageUsingPOST1([], undefined as never)],
  ])('%s', (text, call) => {
    expect(call).toThrowError(new Error(text));
    backend.expectNone(() => true);
  });
});

describe('uploads through the request decorator', () => {
  let backend: HttpTestingController;

  beforeEach(async () => {
    const platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: providers([
        ...platform.providers,
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true) } },
        { provide: TranslateService, useValue: { get: () => of({}) } },
        { provide: ToastService, useValue: { present: async () => undefined } },
      ]),
    });
    backend = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    await auth.setAccessToken('A1');
    const lot = { identifiant: 'C1', idProfil: 101 };
    await auth.setUserContext({ email: 'lea.martin@brevik.test', contextList: [lot], currentContext: lot });
  });
  afterEach(() => backend.verify());

  /** The decorator reads the session asynchronously before the request leaves. */
  const sent = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return backend.expectOne(() => true);
  };

  it.each<[string, (api: CustomApiService) => Observable<unknown>]>([
    ['photo', (api) => api.uploadPhotoProfilUsingPOST({ name: 'vmp', blob: new Blob(['j'], { type: 'image/jpeg' }) })],
    ['report files', (api) => api.uploadMultipleFilesReportUsingPOST([{ name: 'a.png', blob: new Blob(['a']) }], 3)],
    ['new thread', (api) => api.createMessageUsingPOST1([], jsonPart({ subject: 's' }))],
  ])('a %s upload keeps its multipart type and gains the bearer token', async (_label, send) => {
    send(TestBed.inject(CustomApiService)).subscribe();
    const request = await sent();
    expect(request.request.headers.get('Authorization')).toBe('Bearer A1');
    expect(request.request.headers.get('idProfil')).toBe('101');
    expect(request.request.headers.get('Content-Type')).toBeNull();
    expect(request.request.body).toBeInstanceOf(FormData);
    request.flush({});
  });

  it('a generated multipart upload keeps its multipart type too', async () => {
    TestBed.inject(profil.ProfilControllerService).uploadPhotoProfilUsingPOST(new File(['j'], 'p.jpg', { type: 'image/jpeg' })).subscribe();
    const request = await sent();
    expect(request.request.headers.get('Content-Type')).toBeNull();
    expect(await partsOf(request.request.body as FormData)).toEqual([['file', 'p.jpg', 'image/jpeg']]);
    request.flush({});
  });

  it('a JSON call gets the JSON type and the session headers', async () => {
    TestBed.inject(profil.ProfilControllerService).getSoldeUsingGET(101).subscribe();
    const request = await sent();
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('application')).toBe('brevik-mobile');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush({ solde: '12,00 €' });
  });
});
