import { AfterViewInit, Component, DestroyRef, Injector, OnInit, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  NgControl,
  ReactiveFormsModule,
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
  imports: [ReactiveFormsModule, IonInput, IonText, TranslatePipe],
  templateUrl: './iban-input.component.html',
  styleUrl: './iban-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IbanInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => IbanInputComponent), multi: true },
  ],
})
export class IbanInputComponent implements ControlValueAccessor, Validator, OnInit, AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * What the field shows, the form's value. The kit draws a field's state (red once left
   * refused) from the control bound to it, so this one is handed the state of the form's
   * control, which it is not.
   */
  readonly field = new FormControl('', { nonNullable: true });
  private onChange: (value: string) => void = () => undefined;
  onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.field.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.onChange(text));
  }

  /** The form's control is known once the form's directive on this element has started. */
  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { self: true })?.control;
    control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.showStateOf(control));
  }

  /** The text is longer than any IBAN. */
  get tooLong(): boolean {
    return isTooLongForAnIban(this.field.value);
  }

  writeValue(value: string | null): void {
    this.field.setValue(value ?? '', { emitEvent: false });
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    if (disabled) this.field.disable({ emitEvent: false });
    else this.field.enable({ emitEvent: false });
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return ibanLengthValidator(control);
  }

  /** Backspace is left alone, so that a deleted space is not put back at once. */
  formatIbanOnKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Backspace') return;
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text = input?.value ?? this.field.value;
    const grouped = groupIban(text, input?.selectionStart ?? text.length);
    if (grouped.text === text) return;
    this.field.setValue(grouped.text);
    if (input) {
      // The kit writes the value later; setting it now keeps the caret where the person types.
      input.value = grouped.text;
      input.setSelectionRange(grouped.caret, grouped.caret);
    }
  }

  private showStateOf(control: AbstractControl): void {
    this.field.setErrors(control.errors);
    if (control.touched) this.field.markAsTouched();
    else this.field.markAsUntouched();
  }
}
