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
