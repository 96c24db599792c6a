import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The user context changed: every live page re-reads it. */
@Injectable({ providedIn: 'root' })
export class AuthActionsService {
  private readonly updateContextSubject = new Subject<void>();
  readonly observeUpdateContext: Observable<void> = this.updateContextSubject.asObservable();

  updateContext(): void {
    this.updateContextSubject.next();
  }
}
