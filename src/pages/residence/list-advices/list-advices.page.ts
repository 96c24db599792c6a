/*
 * Shows the advice list through the shared list page, whose template and styles it borrows; only
 * kind is set here.
 */
import { Component } from '@angular/core';
import { ADVICE_LIST } from '../slides/residence-lists';
import { ResidenceListPage } from '../slides/residence-list.page';

@Component({
  selector: 'app-list-advices',
  standalone: false,
  templateUrl: '../slides/residence-list.page.html',
  styleUrl: '../slides/residence-list.page.scss',
})
export class ListAdvicesPage extends ResidenceListPage {
  readonly kind = ADVICE_LIST;
}
