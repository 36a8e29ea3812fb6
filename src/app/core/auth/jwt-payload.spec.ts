/*
 * Builds tokens by hand and checks that jwtPayload returns the decoded JSON or throws. The header
 * and signature are mere filler, as only the second part is read.
 */
import { jwtPayload } from './jwt-payload';

/** Base64url without padding, as tokens carry it. */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('jwtPayload', () => {
  it.each([
    ['an ordinary payload', { exp: 1767225600, sub: '100678' }],
    // "?>" and "~~" encode to "/" and "+" in plain base64, "_" and "-" in base64url.
    ['a payload whose encoding uses "-" and "_"', { note: '?>?>~~~' }],
    ['non-ASCII texts', { name: 'Zoë Ñúñez', city: 'Montréal' }],
    ['JSON null', null],
  ])('reads %s', (_case, payload) => {
    const token = `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(payload))}.sig`;
    expect(jwtPayload(token)).toEqual(payload);
  });

  it('reads the payload without a signature part', () => {
    expect(jwtPayload(`h.${base64url('{"exp":5}')}`)).toEqual({ exp: 5 });
  });

  // Each case fails at a different point. For the impossible length, '{"exp":1}' is 9 bytes and
  // encodes to 12 characters; the added "x" makes 13, and a remainder of 1 after division by 4 is
  // invalid base64. The empty part decodes to an empty text, which JSON.parse rejects.
  it.each([
    ['no "." at all', 'no-dots-at-all'],
    ['characters outside base64url', 'a.%%%.c'],
    ['a length base64 cannot have', `a.${base64url('{"exp":1}')}x.c`],
    ['base64 that is not JSON', `x.${base64url('not json')}.y`],
    ['an empty payload part', 'a..c'],
  ])('throws for %s', (_case, token) => {
    expect(() => jwtPayload(token)).toThrow();
  });
});
