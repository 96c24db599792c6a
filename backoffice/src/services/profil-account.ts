import type { FastifyReply, FastifyRequest } from 'fastify';
import type {
  AssocInfosPersoDTO,
  ChangerMdpDTO,
  PaysDTO,
  TiersDisplayDTO,
} from '../../../src/api/profil/model/records';
import { callerOf, lotOfProfile } from '../lib/access';
import { errorBody, type BackofficeContext, type ServiceModule } from '../lib/context';
import { readParts } from '../lib/multipart';
import { fieldsOf, incoming, type Answers, type Differing, type Incoming, type NoBody, type Served } from '../lib/records';
import { profilPhotos } from './profil-photo';

const BASE = '/quor-ws-profil/api/v1/profil';

/** Refusal codes of the password change. */
export const WRONG_OLD_PASSWORD = 'PROFIL_000018';
export const NEW_PASSWORD_REFUSED = 'PROFIL_000019';

/** Same rule as the app's password form: 8 characters, a letter, a digit and a symbol. */
const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*[0-9])(?=.*[!@#$€%^&*()_+\-=[\]{};':"\\|,.<>/?]).{8,}$/;

export interface Pays extends Served<PaysDTO> {
  id: number;
  libelle: string;
  /** Country code of the bucket's flag picture. */
  code: string;
}

export const COUNTRIES: readonly Pays[] = [
  { id: 1, libelle: 'France', code: 'FR' },
  { id: 2, libelle: 'Belgique', code: 'BE' },
  { id: 3, libelle: 'Espagne', code: 'ES' },
  { id: 4, libelle: 'Italie', code: 'IT' },
  { id: 5, libelle: 'Allemagne', code: 'DE' },
  { id: 6, libelle: 'Maroc', code: 'MA' },
  { id: 7, libelle: 'Sénégal', code: 'SN' },
  { id: 8, libelle: 'Viêt Nam', code: 'VN' },
  { id: 9, libelle: 'Canada', code: 'CA' },
];

/**
 * The tenant record of one profile, as the service hands it out for editing. The app types its
 * phone numbers as texts; the service sends null for a number it does not know.
 */
export type TiersRecord = Differing<TiersDisplayDTO, { telephonePrive: string | null; portablePrive: string | null }> & {
  id: number;
  idProfil: number;
  civilite: string;
  nom: string;
  prenom: string;
  email: string;
  dateNaissance: string;
  telephonePrive: string | null;
  portablePrive: string | null;
  nationalite: Pays | null;
};

export interface AssocInfosPerso extends Served<AssocInfosPersoDTO> {
  codeInfoPerso: string;
  isHidden: boolean;
}

const INFO_CODES = ['EMATIE', 'MOBTIE', 'FIXTIE'];

/** Path parameter of the calls for one profile. */
type ByProfile = { idProfil: string };

/** Starting values that differ from the defaults, by profile id. */
const OVERRIDES: Record<number, {
  telephonePrive?: string | null;
  portablePrive?: string | null;
  nationalite?: number | null;
  paper?: boolean;
  infos?: AssocInfosPerso[];
}> = {
  101: { telephonePrive: '0478123456', nationalite: 1 },
  603: { telephonePrive: null, nationalite: 3, paper: true },
  604: {
    infos: [
      { codeInfoPerso: 'EMATIE', isHidden: true },
      { codeInfoPerso: 'MOBTIE', isHidden: false },
      { codeInfoPerso: 'FIXTIE', isHidden: true },
    ],
  },
};

interface ProfileData {
  tiers: Map<number, TiersRecord>;
  paper: Map<number, boolean>;
  infos: Map<number, AssocInfosPerso[]>;
}

function profileData(ctx: BackofficeContext): ProfileData {
  return ctx.data<ProfileData>('profil-account', () => {
    const data: ProfileData = { tiers: new Map(), paper: new Map(), infos: new Map() };
    for (const account of ctx.accounts()) {
      for (const lot of account.lots) {
        const o = OVERRIDES[lot.idProfil] ?? {};
        const nationalite = o.nationalite === undefined ? null : COUNTRIES.find((c) => c.id === o.nationalite) ?? null;
        data.tiers.set(lot.idProfil, {
          id: lot.idTiers,
          idProfil: lot.idProfil,
          civilite: 'MME',
          nom: lot.nom,
          prenom: lot.prenom,
          email: account.email,
          dateNaissance: '2004-05-17',
          telephonePrive: o.telephonePrive === undefined ? null : o.telephonePrive,
          portablePrive: o.portablePrive === undefined ? lot.telephone : o.portablePrive,
          nationalite: nationalite && { ...nationalite },
          codeCrm: `CRM-${lot.idTiers}`,
        });
        data.paper.set(lot.idProfil, o.paper ?? false);
        data.infos.set(
          lot.idProfil,
          (o.infos ?? INFO_CODES.map((codeInfoPerso) => ({ codeInfoPerso, isHidden: false }))).map((i) => ({ ...i })),
        );
      }
    }
    return data;
  });
}

/** The nationality recorded for a profile (for its flag), if any. */
export function nationalityOf(ctx: BackofficeContext, idProfil: number): Pays | null {
  return profileData(ctx).tiers.get(idProfil)?.nationalite ?? null;
}

/**
 * The profile a request acts on, named in its path or by its `idProfil` header: one of the
 * caller's own, or any for a staff member. Answers the refusal itself.
 */
function profileOf(ctx: BackofficeContext, request: FastifyRequest, reply: FastifyReply, idProfil?: string): number | undefined {
  const caller = callerOf(ctx, request, reply);
  if (!caller) return undefined;
  return lotOfProfile(ctx, caller, idProfil ?? request.headers['idprofil'], reply)?.idProfil;
}

/**
 * Profile service: the tenant record and its nationality, the countries, the password
 * change, the mail preference, the contact visibility and the photo upload.
 */
export const registerProfilAccount: ServiceModule = (app, ctx) => {
  app.get<{ Params: ByProfile; Reply: Answers<TiersRecord | NoBody> }>(`${BASE}/:idProfil/tiers`, async (request, reply) => {
    const id = profileOf(ctx, request, reply, request.params.idProfil);
    if (id === undefined) return reply;
    return profileData(ctx).tiers.get(id);
  });

  app.get<{ Reply: Answers<Served<PaysDTO>[]> }>(`${BASE}/pays`, async (request, reply) => {
    if (!ctx.requireSession(request, reply)) return reply;
    return COUNTRIES.map(({ id, libelle }) => ({ id, libelle }));
  });

  // The app sends the record back whole; the service reads its id (a field the app's type leaves open).
  app.post<{
    Body: Incoming<TiersDisplayDTO & { id: unknown }>;
    Reply: Answers<TiersRecord>;
  }>(`${BASE}/update/tiers`, async (request, reply) => {
    const id = profileOf(ctx, request, reply);
    if (id === undefined) return reply;
    const { body } = request;
    const stored = profileData(ctx).tiers.get(id)!;
    if (!body || typeof body !== 'object' || body.id !== stored.id) {
      return reply.code(400).send(errorBody('PROFIL_000004'));
    }
    const nationalite = body.nationalite;
    const chosen = nationalite ? COUNTRIES.find((c) => c.id === Number(incoming<PaysDTO>(nationalite)?.id)) : undefined;
    if (nationalite && !chosen) return reply.code(400).send(errorBody('PROFIL_000005'));
    // Only the nationality can be changed from the app; the rest stays as recorded.
    stored.nationalite = chosen ? { ...chosen } : null;
    return stored;
  });

  app.post<{ Body: Incoming<ChangerMdpDTO>; Reply: Answers<NoBody> }>(`${BASE}/password`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const { account } = caller;
    const { ancienMotDePasse, motDePasse: next, confirmPassword } = fieldsOf(request.body);
    if (ancienMotDePasse !== account.password) {
      return reply.code(400).send(errorBody(WRONG_OLD_PASSWORD));
    }
    if (typeof next !== 'string' || next !== confirmPassword || next === account.password || !PASSWORD_RULE.test(next)) {
      return reply.code(400).send(errorBody(NEW_PASSWORD_REFUSED));
    }
    account.password = next;
    return reply.code(200).send();
  });

  app.get<{ Reply: Answers<boolean> }>(`${BASE}/courrier`, async (request, reply) => {
    const id = profileOf(ctx, request, reply);
    if (id === undefined) return reply;
    return profileData(ctx).paper.get(id) ?? false;
  });

  app.post<{
    Params: { ispapier: string };
    Reply: Answers<NoBody>;
  }>(`${BASE}/courrier/:ispapier`, async (request, reply) => {
    const id = profileOf(ctx, request, reply);
    if (id === undefined) return reply;
    const { ispapier } = request.params;
    if (ispapier !== 'true' && ispapier !== 'false') return reply.code(400).send(errorBody('PROFIL_000006'));
    profileData(ctx).paper.set(id, ispapier === 'true');
    return reply.code(200).send();
  });

  app.get<{
    Params: ByProfile;
    Reply: Answers<AssocInfosPerso[]>;
  }>(`${BASE}/assoc_infos_perso/:idProfil`, async (request, reply) => {
    const id = profileOf(ctx, request, reply, request.params.idProfil);
    if (id === undefined) return reply;
    return profileData(ctx).infos.get(id) ?? [];
  });

  app.post<{
    Body: Incoming<AssocInfosPersoDTO>;
    Reply: Answers<AssocInfosPerso>;
  }>(`${BASE}/assoc_infos_perso`, async (request, reply) => {
    const id = profileOf(ctx, request, reply);
    if (id === undefined) return reply;
    const { codeInfoPerso, isHidden } = fieldsOf(request.body);
    if (typeof codeInfoPerso !== 'string' || !INFO_CODES.includes(codeInfoPerso) || typeof isHidden !== 'boolean') {
      return reply.code(400).send(errorBody('PROFIL_000007'));
    }
    const list = profileData(ctx).infos.get(id) ?? [];
    const entry = list.find((i) => i.codeInfoPerso === codeInfoPerso);
    if (entry) entry.isHidden = isHidden;
    else list.push({ codeInfoPerso, isHidden });
    profileData(ctx).infos.set(id, list);
    return { codeInfoPerso, isHidden };
  });

  app.post<{ Reply: Answers<Record<string, never>> }>(`${BASE}/photoprofil`, async (request, reply) => {
    const id = profileOf(ctx, request, reply);
    if (id === undefined) return reply;
    if (!request.isMultipart()) return reply.code(400).send(errorBody('PROFIL_000008'));
    // The last part "file" is the photo.
    const file = (await readParts(request)).files.filter((f) => f.fieldname === 'file').pop();
    if (!file || !file.mimetype.startsWith('image/') || file.bytes.length === 0) {
      return reply.code(400).send(errorBody('PROFIL_000008'));
    }
    profilPhotos(ctx).set(id, { bytes: file.bytes, type: file.mimetype });
    return {};
  });
};
