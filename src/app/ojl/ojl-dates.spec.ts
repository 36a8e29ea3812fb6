/*
 * Tests the day helpers in local time: reading day text, recognising real calendar days, and
 * comparing a day's first instant with now. Times are passed in as arguments, so no clock is
 * faked. The last block switches the process to a zone with daylight-saving time and puts the old
 * zone back afterwards, because a window counted in 24-hour steps would differ from calendar days
 * only there.
 */
import {
  isCalendarDay,
  isNotAfterToday,
  isWithinDateRange,
  parseLocalDay,
  startsBeforeNow,
} from './ojl-dates';

describe('OJL days', () => {
  // Months count from 0, so May is 4. The pattern has no end anchor, which lets a time after the
  // day through. Year 99 would first become 1999 and is set back to 99.
  it.each([
    ['2024-05-07', [2024, 4, 7]],
    ['2024-02-29', [2024, 1, 29]],
    ['2024-05-07T00:00:00', [2024, 4, 7]],
    ['0099-01-01', [99, 0, 1]],
  ])('reads %s as 00:00 local of that day', (text, [y, m, d]) => {
    const day = parseLocalDay(text)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([y, m, d]);
    expect([day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([0, 0, 0]);
  });

  // 2026-02-29 fits the pattern but rolls over to 1 March, so its parts no longer match;
  // '2024-5-07' fails the pattern itself.
  it.each(['2026-02-29', '2024-04-31', '2024-13-01', '2024-5-07', '24-05-07', '', 'soon', null])(
    'reads %j as no day',
    (text) => {
      expect(parseLocalDay(text)).toBeNull();
    },
  );

  // A one-digit day is accepted but a one-digit month is not. Number(' 5') and Number('+5') both
  // give 5, so only the digit patterns keep them out.
  it.each([
    ['2024', '02', '29', true],
    ['2026', '02', '29', false],
    ['2024', '04', '31', false],
    ['2024', '04', '30', true],
    ['2024', '05', '7', true],
    ['2024', '05', ' 5', false],
    ['2024', '05', '+5', false],
    ['2024', '05', '.5', false],
    ['2024', '05', '', false],
    ['+202', '05', '07', false],
    ['2024', '5', '07', false],
  ])('%s-%s-%s is a calendar day: %s', (y, m, d, real) => {
    expect(isCalendarDay(y, m, d)).toBe(real);
  });

  describe('windows of days', () => {
    // 28 December 2026, 10:30 local time.
    const now = new Date(2026, 11, 28, 10, 30);

    // For 14 days the limit is 14 December 10:30, so the 15th at 00:00 is inside and the 14th is
    // not. Nothing limits later days.
    it.each([
      [14, '2026-12-29', true],
      [14, '2026-12-28', true],
      [14, '2026-12-15', true],
      [14, '2026-12-14', false],
      [2, '2026-12-27', true],
      [2, '2026-12-26', false],
      [2, '2027-01-05', true],
      [14, 'soon', false],
    ])('over %s days holds %s: %s', (days, text, inside) => {
      expect(isWithinDateRange(days, text, now)).toBe(inside);
    });

    it('counts the day n back as well only at the very first instant of today', () => {
      const midnight = new Date(2026, 11, 28, 0, 0, 0, 0);
      expect(isWithinDateRange(14, '2026-12-14', midnight)).toBe(true);
      expect(isWithinDateRange(14, '2026-12-14', new Date(midnight.getTime() + 1))).toBe(false);
    });

    it.each([
      ['2026-12-28', new Date(2026, 11, 28, 0, 0), true],
      ['2026-12-28', new Date(2026, 11, 28, 23, 59), true],
      ['2026-12-29', new Date(2026, 11, 28, 23, 59), false],
      ['2026-12-29', new Date(2026, 11, 29, 0, 0), true],
    ])('%s is not after today at %s: %s', (text, at, passes) => {
      expect(isNotAfterToday(text, at)).toBe(passes);
    });

    it.each([
      ['2026-12-28', new Date(2026, 11, 28, 0, 0, 0, 1), true],
      ['2026-12-28', new Date(2026, 11, 28, 0, 0, 0, 0), false],
      ['2026-12-29', new Date(2026, 11, 28, 23, 59), false],
      ['2026-02-29', new Date(2026, 11, 28), false],
    ])('%s has begun at %s: %s', (text, at, begun) => {
      expect(startsBeforeNow(text, at)).toBe(begun);
    });
  });
});

// The tests run on Node, whose clock follows TZ as soon as it changes.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('OJL days across a change of daylight-saving time', () => {
  const zone = env['TZ'];
  // Set in a hook, since the body of a describe runs while tests are being collected and would
  // change the zone for the tests above too.
  beforeAll(() => {
    env['TZ'] = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" as the zone.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // The offset goes from 300 to 240 minutes. Without that change the two tests below would prove
  // nothing about daylight-saving time.
  it('runs in a zone that changes its clocks on 8 March 2026', () => {
    const before = new Date(2026, 2, 8, 0, 0).getTimezoneOffset();
    const after = new Date(2026, 2, 9, 0, 0).getTimezoneOffset();
    expect(before - after).toBe(60);
  });

  // The limit is 8 March 00:30, so the 8th at 00:00 falls just outside; a limit at 23:30 on the
  // 7th would let it in.
  it('keeps 14 calendar days after the clocks went forward', () => {
    // 00:30 on 22 March; 14 × 24 hours back would reach 23:30 on 7 March.
    const now = new Date(2026, 2, 22, 0, 30);
    expect(isWithinDateRange(14, '2026-03-08', now)).toBe(false);
    expect(isWithinDateRange(14, '2026-03-09', now)).toBe(true);
  });

  // Here the limit is 31 October 23:30; one at 00:30 on 1 November would wrongly shut out 1
  // November.
  it('keeps 14 calendar days after the clocks went back', () => {
    // 23:30 on 14 November; 14 × 24 hours back would reach 00:30 on 1 November.
    const now = new Date(2026, 10, 14, 23, 30);
    expect(isWithinDateRange(14, '2026-10-31', now)).toBe(false);
    expect(isWithinDateRange(14, '2026-11-01', now)).toBe(true);
  });
});
