/*
 * Follows values through the service clients in both directions: answers and errors handed to the
 * caller, and the bodies, parts and headers of what is sent. The first two suites run the clients
 * without interceptors, so what they see is the clients' own work. The last one adds
 * AuthInterceptor and a stored session, to see what the interceptor adds to a request and what it
 * must leave alone. HttpTestingController stands in for the network throughout: a test subscribes,
 * picks up the pending request, then flushes an answer.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../app/core/config/app-environment.token';
import { AuthInterceptor } from '../app/core/http/auth.interceptor';
import { AuthService } from '../app/core/session/auth.service';
import { RequestNotices } from '../app/core/http/request-notices';
import { testEnvironment } from '../testing/environment';
import { fakePlatform } from '../testing/fakes';
import { jsonPart } from './core';
import { CustomApiService } from './custom';
import * as document from './document';
import * as profil from './profil';
import { formParts } from '../testing/sent-request';

/**
 * The same object is provided as APP_ENVIRONMENT and gives the clients their base addresses, so
 * interceptor and clients work from one set of URLs.
 */
const env = testEnvironment('https://gw.test');
const { URLS } = env;
const P = URLS.URL_API_PROFIL;
const D = URLS.URL_API_DOCUMENT;

/**
 * Providers shared by the suites. withInterceptorsFromDi lets HttpClient pick up whatever is
 * registered under HTTP_INTERCEPTORS, so a suite turns an interceptor on just by passing it in
 * `extra`. The extras come last, where Angular lets them replace an earlier provider of the same
 * token.
 */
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

describe('profile and document answers', () => {
  let backend: HttpTestingController;
  const get = <T>(type: ProviderToken<T>): T => TestBed.inject(type);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providers() });
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, so a call sending one request too many is
  // noticed.
  afterEach(() => backend.verify());

  it('hands the parsed answers over as the server sent them', () => {
    const answers: unknown[] = [];
    // HttpClient sends on subscription, so subscribe has to come before expectOne. Each request is
    // matched before the next one starts, because a predicate that accepts everything needs
    // exactly one to be pending.
    get(profil.ProfilControllerService).dematerialisationStatusUsingGET().subscribe((v) => answers.push(v));
    backend.expectOne(() => true).flush(false);
    get(document.DocumentControllerService).documentEtudiantUsingGET(101).subscribe((v) => answers.push(v));
    backend.expectOne(() => true).flush([{ categories: [{ code: 'BAIL', documents: [{ id: 1 }] }] }]);
    // Flushing delivers synchronously, so both answers are already here. The bare `false` shows
    // that a falsy body reaches the caller as it is, not as null or an empty object.
    expect(answers).toEqual([false, [{ categories: [{ code: 'BAIL', documents: [{ id: 1 }] }] }]]);
  });

  it('fails with the HTTP error and its error body', () => {
    let failure: { status?: number; error?: unknown } = {};
    get(profil.ProfilControllerService).modifierMDPUsingPOST({ ancienMotDePasse: 'x', motDePasse: 'y', confirmPassword: 'y' })
      .subscribe({ error: (e) => (failure = e) });
    // A 400 status makes the flush end the stream through its error callback, which fills
    // `failure` before the next line runs.
    backend.expectOne(() => true).flush({ errors: [{ code: 'PROFIL_000018' }] }, { status: 400, statusText: 'Bad Request' });
    expect(failure.status).toBe(400);
    expect(failure.error).toEqual({ errors: [{ code: 'PROFIL_000018' }] });
  });
});

describe('CustomApiService', () => {
  let backend: HttpTestingController;
  let api: CustomApiService;
  /** What the file service and the photo page hand over: the platform's File, carrying its typed bytes as `blob`. */
  const picked = (name: string, ownType: string, blobType: string) =>
    Object.assign(new File([`own bytes of ${name}`], name, { type: ownType }), { blob: new Blob([`bytes of ${name}`], { type: blobType }) });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providers() });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(CustomApiService);
  });
  afterEach(() => backend.verify());

  it('hands the statement over as bytes, even when the server labels them JSON', () => {
    let bytes: unknown;
    api.getRelevePdfEcritureComptableLocataireUsingGET(101).subscribe((b) => (bytes = b));
    // The test backend accepts a Blob as the answer only where the request asked for one; a
    // request expecting JSON would make this flush throw, whatever the Content-Type header says.
    backend.expectOne(() => true).flush(new Blob(['{"a":1}'], { type: 'application/json' }), { headers: { 'Content-Type': 'application/json' } });
    expect(bytes).toBeInstanceOf(Blob);
  });

  it('sends the picked bytes untouched and the JSON part without null fields', async () => {
    api.replyMessageThreadUsingPOST([picked('scan.pdf', 'application/pdf', 'application/pdf')], jsonPart({ messageThreadId: 4, status: 'ONGOING', body: null }))
      .subscribe();
    const request = backend.expectOne(() => true);
    // FormData yields its values in the order they were appended, so this also fixes the order of
    // the parts: the file first, the JSON second.
    const [sentFile, sentJson] = [...(request.request.body as FormData).values()] as File[];
    // The File's own content would read "own bytes of scan.pdf"; this text proves that the bytes
    // under `blob` were sent instead.
    expect(await sentFile.text()).toBe('bytes of scan.pdf');
    // `body: null` is gone while the other two fields keep their order.
    expect(await sentJson.text()).toBe('{"messageThreadId":4,"status":"ONGOING"}');
    request.flush({ messageId: 9 });
  });

  it('delivers the JSON answer of an upload parsed', () => {
    let answer: unknown;
    api.createMessageUsingPOST1([], jsonPart({})).subscribe((a) => (answer = a));
    backend.expectOne(() => true).flush({ messageThreadId: 31 });
    expect(answer).toEqual({ messageThreadId: 31 });
  });

  // Each title is also the exact message expected. Where a method takes two required arguments,
  // each has its own row with the other one valid, so the message must name the right one. An
  // empty list counts as present: `[]` has to get past the check on files for the check on the
  // second argument to be reached.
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
    // The call is passed unexecuted so that expect can catch what it throws; as nothing
    // subscribes, the error has to come from the call itself.
    expect(call).toThrowError(new Error(text));
    backend.expectNone(() => true);
  });
});

describe('uploads through the request decorator', () => {
  let backend: HttpTestingController;

  // Stores the session the interceptor reads: token A1 and a current lot with idProfil 101, which
  // the tests expect back as "Bearer A1" and "101". Both writes are awaited, so no request starts
  // with half a session. Router, translations and notices are replaced by stubs that do nothing.
  beforeEach(async () => {
    const platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: providers([
        ...platform.providers,
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true) } },
        { provide: TranslateService, useValue: { get: () => of({}) } },
        { provide: RequestNotices, useValue: { present: async () => undefined } },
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
    // A zero timer runs after the promise callbacks already queued, which gives the session reads
    // time to finish; looking for the request right after subscribing would find none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return backend.expectOne(() => true);
  };

  // Covers three shapes of upload: a single named blob, a list of them, and a JSON part without
  // files.
  it.each<[string, (api: CustomApiService) => Observable<unknown>]>([
    ['photo', (api) => api.uploadPhotoProfilUsingPOST({ name: 'vmp', blob: new Blob(['j'], { type: 'image/jpeg' }) })],
    ['report files', (api) => api.uploadMultipleFilesReportUsingPOST([{ name: 'a.png', blob: new Blob(['a']) }], 3)],
    ['new thread', (api) => api.createMessageUsingPOST1([], jsonPart({ subject: 's' }))],
  ])('a %s upload keeps its multipart type and gains the bearer token', async (_label, send) => {
    send(TestBed.inject(CustomApiService)).subscribe();
    const request = await sent();
    expect(request.request.headers.get('Authorization')).toBe('Bearer A1');
    expect(request.request.headers.get('idProfil')).toBe('101');
    // The browser must write this header itself, because the multipart type carries the boundary
    // between the parts. A type set by hand would lack it, and the server could not split the
    // body.
    expect(request.request.headers.get('Content-Type')).toBeNull();
    expect(request.request.body).toBeInstanceOf(FormData);
    request.flush({});
  });

  it('a generated multipart upload keeps its multipart type too', async () => {
    // Takes a plain File, unlike the CustomApiService uploads above, which take a name and a blob.
    TestBed.inject(profil.ProfilControllerService).uploadPhotoProfilUsingPOST(new File(['j'], 'p.jpg', { type: 'image/jpeg' })).subscribe();
    const request = await sent();
    expect(request.request.headers.get('Content-Type')).toBeNull();
    // One part is expected, read as field name, file name and type.
    expect(formParts(request.request.body as FormData)).toEqual([['file', 'p.jpg', 'image/jpeg']]);
    request.flush({});
  });

  // The counterpart of the uploads: with no FormData body, the request does get an explicit JSON
  // type, through the same interceptor.
  it('a JSON call gets the JSON type and the session headers', async () => {
    TestBed.inject(profil.ProfilControllerService).getSoldeUsingGET(101).subscribe();
    const request = await sent();
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('application')).toBe('brevik-mobile');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush({ solde: '12,00 €' });
  });
});
