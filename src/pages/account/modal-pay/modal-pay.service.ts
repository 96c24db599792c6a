/*
 * Brings the bank details of the current context's first lot into a modal. The stored context
 * gives the lot id, the proxy's answer gives the IBAN and BIC, and the modal receives both through
 * its ibanInfos input. A failure between the request and the presentation ends in a toast instead.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../app/core/session/auth.service';
import { ToastService } from '../../../app/shared/toast.service';
import { AccountProxyService, bankDetailsErrorKey } from '../account-proxy.service';
import { ModalPayComponent } from './modal-pay.component';

/** Fetches the lot's bank details and shows them in the pay modal, or says why not. */
@Injectable()
export class ModalPayService {
  private readonly authService = inject(AuthService);
  private readonly accountProxy = inject(AccountProxyService);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);

  async showModal(): Promise<void> {
    const context = (await this.authService.getUserContext())?.currentContext;
    const idLot = context?.infosLot?.[0]?.id;
    try {
      // The promise rejects on an error and also when the observable completes without a value, so
      // both cases reach the catch.
      const ribs = await firstValueFrom(this.accountProxy.getPayButtonRibs(idLot as number));
      const modal = await this.modalController.create({
        component: ModalPayComponent,
        cssClass: 'modal-pay-container',
        componentProps: { ibanInfos: { iban: ribs?.iban_format, bic: ribs?.bic } },
      });
      // Awaited inside the try; otherwise a failed presentation would escape the catch.
      await modal.present();
    } catch (error) {
      await this.toastService.presentTranslated(bankDetailsErrorKey(error, 'dashboard.errors_ko'), { suffix: '.' });
    }
  }
}
