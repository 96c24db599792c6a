import { NgModule, type Type } from '@angular/core';
import { RouterModule, type LoadChildren, type Routes } from '@angular/router';
import { cguGuard } from './core/guards/cgu.guard';
import { LoginGuard, loginGuard } from './core/guards/login.guard';

/**
 * An area's code (each area names the kit's shared parts, see `routing/areas/`), and beside
 * it, fetched at the same time rather than after it, the route that gives the area the kit's
 * modal controller, which the app's start does not carry.
 */
function area(load: () => Promise<Type<unknown>>): LoadChildren {
  return () => {
    const page = load();
    // Reported by the router, through the route below.
    page.catch(() => undefined);
    return import('./core/kit/dialog-controllers').then((m) => m.withDialogControllers(() => page));
  };
}

/**
 * Every signed-in area is behind the terms guard (which also lets "/cgu" pass once a
 * context exists); the sign-in page is behind the sign-in guard; any other address opens
 * the not-found page, which needs no session. The unavailable pane stands in for a page
 * whose terms check failed at start-up.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The sign-in opens its dialogs only on request and fetches their controller then.
  { path: 'login', canActivate: [loginGuard], loadChildren: () => import('./core/routing/areas/login.area').then((m) => m.LoginPageModule) },
  { path: 'cgu', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/cgu.area').then((m) => m.CguPageModule)) },
  { path: 'home', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/home.area').then((m) => m.HomePageModule)) },
  { path: 'parameters', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/parameters.area').then((m) => m.ParametersPageModule)) },
  { path: 'profile', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/profile.area').then((m) => m.ProfilePageModule)) },
  { path: 'messages', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/messages.area').then((m) => m.MessagesPageModule)) },
  { path: 'feedback', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/feedback.area').then((m) => m.FeedbackPageModule)) },
  { path: 'reportings', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/reportings.area').then((m) => m.ReportingsPageModule)) },
  { path: 'residence', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/residence.area').then((m) => m.ResidencePageModule)) },
  { path: 'directory', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/directory.area').then((m) => m.DirectoryPageModule)) },
  { path: 'account', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/account.area').then((m) => m.AccountPageModule)) },
  { path: 'documents', canActivate: [cguGuard], loadChildren: area(() => import('./core/routing/areas/documents.area').then((m) => m.DocumentsPageModule)) },
  { path: 'unavailable', loadChildren: area(() => import('./core/routing/areas/unavailable.area').then((m) => m.UnavailablePageModule)) },
  { path: '**', loadChildren: area(() => import('./core/routing/areas/not-found.area').then((m) => m.NotFoundPageModule)) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
  providers: [LoginGuard],
})
export class AppRoutingModule {}
