import { createHash } from 'node:crypto';
import type { PhotoProfilDTO } from '../../../src/api/profil/model/records';
import { callerOf, lotOfProfile } from '../lib/access';
import type { BackofficeContext, ServiceModule } from '../lib/context';
import { errorBody } from '../lib/context';
import type { Answers, Served } from '../lib/records';
import { nationalityOf } from './profil-account';

const BASE = '/quor-ws-profil';

type ByProfile = { idProfil: string };

/** Uploaded profile photos by profile id; the photo upload writes into the same map. */
export type ProfilPhotos = Map<number, { bytes: Buffer; type: string }>;

export function profilPhotos(ctx: BackofficeContext): ProfilPhotos {
  return ctx.data<ProfilPhotos>('profil-photos', () => new Map());
}

/** A demo picture per person: their initials on a colour of their own. */
function defaultPicture(prenom: string, nom: string, idProfil: number): string {
  const initials = `${prenom.charAt(0)}${nom.charAt(0)}`.toUpperCase().replace(/[<>&"']/g, '');
  const hue = (idProfil * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="hsl(${hue},55%,48%)"/>` +
    `<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#fff">${initials}</text>` +
    `</svg>`
  );
}

/**
 * Profile service: the profile photo record, and the public pictures it points to (served
 * under the multimedia address, since a picture shown by the browser carries no token).
 */
export const registerProfilPhoto: ServiceModule = (app, ctx) => {
  const multimedia = new URL(ctx.settings.BREVIK_MULTIMEDIA_URL);
  const picturePath = `${multimedia.pathname.replace(/\/+$/, '')}/profil/:idProfil/photo`;

  const lotOf = (idProfil: number) => ctx.accounts().flatMap((a) => a.lots).find((l) => l.idProfil === idProfil);

  app.get<{
    Params: ByProfile;
    Reply: Answers<Served<PhotoProfilDTO>>;
  }>(`${BASE}/api/v1/profil/:idProfil/photoprofil`, async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const lot = lotOfProfile(ctx, caller, request.params.idProfil, reply);
    if (!lot) return reply;
    const idProfil = lot.idProfil;
    const uploaded = profilPhotos(ctx).get(idProfil);
    // The address changes with the picture, so a new upload is never hidden by a cached one.
    const version = uploaded ? createHash('sha1').update(uploaded.bytes).digest('hex').slice(0, 12) : 'default';
    return {
      urlPhoto: `${multimedia.origin}${picturePath.replace(':idProfil', String(idProfil))}?v=${version}`,
      // The flag follows the nationality saved on the profile page (French until one is chosen).
      urlDrapeau: `${ctx.settings.BREVIK_BUCKET_URL.replace(/\/+$/, '')}/client/brevik/images/pays/${nationalityOf(ctx, idProfil)?.code ?? 'FR'}.svg`,
    };
  });

  app.get<{ Params: ByProfile }>(picturePath, async (request, reply) => {
    const idProfil = Number(request.params.idProfil);
    const lot = lotOf(idProfil);
    if (!lot) return reply.code(404).send(errorBody('NOT_FOUND'));
    const uploaded = profilPhotos(ctx).get(idProfil);
    if (uploaded) return reply.type(uploaded.type).send(uploaded.bytes);
    return reply.type('image/svg+xml').send(defaultPicture(lot.prenom, lot.nom, idProfil));
  });
};
