import { AfterViewInit, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, concat, map, of, switchMap, tap } from 'rxjs';
import type { Page } from '../../api/core';
import type { LettrePresidentDTO, PubliciteDTO } from '../../api/immeuble';
import { BasePage } from '../../app/core/base-page';
import { I18nSwitcherActionsService } from '../../app/core/events/i18n-switcher-actions.service';
import { NativeBridgeService } from '../../app/core/native/native-bridge.service';
import type { LotContext, UserContext } from '../../app/core/session/user-context.model';
import { CollabService } from '../../app/shared/collab/collab.service';
import { ScopedLoad } from '../../app/shared/loading/scoped-load';
import { isInDateWindow } from './advertisement-window';
import { externalLink } from './external-link.pipe';
import { HomeProxyService } from './home-proxy.service';
import { drawTips, isRexLetter, rexKeys, toHomeLetter, type HomeLetter } from './home-letters';
import type { HomeSliderOptions } from './home-slider.directive';

/** The reports the badge counts: declared, in progress, refused and resolved. */
export const HOME_REPORT_STATES = ['DECLARED', 'IN_PROGRESS', 'REFUSED', 'RESOLVED'];
export const ADVERTISEMENT_AUTOPLAY_MS = 4000;

/**
 * The landing page: tiles with the unread messages and the open reports, the building's
 * advertisements, the president's letters topped up with tips, and the sponsored banner.
 * Each part is its own load of the lot (or customer) in use: it is drawn as soon as its own
 * answer arrives, leaves the screen as soon as another lot is chosen, and shows its own
 * error state when its call fails.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends BasePage implements OnInit, AfterViewInit {
  private readonly homeProxy = inject(HomeProxyService);
  private readonly collabService = inject(CollabService);
  private readonly i18nSwitcherActions = inject(I18nSwitcherActionsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridgeService);
  private readonly view = inject(ChangeDetectorRef);

  // Each part, shown again for the same lot, starts from what it showed last.
  readonly lettersLoad = new ScopedLoad<HomeLetter[]>(
    () =>
      this.forLot((lot) =>
        this.homeProxy
          .getLettersPresident(lot.idImmeuble as number)
          .pipe(switchMap((letters) => (Array.isArray(letters) ? this.setLetters(letters) : EMPTY))),
      ),
    () => this.copyKey('letters'),
  );
  readonly unreadLoad = new ScopedLoad<number | undefined>(
    () => this.forLot(() => this.homeProxy.getNbUnreadMessage().pipe(map((answer) => answer?.countUnread))),
    () => this.copyKey('unread messages'),
  );
  readonly advertisementsLoad = new ScopedLoad<Page<PubliciteDTO> | undefined>(
    () =>
      this.forLot((lot) =>
        this.homeProxy
          .getAdvertisements(lot.idImmeuble as number)
          .pipe(map((page) => (page ? this.checkAdvertisementsDate(page) : undefined))),
      ),
    () => this.copyKey('advertisements'),
  );
  /** An answer without a count shows 0. */
  readonly reportsLoad = new ScopedLoad<number>(
    () =>
      this.forLot((lot) =>
        this.homeProxy
          .getNbReports(lot.idImmeuble as number, HOME_REPORT_STATES)
          .pipe(map((count) => (typeof count === 'number' ? count : 0))),
      ),
    () => this.copyKey('open reports'),
  );
  readonly bannerLoad = new ScopedLoad<PubliciteDTO | null>(
    () => this.forLot(() => this.homeProxy.getCurrentPublicite()),
    () => this.copyKey('banner'),
  );

  readonly letterLimit = 3;
  slideOptions?: HomeSliderOptions;
  /** Options of the letters slider, set once the screen is first laid out. */
  lettersSliderOptions?: HomeSliderOptions;
  /** Draws the tips; a number in [0, 1). */
  random: () => number = Math.random;
  private switchingUser = false;
  private entered = false;
  private drawQueued = false;

  get letters(): HomeLetter[] | undefined {
    return this.lettersLoad.value;
  }

  get newMessagesNumber(): number | undefined {
    return this.unreadLoad.value;
  }

  get newEventsNumber(): number | undefined {
    return this.reportsLoad.value;
  }

  get advertisements(): Page<PubliciteDTO> | undefined {
    return this.advertisementsLoad.value;
  }

  get currentPublicite(): PubliciteDTO | undefined {
    return this.bannerLoad.value ?? undefined;
  }

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  async ngOnInit(): Promise<void> {
    await this.init();
    this.callbackUpdateContext();
    this.batchService.batchStarter();
    this.i18nSwitcherActions.observeUpdateLang
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.lettersLoad.load());
  }

  ngAfterViewInit(): void {
    // On the next turn: the first layout is already checked.
    void Promise.resolve().then(() => {
      this.slideOptions = { loop: true, autoplay: ADVERTISEMENT_AUTOPLAY_MS };
      this.lettersSliderOptions = { autoplay: true };
    });
  }

  ionViewWillEnter(): void {
    // The first entry comes with the page's own load, which asks for the count itself
    // (whether its answer is still on the way or already in); so does a later entry while
    // that request still runs.
    if (this.entered && !this.unreadLoad.asking) this.unreadLoad.load();
    this.entered = true;
    void this.platform.ready().then(() => {
      if (!this.bridge.isNative()) return;
      void this.bridge.hideSplash();
      void this.bridge.showStatusBar();
    });
  }

  /** The five calls start together; each part is applied when its own answer is in. */
  callbackUpdateContext(): void {
    for (const part of [this.lettersLoad, this.unreadLoad, this.advertisementsLoad, this.reportsLoad, this.bannerLoad]) {
      part.load();
    }
  }

  /**
   * The slider's entries for the server's letters: the letters (a "REX" letter through its
   * translated keys), then, when they are fewer than `letterLimit`, the same topped up with tips.
   */
  setLetters(serverLetters: LettrePresidentDTO[]): Observable<HomeLetter[]> {
    const keys = serverLetters.filter(isRexLetter).flatMap(rexKeys);
    const texts: Observable<Record<string, unknown>> = keys.length ? this.translate.get(keys) : of({});
    return texts.pipe(
      map((found) => serverLetters.map((letter) => toHomeLetter(letter, found))),
      switchMap((letters) => (letters.length < this.letterLimit ? concat(of(letters), this.getRandomLetters(letters)) : of(letters))),
    );
  }

  /** The letters topped up with tips; nothing when no tip can be drawn. */
  getRandomLetters(letters: HomeLetter[]): Observable<HomeLetter[]> {
    return (this.translate.get(['reflex', 'dashboard']) as Observable<Record<string, unknown>>).pipe(
      switchMap((groups) => {
        const tips = drawTips(groups['reflex'], groups['dashboard'], this.letterLimit - letters.length, this.random);
        return tips.length ? of([...letters, ...tips]) : EMPTY;
      }),
    );
  }

  /** Keeps, in order, the advertisements whose date window holds the present moment. */
  checkAdvertisementsDate(page: Page<PubliciteDTO>, now = new Date()): Page<PubliciteDTO> {
    page.content = (Array.isArray(page.content) ? page.content : []).filter((ad) => isInDateWindow(ad, now));
    return page;
  }

  doRefresh(event: CustomEvent): void {
    this.callbackUpdateContext();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** A staff member picks another customer (and lot); the choice lives in memory only. */
  async changeUser(): Promise<void> {
    if (!this.authService.isCollab || this.switchingUser) return;
    this.switchingUser = true;
    try {
      const selection = await this.collabService.promptEmailUser();
      const userContext: UserContext = {
        ...selection.userContext,
        currentContext: selection.userContext.contextList[selection.indexSelected],
      };
      await this.authService.setUserContext(userContext, this.authService.isCollab);
    } catch {
      // The prompt was closed: nothing changes.
    } finally {
      this.switchingUser = false;
    }
  }

  /** A tap on the sponsored banner: in the app's browser on a phone; a browser follows the link itself. */
  clickOnPub(event?: Event): void {
    const url = externalLink(this.currentPublicite?.url);
    if (!url || !this.bridge.isNative()) return;
    event?.preventDefault();
    void this.bridge.openBrowser(url);
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path.startsWith('/') ? path : `/${path}`);
  }

  /**
   * A part's request for the lot in use (none without one), drawn as soon as the part has
   * taken its answer or its failure in.
   */
  private forLot<T>(request: (lot: LotContext) => Observable<T>): Observable<T> | undefined {
    const lot = this.userContext?.currentContext;
    if (!lot) return undefined;
    const draw = () => this.drawSoon();
    return request(lot).pipe(tap({ next: draw, error: draw, complete: draw }));
  }

  /**
   * Redraws the page in the task that brought an answer, once the part holding it has taken
   * it in, rather than on the app's next check, which may come a frame later: each part shows
   * in the first frame after its answer.
   */
  private drawSoon(): void {
    if (this.drawQueued) return;
    this.drawQueued = true;
    queueMicrotask(() => {
      this.drawQueued = false;
      if (!this.destroyRef.destroyed) this.view.detectChanges();
    });
  }
}
