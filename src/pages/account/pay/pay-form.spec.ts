/*
 * Follows the mandate form without rendering it: creation with its validators, prefill from the
 * user context and the address, and the body built for the save. Each test makes its own form, so
 * no state passes between cases. Name cleaning belongs to the prefill alone; the body takes
 * whatever the controls hold.
 */
import { describe, expect, it } from 'vitest';
import type { LotContext } from '../../../app/core/session/user-context.model';
import { PayFormFieldsName, buildIbanDto, cleanName, createPayForm, fieldErrorKey, mandateLanguage, prefillPayForm } from './pay-form';

/**
 * The ø is outside the accepted letters and the ï inside, so one context shows both outcomes: "S
 * ren" and "Anaïs".
 */
const context: LotContext = { nom: 'Søren', prenom: 'Anaïs', idProfil: 702, infosLot: [{ id: 9702 }] };

describe('name cleaning of the prefill', () => {
  it.each([
    ['Søren', 'S ren'],
    ['Weiß', 'Wei '],
    ["D'Almeida-Lopes", "D'Almeida-Lopes"],
    ['ÆLFRIC Ÿves æ ÿ', 'ÆLFRIC Ÿves æ ÿ'],
    ['Jean (dit) J.-P. 2', 'Jean (dit) J.-P. 2'],
    ['Ĳssel', ' ssel'],
    ['Anne’Marie', 'Anne Marie'],
    ['Zoë Çelik Ñúñez', 'Zoë Çelik Ñúñez'],
  ])('%j gives %j', (name, cleaned) => {
    // Each refused character becomes exactly one space, so the length stays: the single character
    // Ĳ gives one space, not two.
    expect(cleanName(name)).toBe(cleaned);
  });
});

describe('prefill of the mandate form', () => {
  it('fills the cleaned names and the address; the postal code stays text with its leading zero', () => {
    const form = createPayForm();
    prefillPayForm(form, context, { libelle: '5 rue du Lac', codepostale: '01000', ville: 'Bourg-en-Bresse' });
    expect(form.getRawValue()).toEqual({
      FIRSTNAME: 'Anaïs', NAME: 'S ren', ADDRESS: '5 rue du Lac', POSTAL_CODE: '01000', CITY: 'Bourg-en-Bresse', PAYS: '', IBAN: '', BIC: '',
    });
  });

  it('a name the context lacks keeps its control; an address field the answer lacks empties its control', () => {
    const form = createPayForm();
    form.patchValue({ NAME: 'typed', FIRSTNAME: 'typed too', CITY: 'Lyon', ADDRESS: 'old', PAYS: 'France' });
    // The empty last name and the missing first name both skip their controls, while the missing
    // postal code and city are written as empty text. The prefill does not touch the country, so
    // France stays.
    prefillPayForm(form, { nom: '', idProfil: 1 }, { libelle: '3 rue Haute' });
    expect(form.getRawValue()).toMatchObject({ NAME: 'typed', FIRSTNAME: 'typed too', ADDRESS: '3 rue Haute', POSTAL_CODE: '', CITY: '', PAYS: 'France' });
    // Without an address the three address controls are still written, which empties them, and the
    // names are filled regardless.
    prefillPayForm(form, context, null);
    expect(form.getRawValue()).toMatchObject({ NAME: 'S ren', ADDRESS: '', CITY: '' });
  });
});

describe('body of the save', () => {
  it('sends the fields as typed, the IBAN upper-cased with its spaces, the ids of the context', () => {
    const form = createPayForm();
    form.setValue({
      FIRSTNAME: 'Anaïs', NAME: 'Søren', ADDRESS: '5 rue du Lac', POSTAL_CODE: '01000', CITY: 'Nice', PAYS: 'France',
      IBAN: 'fr76 3000 6000 0112 3456 7890 189', BIC: 'bnpafrpp',
    });
    // The BIC keeps its lower case, unlike the IBAN, and Søren goes out with the ø that the
    // prefill would have replaced.
    const body = buildIbanDto(form, context, 'EN');
    // Object equality ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['adresse', 'codebic', 'codepostal', 'iban', 'langue', 'ville', 'idProfil', 'pays', 'idLot', 'nom', 'prenom']);
    expect(body).toEqual({
      adresse: '5 rue du Lac', codebic: 'bnpafrpp', codepostal: '01000', iban: 'FR76 3000 6000 0112 3456 7890 189', langue: 'EN',
      ville: 'Nice', idProfil: 702, pays: 'France', idLot: 9702, nom: 'Søren', prenom: 'Anaïs',
    });
  });

  it.each([['fr', 'FR'], ['en', 'EN'], ['', 'FR'], [null, 'FR'], [undefined, 'FR']])('stored language %j gives %j', (stored, langue) => {
    expect(mandateLanguage(stored)).toBe(langue);
  });
});

describe('validity of the mandate form', () => {
  const complete = { FIRSTNAME: 'A', NAME: 'B', ADDRESS: 'C', POSTAL_CODE: '01000', CITY: 'D', PAYS: 'E', IBAN: 'FR76', BIC: 'BNPAFRPPXXX' };

  it('a form with every field is valid', () => {
    const form = createPayForm();
    form.setValue(complete);
    expect(form.valid).toBe(true);
  });

  // Every field is required, the IBAN too; the BIC holds at most 11 characters.
  it.each([...Object.keys(complete).map((name) => [name, '']), ['BIC', 'BNPAFRPPXXXX']])('%s %j: invalid', (name, text) => {
    const form = createPayForm();
    // One field of a valid form is replaced at a time, so a refusal can come only from that field.
    // The extra BIC row has 12 characters, one over the limit.
    form.setValue({ ...complete, [name]: text });
    expect(form.valid).toBe(false);
  });
});

describe('postal code', () => {
  // [text, valid, message]; an empty field says nothing: continue stays disabled.
  it.each([
    ['01000', true, undefined],
    ['75', true, undefined],
    ['75A11', false, 'paiement.invalid_cp'],
    ['750111', false, 'paiement.invalid_cp'],
    ['7501 ', false, 'paiement.invalid_cp'],
    ['１２３４５', false, 'paiement.invalid_cp'],
    ['', false, undefined],
  ])('%j valid: %s, message %j', (text, valid, message) => {
    const form = createPayForm();
    form.controls.POSTAL_CODE.setValue(text);
    expect(form.controls.POSTAL_CODE.valid).toBe(valid);
    // The message depends on the pattern error alone. The pattern validator accepts empty text, so
    // an empty code is invalid through the required rule and gives no message. Full-width digits
    // do get one, because \d matches only ASCII digits.
    expect(fieldErrorKey(form, PayFormFieldsName.POSTAL_CODE)).toBe(message);
  });
});
