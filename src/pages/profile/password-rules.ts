import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** The symbols a password must contain one of (the euro sign is the only non-ASCII one). */
const SYMBOL = /[!@#$€%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/**
 * The rule as the back office writes it (kept as the reference; checked with
 * `isAcceptablePassword`). An acceptable new password: one line of at least 8 characters (UTF-16 code units) with an
 * ASCII letter, a digit and a symbol.
 */
export const PASSWORD_PATTERN = String.raw`^.*(?=(?:.*[a-zA-Z]))(?=(?:.*[0-9]))(?=(?:.*[!@#$€%^&*()_+\-=\[\]{};':"\\|,.<>\/?]){1}).{8}.*$`;

/** Line terminators, which the pattern's "." does not match. */
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * The rule of `PASSWORD_PATTERN`, checked in linear time: the pattern backtracks
 * quadratically, which freezes the page on a long pasted text. Its lookaheads are
 * strongest from the first position, so it accepts exactly the texts of one line with
 * 8 code units or more holding a letter, a digit and a symbol.
 */
export function isAcceptablePassword(text: string): boolean {
  return text.length >= 8 && !LINE_BREAK.test(text) && /[a-zA-Z]/.test(text) && /[0-9]/.test(text) && SYMBOL.test(text);
}

/** Form validator of the rule, with the error the pattern validator gives. */
export function passwordRuleValidator(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return isAcceptablePassword(value) ? null : { invalidWithRegExp: { value: control.value } };
}

export interface PasswordTicks {
  lengthSecurity: boolean;
  numberSecurity: boolean;
  symbolSecurity: boolean;
}

/** The three rules shown as ticks under the new-password field (the letter rule has none). */
export function passwordTicks(text: string): PasswordTicks {
  return {
    lengthSecurity: text.length >= 8,
    numberSecurity: /[0-9]/.test(text),
    symbolSecurity: SYMBOL.test(text),
  };
}
