import type { FastifyReply, FastifyRequest } from 'fastify';
import type {
  MessageDTO,
  MessageFileDTO,
  MessagePersonDTO,
  MessageThreadCreationDTO,
  MessageThreadDTO,
  MotifsDTO,
  NewMessageDTO,
  ResiliationBailDTO,
  UnreadCountDTO,
} from '../../../src/api/message/model/records';
import type { DemoLot } from '../fixtures/accounts';
import { callerOf, reachableLots } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { readParts, type UploadedFile } from '../lib/multipart';
import { pageOf } from '../lib/paging';
import {
  incoming,
  type Answers,
  type Incoming,
  type NoBody,
  type PageOf,
  type Query,
  type QueryValue,
  type Served,
} from '../lib/records';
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
  type StoredTermination,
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
  app.get<{ Reply: Answers<Served<MotifsDTO>[]> }>(`${BASE}/motifs/site`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const site = siteOfBuilding(service.buildingOf(viewer) ?? 0);
    return data().motifs.filter((m) => m.site === site).map(({ site: _site, ...motif }) => motif);
  });

  app.get<{ Reply: Answers<Served<UnreadCountDTO>> }>(`${BASE}/message-threads/countUnread`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const countUnread = service
      .threadsOf(viewer)
      .filter((t) => t.status === 'ONGOING')
      .reduce((sum, t) => sum + service.unreadCount(t, viewer), 0);
    return { countUnread };
  });

  app.get<{
    Querystring: Query<'idImmeuble' | 'motifId' | 'status' | 'subject' | 'sortedby' | 'sort' | 'page' | 'size'>;
    Reply: Answers<PageOf<Served<MessageThreadDTO>>>;
  }>(`${BASE}/message-threads/byParams`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const { query } = request;
    const buildings = numberList(query.idImmeuble);
    const motifIds = numberList(query.motifId);
    const status = text(query.status);
    const subject = text(query.subject).toLowerCase();
    const threads = service
      .threadsOf(viewer)
      .filter((t) => !buildings.length || buildings.includes(t.idImmeuble))
      .filter((t) => !motifIds.length || motifIds.includes(t.motifId))
      .filter((t) => !status || t.status === status)
      .filter((t) => !subject || t.subject.toLowerCase().includes(subject))
      .map((t) => service.threadDto(t, viewer));
    const key = text(query.sortedby) || 'lastmessagedate';
    const direction = text(query.sort).toUpperCase() === 'ASC' ? 1 : -1;
    threads.sort((a, b) => direction * compare(a[key], b[key]));
    return pageOf(threads, pageIndex(query), pageSize(query));
  });

  app.get<{
    Params: { id: string };
    Reply: Answers<Served<MessageThreadDTO>>;
  }>(`${BASE}/message-threads/:id`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, request.params.id);
    return thread ? service.threadDto(thread, viewer) : reply;
  });

  app.get<{
    Params: { messageThreadId: string };
    Querystring: Query<'page' | 'size' | 'sort'>;
    Reply: Answers<PageOf<Served<MessageDTO>>>;
  }>(`${BASE}/messages/messages-byThreadId/:messageThreadId`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, request.params.messageThreadId);
    if (!thread) return reply;
    const { query } = request;
    const direction = text(query.sort).toUpperCase() === 'ASC' ? 1 : -1;
    const messages = service.messagesOf(thread).sort((a, b) => direction * compare(a.createddate, b.createddate));
    // Opening a thread reads it.
    if (pageIndex(query) === 0) messages.forEach((m) => m.readBy.add(viewer));
    return pageOf(messages.map((m) => service.messageDto(m)), pageIndex(query), pageSize(query));
  });

  app.delete<{
    Params: { id: string };
    Reply: Answers<NoBody>;
  }>(`${BASE}/message-thread-participants/:id`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, request.params.id);
    if (!thread) return reply;
    thread.participants = thread.participants.filter((p) => p !== viewer);
    return reply.code(200).send();
  });

  // New thread: the attachments as parts "files" and the record as the part "newMessageDTO"
  // (a JSON body is taken as the record alone).
  app.post<{
    Body: Incoming<NewMessageDTO>;
    Reply: Answers<Served<MessageThreadCreationDTO>>;
  }>(`${BASE}/message-threads/create`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const form = await readForm(request, 'newMessageDTO');
    const record = newMessageOf(form.record);
    const motif = data().motifs.find((m) => m.id === record?.motifId);
    if (!record || !motif) return reply.code(400).send(errorBody(BAD_REQUEST));
    const lots = service.writableLots(request, reply);
    if (!lots) return reply;
    if (!service.maySend(lots, record, motif.id)) return reply.code(403).send(errorBody(ACCESS_DENIED));
    const thread = service.openThread(viewer, record, motif.id);
    const message = service.addMessage(thread, viewer, record.content, form.files);
    return service.messageDto(message);
  });

  // Reply: the attachments as parts "files" and the record as the part "messageDTO".
  app.post<{
    Body: Incoming<MessageDTO>;
    Reply: Answers<Served<MessageDTO>>;
  }>(`${BASE}/messages/reply`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const form = await readForm(request, 'messageDTO');
    const record = incoming<MessageDTO>(form.record);
    const threadId = record?.messageThreadId;
    const body = record?.body ?? '';
    if (!isIdentifier(threadId) || typeof body !== 'string' || (!body && !form.files.length)) {
      return reply.code(400).send(errorBody(BAD_REQUEST));
    }
    const thread = service.threadFor(reply, viewer, String(threadId));
    if (!thread) return reply;
    return service.messageDto(service.addMessage(thread, viewer, body, form.files));
  });

  // Further attachments of a message of one's own: parts "files", then the field "idMessage".
  app.post<{ Reply: Answers<Served<MessageFileDTO>[]> }>(`${BASE}/files/upload/multiple`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const form = await readForm(request);
    const message = data().messages.find((m) => m.id === Number(form.fields.get('idMessage')));
    if (!message || message.senderId !== viewer) return reply.code(404).send(errorBody(NOT_FOUND));
    const stored = form.files.map((f) => service.storeFile(f));
    message.fileIds.push(...stored.map((f) => f.id));
    return stored.map(fileDto);
  });

  app.get<{
    Params: { id: string };
    Reply: Answers<Served<ResiliationBailDTO, 'newMessageDTO'>>;
  }>(`${BASE}/resiliation/bail/message-thread/:id`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const thread = service.threadFor(reply, viewer, request.params.id);
    if (!thread) return reply;
    const termination = data().terminations.find((t) => t.messageThreadId === thread.id);
    if (!termination) return reply.code(404).send(errorBody(NOT_FOUND));
    const { id, messageThreadId, idLot, resiliationdate, visiteconseildate, edldate, status } = termination;
    return { id, messageThreadId, idLot, resiliationdate, visiteconseildate, edldate, status };
  });

  app.post<{
    Body: Incoming<ResiliationBailDTO>;
    Reply: Answers<Served<MessageThreadCreationDTO>>;
  }>(`${BASE}/resiliation/bail`, async (request, reply) => {
    const viewer = service.viewer(request, reply);
    if (viewer === undefined) return reply;
    const dto = request.body;
    const record = newMessageOf(dto?.newMessageDTO);
    if (!record) return reply.code(400).send(errorBody(BAD_REQUEST));
    const { idLot } = record;
    const motifId = record.motifId ?? MOTIF_IDS.RMB;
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
    const dates = {
      resiliationdate: day(dto?.resiliationdate),
      visiteconseildate: day(dto?.visiteconseildate),
      edldate: day(dto?.edldate),
    };
    const refused = refusedDate(dates, new Date());
    if (refused) return reply.code(400).send(errorBody(refused));

    const thread = service.openThread(viewer, record, motifId);
    service.addMessage(thread, viewer, record.content, []);
    service.addMessage(thread, null, TERMINATION_NOTICE, []);
    const store = data();
    const termination: StoredTermination = {
      id: store.nextId.termination++,
      messageThreadId: thread.id,
      idLot,
      idProfil: viewer,
      resiliationdate: dates.resiliationdate ?? '',
      visiteconseildate: dates.visiteconseildate ?? '',
      edldate: dates.edldate ?? '',
      status: 'EN_ATTENTE',
      ...(testId === undefined ? {} : { testId }),
    };
    store.terminations.push(termination);
    return { id: termination.id, messageThreadId: thread.id };
  });
};

/** The first message of a new thread, as read from the record the app sent. */
interface NewThread {
  idImmeuble: number;
  /** The `id` of the reason record sent, when it is a number. */
  motifId?: number;
  /** The recipients' profile ids; anything that is not one is left out. */
  participantIds: number[];
  title: string;
  content: string;
  /** Only inside a lease-termination request. */
  idLot: number | null;
}

/** Reads the record of a new thread; undefined when it is none: no building, or a field of the wrong kind. */
function newMessageOf(value: unknown): NewThread | undefined {
  const record = incoming<NewMessageDTO>(value);
  if (!record) return undefined;
  const { idImmeuble, idLot } = record;
  const participantIds = record.participantIds ?? [];
  const title = record.title ?? '';
  const content = record.content ?? '';
  if (!isIdentifier(idImmeuble) || !Array.isArray(participantIds) || typeof title !== 'string' || typeof content !== 'string') {
    return undefined;
  }
  if (idLot != null && !isIdentifier(idLot)) return undefined;
  const motifId = incoming<MotifsDTO>(record.motifsDTO)?.id;
  return {
    idImmeuble: Number(idImmeuble),
    motifId: typeof motifId === 'number' ? motifId : undefined,
    participantIds: participantIds.map(Number).filter((p) => Number.isInteger(p)),
    title,
    content,
    idLot: idLot == null ? null : Number(idLot),
  };
}

function isIdentifier(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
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
  maySend(lots: DemoLot[], record: NewThread, motifId: number): boolean {
    const { idImmeuble } = record;
    if (!lots.some((l) => l.idImmeuble === idImmeuble)) return false;
    const reasonRecipients = this.data().motifs.find((m) => m.id === motifId)?.defaultRecipientList ?? [];
    const tenants = tenantProfiles(this.ctx, idImmeuble);
    return record.participantIds.every((p) => reasonRecipients.includes(p) || tenants.includes(p));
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

  openThread(viewer: number, record: NewThread, motifId: number): StoredThread {
    const store = this.data();
    const thread: StoredThread = {
      id: store.nextId.thread++,
      idImmeuble: record.idImmeuble,
      subject: record.title,
      motifId,
      creatorId: viewer,
      status: 'ONGOING',
      createddate: new Date().toISOString(),
      participants: [...new Set([viewer, ...record.participantIds])],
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

  person(idProfil: number | null): Served<MessagePersonDTO> | undefined {
    if (idProfil === null) return undefined;
    const member = this.data().staff.find((s) => s.idProfil === idProfil);
    if (member) {
      const avatar = member.avatarPath ? `${this.ctx.settings.BREVIK_BUCKET_URL}/client/brevik/images/${member.avatarPath}` : '';
      return { idProfil, firstname: member.firstname, lastname: member.lastname, avatar };
    }
    const lot = this.ctx.accounts().flatMap((a) => a.lots).find((l) => l.idProfil === idProfil);
    return lot && { idProfil, firstname: lot.prenom, lastname: lot.nom, avatar: '' };
  }

  threadDto(thread: StoredThread, viewer: number): Served<MessageThreadDTO> {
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

  messageDto(message: StoredMessage): Served<MessageDTO> {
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

function fileDto(file: StoredFile): Served<MessageFileDTO> {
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
  if (!request.isMultipart()) return { files: [], fields: new Map(), record: request.body };
  const { files, fields } = await readParts(request);
  const recordText = recordName === undefined ? undefined : fields.get(recordName);
  const record = recordText === undefined ? undefined : parsed(recordText);
  return { files: files.filter((f) => f.fieldname === 'files'), fields, record };
}

/** A JSON text's value; undefined when it is no JSON. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The three days of a lease termination ("YYYY-MM-DD"), as far as they were sent. */
interface TerminationDays {
  resiliationdate?: string;
  visiteconseildate?: string;
  edldate?: string;
}

/** The first rule a lease termination's dates break, as the service's refusal code. */
function refusedDate(days: TerminationDays, now: Date): string | undefined {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const termination = dayValue(days.resiliationdate);
  const visit = dayValue(days.visiteconseildate);
  const checkout = dayValue(days.edldate);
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

function dayValue(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(`${text}T00:00:00.000Z`);
  return Number.isNaN(time) ? undefined : time;
}

/** The test a request belongs to (test mode tags every request of a test's page). */
function testOf(request: FastifyRequest): string | undefined {
  const tag = request.headers['x-brevik-test'];
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

function text(value: QueryValue | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function numberList(value: QueryValue | undefined): number[] {
  return (value === undefined ? [] : Array.isArray(value) ? value : [value]).map(Number).filter(Number.isFinite);
}

function compare(a: unknown, b: unknown): number {
  return a === b ? 0 : String(a ?? '') < String(b ?? '') ? -1 : 1;
}

// The service reads a malformed page or size as the default one.
function pageIndex(query: Query<'page'>): number {
  const page = Number(text(query.page) || 0);
  return Number.isInteger(page) && page >= 0 ? page : 0;
}

function pageSize(query: Query<'size'>): number {
  const size = Number(text(query.size) || 20);
  return Number.isInteger(size) && size > 0 ? size : 20;
}
