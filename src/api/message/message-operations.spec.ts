/*
 * Checks the messaging clients from the caller's side: when a request leaves, what a subscriber
 * receives, how a refusal is read, and which missing arguments are rejected at once. A fresh
 * injector with Angular's test backend is set up before each test, so no network is used. A test
 * subscribes, then flushes an answer, and the subscriber's callback runs during that flush. The
 * matchers accept any request, so addresses, verbs and bodies are not compared here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiErrorCode } from '../core';
import * as message from '.';

const M = 'https://gw.test/quor-ws-message';

const png = (name: string) => ({ name, blob: new Blob([name], { type: 'image/png' }) });

describe('messaging clients: answers and argument checks', () => {
  let backend: HttpTestingController;
  const get = <T>(type: ProviderToken<T>): T => TestBed.inject(type);
  // A function rather than a constant, because the describe body runs before beforeEach has
  // configured the injector, and each test needs the client of its own injector.
  const threads = () => get(message.MessageThreadControllerService);
  const messages = () => get(message.MessageControllerService);

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the backend
    // registered there; in the reverse order requests would go to the real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: message.ApiConfiguration, useValue: new message.ApiConfiguration({ basePath: M }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed; expectOne and match both claim the requests they
  // return.
  afterEach(() => backend.verify());

  it('sends nothing until subscribed, and once per subscription', () => {
    const count = threads().getNbUnreadMessageUsingGET();
    // The observable already exists at this point, yet no request may be pending before the first
    // subscribe.
    backend.expectNone(() => true);
    count.subscribe();
    count.subscribe();
    // Takes both requests together, where expectOne would fail on more than one.
    const requests = backend.match(() => true);
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush({ countUnread: 3 }));
  });

  it('delivers parsed answers: a page, a record, and nothing for an empty answer', () => {
    const answers: unknown[] = [];
    messages().messageThreadByIdTiersUsingGET1(42, 0, 20, 'DESC').subscribe((a) => answers.push(a));
    backend.expectOne(() => true).flush({ content: [{ id: 1, body: 'b' }], number: 0, totalPages: 1 });
    threads().getNbUnreadMessageUsingGET().subscribe((a) => answers.push(a));
    backend.expectOne(() => true).flush({ countUnread: 3 });
    get(message.MessageThreadParticipantControllerService).deleteMessageThreadParticipantUsingDELETE(42).subscribe((a) => answers.push(a));
    backend.expectOne(() => true).flush(null);
    // The order holds because each flush delivers its answer before the next call is made. The
    // null stays in the list: an empty answer still emits once.
    expect(answers).toEqual([{ content: [{ id: 1, body: 'b' }], number: 0, totalPages: 1 }, { countUnread: 3 }, null]);
  });

  it.each(['MSG_00008', 'MSG_00011'])('a refused lease termination fails with its code %s', (code) => {
    let failure: unknown;
    get(message.ResiliationBailControllerService).createResiliationBailUsingPOST({ resiliationdate: '2027-01-02' })
      .subscribe({ error: (e) => (failure = e) });
    // Status 400 sends the answer down the error path, so the body with its errors list arrives
    // inside the failure that apiErrorCode then reads.
    backend.expectOne(() => true).flush({ errors: [{ code }] }, { status: 400, statusText: 'Bad Request' });
    expect(apiErrorCode(failure)).toBe(code);
  });

  // The "as never" casts let missing values past the type checker. In the reply case both path
  // arguments are null and the message names application, so the first one is reported.
  it.each<[string, () => unknown]>([
    ['Required parameter messageThreadId was null or undefined when calling messageThreadByIdTiersUsingGET1.',
      () => messages().messageThreadByIdTiersUsingGET1(null as never, 0, 20, 'DESC')],
    ['Required parameter application was null or undefined when calling replyMessageThreadForCollabUsingPOST.',
      () => get(message.MessageGestionnaireControllerService).replyMessageThreadForCollabUsingPOST(null as never, {}, null as never)],
    ['Required parameter dto was null or undefined when calling createResiliationBailUsingPOST.',
      () => get(message.ResiliationBailControllerService).createResiliationBailUsingPOST(undefined as never)],
    ['Required parameter idMessage was null or undefined when calling uploadMultipleFilesUsingPOST.',
      () => get(message.MessageFilesControllerService).uploadMultipleFilesUsingPOST([png('a.png')], null as never)],
  ])('%s', (text, call) => {
    // Nothing subscribes to the call: the error has to be thrown by the method itself, not
    // delivered through the observable.
    expect(call).toThrowError(new Error(text));
    backend.expectNone(() => true);
  });

  it('the package index exports the status values and the configuration', () => {
    expect(message.StatusEnum.ONGOING).toBe('ONGOING');
    expect(new message.ApiConfiguration({ basePath: M }).basePath).toBe(M);
    // The "in" operator sees only exports that exist at run time, so a type of this name would not
    // make the check fail.
    expect('ResiliationBailStatusEnum' in message).toBe(false);
  });
});
