import { decipherDownloadToken } from '../../../../backoffice/src/lib/download-token';
import { CryptoUtils } from './crypto-utils';

const PASS_PHRASE = 'cGFzcyBwaHJhc2Ugb2YgYSB1bml0IHRlc3Q=';

describe('CryptoUtils', () => {
  it('draws a 16-byte vector and salt as lower-case hexadecimal, once per run', () => {
    expect(CryptoUtils.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(CryptoUtils.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(CryptoUtils.iv).not.toBe(CryptoUtils.salt);
  });

  it.each([
    ['1', 123],
    ['42', 123],
    ['x'.repeat(15), 123],
    ['x'.repeat(16), 150],
    ['é'.repeat(15), 150], // 30 UTF-8 bytes
    ['x'.repeat(31), 150],
    ['x'.repeat(32), 176],
    ['x'.repeat(47), 176],
  ])('a token of the id %j has %i characters, all URL-safe', (id, length) => {
    const token = CryptoUtils.encryptPasswordUrlForFiles(id, PASS_PHRASE);
    expect(token).toHaveLength(length);
    expect(token).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('gives the same token for the same id within a run, number or text', () => {
    const fromNumber = CryptoUtils.encryptPasswordUrlForFiles(42, PASS_PHRASE);
    expect(CryptoUtils.encryptPasswordUrlForFiles('42', PASS_PHRASE)).toBe(fromNumber);
    expect(CryptoUtils.encryptPasswordUrlForFiles(42, PASS_PHRASE)).toBe(fromNumber);
  });

  it('shares the first 90 characters between tokens of different ids (vector, salt, separators)', () => {
    const a = CryptoUtils.encryptPasswordUrlForFiles(1, PASS_PHRASE);
    const b = CryptoUtils.encryptPasswordUrlForFiles(80001, PASS_PHRASE);
    expect(a.slice(0, 90)).toBe(b.slice(0, 90));
    expect(a).not.toBe(b);
  });

  it('carries the vector and the salt in clear and the ciphertext in Base64', () => {
    const token = CryptoUtils.encryptPasswordUrlForFiles(7, PASS_PHRASE);
    const joined = atob(token.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (token.length % 4)) % 4));
    expect(joined.split('::')).toEqual([CryptoUtils.iv, CryptoUtils.salt, CryptoUtils.encrypt('7', PASS_PHRASE)]);
  });

  it.each([
    ['ab+c/d==', 'ab-c_d'],
    ['++//', '--__'],
    ['abc=', 'abc'],
    ['abcd', 'abcd'],
  ])('base64EncodeUrl(%j) is %j', (input, output) => {
    expect(CryptoUtils.base64EncodeUrl(input)).toBe(output);
  });

  describe('read back by the document service', () => {
    it.each([
      [80001, 'SHA-256'],
      ['a/b+c é', 'SHA-256'],
      ['x'.repeat(40), 'SHA-256'],
      [12, 'SHA-1'],
      [12, 'SHA-512'],
    ])('the id %j with %s deciphers to itself', (id, hash) => {
      const token = CryptoUtils.encryptPasswordUrlForFiles(id, PASS_PHRASE, hash);
      expect(decipherDownloadToken(token, PASS_PHRASE, hash)).toBe(String(id));
    });

    it('does not read a token made with another pass phrase or hash', () => {
      const token = CryptoUtils.encryptPasswordUrlForFiles(80001, PASS_PHRASE);
      expect(decipherDownloadToken(token, `${PASS_PHRASE}x`)).not.toBe('80001');
      expect(decipherDownloadToken(token, PASS_PHRASE, 'SHA-1')).not.toBe('80001');
      expect(decipherDownloadToken('not-a-token', PASS_PHRASE)).toBeUndefined();
    });
  });

  it('refuses an unknown hash setting clearly', () => {
    expect(() => CryptoUtils.encrypt('1', PASS_PHRASE, 'MD5')).toThrow(/Unsupported download hash "MD5"/);
  });
});
