/*
 * Checks that a two-letter code gives a flag address with its letter case kept, and the other
 * listed values undefined.
 */
import { flagAddress } from './flag-address';

describe('flagAddress', () => {
  it.each([
    ['FR', 'https://b.test/images/pays/FR.svg'],
    ['sn', 'https://b.test/images/pays/sn.svg'],
    ['', undefined],
    [undefined, undefined],
    ['../x', undefined],
    ['https://evil.test/f.svg', undefined],
  ])('%s gives %s', (pays, address) => {
    expect(flagAddress('https://b.test/images', pays)).toBe(address);
  });
});
