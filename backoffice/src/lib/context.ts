import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiErrorBody } from '../../../src/api/core/records';
import type { Settings } from '../../../tools/settings';
import type { Account } from '../fixtures/accounts';
import type { ErrorBody } from './records';
import type { SessionRegistry, Session } from './sessions';

/**
 * What every service module of the stand-in receives: the settings it shares with the app,
 * the in-memory data (rebuilt from the fixtures on reset) and the session check.
 */
export interface BackofficeContext {
  readonly settings: Settings;
  readonly testMode: boolean;
  readonly sessions: SessionRegistry;
  /** Demo accounts as they stand now (changes live until the next reset or restart). */
  accounts(): Account[];
  account(email: string): Account | undefined;
  /**
   * A named piece of service data, built by `factory` on first use after each start or
   * reset; modules keep their own records here.
   */
  data<T>(name: string, factory: () => T): T;
  /**
   * Checks the bearer token and, unless `profileHeaders` is false, the `application`
   * header; answers 401 itself and returns undefined when the request is refused.
   */
  requireSession(request: FastifyRequest, reply: FastifyReply, options?: { profileHeaders?: boolean }): Session | undefined;
}

export type ServiceModule = (app: FastifyInstance, ctx: BackofficeContext) => void;

/** The back office's error body. */
export function errorBody(code: string, statusCodeValue?: string): ErrorBody {
  const body = statusCodeValue === undefined ? { errors: [{ code }] } : { errors: [{ code }], statusCodeValue };
  return body satisfies ApiErrorBody;
}
