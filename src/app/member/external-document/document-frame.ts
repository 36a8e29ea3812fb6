/** What the document frame loads: the address, and whether it shares the app's origin. */
export interface DocumentFrame {
  src: string;
  sameOrigin: boolean;
}

/**
 * Only an absolute http(s) address is framed; anything else (a relative path,
 * "javascript:", "data:", "mailto:") gives null and an empty frame.
 */
export function documentFrame(value: unknown, appOrigin: string): DocumentFrame | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { src: url.href, sameOrigin: url.origin === appOrigin };
}
