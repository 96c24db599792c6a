/*
 * Maps the paths of the report area to its list, form and detail pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailReportingPage } from './detail-reporting/detail-reporting.page';
import { NewReportingPage } from './new-reporting/new-reporting.page';
import { ReportDetailGuard } from './report-detail.guard';
import { ReportingsPage } from './reportings.page';

/**
 * Relative to where the area is mounted; the list page navigates to reportings/new and
 * reportings/detail, so the mount point has to be reportings.
 */
const routes: Routes = [
  { path: '', component: ReportingsPage },
  { path: 'new', component: NewReportingPage },
  { path: 'detail', component: DetailReportingPage, canActivate: [ReportDetailGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportingsPageRoutingModule {}
