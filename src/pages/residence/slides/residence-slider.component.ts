import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { SafeMarkupPipe } from '../../../app/shared/markup/safe-markup.pipe';
import { ResidencePictogramService } from '../residence-pictogram.service';

register();

/**
 * The slider of full-screen cards, one per item, opened at `index`. Its slides are swiper's
 * custom elements: the unknown-element checks are off for this template alone.
 */
@Component({
  selector: 'app-residence-slider',
  templateUrl: './residence-slider.component.html',
  styleUrl: './residence-slider.component.scss',
  imports: [TranslatePipe, SafeMarkupPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ResidenceSliderComponent implements AfterViewInit {
  private readonly translate = inject(TranslateService);
  readonly residenceService = inject(ResidencePictogramService);

  @Input() items: ResidenceServiceItem[] = [];
  /** The slide shown first; read once, when the slider starts. */
  @Input() index = 0;
  /** Advice slides keep one height whatever their text. */
  @Input() fixedSlideHeight = false;

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    const element = this.slides?.nativeElement;
    if (!element || typeof element.initialize !== 'function') return;
    Object.assign(element, {
      initialSlide: this.index,
      loop: false,
      pagination: { clickable: true },
      keyboard: { enabled: true },
      a11y: {
        enabled: true,
        paginationBulletMessage: this.translate.instant('residence.slide_go_to', { index: '{{index}}' }),
        slideLabelMessage: '{{index}} / {{slidesLength}}',
        containerRoleDescriptionMessage: this.translate.instant('residence.slides'),
      },
    });
    element.initialize();
  }
}
