// Every script the sign-in page fetches before it is usable, whatever asks for it: the start
// page's own scripts, the lazy chunks its first route imports, and those the app fetches at
// once by itself. "Initial JS" reads the build's files and sees only the first of these.
import type { Browser } from '@playwright/test';
import { size, type FileSize } from './bundle';

/** No request for this long once the form shows: the page's start is over (as TTI waits for a quiet network). */
const QUIET_MS = 1000;

export interface FetchedScript extends FileSize {
  /** When it was asked for, from the moment the form showed (negative: before). */
  sinceUsableMs: number;
}

export interface FetchedFigures {
  raw: number;
  gzip: number;
  brotli: number;
  files: number;
  list: FetchedScript[];
  /** From the navigation's start to the form on show. */
  usableMs: number;
}

/**
 * Opens `url` in a fresh context (empty cache), waits for its first text field to show and
 * then for the network to fall quiet, and sums the scripts fetched from `dir` by then.
 */
export async function measureFetched(browser: Browser, url: string, dir: string): Promise<FetchedFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const asked = new Map<string, number>();
    let inFlight = 0;
    let lastChange = Date.now();
    const change = (by: number) => {
      inFlight += by;
      lastChange = Date.now();
    };
    page.on('request', (request) => {
      change(1);
      if (request.resourceType() === 'script' && !asked.has(request.url())) asked.set(request.url(), Date.now());
    });
    page.on('requestfinished', () => change(-1));
    page.on('requestfailed', () => change(-1));
    const start = Date.now();
    await page.goto(url);
    // Both sign-in pages start with a text field (the app's e-mail, the bare app's).
    await page.locator('input:visible').first().waitFor({ timeout: 30_000 });
    const usable = Date.now();
    const until = usable + 30_000;
    while (Date.now() < until && !(inFlight <= 0 && Date.now() - lastChange >= QUIET_MS)) await page.waitForTimeout(50);
    const list = [...asked].map(([address, at]) => ({ ...size(dir, new URL(address).pathname.slice(1)), sinceUsableMs: at - usable }));
    const sum = (key: 'raw' | 'gzip' | 'brotli') => list.reduce((n, f) => n + f[key], 0);
    return { raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli'), files: list.length, list, usableMs: usable - start };
  } finally {
    await context.close();
  }
}
