import { spawn } from 'node:child_process';
import { Page, test as base, expect } from '@playwright/test';
import { MEMBERS, Who } from './members';
import { StandIn } from './stand-in';

/** Preferences keeps each value under this prefix in the browser's storage. */
export const STORE_PREFIX = 'CapacitorStorage.';

export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), STORE_PREFIX + key);
  return raw === null ? null : (JSON.parse(raw) as T);
}

export async function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [
    STORE_PREFIX + key,
    JSON.stringify(value),
  ] as const);
}

/**
 * Signs in without the form: stores a token minted by the stand-in, then opens
 * the given path. For tests whose subject is not the log-in itself.
 */
export async function signIn(
  page: Page,
  standIn: StandIn,
  who: Who,
  path = '/tabs/home',
): Promise<void> {
  const member = MEMBERS[who];
  const token = await standIn.token(member.email, 3600);
  await page.goto('/assets/i18n/en.json');
  await writeStore(page, 'id_token', token);
  await writeStore(page, 'user_email', member.email);
  await page.goto(path);
}

/**
 * Each worker gets a stand-in of its own, on a free port, in the time zone of its project, so
 * that test files run side by side while each test still starts from a fresh reset.
 */
async function startStandIn(timezoneId: string): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-api/src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      TEST_MODE: '1',
      LOG_REQUESTS: '0',
      STATIC_DIR: 'dist/e2e/browser',
      TZ: timezoneId,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Stand-in API on (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${output}`)));
  });
  return { url, stop: () => child.kill() };
}

export const test = base.extend<{ standIn: StandIn }, { standInURL: string }>({
  standInURL: [
    async ({}, use, workerInfo) => {
      const server = await startStandIn(workerInfo.project.use.timezoneId ?? 'UTC');
      await use(server.url);
      server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInURL }, use) => use(standInURL),
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  page: async ({ page }, use) => {
    // A failing page script is a fault even when the screen looks right.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
