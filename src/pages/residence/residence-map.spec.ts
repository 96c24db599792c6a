/*
 * Checks how a lot becomes the address of an embedded map. The building name, the street line
 * volet4 and the town line volet6 form one q value, encoded so that their text stays inside it.
 * Without a lot, a street line or a town line there is no address; only the name may be missing.
 */
import type { LotContext } from '../../app/core/session/user-context.model';
import { residenceMapAddress } from './residence-map';

const EMBED = 'https://maps.test/';
const KEY = 'k'.repeat(39);

/**
 * volet2 is always filled, yet it turns up in no expected query: that line is not sent.
 */
function lot(nomImmeuble: string | undefined, volet4?: string, volet6?: string): LotContext {
  return { nomImmeuble, infosLot: [{ adresse: { volet2: 'Bât. A', volet4, volet6 } }] };
}

describe('residenceMapAddress', () => {
  it.each([
    ['spaces become "+", commas stay, the name runs into the street', lot('Les Pins', '12 rue Haute', 'Lille Centre'),
      'Les+Pins12+rue+Haute,+Lille+Centre'],
    ['"&" cannot add a query key', lot('Pins & Co', '1 rue A&key=x', 'Lille'), 'Pins+%26+Co1+rue+A%26key%3Dx,+Lille'],
    ['"#" cannot end the address', lot('Tour #2', '3 rue B', 'Paris'), 'Tour+%2323+rue+B,+Paris'],
    ['"?" and "+" are kept as text', lot('Où?', '5+6 rue C', 'Nantes'), 'O%C3%B9%3F5%2B6+rue+C,+Nantes'],
    ['quotes cannot break the frame attribute', lot('L\'"Arche"', '7 rue D', 'Caen'), "L'%22Arche%227+rue+D,+Caen"],
    ['accents are sent as UTF-8', lot('Résidence Érables', '8 place des Érables', '44000 Nantes'),
      'R%C3%A9sidence+%C3%89rables8+place+des+%C3%89rables,+44000+Nantes'],
    ['a missing building name leaves the address alone', lot(undefined, '9 rue E', 'Lyon'), '9+rue+E,+Lyon'],
  ])('%s', (_name, context, q) => {
    const address = residenceMapAddress(context, EMBED, KEY);
    expect(address).toBe(`https://maps.test/maps/embed/v1/search?key=${KEY}&q=${q}`);
    // Reads the address back: an unescaped "&key=x" in the street line would show up here as a
    // second key entry.
    expect([...new URL(address!).searchParams.keys()]).toEqual(['key', 'q']);
  });

  it.each([
    ['no lot', undefined],
    ['no lot details', { nomImmeuble: 'A' } as LotContext],
    ['no address', { nomImmeuble: 'A', infosLot: [{}] } as LotContext],
    ['an empty town line', lot('A', '1 rue', '')],
    ['an empty street line', lot('A', '', 'Lyon')],
    ['no town line', lot('A', '1 rue')],
    ['a street line that is no text', { infosLot: [{ adresse: { volet4: 12, volet6: 'Lyon' } }] } as unknown as LotContext],
  ])('gives no map for %s', (_name, context) => {
    // The result is undefined rather than an address with a partial query, so a caller can tell
    // that there is no map to show.
    expect(residenceMapAddress(context, EMBED, KEY)).toBeUndefined();
  });

  it('encodes the key too', () => {
    // This base has no trailing slash while EMBED has one; both must give a single slash before
    // maps.
    expect(residenceMapAddress(lot('A', '1', '2'), 'https://m.test', 'a&b')).toBe('https://m.test/maps/embed/v1/search?key=a%26b&q=A1,+2');
  });
});
