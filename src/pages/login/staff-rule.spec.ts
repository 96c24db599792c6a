/*
 * Checks the staff rule against one pack id: ROLE_CORVANE is enough alone, ROLE_INTERVENANT also
 * needs the pack id among the pole values, and missing data means not staff.
 */
import type { TokenData } from '../../app/core/session/user-context.model';
import { isStaffMember } from './staff-rule';

const PACK_ID = 1426;
/**
 * Wraps each name in the object shape the rule reads. The cast through unknown lets a row hold a
 * wrongly typed pole id, and omitting the second argument leaves the pole map undefined.
 */
const data = (authorities: string[], assocProfilPole?: Record<string, unknown>) =>
  ({ authorities: authorities.map((authority) => ({ authority })), assocProfilPole }) as unknown as TokenData;

describe('isStaffMember', () => {
  it.each<[string, TokenData | null | undefined, boolean]>([
    ['ROLE_INTERVENANT with the pack among other poles', data(['ROLE_INTERVENANT'], { a: 12, b: 1426 }), true],
    ['ROLE_INTERVENANT without the pack', data(['ROLE_INTERVENANT'], { a: 12 }), false],
    ['ROLE_INTERVENANT with the pack as a text', data(['ROLE_INTERVENANT'], { a: '1426' }), false],
    ['ROLE_INTERVENANT without any pole map', data(['ROLE_INTERVENANT']), false],
    ['ROLE_CORVANE whatever the poles', data(['ROLE_CORVANE']), true],
    ['ROLE_CORVANE among other authorities', data(['ROLE_USER', 'ROLE_CORVANE'], { a: 3 }), true],
    ['an empty authorities list', data([], { a: 1426 }), false],
    ['a plain resident', data(['ROLE_USER'], { a: 1426 }), false],
    ['no answer', null, false],
    ['an answer without authorities', { assocProfilPole: { a: 1426 } } as unknown as TokenData, false],
  ])('%s → %s', (_label, tokenData, expected) => {
    expect(isStaffMember(tokenData, PACK_ID)).toBe(expected);
  });
});
