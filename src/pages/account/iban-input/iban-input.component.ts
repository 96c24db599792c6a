import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IBAN_TOO_LONG, groupIban, ibanLengthValidator } from './iban-format';

export enum IbanInputFormFieldsName {
  IBAN = 'IBAN',
}

/**
 * The IBAN field of the mandate form: a small form of its own, joined to the parent form,
 * that regroups what is typed by four as bank documents print it. Nothing typed or pasted
 * is cut: a text too long for an IBAN makes the form invalid and says so.
 */
@Component({
  selector: 'app-iban-input',
  standalone: false,
  templateUrl: './iban-input.component.html',
  styleUrl: './iban-input.component.scss',
})
export class IbanInputComponent implements OnInit {
  readonly IbanInputFormFieldsName = IbanInputFormFieldsName;

  /** Key under which `ibanForm` joins `parentForm`. */
  @Input() formControlKey = 'iban';
  @Input() parentForm?: FormGroup;

  ibanForm!: FormGroup;

  ngOnInit(): void {
    this.ibanForm = new FormGroup({
      [IbanInputFormFieldsName.IBAN]: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, ibanLengthValidator],
      }),
    });
    this.parentForm?.addControl(this.formControlKey || 'iban', this.ibanForm);
  }

  /** The text is longer than any IBAN. */
  get tooLong(): boolean {
    return this.ibanForm.controls[IbanInputFormFieldsName.IBAN].hasError(IBAN_TOO_LONG);
  }

  /** Backspace is left alone, so that a deleted space is not put back at once. */
  formatIbanOnKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Backspace') return;
    const control = this.ibanForm.controls[IbanInputFormFieldsName.IBAN];
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text: string = input?.value ?? control.value;
    const grouped = groupIban(text, input?.selectionStart ?? text.length);
    if (grouped.text === text) return;
    control.setValue(grouped.text);
    if (input) {
      // The kit writes the value later; setting it now keeps the caret where the person types.
      input.value = grouped.text;
      input.setSelectionRange(grouped.caret, grouped.caret);
    }
  }
}
