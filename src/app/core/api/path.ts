/**
 * Encodes a value as exactly one URL path segment, so that an ID holding "/",
 * "?" or "#" can neither add a segment nor start a query.
 */
export function seg(value: string | number): string {
  const text = String(value);
  // "." and ".." are resolved by URL parsers even when percent-encoded.
  if (text === '.' || text === '..') throw new Error(`Not a valid path value: "${text}"`);
  return encodeURIComponent(text);
}

/** True for URLs on one of the given API bases (absolute or same-origin). */
export function isUnderBase(url: string, bases: readonly string[]): boolean {
  return bases.some(base => url.startsWith(base));
}
