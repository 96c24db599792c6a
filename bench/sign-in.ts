import type { Browser } from '@playwright/test';
import { knob, TEST_HEADER } from './app-page';
import { BENCH_ACCOUNT } from './session-seed';

/**
 * What every request of the road to home waits before it is answered: a mobile network's round
 * trip. On the loopback an answer takes a millisecond or two, so nearly every request starts
 * after the previous one has ended and would count as one more round trip in series; with a
 * round trip of its own, requests sent together overlap and only those that wait for an
 * answer chain up.
 */
export const SIGN_IN_ROUND_TRIP_MS = 50;

export interface SignInFigures {
  /** From the key press that signs in to the start of the token request. */
  tapToTokenMs: number;
  /** From that key press to the end of the last request the landing on home starts. */
  tapToHomeSettledMs: number;
  /** The longest chain of requests each started only after the previous one answered. */
  roundTripsInSeries: number;
  /** That chain: each request's address without the origin, oldest first. */
  series: string[];
}

interface Span {
  name: string;
  start: number;
  end: number;
}

/** The longest chain of requests where each starts after the previous one ended, oldest first. */
export function longestSeries(spans: Span[]): Span[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const chains: Span[][] = [];
  sorted.forEach((s, i) => {
    const before = chains.slice(0, i).filter((_, j) => sorted[j].end <= s.start);
    const longest = before.reduce<Span[]>((a, b) => (b.length > a.length ? b : a), []);
    chains[i] = [...longest, s];
  });
  return chains.reduce<Span[]>((a, b) => (b.length > a.length ? b : a), []);
}

let runs = 0;

export async function measureSignIn(browser: Browser, appUrl: string): Promise<SignInFigures> {
  const runId = `bench-sign-in-${process.pid}-${++runs}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, extraHTTPHeaders: { [TEST_HEADER]: runId } });
  const page = await context.newPage();
  try {
    await page.goto(`${appUrl}/login`);
    const mail = page.locator('input:visible').first();
    await mail.fill(BENCH_ACCOUNT);
    await mail.press('Enter');
    const password = page.locator('input[type="password"]:visible');
    await password.fill('Brevik-2027');
    await knob(appUrl, runId, { path: '/', delayMs: SIGN_IN_ROUND_TRIP_MS });
    await page.evaluate(() => {
      addEventListener('keydown', (e) => e.key === 'Enter' && ((window as unknown as { benchTap: number }).benchTap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await password.press('Enter');
    await page.waitForURL(/\/home$/);
    // Settled: no new request for one second.
    let count = -1;
    for (;;) {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now === count) break;
      count = now;
      await page.waitForTimeout(1000);
    }
    const { tap, spans } = await page.evaluate(() => {
      const tap = (window as unknown as { benchTap: number }).benchTap;
      const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= tap)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));
      return { tap, spans };
    });
    const token = spans.find((s) => s.name.includes('/oauth/token'));
    const series = longestSeries(spans);
    return {
      tapToTokenMs: token ? token.start - tap : NaN,
      tapToHomeSettledMs: Math.max(...spans.map((s) => s.end)) - tap,
      roundTripsInSeries: series.length,
      series: series.map((s) => s.name.replace(/^https?:\/\/[^/]+/, '')),
    };
  } finally {
    await context.close();
  }
}
