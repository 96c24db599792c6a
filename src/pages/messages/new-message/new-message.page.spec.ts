/*
 * Checks the reason chooser without rendering it: which reasons it offers, how it recovers from a
 * failed load, what staff see, and where a choice leads. The reasons come from a Subject that each
 * test answers by hand, after ngOnInit has started the load.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import type { MotifsDTO } from '../../../api/message';
import { AuthService } from '../../../app/core/session/auth.service';
import { fakePlatform } from '../../../testing/fakes';
import { MessageProxyService } from '../services/message-proxy.service';
import { NewMessagePage } from './new-message.page';

describe('NewMessagePage', () => {
  // The staff flag is set on the injected AuthService before the page is built, and the page reads
  // it through its own getter.
  async function open(collab = false) {
    const platform = fakePlatform();
    const answer = new Subject<MotifsDTO[]>();
    const proxy = { getMotifs: vi.fn(() => answer) };
    const router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), ...platform.providers, { provide: Router, useValue: router }, { provide: MessageProxyService, useValue: proxy }],
    });
    TestBed.inject(AuthService).isCollab = collab;
    const page = TestBed.runInInjectionContext(() => new NewMessagePage());
    await page.ngOnInit();
    return { page, proxy, answer, router };
  }

  it('always asks the back end, and offers the visible reasons in the order of the answer', async () => {
    const { page, proxy, answer } = await open();
    // The argument true is what this page passes to ask for the back end's list rather than a
    // known copy.
    expect(proxy.getMotifs.mock.calls).toEqual([[true]]);
    expect(page.motifs).toBeUndefined();
    // Only a visible flag of exactly true passes: FUR is false and PAML has none, so both are left
    // out.
    answer.next([
      { code: 'PI', visible: true }, { code: 'FUR', visible: false }, { code: 'CMG', visible: true }, { code: 'PAML' },
    ]);
    expect(page.motifs?.map((m) => m.code)).toEqual(['PI', 'CMG']);
  });

  it('a failed list is the error state, and its retry asks the back end again', async () => {
    const { page, proxy, answer } = await open();
    answer.error(new Error('503'));
    expect([page.reasons.failed, page.motifs]).toEqual([true, undefined]);
    const again = new Subject<MotifsDTO[]>();
    proxy.getMotifs.mockReturnValue(again);
    page.reasons.load();
    again.next([{ code: 'CMG', visible: true }]);
    expect([proxy.getMotifs.mock.calls, page.motifs?.map((m) => m.code)]).toEqual([[[true], [true]], ['CMG']]);
  });

  it('shows staff the fixed codes at once, whatever the answer', async () => {
    const { page, answer } = await open(true);
    expect(page.motifsCollab).toEqual(['ATS', 'RMB', 'CMG', 'CMC', 'PI']);
    // The fixed codes do not depend on the load, so its failure must leave all five in place.
    answer.error(new Error('503'));
    expect([page.isCollab, page.motifsCollab.length]).toEqual([true, 5]);
  });

  it('opens the write page with the reason code alone', async () => {
    const { page, router } = await open();
    page.openWrite({ code: 'RMB' });
    // Only the code travels, as a query parameter; the navigation state stays empty.
    expect(router.navigate.mock.calls).toEqual([[['/messages/write'], { queryParams: { code: 'RMB' }, state: {} }]]);
  });
});
