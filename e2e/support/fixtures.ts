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

export const test = base.extend<{ standIn: StandIn }>({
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
