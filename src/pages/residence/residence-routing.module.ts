/*
 * Maps the paths of the residence area to its pages: a landing page, then a grid and a slides page
 * for advice and the same pair for services. A grid opens once its resolver has delivered the
 * list; a slides page opens only when its guard finds the grid's state on the navigation, and
 * otherwise the guard sends the person to the grid.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailAdvicesPage } from './detail-advices/detail-advices.page';
import { DetailServicesPage } from './detail-services/detail-services.page';
import { ListAdvicesPage } from './list-advices/list-advices.page';
import { ListServicesPage } from './list-services/list-services.page';
import { ResidencePage } from './residence.page';
import {
  AdvicesResolver,
  DetailAdvicesGuard,
  DetailServicesGuard,
  ServicesResolver,
} from './slides/residence-list.resolvers';

/**
 * ResidenceListPage reads its list from the route data under pageData; with another key here the
 * grid would open empty.
 */
const routes: Routes = [
  { path: '', component: ResidencePage },
  { path: 'list-advices', component: ListAdvicesPage, resolve: { pageData: AdvicesResolver } },
  { path: 'detail-advices', component: DetailAdvicesPage, canActivate: [DetailAdvicesGuard] },
  { path: 'list-services', component: ListServicesPage, resolve: { pageData: ServicesResolver } },
  { path: 'detail-services', component: DetailServicesPage, canActivate: [DetailServicesGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResidenceRoutingModule {
  /** The guards and resolvers of the routes above, provided by the page module. */
  static readonly PROVIDERS = [AdvicesResolver, ServicesResolver, DetailAdvicesGuard, DetailServicesGuard];
}
