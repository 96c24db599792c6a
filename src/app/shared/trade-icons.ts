/** Trade codes whose pictograms the app root registers, each under its code. */
export const TRADE_ICONS: readonly string[] = ['09', '14', '17', '18', '19', '21', '65', '83'];

/** Whether a report's trade has a pictogram to show: a code without one shows no picture. */
export function hasTradeIcon(code: string | undefined): boolean {
  return code !== undefined && TRADE_ICONS.includes(code);
}
