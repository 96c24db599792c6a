/*
 * Runs CguPage as a plain class, without rendering it, against a fake router and proxy. Each test
 * sets the terms text, creates the page, then checks the tick's validity or where an acceptance
 * leads.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { CguProxyService } from './cgu-proxy.service';
import { CguPage } from './cgu.page';

describe('CguPage', () => {
  function setUp(answer: () => ReturnType<CguProxyService['setDateValidationCGU']>) {
    const router = { navigate: vi.fn(async () => true) };
    const proxy = { setDateValidationCGU: vi.fn(answer) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: Router, useValue: router }, { provide: CguProxyService, useValue: proxy }],
    });
    // The text must be loaded and its language chosen before ngOnInit, which reads it once and
    // synchronously.
    TestBed.inject(TranslateService).setTranslation('fr', { setting: { cgu_content: '<ul><li>One</li></ul>' } });
    TestBed.inject(TranslateService).use('fr');
    // The page's fields call inject, which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new CguPage());
    page.ngOnInit();
    return { page, router, proxy };
  }

  it('takes the terms text once, at once, and can be accepted only while ticked', () => {
    const { page } = setUp(() => of(null));
    expect(page.textCgu).toBe('<ul><li>One</li></ul>');
    // The control starts unticked and requiredTrue rejects false, so it is invalid from the start.
    expect([page.agree.value, page.agree.valid]).toEqual([false, false]);
    page.agree.setValue(true);
    expect(page.agree.valid).toBe(true);
    page.agree.setValue(false);
    expect(page.agree.valid).toBe(false);
  });

  it.each([
    ['an acceptance that succeeds opens the home page', () => of(null), '/home'],
    ['a failed acceptance opens the root address, with no message', () => throwError(() => new Error('500')), '/'],
  ])('%s', (_case, answer, target) => {
    const { page, router, proxy } = setUp(answer);
    page.validCGU();
    expect(proxy.setDateValidationCGU).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so a second navigation would fail the test as well.
    expect(router.navigate.mock.calls).toEqual([[[target]]]);
  });
});
