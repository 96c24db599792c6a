/*
 * Runs the account page's class with an empty template against fakes and checks its paging, lot
 * change, refresh, retries, statement and signing link. No change detection runs, so the tests
 * call the lifecycle hooks themselves. Entries requests stay open and are answered by their index
 * in `proxy.asked`, which lets a test look at the page between request and answer. Balance and
 * mandate answer at once, and their counters show what was read again. Timers are fake, so the
 * wait before a next page passes only when a test moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { EcritureComptableDTO } from '../../api/comptabilite/model/records';
import type { Page } from '../../api/core';
import { AuthService } from '../../app/core/session/auth.service';
import { FileService } from '../../app/shared/file/file.service';
import { ToastService } from '../../app/shared/toast.service';
import { fakePlatform, type TestPlatform } from '../../testing/fakes';
import { SigningBrowserService } from './signing-browser';
import { AccountProxyService } from './account-proxy.service';
import { AccountPage } from './account.page';

/**
 * `idProfil` goes into the balance and entries requests, `identifiant` into the mandate check. The
 * differing ids show which lot a request was made for: "2:0" is the first page of lot B.
 */
const LOT_A = { identifiant: 'CA', idProfil: 1, infosLot: [{ id: 11 }] };
const LOT_B = { identifiant: 'CB', idProfil: 2, infosLot: [{ id: 22 }] };

const failure = () => throwError(() => new HttpErrorResponse({ status: 500 }));

/** Each entries request stays open until the test answers it; the other calls answer at once. */
class FakeAccountProxy {
  /**
   * In the order asked, retries included: the position here is the index that `answer` and `fail`
   * take.
   */
  readonly asked: { idProfil: number; page: number; answer: Subject<Page<EcritureComptableDTO>> }[] = [];
  /**
   * The answers are looked up at each call, so a test can replace one midway and the next read
   * gets the new one.
   */
  solde: () => Observable<unknown> = () => of({ solde: '1,00 €' });
  mandat: () => Observable<unknown> = () => of({ statutMandat: 'ACTIF' });
  procedure: () => Observable<unknown> = () => of({ statutMandat: 'ACTIF' });
  soldeChecks = 0;
  mandateChecks = 0;
  releve: () => Observable<unknown> = () => of(new Blob(['%PDF-']));
  getSolde = () => (this.soldeChecks++, this.solde());
  getRelevePdf = () => this.releve();
  verifyMandat = () => (this.mandateChecks++, this.mandat());
  verifyProcedureYousign = () => this.procedure();
  getAllEcrituresComptables = (idProfil: number, page: number) => {
    const answer = new Subject<Page<EcritureComptableDTO>>();
    this.asked.push({ idProfil, page, answer });
    return answer;
  };
  /**
   * Two entries labelled profile:page:position, so "1:1:0" is the first entry of the second page
   * for profile 1. `last` set to true tells the list that no page follows.
   */
  answer(index: number, last = false) {
    const { idProfil, page, answer } = this.asked[index];
    answer.next({ content: [0, 1].map((i) => ({ libelle: `${idProfil}:${page}:${i}` })), last });
    answer.complete();
  }
  /**
   * An error ends this request for good; a retry opens another one under the next index.
   */
  fail(index: number) {
    this.asked[index].answer.error(new HttpErrorResponse({ status: 500 }));
  }
}

describe('AccountPage', () => {
  let platform: TestPlatform;
  let proxy: FakeAccountProxy;
  let toasts: number;
  let opened: string[];
  // The page uses nothing of the event but `target.complete`.
  const scrollEvent = () => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } }) as unknown as InfiniteScrollCustomEvent;
  const labels = (page: AccountPage) => page.ecritures.items.map((e) => e.libelle);
  const pagesAsked = () => proxy.asked.map((a) => `${a.idProfil}:${a.page}`);

  // The stored context must be there before `ngOnInit` reads it. The start does not wait for the
  // entries, so this returns with request 0 still open.
  async function start(): Promise<AccountPage> {
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_A });
    const page = TestBed.createComponent(AccountPage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  // The page hears of the new context and loads by itself; the wait ends once lot B's first page
  // has been asked.
  async function toLotB() {
    await TestBed.inject(AuthService).setUserContext({ email: 'a@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
    await vi.waitFor(() => expect(pagesAsked()).toContain('2:0'));
  }

  /** The end of the list is reached: the next page is asked only after the wait. */
  async function scroll(page: AccountPage) {
    // `done` settles only after the test has answered the page, so waiting for it here would hang.
    // It is returned inside an object because an async function that returns a promise directly
    // waits for it.
    const event = scrollEvent();
    const done = page.loadData(event);
    const before = proxy.asked.length;
    // Both sides of the 500 ms wait: nothing new is asked at 499, and the next millisecond lets
    // the request out.
    await vi.advanceTimersByTimeAsync(499);
    expect(proxy.asked.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    return { event, done };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    platform = fakePlatform();
    proxy = new FakeAccountProxy();
    toasts = 0;
    opened = [];
    // The empty template spares the test the elements and pipes the real one draws with.
    TestBed.configureTestingModule({
      declarations: [AccountPage],
      providers: [
        ...platform.providers,
        SigningBrowserService,
        { provide: AccountProxyService, useValue: proxy },
        { provide: FileService, useValue: { openBlob: async (name: string) => void opened.push(name) } },
        { provide: ToastService, useValue: { presentGeneralError: async () => void toasts++ } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    }).overrideTemplate(AccountPage, '');
  });

  afterEach(() => vi.useRealTimers());

  it('pages ten at a time after the wait; the scroll indicator ends once the page is in; the last page stops the scroll', async () => {
    const page = await start();
    expect(pagesAsked()).toEqual(['1:0']);
    proxy.answer(0);
    const first = await scroll(page);
    // The wait is over but request 1 is still open, so the indicator must keep turning.
    expect(first.event.target.complete).not.toHaveBeenCalled();
    proxy.answer(1, true);
    await first.done;
    expect(first.event.target.complete).toHaveBeenCalled();
    expect(labels(page)).toEqual(['1:0:0', '1:0:1', '1:1:0', '1:1:1']);
    expect(page.ecritures.canLoadMore).toBe(false);
  });

  it('a failed later page is asked again by the next scroll and then shown', async () => {
    const page = await start();
    proxy.answer(0);
    const failed = await scroll(page);
    proxy.fail(1);
    await failed.done;
    expect([labels(page).length, toasts]).toEqual([2, 1]);
    // `done` can be left alone here: the answer reaches the list synchronously, before the labels
    // are read.
    await scroll(page);
    proxy.answer(2);
    expect(pagesAsked()).toEqual(['1:0', '1:1', '1:1']);
    expect(labels(page)).toEqual(['1:0:0', '1:0:1', '1:1:0', '1:1:1']);
  });

  // Request 1 is lot B's failed first page and request 2 its retry. The list is already empty
  // before either is answered, so lot A's entries never stand under lot B.
  it('a lot change takes the previous entries off at once, even when the new first page fails; its retry loads it', async () => {
    const page = await start();
    proxy.answer(0);
    await toLotB();
    expect(labels(page)).toEqual([]);
    proxy.fail(1);
    expect(page.ecritures.failed).toBe(true);
    void page.ecritures.load();
    proxy.answer(2);
    expect(labels(page)).toEqual(['2:0:0', '2:0:1']);
  });

  it('a refresh keeps the entries until the first page replaces them', async () => {
    const page = await start();
    proxy.answer(0);
    // Not awaited yet: the refresh ends only once request 1 is answered, and the old entries are
    // checked in between.
    const refreshed = page.refresh();
    expect(labels(page)).toEqual(['1:0:0', '1:0:1']);
    proxy.answer(1);
    await refreshed;
    expect(pagesAsked()).toEqual(['1:0', '1:0']);
  });

  it('shown again (after the signing hand-off or another page), it reads everything again; the first showing loads once', async () => {
    const page = await start();
    // The first call only notes that the page was shown, as `ngOnInit` has loaded already; the
    // second one refreshes. Request 1 is never answered, which is why the old labels are still
    // there at the end.
    page.ionViewWillEnter();
    expect([proxy.soldeChecks, proxy.mandateChecks, pagesAsked()]).toEqual([1, 1, ['1:0']]);
    proxy.answer(0);
    proxy.mandat = () => of({ statutMandat: 'PAS_DE_MANDAT' });
    page.ionViewWillEnter();
    expect([proxy.soldeChecks, proxy.mandateChecks, pagesAsked()]).toEqual([2, 2, ['1:0', '1:0']]);
    expect(page.mandate.showPayButton).toBe(true);
    expect(labels(page)).toEqual(['1:0:0', '1:0:1']);
  });

  // The pair says which part failed and so which one the retry may ask: for the balance, [true,
  // false] becomes one more balance read and no mandate read.
  it.each([
    ['the balance', (p: FakeAccountProxy) => (p.solde = failure), [true, false]],
    ['the mandate state', (p: FakeAccountProxy) => (p.mandat = failure), [false, true]],
  ] as const)('%s failing shows the error state; its retry asks only what failed', async (_case, fail, [solde, mandat]) => {
    // Set before the start, because `ngOnInit` reads both parts.
    fail(proxy);
    const page = await start();
    expect(page.summaryFailed).toBe(true);
    // A mandate state that could not be read shows neither the pay button nor a text.
    expect(page.mandate.showEtatMandat).toBe(mandat ? '' : 'paiement.mandat_actif');
    const before = [proxy.soldeChecks, proxy.mandateChecks];
    proxy.solde = () => of({ solde: '1,00 €' });
    proxy.mandat = () => of({ statutMandat: 'PAS_DE_MANDAT' });
    page.retrySummary();
    expect([proxy.soldeChecks - before[0], proxy.mandateChecks - before[1]]).toEqual([Number(solde), Number(mandat)]);
    expect(page.summaryFailed).toBe(false);
  });

  // An answer without a body counts as a failure: no file is opened and the error is shown once.
  it.each([
    ['answered', () => of(new Blob(['%PDF-'])), ['account.pdf'], 0],
    ['failed', failure, [], 1],
    ['answered without a body', () => of(null), [], 1],
  ])('the statement %s: opened %j, the general error %i times', async (_case, releve, files, errors) => {
    proxy.releve = releve;
    const page = await start();
    page.telechargerReleveCompte();
    await vi.advanceTimersByTimeAsync(0);
    expect([opened, toasts]).toEqual([files, errors]);
  });

  // The browser is reserved before the check is sent, so each case begins with that call and must
  // then either open or cancel it. The status decides before the address does: "ACTIF" opens
  // nothing although it carries a link, and reads the mandate again. A pending signature with an
  // "intent:" address only cancels, since the state has not changed.
  it.each([
    ['pending', { statutMandat: 'EN_COURS_DE_VALIDATION', urlYousign: 'https://sign.example.test/1' }, ['reserveInAppBrowser', 'openInAppBrowser'], 0],
    ['pending at no web address', { statutMandat: 'EN_COURS_DE_VALIDATION', urlYousign: 'intent://x' }, ['reserveInAppBrowser', 'cancelInAppBrowser'], 0],
    ['signed meanwhile', { statutMandat: 'ACTIF', urlYousign: 'https://sign.example.test/1' }, ['reserveInAppBrowser', 'cancelInAppBrowser'], 1],
    ['a failed check', new HttpErrorResponse({ status: 500 }), ['reserveInAppBrowser', 'cancelInAppBrowser'], 0],
  ])('the signing link, %s: browser %j, mandate read again %i times', async (_case, answer, calls, rereads) => {
    proxy.procedure = () => (answer instanceof HttpErrorResponse ? throwError(() => answer) : of(answer));
    const page = await start();
    const before = proxy.mandateChecks;
    page.checkMandat();
    expect(platform.bridge.calls.map((c) => c.name)).toEqual(calls);
    expect(proxy.mandateChecks - before).toBe(rereads);
  });
});
