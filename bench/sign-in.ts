import type { Browser } from '@playwright/test';
import { BENCH_ACCOUNT } from './session-seed';

export interface SignInFigures {
  /** From the key press that signs in to the start of the token request. */
  tapToTokenMs: number;
  /** From that key press to the end of the last request the landing on home starts. */
  tapToHomeSettledMs: number;
  /** The longest chain of requests each started only after the previous one answered. */
  roundTripsInSeries: number;
}

interface Span {
  name: string;
  start: number;
  end: number;
}

/** Length of the longest chain of requests where each starts after the previous one ended. */
export function seriesDepth(spans: Span[]): number {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((s, i) => {
    depth[i] = 1 + Math.max(0, ...sorted.slice(0, i).filter((p) => p.end <= s.start).map((p) => depth[sorted.indexOf(p)]));
  });
  return Math.max(0, ...depth);
}

/** Signs the bench resident in from a fresh page, by keyboard, and times the road to home. */
export async function measureSignIn(browser: Browser, appUrl: string): Promise<SignInFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${appUrl}/login`);
    const mail = page.locator('input:visible').first();
    await mail.fill(BENCH_ACCOUNT);
    await mail.press('Enter');
    const password = page.locator('input[type="password"]:visible');
    await password.fill('Brevik-2027');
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
    return {
      tapToTokenMs: token ? token.start - tap : NaN,
      tapToHomeSettledMs: Math.max(...spans.map((s) => s.end)) - tap,
      roundTripsInSeries: seriesDepth(spans),
    };
  } finally {
    await context.close();
  }
}
