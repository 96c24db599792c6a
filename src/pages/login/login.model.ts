import type { FormControl } from '@angular/forms';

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

/** The sign-in form: one control per credential. */
export type LoginCredentialsForm = { [K in keyof LoginCredentials]: FormControl<LoginCredentials[K]> };

/** The steps of the sign-in, one on screen at a time. */
export type LoginStep = 'mail' | 'password' | 'forgot' | 'mailbox' | 'offer';
