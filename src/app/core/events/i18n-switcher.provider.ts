/*
 * Loads the texts of a language, then announces the switch twice: `watch()` subscribers receive
 * its code before it is stored, and `observeUpdateLang` listeners hear of it afterwards. A failed
 * load ends the call before either.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../storage/key-value-store.service';
import { I18nSwitcherActionsService } from './i18n-switcher-actions.service';

export const LANGUAGE_KEY = 'language';

/** Switches the display language and remembers the choice. */
@Injectable({ providedIn: 'root' })
export class I18nSwitcherProvider {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly actions = inject(I18nSwitcherActionsService);
  private readonly switch = new Subject<string>();

  watch(): Observable<string> {
    return this.switch.asObservable();
  }

  async switchLang(lang: string): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(lang));
    } catch {
      // Texts that cannot be loaded leave the current language in place, silently.
      return;
    }
    this.switch.next(lang);
    // Awaited so that a listener of the next event finds the new value under `LANGUAGE_KEY`; a
    // rejected write would skip that event.
    await this.store.set(LANGUAGE_KEY, lang);
    this.actions.updateLang();
  }
}
