/// <reference types="node" />
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';

/** Node's names of the PBKDF2 hashes a build may be configured with. */
const NODE_HASHES: Record<string, string> = { 'SHA-1': 'sha1', 'SHA-256': 'sha256', 'SHA-512': 'sha512' };

/**
 * Reads the file id back from a download token: URL-safe Base64 (no padding) of
 * "iv-hex::salt-hex::ciphertext-Base64", AES-128-CBC with a PBKDF2 key (1000 iterations)
 * from the shared pass phrase. Returns undefined for a token that does not decipher.
 */
export function decipherDownloadToken(token: string, passPhrase: string, hash = 'SHA-256'): string | undefined {
  const digest = NODE_HASHES[hash];
  if (!digest) throw new Error(`Unsupported download hash "${hash}"`);
  if (!/^[A-Za-z0-9_-]+$/.test(token)) return undefined;
  const joined = Buffer.from(token.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('latin1');
  const parts = joined.split('::');
  if (parts.length !== 3) return undefined;
  const [ivHex, saltHex, cipherText] = parts;
  if (!/^[0-9a-f]{32}$/i.test(ivHex) || !/^[0-9a-f]{32}$/i.test(saltHex)) return undefined;
  try {
    const key = pbkdf2Sync(passPhrase, Buffer.from(saltHex, 'hex'), 1000, 16, digest);
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(ivHex, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    // Wrong pass phrase or a damaged token: the padding check fails.
    return undefined;
  }
}
