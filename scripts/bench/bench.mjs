// Start-up benchmark: the app against the bare Ionic tabs app, measured side by side
// with Lighthouse (mobile, performance) on the log-in page and, after logging in, on
// the home page, in interleaved rounds. Not a test: the machines are shared and noisy,
// so only ratios to the bare app of the same run mean anything.
//
//   npm run bench -- [--rounds 5] [--before ../older-checkout] [--dist name=dir/browser]
//                    [--skip-build] [--http1] [--throttling devtools]
//
// --before builds and measures another checkout of the app too; --dist adds an app
// already built; --skip-build serves what was built last. Every target is served the
// same way: over HTTPS with HTTP/2 as a real host would (--http1: plain HTTP/1.1),
// compressed once at start, hashed files cacheable. --throttling devtools slows the
// browser down for real instead of Lighthouse's simulation.
// BENCH_PORT (default 4900) and the ports after it are used; CHROMIUM_PATH overrides
// the Chromium found on PATH.
import { execFileSync, execSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { serve } from './serve.mjs';

const LIGHTHOUSE_VERSION = '12.2.3';
const BASELINE_SOURCE = process.env.BENCH_BASELINE ?? '/work/shared/bench/ionic';
const MEMBER = { email: 'member@okven.test', password: 'Member#2026' };
const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Ratios to the bare Ionic app that the app must stay within.
const TARGETS = [
  { page: 'login', metric: 'lcp', max: 0.9 },
  { page: 'login', metric: 'tbt', max: 2 },
  { page: 'home', metric: 'lcp', max: 1 },
  { page: 'login', metric: 'scriptRaw', max: 1.1 },
];

const { values: args } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    before: { type: 'string' },
    // Extra targets already built: --dist name=path/to/browser (repeatable).
    dist: { type: 'string', multiple: true, default: [] },
    'skip-build': { type: 'boolean', default: false },
    http1: { type: 'boolean', default: false },
    // "devtools" slows the browser down for real instead of simulating the slow-down.
    throttling: { type: 'string', default: 'simulate' },
  },
});
const rounds = Number(args.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');

const repo = resolve(import.meta.dirname, '../..');
const scratch = join(repo, 'node_modules/.cache/okven-bench');
const basePort = Number(process.env.BENCH_PORT ?? 4900);
const ports = { api: basePort, debug: basePort + 1, ionic: basePort + 2, app: basePort + 3 };
let nextPort = basePort + 4;
const portOf = (name) => (ports[name] ??= nextPort++);

/** Fails early on a port someone else holds: a browser or stand-in would quietly miss it. */
async function checkPortsFree() {
  for (const port of Object.values(ports)) {
    await new Promise((resolveFree, reject) => {
      const probe = net.createServer();
      probe.once('error', () => reject(new Error(`port ${port} is in use: set BENCH_PORT`)));
      probe.listen(port, '127.0.0.1', () => probe.close(resolveFree));
    });
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

function run(command, cwd, env = {}) {
  console.log(`\n$ (${cwd}) ${command}`);
  execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
}

/** Lighthouse lives in a scratch folder: it wants a newer Node than the app's own packages. */
async function loadLighthouse() {
  const dir = join(scratch, 'lighthouse');
  const pkg = join(dir, 'node_modules/lighthouse/package.json');
  const installed = existsSync(pkg) ? JSON.parse(readFileSync(pkg, 'utf8')).version : null;
  if (installed !== LIGHTHOUSE_VERSION) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), '{ "private": true }\n');
    run(`npm install -E lighthouse@${LIGHTHOUSE_VERSION} --no-audit --no-fund`, dir);
  }
  const module = await import(
    pathToFileURL(join(dir, 'node_modules/lighthouse/core/index.js')).href
  );
  return module.default;
}

/** An app checkout built the way the end-to-end tests build it (same-origin API bases). */
function buildApp(dir) {
  if (!existsSync(join(dir, 'node_modules'))) run('npm ci --no-audit --no-fund', dir);
  if (!args['skip-build']) run('npm run build:e2e', dir);
  return join(dir, 'dist/e2e/browser');
}

function buildBaseline() {
  const dir = join(scratch, 'ionic');
  if (!existsSync(join(dir, 'node_modules'))) {
    rmSync(dir, { recursive: true, force: true });
    cpSync(BASELINE_SOURCE, dir, { recursive: true });
    execFileSync('chmod', ['-R', 'u+w', dir]);
    run('npm install --no-audit --no-fund', dir);
  }
  if (!args['skip-build']) run('npx ng build', dir);
  return join(dir, 'dist/ionic/browser');
}

/** A throw-away certificate for 127.0.0.1: real hosts serve HTTPS with HTTP/2, so does the bench. */
function makeCertificate() {
  const dir = join(scratch, 'tls');
  mkdirSync(dir, { recursive: true });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(cert)) {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '365',
        '-keyout',
        key,
        '-out',
        cert,
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

async function startStandIn() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-api/src/main.ts'], {
    cwd: repo,
    env: { ...process.env, PORT: String(ports.api), LOG_REQUESTS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolveStart, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Stand-in API on')) resolveStart();
    });
  });
  return child;
}

/** What one page costs in one run, from a Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests').details.items;
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const sum = (list, key) => list.reduce((total, r) => total + (r[key] ?? 0), 0);
  return {
    score: lhr.categories.performance.score,
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    // Main-thread work of the whole load: the simulated TBT only counts what falls after FCP.
    cpu: audit('mainthread-work-breakdown').numericValue,
    transfer: sum(requests, 'transferSize'),
    scriptRaw: sum(scripts, 'resourceSize'),
    scriptTransfer: sum(scripts, 'transferSize'),
    scripts: scripts.length,
  };
}

async function measure(lighthouse, target, page) {
  const profile = mkdtempSync(join(tmpdir(), 'okven-bench-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    ignoreHTTPSErrors: true,
    args: [
      ...CHROME_FLAGS,
      '--ignore-certificate-errors',
      `--remote-debugging-port=${ports.debug}`,
    ],
  });
  try {
    let url = target.url;
    if (page === 'home') {
      const tab = browser.pages()[0] ?? (await browser.newPage());
      url = await target.logIn(tab);
      await tab.goto('about:blank');
    }
    // Lighthouse clears the HTTP cache first and keeps the origin's local storage (the token).
    const result = await lighthouse(url, {
      port: ports.debug,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod: args.throttling,
    });
    if (!result?.lhr || result.lhr.runtimeError) {
      throw new Error(`Lighthouse failed on ${url}: ${result?.lhr?.runtimeError?.message}`);
    }
    return { ...figures(result.lhr), report: result.lhr };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function logInThroughForm(origin, tab) {
  await tab.goto(`${origin}/`);
  await tab.locator('app-login-form ion-input.email-input input').fill(MEMBER.email);
  await tab.locator('app-login-form ion-input.password-input input').fill(MEMBER.password);
  await tab.locator('app-login-form ion-button.log-in').click();
  await tab.waitForURL(/\/tabs\/home$/);
  await tab.locator('app-home img.member-photo[src*="/photos/"]').waitFor();
  // A photo that fails to load (say, an http URL on this https page) would make home
  // lighter than a member's, so the run stops instead.
  const loaded = await tab.locator('app-home img.member-photo').evaluate((img) =>
    img.decode().then(
      () => img.naturalWidth > 0,
      () => false,
    ),
  );
  if (!loaded) throw new Error('The member photo did not load on home');
  return `${origin}/tabs/home`;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const FORMAT = {
  score: (v) => v.toFixed(2),
  fcp: (v) => `${(v / 1000).toFixed(2)} s`,
  lcp: (v) => `${(v / 1000).toFixed(2)} s`,
  tbt: (v) => `${Math.round(v)} ms`,
  cpu: (v) => `${Math.round(v)} ms`,
  transfer: (v) => `${Math.round(v / 1000)} kB`,
  scriptRaw: (v) => `${Math.round(v / 1000)} kB`,
  scriptTransfer: (v) => `${Math.round(v / 1000)} kB`,
  scripts: (v) => String(v),
};

function report(results, names) {
  const lines = [];
  for (const page of ['login', 'home']) {
    lines.push(`\n${page === 'login' ? 'log-in page' : 'home page'} (median of ${rounds})`);
    lines.push(['target', ...Object.keys(FORMAT)].join(' | '));
    const medians = {};
    for (const name of names) {
      const runs = results[name][page];
      medians[name] = Object.fromEntries(
        Object.keys(FORMAT).map((key) => [key, median(runs.map((r) => r[key]))]),
      );
      lines.push(
        [name, ...Object.entries(FORMAT).map(([key, show]) => show(medians[name][key]))].join(
          ' | ',
        ),
      );
    }
    for (const name of names.filter((n) => n !== 'ionic')) {
      lines.push(
        [
          `${name}/ionic`,
          ...Object.keys(FORMAT).map((key) =>
            medians.ionic[key] ? `${(medians[name][key] / medians.ionic[key]).toFixed(2)}x` : '-',
          ),
        ].join(' | '),
      );
    }
    results.medians = { ...results.medians, [page]: medians };
  }
  lines.push('\nTargets (app/ionic):');
  let met = true;
  for (const { page, metric, max } of TARGETS) {
    const [app, ionic] = [results.medians[page].app[metric], results.medians[page].ionic[metric]];
    // Nothing against nothing (no blocking time at all) counts as even.
    const ratio = app === ionic ? 1 : app / ionic;
    const ok = ratio <= max;
    met &&= ok;
    lines.push(`${ok ? 'met ' : 'MISS'} ${page} ${metric} ${ratio.toFixed(2)}x (at most ${max}x)`);
  }
  return { text: lines.join('\n'), met };
}

async function main() {
  const extra = args.dist.map((spec) => {
    const [name, path] = spec.split('=');
    if (!name || !path || ['app', 'before', 'ionic'].includes(name)) {
      throw new Error(`--dist ${spec}: give name=path/to/browser`);
    }
    return { name, path: resolve(path) };
  });
  for (const name of ['app', ...(args.before ? ['before'] : []), ...extra.map((e) => e.name)]) {
    portOf(name);
  }
  await checkPortsFree();
  const reports = join(scratch, 'reports');
  rmSync(reports, { recursive: true, force: true });
  mkdirSync(reports, { recursive: true });
  const lighthouse = await loadLighthouse();
  const dirs = { app: buildApp(repo) };
  if (args.before) dirs.before = buildApp(resolve(args.before));
  for (const { name, path } of extra) dirs[name] = path;
  dirs.ionic = buildBaseline();

  const standIn = await startStandIn();
  const proxy = {
    host: '127.0.0.1',
    port: ports.api,
    prefixes: ['/qel/', '/ojl/', '/photos/', '/documents/', '/news-images/'],
  };
  const servers = [];
  const targets = {};
  const tls = args.http1 ? undefined : makeCertificate();
  const scheme = tls ? 'https' : 'http';
  try {
    for (const [name, root] of Object.entries(dirs)) {
      servers.push(
        await serve({ root, port: portOf(name), tls, proxy: name === 'ionic' ? undefined : proxy }),
      );
      const origin = `${scheme}://127.0.0.1:${portOf(name)}`;
      targets[name] =
        name === 'ionic'
          ? {
              url: `${origin}/`,
              // The bare app has no log-in: its first tab stands in for home.
              logIn: async (tab) => {
                await tab.goto(`${origin}/`);
                await tab.waitForURL(/\/tabs\/tab1$/);
                return `${origin}/tabs/tab1`;
              },
            }
          : { url: `${origin}/`, logIn: (tab) => logInThroughForm(origin, tab) };
    }
    const names = Object.keys(targets);
    const results = Object.fromEntries(names.map((n) => [n, { login: [], home: [] }]));
    for (let round = 1; round <= rounds; round++) {
      for (const page of ['login', 'home']) {
        for (const name of names) {
          const { report: lhr, ...f } = await measure(lighthouse, targets[name], page);
          writeFileSync(join(reports, `${name}-${page}-${round}.json`), JSON.stringify(lhr));
          results[name][page].push(f);
          console.log(
            `round ${round} ${page} ${name}: score ${f.score} LCP ${Math.round(f.lcp)} ms TBT ${Math.round(f.tbt)} ms script ${Math.round(f.scriptRaw / 1000)} kB`,
          );
        }
      }
    }
    const { text, met } = report(results, names);
    console.log(text);
    writeFileSync(join(scratch, 'results.json'), JSON.stringify(results, null, 2));
    console.log(`\nEvery run: ${join(scratch, 'results.json')}; Lighthouse reports in ${reports}`);
    process.exitCode = met ? 0 : 1;
  } finally {
    for (const server of servers) {
      server.closeAllConnections?.();
      server.close();
    }
    standIn.kill('SIGTERM');
  }
}

await main();
