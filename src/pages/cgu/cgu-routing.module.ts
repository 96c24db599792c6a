/*
 * Maps the empty child path to the terms page; the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CguPage } from './cgu.page';

const routes: Routes = [{ path: '', component: CguPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CguPageRoutingModule {}
