import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Local part: dot-separated runs without specials, or a quoted text; domain: a bracketed
 * dotted quad, or labels ending with one of at least two Latin letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isValidEmail(value: unknown): boolean {
  return EMAIL_PATTERN.test(String(value).toLowerCase());
}

/**
 * Compares the control with another control of the same form: equal when `mustMatch`,
 * different otherwise.
 */
export function matchControlValidator(controlName: string, mustMatch: boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const other = control.root === control ? null : control.root.get(controlName);
    if (!other) return { unknowControlName: { value: controlName } };
    const equal = control.value === other.value;
    return equal === mustMatch ? null : { invalidValue: { value: control.value } };
  };
}

export function regExpValidator(expression: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    // A global or sticky expression keeps a position between calls; start afresh each time.
    expression.lastIndex = 0;
    return expression.test(String(control.value ?? '')) ? null : { invalidWithRegExp: { value: control.value } };
  };
}
