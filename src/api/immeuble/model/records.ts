// Records of the building service that the app sends or reads. Only the fields the pages
// use are named; the service sends more, which the clients pass on unchanged.

/** A record the app passes through without reading it. */
export type ApiRecord = Record<string, unknown>;

/** A person known to a building: site manager, manager, accountant or tenant. */
export interface DirectoryContact {
  /** The tenant's id within the building, passed back as `idLocataire` for the contact card. */
  id?: number;
  /** The person's profile ids; the first one receives a message to that tenant. */
  idProfil?: number[];
  prenom?: string;
  nom?: string;
  /** Picture address; the empty text when there is none. */
  avatar?: string;
  /** Country code of the nationality flag. */
  pays?: string;
  adresseMail?: string;
  telephonePrive?: string;
  portablePrive?: string;
  telephonePro?: string;
  portablePro?: string;
  fonction?: string;
  /** The site manager's details, as HTML markup. */
  infos?: string;
  /** True for a member of the site staff. */
  isIntervenant?: boolean;
  [key: string]: unknown;
}

/** Body of the tenant searches. */
export interface ElasticsearchRequest {
  /** The text typed by the user. */
  reference: string;
}

/**
 * One service or one advice entry of a building; its title is the text "residence." + code,
 * its body the text "residence." + designation.
 */
export interface ResidenceServiceItem {
  id?: number;
  service?: {
    id?: number;
    code?: string;
    /** Path of the pictogram under the public image folder. */
    urlPicto?: string;
  };
  designation?: string;
  [key: string]: unknown;
}

/** One photo of a building. */
export interface PhotoImmeubleDTO {
  id?: number;
  /** Path under the multimedia server address. */
  url?: string;
  [key: string]: unknown;
}

/** One letter of a building's president. */
export interface LettrePresidentDTO {
  id?: number;
  titre?: string;
  contenu?: string;
  typeLettre?: {
    id?: number;
    code?: string;
    /** Address of the letter's pictogram; empty or missing: the dashboard's own. */
    urlPicto?: string;
  };
  dateCreation?: string;
  show?: boolean;
  [key: string]: unknown;
}

/** One advertisement, or the sponsored banner. */
export interface PubliciteDTO {
  id?: number;
  titre?: string;
  /** Picture address. */
  urlImage?: string;
  /** Link opened when the banner is tapped. */
  url?: string;
  /** First and last day of display, "DD-MM-YYYY". */
  dateDebut?: string;
  dateFin?: string;
  [key: string]: unknown;
}

/** A service offered in a building, as the staff add it (no screen sends one). */
export interface ServiceDisponible {
  id?: number;
  code?: string;
  conseil?: boolean;
  designation?: string;
  urlPicto?: string;
}
