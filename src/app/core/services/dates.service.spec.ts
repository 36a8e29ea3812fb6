/*
 * Pins how DatesService lists months, joins date parts and judges a day, month and year. The
 * accepted years and today's parts depend on the current date, so the tests that need one freeze
 * the clock, and the shared teardown restores the real one.
 */
import { TestBed } from '@angular/core/testing';
import { DatesService } from './dates.service';

describe('DatesService', () => {
  let dates: DatesService;

  beforeEach(() => {
    dates = TestBed.inject(DatesService);
  });

  afterEach(() => vi.useRealTimers());

  it('lists the twelve months with two-digit values and their keys', () => {
    const months = dates.getMonths();
    expect(months.map((m) => m.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // The label keys are not uniformly three letters long: March uses march, while June uses jun.
    expect(months[2].label).toBe('dates.months.march');
    expect(months[5].label).toBe('dates.months.jun');
  });

  it.each([
    [['2024', '3', '7'], '2024-03-07'],
    [['2024', '', '7'], '2024--07'],
    [['1990', '12', '31'], '1990-12-31'],
    [['3', '7', '1990'], '03-07-1990'],
  ])('joins %j as %s', (parts, joined) => {
    // An empty part stays empty and the given order is kept, so ['2024', '', '7'] joins to
    // 2024--07.
    expect(dates.processDateArray(parts)).toBe(joined);
  });

  describe('validateDayAndYear in 2025', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Month index 5 is June. With 2025 as the current year, 1906 is the earliest year accepted,
      // because 2025 - 120 = 1905 is itself refused.
      vi.setSystemTime(new Date(2025, 5, 15, 12));
    });

    it.each([
      ['29', '02', '2023', true],
      ['30', '02', '2024', false],
      ['31', '04', '2000', false],
      ['30', '04', '2000', true],
      ['31', '12', '2000', true],
      ['0', '01', '2000', false],
      ['12', '4', '2000', false],
      ['12', '', '2000', false],
      ['12', '13', '2000', false],
      ['12', '01', '1906', true],
      ['12', '01', '1905', false],
      ['12', '01', '2025', true],
      ['12', '01', '2026', false],
      ['ab', '01', '2000', false],
      ['12', '01', '', false],
    ])('day %s month %s year %s gives %s', (day, month, year, valid) => {
      expect(dates.validateDayAndYear(day, month, year)).toBe(valid);
    });
  });

  it('gives today as year, two-digit month and unpadded day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 9));
    expect(dates.getToday()).toEqual(['2024', '01', '1']);
    // The day leaves getToday as '1' and gets its zero only in the join.
    expect(dates.processDateArray(dates.getToday())).toBe('2024-01-01');
  });
});
