import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { finalize, firstValueFrom, tap } from 'rxjs';
import type { RibPayButtonDTO } from '../../../api/comptabilite/model/records';
import { apiErrorCode } from '../../../api/core';
import { BasePage } from '../../../app/core/base-page';
import { NativeBridgeService } from '../../../app/core/native/native-bridge.service';
import { KeyValueStore } from '../../../app/core/storage/key-value-store.service';
import { ScopedLoad } from '../../../app/shared/loading/scoped-load';
import { ProfileProxyService } from '../../../app/shared/profile/profile-proxy.service';
import { ToastService } from '../../../app/shared/toast.service';
import { WRITE_MESSAGE_ROUTE, writeMessageExtras } from '../../../app/shared/write-message-navigation';
import { AccountProxyService, bankDetailsErrorKey } from '../account-proxy.service';
import { SigningBrowserService } from '../signing-browser';
import {
  BIC_MAX_LENGTH,
  POSTAL_CODE_MAX_LENGTH,
  PayFormFieldsName,
  type PayForm,
  buildIbanDto,
  createPayForm,
  fieldErrorKey,
  mandateLanguage,
  prefillPayForm,
} from './pay-form';

/** The back office's refusal of the IBAN. */
export const INVALID_IBAN = '000004';
/** Reason code of a message to the site manager. */
export const SITE_MANAGER_MOTIF = 'CMG';
export const COPIED_TEXT = 'La valeur a été copiée dans le presse-papier.';

/** One value of the transfer panel: its title, what shows and what its icon copies. */
interface TransferRow {
  label: string;
  shown?: string;
  copied?: string;
}

/**
 * Setting up the rent payment of the lot in use: bank details and a direct-debit mandate
 * signed at the e-signature service, or a transfer to the lot's bank account.
 */
@Component({
  selector: 'app-pay',
  standalone: false,
  templateUrl: './pay.page.html',
  styleUrl: './pay.page.scss',
})
export class PayPage extends BasePage implements OnInit {
  private readonly accountProxy = inject(AccountProxyService);
  private readonly profileProxy = inject(ProfileProxyService);
  private readonly store = inject(KeyValueStore);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly bridge = inject(NativeBridgeService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly signingBrowser = inject(SigningBrowserService);

  readonly PayFormFieldsName = PayFormFieldsName;
  readonly postalCodeMaxLength = POSTAL_CODE_MAX_LENGTH;
  readonly bicMaxLength = BIC_MAX_LENGTH;

  payForm?: PayForm;
  showMandatPanel = false;
  language = mandateLanguage(null);
  /** The lot's bank details, to pay by transfer; they follow the lot in use. */
  readonly ibanInfos = new ScopedLoad<RibPayButtonDTO | null>(() => {
    const idLot = this.userContext?.currentContext?.infosLot?.[0]?.id;
    return idLot === undefined
      ? undefined
      : this.accountProxy.getPayButtonRibs(idLot).pipe(
          tap({
            error: (error: unknown) =>
              void this.toastService.presentTranslated(bankDetailsErrorKey(error, 'GENERIC.UPDATE_ERROR'), { suffix: '.' }),
          }),
        );
  });
  /** From the tap on continue until the save has ended (or the confirmation closed without one). */
  signing = false;
  private saveInFlight = false;

  /** The text fields in their order on the screen; the IBAN input and the BIC follow. */
  readonly textFields = [
    PayFormFieldsName.FIRSTNAME,
    PayFormFieldsName.NAME,
    PayFormFieldsName.ADDRESS,
    PayFormFieldsName.POSTAL_CODE,
    PayFormFieldsName.CITY,
    PayFormFieldsName.PAYS,
  ] as const;

  /** The IBAN input names its field itself. */
  readonly labels: Record<Exclude<PayFormFieldsName, PayFormFieldsName.IBAN>, string> = {
    FIRSTNAME: 'paiement.label_prenom',
    NAME: 'paiement.label_nom',
    ADDRESS: 'paiement.label_adresse',
    POSTAL_CODE: 'paiement.label_cp',
    CITY: 'paiement.label_ville',
    PAYS: 'paiement.label_pays',
    BIC: 'paiement.label_bic',
  };

  async ngOnInit(): Promise<void> {
    await this.init();
    const payForm = createPayForm();
    this.payForm = payForm;
    this.showMandatPanel = !!this.userContext?.currentContext?.telephone;
    this.language = mandateLanguage(await this.store.get<string>('language'));
    const context = (await this.authService.getUserContext())?.currentContext;
    this.profileProxy.getAdressePersonnelle(context?.idProfil).subscribe({
      next: (address) => prefillPayForm(payForm, context, address),
      error: () => undefined,
    });
    this.ibanInfos.load();
  }

  fieldError(field: PayFormFieldsName): string | undefined {
    return this.payForm && fieldErrorKey(this.payForm, field);
  }

  /** The lot's IBAN and BIC, and while a context exists the customer reference (copied without its key letter). */
  transferRows(): TransferRow[] {
    const ribs = this.ibanInfos.value;
    const rows: TransferRow[] = [
      { label: 'paiement.label_iban', shown: ribs?.iban_format, copied: ribs?.iban_format },
      { label: 'paiement.label_bic', shown: ribs?.bic, copied: ribs?.bic },
    ];
    const context = this.userContext?.currentContext;
    if (context) {
      rows.push({ label: 'paiement.pay_prompt_ref_client', shown: `${context.identifiant ?? ''} ${context.lettreCleVesk ?? ''}`, copied: context.identifiant });
    }
    return rows;
  }

  /**
   * The fields keep what was typed, and the context read at sending follows the lot. The
   * bank details are the lot's own: the previous lot's leave at once, and the new lot's are
   * asked for, so rent is never sent to another lot's account.
   */
  callbackUpdateContext(): void {
    this.ibanInfos.load();
  }

  /** Continue: the mobile number is confirmed first. */
  async digitalSigning(): Promise<void> {
    if (!this.payForm?.valid || this.signing) return;
    this.signing = true;
    try {
      const texts = (await firstValueFrom(
        this.translate.get([
          'paiement.title_confirm_phonenumber',
          'paiement.confirm_phonenumber',
          'paiement.button_annuler',
          'paiement.button_continuer',
          'paiement.msg_object_phonenumber_changed',
        ]),
      )) as Record<string, string>;
      const alert = await this.alertController.create({
        header: texts['paiement.title_confirm_phonenumber'],
        message: `${texts['paiement.confirm_phonenumber']}${this.userContext?.currentContext?.telephone ?? ''}.`,
        buttons: [
          { text: texts['paiement.button_annuler'], handler: () => this.redirectToMessage(texts['paiement.msg_object_phonenumber_changed']) },
          { text: texts['paiement.button_continuer'], handler: () => this.checkIbanAndSign() },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      if (!this.saveInFlight) this.signing = false;
    }
  }

  /** One save at a time; the signing page opens where the answer says, when it is a web page. */
  checkIbanAndSign(): void {
    if (this.saveInFlight) return;
    this.saveInFlight = true;
    this.signing = true;
    const signing = this.signingBrowser.reserve();
    this.saveIban()
      .pipe(
        finalize(() => {
          this.saveInFlight = false;
          this.signing = false;
        }),
      )
      .subscribe({
        next: (answer) => {
          if (!signing.show(answer?.urlYousign)) void this.toastService.presentTranslated('paiement.error_saving_iban');
        },
        error: (error: unknown) => {
          signing.cancel();
          // Any refusal is told; the back office names only the IBAN's.
          void this.toastService.presentTranslated(apiErrorCode(error) === INVALID_IBAN ? 'paiement.invalid_iban' : 'paiement.error_saving_iban');
        },
      });
  }

  saveIban() {
    return this.accountProxy.saveIban(buildIbanDto(this.payForm!, this.userContext?.currentContext, this.language));
  }

  redirectToMessage(title?: string): void {
    void this.router.navigate([WRITE_MESSAGE_ROUTE], writeMessageExtras({ code: SITE_MANAGER_MOTIF, title }));
  }

  /** The phone's clipboard in the native shell, the browser's elsewhere; a copy that fails is said. */
  async copy(value: string | undefined): Promise<void> {
    await this.platform.ready();
    try {
      if (this.bridge.isNative()) await this.bridge.copyToClipboard(value ?? '');
      else await navigator.clipboard.writeText(value ?? '');
    } catch {
      await this.toastService.presentGeneralError();
      return;
    }
    await this.toastService.present(COPIED_TEXT);
  }
}
