import { formatDate } from '@angular/common';
import { threadDate } from './thread-date';

describe('threadDate', () => {
  // The same text as the framework's date pipe with "dd/MM/y HH:mm" gives for what the back office sends.
  it.each<string | number>([
    '2026-12-30T17:05:00',
    '2026-01-02T08:09:00.123',
    '2026-06-15T23:59:59Z',
    '2026-03-29T01:30:00+02:00',
    '2026-07-04',
    '2026-07',
    '1767114300000',
    1767114300000,
    ' 2026-12-30T17:05:00 ',
  ])('%j reads as the date pipe reads it', (value) => {
    expect(threadDate(value)).toBe(formatDate(value, 'dd/MM/y HH:mm', 'en-US'));
  });

  it.each([undefined, null, '', '   ', 'pas une date'])('%j shows nothing', (value) => {
    expect(threadDate(value)).toBe('');
  });
});
