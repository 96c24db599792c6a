import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * App-wide events: the first back-end request began, the last one ended; the person's
 * profile photo changed (the side menu shows it too).
 */
@Injectable({ providedIn: 'root' })
export class AppActionsService {
  private readonly startLoaderSubject = new Subject<void>();
  private readonly stopLoaderSubject = new Subject<void>();
  private readonly photoChangedSubject = new Subject<void>();
  readonly observeStartLoader: Observable<void> = this.startLoaderSubject.asObservable();
  readonly observeStopLoader: Observable<void> = this.stopLoaderSubject.asObservable();
  readonly observePhotoChanged: Observable<void> = this.photoChangedSubject.asObservable();
  /** Between the two: whether a back-end request is in flight now. */
  loading = false;

  startLoader(): void {
    this.loading = true;
    this.startLoaderSubject.next();
  }

  stopLoader(): void {
    this.loading = false;
    this.stopLoaderSubject.next();
  }

  photoChanged(): void {
    this.photoChangedSubject.next();
  }
}
