import { AfterViewInit, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, finalize, firstValueFrom, map, of } from 'rxjs';
import type { Page } from '../../api/core';
import type { LettrePresidentDTO, PubliciteDTO } from '../../api/immeuble';
import { BasePage } from '../../app/core/base-page';
import { I18nSwitcherActionsService } from '../../app/core/events/i18n-switcher-actions.service';
import { NativeBridgeService } from '../../app/core/native/native-bridge.service';
import { contextKey, onlyInContext } from '../../app/core/session/context-key';
import type { UserContext } from '../../app/core/session/user-context.model';
import { CollabService } from '../../app/shared/collab/collab.service';
import { isInDateWindow } from './advertisement-window';
import { externalLink } from './external-link.pipe';
import { HomeProxyService } from './home-proxy.service';
import { drawTips, isRexLetter, rexKeys, toHomeLetter, type HomeLetter } from './home-letters';
import type { HomeSliderOptions } from './home-slider.directive';

/** The reports the badge counts: declared, in progress, refused and resolved. */
export const HOME_REPORT_STATES = ['DECLARED', 'IN_PROGRESS', 'REFUSED', 'RESOLVED'];
export const ADVERTISEMENT_AUTOPLAY_MS = 4000;

/** An answer, or the mark of a failed request. */
type Settled<T> = { ok: true; value: T } | { ok: false };

/**
 * The landing page: tiles with the unread messages and the open reports, the building's
 * advertisements, the president's letters topped up with tips, and the sponsored banner.
 * Each part is drawn as soon as its own answer arrives; answers asked for an earlier lot or
 * customer are dropped.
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
  /** The page's view; none when the page runs without one. */
  private readonly view = inject(ChangeDetectorRef, { optional: true });

  letters?: HomeLetter[];
  newMessagesNumber?: number;
  newEventsNumber?: number;
  advertisements?: Page<PubliciteDTO>;
  currentPublicite?: PubliciteDTO;
  readonly letterLimit = 3;
  slideOptions?: HomeSliderOptions;
  /** Options of the letters slider, set once the screen is first laid out. */
  lettersSliderOptions?: HomeSliderOptions;
  /** Draws the tips; a number in [0, 1). */
  random: () => number = Math.random;
  private switchingUser = false;
  /** Context whose unread-count request is running. */
  private unreadCountAskedFor?: string;
  private entered = false;

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  async ngOnInit(): Promise<void> {
    await this.init();
    this.callbackUpdateContext();
    this.batchService.batchStarter();
    this.i18nSwitcherActions.observeUpdateLang
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadLetters());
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
    // (whether its answer is still on the way or already in).
    if (this.entered) this.loadUnreadCount();
    this.entered = true;
    void this.platform.ready().then(() => {
      if (!this.bridge.isNative()) return;
      void this.bridge.hideSplash();
      void this.bridge.showStatusBar();
    });
  }

  /** The five calls start together; each part is applied when its own answer is in. */
  callbackUpdateContext(): void {
    const context = this.userContext?.currentContext;
    if (!context) return;
    const idImmeuble = context.idImmeuble as number;
    this.loadLetters();
    this.loadUnreadCount();
    this.whenCurrent(() => this.homeProxy.getAdvertisements(idImmeuble), (answer) => {
      if (answer.ok && answer.value) this.advertisements = this.checkAdvertisementsDate(answer.value);
    });
    this.whenCurrent(() => this.homeProxy.getNbReports(idImmeuble, HOME_REPORT_STATES), (answer) => {
      this.newEventsNumber = answer.ok && typeof answer.value === 'number' ? answer.value : 0;
    });
    this.whenCurrent(() => this.homeProxy.getCurrentPublicite(), (answer) => {
      if (answer.ok && answer.value) this.currentPublicite = answer.value;
    });
  }

  async setLetters(serverLetters: LettrePresidentDTO[]): Promise<void> {
    const keys = serverLetters.filter(isRexLetter).flatMap(rexKeys);
    let texts: Record<string, unknown> = {};
    if (keys.length) {
      try {
        texts = await firstValueFrom(this.translate.get(keys));
      } catch {
        return;
      }
    }
    this.letters = serverLetters.map((letter) => toHomeLetter(letter, texts));
    this.drawNow();
    if (this.letters.length < this.letterLimit) void this.getRandomLetters();
  }

  async getRandomLetters(): Promise<void> {
    let groups: Record<string, unknown>;
    try {
      groups = await firstValueFrom(this.translate.get(['reflex', 'dashboard']));
    } catch {
      return;
    }
    const letters = this.letters ?? [];
    const tips = drawTips(groups['reflex'], groups['dashboard'], this.letterLimit - letters.length, this.random);
    if (!tips.length) return;
    this.letters = [...letters, ...tips];
    this.drawNow();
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

  /** The letters alone, as after a language change. */
  private loadLetters(): void {
    const context = this.userContext?.currentContext;
    if (!context) return;
    this.whenCurrent(() => this.homeProxy.getLettersPresident(context.idImmeuble as number), (answer) => {
      if (answer.ok && Array.isArray(answer.value)) void this.setLetters(answer.value);
    });
  }

  /** Asked by a context load and by each later entry; a request of a context still running answers both. */
  private loadUnreadCount(): void {
    const key = contextKey(this.userContext);
    if (this.unreadCountAskedFor === key) return;
    this.unreadCountAskedFor = key;
    const done = () => {
      if (this.unreadCountAskedFor === key) this.unreadCountAskedFor = undefined;
    };
    this.whenCurrent(() => this.homeProxy.getNbUnreadMessage().pipe(finalize(done)), (answer) => {
      if (answer.ok && typeof answer.value?.countUnread === 'number') this.newMessagesNumber = answer.value.countUnread;
    });
  }

  /**
   * Runs one request of the present context and hands its answer, or its failure, to
   * `apply`, unless the context has changed meanwhile.
   */
  private whenCurrent<T>(request: () => Observable<T>, apply: (answer: Settled<T>) => void): void {
    const key = contextKey(this.userContext);
    defer(request)
      .pipe(
        map((value): Settled<T> => ({ ok: true, value })),
        catchError(() => of<Settled<T>>({ ok: false })),
        onlyInContext(this.authService, key),
      )
      .subscribe((answer) => {
        apply(answer);
        this.drawNow();
      });
  }

  /**
   * Redraws the page at once, in the task that brought the answer, rather than on the app's
   * next check, which may come a frame later: each part shows in the first frame after it.
   */
  private drawNow(): void {
    if (!this.destroyRef.destroyed) this.view?.detectChanges();
  }
}
