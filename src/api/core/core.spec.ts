/*
 * Exercises the shared client layer from its plain parts up to whole calls. The header choice, the
 * query codec and the operation declarations are tested as bare objects; clients are then built
 * through TestBed, and calls run against the HTTP testing backend, where a test takes the pending
 * request, inspects it and flushes an answer if it needs one. The last group checks how the
 * package module registers its configuration and when it refuses to. TestBed must be configured
 * before the first injection, which builds the injector and fixes its providers.
 */
import { HttpClient, HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Injectable, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ApiConfiguration, ApiModule, BASE_PATH, ProfilControllerService } from '../profil';
import { BaseApiConfiguration } from './api-configuration';
import { API_MODULE_ALREADY_LOADED, API_MODULE_NEEDS_HTTP } from './api-module';
import { BaseApiClient } from './base-api-client';
import { defineOperations, operationsProducing } from './operation';
import { PlusSafeUrlCodec } from './plus-safe-url-codec';
import { Observe } from './request';

describe('BaseApiConfiguration', () => {
  const configuration = new BaseApiConfiguration();

  it.each<[string[], string | undefined]>([
    [['*/*'], '*/*'],
    [['application/json;charset=UTF-8'], 'application/json;charset=UTF-8'],
    [['text/plain', 'application/json'], 'application/json'],
    [['application/pdf'], 'application/pdf'],
    [[], undefined],
  ])('selectHeaderAccept(%j) is %s', (list, expected) => {
    // A wildcard is not a JSON type, so it is chosen only as the first entry. For text/plain
    // followed by application/json the second entry wins, and a chosen entry comes back whole,
    // with its charset parameter.
    expect(configuration.selectHeaderAccept(list)).toBe(expected);
    expect(configuration.selectHeaderContentType(list)).toBe(expected);
  });

  // After "json" only blanks and a ";" with parameters may follow, so application/jsonp fails; a
  // second "/" is not allowed in the subtype, so application/vnd/x+json fails although it ends in
  // "+json".
  it.each<[string | undefined | null, boolean]>([
    ['application/json', true],
    ['APPLICATION/JSON', true],
    ['application/json ; charset=utf-8', true],
    ['application/problem+json', true],
    ['application/json-patch+json', true],
    ['application/jsonp', false],
    ['text/json', false],
    ['*/*', false],
    ['application/vnd/x+json', false],
    [undefined, false],
    [null, false],
  ])('isJsonMime(%s) is %s', (mime, expected) => {
    expect(configuration.isJsonMime(mime)).toBe(expected);
  });

  it('copies the options record field by field; absent options leave every field unset', () => {
    expect({ ...new BaseApiConfiguration({ basePath: 'https://x.test', withCredentials: true, apiKeys: { k: 'v' } }) }).toEqual({
      apiKeys: { k: 'v' }, username: undefined, password: undefined, accessToken: undefined, basePath: 'https://x.test', withCredentials: true,
    });
    // Object.values lists own fields and the array comparison checks the length, so this also
    // proves that the instance has exactly six fields. A field added to the configuration must be
    // added to these lists.
    expect(Object.values(new BaseApiConfiguration())).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(Object.values(new BaseApiConfiguration(null))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('PlusSafeUrlCodec', () => {
  const codec = new PlusSafeUrlCodec();
  // The standard encoding leaves "@" and "=" bare but escapes "&", which would otherwise end the
  // query entry. Only the "+" result depends on the codec's own replacement.
  it.each([
    ['a+b@c.fr', 'a%2Bb@c.fr'],
    ['x y', 'x%20y'],
    ['é', '%C3%A9'],
    ['a&b=c', 'a%26b=c'],
  ])('encodes %s as %s, keys and values alike', (text, encoded) => {
    expect(codec.encodeValue(text)).toBe(encoded);
    expect(codec.encodeKey(text)).toBe(encoded);
  });

  it('decodes with the standard decoding', () => {
    expect(codec.decodeValue('a%2Bb%20c')).toBe('a+b c');
  });
});

describe('operation declarations', () => {
  const json = operationsProducing('application/json');

  it('orders the arguments: required ones in ASCII order, then optional ones in ASCII order', () => {
    const { search } = defineOperations({
      search: json.get('/api/v1/x/{threadId}', { status: 'query', sort: 'query?', isSender: 'query', page: 'query?', threadId: 'path', Zed: 'query?' }),
    });
    // Path arguments get no precedence: threadId sorts among the required ones. Zed comes before
    // page because capitals precede small letters in ASCII; a locale-aware sort would put it last.
    expect(search.parameters.map((p) => p.name)).toEqual(['isSender', 'status', 'threadId', 'Zed', 'page', 'sort']);
  });

  it('refuses a path whose placeholders and path arguments disagree', () => {
    // The template yields [id] and the arguments yield [idProfil], so the two sorted lists differ.
    // The message starts with the declaration's key, which is what the pattern looks for.
    expect(() => defineOperations({ broken: json.get('/api/v1/x/{id}', { idProfil: 'path' }) })).toThrow(/broken/);
    // Neither side names a path argument, so the path check passes and the second rule refuses the
    // draft: a JSON body next to a file part makes two body arguments.
    expect(() => defineOperations({ both: json.post('/api/v1/x', { a: 'body', file: 'file' }) })).toThrow(/both/);
  });
});

describe('client construction', () => {
  const base = 'https://gw.test/quor-ws-profil';

  // Injecting the service runs its constructor, so a missing address throws out of this helper and
  // can be caught around the call.
  function client(providers: unknown[]) {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...(providers as never[])] });
    return TestBed.inject(ProfilControllerService);
  }

  it('uses the configuration address when the base path is empty', () => {
    // The empty text must count as not given. The constructor falls back with "||"; with "??" the
    // empty text would be kept and construction would fail.
    const c = client([{ provide: BASE_PATH, useValue: '' }, { provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: base }) }]);
    expect(c.basePath).toBe(base);
  });

  it('prefers a given base path to the configuration address', () => {
    const c = client([
      { provide: BASE_PATH, useValue: 'https://other.test' },
      { provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: base }) },
    ]);
    expect(c.basePath).toBe('https://other.test');
  });

  it('fails clearly when no address is configured: there is no built-in default host', () => {
    expect(() => client([])).toThrow(/profile service client has no base address/);
    // The failed injection has already built the test injector, and TestBed refuses new providers
    // after that. Without the reset the second case would fail with TestBed's own error instead of
    // the address message.
    TestBed.resetTestingModule();
    expect(() => client([{ provide: ApiConfiguration, useValue: new ApiConfiguration() }])).toThrow(/no base address/);
  });

  it('offers canConsumeForm on every client', () => {
    const c = client([{ provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: base }) }]);
    expect(c.canConsumeForm(['application/json', 'multipart/form-data'])).toBe(true);
    // The form type is matched as an exact list entry, so parameters such as a boundary defeat it,
    // unlike the JSON test, which accepts them.
    expect(c.canConsumeForm(['multipart/form-data; boundary=x', 'application/json'])).toBe(false);
    expect(c.canConsumeForm([])).toBe(false);
  });
});

describe('calling an operation', () => {
  const base = 'https://gw.test/quor-ws-test';
  const json = operationsProducing('application/json');
  // The keys of eventsUsingGET are declared in exactly the reverse of ASCII order, so the sorted
  // query expected below can only come from sorting, not from the order of declaration.
  const op = defineOperations({
    echoUsingGET: json.get<{ ok: boolean }>('/api/v1/echo/{id}', { id: 'path', flag: 'query?', page: 'query?', sortedby: 'query?', when: 'date?' }),
    sendTextUsingPOST: json.post<unknown>('/api/v1/text', { mail: 'body' }),
    readTextUsingGET: json.get<string>('/api/v1/text', {}, 'text'),
    participantsUsingGET: json.get('/api/v1/participants/thread/{threadId}', { threadId: 'path+query' }),
    eventsUsingGET: json.get('/api/v1/events', {
      unpaged: 'query?', 'sort.unsorted': 'query?', 'sort.sorted': 'query?', paged: 'query?', pageSize: 'query?', pageNumber: 'query?', offset: 'query?',
    }),
    saveUsingPUT: json.put('/api/v1/save/{idProfil}', { idProfil: 'path', dto: 'body' }),
  });

  @Injectable({ providedIn: 'root' })
  class TestClient extends BaseApiClient {
    /**
     * Dependencies are fetched from TestBed rather than taken as parameters, so the client can be
     * built only once the providers are configured. The credentials flag set here is the one the
     * first call test reads back.
     */
    constructor() {
      super(TestBed.inject(HttpClient), base, new BaseApiConfiguration({ withCredentials: true }), 'test');
    }
    echoUsingGET<O extends Observe = 'body'>(id: unknown, flag?: unknown, page?: unknown, sortedby?: unknown, when?: unknown, observe?: O, reportProgress?: boolean) {
      // The keys must equal the declared argument names, since an undeclared key is refused even
      // when its value is undefined. The type parameter O lets the result type follow the observe
      // mode.
      return this.send(op.echoUsingGET, { id, flag, page, sortedby, when }, observe, reportProgress);
    }
    sendTextUsingPOST(mail: string) {
      return this.send(op.sendTextUsingPOST, { mail });
    }
    readTextUsingGET() {
      return this.send(op.readTextUsingGET, {});
    }
    participantsUsingGET(threadId: number) {
      return this.send(op.participantsUsingGET, { threadId });
    }
    /**
     * Takes the raw record instead of named arguments, so that a test can also pass a name the
     * operation does not declare.
     */
    eventsUsingGET(values: Record<string, unknown>) {
      return this.send(op.eventsUsingGET, values);
    }
    saveUsingPUT(dto: unknown, idProfil: unknown) {
      return this.send(op.saveUsingPUT, { dto, idProfil });
    }
  }

  let backend: HttpTestingController;
  let api: TestClient;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(TestClient);
  });
  // Fails a test that leaves behind a request it never matched, so an unexpected extra call cannot
  // go unnoticed. A request that was matched but not flushed passes.
  afterEach(() => backend.verify());

  it('sends 0, false and an empty text, leaves out null and unset values', () => {
    // Only null and undefined count as absent. A plain truthiness test would lose flag=false and
    // sortedby=, and would refuse the 0 that belongs in the path.
    api.echoUsingGET(0, false, null, '', undefined).subscribe();
    const request = backend.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${base}/api/v1/echo/0?flag=false&sortedby=`);
    expect(request.request.withCredentials).toBe(true);
    request.flush({ ok: true });
  });

  it('sends an argument the server reads in both places in the path and in the query', () => {
    api.participantsUsingGET(42).subscribe();
    expect(backend.expectOne(() => true).request.urlWithParams).toBe(`${base}/api/v1/participants/thread/42?threadId=42`);
  });

  it('sends dotted keys as they are, in ASCII order', () => {
    api.eventsUsingGET({ offset: 0, pageNumber: 1, pageSize: 2, paged: true, 'sort.sorted': false, 'sort.unsorted': true, unpaged: false }).subscribe();
    // paged follows pageSize because the capital "S" precedes the small "d" in ASCII.
    expect(backend.expectOne(() => true).request.urlWithParams).toBe(
      `${base}/api/v1/events?offset=0&pageNumber=1&pageSize=2&paged=true&sort.sorted=false&sort.unsorted=true&unpaged=false`,
    );
  });

  it('names the first absent required argument in call order, body or path alike', () => {
    // Both arguments are absent, and dto is named because it sorts before idProfil. The check runs
    // before the stream is built, so the error is thrown by the call itself, without a
    // subscription.
    expect(() => api.saveUsingPUT(null, null)).toThrow('Required parameter dto was null or undefined when calling saveUsingPUT.');
    expect(() => api.saveUsingPUT({}, undefined)).toThrow('Required parameter idProfil was null or undefined when calling saveUsingPUT.');
    // The declared name is sort.sorted. This operation has no required arguments, so the check
    // goes straight on to unknown names.
    expect(() => api.eventsUsingGET({ sortSorted: true })).toThrow('eventsUsingGET has no argument sortSorted');
  });

  it('writes a date in UTC with milliseconds', () => {
    // Months count from zero in Date.UTC, so 2 is March, and 89 milliseconds are padded to .089.
    // The colons stay bare in the query under the standard encoding.
    api.echoUsingGET(1, undefined, undefined, undefined, new Date(Date.UTC(2027, 2, 4, 5, 6, 7, 89))).subscribe();
    expect(backend.expectOne(() => true).request.urlWithParams).toBe(`${base}/api/v1/echo/1?when=2027-03-04T05:06:07.089Z`);
  });

  it('sends nothing until subscribed, and once per subscription', () => {
    const answer = api.echoUsingGET(7);
    backend.expectNone(() => true);
    answer.subscribe();
    answer.subscribe();
    // Matching also takes both requests off the open list, which the verification after the test
    // needs.
    expect(backend.match(() => true)).toHaveLength(2);
  });

  it('delivers the whole response or the transfer events on request', () => {
    let status = 0;
    api.echoUsingGET(7, undefined, undefined, undefined, undefined, 'response').subscribe((r) => (status = r.status));
    backend.expectOne(() => true).flush({ ok: true });
    // The testing backend answers synchronously during flush, so the status can be read on the
    // next line; 200 is the default when flush is given no status.
    expect(status).toBe(200);

    const kinds: HttpEventType[] = [];
    api.echoUsingGET(8, undefined, undefined, undefined, undefined, 'events', true).subscribe((e) => kinds.push(e.type));
    const request = backend.expectOne(() => true);
    expect(request.request.reportProgress).toBe(true);
    request.flush({ ok: true });
    // The stream also delivers a Sent event before the response, so the test looks for the
    // Response kind instead of comparing the whole list.
    expect(kinds).toContain(HttpEventType.Response);
  });

  it('sends a text body as the text itself, under the JSON type', () => {
    api.sendTextUsingPOST('a+"b"@c.fr').subscribe();
    const request = backend.expectOne(() => true);
    // A string is sent unchanged, without JSON quotes around it or escapes inside it. The explicit
    // header matters because the HTTP client would otherwise label a string body as text/plain.
    expect(request.request.serializeBody()).toBe('a+"b"@c.fr');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
  });

  it('reads a text answer as text, and an empty JSON answer as no value', () => {
    let text: string | undefined;
    api.readTextUsingGET().subscribe((t) => (text = t));
    backend.expectOne(() => true).flush('NOT_DISPLAY');
    expect(text).toBe('NOT_DISPLAY');

    // Starting from a marker value tells a delivered null apart from a stream that delivered
    // nothing.
    let empty: unknown = 'unset';
    api.echoUsingGET(1).subscribe((v) => (empty = v));
    backend.expectOne(() => true).flush(null);
    expect(empty).toBeNull();
  });
});

describe('ApiModule', () => {
  // A function rather than an object, because the module registers a factory that the injector
  // calls when the configuration is first needed.
  const config = () => new ApiConfiguration({ basePath: 'https://gw.test/quor-ws-profil' });

  it('registers the configuration its factory builds for every client of the package', () => {
    TestBed.configureTestingModule({ imports: [ApiModule.forRoot(config)], providers: [provideHttpClient()] });
    expect(TestBed.inject(ProfilControllerService).basePath).toBe('https://gw.test/quor-ws-profil');
  });

  it('refuses a registration without an HTTP client', () => {
    // The framework provides a default client at the root, so take it away explicitly.
    TestBed.configureTestingModule({ imports: [ApiModule.forRoot(config)], providers: [{ provide: HttpClient, useValue: null }] });
    // The module's checks run when the test injector is built, so injecting the configuration is
    // enough to raise the error, before any client exists.
    expect(() => TestBed.inject(ApiConfiguration)).toThrow(API_MODULE_NEEDS_HTTP);
  });

  it('refuses a second registration in a lazily loaded module', async () => {
    @Component({ template: '' })
    class Empty {}
    // A lazily loaded module gets its own injector below the root one. The lookup that skips its
    // own injector then finds the root instance, which is how the second registration is detected.
    @NgModule({ imports: [ApiModule.forRoot(config)] })
    class LazyModule {}
    TestBed.configureTestingModule({
      imports: [ApiModule.forRoot(config)],
      providers: [provideHttpClient(), provideRouter([{ path: 'lazy', loadChildren: () => LazyModule, component: Empty }])],
    });
    // Builds the root module first, so a failure of the first registration would surface here and
    // not be mistaken for the refusal expected from the navigation.
    TestBed.inject(ApiConfiguration);
    await expect(TestBed.inject(Router).navigateByUrl('/lazy')).rejects.toThrow(API_MODULE_ALREADY_LOADED);
  });
});
