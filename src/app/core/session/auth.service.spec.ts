/*
 * Exercises the session service over a fake store and Angular's HTTP test backend, and checks what
 * memory, the store, the requests and the context event show after each step. Tokens and contexts
 * are either set through the service or placed in the store under its keys, which tells a memory
 * read from a store read. The renewal and revoke cases hold a request open across a logout and
 * answer it late, to show that the answer leaves the next session alone. The navigation to "login"
 * is their signal that the stored session has been cleared.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { fakePlatform, type TestPlatform } from '../../../testing/fakes';
import { testEnvironment } from '../../../testing/environment';
import { APP_ENVIRONMENT } from '../config/app-environment.token';
import { AuthActionsService } from './auth-actions.service';
import { AuthService, SessionEndedError, formEncode } from './auth.service';
import type { LotContext, UserContext } from './user-context.model';

const env = testEnvironment();
const lotA: LotContext = { identifiant: 'C1', idProfil: 11, idTiers: 5 };
const lotB: LotContext = { identifiant: 'C2', idProfil: 12, idTiers: 5 };

describe('AuthService', () => {
  let platform: TestPlatform;
  let auth: AuthService;
  let http: HttpTestingController;
  let events: number;
  let navigate: ReturnType<typeof vi.fn>;

  // Uses the platform made outside it, so a second call after a module reset builds a new service
  // with empty memory over the same store, as a restart would. The event count starts again from
  // zero.
  function setUp() {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_ENVIRONMENT, useValue: env },
        { provide: Router, useValue: { navigate } },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    events = 0;
    TestBed.inject(AuthActionsService).observeUpdateContext.subscribe(() => events++);
  }

  beforeEach(() => {
    platform = fakePlatform();
    setUp();
  });

  describe('setUserContext', () => {
    it('stores and fires on the first call of a run, then fires nothing for an equal context', async () => {
      const context: UserContext = { email: 'a@b.c', contextList: [lotA] };
      await auth.setUserContext(context);
      expect([events, platform.store.writes]).toEqual([1, ['user_context_key']]);
      // Equality is judged on the JSON text, so a new object with a copied lot counts as
      // unchanged: no second write and no second event.
      await auth.setUserContext({ email: 'a@b.c', contextList: [{ ...lotA }] });
      expect([events, platform.store.writes.length]).toEqual([1, 1]);
    });

    it('sees a current lot set later on the caller’s own record as a change (top-level copy)', async () => {
      const context: UserContext = { email: 'a@b.c', contextList: [lotA, lotB] };
      await auth.setUserContext(context);
      // The service holds a shallow copy, so this assignment does not reach it. Had it kept the
      // caller's object, the comparison would set that object against itself and miss the change.
      context.currentContext = lotB;
      await auth.setUserContext(context);
      expect(events).toBe(2);
      expect((await platform.store.get<UserContext>('user_context_key'))?.currentContext).toEqual(lotB);
    });

    it('keeps a memory-only context out of the store but fires and serves it', async () => {
      await auth.setUserContext({ email: 'old@b.c', contextList: [lotA], currentContext: lotA });
      // The true argument skips only the store write; the memory copy and the event work as usual.
      await auth.setUserContext({ email: 'customer@b.c', contextList: [lotB], currentContext: lotB }, true);
      expect(events).toBe(2);
      expect((await auth.getUserContext())?.email).toBe('customer@b.c');
      // After a restart the store still holds the earlier record.
      TestBed.resetTestingModule();
      setUp();
      expect((await auth.getUserContext())?.email).toBe('old@b.c');
    });

    it('fires the event only after the store write has ended', async () => {
      let storedWhenFired: unknown = 'not fired';
      // Subscribers run synchronously inside updateContext, so this captures the store exactly as
      // it is when the event fires.
      TestBed.inject(AuthActionsService).observeUpdateContext.subscribe(() => {
        storedWhenFired = platform.store.values.get('user_context_key');
      });
      await auth.setUserContext({ email: 'a@b.c', contextList: [lotA], currentContext: lotA });
      expect(storedWhenFired).toEqual({ email: 'a@b.c', contextList: [lotA], currentContext: lotA });
    });
  });

  describe('isAuthenticated', () => {
    // A current lot and a non-empty token are both required. The empty string counts as no token
    // because the result is the token's truthiness.
    it.each<[string, UserContext | null, string | null, boolean]>([
      ['no context', null, 'tok', false],
      ['context without current lot', { email: 'a', contextList: [lotA] }, 'tok', false],
      ['context with current lot but no token', { email: 'a', contextList: [lotA], currentContext: lotA }, null, false],
      ['context with current lot and token', { email: 'a', contextList: [lotA], currentContext: lotA }, 'tok', true],
      ['context with current lot and empty token', { email: 'a', contextList: [lotA], currentContext: lotA }, '', false],
    ])('%s → %s', async (_label, context, token, expected) => {
      // Placed straight in the store before the service has read anything, so its answer has to
      // come from there and not from memory.
      if (context) await platform.store.set('user_context_key', context);
      if (token !== null) await platform.store.set('access_token', token);
      expect(await auth.isAuthenticated()).toBe(expected);
    });
  });

  describe('password grant', () => {
    it.each([
      ['plain', 'secret'],
      ['ampersand and equals', 'a&b=c'],
      ['plus and percent', '1+1%=2'],
      ['spaces', 'my pass word'],
    ])('form-encodes a password with %s so the server decodes it intact', async (_label, password) => {
      // The request is deferred until someone subscribes; firstValueFrom does so at once, which
      // lets expectOne find it on the next line.
      const token = firstValueFrom(auth.authorizeApplication('léa+x@b.c', password));
      const request = http.expectOne(env.URLS.URL_TOKEN);
      // URLSearchParams undoes the form encoding as a server would. An unencoded 'a&b=c' would
      // come back as 'a', because the ampersand starts a new field.
      const form = new URLSearchParams(request.request.body as string);
      expect([form.get('grant_type'), form.get('username'), form.get('password')]).toEqual([
        'password',
        'léa+x@b.c',
        password,
      ]);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.request.headers.get('Authorization')).toBe(`Basic ${env.PROJECT_ACCESS_TOKEN}`);
      request.flush({ access_token: 'A1', refresh_token: 'R1' });
      expect(await token).toBe('A1');
      // The memory copies are set before the token is emitted, so the getters need not wait for
      // the store writes.
      expect([await auth.getAccessToken(), await auth.getRefreshToken()]).toEqual(['A1', 'R1']);
    });

    it('encodes spaces as "+" and the rest by the form rules', () => {
      // encodeURIComponent gives 'a%20b%26c%3Dd%2Be%25f', then each %20 becomes '+'. The literal
      // plus is %2B by then, so it cannot be mistaken for a space.
      expect(formEncode('a b&c=d+e%f')).toBe('a+b%26c%3Dd%2Be%25f');
    });

    it('hands a refusal to the caller unchanged and keeps the tokens', async () => {
      await auth.setAccessToken('old');
      const result = firstValueFrom(auth.authorizeApplication('a@b.c', 'bad'));
      http.expectOne(env.URLS.URL_TOKEN).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({ status: 400 });
      // The tokens are replaced only when an answer arrives; an error skips that step.
      expect(await auth.getAccessToken()).toBe('old');
    });
  });

  describe('renewal', () => {
    it('renews with the stored refresh token', async () => {
      await platform.store.set('refresh_token', 'R 1');
      const renewed = auth.authorizeWithRefreshToken();
      // The refresh token is read from the store first, so the request goes out a little later.
      // expectOne throws until then, and waitFor tries again.
      await vi.waitFor(() => http.expectOne(env.URLS.URL_TOKEN)).then((request) => {
        expect(request.request.body).toBe('grant_type=refresh_token&refresh_token=R+1');
        request.flush({ access_token: 'A2', refresh_token: 'R2' });
      });
      expect(await renewed).toBe('A2');
    });

    // The last column is the token of a sign-in made between the logout and the renewal's answer,
    // or null when nobody signs in.
    it.each<[string, 'granted' | 'refused', string | null]>([
      ['granted after a logout', 'granted', null],
      ['granted after a logout and the next sign-in', 'granted', 'B1'],
      ['refused after a logout', 'refused', null],
    ])('%s: gives nothing back to the ended session', async (_label, outcome, nextToken) => {
      await auth.setAccessToken('A1');
      await auth.setRefreshToken('R1');
      const renewed = auth.authorizeWithRefreshToken();
      const request = await vi.waitFor(() => http.expectOne(env.URLS.URL_TOKEN));
      auth.logout();
      // Navigation comes after the store and the vault are cleared, so the token set next cannot
      // be wiped by that logout.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['login']));
      if (nextToken) await auth.setAccessToken(nextToken);
      if (outcome === 'granted') request.flush({ access_token: 'A2', refresh_token: 'R2' });
      else request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      // The logout moved the generation on, so a grant is dropped before its tokens are kept, and
      // a refusal is replaced by this error. The caller can then tell it from a real refusal in an
      // open session.
      await expect(renewed).rejects.toBeInstanceOf(SessionEndedError);
      expect([await auth.getAccessToken(), await auth.getRefreshToken()]).toEqual([nextToken, null]);
      // The store is checked as well as memory, since tokens written back there would return after
      // a restart.
      expect([platform.store.values.get('access_token') ?? null, platform.store.values.get('refresh_token') ?? null]).toEqual([
        nextToken,
        null,
      ]);
    });
  });

  describe('logout', () => {
    async function signedIn() {
      await auth.setAccessToken('A');
      await auth.setRefreshToken('R');
      await auth.setUserContext({ email: 'a', contextList: [lotA], currentContext: lotA });
      // Not a session value: it makes the empty store expected after logout prove that everything
      // is cleared, not just the session's keys.
      await platform.store.set('language', 'en');
      auth.isCollab = true;
    }

    it('ends the session at once, before the revoke answers, and the revoke carries the ended token', async () => {
      await signedIn();
      auth.logout();
      // Nothing of the session is readable any more, even while the store is being cleared.
      expect(await auth.getConnexionHeaderData()).toEqual({ accessToken: null, profilId: null, refreshToken: null });
      expect(auth.isCollab).toBe(false);
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['login']));
      expect(platform.store.values.size).toBe(0);
      const revoke = http.expectOne(env.URLS.URL_REVOKE_TOKEN);
      // The token is captured before memory is wiped, so the request still carries 'A'.
      expect([revoke.request.method, revoke.request.headers.get('Authorization')]).toEqual(['DELETE', 'Bearer A']);
    });

    it.each([
      ['succeeds', 204],
      ['fails', 500],
    ])('changes nothing when the revoke %s afterwards', async (_label, status) => {
      await signedIn();
      auth.logout();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['login']));
      // Plays the next sign-in, made while the old session's revoke is still unanswered.
      await auth.setAccessToken('B');
      // A 500 ends in the revoke's empty error handler; without one, RxJS would report it as an
      // unhandled error.
      http.expectOne(env.URLS.URL_REVOKE_TOKEN).flush(null, { status, statusText: 'x' });
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(await auth.getAccessToken()).toBe('B');
    });

    it('reads a token held only in the store for the revoke', async () => {
      await platform.store.set('access_token', 'S');
      // Memory holds no token here, so logout begins a vault read before it starts clearing, and
      // sends the revoke once that read gives 'S'.
      auth.logout();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['login']));
      expect(http.expectOne(env.URLS.URL_REVOKE_TOKEN).request.headers.get('Authorization')).toBe('Bearer S');
    });

    it('sends no revoke without an access token', async () => {
      await auth.setUserContext({ email: 'a', contextList: [lotA] });
      auth.logout();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['login']));
      http.expectNone(env.URLS.URL_REVOKE_TOKEN);
      expect(await auth.getUserContext()).toBeNull();
    });
  });

  it('gives the header data of the current lot', async () => {
    await auth.setAccessToken('A');
    await auth.setRefreshToken('R');
    // No lot is current yet, so the missing profile becomes null, not undefined.
    expect(await auth.getConnexionHeaderData()).toEqual({ accessToken: 'A', profilId: null, refreshToken: 'R' });
    await auth.setUserContext({ email: 'a', contextList: [lotA], currentContext: lotA });
    expect((await auth.getConnexionHeaderData()).profilId).toBe(11);
  });
});
