/*
 * Pins down which message reason `reasonCode` gives when a contact meets several conditions at
 * once. The rows run against one fixed pair of labels, and some satisfy two or three tests
 * together: the accountant label with the staff flag and the tenant flag must still give 'CMC', so
 * reordering the tests in `reasonCode` breaks the table.
 */
import { reasonCode } from './reason-code';

const LABELS = { comptable: 'Votre comptable', gestionnaire: 'Votre gestionnaire' };

describe('reasonCode', () => {
  it.each([
    ['the accountant card', { prenom: 'Votre comptable' }, false, 'CMC'],
    ['the accountant label wins over the staff flag and the tenant flag', { prenom: 'Votre comptable', isIntervenant: true }, true, 'CMC'],
    ['a site manager marked as site staff', { prenom: 'Karim', isIntervenant: true }, false, 'CMG'],
    ['the manager card marked as site staff', { prenom: 'Votre gestionnaire', isIntervenant: true }, false, 'CMG'],
    ['a tenant marked as site staff', { prenom: 'Lina', isIntervenant: true }, true, 'CMG'],
    ['a tenant', { prenom: 'Lina', isIntervenant: false }, true, 'ATS'],
    ['a tenant bearing the manager label', { prenom: 'Votre gestionnaire' }, true, 'ATS'],
    ['the manager card', { prenom: 'Votre gestionnaire', isIntervenant: false }, false, 'PI'],
    ['a site manager not marked as site staff', { prenom: 'Julie', isIntervenant: false }, false, undefined],
    ['a contact without a first name', {}, false, undefined],
  ])('%s', (_name, contact, tenant, code) => {
    expect(reasonCode(contact, tenant, LABELS)).toBe(code);
  });

  // Both sides are undefined here, so a bare `===` would hold and answer 'CMC'; the label's
  // presence has to be tested first.
  it('never matches a missing label against a missing first name', () => {
    expect(reasonCode({}, false, {})).toBeUndefined();
  });
});
