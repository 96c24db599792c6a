/*
 * Shows and saves which contact details are visible, switches language, logs out and opens the
 * terms. On start the current lot is taken from the session and its settings are turned into two
 * toggles; from then on a tap goes the other way, from toggle to field to saved record. Records
 * store isHidden while toggles mean "visible", so the value is inverted in both directions. The
 * save's answer never changes a toggle, it only picks the toast.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { AssocInfosPersoDTO } from '../../api/profil/model/records';
import { BasePage } from '../../app/core/base-page';
import { I18nSwitcherProvider } from '../../app/core/events/i18n-switcher.provider';
import type { LotContext } from '../../app/core/session/user-context.model';
import { InfoModalComponent } from '../../app/shared/info-modal/info-modal.component';
import { ToastService } from '../../app/shared/toast.service';
import { ParametersProxyService } from './parameters-proxy.service';

export interface LanguageChoice {
  /** Suffix of the tile's label key under "setting.". */
  translate: string;
  /**
   * Code passed unchanged to the language switcher.
   */
  value: string;
}

/** Which contact detail a toggle hides or shows. */
export type ContactKind = 'mail' | 'telMobile';

/**
 * Used when saving; initPage compares against the same two codes as literals, so a changed code
 * has to be changed in both places.
 */
const CODE_OF: Record<ContactKind, string> = { mail: 'EMATIE', telMobile: 'MOBTIE' };

/** Language, contact visibility, logout and the terms of use. */
@Component({
  selector: 'app-parameters',
  standalone: false,
  templateUrl: './parameters.page.html',
  styleUrl: './parameters.page.scss',
})
export class ParametersPage extends BasePage implements OnInit {
  private readonly parametersProxy = inject(ParametersProxyService);
  private readonly i18nSwitcher = inject(I18nSwitcherProvider);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  readonly translate = inject(TranslateService);

  readonly languages: readonly LanguageChoice[] = [
    { translate: 'form_french', value: 'fr' },
    { translate: 'form_english', value: 'en' },
  ];
  /**
   * Set once in ngOnInit; undefined when the session has no current lot.
   */
  currentContext?: LotContext;
  /**
   * True means visible to others, the opposite of the record's isHidden. Stays false until a
   * record says otherwise.
   */
  useMyMail = false;
  useMyTelMobile = false;

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  /**
   * The context is read only after init() has finished, and the lot must be set before initPage,
   * which takes the profile id from it.
   */
  async ngOnInit(): Promise<void> {
    await this.init();
    this.currentContext = this.userContext?.currentContext;
    this.initPage();
  }

  initPage(): void {
    const idProfil = this.currentContext?.idProfil;
    // Only undefined stops the load; an id of 0 would still be requested.
    if (idProfil === undefined) return;
    this.parametersProxy.getInfosParametrageProfil(idProfil).subscribe({
      next: (settings) => {
        // An answer that is not a list would make the loop throw or misread it, so it is ignored
        // and the toggles keep their values.
        if (!Array.isArray(settings)) return;
        for (const setting of settings) {
          // Records with other codes are skipped, and if a code occurs twice the later one wins. A
          // record without isHidden counts as visible.
          if (setting.codeInfoPerso === 'EMATIE') this.useMyMail = !setting.isHidden;
          else if (setting.codeInfoPerso === 'MOBTIE') this.useMyTelMobile = !setting.isHidden;
        }
      },
      // The toggles stay off.
      error: () => undefined,
    });
  }

  changeLang(language: LanguageChoice): void {
    void this.i18nSwitcher.switchLang(language.value);
  }

  /** A tap on a toggle, which now shows `checked`. */
  onToggle(kind: ContactKind, event: CustomEvent<{ checked: boolean }>): void {
    const checked = event.detail.checked;
    if (kind === 'mail') this.useMyMail = checked;
    else this.useMyTelMobile = checked;
    // Inverted here: switching the mail toggle on (checked true) saves EMATIE with isHidden false.
    this.onChangeParams(kind, !checked);
  }

  onChangeParams(kind: ContactKind, isHidden: boolean): void {
    const setting: AssocInfosPersoDTO = { codeInfoPerso: CODE_OF[kind], isHidden };
    // The toggle keeps the state the user gave it, whatever the answer.
    this.parametersProxy.saveInfosParametrageProfil(setting).subscribe({
      // Tied to completion rather than to a value, so success is announced once per request even
      // if the answer is empty.
      complete: () => void this.toastTranslated('profile.ok_edit_ok'),
      error: () => void this.toastTranslated('profile.errors_ko'),
    });
  }

  logout(): void {
    this.authService.logout();
  }

  async showTermsAndConditions(): Promise<void> {
    // Asking for both keys at once gives one object keyed by the full key names; the first
    // emission is enough, as the modal receives fixed texts.
    const texts: Record<string, string> = await firstValueFrom(
      this.translate.get(['setting.cgu_view_title', 'setting.cgu_content']),
    );
    const modal = await this.modalController.create({
      component: InfoModalComponent,
      componentProps: { title: texts['setting.cgu_view_title'], content: texts['setting.cgu_content'] },
      htmlAttributes: { 'aria-label': texts['setting.cgu_view_title'] },
    });
    await modal.present();
  }

  callbackUpdateContext(): void {
    // The settings shown stay those of the lot the page was opened with.
  }

  /**
   * Translates at the moment of showing, so the toast uses the language active then.
   */
  private async toastTranslated(key: string): Promise<void> {
    await this.toastService.present(await firstValueFrom(this.translate.get(key)));
  }
}
