import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The user context changed: every live page re-reads it. The session ended: nothing of it may stay on screen. */
@Injectable({ providedIn: 'root' })
export class AuthActionsService {
  private readonly updateContextSubject = new Subject<void>();
  private readonly sessionEndedSubject = new Subject<void>();
  readonly observeUpdateContext: Observable<void> = this.updateContextSubject.asObservable();
  readonly observeSessionEnded: Observable<void> = this.sessionEndedSubject.asObservable();

  updateContext(): void {
    this.updateContextSubject.next();
  }

  sessionEnded(): void {
    this.sessionEndedSubject.next();
  }
}
