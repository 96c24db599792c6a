/** Length of the field: a French IBAN grouped by four (27 characters and six spaces). */
export const IBAN_MAX_LENGTH = 33;

/** The text and caret the field shows once regrouped. */
export interface GroupedIban {
  text: string;
  caret: number;
}

/**
 * Groups the field's text by four, one space after each complete group (so a length that is
 * a multiple of four ends with a space), cut to the field's length. The caret stays after
 * the same typed character, or at the end when it was at the end.
 */
export function groupIban(text: string, caret: number = text.length): GroupedIban {
  const compact = text.replace(/ /g, '');
  const grouped = compact.replace(/(.{4})/g, '$1 ').slice(0, IBAN_MAX_LENGTH);
  if (caret >= text.length) return { text: grouped, caret: grouped.length };
  const charactersBefore = text.slice(0, caret).replace(/ /g, '').length;
  let position = 0;
  for (let seen = 0; seen < charactersBefore && position < grouped.length; position++) {
    if (grouped[position] !== ' ') seen++;
  }
  return { text: grouped, caret: position };
}
