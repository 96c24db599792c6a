import type { ActiverRequest, CheckMailResponse, LotContext } from '../../../src/api/profil/model/records';
import { errorBody, type ServiceModule } from '../lib/context';
import { fieldsOf, type Answers, type Incoming, type NoBody, type Served } from '../lib/records';

const BASE = '/quor-ws-profil';

/** The answer of the e-mail check: a refusal names why, or where the address belongs. */
type CheckMailAnswer = Served<CheckMailResponse, 'redirectUrl' | 'errorMessage'>;

/** The address of a password-free call, when the body gives one. */
function mailOf(body: Incoming<ActiverRequest>): string | undefined {
  const { mail } = fieldsOf(body);
  return typeof mail === 'string' && mail !== '' ? mail : undefined;
}

/**
 * Profile service, around the sign-in: the e-mail check and the password-key request (no
 * session needed) and the connection call that answers the signed-in person's lots.
 */
export const registerProfilSession: ServiceModule = (app, ctx) => {
  // Both check operations answer alike; the app uses the "offer" one, which also tells it
  // about addresses of the group's other tenant app.
  for (const path of ['check-mail-offer', 'check-mail']) {
    app.post<{
      Body: Incoming<ActiverRequest>;
      Reply: Answers<CheckMailAnswer>;
    }>(`${BASE}/api-free/v1/user/${path}`, async (request, reply) => {
      const mail = mailOf(request.body);
      if (!mail) return reply.code(400).send(errorBody('PROFIL_000003'));
      // The real service matches the address exactly: the app sends it trimmed and lower-cased.
      const account = ctx.accounts().find((a) => a.email === mail);
      if (!account) {
        return { httpStatus: 'NOT_FOUND', errorMessage: `Aucun compte n'est associé à l'adresse ${mail}` };
      }
      if (account.mailCheck) {
        // A FORBIDDEN or UNAUTHORIZED answer means the service has just mailed the person.
        return { httpStatus: account.mailCheck.httpStatus, redirectUrl: account.mailCheck.redirectUrl };
      }
      return { httpStatus: 'ACCEPTED' };
    });
  }

  // Creates or renews the key mailed to the person to set a new password.
  app.put<{
    Body: Incoming<ActiverRequest>;
    Reply: Answers<NoBody>;
  }>(`${BASE}/api-free/v1/password/`, async (request, reply) => {
    const mail = mailOf(request.body);
    if (!mail) return reply.code(400).send(errorBody('PROFIL_000003'));
    const account = ctx.account(mail);
    if (!account) return reply.code(404).send(errorBody('PROFIL_000001'));
    if (account.passwordKeyRefusal) return reply.code(400).send(errorBody(account.passwordKeyRefusal));
    return reply.code(200).send();
  });

  app.post<{ Reply: Answers<Served<LotContext>[]> }>(`${BASE}/api/v1/profil/connexion`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    return ctx.account(session.email)?.lots ?? [];
  });
};
