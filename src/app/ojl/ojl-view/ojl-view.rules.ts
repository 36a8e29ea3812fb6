import { isRecord, textOf } from '../../core/models/answers';
import { isWithinDateRange, parseLocalDay } from '../ojl-dates';
import { OjlRecord } from '../ojl.models';

/** Days of records listed, and days of records that may still be edited. */
export const LIST_DAYS = 14;
export const EDIT_DAYS = 2;

/** The records of the last fourteen days (and any later), newest first; ties keep their order. */
export function recentRecords(records: readonly OjlRecord[], now: Date = new Date()): OjlRecord[] {
  return records
    .filter((record) => isRecord(record) && isWithinDateRange(LIST_DAYS, record.datePerformed, now))
    .map((record) => ({ record, day: parseLocalDay(record.datePerformed)!.getTime() }))
    .sort((a, b) => b.day - a.day)
    .map(({ record }) => record);
}

/** "M/DD": the month without, the day with a leading zero. */
export function formatDate(text: string): string {
  const day = parseLocalDay(text);
  if (!day) return '';
  return `${day.getMonth() + 1}/${String(day.getDate()).padStart(2, '0')}`;
}

/** Names of 15 characters or more show their first 14 and "...". */
export function trimLongString(text: unknown): string {
  const value = textOf(text);
  return value.length < 15 ? value : `${value.slice(0, 14)}...`;
}

/** Capital after each blank, small letters elsewhere; a hyphen or slash starts no word. */
export function makeProperCase(text: unknown): string {
  const value = textOf(text);
  let result = '';
  for (let i = 0; i < value.length; i++) {
    const char = value[i]!;
    result += i === 0 || value[i - 1] === ' ' ? char.toUpperCase() : char.toLowerCase();
  }
  return result;
}

/** A text field of a record the answer may not hold as a record. */
export function fieldOf(entry: unknown, field: string): unknown {
  return isRecord(entry) ? entry[field] : undefined;
}
