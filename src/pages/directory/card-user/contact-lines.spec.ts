/*
 * Pins how a contact record becomes the text of a card: which phone lines appear, under which
 * label key and in what order, and how the title is joined from its two name parts. Both functions
 * depend on their argument alone, so a table row holds one input and its exact output, with no
 * setup shared between rows.
 */
import { contactName, contactPhoneLines } from './contact-lines';

const PHONE = 'directory.infos_phone';
const CELL = 'directory.infos_cellPhone';

describe('contactPhoneLines', () => {
  it.each([
    ['every number, in order', { telephonePrive: '01', portablePrive: '06', telephonePro: '04', portablePro: '07' },
      [[PHONE, '01'], [CELL, '06'], [PHONE, '04'], [CELL, '07']]],
    ['a private mobile equal to the landline shows once, as the landline', { telephonePrive: '0600', portablePrive: '0600' },
      [[PHONE, '0600']]],
    ['a private mobile without a landline', { portablePrive: '0611' }, [[CELL, '0611']]],
    ['work numbers equal to private ones are shown again', { telephonePrive: '01', telephonePro: '01', portablePro: '01' },
      [[PHONE, '01'], [PHONE, '01'], [CELL, '01']]],
    ['a work mobile equal to the work landline shows twice', { telephonePro: '04', portablePro: '04' }, [[PHONE, '04'], [CELL, '04']]],
    ['empty numbers are left out', { telephonePrive: '', portablePrive: '', telephonePro: '', portablePro: '' }, []],
    ['no number at all', {}, []],
    ['numbers are kept as received', { telephonePrive: '+33 4 72 00 00 00' }, [[PHONE, '+33 4 72 00 00 00']]],
  ])('%s', (_name, user, lines) => {
    // Flattened to [labelKey, number] pairs and compared as a whole array, so a missing, extra or
    // reordered line fails the row.
    expect(contactPhoneLines(user).map((l) => [l.labelKey, l.number])).toEqual(lines);
  });

  it('gives nothing without a contact', () => {
    expect(contactPhoneLines(undefined)).toEqual([]);
  });
});

describe('contactName', () => {
  it.each([
    [{ prenom: 'Zélie', nom: 'Quatremer' }, 'Zélie Quatremer'],
    [{ nom: 'Castel' }, 'Castel'],
    [{ prenom: '', nom: 'Castel' }, 'Castel'],
    [{ prenom: 'Zoé' }, 'Zoé'],
    [{}, ''],
    [undefined, ''],
  ])('%o reads %s', (user, name) => {
    // Empty parts are dropped before the join, so a blank first name with 'Castel' leaves no
    // leading space.
    expect(contactName(user)).toBe(name);
  });
});
