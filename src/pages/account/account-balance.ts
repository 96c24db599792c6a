/** Shown in place of the balance before it arrives, after a failure or for an empty one. */
export const NO_BALANCE = '...';

export type BalanceClass = 'sum' | 'red' | 'green';

export const SUN_PICTO = './assets/images/icons/soleil.svg';
export const SUN_AND_RAIN_PICTO = './assets/images/icons/soleil_pluie.svg';

/** A sign at the start, with any white space around it; "−" (U+2212) is a minus too. */
const LEADING_SIGN = /^[\s\p{Zs}]*([+\-\u2212])[\s\p{Zs}]*/u;

/**
 * The sign is read from the server's display text: without its "€", a number read from the
 * start (as `parseFloat` reads it) below zero is a debt. The server may put a space after
 * the minus ("- 12,50 €"), a no-break one, or write the minus as "−": the sign is read
 * across it. A text that starts with no number counts as not negative.
 */
export function isNegativeBalance(solde: string): boolean {
  const text = solde.replace(/€/g, '').replace(LEADING_SIGN, (_sign, sign: string) => (sign === '+' ? '' : '-'));
  return parseFloat(text) < 0;
}

export function balanceText(solde: string | null | undefined): string {
  return solde || NO_BALANCE;
}

export function getCouleurSolde(solde: string | null | undefined): BalanceClass {
  if (!solde) return 'sum';
  return isNegativeBalance(solde) ? 'red' : 'green';
}

export function getSrcPicto(solde: string | null | undefined): string {
  const text = balanceText(solde);
  return text === NO_BALANCE || isNegativeBalance(text) ? SUN_AND_RAIN_PICTO : SUN_PICTO;
}
