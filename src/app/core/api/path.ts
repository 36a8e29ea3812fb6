/**
 * Encodes a value as exactly one URL path segment, so that an ID holding "/",
 * "?" or "#" can neither add a segment nor start a query.
 */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** True for URLs on one of the given API bases (absolute or same-origin). */
export function isUnderBase(url: string, bases: readonly string[]): boolean {
  return bases.some(base => url.startsWith(base));
}
