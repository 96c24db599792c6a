import { Component, DestroyRef, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarLabelsDirective } from '../a11y/searchbar-labels.directive';
import { NativeBridgeService } from '../../core/native/native-bridge.service';

/** How long the list stays after the field lost focus, so a tap on an entry still lands. */
export const CLOSE_LIST_DELAY_MS = 250;

/**
 * A search field with a drop-down list. The host places its own entries inside the
 * component; `suggestions` are shown only when the host places none.
 */
@Component({
  selector: 'app-autocomplete-input',
  templateUrl: './autocomplete-input.component.html',
  styleUrl: './autocomplete-input.component.scss',
  imports: [ReactiveFormsModule, IonSearchbar, IonList, IonItem, SearchbarLabelsDirective],
})
export class AutocompleteInputComponent {
  @Input() placeholder = '';
  /** Name of the search field's clear button. */
  @Input() clearLabel = '';
  @Input() suggestions: string[] = [];
  @Output() readonly valueChanged = new EventEmitter<string>();
  @Output() readonly suggestionSelected = new EventEmitter<void>();

  readonly searchInput = new FormControl('', { nonNullable: true });
  showCompleteList = false;
  readonly isAndroid = inject(NativeBridgeService).isAndroid();

  @ViewChild('suggestionsList', { static: true }) suggestionsList!: ElementRef<HTMLElement>;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.searchInput.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.valueChanged.emit(value));
    inject(DestroyRef).onDestroy(() => this.cancelClose());
  }

  focusInput(): void {
    // Focus coming back within the delay keeps the list open.
    this.cancelClose();
    this.showCompleteList = true;
  }

  unFocusInput(): void {
    this.cancelClose();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.showCompleteList = false;
    }, CLOSE_LIST_DELAY_MS);
  }

  selectSuggestion(suggestion: string): void {
    this.searchInput.setValue(suggestion);
    this.suggestionSelected.emit();
  }

  showSuggestionList(): boolean {
    return this.showCompleteList && (this.hasHostEntries() || this.suggestions.length > 0);
  }

  hasHostEntries(): boolean {
    return (this.suggestionsList?.nativeElement.childElementCount ?? 0) > 0;
  }

  private cancelClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
