/*
 * Checks the three text rules behind the IBAN field as tables of cases: grouping by four with the
 * caret kept in place, normalisation of pasted characters, and the length limit. Grouping and
 * length both work on the normalised text without its spaces, so full-width and zero-width rows
 * recur in each table. The functions keep no state, so no Angular test bed is needed; the
 * validator is handed a bare control.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { groupIban, ibanLengthValidator, normaliseIban } from './iban-format';

describe('IBAN grouping', () => {
  // The caret is marked "|" in the text before and after the regrouping.
  const cases: [string, string, string][] = [
    ['four characters typed', 'FR76|', 'FR76 |'],
    ['a fifth typed', 'FR76 3|', 'FR76 3|'],
    ['typed in lower case: the value keeps it', 'fr76a|', 'fr76 a|'],
    ['pasted with spaces in wrong places', 'FR 7630 00 60001|', 'FR76 3000 6000 1|'],
    ['a character typed in the middle', 'FR7X|6 3000 6', 'FR7X| 6300 06'],
    ['a character typed at a group end in the middle', 'FR76X| 3000', 'FR76 X|300 0'],
    ['a character deleted forward in the middle', 'FR7|  3000 6', 'FR7|3 0006 '],
    ['a French IBAN (27)', 'FR7630006000011234567890189|', 'FR76 3000 6000 0112 3456 7890 189|'],
    ['a Polish IBAN (28)', 'PL61109010140000071219812874|', 'PL61 1090 1014 0000 0712 1981 2874 |'],
    ['a Maltese IBAN (31), pasted', 'MT84MALT011000012345MTLCAST001S|', 'MT84 MALT 0110 0001 2345 MTLC AST0 01S|'],
    ['32 characters: a space after the last group', 'LC55HEMM000100010012001200023015|', 'LC55 HEMM 0001 0001 0012 0012 0002 3015 |'],
    ['34 characters, the longest', 'LC55HEMM000100010012001200023015AB|', 'LC55 HEMM 0001 0001 0012 0012 0002 3015 AB|'],
    ['longer than any IBAN: nothing is cut', 'FR76300060000112345678901890000123456|', 'FR76 3000 6000 0112 3456 7890 1890 0001 2345 6|'],
    ['full-width digits and letters', 'ＦＲ７６ｆ|', 'FR76 f|'],
    ['zero-width characters pasted with it', 'FR\u200b76\u200c30\u200d00\u2060\ufeff6|', 'FR76 3000 6|'],
    ['zero-width characters before the caret do not move it', 'F\u200bR\u200b7X|6 3000', 'FR7X| 6300 0'],
  ];

  it.each(cases)('%s', (_case, before, after) => {
    // The marker's index equals the caret position in the text without it. For "FR76X| 3000" the
    // caret is 5, with five characters before it; counting five non-space characters through "FR76
    // X300 0" passes the new space and ends at 6.
    const grouped = groupIban(before.replace('|', ''), before.indexOf('|'));
    expect(grouped.text.slice(0, grouped.caret) + '|' + grouped.text.slice(grouped.caret)).toBe(after);
  });
});

describe('IBAN normalisation', () => {
  it.each([
    ['ＦＲ７６ ３０００', 'FR76 3000'],
    ['ｆｒ７６', 'fr76'],
    ['\u200bFR\u200c7\u200d6\u2060\ufeff', 'FR76'],
    // Other characters stay as typed: the service judges them.
    ['FR76-3000 é', 'FR76-3000 é'],
  ])('%j gives %j', (typed, normalised) => {
    expect(normaliseIban(typed)).toBe(normalised);
  });
});

describe('IBAN length', () => {
  it.each([
    ['FR76 3000 6000 0112 3456 7890 189', true],
    ['MT84 MALT 0110 0001 2345 MTLC AST0 01S', true],
    ['LC55 HEMM 0001 0001 0012 0012 0002 3015 AB', true],
    ['LC55HEMM000100010012001200023015AB\u200b\u200b', true],
    ['ＬＣ55HEMM000100010012001200023015AB', true],
    ['LC55 HEMM 0001 0001 0012 0012 0002 3015 ABC', false],
  ])('%j valid: %s', (text, valid) => {
    // The whole error object is compared, so a renamed key fails here too. The row ending in two
    // zero-width spaces is 36 long as typed yet valid, because the count of 34 is taken after
    // normalising.
    expect(ibanLengthValidator(new FormControl(text))).toEqual(valid ? null : { ibanTooLong: true });
  });
});
