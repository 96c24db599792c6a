import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResidencePage } from './residence.page';

const routes: Routes = [{ path: '', component: ResidencePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResidencePageRoutingModule {}
