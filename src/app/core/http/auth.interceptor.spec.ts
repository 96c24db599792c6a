/*
 * Drives `HttpClient` through the real `AuthInterceptor` and `AuthService`, with a testing backend
 * in place of the network and substitutes for the platform, navigation, translations and notices.
 * A test usually signs in, sends requests, waits with `settle` until they have reached `backend`,
 * then answers them by hand. The groups cover the headers chosen by address, the token renewal
 * after a 401, and the time-out with the progress events. `toasts` and `loaderEvents` collect the
 * visible effects and start empty for each test.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { testEnvironment } from '../../../testing/environment';
import { fakePlatform, type TestPlatform } from '../../../testing/fakes';
import { RequestNotices } from './request-notices';
import { APP_ENVIRONMENT } from '../config/app-environment.token';
import { AppActionsService } from '../events/app-actions.service';
import { AuthService } from '../session/auth.service';
import type { LotContext } from '../session/user-context.model';
import { AuthInterceptor, ERROR_DURING_GETTING_TOKEN, NO_NEW_TOKEN } from './auth.interceptor';

const env = testEnvironment('https://gw.test', 'https://bucket.test');
const lot: LotContext = { identifiant: 'C1', idProfil: 77 };
const { URLS } = env;

/** Lets the interceptor's asynchronous header read run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthInterceptor', () => {
  let platform: TestPlatform;
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;
  let interceptor: AuthInterceptor;
  let toasts: string[];
  let loaderEvents: string[];

  beforeEach(() => {
    platform = fakePlatform();
    toasts = [];
    loaderEvents = [];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideHttpClientTesting(),
        { provide: APP_ENVIRONMENT, useValue: env },
        { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true) } },
        { provide: TranslateService, useValue: { get: () => of({ server_time_out: 'Serveur muet' }) } },
        { provide: RequestNotices, useValue: { present: async (m: string, d?: number) => void toasts.push(`${m}|${d ?? ''}`) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    // The very instance the client uses, taken from the list of interceptors, so that its request
    // counter and its address check can be read directly.
    interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof AuthInterceptor) as AuthInterceptor;
    // Both events go into one array, so their order and number can be compared together.
    const actions = TestBed.inject(AppActionsService);
    actions.observeStartLoader.subscribe(() => loaderEvents.push('start'));
    actions.observeStopLoader.subscribe(() => loaderEvents.push('stop'));
  });

  // With `withLot` false, `currentContext` is left out altogether: the person is signed in but has
  // no lot in use.
  async function signIn(withLot = true) {
    await auth.setAccessToken('A1');
    await auth.setRefreshToken('R1');
    await auth.setUserContext({ email: 'a@b.c', contextList: [lot], ...(withLot ? { currentContext: lot } : {}) });
  }

  describe('headers by address', () => {
    const profil = `${URLS.URL_API_PROFIL}/api/v1/profil/tiers/5`;
    // A null in `expected` means that the header must be absent, as `headers.get` answers null for
    // a missing one. Headers a row does not list are not compared.
    type Row = [label: string, url: string, expected: Record<string, string | null>, body?: unknown];
    // The caller sends 'Basic caller', and 'text/caller' unless the body is a form, so a row shows
    // whose value wins: 'Bearer A1' means the interceptor replaced the header, 'Basic caller' that
    // it kept its hands off. In the last row the host merely begins like the gateway's and must be
    // treated as foreign.
    const rows: Row[] = [
      ['gateway service call', profil,
        { Authorization: 'Bearer A1', 'Content-Type': 'application/json', application: 'brevik-mobile', idProfil: '77' }],
      ['token', URLS.URL_TOKEN, { Authorization: 'Basic caller', 'Content-Type': 'text/caller', application: null, idProfil: null }],
      ['translation', `${URLS.URL_TRAD}fr.json`, { Authorization: 'Basic caller', application: null, idProfil: null }],
      ['bucket picture', `${URLS.URL_FILES_IMAGES}/pays/FR.svg`, { Authorization: 'Basic caller', application: null }],
      ['password-free', `${URLS.URL_API_PROFIL}/api-free/v1/password/`, { Authorization: 'Basic caller', application: null }],
      ['revoke', URLS.URL_REVOKE_TOKEN, { Authorization: 'Bearer A1', 'Content-Type': 'application/json', application: null, idProfil: null }],
      ['identity', URLS.URL_ME, { Authorization: 'Bearer A1', 'Content-Type': 'application/json', application: null, idProfil: null }],
      ['upload address', `${URLS.URL_API_PROFIL}/api/v1/profil/photoprofil`,
        { Authorization: 'Bearer A1', 'Content-Type': 'text/caller', application: 'brevik-mobile', idProfil: '77' }],
      ['multipart body elsewhere', `${URLS.URL_API_MESSAGE}/api/v1/files/upload/one`,
        { Authorization: 'Bearer A1', 'Content-Type': null, application: 'brevik-mobile' }, new FormData()],
      ['foreign host', 'https://elsewhere.test/api/v1/x', { Authorization: 'Basic caller', application: null, idProfil: null }],
      ['gateway look-alike host', 'https://gw.test.evil.test/quor-ws-profil/x', { Authorization: 'Basic caller', application: null }],
    ];

    it.each(rows)('%s', async (_label, url, expected, body) => {
      await signIn();
      // A form goes out without a Content-Type from the caller, since the browser has to write
      // that header itself with the multipart boundary; the row therefore expects null.
      const isForm = body instanceof FormData;
      http
        .post(url, body ?? null, { headers: isForm ? { Authorization: 'Basic caller' } : { Authorization: 'Basic caller', 'Content-Type': 'text/caller' } })
        .subscribe();
      // The token and the context are read asynchronously, so without this wait `expectOne` would
      // find no request yet.
      await settle();
      const sent = backend.expectOne(url).request;
      // The name is compared beside the value, so that a failure tells which header differs.
      for (const [name, value] of Object.entries(expected)) expect([name, sent.headers.get(name)]).toEqual([name, value]);
    });

    it('adds nothing at all without an access token', async () => {
      http.get(profil).subscribe();
      await settle();
      // No `signIn` here: with no token stored, even a gateway address gets neither the
      // `application` header nor a Content-Type.
      expect(backend.expectOne(profil).request.headers.keys()).toEqual([]);
    });

    it('leaves idProfil out when the context has no current lot', async () => {
      await signIn(false);
      http.get(profil).subscribe();
      await settle();
      const sent = backend.expectOne(profil).request.headers;
      expect([sent.get('idProfil'), sent.get('application'), sent.get('Authorization')]).toEqual([null, 'brevik-mobile', 'Bearer A1']);
    });

    it("keeps the bearer a logout gives its revoke, even once another session holds a token", async () => {
      await signIn();
      // A bearer set by the caller survives, although 'A1' is stored; the revoke row above shows
      // that a 'Basic' value is replaced at the same address.
      http.delete(URLS.URL_REVOKE_TOKEN, { headers: { Authorization: 'Bearer ENDED', 'Content-Type': 'application/json' } }).subscribe();
      await settle();
      expect(backend.expectOne(URLS.URL_REVOKE_TOKEN).request.headers.get('Authorization')).toBe('Bearer ENDED');
    });

    it('recognises the six upload addresses only when written exactly', () => {
      expect(interceptor.checkIfUrlUploadFile(`${URLS.URL_API_SIGNALEMENT}/api/v1/files/upload/report/multiple`)).toBe(true);
      expect(interceptor.checkIfUrlUploadFile(`${URLS.URL_API_MESSAGE}/api/v1/messages/reply?x=1`)).toBe(false);
    });
  });

  describe('renewal on 401', () => {
    // A distinct address per number lets `backend` pick out each call, and its repetition,
    // separately.
    const url = (n: number) => `${URLS.URL_API_IMMEUBLE}/api/v1/item/${n}`;
    const unauthorized = { status: 401, statusText: 'Unauthorized' };

    /** Calls that the back end refuses with 401 together; their answers, once the refusals are in. */
    async function refusedTogether(...ids: number[]): Promise<Promise<unknown>[]> {
      const answers = ids.map((n) => firstValueFrom(http.get(url(n))));
      await settle();
      for (const n of ids) backend.expectOne(url(n)).flush(null, unauthorized);
      // Gives the refusals time to reach the interceptor, so that a renewal is under way or
      // finished when the caller resumes.
      await settle();
      // The array keeps its promises pending; returning a single promise from an async function
      // would make the caller's `await` wait for the answer itself.
      return answers;
    }

    it('renews once for three parallel refusals and repeats each request once with the new token', async () => {
      await signIn();
      let renewals = 0;
      // The mock stores 'A2' as well as returning it, so whatever reads the stored token from then
      // on gets the new one.
      vi.spyOn(auth, 'authorizeWithRefreshToken').mockImplementation(async () => {
        renewals++;
        await auth.setAccessToken('A2');
        return 'A2';
      });
      const answers = [1, 2, 3].map((n) => firstValueFrom(http.get<{ n: number }>(url(n))));
      await settle();
      for (const n of [1, 2, 3]) backend.expectOne(url(n)).flush(null, unauthorized);
      await settle();
      // The refused requests have been taken from `backend` already, so `expectOne` finds just the
      // repetition, and fails if there are two.
      for (const n of [1, 2, 3]) {
        const repeated = backend.expectOne(url(n));
        expect(repeated.request.headers.get('Authorization')).toBe('Bearer A2');
        repeated.flush({ n });
      }
      expect(await Promise.all(answers)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
      expect(renewals).toBe(1);
      expect(interceptor.currentRequests).toBe(0);
      // Six requests reached the backend, three first tries and three repetitions, yet there is
      // one start and one stop: the count does not fall to zero while the renewal runs.
      expect(loaderEvents).toEqual(['start', 'stop']);
    });

    it('repeats a late refusal of a replaced token with the current one, without another renewal', async () => {
      await signIn();
      let renewals = 0;
      vi.spyOn(auth, 'authorizeWithRefreshToken').mockImplementation(async () => {
        renewals++;
        // The number follows the renewals: the first gives 'A2', a second would give 'A3'.
        // Expecting 'Bearer A2' for the late requests thus also rules out a further renewal.
        await auth.setAccessToken(`A${renewals + 1}`);
        return `A${renewals + 1}`;
      });
      const logout = vi.spyOn(auth, 'logout');
      const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
      const answers = ids.map((n) => firstValueFrom(http.get<{ n: number }>(url(n))));
      await settle();
      // Five answer at once, the five slow ones only after the renewal has ended.
      for (const n of ids.slice(0, 5)) backend.expectOne(url(n)).flush(null, unauthorized);
      await settle();
      for (const n of ids.slice(0, 5)) backend.expectOne(url(n)).flush({ n });
      for (const n of ids.slice(5)) {
        // `match` returns all open requests for the address, so the comparison also shows that a
        // slow call is still on its first try with 'A1' and was not repeated by the renewal.
        const late = backend.match(url(n));
        expect(late.map((r) => r.request.headers.get('Authorization'))).toEqual(['Bearer A1']);
        late[0].flush(null, unauthorized);
      }
      await settle();
      // The late refusals concern 'A1' while 'A2' is already stored, so the calls are repeated
      // with the stored token straight away.
      for (const n of ids.slice(5)) {
        const repeated = backend.expectOne(url(n));
        expect(repeated.request.headers.get('Authorization')).toBe('Bearer A2');
        repeated.flush({ n });
      }
      expect(await Promise.all(answers)).toEqual(ids.map((n) => ({ n })));
      expect(renewals).toBe(1);
      expect(logout).not.toHaveBeenCalled();
      // Fails if a request is still open, which here would be a second repetition or a stray
      // renewal.
      backend.verify();
    });

    it('hands a failed repetition to its caller and keeps the session', async () => {
      await signIn();
      vi.spyOn(auth, 'authorizeWithRefreshToken').mockResolvedValue('A2');
      const logout = vi.spyOn(auth, 'logout');
      const answer = firstValueFrom(http.get(url(1)));
      await settle();
      backend.expectOne(url(1)).flush(null, unauthorized);
      await settle();
      // This is the repetition, sent after the renewal. Its 404 says nothing about the token, so
      // the caller gets it as it is and nobody is logged out.
      backend.expectOne(url(1)).flush(null, { status: 404, statusText: 'Not Found' });
      await expect(answer).rejects.toMatchObject({ status: 404 });
      expect(logout).not.toHaveBeenCalled();
    });

    it.each([
      ['refused renewal', () => Promise.reject(new Error('400')), ERROR_DURING_GETTING_TOKEN],
      ['empty token', () => Promise.resolve(''), NO_NEW_TOKEN],
    ])('%s: logs out, fails the request and every waiting one at once', async (_label, renewal, text) => {
      await signIn();
      // Set once the renewal is called; until the test runs it, the renewal stays pending, so both
      // refusals are waiting when it fails.
      let finishRenewal!: () => void;
      vi.spyOn(auth, 'authorizeWithRefreshToken').mockImplementation(
        () => new Promise<string>((resolve, reject) => (finishRenewal = () => renewal().then(resolve, reject))),
      );
      // The empty implementation keeps the real logout, with its own revoke request, out of this
      // test; only the call is counted.
      const logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
      const [first, second] = await refusedTogether(1, 2);
      finishRenewal();
      // The rejection is the text constant itself, not the 401 response; `NO_NEW_TOKEN` tells a
      // renewal that succeeded with an empty token from one that was refused.
      await expect(first).rejects.toBe(text);
      await expect(second).rejects.toBe(text);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(interceptor.currentRequests).toBe(0);
      expect(loaderEvents.at(-1)).toBe('stop');
      // No repetition may be open: without a new token there is nothing to repeat the calls with.
      backend.verify();
    });

    it.each([
      ['refused renewal', () => Promise.reject(new Error('400')), ERROR_DURING_GETTING_TOKEN],
      ['empty token', () => Promise.resolve(''), NO_NEW_TOKEN],
    ])('%s: a call of the ended session refused afterwards fails alike, with no second renewal or logout', async (_label, renewal, text) => {
      await signIn();
      // Unlike above, the renewal settles as soon as it is asked for, so it is over before the
      // second refusal comes in.
      const renew = vi.spyOn(auth, 'authorizeWithRefreshToken').mockImplementation(renewal);
      const logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
      const first = firstValueFrom(http.get(url(1)));
      const late = firstValueFrom(http.get(url(2)));
      await settle();
      backend.expectOne(url(1)).flush(null, unauthorized);
      // Waiting for this rejection makes sure that the session has ended before the late 401 is
      // delivered.
      await expect(first).rejects.toBe(text);
      backend.expectOne(url(2)).flush(null, unauthorized);
      await expect(late).rejects.toBe(text);
      // One renewal and one logout in total, both caused by the first refusal; the late call gets
      // the same text without starting either again.
      expect([renew.mock.calls.length, logout.mock.calls.length]).toEqual([1, 1]);
      backend.verify();
    });

    it('fails the requests of a renewal answered after a logout, keeps its token out and logs out no second time', async () => {
      await signIn();
      // A spy without an implementation: the real logout runs and is merely counted.
      const logout = vi.spyOn(auth, 'logout');
      const [first, second] = await refusedTogether(1, 2);
      // The renewal is not mocked here: the real `AuthService` sends it to the token address,
      // where it stays unanswered while the person logs out.
      const renewal = backend.expectOne(URLS.URL_TOKEN);
      auth.logout();
      // The logout is not awaited, so the test polls until the navigation to the sign-in page
      // shows that it has got that far; only then does the renewal's answer arrive.
      await vi.waitFor(() => expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['login']));
      renewal.flush({ access_token: 'A2', refresh_token: 'R2' });
      await expect(first).rejects.toBe(ERROR_DURING_GETTING_TOKEN);
      await expect(second).rejects.toBe(ERROR_DURING_GETTING_TOKEN);
      expect(logout).toHaveBeenCalledTimes(1);
      // The renewal did bring 'A2', but for a session that had ended; storing it would sign the
      // person in again.
      expect(await auth.getAccessToken()).toBeNull();
      // `match` takes any revoke request of the logout off the open list without requiring one, so
      // that `verify` reports only unexpected calls.
      backend.match(URLS.URL_REVOKE_TOKEN);
      backend.verify();
    });

    it('never renews a refused token or revoke request', async () => {
      await signIn();
      const renew = vi.spyOn(auth, 'authorizeWithRefreshToken');
      const token = firstValueFrom(http.post(URLS.URL_TOKEN, 'grant_type=password'));
      const revoke = firstValueFrom(http.delete(URLS.URL_REVOKE_TOKEN));
      await settle();
      backend.expectOne(URLS.URL_TOKEN).flush(null, unauthorized);
      backend.expectOne(URLS.URL_REVOKE_TOKEN).flush(null, unauthorized);
      // The callers get the HTTP error itself, not one of the renewal texts, which shows that the
      // refusal went straight through.
      await expect(token).rejects.toBeInstanceOf(HttpErrorResponse);
      await expect(revoke).rejects.toMatchObject({ status: 401 });
      expect(renew).not.toHaveBeenCalled();
    });

    it('serves a second expiry in the same run with a renewal of its own', async () => {
      await signIn();
      // The mock returns the tokens without storing them, so 'Bearer A2' and 'Bearer A3' on the
      // repetitions come from what each renewal returned.
      const renew = vi.spyOn(auth, 'authorizeWithRefreshToken').mockResolvedValueOnce('A2').mockResolvedValueOnce('A3');
      for (const [n, token] of [[1, 'A2'], [2, 'A3']] as const) {
        const answer = firstValueFrom(http.get(url(n)));
        await settle();
        backend.expectOne(url(n)).flush(null, unauthorized);
        await settle();
        const repeated = backend.expectOne(url(n));
        expect(repeated.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
        repeated.flush({});
        // The first round has to finish completely before the second begins, or both refusals
        // could share one renewal.
        await answer;
      }
      expect(renew).toHaveBeenCalledTimes(2);
    });
  });

  describe('time-out and progress', () => {
    // `settle` depends on a real timer, so a fake clock left running would hang the tests that
    // follow.
    afterEach(() => vi.useRealTimers());

    it('abandons a request silent for 20 seconds with the time-out toast', async () => {
      vi.useFakeTimers();
      await signIn();
      const target = `${URLS.URL_API_PROFIL}/api/v1/slow`;
      const answer = firstValueFrom(http.get(target));
      // The expectation is attached before the clock moves; a rejection that nobody handles yet
      // would be reported as unhandled.
      const failure = expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
      // Lets the header read finish under the fake clock, where `settle` would not return because
      // its own timer stands still.
      await vi.advanceTimersByTimeAsync(1);
      backend.expectOne(target);
      // That makes 1 + 19,998 = 19,999 ms, just short of the limit; the 2 ms that follow bring it
      // to 20,001.
      await vi.advanceTimersByTimeAsync(19_998);
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(2);
      await failure;
      // The translated text gets a full stop, and nothing follows the '|' because the notice was
      // asked for without a duration.
      expect(toasts).toEqual(['Serveur muet.|']);
      expect(loaderEvents).toEqual(['start', 'stop']);
    });

    it('lets a silent revoke go without a toast: the session it ends is gone already', async () => {
      vi.useFakeTimers();
      // No `signIn` is needed: the request carries the bearer of the ended session itself.
      const answer = firstValueFrom(http.delete(URLS.URL_REVOKE_TOKEN, { headers: { Authorization: 'Bearer ENDED' } }));
      const failure = expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
      await vi.advanceTimersByTimeAsync(1);
      backend.expectOne(URLS.URL_REVOKE_TOKEN);
      // The same wait as in the previous test: the request is abandoned just the same, and only
      // the toast is left out.
      await vi.advanceTimersByTimeAsync(20_001);
      await failure;
      expect(toasts).toEqual([]);
    });

    it('starts the loader on the first counted request and stops it after the last', async () => {
      const a = `${URLS.URL_API_PROFIL}/a`;
      const b = `${URLS.URL_API_PROFIL}/b`;
      http.get(a).subscribe();
      // This call fails with a 500 further down; without an error handler, RxJS would report the
      // failure as uncaught.
      http.get(b).subscribe({ error: () => undefined });
      http.get('assets/icon.svg').subscribe();
      await settle();
      // Three requests are out but two are counted: the one for the app's own asset does not move
      // the progress bar.
      expect([loaderEvents, interceptor.currentRequests]).toEqual([['start'], 2]);
      backend.expectOne(a).flush({});
      // One counted request is still open, so the first answer must not stop the loader.
      expect(loaderEvents).toEqual(['start']);
      // A failed request is counted down like a successful one; otherwise the loader would run on
      // after an error.
      backend.expectOne(b).flush(null, { status: 500, statusText: 'x' });
      backend.expectOne('assets/icon.svg').flush('');
      expect([loaderEvents, interceptor.currentRequests]).toEqual([['start', 'stop'], 0]);
    });

    it('counts a request the caller stops listening to exactly once', async () => {
      const a = `${URLS.URL_API_PROFIL}/a`;
      const subscription = http.get(a).subscribe();
      await settle();
      subscription.unsubscribe();
      // Cancelling ends the request without an answer or an error. The count has to return to 0,
      // not stay at 1 or drop to -1, and the stop is sent once.
      expect([interceptor.currentRequests, loaderEvents]).toEqual([0, ['start', 'stop']]);
    });
  });
});
