/*
 * Serves the read routes about residences: contacts, tenants with search, services, photos,
 * letters and advertisements, plus demo pictures and partner pages. The routes about one building
 * start with `buildingFor`, which either returns the building or has the refusal sent, in which
 * case the handler returns `reply` untouched. The handlers then check their query values, filter
 * or order the building's records, and cut pages where the answer is paged. The records come from
 * one `immeuble` data entry used by all requests, so ordering works on copies. `tenantProfiles`
 * opens the same data to the messaging service.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type {
  DirectoryContact,
  ElasticsearchRequest,
  LettrePresidentDTO,
  PhotoImmeubleDTO,
  PubliciteDTO,
  ResidenceServiceItem,
} from '../../../src/api/immeuble/model/records';
import { callerOf, reachesBuilding } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { isDescending, listOf, pageOf, pagingOf } from '../lib/paging';
import type { Answers, Incoming, PageOf, Query, Served } from '../lib/records';
import { createImmeubleData, type Building, type Contact, type ImmeubleData } from '../fixtures/immeuble';

const BASE = '/quor-ws-immeuble/api/v1';
const TENANT_PAGE_SIZE = 10;
const ADVERTISEMENT_PAGE_SIZE = 10;

function data(ctx: BackofficeContext): ImmeubleData {
  return ctx.data('immeuble', () => createImmeubleData(ctx.settings, ctx.accounts()));
}

/** The path parameter of the calls about one building. */
type InBuilding = { idImmeuble: string };

/** The building of the path that the caller may read, or a 404 / 403 answer. */
function buildingFor(ctx: BackofficeContext, request: FastifyRequest<{ Params: InBuilding }>, reply: FastifyReply): Building | undefined {
  const caller = callerOf(ctx, request, reply);
  if (!caller) return undefined;
  const id = request.params.idImmeuble;
  // Text that is not all digits never reaches `Number`, so "12a" or "-3" ends as an unknown
  // building with 404. "007" finds building 7.
  const building = /^\d+$/.test(id) ? data(ctx).buildings.get(Number(id)) : undefined;
  if (!building) {
    void reply.code(404).send(errorBody('IMMEUBLE_NOT_FOUND'));
    return undefined;
  }
  // Existence is settled first because this check needs the building's own id: an unknown id gives
  // 404, a known one out of the caller's reach gives 403.
  if (!reachesBuilding(caller, building.id)) {
    void reply.code(403).send(errorBody('ACCESS_DENIED'));
    return undefined;
  }
  return building;
}

/** The contact details of a person, which only the contact card gives (and notes: site managers only). */
type ContactDetails = 'adresseMail' | 'telephonePrive' | 'portablePrive' | 'telephonePro' | 'portablePro' | 'infos';

/** A tenant as the lists give it: who and where, without the contact details. */
function listEntry(c: Contact): Served<DirectoryContact, ContactDetails> {
  // Fields are named one by one, so a field added to `Contact` stays out of the lists until it is
  // added here.
  return { id: c.id, idProfil: c.idProfil, prenom: c.prenom, nom: c.nom, avatar: c.avatar, pays: c.pays, fonction: c.fonction,
    isIntervenant: c.isIntervenant };
}

/** A tenant's contact card; the profile ids are the list's business. */
function detail(c: Contact): Served<DirectoryContact, 'idProfil' | 'infos'> {
  // The rest pattern builds a new object and leaves the stored contact whole. It passes on
  // everything except `idProfil`, so a field added to `Contact` would appear on the card too.
  const { idProfil: _ids, ...card } = c;
  return card;
}

/**
 * NFD splits an accented letter into its base letter and combining marks, which the replace then
 * drops: "Éloïse" becomes "eloise". Names and typed text must both go through it to be comparable.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Every word typed starts a word of the tenant's names, in any order (as the search index does). */
function matches(c: Contact, reference: string): boolean {
  const words = fold(`${c.prenom} ${c.nom}`).split(/[\s'-]+/);
  const typed = fold(reference).split(/\s+/).filter(Boolean);
  // For "Marie Dupont", "du mar" matches because "du" starts "dupont" and "mar" starts "marie".
  // The length test is needed since `every` is true on an empty list: without it a blank search
  // would return all tenants.
  return typed.length > 0 && typed.every((t) => words.some((w) => w.startsWith(t)));
}

function badQuery(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(errorBody('BAD_REQUEST'));
}

/** Building service: residences, their people, services, letters and advertisements. */
export const registerImmeuble: ServiceModule = (app, ctx) => {
  // In these three contact routes `?? reply` covers the case where `buildingFor` has already
  // answered. An empty list is not nullish, so it goes out as an empty list.
  app.get<{ Params: InBuilding; Reply: Answers<Served<DirectoryContact, 'infos'>[]> }>(
    `${BASE}/immeuble/:idImmeuble/regisseur`,
    async (request, reply) => buildingFor(ctx, request, reply)?.siteManagers ?? reply,
  );
  app.get<{ Params: InBuilding; Reply: Answers<Served<DirectoryContact, 'infos'>> }>(
    `${BASE}/immeuble/:idImmeuble/gestionnaire`,
    async (request, reply) => buildingFor(ctx, request, reply)?.manager ?? reply,
  );
  app.get<{ Params: InBuilding; Reply: Answers<Served<DirectoryContact, 'infos'>[]> }>(
    `${BASE}/immeuble/:idImmeuble/comptablecopropriete`,
    async (request, reply) => buildingFor(ctx, request, reply)?.accountants ?? reply,
  );

  app.get<{
    Params: InBuilding;
    Querystring: Query<'page' | 'size' | 'sort'>;
    Reply: Answers<PageOf<Served<DirectoryContact, ContactDetails>>>;
  }>(`${BASE}/immeuble/:idImmeuble/locataires`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    const { query } = request;
    const paging = pagingOf(query, TENANT_PAGE_SIZE);
    if (!paging) return badQuery(reply);
    // `reverse` works in place, so the copy keeps one descending request from flipping the stored
    // list for later ones. Nothing is sorted by name here: the order is the stored one or its
    // mirror.
    const tenants = isDescending(query.sort, false) ? [...building.tenants].reverse() : building.tenants;
    return pageOf(tenants.map(listEntry), paging.page, paging.size);
  });

  app.get<{
    Params: InBuilding & { idLocataire: string };
    Reply: Answers<Served<DirectoryContact, 'idProfil' | 'infos'>>;
  }>(`${BASE}/immeuble/:idImmeuble/locataires/:idLocataire`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    // The search stays within this building's tenants, so an id that belongs to another building
    // gives 404. Ids are compared as text, so "07" does not find tenant 7.
    const tenant = building.tenants.find((t) => String(t.id) === request.params.idLocataire);
    return tenant ? detail(tenant) : reply.code(404).send(errorBody('LOCATAIRE_NOT_FOUND'));
  });

  app.post<{
    Params: InBuilding;
    Querystring: Query<'page' | 'size'>;
    Body: Incoming<ElasticsearchRequest>;
    Reply: Answers<PageOf<Served<DirectoryContact, ContactDetails>>>;
  }>(`${BASE}/immeuble/:idImmeuble/locataires/search`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    const reference = request.body?.reference;
    const paging = pagingOf(request.query, TENANT_PAGE_SIZE);
    // A missing body or a non-text reference is a 400, but an empty text is accepted and gives an
    // empty page, as `matches` finds nothing for it.
    if (typeof reference !== 'string' || !paging) return badQuery(reply);
    const found = building.tenants.filter((t) => matches(t, reference));
    return pageOf(found.map(listEntry), paging.page, paging.size);
  });

  app.get<{
    Params: InBuilding;
    Querystring: Query<'conseil'>;
    Reply: Answers<Served<ResidenceServiceItem>[]>;
  }>(`${BASE}/immeuble/:idImmeuble/service`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    // Only the first `conseil` value counts. Absent or "false" selects the services, "true" the
    // advices, and other texts such as "1" are refused.
    const [conseil] = listOf(request.query.conseil);
    if (conseil !== undefined && conseil !== 'true' && conseil !== 'false') return badQuery(reply);
    return conseil === 'true' ? building.advices : building.services;
  });

  app.get<{
    Params: InBuilding & { idCategorie: string; idType: string };
    Reply: Answers<Served<PhotoImmeubleDTO>[]>;
  }>(`${BASE}/categoriedocument/:idCategorie/typedocument/:idType/immeuble/:idImmeuble/photo`, async (request, reply) => {
    const { idCategorie, idType } = request.params;
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    return building.photos
      .filter((p) => String(p.idCategorie) === idCategorie && String(p.idType) === idType)
      .map(({ id, url }) => ({ id, url }));
  });

  app.get<{
    Params: InBuilding;
    Querystring: Query<'nb' | 'show' | 'sort'>;
    Reply: Answers<Served<LettrePresidentDTO>[]>;
  }>(`${BASE}/immeuble/:idImmeuble/lettrepresident`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    const { query } = request;
    const [nb] = listOf(query.nb);
    const [show] = listOf(query.show);
    if ((nb !== undefined && !/^\d+$/.test(nb)) || (show !== undefined && show !== 'true' && show !== 'false')) {
      return badQuery(reply);
    }
    // `filter` returns a new array, so the in-place sort leaves `building.letters` as it is.
    // Without `show` both kinds stay; "false" keeps just the letters whose `show` is false.
    const letters = building.letters
      .filter((l) => show === undefined || l.show === (show === 'true'))
      .sort((x, y) => x.dateCreation.localeCompare(y.dateCreation) * (isDescending(query.sort, true) ? -1 : 1));
    // The cut comes after sorting, so `nb=2` in descending order gives the two latest letters.
    // `nb=0` gives an empty list.
    return nb === undefined ? letters : letters.slice(0, Number(nb));
  });

  app.get<{
    Params: InBuilding;
    Querystring: Query<'page' | 'size' | 'sortColumn' | 'sortDirection'>;
    Reply: Answers<PageOf<Served<PubliciteDTO, 'url'>>>;
  }>(`${BASE}/publicites/immeuble/:idImmeuble`, async (request, reply) => {
    const building = buildingFor(ctx, request, reply);
    if (!building) return reply;
    const { query } = request;
    const paging = pagingOf(query, ADVERTISEMENT_PAGE_SIZE);
    if (!paging) return badQuery(reply);
    const [column] = listOf(query.sortColumn);
    const ads = [...building.advertisements];
    // Without a column the stored order stands and the direction is ignored. A column the records
    // lack gives equal empty keys, which the stable sort leaves in place.
    if (column) {
      ads.sort((x, y) => sortKey(x[column]).localeCompare(sortKey(y[column])));
      if (isDescending(query.sortDirection, false)) ads.reverse();
    }
    return pageOf(ads, paging.page, paging.size);
  });

  app.get<{ Reply: Answers<Served<PubliciteDTO, 'url'>> }>(`${BASE}/current_publicite`, async (request, reply) => {
    if (!callerOf(ctx, request, reply)) return reply;
    return data(ctx).currentPublicite;
  });

  // Pictures of the multimedia server and the partners' pages the advertisements open.
  app.get<{
    Params: { idImmeuble: string; file: string };
  }>('/multimedia/immeuble/:idImmeuble/:file', async (request, reply) => {
    return reply.type('image/svg+xml').send(facade(request.params.idImmeuble));
  });

  app.get<{ Params: { name: string } }>('/partenaires/:name', async (request, reply) => {
    const { name } = request.params;
    // Only lowercase letters, digits and hyphens survive, so no markup character from the path
    // reaches the page: "garage-nord" becomes "garage nord".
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
  // Year first makes text order equal date order: "10-01-2024" becomes "20240110" and precedes
  // "05-03-2024" as "20240305", although "05" sorts before "10".
  return date ? `${date[3]}${date[2]}${date[1]}` : text;
}

/**
 * Keeps only the digits of the path text, so nothing else from it enters the SVG. No building is
 * looked up: any id gets a picture.
 */
function facade(idImmeuble: string): string {
  const label = idImmeuble.replace(/\D/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="#dfe8f3"/><rect x="60" y="40" width="200" height="150" fill="#8aa6c8"/>` +
    `<text x="160" y="120" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

/** The profile ids of a building's tenants, as its tenant list gives them; none for an unknown building. */
export function tenantProfiles(ctx: BackofficeContext, idImmeuble: number): number[] {
  // The messaging service checks recipients against this list, so for an unknown building only the
  // reason's own recipients can pass.
  return data(ctx).buildings.get(idImmeuble)?.tenants.flatMap((t) => t.idProfil) ?? [];
}
