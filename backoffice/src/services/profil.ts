import { callerOf } from '../lib/access';
import { errorBody, type ServiceModule } from '../lib/context';
import type { Answers, NoBody } from '../lib/records';

const BASE = '/quor-ws-profil';

/** Profile service: the person's terms acceptance. */
export const registerProfilTerms: ServiceModule = (app, ctx) => {
  // The answer is the acceptance date as a JSON text ("\"2026-09-01T10:00:00.000Z\""), or nothing.
  app.get<{
    Params: { id: string };
    Reply: Answers<string | NoBody>;
  }>(`${BASE}/api/v1/profil/tiers/:id/cgu`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const id = Number(request.params.id);
    // A person reads their own acceptance; staff members read their customers'.
    if (!caller.staff && caller.account.idTiers !== id && !caller.lots.some((l) => l.idTiers === id)) {
      return reply.code(403).send(errorBody('ACCESS_DENIED'));
    }
    const account = ctx.accounts().find((a) => a.idTiers === id || a.lots.some((l) => l.idTiers === id));
    // The service answers the bare date text, or nothing at all when not accepted yet.
    if (!account?.cguAcceptedAt) return reply.code(200).send(undefined);
    return reply.type('application/json').code(200).send(JSON.stringify(account.cguAcceptedAt));
  });

  app.post<{ Reply: Answers<NoBody> }>(`${BASE}/api/v1/profil/tiers/cgu`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const account = ctx.account(session.email);
    if (account) account.cguAcceptedAt = new Date().toISOString();
    return reply.code(200).send();
  });
};
