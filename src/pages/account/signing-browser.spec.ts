/*
 * Checks isWebAddress case by case: absolute http and https addresses pass, while other schemes, a
 * path without a host and a missing value are refused.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './signing-browser';

describe('signing address', () => {
  it.each([
    ['https://sign.example.test/procedure/1', true],
    ['http://127.0.0.1:8807/signature-electronique/proc-1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['/signature-electronique/proc-1', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
