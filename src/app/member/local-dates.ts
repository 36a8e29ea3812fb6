import { format, isValid, parseISO } from 'date-fns';

/**
 * Reads a server date ("YYYY-MM-DD") or date-time ("YYYY-MM-DD hh:mm:ss", also with "T")
 * as local time; null when it is no date. `new Date("2024-09-01")` would read UTC
 * midnight, which is the day before west of Greenwich.
 */
export function readLocalDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parseISO(text.trim().replace(' ', 'T'));
  return isValid(date) ? date : null;
}

/** The date in a date-fns pattern, or "" when it cannot be read. */
export function formatLocalDate(text: unknown, pattern: string): string {
  const date = readLocalDate(text);
  return date ? format(date, pattern) : '';
}
