/*
 * Checks the feedback form's page and the guard in front of it, with fakes for the router, proxy,
 * toasts and platform. The page is constructed but never rendered, so the tests set its form and
 * call its methods directly. Answers stay open until a test settles them, which makes the time
 * between sending and answering observable.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastService } from '../../../app/shared/toast.service';
import { fakePlatform } from '../../../testing/fakes';
import { FeedbackProxyService } from '../feedback-proxy.service';
import { FeedbackGuard } from '../feedback.guard';
import { NewFeedbackPage } from './new-feedback.page';

const FEATURE = { code: 'MESS', libelle: 'Messagerie' };

describe('NewFeedbackPage', () => {
  // Gives a page whose `ngOnInit` has finished, together with its fakes. A `state` left out or
  // undefined becomes one that carries FEATURE, so the page has an area to send.
  async function open(options: { native?: boolean; state?: unknown } = {}) {
    const platform = fakePlatform();
    platform.bridge.native = options.native ?? false;
    // Stored before the page exists because `ngOnInit` sets up its context; the 6105 of
    // `currentContext` is the `tiers` expected in the sent record.
    platform.store.values.set('user_context_key', {
      email: 'avis@brevik.test',
      contextList: [{ idTiers: 6105 }],
      currentContext: { idTiers: 6105, idImmeuble: 31 },
    });
    const answers: Subject<unknown>[] = [];
    const proxy = {
      postAvis: vi.fn(() => {
        // A new Subject for each call, kept in call order: `answers[0]` settles the first send
        // without touching a later one.
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      }),
    };
    const toasts: [string, number | undefined][] = [];
    const router = { navigate: vi.fn(async () => true), currentNavigation: () => ({ extras: { state: options.state ?? { feature: FEATURE } } }) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        ...platform.providers,
        { provide: Router, useValue: router },
        { provide: FeedbackProxyService, useValue: proxy },
        { provide: ToastService, useValue: { present: async (text: string, duration?: number) => void toasts.push([text, duration]) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', { feedback: { thank_you: 'Merci !', error_message: 'Échec.' } });
    TestBed.inject(TranslateService).use('fr');
    // The page's fields call `inject()` and read the navigation state while it is being
    // constructed, so it needs an injection context and a router that is already provided.
    const page = TestBed.runInInjectionContext(() => new NewFeedbackPage());
    await page.ngOnInit();
    return { page, proxy, answers, toasts, router };
  }

  it.each([
    ['untouched, in a browser', false, {}, { amelioration: null, commentaire: null, device: 'desk', note: 5 }],
    ['first star and both texts, on a phone', true, { rate: 1, content: 'Clair', idea: 'Un agenda' },
      { amelioration: 'Un agenda', commentaire: 'Clair', device: 'mobile', note: 1 }],
  ])('sends the record %s', async (_case, native, form, expected) => {
    const { page, proxy } = await open({ native });
    // Controls missing from the patch keep their initial value: with {} the rate stays 5 and both
    // texts stay empty, which gives note 5 and two nulls.
    page.feedback.patchValue(form);
    await page.sendFeedback();
    // No answer is needed here: `sendFeedback` awaits only the translations, so the proxy has been
    // called by the time it resolves.
    expect(proxy.postAvis.mock.calls).toEqual([[{
      ...expected, fonctionnalite: 'MESS', pack: 'K3', tiers: 6105, version: expect.stringMatching(/^\d+\.\d+\.\d+/),
    }]]);
    // `toEqual` ignores the order of keys, so the order of the record's fields is checked on its
    // own.
    expect(Object.keys(proxy.postAvis.mock.calls[0][0 as never])).toEqual(
      ['amelioration', 'commentaire', 'device', 'fonctionnalite', 'note', 'pack', 'tiers', 'version']);
  });

  it('sends one record while the first is on its way, then thanks and goes home', async () => {
    const { page, proxy, answers, toasts, router } = await open();
    await page.sendFeedback();
    // The first call has resolved but its answer is still open, so `sending` is true and this one
    // returns before reaching the proxy.
    await page.sendFeedback();
    expect(proxy.postAvis).toHaveBeenCalledTimes(1);
    expect(page.sending).toBe(true);
    answers[0].next(null);
    answers[0].complete();
    await vi.waitFor(() => expect(toasts).toEqual([['Merci !', 2000]]));
    expect(router.navigate.mock.calls).toEqual([[['home']]]);
  });

  it('keeps the form after a failure and can send again', async () => {
    const { page, proxy, answers, toasts, router } = await open();
    page.feedback.patchValue({ rate: 3, content: 'Lent' });
    await page.sendFeedback();
    // An error ends the stream, so `finalize` clears `sending`; nothing resets the form, and the
    // typed values remain for another try.
    answers[0].error(new Error('500'));
    await vi.waitFor(() => expect(toasts).toEqual([['Échec.', 2000]]));
    expect(page.feedback.getRawValue()).toEqual({ rate: 3, content: 'Lent', idea: '' });
    expect(page.sending).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    await page.sendFeedback();
    expect(proxy.postAvis).toHaveBeenCalledTimes(2);
  });
});

describe('FeedbackGuard', () => {
  it.each([
    ['with an area', { feature: FEATURE }, true],
    ['without state', undefined, '/feedback/select-part'],
    ['with a state that holds no area', { other: 1 }, '/feedback/select-part'],
  ])('an opening %s', (_case, state, expected) => {
    // `parseUrl` hands its text back, so a redirect can be compared as a plain string.
    const router = { currentNavigation: () => ({ extras: { state } }), parseUrl: (url: string) => url };
    TestBed.configureTestingModule({ providers: [FeedbackGuard, { provide: Router, useValue: router }] });
    expect(TestBed.inject(FeedbackGuard).canActivate()).toBe(expected);
  });
});
