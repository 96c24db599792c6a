import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { LotContext } from '../../core/session/user-context.model';

/** One lot of the lot selector with its label. */
export interface LotEntry {
  context: LotContext;
  title: string;
}

/**
 * The side menu's choice among the person's lots. The kit's select brings its dialogs and
 * the forms package with it, so the menu loads this part only for someone with several lots.
 */
@Component({
  selector: 'app-lot-selector',
  standalone: true,
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './lot-selector.component.html',
  styleUrl: './lot-selector.component.scss',
})
export class LotSelectorComponent {
  readonly lots = input.required<LotEntry[]>();
  readonly current = input<LotEntry>();
  /** The select's own change event, as the kit sends it, once its dialog is gone. */
  readonly lotChange = output<Event>();

  /** The choice made in the dialog still on screen. */
  private choice?: Event;

  /**
   * The current lot as the selector shows it, one part a line: the kit would join the
   * lines of the option's own text.
   */
  get currentLotText(): string {
    return this.current()?.title.trim() ?? '';
  }

  chosen(event: Event): void {
    this.choice = event;
  }

  /**
   * The kit puts the focus back on the select once its dialog has closed: a choice counts
   * only then, so that what follows it (the menu closing, the page taking the focus) comes
   * after, not before.
   */
  dialogClosed(): void {
    const choice = this.choice;
    this.choice = undefined;
    if (choice) this.lotChange.emit(choice);
  }

  /** Identity of a lot entry for the selector, which compares by value. */
  readonly compareLots = (a?: LotEntry | null, b?: LotEntry | null): boolean =>
    !!a && !!b && a.context.identifiant === b.context.identifiant;
}

// Loaded on its own: names the parts it shares with the sign-in page, so they stay in one chunk.
export { FIRST_SCREEN_PARTS } from '../kit/first-screen-parts';
