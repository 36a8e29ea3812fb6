import { EmploymentRecord } from '../../core/models/member.models';

export type { CloseModalResult } from '../../core/services/channels';

/**
 * True while the employment lasts: no end date, or one not yet past. A date
 * without a time of day reads as midnight UTC, so it ends as that day begins.
 */
export function isCurrentEmployment(
  record: Pick<EmploymentRecord, 'end_date'>,
  now: number = Date.now(),
): boolean {
  const end = record.end_date;
  if (end === null || end === undefined || end === '') return true;
  const endsAt = Date.parse(end);
  return !Number.isNaN(endsAt) && endsAt >= now;
}
