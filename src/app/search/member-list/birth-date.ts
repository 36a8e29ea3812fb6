import { format, isValid } from 'date-fns';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A birth date as "March 5, 1980", in English whatever the interface language. The
 * text is read as a calendar day, never as a UTC instant, so that it shows the same
 * day in every time zone. A text that is no date is shown as received.
 */
export function readableBirthDate(text: string | null | undefined): string {
  const raw = typeof text === 'string' ? text.trim() : '';
  const iso = ISO_DATE.exec(raw);
  const us = US_DATE.exec(raw);
  const [year, month, day] = iso
    ? [iso[1], iso[2], iso[3]]
    : us
      ? [us[3], us[1], us[2]]
      : [undefined, undefined, undefined];
  if (year === undefined) return text ?? '';
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // new Date rolls 31 April over into May: such a text is no date.
  if (!isValid(date) || date.getDate() !== Number(day) || date.getMonth() !== Number(month) - 1)
    return text ?? '';
  return format(date, 'MMMM d, yyyy');
}
