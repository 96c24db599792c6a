import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account, DemoLot } from '../fixtures/accounts';
import { errorBody, type BackofficeContext } from './context';

/** The signed-in person behind a service request, and the lots the request may reach. */
export interface Caller {
  account: Account;
  /** Staff members work for any customer, so every lot is theirs to read. */
  staff: boolean;
  /** The lot named by the `idProfil` header, when it is one the caller may reach. */
  lot?: DemoLot;
  lots: DemoLot[];
}

const PACK_ID = 1426;

export function isStaff(account: Account): boolean {
  return (
    account.authorities.includes('ROLE_CORVANE') ||
    (account.authorities.includes('ROLE_INTERVENANT') && Object.values(account.assocProfilPole).includes(PACK_ID))
  );
}

/**
 * Checks the session (bearer token and `application` header) and finds the caller;
 * answers the refusal itself and gives undefined when the request may not go on.
 */
export function callerOf(ctx: BackofficeContext, request: FastifyRequest, reply: FastifyReply): Caller | undefined {
  const session = ctx.requireSession(request, reply);
  if (!session) return undefined;
  const account = ctx.account(session.email);
  if (!account) {
    void reply.code(401).send({ error: 'invalid_token', error_description: 'Unknown account' });
    return undefined;
  }
  const staff = isStaff(account);
  const lots = staff ? ctx.accounts().flatMap((a) => a.lots) : account.lots;
  const header = request.headers['idprofil'];
  const lot = lots.find((l) => String(l.idProfil) === header);
  return { account, staff, lot, lots };
}

/** The caller's lot of a profile id (path or body), or a 403 / 404 answer. */
export function lotOfProfile(ctx: BackofficeContext, caller: Caller, idProfil: unknown, reply: FastifyReply): DemoLot | undefined {
  return lotWhere(ctx, caller, reply, (l) => String(l.idProfil) === String(idProfil), 'PROFIL_NOT_FOUND');
}

/** The caller's lot of a customer reference, or a 403 / 404 answer. */
export function lotOfReference(ctx: BackofficeContext, caller: Caller, refTiers: string, reply: FastifyReply): DemoLot | undefined {
  return lotWhere(ctx, caller, reply, (l) => l.identifiant === refTiers, 'TIERS_NOT_FOUND');
}

/** The caller's lot of a lot id, or a 403 / 404 answer. */
export function lotOfLotId(ctx: BackofficeContext, caller: Caller, idLot: unknown, reply: FastifyReply): DemoLot | undefined {
  return lotWhere(ctx, caller, reply, (l) => l.infosLot.some((i) => String(i.id) === String(idLot)), 'LOT_NOT_FOUND');
}

/**
 * The lots whose records the caller may download or write for: a resident's own; a staff
 * member's current customer's (the customer of the profile the request names), none without one.
 */
export function reachableLots(ctx: BackofficeContext, caller: Caller): DemoLot[] {
  if (!caller.staff) return caller.account.lots;
  const customer = caller.lot && ctx.accounts().find((a) => a.lots.includes(caller.lot!));
  return customer?.lots ?? [];
}

/** Whether the caller has a lot in the building (staff: any building). */
export function reachesBuilding(caller: Caller, idImmeuble: unknown): boolean {
  return caller.staff || caller.lots.some((l) => String(l.idImmeuble) === String(idImmeuble));
}

function lotWhere(
  ctx: BackofficeContext,
  caller: Caller,
  reply: FastifyReply,
  match: (lot: DemoLot) => boolean,
  notFound: string,
): DemoLot | undefined {
  const own = caller.lots.find(match);
  if (own) return own;
  const elsewhere = ctx.accounts().some((a) => a.lots.some(match));
  void reply.code(elsewhere ? 403 : 404).send(errorBody(elsewhere ? 'ACCESS_DENIED' : notFound));
  return undefined;
}
