import { isRecord, recordsOf, textOf } from '../../core/models/answers';
import { Beneficiary, PensionInfo, PensionWorkMonth } from '../../core/models/member.models';

/** A figure as sent, text or number; anything else is none. */
function figureOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * A pension record whose shown fields are all text; null for an answer with nothing
 * to show (null, a text, a list, a record without fields), which keeps the page as it is.
 */
export function pensionInfoFrom(answer: unknown): PensionInfo | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  return {
    status: textOf(answer['status']),
    cumulative_hours: figureOf(answer['cumulative_hours']),
    cumulative_benefit: figureOf(answer['cumulative_benefit']),
    cumulative_annuity: figureOf(answer['cumulative_annuity']),
    last_year_of_work: recordsOf(answer['last_year_of_work']).map((month): PensionWorkMonth => ({
      month: textOf(month['month']),
      year: textOf(month['year']),
      employer_name: textOf(month['employer_name']),
      hours_worked: textOf(month['hours_worked']),
    })),
    alternate_id: textOf(answer['alternate_id']),
  };
}

export function beneficiariesFrom(answer: unknown): Beneficiary[] {
  return recordsOf(answer).map((entry) => ({
    name: textOf(entry['name']),
    percentage: textOf(entry['percentage']),
  }));
}

/** Only a summary whose country is exactly "US" shows the annuity parts. */
export function hasUSAddressIn(summary: unknown): boolean {
  return isRecord(summary) && summary['country'] === 'US';
}
