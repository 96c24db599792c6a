import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IBAN_MAX_LENGTH, groupIban } from './iban-format';

export enum IbanInputFormFieldsName {
  IBAN = 'IBAN',
}

/**
 * The IBAN field of the mandate form: a small form of its own, joined to the parent form,
 * that regroups what is typed by four as bank documents print it.
 */
@Component({
  selector: 'app-iban-input',
  standalone: false,
  templateUrl: './iban-input.component.html',
  styleUrl: './iban-input.component.scss',
})
export class IbanInputComponent implements OnInit {
  readonly IbanInputFormFieldsName = IbanInputFormFieldsName;
  readonly maxLength = IBAN_MAX_LENGTH;

  /** Key under which `ibanForm` joins `parentForm`. */
  @Input() formControlKey = 'iban';
  @Input() parentForm?: FormGroup;

  ibanForm!: FormGroup;

  ngOnInit(): void {
    this.ibanForm = new FormGroup({
      [IbanInputFormFieldsName.IBAN]: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(IBAN_MAX_LENGTH)],
      }),
    });
    this.parentForm?.addControl(this.formControlKey || 'iban', this.ibanForm);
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
