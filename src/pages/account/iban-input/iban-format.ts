import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** Characters of the longest IBAN (ISO 13616), its grouping spaces aside. */
export const IBAN_MAX_CHARACTERS = 34;

/** The error of an IBAN longer than any country's. */
const IBAN_TOO_LONG = 'ibanTooLong';

/** Invisible characters a copied text may carry: zero-width space, joiners, word joiner, byte-order mark. */
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;
/** Full-width digits and Latin letters, which a phone's Asian keyboard types. */
const FULL_WIDTH = /[\uff10-\uff19\uff21-\uff3a\uff41-\uff5a]/g;
/** Distance from a full-width form to its ASCII character. */
const FULL_WIDTH_OFFSET = 0xfee0;

/** The text with full-width digits and letters as plain ones and the zero-width characters dropped. */
export function normaliseIban(text: string): string {
  return text
    .replace(ZERO_WIDTH, '')
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET));
}

/** The IBAN's own characters, without the grouping spaces. */
function compactIban(text: string): string {
  return normaliseIban(text).replace(/ /g, '');
}

/** More characters than any IBAN holds, once normalised and without the grouping spaces. */
export function isTooLongForAnIban(text: string): boolean {
  return compactIban(text).length > IBAN_MAX_CHARACTERS;
}

/** Longer than any IBAN: the text is kept as typed, and the form says it is too long. */
export function ibanLengthValidator(control: AbstractControl): ValidationErrors | null {
  return isTooLongForAnIban(typeof control.value === 'string' ? control.value : '') ? { [IBAN_TOO_LONG]: true } : null;
}

/** The text and caret the field shows once regrouped. */
export interface GroupedIban {
  text: string;
  caret: number;
}

/**
 * Groups the field's text by four, one space after each complete group (so a length that is
 * a multiple of four ends with a space), once normalised. Nothing is cut: a text too long
 * for an IBAN stays whole for the person to see and mend. The caret stays after the same
 * typed character, or at the end when it was at the end.
 */
export function groupIban(text: string, caret: number = text.length): GroupedIban {
  const grouped = compactIban(text).replace(/(.{4})/g, '$1 ');
  if (caret >= text.length) return { text: grouped, caret: grouped.length };
  const charactersBefore = compactIban(text.slice(0, caret)).length;
  let position = 0;
  for (let seen = 0; seen < charactersBefore && position < grouped.length; position++) {
    if (grouped[position] !== ' ') seen++;
  }
  return { text: grouped, caret: position };
}
