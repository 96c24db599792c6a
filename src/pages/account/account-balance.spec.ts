import { describe, expect, it } from 'vitest';
import { SUN_AND_RAIN_PICTO, SUN_PICTO, balanceText, getCouleurSolde, getSrcPicto } from './account-balance';

describe('balance display', () => {
  // [server text, shown text, class, pictogram (drawn only while a text exists)]
  const cases: [string | null | undefined, string, string, string | null][] = [
    ['12,50 €', '12,50 €', 'green', SUN_PICTO],
    ['-12,50 €', '-12,50 €', 'red', SUN_AND_RAIN_PICTO],
    // The sign is read from the text's start: a minus followed by a space reads no number.
    ['- 12,50 €', '- 12,50 €', 'green', SUN_PICTO],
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
