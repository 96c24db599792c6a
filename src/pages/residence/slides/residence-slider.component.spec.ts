/*
 * Mounts the slider in the test bed with three sample items and checks the rendered slides, then
 * the settings handed to the swiper element. Both tests go through `show`, which sets the inputs,
 * runs one change detection and returns the host element to query.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { testEnvironment } from '../../../testing/environment';
import { ResidencePictogramService } from '../residence-pictogram.service';
import { ResidenceSliderComponent } from './residence-slider.component';

/**
 * The designation ends in `_text`, so it cannot be mistaken for the heading, which is expected to
 * be a `residence.` key built on the code.
 */
const ITEMS = ['laverie', 'wifi', 'sport'].map((code) => ({ service: { code, urlPicto: `/services/${code}.svg` }, designation: `${code}_text` }));

describe('ResidenceSliderComponent', () => {
  function show(index: number, fixedSlideHeight: boolean) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ResidencePictogramService, { provide: APP_ENVIRONMENT, useValue: testEnvironment() }],
    });
    const fixture = TestBed.createComponent(ResidenceSliderComponent);
    // All inputs are set before the first change detection, because the component copies `index`
    // to the swiper once, in `ngAfterViewInit`; a later value would not move the starting slide.
    for (const [name, value] of Object.entries({ items: ITEMS, index, fixedSlideHeight })) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws one slide per item, in order, with its pictogram and its title as a heading', () => {
    const slider = show(0, false);
    const slides = [...slider.querySelectorAll('swiper-slide article')];
    // No translations are loaded, so ngx-translate gives back the key itself, such as
    // `residence.laverie`.
    expect(slides.map((s) => s.querySelector('h2')?.textContent)).toEqual(['residence.laverie', 'residence.wifi', 'residence.sport']);
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual(
      ITEMS.map((i) => `https://bucket.test/client/brevik/images${i.service.urlPicto}`),
    );
    expect(slides.filter((s) => s.classList.contains('slide--fixed'))).toHaveLength(0);
  });

  it.each([[0], [2]])('starts at the item tapped (%i), without looping; advice slides keep one height', (index) => {
    const slider = show(index, true);
    const swiper = slider.querySelector('swiper-container') as SwiperContainer & { initialSlide?: number; loop?: boolean };
    // The component assigns these as plain properties of the element, so they are read from it
    // directly and not from attributes.
    expect([swiper.initialSlide, swiper.loop]).toEqual([index, false]);
    expect(slider.querySelectorAll('.slide--fixed')).toHaveLength(3);
  });
});
