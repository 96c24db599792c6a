/*
 * Runs the sign-in page class without its template and checks the path from the e-mail check to
 * the first page: which step shows, which toast appears and for how long, when the loading overlay
 * is open, what reaches the store and where navigation goes. The remote calls are `vi.fn` fakes,
 * while the session, toast and loader services run over a fake platform and fake overlays. Toasts
 * may appear after a page method has returned, so tests poll for them with `vi.waitFor`; tests
 * that need to look at a moment in the middle hold an answer back with a Subject.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, TimeoutError, of, throwError, type Observable } from 'rxjs';
import { ProfilControllerService } from '../../api/profil/profil-controller.service';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { CguGuard } from '../../app/core/guards/cgu.guard';
import { AuthService } from '../../app/core/session/auth.service';
import type { LotContext, TokenData, UserContext } from '../../app/core/session/user-context.model';
import { TokenVault } from '../../app/core/storage/token-vault';
import { CollabService } from '../../app/shared/collab/collab.service';
import { LoaderService } from '../../app/shared/loader.service';
import { ToastService } from '../../app/shared/toast.service';
import { testEnvironment } from '../../testing/environment';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../testing/fakes';
import { LoginProxyService } from './login-proxy.service';
import { LoginPage } from './login.page';
import type { LoginStep } from './login.model';

const env = testEnvironment();

/**
 * The texts have no final period, so a toast reading "Service down." can be told from one reading
 * "Service down": the first comes from a failed lots call, the second from a failed sign-in. The
 * offer text holds its placeholder twice to show that just the first one is replaced.
 */
const TEXTS = {
  login: {
    errors_login_password: 'Wrong password',
    errors_ko: 'Service down',
    empty_context: 'No lot',
    MAIL_SENDED: 'Mail sent',
    ALREADY_ACTIVATED: 'Already activated',
    NO_ACCOUNT: 'No account',
    error_offer_lomira: 'Use the other app:{{lien}} now{{lien}}',
  },
  general: { label_link: 'link', error: 'Something went wrong' },
};

/**
 * Derives each value from `n`, so a result can be traced to its lot: `lot(2)` has `identifiant`
 * C2, `idProfil` 102 and the street line "2 rue Haute".
 */
function lot(n: number): LotContext {
  return {
    identifiant: `C${n}`,
    idProfil: 100 + n,
    infosLot: [{ id: n, typeLot: `T${n}`, adresse: { volet2: `Apt ${n}`, volet4: `${n} rue Haute`, volet6: '69000 Lyon' } }],
  };
}

/**
 * Status 0 is how HttpClient reports a request that got no answer; the body then stays null, so
 * code that looks for an errors list must cope with there being none.
 */
const httpError = (status: number, body: unknown = null) => new HttpErrorResponse({ status, error: body });
const tokenData = (...authorities: string[]): TokenData => ({
  authorities: authorities.map((authority) => ({ authority })),
  assocProfilPole: {},
});

describe('LoginPage', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  let page: LoginPage;
  let auth: AuthService;
  let proxy: { checkMailUserV2: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn>; createOrUpdatePassword: ReturnType<typeof vi.fn> };
  let connexion: ReturnType<typeof vi.fn>;
  let promptEmailUser: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let loadHome: ReturnType<typeof vi.fn>;
  let menuEnable: ReturnType<typeof vi.fn>;
  /** Toasts the page asked for without waiting: each test ends once they are made. */
  let toastsAsked: Promise<void>[];

  beforeEach(async () => {
    platform = fakePlatform();
    overlays = fakeOverlays();
    // `login` and `createOrUpdatePassword` succeed unless a test says otherwise. `checkMailUserV2`
    // has no default answer, so a test that checks an address must set one first.
    proxy = { checkMailUserV2: vi.fn(), login: vi.fn(() => of('A1')), createOrUpdatePassword: vi.fn(() => of(null)) };
    connexion = vi.fn(() => of([lot(1)]));
    promptEmailUser = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    // Serves as `loadChildren` of the home route in the fake router's `config`, so a test can
    // count when the page fetches the code of home.
    loadHome = vi.fn(() => Promise.resolve({}));
    menuEnable = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        ...overlays.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ToastService,
        LoaderService,
        { provide: APP_ENVIRONMENT, useValue: env },
        { provide: Router, useValue: { navigate, config: [{ path: 'login' }, { path: 'home', loadChildren: loadHome }] } },
        { provide: MenuController, useValue: { enable: menuEnable } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: LoginProxyService, useValue: proxy },
        { provide: ProfilControllerService, useValue: { connexionUsingPOST: connexion } },
        { provide: CollabService, useValue: { promptEmailUser } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', TEXTS);
    translate.use('fr');
    auth = TestBed.inject(AuthService);
    // An ordinary user by default, which sends the sign-in through the lots call. Staff tests
    // override this with `ROLE_CORVANE`, which leads to the customer prompt instead.
    vi.spyOn(auth, 'getTokenData').mockReturnValue(of(tokenData('ROLE_USER')));
    toastsAsked = [];
    const toastService = TestBed.inject(ToastService);
    // The originals are bound before the spies replace them. Calling
    // `toastService.presentTranslated` from inside its own mock would call the mock again without
    // end.
    const presentTranslated = toastService.presentTranslated.bind(toastService);
    const present = toastService.present.bind(toastService);
    vi.spyOn(toastService, 'presentTranslated').mockImplementation((...args) => track(presentTranslated(...args)));
    vi.spyOn(toastService, 'present').mockImplementation((...args) => track(present(...args)));
    // The page injects its dependencies while it is constructed, hence the injection context. No
    // fixture drives its life cycle, so `ngOnInit` is called by hand and awaited before the test
    // starts.
    page = TestBed.runInInjectionContext(() => new LoginPage());
    await page.ngOnInit();
  });

  // The page does not wait for its toasts, nor for the overlay's fade when it opens home: their
  // code is still being fetched when a test ends, and must not reach for the test's services
  // once they are gone.
  afterEach(async () => {
    // `allSettled` rather than `all`: a toast that rejects must not fail the cleanup or cut short
    // the wait for the others.
    await Promise.allSettled(toastsAsked);
    await TestBed.inject(LoaderService).stopAndWait();
  });

  function track(toast: Promise<void>): Promise<void> {
    toastsAsked.push(toast);
    return toast;
  }

  const toasts = () => overlays.toasts.created.map((t) => [t.options['message'], t.options['duration']]);
  // Reads the fake store directly rather than through `AuthService`, so a test can tell a context
  // that was written from one held in memory only.
  const storedContext = () => platform.store.get<UserContext>('user_context_key');

  /** Signs in from the password step with what the user typed. */
  async function signIn(email = ' Lea.Martin@Brevik.test ', password = 'pw') {
    // The default address has spaces and capitals on purpose, so any trimming or lower-casing on
    // the way to the grant or to the stored context would show.
    page.user.setValue({ email, password });
    page.step = 'password';
    await page.login();
  }

  describe('e-mail check', () => {
    it('sends the address trimmed and lower-cased', async () => {
      proxy.checkMailUserV2.mockReturnValue(of({ httpStatus: 'ACCEPTED' }));
      page.user.controls.email.setValue('  Lea.MARTIN@Brevik.test ');
      await page.checkMail();
      expect(proxy.checkMailUserV2).toHaveBeenCalledWith('lea.martin@brevik.test');
      // Only the request is normalised; the field keeps what the user typed, spaces and capitals
      // included.
      expect(page.email).toBe('  Lea.MARTIN@Brevik.test ');
    });

    // The `redirectUrl` rows fix an exact boundary: a missing or empty value leads to `mailbox`,
    // while null leads to `offer` just as 'x' does. A plain truthiness test would send the null
    // row to `mailbox`.
    it.each<[string, object, LoginStep]>([
      ['ACCEPTED', { httpStatus: 'ACCEPTED' }, 'password'],
      ['FORBIDDEN', { httpStatus: 'FORBIDDEN' }, 'mailbox'],
      ['UNAUTHORIZED without redirectUrl', { httpStatus: 'UNAUTHORIZED' }, 'mailbox'],
      ['UNAUTHORIZED with an empty redirectUrl', { httpStatus: 'UNAUTHORIZED', redirectUrl: '' }, 'mailbox'],
      ['UNAUTHORIZED with a redirectUrl', { httpStatus: 'UNAUTHORIZED', redirectUrl: 'x' }, 'offer'],
      ['UNAUTHORIZED with a null redirectUrl', { httpStatus: 'UNAUTHORIZED', redirectUrl: null }, 'offer'],
      ['NOT_FOUND', { httpStatus: 'NOT_FOUND', errorMessage: 'Unknown <b>address</b>' }, 'mail'],
      ['an unknown status', { httpStatus: 'TEAPOT' }, 'mail'],
    ])('%s leads to the %s step', async (_label, answer, step) => {
      proxy.checkMailUserV2.mockReturnValue(of(answer));
      await page.checkMail();
      expect(page.step).toBe(step);
    });

    it('shows the NOT_FOUND message exactly as sent, for 3 seconds', async () => {
      proxy.checkMailUserV2.mockReturnValue(of({ httpStatus: 'NOT_FOUND', errorMessage: 'Aucun compte' }));
      await page.checkMail();
      await vi.waitFor(() => expect(toasts()).toEqual([['Aucun compte', 3000]]));
    });

    it('stays on the e-mail step after an empty answer, silently', async () => {
      proxy.checkMailUserV2.mockReturnValue(of(null));
      await page.checkMail();
      expect(page.step).toBe('mail');
      expect(overlays.toasts.created).toEqual([]);
    });

    // HttpClient reports a body it cannot parse as an error that still carries status 200, so the
    // status alone does not tell success from failure. The three cases give the same text, with a
    // period added and duration 0, which leaves the toast up until it is dismissed.
    it.each([
      ['a server error', httpError(500)],
      ['an answer that is not JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token') } })],
      ['no network', httpError(0)],
    ])('shows the general error after %s and keeps the address', async (_label, error) => {
      page.user.controls.email.setValue('lea@b.test');
      proxy.checkMailUserV2.mockReturnValue(throwError(() => error));
      await page.checkMail();
      await vi.waitFor(() => expect(toasts()).toEqual([['Something went wrong.', 0]]));
      expect(page.step).toBe('mail');
      expect(page.email).toBe('lea@b.test');
    });

    it.each([
      ['android', env.URL_APP_LOMIRA_ANDROID],
      ['ios', env.URL_APP_LOMIRA_IOS],
      ['web', env.URL_APP_LOMIRA_IOS],
    ] as const)('links the offer to the store of %s, in place of the first placeholder', async (device, url) => {
      platform.bridge.devicePlatform = device;
      proxy.checkMailUserV2.mockReturnValue(of({ httpStatus: 'UNAUTHORIZED', redirectUrl: 'x' }));
      await page.checkMail();
      // The link's label comes from `general.label_link`, with a space before it. The second
      // `{{lien}}` stays in the text, and the web row gets the iOS address.
      await vi.waitFor(() => expect(page.msgErrorOffer).toBe(`Use the other app:<a href="${url}"> link</a> now{{lien}}`));
    });
  });

  // The `mail` and `forgot` steps need the address alone; the `password` step needs both values,
  // so either one missing keeps `canSubmit` false.
  it.each<[LoginStep, string, string, boolean]>([
    ['mail', '', '', false],
    ['mail', 'a@b.test', '', true],
    ['forgot', 'a@b.test', '', true],
    ['password', 'a@b.test', '', false],
    ['password', '', 'pw', false],
    ['password', 'a@b.test', 'pw', true],
  ])('on the %s step, with "%s" and "%s", can be sent: %s', (step, email, password, expected) => {
    page.step = step;
    page.user.setValue({ email, password });
    expect(page.canSubmit).toBe(expected);
  });

  describe('sign-in', () => {
    it.each([
      ['a 400 refusal', 400, 'Wrong password'],
      ['any other failure', 500, 'Service down'],
      ['no answer at all', 0, 'Service down'],
    ])('shows its own text for 8 seconds after %s and stays on the password step', async (_label, status, text) => {
      proxy.login.mockReturnValue(throwError(() => httpError(status)));
      await signIn();
      await vi.waitFor(() => expect(toasts()).toEqual([[text, 8000]]));
      expect(page.step).toBe('password');
      expect(overlays.loadings.open).toEqual([]);
      // The identity call comes after the grant, so a refused password must end the flow before
      // it.
      expect(auth.getTokenData).not.toHaveBeenCalled();
    });

    it('grants with the address exactly as typed', async () => {
      await signIn(' Lea.Martin@Brevik.test ', 'a&b');
      expect(proxy.login).toHaveBeenCalledWith(' Lea.Martin@Brevik.test ', 'a&b');
    });

    it('stays on the password step, overlay closed and silent, when the identity call fails', async () => {
      vi.mocked(auth.getTokenData).mockReturnValue(throwError(() => httpError(500)));
      await signIn();
      expect(page.step).toBe('password');
      expect([overlays.loadings.open, overlays.toasts.created, connexion.mock.calls]).toEqual([[], [], []]);
    });

    it('sends the token request on the tap, with the overlay shown while it is answered', async () => {
      // A Subject keeps the token request unanswered until the test emits, which leaves time to
      // look at the overlay while the page waits.
      const grant = new Subject<string>();
      proxy.login.mockReturnValue(grant);
      const first = signIn();
      // Sent within the tap's own task: nothing, the overlay's animation included, comes first.
      expect(proxy.login).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(overlays.loadings.open).toHaveLength(1));
      grant.next('A1');
      grant.complete();
      await first;
      // Read the nesting from the outside in: one call, with one argument, which is the array
      // `['home']`.
      expect([overlays.loadings.open, navigate.mock.calls]).toEqual([[], [[['home']]]]);
    });

    it('ignores a second tap while the overlay is up', async () => {
      const grant = new Subject<string>();
      proxy.login.mockReturnValue(grant);
      const first = signIn();
      await vi.waitFor(() => expect(proxy.login).toHaveBeenCalledTimes(1));
      // Can be awaited although the first sign-in is still pending: the second call has to return
      // by itself, without waiting for the grant and without sending another one.
      await page.login();
      expect(proxy.login).toHaveBeenCalledTimes(1);
      grant.next('A1');
      grant.complete();
      await first;
      expect(navigate).toHaveBeenCalledWith(['home']);
    });

    it('fetches the code of home once the password is accepted, not before nor after a refusal', async () => {
      const grant = new Subject<string>();
      proxy.login.mockReturnValue(grant);
      const signedIn = signIn();
      expect(loadHome).not.toHaveBeenCalled();
      grant.next('A1');
      grant.complete();
      await signedIn;
      expect(loadHome).toHaveBeenCalledTimes(1);

      // `mockClear` drops the recorded calls and keeps the implementation, so the second half
      // counts from zero with the same fake.
      loadHome.mockClear();
      proxy.login.mockReturnValue(throwError(() => httpError(400)));
      await signIn();
      expect(loadHome).not.toHaveBeenCalled();
    });

    describe('while the overlay is still showing', () => {
      // The dialogs' code is fetched ahead: nothing but the overlay may hold a dialog back.
      beforeAll(() => Promise.all([import('@ionic/angular/modal-controller'), import('../../app/shared/list-item-select/lot-select-items')]));
      /** Holds the overlay's show until `release` is called. */
      function holdOverlayShow(): () => void {
        // The Promise executor runs synchronously, so `release` is set before the function
        // returns; the `!` tells the compiler what it cannot see.
        let release!: () => void;
        const shown = new Promise<void>((resolve) => (release = resolve));
        const create = overlays.loadings.create.bind(overlays.loadings);
        // The overlay is still created at once; only its `present` waits for `shown`. That
        // separates "created" from "shown", the gap these tests are about. The original methods
        // are bound first, since the replacements call them.
        overlays.loadings.create = async (options) => {
          const overlay = await create(options);
          const present = overlay.present.bind(overlay);
          overlay.present = () => shown.then(present);
          return overlay;
        };
        return release;
      }

      it('one lot opens home at once; the overlay closes once shown', async () => {
        const release = holdOverlayShow();
        // This await finishing while the overlay is still held back is part of the proof: a page
        // that waited for the overlay would hang here until the test timed out.
        await signIn();
        expect(navigate).toHaveBeenCalledWith(['home']);
        release();
        await vi.waitFor(() => expect(overlays.loadings.created.map((o) => !!o.dismissed)).toEqual([true]));
        expect(overlays.loadings.open).toEqual([]);
      });

      // Each row sets up its dialog and returns a promise that settles when that dialog opens. The
      // staff row then rejects the prompt, as a user giving up would, so that the sign-in can
      // finish.
      it.each<[string, () => Promise<unknown>]>([
        ['the lot picker of three lots', () => {
          connexion.mockReturnValue(of([lot(1), lot(2), lot(3)]));
          return overlays.modals.presented();
        }],
        ['the staff prompt', () => {
          vi.mocked(auth.getTokenData).mockReturnValue(of(tokenData('ROLE_CORVANE')));
          return new Promise((opened) => promptEmailUser.mockImplementation(() => {
            opened(undefined);
            return Promise.reject(new Error('User closed the alert'));
          }));
        }],
      ])('%s waits until the overlay is gone', async (_label, nextDialog) => {
        const release = holdOverlayShow();
        let released = false;
        // Takes its snapshot when the dialog opens. A dialog that came too early would report
        // `beforeRelease: true`, and one opened over the overlay would report an `overlaysOpen`
        // above 0.
        const opened = nextDialog().then(() => ({ beforeRelease: !released, overlaysOpen: overlays.loadings.open.length }));
        const signedIn = signIn();
        await vi.waitFor(() => expect(connexion.mock.calls.length + vi.mocked(auth.getTokenData).mock.calls.length).toBeGreaterThan(0));
        // A timer runs after the pending promise callbacks, so a dialog that does not wait for the
        // overlay gets its chance to open while `released` is still false.
        await new Promise((resolve) => setTimeout(resolve));
        released = true;
        release();
        expect(await opened).toEqual({ beforeRelease: false, overlaysOpen: 0 });
        // In the picker row the sign-in is waiting for a choice; closing the picker lets
        // `signedIn` settle.
        await overlays.modals.dismiss();
        await signedIn;
      });
    });

    it('shows "errors_ko." for 3 seconds when the lots call fails', async () => {
      connexion.mockReturnValue(throwError(() => httpError(500)));
      await signIn();
      // Differs from a refused password in two ways: 3000 rather than 8000, and a period after the
      // text.
      await vi.waitFor(() => expect(toasts()).toEqual([['Service down.', 3000]]));
      expect(page.step).toBe('password');
      expect(overlays.loadings.open).toEqual([]);
    });
  });

  /**
   * The toasts shown once the page has asked for one more, of its own: a toast any earlier
   * step started is there by then, since each is made the same way.
   */
  async function toastsUpToAProbe(): Promise<unknown[][]> {
    // The probe is a password request that succeeds, so it ends in "Mail sent" for 3000. Once that
    // toast is last, `slice(0, -1)` removes it and leaves the earlier ones. The request also
    // returns the page to the `mail` step, so a test has to check `page.step` before it calls this
    // helper.
    proxy.createOrUpdatePassword.mockReturnValue(of(null));
    await page.requestNewPassword(false);
    await vi.waitFor(() => expect(toasts().at(-1)).toEqual(['Mail sent', 3000]));
    return toasts().slice(0, -1);
  }

  describe('first page refused (its terms check failed)', () => {
    it.each([
      ['a failure', false, [['Something went wrong.', 0]]],
      // The request decorator has shown its time-out toast: no second one.
      ['a time-out', true, []],
    ])('after %s, ends the half-opened session and disables the menu again', async (_label, timedOut, shown) => {
      // With a fake router no guard runs, so the mock plays its part: it sets `failureReported`
      // and then answers false, which is how the router reports a refused navigation. When the
      // flag is true the page must add no toast.
      navigate.mockImplementation(async () => {
        TestBed.inject(CguGuard).failureReported = timedOut;
        return false;
      });
      const logout = vi.spyOn(auth, 'logout');
      await signIn();
      expect(logout).toHaveBeenCalledTimes(1);
      // The menu is off before the session opens, on once a lot is in use, and off again after
      // home has been refused.
      expect(menuEnable.mock.calls).toEqual([[false], [true], [false]]);
      expect(page.step).toBe('mail');
      // Nothing of it is left for the next sign-in on this screen.
      expect(await auth.getConnexionHeaderData()).toEqual({ accessToken: null, profilId: null, refreshToken: null });
      expect(auth.isCollab).toBe(false);
      expect(await toastsUpToAProbe()).toEqual(shown);
    });

    it('keeps the session when the first page opens', async () => {
      const logout = vi.spyOn(auth, 'logout');
      await signIn();
      expect(logout).not.toHaveBeenCalled();
      // 101 is the `idProfil` of `lot(1)`, 100 + 1, so the session is still tied to the chosen
      // lot.
      expect((await auth.getConnexionHeaderData()).profilId).toBe(101);
    });
  });

  describe('a call that times out', () => {
    // The request decorator shows the time-out toast; the page adds none of its own.
    const timeout = () => throwError(() => new TimeoutError());
    // The rows hold functions because the table is built while the tests are collected, before
    // `beforeEach` has assigned `proxy` and `connexion`. Each arrangement therefore runs inside
    // its own test, on the fakes of that test.
    it.each<[string, () => void, () => Promise<void>, LoginStep]>([
      ['the e-mail check', () => proxy.checkMailUserV2.mockReturnValue(timeout()), () => page.checkMail(), 'mail'],
      ['the password grant', () => proxy.login.mockReturnValue(timeout()), () => signIn(), 'password'],
      ['the lots call', () => connexion.mockReturnValue(timeout()), () => signIn(), 'password'],
      ['the password request', () => proxy.createOrUpdatePassword.mockReturnValue(timeout()), () => page.requestNewPassword(false), 'mail'],
    ])('%s: no toast of the page, and the step a failure leaves', async (_label, arrange, act, step) => {
      arrange();
      await act();
      expect(page.step).toBe(step);
      expect(await toastsUpToAProbe()).toEqual([]);
    });
  });

  describe('lot choice', () => {
    it('with one lot stores the context twice, enables the menu and opens "home"', async () => {
      await signIn();
      const stored = await storedContext();
      expect(stored).toEqual({ contextList: [lot(1)], email: ' Lea.Martin@Brevik.test ', currentContext: lot(1) });
      // The context is written once with the list and no chosen lot, which is the state a closed
      // picker leaves behind, and once more with `currentContext`.
      expect(platform.store.writes.filter((k) => k === 'user_context_key').length).toBe(2);
      expect(overlays.modals.created).toEqual([]);
      expect(menuEnable.mock.calls).toEqual([[false], [true]]);
      expect(navigate).toHaveBeenCalledWith(['home']);
      expect(page.step).toBe('mail');
    });

    it('with three lots opens the picker with them in order and sets the chosen one', async () => {
      connexion.mockReturnValue(of([lot(1), lot(2), lot(3)]));
      // Not awaited here: the sign-in stays pending until the picker closes, so waiting for it at
      // this point would block the test.
      const signedIn = signIn();
      const picker = await overlays.modals.presented();
      const items = picker.options['componentProps'] as { items: { index: number; value: LotContext; title: string }[] };
      // `index` counts from 0 while the lots are numbered from 1. The title joins `volet4` and
      // `volet6` with a line break; `volet2`, "Apt 1" for the first lot, does not appear in it.
      expect(items.items.map((i) => [i.index, i.value.identifiant, i.title])).toEqual([
        [0, 'C1', '1 rue Haute<br/>69000 Lyon'],
        [1, 'C2', '2 rue Haute<br/>69000 Lyon'],
        [2, 'C3', '3 rue Haute<br/>69000 Lyon'],
      ]);
      await picker.dismiss(items.items[0]);
      await signedIn;
      expect((await storedContext())?.currentContext).toEqual(lot(1));
      expect(navigate).toHaveBeenCalledWith(['home']);
    });

    it('closing the picker without a choice keeps the e-mail step and the context without a lot', async () => {
      connexion.mockReturnValue(of([lot(1), lot(2), lot(3)]));
      const signedIn = signIn();
      // Dismissed without data, which is how closing without a choice looks to the page. The list
      // stays stored, but `currentContext` must remain undefined.
      await (await overlays.modals.presented()).dismiss();
      await signedIn;
      expect(page.step).toBe('mail');
      expect((await storedContext())?.currentContext).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
      expect(auth.isCollab).toBe(false);
    });

    it('with no lot empties the store, language included, and shows the text for 4 seconds', async () => {
      await platform.store.set('language', 'en');
      // A store slower to write than to clear: the context written at sign-in must not survive.
      const set = platform.store.set.bind(platform.store);
      // Collects the delayed writes so that the size is checked after the last one has landed. If
      // the page cleared the store without waiting for them, the context would arrive some 20 ms
      // later and the store would not be empty.
      const writes: Promise<void>[] = [];
      platform.store.set = (key, value) => {
        const write = new Promise<void>((resolve) => setTimeout(() => resolve(set(key, value)), 20));
        writes.push(write);
        return write;
      };
      const clear = vi.spyOn(platform.store, 'clear');
      // On a phone the tokens live apart from the store: they go too.
      const clearVault = vi.spyOn(TestBed.inject(TokenVault), 'clear');
      connexion.mockReturnValue(of([]));
      await signIn();
      await vi.waitFor(() => expect(toasts()).toEqual([['No lot', 4000]]));
      await vi.waitFor(() => expect(clear).toHaveBeenCalled());
      expect(clearVault).toHaveBeenCalled();
      await Promise.all(writes);
      expect(platform.store.values.size).toBe(0);
      expect(page.step).toBe('mail');
      expect(navigate).not.toHaveBeenCalled();
    });

    // Neither answer is an array: reading a length would throw on null and give undefined on the
    // record. Both must end as an empty list does, with the store cleared and no picker opened.
    it.each([
      ['no list at all', null],
      ['a record instead of a list', { content: [lot(1)] }],
    ])('counts an answer with %s as no lot', async (_label, answer) => {
      connexion.mockReturnValue(of(answer));
      await signIn();
      await vi.waitFor(() => expect(toasts()).toEqual([['No lot', 4000]]));
      await vi.waitFor(() => expect(platform.store.values.size).toBe(0));
      expect([overlays.modals.created, navigate.mock.calls]).toEqual([[], []]);
      expect(page.step).toBe('mail');
    });
  });

  describe('staff member', () => {
    const customer: UserContext = { email: 'client@brevik.test', contextList: [lot(7), lot(8)] };

    it('works in the chosen customer context, kept in memory only', async () => {
      vi.mocked(auth.getTokenData).mockReturnValue(of(tokenData('ROLE_CORVANE')));
      promptEmailUser.mockImplementation(async () => {
        // Checked inside the mock because it concerns the moment the prompt opens: the staff flag
        // is already set and the overlay already closed.
        expect([auth.isCollab, overlays.loadings.open.length]).toEqual([true, 0]);
        // The spread hands the page its own top-level object, so setting `currentContext` on it
        // leaves the shared `customer` fixture unchanged.
        return { userContext: { ...customer }, indexSelected: 1 };
      });
      await signIn();
      expect(connexion).not.toHaveBeenCalled();
      // `indexSelected` is a position in `contextList`, counted from 0: 1 picks the second entry,
      // `lot(8)`.
      expect((await auth.getUserContext())?.currentContext).toEqual(lot(8));
      expect(await storedContext()).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['home']);
      expect(page.step).toBe('mail');
    });

    it('giving up the customer search clears the staff flag and keeps the password step', async () => {
      vi.mocked(auth.getTokenData).mockReturnValue(of(tokenData('ROLE_CORVANE')));
      promptEmailUser.mockRejectedValue('User closed the alert');
      await signIn();
      expect(auth.isCollab).toBe(false);
      // Differs from a customer who closes the lot picker: that one ends on the `mail` step, while
      // a staff member who gives up stays on `password`.
      expect(page.step).toBe('password');
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('password request', () => {
    // The code inside the `errors` list decides the text, not the status: `PROFIL_000011` gives
    // "Already activated" and the other failures give "No account". The last two rows have no such
    // list, one having a different body and the other a null one, so its absence must be
    // tolerated.
    it.each<[string, Observable<unknown>, string]>([
      ['accepted', of(null), 'Mail sent'],
      ['refused as already activated', throwError(() => httpError(400, { errors: [{ code: 'PROFIL_000011' }] })), 'Already activated'],
      ['refused with another code', throwError(() => httpError(404, { errors: [{ code: 'PROFIL_000001' }] })), 'No account'],
      ['refused without an errors list', throwError(() => httpError(500, { message: 'boom' })), 'No account'],
      ['failing without an answer', throwError(() => httpError(0)), 'No account'],
    ])('%s: shows "%s" for 3 seconds and returns to the e-mail step', async (_label, answer, text) => {
      proxy.createOrUpdatePassword.mockReturnValue(answer);
      page.user.controls.email.setValue(' Lea@B.test ');
      page.step = 'forgot';
      await page.requestNewPassword(false);
      // The address goes out as typed here, unlike in the e-mail check, and `lang` is the language
      // in use.
      expect(proxy.createOrUpdatePassword).toHaveBeenCalledWith({
        mail: ' Lea@B.test ', activation: false, site: env.APPLICATION, lang: 'fr',
      });
      await vi.waitFor(() => expect(toasts()).toEqual([[text, 3000]]));
      expect(page.step).toBe('mail');
      expect(overlays.loadings.open).toEqual([]);
    });
  });

  describe('languages', () => {
    it('marks the stored language at start, French when none is stored', async () => {
      expect(page.languages.map((l) => [l.lang, l.selected])).toEqual([['fr', true], ['en', false]]);
      await platform.store.set('language', 'en');
      // The stored language is read at start, so seeing the new value takes a second page with its
      // own `ngOnInit`. English uses the flag GB, which shows that the image name is not simply
      // the language code in capitals.
      const other = TestBed.runInInjectionContext(() => new LoginPage());
      await other.ngOnInit();
      expect(other.languages.map((l) => [l.lang, l.selected, l.flag])).toEqual([
        ['fr', false, `${env.URLS.URL_FILES_IMAGES}/pays/FR.svg`],
        ['en', true, `${env.URLS.URL_FILES_IMAGES}/pays/GB.svg`],
      ]);
    });

    it('marks a flag only once its language is in use', async () => {
      const translate = TestBed.inject(TranslateService);
      const loaded = new Subject<object>();
      // The Subject leaves the language loading until the test emits. In between, French must stay
      // marked, so the flag does not run ahead of the texts on screen.
      vi.spyOn(translate, 'use').mockReturnValue(loaded as never);
      page.changeLang('en');
      expect(page.languages.find((l) => l.selected)?.lang).toBe('fr');
      loaded.next({});
      loaded.complete();
      await vi.waitFor(() => expect(page.languages.find((l) => l.selected)?.lang).toBe('en'));
    });
  });

  it('hides the splash screen and the status bar on a phone only', async () => {
    await page.ionViewWillEnter();
    expect(platform.bridge.calls).toEqual([]);
    // The same page is entered twice with the platform switched in between, so the check for a
    // phone has to be made on each entry and not once at construction.
    platform.bridge.native = true;
    await page.ionViewWillEnter();
    expect(platform.bridge.calls.map((c) => c.name)).toEqual(['hideSplash', 'hideStatusBar']);
  });
});
