/*
 * Checks where the guard finds the report id, with a router and a history that return fixed
 * states. The state of the running navigation comes first, and the history entry is read only when
 * that one is missing.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { ReportDetailGuard } from './report-detail.guard';

describe('ReportDetailGuard', () => {
  it.each([
    ['the navigation carries the report', { id: 53 }, null, true],
    ['a reload keeps it in the history entry', undefined, { id: 53, navigationId: 2 }, true],
    ['a typed address carries none', undefined, { navigationId: 1 }, '/reportings'],
    ['an id that is no number', { id: '' }, null, '/reportings'],
  ])('%s', (_case, state, historyState, outcome) => {
    // Adds the address to a bare UrlTree so the redirect target can be compared as text.
    const parseUrl = (url: string) => Object.assign(new UrlTree(), { url });
    TestBed.configureTestingModule({
      providers: [
        ReportDetailGuard,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }), parseUrl } },
        { provide: Location, useValue: { getState: () => historyState } },
      ],
    });
    const result = TestBed.inject(ReportDetailGuard).canActivate();
    expect(result === true ? true : (result as UrlTree & { url: string }).url).toBe(outcome);
  });
});
