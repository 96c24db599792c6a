import { FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { checkoutRange, dayOf, earliestTerminationDay, latestTerminationDay, visitRange } from './lease-termination-dates';

/** A date control: a day "YYYY-MM-DD", the empty text (emptied by a change upstream) or no value. */
export type DateValue = string | null;

/**
 * The three chained dates of a lease-termination request: the end of the lease, the advice
 * visit before it and the check-out inspection. Each change of a date empties the ones that
 * follow it and gives them their new bounds; the clock is read when a rule runs, so the
 * bounds are those of the residents' today.
 */
export class LeaseTerminationForm {
  readonly datePickerCtrlResiliationBail = new FormControl<DateValue>(null);
  readonly datePickerCtrlVisiteConseil = new FormControl<DateValue>(null);
  readonly datePickerCtrlEtatDesLieux = new FormControl<DateValue>(null);

  minDateDemandeResiliationBail = '';
  /** Fixed when the page is built: 31 December of the year after next. */
  readonly maxDateDemandeResiliationBail: string;
  minDateDemandeVisiteConseil = '';
  maxDateDemandeVisiteConseil = '';
  minDateDemandeEtatDesLieux = '';
  maxDateDemandeEtatDesLieux = '';

  displayCalendarResiliationBail = false;
  displayCalendarVisiteConseil = false;
  displayCalendarEtatDesLieux = false;

  private readonly subscriptions = new Subscription();

  constructor(private readonly now: () => Date = () => new Date()) {
    this.maxDateDemandeResiliationBail = latestTerminationDay(now());
    this.subscriptions.add(this.datePickerCtrlResiliationBail.valueChanges.subscribe((value) => this.onTerminationChange(value)));
    this.subscriptions.add(this.datePickerCtrlVisiteConseil.valueChanges.subscribe((value) => this.onVisitChange(value)));
  }

  /** All three empty and hidden. */
  resetDateResiliationBail(): void {
    for (const control of this.controls) control.setValue(null, { emitEvent: false });
    this.displayCalendarResiliationBail = false;
    this.displayCalendarVisiteConseil = false;
    this.displayCalendarEtatDesLieux = false;
  }

  /** The opening state: the termination picker holds the earliest day, the visit picker waits. */
  preset(): void {
    this.displayCalendarResiliationBail = true;
    this.minDateDemandeResiliationBail = earliestTerminationDay(this.now());
    this.datePickerCtrlResiliationBail.setValue(this.minDateDemandeResiliationBail);
    this.displayCalendarVisiteConseil = true;
  }

  checkAllDateSelected(): boolean {
    return this.controls.every((control) => control.value !== null && control.value !== '');
  }

  /** The three days as they are sent. */
  days(): { resiliationdate: string; visiteconseildate: string; edldate: string } {
    const [resiliationdate, visiteconseildate, edldate] = this.controls.map((control) => dayOf(control.value) ?? '');
    return { resiliationdate, visiteconseildate, edldate };
  }

  destroy(): void {
    this.subscriptions.unsubscribe();
  }

  private get controls(): FormControl<DateValue>[] {
    return [this.datePickerCtrlResiliationBail, this.datePickerCtrlVisiteConseil, this.datePickerCtrlEtatDesLieux];
  }

  private onTerminationChange(value: DateValue): void {
    this.displayCalendarVisiteConseil = true;
    this.displayCalendarEtatDesLieux = false;
    const termination = dayOf(value);
    if (termination) {
      const range = visitRange(this.now(), termination);
      this.minDateDemandeVisiteConseil = range.min;
      this.maxDateDemandeVisiteConseil = range.max;
    }
    this.datePickerCtrlVisiteConseil.setValue('');
    this.datePickerCtrlEtatDesLieux.setValue('');
  }

  private onVisitChange(value: DateValue): void {
    this.datePickerCtrlEtatDesLieux.setValue('');
    if (value === '' || value === null) return;
    const visit = dayOf(value);
    const termination = dayOf(this.datePickerCtrlResiliationBail.value);
    if (!visit || !termination) return;
    this.displayCalendarEtatDesLieux = true;
    const range = checkoutRange(visit, termination);
    this.minDateDemandeEtatDesLieux = range.min;
    this.maxDateDemandeEtatDesLieux = range.max;
  }
}
