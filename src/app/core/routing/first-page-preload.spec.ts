/*
 * Checks which top-level route an address leads to, and that the preload calls that route's loader
 * alone. The lookup gets a small route table directly; the preload gets a router and a location
 * made of plain objects, so no navigation runs.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, type Routes } from '@angular/router';
import { firstRouteOf, preloadFirstPage } from './first-page-preload';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'login', loadChildren: () => Promise.resolve([]) },
  { path: 'home', loadChildren: () => Promise.resolve([]) },
  { path: 'messages', loadChildren: () => Promise.resolve([]) },
  { path: '**', loadChildren: () => Promise.resolve([]) },
];

describe('first page preload', () => {
  // Only the first segment counts, without its query: '/messages/12/detail' is looked up as
  // 'messages'. Both '' and '/' give an empty segment, which matches the redirect and leads to
  // 'home'.
  it.each([
    ['/login', 'login'],
    ['/login?redirect=x', 'login'],
    ['/messages/12/detail', 'messages'],
    ['', 'home'],
    ['/', 'home'],
    ['/nowhere', '**'],
  ])('%s opens the "%s" route', (path, expected) => {
    expect(firstRouteOf(routes, path)?.path).toBe(expected);
  });

  it('starts the load of that route only, and swallows its failure', async () => {
    // Rejects on purpose: if preloadFirstPage did not catch it, Vitest would report an unhandled
    // rejection.
    const login = vi.fn(() => Promise.reject(new Error('offline')));
    const home = vi.fn(() => Promise.resolve([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { config: [{ path: 'login', loadChildren: login }, { path: 'home', loadChildren: home }] } },
        { provide: Location, useValue: { path: () => '/login' } },
      ],
    });
    TestBed.runInInjectionContext(() => preloadFirstPage());
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(home).not.toHaveBeenCalled();
  });
});
