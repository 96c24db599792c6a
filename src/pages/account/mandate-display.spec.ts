/*
 * Checks, state by state, what the account page's mandate area shows. Unknown text and undefined
 * are covered because the state is an untyped value, and both must show nothing.
 */
import { describe, expect, it } from 'vitest';
import { mandateDisplay } from './mandate-display';

describe('mandate state on the account page', () => {
  // [state, pay button, text key, link]
  const cases: [unknown, boolean, string, boolean][] = [
    ['PAS_DE_MANDAT', true, '', false],
    ['EN_COURS_DE_VALIDATION', false, 'paiement.mandat_en_attente', true],
    ['ACTIF', false, 'paiement.mandat_actif', false],
    ['REFUSE', false, '', false],
    ['EXPIRE', false, '', false],
    ['TRAITE', false, '', false],
    ['SOMETHING_ELSE', false, '', false],
    [undefined, false, '', false],
  ];

  it.each(cases)('%s: pay button %s, text %j, link %s', (state, showPayButton, showEtatMandat, showLinkCheckMandat) => {
    // The whole object is compared, so a flag wrongly left on fails as well.
    expect(mandateDisplay(state)).toEqual({ showPayButton, showEtatMandat, showLinkCheckMandat });
  });
});
