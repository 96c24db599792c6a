/*
 * Checks, without a page, what the build tools make of a record of settings. Each test hands a
 * small record to readSettings or contentSecurityPolicy and compares the value returned, or the
 * error thrown, with the text expected. The download test goes one step further and passes the
 * settings read through both ends of the token cipher. Under the local profile a record with just
 * the setting under test is enough, while the production cases pass a full one.
 */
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
      // The spelling written stands on both sides, so a failure names the case of the loop that
      // broke.
      expect([written, settings.BREVIK_DOWNLOAD_HASH]).toEqual([written, name]);
      const token = CryptoUtils.encryptPasswordUrlForFiles(80001, settings.BREVIK_DOWNLOAD_PASSPHRASE, settings.BREVIK_DOWNLOAD_HASH);
      // A round trip: the number 80001 goes in and the text "80001" comes back, which needs both
      // ends to take the same hash name.
      expect(decipherDownloadToken(token, settings.BREVIK_DOWNLOAD_PASSPHRASE, settings.BREVIK_DOWNLOAD_HASH)).toBe('80001');
    }
  });

  test('any other download hash stops the build with the accepted values', () => {
    // SHA-384 is a real hash and is still refused: the list of accepted values decides, not the
    // look of the name.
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
    // Compared as a whole, so the order of directives and sources counts too. The gateway is named
    // for connections only, the multimedia server for pictures only, the bucket for both. Without
    // a map address no frame is allowed.
    expect(contentSecurityPolicy(hosts)).toBe(
      "default-src 'self'; script-src 'self' 'unsafe-hashes' 'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='; " +
        "style-src 'self' 'unsafe-inline'; " +
        "connect-src 'self' https://api.example.test https://files.example.test/public/; " +
        "img-src 'self' https://files.example.test/public/ https://media.example.test https: data: blob:; " +
        "frame-src 'none'; object-src 'none'; base-uri 'self'",
    );
    // The setting holds a full path, but the policy keeps just its origin. The semicolons around
    // the expected text make that origin the only frame source.
    const withMap = contentSecurityPolicy({ ...hosts, BREVIK_MAPS_EMBED_URL: 'https://maps.example.test/maps/embed/v1/search' });
    expect(withMap).toContain('; frame-src https://maps.example.test;');
    expect(readSettings('local', { BREVIK_MAPS_EMBED_URL: 'https://maps.example.test' }).BREVIK_MAPS_EMBED_URL).toBe('https://maps.example.test');
  });

  test('pictures named by the back office come from the hosts of a setting: any https host unless told, the stand-in too locally', () => {
    const production: Record<string, string> = {
      BREVIK_GATEWAY_URL: 'https://api.example.test',
      BREVIK_BUCKET_URL: 'https://files.example.test',
      BREVIK_MULTIMEDIA_URL: 'https://media.example.test',
      BREVIK_MAPS_EMBED_URL: 'https://maps.example.test',
      BREVIK_STORE_URL_ANDROID: 'https://store.example.test/a',
      BREVIK_STORE_URL_IOS: 'https://store.example.test/i',
      ...Object.fromEntries(['BREVIK_BATCH_KEY_ANDROID', 'BREVIK_BATCH_KEY_IOS', 'BREVIK_OAUTH_CLIENT', 'BREVIK_DOWNLOAD_PASSPHRASE', 'BREVIK_MAP_KEY'].map((n) => [n, 'x'])),
    };
    // What the policy adds to the app's, the bucket's and the multimedia server's pictures.
    const pictureHosts = (settings: Parameters<typeof contentSecurityPolicy>[0]) => {
      // The first three sources are 'self', the bucket and the multimedia server, the last two
      // data: and blob:. What is left between them is the answer: "'self' bucket media https:
      // data: blob:" gives ["https:"].
      const sources = /img-src ([^;]*)/.exec(contentSecurityPolicy(settings))![1].split(' ');
      expect(sources.slice(-2)).toEqual(['data:', 'blob:']);
      return sources.slice(3, -2);
    };
    // Commas and runs of spaces both separate hosts, and a written list replaces https: instead of
    // adding to it. The local case expects one more host, on the port passed below; production
    // gets the same port and no such host.
    for (const [written, profile, hosts] of [
      [undefined, 'production', ['https:']],
      ['', 'production', ['https:']],
      [undefined, 'local', ['https:', 'http://127.0.0.1:8787']],
      ['https://cdn.example.test, *.pictures.example.test  http://127.0.0.1:9000/images/', 'production',
        ['https://cdn.example.test', '*.pictures.example.test', 'http://127.0.0.1:9000/images/']],
    ] as const) {
      // An undefined case leaves the key out of the record altogether.
      const env = { ...(profile === 'production' ? production : {}), BREVIK_PORT: '8787', ...(written === undefined ? {} : { BREVIK_PICTURE_HOSTS: written }) };
      expect([written, profile, pictureHosts(readSettings(profile, env))]).toEqual([written, profile, hosts]);
    }
    // Without the setting at all (a record made by hand): any https host.
    expect(pictureHosts({ BREVIK_GATEWAY_URL: 'https://a.test', BREVIK_BUCKET_URL: 'https://b.test', BREVIK_MULTIMEDIA_URL: 'https://c.test' })).toEqual(['https:']);
  });

  test('a picture setting that is not a list of hosts stops the build', () => {
    // Each value holds a character that has a meaning of its own in a policy or around it: a
    // quoted keyword, a semicolon that would end img-src and start another directive, a double
    // quote.
    for (const written of ["https: 'unsafe-inline'", 'https:;script-src *', 'https://cdn.example.test/a"b']) {
      expect(() => readSettings('local', { BREVIK_PICTURE_HOSTS: written })).toThrow(/^BREVIK_PICTURE_HOSTS: not a scheme or a host: /);
    }
  });
});
