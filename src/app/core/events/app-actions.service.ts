import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Progress events: the first back-end request began, the last one ended. */
@Injectable({ providedIn: 'root' })
export class AppActionsService {
  private readonly startLoaderSubject = new Subject<void>();
  private readonly stopLoaderSubject = new Subject<void>();
  readonly observeStartLoader: Observable<void> = this.startLoaderSubject.asObservable();
  readonly observeStopLoader: Observable<void> = this.stopLoaderSubject.asObservable();

  startLoader(): void {
    this.startLoaderSubject.next();
  }

  stopLoader(): void {
    this.stopLoaderSubject.next();
  }
}
