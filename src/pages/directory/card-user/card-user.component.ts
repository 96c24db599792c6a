import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DirectoryContact } from '../../../api/immeuble/model/records';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { flagAddress } from '../../../app/shared/picture-avatar/flag-address';
import { contactName, contactPhoneLines, type PhoneLine } from './contact-lines';

/** Dismissal value of the card's send button. */
export const SEND_MESSAGE = 'sendMessage';

/**
 * How the card of a person opens: a dialog as tall as its few lines, named as its heading.
 * The kit's dialog element sits in the modal's shadow tree, out of reach of a reference to
 * the heading: the name is handed to it as its label.
 */
export function cardUserModal(user: DirectoryContact): { cssClass: string; htmlAttributes: Record<string, string> } {
  const name = contactName(user);
  return { cssClass: 'card-user-modal', htmlAttributes: name ? { 'aria-label': name } : {} };
}

/** One person of the directory before writing to them: photo and flag, e-mail, phone links. */
@Component({
  selector: 'card-user',
  standalone: false,
  templateUrl: './card-user.component.html',
  styleUrl: './card-user.component.scss',
})
export class CardUserComponent {
  private readonly modalController = inject(ModalController);
  private readonly images = inject(APP_ENVIRONMENT).URLS.URL_FILES_IMAGES;

  /** Handed in by the opener as the modal's "user" property. */
  @Input() user?: DirectoryContact;

  get title(): string {
    return contactName(this.user);
  }

  get flag(): string | undefined {
    return flagAddress(this.images, this.user?.pays);
  }

  get phoneLines(): PhoneLine[] {
    return contactPhoneLines(this.user);
  }

  close(value?: string): void {
    void this.modalController.dismiss(value);
  }
}
