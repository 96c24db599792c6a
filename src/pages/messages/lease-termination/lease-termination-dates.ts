// The date rules of a lease-termination request. Every date is a calendar day of the
// residents' own calendar (the phone's time zone), written "YYYY-MM-DD": the bounds handed to
// the pickers and the dates sent alike, so no rule shifts by a day around midnight.

/** A range of calendar days, both ends included. */
export interface DayRange {
  min: string;
  max: string;
}

/** Days between the latest advice visit and the termination date. */
export const VISIT_NOTICE_DAYS = 18;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local calendar day of an instant. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The calendar day a picker's value names: its leading "YYYY-MM-DD" (a picker may add a time,
 * which says nothing about the day); undefined for anything else.
 */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_TEXT.exec(value);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? match[0] : undefined;
}

/** The day `days` calendar days after (or before, when negative) a day. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // Built from the calendar fields, so a change of summer time never moves the day.
  return localDay(new Date(y, m - 1, d + days));
}

/**
 * The earliest termination day: the same day of the next month, running over into the month
 * after when the next one is too short (31 January gives 3 March, or 2 March in a leap year).
 */
export function earliestTerminationDay(now: Date): string {
  return localDay(new Date(now.getFullYear(), now.getMonth() + 1, now.getDate()));
}

/** The latest termination day: 31 December of the year after next. */
export function latestTerminationDay(now: Date): string {
  return `${pad(now.getFullYear() + 2, 4)}-12-31`;
}

/** The advice visit: from tomorrow to 18 days before the termination. */
export function visitRange(now: Date, termination: string): DayRange {
  return { min: addDays(localDay(now), 1), max: addDays(termination, -VISIT_NOTICE_DAYS) };
}

/** The check-out inspection: from the day after the visit to the termination day. */
export function checkoutRange(visit: string, termination: string): DayRange {
  return { min: addDays(visit, 1), max: termination };
}
