import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { cguGuard } from './core/guards/cgu.guard';
import { LoginGuard, loginGuard } from './core/guards/login.guard';

/**
 * Every signed-in area is behind the terms guard (which also lets "/cgu" pass once a
 * context exists); the sign-in page is behind the sign-in guard; any other address opens
 * the not-found page, which needs no session. The unavailable pane stands in for a page
 * whose terms check failed at start-up.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'login', canActivate: [loginGuard], loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'cgu', canActivate: [cguGuard], loadChildren: () => import('../pages/cgu/cgu.module').then((m) => m.CguPageModule) },
  { path: 'home', canActivate: [cguGuard], loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'parameters', canActivate: [cguGuard], loadChildren: () => import('../pages/parameters/parameters.module').then((m) => m.ParametersPageModule) },
  { path: 'profile', canActivate: [cguGuard], loadChildren: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'messages', canActivate: [cguGuard], loadChildren: () => import('../pages/messages/messages.module').then((m) => m.MessagesPageModule) },
  { path: 'feedback', canActivate: [cguGuard], loadChildren: () => import('../pages/feedback/feedback.module').then((m) => m.FeedbackPageModule) },
  { path: 'reportings', canActivate: [cguGuard], loadChildren: () => import('../pages/reportings/reportings.module').then((m) => m.ReportingsPageModule) },
  { path: 'residence', canActivate: [cguGuard], loadChildren: () => import('../pages/residence/residence.module').then((m) => m.ResidencePageModule) },
  { path: 'directory', canActivate: [cguGuard], loadChildren: () => import('../pages/directory/directory.module').then((m) => m.DirectoryPageModule) },
  { path: 'account', canActivate: [cguGuard], loadChildren: () => import('../pages/account/account.module').then((m) => m.AccountPageModule) },
  { path: 'documents', canActivate: [cguGuard], loadChildren: () => import('../pages/documents/documents.module').then((m) => m.DocumentsPageModule) },
  { path: 'unavailable', loadChildren: () => import('../pages/unavailable/unavailable.module').then((m) => m.UnavailablePageModule) },
  { path: '**', loadChildren: () => import('../pages/not-found/not-found.module').then((m) => m.NotFoundPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
  providers: [LoginGuard],
})
export class AppRoutingModule {}
