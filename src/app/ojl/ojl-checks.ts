import type { DatesService } from '../core/services/dates.service';
import { isCalendarDay, isNotAfterToday, startsBeforeNow } from './ojl-dates';
import { ClassLearning, OjlRecord, hasId } from './ojl.models';

type DayCheck = Pick<DatesService, 'validateDayAndYear'>;

/** Set, above 0 (so neither 0 nor negative), a whole multiple of 0.5 and at most 24. */
export function hoursValid(hours: unknown): boolean {
  if (hours === null || hours === undefined) return false;
  if (typeof hours === 'string' && hours.trim() === '') return false;
  const n = typeof hours === 'number' ? hours : Number(hours);
  return Number.isFinite(n) && n > 0 && n <= 24 && n % 0.5 === 0;
}

/**
 * The shared day-and-year check, and on top of it digits only and a real calendar day:
 * " 5", "+5" or 29 February 2026 would otherwise be sent as written.
 */
export function ojlDateValid(dates: DayCheck, [year, month, day]: string[]): boolean {
  const y = year ?? '';
  const m = month ?? '';
  const d = day ?? '';
  return dates.validateDayAndYear(d, m, y) && isCalendarDay(y, m, d);
}

/** "YYYY-MM-DD" as [year, month, day]. */
export function dateParts(text: string): string[] {
  return String(text ?? '').split('-');
}

/** The first failed check of a work-hours form, as its message key; null when all pass. */
export function validateWork(
  record: OjlRecord,
  parts: string[],
  dates: DayCheck,
  now: Date = new Date(),
): string | null {
  if (!hoursValid(record.memberReportedHours)) return 'errors.hours_invalid';
  if (!hasId(record.skillPerformed)) return 'errors.skill_not_found';
  if (!hasId(record.trade)) return 'errors.trade_not_found';
  if (!hasId(record.employer)) return 'errors.employer_not_found';
  if (!ojlDateValid(dates, parts)) return 'errors.date_invalid';
  if (!isNotAfterToday(record.datePerformed, now)) return 'errors.date_after';
  return null;
}

/** Class days may lie in the future: there is no check against today. */
export function validateClass(classLearning: ClassLearning, dates: DayCheck): string | null {
  if (!classLearning.trainingCenter) return 'errors.add_training_center';
  if (!hoursValid(classLearning.memberReportedHours)) return 'errors.hours_invalid';
  if (!ojlDateValid(dates, dateParts(classLearning.datePerformed))) return 'errors.date_invalid';
  return null;
}

export function validateReport(
  reportType: string,
  parts: string[],
  includesDate: string,
  dates: DayCheck,
  now: Date = new Date(),
): string | null {
  if (reportType !== 'Weekly' && reportType !== 'Monthly') return 'errors.report_not_found';
  if (!ojlDateValid(dates, parts)) return 'errors.date_invalid';
  if (!startsBeforeNow(includesDate, now)) return 'errors.date_after';
  return null;
}
