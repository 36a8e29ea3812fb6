import { Page, Request, Route } from '@playwright/test';
import { STORE_PREFIX, expect } from './fixtures';
import { MEMBERS, Who } from './members';
import { StandIn } from './stand-in';

/** What goes wrong between the app and the API. */
export type Fault =
  /** 500 with the API's JSON error body. */
  | 'error body'
  /** 500 with a proxy's HTML page. */
  | 'HTML'
  /** 200 whose JSON is cut short. */
  | 'malformed JSON'
  /** The right answer, late. */
  | 'slow'
  /** The connection drops before the answer. */
  | 'aborted'
  /** No request reaches the API at all. */
  | 'offline'
  /** 200 with JSON of another shape than agreed. */
  | 'wrong shape'
  /** A server text that looks like markup. */
  | 'hostile text'
  /** The member taps twice at once. */
  | 'double tap';

export interface Hit {
  method: string;
  /** The request's path, as sent. */
  path: string;
}

/** One screen meeting one fault. Later screens join the table with rows of their own. */
export interface FaultRow {
  screen: string;
  fault: Fault;
  /** What the member gets, for the test's title. */
  expect: string;
  /** Signed in as this member; nobody for the log-in form. */
  who?: Who;
  /** Where the member starts. */
  path: string;
  /** The request the fault hits; every API request when offline. */
  hit?: Hit;
  /** The answer for 'wrong shape' and 'hostile text' (status 200 unless given). */
  answer?: unknown;
  status?: number;
  /** Set-up the page needs before it opens (a refused camera, say). */
  init?: (page: Page) => Promise<void>;
  /** The member's taps that send the request, when opening the screen does not. */
  act?: (page: Page) => Promise<void>;
  /** What the member sees once the fault has hit: a clear message or the screen's own outcome. */
  outcome: (page: Page, hit: FaultContext) => Promise<void>;
  /** The screen still works afterwards (the fault is gone by then). */
  usable: (page: Page, standIn: StandIn) => Promise<void>;
}

export interface FaultContext {
  standIn: StandIn;
  /** Resolves once the request the fault hit has been answered or has failed. */
  settled: Promise<void>;
}

export const SLOW_MS = 800;

const isApi = (url: string) => /\/(qel|ojl)\/v1\//.test(new URL(url).pathname);
const apiUrl = (url: URL) => isApi(url.href);
const isHit = (request: Request, hit: Hit) =>
  request.method() === hit.method && new URL(request.url()).pathname === hit.path;

/** Sets the fault up; the returned function takes it away again. */
export async function arm(
  page: Page,
  standIn: StandIn,
  row: FaultRow,
): Promise<() => Promise<void>> {
  const hit = row.hit;
  const once = (answer: Omit<Parameters<StandIn['once']>[0], 'method' | 'path'>) =>
    standIn.once({ method: hit!.method, path: hit!.path, ...answer });
  switch (row.fault) {
    case 'error body':
      await once({
        status: 500,
        body: { errorCode: 'ERROR_SERVER', message: 'The stand-in API failed on this request.' },
      });
      break;
    case 'HTML':
      await once({
        status: 500,
        body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      });
      break;
    case 'malformed JSON':
      await once({ status: 200, body: '{"data": [', contentType: 'application/json' });
      break;
    case 'slow':
      await once({ delayMs: SLOW_MS });
      break;
    case 'wrong shape':
    case 'hostile text':
      await once({
        status: row.status ?? 200,
        body: JSON.stringify(row.answer),
        contentType: 'application/json',
      });
      break;
    case 'aborted': {
      let dropped = false;
      const handler = async (route: Route) => {
        if (dropped || !isHit(route.request(), hit!)) return route.fallback();
        dropped = true;
        return route.abort('connectionreset');
      };
      await page.route(apiUrl, handler);
      return () => page.unroute(apiUrl, handler);
    }
    case 'offline': {
      const handler = (route: Route) => route.abort('internetdisconnected');
      await page.route(apiUrl, handler);
      return () => page.unroute(apiUrl, handler);
    }
    case 'double tap':
      break;
  }
  return async () => undefined;
}

/** Resolves once the hit request (or, offline, any API request) has been answered or failed. */
export function settledHit(page: Page, row: FaultRow): Promise<void> {
  const matches = (request: Request) => (row.hit ? isHit(request, row.hit) : isApi(request.url()));
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 15_000 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 15_000 }),
  ]).then(() => undefined);
}

/** Tokens stay valid across the stand-in's resets, so each member's is minted once. */
const tokens = new Map<Who, Promise<string>>();

/** Opens a path as a signed-in member with one page load: the token is in the store from the start. */
export async function openAs(page: Page, standIn: StandIn, who: Who | undefined, path: string) {
  if (who) {
    if (!tokens.has(who)) tokens.set(who, standIn.token(MEMBERS[who].email, 3600));
    const token = await tokens.get(who)!;
    await page.addInitScript(
      ([prefix, token, email]) => {
        // Framed pages (a sandboxed document) get no store and need none.
        if (window !== window.top) return;
        localStorage.setItem(prefix + 'id_token', JSON.stringify(token));
        localStorage.setItem(prefix + 'user_email', JSON.stringify(email));
      },
      [STORE_PREFIX, token, MEMBERS[who].email] as const,
    );
  }
  await page.goto(path);
}

// Small checks the rows share.

export const alertBox = (page: Page) => page.locator('ion-alert');

export async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
}

export async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

export async function expectGenericFailure(page: Page): Promise<void> {
  await expectAlert(page, 'Error', 'Something went wrong. Please try again later.');
}

/** Nothing in the screen reads "[object Object]", "undefined" or "null" where a text was due. */
export async function expectNoRawValues(page: Page, selector: string): Promise<void> {
  const text = await page.locator(selector).innerText();
  expect(text).not.toMatch(/\[object Object\]|\bundefined\b|\bnull\b/);
}
