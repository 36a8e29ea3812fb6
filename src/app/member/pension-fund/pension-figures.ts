/**
 * A cumulative figure with "," between groups of three digits and a fraction of at
 * least two places, as the fund prints it: 1234567 → "1,234,567", "12345.5" → "12,345.50".
 * Nothing is rounded; an absent or empty figure gives "".
 */
export function commaSeparateLargeNumbers(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  if (text === '') return '';

  const point = text.lastIndexOf('.');
  let whole = point === -1 ? text : text.substring(0, point);
  let fraction = point === -1 ? '' : text.substring(point);
  if (point !== -1 && fraction.length < 3) fraction += '0';

  // The sign stays in front: grouping it with the digits would print "-,123".
  const sign = /^[-+]/.test(whole) ? whole[0] : '';
  const digits = whole.substring(sign.length);
  // Only plain digits are grouped; any other text is shown as sent.
  if (/^\d{4,}$/.test(digits)) whole = sign + digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return whole + fraction;
}

/** The year from its third character on: 2023 → "23". The API sends years as text or number. */
export function getShortYear(year: string | number | null | undefined): string {
  return String(year ?? '').substring(2);
}
