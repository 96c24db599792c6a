import { decipherDownloadToken } from '../backoffice/src/lib/download-token';
import { CryptoUtils } from '../src/app/shared/crypto/crypto-utils';
import { contentSecurityPolicy } from '../tools/csp';
import { readSettings } from '../tools/settings';
import { expect, test } from './support/fixtures';

// The build settings as the build tools read them (no browser involved).
test.describe('build settings', () => {
  test('the download hash is taken in its usual spellings, and both ends of the cipher read it', () => {
    for (const [written, name] of [
      ['sha256', 'SHA-256'],
      ['SHA256', 'SHA-256'],
      ['SHA-256', 'SHA-256'],
      ['Sha-256', 'SHA-256'],
      ['sha-1', 'SHA-1'],
      ['SHA512', 'SHA-512'],
    ] as const) {
      const settings = readSettings('local', { BREVIK_DOWNLOAD_HASH: written });
      expect([written, settings.BREVIK_DOWNLOAD_HASH]).toEqual([written, name]);
      const token = CryptoUtils.encryptPasswordUrlForFiles(80001, settings.BREVIK_DOWNLOAD_PASSPHRASE, settings.BREVIK_DOWNLOAD_HASH);
      expect(decipherDownloadToken(token, settings.BREVIK_DOWNLOAD_PASSPHRASE, settings.BREVIK_DOWNLOAD_HASH)).toBe('80001');
    }
  });

  test('any other download hash stops the build with the accepted values', () => {
    for (const written of ['md5', 'sha3-256', 'SHA-384']) {
      expect(() => readSettings('local', { BREVIK_DOWNLOAD_HASH: written })).toThrow(
        `BREVIK_DOWNLOAD_HASH "${written}" is not one of the accepted values: SHA-1, SHA-256, SHA-512`,
      );
    }
  });

  test('the security policy follows the addresses of the build, and frames only the map embed', () => {
    const hosts = {
      BREVIK_GATEWAY_URL: 'https://api.example.test',
      BREVIK_BUCKET_URL: 'https://files.example.test/public/',
      BREVIK_MULTIMEDIA_URL: 'https://media.example.test',
    };
    expect(contentSecurityPolicy(hosts)).toBe(
      "default-src 'self'; script-src 'self' 'unsafe-hashes' 'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='; " +
        "style-src 'self' 'unsafe-inline'; " +
        "connect-src 'self' https://api.example.test https://files.example.test/public/; " +
        "img-src 'self' https://files.example.test/public/ https://media.example.test data: blob:; " +
        "frame-src 'none'; object-src 'none'; base-uri 'self'",
    );
    const withMap = contentSecurityPolicy({ ...hosts, BREVIK_MAPS_EMBED_URL: 'https://maps.example.test/maps/embed/v1/search' });
    expect(withMap).toContain('; frame-src https://maps.example.test;');
    expect(readSettings('local', { BREVIK_MAPS_EMBED_URL: 'https://maps.example.test' }).BREVIK_MAPS_EMBED_URL).toBe('https://maps.example.test');
  });
});
