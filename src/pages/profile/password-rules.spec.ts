import { PASSWORD_PATTERN, passwordTicks } from './password-rules';

describe('password rules', () => {
  const pattern = new RegExp(PASSWORD_PATTERN);

  it.each([
    ['Abcdef1€', true, { lengthSecurity: true, numberSecurity: true, symbolSecurity: true }],
    ['12345678!', false, { lengthSecurity: true, numberSecurity: true, symbolSecurity: true }],
    ['Abcdefg1 ', false, { lengthSecurity: true, numberSecurity: true, symbolSecurity: false }],
    ['Abcdefg1~', false, { lengthSecurity: true, numberSecurity: true, symbolSecurity: false }],
    ['Abcdefg1`', false, { lengthSecurity: true, numberSecurity: true, symbolSecurity: false }],
    ['Ab1!xyz', false, { lengthSecurity: false, numberSecurity: true, symbolSecurity: true }],
    ['éééééé1!', false, { lengthSecurity: true, numberSecurity: true, symbolSecurity: true }],
    ['aé1\\aaaa', true, { lengthSecurity: true, numberSecurity: true, symbolSecurity: true }],
    ['abc\ndef1!', false, { lengthSecurity: true, numberSecurity: true, symbolSecurity: true }],
    ['', false, { lengthSecurity: false, numberSecurity: false, symbolSecurity: false }],
  ])('%j: accepted %s, ticks %o', (text, accepted, ticks) => {
    expect(pattern.test(text)).toBe(accepted);
    expect(passwordTicks(text)).toEqual(ticks);
  });

  it('knows every one of the 31 symbols', () => {
    const symbols = '!@#$€%^&*()_+-=[]{};\':"\\|,.<>/?';
    expect(symbols).toHaveLength(31);
    for (const symbol of symbols) {
      expect(passwordTicks(`x${symbol}`).symbolSecurity).toBe(true);
      expect(pattern.test(`Abcdef1${symbol}`)).toBe(true);
    }
  });

  it('counts UTF-16 code units: an emoji counts twice towards the length', () => {
    expect(passwordTicks('Ab1!😀🙂').lengthSecurity).toBe(true);
    expect(pattern.test('Ab1!😀🙂')).toBe(true);
  });
});
