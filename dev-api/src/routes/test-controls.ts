/*
 * Lets a test reset the server's data, read or clear the request log, queue one-off overrides and
 * obtain a token with a chosen lifetime. The handlers share ctx with the other routes, so what
 * they replace there takes effect for later requests.
 */
import type { FastifyInstance } from 'fastify';
import { TEST_BASE as T, type Context, type OnceOverride } from '../context';
import { badRequest, notFound } from '../errors';
import { signToken } from '../jwt';
import { buildState } from '../state';

/** Controls for end-to-end tests; registered only in test mode. */
export function registerTestControls(app: FastifyInstance, ctx: Context) {
  app.post(`${T}reset`, async () => {
    // The whole state object is replaced, so route handlers must read ctx.state on each request; a
    // reference saved at registration would keep serving the old data.
    ctx.state = buildState(ctx.seed);
    ctx.requestLog = [];
    ctx.onceQueue = [];
    return { status: 'reset' };
  });

  app.get(`${T}requests`, async () => ctx.requestLog);

  app.delete(`${T}requests`, async () => {
    ctx.requestLog = [];
    return { status: 'cleared' };
  });

  app.post<{ Body: Partial<OnceOverride> | null }>(`${T}once`, async (req) => {
    const b = req.body ?? {};
    if (typeof b.method !== 'string' || typeof b.path !== 'string' || !b.path.startsWith('/')) {
      throw badRequest('Give method and path (starting with "/").');
    }
    if (
      b.status !== undefined &&
      (!Number.isInteger(b.status) || b.status < 100 || b.status > 599)
    ) {
      throw badRequest('status must be an HTTP status.');
    }
    if (b.delayMs !== undefined && (typeof b.delayMs !== 'number' || b.delayMs < 0)) {
      throw badRequest('delayMs must be a number of milliseconds.');
    }
    // Copies just the known fields, and leaves out those not given. The tests are against
    // undefined, so a delay of 0 or a null body is kept.
    const once: OnceOverride = { method: b.method.toUpperCase(), path: b.path };
    if (b.status !== undefined) once.status = b.status;
    if (b.body !== undefined) once.body = b.body;
    if (b.delayMs !== undefined) once.delayMs = b.delayMs;
    if (typeof b.contentType === 'string') once.contentType = b.contentType;
    ctx.onceQueue.push(once);
    return { queued: ctx.onceQueue.length };
  });

  app.post<{ Body: { email?: unknown; expiresInSeconds?: unknown } | null }>(
    `${T}token`,
    async (req) => {
      const email = typeof req.body?.email === 'string' ? req.body.email.toLowerCase() : '';
      const seconds = req.body?.expiresInSeconds;
      if (typeof seconds !== 'number' || !Number.isFinite(seconds))
        throw badRequest('expiresInSeconds must be a number.');
      const account = ctx.state.accounts.find((a) => a.email.toLowerCase() === email);
      if (!account) throw notFound('No account with this email.');
      // Fractions are cut toward zero, so 1.9 becomes 1. Zero and negative lifetimes are accepted
      // too.
      return {
        token: signToken(ctx.jwtSecret, account.member_id, account.email, Math.trunc(seconds)),
      };
    },
  );
}
