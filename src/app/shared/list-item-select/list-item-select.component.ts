/*
 * Shows the entries handed in by the opener and narrows them as the user types. On init the
 * opener's list and title class are put aside; each search starts again from that list and assigns
 * the filtered result to `items`, so the full list is never lost. The picker closes through the
 * modal controller, with the chosen entry as data or with none.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SearchbarLabelsDirective } from '../a11y/searchbar-labels.directive';
import { cleanWord } from './clean-word';
import type { SelectListItem } from './select-list-item.model';
import { TextLinesPipe } from './text-lines.pipe';

/**
 * The picker's title. Its opener names the dialog with the same text: the kit's dialog element
 * lies in the modal's shadow root, where a reference to the title's id would not reach.
 */
export const LIST_ITEM_SELECT_TITLE_KEY = 'general.choose_lot';

/** Full-screen picker: a searchable list that closes with the tapped entry. */
@Component({
  selector: 'list-item-select-component',
  templateUrl: './list-item-select.component.html',
  styleUrl: './list-item-select.component.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonList, IonItem, IonLabel,
    IonGrid, IonRow, IonCol, TranslatePipe, TextLinesPipe, SearchbarLabelsDirective,
  ],
})
export class ListItemSelectComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly titleKey = LIST_ITEM_SELECT_TITLE_KEY;

  /** The entries on show; the opener passes its full list under this name. */
  @Input() items: SelectListItem[] = [];
  @Input() titleClass = '';
  /**
   * The full list as received. Filtering builds a new array, so this one keeps its entries and
   * order.
   */
  private openerItems: SelectListItem[] = [];
  private openerTitleClass = '';

  constructor() {
    addIcons({ close });
  }

  /**
   * Runs once the inputs are set; a null passed for either one becomes an empty list or an empty
   * class here.
   */
  ngOnInit(): void {
    this.openerItems = this.items ?? [];
    this.openerTitleClass = this.titleClass ?? '';
    this.initializeItems();
  }

  initializeItems(): void {
    this.items = this.openerItems;
    this.titleClass = this.openerTitleClass;
  }

  /**
   * Restoring the full list first lets a shortened query widen the result again; an empty query
   * stops there and shows everything.
   */
  getItems(event: Event): void {
    this.initializeItems();
    const query = cleanWord(String((event.target as HTMLIonSearchbarElement | null)?.value ?? ''));
    if (!query) return;
    // Query and fields go through the same cleaning before they are compared. Absent fields are
    // skipped, while index 0 still counts because it is tested as the text "0".
    this.items = this.items.filter((item) =>
      [item.title, item.description, item.icon, String(item.index)].some((field) => field && this.cleanWord(field).includes(query)),
    );
  }

  cleanWord(text: string): string {
    return cleanWord(text);
  }

  onSelectItem(item: SelectListItem): void {
    void this.modalController.dismiss(item);
  }

  /**
   * Dismisses without data, which is how the opener can tell a cancel from a choice.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
