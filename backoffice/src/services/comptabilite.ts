import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { callerOf, lotOfLotId, lotOfProfile, lotOfReference } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { isDescending, listOf, pageOf, pagingOf } from '../lib/paging';
import { simplePdf } from '../lib/pdf';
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
} from '../fixtures/comptabilite';

const BASE = '/quor-ws-comptabilite/api/v1/comptabilite';
/** The local page standing in for the e-signature service. */
const SIGNING = '/signature-electronique';
const ENTRY_PAGE_SIZE = 20;
const NO_RIB = 'Impossible de trouver un rib pour le lot';

export function comptabiliteData(ctx: BackofficeContext): ComptabiliteData {
  return ctx.data('comptabilite', () => createComptabiliteData(ctx.accounts()));
}

function dto(e: Entry) {
  return {
    id: e.id,
    dateEcriture: formatDate(e.date),
    libelle: e.libelle,
    debit: e.debit === null ? null : formatAmount(e.debit),
    credit: e.credit === null ? null : formatAmount(e.credit),
  };
}

const SORT_KEYS: Record<string, (e: Entry) => string | number> = {
  dateEcriture: (e) => `${e.date}-${String(e.id).padStart(9, '0')}`,
  libelle: (e) => e.libelle,
  debit: (e) => e.debit ?? -1,
  credit: (e) => e.credit ?? -1,
};

function mandateAnswer(ctx: BackofficeContext, mandate: Mandate) {
  return mandate.statutMandat === 'EN_COURS_DE_VALIDATION' && mandate.procedure
    ? { statutMandat: mandate.statutMandat, urlYousign: signingAddress(ctx, mandate.procedure) }
    : { statutMandat: mandate.statutMandat };
}

function signingAddress(ctx: BackofficeContext, procedure: string): string {
  return `${ctx.settings.BREVIK_GATEWAY_URL.replace(/\/+$/, '')}${SIGNING}/${procedure}`;
}

function badRequest(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(errorBody('BAD_REQUEST'));
}

function whole(value: unknown): number | undefined {
  const [text] = listOf(value);
  return text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/** Accounting service: account entries, statement, bank details, IBAN and mandate. */
export const registerComptabilite: ServiceModule = (app, ctx) => {
  const entriesOf = (idProfil: number) => comptabiliteData(ctx).entries.get(idProfil) ?? [];

  app.get(`${BASE}/locataire/:idProfil/ecriture`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, (request.params as { idProfil: string }).idProfil, reply);
    if (!lot) return reply;
    const query = request.query as Record<string, unknown>;
    const paging = pagingOf(query, ENTRY_PAGE_SIZE);
    const [column = 'dateEcriture'] = listOf(query['sortColumn']);
    const key = SORT_KEYS[column];
    if (!paging || !key) return badRequest(reply);
    const sorted = [...entriesOf(lot.idProfil)].sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    if (isDescending(query['sortDirection'], true)) sorted.reverse();
    return pageOf(sorted.map(dto), paging.page, paging.size);
  });

  app.get(`${BASE}/locataire/:idProfil/releve`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, (request.params as { idProfil: string }).idProfil, reply);
    if (!lot) return reply;
    const entries = entriesOf(lot.idProfil);
    const lines = [
      `${lot.prenom} ${lot.nom} - référence ${lot.identifiant} ${lot.lettreCleVesk}`,
      lot.nomImmeuble,
      `Solde : ${formatAmount(balanceOf(comptabiliteData(ctx), lot.idProfil))}`,
      '',
      ...entries.map((e) => {
        const d = dto(e);
        return `${d.dateEcriture}   ${d.libelle}   ${d.debit ? `- ${d.debit}` : ''}${d.credit ? `+ ${d.credit}` : ''}`;
      }),
    ];
    return reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="releve.pdf"')
      .send(simplePdf('Relevé de compte', lines));
  });

  app.get(`${BASE}/student/:idProfil/last-year`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, (request.params as { idProfil: string }).idProfil, reply);
    if (!lot) return reply;
    const years = entriesOf(lot.idProfil).map((e) => Number(e.date.slice(0, 4)));
    // A bare number, or nothing when the ledger is empty.
    return years.length ? reply.type('application/json').send(String(Math.max(...years))) : reply.code(200).send();
  });

  app.get(`${BASE}/student/:idProfil/mois`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, (request.params as { idProfil: string }).idProfil, reply);
    if (!lot) return reply;
    const query = request.query as Record<string, unknown>;
    const annee = query['annee'] === undefined ? LAST_LEDGER_MONTH.year : whole(query['annee']);
    const from = query['moisDebut'] === undefined ? 1 : whole(query['moisDebut']);
    const to = query['moisFin'] === undefined ? 12 : whole(query['moisFin']);
    if (annee === undefined || from === undefined || to === undefined) return badRequest(reply);
    return entriesOf(lot.idProfil)
      .filter((e) => {
        const [y, m] = e.date.split('-').map(Number);
        return y === annee && m >= from && m <= to;
      })
      .map(dto);
  });

  app.get(`${BASE}/student/:idProfil/previous-month-expenses`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfProfile(ctx, caller, (request.params as { idProfil: string }).idProfil, reply);
    if (!lot) return reply;
    const query = request.query as Record<string, unknown>;
    const month = query['month'] === undefined ? LAST_LEDGER_MONTH.month + 1 : whole(query['month']);
    if (month === undefined || month < 1 || month > 12) return badRequest(reply);
    // The month before the one given, in the ledger's last year (January looks at December before).
    const year = month === 1 ? LAST_LEDGER_MONTH.year - 1 : LAST_LEDGER_MONTH.year;
    const previous = month === 1 ? 12 : month - 1;
    const prefix = `${year}-${String(previous).padStart(2, '0')}`;
    const total = entriesOf(lot.idProfil)
      .filter((e) => e.date.startsWith(prefix))
      .reduce((sum, e) => sum + (e.debit ?? 0), 0);
    return { annee: year, mois: previous, montant: formatAmount(total) };
  });

  app.get(`${BASE}/iban/mandat/status`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    if (!caller.lot) return reply.code(400).send(errorBody('PROFIL_NOT_FOUND'));
    const mandate = comptabiliteData(ctx).mandates.get(caller.lot.identifiant) ?? { statutMandat: 'PAS_DE_MANDAT' };
    return mandateAnswer(ctx, mandate);
  });

  app.get(`${BASE}/iban/mandat/:refTiers`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfReference(ctx, caller, (request.params as { refTiers: string }).refTiers, reply);
    if (!lot) return reply;
    const mandate = comptabiliteData(ctx).mandates.get(lot.identifiant) ?? { statutMandat: 'PAS_DE_MANDAT' };
    return mandateAnswer(ctx, mandate);
  });

  app.post(`${BASE}/iban/`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const texts = ['adresse', 'codebic', 'codepostal', 'iban', 'langue', 'ville', 'pays', 'nom', 'prenom'];
    if (typeof body !== 'object' || texts.some((k) => typeof body[k] !== 'string' || !(body[k] as string).trim())) {
      return badRequest(reply);
    }
    const lot = lotOfProfile(ctx, caller, body['idProfil'], reply);
    if (!lot) return reply;
    if (!lot.infosLot.some((l) => String(l.id) === String(body['idLot']))) {
      return reply.code(400).send(errorBody('LOT_NOT_FOUND'));
    }
    if (!isValidIban(body['iban'] as string)) return reply.code(400).send(errorBody('000004'));
    const data = comptabiliteData(ctx);
    const procedure = `proc-${randomBytes(9).toString('base64url')}`;
    const mandate: Mandate = { statutMandat: 'EN_COURS_DE_VALIDATION', procedure };
    data.mandates.set(lot.identifiant, mandate);
    data.registrations.push({
      refTiers: lot.identifiant,
      idProfil: lot.idProfil,
      idLot: Number(body['idLot']),
      iban: body['iban'] as string,
      codebic: body['codebic'] as string,
      nom: body['nom'] as string,
      prenom: body['prenom'] as string,
      langue: body['langue'] as string,
      at: new Date().toISOString(),
    });
    return mandateAnswer(ctx, mandate);
  });

  app.get(`${BASE}/rib_pay_button/:idLot`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const { idLot } = request.params as { idLot: string };
    const lot = caller && lotOfLotId(ctx, caller, idLot, reply);
    if (!lot) return reply;
    const rib = comptabiliteData(ctx).ribs.get(Number(idLot));
    if (!rib) return reply.code(404).send(errorBody('RIB_NOT_FOUND', `${NO_RIB} ${idLot}`));
    return rib;
  });

  app.get(`${BASE}/status_pay_button/:refTiers`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    const lot = caller && lotOfReference(ctx, caller, (request.params as { refTiers: string }).refTiers, reply);
    if (!lot) return reply;
    const data = comptabiliteData(ctx);
    const hasRib = lot.infosLot.some((l) => data.ribs.has(l.id));
    const mandate = data.mandates.get(lot.identifiant)?.statutMandat ?? 'PAS_DE_MANDAT';
    // The service answers the bare word, not JSON.
    return reply.type('text/plain').send(hasRib && mandate === 'PAS_DE_MANDAT' ? 'DISPLAY' : 'NOT_DISPLAY');
  });

  // The e-signature page: the resident signs the mandate (then active) or refuses it.
  app.get(`${SIGNING}/:procedure`, async (request, reply) => {
    const { procedure } = request.params as { procedure: string };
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

  const outcomes = { signer: ['ACTIF', 'Mandat signé.'], refuser: ['REFUSE', 'Mandat refusé.'] } as const;
  app.post(`${SIGNING}/:procedure/:outcome`, async (request, reply) => {
    const { procedure, outcome } = request.params as { procedure: string; outcome: string };
    const found = pendingMandate(ctx, procedure);
    const [state, text] = Object.hasOwn(outcomes, outcome) ? outcomes[outcome as keyof typeof outcomes] : [];
    if (!found || !state) return reply.code(404).type('text/html; charset=utf-8').send(signingPage('<p>Procédure inconnue.</p>'));
    comptabiliteData(ctx).mandates.set(found[0], { statutMandat: state });
    // As the outside service does, the window closes itself once the choice is made; the
    // browser ignores that when the page was not opened as a window of its own.
    return reply
      .type('text/html; charset=utf-8')
      .send(signingPage(`<p>${text} Vous pouvez fermer cette fenêtre.</p><script>window.close();</script>`));
  });
};

function pendingMandate(ctx: BackofficeContext, procedure: string): [string, Mandate] | undefined {
  return [...comptabiliteData(ctx).mandates].find(
    ([, m]) => m.statutMandat === 'EN_COURS_DE_VALIDATION' && m.procedure === procedure,
  );
}

function signingPage(content: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Signature électronique</title></head><body><h1>Signature électronique</h1>${content}</body></html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
