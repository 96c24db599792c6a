/*
 * Drives `BasePage` through a minimal subclass, with real session and event services over a fake
 * platform. Each test runs `init()` before it expects the page to follow anything, then changes
 * the context or the loader and reads what the page kept.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { fakePlatform, type TestPlatform } from '../../testing/fakes';
import { BasePage } from './base-page';
import { AppActionsService } from './events/app-actions.service';
import { AuthService } from './session/auth.service';

@Component({ selector: 'app-probe', standalone: true, template: '' })
class ProbePage extends BasePage {
  /**
   * Lot ids read from `userContext` inside the hook: an entry holds the new id only if the context
   * was replaced before the hook ran.
   */
  seen: (string | undefined)[] = [];
  callbackUpdateContext(): void {
    this.seen.push(this.userContext?.currentContext?.identifiant);
  }
}

describe('BasePage', () => {
  let platform: TestPlatform;

  beforeEach(() => {
    platform = fakePlatform();
    platform.bridge.native = true;
    TestBed.configureTestingModule({
      providers: [...platform.providers, provideHttpClient(), { provide: Router, useValue: { navigate: vi.fn() } }],
    });
  });

  it('reloads through its hook after userContext holds the new context, and re-registers push', async () => {
    const fixture = TestBed.createComponent(ProbePage);
    const page = fixture.componentInstance;
    await page.init();
    const auth = TestBed.inject(AuthService);
    await auth.setUserContext({ email: 'x@y.z', contextList: [], currentContext: { identifiant: 'L2' } });
    // Polls, as the hook may run after `setUserContext` resolves. The exact list also shows that
    // `init()` did not call the hook, which would have left an earlier entry.
    await vi.waitFor(() => expect(page.seen).toEqual(['L2']));
    expect(platform.push.calls.at(-1)).toBe('saveCustomUserId(x@y.z)');
  });

  it('follows the progress events while alive and nothing after destruction', async () => {
    const fixture = TestBed.createComponent(ProbePage);
    const page = fixture.componentInstance;
    await page.init();
    const actions = TestBed.inject(AppActionsService);
    actions.startLoader();
    expect(page.isLoading).toBe(true);
    actions.stopLoader();
    expect(page.isLoading).toBe(false);
    fixture.destroy();
    // The flag was false before destruction, so a subscription left alive would turn it true here,
    // and the context change below would add an entry to `seen`.
    actions.startLoader();
    await TestBed.inject(AuthService).setUserContext({ email: 'x', contextList: [], currentContext: {} });
    expect([page.isLoading, page.seen]).toEqual([false, []]);
  });

  it.each([
    ['while a request is in flight', true],
    ['with none in flight', false],
  ])('starts %s from where the requests stand, then follows them', async (_case, inFlight) => {
    const actions = TestBed.inject(AppActionsService);
    // Started before the page exists, so the page cannot learn of it from a later event: `init()`
    // has to pick up the current state.
    if (inFlight) actions.startLoader();
    const page = TestBed.createComponent(ProbePage).componentInstance;
    await page.init();
    expect(page.isLoading).toBe(inFlight);
    // In the second case this stop has no matching start, and the flag must stay false.
    actions.stopLoader();
    expect(page.isLoading).toBe(false);
  });
});
