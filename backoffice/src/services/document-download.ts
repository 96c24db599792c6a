import { findDemoDocument } from '../fixtures/documents';
import { downloadFile, pngPicture } from '../fixtures/download-files';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { decipherDownloadToken } from '../lib/download-token';
import { simplePdf } from '../lib/pdf';
import { messageAttachment } from './message';
import { signalementFile } from './signalement';

const BASE = '/quor-ws-document';

interface ServedFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** The file of an area by its id: the area's own records first, then the demo download files. */
function storedFile(ctx: BackofficeContext, fonction: string, id: string): ServedFile | undefined {
  const numeric = /^\d+$/.test(id) ? Number(id) : undefined;
  if (numeric !== undefined && fonction === 'message') {
    const file = messageAttachment(ctx, numeric);
    if (file) return { name: file.namefile, contentType: file.mimetype, bytes: file.bytes };
  }
  if (numeric !== undefined && fonction === 'signalement') {
    const file = signalementFile(ctx, numeric);
    if (file) return { name: file.namefile, contentType: file.mimetype, bytes: file.data };
  }
  if (numeric !== undefined && fonction === 'document') {
    const document = findDemoDocument(numeric);
    if (document) {
      const bytes = document.mimetype === 'application/pdf'
        ? simplePdf(document.libelle, [document.nomdocument, `Document ${document.id}`])
        : pngPicture(48, 32, [46, 125, 50], [200, 230, 201]);
      return { name: document.nomdocument, contentType: document.mimetype, bytes };
    }
  }
  const file = downloadFile(id, fonction);
  return file && { name: file.name, contentType: file.contentType, bytes: file.bytes() };
}

/** Document service: stored files by enciphered id, per area ("message", "document", "signalement"). */
export const registerDocumentDownload: ServiceModule = (app, ctx) => {
  // A wildcard, not two path parameters: tokens run past the router's parameter length limit.
  app.get(`${BASE}/api/v1/document/*`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const match = /^([^/]+)\/fonction\/([^/]+)$/.exec((request.params as { '*': string })['*']);
    // Other document paths are operations the stand-in does not serve.
    if (!match) return reply.callNotFound();
    const [, token, fonction] = match;
    const id = decipherDownloadToken(token, ctx.settings.BREVIK_DOWNLOAD_PASSPHRASE, ctx.settings.BREVIK_DOWNLOAD_HASH);
    if (id === undefined) return reply.code(400).send(errorBody('INVALID_DOCUMENT_TOKEN'));
    const file = storedFile(ctx, fonction, id);
    if (!file) return reply.code(404).send(errorBody('DOCUMENT_NOT_FOUND'));
    return reply
      .type(file.contentType)
      .header('content-disposition', `attachment; filename="${encodeURIComponent(file.name)}"`)
      .send(file.bytes);
  });
};
