import { callerOf } from '../lib/access';
import { errorBody, type ServiceModule } from '../lib/context';

const BASE = '/quor-ws-profil';

/** Profile service: the person's terms acceptance. */
export const registerProfilTerms: ServiceModule = (app, ctx) => {
  app.get(`${BASE}/api/v1/profil/tiers/:id/cgu`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const id = Number((request.params as { id: string }).id);
    // A person reads their own acceptance; staff members read their customers'.
    if (!caller.staff && caller.account.idTiers !== id && !caller.lots.some((l) => l.idTiers === id)) {
      return reply.code(403).send(errorBody('ACCESS_DENIED'));
    }
    const account = ctx.accounts().find((a) => a.idTiers === id || a.lots.some((l) => l.idTiers === id));
    // The service answers the bare date text, or nothing at all when not accepted yet.
    if (!account?.cguAcceptedAt) return reply.code(200).send();
    return reply.type('application/json').send(JSON.stringify(account.cguAcceptedAt));
  });

  app.post(`${BASE}/api/v1/profil/tiers/cgu`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const account = ctx.account(session.email);
    if (account) account.cguAcceptedAt = new Date().toISOString();
    return reply.code(200).send();
  });
};
