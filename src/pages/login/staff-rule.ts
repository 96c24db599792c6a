import type { TokenData } from '../../app/core/session/user-context.model';

/**
 * Whether the identity answer is a staff member's: a "ROLE_CORVANE" authority, or
 * "ROLE_INTERVENANT" while the offer pack is among the pole ids. Pole ids are compared as
 * numbers only, so a pole id sent as the text "1426" does not count.
 */
export function isStaffMember(tokenData: TokenData | null | undefined, packId: number): boolean {
  const authorities = tokenData?.authorities;
  if (!Array.isArray(authorities) || authorities.length === 0) return false;
  const poles = tokenData?.assocProfilPole ? Object.values(tokenData.assocProfilPole) : [];
  return authorities.some(
    (entry) =>
      entry?.authority === 'ROLE_CORVANE' ||
      (entry?.authority === 'ROLE_INTERVENANT' && poles.some((pole) => pole === packId)),
  );
}
