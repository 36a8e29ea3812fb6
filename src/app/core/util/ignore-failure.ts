/** For failures a screen deliberately shows nothing for: a background refresh, a cached value. */
export function ignoreFailure(): undefined {
  return undefined;
}
