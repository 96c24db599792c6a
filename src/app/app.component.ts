import { Component, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Subscription, firstValueFrom } from 'rxjs';
import { ProfilControllerService } from '../api/profil/profil-controller.service';
import { BasePage } from './core/base-page';
import { deepLinkTargets } from './core/deep-links/deep-links';
import { I18nSwitcherActionsService } from './core/events/i18n-switcher-actions.service';
import { requestsSettled } from './core/events/requests-settled';
import { NativeBridgeService } from './core/native/native-bridge.service';
import { LotContext } from './core/session/user-context.model';
import type { LotEntry } from './shared/lot-selector/lot-selector.component';
import { focusControl, MenuFocusDirective } from './shared/side-menu/menu-focus.directive';
import { ICONS_PATH, type MenuEntry } from './shared/side-menu/menu-entry';
import { SideMenuComponent } from './shared/side-menu/side-menu.component';
import { TRADE_ICONS } from './shared/trade-icons';

/** The side menu's entries: member of the "menu" texts, route and pictogram. */
export const MENU_ENTRIES: readonly { key: string; url: string; icon: string }[] = [
  { key: 'dashboard', url: '/home', icon: 'dashboard.svg' },
  { key: 'COMP', url: '/account', icon: 'tresorerie.svg' },
  { key: 'COPR', url: '/residence', icon: 'residence.svg' },
  { key: 'messages', url: '/messages', icon: 'messages.svg' },
  { key: 'INCI', url: '/reportings', icon: 'events.svg' },
  { key: 'DOCU', url: '/documents', icon: 'document.svg' },
  { key: 'ANNU', url: '/directory', icon: 'directory.svg' },
  { key: 'help', url: '/parameters', icon: 'settings.svg' },
];

export const STATUS_BAR_COLOR = '#7A589D';

/** From this width the split pane shows the menu beside the page (the kit's "lg"). */
export const MENU_BESIDE_PAGE = '(min-width: 992px)';

/**
 * The frame around every page: the split pane with the side menu (profile chip, lot
 * selector, area entries) and the page outlet. Also the app's start: pictograms, status
 * bar and deep links on a phone, menu texts, lots and the profile photo.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [
    TranslatePipe,
    IonApp,
    IonSplitPane,
    IonMenu,
    MenuFocusDirective,
    IonRouterOutlet,
    // Deferred in the template: a signed-out first page does not show it.
    SideMenuComponent,
  ],
  templateUrl: './app.component.html',
})
export class AppRootComponent extends BasePage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridgeService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly i18nSwitcherActionsService = inject(I18nSwitcherActionsService);
  private readonly profilControllerService = inject(ProfilControllerService);

  appPages: MenuEntry[] = [];
  contextList: LotEntry[] = [];
  currentContext?: LotEntry;
  urlPhotoProfil?: string;
  /**
   * The entries' pictograms load once someone has signed in: the signed-out pages never
   * show the menu, so they need not fetch them. Kept afterwards, as they are cached.
   */
  menuIconsShown = false;
  /** The side menu: closed after a lot change and before a new page takes the focus. */
  @ViewChild(MenuFocusDirective) menu?: MenuFocusDirective;

  /** Whose photo `urlPhotoProfil` is (e-mail and profile id), so it is fetched once per person and lot. */
  private photoOwner: string | null = null;
  private photoRequest?: Subscription;
  private firstPageEntered = false;
  /** The page the outlet shows now. */
  private shownPage?: HTMLElement;

  /**
   * The menu's entries, and the kit's parts they are made of, load with the first signed-in
   * context (`menuIconsShown`): the signed-out pages show no menu, and the sign-in page, the
   * first screen of every signed-out visit, then fetches and draws nothing of it (measured:
   * 3 files and a sixth of its main-thread work under a phone's throttling). Beside the page
   * (a wide screen) they show at once; on a phone the menu is hidden until opened, so they
   * wait until the first page has its data (`menuDrawable`), or until the menu starts to
   * open, and their pictograms and the photo do not queue before the page's own.
   */
  get menuWanted(): boolean {
    return this.menuIconsShown && (this.menuBesidePage || this.menuDrawable);
  }

  /** Whether the menu may be drawn on a phone: the first page has its data, or the menu opens. */
  menuDrawable = false;
  private readonly menuBesidePage = typeof matchMedia === 'function' && matchMedia(MENU_BESIDE_PAGE).matches;

  /** The menu starts to open: whatever it still waited for, it is drawn now. */
  drawMenu(): void {
    this.menuDrawable = true;
  }

  async ngOnInit(): Promise<void> {
    this.initIcons();
    await this.init();
    await this.platform.ready();
    if (this.bridge.isNative()) {
      // A status bar the shell cannot style is no reason to stop the start.
      this.bridge.styleStatusBar({ dark: false, overlaysWebView: false, backgroundColor: STATUS_BAR_COLOR }).catch(() => undefined);
      this.bridge.onDeepLink((url) => this.zone.run(() => this.openDeepLink(url)));
    }
    void this.buildMenu();
    this.formatContextList();
    this.i18nSwitcherActionsService.observeUpdateLang
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.buildMenu());
    this.refreshPhotoProfil();
    this.authActionsService.observeSessionEnded
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.forgetEndedSession());
    // A new photo of the same person and lot: fetched again, so the chip follows it at once.
    this.appActionsService.observePhotoChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getPhotoProfil());
  }

  callbackUpdateContext(): void {
    this.formatContextList();
    this.refreshPhotoProfil();
  }

  initIcons(): void {
    addIcons(Object.fromEntries(TRADE_ICONS.map((code) => [code, `${ICONS_PATH}${code}.svg`])));
  }

  async buildMenu(): Promise<void> {
    const texts: unknown = await firstValueFrom(this.translate.get('menu'));
    const group = texts && typeof texts === 'object' ? (texts as Record<string, unknown>) : {};
    this.appPages = MENU_ENTRIES.map(({ key, url, icon }) => ({
      title: typeof group[key] === 'string' ? (group[key] as string) : `menu.${key}`,
      url,
      icon,
    }));
  }

  formatContext(lot: LotContext): LotEntry {
    const infos = lot.infosLot?.[0];
    const parts = [lot.nomImmeuble, infos?.adresse?.volet2, infos?.adresse?.volet4, infos?.adresse?.volet6, infos?.typeLot];
    return { context: lot, title: parts.filter((part) => !!part).map((part) => `${part}\n`).join('') };
  }

  formatContextList(): void {
    const context = this.userContext;
    if (!context?.contextList || !context.currentContext) return;
    this.menuIconsShown = true;
    this.contextList = context.contextList.map((lot) => this.formatContext(lot));
    const current = context.currentContext.identifiant;
    this.currentContext = this.contextList.find((entry) => entry.context.identifiant === current);
  }

  async updateLot(event: Event): Promise<void> {
    const entry = (event as CustomEvent<{ value?: LotEntry | null }>).detail?.value;
    if (!entry || JSON.stringify(entry) === JSON.stringify(this.currentContext)) return;
    if (!this.userContext) return;
    // Staff keep their customer's lot choice in memory only.
    await this.authService.setUserContext({ ...this.userContext, currentContext: entry.context }, this.authService.isCollab);
    // The menu that lay over the page is gone with the lot dialog: the page, now showing the
    // new lot, takes the focus, which would otherwise stay in the hidden menu.
    if ((await this.menu?.close()) && this.shownPage) this.focusTitle(this.shownPage);
  }

  getPhotoProfil(): void {
    const lot = this.userContext?.contextList ? this.userContext.currentContext : undefined;
    if (!lot) return;
    this.photoRequest?.unsubscribe();
    this.photoRequest = this.profilControllerService.getPhotoProfilUsingGET(lot.idProfil as number).subscribe({
      next: (photo) => {
        if (photo?.urlPhoto) this.urlPhotoProfil = photo.urlPhoto;
      },
      // The placeholder stays.
      error: () => undefined,
    });
  }

  /**
   * Fetches the photo again when the person or the lot changed since the last fetch, and
   * drops it when nobody is signed in, so the next user of the phone never sees it.
   */
  private refreshPhotoProfil(): void {
    const context = this.userContext;
    const lot = context?.contextList ? context.currentContext : undefined;
    const owner = context && lot ? `${context.email}|${lot.idProfil}` : null;
    if (owner === this.photoOwner) return;
    this.photoOwner = owner;
    this.photoRequest?.unsubscribe();
    this.urlPhotoProfil = undefined;
    if (owner) this.getPhotoProfil();
  }

  /** The menu forgets the person who left: no name, lots or photo for the next one. */
  private forgetEndedSession(): void {
    this.userContext = null;
    this.contextList = [];
    this.currentContext = undefined;
    this.refreshPhotoProfil();
  }

  /**
   * After a navigation, the focus goes to the new page's title, so keyboard and screen
   * reader users start reading the page they opened rather than the page's body. The first
   * page of the app keeps the browser's own start.
   */
  focusPageTitle(page: HTMLElement): void {
    this.shownPage = page;
    if (!this.firstPageEntered) {
      this.firstPageEntered = true;
      requestsSettled(this.appActionsService)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.drawMenu());
      return;
    }
    const menu = this.menu;
    if (!menu || menu.closed) {
      this.focusTitle(page);
      return;
    }
    // An entry chosen while the menu was still opening leaves it open over the new page (the
    // kit ignores a close asked during its movement), with the page hidden from screen readers
    // and its title focused under it: the menu is closed first, then the title takes the focus.
    void menu.close().then(() => {
      if (page === this.shownPage) this.focusTitle(page);
    });
  }

  /** Back to the button that opened the menu, once the person closed it. */
  focusMenuButton(): void {
    focusControl(this.shownPage?.querySelector<HTMLElement>('ion-menu-button'));
  }

  /** The header's title, else (the sign-in page has no header) the first heading. */
  private focusTitle(page: HTMLElement): void {
    // Whoever already went on into the page while it slid in (typing in its first field, say)
    // keeps their place: taking the focus from them would send their next keys nowhere.
    if (page.contains(page.ownerDocument.activeElement)) return;
    const title = page.querySelector<HTMLElement>('ion-title') ?? page.querySelector<HTMLElement>('h1');
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }

  private openDeepLink(url: string): void {
    for (const target of deepLinkTargets(url)) void this.router.navigate(target.commands, { state: target.state });
  }
}
