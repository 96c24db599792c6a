/*
 * Checks when the preloading strategy runs a route's loader: not for a signed-out user or an
 * unmarked route, and otherwise only after requests have stayed quiet and the browser is idle.
 * Fake timers drive both waits, but the sign-in answer is a real promise, so the timers are
 * advanced with the async calls, which let promises settle in between.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { of } from 'rxjs';
import { AppActionsService } from '../events/app-actions.service';
import { REQUESTS_QUIET_MS } from '../events/requests-settled';
import { AuthService } from '../session/auth.service';
import { PRELOAD_WHEN_SIGNED_IN, SignedInPreload } from './signed-in-preload';

const area: Route = { path: 'messages', data: { [PRELOAD_WHEN_SIGNED_IN]: true } };

function setUp(signedIn: boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { isAuthenticated: () => Promise.resolve(signedIn) } }] });
  const load = vi.fn(() => of(true));
  return { strategy: TestBed.inject(SignedInPreload), actions: TestBed.inject(AppActionsService), load };
}

describe('signed-in preload', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestIdleCallback'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nobody is signed in', false, area],
    ['the route does not ask for it', true, { path: 'unavailable' }],
  ])('fetches nothing when %s', async (_case, signedIn, route: Route) => {
    const { strategy, load } = setUp(signedIn);
    const done = vi.fn();
    strategy.preload(route, load).subscribe({ complete: done });
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
    // Both refusals return EMPTY, so the preload must complete and not stay pending.
    expect(done).toHaveBeenCalled();
  });

  it('waits for the page to have its data, then for a free moment', async () => {
    const { strategy, actions, load } = setUp(true);
    actions.startLoader();
    strategy.preload(area, load).subscribe();
    // One request stays in flight all this time, so even five seconds must not release the load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).not.toHaveBeenCalled();
    actions.stopLoader();
    // A request that follows at once (the page's own, after the route's check) holds it again.
    await vi.advanceTimersByTimeAsync(REQUESTS_QUIET_MS / 2);
    actions.startLoader();
    actions.stopLoader();
    // The quiet period starts again at the second stop, so one millisecond short of a full period
    // after it must still load nothing, although more than a period has passed since the first
    // stop.
    await vi.advanceTimersByTimeAsync(REQUESTS_QUIET_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
