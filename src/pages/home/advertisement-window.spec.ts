/*
 * Checks which moments fall inside an advertisement's dates and how a day's text becomes a date.
 * The current time is passed in, so no case depends on the real clock.
 */
import { isInDateWindow, localDayStart } from './advertisement-window';

describe('advertisement date window', () => {
  // A fixed local clock: 15 March 2027.
  const at = (hours: number, minutes = 0) => new Date(2027, 2, 15, hours, minutes);

  // In the case on months, an unshifted month would turn 15-02 to 14-03 into 15 March to 14 April,
  // which holds the fixed day; the expected false therefore proves that 1 is subtracted.
  it.each([
    ['starts today, seen at midnight', '15-03-2027', '20-03-2027', at(0), true],
    ['starts today, seen a minute before midnight', '16-03-2027', '20-03-2027', at(23, 59), false],
    ['ends today: no longer shown at midnight', '01-03-2027', '15-03-2027', at(0, 1), false],
    ['ends today: still shown on the stroke of midnight', '01-03-2027', '15-03-2027', at(0), true],
    ['ends tomorrow: shown all day today', '01-03-2027', '16-03-2027', at(23, 59), true],
    ['ended yesterday', '01-03-2027', '14-03-2027', at(12), false],
    ['single digits read as numbers', '1-3-2027', '9-4-2027', at(12), true],
    ['month read from 1 (March is 03, not 02)', '15-02-2027', '14-03-2027', at(12), false],
    ['a year-first text is no DD-MM-YYYY day', '2027-03-01', '2027-03-31', at(12), false],
    ['letters in the day', 'xx-03-2027', '20-03-2027', at(12), false],
    ['missing end day', '01-03-2027', undefined, at(12), false],
    ['slashes instead of hyphens', '01/03/2027', '20/03/2027', at(12), false],
  ])('%s', (_case, dateDebut, dateFin, now, shown) => {
    expect(isInDateWindow({ dateDebut, dateFin }, now)).toBe(shown);
  });

  it('reads the day, month and year into a local midnight', () => {
    // Date counts months from 0, so the 11 in the text is month index 10.
    expect(localDayStart('07-11-2026')).toEqual(new Date(2026, 10, 7, 0, 0, 0, 0));
  });
});
