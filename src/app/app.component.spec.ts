/*
 * Drives the root component's logic without its template: the lot list, the profile photo, the
 * menu entries, deep links, the status bar and where the focus goes after a navigation. The
 * `start` helper fills a fake platform store, configures the test module, creates the component
 * and awaits its initialisation, so a test must set its context and first photo answer before
 * calling it. From then on tests act through the component's methods or the event services and
 * read its public fields. Where the component reacts to an event later, the assertions poll with
 * `vi.waitFor` instead of reading at once.
 */
import { AppActionsService } from './core/events/app-actions.service';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ProfilControllerService } from '../api/profil';
import { fakePlatform, type TestPlatform } from '../testing/fakes';
import { testEnvironment } from '../testing/environment';
import { AppRootComponent } from './app.component';
import type { LotEntry } from './shared/lot-selector/lot-selector.component';
import { APP_ENVIRONMENT } from './core/config/app-environment.token';
import { I18nSwitcherActionsService } from './core/events/i18n-switcher-actions.service';
import { REQUESTS_QUIET_MS } from './core/events/requests-settled';
import { AuthActionsService } from './core/session/auth-actions.service';
import { AuthService } from './core/session/auth.service';
import { LotContext, UserContext } from './core/session/user-context.model';

/**
 * The target of the catch-all test route, so any address the router is sent to resolves without
 * loading a real page.
 */
@Component({ standalone: true, template: '' })
class Blank {}

/**
 * Makes a lot whose profile id also serves as the id of its only `infosLot` entry. `extra` is
 * spread last and shallowly, so passing `infosLot` replaces the whole list, address included,
 * instead of merging into it.
 */
function lot(identifiant: string, idProfil: number, extra: Partial<LotContext> = {}): LotContext {
  return {
    identifiant,
    idProfil,
    idTiers: 5002,
    nomImmeuble: `Résidence ${identifiant}`,
    prenom: 'Hugo',
    nom: 'Bernard',
    libelleType: 'Studio',
    infosLot: [{ id: idProfil, typeLot: 'T1', adresse: { volet2: 'Bât. B', volet4: '3 avenue', volet6: '33000 Bordeaux' } }],
    ...extra,
  };
}

const lots = [lot('C1', 201), lot('C2', 202), lot('C3', 203)];
const menuFr = { dashboard: 'Tableau de bord', COMP: 'Mon compte', COPR: 'Ma résidence', messages: 'Messagerie', INCI: 'Signalements', DOCU: 'Mes documents', ANNU: 'Annuaire', help: 'Paramètres' };
/**
 * The key order matters here: the language test compares `Object.values(menuEn)` with the entries'
 * titles, so the keys must stand in the order in which the menu shows them.
 */
const menuEn = { dashboard: 'Dashboard', COMP: 'My account', COPR: 'My residence', messages: 'Messages', INCI: 'Incident reports', DOCU: 'Documents', ANNU: 'Directory', help: 'Settings' };

describe('AppRootComponent', () => {
  let platform: TestPlatform;
  let fixture: ComponentFixture<AppRootComponent>;
  let root: AppRootComponent;
  let photoAnswer: (idProfil: number) => Observable<unknown>;
  // One mock serves the whole suite. It looks up `photoAnswer` at each call, so a test can swap
  // the answer after the component has started and the next request gets the new one.
  const photo = { getPhotoProfilUsingGET: vi.fn((idProfil: number) => photoAnswer(idProfil)) };

  // With no context, or a null one, the store stays empty and the component starts signed out.
  // `native` defaults to false, which means a browser.
  async function start(options: { native?: boolean; context?: UserContext | null } = {}) {
    platform = fakePlatform();
    platform.bridge.native = options.native ?? false;
    if (options.context) {
      // The context and the token are stored before the component exists, because its
      // initialisation reads the session from there.
      platform.store.values.set('user_context_key', options.context);
      platform.store.values.set('access_token', 'at-1');
    }
    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService(),
        { provide: APP_ENVIRONMENT, useValue: testEnvironment() },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: ProfilControllerService, useValue: photo },
      ],
    });
    // The screen itself is covered end to end; here only the component's logic runs.
    TestBed.overrideTemplate(AppRootComponent, '');
    // The menu's lot selector is a deferred part of the template.
    await TestBed.compileComponents();
    const translate = TestBed.inject(TranslateService);
    // Both languages are registered and French is chosen before the component is created, so the
    // first menu is built from texts already present.
    translate.setTranslation('fr', { menu: menuFr });
    translate.setTranslation('en', { menu: menuEn });
    translate.use('fr');
    fixture = TestBed.createComponent(AppRootComponent);
    root = fixture.componentInstance;
    // The menu closed, as beside the page; lying over it, it was closed by the lot change.
    root.menu = { closed: true, close: vi.fn(async () => true) } as unknown as AppRootComponent['menu'];
    // Called by hand and awaited, so that what follows `start` sees the result of the asynchronous
    // start-up.
    await root.ngOnInit();
  }

  beforeEach(() => {
    // `mockClear` forgets the recorded calls but keeps the implementation; without it, the exact
    // call lists checked below would include those of earlier tests.
    photo.getPhotoProfilUsingGET.mockClear();
    photoAnswer = (idProfil) => of({ urlPhoto: `https://media.test/${idProfil}.jpg` });
  });

  // Wraps an entry the way the selector's change event carries it, in `detail.value`, and returns
  // what `updateLot` returns so that tests can await the whole change.
  const change = (entry: LotEntry | null | undefined) => root.updateLot(new CustomEvent('ionChange', { detail: { value: entry } }));

  describe('on a phone', () => {
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      await start({ native: true, context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
      // Spied on after the start, so only navigations caused by the link are recorded, and
      // resolved at once so that no real one takes place.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    it('styles the status bar: dark text, below the bar, in the brand colour', () => {
      expect(platform.bridge.calls).toContainEqual({
        name: 'styleStatusBar',
        args: [{ dark: false, overlaysWebView: false, backgroundColor: '#7A589D' }],
      });
    });

    // Each row gives a link and the complete list of `navigate` calls expected, each call being
    // its list of arguments. The id travels in the navigation state, not in the address, and a
    // query such as ?from=mail is dropped. A missing id, a missing "detail", an extra segment or
    // text that is no address gives an empty list, so nothing is opened.
    it.each([
      ['https://app.brevik.test/messages/detail/123', [[['messages/detail'], { state: { messageThreadId: '123' } }]]],
      ['brevik://messages/detail/123', [[['messages/detail'], { state: { messageThreadId: '123' } }]]],
      ['https://app.brevik.test/documents/55', [[['documents'], { state: { documentId: '55' } }]]],
      ['brevik://documents/55?from=mail', [[['documents'], { state: { documentId: '55' } }]]],
      ['https://app.brevik.test/documents/', []],
      ['https://app.brevik.test/messages/detail/', []],
      ['https://app.brevik.test/messages/123', []],
      ['https://app.brevik.test/documents/55/extra', []],
      ['https://app.brevik.test/', []],
      ['not a link', []],
    ])('routes the deep link %s', (url, navigations) => {
      platform.bridge.openDeepLink(url);
      // Comparing the full call list also proves that one link does not navigate twice.
      expect(navigate.mock.calls).toEqual(navigations);
    });
  });

  it('in a browser touches neither the status bar nor the deep links', async () => {
    await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // The same address navigates on a phone, so the absence of a call here comes from the platform
    // and not from the link.
    platform.bridge.openDeepLink('https://app.brevik.test/documents/55');
    expect(platform.bridge.calls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('labels each lot with its non-empty lines, and shows the lots of the current context', async () => {
    await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[1] } });
    expect(root.contextList.map((e) => e.context.identifiant)).toEqual(['C1', 'C2', 'C3']);
    expect(root.currentContext?.context.identifiant).toBe('C2');
    expect(root.formatContext(lots[0]).title).toBe('Résidence C1\nBât. B\n3 avenue\n33000 Bordeaux\nT1\n');
    // The empty name and the empty `volet2` are skipped, as is the absent `volet6`, which leaves
    // "Quai 2\nParking\n" without blank lines.
    const sparse = lot('C9', 9, { nomImmeuble: '', infosLot: [{ typeLot: 'Parking', adresse: { volet2: '', volet4: 'Quai 2' } }] });
    expect(root.formatContext(sparse).title).toBe('Quai 2\nParking\n');
    // A lot without `infosLot` gives an empty title rather than an error.
    expect(root.formatContext({ identifiant: 'E' }).title).toBe('');
  });

  it('builds no lot list and asks no photo without a current lot', async () => {
    // The lots are there but `currentContext` is not: a list alone is not enough to fill the
    // selector.
    await start({ context: { email: 'h@b.test', contextList: lots } });
    expect([root.contextList, root.currentContext, root.urlPhotoProfil]).toEqual([[], undefined, undefined]);
    expect(photo.getPhotoProfilUsingGET).not.toHaveBeenCalled();
  });

  describe('lot selector', () => {
    beforeEach(() => start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } }));

    it('ignores an empty change and the lot already current', async () => {
      // Counted after the start, so that writes made while starting do not matter; only a
      // difference caused by the two changes would fail.
      const writes = platform.store.writes.length;
      await change(null);
      // A copy of the entry, so the check for the current lot cannot rest on both being the same
      // entry object.
      await change({ ...root.contextList[0] });
      expect(platform.store.writes.length).toBe(writes);
      expect(root.menu!.close).not.toHaveBeenCalled();
    });

    it('stores the chosen lot, lets every page reload, then closes the menu', async () => {
      const auth = TestBed.inject(AuthService);
      await change(root.contextList[2]);
      expect((await auth.getUserContext())?.currentContext?.identifiant).toBe('C3');
      expect((platform.store.values.get('user_context_key') as UserContext).currentContext?.identifiant).toBe('C3');
      // The session and the store are already updated when `change` resolves, but the component's
      // own field is given time to follow.
      await vi.waitFor(() => expect(root.currentContext?.context.identifiant).toBe('C3'));
      expect(root.menu!.close).toHaveBeenCalledTimes(1);
    });

    it('keeps a staff member’s choice in memory only', async () => {
      const auth = TestBed.inject(AuthService);
      // Set after the start, so the customer context stored beforehand stays in place and can be
      // compared with what the change leaves.
      auth.isCollab = true;
      await change(root.contextList[1]);
      expect((await auth.getUserContext())?.currentContext?.identifiant).toBe('C2');
      // The store still names C1 while the session already answers C2, so the staff member's
      // choice never reached the device.
      expect((platform.store.values.get('user_context_key') as UserContext).currentContext?.identifiant).toBe('C1');
    });
  });

  describe('profile photo', () => {
    it('is fetched for the current lot, again after a lot change, and not again for the same lot', async () => {
      await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
      expect(root.urlPhotoProfil).toBe('https://media.test/201.jpg');
      await change(root.contextList[1]);
      await vi.waitFor(() => expect(root.urlPhotoProfil).toBe('https://media.test/202.jpg'));
      // Announces a context whose lot has not changed. The call list below must then hold two
      // requests, for 201 and 202, and no third.
      root.callbackUpdateContext();
      expect(photo.getPhotoProfilUsingGET.mock.calls).toEqual([[201], [202]]);
    });

    it('is dropped at logout and the next person gets their own', async () => {
      await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
      const auth = TestBed.inject(AuthService);
      auth.logout();
      await vi.waitFor(() => expect(root.urlPhotoProfil).toBeUndefined());
      expect([root.contextList, root.currentContext]).toEqual([[], undefined]);

      // Another person with another profile id, so a photo left over from the previous session
      // could not pass for the right one.
      const next = lot('N1', 301, { prenom: 'Nina', nom: 'Petit' });
      await auth.setUserContext({ email: 'n@p.test', contextList: [next], currentContext: next });
      await vi.waitFor(() => expect(root.urlPhotoProfil).toBe('https://media.test/301.jpg'));
    });

    it('follows a photo saved on the profile at once, for the same lot', async () => {
      await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
      // The answer is swapped before the event, because the event itself triggers the new request.
      photoAnswer = () => of({ urlPhoto: 'https://media.test/201-new.jpg' });
      TestBed.inject(AppActionsService).photoChanged();
      await vi.waitFor(() => expect(root.urlPhotoProfil).toBe('https://media.test/201-new.jpg'));
      // The same profile is asked for twice: a saved photo gets past the rule that the same lot is
      // not fetched again.
      expect(photo.getPhotoProfilUsingGET.mock.calls).toEqual([[201], [201]]);
    });

    it('leaves the placeholder when the request fails, or when the answer has no address', async () => {
      // Set before `start`, since the first photo request is made during the start-up.
      photoAnswer = () => throwError(() => new Error('503'));
      await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
      expect(root.urlPhotoProfil).toBeUndefined();
      photoAnswer = () => of(null);
      await change(root.contextList[1]);
      // Waits for the second request first. The address is undefined from the failed one already,
      // so checking it alone would pass even if nothing had been asked.
      await vi.waitFor(() => expect(photo.getPhotoProfilUsingGET).toHaveBeenCalledTimes(2));
      expect(root.urlPhotoProfil).toBeUndefined();
    });
  });

  it('loads the entries\' pictograms only once someone is signed in, and keeps them after the session ends', async () => {
    await start({ context: null });
    await vi.waitFor(() => expect(root.appPages.length).toBe(8));
    expect(root.menuIconsShown).toBe(false);
    // `start` configures the test module again, which TestBed refuses once it has been
    // instantiated, so the signed-out module is torn down first.
    TestBed.resetTestingModule();
    await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
    expect(root.menuIconsShown).toBe(true);
    TestBed.inject(AuthActionsService).sessionEnded();
    // The lots go with the session while the flag for the pictograms stays true, and both are
    // checked without waiting.
    expect([root.menuIconsShown, root.contextList]).toEqual([true, []]);
  });

  it('builds the eight entries from the "menu" texts and rebuilds them when the language changes', async () => {
    await start({ context: null });
    await vi.waitFor(() => expect(root.appPages.length).toBe(8));
    expect(root.appPages.map((p) => [p.title, p.url, p.icon])).toEqual([
      ['Tableau de bord', '/home', 'dashboard.svg'],
      ['Mon compte', '/account', 'tresorerie.svg'],
      ['Ma résidence', '/residence', 'residence.svg'],
      ['Messagerie', '/messages', 'messages.svg'],
      ['Signalements', '/reportings', 'events.svg'],
      ['Mes documents', '/documents', 'document.svg'],
      ['Annuaire', '/directory', 'directory.svg'],
      ['Paramètres', '/parameters', 'settings.svg'],
    ]);
    TestBed.inject(TranslateService).use('en');
    // The test sends the change notice itself after switching the translations, as the entries are
    // built text and have to be made again.
    TestBed.inject(I18nSwitcherActionsService).updateLang();
    await vi.waitFor(() => expect(root.appPages.map((p) => p.title)).toEqual(Object.values(menuEn)));
  });

  it('after a navigation puts the focus on the new page\'s title, the first page keeping the browser\'s start', async () => {
    await start({ context: null });
    const page = (html: string) => {
      const element = document.createElement('div');
      element.innerHTML = html;
      // The element has to be in the document, because a detached one cannot take the focus; the
      // test removes its pages at the end.
      document.body.appendChild(element);
      return element;
    };
    const first = page('<ion-title>Connexion</ion-title>');
    // The first call only marks that a page has been shown, so the focus remains on the body.
    root.focusPageTitle(first);
    expect(document.activeElement).toBe(document.body);
    // The heading stands before the title in the markup, yet `ion-title` must win: the choice goes
    // by kind of element and not by position.
    const next = page('<ion-content><h1>Titre du contenu</h1></ion-content><ion-title>Paramètres</ion-title>');
    root.focusPageTitle(next);
    const title = next.querySelector('ion-title') as HTMLElement;
    // A tabindex of -1 lets a script focus the title without adding it to the Tab order.
    expect([document.activeElement, title.tabIndex]).toEqual([title, -1]);
    // A page without a header: its first heading.
    const bare = page('<h1>Connexion</h1>');
    root.focusPageTitle(bare);
    expect(document.activeElement).toBe(bare.querySelector('h1'));
    // Someone already typing in the page keeps the focus.
    const typedInto = page('<ion-title>Votre avis</ion-title><textarea></textarea>');
    typedInto.querySelector('textarea')!.focus();
    root.focusPageTitle(typedInto);
    expect(document.activeElement).toBe(typedInto.querySelector('textarea'));
    for (const element of [first, next, bare, typedInto]) element.remove();
  });

  describe('with the menu over the page (a phone)', () => {
    /** Ends every close asked so far. */
    let closeMenu: () => void;
    let pages: HTMLElement[];

    const page = (title: string) => {
      const element = document.createElement('div');
      element.innerHTML = `<ion-title>${title}</ion-title><ion-menu-button></ion-menu-button>`;
      document.body.appendChild(element);
      pages.push(element);
      return element;
    };
    const titleOf = (element: HTMLElement) => element.querySelector('ion-title');

    beforeEach(async () => {
      pages = [];
      await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
      const waiting: (() => void)[] = [];
      // `splice(0)` empties the list as it hands it over, so each pending close is settled once
      // and later ones wait for the next call.
      closeMenu = () => waiting.splice(0).forEach((resolve) => resolve());
      // This menu reports itself open, and its `close` stays pending until the test calls
      // `closeMenu`. `closed` remains false throughout, so the settled promise is what tells the
      // component that the menu has gone.
      const menu = { closed: false, close: vi.fn(() => new Promise<boolean>((resolve) => waiting.push(() => resolve(true)))) };
      root.menu = menu as unknown as AppRootComponent['menu'];
      // Uses up the first page, which never takes the focus, so the pages shown in the tests count
      // as later navigations.
      root.focusPageTitle(page('Tableau de bord'));
    });

    afterEach(() => pages.forEach((element) => element.remove()));

    it('a new page takes the focus only once the menu is closed, and a page left meanwhile never does', async () => {
      const left = page('Mon compte');
      root.focusPageTitle(left);
      const shown = page('Paramètres');
      root.focusPageTitle(shown);
      // Two pages have asked for the focus by now, but neither may have it while the menu lies
      // over them.
      expect(document.activeElement).toBe(document.body);
      closeMenu();
      await vi.waitFor(() => expect(document.activeElement).toBe(titleOf(shown)));
    });

    it('after another lot, the page shown takes the focus once the menu is closed', async () => {
      // Not awaited here: the change waits for the menu to close, which happens only after
      // `closeMenu` below, so awaiting it at once would hang the test.
      const changed = change(root.contextList[1]);
      await vi.waitFor(() => expect(root.menu!.close).toHaveBeenCalled());
      expect(document.activeElement).toBe(document.body);
      closeMenu();
      await changed;
      // No navigation took place, so the focus goes to the page already shown, although as the
      // first page it was given none when it appeared.
      expect(document.activeElement).toBe(titleOf(pages[0]));
    });
  });

  it.each([
    ['once the first page has its data', (root: AppRootComponent) => root.focusPageTitle(document.createElement('div'))],
    ['when the menu starts to open', (root: AppRootComponent) => root.drawMenu()],
  ])("signed in on a phone, wants the menu's entries %s", async (_case, then) => {
    await start({ context: { email: 'h@b.test', contextList: lots, currentContext: lots[0] } });
    const actions = TestBed.inject(AppActionsService);
    // Stands for a request still running, which must hold the menu's entries back however long the
    // page has been shown.
    actions.startLoader();
    root.focusPageTitle(document.createElement('div'));
    // Waits 50 ms beyond the quiet period, so the false that follows is due to the running loader
    // and not to checking too early.
    await new Promise((resolve) => setTimeout(resolve, REQUESTS_QUIET_MS + 50));
    expect(root.menuWanted).toBe(false);
    actions.stopLoader();
    // With the loader stopped, the row's own trigger is applied: either another page is shown or
    // the menu starts to open.
    then(root);
    await vi.waitFor(() => expect(root.menuWanted).toBe(true));
  });

  it("signed out, never wants the menu's entries, even once the first page is painted", async () => {
    await start({ context: null });
    root.focusPageTitle(document.createElement('div'));
    // A timeout queued from an animation frame normally runs after that frame has been painted,
    // which brings the test past the first paint before it reads the flag.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect(root.menuWanted).toBe(false);
  });
});
