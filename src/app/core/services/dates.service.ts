/*
 * Supplies date forms with month options, today's parts, a joiner for parts and a check of day,
 * month and year. Months travel as two-digit text, which is what the day-limit lookup is keyed by,
 * while days may arrive unpadded and get their zero when joined.
 */
import { Injectable } from '@angular/core';

export interface MonthOption {
  label: string;
  value: string;
}

const MONTHS: readonly MonthOption[] = [
  { label: 'dates.months.jan', value: '01' },
  { label: 'dates.months.feb', value: '02' },
  { label: 'dates.months.march', value: '03' },
  { label: 'dates.months.april', value: '04' },
  { label: 'dates.months.may', value: '05' },
  { label: 'dates.months.jun', value: '06' },
  { label: 'dates.months.jul', value: '07' },
  { label: 'dates.months.aug', value: '08' },
  { label: 'dates.months.sep', value: '09' },
  { label: 'dates.months.oct', value: '10' },
  { label: 'dates.months.nov', value: '11' },
  { label: 'dates.months.dec', value: '12' },
];

/**
 * February has 29 in every year, so 29 February 2023 passes. A month such as '4' or '' finds no
 * limit here and is refused.
 */
const DAYS_IN_MONTH: Record<string, number> = {
  '01': 31,
  '02': 29,
  '03': 31,
  '04': 30,
  '05': 31,
  '06': 30,
  '07': 31,
  '08': 31,
  '09': 30,
  '10': 31,
  '11': 30,
  '12': 31,
};

/** Month list, date-part joining and plausibility checks for the date forms. */
@Injectable({ providedIn: 'root' })
export class DatesService {
  getMonths(): MonthOption[] {
    // Copies keep a caller's edits out of the shared list.
    return MONTHS.map((month) => ({ ...month }));
  }

  processDateArray(parts: string[]): string {
    return parts.map((part) => (String(part).length === 1 ? '0' + part : String(part))).join('-');
  }

  validateDayAndYear(day: string | number, month: string, year: string | number): boolean {
    const d = toNumber(day);
    const y = toNumber(year);
    const maxDay = DAYS_IN_MONTH[month];
    if (maxDay === undefined || Number.isNaN(d) || Number.isNaN(y)) return false;
    const currentYear = new Date().getFullYear();
    // The lower bound is exclusive: in 2025 the year 1906 passes and 1905 does not.
    return d > 0 && d <= maxDay && y > currentYear - 120 && y <= currentYear;
  }

  getToday(): string[] {
    const now = new Date();
    return [
      String(now.getFullYear()),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getDate()),
    ];
  }
}

function toNumber(value: string | number): number {
  if (typeof value === 'number') return value;
  // Number('') is 0, so blank text has to be turned into NaN explicitly to be refused as a missing
  // number.
  const text = String(value ?? '').trim();
  return text === '' ? NaN : Number(text);
}
