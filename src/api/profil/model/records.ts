// Records of the profile service that the app sends or reads. Records the app passes back
// whole (the tenant record) or only partly reads stay open to the server's further fields.

export type { LotContext } from './lot-context';

/** A record the app passes through without reading it. */
export type ApiRecord = Record<string, unknown>;

export interface PhotoProfilDTO {
  /** Address of the profile photo; empty when there is none. */
  urlPhoto?: string;
  /** Address of the flag of the person's nationality. */
  urlDrapeau?: string;
  [key: string]: unknown;
}

export interface PaysDTO {
  id?: number;
  libelle?: string;
  [key: string]: unknown;
}

/** The tenant record: sent back unchanged but for `nationalite`. */
export interface TiersDisplayDTO {
  nationalite?: PaysDTO | null;
  telephonePrive?: string;
  portablePrive?: string;
  [key: string]: unknown;
}

export interface ChangerMdpDTO {
  ancienMotDePasse: string;
  motDePasse: string;
  confirmPassword: string;
}

export interface AdressePersonnelleDTO {
  libelle?: string;
  codepostale?: string;
  ville?: string;
  [key: string]: unknown;
}

export interface SoldeDTO {
  /** The balance as the server formats it. */
  solde?: string;
  [key: string]: unknown;
}

/** Body of the e-mail check and of the password-key request. */
export interface ActiverRequest {
  mail: string;
  activation: boolean;
  /** The app's code. */
  site: string;
  /** Only on the password-key request. */
  lang?: 'fr' | 'en' | string;
}

export type CheckMailStatus = 'FORBIDDEN' | 'UNAUTHORIZED' | 'ACCEPTED' | 'NOT_FOUND';

export interface CheckMailResponse {
  httpStatus?: CheckMailStatus | string;
  redirectUrl?: string;
  errorMessage?: string;
  [key: string]: unknown;
}

/** "EMATIE" e-mail address, "MOBTIE" mobile phone, "FIXTIE" fixed phone. */
export type InfoPersoCode = 'EMATIE' | 'MOBTIE' | 'FIXTIE';

export interface AssocInfosPersoDTO {
  codeInfoPerso?: InfoPersoCode | string;
  isHidden?: boolean;
  [key: string]: unknown;
}

/** One rated feedback on an area of the app. */
export interface AvisDTO {
  amelioration?: string;
  commentaire?: string;
  device?: string;
  fonctionnalite?: string;
  /** 1 to 5. */
  note?: number;
  pack?: string;
  tiers?: number;
  version?: string;
}

export interface ElasticsearchRequest {
  reference: string;
}

export interface ClientEmailHit {
  prenom?: string;
  nom?: string;
  mail1?: string;
  [key: string]: unknown;
}
