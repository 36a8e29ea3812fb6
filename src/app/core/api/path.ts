import type { ApiParams } from '../models/api.models';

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
  return bases.some((base) => url.startsWith(base));
}

/** Drops unset entries so that an optional field never travels as "undefined". */
export function toQuery(record: object): ApiParams {
  const params: ApiParams = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) params[key] = value as string | number | boolean;
  }
  return params;
}
