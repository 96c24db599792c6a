/*
 * Trades credentials or a refresh token for a pair of tokens, describes the signed-in person and
 * ends sessions. The token route checks the client's header first, then branches on the grant, and
 * both branches end in tokenAnswer. The sessions held by ctx link the routes: the one opened at
 * sign-in is what the other two routes look up through requireSession.
 */
import type { TokenData } from '../../../src/app/core/session/user-context.model';
import type { ServiceModule } from '../lib/context';
import { fieldsOf, type Answers, type Incoming } from '../lib/records';

/** The fields of the token request's form. */
interface TokenForm {
  grant_type: string;
  username: string;
  password: string;
  refresh_token: string;
}

/** A field of the token request's form: a text, or none. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The OAuth authentication service: token (password and refresh grants), identity, revoke. */
export const registerAuth: ServiceModule = (app, ctx) => {
  // Fastify has no built-in parser for form posts and would refuse them with a 415. When a field
  // is repeated, the last value wins.
  app.addContentTypeParser<string>('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body)));
  });

  // The form's fields are texts; a JSON body may hold anything.
  app.post<{ Body: Incoming<TokenForm> }>('/authentification-api/oauth/token', async (request, reply) => {
    // The setting is compared as it stands, so it must already hold the encoded client pair, not
    // the plain one.
    const basic = `Basic ${ctx.settings.BREVIK_OAUTH_CLIENT}`;
    if (request.headers.authorization !== basic) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    const form = fieldsOf(request.body);
    if (form.grant_type === 'password') {
      const account = ctx.account(textOf(form.username).trim().toLowerCase());
      if (!account || account.password !== form.password) {
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Bad credentials' });
      }
      const session = ctx.sessions.open(account.email);
      return tokenAnswer(session.accessToken, session.refreshToken);
    }
    if (form.grant_type === 'refresh_token') {
      const session = ctx.sessions.refresh(textOf(form.refresh_token));
      if (!session) return reply.code(400).send({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
      return tokenAnswer(session.accessToken, session.refreshToken);
    }
    return reply.code(400).send({ error: 'unsupported_grant_type' });
  });

  app.get<{ Reply: Answers<TokenData> }>('/authentification-api/me', async (request, reply) => {
    // Without a session nothing is sent here: returning the reply relies on requireSession having
    // answered.
    const session = ctx.requireSession(request, reply, { profileHeaders: false });
    if (!session) return reply;
    const account = ctx.account(session.email);
    return {
      name: session.email,
      authorities: (account?.authorities ?? []).map((authority) => ({ authority })),
      assocProfilPole: account?.assocProfilPole ?? {},
    };
  });

  app.delete('/authentification-api/tokens/revoke', async (request, reply) => {
    const session = ctx.requireSession(request, reply, { profileHeaders: false });
    if (!session) return reply;
    ctx.sessions.revoke(session.accessToken);
    return reply.code(204).send();
  });
};

function tokenAnswer(accessToken: string, refreshToken: string) {
  return { access_token: accessToken, refresh_token: refreshToken, token_type: 'bearer', expires_in: 3600, scope: 'read write' };
}
