/*
 * Serves incident reports over HTTP from in-memory data: catalogue choices first, then listing,
 * counting, creating and attaching files. Each route resolves its caller before anything else and
 * returns the reply untouched when that fails, because the refusal has already been sent. Reads
 * and writes share the object behind signalementData, so a report pushed by one request shows up
 * in later lists and counts. Access to a report always comes down to owns, either inside a filter
 * or through reportFor.
 */
import type { FastifyReply } from 'fastify';
import type { ReportDTO, ReportFile, ReportLookupItem } from '../../../src/api/signalement/model/records';
import { callerOf, type Caller } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { readParts } from '../lib/multipart';
import { isDescending, listOf, pageOf, pagingOf } from '../lib/paging';
import type { Answers, Incoming, PageOf, Query, Served } from '../lib/records';
import {
  createSignalementData,
  REPORT_STATES,
  reportOf,
  type Lookup,
  type Report,
  type ReportEvent,
  type ReportState,
  type SignalementData,
  type StoredFile,
} from '../fixtures/signalement';

const BASE = '/quor-ws-signalement/api/v1';
const REPORT_PAGE_SIZE = 20;
const EVENT_PAGE_SIZE = 5;

/**
 * The POST routes change this object in place (counters, reports, files), so they depend on
 * ctx.data handing back the same object for the same key. Go through this function instead of
 * building a second copy.
 */
export function signalementData(ctx: BackofficeContext): SignalementData {
  return ctx.data('signalement', () => createSignalementData(ctx.settings, ctx.accounts()));
}

/** A file attached to a report or a report event (for the document service's downloads). */
export function signalementFile(ctx: BackofficeContext, id: number): StoredFile | undefined {
  return signalementData(ctx).files.get(id);
}

/**
 * Looks through all of the caller's lots, not just the selected one. The comparison is strict, so
 * both ids must have the same type.
 */
function owns(caller: Caller, report: Report): boolean {
  return caller.lots.some((l) => l.infosLot.some((i) => i.id === report.lotid));
}

function badRequest(reply: FastifyReply, code = 'BAD_REQUEST'): FastifyReply {
  return reply.code(400).send(errorBody(code));
}

/** The report of an id that the caller may read, or a 404 / 403 answer. */
function reportFor(ctx: BackofficeContext, caller: Caller, id: unknown, reply: FastifyReply): Report | undefined {
  // The id may come from a path, a query or a form field, so both sides are compared as text: "12"
  // finds report 12, "012" does not.
  const report = signalementData(ctx).reports.find((r) => String(r.id) === String(id));
  // The refusal is sent here. On undefined, the calling route must return reply and send nothing
  // more.
  if (!report) void reply.code(404).send(errorBody('REPORT_NOT_FOUND'));
  else if (!owns(caller, report)) void reply.code(403).send(errorBody('ACCESS_DENIED'));
  else return report;
  return undefined;
}

/**
 * Sorts oldest first, with the id breaking ties, then reverses if asked: ids 3 and 4 created at
 * the same instant come out as 4, 3 when descending. The sort works on a copy, so the array passed
 * in keeps its order.
 */
function newestFirst<T extends { createdat: string; id: number }>(items: T[], descending: boolean): T[] {
  const sorted = [...items].sort((a, b) => a.createdat.localeCompare(b.createdat) || a.id - b.id);
  return descending ? sorted.reverse() : sorted;
}

/** Incident-report service: the catalogue cascade, reports, their events and attachments. */
export const registerSignalement: ServiceModule = (app, ctx) => {
  // A function, so the data is looked up when a request arrives and not while routes are being
  // registered.
  const catalogue = () => signalementData(ctx).catalogue;

  app.get<{ Reply: Answers<Lookup[]> }>(`${BASE}/corps_etat`, async (request, reply) => {
    if (!callerOf(ctx, request, reply)) return reply;
    return catalogue().trades.map(({ id, code }) => ({ id, code }));
  });

  app.get<{
    Params: { id: string };
    Reply: Answers<Lookup[]>;
  }>(`${BASE}/equipements/corps_etat/:id`, async (request, reply) => {
    if (!callerOf(ctx, request, reply)) return reply;
    return catalogue()
      .equipment.filter((e) => String(e.corpsEtatId) === request.params.id)
      .map(({ id, code, typeEquipement }) => ({ id, code, typeEquipement }));
  });

  app.get<{ Params: { id: string }; Reply: Answers<Lookup[]> }>(`${BASE}/piece/equipement/:id`, async (request, reply) => {
    if (!callerOf(ctx, request, reply)) return reply;
    const { rooms, combinations } = catalogue();
    // Several faults can share one equipment and room, so the set keeps each room to a single
    // entry: three combinations of equipment 7 with room 2 list room 2 once.
    const ids = new Set(combinations.filter((c) => String(c.equipementId) === request.params.id).map((c) => c.pieceId));
    return rooms.filter((r) => ids.has(r.id));
  });

  app.get<{ Params: { idEq: string; idPiece: string }; Reply: Answers<Served<ReportLookupItem>[]> }>(
    `${BASE}/panne/equipement/:idEq/piece/:idPiece`,
    async (request, reply) => {
      if (!callerOf(ctx, request, reply)) return reply;
      const { idEq, idPiece } = request.params;
      // Each row carries its association id, which the report creation below uses to find this
      // exact combination again.
      return catalogue()
        .combinations.filter((c) => String(c.equipementId) === idEq && String(c.pieceId) === idPiece)
        .map((c) => ({ id: c.panne.id, code: c.panne.code, assocEquipementPiecePanneId: c.assocEquipementPiecePanneId }));
    },
  );

  app.get<{
    Querystring: Query<'immeubleId' | 'states'>;
    Reply: Answers<number>;
  }>(`${BASE}/reports/count`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const [immeubleId] = listOf(request.query.immeubleId);
    const states = listOf(request.query.states);
    // Anything but plain digits, including an empty text, is refused here; otherwise it would
    // simply match no building and count 0.
    if (immeubleId === undefined || !/^\d+$/.test(immeubleId)) return badRequest(reply);
    // The count is the requesting profile's, in the building; without a profile, the building's.
    const lotIds = caller.lot?.infosLot.map((i) => i.id);
    // Without a selected lot, lotIds is undefined and that test passes; a selected lot with no
    // entries gives an empty list and a count of 0. An empty states list means any state.
    return signalementData(ctx).reports.filter(
      (r) =>
        String(r.immeubleid) === immeubleId &&
        owns(caller, r) &&
        (!lotIds || lotIds.includes(r.lotid)) &&
        (!states.length || states.includes(r.state)),
    ).length;
  });

  app.get<{
    Querystring: Query<'codeEquipement' | 'immeubleId' | 'lotid' | 'page' | 'size' | 'sort' | 'state'>;
    Reply: Answers<PageOf<Report>>;
  }>(`${BASE}/reports/byParams`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const { query } = request;
    const paging = pagingOf(query, REPORT_PAGE_SIZE);
    if (!paging) return badRequest(reply);
    const equipment = listOf(query.codeEquipement);
    const buildings = listOf(query.immeubleId);
    const lots = listOf(query.lotid);
    const states = listOf(query.state);
    // Values within one parameter are alternatives, while different parameters must all match. An
    // absent parameter filters nothing, but ownership applies whatever is asked.
    const found = signalementData(ctx).reports.filter(
      (r) =>
        owns(caller, r) &&
        (!equipment.length || equipment.includes(r.codeEquipement)) &&
        (!buildings.length || buildings.includes(String(r.immeubleid))) &&
        (!lots.length || lots.includes(String(r.lotid))) &&
        (!states.length || states.includes(r.state)),
    );
    return pageOf(newestFirst(found, isDescending(query.sort, true)), paging.page, paging.size);
  });

  app.get<{ Params: { id: string }; Reply: Answers<Report> }>(`${BASE}/reports/:id`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    // Undefined from either step means an answer has already gone out, so reply itself is
    // returned.
    return (caller && reportFor(ctx, caller, request.params.id, reply)) ?? reply;
  });

  app.get<{ Querystring: Query<'page' | 'reportId' | 'size' | 'sort'>; Reply: Answers<PageOf<ReportEvent>> }>(
    `${BASE}/report-events/reportEventsByReportId`,
    async (request, reply) => {
      const caller = callerOf(ctx, request, reply);
      if (!caller) return reply;
      const { query } = request;
      const [reportId] = listOf(query.reportId);
      const paging = pagingOf(query, EVENT_PAGE_SIZE);
      if (reportId === undefined || !paging) return badRequest(reply);
      // Ownership is checked on the report before its events are read, since the event filter has
      // no access test of its own.
      const report = reportFor(ctx, caller, reportId, reply);
      if (!report) return reply;
      const events = signalementData(ctx).events.filter((e) => e.reportId === report.id);
      return pageOf(newestFirst(events, isDescending(query.sort, true)), paging.page, paging.size);
    },
  );

  app.post<{ Body: Incoming<ReportDTO>; Reply: Answers<Report> }>(`${BASE}/reports`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const { body } = request;
    if (!body || typeof body !== 'object') return badRequest(reply);
    const { state, lotid, immeubleid, assocEquipementPiecePanneId, equipementId, corpsEtatId, description, reportCategoriesId } = body;
    const data = signalementData(ctx);
    // The lot is searched among the caller's own, so a lot id belonging to someone else ends in
    // the 403 below.
    const lot = caller.lots.find((l) => l.infosLot.some((i) => String(i.id) === String(lotid)));
    const combination = data.catalogue.combinations.find(
      (c) => String(c.assocEquipementPiecePanneId) === String(assocEquipementPiecePanneId),
    );
    const equipment = data.catalogue.equipment.find((e) => e.id === combination?.equipementId);
    if (!lot || String(lot.idImmeuble) !== String(immeubleid)) return reply.code(403).send(errorBody('ACCESS_DENIED'));
    // The association id alone determines the equipment and its trade. The body repeats both ids,
    // and a mismatch with the catalogue refuses the report.
    if (
      !combination ||
      !equipment ||
      String(equipment.id) !== String(equipementId) ||
      String(equipment.corpsEtatId) !== String(corpsEtatId) ||
      typeof description !== 'string' ||
      typeof reportCategoriesId !== 'number' ||
      !Number.isInteger(reportCategoriesId) ||
      !isReportState(state)
    ) {
      return badRequest(reply, 'REPORT_INVALID');
    }
    const now = new Date().toISOString();
    // Built from the lot and combination found above, not from the ids in the body. The first
    // state history entry takes the state just validated.
    const report = reportOf(data.catalogue, lot, combination, {
      id: data.nextId.report++,
      description,
      files: [],
      reportStates: [{ state, updatedat: now }],
      reportCategoriesId,
    });
    data.reports.push(report);
    return report;
  });

  // The files of a report: parts "files", then the field "idReport"; the app reads no answer.
  app.post<{ Reply: Answers<Served<ReportFile>[]> }>(`${BASE}/files/upload/report/multiple`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    if (!request.isMultipart()) return reply.code(415).send(errorBody('MULTIPART_EXPECTED'));
    // The report id follows the files in the form, so all parts are read before the report can be
    // checked. Nothing is stored until every check has passed.
    const form = await readParts(request);
    const files = form.files.filter((f) => f.fieldname === 'files');
    const idReport = form.fields.get('idReport');
    if (idReport === undefined) return badRequest(reply, 'ID_REPORT_MISSING');
    const report = reportFor(ctx, caller, idReport, reply);
    if (!report) return reply;
    if (!files.length) return badRequest(reply, 'NO_FILE');
    const data = signalementData(ctx);
    // The bytes go into the shared map, where signalementFile finds them by id; the report and the
    // answer keep only id and name.
    const stored = files.map(({ filename: namefile, mimetype, bytes }) => {
      const id = data.nextId.file++;
      data.files.set(id, { id, namefile, mimetype, data: bytes, idReport: report.id });
      return { id, namefile };
    });
    report.files.push(...stored);
    return stored;
  });
};

/**
 * Narrows the untyped state from the body to ReportState, which the creation route needs before
 * building a report.
 */
function isReportState(value: unknown): value is ReportState {
  return REPORT_STATES.some((state) => state === value);
}
