import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { EcritureComptableDTO } from '../../api/comptabilite/model/records';
import type { Page } from '../../api/core';
import { AuthService } from '../../app/core/session/auth.service';
import { FileService } from '../../app/shared/file/file.service';
import { fakePlatform, type TestPlatform } from '../../testing/fakes';
import { SigningBrowserService } from './signing-browser';
import { AccountProxyService } from './account-proxy.service';
import { AccountPage } from './account.page';

const LOT_A = { identifiant: 'CA', idProfil: 1, infosLot: [{ id: 11 }] };
const LOT_B = { identifiant: 'CB', idProfil: 2, infosLot: [{ id: 22 }] };

/** Each entries request stays open until the test answers it. */
class FakeAccountProxy {
  readonly asked: { idProfil: number; page: number; answer: Subject<Page<EcritureComptableDTO>> }[] = [];
  getSolde = () => of({ solde: '1,00 €' });
  mandateChecks = 0;
  procedure: () => Observable<unknown> = () => of({ statutMandat: 'ACTIF' });
  verifyMandat = () => (this.mandateChecks++, of({ statutMandat: 'ACTIF' }));
  verifyProcedureYousign = () => this.procedure();
  getAllEcrituresComptables = (idProfil: number, page: number) => {
    const answer = new Subject<Page<EcritureComptableDTO>>();
    this.asked.push({ idProfil, page, answer });
    return answer;
  };
  answer(index: number, last = false) {
    const { idProfil, page, answer } = this.asked[index];
    answer.next({ content: [0, 1].map((i) => ({ libelle: `${idProfil}:${page}:${i}` })), last });
    answer.complete();
  }
}

describe('AccountPage entries', () => {
  let platform: TestPlatform;
  let proxy: FakeAccountProxy;
  const scrollEvent = () => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } }) as unknown as InfiniteScrollCustomEvent;
  const labels = (page: AccountPage) => page.listeEcritures.map((e) => e.libelle);

  async function start(): Promise<AccountPage> {
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_A });
    const page = TestBed.createComponent(AccountPage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  async function scroll(page: AccountPage) {
    const event = scrollEvent();
    const done = page.loadData(event);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(event.target.complete).toHaveBeenCalled();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    platform = fakePlatform();
    proxy = new FakeAccountProxy();
    TestBed.configureTestingModule({
      declarations: [AccountPage],
      providers: [
        ...platform.providers,
        SigningBrowserService,
        { provide: AccountProxyService, useValue: proxy },
        { provide: FileService, useValue: {} },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    }).overrideTemplate(AccountPage, '');
  });

  afterEach(() => vi.useRealTimers());

  it('asks for no next page while one is on its way, and appends each page once, in order', async () => {
    const page = await start();
    proxy.answer(0);
    await scroll(page);
    await scroll(page);
    expect(proxy.asked.map((a) => a.page)).toEqual([0, 1]);
    proxy.answer(1);
    await scroll(page);
    proxy.answer(2, true);
    expect(labels(page)).toEqual(['1:0:0', '1:0:1', '1:1:0', '1:1:1', '1:2:0', '1:2:1']);
    await scroll(page);
    expect([proxy.asked.length, page.infiniteScrollEnabled]).toEqual([3, false]);
  });

  it('after a lot change the old lot page never shows, even when it answers late', async () => {
    const page = await start();
    proxy.answer(0);
    await scroll(page);
    await TestBed.inject(AuthService).setUserContext({ email: 'a@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
    await vi.waitFor(() => expect(proxy.asked.map((a) => [a.idProfil, a.page])).toEqual([[1, 0], [1, 1], [2, 0]]));
    proxy.answer(2);
    proxy.answer(1);
    expect(labels(page)).toEqual(['2:0:0', '2:0:1']);
    expect(page.infiniteScrollEnabled).toBe(true);
  });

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
