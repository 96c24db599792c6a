import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import type { IbanDTO } from '../../../api/comptabilite/model/records';
import type { AdressePersonnelleDTO } from '../../../api/profil/model/records';
import type { LotContext } from '../../../app/core/session/user-context.model';

/** Controls of the mandate form; each value is its key. */
export enum PayFormFieldsName {
  FIRSTNAME = 'FIRSTNAME',
  NAME = 'NAME',
  ADDRESS = 'ADDRESS',
  POSTAL_CODE = 'POSTAL_CODE',
  CITY = 'CITY',
  PAYS = 'PAYS',
  IBAN = 'IBAN',
  BIC = 'BIC',
}

/** The mandate form: every control holds text, the IBAN as the IBAN input shows it. */
export type PayForm = FormGroup<Record<PayFormFieldsName, FormControl<string>>>;

export const POSTAL_CODE_MAX_LENGTH = 5;
/** A postal code is digits only, at most five; kept as text, so a leading zero stays. */
const POSTAL_CODE_PATTERN = /^\d{1,5}$/;
export const BIC_MAX_LENGTH = 11;

const ACCENTED = 'ÀÁÂÃÄÅÇÈÉÊËÌÍÎÏÑÒÓÔÕÖÙÚÛÜÝàáâãäåæçèéêëìíîïñòóôõöùúûüýÿ';
/** The listed letters in both cases (Æ and Ÿ included); "ß" has no one-letter capital and stays out. */
const ALLOWED_LETTERS = new Set(
  [...ACCENTED].flatMap((c) => [c, c.toUpperCase(), c.toLowerCase()]).filter((c) => c.length === 1),
);

/** The mandate's names accept these: digits, A to Z, the listed accented letters, ' ( ) - . and space. */
function isAllowedNameCharacter(c: string): boolean {
  return /[0-9A-Za-z'()\-. ]/.test(c) || ALLOWED_LETTERS.has(c);
}

/** The context's name as the mandate accepts it: each other character becomes one space. */
export function cleanName(name: string): string {
  return [...name].map((c) => (isAllowedNameCharacter(c) ? c : ' ')).join('');
}

/** Every control empty and required; the IBAN input adds its length check to its control. */
export function createPayForm(): PayForm {
  const text = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });
  return new FormGroup({
    FIRSTNAME: text(),
    NAME: text(),
    ADDRESS: text(),
    POSTAL_CODE: text(Validators.pattern(POSTAL_CODE_PATTERN)),
    CITY: text(),
    PAYS: text(),
    IBAN: text(),
    BIC: text(Validators.maxLength(BIC_MAX_LENGTH)),
  });
}

/** The message of a field whose text the form refuses (an empty one only keeps continue disabled). */
export function fieldErrorKey(form: PayForm, field: PayFormFieldsName): string | undefined {
  return field === PayFormFieldsName.POSTAL_CODE && form.controls.POSTAL_CODE.hasError('pattern') ? 'paiement.invalid_cp' : undefined;
}

/**
 * Fills the names from the context (cleaned) and the address from the answer. A name the
 * context lacks leaves its control as it is; an address field the answer lacks empties its
 * control. The postal code stays text, so a leading zero is kept.
 */
export function prefillPayForm(form: PayForm, context: LotContext | undefined, address: AdressePersonnelleDTO | null | undefined): void {
  const { controls } = form;
  if (context?.nom) controls.NAME.setValue(cleanName(context.nom));
  if (context?.prenom) controls.FIRSTNAME.setValue(cleanName(context.prenom));
  controls.ADDRESS.setValue(textOf(address?.libelle));
  controls.POSTAL_CODE.setValue(textOf(address?.codepostale));
  controls.CITY.setValue(textOf(address?.ville));
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "fr" gives "FR"; nothing stored (or an empty text) gives "FR". */
export function mandateLanguage(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored.toUpperCase() : 'FR';
}

/** The save's body, its keys in the service's order; the IBAN upper-cased with its grouping spaces. */
export function buildIbanDto(form: PayForm, context: LotContext | undefined, language: string): IbanDTO {
  const typed = form.getRawValue();
  return {
    adresse: typed.ADDRESS,
    codebic: typed.BIC,
    codepostal: typed.POSTAL_CODE,
    iban: typed.IBAN.toUpperCase(),
    langue: language,
    ville: typed.CITY,
    idProfil: context?.idProfil as number,
    pays: typed.PAYS,
    idLot: context?.infosLot?.[0]?.id as number,
    nom: typed.NAME,
    prenom: typed.FIRSTNAME,
  };
}
