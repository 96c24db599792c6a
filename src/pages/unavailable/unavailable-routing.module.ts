/*
 * Maps the feature's empty path to `UnavailablePage` and re-exports `RouterModule` for the module
 * that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnavailablePage } from './unavailable.page';

const routes: Routes = [{ path: '', component: UnavailablePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnavailablePageRoutingModule {}
