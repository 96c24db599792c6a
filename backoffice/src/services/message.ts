import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoLot } from '../fixtures/accounts';
import { callerOf, reachableLots } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { TestControls, type MultipartPartLog } from '../lib/test-controls';
import { tenantProfiles } from './immeuble';
import { profileFor } from './profil-pages';
import {
  createMessagingData,
  MOTIF_IDS,
  siteOfBuilding,
  TERMINATION_NOTICE,
  type MessagingData,
  type StoredFile,
  type StoredMessage,
  type StoredThread,
} from '../fixtures/messages';

const BASE = '/quor-ws-message/api/v1';

/** Codes of the service's refusals. */
const NOT_FOUND = 'MSG_00001';
const BAD_REQUEST = 'MSG_00002';
const TERMINATION_EXISTS = 'MSG_00008';
const BAD_TERMINATION_DATE = 'MSG_00010';
const BAD_VISIT_DATE = 'MSG_00011';
const BAD_CHECKOUT_DATE = 'MSG_00012';
const ACCESS_DENIED = 'ACCESS_DENIED';

// logParts only writes into the request's own log entry, so an instance of our own serves.
const partsLog = new TestControls();

/**
 * A message attachment by its id, with its bytes: for the document service, which serves the
 * attachments of the "message" function.
 */
export function messagingData(ctx: BackofficeContext): MessagingData {
  return ctx.data<MessagingData>('messages', createMessagingData);
}

/**
 * Test mode: the messaging records of these profiles as the fixtures have them again (the
 * threads they opened or take part in, with their messages, and their lease terminations),
 * so a test that changed them can run again.
 */
export function restoreMessagingOf(ctx: BackofficeContext, profiles: number[]): void {
  const live = messagingData(ctx);
  const fresh = createMessagingData();
  const touches = (t: StoredThread) => profiles.includes(t.creatorId) || t.participants.some((p) => profiles.includes(p));
  const restored = new Set(fresh.threads.filter(touches).map((t) => t.id));
  const replaced = new Set([...live.threads.filter(touches).map((t) => t.id), ...restored]);
  live.threads = [...live.threads.filter((t) => !replaced.has(t.id)), ...fresh.threads.filter((t) => restored.has(t.id))];
  live.messages = [
    ...live.messages.filter((m) => !replaced.has(m.messageThreadId)),
    ...fresh.messages.filter((m) => restored.has(m.messageThreadId)),
  ];
  live.terminations = [
    ...live.terminations.filter((t) => !profiles.includes(t.idProfil) && !replaced.has(t.messageThreadId)),
    ...fresh.terminations.filter((t) => restored.has(t.messageThreadId)),
  ];
}

export function messageAttachment(ctx: BackofficeContext, id: number): StoredFile | undefined {
  return messagingData(ctx).files.find((f) => f.id === id);
}

/** The messaging service: threads, messages, reasons, participants, lease terminations, uploads. */
export const registerMessage: ServiceModule = (app, ctx) => {
  const data = () => ctx.data<MessagingData>('messages', createMessagingData);
  const service = new MessagingService(ctx, data);

  // The reasons of the site of the profile's building.
  app.get(`${BASE}/motifs/site`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const site = siteOfBuilding(service.buildingOf(viewer) ?? 0);
    return data().motifs.filter((m) => m.site === site).map(({ site: _site, ...motif }) => motif);
  });

  app.get(`${BASE}/message-threads/countUnread`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const countUnread = service
      .threadsOf(viewer)
      .filter((t) => t.status === 'ONGOING')
      .reduce((sum, t) => sum + service.unreadCount(t, viewer), 0);
    return { countUnread };
  });

  app.get(`${BASE}/message-threads/byParams`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const query = request.query as Record<string, string | string[] | undefined>;
    const buildings = numberList(query['idImmeuble']);
    const motifIds = numberList(query['motifId']);
    const status = text(query['status']);
    const subject = text(query['subject']).toLowerCase();
    const threads = service
      .threadsOf(viewer)
      .filter((t) => !buildings.length || buildings.includes(t.idImmeuble))
      .filter((t) => !motifIds.length || motifIds.includes(t.motifId))
      .filter((t) => !status || t.status === status)
      .filter((t) => !subject || t.subject.toLowerCase().includes(subject))
      .map((t) => service.threadDto(t, viewer));
    const key = text(query['sortedby']) || 'lastmessagedate';
    const direction = text(query['sort']).toUpperCase() === 'ASC' ? 1 : -1;
    threads.sort((a, b) => direction * compare(a[key], b[key]));
    return pageOf(threads, query);
  });

  app.get(`${BASE}/message-threads/:id`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, (request.params as { id: string }).id);
    return thread ? service.threadDto(thread, viewer) : reply;
  });

  app.get(`${BASE}/messages/messages-byThreadId/:messageThreadId`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const params = request.params as { messageThreadId: string };
    const thread = service.threadFor(reply, viewer, params.messageThreadId);
    if (!thread) return reply;
    const query = request.query as Record<string, string | undefined>;
    const direction = text(query['sort']).toUpperCase() === 'ASC' ? 1 : -1;
    const messages = service.messagesOf(thread).sort((a, b) => direction * compare(a.createddate, b.createddate));
    // Opening a thread reads it.
    if (pageIndex(query) === 0) messages.forEach((m) => m.readBy.add(viewer));
    return pageOf(messages.map((m) => service.messageDto(m)), query);
  });

  app.delete(`${BASE}/message-thread-participants/:id`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, (request.params as { id: string }).id);
    if (!thread) return reply;
    thread.participants = thread.participants.filter((p) => p !== viewer);
    return reply.code(200).send();
  });

  // New thread: the attachments as parts "files" and the record as the part "newMessageDTO"
  // (a JSON body is taken as the record alone).
  app.post(`${BASE}/message-threads/create`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const form = await readForm(request, 'newMessageDTO');
    const record = form.record as NewMessageRecord | undefined;
    const motif = data().motifs.find((m) => m.id === record?.motifsDTO?.id);
    if (!record || !motif || record.idImmeuble == null) {
      return reply.code(400).send(errorBody(BAD_REQUEST));
    }
    const lots = service.writableLots(request, reply);
    if (!lots) return reply;
    if (!service.maySend(lots, record, motif.id)) return reply.code(403).send(errorBody(ACCESS_DENIED));
    const thread = service.openThread(viewer, record, motif.id);
    const message = service.addMessage(thread, viewer, record.content ?? '', form.files);
    return service.messageDto(message);
  });

  // Reply: the attachments as parts "files" and the record as the part "messageDTO".
  app.post(`${BASE}/messages/reply`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const form = await readForm(request, 'messageDTO');
    const record = form.record as { messageThreadId?: number | string; body?: string } | undefined;
    if (!record || record.messageThreadId == null || (!record.body && !form.files.length)) {
      return reply.code(400).send(errorBody(BAD_REQUEST));
    }
    const thread = service.threadFor(reply, viewer, String(record.messageThreadId));
    if (!thread) return reply;
    return service.messageDto(service.addMessage(thread, viewer, record.body ?? '', form.files));
  });

  // Further attachments of a message of one's own: parts "files", then the field "idMessage".
  app.post(`${BASE}/files/upload/multiple`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const form = await readForm(request);
    const message = data().messages.find((m) => m.id === Number(form.fields.get('idMessage')));
    if (!message || message.senderId !== viewer) return reply.code(404).send(errorBody(NOT_FOUND));
    const stored = form.files.map((f) => service.storeFile(f));
    message.fileIds.push(...stored.map((f) => f.id));
    return stored.map(fileDto);
  });

  app.get(`${BASE}/resiliation/bail/message-thread/:id`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, (request.params as { id: string }).id);
    if (!thread) return reply;
    const termination = data().terminations.find((t) => t.messageThreadId === thread.id);
    if (!termination) return reply.code(404).send(errorBody(NOT_FOUND));
    const { id, messageThreadId, idLot, resiliationdate, visiteconseildate, edldate, status } = termination;
    return { id, messageThreadId, idLot, resiliationdate, visiteconseildate, edldate, status };
  });

  app.post(`${BASE}/resiliation/bail`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const dto = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as TerminationRecord;
    const record = dto.newMessageDTO;
    if (!record || record.idImmeuble == null) {
      return reply.code(400).send(errorBody(BAD_REQUEST));
    }
    const idLot = record.idLot == null ? null : Number(record.idLot);
    const motifId = record.motifsDTO?.id ?? MOTIF_IDS.RMB;
    const lots = service.writableLots(request, reply);
    if (!lots) return reply;
    // Another person's lot would be ended, and its own tenant refused afterwards.
    const holdsLot = idLot === null || lots.some((l) => l.infosLot.some((i) => i.id === idLot));
    if (!holdsLot || !service.maySend(lots, record, motifId)) return reply.code(403).send(errorBody(ACCESS_DENIED));
    // In test mode a request only meets the fixtures' terminations and those of its own test,
    // so tests running side by side (or the same test run again) do not refuse each other.
    const testId = ctx.testMode ? testOf(request) : undefined;
    const exists = data().terminations.some(
      (t) => t.status !== 'ANNULEE' && (idLot !== null ? t.idLot === idLot : t.idProfil === viewer) &&
        (t.testId === undefined || t.testId === testId),
    );
    if (exists) return reply.code(400).send(errorBody(TERMINATION_EXISTS));
    const refused = refusedDate(dto, new Date());
    if (refused) return reply.code(400).send(errorBody(refused));

    const thread = service.openThread(viewer, record, motifId);
    service.addMessage(thread, viewer, record.content ?? '', []);
    service.addMessage(thread, null, TERMINATION_NOTICE, []);
    const store = data();
    const termination = {
      id: store.nextId.termination++,
      messageThreadId: thread.id,
      idLot,
      idProfil: viewer,
      resiliationdate: day(dto.resiliationdate) ?? '',
      visiteconseildate: day(dto.visiteconseildate) ?? '',
      edldate: day(dto.edldate) ?? '',
      status: 'EN_ATTENTE',
      ...(testId === undefined ? {} : { testId }),
    };
    store.terminations.push(termination);
    return { id: termination.id, messageThreadId: thread.id };
  });
};

interface NewMessageRecord {
  idImmeuble?: number | string;
  status?: string;
  motifsDTO?: { id?: number };
  participantIds?: (number | string)[];
  title?: string;
  content?: string;
  idLot?: number | string;
}

interface TerminationRecord {
  resiliationdate?: string;
  visiteconseildate?: string;
  edldate?: string;
  newMessageDTO?: NewMessageRecord;
}

interface UploadedFile {
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

class MessagingService {
  constructor(
    private readonly ctx: BackofficeContext,
    private readonly data: () => MessagingData,
  ) {}

  /**
   * The profile the request acts for (its `idProfil` header): one of the signed-in person's
   * own profiles, or any profile for a staff member working in a customer's context.
   */
  viewer(request: FastifyRequest, reply: FastifyReply): number | undefined {
    const session = this.ctx.requireSession(request, reply);
    if (!session) return undefined;
    return profileFor(this.ctx, session.email, request.headers['idprofil'], reply)?.lot.idProfil;
  }

  /**
   * The lots a request may write for: the signed-in resident's, or the staff member's current
   * customer's (as the document download reads them); answers the refusal itself.
   */
  writableLots(request: FastifyRequest, reply: FastifyReply): DemoLot[] | undefined {
    const caller = callerOf(this.ctx, request, reply);
    return caller && reachableLots(this.ctx, caller);
  }

  /**
   * Whether a new thread may go out: the writer holds a lot in its building, and each
   * recipient is one of the reason's or a tenant of that building.
   */
  maySend(lots: DemoLot[], record: NewMessageRecord, motifId: number): boolean {
    const idImmeuble = Number(record.idImmeuble);
    if (!lots.some((l) => l.idImmeuble === idImmeuble)) return false;
    const reasonRecipients = this.data().motifs.find((m) => m.id === motifId)?.defaultRecipientList ?? [];
    const tenants = tenantProfiles(this.ctx, idImmeuble);
    return recipientsOf(record).every((p) => reasonRecipients.includes(p) || tenants.includes(p));
  }

  /** The building of a profile. */
  buildingOf(idProfil: number): number | undefined {
    return this.ctx.accounts().flatMap((a) => a.lots).find((l) => l.idProfil === idProfil)?.idImmeuble;
  }

  threadsOf(viewer: number): StoredThread[] {
    return this.data().threads.filter((t) => t.participants.includes(viewer));
  }

  /** The thread of that id the viewer takes part in; answers 404 itself when there is none. */
  threadFor(reply: FastifyReply, viewer: number, id: string): StoredThread | undefined {
    const thread = this.threadsOf(viewer).find((t) => String(t.id) === id);
    if (!thread) void reply.code(404).send(errorBody(NOT_FOUND));
    return thread;
  }

  messagesOf(thread: StoredThread): StoredMessage[] {
    return this.data().messages.filter((m) => m.messageThreadId === thread.id);
  }

  unreadCount(thread: StoredThread, viewer: number): number {
    return this.messagesOf(thread).filter((m) => m.senderId !== viewer && !m.readBy.has(viewer)).length;
  }

  openThread(viewer: number, record: NewMessageRecord, motifId: number): StoredThread {
    const store = this.data();
    const recipients = recipientsOf(record);
    const thread: StoredThread = {
      id: store.nextId.thread++,
      idImmeuble: Number(record.idImmeuble),
      subject: record.title ?? '',
      motifId,
      creatorId: viewer,
      status: 'ONGOING',
      createddate: new Date().toISOString(),
      participants: [...new Set([viewer, ...recipients])],
    };
    store.threads.push(thread);
    return thread;
  }

  addMessage(thread: StoredThread, senderId: number | null, body: string, files: UploadedFile[]): StoredMessage {
    const store = this.data();
    const message: StoredMessage = {
      id: store.nextId.message++,
      messageThreadId: thread.id,
      status: 'ONGOING',
      body,
      createddate: new Date().toISOString(),
      senderId,
      fileIds: files.map((f) => this.storeFile(f).id),
      readBy: new Set(senderId === null ? [] : [senderId]),
    };
    store.messages.push(message);
    return message;
  }

  storeFile(file: UploadedFile): StoredFile {
    const store = this.data();
    const stored: StoredFile = { id: store.nextId.file++, namefile: file.filename, mimetype: file.mimetype, bytes: file.bytes };
    store.files.push(stored);
    return stored;
  }

  person(idProfil: number | null): { idProfil: number; firstname: string; lastname: string; avatar: string } | undefined {
    if (idProfil === null) return undefined;
    const member = this.data().staff.find((s) => s.idProfil === idProfil);
    if (member) {
      const avatar = member.avatarPath ? `${this.ctx.settings.BREVIK_BUCKET_URL}/client/brevik/images/${member.avatarPath}` : '';
      return { idProfil, firstname: member.firstname, lastname: member.lastname, avatar };
    }
    const lot = this.ctx.accounts().flatMap((a) => a.lots).find((l) => l.idProfil === idProfil);
    return lot && { idProfil, firstname: lot.prenom, lastname: lot.nom, avatar: '' };
  }

  threadDto(thread: StoredThread, viewer: number): Record<string, unknown> {
    const last = this.messagesOf(thread).reduce<StoredMessage | undefined>(
      (newest, m) => (!newest || m.createddate >= newest.createddate ? m : newest),
      undefined,
    );
    return {
      id: thread.id,
      idImmeuble: thread.idImmeuble,
      subject: thread.subject,
      motifId: thread.motifId,
      status: thread.status,
      createddate: thread.createddate,
      creator: this.person(thread.creatorId) ?? null,
      bodyLastMessage: last?.body ?? '',
      lastmessagedate: last?.createddate ?? thread.createddate,
      countUnread: this.unreadCount(thread, viewer),
    };
  }

  messageDto(message: StoredMessage): Record<string, unknown> {
    const files = this.data().files;
    return {
      id: message.id,
      messageThreadId: message.messageThreadId,
      status: message.status,
      body: message.body,
      createddate: message.createddate,
      messageSender: this.person(message.senderId) ?? null,
      listFiles: message.fileIds.map((id) => files.find((f) => f.id === id)).filter((f) => !!f).map(fileDto),
    };
  }
}

/** The recipients' profile ids of a new thread; anything that is not one is left out. */
function recipientsOf(record: NewMessageRecord): number[] {
  return (record.participantIds ?? []).map(Number).filter((p) => Number.isInteger(p));
}

function fileDto(file: StoredFile): { id: number; namefile: string } {
  return { id: file.id, namefile: file.namefile };
}

/**
 * Reads a multipart form: parts "files" are attachments, the part named `recordName` (a JSON
 * part, or a text field holding JSON) is the record, other fields are kept as texts. Every
 * part goes into the request log. A JSON body is taken as the record.
 */
async function readForm(
  request: FastifyRequest,
  recordName?: string,
): Promise<{ files: UploadedFile[]; record?: unknown; fields: Map<string, string> }> {
  const files: UploadedFile[] = [];
  const fields = new Map<string, string>();
  if (!request.isMultipart()) return { files, fields, record: request.body };
  const log: MultipartPartLog[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      const textual = /json|^text\//.test(part.mimetype);
      log.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        text: textual ? bytes.toString('utf8') : undefined,
      });
      if (part.fieldname === 'files') files.push({ filename: part.filename, mimetype: part.mimetype, bytes });
      else if (textual) fields.set(part.fieldname, bytes.toString('utf8'));
    } else {
      const value = String(part.value);
      log.push({ name: part.fieldname, size: Buffer.byteLength(value), text: value });
      fields.set(part.fieldname, value);
    }
  }
  partsLog.logParts(request, log);
  let record: unknown;
  const recordText = recordName === undefined ? undefined : fields.get(recordName);
  if (recordText !== undefined) {
    try {
      record = JSON.parse(recordText);
    } catch {
      record = undefined;
    }
  }
  return { files, fields, record };
}

/** The first rule a lease termination's dates break, as the service's refusal code. */
function refusedDate(dto: TerminationRecord, now: Date): string | undefined {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const termination = dayValue(dto.resiliationdate);
  const visit = dayValue(dto.visiteconseildate);
  const checkout = dayValue(dto.edldate);
  // One calendar month ahead, running over into the next month like the app's rule.
  const earliestTermination = Date.UTC(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const latestTermination = Date.UTC(now.getFullYear() + 2, 11, 31);
  if (termination === undefined || termination < earliestTermination || termination > latestTermination) {
    return BAD_TERMINATION_DATE;
  }
  if (visit === undefined || visit < today + DAY || visit > termination - 18 * DAY) return BAD_VISIT_DATE;
  if (checkout === undefined || checkout < visit + DAY || checkout > termination) return BAD_CHECKOUT_DATE;
  return undefined;
}

const DAY = 24 * 3600_000;

/** The calendar day of a date text ("YYYY-MM-DD", or ISO 8601 with a time: its local date part). */
function day(value: unknown): string | undefined {
  return typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] : undefined;
}

function dayValue(value: unknown): number | undefined {
  const text = day(value);
  if (!text) return undefined;
  const time = Date.parse(`${text}T00:00:00.000Z`);
  return Number.isNaN(time) ? undefined : time;
}

/** The test a request belongs to (test mode tags every request of a test's page). */
function testOf(request: FastifyRequest): string | undefined {
  const tag = request.headers['x-brevik-test'];
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

function text(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function numberList(value: string | string[] | undefined): number[] {
  return (value === undefined ? [] : Array.isArray(value) ? value : [value]).map(Number).filter(Number.isFinite);
}

function compare(a: unknown, b: unknown): number {
  return a === b ? 0 : String(a ?? '') < String(b ?? '') ? -1 : 1;
}

function pageIndex(query: Record<string, unknown>): number {
  const page = Number(query['page'] ?? 0);
  return Number.isInteger(page) && page >= 0 ? page : 0;
}

/** The service's paging envelope of one page of `items`. */
function pageOf<T>(items: T[], query: Record<string, unknown>): Record<string, unknown> {
  const requested = Number(query['size'] ?? 20);
  const size = Number.isInteger(requested) && requested > 0 ? requested : 20;
  const number = pageIndex(query);
  const content = items.slice(number * size, number * size + size);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    number,
    size,
    numberOfElements: content.length,
    totalElements: items.length,
    totalPages,
    first: number === 0,
    last: number >= totalPages - 1,
    empty: content.length === 0,
    pageable: { pageNumber: number, pageSize: size, offset: number * size, paged: true, unpaged: false },
  };
}
