import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ClientEmailHit, ElasticsearchRequest, LotContext } from '../../../src/api/profil/model/records';
import type { Account } from '../fixtures/accounts';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { pageOf } from '../lib/paging';
import type { Answers, Differing, Incoming, PageOf, Query, Served } from '../lib/records';

const BASE = '/quor-ws-profil';
const STAFF_PACK_ID = 1426;
const DEFAULT_PAGE_SIZE = 20;

/**
 * One hit of the customers' e-mail search. The app types `mail1` as a text; the service sends
 * null for a customer without an address (a hit the app leaves out).
 */
type EmailHit = Differing<ClientEmailHit, { mail1: string | null }> & { idTiers: number };

/** Customers of the group known to the search without an app account; some have no e-mail. */
const SEARCH_ONLY_CUSTOMERS: EmailHit[] = [
  { idTiers: 6001, prenom: 'Hugo', nom: 'Bernardin', mail1: null },
  { idTiers: 6002, prenom: 'Camille', nom: 'Bernier', mail1: 'camille.bernier@exemple.test' },
  { idTiers: 6003, prenom: 'Léon', nom: 'Martinez', mail1: null },
  { idTiers: 6004, prenom: 'Sarah', nom: 'Martineau', mail1: 'sarah.martineau@exemple.test' },
];

function isStaff(account: Account): boolean {
  const roles = account.authorities;
  return roles.includes('ROLE_CORVANE') ||
    (roles.includes('ROLE_INTERVENANT') && Object.values(account.assocProfilPole).includes(STAFF_PACK_ID));
}

function isCustomer(account: Account): boolean {
  return !isStaff(account) && !account.authorities.includes('ROLE_INTERVENANT');
}

const searchForm = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** A signed-in staff member, or undefined once the refusal is sent. */
function requireStaff(ctx: BackofficeContext, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const session = ctx.requireSession(request, reply);
  if (!session) return undefined;
  const caller = ctx.account(session.email);
  if (!caller || !isStaff(caller)) {
    void reply.code(403).send(errorBody('ACCESS_DENIED'));
    return undefined;
  }
  return caller;
}

/**
 * Profile service, staff side: a customer's lots by e-mail address (the address is the whole
 * raw-text body) and the search of customers' e-mail addresses.
 */
export const registerProfilCollab: ServiceModule = (app, ctx) => {
  void app.register(async (scope) => {
    // The service reads the body as the bare text it is, whatever its declared type: an
    // address sent as a quoted JSON string keeps its quotes and matches no customer.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    scope.post<{
      Body: string | undefined;
      Reply: Answers<Served<LotContext>[]>;
    }>(`${BASE}/api/v1/profil/connexion/collaborateurs`, async (request, reply) => {
      if (!requireStaff(ctx, request, reply)) return reply;
      const mail = request.body ?? '';
      const customer = ctx.account(mail);
      if (!customer) return reply.code(404).send(errorBody('PROFIL_000001'));
      if (!isCustomer(customer)) return reply.code(400).send(errorBody('PROFIL_000002'));
      return customer.lots;
    });
  });

  app.post<{
    Body: Incoming<ElasticsearchRequest>;
    Querystring: Query<'page' | 'size'>;
    Reply: Answers<PageOf<EmailHit>>;
  }>(`${BASE}/api/v1/profil/elasticsearch/mail/client`, async (request, reply) => {
    if (!requireStaff(ctx, request, reply)) return reply;
    const reference = searchForm(String(request.body?.reference ?? '').trim());
    const { query } = request;
    const page = Math.max(0, Number(query.page ?? 0) || 0);
    const size = Math.max(1, Number(query.size ?? DEFAULT_PAGE_SIZE) || DEFAULT_PAGE_SIZE);
    const customers: EmailHit[] = [
      ...ctx.accounts().filter(isCustomer).map((a) => ({ idTiers: a.idTiers, prenom: a.prenom, nom: a.nom, mail1: a.email })),
      ...SEARCH_ONLY_CUSTOMERS,
    ];
    const hits = reference
      ? customers.filter((c) => [c.prenom, c.nom, `${c.prenom} ${c.nom}`, c.mail1 ?? ''].some((f) => searchForm(f).includes(reference)))
      : [];
    return pageOf(hits, page, size);
  });
};
