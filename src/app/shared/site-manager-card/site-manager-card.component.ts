import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { DirectoryContact } from '../../../api/immeuble/model/records';
import { SafeMarkupPipe } from '../markup/safe-markup.pipe';
import { AVATAR_PLACEHOLDER } from '../picture-avatar/picture-avatar.component';

/**
 * A site manager's card, as the residence page and the directory show it: a band, the
 * photo (or the placeholder figure), the name, the contact button and the notes (sanitised
 * markup). Without a record it keeps the band and the button.
 */
@Component({
  selector: 'site-manager-card',
  templateUrl: './site-manager-card.component.html',
  styleUrl: './site-manager-card.component.scss',
  imports: [IonButton, IonCard, IonCardContent, SafeMarkupPipe],
})
export class SiteManagerCardComponent {
  @Input() manager?: DirectoryContact;
  /** The directory also shows the manager's mobile number, as plain text. */
  @Input() showMobile = false;
  @Output() readonly contact = new EventEmitter<void>();

  readonly placeholder = AVATAR_PLACEHOLDER;
  readonly contactText = 'Me contacter';

  /** Several cards stand on one screen: each button names whom it writes to. */
  get contactLabel(): string | null {
    return this.manager?.nom ? `${this.contactText}, ${this.manager.nom}` : null;
  }
}
