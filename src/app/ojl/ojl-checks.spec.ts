/*
 * Pins down the checks that an OJL form runs before sending, with tables of inputs and the message
 * key each must give. The work, class and report blocks start from input that passes and change a
 * few fields per row, so a row shows which check fails first. Work and report checks get the time
 * as an argument, while the year check behind them reads the clock, so the clock is frozen at the
 * same moment. Rows with several faults fix the order of the checks.
 */
import { DatesService } from '../core/services/dates.service';
import { hoursValid, validateClass, validateReport, validateWork } from './ojl-checks';
import { ClassLearning, OjlRecord } from './ojl.models';

// 28 December 2026, 10:30 local time.
const NOW = new Date(2026, 11, 28, 10, 30);
/**
 * The real service, not a stub: validateDayAndYear gets no time argument, so the year rows below
 * (1906 against 1907, and 2027) hold only while the clock stands in 2026.
 */
const dates = new DatesService();

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('hours', () => {
  // 0.5 and 24 are the two ends of the range. 7.25 % 0.5 leaves 0.25, so it fails, while '8' is
  // converted to 8 first and 'abc' becomes NaN, which is not finite.
  it.each([
    [0.5, true],
    [7.5, true],
    [24, true],
    ['8', true],
    [0, false],
    [0.25, false],
    [7.25, false],
    [24.5, false],
    // Negative hours would take time off the member's total.
    [-1, false],
    [-0.5, false],
    [null, false],
    [undefined, false],
    ['', false],
    [Number.NaN, false],
    ['abc', false],
  ])('%j hours pass: %s', (hours, valid) => {
    expect(hoursValid(hours)).toBe(valid);
  });
});

describe('work-hours checks', () => {
  // Passes every check as it stands, so a message in a row below comes from that row's change
  // alone.
  const good: OjlRecord = {
    employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
    member: { id: 100345 },
    trade: { id: 20, description: 'Drywall Finisher' },
    skillPerformed: { id: 201, description: 'Taping' },
    datePerformed: '2026-12-28',
    memberReportedHours: 8,
  };
  // Still an object, but without an id: the checks look at the id, not at whether an entry is
  // there.
  const none = { id: null, description: '' };
  // The spread is shallow, so a row that changes the employer must give the whole employer. The
  // date parts are split from the same text the record holds, which keeps the two in step.
  const check = (change: Partial<OjlRecord>) => {
    const record = { ...good, ...change };
    return validateWork(record, record.datePerformed.split('-'), dates, NOW);
  };

  // The year check runs before the check against today, so 2027-01-02 gives date_invalid and only
  // a later day of 2026 gives date_after. '2026-05-+5' splits into '2026', '05' and '+5', and the
  // sign fails the digits-only pattern.
  it.each<[string, Partial<OjlRecord>, string | null]>([
    ['everything set, today', {}, null],
    ['a day long past', { datePerformed: '2026-01-02' }, null],
    ['0 employer id is still an employer', { employer: { id: 0, name: 'Zero' } }, null],
    // The first failed check is the one shown, in this order.
    [
      'hours empty and nothing chosen',
      {
        memberReportedHours: null,
        employer: { id: null, name: '' },
        trade: none,
        skillPerformed: none,
        datePerformed: 'x',
      },
      'errors.hours_invalid',
    ],
    [
      'no skill, no trade, no employer',
      { skillPerformed: none, trade: none, employer: { id: null, name: '' } },
      'errors.skill_not_found',
    ],
    [
      'no trade, no employer',
      { trade: none, employer: { id: null, name: '' } },
      'errors.trade_not_found',
    ],
    [
      'no employer, a bad date',
      { employer: { id: null, name: 'typed only' }, datePerformed: '2026-04-31' },
      'errors.employer_not_found',
    ],
    [
      'a skill id of empty text',
      { skillPerformed: { id: '', description: 'x' } },
      'errors.skill_not_found',
    ],
    ['31 April', { datePerformed: '2026-04-31' }, 'errors.date_invalid'],
    ['29 February of a year without one', { datePerformed: '2026-02-29' }, 'errors.date_invalid'],
    ['29 February of a leap year', { datePerformed: '2024-02-29' }, null],
    ['a year 120 years back', { datePerformed: '1906-05-07' }, 'errors.date_invalid'],
    ['a year 119 years back', { datePerformed: '1907-05-07' }, null],
    ['a day that is no number', { datePerformed: '2026-05-+5' }, 'errors.date_invalid'],
    ['a day with a blank', { datePerformed: '2026-05- 5' }, 'errors.date_invalid'],
    ['a year of two digits', { datePerformed: '26-05-07' }, 'errors.date_invalid'],
    ['no day', { datePerformed: '2026-05-' }, 'errors.date_invalid'],
    ['tomorrow, a bad date aside', { datePerformed: '2026-12-29' }, 'errors.date_after'],
    ['next year', { datePerformed: '2027-01-02' }, 'errors.date_invalid'],
  ])('%s: %s', (_case, change, message) => {
    expect(check(change)).toBe(message);
  });

  // The limit is midnight, not 24 hours: 29 December fails at 23:59 on the 28th and passes one
  // minute later, when its start equals now.
  it.each([
    [new Date(2026, 11, 28, 0, 0), '2026-12-28', null],
    [new Date(2026, 11, 28, 23, 59), '2026-12-29', 'errors.date_after'],
    [new Date(2026, 11, 29, 0, 0), '2026-12-29', null],
  ])('at %s the day %s gives %s', (now, day, message) => {
    // The clock moves together with the now argument, so the year check and the check against
    // today see the same moment.
    vi.setSystemTime(now);
    expect(validateWork({ ...good, datePerformed: day }, day.split('-'), dates, now)).toBe(message);
  });

  it('checks the date parts it is given, not the joined text', () => {
    // The edit form checks its own fields; the text is joined from them.
    expect(validateWork(good, ['2026', '12', '+8'], dates, NOW)).toBe('errors.date_invalid');
  });
});

describe('class-hours checks', () => {
  const center = { id: 22, name: 'Toledo Training Center', city: 'Toledo' };
  // Holds the date as text only; validateClass splits it into parts itself.
  const good: ClassLearning = {
    datePerformed: '2026-12-28',
    member: { id: 100345 },
    trainingCenter: center,
    memberReportedHours: 3.5,
  };

  // The order here is centre, hours, date. 31 December passes although it is three days ahead, and
  // '2026-02-' splits into an empty day, which is no calendar day.
  it.each<[string, Partial<ClassLearning>, string | null]>([
    ['everything set', {}, null],
    // Class days may be booked ahead.
    // The shared year check takes no year after the current one.
    ['a day of next year', { datePerformed: '2027-01-04' }, 'errors.date_invalid'],
    ['a day later this year', { datePerformed: '2026-12-31' }, null],
    [
      'no centre, no hours',
      { trainingCenter: null, memberReportedHours: null },
      'errors.add_training_center',
    ],
    [
      'no hours, a bad date',
      { memberReportedHours: null, datePerformed: '2026-04-31' },
      'errors.hours_invalid',
    ],
    ['hours 0.25', { memberReportedHours: 0.25 }, 'errors.hours_invalid'],
    ['hours 24.5', { memberReportedHours: 24.5 }, 'errors.hours_invalid'],
    ['negative hours', { memberReportedHours: -2 }, 'errors.hours_invalid'],
    ['31 April', { datePerformed: '2026-04-31' }, 'errors.date_invalid'],
    ['29 February of a year without one', { datePerformed: '2026-02-29' }, 'errors.date_invalid'],
    ['a day cleared', { datePerformed: '2026-02-' }, 'errors.date_invalid'],
  ])('%s: %s', (_case, change, message) => {
    expect(validateClass({ ...good, ...change }, dates)).toBe(message);
  });
});

describe('hour-report checks', () => {
  // The day goes in twice, as parts for the calendar check and as text for the comparison with
  // now.
  const check = (type: string, day: string, now = NOW) =>
    validateReport(type, day.split('-'), day, dates, now);

  // The type is compared exactly and first, so 'weekly' fails and an empty type hides the bad date
  // beside it.
  it.each([
    ['Weekly', '2026-12-01', null],
    ['Monthly', '2026-12-28', null],
    ['', '2026-12-01', 'errors.report_not_found'],
    ['', '2026-04-31', 'errors.report_not_found'],
    ['weekly', '2026-12-01', 'errors.report_not_found'],
    ['Weekly', '2026-04-31', 'errors.date_invalid'],
    ['Weekly', '2026-02-29', 'errors.date_invalid'],
    ['Weekly', '2026-12-+1', 'errors.date_invalid'],
    ['Weekly', '2026-12-29', 'errors.date_after'],
  ])('%j from %s: %s', (type, day, message) => {
    expect(check(type, day)).toBe(message);
  });

  // The comparison is strict: at 00:00:00.000 the day's start equals now and is refused, one
  // millisecond later it passes. The work-hours check accepts that same instant.
  it('takes today only once the day has begun', () => {
    expect(check('Weekly', '2026-12-28', new Date(2026, 11, 28, 0, 0, 0, 1))).toBeNull();
    expect(check('Weekly', '2026-12-28', new Date(2026, 11, 28, 0, 0, 0, 0))).toBe(
      'errors.date_after',
    );
  });
});
