/** Address lines of a housing unit. */
export interface LotAdresse {
  volet2?: string;
  volet4?: string;
  volet6?: string;
  [key: string]: unknown;
}

export interface InfosLot {
  id?: number;
  typeLot?: string;
  adresse?: LotAdresse;
  [key: string]: unknown;
}

/** One housing unit or profile of the person, kept exactly as the profile service sent it. */
export interface LotContext {
  identifiant?: string;
  idProfil?: number;
  idTiers?: number;
  idImmeuble?: number;
  nomImmeuble?: string;
  nom?: string;
  prenom?: string;
  telephone?: string;
  lettreCleVesk?: string;
  libelleType?: string;
  infosLot?: InfosLot[];
  [key: string]: unknown;
}
