import { format } from 'date-fns';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Reads an event date-time of the server ("YYYY-MM-DD hh:mm:ss", also with "T",
 * or a date alone for the start of that day) as local wall-clock time.
 * `new Date(text)` would read a bare date as UTC, which shifts the day west of Greenwich.
 */
export function parseEventDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Reject rollovers such as 2024-02-31 or 25:00.
  if (
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59 ||
    date.getFullYear() !== Number(y) ||
    date.getMonth() !== Number(mo) - 1 ||
    date.getDate() !== Number(d)
  ) {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The list's start date, "MM/dd/yyyy"; a text that is no date shows as sent. */
export function formatListDate(text: unknown): string {
  const date = parseEventDateTime(text);
  if (date) return format(date, 'MM/dd/yyyy');
  return typeof text === 'string' ? text : '';
}

/** "Wed May 01 2024 09:30:00 GMT-0400 (Eastern Daylight Time)": the device's own zone. */
export function dateTimeText(date: Date): string {
  return date.toString();
}
