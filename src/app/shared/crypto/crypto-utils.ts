import { cbc } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** PBKDF2 hashes the document service may be configured with (build setting `DOWNLOAD_HASH`). */
const PBKDF2_HASHES = { 'SHA-1': sha1, 'SHA-256': sha256, 'SHA-512': sha512 } as const;
export type DownloadHash = keyof typeof PBKDF2_HASHES;
export const DEFAULT_DOWNLOAD_HASH: DownloadHash = 'SHA-256';

function randomHex(length: number): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(length)));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function hashOf(name: string): (typeof PBKDF2_HASHES)[DownloadHash] {
  // The build settles the spelling; "sha256" and the like are read the same here too.
  const spelled = `${name}`.toUpperCase().replace(/^SHA-?/, 'SHA-');
  const hash = PBKDF2_HASHES[spelled as DownloadHash];
  if (!hash) throw new Error(`Unsupported download hash "${name}" (expected ${Object.keys(PBKDF2_HASHES).join(', ')})`);
  return hash;
}

/**
 * Download tokens of stored files: the id is enciphered so it never travels in clear, and
 * the token carries everything the document service needs to read it back besides the
 * shared pass phrase and hash.
 */
export class CryptoUtils {
  /** Drawn once per run: within a run the same id always gives the same token. */
  static readonly iv: string = randomHex(16);
  static readonly salt: string = randomHex(16);
  static readonly iterations = 1000;
  private static readonly keyBytes = 16;

  /** AES-128-CBC (PKCS#7) of the text's UTF-8 bytes, with a PBKDF2 key; standard Base64. */
  static encrypt(text: string, passPhrase: string, hash: string = DEFAULT_DOWNLOAD_HASH): string {
    const key = pbkdf2(hashOf(hash), utf8ToBytes(passPhrase), hexToBytes(CryptoUtils.salt), {
      c: CryptoUtils.iterations,
      dkLen: CryptoUtils.keyBytes,
    });
    return bytesToBase64(cbc(key, hexToBytes(CryptoUtils.iv)).encrypt(utf8ToBytes(text)));
  }

  /** The URL-safe token of a file id: Base64 of "iv::salt::ciphertext", padding removed. */
  static encryptPasswordUrlForFiles(id: number | string, passPhrase: string, hash: string = DEFAULT_DOWNLOAD_HASH): string {
    const joined = `${CryptoUtils.iv}::${CryptoUtils.salt}::${CryptoUtils.encrypt(String(id), passPhrase, hash)}`;
    // The joined text is pure ASCII, so btoa reads it byte for byte.
    return CryptoUtils.base64EncodeUrl(btoa(joined));
  }

  static base64EncodeUrl(text: string): string {
    return text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}
