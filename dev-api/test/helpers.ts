/*
 * Gives the test suites a server, log-in tokens and request builders, all working through
 * Fastify's inject so that no port is opened. A suite builds the app, logs in for a token, passes
 * both to each call and closes the app itself. The accounts must match the seed data, or log-in
 * throws.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server';

export const MEMBER = { email: 'member@okven.test', password: 'Member#2026', id: '100234' };
export const APPRENTICE = {
  email: 'apprentice@okven.test',
  password: 'Apprentice#2026',
  id: '100345',
};
export const STAFF = { email: 'staff@okven.test', password: 'Staff#2026', id: '100456' };
export const INACTIVE = { email: 'inactive@okven.test', password: 'Inactive#2026', id: '100567' };

/**
 * Handed to the server and also used by tests to build card texts, so both sides agree on the
 * prefix.
 */
export const CARD_PREFIX = 'HTTPS://WWW.OKVEN.ORG/member-card/';

/**
 * Options given by a test come last and win over these defaults. The fixed secret keeps token
 * signing the same from run to run.
 */
export async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    testMode: true,
    jwtSecret: 'test-secret',
    cardUrlPrefix: CARD_PREFIX,
    ...options,
  });
}

export async function login(
  app: FastifyInstance,
  who: { email: string; password: string },
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/qel/v1/login',
    payload: { email: who.email, password: who.password },
  });
  // Failing here with status and body points at the log-in itself, not at some later request sent
  // without a valid token.
  if (res.statusCode !== 200)
    throw new Error(`log-in of ${who.email} failed: ${res.statusCode} ${res.body}`);
  return res.json<{ token: string }>().token;
}

/** A request to the main API base with the given token. */
export function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  path: string,
  token?: string,
  payload?: InjectOptions['payload'],
) {
  // A leading slash means the path is used as it stands. So "myself/photo" becomes
  // /qel/v1/myself/photo, while /ojl/v1/employers/ is left alone. Without a token no authorization
  // header is sent.
  return app.inject({
    method,
    url: path.startsWith('/') ? path : `/qel/v1/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload }),
  });
}

/** A multipart body with one file part, as the app's photo upload sends it. */
export function multipart(
  fieldname: string,
  bytes: Buffer,
  filename = 'photo.jpg',
  type = 'image/jpeg',
) {
  const boundary = '----standInTestBoundary';
  // The parts are joined as buffers because passing the file through a string would alter bytes
  // that are not valid text. The blank line ends the part's headers, and the closing boundary
  // needs its two trailing dashes.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${fieldname}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The start of a JPEG file; the stand-in stores uploads as they come. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);
