// Records of the accounting service that the app sends or reads. Only the fields the pages
// use are named; the service sends more, which the clients pass on unchanged.

/** A record the app passes through without reading it. */
export type ApiRecord = Record<string, unknown>;

/** State of a tenant's direct-debit mandate. */
export const StatutMandatEnum = {
  PASDEMANDAT: 'PAS_DE_MANDAT',
  ENCOURSDEVALIDATION: 'EN_COURS_DE_VALIDATION',
  ACTIF: 'ACTIF',
  REFUSE: 'REFUSE',
  EXPIRE: 'EXPIRE',
  TRAITE: 'TRAITE',
} as const;
export type StatutMandatEnum = (typeof StatutMandatEnum)[keyof typeof StatutMandatEnum];

/** Codes of the back office's client applications. */
export const SiteEnum = {
  QuorLocataire: 'quor-locataire',
  QuorLocataireMobile: 'quor-locataire-mobile',
  QuorBailleur: 'quor-bailleur',
  QuorBailleurMobile: 'quor-bailleur-mobile',
  QuorCollaborateur: 'quor-collaborateur',
  BrevikMobile: 'brevik-mobile',
  BrevikWeb: 'brevik-web',
  Brevik: 'brevik',
} as const;
export type SiteEnum = (typeof SiteEnum)[keyof typeof SiteEnum];

/** One account entry, already formatted by the service for display. */
export interface EcritureComptableDTO {
  id?: number;
  dateEcriture?: string;
  libelle?: string;
  /** Amount debited; null when the entry is a credit. */
  debit?: string | null;
  /** Amount credited; null when the entry is a debit. */
  credit?: string | null;
  [key: string]: unknown;
}

/** State of the person's direct-debit mandate. */
export interface MandatStatusDTO {
  statutMandat?: StatutMandatEnum;
  /** Address of the e-signature page of the mandate, while a signature is pending. */
  urlYousign?: string;
  [key: string]: unknown;
}

/** The bank details to which the rent of a housing unit is paid. */
export interface RibPayButtonDTO {
  /** The IBAN formatted for display. */
  iban_format?: string;
  bic?: string;
  [key: string]: unknown;
}

/** The body with which a resident registers an IBAN, fields in the order the page writes them. */
export interface IbanDTO {
  adresse: string;
  codebic: string;
  codepostal: string;
  /** Upper-cased, with the blanks that group it by four. */
  iban: string;
  /** Language of the mandate, "FR" or "EN". */
  langue: string;
  ville: string;
  idProfil: number;
  pays: string;
  idLot: number;
  nom: string;
  prenom: string;
}

// Bodies of the bank-details operations that no screen sends; the service owns their fields.

/** Bank details to create or verify. */
export interface CreateRib {
  idTiers?: number;
  idLot?: number;
  iban?: string;
  bic?: string;
  titulaire?: string;
  site?: SiteEnum;
}

/** A payment transaction to record. */
export interface Transaction {
  idTiers?: number;
  idLot?: number;
  montant?: number;
  reference?: string;
  site?: SiteEnum;
}

/** A document signed at the e-signature service. */
export interface DocYouSign {
  idProcedure?: string;
  idFile?: string;
  refTiers?: string;
}

/** The bank details of a person, as updated. */
export interface RibsTiers {
  id?: number;
  idTiers?: number;
  iban?: string;
  bic?: string;
  titulaire?: string;
}
