import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { sessionValues, writeStore } from './session-seed';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Time to interactive. */
  tti: number;
  /** The main thread's work while loading, all kinds together (script, style, layout, ...). */
  mainThreadMs: number;
}

export interface LighthouseOptions {
  /** The browser's debugging port: the bench's own, so that two benches side by side do not meet. */
  port: number;
  /**
   * Throttling applied to the browser while it loads (Lighthouse's `devtools` method: the
   * network and the CPU really slowed down) instead of simulated from an unthrottled load.
   */
  applied?: boolean;
  /** With it, the run starts in a profile that already holds a session of the stand-in there. */
  seedSessionOf?: string;
}

/** Kept outside the lockfile on purpose: a measuring tool, not a dependency of the app. */
const LIGHTHOUSE = 'lighthouse@12.8.2';

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root without it; users never run the bench as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * One Lighthouse run (mobile preset, performance only), throttling simulated or applied.
 * With `seedSessionOf`, the run starts in a browser profile that already holds a signed-in
 * session of the stand-in at that address, and Lighthouse keeps the profile's storage.
 */
export async function lighthouse(chrome: string, url: string, workDir: string, options: LighthouseOptions): Promise<LighthouseFigures> {
  const out = join(workDir, `lh-${Date.now()}.json`);
  const args = ['-y', LIGHTHOUSE, url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${out}`, `--port=${options.port}`];
  if (options.applied) args.push('--throttling-method=devtools');
  let seeded: { chrome: ChildProcess; profile: string } | undefined;
  if (options.seedSessionOf) {
    // Lighthouse drives a browser started here, whose profile already holds the session.
    seeded = await startSeededChrome(chrome, workDir, options.seedSessionOf, options.port);
    args.push('--disable-storage-reset');
  } else {
    args.push(`--chrome-flags=${chromeFlags.join(' ')}`);
  }
  const result = spawnSync('npx', args, {
    env: { ...process.env, CHROME_PATH: chrome },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 180_000,
  });
  if (seeded) {
    const exited = once(seeded.chrome, 'exit');
    process.kill(-seeded.chrome.pid!, 'SIGKILL');
    await exited;
    rmSync(seeded.profile, { recursive: true, force: true, maxRetries: 5 });
  }
  if (result.status !== 0) throw new Error(`Lighthouse failed on ${url}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // While working on a figure, the whole reports (what the largest paint was, the request
  // chains) are kept in the folder `BENCH_REPORTS` names.
  const keep = process.env['BENCH_REPORTS'];
  if (keep) {
    mkdirSync(keep, { recursive: true });
    copyFileSync(out, join(keep, `${new URL(url).pathname.replace(/\W+/g, '_')}${options.applied ? '-applied' : ''}-${Date.now()}.json`));
  }
  rmSync(out, { force: true });
  const audit = (id: string) => Number(report.audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    mainThreadMs: audit('mainthread-work-breakdown'),
  };
}

async function startSeededChrome(chrome: string, workDir: string, appUrl: string, port: number): Promise<{ chrome: ChildProcess; profile: string }> {
  // A browser already there would be driven in place of the seeded one: say so instead.
  if (await fetch(`http://127.0.0.1:${port}/json/version`).then(() => true, () => false)) {
    throw new Error(`port ${port} is already in use: stop what listens there or set BENCH_PORT`);
  }
  const profile = mkdtempSync(join(workDir, 'profile-'));
  const child = spawn(chrome, [...chromeFlags, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${appUrl}/bucket/client/brevik/trad/fr.json`);
  await page.evaluate(writeStore, await sessionValues(appUrl));
  await page.close();
  await browser.close();
  return { chrome: child, profile };
}
