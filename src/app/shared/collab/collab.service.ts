import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { apiErrorCode } from '../../../api/core';
import { ConnexionCollabControllerService } from '../../../api/profil/connexion-collab-controller.service';
import { lazyModalController } from '../../core/kit/lazy-modal-controller';
import type { LotContext, UserContext } from '../../core/session/user-context.model';
import { LoaderService } from '../loader.service';
import type { SelectListItem } from '../list-item-select/select-list-item.model';
import { ToastService } from '../toast.service';
import { isValidEmail } from '../validators/form-validators';
import type { CollabSelection } from './collab-selection.model';

/** Refusals of the search, plain texts the callers recognise. */
export const USER_CLOSED_THE_ALERT = 'User closed the alert';
export const MISSING_LOT = 'Missing lot';

const UNKNOWN_CUSTOMER_CODES = ['PROFIL_000001', 'PROFIL_000002'];
const EMPTY_CONTEXT_TOAST_MS = 4000;

/**
 * A staff member's choice of the customer to work for: the e-mail address in the search
 * dialog, the customer's lots from the profile service, the lot when there are several.
 * Every refusal or failure asks again; only closing the dialog ends the choice. The dialogs'
 * code is fetched when they first open: the pages that hold this search (the sign-in among
 * them) show without it.
 */
@Injectable()
export class CollabService {
  private readonly modalController = lazyModalController(inject(Injector), inject(DestroyRef));
  private readonly connexionCollab = inject(ConnexionCollabControllerService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Fails with `USER_CLOSED_THE_ALERT` when the dialog is closed without an address. */
  async promptEmailUser(): Promise<CollabSelection> {
    const email = await this.presentPromptEmailUserAlert();
    if (!email) throw USER_CLOSED_THE_ALERT;
    return this.searchUser(email);
  }

  async presentPromptEmailUserAlert(): Promise<string | undefined> {
    const [modals, { CustomAlertComponent, CUSTOM_ALERT_TITLE_KEY }] = await Promise.all([
      this.modalController(),
      import('../custom-alert/custom-alert.component'),
    ]);
    const modal = await modals.create({
      component: CustomAlertComponent,
      cssClass: 'alert-container',
      htmlAttributes: { 'aria-label': this.translate.instant(CUSTOM_ALERT_TITLE_KEY) },
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return data || undefined;
  }

  async searchUser(email: string): Promise<CollabSelection> {
    const outcome = await this.lookUp(email).catch(async (error: unknown) => {
      this.loader.stop();
      await this.reportFailure(error);
      return null;
    });
    return outcome ?? this.promptEmailUser();
  }

  /** Fails with `MISSING_LOT` when the picker is closed without a choice. */
  async selectLot(userContext: UserContext): Promise<number> {
    const [modals, { lotPickerModal }] = await Promise.all([
      this.modalController(),
      import('../list-item-select/lot-select-items'),
    ]);
    const modal = await modals.create(lotPickerModal(userContext.contextList, (key) => this.translate.instant(key)));
    await modal.present();
    const { data } = await modal.onDidDismiss<SelectListItem<LotContext>>();
    if (!data) throw MISSING_LOT;
    return data.index;
  }

  /** The customer's choice, or null when the address must be asked again. */
  private async lookUp(email: string): Promise<CollabSelection | null> {
    if (!isValidEmail(email)) return null;
    await this.loader.launch();
    let contextList: LotContext[] | null | undefined;
    try {
      contextList = await firstValueFrom(this.connexionCollab.connexionCollaborateursUsingPOST(email), { defaultValue: undefined });
    } finally {
      this.loader.stop();
    }
    if (!Array.isArray(contextList)) throw new Error('Malformed answer of the staff connection');
    const userContext: UserContext = { email, contextList };
    if (!contextList.length) {
      await this.toast.present(await this.text('login.empty_context'), EMPTY_CONTEXT_TOAST_MS);
      return null;
    }
    if (contextList.length === 1) return { userContext, indexSelected: 0 };
    return { userContext, indexSelected: await this.selectLot(userContext) };
  }

  private async reportFailure(error: unknown): Promise<void> {
    if (error === MISSING_LOT) return;
    const code = apiErrorCode(error);
    const message = code && UNKNOWN_CUSTOMER_CODES.includes(code)
      ? await this.text('collab.unknow_account')
      : `${await this.text('login.errors_ko')}.`;
    await this.toast.present(message);
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}

