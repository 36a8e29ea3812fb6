import { subDays } from 'date-fns';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * 00:00 local time of a "YYYY-MM-DD" day, or null when the text names no calendar day.
 * `new Date(text)` would read it as midnight UTC, a day early west of UTC.
 */
export function parseLocalDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return calendarDay(year, month, day);
}

/** True for digits that name a real day: no 31 April, no 29 February outside leap years. */
export function isCalendarDay(year: string, month: string, day: string): boolean {
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{1,2}$/.test(day)) return false;
  return calendarDay(Number(year), Number(month), Number(day)) !== null;
}

function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/**
 * True when the day starts no earlier than `days` calendar days before now (with the
 * time of day): today and the days - 1 before it, and any later day. Calendar days,
 * not 24-hour steps, so a change of daylight-saving time moves nothing.
 */
export function isWithinDateRange(days: number, text: string, now: Date = new Date()): boolean {
  const start = parseLocalDay(text);
  return start !== null && start.getTime() >= subDays(now, days).getTime();
}

/** Not after today: any time of today passes, tomorrow fails even a minute before midnight. */
export function isNotAfterToday(text: string, now: Date = new Date()): boolean {
  const start = parseLocalDay(text);
  return start !== null && !(now.getTime() < start.getTime());
}

/** The day has begun: its first instant lies before now. */
export function startsBeforeNow(text: string, now: Date = new Date()): boolean {
  const start = parseLocalDay(text);
  return start !== null && start.getTime() < now.getTime();
}
