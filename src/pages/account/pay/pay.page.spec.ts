/*
 * Drives PayPage through its methods, with an empty template and with the phone bridge, overlays,
 * router, toasts and account proxy replaced by recording fakes. A test puts a user context in the
 * fake store, creates the page and awaits ngOnInit by hand, then acts on the page and reads what
 * the fakes recorded. The proxy's answers can be swapped, so the same flow is run with a success,
 * a refusal or a reply that is still pending. SigningBrowserService is the real one, so the
 * reserve, open and cancel calls seen on the bridge come from its own logic.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../app/core/session/auth.service';
import { ProfileProxyService } from '../../../app/shared/profile/profile-proxy.service';
import { ToastService } from '../../../app/shared/toast.service';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../../testing/fakes';
import { SigningBrowserService } from '../signing-browser';
import { AccountProxyService } from '../account-proxy.service';
import { PayPage } from './pay.page';

/**
 * The id inside infosLot is the one sent as idLot and used to ask for bank details; a non-empty
 * telephone is what opens the mandate panel.
 */
const LOT = { identifiant: 'C70002', lettreCleVesk: 'K', idProfil: 702, nom: 'Søren', prenom: 'Anaïs', telephone: '0655667788', infosLot: [{ id: 9702 }] };
const SIGNING_URL = 'https://sign.example.test/procedure/1';

/**
 * Returns a function, so the result can stand directly in place of the proxy's save or ribs; the
 * error is raised on subscription, not when the row is declared.
 */
function httpError(status: number, body: unknown = null) {
  return () => throwError(() => new HttpErrorResponse({ status, error: body }));
}

class FakeAccountProxy {
  saves: unknown[] = [];
  save: () => Observable<unknown> = () => of({ statutMandat: 'EN_COURS_DE_VALIDATION', urlYousign: SIGNING_URL });
  ribs: () => Observable<unknown> = () => of({ iban_format: 'FR76 3000', bic: 'BNPAFRPPLYO' });
  /**
   * The body is recorded before the answer is produced, so refused and pending saves count too.
   * The save property is read at call time, which lets a test replace it after the page exists.
   */
  saveIban = (body: unknown) => {
    this.saves.push(body);
    return this.save();
  };
  getPayButtonRibs = (_idLot: number): Observable<unknown> => this.ribs();
}

describe('PayPage', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  let proxy: FakeAccountProxy;
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  // The context must be stored before ngOnInit, which reads it. The hook is called by hand because
  // no change detection runs here; the faked address answers synchronously, so the form is already
  // prefilled when this resolves.
  async function start(lot: Record<string, unknown> = LOT): Promise<PayPage> {
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [lot], currentContext: lot });
    const page = TestBed.createComponent(PayPage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  async function filled(): Promise<PayPage> {
    const page = await start();
    // Supplies what the profile and address do not, since digitalSigning returns at once on an
    // invalid form. The IBAN starts in lower case on purpose: the save is expected to carry it in
    // capitals.
    page.payForm!.patchValue({ PAYS: 'France', IBAN: 'fr76 3000 6000 0112 3456 7890 189', BIC: 'BNPAFRPP' });
    return page;
  }

  // A timer turn runs after the promise callbacks already queued, which gives unawaited work time
  // to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    platform = fakePlatform();
    overlays = fakeOverlays();
    proxy = new FakeAccountProxy();
    toasts = [];
    navigate = vi.fn().mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      declarations: [PayPage],
      providers: [
        ...platform.providers,
        ...overlays.providers,
        provideHttpClient(),
        SigningBrowserService,
        { provide: AccountProxyService, useValue: proxy },
        { provide: ProfileProxyService, useValue: { getAdressePersonnelle: () => of({ libelle: '5 rue du Lac', codepostale: '06000', ville: 'Nice' }) } },
        { provide: Router, useValue: { navigate, navigateByUrl } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: TranslateService,
          useValue: { get: (k: string | string[]) => of(Array.isArray(k) ? Object.fromEntries(k.map((x) => [x, `t:${x}`])) : `t:${k}`) },
        },
        {
          provide: ToastService,
          useValue: {
            // The toast fakes push to whatever array the variable holds at that moment, so a test
            // may empty it midway by assigning a new one.
            present: async (text: string) => void toasts.push(text),
            presentTranslated: async (key: string, options?: { suffix?: string }) => void toasts.push(`t:${key}${options?.suffix ?? ''}`),
            presentGeneralError: async () => void toasts.push('t:general.error'),
          },
        },
      ],
    }).overrideTemplate(PayPage, '');
  });

  it('on a phone, continue confirms the number, then the signing page opens in the in-app browser; its close leads home', async () => {
    platform.bridge.native = true;
    const page = await filled();
    // Not awaited yet: the promise settles only once the alert is dismissed, so awaiting it here
    // would hang.
    const signing = page.digitalSigning();
    const alert = await overlays.alerts.presented();
    // The text, the number and the full stop are joined without a space, so any gap before the
    // number has to come from the translation itself.
    expect(alert.options['message']).toBe('t:paiement.confirm_phonenumber0655667788.');
    await alert.tap('t:paiement.button_continuer');
    await signing;
    // The order matters: the browser is reserved during the tap, before the save is sent, and gets
    // its address only from the answer.
    expect(platform.bridge.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['reserveInAppBrowser', '_blank', { location: 'yes', hideurlbar: 'yes', hidenavigationbuttons: 'yes', clearsessioncache: 'yes', clearcache: 'yes' }],
      ['openInAppBrowser', SIGNING_URL],
    ]);
    // The name Søren leaves as "S ren" while Anaïs keeps its accent. With no stored language the
    // mandate goes out in FR.
    expect(proxy.saves).toEqual([
      { adresse: '5 rue du Lac', codebic: 'BNPAFRPP', codepostal: '06000', iban: 'FR76 3000 6000 0112 3456 7890 189', langue: 'FR',
        ville: 'Nice', idProfil: 702, pays: 'France', idLot: 9702, nom: 'S ren', prenom: 'Anaïs' },
    ]);
    // Opening the signing page must not navigate by itself; the way home hangs on the close
    // callback that finishBrowser sets off.
    expect(navigateByUrl).not.toHaveBeenCalled();
    platform.bridge.finishBrowser();
    expect(navigateByUrl).toHaveBeenCalledWith('/home');
  });

  // The first two rows are successful answers whose address is rejected by show, which cancels the
  // browser itself. The others fail the request and reach cancel through the error callback. Only
  // code 000004 gets the IBAN's own text.
  it.each([
    ['an address that is no web page', () => of({ statutMandat: 'EN_COURS_DE_VALIDATION', urlYousign: 'javascript:alert(1)' }), 't:paiement.error_saving_iban'],
    ['an answer without an address', () => of({ statutMandat: 'EN_COURS_DE_VALIDATION' }), 't:paiement.error_saving_iban'],
    ['the IBAN refused', httpError(400, { errors: [{ code: '000004' }] }), 't:paiement.invalid_iban'],
    ['another refusal code', httpError(400, { errors: [{ code: 'LOT_NOT_FOUND' }] }), 't:paiement.error_saving_iban'],
    ['an empty error list', httpError(400, { errors: [] }), 't:paiement.error_saving_iban'],
    ['a 500 without a body', httpError(500), 't:paiement.error_saving_iban'],
    ['a time-out', httpError(0), 't:paiement.error_saving_iban'],
  ])('%s: the reserved browser is given up, the toast says why, the fields stay', async (_case, save, text) => {
    proxy.save = save;
    const page = await filled();
    const before = page.payForm!.getRawValue();
    // Called directly, which skips the confirmation alert and leaves just the save and its outcome
    // under test.
    page.checkIbanAndSign();
    await settle();
    expect(toasts).toEqual([text]);
    expect(platform.bridge.calls.map((c) => c.name)).toEqual(['reserveInAppBrowser', 'cancelInAppBrowser']);
    expect(page.payForm!.getRawValue()).toEqual(before);
    expect(page.signing).toBe(false);
  });

  it('one save however many taps; continue stays disabled until it has ended', async () => {
    // A Subject that has not emitted keeps the save open, so the state in between can be observed.
    const answer = new Subject<unknown>();
    proxy.save = () => answer;
    const page = await filled();
    void page.digitalSigning();
    const alert = await overlays.alerts.presented();
    // These taps return early because the first one set signing before its first await.
    for (let i = 0; i < 5; i++) void page.digitalSigning();
    // The second button is continue. Its handler is called straight, five times: the first call
    // sets saveInFlight and the other four stop there.
    const handler = alert.buttons[1].handler!;
    for (let i = 0; i < 5; i++) handler();
    await settle();
    expect(overlays.alerts.created).toHaveLength(1);
    expect(proxy.saves).toHaveLength(1);
    expect(page.signing).toBe(true);
    // The failure runs finalize, which clears both flags and so allows another try.
    answer.error(new HttpErrorResponse({ status: 500 }));
    expect(page.signing).toBe(false);
  });

  it('closing the confirmation without a choice saves nothing and enables continue again; cancel writes to the site manager', async () => {
    const page = await filled();
    const first = page.digitalSigning();
    // A backdrop dismissal runs no button handler, so no save is in flight and the finally block
    // resets signing.
    await (await overlays.alerts.presented(1)).dismiss(undefined, 'backdrop');
    await first;
    expect([page.signing, proxy.saves.length, navigate.mock.calls.length]).toEqual([false, 0, 0]);

    // This second attempt gets past the guard only because the first one released signing.
    const second = page.digitalSigning();
    await (await overlays.alerts.presented(2)).tap('t:paiement.button_annuler');
    await second;
    expect(navigate).toHaveBeenCalledWith(['/messages/write'], {
      queryParams: { code: 'CMG', title: 't:paiement.msg_object_phonenumber_changed' },
      state: {},
    });
    expect(proxy.saves).toEqual([]);
  });

  it.each([
    [404, { statusCodeValue: 'Impossible de trouver un rib pour le lot 9702' }, 't:account.lot_error.'],
    [500, { errors: [{ code: 'RIB' }] }, 't:GENERIC.UPDATE_ERROR.'],
    [0, null, 't:GENERIC.UPDATE_ERROR.'],
  ])('bank details refused (%i, %j): the toast %j and no transfer panel', async (status, body, text) => {
    // Set before the page starts, since ngOnInit already asks for the bank details.
    proxy.ribs = httpError(status, body);
    const page = await start();
    await settle();
    expect(toasts).toEqual([text]);
    expect(page.ibanInfos.value).toBeUndefined();
  });

  it("a lot change takes the previous lot's bank details off at once and asks for the new lot's; the fields stay", async () => {
    const LOT_B = { ...LOT, identifiant: 'C70003', infosLot: [{ id: 9703 }] };
    // One pending answer per lot lets the test decide when each arrives and look at the page
    // between the two.
    const answers = new Map([[9702, new Subject<unknown>()], [9703, new Subject<unknown>()]]);
    const asked: unknown[] = [];
    proxy.getPayButtonRibs = (idLot: number) => (asked.push(idLot), answers.get(idLot)!);
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [LOT, LOT_B], currentContext: LOT });
    const page = TestBed.createComponent(PayPage).componentInstance;
    await page.ngOnInit();
    answers.get(9702)!.next({ iban_format: 'FR76 AAAA', bic: 'A' });
    page.payForm!.patchValue({ PAYS: 'France' });
    expect(page.transferRows()[0].shown).toBe('FR76 AAAA');

    // The page is not called directly: the change has to reach it through the session service, and
    // waitFor allows for that taking a while.
    await TestBed.inject(AuthService).setUserContext({ email: 'a@x.test', contextList: [LOT, LOT_B], currentContext: LOT_B });
    await vi.waitFor(() => expect(asked).toEqual([9702, 9703]));
    // The new lot has not answered yet, so an empty value shows that the old details were removed
    // rather than overwritten later.
    expect(page.ibanInfos.value).toBeUndefined();
    answers.get(9703)!.next({ iban_format: 'FR76 BBBB', bic: 'B' });
    // The customer reference is read from the context in use, so it reads C70003 followed by the
    // key letter K.
    expect(page.transferRows().map((r) => r.shown)).toEqual(['FR76 BBBB', 'B', 'C70003 K']);
    expect(page.payForm!.value.PAYS).toBe('France');
  });

  it.each([
    ['on a phone', true, 'copyToClipboard'],
    ['in a browser', false, 'writeText'],
  ])('a copy that fails %s shows the general error', async (_case, native, failing) => {
    platform.bridge.native = native;
    const page = await start();
    await settle();
    toasts = [];
    const refuse = () => Promise.reject(new Error('refused'));
    // Only the clipboard that copy picks for this platform is made to fail.
    if (failing === 'copyToClipboard') platform.bridge.copyToClipboard = refuse;
    else vi.stubGlobal('navigator', { clipboard: { writeText: refuse } });
    await page.copy('FR76');
    // The global is restored before the assertion, so a failing expectation cannot leave the stub
    // to later tests.
    vi.unstubAllGlobals();
    expect(toasts).toEqual(['t:general.error']);
  });

  it('the stored language decides the mandate language', async () => {
    // Stored before the page starts, because ngOnInit reads the language once and keeps it for the
    // save.
    platform.store.values.set('language', 'en');
    const page = await filled();
    page.checkIbanAndSign();
    expect(proxy.saves[0]).toMatchObject({ langue: 'EN' });
  });

  it('without a mobile number the form gives way to the notice, whose link writes to the site manager', async () => {
    // An empty number is falsy, which is enough to keep the mandate panel hidden.
    const noPhone = await start({ ...LOT, telephone: '' });
    expect(noPhone.showMandatPanel).toBe(false);
    noPhone.redirectToMessage();
    // No title is passed here, unlike the alert's cancel button, which adds a translated one.
    expect(navigate).toHaveBeenLastCalledWith(['/messages/write'], { queryParams: { code: 'CMG' }, state: {} });
  });
});
