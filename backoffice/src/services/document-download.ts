import type { DemoLot } from '../fixtures/accounts';
import { createDemoDocuments } from '../fixtures/documents';
import { downloadFile, pngPicture } from '../fixtures/download-files';
import { callerOf, reachableLots } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { decipherDownloadToken } from '../lib/download-token';
import { simplePdf } from '../lib/pdf';
import type { Wildcard } from '../lib/records';
import { messageAttachment, messagingData } from './message';
import { signalementData, signalementFile } from './signalement';

const BASE = '/quor-ws-document';

interface ServedFile {
  name: string;
  contentType: string;
  bytes: Buffer;
  /** Whether the file belongs to that lot's person. */
  ownedBy: (lot: DemoLot) => boolean;
}

/** The profiles of a document of the documents list (by the profile it is listed under). */
function listedDocument(ctx: BackofficeContext, id: number) {
  const byProfil = ctx.data('document.byProfil', createDemoDocuments);
  for (const [idProfil, categories] of Object.entries(byProfil)) {
    for (const categorie of categories) {
      const document = categorie.documents.find((d) => d.id === id);
      if (document) return { document, idProfil: Number(idProfil) };
    }
  }
  return undefined;
}

/** Profiles taking part in the thread of the message that carries the attachment. */
function attachmentParticipants(ctx: BackofficeContext, id: number): number[] {
  const data = messagingData(ctx);
  const message = data.messages.find((m) => m.fileIds.includes(id));
  return data.threads.find((t) => t.id === message?.messageThreadId)?.participants ?? [];
}

/** The lot id of the report (or of the report of the event) the file belongs to. */
function reportLotOf(ctx: BackofficeContext, file: { idReport?: number; idReportEvent?: number }): number | undefined {
  const data = signalementData(ctx);
  const reportId = file.idReport ?? data.events.find((e) => e.id === file.idReportEvent)?.reportId;
  return data.reports.find((r) => r.id === reportId)?.lotid;
}

/** The file of an area by its id: the area's own records first, then the demo download files. */
function storedFile(ctx: BackofficeContext, fonction: string, id: string): ServedFile | undefined {
  const numeric = /^\d+$/.test(id) ? Number(id) : undefined;
  if (numeric !== undefined && fonction === 'message') {
    const file = messageAttachment(ctx, numeric);
    if (file) {
      const participants = attachmentParticipants(ctx, numeric);
      return { name: file.namefile, contentType: file.mimetype, bytes: file.bytes, ownedBy: (lot) => participants.includes(lot.idProfil) };
    }
  }
  if (numeric !== undefined && fonction === 'signalement') {
    const file = signalementFile(ctx, numeric);
    if (file) {
      const lotId = reportLotOf(ctx, file);
      return { name: file.namefile, contentType: file.mimetype, bytes: file.data, ownedBy: (lot) => lot.infosLot.some((i) => i.id === lotId) };
    }
  }
  if (numeric !== undefined && fonction === 'document') {
    const listed = listedDocument(ctx, numeric);
    if (listed) {
      const { document, idProfil } = listed;
      const bytes = document.mimetype === 'application/pdf'
        ? simplePdf(document.libelle, [document.nomdocument, `Document ${document.id}`])
        : pngPicture(48, 32, [46, 125, 50], [200, 230, 201]);
      return { name: document.nomdocument, contentType: document.mimetype, bytes, ownedBy: (lot) => lot.idProfil === idProfil };
    }
  }
  const file = downloadFile(id, fonction);
  return file && { name: file.name, contentType: file.contentType, bytes: file.bytes(), ownedBy: (lot) => file.owners.includes(lot.idProfil) };
}

/** Document service: stored files by enciphered id, per area ("message", "document", "signalement"). */
export const registerDocumentDownload: ServiceModule = (app, ctx) => {
  // A wildcard, not two path parameters: tokens run past the router's parameter length limit.
  app.get<{ Params: Wildcard }>(`${BASE}/api/v1/document/*`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const match = /^([^/]+)\/fonction\/([^/]+)$/.exec(request.params['*']);
    // Other document paths are operations the stand-in does not serve.
    if (!match) return reply.callNotFound();
    const [, token, fonction] = match;
    const id = decipherDownloadToken(token, ctx.settings.BREVIK_DOWNLOAD_PASSPHRASE, ctx.settings.BREVIK_DOWNLOAD_HASH);
    // A wrong pass phrase still passes the padding check once in 256 tokens, and reads as
    // bytes that are no id: that is a bad token too, not an unknown file.
    if (id === undefined || !/^\d+$/.test(id)) return reply.code(400).send(errorBody('INVALID_DOCUMENT_TOKEN'));
    const file = storedFile(ctx, fonction, id);
    if (!file) return reply.code(404).send(errorBody('DOCUMENT_NOT_FOUND'));
    // The token only hides the id: whose file it is must be checked like any other read.
    if (!reachableLots(ctx, caller).some(file.ownedBy)) return reply.code(403).send(errorBody('ACCESS_DENIED'));
    return reply
      .type(file.contentType)
      .header('content-disposition', `attachment; filename="${encodeURIComponent(file.name)}"`)
      .send(file.bytes);
  });
};
