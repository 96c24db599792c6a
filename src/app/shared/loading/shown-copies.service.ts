import { Injectable, inject } from '@angular/core';
import { I18nSwitcherActionsService } from '../../core/events/i18n-switcher-actions.service';
import { AuthActionsService } from '../../core/session/auth-actions.service';

/** The key of the copy for the context now in use; undefined: no copy. */
export type CopyKey = () => string | undefined;

/**
 * What each area showed last in this session, by key, so an area opened again draws it at
 * once while it reads again. Nothing outlives the session: the next person never sees it.
 * A language change forgets them too, as many of them hold translated texts.
 */
@Injectable({ providedIn: 'root' })
export class ShownCopiesService {
  private readonly copies = new Map<string, unknown>();

  constructor() {
    const forget = () => this.copies.clear();
    inject(AuthActionsService).observeSessionEnded.subscribe(forget);
    inject(I18nSwitcherActionsService).observeUpdateLang.subscribe(forget);
  }

  // Kept and handed out as copies: a screen that changes what it shows in place (a category
  // opened) changes neither the kept copy nor the next one shown.
  get<T>(key: string): T | undefined {
    const copy = this.copies.get(key) as T | undefined;
    return copy === undefined ? undefined : structuredClone(copy);
  }

  set(key: string, value: unknown): void {
    this.copies.set(key, structuredClone(value));
  }
}
