/*
 * The service counterpart of the advice list page: same base class, template and styles, with kind
 * selecting the services.
 */
import { Component } from '@angular/core';
import { SERVICE_LIST } from '../slides/residence-lists';
import { ResidenceListPage } from '../slides/residence-list.page';

@Component({
  selector: 'app-list-services',
  standalone: false,
  templateUrl: '../slides/residence-list.page.html',
  styleUrl: '../slides/residence-list.page.scss',
})
export class ListServicesPage extends ResidenceListPage {
  readonly kind = SERVICE_LIST;
}
