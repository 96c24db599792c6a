/**
 * A thread's last date as "dd/MM/y HH:mm" in the phone's time zone, read as the framework's
 * date pipe reads it (a bare "yyyy-MM-dd" is a local day, a numeric text a timestamp), without
 * a pipe run in every entry. An empty or unreadable date shows nothing.
 */
export function threadDate(value: string | number | null | undefined): string {
  const date = toDate(value);
  if (!date || isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const LOCAL_DAY = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/;

function toDate(value: string | number | null | undefined): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  if (!text) return undefined;
  if (!isNaN(Number(text))) return new Date(parseFloat(text));
  const day = LOCAL_DAY.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2] ?? 1) - 1, Number(day[3] ?? 1));
  return new Date(text);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
