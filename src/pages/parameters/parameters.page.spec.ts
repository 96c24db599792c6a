/*
 * Exercises the settings page mostly as a bare class: the template is blanked, the proxy, toasts,
 * translations and language switcher are replaced by small fakes, and start() runs ngOnInit by
 * hand. Tests steer the answers through load and save, then look at the page's fields and at what
 * the fakes recorded. One test rebuilds the test module with the real page module and template, to
 * check what a staff session sees.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { I18nSwitcherProvider } from '../../app/core/events/i18n-switcher.provider';
import { AuthService } from '../../app/core/session/auth.service';
import { InfoModalComponent } from '../../app/shared/info-modal/info-modal.component';
import { ToastService } from '../../app/shared/toast.service';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../testing/fakes';
import { ParametersProxyService } from './parameters-proxy.service';
import { ParametersPageModule } from './parameters.module';
import { ParametersPage } from './parameters.page';

/**
 * The profile id 604 is what the load is expected to be called with.
 */
const LOT = { identifiant: 'C1', idProfil: 604 };
/**
 * Keys missing from this table translate to undefined in the fake, so a text the page newly asks
 * for belongs here too.
 */
const TEXTS: Record<string, string> = {
  'profile.ok_edit_ok': 'Modification enregistrée',
  'profile.errors_ko': 'Erreur',
  'setting.cgu_view_title': 'CGU',
  'setting.cgu_content': '<p>Article</p>',
};

describe('ParametersPage', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  // Called afresh on each load through a closure, so a test can reassign it after beforeEach,
  // provided it does so before start().
  let load: () => Observable<unknown>;
  // Handed to the fake proxy by reference in beforeEach: change its behaviour with
  // mockReturnValue, since assigning a new function here would not reach the page.
  let save: ReturnType<typeof vi.fn>;
  // Profile ids asked for, in order; an empty list proves that no load was attempted.
  let loads: number[];
  let toasts: string[];
  let switchLang: ReturnType<typeof vi.fn>;

  // Seeds the session, creates the page and waits for its ngOnInit. No change detection runs here,
  // so Angular does not call the hook itself and settings are loaded once.
  async function start(options: { collab?: boolean; currentContext?: object | null } = {}): Promise<ParametersPage> {
    // Null means "no current lot", while leaving the option out means LOT. Null is tested first
    // because ?? alone would turn it into LOT as well.
    const currentContext = options.currentContext === null ? undefined : (options.currentContext ?? LOT);
    // Has to be stored before ngOnInit, where the page picks up its current lot.
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'louis@x.test', contextList: [LOT], currentContext });
    TestBed.inject(AuthService).isCollab = options.collab ?? false;
    const page = TestBed.createComponent(ParametersPage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    platform = fakePlatform();
    overlays = fakeOverlays();
    loads = [];
    toasts = [];
    load = () => of([]);
    save = vi.fn(() => of({}));
    switchLang = vi.fn(async () => undefined);
    // The emptied template keeps these tests independent of the Ionic elements and header, which
    // are not imported in this setup.
    TestBed.configureTestingModule({
      declarations: [ParametersPage],
      providers: [
        ...platform.providers,
        ...overlays.providers,
        provideHttpClient(),
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: ParametersProxyService,
          useValue: { getInfosParametrageProfil: (id: number) => (loads.push(id), load()), saveInfosParametrageProfil: save },
        },
        { provide: I18nSwitcherProvider, useValue: { switchLang } },
        {
          provide: TranslateService,
          useValue: {
            // Mirrors both forms of the real call: a list of keys gives an object keyed by them, a
            // single key gives its text.
            get: (keys: string | string[]) =>
              of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, TEXTS[k]])) : TEXTS[keys]),
          },
        },
        { provide: ToastService, useValue: { present: async (text: string) => void toasts.push(text) } },
      ],
    }).overrideTemplate(ParametersPage, '');
  });

  // Each row is a name, the server's answer and the expected [mail, mobile] toggles. A toggle is
  // the opposite of isHidden, so a hidden e-mail gives false, and a code with no record leaves its
  // toggle at the initial false.
  it.each([
    ['e-mail hidden, mobile shown', [{ codeInfoPerso: 'EMATIE', isHidden: true }, { codeInfoPerso: 'MOBTIE', isHidden: false }], [false, true]],
    ['no mobile record', [{ codeInfoPerso: 'EMATIE', isHidden: false }, { codeInfoPerso: 'FIXTIE', isHidden: false }], [true, false]],
    ['a code twice: the later wins', [{ codeInfoPerso: 'MOBTIE', isHidden: false }, { codeInfoPerso: 'MOBTIE', isHidden: true }], [false, false]],
    ['an answer that is no list', { codeInfoPerso: 'EMATIE', isHidden: false }, [false, false]],
  ])('%s gives the toggles %j', async (_name, answer, [mail, mobile]) => {
    load = () => of(answer);
    const page = await start();
    expect(loads).toEqual([604]);
    expect([page.useMyMail, page.useMyTelMobile]).toEqual([mail, mobile]);
  });

  // The empty toast list matters as much as the toggles: a load error is swallowed, whereas a save
  // error is shown.
  it('a failed load leaves both toggles off, silently', async () => {
    load = () => throwError(() => new Error('down'));
    const page = await start();
    expect([page.useMyMail, page.useMyTelMobile, toasts]).toEqual([false, false, []]);
  });

  it('loads nothing without a current lot', async () => {
    await start({ currentContext: null });
    expect(loads).toEqual([]);
  });

  // Rows hold the toggle's state before and after the tap. For mail going from true to false, the
  // saved record carries isHidden true, the opposite of the new state.
  it.each([
    ['mail', true, false, { codeInfoPerso: 'EMATIE', isHidden: true }],
    ['telMobile', false, true, { codeInfoPerso: 'MOBTIE', isHidden: false }],
  ] as const)('a tap on the %s toggle from %s saves %o', async (kind, before, after, record) => {
    // Stored as hidden when the toggle should start off, so the page really begins in the "before"
    // state.
    load = () => of([{ codeInfoPerso: kind === 'mail' ? 'EMATIE' : 'MOBTIE', isHidden: !before }]);
    const page = await start();
    page.onToggle(kind, new CustomEvent('ionChange', { detail: { checked: after } }));
    expect(save.mock.calls).toEqual([[record]]);
    // The save is sent synchronously inside onToggle, but the toast follows awaited translations,
    // hence the polling.
    await vi.waitFor(() => expect(toasts).toEqual(['Modification enregistrée']));
  });

  it('a failed save shows the failure and keeps the toggle as the user left it', async () => {
    // Must be set before the tap, because the save is sent within onToggle itself.
    save.mockReturnValue(throwError(() => new Error('500')));
    const page = await start();
    page.onToggle('telMobile', new CustomEvent('ionChange', { detail: { checked: true } }));
    await vi.waitFor(() => expect(toasts).toEqual(['Erreur']));
    expect(page.useMyTelMobile).toBe(true);
  });

  it('every tap sends its own request', async () => {
    const page = await start();
    page.onToggle('mail', new CustomEvent('ionChange', { detail: { checked: true } }));
    page.onToggle('mail', new CustomEvent('ionChange', { detail: { checked: false } }));
    // On then off gives isHidden false then true: both requests leave, in tap order, with no
    // merging or delay.
    expect(save.mock.calls.map(([r]) => r.isHidden)).toEqual([false, true]);
  });

  it('hands the tile language to the switcher, the current one too', async () => {
    const page = await start();
    page.changeLang(page.languages[0]);
    page.changeLang(page.languages[1]);
    expect(switchLang.mock.calls).toEqual([['fr'], ['en']]);
    expect(page.languages.map((l) => l.translate)).toEqual(['form_french', 'form_english']);
  });

  it('ignores a change of lot', async () => {
    const page = await start();
    await TestBed.inject(AuthService).setUserContext({ email: 'louis@x.test', contextList: [LOT], currentContext: { idProfil: 605 } });
    // Lets pending promises and zero-delay timers run first, so that a reload triggered by the new
    // context would show up in loads.
    await new Promise((resolve) => setTimeout(resolve));
    expect([loads, page.currentContext]).toEqual([[604], LOT]);
  });

  it('shows the terms in the info modal, with their translated title and content', async () => {
    const page = await start();
    await page.showTermsAndConditions();
    const modal = await overlays.modals.presented(1);
    expect(modal.options).toEqual({
      component: InfoModalComponent,
      componentProps: { title: 'CGU', content: '<p>Article</p>' },
      htmlAttributes: { 'aria-label': 'CGU' },
    });
  });

  // Only the visibility toggles are locked for staff; logout, the language tiles and the terms
  // stay usable.
  it('renders a staff session with both toggles disabled and the rest available', async () => {
    load = () => of([{ codeInfoPerso: 'EMATIE', isHidden: false }]);
    // Drops the setup from beforeEach, including the blanked template, so that the real one is
    // rendered.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ParametersPageModule],
      providers: [...platform.providers, ...overlays.providers, provideIonicAngular(), provideHttpClient(), provideRouter([]), provideTranslateService()],
    });
    // The page module provides the real proxy itself; the override replaces it there. It has to
    // come before the first inject, which instantiates the test module and closes it to overrides.
    TestBed.overrideProvider(ParametersProxyService, {
      useValue: { getInfosParametrageProfil: () => load(), saveInfosParametrageProfil: save },
    });
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'louis@x.test', contextList: [LOT], currentContext: LOT });
    TestBed.inject(AuthService).isCollab = true;
    const fixture = TestBed.createComponent(ParametersPage);
    // Awaited by hand so that the settings are in place for the first render; detectChanges then
    // calls the hook once more, with the same answer.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const toggles = [...el.querySelectorAll('ion-toggle')] as (HTMLElement & { disabled: boolean; checked: boolean })[];
    // Pairs are [disabled, checked]. The visible e-mail is checked, and the mobile, which has no
    // record, is not.
    expect(toggles.map((t) => [t.disabled, t.checked])).toEqual([[true, true], [true, false]]);
    expect((el.querySelector('ion-button.logout') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    expect(el.querySelectorAll('.languages__tile:disabled, ion-item.terms[disabled]')).toHaveLength(0);
  });

  it('logs out through the session, in staff sessions too', async () => {
    const page = await start({ collab: true });
    // Stubbed so that the real logout does not run during the test.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    page.logout();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(page.isCollab).toBe(true);
  });
});
