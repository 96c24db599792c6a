import { errorBody, type ServiceModule } from '../lib/context';

const BASE = '/quor-ws-profil';

/** Body of the password-free calls. */
interface ActiverRequest {
  mail?: string;
  activation?: boolean;
  site?: string;
  lang?: string;
}

function activerRequest(body: unknown): ActiverRequest | undefined {
  return body && typeof body === 'object' ? (body as ActiverRequest) : undefined;
}

/**
 * Profile service, around the sign-in: the e-mail check and the password-key request (no
 * session needed) and the connection call that answers the signed-in person's lots.
 */
export const registerProfilSession: ServiceModule = (app, ctx) => {
  // Both check operations answer alike; the app uses the "offer" one, which also tells it
  // about addresses of the group's other tenant app.
  for (const path of ['check-mail-offer', 'check-mail']) {
    app.post(`${BASE}/api-free/v1/user/${path}`, async (request, reply) => {
      const body = activerRequest(request.body);
      if (!body?.mail) return reply.code(400).send(errorBody('PROFIL_000003'));
      // The real service matches the address exactly: the app sends it trimmed and lower-cased.
      const account = ctx.accounts().find((a) => a.email === body.mail);
      if (!account) {
        return { httpStatus: 'NOT_FOUND', errorMessage: `Aucun compte n'est associé à l'adresse ${body.mail}` };
      }
      if (account.mailCheck) {
        // A FORBIDDEN or UNAUTHORIZED answer means the service has just mailed the person.
        return { httpStatus: account.mailCheck.httpStatus, redirectUrl: account.mailCheck.redirectUrl };
      }
      return { httpStatus: 'ACCEPTED' };
    });
  }

  // Creates or renews the key mailed to the person to set a new password.
  app.put(`${BASE}/api-free/v1/password/`, async (request, reply) => {
    const body = activerRequest(request.body);
    if (!body?.mail) return reply.code(400).send(errorBody('PROFIL_000003'));
    const account = ctx.account(body.mail);
    if (!account) return reply.code(404).send(errorBody('PROFIL_000001'));
    if (account.passwordKeyRefusal) return reply.code(400).send(errorBody(account.passwordKeyRefusal));
    return reply.code(200).send();
  });

  app.post(`${BASE}/api/v1/profil/connexion`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    return ctx.account(session.email)?.lots ?? [];
  });
};
