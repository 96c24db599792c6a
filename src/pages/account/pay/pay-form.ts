import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { IbanDTO } from '../../../api/comptabilite/model/records';
import type { AdressePersonnelleDTO } from '../../../api/profil/model/records';
import type { LotContext } from '../../../app/core/session/user-context.model';
import { IbanInputFormFieldsName } from '../iban-input/iban-input.component';

/** Controls of the mandate form; each value is its key. */
export enum PayFormFieldsName {
  FIRSTNAME = 'FIRSTNAME',
  NAME = 'NAME',
  ADDRESS = 'ADDRESS',
  POSTAL_CODE = 'POSTAL_CODE',
  CITY = 'CITY',
  PAYS = 'PAYS',
  IBAN_FORM = 'IBAN_FORM',
  BIC = 'BIC',
}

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

/** The seven controls other than the IBAN group, which the IBAN input adds when drawn. */
export function createPayForm(): FormGroup {
  const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
  return new FormGroup<Record<string, FormControl<string> | FormGroup>>({
    [PayFormFieldsName.FIRSTNAME]: required(),
    [PayFormFieldsName.NAME]: required(),
    [PayFormFieldsName.ADDRESS]: required(),
    [PayFormFieldsName.POSTAL_CODE]: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(POSTAL_CODE_PATTERN)],
    }),
    [PayFormFieldsName.CITY]: required(),
    [PayFormFieldsName.PAYS]: required(),
    [PayFormFieldsName.BIC]: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(BIC_MAX_LENGTH)],
    }),
  });
}

/** The message of a field whose text the form refuses (an empty one only keeps continue disabled). */
export function fieldErrorKey(form: FormGroup, field: PayFormFieldsName): string | undefined {
  return field === PayFormFieldsName.POSTAL_CODE && form.controls[field].hasError('pattern') ? 'paiement.invalid_cp' : undefined;
}

/**
 * Fills the names from the context (cleaned) and the address from the answer. A name the
 * context lacks leaves its control as it is; an address field the answer lacks empties its
 * control. The postal code stays text, so a leading zero is kept.
 */
export function prefillPayForm(form: FormGroup, context: LotContext | undefined, address: AdressePersonnelleDTO | null | undefined): void {
  const set = (name: PayFormFieldsName, value: string) => form.controls[name].setValue(value);
  if (context?.nom) set(PayFormFieldsName.NAME, cleanName(context.nom));
  if (context?.prenom) set(PayFormFieldsName.FIRSTNAME, cleanName(context.prenom));
  set(PayFormFieldsName.ADDRESS, textOf(address?.libelle));
  set(PayFormFieldsName.POSTAL_CODE, textOf(address?.codepostale));
  set(PayFormFieldsName.CITY, textOf(address?.ville));
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "fr" gives "FR"; nothing stored (or an empty text) gives "FR". */
export function mandateLanguage(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored.toUpperCase() : 'FR';
}

/** The save's body, its keys in the service's order; the IBAN upper-cased with its grouping spaces. */
export function buildIbanDto(form: FormGroup, context: LotContext | undefined, language: string): IbanDTO {
  const value = (name: string): string => form.get(name)?.value ?? '';
  return {
    adresse: value(PayFormFieldsName.ADDRESS),
    codebic: value(PayFormFieldsName.BIC),
    codepostal: String(value(PayFormFieldsName.POSTAL_CODE)),
    iban: value(`${PayFormFieldsName.IBAN_FORM}.${IbanInputFormFieldsName.IBAN}`).toUpperCase(),
    langue: language,
    ville: value(PayFormFieldsName.CITY),
    idProfil: context?.idProfil as number,
    pays: value(PayFormFieldsName.PAYS),
    idLot: context?.infosLot?.[0]?.id as number,
    nom: value(PayFormFieldsName.NAME),
    prenom: value(PayFormFieldsName.FIRSTNAME),
  };
}
