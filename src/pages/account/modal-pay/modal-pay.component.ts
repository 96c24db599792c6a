import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BasePage } from '../../../app/core/base-page';

/** The lot's bank details as the pay modal shows them. */
export interface PayModalIbanInfos {
  iban?: string;
  bic?: string;
}

/** The lot's IBAN and BIC with the customer reference to quote when paying by transfer. */
@Component({
  selector: 'app-modal-pay',
  standalone: false,
  templateUrl: './modal-pay.component.html',
  styleUrl: './modal-pay.component.scss',
  // The dialog's size is set on the modal element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class ModalPayComponent extends BasePage implements OnInit {
  private readonly modalController = inject(ModalController);

  @Input() ibanInfos?: PayModalIbanInfos;
  data: { ibanInfos?: PayModalIbanInfos } = {};

  async ngOnInit(): Promise<void> {
    await this.init();
    this.data = { ibanInfos: this.ibanInfos };
  }

  callbackUpdateContext(): void {}

  close(): void {
    void this.modalController.dismiss();
  }
}
