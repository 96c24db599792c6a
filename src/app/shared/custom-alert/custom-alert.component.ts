import { Component, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ElasticsearchControllerService } from '../../../api/profil/elasticsearch-controller.service';
import type { ClientEmailHit } from '../../../api/profil';
import { AutocompleteInputComponent } from '../autocomplete-input/autocomplete-input.component';

/** The search starts with the third character. */
const MIN_SEARCH_LENGTH = 3;
const MAX_HITS = 2;
/**
 * The dialog's title. Its opener names the dialog with the same text: the kit's dialog element
 * lies in the modal's shadow root, where a reference to the title's id would not reach.
 */
export const CUSTOM_ALERT_TITLE_KEY = 'collab.search_customer';

/**
 * Small dialog asking for a customer: the typed text is searched among the customers'
 * e-mail addresses, two hits are offered, and the dialog closes with the chosen address.
 */
@Component({
  selector: 'app-custom-alert',
  templateUrl: './custom-alert.component.html',
  styleUrl: './custom-alert.component.scss',
  // The dialog's size is set on its modal, which lies outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [AutocompleteInputComponent, IonItem, IonLabel, IonButton, TranslatePipe],
})
export class CustomAlertComponent {
  private readonly modalController = inject(ModalController);
  private readonly elasticsearch = inject(ElasticsearchControllerService);

  readonly titleKey = CUSTOM_ALERT_TITLE_KEY;
  users?: ClientEmailHit[];
  @ViewChild(AutocompleteInputComponent, { static: true }) searchInputComponent!: AutocompleteInputComponent;

  /** Counts the field's changes, so that an answer to an older text is recognised. */
  private changes = 0;

  inputValueChange(value: string): void {
    const change = ++this.changes;
    if (!value) {
      this.users = [];
      return;
    }
    if (value.length < MIN_SEARCH_LENGTH || this.hitWithMail(value)) return;
    // Every change searches; an answer that comes back after the text changed again is
    // dropped, so the hits on show always belong to the text in the field.
    this.elasticsearch.getEmailClientUsingPOST({ reference: value }).subscribe({
      next: (page) => {
        if (change !== this.changes) return;
        this.users = (page?.content ?? []).filter((hit) => !!hit.mail1).slice(0, MAX_HITS);
      },
      error: () => undefined,
    });
  }

  selectUser(user: ClientEmailHit): void {
    this.searchInputComponent.searchInput.setValue(user.mail1 ?? '');
    this.confirmButton();
  }

  confirmButton(): void {
    const value = this.searchInputComponent.searchInput.value;
    if (!value) return;
    if (this.hitWithMail(value)) {
      void this.modalController.dismiss(value);
      return;
    }
    this.searchInputComponent.searchInput.setValue('');
    this.users = [];
  }

  private hitWithMail(value: string): boolean {
    return !!this.users?.some((user) => user.mail1 === value);
  }
}

// Loaded on its own: names the kit's lists as the areas do, so the parts it shares with them
// stay in the areas' chunks rather than in one small chunk per combination of users.
export { AREA_KIT } from '../kit/area-kit';
export { FORM_KIT } from '../kit/form-kit';
