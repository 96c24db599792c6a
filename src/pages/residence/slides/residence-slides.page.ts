import { Location } from '@angular/common';
import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { slidesOf, type ResidenceListKind } from './residence-lists';

/** Full-screen cards of a grid's items, opened at the item tapped. */
@Directive()
export abstract class ResidenceSlidesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  abstract readonly kind: ResidenceListKind;

  items: ResidenceServiceItem[] = [];
  index = 0;

  ngOnInit(): void {
    // During the navigation its state; once it has ended, the history entry that keeps it.
    const slides = slidesOf(this.kind, this.router.currentNavigation()?.extras.state ?? this.location.getState());
    if (!slides) return;
    this.items = slides.items;
    this.index = slides.index;
  }
}
