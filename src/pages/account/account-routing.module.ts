/*
 * Maps the area's root and its `pay` child to their pages; `PAY_ROUTE` in account.page.ts spells
 * out the full path, so both must change together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountPage } from './account.page';
import { PayPage } from './pay/pay.page';

const routes: Routes = [
  { path: '', component: AccountPage },
  { path: 'pay', component: PayPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountPageRoutingModule {}
