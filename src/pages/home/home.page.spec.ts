/*
 * Drives HomePage without its template: a fake proxy records each request and holds its answer
 * until the test releases it, so the order of answers, failures and lot changes is under the
 * test's control. Each test calls start(), which builds fresh fakes, seeds the stored user and
 * runs ngOnInit, then answers calls by name and reads the page's getters and load states. The
 * names in the proxy's log carry the building number where the request has one, which is how a
 * test tells one lot's calls from another's.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { fakePlatform, type TestPlatform } from '../../testing/fakes';
import { I18nSwitcherActionsService } from '../../app/core/events/i18n-switcher-actions.service';
import { AuthService } from '../../app/core/session/auth.service';
import type { LotContext, UserContext } from '../../app/core/session/user-context.model';
import { ToastService } from '../../app/shared/toast.service';
import { CollabService, USER_CLOSED_THE_ALERT } from '../../app/shared/collab/collab.service';
import type { CollabSelection } from '../../app/shared/collab/collab-selection.model';
import { HomeProxyService } from './home-proxy.service';
import { HOME_REPORT_STATES, HomePage } from './home.page';

/**
 * The profile and building numbers differ (101 and 11), so a request sent with the wrong one of
 * the two shows up in the call log.
 */
const lot = (id: number, idImmeuble: number): LotContext => ({ identifiant: `C${id}`, idProfil: id, idImmeuble });
const resident: UserContext = { email: 'lea@brevik.test', contextList: [lot(101, 11), lot(102, 22)], currentContext: lot(101, 11) };

/** One pending answer per call of the proxy, answered by the test. */
class FakeHomeProxy {
  /**
   * Filled when a proxy method is called, not when its result is subscribed to, so tests can check
   * it without waiting.
   */
  readonly calls: string[] = [];
  /**
   * Unanswered calls by name, oldest first; the same name can wait several times, for instance
   * after a retry.
   */
  readonly pending = new Map<string, Subject<unknown>[]>();
  private ask(name: string) {
    this.calls.push(name);
    // A Subject replays nothing: an answer given before the page subscribes would be lost.
    const answer = new Subject<unknown>();
    this.pending.set(name, [...(this.pending.get(name) ?? []), answer]);
    return answer.asObservable();
  }
  getLettersPresident = (b: number) => this.ask(`letters ${b}`);
  getNbUnreadMessage = () => this.ask('unread');
  getAdvertisements = (b: number) => this.ask(`ads ${b}`);
  getNbReports = (b: number, states: string[]) => this.ask(`reports ${b} ${states.join(',')}`);
  getCurrentPublicite = () => this.ask('banner');
  /** Answers (or fails) the oldest unanswered call of that name. */
  answer(name: string, value: unknown, fail = false) {
    // Taking the entry out means the next answer to the same name goes to the following request. A
    // name that was never asked throws below instead of letting the test pass unnoticed.
    const answer = this.pending.get(name)?.shift();
    if (!answer) throw new Error(`no pending ${name}`);
    if (fail) answer.error(new Error('500'));
    else {
      // One value and then completion, as an HTTP request gives.
      answer.next(value);
      answer.complete();
    }
  }
}

describe('HomePage', () => {
  let platform: TestPlatform;
  let proxy: FakeHomeProxy;
  let prompt: ReturnType<typeof vi.fn<() => Promise<CollabSelection>>>;

  // Awaits ngOnInit, so the first requests are already logged when it returns. The user has to be
  // in the store before that, since the page's start-up reads it; passing null leaves the store
  // unseeded.
  async function start(context: UserContext | null = resident) {
    platform = fakePlatform();
    proxy = new FakeHomeProxy();
    prompt = vi.fn<() => Promise<CollabSelection>>();
    if (context) platform.store.values.set('user_context_key', context);
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        ...platform.providers,
        provideTranslateService(),
        { provide: HomeProxyService, useValue: proxy },
        { provide: CollabService, useValue: { promptEmailUser: prompt } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
      ],
    }).overrideTemplate(HomePage, '');
    const translate = TestBed.inject(TranslateService);
    // A small pool on purpose: three reflex texts, so a draw of three tips must use each one once,
    // and known titles for the FUITE and COLL prefixes.
    translate.setTranslation('fr', {
      dashboard: { REX_FUITE: 'Coupez l’eau.', FUITE: 'Fuite', COLL: 'Ensemble' },
      reflex: { FUITE_EAU: 'Réflexe fuite', COLL_BRUIT: 'Moins de bruit', AERATION_FENETRE: 'Aérez' },
    });
    translate.use('fr');
    const page = TestBed.createComponent(HomePage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  // A timer callback runs after the queued microtasks, including the redraw the page queues for
  // each answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // In the order callbackUpdateContext loads the parts; index 3 is the report count, whose name
  // also holds the states asked for.
  const LOAD = ['letters 11', 'unread', 'ads 11', `reports 11 ${HOME_REPORT_STATES.join(',')}`, 'banner'];

  it('starts the five calls together and fills each part as soon as its own answer is in', async () => {
    const page = await start();
    expect(proxy.calls).toEqual(LOAD);
    expect(HOME_REPORT_STATES).toEqual(['DECLARED', 'IN_PROGRESS', 'REFUSED', 'RESOLVED']);
    proxy.answer('unread', { countUnread: 4 });
    await settle();
    expect([page.newMessagesNumber, page.newEventsNumber, page.currentPublicite, page.letters]).toEqual([4, undefined, undefined, undefined]);
    proxy.answer(LOAD[3], 2);
    proxy.answer('banner', { urlImage: 'b.svg' });
    await settle();
    expect([page.newEventsNumber, page.currentPublicite]).toEqual([2, { urlImage: 'b.svg' }]);
    expect(page.advertisements).toBeUndefined();
  });

  it.each([
    ['the report count', LOAD[3], 'newEventsNumber', 'reportsLoad', 5],
    ['the unread count', 'unread', 'newMessagesNumber', 'unreadLoad', { countUnread: 3 }],
    ['the banner', 'banner', 'currentPublicite', 'bannerLoad', { urlImage: 'b.svg' }],
    ['the advertisements', 'ads 11', 'advertisements', 'advertisementsLoad', { content: [] }],
    ['the letters', 'letters 11', 'letters', 'lettersLoad', [{ titre: 'A', contenu: 'a' }]],
  ] as const)("when %s fails for the next lot, that part shows its failure, not the last lot's answer; its retry asks again", async (_, call, field, part, first) => {
    const page = await start();
    proxy.answer(call, first);
    // Waits rather than reading at once because the letters pass through the translation step
    // before they are shown.
    await vi.waitFor(() => expect(page[field]).toBeDefined());
    await TestBed.inject(AuthService).setUserContext({ ...resident, currentContext: lot(102, 22) });
    // Five calls from the start and five for the new lot.
    await vi.waitFor(() => expect(proxy.calls).toHaveLength(10));
    expect(page[field]).toBeUndefined();
    // Turns "ads 11" into "ads 22". The unread and banner names hold no building and stay the
    // same, but their first request is already answered, so the oldest one waiting belongs to the
    // new lot.
    const next = call.replace('11', '22');
    proxy.answer(next, null, true);
    await settle();
    expect([page[part].failed, page[field]]).toEqual([true, undefined]);
    const others = (['reportsLoad', 'unreadLoad', 'bannerLoad', 'advertisementsLoad', 'lettersLoad'] as const).filter((p) => p !== part);
    expect(others.map((p) => page[p].failed)).toEqual([false, false, false, false]);
    page[part].load();
    proxy.answer(next, first);
    await vi.waitFor(() => expect(page[field]).toBeDefined());
    expect(page[part].failed).toBe(false);
  });

  it('a report count answered without a number shows 0', async () => {
    const page = await start();
    proxy.answer(LOAD[3], null);
    await settle();
    expect(page.newEventsNumber).toBe(0);
  });

  it('on a lot change every part of the previous lot leaves at once, and its late answers are dropped', async () => {
    const page = await start();
    proxy.answer('unread', { countUnread: 4 });
    proxy.answer(LOAD[3], 2);
    proxy.answer('banner', { urlImage: 'b.svg' });
    proxy.answer('ads 11', { content: [] });
    await settle();
    await TestBed.inject(AuthService).setUserContext({ ...resident, currentContext: lot(102, 22) });
    await vi.waitFor(() => expect(proxy.calls.slice(5)).toEqual(['letters 22', 'unread', 'ads 22', `reports 22 ${HOME_REPORT_STATES.join(',')}`, 'banner']));
    expect([page.newMessagesNumber, page.newEventsNumber, page.currentPublicite, page.advertisements]).toEqual([undefined, undefined, undefined, undefined]);
    // This request was left open above, so its answer arrives after the page has moved to building
    // 22 and must not be shown.
    proxy.answer('letters 11', [{ titre: 'old lot', contenu: '' }]);
    await settle();
    expect(page.letters).toBeUndefined();
    // With no count on screen for the new lot, a failure puts the part in its error state; compare
    // the later-entry test, where a count is already shown.
    proxy.answer('unread', null, true);
    await settle();
    expect([page.unreadLoad.failed, page.newMessagesNumber]).toEqual([true, undefined]);
  });

  // The context has no currentContext, so forLot returns undefined before it reaches the proxy.
  it('sends nothing without a current lot', async () => {
    await start({ email: 'x@brevik.test', contextList: [] });
    expect(proxy.calls).toEqual([]);
  });

  it.each([
    ['no letter: three tips, all different', [], 0, 3],
    ['two letters: both, then one tip', [{ titre: 'A', contenu: 'a' }, { titre: 'B', contenu: 'b' }], 2, 3],
    ['four letters: all four, no tip', [1, 2, 3, 4].map((n) => ({ titre: `L${n}`, contenu: '' })), 4, 4],
  ])('%s', async (_case, letters, kept, total) => {
    const page = await start();
    proxy.answer('letters 11', letters);
    // With fewer than three letters the page emits twice, first the letters alone and then the
    // topped-up list, so this waits for the final length.
    await vi.waitFor(() => expect(page.letters).toHaveLength(total));
    expect(page.letters!.slice(0, kept).map((l) => l.titre)).toEqual(letters.map((l) => l.titre));
    const tips = page.letters!.slice(kept).map((l) => l.contenu);
    expect(new Set(tips).size).toBe(tips.length);
    tips.forEach((tip) => expect(['Réflexe fuite', 'Moins de bruit', 'Aérez']).toContain(tip));
  });

  it('shows a "REX" letter through its keys, then tops up with tips', async () => {
    const page = await start();
    // Set before the letters are answered, because the page reads it when it draws. With 0 the
    // draws give FUITE_EAU, then COLL_BRUIT.
    page.random = () => 0;
    proxy.answer('letters 11', [{ titre: 'REX_FUITE', contenu: 'FUITE_EAU', typeLettre: { urlPicto: '' } }]);
    await vi.waitFor(() => expect(page.letters).toHaveLength(3));
    // The REX letter takes its title from the reflex group and its text from the dashboard group.
    // One letter leaves room for two tips, and the draw does not skip a reflex the letter already
    // uses: "Réflexe fuite" appears again as the first tip's text.
    expect(page.letters!.map((l) => [l.titre, l.contenu])).toEqual([
      ['Réflexe fuite', 'Coupez l’eau.'],
      ['Fuite', 'Réflexe fuite'],
      ['Ensemble', 'Moins de bruit'],
    ]);
  });

  it('pull-to-refresh closes its indicator at once and runs the five calls', async () => {
    const page = await start();
    proxy.answer('unread', { countUnread: 1 });
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as CustomEvent);
    // Checked with no wait: the indicator closes without any new answer, and the four parts still
    // waiting for their first one are asked again too.
    expect([complete.mock.calls.length, proxy.calls.slice(5)]).toEqual([1, LOAD]);
  });

  it('reloads the letters alone on a language change', async () => {
    await start();
    TestBed.inject(I18nSwitcherActionsService).updateLang();
    expect(proxy.calls.slice(5)).toEqual(['letters 11']);
  });

  it('asks the unread count again on every later entry, once while a request runs; a failure keeps the count shown and says so', async () => {
    const page = await start();
    proxy.answer('unread', { countUnread: 2 });
    // The first entry only marks the page as entered, the second sends a request, and the third
    // finds it still running. With the start-up call that makes two; the entry further down brings
    // the total to three.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    proxy.answer('unread', { countUnread: 0 });
    await settle();
    expect(page.newMessagesNumber).toBe(0);
    const toast = vi.spyOn(TestBed.inject(ToastService), 'presentGeneralError').mockResolvedValue();
    page.ionViewWillEnter();
    expect(page.newMessagesNumber).toBe(0);
    proxy.answer('unread', null, true);
    await settle();
    // The count of 0 stays on screen, so the failure is told by a toast and the part does not
    // switch to its error state.
    expect([proxy.calls.filter((c) => c === 'unread').length, page.unreadLoad.failed, page.newMessagesNumber]).toEqual([3, false, 0]);
    expect(toast).toHaveBeenCalledOnce();
  });

  it.each([
    ['still asked', false],
    ['already answered', true],
  ])('the first entry, with the start-up count %s, sends no second request', async (_, answeredFirst) => {
    const page = await start();
    if (answeredFirst) proxy.answer('unread', { countUnread: 4 });
    page.ionViewWillEnter();
    if (!answeredFirst) proxy.answer('unread', { countUnread: 4 });
    await settle();
    expect([proxy.calls.filter((c) => c === 'unread').length, page.newMessagesNumber]).toEqual([1, 4]);
  });

  it.each([
    ['a phone opens a web address in the app browser', true, 'https://partenaire.example/mois', ['openBrowser'], true],
    ['a browser follows the link itself', false, 'https://partenaire.example/mois', [], false],
    ['a phone does nothing with another address', true, 'javascript:alert(1)', [], false],
    ['a phone does nothing without an address', true, undefined, [], false],
  ])('banner tap: %s', async (_case, native, url, calls, prevented) => {
    const page = await start();
    platform.bridge.native = native;
    page.bannerLoad.value = { urlImage: 'b.svg', url };
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in the phone case too.
    const event = new Event('click', { cancelable: true });
    page.clickOnPub(event);
    expect(platform.bridge.calls.filter((c) => c.name === 'openBrowser').map((c) => c.name)).toEqual(calls);
    if (calls.length) expect(platform.bridge.calls.at(-1)!.args).toEqual([url]);
    expect(event.defaultPrevented).toBe(prevented);
  });

  describe('staff customer switch', () => {
    it('puts the chosen lot in use in memory only, once, however often the button is tapped', async () => {
      const page = await start();
      const auth = TestBed.inject(AuthService);
      auth.isCollab = true;
      // Forgets earlier writes, so the final check covers just the customer switch.
      platform.store.writes = [];
      const customer = { email: 'hugo@brevik.test', contextList: [lot(201, 21), lot(202, 22)] };
      let choose!: (s: CollabSelection) => void;
      // Kept open so that the second tap comes while the first prompt is still waiting.
      prompt.mockReturnValue(new Promise((resolve) => (choose = resolve)));
      void page.changeUser();
      void page.changeUser();
      // Index 1 picks lot 202 in building 22, hence the wait for "letters 22".
      choose({ userContext: customer, indexSelected: 1 });
      await vi.waitFor(() => expect(proxy.calls).toContain('letters 22'));
      expect(prompt).toHaveBeenCalledTimes(1);
      expect(await auth.getUserContext()).toEqual({ ...customer, currentContext: lot(202, 22) });
      expect(platform.store.writes).toEqual([]);
    });

    it('changes nothing when the prompt is closed, and does nothing for a resident', async () => {
      const page = await start();
      await page.changeUser();
      expect(prompt).not.toHaveBeenCalled();
      TestBed.inject(AuthService).isCollab = true;
      // changeUser catches the rejection, so awaiting it does not throw; the five calls are still
      // those of the start.
      prompt.mockRejectedValue(USER_CLOSED_THE_ALERT);
      await page.changeUser();
      expect([proxy.calls.length, await TestBed.inject(AuthService).getUserContext()]).toEqual([5, resident]);
    });
  });
});
