/*
 * Maps the feedback area's paths to its two pages. The empty path redirects to the area choice,
 * and only the form's path goes through the guard, which needs an area in the navigation state.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, mapToCanActivate } from '@angular/router';
import { FeedbackGuard } from './feedback.guard';
import { NewFeedbackPage } from './new-feedback/new-feedback.page';
import { SelectPartPage } from './select-part/select-part.page';

const routes: Routes = [
  { path: 'create', component: NewFeedbackPage, canActivate: mapToCanActivate([FeedbackGuard]) },
  { path: 'select-part', component: SelectPartPage },
  { path: '', pathMatch: 'full', redirectTo: 'select-part' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FeedbackPageRoutingModule {}
