import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackofficeContext } from './context';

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

export class TestControls {
  readonly log: LoggedRequest[] = [];
  knobs: Knob[] = [];
  private seq = 0;

  entryFor(request: FastifyRequest): LoggedRequest | undefined {
    return (request as unknown as { brevikLog?: LoggedRequest }).brevikLog;
  }

  /** Adds the parts of a multipart body to the request's log entry. */
  logParts(request: FastifyRequest, parts: MultipartPartLog[]): void {
    const entry = this.entryFor(request);
    if (entry) entry.body = parts;
  }

  install(app: FastifyInstance, ctx: BackofficeContext, reset: () => void, restoreAccount: (email: string) => boolean): void {
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/__test/')) return;
      const [path] = request.url.split('?');
      const entry: LoggedRequest = {
        seq: ++this.seq,
        method: request.method,
        url: request.url,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        receivedAt: performance.timeOrigin + performance.now(),
      };
      (request as unknown as { brevikLog?: LoggedRequest }).brevikLog = entry;
      if (ctx.testMode) this.log.push(entry);
      const knob = this.knobs.find(
        (k) =>
          (!k.method || k.method.toUpperCase() === request.method) &&
          path.includes(k.path) &&
          queryMatches(k.query, request.query) &&
          (!k.testId || request.headers['x-brevik-test'] === k.testId) &&
          k.times !== 0,
      );
      if (!knob) return;
      if (knob.times !== undefined) knob.times--;
      if (knob.delayMs) await new Promise((resolve) => setTimeout(resolve, knob.delayMs));
      if (knob.fail) {
        const body = knob.fail.body;
        return reply
          .code(knob.fail.status)
          .header('content-type', typeof body === 'string' ? 'text/plain' : 'application/json')
          .send(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
      }
    });
    app.addHook('preHandler', async (request) => {
      const entry = this.entryFor(request);
      if (entry && entry.body === undefined && request.body !== undefined) entry.body = request.body;
    });

    if (!ctx.testMode) return;
    app.get('/__test/log', async () => this.log);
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
    app.post('/__test/restore-account', async (request, reply) => {
      const body = (request.body ?? {}) as { email?: string };
      return restoreAccount(body.email ?? '') ? { ok: true } : reply.code(404).send({ ok: false });
    });
    app.post('/__test/knobs', async (request) => {
      this.knobs.push(request.body as Knob);
      return { ok: true };
    });
    app.delete('/__test/knobs', async () => {
      this.knobs = [];
      return { ok: true };
    });
    app.post('/__test/expire-access-token', async (request) => {
      const body = (request.body ?? {}) as { email?: string };
      ctx.sessions.expireAccessTokens(body.email);
      return { ok: true };
    });
    app.post('/__test/refuse-refresh', async (request) => {
      const body = (request.body ?? {}) as { refuse?: boolean };
      ctx.sessions.refuseRefresh = body.refuse ?? true;
      return { ok: true };
    });
  }
}

/** Whether a request's query holds every value a knob asks for. */
function queryMatches(wanted: Knob['query'], query: unknown): boolean {
  if (!wanted) return true;
  const given = (query ?? {}) as Record<string, unknown>;
  return Object.entries(wanted).every(([key, value]) => {
    const actual = given[key];
    return (Array.isArray(actual) ? actual : [actual]).map(String).includes(value);
  });
}
