/*
 * Reuses the shared slides page for the service list, with kind as the only member it adds.
 */
import { Component } from '@angular/core';
import { SERVICE_LIST } from '../slides/residence-lists';
import { ResidenceSlidesPage } from '../slides/residence-slides.page';

@Component({
  selector: 'app-detail-services',
  standalone: false,
  templateUrl: '../slides/residence-slides.page.html',
})
export class DetailServicesPage extends ResidenceSlidesPage {
  readonly kind = SERVICE_LIST;
}
