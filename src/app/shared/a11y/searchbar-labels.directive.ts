import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/**
 * Gives the kit's search bar names in the app's language: the kit names its field
 * "search text" and its clear button "reset", in English, whatever the screen's language.
 *
 *   <ion-searchbar [appSearchbarLabels]="{ field: ('directory.placeholder' | translate), clear: ('general.clear' | translate) }">
 */
@Directive({ selector: 'ion-searchbar[appSearchbarLabels]' })
export class SearchbarLabelsDirective implements OnChanges {
  private readonly element = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  @Input({ required: true }) appSearchbarLabels!: { field: string; clear: string };

  ngOnChanges(): void {
    void this.apply();
  }

  private async apply(): Promise<void> {
    const searchbar = this.element.nativeElement;
    // Drawn by the kit once it is ready; names set then stay, as the kit never redraws them.
    await customElements.whenDefined('ion-searchbar');
    if (typeof searchbar.getInputElement !== 'function') return;
    const { field, clear } = this.appSearchbarLabels;
    (await searchbar.getInputElement()).setAttribute('aria-label', field);
    searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', clear);
  }
}
