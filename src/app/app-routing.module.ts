import { NgModule, type Type } from '@angular/core';
import { RouterModule, type CanActivateFn, type LoadChildren, type Route, type Routes } from '@angular/router';
import { cguGuard } from './core/guards/cgu.guard';
import { LoginGuard, loginGuard } from './core/guards/login.guard';
import { PRELOAD_WHEN_SIGNED_IN, SignedInPreload } from './core/routing/signed-in-preload';

/** How an area gets the kit's modal controller, which the app's start does not carry. */
export type AreaDialogs =
  /** With the area's code, from the route above it: what every area's dialogs need at once. */
  | 'with-area'
  /**
   * On the first dialog the area opens, its code fetched then: for areas whose first screen
   * opens none and that reach the controller through `lazyModalController` (sign-in, home).
   */
  | 'on-request';

export interface AreaOptions {
  canActivate?: CanActivateFn[];
  dialogs?: AreaDialogs;
  /** Whether its code is fetched ahead once someone is signed in (`SignedInPreload`). */
  preload?: boolean;
}

/** The routes `areaRoute` made, so that a test can tell a lazily loaded route made without it. */
const AREA_ROUTES = new WeakSet<Route>();

/**
 * The one way to add a lazily loaded area: its code (each area names the kit's shared parts,
 * see `routing/areas/`), and beside it, fetched at the same time rather than after it, the
 * route that gives the area the kit's modal controller. A route written by hand builds and
 * passes its own tests, then fails in the browser on the first dialog (no provider for the
 * modal controller): `app-routing.module.spec.ts` refuses any route not made here.
 */
export function areaRoute(path: string, load: () => Promise<Type<unknown>>, options: AreaOptions = {}): Route {
  const loadChildren: LoadChildren =
    options.dialogs === 'on-request'
      ? load
      : () => {
          const page = load();
          // Reported by the router, through the route below.
          page.catch(() => undefined);
          return import('./core/kit/dialog-controllers').then((m) => m.withDialogControllers(() => page));
        };
  const route: Route = {
    path,
    loadChildren,
    ...(options.canActivate ? { canActivate: options.canActivate } : {}),
    ...(options.preload ? { data: { [PRELOAD_WHEN_SIGNED_IN]: true } } : {}),
  };
  AREA_ROUTES.add(route);
  return route;
}

/** Whether `areaRoute` made this route. */
export function isAreaRoute(route: Route): boolean {
  return AREA_ROUTES.has(route);
}

const signedIn: AreaOptions = { canActivate: [cguGuard], preload: true };

/**
 * Every signed-in area is behind the terms guard (which also lets "/cgu" pass once a
 * context exists); the sign-in page is behind the sign-in guard; any other address opens
 * the not-found page, which needs no session. The unavailable pane stands in for a page
 * whose terms check failed at start-up.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The sign-in opens its dialogs only on request and fetches their controller then.
  areaRoute('login', () => import('./routing/areas/login.area').then((m) => m.LoginPageModule), { canActivate: [loginGuard], dialogs: 'on-request' }),
  areaRoute('cgu', () => import('./routing/areas/cgu.area').then((m) => m.CguPageModule), signedIn),
  // Home opens one dialog (the staff customer search), on request: a signed-in start does not
  // wait for the overlays' code.
  areaRoute('home', () => import('./routing/areas/home.area').then((m) => m.HomePageModule), { ...signedIn, dialogs: 'on-request' }),
  areaRoute('parameters', () => import('./routing/areas/parameters.area').then((m) => m.ParametersPageModule), signedIn),
  areaRoute('profile', () => import('./routing/areas/profile.area').then((m) => m.ProfilePageModule), signedIn),
  areaRoute('messages', () => import('./routing/areas/messages.area').then((m) => m.MessagesPageModule), signedIn),
  areaRoute('feedback', () => import('./routing/areas/feedback.area').then((m) => m.FeedbackPageModule), signedIn),
  areaRoute('reportings', () => import('./routing/areas/reportings.area').then((m) => m.ReportingPageModule), signedIn),
  areaRoute('residence', () => import('./routing/areas/residence.area').then((m) => m.ResidencePageModule), signedIn),
  areaRoute('directory', () => import('./routing/areas/directory.area').then((m) => m.DirectoryPageModule), signedIn),
  areaRoute('account', () => import('./routing/areas/account.area').then((m) => m.AccountPageModule), signedIn),
  areaRoute('documents', () => import('./routing/areas/documents.area').then((m) => m.DocumentsPageModule), signedIn),
  areaRoute('unavailable', () => import('./routing/areas/unavailable.area').then((m) => m.UnavailablePageModule)),
  areaRoute('**', () => import('./routing/areas/not-found.area').then((m) => m.NotFoundPageModule)),
];

@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: SignedInPreload })],
  exports: [RouterModule],
  providers: [LoginGuard],
})
export class AppRoutingModule {}
