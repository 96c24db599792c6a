import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router, type Route, type Routes } from '@angular/router';

/**
 * The top-level route an address opens: matched on its first segment, through one plain
 * redirect ("" to the start page), else the catch-all route.
 */
export function firstRouteOf(routes: Routes, path: string): Route | undefined {
  const segment = path.split(/[?#]/)[0].split('/').find((part) => part !== '') ?? '';
  const byPath = (wanted: string) => routes.find((route) => route.path === wanted && (wanted !== '' || route.pathMatch === 'full'));
  let route = byPath(segment) ?? routes.find((route) => route.path === '**');
  if (route && typeof route.redirectTo === 'string') route = byPath(route.redirectTo.replace(/^\//, '').split('/')[0]);
  return route;
}

/**
 * Starts fetching the code of the page the app opens on, without waiting for the start-up
 * (the store and the texts), which holds the first navigation back. The router's own load
 * later finds the code already fetched. A failed fetch is the router's to report.
 */
export function preloadFirstPage(): void {
  const route = firstRouteOf(inject(Router).config, inject(Location).path());
  const load = route?.loadChildren ?? route?.loadComponent;
  if (!load) return;
  const loading: unknown = load();
  if (loading instanceof Promise) loading.catch(() => undefined);
}
