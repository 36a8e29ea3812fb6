/*
 * Builds the Fastify instance that answers the API under two path prefixes and, when given a
 * folder, serves a single-page app beside it. One context made from the seed is shared by the
 * hooks and the route modules, so records, request log and queued answers are common state. An API
 * request first passes preValidation, where multipart bodies are read and the request is logged,
 * then preHandler, where a queued answer may replace the real one or the token becomes req.caller.
 * Errors thrown on the way end in a single error handler that writes the common error body.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { MAIN_BASE, OJL_BASE, TEST_BASE, type Context } from './context';
import { ApiError, type ErrorCode } from './errors';
import { verifyToken } from './jwt';
import { findMember, buildState, loadSeed } from './state';
import { registerAccountRoutes } from './routes/account';
import { registerAppRoutes } from './routes/app';
import { registerAssetRoutes } from './routes/assets';
import { registerDirectoryRoutes } from './routes/directory';
import { registerEventRoutes } from './routes/events';
import { registerMemberRoutes } from './routes/members';
import { registerMyselfRoutes } from './routes/myself';
import { registerOjlRoutes } from './routes/ojl';
import { registerTestControls } from './routes/test-controls';

/**
 * testMode switches on three things together: the request log, the queued one-time answers and the
 * control routes. logRequests is independent of it and only prints a line per response to the
 * console.
 */
export interface ServerOptions {
  testMode?: boolean;
  staticDir?: string;
  jwtSecret?: string;
  cardUrlPrefix?: string;
  logRequests?: boolean;
  /** Allowed CORS origin; the request's own origin is reflected when unset. */
  corsOrigin?: string;
}

export const DEFAULT_CARD_URL_PREFIX = 'HTTPS://WWW.OKVEN.ORG/member-card/';
/**
 * 10 * 1024 * 1024 = 10,485,760 bytes for each uploaded file. The multipart plugin applies it,
 * apart from the 1 MiB bodyLimit given to Fastify.
 */
const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

const isApiPath = (path: string) => path.startsWith(MAIN_BASE) || path.startsWith(OJL_BASE);
const pathOf = (url: string) => url.split('?')[0] ?? url;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * decodeURIComponent throws on a malformed escape such as "%zz". Falling back to the raw text
 * keeps such a path from failing the whole request in the preHandler hook.
 */
function decodedOrSame(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The data key is left out when undefined, but an explicit null is kept. A 404 under OJL_BASE also
 * gets metadata { statusCode: 404 }.
 */
function errorBody(
  req: FastifyRequest,
  status: number,
  errorCode: ErrorCode,
  message: string,
  data?: unknown,
) {
  const body: Record<string, unknown> = { errorCode, message };
  if (data !== undefined) body['data'] = data;
  // The OJL screens read outcomes from the envelope, so its errors carry one too.
  if (pathOf(req.url).startsWith(OJL_BASE)) body['metadata'] = { statusCode: status };
  return body;
}

/**
 * Returns an instance that is not listening yet, so the caller either starts it or uses inject.
 * Each call makes a new context. Without a jwtSecret option the secret is random, so tokens signed
 * for one instance do not verify on the next.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const seed = loadSeed();
  const ctx: Context = {
    seed,
    state: buildState(seed),
    jwtSecret: options.jwtSecret ?? randomBytes(32).toString('hex'),
    cardUrlPrefix: options.cardUrlPrefix ?? DEFAULT_CARD_URL_PREFIX,
    testMode: options.testMode === true,
    requestLog: [],
    onceQueue: [],
  };

  // A proxy on this machine (the benchmark's HTTPS server) says which scheme the browser used.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, trustProxy: 'loopback' });
  // Declared with null because a decorated object would be shared between requests; the hooks
  // below fill in the value for each request.
  app.decorateRequest('caller', null);
  app.decorateRequest('uploadParts', null);

  await app.register(cors, {
    origin: options.corsOrigin ?? true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 4, fields: 8, parts: 8 },
  });

  // A request can reach logRequest twice, from preValidation and again from the error handler. The
  // set keeps it to one entry, and being weak it does not hold finished requests in memory.
  const logged = new WeakSet<FastifyRequest>();
  const logRequest = (req: FastifyRequest, body: unknown) => {
    if (!ctx.testMode || logged.has(req)) return;
    logged.add(req);
    ctx.requestLog.push({
      method: req.method,
      path: pathOf(req.url),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body,
    });
  };

  // Multipart bodies are read here, before logging, so the log can list their parts.
  app.addHook('preValidation', async (req) => {
    const path = pathOf(req.url);
    if (!isApiPath(path) || req.method === 'OPTIONS') return;
    // A failed read is kept until after logging, so that a broken or oversized upload still
    // appears in the log with the parts read before the failure.
    let partsError: unknown = null;
    if (req.isMultipart()) {
      const parts: NonNullable<FastifyRequest['uploadParts']> = [];
      try {
        // Parts arrive as one stream, so each file has to be drained with toBuffer before the next
        // part can come.
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            parts.push({
              fieldname: part.fieldname,
              filename: part.filename,
              mimetype: part.mimetype,
              data: await part.toBuffer(),
            });
          } else {
            // Text fields become buffers too, so handlers meet one shape; such a part simply has
            // no filename.
            parts.push({
              fieldname: part.fieldname,
              mimetype: part.mimetype,
              data: Buffer.from(String(part.value)),
            });
          }
        }
      } catch (err) {
        partsError = err;
      }
      req.uploadParts = parts;
    }
    logRequest(
      req,
      req.uploadParts
        ? {
            parts: req.uploadParts.map((p) => ({
              fieldname: p.fieldname,
              filename: p.filename,
              mimetype: p.mimetype,
              size: p.data.length,
            })),
          }
        : (req.body ?? null),
    );
    if (partsError) throw partsError;
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    // Control requests leave here, so they need no token and cannot use up a queued answer.
    if (path.startsWith(TEST_BASE)) return;
    if (ctx.testMode && ctx.onceQueue.length > 0) {
      const decoded = decodedOrSame(path);
      // The first match in queue order wins, so two entries for one path answer two requests in
      // turn. An entry may give the path either as sent or decoded.
      const i = ctx.onceQueue.findIndex(
        (o) => o.method.toUpperCase() === req.method && (o.path === path || o.path === decoded),
      );
      if (i >= 0) {
        // Taken out before the delay, or a second request arriving during the sleep would match
        // the same entry.
        const [once] = ctx.onceQueue.splice(i, 1);
        if (once?.delayMs) await sleep(once.delayMs);
        // An entry with only delayMs waits and then goes on to the real handler. With only a
        // status of 502 the answer is an empty 502; with only a body the status is 200.
        if (once && (once.status !== undefined || once.body !== undefined)) {
          reply.code(once.status ?? 200);
          if (once.body === undefined) return reply.send('');
          if (typeof once.body === 'string')
            return reply.type(once.contentType ?? 'text/plain; charset=utf-8').send(once.body);
          return reply
            .type(once.contentType ?? 'application/json; charset=utf-8')
            .send(JSON.stringify(once.body));
        }
      }
    }
    // Only our own API routes need a token; unknown paths fall through to the 404 answer.
    const route = req.routeOptions.url ?? '';
    // This tests the registered route pattern, not the requested path; an unmatched request has no
    // pattern and leaves here.
    if (!isApiPath(route) || req.routeOptions.config.public || req.is404) return;
    const header = req.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const claims = match?.[1] ? verifyToken(ctx.jwtSecret, match[1]) : null;
    // The member is looked up on each request, so a well-signed token whose member is not in the
    // current state also gets 401.
    const member = claims ? findMember(ctx.state, claims.sub) : undefined;
    if (!claims || !member) {
      throw new ApiError(401, 'ERROR_UNAUTHORIZED', 'A valid log-in token is required.');
    }
    req.caller = { member, claims };
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(
        `${req.method} ${req.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((err: FastifyError | ApiError, req: FastifyRequest, reply: FastifyReply) => {
    // A body that failed to parse never reached the log hook.
    if (isApiPath(pathOf(req.url)) && req.method !== 'OPTIONS') logRequest(req, null);
    if (err instanceof ApiError) {
      return reply
        .code(err.status)
        .send(errorBody(req, err.status, err.errorCode, err.message, err.data));
    }
    // A missing status, or one below 400, counts as 500. From 500 up the error goes to the console
    // and the client gets a fixed text; below that the client sees the error's own message.
    const status =
      typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(err);
    const code: ErrorCode =
      status === 413
        ? 'ERROR_PAYLOAD_TOO_LARGE'
        : status >= 500
          ? 'ERROR_SERVER'
          : 'ERROR_INVALID_REQUEST';
    const message = status >= 500 ? 'The stand-in API failed on this request.' : err.message;
    return reply.code(status).send(errorBody(req, status, code, message));
  });

  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (staticDir) {
    // Checked while building, so a wrong folder stops the start instead of failing on the first
    // page load.
    if (!existsSync(resolve(staticDir, 'index.html'))) {
      throw new Error(`STATIC_DIR ${staticDir} holds no index.html`);
    }
    await app.register(fastifyStatic, { root: staticDir, index: 'index.html', wildcard: true });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    // A GET of an app route such as /tabs/home gets index.html with status 200, so a reload works
    // there. API and control paths, and other methods, get the JSON 404.
    const spaPath = !isApiPath(path) && !path.startsWith(TEST_BASE);
    if (staticDir && spaPath && (req.method === 'GET' || req.method === 'HEAD')) {
      // Sent as bytes: a second file stream on a reply whose first one found nothing
      // leaves too many listeners on the response.
      return reply
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(await readFile(resolve(staticDir, 'index.html')));
    }
    return reply
      .code(404)
      .send(errorBody(req, 404, 'ERROR_NOT_FOUND', `No such request: ${req.method} ${path}`));
  });

  registerAppRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerMyselfRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerDirectoryRoutes(app, ctx);
  registerOjlRoutes(app, ctx);
  registerAssetRoutes(app, ctx);
  if (ctx.testMode) registerTestControls(app, ctx);

  return app;
}
