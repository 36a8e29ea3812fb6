/*
 * Checks how event date-times are read and written under several device time zones. Cases stub the
 * TZ variable, and the stub is lifted after each one, so no zone leaks into the next case. The
 * zone block expects the same calendar day and clock time everywhere, while the last cases pin the
 * long text form and the inputs that give no date.
 */
import { dateTimeText, formatListDate, parseEventDateTime } from './event-dates';

/**
 * From behind UTC to 14 hours ahead of it, so a text read as UTC would change its day in at least
 * one zone.
 */
const ZONES = [
  'America/New_York',
  'America/Los_Angeles',
  'UTC',
  'Europe/Paris',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
];

describe('event date-times', () => {
  // Node follows TZ as soon as it changes.
  afterEach(() => vi.unstubAllEnvs());

  describe.each(ZONES)('on a device in %s', (zone) => {
    beforeEach(() => {
      vi.stubEnv('TZ', zone);
    });

    it.each([
      ['2024-05-01 09:30:00', '05/01/2024'],
      ['2024-05-01 00:15:00', '05/01/2024'],
      ['2024-05-01 23:45:59', '05/01/2024'],
      ['2024-12-31T23:59:00', '12/31/2024'],
      // A date alone is the start of that day, not UTC midnight.
      ['2024-05-01', '05/01/2024'],
      ['2024-01-01', '01/01/2024'],
    ])('lists %s as %s', (text, shown) => {
      expect(formatListDate(text)).toBe(shown);
    });

    it('reads the wall-clock time as written', () => {
      const date = parseEventDateTime('2024-05-01 09:30:00')!;
      // Months count from zero, so May is 4.
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([2024, 4, 1, 9, 30]);
    });
  });

  it('writes the start in the fixed form with the zone of the device', () => {
    vi.stubEnv('TZ', 'America/New_York');
    expect(dateTimeText(parseEventDateTime('2024-05-01 09:30:00')!)).toBe(
      'Wed May 01 2024 09:30:00 GMT-0400 (Eastern Daylight Time)',
    );
    expect(dateTimeText(parseEventDateTime('2024-12-02 18:05:09')!)).toBe(
      'Mon Dec 02 2024 18:05:09 GMT-0500 (Eastern Standard Time)',
    );
  });

  // 2024-02-31 fits the pattern but rolls over to March 2, and the number fails the string check.
  it.each([
    ['not a date'],
    ['2024-02-31 10:00:00'],
    ['2024-13-01'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01 10:60:00'],
    [''],
    [null],
    [undefined],
    [20240501],
  ])('finds no date in %j', (text) => {
    expect(parseEventDateTime(text)).toBeNull();
  });

  it('lists a start that is no date as the server sent it', () => {
    expect(formatListDate('TBA')).toBe('TBA');
    expect(formatListDate(null)).toBe('');
  });
});
