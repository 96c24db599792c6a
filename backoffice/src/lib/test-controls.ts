/*
 * Logs incoming requests and lets tests steer the answers over HTTP. An onRequest hook creates the
 * log entry before the body is parsed, then applies the first matching knob, which may delay the
 * request or answer it. A preHandler hook later adds the parsed body, while multipart routes pass
 * their parts to logParts; both find the entry through a WeakMap keyed by the request. The control
 * routes exist in test mode only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackofficeContext } from './context';
import { listOf } from './paging';
import type { Query } from './records';

import type { Knob, LoggedRequest } from './test-records';

export type { Knob, LoggedRequest };

export interface MultipartPartLog {
  name: string;
  filename?: string;
  mimetype?: string;
  size: number;
  /** Text of the part when it is a field or a JSON / text file. */
  text?: string;
}

/** Each request's log entry, which its route completes with the parts of a multipart body. */
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/** Writes the parts of a multipart body into the request's log entry. */
export function logParts(request: FastifyRequest, parts: MultipartPartLog[]): void {
  const entry = entries.get(request);
  if (entry) entry.body = parts;
}

/** Any query, as the query parser gives it. */
type AnyQuery = Query<string>;

export class TestControls {
  readonly log: LoggedRequest[] = [];
  knobs: Knob[] = [];
  private seq = 0;

  install(app: FastifyInstance, ctx: BackofficeContext, reset: () => void, restoreAccount: (email: string) => boolean): void {
    app.addHook<{ Querystring: AnyQuery }>('onRequest', async (request, reply) => {
      // Control calls skip both log and knobs, so a knob with a broad path cannot block the call
      // that removes it.
      if (request.url.startsWith('/__test/')) return;
      const [path] = request.url.split('?');
      const entry: LoggedRequest = {
        seq: ++this.seq,
        method: request.method,
        url: request.url,
        path,
        query: { ...request.query },
        headers: { ...request.headers },
        receivedAt: performance.timeOrigin + performance.now(),
      };
      // Set outside test mode too, where the entry is dropped along with its request; only the log
      // array would keep growing.
      entries.set(request, entry);
      if (ctx.testMode) this.log.push(entry);
      // The first match in insertion order wins, and a knob at 0 is passed over: after one with
      // times 1, the second request reaches the next matching knob.
      const knob = this.knobs.find(
        (k) =>
          (!k.method || k.method.toUpperCase() === request.method) &&
          path.includes(k.path) &&
          queryMatches(k.query, request.query) &&
          (!k.testId || request.headers['x-brevik-test'] === k.testId) &&
          k.times !== 0,
      );
      if (!knob) return;
      // Counted down before the wait, so requests arriving during the delay cannot use the same
      // turn.
      if (knob.times !== undefined) knob.times--;
      if (knob.delayMs) await new Promise((resolve) => setTimeout(resolve, knob.delayMs));
      if (knob.fail) {
        const body = knob.fail.body;
        // Replying here ends the request before its route and the preHandler hook, so its log
        // entry keeps no body.
        return reply
          .code(knob.fail.status)
          .header('content-type', typeof body === 'string' ? 'text/plain' : 'application/json')
          .send(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
      }
    });
    app.addHook('preHandler', async (request) => {
      const entry = entries.get(request);
      // A multipart body is still undefined here; logParts fills it in once the route has read the
      // parts.
      if (entry && entry.body === undefined && request.body !== undefined) entry.body = request.body;
    });

    if (!ctx.testMode) return;
    app.get<{ Reply: LoggedRequest[] }>('/__test/log', async () => this.log);
    app.delete('/__test/log', async () => {
      this.log.length = 0;
      return { ok: true };
    });
    app.post('/__test/reset', async () => {
      this.log.length = 0;
      this.knobs = [];
      reset();
      return { ok: true };
    });
    // The bodies below come from the e2e support, typed by the same records.
    app.post<{ Body: { email?: string } | undefined }>('/__test/restore-account', async (request, reply) => {
      return restoreAccount(request.body?.email ?? '') ? { ok: true } : reply.code(404).send({ ok: false });
    });
    app.post<{ Body: Knob }>('/__test/knobs', async (request) => {
      this.knobs.push(request.body);
      return { ok: true };
    });
    app.delete('/__test/knobs', async () => {
      this.knobs = [];
      return { ok: true };
    });
    app.post<{ Body: { email?: string } | undefined }>('/__test/expire-access-token', async (request) => {
      // Without an email, the access tokens of all sessions expire.
      ctx.sessions.expireAccessTokens(request.body?.email);
      return { ok: true };
    });
    app.post<{ Body: { refuse?: boolean } | undefined }>('/__test/refuse-refresh', async (request) => {
      // A call without a body turns refusal on; refuse: false lifts it, as does a reset.
      ctx.sessions.refuseRefresh = request.body?.refuse ?? true;
      return { ok: true };
    });
  }
}

/** Whether a request's query holds every value a knob asks for. */
function queryMatches(wanted: Knob['query'], query: AnyQuery): boolean {
  if (!wanted) return true;
  // A key missing from the query gives an empty list, so it fails the match.
  return Object.entries(wanted).every(([key, value]) => listOf(query[key]).includes(value));
}
