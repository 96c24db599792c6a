import { checkoutRange, dayOf, earliestTerminationDay, latestTerminationDay, visitRange } from './lease-termination-dates';

/**
 * Runs a block of tests with the process in another time zone, and puts the previous zone
 * back afterwards so the other tests of the worker see the zone they started with.
 */
function inResidentsZone(zone: string, tests: () => void): void {
  const previous = process.env['TZ'];
  describe(`in ${zone}`, () => {
    beforeAll(() => {
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      if (previous === undefined) delete process.env['TZ'];
      else process.env['TZ'] = previous;
    });
    tests();
  });
}

// The residents live in Paris: the rules are checked in that zone, late in the evening and
// just after midnight, where a rule computed on UTC days would be one day off.
inResidentsZone('Europe/Paris', () => {
  describe('lease-termination date bounds', () => {
    const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

    it('runs in the residents\' zone', () => {
      expect(at(2027, 1, 31, 23, 30).getTimezoneOffset()).toBe(-60);
      expect(at(2027, 7, 31, 23, 30).getTimezoneOffset()).toBe(-120);
    });

    it.each([
      // [today, termination from, termination to, visit from, visit to]
      ['31 Jan, a common year', [2027, 1, 31], '2027-03-03', '2029-12-31', '2027-02-01', '2027-02-13'],
      ['31 Jan, a leap year', [2028, 1, 31], '2028-03-02', '2030-12-31', '2028-02-01', '2028-02-13'],
      ['31 Mar', [2027, 3, 31], '2027-05-01', '2029-12-31', '2027-04-01', '2027-04-13'],
      ['31 Dec', [2027, 12, 31], '2028-01-31', '2029-12-31', '2028-01-01', '2028-01-13'],
      ['29 Feb', [2028, 2, 29], '2028-03-29', '2030-12-31', '2028-03-01', '2028-03-11'],
      ['15 Mar, before the change to summer time', [2027, 3, 15], '2027-04-15', '2029-12-31', '2027-03-16', '2027-03-28'],
      ['27 Mar, the eve of summer time', [2027, 3, 27], '2027-04-27', '2029-12-31', '2027-03-28', '2027-04-09'],
    ] as const)('%s, at 23:30 and at 00:30', (_case, [y, m, d], termination, latest, visitFrom, visitTo) => {
      for (const [h, min] of [[23, 30], [0, 30]]) {
        const now = at(y, m, d, h, min);
        expect([earliestTerminationDay(now), latestTerminationDay(now)], `${h}:${min}`).toEqual([termination, latest]);
        expect(visitRange(now, termination), `${h}:${min}`).toEqual({ min: visitFrom, max: visitTo });
      }
    });

    it('the visit range is never empty: tomorrow comes at least 10 days before its end', () => {
      for (let day = 0; day < 366; day++) {
        const now = new Date(2028, 0, 1 + day, 23, 30);
        const min = earliestTerminationDay(now);
        const visit = visitRange(now, min);
        expect(visit.min < visit.max, visit.min).toBe(true);
      }
    });

    it.each([
      ['the day after the visit to the termination', '2027-03-10', '2027-03-31', { min: '2027-03-11', max: '2027-03-31' }],
      ['across a month end', '2027-02-28', '2027-04-15', { min: '2027-03-01', max: '2027-04-15' }],
      ['across the night summer time starts', '2027-03-27', '2027-05-02', { min: '2027-03-28', max: '2027-05-02' }],
      ['across a year end', '2027-12-31', '2028-02-15', { min: '2028-01-01', max: '2028-02-15' }],
    ])('check-out range: %s', (_case, visit, termination, range) => {
      expect(checkoutRange(visit, termination)).toEqual(range);
    });

    it.each([
      ['a day alone', '2027-03-03', '2027-03-03'],
      ['a day with a local time', '2027-03-03T09:15:00', '2027-03-03'],
      ['a day with an offset', '2027-03-03T00:00:00+01:00', '2027-03-03'],
      ['no such day', '2027-02-30', undefined],
      ['the empty text', '', undefined],
      ['no value', null, undefined],
    ])('a picker value names its day: %s', (_case, value, day) => {
      expect(dayOf(value)).toBe(day);
    });
  });
});
