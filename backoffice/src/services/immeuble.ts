import type { FastifyReply, FastifyRequest } from 'fastify';
import { callerOf, reachesBuilding } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { isDescending, listOf, pageOf, pagingOf } from '../lib/paging';
import { createImmeubleData, type Advertisement, type Building, type Contact, type ImmeubleData } from '../fixtures/immeuble';

const BASE = '/quor-ws-immeuble/api/v1';
const TENANT_PAGE_SIZE = 10;
const ADVERTISEMENT_PAGE_SIZE = 10;

function data(ctx: BackofficeContext): ImmeubleData {
  return ctx.data('immeuble', () => createImmeubleData(ctx.settings, ctx.accounts()));
}

/** The building of a path id that the caller may read, or a 404 / 403 answer. */
function buildingFor(ctx: BackofficeContext, request: FastifyRequest, reply: FastifyReply, id: string): Building | undefined {
  const caller = callerOf(ctx, request, reply);
  if (!caller) return undefined;
  const building = /^\d+$/.test(id) ? data(ctx).buildings.get(Number(id)) : undefined;
  if (!building) {
    void reply.code(404).send(errorBody('IMMEUBLE_NOT_FOUND'));
    return undefined;
  }
  if (!reachesBuilding(caller, building.id)) {
    void reply.code(403).send(errorBody('ACCESS_DENIED'));
    return undefined;
  }
  return building;
}

/** A tenant as the lists give it: who and where, without the contact details. */
function listEntry(c: Contact) {
  return { id: c.id, idProfil: c.idProfil, prenom: c.prenom, nom: c.nom, avatar: c.avatar, pays: c.pays, fonction: c.fonction,
    isIntervenant: c.isIntervenant };
}

/** A tenant's contact card; the profile ids are the list's business. */
function detail(c: Contact) {
  const { idProfil: _ids, ...card } = c;
  return card;
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Every word typed starts a word of the tenant's names, in any order (as the search index does). */
function matches(c: Contact, reference: string): boolean {
  const words = fold(`${c.prenom} ${c.nom}`).split(/[\s'-]+/);
  const typed = fold(reference).split(/\s+/).filter(Boolean);
  return typed.length > 0 && typed.every((t) => words.some((w) => w.startsWith(t)));
}

function badQuery(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(errorBody('BAD_REQUEST'));
}

/** Building service: residences, their people, services, letters and advertisements. */
export const registerImmeuble: ServiceModule = (app, ctx) => {
  const get = (path: string, answer: (b: Building, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.get(`${BASE}${path}`, async (request, reply) => {
      const building = buildingFor(ctx, request, reply, (request.params as { idImmeuble: string }).idImmeuble);
      if (!building) return reply;
      return answer(building, request, reply);
    });

  get('/immeuble/:idImmeuble/regisseur', (b) => b.siteManagers);
  get('/immeuble/:idImmeuble/gestionnaire', (b) => b.manager);
  get('/immeuble/:idImmeuble/comptablecopropriete', (b) => b.accountants);

  get('/immeuble/:idImmeuble/locataires', (b, request, reply) => {
    const query = request.query as Record<string, unknown>;
    const paging = pagingOf(query, TENANT_PAGE_SIZE);
    if (!paging) return badQuery(reply);
    const tenants = isDescending(query['sort'], false) ? [...b.tenants].reverse() : b.tenants;
    return pageOf(tenants.map(listEntry), paging.page, paging.size);
  });

  get('/immeuble/:idImmeuble/locataires/:idLocataire', (b, request, reply) => {
    const { idLocataire } = request.params as { idLocataire: string };
    const tenant = b.tenants.find((t) => String(t.id) === idLocataire);
    return tenant ? detail(tenant) : reply.code(404).send(errorBody('LOCATAIRE_NOT_FOUND'));
  });

  app.post(`${BASE}/immeuble/:idImmeuble/locataires/search`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply, (request.params as { idImmeuble: string }).idImmeuble);
    if (!building) return reply;
    const body = request.body as { reference?: unknown } | undefined;
    const paging = pagingOf(request.query as Record<string, unknown>, TENANT_PAGE_SIZE);
    if (typeof body?.reference !== 'string' || !paging) return badQuery(reply);
    const found = building.tenants.filter((t) => matches(t, body.reference as string));
    return pageOf(found.map(listEntry), paging.page, paging.size);
  });

  get('/immeuble/:idImmeuble/service', (b, request, reply) => {
    const conseil = listOf((request.query as Record<string, unknown>)['conseil'])[0];
    if (conseil !== undefined && conseil !== 'true' && conseil !== 'false') return badQuery(reply);
    return conseil === 'true' ? b.advices : b.services;
  });

  app.get(`${BASE}/categoriedocument/:idCategorie/typedocument/:idType/immeuble/:idImmeuble/photo`, async (request, reply) => {
    const { idCategorie, idType, idImmeuble } = request.params as Record<string, string>;
    const building = buildingFor(ctx, request, reply, idImmeuble);
    if (!building) return reply;
    return building.photos
      .filter((p) => String(p.idCategorie) === idCategorie && String(p.idType) === idType)
      .map(({ id, url }) => ({ id, url }));
  });

  get('/immeuble/:idImmeuble/lettrepresident', (b, request, reply) => {
    const query = request.query as Record<string, unknown>;
    const [nb] = listOf(query['nb']);
    const [show] = listOf(query['show']);
    if ((nb !== undefined && !/^\d+$/.test(nb)) || (show !== undefined && show !== 'true' && show !== 'false')) {
      return badQuery(reply);
    }
    const letters = b.letters
      .filter((l) => show === undefined || l.show === (show === 'true'))
      .sort((x, y) => x.dateCreation.localeCompare(y.dateCreation) * (isDescending(query['sort'], true) ? -1 : 1));
    return nb === undefined ? letters : letters.slice(0, Number(nb));
  });

  app.get(`${BASE}/publicites/immeuble/:idImmeuble`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply, (request.params as { idImmeuble: string }).idImmeuble);
    if (!building) return reply;
    const query = request.query as Record<string, unknown>;
    const paging = pagingOf(query, ADVERTISEMENT_PAGE_SIZE);
    if (!paging) return badQuery(reply);
    const [column] = listOf(query['sortColumn']);
    const ads = [...building.advertisements];
    if (column) {
      const key = (ad: Advertisement) => sortKey((ad as unknown as Record<string, unknown>)[column]);
      ads.sort((x, y) => key(x).localeCompare(key(y)));
      if (isDescending(query['sortDirection'], false)) ads.reverse();
    }
    return pageOf(ads, paging.page, paging.size);
  });

  app.get(`${BASE}/current_publicite`, async (request, reply) => {
    if (!callerOf(ctx, request, reply)) return reply;
    return data(ctx).currentPublicite;
  });

  // Pictures of the multimedia server and the partners' pages the advertisements open.
  app.get('/multimedia/immeuble/:idImmeuble/:file', async (request, reply) => {
    const { idImmeuble } = request.params as { idImmeuble: string };
    return reply.type('image/svg+xml').send(facade(idImmeuble));
  });

  app.get('/partenaires/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const title = name.replace(/[^a-z0-9-]/g, '').replace(/-/g, ' ');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${title}</title>` +
        `<meta name="viewport" content="width=device-width"></head><body><h1>${title}</h1>` +
        `<p>Page du partenaire (démonstration).</p></body></html>`);
  });
};

/** Day texts (DD-MM-YYYY) sort as dates, anything else as text. */
function sortKey(value: unknown): string {
  const text = String(value ?? '');
  const date = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return date ? `${date[3]}${date[2]}${date[1]}` : text;
}

function facade(idImmeuble: string): string {
  const label = idImmeuble.replace(/\D/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="#dfe8f3"/><rect x="60" y="40" width="200" height="150" fill="#8aa6c8"/>` +
    `<text x="160" y="120" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

/** The profile ids of a building's tenants, as its tenant list gives them; none for an unknown building. */
export function tenantProfiles(ctx: BackofficeContext, idImmeuble: number): number[] {
  return data(ctx).buildings.get(idImmeuble)?.tenants.flatMap((t) => t.idProfil) ?? [];
}
