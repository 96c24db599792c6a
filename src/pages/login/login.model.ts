/** Answers of the e-mail check, each value equal to its name. */
export enum CheckMailStatus {
  FORBIDDEN = 'FORBIDDEN',
  UNAUTHORIZED = 'UNAUTHORIZED',
  ACCEPTED = 'ACCEPTED',
  NOT_FOUND = 'NOT_FOUND',
}

/** One flag of the language bar. */
export interface LanguageFlag {
  lang: string;
  libelle: string;
  flag: string;
  selected: boolean;
}

/** The credentials the step forms edit, as typed. */
export interface LoginCredentials {
  email: string;
  password: string;
}
