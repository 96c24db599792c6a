import { Location } from '@angular/common';
import { AfterViewInit, Directive, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { ResidencePictogramService } from '../residence-pictogram.service';
import { slidesOf, type ResidenceListKind } from './residence-lists';

register();

/** Full-screen cards of a grid's items, opened at the item tapped. */
@Directive()
export abstract class ResidenceSlidesPage implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  readonly residenceService = inject(ResidencePictogramService);
  abstract readonly kind: ResidenceListKind;

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;
  items: ResidenceServiceItem[] = [];
  index = 0;

  ngOnInit(): void {
    // During the navigation its state; once it has ended, the history entry that keeps it.
    const slides = slidesOf(this.kind, this.router.currentNavigation()?.extras.state ?? this.location.getState());
    if (!slides) return;
    this.items = slides.items;
    this.index = slides.index;
  }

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
