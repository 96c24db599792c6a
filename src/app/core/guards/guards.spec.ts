/*
 * Checks the decisions of the two guards with plain objects in place of the session, the profile
 * client and the router. `setUp` builds these and returns them so that a test can count calls, and
 * `outcome` reduces a decision to something comparable. The terms guard is tried first on ordinary
 * navigations, then on the app's first one, where a check may have been sent ahead by
 * `startFirstCheck`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, RouterStateSnapshot, UrlSerializer, UrlTree } from '@angular/router';
import { Observable, TimeoutError, of, throwError } from 'rxjs';
import { ProfilControllerService } from '../../../api/profil';
import { AuthService } from '../session/auth.service';
import { UserContext } from '../session/user-context.model';
import { CguGuard, cguGuard } from './cgu.guard';
import { LoginGuard } from './login.guard';

const lot = { identifiant: 'C1', idProfil: 11, idTiers: 501 };
const signedIn: UserContext = { email: 'a@b.c', contextList: [lot], currentContext: lot };
/**
 * Signed in but without `currentContext`: the terms guard treats this like no context at all and
 * logs out.
 */
const beforeLotChoice: UserContext = { email: 'a@b.c', contextList: [lot] };

/**
 * `navigated` defaults to true, the state after start-up, where a failed terms check simply
 * refuses the route. Passing false puts the guard at the app's first navigation, which enables the
 * early check and the unavailable pane.
 */
function setUp(
  auth: { context: UserContext | null; isCollab?: boolean; authenticated?: boolean },
  cguAnswer: () => Observable<unknown>,
  navigated = true,
) {
  // `getUserContext` reads `auth.context` at each call, so a test may replace the context after
  // set-up; `isCollab` is copied once, here.
  const authService = {
    isCollab: auth.isCollab ?? false,
    getUserContext: vi.fn(async () => auth.context),
    isAuthenticated: vi.fn(async () => auth.authenticated ?? false),
    logout: vi.fn(),
  };
  const profil = { getDateValidationCGUUsingGET: vi.fn(cguAnswer) };
  // Gives each tree its address in an added `path` property, so that `outcome` can read back where
  // a redirect leads without real URL parsing.
  const serializer = new (class extends UrlSerializer {
    parse = (url: string) => Object.assign(new UrlTree(), { path: url });
    serialize = (tree: UrlTree) => (tree as UrlTree & { path: string }).path;
  })();
  // `startFirstCheck` looks up the address here and compares `canActivate` with `cguGuard` itself,
  // so the entries must hold the real function. 'login' has no guard and therefore gets no early
  // check.
  const config = [
    { path: 'home', canActivate: [cguGuard] },
    { path: 'cgu', canActivate: [cguGuard] },
    { path: 'login' },
    { path: '**' },
  ];
  const router = { navigate: vi.fn(async () => true), parseUrl: (url: string) => serializer.parse(url), navigated, config };
  TestBed.configureTestingModule({
    providers: [
      CguGuard,
      LoginGuard,
      { provide: AuthService, useValue: authService },
      { provide: ProfilControllerService, useValue: profil },
      { provide: Router, useValue: router },
    ],
  });
  return { authService, profil, router };
}

/**
 * The terms guard reads only `url` from the state and nothing from the route, so these casts are
 * enough.
 */
const to = (url: string) => ({ url }) as RouterStateSnapshot;
const route = {} as ActivatedRouteSnapshot;

/** What a guard decision comes to: open, refused, or the address it leads to instead. */
function outcome(result: boolean | UrlTree | RedirectCommand): unknown {
  if (result instanceof RedirectCommand) {
    // The behaviour options are spread beside the address, so that `skipLocationChange` and the
    // retry state are compared along with the target.
    return { to: (result.redirectTo as UrlTree & { path: string }).path, ...result.navigationBehaviorOptions };
  }
  return result instanceof UrlTree ? { to: (result as UrlTree & { path: string }).path } : result;
}

describe('CguGuard', () => {
  // A function, so that the error is raised when the guard subscribes and not while the table is
  // built.
  const failure = () => throwError(() => new Error('500'));
  it.each([
    // case, context, staff, target, terms answer, outcome, asks the date, logs out
    ['no context', null, false, '/home', of('2026-01-01'), false, false, true],
    ['context before the lot choice', beforeLotChoice, false, '/home', of('2026-01-01'), false, false, true],
    ['no context, even for "/cgu"', null, false, '/cgu', of(null), false, false, true],
    ['terms accepted', signedIn, false, '/home', of('2026-01-01T10:00:00Z'), true, true, false],
    ['no terms date', signedIn, false, '/account', of(null), { to: '/cgu' }, true, false],
    ['empty terms date', signedIn, false, '/home', of(''), { to: '/cgu' }, true, false],
    ['terms page itself', signedIn, false, '/cgu', of(null), true, false, false],
    ['staff session', signedIn, true, '/documents', of(null), true, false, false],
    ['terms request fails', signedIn, false, '/home', failure(), false, true, false],
  ] as const)('%s', async (_case, context, isCollab, url, answer, expected, asks, logsOut) => {
    const { authService, profil, router } = setUp({ context, isCollab }, () => answer);
    const result = await TestBed.inject(CguGuard).canActivate(route, to(url));
    expect(outcome(result)).toEqual(expected);
    // A redirect has to be returned to the router, not started as a navigation of its own.
    expect(router.navigate).not.toHaveBeenCalled();
    // `[[501]]` means one request, for the `idTiers` of the current lot; the empty list means that
    // the decision was made without asking.
    expect(profil.getDateValidationCGUUsingGET.mock.calls).toEqual(asks ? [[501]] : []);
    expect(authService.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('at start-up, a failed terms request leads to the unavailable pane at the same address, session kept', async () => {
    // The last argument marks a router that has not navigated yet; with the default, the same
    // failure would give a plain false.
    const { authService } = setUp({ context: signedIn }, () => throwError(() => new Error('500')), false);
    const result = await TestBed.inject(CguGuard).canActivate(route, to('/profile'));
    expect(outcome(result)).toEqual({ to: '/unavailable', skipLocationChange: true, state: { retryUrl: '/profile' } });
    expect(authService.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a time-out (the request decorator has shown its toast)', () => new TimeoutError(), true],
    ['another failure', () => new Error('500'), false],
  ])('a check failing with %s is marked as told of, until the next check', async (_label, error, reported) => {
    // `shift` hands out one answer per request: the first check fails and the second gets a date.
    // The flag has to go back to false on the second, because each decision resets it before doing
    // anything else.
    const answers = [throwError(error), of('2026-01-02')];
    setUp({ context: signedIn }, () => answers.shift()!);
    const guard = TestBed.inject(CguGuard);
    expect(await guard.canActivate(route, to('/home'))).toBe(false);
    expect(guard.failureReported).toBe(reported);
    expect(await guard.canActivate(route, to('/home'))).toBe(true);
    expect(guard.failureReported).toBe(false);
  });

  it('asks again on every navigation, so an acceptance made meanwhile counts', async () => {
    const answers = [null, '2026-01-02'];
    const { profil } = setUp({ context: signedIn }, () => of(answers.shift()));
    const guard = TestBed.inject(CguGuard);
    expect(outcome(await guard.canActivate(route, to('/home')))).toEqual({ to: '/cgu' });
    expect(await guard.canActivate(route, to('/home'))).toBe(true);
    expect(profil.getDateValidationCGUUsingGET).toHaveBeenCalledTimes(2);
  });
});

describe('CguGuard, first navigation', () => {
  it('takes the check sent with the start as its first decision, then asks afresh', async () => {
    const answers = [null, '2026-01-02'];
    const { profil } = setUp({ context: signedIn }, () => of(answers.shift()), false);
    const guard = TestBed.inject(CguGuard);
    // Uses up the first answer, null, before any decision is asked for.
    await guard.startFirstCheck('/home');
    expect(profil.getDateValidationCGUUsingGET).toHaveBeenCalledTimes(1);
    // The redirect shows that the early answer was used: a guard asking again would have received
    // the date and opened the page.
    expect(outcome(await guard.canActivate(route, to('/home')))).toEqual({ to: '/cgu' });
    expect(profil.getDateValidationCGUUsingGET).toHaveBeenCalledTimes(1);
    expect(await guard.canActivate(route, to('/home'))).toBe(true);
    // The early check is dropped once taken, so the second decision sends its own request and gets
    // the date.
    expect(profil.getDateValidationCGUUsingGET).toHaveBeenCalledTimes(2);
  });

  it('reports a failure of the early check as its own failure at start-up', async () => {
    setUp({ context: signedIn }, () => throwError(() => new TimeoutError()), false);
    const guard = TestBed.inject(CguGuard);
    // Resolves although the check fails: the failure stays in the stored promise until the
    // decision below awaits it.
    await guard.startFirstCheck('/home');
    expect(outcome(await guard.canActivate(route, to('/home')))).toEqual({ to: '/unavailable', skipLocationChange: true, state: { retryUrl: '/home' } });
    expect(guard.failureReported).toBe(true);
  });

  it('asks afresh when the first decision is for another person', async () => {
    // Kept in a variable so that the person can be changed between the early check and the
    // decision.
    const auth = { context: signedIn as UserContext };
    const { profil } = setUp(auth, () => of('2026-01-02'), false);
    const guard = TestBed.inject(CguGuard);
    await guard.startFirstCheck('/home');
    const other = { ...lot, idTiers: 777 };
    auth.context = { ...signedIn, contextList: [other], currentContext: other };
    expect(await guard.canActivate(route, to('/home'))).toBe(true);
    // The answer for 501 is discarded because its `idTiers` differs from 777, and a second request
    // goes out for the new person.
    expect(profil.getDateValidationCGUUsingGET.mock.calls).toEqual([[501], [777]]);
  });

  it.each([
    ['the terms page', signedIn, false, '/cgu'],
    ['a page the guard does not keep', signedIn, false, '/login'],
    ['no stored context', null, false, '/home'],
    ['a staff session', signedIn, true, '/home'],
  ] as const)('sends nothing early for %s', async (_case, context, isCollab, url) => {
    // `navigated` must be false here: a router that has already navigated would stop the early
    // check by itself, and the cases would pass for the wrong reason.
    const { profil } = setUp({ context, isCollab }, () => of('2026-01-02'), false);
    await TestBed.inject(CguGuard).startFirstCheck(url);
    expect(profil.getDateValidationCGUUsingGET).not.toHaveBeenCalled();
  });
});

describe('LoginGuard', () => {
  it.each([
    ['signed in', true, false, [[['home']]]],
    ['not signed in (no token or no current lot)', false, true, []],
  ] as const)('%s', async (_case, authenticated, opens, navigations) => {
    // The null context plays no part: this guard asks only `isAuthenticated`.
    const { router } = setUp({ context: null, authenticated }, () => of(null));
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(opens);
    // The nesting reads from outside in: the list of calls, the arguments of one call, then the
    // route commands, so `[[['home']]]` is a single `navigate(['home'])`.
    expect(router.navigate.mock.calls).toEqual(navigations);
  });
});
