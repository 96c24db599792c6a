import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { FEEDBACK_SELECT_ROUTE, featureOf } from './feedback-feature';

/**
 * The form needs the area being rated; an opening without it (an address typed or a
 * reloaded page) goes to the area choice instead of a form that could never send.
 */
@Injectable()
export class FeedbackGuard {
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return featureOf(this.router.currentNavigation()?.extras.state) ? true : this.router.parseUrl(FEEDBACK_SELECT_ROUTE);
  }
}
