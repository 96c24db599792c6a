import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LANGUAGE_KEY } from '../events/i18n-switcher.provider';
import { KeyValueStore } from '../storage/key-value-store.service';
import { DEFAULT_LANGUAGE } from './translate.providers';

/**
 * Puts the stored language (French when none is stored) in use and waits for its texts,
 * so the first screen shows texts, not keys. Texts that cannot be loaded do not hold the
 * app back: the screens then show the keys.
 */
export async function applyStartLanguage(): Promise<void> {
  const translate = inject(TranslateService);
  const store = inject(KeyValueStore);
  // The page's language follows the texts shown, for screen readers and the browser.
  const root = inject(DOCUMENT).documentElement;
  translate.onLangChange.subscribe(({ lang }) => (root.lang = lang));
  let language = DEFAULT_LANGUAGE;
  try {
    language = (await store.get<string>(LANGUAGE_KEY)) || DEFAULT_LANGUAGE;
  } catch {
    // An unreadable store starts in French.
  }
  try {
    await firstValueFrom(translate.use(language));
  } catch {
    // Shown as keys until a later switch succeeds.
  }
}
