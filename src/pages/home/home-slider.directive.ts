import { ChangeDetectorRef, Directive, ElementRef, Injector, Input, OnChanges, OnDestroy, SimpleChanges, afterNextRender, inject } from '@angular/core';
import { firstValueFrom, race, timer } from 'rxjs';
import type Swiper from 'swiper';
import { AppActionsService } from '../../app/core/events/app-actions.service';
import { loadOnce } from '../../app/core/lazy/load-once';
import { requestsSettled } from '../../app/core/events/requests-settled';

/** What the page asks of a slider: loop, and automatic advance (milliseconds, or the default pace). */
export interface HomeSliderOptions {
  loop?: boolean;
  autoplay?: number | boolean;
}

/** Pace of a slider asked to advance without a pace of its own. */
const DEFAULT_AUTOPLAY_MS = 3000;

/** Longest wait of a build held back by the page's requests in flight. */
export const SLIDER_HOLD_MAX_MS = 500;

type SliderCode = typeof import('./home-swiper');

/** The slider's code, fetched once for every slider; a failed fetch is asked again by the next build. */
const loadSliderCode = loadOnce<SliderCode>(() => import('./home-swiper'));

/** The element of a slider's pause and play control. */
const TOGGLE_SELECTOR = '.slider-toggle';

/**
 * Turns its element (holding ".swiper-wrapper" with one ".swiper-slide" per entry, a
 * ".swiper-pagination" and, for a slider that advances on its own, a ".slider-toggle" button
 * calling `toggle()`) into a slider with a pager, rebuilt whenever its entries are replaced.
 *
 * A slider that advances on its own holds still while the focus (elsewhere than on its
 * toggle) or a pointer is inside it, and does not start on its own when the person prefers
 * reduced motion; the toggle stops and starts it.
 */
@Directive({
  selector: '[homeSlider]',
  standalone: true,
  exportAs: 'homeSlider',
  host: {
    '(focusin)': 'followFocus($event.target)',
    '(focusout)': 'followFocus($event.relatedTarget)',
    '(pointerenter)': 'followPointer($event, true)',
    '(pointerleave)': 'followPointer($event, false)',
  },
})
export class HomeSliderDirective implements OnChanges, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly view = inject(ChangeDetectorRef);
  private readonly actions = inject(AppActionsService);
  private swiper?: Swiper;
  /** Counts the builds asked for: a build whose code arrives after a newer one, or after the end, is dropped. */
  private builds = 0;
  /** The build waiting for its moment, if one is. */
  private pending?: { frame?: number; timer?: ReturnType<typeof setTimeout>; held: boolean };
  /** Whether the built slider has an automatic advance to stop and start. */
  moving = false;
  /** The person's choice with the toggle; none yet: the preference for reduced motion holds. */
  private chosenStill?: boolean;
  private prefersStill = false;
  private focusInside = false;
  private pointerInside = false;

  @Input() homeSlider: HomeSliderOptions | null | undefined;
  /** The entries shown; a new list rebuilds the slider once its slides are drawn. */
  @Input() homeSliderEntries: readonly unknown[] | null | undefined;
  /** Accessible name of each dot of the pager, "{{index}}" standing for the slide's number. */
  @Input() homeSliderDotLabel = '';
  /** Set while the page still waits for answers: the build waits for them, a while at most. */
  @Input() homeSliderHold = false;
  /** Accessible names of the toggle while the slider advances, and while it stands still. */
  @Input() homeSliderPauseLabel = '';
  @Input() homeSliderPlayLabel = '';
  /** What a slide is called for assistive technology. */
  @Input() homeSliderSlideDescription = '';

  /** Whether the slider stands still by choice (the toggle's, or the preference for reduced motion). */
  get stopped(): boolean {
    return this.chosenStill ?? this.prefersStill;
  }

  get toggleLabel(): string {
    return this.stopped ? this.homeSliderPlayLabel : this.homeSliderPauseLabel;
  }

  get toggleIcon(): string {
    return this.stopped ? 'play' : 'pause';
  }

  /** Stops a slider that advances, starts one that stands still. */
  toggle(): void {
    this.chosenStill = !this.stopped;
    this.applyMotion();
  }

  /** The focus moved to `focused` (none: out of the page): inside, the slider holds, unless on its toggle. */
  followFocus(focused: EventTarget | null): void {
    this.focusInside = focused instanceof Element && this.element.nativeElement.contains(focused) && !focused.closest(TOGGLE_SELECTOR);
    this.applyMotion();
  }

  /** A mouse or pen over the slider holds it; a finger's touch is a swipe, which the slider handles itself. */
  followPointer(event: PointerEvent, inside: boolean): void {
    if (event.pointerType === 'touch') return;
    this.pointerInside = inside;
    this.applyMotion();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['homeSliderHold'] && !this.homeSliderHold && this.pending?.held) {
      clearTimeout(this.pending.timer);
      this.pending.held = false;
      this.afterPaint(() => this.buildNow());
    }
    if (Object.keys(changes).some((name) => name !== 'homeSliderHold')) {
      afterNextRender(() => this.buildWhenQuiet(), { injector: this.injector });
    }
  }

  ngOnDestroy(): void {
    this.builds++;
    this.cancelPending();
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /**
   * Before it is built, the slider's styles already lay the first slide out where it stays, so
   * the slides show in the frame that follows their answer. Building takes a long script, which
   * would hold back whatever answer arrives meanwhile: it waits until that frame is painted and
   * the page's other answers are in (`SLIDER_HOLD_MAX_MS` at most). Changes made before then
   * are built once.
   */
  private buildWhenQuiet(): void {
    if (this.pending) return;
    this.pending = { held: false };
    this.afterPaint(() => {
      if (!this.homeSliderHold || !this.pending) return this.buildNow();
      this.pending.held = true;
      this.pending.timer = setTimeout(() => this.buildNow(), SLIDER_HOLD_MAX_MS);
    });
  }

  /** Runs `then` once the next frame is painted (a task queued from that frame's start runs after it). */
  private afterPaint(then: () => void): void {
    const pending = this.pending;
    if (!pending) return;
    pending.frame = requestAnimationFrame(() => {
      pending.frame = undefined;
      pending.timer = setTimeout(then);
    });
  }

  private cancelPending(): void {
    if (this.pending?.frame !== undefined) cancelAnimationFrame(this.pending.frame);
    clearTimeout(this.pending?.timer);
    this.pending = undefined;
  }

  private buildNow(): void {
    this.cancelPending();
    this.build();
  }

  private build(): void {
    const build = ++this.builds;
    // The slides already show; the slider's code waits until the page has its data, so it
    // does not queue before the page's own requests and pictures, but not for a slow call
    // longer than `SLIDER_HOLD_MAX_MS`: the slider's pager and names must not wait for it.
    firstValueFrom(race(requestsSettled(this.actions), timer(SLIDER_HOLD_MAX_MS)))
      .then(() => loadSliderCode())
      .then(
        (code) => {
          if (build === this.builds) this.construct(code);
        },
        // Without its code the slider stays as drawn, its first slide shown; the next change
        // of entries tries again.
        () => undefined,
      );
  }

  private construct({ Swiper, A11y, Autoplay, Pagination }: SliderCode): void {
    this.swiper?.destroy(true, false);
    const options = this.homeSlider ?? {};
    const host = this.element.nativeElement;
    const autoplay = options.autoplay === true ? DEFAULT_AUTOPLAY_MS : options.autoplay;
    const slides = host.querySelectorAll('.swiper-slide').length;
    this.prefersStill = matchMedia('(prefers-reduced-motion: reduce)').matches;
    this.swiper = new Swiper(host, {
      modules: [A11y, Autoplay, Pagination],
      // Looping needs a second slide to go to.
      loop: !!options.loop && slides > 1,
      // A hidden page runs no animation and never reports its end: an advance must not wait
      // for one, or the slider stays frozen when the page shows again.
      loopPreventsSliding: false,
      // The pace counts from each advance, not from the end of its animation.
      autoplay: autoplay ? { delay: autoplay, waitForTransition: false } : false,
      // Each dot is a button to its slide; the current one is marked for assistive technology.
      pagination: { el: host.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      // Each slide is a group named by its place ("2 / 3").
      a11y: {
        enabled: true,
        paginationBulletMessage: this.homeSliderDotLabel,
        itemRoleDescriptionMessage: this.homeSliderSlideDescription || null,
      },
    });
    // A single slide has nowhere to go. The build runs outside the app's change detection:
    // the toggle's presence is drawn on request.
    this.moving = !!autoplay && slides > 1;
    this.view.markForCheck();
    this.applyMotion();
  }

  /**
   * Runs the automatic advance only while nothing holds it; each start waits a whole pace.
   * Slide changes are announced only while it stands still.
   */
  private applyMotion(): void {
    const swiper = this.swiper;
    if (!swiper?.autoplay || swiper.destroyed) return;
    const advance = this.moving && !this.stopped && !this.focusInside && !this.pointerInside;
    if (advance && !swiper.autoplay.running) swiper.autoplay.start();
    if (!advance && swiper.autoplay.running) swiper.autoplay.stop();
    swiper.wrapperEl.setAttribute('aria-live', advance ? 'off' : 'polite');
  }
}
