import { describe, expect, it } from 'vitest';
import { SUN_AND_RAIN_PICTO, SUN_PICTO, balanceText, getCouleurSolde, getSrcPicto } from './account-balance';

describe('balance display', () => {
  // [server text, shown text, class, pictogram (drawn only while a text exists)]
  const cases: [string | null | undefined, string, string, string | null][] = [
    ['12,50 €', '12,50 €', 'green', SUN_PICTO],
    ['-12,50 €', '-12,50 €', 'red', SUN_AND_RAIN_PICTO],
    // The sign is read across the white space after it, whatever the space, and "−" is a minus.
    ['- 12,50 €', '- 12,50 €', 'red', SUN_AND_RAIN_PICTO],
    ['-\u00a012,50\u00a0€', '-\u00a012,50\u00a0€', 'red', SUN_AND_RAIN_PICTO],
    ['-\u202f12,50 €', '-\u202f12,50 €', 'red', SUN_AND_RAIN_PICTO],
    ['\u2212 12,50 €', '\u2212 12,50 €', 'red', SUN_AND_RAIN_PICTO],
    ['\u221212,50 €', '\u221212,50 €', 'red', SUN_AND_RAIN_PICTO],
    ['-\u2009\u300012,50 €', '-\u2009\u300012,50 €', 'red', SUN_AND_RAIN_PICTO],
    ['\u00a0- 1 234,56 €', '\u00a0- 1 234,56 €', 'red', SUN_AND_RAIN_PICTO],
    ['+ 12,50 €', '+ 12,50 €', 'green', SUN_PICTO],
    ['0,00 €', '0,00 €', 'green', SUN_PICTO],
    ['- 0,00 €', '- 0,00 €', 'green', SUN_PICTO],
    // No number after the sign, or a second sign: no number is read.
    ['- €', '- €', 'green', SUN_PICTO],
    ['- -12,50 €', '- -12,50 €', 'green', SUN_PICTO],
    ['€-3', '€-3', 'red', SUN_AND_RAIN_PICTO],
    ['-0,00 €', '-0,00 €', 'green', SUN_PICTO],
    ['  -1 234,56 €', '  -1 234,56 €', 'red', SUN_AND_RAIN_PICTO],
    ['Solde: -5', 'Solde: -5', 'green', SUN_PICTO],
    [undefined, '...', 'sum', null],
    [null, '...', 'sum', null],
    ['', '...', 'sum', null],
  ];

  it.each(cases)('%j shows %j in the class %s', (solde, shown, cssClass, picto) => {
    expect(balanceText(solde)).toBe(shown);
    expect(getCouleurSolde(solde)).toBe(cssClass);
    if (picto) expect(getSrcPicto(solde)).toBe(picto);
  });

  it('the pictogram of the waiting text is sun and rain', () => {
    expect(getSrcPicto('...')).toBe(SUN_AND_RAIN_PICTO);
  });
});
