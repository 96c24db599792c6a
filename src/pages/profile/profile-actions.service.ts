import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AppActionsService } from '../../app/core/events/app-actions.service';

/**
 * Photo-changed events of the profile area: the photo page sends one after an upload and
 * the profile page reloads its photo. Provided by the profile module, so both pages share
 * one instance; the side menu, outside the area, hears the app-wide photo event.
 */
@Injectable()
export class ProfileActionsService {
  private readonly appActions = inject(AppActionsService);
  private readonly updatePhotoSubject = new Subject<void>();

  updatePhoto(): void {
    this.updatePhotoSubject.next();
    this.appActions.photoChanged();
  }

  get observeUpdatePhoto(): Subject<void> {
    return this.updatePhotoSubject;
  }
}
