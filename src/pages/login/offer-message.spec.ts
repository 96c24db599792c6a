/*
 * Pins down how the offer text gets its link: the placeholder is swapped once, address and label
 * are escaped, and a text without the placeholder comes back untouched.
 */
import { buildOfferMessage } from './offer-message';

describe('buildOfferMessage', () => {
  it('puts the link in place of the first placeholder only, its text a blank and the label', () => {
    expect(buildOfferMessage('Get it:{{lien}} or{{lien}}', 'https://store.test/app', 'here')).toBe(
      'Get it:<a href="https://store.test/app"> here</a> or{{lien}}',
    );
  });

  // The last row guards the slicing around the placeholder: passed as the replacement string of a
  // plain replace call, "$&" would expand to the matched text instead of staying literal.
  it.each([
    ['an address that tries to close the attribute', 'https://s.test/"><img src=x onerror=alert(1)>', 'link',
      '<a href="https://s.test/&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"> link</a>'],
    ['a label with markup', 'https://s.test/?a=1&b=2', '<b>go</b>', '<a href="https://s.test/?a=1&amp;b=2"> &lt;b&gt;go&lt;/b&gt;</a>'],
    ['replacement patterns in the address', 'https://s.test/$&$1', 'x', '<a href="https://s.test/$&amp;$1"> x</a>'],
  ])('keeps %s a plain link', (_label, url, label, expected) => {
    expect(buildOfferMessage('{{lien}}', url, label)).toBe(expected);
  });

  it('leaves a text without placeholder as it is', () => {
    expect(buildOfferMessage('No link here', 'https://s.test', 'x')).toBe('No link here');
  });
});
