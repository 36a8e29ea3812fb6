/** "tel:" and the number as the council gives it. */
export function telLink(phone: string): string {
  return 'tel:' + phone.trim();
}

/**
 * "mailto:" and the address, encoded so that a "?", "&" or line break in it
 * cannot add recipients, headers or a body to the draft.
 */
export function mailtoLink(address: string): string {
  return 'mailto:' + encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/**
 * The district council id kept by the member summary, or null when none is kept.
 * A summary without the field leaves "" or the text "undefined" behind.
 */
export function storedCouncilId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' || id === 'undefined' || id === 'null' ? null : id;
}
