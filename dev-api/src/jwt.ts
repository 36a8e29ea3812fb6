/*
 * Issues and checks the signed tokens that carry a member's identity between requests. Both
 * directions go through the same signature helper over the text "header.payload", so the two must
 * build that text alike. No token is stored: a check rests on the secret, the token's own content
 * and the clock.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  email: string;
  iat: number;
  exp: number;
}

export const TOKEN_LIFETIME_SECONDS = 8 * 60 * 60;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(
  secret: string,
  sub: string,
  email: string,
  lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
  now = Date.now(),
): string {
  // Token times count whole seconds while Date.now() counts milliseconds: now = 5999 gives iat 5
  // and, with the default lifetime, exp 28805.
  const iat = Math.floor(now / 1000);
  const claims: TokenClaims = { sub, email, iat, exp: iat + lifetimeSeconds };
  const input = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${input}.${base64url(signature(input, secret))}`;
}

/** The claims of a well-signed, unexpired HS256 token; null for anything else. */
export function verifyToken(secret: string, token: string, now = Date.now()): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts as [string, string, string];
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    // Pin the algorithm: a token that names another one ("none" above all) is refused.
    if (head.alg !== 'HS256') return null;
    const expected = signature(`${header}.${payload}`, secret);
    const given = Buffer.from(sig, 'base64url');
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(
      Buffer.from(payload, 'base64url').toString('utf8'),
    ) as Partial<TokenClaims>;
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
    // The second named by exp already counts as expired.
    if (claims.exp <= Math.floor(now / 1000)) return null;
    return claims as TokenClaims;
  } catch {
    return null;
  }
}
