import { NgModule, type Type } from '@angular/core';
import { RouterModule, type LoadChildren, type Routes } from '@angular/router';
import { cguGuard } from './core/guards/cgu.guard';
import { LoginGuard, loginGuard } from './core/guards/login.guard';

/**
 * An area's code, and beside it (fetched at the same time, not after it) the kit's dialog
 * controllers, which the app's start does not carry.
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
  { path: 'login', canActivate: [loginGuard], loadChildren: area(() => import('../pages/login/login.module').then((m) => m.LoginPageModule)) },
  { path: 'cgu', canActivate: [cguGuard], loadChildren: area(() => import('../pages/cgu/cgu.module').then((m) => m.CguPageModule)) },
  { path: 'home', canActivate: [cguGuard], loadChildren: area(() => import('../pages/home/home.module').then((m) => m.HomePageModule)) },
  { path: 'parameters', canActivate: [cguGuard], loadChildren: area(() => import('../pages/parameters/parameters.module').then((m) => m.ParametersPageModule)) },
  { path: 'profile', canActivate: [cguGuard], loadChildren: area(() => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule)) },
  { path: 'messages', canActivate: [cguGuard], loadChildren: area(() => import('../pages/messages/messages.module').then((m) => m.MessagesPageModule)) },
  { path: 'feedback', canActivate: [cguGuard], loadChildren: area(() => import('../pages/feedback/feedback.module').then((m) => m.FeedbackPageModule)) },
  { path: 'reportings', canActivate: [cguGuard], loadChildren: area(() => import('../pages/reportings/reportings.module').then((m) => m.ReportingsPageModule)) },
  { path: 'residence', canActivate: [cguGuard], loadChildren: area(() => import('../pages/residence/residence.module').then((m) => m.ResidencePageModule)) },
  { path: 'directory', canActivate: [cguGuard], loadChildren: area(() => import('../pages/directory/directory.module').then((m) => m.DirectoryPageModule)) },
  { path: 'account', canActivate: [cguGuard], loadChildren: area(() => import('../pages/account/account.module').then((m) => m.AccountPageModule)) },
  { path: 'documents', canActivate: [cguGuard], loadChildren: area(() => import('../pages/documents/documents.module').then((m) => m.DocumentsPageModule)) },
  { path: 'unavailable', loadChildren: area(() => import('../pages/unavailable/unavailable.module').then((m) => m.UnavailablePageModule)) },
  { path: '**', loadChildren: area(() => import('../pages/not-found/not-found.module').then((m) => m.NotFoundPageModule)) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
  providers: [LoginGuard],
})
export class AppRoutingModule {}
