/*
 * Checks the pure helpers behind the documents pages: when a listing counts as empty, which year a
 * creation date falls in, and how documents are grouped. The year depends on the machine's time
 * zone, so these tests set `TZ` themselves instead of relying on the host's.
 */
import { groupByYear, holdsNoDocument, yearOf } from './document-categories';

describe('document categories', () => {
  it.each([
    ['no category', undefined, true],
    ['an empty list', [], true],
    ['categories without documents', [{ code: 'A' }, { code: 'B', documents: [] }], true],
    ['one category with one document', [{ code: 'A', documents: [] }, { code: 'B', documents: [{ id: 1 }] }], false],
  ])('with %s the empty state is %s', (_case, categories, empty) => {
    expect(holdsNoDocument(categories)).toBe(empty);
  });

  describe('year grouping, in local time', () => {
    const zone = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = zone));

    it.each([
      ['Europe/Paris', '2026-12-31T23:30:00.000Z', '2027'],
      // The calendar year, not a week-numbering year: 28 December 2026 is in the first week of
      // 2027 (weeks from Sunday), 1 January 2027 in the last ISO week of 2026.
      ['Europe/Paris', '2026-12-28T10:00:00.000Z', '2026'],
      ['Europe/Paris', '2027-01-01T10:00:00.000Z', '2027'],
      ['America/New_York', '2027-01-01T03:00:00.000Z', '2026'],
      ['America/New_York', '2027-01-01', '2027'],
      ['Europe/Paris', '2025-08-25T10:30:00', '2025'],
      ['Europe/Paris', 'not a date', ''],
    ])('in %s, %s falls in "%s"', (tz, datecreation, year) => {
      // Node applies a change of `TZ` to later date reads, so it is set before `yearOf` runs. In
      // Paris, 23:30 UTC on 31 December 2026 is 00:30 on 1 January, hence 2027.
      process.env['TZ'] = tz;
      expect(yearOf(datecreation)).toBe(year);
    });

    it('keeps the input order inside each year', () => {
      process.env['TZ'] = 'Europe/Paris';
      const docs = [
        { id: 1, datecreation: '2024-03-01T10:00:00Z' },
        { id: 2, datecreation: '2026-05-01T10:00:00Z' },
        { id: 3, datecreation: '2025-01-01T10:00:00Z' },
        { id: 4, datecreation: '2026-01-02T10:00:00Z' },
      ];
      // The years come out in order of first appearance, not sorted: document 4 joins 2026 behind
      // document 2 although its date is earlier. Sorting is left to the caller.
      expect([...groupByYear(docs)].map(([y, list]) => [y, list.map((d) => d.id)])).toEqual([
        ['2024', [1]],
        ['2026', [2, 4]],
        ['2025', [3]],
      ]);
      expect(groupByYear(undefined).size).toBe(0);
    });
  });
});
