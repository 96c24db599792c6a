// What the in-app figures share: a signed-in page whose requests the stand-in can tell
// apart, the texts the screens show, waiting for the network to fall quiet, and telling a
// built screen from a titled placeholder.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { sessionValues, writeStore, type SeedAccount } from './session-seed';

/** Header the stand-in reads to apply a run's own knobs and to keep its requests apart. */
export const TEST_HEADER = 'x-brevik-test';

/** Printed in a figure's row when the screen it needs is still a placeholder. */
export const NOT_BUILT = 'not measured: screen not built';

export const DESKTOP = { width: 1280, height: 800 };
export const PHONE = { width: 390, height: 844 };

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Value of the test header on every request of this page. */
  runId: string;
  /** Resolves once no request of the page has been in flight for `quietMs`. */
  settle(quietMs?: number, timeoutMs?: number): Promise<void>;
}

let runs = 0;

/**
 * `fetch` to the stand-in, sent once more when the connection it reused was closed under it
 * (an idle keep-alive socket shut by the server as the request left). Every call the bench
 * makes to the stand-in can be repeated without changing anything.
 */
export async function standIn(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (e) {
    if ((e as { cause?: { code?: string } }).cause?.code !== 'UND_ERR_SOCKET') throw e;
    return fetch(url, init);
  }
}

/**
 * A fresh browser context already signed in as `account` (none: the default bench resident;
 * `signedOut`: nobody, for the sign-in's own screens), on the app's origin with nothing of
 * the app loaded yet.
 */
export async function signedInPage(
  browser: Browser,
  appUrl: string,
  name: string,
  options: { account?: SeedAccount; viewport?: { width: number; height: number }; signedOut?: boolean } = {},
): Promise<AppPage> {
  const runId = `bench-${name}-${process.pid}-${++runs}`;
  const context = await browser.newContext({ viewport: options.viewport ?? DESKTOP, extraHTTPHeaders: { [TEST_HEADER]: runId } });
  // tsx names the helpers of functions run in the page with a `__name` call the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  await page.goto(`${appUrl}/bucket/client/brevik/trad/fr.json`);
  if (!options.signedOut) await page.evaluate(writeStore, await sessionValues(appUrl, options.account));
  const settle = async (quietMs = 300, timeoutMs = 15_000) => {
    // A page on show first: the start reads the store and the texts with pauses in between.
    await shownContent(page).waitFor({ timeout: timeoutMs }).catch(() => undefined);
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      if (inFlight <= 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(50);
    }
  };
  return { context, page, runId, settle };
}

/** The app's French texts (the language it starts in), by dotted key. */
export async function frenchTexts(appUrl: string): Promise<(key: string) => string> {
  const groups = (await (await standIn(`${appUrl}/bucket/client/brevik/trad/fr.json`)).json()) as Record<string, Record<string, unknown>>;
  return (key) => {
    const [group, ...rest] = key.split('.');
    const text = groups[group]?.[rest.join('.')];
    return typeof text === 'string' ? text : key;
  };
}

/**
 * Whether the shown page has anything in its content beside its title: a placeholder screen
 * is a header over an empty content area.
 */
export async function screenBuilt(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll('ion-router-outlet ion-content')).filter((c) => c.getClientRects().length > 0);
    const content = shown[shown.length - 1];
    if (!content) return false;
    return content.children.length > 0 || (content.textContent ?? '').trim().length > 0;
  });
}

/** The content area of the page on show (the menu has one too). */
export function shownContent(page: Page) {
  return page.locator('ion-router-outlet ion-content:visible').last();
}

/** Requests of one run as the stand-in logged them, oldest first. */
export interface StandInRequest {
  seq: number;
  method: string;
  url: string;
  path: string;
  body?: unknown;
  headers: Record<string, string | undefined>;
}

export async function standInLog(appUrl: string, runId: string): Promise<StandInRequest[]> {
  const all = (await (await standIn(`${appUrl}/__test/log`)).json()) as StandInRequest[];
  return all.filter((r) => r.headers[TEST_HEADER] === runId);
}

/** A knob of the stand-in that only this run's requests meet. */
export async function knob(appUrl: string, runId: string, knob: { method?: string; path: string; delayMs?: number }): Promise<void> {
  await standIn(`${appUrl}/__test/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...knob, testId: runId }),
  });
}

/** The first line of what was thrown, for a row of the table. */
export function firstLine(e: unknown): string {
  return String(e instanceof Error ? e.message : e).split('\n')[0].slice(0, 120);
}

/** Runs one figure; what it throws becomes its `error`, so the other figures still print. */
export async function guarded<T extends object>(measure: () => Promise<T>): Promise<T | { error: string }> {
  try {
    return await measure();
  } catch (e) {
    console.error(e);
    return { error: firstLine(e) };
  }
}
