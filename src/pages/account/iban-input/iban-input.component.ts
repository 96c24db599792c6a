import { Component, Injector, OnInit, forwardRef, inject, viewChild } from '@angular/core';
import {
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  NgControl,
  type AbstractControl,
  type ControlValueAccessor,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { groupIban, ibanLengthValidator, isTooLongForAnIban } from './iban-format';

/**
 * The IBAN field of the mandate form, a control of the parent's form: it regroups what is
 * typed by four as bank documents print it. Nothing typed or pasted is cut: a text too long
 * for an IBAN makes the control invalid and the field says so.
 */
@Component({
  selector: 'app-iban-input',
  imports: [IonInput, IonText, TranslatePipe],
  templateUrl: './iban-input.component.html',
  styleUrl: './iban-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IbanInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => IbanInputComponent), multi: true },
  ],
})
export class IbanInputComponent implements ControlValueAccessor, Validator, OnInit {
  private readonly injector = inject(Injector);
  /** The form's directive on this element; read once it exists (it asks for this component while it is built). */
  private ngControl: NgControl | null = null;
  private readonly field = viewChild.required(IonInput);

  /** What the field shows, grouping spaces included: the control's value. */
  text = '';
  disabled = false;
  private onChange: (value: string) => void = () => undefined;
  onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.ngControl = this.injector.get(NgControl, null, { self: true });
  }

  /** The text is longer than any IBAN. */
  get tooLong(): boolean {
    return isTooLongForAnIban(this.text);
  }

  /**
   * The control's state as the kit draws a field (red once left refused), so the IBAN looks
   * like the form's other fields, whose states the kit reads from their own controls.
   */
  get stateClasses(): Record<string, boolean> {
    const control = this.ngControl?.control;
    return { 'ion-valid': !!control?.valid, 'ion-invalid': !!control?.invalid, 'ion-touched': !!control?.touched };
  }

  writeValue(value: string | null): void {
    this.text = value ?? '';
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return ibanLengthValidator(control);
  }

  /** Each change of the field's text, as typed or pasted. */
  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.setText(value);
  }

  /** Backspace is left alone, so that a deleted space is not put back at once. */
  formatIbanOnKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Backspace') return;
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text = input?.value ?? this.text;
    const grouped = groupIban(text, input?.selectionStart ?? text.length);
    if (grouped.text === text) return;
    this.setText(grouped.text);
    // The field takes the text at once: a redraw of the kit's with the text as typed would
    // otherwise put it back, the caret at the end. The caret then goes where the person types.
    this.field().value = grouped.text;
    if (input) {
      input.value = grouped.text;
      input.setSelectionRange(grouped.caret, grouped.caret);
    }
  }

  private setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.onChange(text);
  }
}
