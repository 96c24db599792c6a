/*
 * Checks how server letters and randomly drawn tips become entries of the slider. The translated
 * texts and the random source are passed in as plain values, so each result can be worked out by
 * hand.
 */
import { DEFAULT_LETTER_PICTURE, drawTips, tipPicture, toHomeLetter } from './home-letters';

describe('letters and tips', () => {
  // Keyed as `rexKeys` builds them from titre "REX_FUITE" and contenu "FUITE_EAU". The title
  // "AREX_FUITE" asks for "dashboard.AREX_FUITE", which is not here, hence its empty body.
  const rexTexts = { 'dashboard.REX_FUITE': 'Title key text', 'reflex.FUITE_EAU': 'Content key text' };

  it.each([
    [
      'a "REX" letter takes its heading from the content key and its body from the title key',
      { titre: 'REX_FUITE', contenu: 'FUITE_EAU', typeLettre: { urlPicto: '' } },
      { titre: 'Content key text', contenu: 'Title key text', urlPicto: DEFAULT_LETTER_PICTURE },
    ],
    [
      '"REX" is found anywhere in the title (a key without text gives an empty body)',
      { titre: 'AREX_FUITE', contenu: 'FUITE_EAU' },
      { titre: 'Content key text', contenu: '', urlPicto: DEFAULT_LETTER_PICTURE },
    ],
    [
      'a lower-case "rex" is a plain letter',
      { titre: 'rex du mois', contenu: 'Texte', typeLettre: { urlPicto: 'https://img.test/l.svg' } },
      { titre: 'rex du mois', contenu: 'Texte', urlPicto: 'https://img.test/l.svg' },
    ],
    [
      'a plain letter keeps its texts; no picture gives the community one',
      { titre: 'Travaux', contenu: 'La façade <b>nord</b>' },
      { titre: 'Travaux', contenu: 'La façade <b>nord</b>', urlPicto: DEFAULT_LETTER_PICTURE },
    ],
  ])('%s', (_case, letter, expected) => {
    expect(toHomeLetter(letter, rexTexts)).toEqual(expected);
  });

  // "FUITE_ELEC" contains both "FUIT" and "ELEC"; the leak picture wins because "FUIT" stands
  // first in the table.
  it.each([
    ['FUITE_EAU', './assets/images/icons/reflex_leak.svg'],
    ['COLL_BRUIT', './assets/images/icons/reflex_community.svg'],
    ['CHAUFFAGE_RADIATEUR', './assets/images/icons/reflex_heating.svg'],
    ['ELEC_MULTIPRISE', './assets/images/icons/reflex_electricity.svg'],
    ['FUITE_ELEC', './assets/images/icons/reflex_leak.svg'],
    ['AERATION_FENETRE', ''],
  ])('the tip %s shows the picture "%s"', (key, picture) => {
    expect(tipPicture(key)).toBe(picture);
  });

  // Two entries end up without a heading for different reasons: "SANSTIRET" has no "_" to cut at,
  // while "AERATION_FENETRE" is cut to "AERATION", which the dashboard texts lack.
  const reflex = { FUITE_EAU: 'Leak tip', COLL_BRUIT: 'Noise tip', AERATION_FENETRE: 'Air tip', SANSTIRET: 'Bare tip' };
  const dashboard = { FUITE: 'Leak', COLL: 'Together', title: 'Dashboard' };

  it('draws without repeats, the heading from the key cut before its last "_"', () => {
    // Always the last remaining entry: the draws must shrink the pool between picks.
    const tips = drawTips(reflex, dashboard, 4, () => 0.999);
    // The picked indexes are floor(0.999 × 4) = 3, then 2, 1 and 0, so the tips come out in the
    // reverse of the group's order.
    expect(tips).toEqual([
      { titre: '', contenu: 'Bare tip', urlPicto: '' },
      { titre: '', contenu: 'Air tip', urlPicto: '' },
      { titre: 'Together', contenu: 'Noise tip', urlPicto: './assets/images/icons/reflex_community.svg' },
      { titre: 'Leak', contenu: 'Leak tip', urlPicto: './assets/images/icons/reflex_leak.svg' },
    ]);
  });

  // A count of -1 needs no check of its own: zero tips is already not less than -1, so the loop
  // never starts. A group that is a string is turned away before the loop.
  it.each([
    ['fewer entries than asked: all of them, once each', reflex, 6, 4],
    ['none asked', reflex, 0, 0],
    ['more letters than the limit already', reflex, -1, 0],
    ['no "reflex" group', 'reflex', 3, 0],
    ['an empty group', {}, 3, 0],
  ])('%s', (_case, group, count, drawn) => {
    const random = vi.fn(() => 0);
    const tips = drawTips(group, dashboard, count, random);
    expect(tips).toHaveLength(drawn);
    expect(new Set(tips.map((t) => t.contenu)).size).toBe(drawn);
    // One random number per tip: a picked entry leaves the pool, so no draw is ever repeated
    // because of a duplicate.
    expect(random).toHaveBeenCalledTimes(drawn);
  });

  it('picks the entry at the whole part of random × remaining entries', () => {
    const draws = [0.5, 0.5];
    const tips = drawTips(reflex, dashboard, 2, () => draws.shift()!);
    // 0.5 × 4 → index 2 (Air); then 0.5 × 3 → index 1 of [Leak, Noise, Bare] (Noise).
    expect(tips.map((t) => t.contenu)).toEqual(['Air tip', 'Noise tip']);
  });
});
