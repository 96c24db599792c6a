import { Directive, ElementRef, Injector, Input, OnChanges, OnDestroy, afterNextRender, inject } from '@angular/core';
import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';

/** What the page asks of a slider: loop, and automatic advance (milliseconds, or the default pace). */
export interface HomeSliderOptions {
  loop?: boolean;
  autoplay?: number | boolean;
}

/** Pace of a slider asked to advance without a pace of its own. */
const DEFAULT_AUTOPLAY_MS = 3000;

/**
 * Turns its element (holding ".swiper-wrapper" with one ".swiper-slide" per entry and a
 * ".swiper-pagination") into a slider with a pager, rebuilt whenever its entries are replaced.
 */
@Directive({ selector: '[homeSlider]', standalone: true })
export class HomeSliderDirective implements OnChanges, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private swiper?: Swiper;

  @Input() homeSlider: HomeSliderOptions | null | undefined;
  /** The entries shown; a new list rebuilds the slider once its slides are drawn. */
  @Input() homeSliderEntries: readonly unknown[] | null | undefined;
  /** Accessible name of each dot of the pager, "{{index}}" standing for the slide's number. */
  @Input() homeSliderDotLabel = '';

  ngOnChanges(): void {
    afterNextRender(() => this.build(), { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  private build(): void {
    this.swiper?.destroy(true, false);
    const options = this.homeSlider ?? {};
    const host = this.element.nativeElement;
    const autoplay = options.autoplay === true ? DEFAULT_AUTOPLAY_MS : options.autoplay;
    const slides = host.querySelectorAll('.swiper-slide').length;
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
      a11y: { enabled: true, paginationBulletMessage: this.homeSliderDotLabel },
    });
  }
}
