/*
 * Serves a resident's ledger, bank details and direct debit mandate, plus the pages where that
 * mandate is signed. The ledger and bank routes resolve the caller, then one of the caller's lots,
 * and only then read the store from comptabiliteData. Ledger entries are keyed by profile id,
 * mandates by the lot's identifiant, bank details by numeric lot id. Posting an IBAN puts a
 * mandate in the pending state under a new procedure; the signing routes find it by that procedure
 * and move it to its final state, which the status routes and the pay button then reflect.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type {
  ApiRecord,
  EcritureComptableDTO,
  IbanDTO,
  MandatStatusDTO,
  RibPayButtonDTO,
} from '../../../src/api/comptabilite/model/records';
import { callerOf, lotOfLotId, lotOfProfile, lotOfReference } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { isDescending, listOf, pageOf, pagingOf } from '../lib/paging';
import { simplePdf } from '../lib/pdf';
import {
  fieldsOf,
  type Answers,
  type Incoming,
  type NoBody,
  type PageOf,
  type Query,
  type QueryValue,
  type Served,
} from '../lib/records';
import {
  balanceOf,
  createComptabiliteData,
  formatAmount,
  formatDate,
  isValidIban,
  LAST_LEDGER_MONTH,
  type ComptabiliteData,
  type Entry,
  type Mandate,
  type StatutMandat,
} from '../fixtures/comptabilite';

/** Path parameters of the calls for one profile, or one customer reference. */
type ByProfile = { idProfil: string };
type ByReference = { refTiers: string };

/** A text field that holds more than blanks. */
function isFilled(value: unknown): value is string {
  // As a type guard it also narrows the value, so the IBAN route can use the checked fields as
  // strings. A number or "  " fails.
  return typeof value === 'string' && value.trim() !== '';
}

const BASE = '/quor-ws-comptabilite/api/v1/comptabilite';
/** The local page standing in for the e-signature service. */
const SIGNING = '/signature-electronique';
const ENTRY_PAGE_SIZE = 20;
const NO_RIB = 'Impossible de trouver un rib pour le lot';

/**
 * Reads and changes both go through this one key. A mandate stored by one route is seen by the
 * next only because ctx.data hands back the same object.
 */
export function comptabiliteData(ctx: BackofficeContext): ComptabiliteData {
  return ctx.data('comptabilite', () => createComptabiliteData(ctx.accounts()));
}

/**
 * A null side stays null instead of becoming a formatted zero, so a reader can tell a debit line
 * from a credit line.
 */
function dto(e: Entry): Served<EcritureComptableDTO> {
  return {
    id: e.id,
    dateEcriture: formatDate(e.date),
    libelle: e.libelle,
    debit: e.debit === null ? null : formatAmount(e.debit),
    credit: e.credit === null ? null : formatAmount(e.credit),
  };
}

/**
 * Keys read the raw entry, not the formatted text, so amounts compare as numbers. The date key
 * ends in the padded id to order entries of one day: id 42 on 2026-12-30 gives
 * "2026-12-30-000000042". Unpadded, id 10 would come before id 9. An entry without a debit or
 * credit counts as -1, below a zero amount.
 */
const SORT_KEYS: Record<string, (e: Entry) => string | number> = {
  dateEcriture: (e) => `${e.date}-${String(e.id).padStart(9, '0')}`,
  libelle: (e) => e.libelle,
  debit: (e) => e.debit ?? -1,
  credit: (e) => e.credit ?? -1,
};

/** The mandate's state; the signing address only while a signature is pending. */
type MandateAnswer = Served<MandatStatusDTO, 'urlYousign'>;

function mandateAnswer(ctx: BackofficeContext, mandate: Mandate): MandateAnswer {
  return mandate.statutMandat === 'EN_COURS_DE_VALIDATION' && mandate.procedure
    ? { statutMandat: mandate.statutMandat, urlYousign: signingAddress(ctx, mandate.procedure) }
    : { statutMandat: mandate.statutMandat };
}

/**
 * Trailing slashes of the gateway setting are cut, since the signing path brings its own leading
 * slash.
 */
function signingAddress(ctx: BackofficeContext, procedure: string): string {
  return `${ctx.settings.BREVIK_GATEWAY_URL.replace(/\/+$/, '')}${SIGNING}/${procedure}`;
}

function badRequest(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(errorBody('BAD_REQUEST'));
}

/**
 * Reads a year or month of one to four digits from the first value given: "03" gives 3, while
 * "-1", "2.5", "20260" and an empty text give undefined. It checks no range; callers do that where
 * they need it.
 */
function whole(value: QueryValue | undefined): number | undefined {
  const [text] = listOf(value);
  return text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/** Accounting service: account entries, statement, bank details, IBAN and mandate. */
export const registerComptabilite: ServiceModule = (app, ctx) => {
  // A profile without a ledger reads as an empty list. Otherwise this is the stored array itself,
  // so callers must not change it.
  const entriesOf = (idProfil: number) => comptabiliteData(ctx).entries.get(idProfil) ?? [];

  app.get<{
    Params: ByProfile;
    Querystring: Query<'page' | 'size' | 'sortColumn' | 'sortDirection'>;
    Reply: Answers<PageOf<Served<EcritureComptableDTO>>>;
  }>(`${BASE}/locataire/:idProfil/ecriture`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    // If the caller or the lot is missing, the helper that failed has been given the reply to
    // answer with, so the handler just returns it.
    const lot = caller && lotOfProfile(ctx, caller, request.params.idProfil, reply);
    if (!lot) return reply;
    const { query } = request;
    const paging = pagingOf(query, ENTRY_PAGE_SIZE);
    const [column = 'dateEcriture'] = listOf(query.sortColumn);
    const key = SORT_KEYS[column];
    if (!paging || !key) return badRequest(reply);
    // The copy matters because sort works in place and would reorder the stored ledger. Texts
    // compare by character code, so an accented capital such as "É" comes after "Z".
    const sorted = [...entriesOf(lot.idProfil)].sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    // Reversing also flips entries with equal keys, so rows with the same debit appear in the
    // opposite of their stored order.
    if (isDescending(query.sortDirection, true)) sorted.reverse();
    return pageOf(sorted.map(dto), paging.page, paging.size);
  });

  app.get<{ Params: ByProfile }>(`${BASE}/locataire/:idProfil/releve`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, request.params.idProfil, reply);
    if (!lot) return reply;
    const entries = entriesOf(lot.idProfil);
    const lines = [
      `${lot.prenom} ${lot.nom} - référence ${lot.identifiant} ${lot.lettreCleVesk}`,
      lot.nomImmeuble,
      `Solde : ${formatAmount(balanceOf(comptabiliteData(ctx), lot.idProfil))}`,
      '',
      ...entries.map((e) => {
        // The statement is seen from the resident's side: a debit prints with a minus, a credit
        // with a plus, and a null side prints nothing.
        const d = dto(e);
        return `${d.dateEcriture}   ${d.libelle}   ${d.debit ? `- ${d.debit}` : ''}${d.credit ? `+ ${d.credit}` : ''}`;
      }),
    ];
    return reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="releve.pdf"')
      .send(simplePdf('Relevé de compte', lines));
  });

  // The app types the answer as a number; the service answers nothing for an empty ledger.
  app.get<{
    Params: ByProfile;
    Reply: Answers<number | NoBody>;
  }>(`${BASE}/student/:idProfil/last-year`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, request.params.idProfil, reply);
    if (!lot) return reply;
    // The year is the first four characters of the date. The length check below is needed because
    // Math.max without arguments gives -Infinity.
    const years = entriesOf(lot.idProfil).map((e) => Number(e.date.slice(0, 4)));
    // A bare number, or nothing when the ledger is empty.
    return years.length ? Math.max(...years) : reply.code(200).send(undefined);
  });

  app.get<{
    Params: ByProfile;
    Querystring: Query<'annee' | 'moisDebut' | 'moisFin'>;
    Reply: Answers<Served<EcritureComptableDTO>[]>;
  }>(`${BASE}/student/:idProfil/mois`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, request.params.idProfil, reply);
    if (!lot) return reply;
    const { query } = request;
    // A missing parameter takes its default, but one that is present and malformed becomes
    // undefined and ends in the 400 below.
    const annee = query.annee === undefined ? LAST_LEDGER_MONTH.year : whole(query.annee);
    const from = query.moisDebut === undefined ? 1 : whole(query.moisDebut);
    const to = query.moisFin === undefined ? 12 : whole(query.moisFin);
    if (annee === undefined || from === undefined || to === undefined) return badRequest(reply);
    return entriesOf(lot.idProfil)
      .filter((e) => {
        // "2026-03-05" splits into year 2026 and month 3. Both month bounds are inclusive, and a
        // start after the end simply matches nothing.
        const [y, m] = e.date.split('-').map(Number);
        return y === annee && m >= from && m <= to;
      })
      .map(dto);
  });

  // The app reads no field of this answer.
  app.get<{
    Params: ByProfile;
    Querystring: Query<'month'>;
    Reply: Answers<ApiRecord>;
  }>(`${BASE}/student/:idProfil/previous-month-expenses`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, request.params.idProfil, reply);
    if (!lot) return reply;
    // With no month given, the one after the ledger's last month is assumed, so the total covers
    // that last month: 8 becomes 9, and the month before it is 8 again.
    const month = request.query.month === undefined ? LAST_LEDGER_MONTH.month + 1 : whole(request.query.month);
    if (month === undefined || month < 1 || month > 12) return badRequest(reply);
    // The month before the one given, in the ledger's last year (January looks at December before).
    const year = month === 1 ? LAST_LEDGER_MONTH.year - 1 : LAST_LEDGER_MONTH.year;
    const previous = month === 1 ? 12 : month - 1;
    // Padding keeps the prefix exact: "2026-01" matches January only, whereas "2026-1" would match
    // October to December.
    const prefix = `${year}-${String(previous).padStart(2, '0')}`;
    // Credits are left out, and a month without debits gives a formatted zero.
    const total = entriesOf(lot.idProfil)
      .filter((e) => e.date.startsWith(prefix))
      .reduce((sum, e) => sum + (e.debit ?? 0), 0);
    return { annee: year, mois: previous, montant: formatAmount(total) };
  });

  // The router prefers a fixed path to a parameter, so "status" lands here and is never read as a
  // customer reference.
  app.get<{ Reply: Answers<MandateAnswer> }>(`${BASE}/iban/mandat/status`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    if (!caller.lot) return reply.code(400).send(errorBody('PROFIL_NOT_FOUND'));
    const mandate = comptabiliteData(ctx).mandates.get(caller.lot.identifiant) ?? { statutMandat: 'PAS_DE_MANDAT' };
    return mandateAnswer(ctx, mandate);
  });

  app.get<{
    Params: ByReference;
    Reply: Answers<MandateAnswer>;
  }>(`${BASE}/iban/mandat/:refTiers`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfReference(ctx, caller, request.params.refTiers, reply);
    if (!lot) return reply;
    const mandate = comptabiliteData(ctx).mandates.get(lot.identifiant) ?? { statutMandat: 'PAS_DE_MANDAT' };
    return mandateAnswer(ctx, mandate);
  });

  app.post<{ Body: Incoming<IbanDTO>; Reply: Answers<MandateAnswer> }>(`${BASE}/iban/`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const { adresse, codebic, codepostal, iban, langue, ville, pays, nom, prenom, idProfil, idLot } = fieldsOf(request.body);
    const filled =
      isFilled(adresse) && isFilled(codebic) && isFilled(codepostal) && isFilled(iban) && isFilled(langue) &&
      isFilled(ville) && isFilled(pays) && isFilled(nom) && isFilled(prenom);
    // Nothing is stored until every check has passed: filled texts, a reachable profile, a lot of
    // that profile, then the IBAN itself.
    if (!filled) return badRequest(reply);
    const lot = lotOfProfile(ctx, caller, idProfil, reply);
    if (!lot) return reply;
    // Compared as text because the body may carry the lot id as a number or a string: 12 and "12"
    // both match.
    if (!lot.infosLot.some((l) => String(l.id) === String(idLot))) {
      return reply.code(400).send(errorBody('LOT_NOT_FOUND'));
    }
    if (!isValidIban(iban)) return reply.code(400).send(errorBody('000004'));
    const data = comptabiliteData(ctx);
    // Nine random bytes give 12 base64url characters, which can stand in a URL path without
    // escaping.
    const procedure = `proc-${randomBytes(9).toString('base64url')}`;
    const mandate: Mandate = { statutMandat: 'EN_COURS_DE_VALIDATION', procedure };
    // Replaces whatever mandate the reference had, so an earlier procedure is no longer found. The
    // registrations below are appended instead and keep every request.
    data.mandates.set(lot.identifiant, mandate);
    data.registrations.push({
      refTiers: lot.identifiant,
      idProfil: lot.idProfil,
      idLot: Number(idLot),
      iban,
      codebic,
      nom,
      prenom,
      langue,
      at: new Date().toISOString(),
    });
    return mandateAnswer(ctx, mandate);
  });

  app.get<{
    Params: { idLot: string };
    Reply: Answers<Served<RibPayButtonDTO>>;
  }>(`${BASE}/rib_pay_button/:idLot`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const { idLot } = request.params;
    const lot = caller && lotOfLotId(ctx, caller, idLot, reply);
    if (!lot) return reply;
    // The map is keyed by numbers, so the path text must be converted: "12" would not find 12.
    const rib = comptabiliteData(ctx).ribs.get(Number(idLot));
    if (!rib) return reply.code(404).send(errorBody('RIB_NOT_FOUND', `${NO_RIB} ${idLot}`));
    return rib;
  });

  app.get<{
    Params: ByReference;
    Reply: Answers<'DISPLAY' | 'NOT_DISPLAY'>;
  }>(`${BASE}/status_pay_button/:refTiers`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfReference(ctx, caller, request.params.refTiers, reply);
    if (!lot) return reply;
    const data = comptabiliteData(ctx);
    const hasRib = lot.infosLot.some((l) => data.ribs.has(l.id));
    // The button needs both bank details and no mandate at all. A refused or pending mandate hides
    // it just as an active one does.
    const mandate = data.mandates.get(lot.identifiant)?.statutMandat ?? 'PAS_DE_MANDAT';
    // The service answers the bare word, not JSON.
    return reply.type('text/plain').code(200).send(hasRib && mandate === 'PAS_DE_MANDAT' ? 'DISPLAY' : 'NOT_DISPLAY');
  });

  // The e-signature page: the resident signs the mandate (then active) or refuses it.
  app.get<{ Params: { procedure: string } }>(`${SIGNING}/:procedure`, async (request, reply) => {
    const { procedure } = request.params;
    const found = pendingMandate(ctx, procedure);
    return reply.type('text/html; charset=utf-8').send(
      signingPage(
        found
          ? `<p>Mandat de prélèvement SEPA de la référence <strong>${escapeHtml(found[0])}</strong>.</p>` +
              `<form method="post" action="${SIGNING}/${encodeURIComponent(procedure)}/signer">` +
              `<button type="submit">Signer le mandat</button></form>` +
              `<form method="post" action="${SIGNING}/${encodeURIComponent(procedure)}/refuser">` +
              `<button type="submit">Refuser</button></form>`
          : '<p>Cette procédure de signature n’est plus en attente.</p>',
      ),
    );
  });

  // A Map finds only these two words; a plain object would also answer to inherited names such as
  // "constructor".
  const outcomes = new Map<string, readonly [StatutMandat, string]>([
    ['signer', ['ACTIF', 'Mandat signé.']],
    ['refuser', ['REFUSE', 'Mandat refusé.']],
  ]);
  app.post<{ Params: { procedure: string; outcome: string } }>(`${SIGNING}/:procedure/:outcome`, async (request, reply) => {
    const { procedure, outcome } = request.params;
    const found = pendingMandate(ctx, procedure);
    const [state, text] = outcomes.get(outcome) ?? [];
    if (!found || !state) return reply.code(404).type('text/html; charset=utf-8').send(signingPage('<p>Procédure inconnue.</p>'));
    // The new mandate carries no procedure, so sending the form a second time finds nothing
    // pending and gets the 404.
    comptabiliteData(ctx).mandates.set(found[0], { statutMandat: state });
    // As the outside service does, the window closes itself once the choice is made; the
    // browser ignores that when the page was not opened as a window of its own.
    return reply
      .type('text/html; charset=utf-8')
      .send(signingPage(`<p>${text} Vous pouvez fermer cette fenêtre.</p><script>window.close();</script>`));
  });
};

/**
 * Mandates are keyed by reference, so finding one by procedure means scanning them all. The pair
 * returned includes the reference, which the caller needs to store the outcome.
 */
function pendingMandate(ctx: BackofficeContext, procedure: string): [string, Mandate] | undefined {
  return [...comptabiliteData(ctx).mandates].find(
    ([, m]) => m.statutMandat === 'EN_COURS_DE_VALIDATION' && m.procedure === procedure,
  );
}

/**
 * The content is inserted as it is, so callers must escape any value they put in it.
 */
function signingPage(content: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Signature électronique</title></head><body><h1>Signature électronique</h1>${content}</body></html>`;
}

/**
 * One pass replaces all five characters, so the "&" of a new entity isn't escaped again: "<"
 * becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
