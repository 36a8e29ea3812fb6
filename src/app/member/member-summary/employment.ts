import { EmploymentRecord } from '../../core/models/member.models';

/** What an employment modal publishes on "closeModal" after a submission. */
export interface CloseModalResult {
  success: boolean;
  type: 'working' | 'notWorking' | string;
  /** Empty on success; the HTTP client's error on failure. */
  message: unknown;
}

/**
 * True while the employment lasts: no end date, or one not yet past. A date
 * without a time of day reads as midnight UTC, so it ends as that day begins.
 */
export function isCurrentEmployment(record: Pick<EmploymentRecord, 'end_date'>, now: number = Date.now()): boolean {
  const end = record.end_date;
  if (end === null || end === undefined || end === '') return true;
  const endsAt = Date.parse(end);
  return !Number.isNaN(endsAt) && endsAt >= now;
}
