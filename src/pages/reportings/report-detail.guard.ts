import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { reportIdOf } from './report-detail-navigation';

/** The detail opens only with the report to show; without one (a typed address) it is the list. */
@Injectable()
export class ReportDetailGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  canActivate(): boolean | UrlTree {
    // After a reload the history entry still holds the state.
    const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
    return reportIdOf(state) !== undefined || this.router.parseUrl('/reportings');
  }
}
