import { Injectable, NgZone, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { EMPTY, Observable, from, switchMap } from 'rxjs';
import { AppActionsService } from '../events/app-actions.service';
import { requestsSettled } from '../events/requests-settled';
import { AuthService } from '../session/auth.service';

/** Route data that asks for the route's code to be fetched ahead, once someone is signed in. */
export const PRELOAD_WHEN_SIGNED_IN = 'preloadWhenSignedIn';

/**
 * Fetches the code of the signed-in areas ahead of their first visit, so that a tap in the
 * menu waits for the area's data only, not for its code as well. Only once someone is signed
 * in, the page just opened has its data (no back-end request in flight for a moment) and the
 * browser is idle: the signed-out pages never fetch it, and the page a person lands on does
 * not share the line with it. The router asks again after each navigation and skips the code
 * it already holds; a failed fetch is asked again after the next navigation.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreload implements PreloadingStrategy {
  private readonly auth = inject(AuthService);
  private readonly actions = inject(AppActionsService);
  private readonly zone = inject(NgZone);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.[PRELOAD_WHEN_SIGNED_IN]) return EMPTY;
    return from(this.auth.isAuthenticated()).pipe(
      switchMap((signedIn) => (signedIn ? requestsSettled(this.actions).pipe(switchMap(() => this.idle()), switchMap(load)) : EMPTY)),
    );
  }

  /** The browser's next free moment, outside the app's change detection: waiting changes nothing on screen. */
  private idle(): Promise<void> {
    return this.zone.runOutsideAngular(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
          else setTimeout(resolve);
        }),
    );
  }
}
