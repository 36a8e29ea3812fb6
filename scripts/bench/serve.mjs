// Serves a built web app the way a real host would: every file compressed once at
// start (brotli and gzip), hashed files cacheable for a year, index.html for app paths.
import http from 'node:http';
import http2 from 'node:http2';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ico', '.txt']);
// The builder names its outputs name-HASH.ext with an 8-character hash.
const HASHED = /[-.][A-Z0-9]{8}\.[a-z0-9]+$/;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function load(root) {
  const files = new Map();
  for (const path of walk(root)) {
    const ext = extname(path);
    const raw = readFileSync(path);
    const url = '/' + relative(root, path).split(sep).join('/');
    const file = {
      raw,
      type: TYPES[ext] ?? 'application/octet-stream',
      cache: HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSIBLE.has(ext)) {
      file.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      file.gz = gzipSync(raw, { level: 9 });
    }
    files.set(url, file);
  }
  return files;
}

// Headers that HTTP/2 carries differently or forbids.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'proxy-connection',
]);

function forward(req, res, target, scheme) {
  const headers = Object.fromEntries(
    Object.entries(req.headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name)),
  );
  headers.host = req.headers[':authority'] ?? req.headers.host;
  // The API builds photo and image URLs from this; without it they say http on an https page.
  headers['x-forwarded-proto'] = scheme;
  const upstream = http.request(
    { ...target, path: req.url, method: req.method, headers },
    (answer) => {
      const back = Object.fromEntries(
        Object.entries(answer.headers).filter(([name]) => !HOP_BY_HOP.has(name)),
      );
      res.writeHead(answer.statusCode ?? 502, back);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Starts a server for the files under `root` on `port`: HTTPS with HTTP/2 when `tls`
 * ({ key, cert }) is given, plain HTTP/1.1 otherwise. Paths starting with one of
 * `proxy.prefixes` go to `proxy.host`:`proxy.port` unchanged (Host header included, and
 * the scheme in X-Forwarded-Proto, so that URLs the API builds point back at this server).
 */
export function serve({ root, port, proxy, tls }) {
  const files = load(root);
  const index = files.get('/index.html');
  if (!index) throw new Error(`${root} holds no index.html`);
  const handle = (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (proxy && proxy.prefixes.some((prefix) => path.startsWith(prefix))) {
      forward(req, res, { host: proxy.host, port: proxy.port }, tls ? 'https' : 'http');
      return;
    }
    let file = files.get(path);
    if (!file && !extname(path)) file = index;
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers = {
      'content-type': file.type,
      'cache-control': file.cache,
      vary: 'accept-encoding',
    };
    let body = file.raw;
    if (file.br && /\bbr\b/.test(accepts)) {
      body = file.br;
      headers['content-encoding'] = 'br';
    } else if (file.gz && /\bgzip\b/.test(accepts)) {
      body = file.gz;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = tls
    ? http2.createSecureServer({ ...tls, allowHTTP1: true }, handle)
    : http.createServer(handle);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
