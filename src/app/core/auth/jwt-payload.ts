/**
 * The payload of a JSON Web Token: its second "."-separated part, base64url-encoded
 * JSON. Throws when there is no such part or it is not base64url JSON.
 */
export function jwtPayload(token: string): unknown {
  const part = token.split('.')[1];
  if (part === undefined) throw new Error('The token has no payload part');
  // atob accepts the missing padding of base64url; only the alphabet differs.
  const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
}
