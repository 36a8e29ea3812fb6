/*
 * Checks that server dates are read as local time and formatted without shifting the day. Text
 * that is no real calendar date, such as 2023-02-29 or April 31, gives an empty string.
 */
import { formatLocalDate, readLocalDate } from './local-dates';

describe('local dates', () => {
  it.each([
    ['2024-03-05 18:30:00', 'M/d/yyyy', '3/5/2024'],
    ['2024-12-31 23:59:59', 'M/d/yyyy', '12/31/2024'],
    ['2024-03-05T00:00:00', 'M/d/yyyy', '3/5/2024'],
    ['2024-09-01', 'MM/dd/yyyy', '09/01/2024'],
    ['2024-02-29', 'MM/dd/yyyy', '02/29/2024'],
    ['2023-02-29', 'MM/dd/yyyy', ''],
    ['2024-04-31 10:00:00', 'M/d/yyyy', ''],
    ['soon', 'M/d/yyyy', ''],
    ['', 'M/d/yyyy', ''],
    [null, 'M/d/yyyy', ''],
    [20240305, 'M/d/yyyy', ''],
  ])('%j as %s gives %j', (text, pattern, shown) => {
    expect(formatLocalDate(text, pattern)).toBe(shown);
  });

  it('reads a date-time without zone as the local wall-clock time', () => {
    const date = readLocalDate('2024-03-05 18:30:00')!;
    // Months count from zero, so March is 2. Reading local parts makes the check hold in any time
    // zone.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 18,
    ]);
    const day = readLocalDate('2024-09-01')!;
    expect([day.getDate(), day.getHours()]).toEqual([1, 0]);
  });
});
