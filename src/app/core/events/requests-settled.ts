import { NEVER, Observable, map, merge, startWith, switchMap, take, timer } from 'rxjs';
import type { AppActionsService } from './app-actions.service';

/** How long no back-end request may have been in flight before the page counts as loaded. */
export const REQUESTS_QUIET_MS = 200;

/**
 * Emits once, then completes, when no back-end request has been in flight for
 * `REQUESTS_QUIET_MS`: the page shown has its data. What the page does not need to show it
 * (the next areas' code, a hidden menu, a slider's code) waits for it, so that on a phone's
 * network nothing queues before the page's own requests and pictures.
 */
export function requestsSettled(actions: AppActionsService): Observable<void> {
  const busy = merge(actions.observeStartLoader.pipe(map(() => true)), actions.observeStopLoader.pipe(map(() => false)));
  return busy.pipe(
    startWith(actions.loading),
    switchMap((loading) => (loading ? NEVER : timer(REQUESTS_QUIET_MS))),
    take(1),
    map(() => undefined),
  );
}
