/*
 * Relays a signal without a payload through a `Subject`: subscribers hear only the changes sent
 * after they subscribed, and must read the new language elsewhere.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The display language changed. */
@Injectable({ providedIn: 'root' })
export class I18nSwitcherActionsService {
  private readonly updateLangSubject = new Subject<void>();
  readonly observeUpdateLang: Observable<void> = this.updateLangSubject.asObservable();

  updateLang(): void {
    this.updateLangSubject.next();
  }
}
