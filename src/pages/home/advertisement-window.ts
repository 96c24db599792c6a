import type { PubliciteDTO } from '../../api/immeuble';

/** Local midnight of a "DD-MM-YYYY" day, or undefined when the text is no such day. */
export function localDayStart(day: string | undefined): Date | undefined {
  const parts = typeof day === 'string' ? day.split('-') : [];
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [d, m, y] = parts.map(Number);
  return new Date(y, m - 1, d);
}

/**
 * Whether an advertisement shows at `now`: from the midnight that starts its first day up to
 * the midnight that starts its end day, so the end day itself is no longer shown.
 */
export function isInDateWindow(advertisement: PubliciteDTO, now: Date): boolean {
  const start = localDayStart(advertisement.dateDebut);
  const end = localDayStart(advertisement.dateFin);
  return !!start && !!end && start.getTime() <= now.getTime() && now.getTime() <= end.getTime();
}
