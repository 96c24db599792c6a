import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ProfilControllerService } from '../../../api/profil';
import { AuthService } from '../session/auth.service';
import { UserContext } from '../session/user-context.model';
import { CguGuard } from './cgu.guard';
import { LoginGuard } from './login.guard';

const lot = { identifiant: 'C1', idProfil: 11, idTiers: 501 };
const signedIn: UserContext = { email: 'a@b.c', contextList: [lot], currentContext: lot };
const beforeLotChoice: UserContext = { email: 'a@b.c', contextList: [lot] };

function setUp(auth: { context: UserContext | null; isCollab?: boolean; authenticated?: boolean }, cguAnswer: () => Observable<unknown>) {
  const authService = {
    isCollab: auth.isCollab ?? false,
    getUserContext: vi.fn(async () => auth.context),
    isAuthenticated: vi.fn(async () => auth.authenticated ?? false),
    logout: vi.fn(),
  };
  const profil = { getDateValidationCGUUsingGET: vi.fn(cguAnswer) };
  const router = { navigate: vi.fn(async () => true) };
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

const to = (url: string) => ({ url }) as RouterStateSnapshot;
const route = {} as ActivatedRouteSnapshot;

describe('CguGuard', () => {
  it.each([
    // case, context, staff, target, terms answer, opens, navigates to, asks the date, logs out
    ['no context', null, false, '/home', of('2026-01-01'), false, null, false, true],
    ['context before the lot choice', beforeLotChoice, false, '/home', of('2026-01-01'), false, null, false, true],
    ['no context, even for "/cgu"', null, false, '/cgu', of(null), false, null, false, true],
    ['terms accepted', signedIn, false, '/home', of('2026-01-01T10:00:00Z'), true, null, true, false],
    ['no terms date', signedIn, false, '/account', of(null), false, '/cgu', true, false],
    ['empty terms date', signedIn, false, '/home', of(''), false, '/cgu', true, false],
    ['terms page itself', signedIn, false, '/cgu', of(null), true, null, false, false],
    ['staff session', signedIn, true, '/documents', of(null), true, null, false, false],
    ['terms request fails', signedIn, false, '/home', throwError(() => new Error('500')), false, null, true, false],
  ] as const)('%s', async (_case, context, isCollab, url, answer, opens, navigatesTo, asks, logsOut) => {
    const { authService, profil, router } = setUp({ context, isCollab }, () => answer);
    const result = await TestBed.inject(CguGuard).canActivate(route, to(url));
    expect(result).toBe(opens);
    expect(router.navigate.mock.calls).toEqual(navigatesTo ? [[[navigatesTo]]] : []);
    expect(profil.getDateValidationCGUUsingGET.mock.calls).toEqual(asks ? [[501]] : []);
    expect(authService.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('asks again on every navigation, so an acceptance made meanwhile counts', async () => {
    const answers = [null, '2026-01-02'];
    const { profil } = setUp({ context: signedIn }, () => of(answers.shift()));
    const guard = TestBed.inject(CguGuard);
    expect(await guard.canActivate(route, to('/home'))).toBe(false);
    expect(await guard.canActivate(route, to('/home'))).toBe(true);
    expect(profil.getDateValidationCGUUsingGET).toHaveBeenCalledTimes(2);
  });
});

describe('LoginGuard', () => {
  it.each([
    ['signed in', true, false, [[['home']]]],
    ['not signed in (no token or no current lot)', false, true, []],
  ] as const)('%s', async (_case, authenticated, opens, navigations) => {
    const { router } = setUp({ context: null, authenticated }, () => of(null));
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(opens);
    expect(router.navigate.mock.calls).toEqual(navigations);
  });
});
