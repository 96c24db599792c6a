import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { Settings } from '../../tools/settings';
import { createAccounts, type Account } from './fixtures/accounts';
import type { BackofficeContext } from './lib/context';
import { registerAppFiles } from './lib/app-files';
import { SessionRegistry } from './lib/sessions';
import { TestControls } from './lib/test-controls';
import { SERVICE_MODULES } from './services';
import { restoreMessagingOf } from './services/message';

export interface ServerOptions {
  settings: Settings;
  testMode: boolean;
  /** Folder of the built app, served at "/"; none: the stand-in serves the services only. */
  appDir?: string;
  logger?: boolean;
}

export interface Backoffice {
  app: FastifyInstance;
  ctx: BackofficeContext;
  controls: TestControls;
}

/** Builds the stand-in back office: authentication, bucket, the six services and the app. */
export async function buildBackoffice(options: ServerOptions): Promise<Backoffice> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  const sessions = new SessionRegistry();
  let accounts: Account[] = createAccounts();
  let data = new Map<string, unknown>();
  const controls = new TestControls();

  const ctx: BackofficeContext = {
    settings: options.settings,
    testMode: options.testMode,
    sessions,
    accounts: () => accounts,
    account: (email) => accounts.find((a) => a.email === email.trim().toLowerCase()),
    data<T>(name: string, factory: () => T): T {
      if (!data.has(name)) data.set(name, factory());
      return data.get(name) as T;
    },
    requireSession(request, reply, opts) {
      const header = request.headers.authorization ?? '';
      const session = header.startsWith('Bearer ') ? sessions.byAccessToken(header.slice(7)) : undefined;
      if (!session) {
        void reply.code(401).send({ error: 'invalid_token', error_description: 'Access token expired or unknown' });
        return undefined;
      }
      if (opts?.profileHeaders !== false && request.headers['application'] !== 'brevik-mobile') {
        void reply.code(403).send({ errors: [{ code: 'MISSING_APPLICATION' }] });
        return undefined;
      }
      return session;
    },
  };

  const reset = () => {
    accounts = createAccounts();
    data = new Map();
    sessions.clear();
  };

  await app.register(multipart, { limits: { fileSize: 30 * 1024 * 1024 } });
  // Bodies the app sends as raw text (and JSON bodies kept as text where a service reads text).
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser<string>('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      // A text body sent under the JSON type (the app sends plain texts as they are).
      done(null, body);
    }
  });

  /** One demo account and its messaging as at start, so a test that changed them can run again. */
  const restoreAccount = (email: string): boolean => {
    const fresh = createAccounts().find((a) => a.email === email);
    if (!fresh) return false;
    accounts = accounts.map((a) => (a.email === fresh.email ? fresh : a));
    restoreMessagingOf(ctx, fresh.lots.map((l) => l.idProfil));
    return true;
  };

  controls.install(app, ctx, reset, restoreAccount);
  for (const register of SERVICE_MODULES) register(app, ctx);

  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  if (appDir && existsSync(join(appDir, 'index.html'))) {
    await registerAppFiles(app, appDir, /^(quor-ws-|authentification-api\/|bucket\/|__test\/)/, unserved);
  }
  app.setNotFoundHandler((request, reply) => unserved(request, reply));

  return { app, ctx, controls };
}

/** Answer to a path no route serves: 501 for a back-office operation no screen calls, else 404. */
function unserved(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const service = /^\/(quor-ws-[a-z]+)\//.exec(request.url)?.[1];
  if (service) {
    return reply.code(501).send({
      errors: [{ code: 'NOT_IMPLEMENTED' }],
      message: `${request.method} ${request.url.split('?')[0]} is not served by the stand-in ${service}`,
    });
  }
  return reply.code(404).send({ errors: [{ code: 'NOT_FOUND' }], message: `No route ${request.method} ${request.url}` });
}
