/*
 * Checks the password rule in its two forms, the back office's regular expression and the
 * hand-written linear check, and the ticks shown to the person. Fixed examples run each text
 * through all three functions, so a difference between pattern and check shows up beside the
 * ticks. Generated texts then compare pattern and check on odd mixtures of characters, and the
 * last test bounds the time taken by long input.
 */
import { PASSWORD_PATTERN, isAcceptablePassword, passwordTicks } from './password-rules';

describe('password rules', () => {
  // Without the g flag, test() keeps no position, so one expression can serve all the tests.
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
    expect(isAcceptablePassword(text)).toBe(accepted);
    expect(passwordTicks(text)).toEqual(ticks);
  });

  it('knows every one of the 31 symbols', () => {
    const symbols = '!@#$€%^&*()_+-=[]{};\':"\\|,.<>/?';
    expect(symbols).toHaveLength(31);
    for (const symbol of symbols) {
      expect(passwordTicks(`x${symbol}`).symbolSecurity).toBe(true);
      expect(pattern.test(`Abcdef1${symbol}`)).toBe(true);
      expect(isAcceptablePassword(`Abcdef1${symbol}`)).toBe(true);
    }
  });

  // Four ASCII characters plus two emoji of two units each make 4 + 4 = 8, just enough.
  it('counts UTF-16 code units: an emoji counts twice towards the length', () => {
    expect(passwordTicks('Ab1!😀🙂').lengthSecurity).toBe(true);
    expect(pattern.test('Ab1!😀🙂')).toBe(true);
  });

  it('accepts exactly what the pattern accepts, on texts built from every kind of character', () => {
    // Letters, digits, symbols, non-symbols, line breaks and a surrogate pair half.
    const alphabet = ['a', 'Z', 'é', '5', '!', '€', '~', ' ', '\n', '\r', '\u2028', '\ud83d', 'x'];
    // The fixed seed gives the same texts on each run, so a failure can be repeated. The first
    // draw is 1282168116, and its remainder by 14 makes the first text 12 characters long.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let i = 0; i < 3000; i++) {
      // Lengths run from 0 to 13, on both sides of the limit of 8.
      const text = Array.from({ length: next() % 14 }, () => alphabet[next() % alphabet.length]).join('');
      expect(isAcceptablePassword(text), JSON.stringify(text)).toBe(pattern.test(text));
    }
  });

  it('checks a long pasted text at once', () => {
    // Without a digit the pattern retries every start position to the end: seconds here.
    for (const text of ['a!'.repeat(20_000), `${'a!'.repeat(20_000)}\n1`]) {
      const started = performance.now();
      expect(isAcceptablePassword(text)).toBe(false);
      expect(performance.now() - started).toBeLessThan(100);
    }
    expect(isAcceptablePassword(`${'a!'.repeat(20_000)}1`)).toBe(true);
  });
});
