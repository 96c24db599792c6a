/*
 * Runs the real MessageProxyService against stubbed API clients, a fake store and a switchable
 * session, and checks which copy answers a call, how many requests go out and what is refused.
 * Each test builds its own Harness, queues the answers of the reason request, calls the proxy and
 * then reads the calls the stubs recorded. Since memory, store and back end can all give the same
 * kind of list, the request count tells them apart as much as the list itself. The caches follow
 * the person in context, so changing that person or navigating in mid-test is what makes them
 * drop.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { CustomApiService } from '../../../api/custom';
import { ResidenceControllerService } from '../../../api/immeuble';
import {
  MessageControllerService,
  MessageThreadControllerService,
  MessageThreadParticipantControllerService,
  MotifControllerService,
  ResiliationBailControllerService,
  type MotifsDTO,
} from '../../../api/message';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { AuthService } from '../../../app/core/session/auth.service';
import { KeyValueStore } from '../../../app/core/storage/key-value-store.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { testEnvironment } from '../../../testing/environment';
import { FakeKeyValueStore } from '../../../testing/fakes';
import { MessageProxyService, STAFF_REPLY_REFUSED, STAFF_THREAD_REFUSED } from './message-proxy.service';

/**
 * Must equal the key the service builds from the test environment's APPLICATION, because the tests
 * seed and read the store directly under it.
 */
const KEY = 'brevik-mobile_motifs';
/**
 * Two different reasons, so that a result shows its source: with CMG in memory and CMC in the
 * store, getting CMG proves that memory was asked first.
 */
const CMG: MotifsDTO = { id: 1, code: 'CMG', libelle: 'Gestionnaire', visible: true, defaultRecipientList: [9501] };
const CMC: MotifsDTO = { id: 2, code: 'CMC', libelle: 'Comptable', visible: true, defaultRecipientList: [9502] };
const FAIL = new Error('503');

/** Answers of the reason request, one per call; a list runs out into failures. */
type Answer = MotifsDTO[] | Error;

/**
 * Field order matters here: clients.motifs takes this.motifCalls, so the spy has to be initialised
 * before it, and all the fields exist by the time the constructor hands them to the injector.
 */
class Harness {
  readonly store = new FakeKeyValueStore();
  /**
   * Read anew on each getUserContext call, so a test changes the person by assigning context, and
   * signs out by setting it to null, without rebuilding the proxy.
   */
  readonly auth = { isCollab: false, context: { email: 'a@brevik.test' } as { email: string } | null,
    getUserContext: async () => this.auth.context };
  motifAnswers: Answer[] = [];
  /**
   * Each request takes the next queued answer, so a retry uses up one more: [FAIL, [CMG]] fails
   * once and then succeeds. Past the end of the queue every request fails, so an unexpected extra
   * one cannot pass for a success.
   */
  readonly motifCalls = vi.fn(() => {
    const answer = this.motifAnswers.shift() ?? FAIL;
    return answer instanceof Error ? throwError(() => answer) : of(answer);
  });
  /**
   * Bare answers are enough where only the call is checked. The tenant stub is the exception:
   * building 99 gives an empty page and any other building one tenant, because the service serves
   * page 0 from memory only if it held someone.
   */
  readonly clients = {
    threads: { getAllMessageThreadsByParamsUsingGET1: vi.fn(() => of({})), getMessageThreadUsingGET: vi.fn(() => of({})) },
    messages: { messageThreadByIdTiersUsingGET1: vi.fn(() => of({})) },
    participants: { deleteMessageThreadParticipantUsingDELETE: vi.fn(() => of(null)) },
    motifs: { getAllMotifsBySiteUsingGET: this.motifCalls },
    terminations: { createResiliationBailUsingPOST: vi.fn((_dto: unknown) => of({})), getResiliationBailByMessageThreadIdUsingGET: vi.fn(() => of({})) },
    residence: { locataireByIdImmeubleUsingGET: vi.fn((id: number, page: number) => of({ content: id === 99 ? [] : [{ id, page }] })) },
    custom: { replyMessageThreadUsingPOST: vi.fn(() => of({ id: 1 })), createMessageUsingPOST1: vi.fn(() => of({ messageThreadId: 7 })) },
  };
  readonly proxy: MessageProxyService;

  /**
   * The catch-all route lets a test navigate to any address and reach NavigationEnd, the event on
   * which the service looks for an ended session.
   */
  constructor() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        MessageProxyService,
        { provide: APP_ENVIRONMENT, useValue: testEnvironment() },
        { provide: KeyValueStore, useValue: this.store },
        { provide: AuthService, useValue: this.auth },
        { provide: MessageThreadControllerService, useValue: this.clients.threads },
        { provide: MessageControllerService, useValue: this.clients.messages },
        { provide: MessageThreadParticipantControllerService, useValue: this.clients.participants },
        { provide: MotifControllerService, useValue: this.clients.motifs },
        { provide: ResiliationBailControllerService, useValue: this.clients.terminations },
        { provide: ResidenceControllerService, useValue: this.clients.residence },
        { provide: CustomApiService, useValue: this.clients.custom },
      ],
    });
    // Creating the service also subscribes it to the router's events, so this has to come before a
    // test navigates.
    this.proxy = TestBed.inject(MessageProxyService);
  }

  /**
   * Turns a failure into a plain value, so one table can expect either a list or an error with the
   * same toEqual.
   */
  motifs(force?: boolean): Promise<MotifsDTO[] | Error> {
    return firstValueFrom(this.proxy.getMotifs(force)).catch((e: Error) => e);
  }
}

/** The JSON text of a multipart JSON part. */
async function partText(call: unknown[]): Promise<{ type: string; text: string }> {
  // The senders pass the files first and the JSON part second, hence index 1.
  const part = call[1] as Blob;
  return { type: part.type, text: await part.text() };
}

describe('MessageProxyService', () => {
  describe('getMotifs', () => {
    // One starting state and its outcome. A missing memory or stored means that no copy is there,
    // and a missing storedAfter leaves the store unchecked.
    interface Case {
      name: string;
      memory?: MotifsDTO[];
      stored?: MotifsDTO[] | 'read fails';
      answers: Answer[];
      force?: boolean;
      result: MotifsDTO[] | Error;
      requests: number;
      storedAfter?: MotifsDTO[];
    }
    // The retry is what separates the failing cases. With no copy, [FAIL, [CMG]] gives CMG after 2
    // requests; when the store cannot be read, or the call is forced, the same kind of queue ends
    // in FAIL after 1 request and the second answer stays unused.
    it.each<Case>([
      { name: 'memory list: no request', memory: [CMG], stored: [CMC], answers: [], result: [CMG], requests: 0 },
      { name: 'stored list: no request, kept in memory', stored: [CMC], answers: [], result: [CMC], requests: 0, storedAfter: [CMC] },
      { name: 'nothing kept: asks the back end and stores the answer', answers: [[CMG, CMC]], result: [CMG, CMC], requests: 1,
        storedAfter: [CMG, CMC] },
      { name: 'empty stored list counts as none', stored: [], answers: [[CMG]], result: [CMG], requests: 1, storedAfter: [CMG] },
      { name: 'empty memory list counts as none', memory: [], answers: [[CMC]], result: [CMC], requests: 1, storedAfter: [CMC] },
      { name: 'no copy, first request fails: asked once more', answers: [FAIL, [CMG]], result: [CMG], requests: 2, storedAfter: [CMG] },
      { name: 'no copy, both requests fail: the failure after two', answers: [FAIL, FAIL], result: FAIL, requests: 2 },
      { name: 'store read fails: one request', stored: 'read fails', answers: [FAIL, [CMG]], result: FAIL, requests: 1 },
      { name: 'forced: asks despite memory and store', memory: [CMG], stored: [CMG], answers: [[CMC]], force: true, result: [CMC],
        requests: 1, storedAfter: [CMC] },
      { name: 'forced and failing: one request only', memory: [CMG], answers: [FAIL, [CMC]], force: true, result: FAIL, requests: 1 },
      { name: 'empty answer is given and stored', answers: [[]], result: [], requests: 1, storedAfter: [] },
    ])('$name', async (c) => {
      const h = new Harness();
      // Seeding the field directly leaves the service without a cache owner, so the first call
      // claims the caches without clearing them and the seeded list survives.
      h.proxy.motifsDto = c.memory;
      // The get method is replaced on this harness's store only. An empty stored list is still
      // truthy, so it really is written and tests the service's own length check.
      if (c.stored === 'read fails') h.store.get = () => Promise.reject(new Error('locked'));
      else if (c.stored) h.store.values.set(KEY, c.stored);
      // Copied because the spy shifts answers off the queue, which would otherwise empty the array
      // in the case table.
      h.motifAnswers = [...c.answers];
      expect(await h.motifs(c.force)).toEqual(c.result);
      expect(h.motifCalls).toHaveBeenCalledTimes(c.requests);
      // An expected [] is truthy too, so the case with an empty answer does check that the empty
      // list was written.
      if (c.storedAfter) expect(h.store.values.get(KEY)).toEqual(c.storedAfter);
    });

    // The first answer, [], is kept in memory and in the store, but both lookups require a length,
    // so the second call asks again. The third finds [CMG] in memory, which makes 2 requests for 3
    // calls.
    it('an empty answer is never served from a copy: the next call asks again', async () => {
      const h = new Harness();
      h.motifAnswers = [[], [CMG]];
      expect(await h.motifs()).toEqual([]);
      expect(await h.motifs()).toEqual([CMG]);
      expect(await h.motifs()).toEqual([CMG]);
      expect(h.motifCalls).toHaveBeenCalledTimes(2);
    });

    it('a failed store write is ignored', async () => {
      const h = new Harness();
      // The write is not awaited and its rejection is swallowed, while memory is filled before it
      // starts. That is why the second call still needs no request.
      h.store.set = () => Promise.reject(new Error('full'));
      h.motifAnswers = [[CMG]];
      expect(await h.motifs()).toEqual([CMG]);
      expect(await h.motifs()).toEqual([CMG]);
      expect(h.motifCalls).toHaveBeenCalledTimes(1);
    });
  });

  describe('caches of one person', () => {
    it('logout (no context left once a navigation ends) empties both caches in memory and the store', async () => {
      const h = new Harness();
      h.motifAnswers = [[CMG], [CMC]];
      await h.motifs();
      // Fills the tenant page as well, so that the call count at the end shows whether both caches
      // were dropped.
      await firstValueFrom(h.proxy.getLocataires(11, 0, 20));
      expect(h.store.values.get(KEY)).toEqual([CMG]);

      h.auth.context = null;
      await TestBed.inject(Router).navigateByUrl('/login');
      // The clean-up starts on NavigationEnd but nobody awaits it, so it may still be running when
      // navigateByUrl resolves. Memory is emptied before the key is removed, so once the key is
      // gone the next check needs no waiting.
      await vi.waitFor(() => expect(h.store.values.has(KEY)).toBe(false));
      expect(h.proxy.motifsDto).toBeUndefined();

      h.auth.context = { email: 'b@brevik.test' };
      expect(await h.motifs()).toEqual([CMC]);
      await firstValueFrom(h.proxy.getLocataires(11, 0, 20));
      // Counts cover the whole test: one request for the first person and one for the second, for
      // reasons and tenants alike.
      expect(h.motifCalls).toHaveBeenCalledTimes(2);
      expect(h.clients.residence.locataireByIdImmeubleUsingGET).toHaveBeenCalledTimes(2);
    });

    // Here the drop happens inside getMotifs, which compares the e-mail in context with the one
    // the caches were filled for before any lookup. The store has to be emptied as well as memory,
    // or the stored [CMG] would answer the second person.
    it('another person in context drops the first one’s copies even without a navigation', async () => {
      const h = new Harness();
      h.motifAnswers = [[CMG], [CMC]];
      await h.motifs();
      h.auth.context = { email: 'b@brevik.test' };
      expect(await h.motifs()).toEqual([CMC]);
      expect(h.motifCalls).toHaveBeenCalledTimes(2);
    });

    it('a navigation within the session keeps the copies', async () => {
      const h = new Harness();
      h.motifAnswers = [[CMG]];
      await h.motifs();
      // NavigationEnd fires here too, but a context is still present, so nothing is cleared.
      await TestBed.inject(Router).navigateByUrl('/messages');
      expect(await h.motifs()).toEqual([CMG]);
      expect(h.motifCalls).toHaveBeenCalledTimes(1);
    });
  });

  describe('getLocataires', () => {
    // Each row lists [building, page] calls and the running total of requests after each. In the
    // second row 11 is asked (1), 12 is asked and replaces it (2), 12 comes from memory (2), and
    // 11 has to be asked again (3), because only one building is remembered.
    it.each<[string, [number, number][], number[]]>([
      ['page 0 of the same building again: no request', [[11, 0], [11, 0]], [1, 1]],
      ['page 0 of another building: asked, then remembered in its place', [[11, 0], [12, 0], [12, 0], [11, 0]], [1, 2, 2, 3]],
      ['a remembered empty page 0 is asked again', [[99, 0], [99, 0]], [1, 2]],
      ['page 1 always asks and keeps the remembered page 0', [[11, 0], [11, 1], [11, 1], [11, 0]], [1, 2, 3, 3]],
    ])('%s', async (_, calls, requestsAfterEach) => {
      const h = new Harness();
      const seen: number[] = [];
      for (const [building, page] of calls) {
        await firstValueFrom(h.proxy.getLocataires(building, page, 20));
        seen.push(h.clients.residence.locataireByIdImmeubleUsingGET.mock.calls.length);
      }
      expect(seen).toEqual(requestsAfterEach);
      expect(h.clients.residence.locataireByIdImmeubleUsingGET.mock.calls[0]).toEqual([calls[0][0], calls[0][1], 20]);
    });
  });

  describe('multipart sends', () => {
    const png = { name: 'a.png', blob: new Blob(['p']) } as unknown as PickedFile;

    // The expected JSON is compared as exact text, so the order of the fields counts as well as
    // their presence. Nulls are dropped at the top level only: title disappears, while
    // motifsDTO.libelle stays null.
    it.each<[string, 'reply' | 'createMessageThread', Record<string, unknown>, string, string]>([
      ['a reply without body goes without a body field', 'reply', { messageThreadId: 3, status: 'ONGOING', body: null },
        'replyMessageThreadUsingPOST', '{"messageThreadId":3,"status":"ONGOING"}'],
      ['a new thread: top-level nulls dropped, unset fields absent, nested nulls kept', 'createMessageThread',
        { idImmeuble: 11, status: 'ONGOING', motifsDTO: { id: 1, code: 'CMG', libelle: null }, participantIds: [9501], title: null,
          content: 'Bonjour', idLot: undefined },
        'createMessageUsingPOST1',
        '{"idImmeuble":11,"status":"ONGOING","motifsDTO":{"id":1,"code":"CMG","libelle":null},"participantIds":[9501],"content":"Bonjour"}'],
    ])('%s', async (_, operation, record, client, json) => {
      const h = new Harness();
      const files = [png];
      // The cast wraps the member access without detaching the method, so the call still runs with
      // the proxy as its this. Pulling the method into a variable first would lose it.
      await firstValueFrom((h.proxy[operation] as (f: PickedFile[], r: unknown) => Observable<unknown>)(files, record));
      const call = (h.clients.custom as Record<string, ReturnType<typeof vi.fn>>)[client].mock.calls[0];
      // Identity, not equality: the picked files must reach the client as the same array.
      expect(call[0]).toBe(files);
      expect(await partText(call)).toEqual({ type: 'application/json', text: json });
    });

    it.each([
      ['a new thread', (h: Harness) => h.proxy.createMessageThread([], { title: 'x', content: 'y' }),
        (h: Harness) => h.clients.custom.createMessageUsingPOST1],
      ['a lease termination', (h: Harness) => h.proxy.createResiliationBail({ resiliationdate: '2027-03-03' }),
        (h: Harness) => h.clients.terminations.createResiliationBailUsingPOST],
    ])('a staff session’s %s is refused before anything is sent', async (_, send, client) => {
      const h = new Harness();
      // Has to be set before send runs: createResiliationBail checks isCollab at the call itself,
      // whereas createMessageThread checks it on subscription.
      h.auth.isCollab = true;
      expect(await firstValueFrom(send(h)).catch((e: Error) => e.message)).toBe(STAFF_THREAD_REFUSED);
      expect(client(h)).not.toHaveBeenCalled();
    });

    it('a staff session’s reply is refused before anything is sent', async () => {
      const h = new Harness();
      h.auth.isCollab = true;
      const outcome = await firstValueFrom(h.proxy.reply([], { messageThreadId: 3, body: 'x' })).catch((e: Error) => e.message);
      expect(outcome).toBe(STAFF_REPLY_REFUSED);
      expect(h.clients.custom.replyMessageThreadUsingPOST).not.toHaveBeenCalled();
    });
  });

  // Nothing is subscribed, because these methods call their client at once. The thread search is
  // the one that reorders: it takes the subject third and the page fourth, while the client gets
  // the page third and the subject last.
  it('forwards the plain operations with their arguments in the client’s order', () => {
    const h = new Harness();
    h.proxy.getAllMessageThreads([11], [1, 2], '', 2, 10, 'DESC', 'ONGOING');
    h.proxy.getMessagesByThreadId('5', 1, 20, 'DESC');
    h.proxy.getMessageThreadById(5);
    h.proxy.deleteParticipantFromMessageThread(5);
    const dto = { resiliationdate: null as unknown as string };
    h.proxy.createResiliationBail(dto);
    h.proxy.getResiliationBailByMessageThread(5);
    expect(h.clients.threads.getAllMessageThreadsByParamsUsingGET1.mock.calls).toEqual([[[11], [1, 2], 2, 10, 'DESC', '', 'ONGOING', '']]);
    expect(h.clients.messages.messageThreadByIdTiersUsingGET1.mock.calls).toEqual([['5', 1, 20, 'DESC']]);
    expect(h.clients.threads.getMessageThreadUsingGET.mock.calls).toEqual([[5]]);
    expect(h.clients.participants.deleteMessageThreadParticipantUsingDELETE.mock.calls).toEqual([[5]]);
    // The very same object goes out, null date included, and not a JSON part built from it as for
    // threads and replies.
    expect(h.clients.terminations.createResiliationBailUsingPOST.mock.calls[0][0]).toBe(dto);
    expect(h.clients.terminations.getResiliationBailByMessageThreadIdUsingGET.mock.calls).toEqual([[5]]);
  });
});
