/*
 * Binds the shared slides page and its template to the advice list; the behaviour is inherited
 * from the base class.
 */
import { Component } from '@angular/core';
import { ADVICE_LIST } from '../slides/residence-lists';
import { ResidenceSlidesPage } from '../slides/residence-slides.page';

@Component({
  selector: 'app-detail-advices',
  standalone: false,
  templateUrl: '../slides/residence-slides.page.html',
})
export class DetailAdvicesPage extends ResidenceSlidesPage {
  readonly kind = ADVICE_LIST;
}
