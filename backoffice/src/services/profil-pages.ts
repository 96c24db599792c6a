import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AdressePersonnelleDTO, AvisDTO, SoldeDTO } from '../../../src/api/profil/model/records';
import type { Account, DemoLot } from '../fixtures/accounts';
import { DEMO_ADRESSES, DEMO_SOLDES, DEMO_SOLDES_MISSING } from '../fixtures/profil-pages';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import type { Answers, Incoming, NoBody, Served } from '../lib/records';

const BASE = '/quor-ws-profil';

/** Staff members act for any customer; the others only for their own profiles. */
function isStaff(account: Account | undefined): boolean {
  if (!account) return false;
  const poles = Object.values(account.assocProfilPole);
  return account.authorities.includes('ROLE_CORVANE') || (account.authorities.includes('ROLE_INTERVENANT') && poles.includes(1426));
}

/**
 * The profile `idProfil` with its owner, when the signed-in person may act for it; answers
 * 403 itself otherwise (unknown profile, or another person's without being staff).
 */
export function profileFor(
  ctx: BackofficeContext,
  email: string,
  idProfil: unknown,
  reply: FastifyReply,
): { account: Account; lot: DemoLot } | undefined {
  const id = Number(idProfil);
  const self = ctx.account(email);
  for (const account of ctx.accounts()) {
    const lot = account.lots.find((l) => l.idProfil === id);
    if (lot && (account === self || isStaff(self))) return { account, lot };
  }
  void reply.code(403).send(errorBody('PROFIL_ACCESS_DENIED'));
  return undefined;
}

/** The `idProfil` request header, which names the profile of calls without an identifier. */
function headerProfile(request: FastifyRequest): string | undefined {
  const value = request.headers['idprofil'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export interface SavedAvis {
  email: string;
  avis: NonNullable<Incoming<AvisDTO>>;
  at: string;
}

/** Profile service: the balance, the personal address and the feedback. */
export const registerProfilPages: ServiceModule = (app, ctx) => {
  // Some profiles' balance answer carries no balance at all.
  app.get<{
    Params: { idProfil: string };
    Reply: Answers<Served<SoldeDTO, 'solde'>>;
  }>(`${BASE}/api/v1/profil/:idProfil/solde`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const profile = profileFor(ctx, session.email, request.params.idProfil, reply);
    if (!profile) return reply;
    if (DEMO_SOLDES_MISSING.has(profile.lot.idProfil)) return {};
    return { solde: DEMO_SOLDES[profile.lot.idProfil] ?? '0,00 €' };
  });

  app.get<{
    Reply: Answers<Served<AdressePersonnelleDTO> | NoBody>;
  }>(`${BASE}/api/v1/profil/adressepersonnel`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const idProfil = headerProfile(request);
    if (idProfil === undefined) return reply.code(400).send(errorBody('PROFIL_MISSING_ID'));
    const profile = profileFor(ctx, session.email, idProfil, reply);
    if (!profile) return reply;
    const adresse = DEMO_ADRESSES[profile.account.email];
    // A person without a recorded address: the service answers nothing.
    if (!adresse) return reply.code(200).send(undefined);
    return adresse;
  });

  app.post<{ Body: Incoming<AvisDTO>; Reply: Answers<NoBody> }>(`${BASE}/api/v1/profil/avis`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const avis = request.body;
    const note = avis?.note;
    const valid =
      avis !== null && typeof avis === 'object' && typeof note === 'number' && Number.isInteger(note) && note >= 1 && note <= 5 &&
      typeof avis.fonctionnalite === 'string' && avis.fonctionnalite !== '';
    if (!valid) return reply.code(400).send(errorBody('PROFIL_AVIS_INVALID'));
    ctx.data<SavedAvis[]>('profil.avis', () => []).push({ email: session.email, avis, at: new Date().toISOString() });
    return reply.code(200).send();
  });
};
