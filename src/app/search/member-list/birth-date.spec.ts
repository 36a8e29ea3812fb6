/*
 * Checks that a birth date text is shown as the same English calendar day in every zone tried, and
 * that a text that is no date comes back unchanged.
 */
import { readableBirthDate } from './birth-date';

// The test runner's own environment, to move the clock's zone.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('readable birth date', () => {
  const zone = env['TZ'];
  afterEach(() => {
    // process.env turns what it is given into text, so assigning undefined would leave a zone
    // named "undefined"; an unset variable has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each([
    ['1980-03-05', 'March 5, 1980'],
    ['1975-01-01', 'January 1, 1975'],
    ['1999-12-31', 'December 31, 1999'],
    ['1980-03-05T00:00:00Z', 'March 5, 1980'],
    ['03/05/1980', 'March 5, 1980'],
    ['3/5/1980', 'March 5, 1980'],
    ['1980-04-31', '1980-04-31'],
    ['unknown', 'unknown'],
    ['', ''],
  ])('%s reads %s', (text, shown) => {
    expect(readableBirthDate(text)).toBe(shown);
  });

  it.each([
    ['America/Detroit', 31],
    ['Pacific/Honolulu', 31],
    ['Asia/Tokyo', 1],
  ])('shows the calendar day in %s', (tz, dayOfUtcMidnight) => {
    env['TZ'] = tz;
    // The zone really moved: midnight UTC on January 1 falls on this local day.
    expect(new Date(Date.UTC(1975, 0, 1)).getDate()).toBe(dayOfUtcMidnight);
    // Read as a UTC instant, this text would show December 31, 1974 in Detroit.
    expect(readableBirthDate('1975-01-01')).toBe('January 1, 1975');
    expect(readableBirthDate('1980-03-05')).toBe('March 5, 1980');
  });

  it('gives no text for a missing date', () => {
    expect(readableBirthDate(null)).toBe('');
    expect(readableBirthDate(undefined)).toBe('');
  });
});
