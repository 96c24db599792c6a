import type { FastifyReply, FastifyRequest } from 'fastify';
import { callerOf, type Caller } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { isDescending, listOf, pageOf, pagingOf } from '../lib/paging';
import { TestControls, type MultipartPartLog } from '../lib/test-controls';
import {
  createSignalementData,
  REPORT_STATES,
  reportOf,
  type Report,
  type ReportState,
  type SignalementData,
  type StoredFile,
} from '../fixtures/signalement';

const BASE = '/quor-ws-signalement/api/v1';
const REPORT_PAGE_SIZE = 20;
const EVENT_PAGE_SIZE = 5;

// logParts only writes into the request's own log entry, so an instance of our own serves.
const partsLog = new TestControls();

export function signalementData(ctx: BackofficeContext): SignalementData {
  return ctx.data('signalement', () => createSignalementData(ctx.settings, ctx.accounts()));
}

/** A file attached to a report or a report event (for the document service's downloads). */
export function signalementFile(ctx: BackofficeContext, id: number): StoredFile | undefined {
  return signalementData(ctx).files.get(id);
}

function owns(caller: Caller, report: Report): boolean {
  return caller.lots.some((l) => l.infosLot.some((i) => i.id === report.lotid));
}

function badRequest(reply: FastifyReply, code = 'BAD_REQUEST'): FastifyReply {
  return reply.code(400).send(errorBody(code));
}

/** The report of an id that the caller may read, or a 404 / 403 answer. */
function reportFor(ctx: BackofficeContext, caller: Caller, id: unknown, reply: FastifyReply): Report | undefined {
  const report = signalementData(ctx).reports.find((r) => String(r.id) === String(id));
  if (!report) void reply.code(404).send(errorBody('REPORT_NOT_FOUND'));
  else if (!owns(caller, report)) void reply.code(403).send(errorBody('ACCESS_DENIED'));
  else return report;
  return undefined;
}

function newestFirst<T extends { createdat: string; id: number }>(items: T[], descending: boolean): T[] {
  const sorted = [...items].sort((a, b) => a.createdat.localeCompare(b.createdat) || a.id - b.id);
  return descending ? sorted.reverse() : sorted;
}

/** Incident-report service: the catalogue cascade, reports, their events and attachments. */
export const registerSignalement: ServiceModule = (app, ctx) => {
  const get = (path: string, answer: (caller: Caller, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.get(`${BASE}${path}`, async (request, reply) => {
      const caller = callerOf(ctx, request, reply);
      if (!caller) return reply;
      return answer(caller, request, reply);
    });
  const catalogue = () => signalementData(ctx).catalogue;
  const params = (request: FastifyRequest) => request.params as Record<string, string>;

  get('/corps_etat', () => catalogue().trades.map(({ id, code }) => ({ id, code })));

  get('/equipements/corps_etat/:id', (_caller, request) =>
    catalogue()
      .equipment.filter((e) => String(e.corpsEtatId) === params(request).id)
      .map(({ id, code, typeEquipement }) => ({ id, code, typeEquipement })),
  );

  get('/piece/equipement/:id', (_caller, request) => {
    const { rooms, combinations } = catalogue();
    const ids = new Set(combinations.filter((c) => String(c.equipementId) === params(request).id).map((c) => c.pieceId));
    return rooms.filter((r) => ids.has(r.id));
  });

  get('/panne/equipement/:idEq/piece/:idPiece', (_caller, request) => {
    const { idEq, idPiece } = params(request);
    return catalogue()
      .combinations.filter((c) => String(c.equipementId) === idEq && String(c.pieceId) === idPiece)
      .map((c) => ({ id: c.panne.id, code: c.panne.code, assocEquipementPiecePanneId: c.assocEquipementPiecePanneId }));
  });

  get('/reports/count', (caller, request, reply) => {
    const query = request.query as Record<string, unknown>;
    const [immeubleId] = listOf(query['immeubleId']);
    const states = listOf(query['states']);
    if (immeubleId === undefined || !/^\d+$/.test(immeubleId)) return badRequest(reply);
    // The count is the requesting profile's, in the building; without a profile, the building's.
    const lotIds = caller.lot?.infosLot.map((i) => i.id);
    const count = signalementData(ctx).reports.filter(
      (r) =>
        String(r.immeubleid) === immeubleId &&
        owns(caller, r) &&
        (!lotIds || lotIds.includes(r.lotid)) &&
        (!states.length || states.includes(r.state)),
    ).length;
    return reply.type('application/json').send(String(count));
  });

  get('/reports/byParams', (caller, request, reply) => {
    const query = request.query as Record<string, unknown>;
    const paging = pagingOf(query, REPORT_PAGE_SIZE);
    if (!paging) return badRequest(reply);
    const equipment = listOf(query['codeEquipement']);
    const buildings = listOf(query['immeubleId']);
    const lots = listOf(query['lotid']);
    const states = listOf(query['state']);
    const found = signalementData(ctx).reports.filter(
      (r) =>
        owns(caller, r) &&
        (!equipment.length || equipment.includes(r.codeEquipement)) &&
        (!buildings.length || buildings.includes(String(r.immeubleid))) &&
        (!lots.length || lots.includes(String(r.lotid))) &&
        (!states.length || states.includes(r.state)),
    );
    return pageOf(newestFirst(found, isDescending(query['sort'], true)), paging.page, paging.size);
  });

  get('/reports/:id', (caller, request, reply) => reportFor(ctx, caller, params(request).id, reply) ?? reply);

  get('/report-events/reportEventsByReportId', (caller, request, reply) => {
    const query = request.query as Record<string, unknown>;
    const [reportId] = listOf(query['reportId']);
    const paging = pagingOf(query, EVENT_PAGE_SIZE);
    if (reportId === undefined || !paging) return badRequest(reply);
    const report = reportFor(ctx, caller, reportId, reply);
    if (!report) return reply;
    const events = signalementData(ctx).events.filter((e) => e.reportId === report.id);
    return pageOf(newestFirst(events, isDescending(query['sort'], true)), paging.page, paging.size);
  });

  app.post(`${BASE}/reports`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return badRequest(reply);
    const data = signalementData(ctx);
    const state = body['state'] as ReportState;
    const lot = caller.lots.find((l) => l.infosLot.some((i) => String(i.id) === String(body['lotid'])));
    const combination = data.catalogue.combinations.find(
      (c) => String(c.assocEquipementPiecePanneId) === String(body['assocEquipementPiecePanneId']),
    );
    const equipment = data.catalogue.equipment.find((e) => e.id === combination?.equipementId);
    if (!lot || String(lot.idImmeuble) !== String(body['immeubleid'])) return reply.code(403).send(errorBody('ACCESS_DENIED'));
    if (
      !combination ||
      !equipment ||
      String(equipment.id) !== String(body['equipementId']) ||
      String(equipment.corpsEtatId) !== String(body['corpsEtatId']) ||
      typeof body['description'] !== 'string' ||
      !Number.isInteger(body['reportCategoriesId']) ||
      !REPORT_STATES.includes(state)
    ) {
      return badRequest(reply, 'REPORT_INVALID');
    }
    const now = new Date().toISOString();
    const report = reportOf(data.catalogue, lot, combination, {
      id: data.nextId.report++,
      description: body['description'] as string,
      files: [],
      reportStates: [{ state, updatedat: now }],
      reportCategoriesId: body['reportCategoriesId'] as number,
    });
    data.reports.push(report);
    return report;
  });

  app.post(`${BASE}/files/upload/report/multiple`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    if (!request.isMultipart()) return reply.code(415).send(errorBody('MULTIPART_EXPECTED'));
    const files: { namefile: string; mimetype: string; data: Buffer }[] = [];
    const fields: Record<string, string> = {};
    const log: MultipartPartLog[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        log.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length });
        if (part.fieldname === 'files') files.push({ namefile: part.filename, mimetype: part.mimetype, data });
      } else {
        const text = String(part.value);
        log.push({ name: part.fieldname, size: Buffer.byteLength(text), text });
        fields[part.fieldname] = text;
      }
    }
    partsLog.logParts(request, log);
    if (fields['idReport'] === undefined) return badRequest(reply, 'ID_REPORT_MISSING');
    const report = reportFor(ctx, caller, fields['idReport'], reply);
    if (!report) return reply;
    if (!files.length) return badRequest(reply, 'NO_FILE');
    const data = signalementData(ctx);
    const stored = files.map((f) => {
      const id = data.nextId.file++;
      data.files.set(id, { id, ...f, idReport: report.id });
      return { id, namefile: f.namefile };
    });
    report.files.push(...stored);
    return stored;
  });
};
