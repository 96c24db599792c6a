import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { downloadFile } from '../fixtures/download-files';
import { errorBody, type ServiceModule } from '../lib/context';

const BASE = '/quor-ws-document';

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

/** Document service: stored files by enciphered id, per area ("message", "document", "signalement"). */
export const registerDocumentDownload: ServiceModule = (app, ctx) => {
  // A wildcard, not two path parameters: tokens run past the router's parameter length limit.
  app.get(`${BASE}/api/v1/document/*`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const match = /^([^/]+)\/fonction\/([^/]+)$/.exec((request.params as { '*': string })['*']);
    if (!match) return reply.code(404).send(errorBody('NOT_FOUND'));
    const [, token, fonction] = match;
    const id = decipherDownloadToken(token, ctx.settings.BREVIK_DOWNLOAD_PASSPHRASE, ctx.settings.BREVIK_DOWNLOAD_HASH);
    if (id === undefined) return reply.code(400).send(errorBody('INVALID_DOCUMENT_TOKEN'));
    const file = downloadFile(id, fonction);
    if (!file) return reply.code(404).send(errorBody('DOCUMENT_NOT_FOUND'));
    return reply
      .type(file.contentType)
      .header('content-disposition', `attachment; filename="${encodeURIComponent(file.name)}"`)
      .send(file.bytes());
  });
};
