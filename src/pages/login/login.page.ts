import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { Component, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { apiErrorCode } from '../../api/core/records';
import type { ActiverRequest, CheckMailResponse, CheckMailStatus } from '../../api/profil/model/records';
import { ProfilControllerService } from '../../api/profil/profil-controller.service';
import { BasePage } from '../../app/core/base-page';
import { CguGuard } from '../../app/core/guards/cgu.guard';
import { isRequestTimeout } from '../../app/core/http/auth.interceptor';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { I18nSwitcherProvider, LANGUAGE_KEY } from '../../app/core/events/i18n-switcher.provider';
import { DEFAULT_LANGUAGE } from '../../app/core/i18n/translate.providers';
import { lazyModalController } from '../../app/core/kit/lazy-modal-controller';
import { NativeBridgeService } from '../../app/core/native/native-bridge.service';
import { firstRouteOf } from '../../app/core/routing/first-page-preload';
import type { LotContext, UserContext } from '../../app/core/session/user-context.model';
import { KeyValueStore } from '../../app/core/storage/key-value-store.service';
import { TokenVault } from '../../app/core/storage/token-vault';
import { CollabService } from '../../app/shared/collab/collab.service';
import type { SelectListItem } from '../../app/shared/list-item-select/select-list-item.model';
import { LoaderService } from '../../app/shared/loader.service';
import { ToastService } from '../../app/shared/toast.service';
import { LoginProxyService } from './login-proxy.service';
import type { LanguageFlag, LoginCredentialsForm, LoginStep } from './login.model';
import { buildOfferMessage } from './offer-message';
import { isStaffMember } from './staff-rule';

const FAILURE_TOAST_MS = 8000;
const EMPTY_CONTEXT_TOAST_MS = 4000;
const ALREADY_ACTIVATED = 'PROFIL_000011';

/** What the calls of the sign-in opened: a staff session, or a resident's lots. */
type OpenedSession = 'staff' | { lots: LotContext[] };

/** A single-answer call; an answer without a value counts as answered. */
function answer<T>(call: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(call, { defaultValue: undefined });
}

/**
 * The sign-in: e-mail check, password, lot choice, forgotten password and the offer of the
 * group's other app, one step at a time on the same screen. It derives from the base page
 * for its services only: it has no context to load or follow before sign-in.
 */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage extends BasePage implements OnInit {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly proxy = inject(LoginProxyService);
  private readonly profilController = inject(ProfilControllerService);
  private readonly collabService = inject(CollabService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly cguGuard = inject(CguGuard);
  private readonly i18nSwitcher = inject(I18nSwitcherProvider);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly vault = inject(TokenVault);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridgeService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** The dialogs' controller, with their code, once one is asked for. */
  private readonly modalController = lazyModalController(this.injector, this.destroyRef);

  /** The language bar sits lower on iOS, below the notch. */
  readonly isIos = this.bridge.isIos();

  /** The credentials as typed; the page never clears them. */
  readonly user = new FormGroup<LoginCredentialsForm>({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** The one step on screen. */
  step: LoginStep = 'mail';
  showPassword = false;

  languages: LanguageFlag[] = [
    { lang: 'fr', selected: true, libelle: 'Fr', flag: `${this.env.URLS.URL_FILES_IMAGES}/pays/FR.svg` },
    { lang: 'en', selected: false, libelle: 'En', flag: `${this.env.URLS.URL_FILES_IMAGES}/pays/GB.svg` },
  ];

  msgErrorOffer = '';


  /** The write of the context just answered, which the zero-lot clearing must follow. */
  private contextWrite: Promise<void> = Promise.resolve();

  constructor() {
    super();
    addIcons({ eye, eyeOff });
  }

  async ngOnInit(): Promise<void> {
    void this.menu.enable(false);
    this.step = 'mail';
    this.i18nSwitcher
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lang) => this.loadCheckedLang(lang));
    const stored = await this.store.get<string>(LANGUAGE_KEY);
    this.loadCheckedLang(stored || DEFAULT_LANGUAGE);
  }

  async ionViewWillEnter(): Promise<void> {
    await this.platform.ready();
    if (!this.bridge.isNative()) return;
    await this.bridge.hideSplash();
    await this.bridge.hideStatusBar();
  }

  callbackUpdateContext(): void {
    // Nothing to reload: no context is shown before sign-in.
  }

  /** The e-mail, password and forgotten-password steps share one form and its e-mail field. */
  get showCredentials(): boolean {
    return this.step === 'mail' || this.step === 'password' || this.step === 'forgot';
  }

  /** While the loading overlay covers the page. */
  get busy(): boolean {
    return this.loader.isLoading();
  }

  /** The address as typed. */
  get email(): string {
    return this.user.controls.email.value;
  }

  /** The step's fields are filled: the address, and on the password step the password too. */
  get canSubmit(): boolean {
    const { email, password } = this.user.controls;
    return email.valid && (this.step !== 'password' || password.valid);
  }

  /** Enter in the e-mail field checks the address on the e-mail step only. */
  onMailEnter(): void {
    if (this.step === 'mail') void this.checkMail();
  }

  submitCredentials(): void {
    if (this.step === 'password') void this.login();
    else void this.checkMail();
  }

  /**
   * Shows another step and, once it is drawn, moves the focus into it (its field, or its
   * notice for a screen reader to read), so a keyboard user never lands on the page body.
   */
  goTo(step: LoginStep): void {
    if (step === this.step) return;
    this.step = step;
    // The sign-in's overlay is drawn at once on the tap rather than after fetching its code.
    if (step === 'password') this.loader.prepare().catch(() => undefined);
    afterNextRender(() => void this.focusStep(), { injector: this.injector });
  }

  async checkMail(): Promise<void> {
    // Only the check gets the normalised address; everything else uses it as typed.
    const mail = this.email.trim().toLowerCase();
    let result: CheckMailResponse | undefined;
    try {
      result = await answer(this.proxy.checkMailUserV2(mail));
    } catch (error) {
      // The address stays for another try. A time-out has the request decorator's toast: no second one.
      if (!isRequestTimeout(error)) void this.toast.presentGeneralError({ suffix: '.' });
      return;
    }
    // No answer body, or any other status, changes nothing.
    if (!result) return;
    switch (result.httpStatus as CheckMailStatus) {
      case 'FORBIDDEN':
        this.goTo('mailbox');
        break;
      case 'UNAUTHORIZED':
        // A missing or empty address means no offer; any other value (null too) means one.
        if (result.redirectUrl !== undefined && result.redirectUrl !== '') {
          void this.getTradErrorOffer();
          this.goTo('offer');
        } else {
          this.goTo('mailbox');
        }
        break;
      case 'ACCEPTED':
        this.goTo('password');
        break;
      case 'NOT_FOUND':
        void this.toast.present(result.errorMessage ?? '');
        break;
    }
  }

  async getTradErrorOffer(): Promise<void> {
    const storeUrl = this.bridge.isAndroid() ? this.env.URL_APP_LOMIRA_ANDROID : this.env.URL_APP_LOMIRA_IOS;
    const texts = await this.texts('login.error_offer_lomira', 'general.label_link');
    this.msgErrorOffer = buildOfferMessage(texts['login.error_offer_lomira'], storeUrl, texts['general.label_link']);
  }

  async login(): Promise<void> {
    if (this.loader.isLoading()) return;
    // The overlay shows while the token request is already on its way: its animation is not
    // worth a round trip's delay. Launching marks the loader busy at once, so a second tap
    // sends nothing.
    void this.loader.launch();
    let session: OpenedSession | undefined;
    let overlayGone = Promise.resolve();
    try {
      session = await this.openSession();
    } finally {
      overlayGone = this.loader.stopAndWait();
    }
    // A single lot goes straight home while the overlay still fades out: its show is not worth
    // holding the dashboard back. Every other way waits until it is gone: the staff search
    // shows the same overlay for its own calls, and the lot picker and the toasts go above it.
    const straightHome = !!session && session !== 'staff' && session.lots.length === 1;
    if (!straightHome) await overlayGone;
    if (session === 'staff') await this.signInStaffMember();
    else if (session) await this.useLots(session.lots);
  }

  /**
   * Password grant, identity call and, for a resident, the lots, all under the overlay.
   * Nothing when a call failed (after its toast, if it has one).
   */
  private async openSession(): Promise<OpenedSession | undefined> {
    try {
      const { email, password } = this.user.getRawValue();
      await answer(this.proxy.login(email, password));
    } catch (error) {
      if (isRequestTimeout(error)) return undefined;
      const wrongCredentials = error instanceof HttpErrorResponse && error.status === 400;
      const key = wrongCredentials ? 'login.errors_login_password' : 'login.errors_ko';
      void this.toast.presentTranslated(key, { duration: FAILURE_TOAST_MS });
      return undefined;
    }
    this.startLoadingHome();
    let tokenData;
    try {
      tokenData = await answer(this.authService.getTokenData());
    } catch {
      // Silent: the password step stays.
      return undefined;
    }
    if (isStaffMember(tokenData, this.env.PACK.ID)) return 'staff';
    const lots = await this.connectUserAndGetContext();
    return lots && { lots };
  }

  /** The resident's lots; nothing, after the toast, when the call fails. */
  async connectUserAndGetContext(): Promise<LotContext[] | undefined> {
    let lots: unknown;
    try {
      lots = await answer(this.profilController.connexionUsingPOST());
    } catch (error) {
      if (!isRequestTimeout(error)) void this.toast.presentTranslated('login.errors_ko', { suffix: '.' });
      return undefined;
    }
    // An answer that is not a list holds no lot.
    return Array.isArray(lots) ? lots : [];
  }

  private async useLots(lots: LotContext[]): Promise<void> {
    this.goTo('mail');
    const context: UserContext = { contextList: lots, email: this.email };
    // Stored at once without a lot, then again once one is chosen.
    this.contextWrite = this.authService.setUserContext(context);
    await this.selectContext(context);
  }

  async selectContext(context: UserContext): Promise<void> {
    switch (context.contextList.length) {
      case 0: {
        // Nothing to sign in to: forget everything stored, the language choice and the tokens
        // (kept apart on a phone) included. The clearing follows the context write still
        // under way, so the store ends empty.
        void this.contextWrite
          .catch(() => undefined)
          .then(() => Promise.all([this.store.clear(), this.vault.clear()]));
        void this.toast.presentTranslated('login.empty_context', { duration: EMPTY_CONTEXT_TOAST_MS });
        return;
      }
      case 1:
        await this.changeCurrentLot(context, 0);
        return;
      default:
        await this.selectLot(context);
    }
  }

  async selectLot(context: UserContext): Promise<void> {
    const [modals, { lotPickerModal }] = await Promise.all([
      this.modalController(),
      import('../../app/shared/list-item-select/lot-select-items'),
    ]);
    const modal = await modals.create(lotPickerModal(context.contextList, (key) => this.translate.instant(key)));
    await modal.present();
    const { data } = await modal.onDidDismiss<SelectListItem>();
    if (data) {
      await this.changeCurrentLot(context, data.index);
    } else {
      this.authService.isCollab = false;
    }
  }

  async changeCurrentLot(context: UserContext, index: number): Promise<void> {
    context.currentContext = context.contextList[index];
    // A staff member's customer context is kept in memory only.
    await this.authService.setUserContext(context, this.authService.isCollab);
    await this.menu.enable(true);
    if (await this.router.navigate(['home']).catch(() => false)) return;
    // The first page would not open (its terms check failed): end the session opened here,
    // so nothing of it reaches the next person to sign in on this screen.
    await this.menu.enable(false);
    this.authService.logout();
    if (!this.cguGuard.failureReported) void this.toast.presentGeneralError({ suffix: '.' });
  }

  async requestNewPassword(activation: boolean): Promise<void> {
    await this.loader.launch();
    const request: ActiverRequest = {
      mail: this.email,
      activation,
      site: this.env.APPLICATION,
      lang: this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE,
    };
    let key: string | undefined;
    try {
      await answer(this.proxy.createOrUpdatePassword(request));
      key = 'login.MAIL_SENDED';
    } catch (error) {
      if (!isRequestTimeout(error)) key = apiErrorCode(error) === ALREADY_ACTIVATED ? 'login.ALREADY_ACTIVATED' : 'login.NO_ACCOUNT';
    } finally {
      this.loader.stop();
    }
    if (key) void this.toast.presentTranslated(key);
    this.goTo('mail');
  }

  changeLang(lang: string): void {
    void this.i18nSwitcher.switchLang(lang);
  }

  loadCheckedLang(lang: string): void {
    this.languages = this.languages.map((entry) => ({ ...entry, selected: entry.lang === lang }));
  }

  async openModalHelpConnect(): Promise<void> {
    const [modals, { ConnexionHelpComponent }] = await Promise.all([
      this.modalController(),
      import('./connexion-help/connexion-help.component'),
    ]);
    const modal = await modals.create({
      component: ConnexionHelpComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('login.help_main_title') },
    });
    await modal.present();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }

  private async signInStaffMember(): Promise<void> {
    this.authService.isCollab = true;
    let selection;
    try {
      selection = await this.collabService.promptEmailUser();
    } catch {
      // The staff member gave up the customer choice: the password step stays.
      this.authService.isCollab = false;
      return;
    }
    this.goTo('mail');
    await this.changeCurrentLot(selection.userContext, selection.indexSelected);
  }

  /**
   * The password is accepted: the code of the home page is fetched during the identity and
   * lots calls, so the terms check and the dashboard's calls start as soon as the lot is set.
   * The router's own load later finds it fetched; a failed fetch is the router's to report.
   */
  private startLoadingHome(): void {
    const loading: unknown = firstRouteOf(this.router.config, 'home')?.loadChildren?.();
    if (loading instanceof Promise) loading.catch(() => undefined);
  }

  /** The element of the step on screen marked to take the focus when the step opens. */
  private async focusStep(): Promise<void> {
    const target = this.document.querySelector<HTMLElement>('page-login [data-step-focus]');
    if (!target) return;
    // A field of the kit focuses its own input, once the kit has drawn it.
    const field = 'getInputElement' in target ? await (target as HTMLIonInputElement).getInputElement() : target;
    field.focus();
  }

  private texts(...keys: string[]): Promise<Record<string, string>> {
    return firstValueFrom(this.translate.get(keys));
  }
}
