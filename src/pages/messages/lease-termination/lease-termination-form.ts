import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';
import { checkoutRange, dayOf, earliestTerminationDay, latestTerminationDay, visitRange, type DayRange } from './lease-termination-dates';

/** The three pickers: the end of the lease, the advice visit and the check-out inspection. */
export type DatePicker = 'resiliation' | 'visite' | 'edl';

/** The three dates: each a day "YYYY-MM-DD", a picker's date text, or the empty text while unchosen. */
type LeaseTerminationDates = FormGroup<Record<DatePicker, FormControl<string>>>;

/** A picker's text that names a day within the bounds; a bound not known yet leaves its side open. */
export function dayWithin({ min, max }: DayRange): ValidatorFn {
  return ({ value }) => {
    const day = dayOf(value);
    return day && (!min || day >= min) && (!max || day <= max) ? null : { dayWithin: { min, max } };
  };
}

const dateControl = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The three chained dates of a lease-termination request. Each change of a date empties the
 * ones that follow it and gives them their new bounds; the clock is read when a rule runs, so
 * the bounds are those of the residents' today.
 */
export class LeaseTerminationForm {
  readonly dates: LeaseTerminationDates = new FormGroup({ resiliation: dateControl(), visite: dateControl(), edl: dateControl() });
  readonly datePickerCtrlResiliationBail = this.dates.controls.resiliation;
  readonly datePickerCtrlVisiteConseil = this.dates.controls.visite;
  readonly datePickerCtrlEtatDesLieux = this.dates.controls.edl;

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
    this.dates.reset(undefined, { emitEvent: false });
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
    return this.dates.valid;
  }

  /** A picker's bounds as they stand. */
  range(picker: DatePicker): DayRange {
    return {
      resiliation: { min: this.minDateDemandeResiliationBail, max: this.maxDateDemandeResiliationBail },
      visite: { min: this.minDateDemandeVisiteConseil, max: this.maxDateDemandeVisiteConseil },
      edl: { min: this.minDateDemandeEtatDesLieux, max: this.maxDateDemandeEtatDesLieux },
    }[picker];
  }

  /** The three days as they are sent. */
  days(): { resiliationdate: string; visiteconseildate: string; edldate: string } {
    const { resiliation, visite, edl } = this.dates.getRawValue();
    return { resiliationdate: dayOf(resiliation) ?? '', visiteconseildate: dayOf(visite) ?? '', edldate: dayOf(edl) ?? '' };
  }

  destroy(): void {
    this.subscriptions.unsubscribe();
  }

  private onTerminationChange(value: string): void {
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

  private onVisitChange(value: string): void {
    this.datePickerCtrlEtatDesLieux.setValue('');
    if (value === '') return;
    const visit = dayOf(value);
    const termination = dayOf(this.datePickerCtrlResiliationBail.value);
    if (!visit || !termination) return;
    this.displayCalendarEtatDesLieux = true;
    const range = checkoutRange(visit, termination);
    this.minDateDemandeEtatDesLieux = range.min;
    this.maxDateDemandeEtatDesLieux = range.max;
  }
}
