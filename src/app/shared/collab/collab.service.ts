import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConnexionCollabControllerService } from '../../../api/profil/api/connexionCollabController.service';
import type { LotContext, UserContext } from '../../core/session/user-context.model';
import { CustomAlertComponent } from '../custom-alert/custom-alert.component';
import { LoaderService } from '../loader.service';
import { ListItemSelectComponent } from '../list-item-select/list-item-select.component';
import { lotSelectItems } from '../list-item-select/lot-select-items';
import type { SelectListItem } from '../list-item-select/select-list-item.model';
import { ToastService } from '../toast.service';
import { isValidEmail } from '../validators/form-validators';
import type { CollabSelection } from './collab-selection.model';

/** Refusals of the search, plain texts the callers recognise. */
export const USER_CLOSED_THE_ALERT = 'User closed the alert';
export const MISSING_LOT = 'Missing lot';

const UNKNOWN_CUSTOMER_CODES = ['PROFIL_000001', 'PROFIL_000002'];
const EMPTY_CONTEXT_TOAST_MS = 4000;

/** Asked again after a refusal. */
const ASK_AGAIN = Symbol('ask again');

/**
 * A staff member's choice of the customer to work for: the e-mail address in the search
 * dialog, the customer's lots from the profile service, the lot when there are several.
 * Every refusal or failure asks again; only closing the dialog ends the choice.
 */
@Injectable()
export class CollabService {
  private readonly modalController = inject(ModalController);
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
    const modal = await this.modalController.create({
      component: CustomAlertComponent,
      cssClass: 'alert-container',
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
      return ASK_AGAIN;
    });
    return outcome === ASK_AGAIN ? this.promptEmailUser() : outcome;
  }

  /** Fails with `MISSING_LOT` when the picker is closed without a choice. */
  async selectLot(userContext: UserContext): Promise<number> {
    const modal = await this.modalController.create({
      component: ListItemSelectComponent,
      componentProps: { items: lotSelectItems(userContext.contextList) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SelectListItem<LotContext>>();
    if (!data) throw MISSING_LOT;
    return data.index;
  }

  private async lookUp(email: string): Promise<CollabSelection | typeof ASK_AGAIN> {
    if (!isValidEmail(email)) return ASK_AGAIN;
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
      return ASK_AGAIN;
    }
    if (contextList.length === 1) return { userContext, indexSelected: 0 };
    return { userContext, indexSelected: await this.selectLot(userContext) };
  }

  private async reportFailure(error: unknown): Promise<void> {
    if (error === MISSING_LOT) return;
    const code = error instanceof HttpErrorResponse ? firstErrorCode(error.error) : undefined;
    const message = code && UNKNOWN_CUSTOMER_CODES.includes(code)
      ? await this.text('collab.unknow_account')
      : `${await this.text('login.errors_ko')}.`;
    await this.toast.present(message);
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}

function firstErrorCode(body: unknown): string | undefined {
  const errors = (body as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) && errors.length ? String((errors[0] as { code?: unknown })?.code ?? '') : undefined;
}
