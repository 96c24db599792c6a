import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'cgu', loadChildren: () => import('../pages/cgu/cgu.module').then((m) => m.CguPageModule) },
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'parameters', loadChildren: () => import('../pages/parameters/parameters.module').then((m) => m.ParametersPageModule) },
  { path: 'profile', loadChildren: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'messages', loadChildren: () => import('../pages/messages/messages.module').then((m) => m.MessagesPageModule) },
  { path: 'feedback', loadChildren: () => import('../pages/feedback/feedback.module').then((m) => m.FeedbackPageModule) },
  { path: 'reportings', loadChildren: () => import('../pages/reportings/reportings.module').then((m) => m.ReportingsPageModule) },
  { path: 'residence', loadChildren: () => import('../pages/residence/residence.module').then((m) => m.ResidencePageModule) },
  { path: 'directory', loadChildren: () => import('../pages/directory/directory.module').then((m) => m.DirectoryPageModule) },
  { path: 'account', loadChildren: () => import('../pages/account/account.module').then((m) => m.AccountPageModule) },
  { path: 'documents', loadChildren: () => import('../pages/documents/documents.module').then((m) => m.DocumentsPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
