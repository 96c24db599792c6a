/*
 * Runs the real switcher against a fake platform store and a stubbed `TranslateService`, and logs
 * both of its outputs into one array, `order`. Each entry also records what the store held at that
 * moment, so one comparison checks the sequence of emission, storage and event.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { fakePlatform, type TestPlatform } from '../../../testing/fakes';
import { I18nSwitcherActionsService } from './i18n-switcher-actions.service';
import { I18nSwitcherProvider } from './i18n-switcher.provider';

describe('I18nSwitcherProvider', () => {
  let platform: TestPlatform;
  let use: ReturnType<typeof vi.fn>;
  let order: string[];

  beforeEach(() => {
    platform = fakePlatform();
    order = [];
    // One language, 'xx', fails to load; every other one loads at once.
    use = vi.fn((lang: string) => (lang === 'xx' ? throwError(() => new Error('404')) : of({})));
    TestBed.configureTestingModule({ providers: [...platform.providers, { provide: TranslateService, useValue: { use } }] });
    const switcher = TestBed.inject(I18nSwitcherProvider);
    switcher.watch().subscribe((lang) => order.push(`switch:${lang}:${platform.store.values.get('language') ?? '-'}`));
    TestBed.inject(I18nSwitcherActionsService).observeUpdateLang.subscribe(() =>
      order.push(`updateLang:${platform.store.values.get('language')}`),
    );
  });

  it('emits the language, then stores it, then sends the language-changed event, even for the current one', async () => {
    const switcher = TestBed.inject(I18nSwitcherProvider);
    await switcher.switchLang('en');
    await switcher.switchLang('en');
    // The first switch logs '-' because nothing is stored yet and the second logs 'en', left by
    // the first; `updateLang` finds the value stored both times.
    expect(order).toEqual(['switch:en:-', 'updateLang:en', 'switch:en:en', 'updateLang:en']);
  });

  it('does nothing when the texts cannot be loaded', async () => {
    await TestBed.inject(I18nSwitcherProvider).switchLang('xx');
    expect([order, platform.store.values.has('language')]).toEqual([[], false]);
  });
});
