/*
 * Drives the DirectoryPage class with an empty template, so the tests read its fields and call its
 * methods directly. Requests for tenant lists, searches and site managers are recorded and stay
 * open until a test answers them, which lets answers come late, out of order or as errors. Staff
 * and tenant details answer at once unless a test replaces them before calling start(). The clock
 * is faked, so the 500 ms search delay passes only when a test advances it. Every test begins with
 * fresh records and a new page on LOT_A.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideControlsKit } from '../../app/core/kit/kit.providers';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Page } from '../../api/core';
import type { DirectoryContact } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { AuthService } from '../../app/core/session/auth.service';
import { ToastService } from '../../app/shared/toast.service';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../testing/fakes';
import { DirectoryProxyService } from './directory-proxy.service';
import { DirectoryPage } from './directory.page';

/**
 * The two lots stand in different buildings, so the id among a request's recorded arguments (12 or
 * 13) tells which lot it was made for.
 */
const LOT_A = { identifiant: 'A', idImmeuble: 12 };
const LOT_B = { identifiant: 'B', idImmeuble: 13 };
/**
 * The answer to the 'directory' translation key. The page uses these labels twice: as the first
 * name on the staff cards, and as the labels handed to reasonCode.
 */
const TEXTS = { label_gestionnaire: 'Votre gestionnaire', label_comptable: 'Votre comptable' };

/** A request the test answers when it wants. */
interface Pending<T> {
  /**
   * The arguments exactly as the page passed them, an explicit undefined page index included.
   */
  args: unknown[];
  answer: Subject<T>;
}

const page = (names: string[], extra: Page<DirectoryContact> = {}): Page<DirectoryContact> => ({
  content: names.map((nom) => ({ nom })),
  ...extra,
});
const names = (tenants: DirectoryContact[]) => tenants.map((t) => t.nom);

describe('DirectoryPage', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  let lists: Pending<Page<DirectoryContact>>[];
  let searches: Pending<Page<DirectoryContact>>[];
  let siteManagers: Pending<DirectoryContact[]>[];
  let navigate: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let manager: () => Observable<DirectoryContact>;
  let accountants: () => Observable<DirectoryContact[]>;
  let detail: () => Observable<DirectoryContact>;

  // Builds a fake proxy method that records each call with a Subject of its own, so the nth
  // request is answered through list[n]. It holds on to the array it was given: beforeEach must
  // assign the new arrays before it calls pending(), or requests would land in the previous test's
  // records.
  const pending = <T>(list: Pending<T>[]) => (...args: unknown[]) => {
    const answer = new Subject<T>();
    list.push({ args, answer });
    return answer;
  };

  async function start(): Promise<DirectoryPage> {
    // Stored before the page is created, so that building 12 is already current when ngOnInit
    // makes its first requests.
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_A });
    const directory = TestBed.createComponent(DirectoryPage).componentInstance;
    // Called by hand because no change detection runs here. Once it resolves, the translations are
    // in and lists[0] and siteManagers[0] are waiting for their answers.
    await directory.ngOnInit();
    return directory;
  }

  /** The search field as typed, then the given time. */
  async function type(directory: DirectoryPage, text: string | null, ms = 0) {
    // Setting the value emits valueChanges and restarts the 500 ms delay. With ms at 0 the text is
    // typed but not yet searched.
    directory.searchTenantsCtrl.setValue(text);
    await vi.advanceTimersByTimeAsync(ms);
  }

  // getMoreTenants touches nothing of the event but target.complete, so a spy for that one method
  // is enough.
  const scrollEvent = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as never, complete };
  };

  beforeEach(() => {
    // Has to come before the page subscribes to its search field, so that the debounce runs on the
    // fake clock.
    vi.useFakeTimers();
    platform = fakePlatform();
    overlays = fakeOverlays();
    lists = [];
    searches = [];
    siteManagers = [];
    toasts = [];
    navigate = vi.fn(async () => true);
    manager = () => of({ nom: 'Lambert', prenom: 'Sophie', avatar: 'p.svg' });
    // The second record is there to be ignored: only the first accountant becomes a card.
    accountants = () => of([{ nom: 'Vidal', prenom: 'Marc', avatar: '' }, { nom: 'Autre' }]);
    // This profile differs from the one on the list entry in the card test, which shows which of
    // the two the card receives.
    detail = () => of({ id: 7, nom: 'Quatremer', prenom: 'Zélie', idProfil: [999] });
    TestBed.configureTestingModule({
      declarations: [DirectoryPage],
      providers: [
        provideControlsKit(),
        ...platform.providers,
        ...overlays.providers,
        { provide: Router, useValue: { navigate } },
        {
          provide: DirectoryProxyService,
          useValue: {
            getRegisseur: pending(siteManagers),
            // Wrapped in an arrow so that the variable is read at the call, not at configuration.
            // A test can therefore assign another manager, accountants or detail until start()
            // runs.
            getGestionnaire: () => manager(),
            getComptable: () => accountants(),
            getLocataires: pending(lists),
            searchLocatairesViaElasticsearch: pending(searches),
          },
        },
        { provide: ResidenceControllerService, useValue: { locataireDetailByIdImmeubleAndIdLocataireUsingGET: () => detail() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key === 'directory' ? TEXTS : key) } },
        { provide: ToastService, useValue: { presentGeneralError: async () => void toasts.push('general.error') } },
      ],
    }).overrideTemplate(DirectoryPage, '');
  });

  afterEach(() => vi.useRealTimers());

  describe('tenant search', () => {
    it('sends one search per word typed within 500 ms, without a page index', async () => {
      const directory = await start();
      lists[0].answer.next(page(['A']));
      await type(directory, 'Q', 200);
      await type(directory, 'Qu', 200);
      await type(directory, 'Qua', 499);
      // 'Qua' was typed at 400 ms and the clock now stands at 899 ms, one short of the delay. The
      // two earlier texts were each replaced after 200 ms and are never searched.
      expect(searches).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(searches.map((s) => s.args)).toEqual([[{ reference: 'Qua' }, 12, undefined]]);
      await type(directory, 'Quat', 500);
      expect(searches.map((s) => s.args[0])).toEqual([{ reference: 'Qua' }, { reference: 'Quat' }]);
    });

    it('shows only the newest text: the older search is abandoned and its late answer dropped', async () => {
      const directory = await start();
      await type(directory, 'Quatre', 500);
      await type(directory, 'Quatrem', 500);
      // The newer load has unsubscribed from the first request, so the answer sent to it further
      // down reaches nobody, although it comes last.
      expect(searches[0].answer.observed).toBe(false);
      searches[1].answer.next(page(['Quatremer']));
      searches[1].answer.complete();
      searches[0].answer.next(page(['Quatrefages', 'Quatremer']));
      expect(names(directory.filteredTenants.items)).toEqual(['Quatremer']);
    });

    it('clearing the text brings the full list back from its copy, abandons the search and reloads page 0 after 500 ms', async () => {
      const directory = await start();
      lists[0].answer.next(page(['A', 'B'], { totalPages: 3 }));
      lists[0].answer.complete();
      await type(directory, 'Qua', 500);
      await type(directory, '', 499);
      expect(lists).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      // The second list request is still open here, so A and B can only come from the copy kept
      // under the tenants key. The answer with A and C then replaces them.
      expect(names(directory.filteredTenants.items)).toEqual(['A', 'B']);
      expect(searches[0].answer.observed).toBe(false);
      expect(lists.map((l) => l.args)).toEqual([[12, 0], [12, 0]]);
      lists[1].answer.next(page(['A', 'C'], { totalPages: 3 }));
      expect(names(directory.filteredTenants.items)).toEqual(['A', 'C']);
    });

    it('a failed search keeps the text and shows the error state in the list; its retry searches the same text', async () => {
      const directory = await start();
      lists[0].answer.next(page(['A']));
      await type(directory, 'Zzz', 500);
      searches[0].answer.error(new Error('500'));
      // Waits well past the debounce to show that a failure triggers nothing further by itself: no
      // new list request, no change to the text.
      await vi.advanceTimersByTimeAsync(1000);
      expect(directory.searchTenantsCtrl.value).toBe('Zzz');
      expect([directory.filteredTenants.items, directory.filteredTenants.failed, directory.filteredTenants.empty]).toEqual([[], true, false]);
      // A failed first page is shown in the list itself. The toast is for a later page that fails,
      // where the tenants already loaded stay on screen.
      expect(toasts).toEqual([]);
      expect(lists).toHaveLength(1);
      // The retry goes straight to the list and reads the text in effect, so it passes no debounce
      // and its request exists at once. The promise is not awaited because the answer is only
      // given on the next line.
      void directory.filteredTenants.load();
      searches[1].answer.next(page(['Zzzz']));
      expect(searches[1].args).toEqual([{ reference: 'Zzz' }, 12, undefined]);
      expect(names(directory.filteredTenants.items)).toEqual(['Zzzz']);
    });

    it.each([
      ['the last page of results', { last: true, pageable: { pageNumber: 0 } }, []],
      ['more results', { last: false, pageable: { pageNumber: 0 } }, [[{ reference: 'Qua' }, 12, 1]]],
      ['a page that does not say it is the last', { pageable: { pageNumber: 0 } }, [[{ reference: 'Qua' }, 12, 1]]],
    ])('pages through %s', async (_name, envelope, next) => {
      const directory = await start();
      await type(directory, 'Qua', 500);
      searches[0].answer.next(page(['Q1'], envelope));
      searches[0].answer.complete();
      const scroll = scrollEvent();
      const scrolled = directory.getMoreTenants(scroll.event);
      // The first search carried no index and counts as page 0, so the following one asks for
      // index 1. Only an explicit last: true stops the paging; a missing flag means there may be
      // more.
      expect(searches.slice(1).map((s) => s.args)).toEqual(next);
      if (next.length) {
        expect(scroll.complete).not.toHaveBeenCalled();
        searches[1].answer.next(page(['Q2'], { last: true, pageable: { pageNumber: 1 } }));
        searches[1].answer.complete();
        expect(names(directory.filteredTenants.items)).toEqual(['Q1', 'Q2']);
      }
      await scrolled;
      expect(scroll.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('full tenant list', () => {
    it.each([
      [3, [1, 2]],
      [1, []],
      [0, []],
    ])('with %i pages, the endless scroll asks for pages %j and then nothing', async (totalPages, asked) => {
      const directory = await start();
      lists[0].answer.next(page(['p0'], { totalPages }));
      lists[0].answer.complete();
      // Four scrolls are more than any row needs. With 3 pages the first two ask for pages 1 and 2
      // and the last two find the list finished; with 1 or 0 pages no scroll sends anything.
      for (let i = 0; i < 4; i++) {
        const scroll = scrollEvent();
        const scrolled = directory.getMoreTenants(scroll.event);
        // The request is made synchronously by getMoreTenants, so it can be looked up before
        // awaiting. It is undefined once the list has ended, and the scroll must still complete.
        const request = lists[i + 1];
        if (request) {
          request.answer.next(page([`p${request.args[1]}`], { totalPages }));
          request.answer.complete();
        }
        await scrolled;
        expect(scroll.complete).toHaveBeenCalledTimes(1);
      }
      expect(lists.slice(1).map((l) => l.args[1])).toEqual(asked);
      expect(names(directory.filteredTenants.items)).toEqual(['p0', ...asked.map((p) => `p${p}`)]);
      expect(directory.filteredTenants.canLoadMore).toBe(false);
    });

    it('fast scrolling sends one request; every scroll completes when the page has arrived', async () => {
      const directory = await start();
      lists[0].answer.next(page(['p0'], { totalPages: 3 }));
      lists[0].answer.complete();
      const first = scrollEvent();
      const second = scrollEvent();
      const scrolled = [directory.getMoreTenants(first.event), directory.getMoreTenants(second.event)];
      // The second scroll joins the request for page 1 already under way. Asking twice would add
      // the same tenants twice or skip a page.
      expect(lists.map((l) => l.args[1])).toEqual([0, 1]);
      expect(first.complete).not.toHaveBeenCalled();
      // This answer gives no totalPages, yet the scroll after it still asks for page 2: a missing
      // total does not end the list.
      lists[1].answer.next(page(['p1']));
      lists[1].answer.complete();
      await Promise.all(scrolled);
      expect([first.complete.mock.calls.length, second.complete.mock.calls.length]).toEqual([1, 1]);
      expect(names(directory.filteredTenants.items)).toEqual(['p0', 'p1']);
      void directory.getMoreTenants(scrollEvent().event);
      expect(lists.map((l) => l.args[1])).toEqual([0, 1, 2]);
    });

    it('a failed page completes the scroll and can be asked again', async () => {
      const directory = await start();
      lists[0].answer.next(page(['p0'], { totalPages: 2 }));
      lists[0].answer.complete();
      const scroll = scrollEvent();
      const scrolled = directory.getMoreTenants(scroll.event);
      lists[1].answer.error(new Error('500'));
      await scrolled;
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      void directory.getMoreTenants(scrollEvent().event);
      // The index moves on only with a page that arrived, so page 1 is asked for again instead of
      // being skipped.
      expect(lists.map((l) => l.args[1])).toEqual([0, 1, 1]);
      expect(toasts).toEqual(['general.error']);
    });
  });

  describe('lot change', () => {
    it('drops the answers for the earlier lot and reloads the new building, keeping the segment', async () => {
      const directory = await start();
      directory.currentView = 'tenants';
      await TestBed.inject(AuthService).setUserContext({ email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
      // Lets the page react to the new context, so that the requests for building 13 exist before
      // the checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(lists.map((l) => l.args)).toEqual([[12, 0], [13, 0]]);
      // The answers for building 12 are sent when those for 13 are already awaited, and must leave
      // no trace in either list.
      lists[0].answer.next(page(['old']));
      siteManagers[0].answer.next([{ nom: 'Ferrand' }]);
      lists[1].answer.next(page(['new']));
      siteManagers[1].answer.next([{ nom: 'Vasseur' }]);
      expect(names(directory.filteredTenants.items)).toEqual(['new']);
      expect(names(directory.siteManagers.value ?? [])).toEqual(['Vasseur']);
      expect(directory.currentView).toBe('tenants');
    });

    it('takes the earlier lot’s people off at once; a failed load of the new one shows the error state, not them', async () => {
      const directory = await start();
      lists[0].answer.next(page(['old'], { totalPages: 2 }));
      siteManagers[0].answer.next([{ nom: 'Ferrand' }]);
      await TestBed.inject(AuthService).setUserContext({ email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
      await vi.advanceTimersByTimeAsync(0);
      // Checked before building 13 has answered: the earlier people must be gone by now, not
      // merely replaced later. Otherwise a failed load would leave them under the new lot.
      expect([directory.filteredTenants.items, directory.siteManagers.value]).toEqual([[], undefined]);
      lists[1].answer.error(new Error('500'));
      siteManagers[1].answer.error(new Error('500'));
      expect([directory.filteredTenants.failed, directory.siteManagers.failed]).toEqual([true, true]);
      expect(directory.filteredTenants.items).toEqual([]);
      expect(toasts).toEqual([]);
    });

    it('a tenant’s details answering after another lot open no card', async () => {
      const late = new Subject<DirectoryContact>();
      detail = () => late;
      const directory = await start();
      directory.openModalUser({ id: 7 }, true);
      await TestBed.inject(AuthService).setUserContext({ email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
      await vi.advanceTimersByTimeAsync(0);
      // initPage clears the pending detail load, which unsubscribes from it. The card is opened
      // from that stream, so the late record cannot open one.
      expect(late.observed).toBe(false);
      late.next({ id: 7, nom: 'Quatremer' });
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.modals.created).toHaveLength(0);
    });
  });

  it('after another lot a search text still shown is searched again in the new building, by one watcher', async () => {
    const directory = await start();
    await type(directory, 'Qua', 500);
    await TestBed.inject(AuthService).setUserContext({ email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
    await vi.waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].args).toEqual([{ reference: 'Qua' }, 13, undefined]);
    // The one list request is that of the first lot. With a text in effect, the load for building
    // 13 goes to the search instead.
    expect(lists).toHaveLength(1);
    await type(directory, 'Quat', 500);
    // The page sets itself up again for the new lot but must not subscribe to the field a second
    // time. Exactly three searches show that 'Quat' was sent once.
    expect(searches.map((s) => s.args.slice(0, 2))).toEqual([[{ reference: 'Qua' }, 12], [{ reference: 'Qua' }, 13], [{ reference: 'Quat' }, 13]]);
  });

  describe('group staff and reason codes', () => {
    it('relabels the manager and the first accountant, in the order their answers arrive', async () => {
      const late = new Subject<DirectoryContact>();
      manager = () => late;
      const directory = await start();
      late.next({ nom: 'Lambert', prenom: 'Sophie', avatar: 'p.svg', isIntervenant: false });
      // The accountant answers at once and the manager later, so the accountant's card comes
      // first. Name, first name and role are overwritten, while the other fields, such as avatar
      // and isIntervenant, pass through from the record.
      expect(directory.staff.value).toEqual([
        { nom: 'Brevik', prenom: 'Votre comptable', fonction: 'comptable', avatar: '' },
        { nom: 'Brevik', prenom: 'Votre gestionnaire', fonction: 'gestionnaire', avatar: 'p.svg', isIntervenant: false },
      ]);
    });

    it.each([
      ['no accountant', () => of([]), () => of({ nom: 'L' }), ['Votre gestionnaire']],
      ['no manager', () => of([{ nom: 'V' }]), () => of(null as unknown as DirectoryContact), ['Votre comptable']],
    ])('%s leaves the other card alone', async (_name, accountantAnswer, managerAnswer, cards) => {
      accountants = accountantAnswer as () => Observable<DirectoryContact[]>;
      manager = managerAnswer;
      const directory = await start();
      expect(directory.staff.value?.map((s) => s.prenom)).toEqual(cards);
    });

    it('a failed accountant load shows the staff’s error state; its retry asks both again', async () => {
      let calls = 0;
      // The counter is 0 on the first call, which fails, and 1 on the retry, which answers. Both
      // requests are merged into one stream, so a single failure fails the whole part and the
      // retry repeats both.
      accountants = () => (calls++ ? of([{ nom: 'V' }]) : throwError(() => new Error('500')));
      const directory = await start();
      expect(directory.staff.failed).toBe(true);
      directory.staff.load();
      expect(directory.staff.value?.map((s) => s.prenom)).toEqual(['Votre gestionnaire', 'Votre comptable']);
    });

    it.each([
      ['the accountant card', { prenom: 'Votre comptable', nom: 'Brevik' }, false, 'CMC'],
      ['the manager card', { prenom: 'Votre gestionnaire', nom: 'Brevik' }, false, 'PI'],
      ['a site manager of the site staff', { nom: 'Ferrand', isIntervenant: true }, false, 'CMG'],
      ['a site manager without the staff flag, as the residence page writes', { nom: 'Castel', isIntervenant: false }, false, 'CMG'],
      ['a tenant', { nom: 'Quatremer' }, true, 'ATS'],
    ])('%s opens the write page with %s', async (_name, contact, tenant, code) => {
      // Needed before contactUser because the labels passed to reasonCode come from the
      // translations loaded in ngOnInit.
      const directory = await start();
      directory.contactUser(contact, tenant);
      expect(navigate).toHaveBeenCalledWith(['/messages/write'], { queryParams: { code }, state: { user: contact } });
    });

    it('a tenant card sent writes to the detail record with the list entry’s profile; closed, nothing', async () => {
      const directory = await start();
      const entry = { id: 7, nom: 'Quatremer', idProfil: [12901] };
      directory.openModalUser(entry, true);
      // A second tap on the same tenant. The detail answers synchronously, so the card already
      // counts as shown and this call does nothing; the count of one modal below depends on it.
      directory.openModalUser(entry, true);
      const card = await overlays.modals.presented(1);
      // The detail record supplies the name and first name, but its own idProfil of 999 gives way
      // to the list entry's 12901.
      expect(card.options['componentProps']).toEqual({ user: { id: 7, nom: 'Quatremer', prenom: 'Zélie', idProfil: [12901] } });
      // The dialog is named after the detail record, as the card's heading reads.
      expect(card.options['htmlAttributes']).toEqual({ 'aria-label': 'Zélie Quatremer' });
      await card.dismiss(undefined, 'backdrop');
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(overlays.modals.created).toHaveLength(1);

      // Closing the first card released the one-card guard, so the same tenant opens again, as the
      // second modal created.
      directory.openModalUser(entry, true);
      await (await overlays.modals.presented(2)).dismiss('sendMessage');
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).toHaveBeenCalledWith(['/messages/write'], {
        queryParams: { code: 'ATS' },
        state: { user: { id: 7, nom: 'Quatremer', prenom: 'Zélie', idProfil: [12901] } },
      });
    });

    it('a failed tenant detail opens no card and says so', async () => {
      detail = () => throwError(() => new Error('404'));
      const directory = await start();
      directory.openModalUser({ id: 7 }, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.modals.created).toHaveLength(0);
      expect(toasts).toEqual(['general.error']);
    });
  });
});
