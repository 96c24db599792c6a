/*
 * Closes the modal with `true` on confirmation and with no data on closing, so the opener can tell
 * the two apart by the dismissed data.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The two notices shown before a lease-termination request is sent. */
@Component({
  selector: 'confirm-resiliation-bail-component',
  standalone: false,
  templateUrl: './confirm-resiliation-bail.component.html',
  styleUrl: './confirm-resiliation-bail.component.scss',
})
export class ConfirmResiliationBailComponent {
  private readonly modalController = inject(ModalController);

  onClickConfirmResiliation(): void {
    void this.modalController.dismiss(true);
  }

  close(): void {
    // The promise is dropped: nothing here waits for the modal to close.
    void this.modalController.dismiss();
  }
}
