import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { sessionValues, writeStore } from './session-seed';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

const DEBUG_PORT = 9333;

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
 * One Lighthouse run (mobile preset, simulated throttling, performance only). With
 * `seedSessionOf`, the run starts in a browser profile that already holds a signed-in
 * session of the stand-in at that address, and Lighthouse keeps the profile's storage.
 */
export async function lighthouse(
  chrome: string,
  url: string,
  workDir: string,
  options: { seedSessionOf?: string } = {},
): Promise<LighthouseFigures> {
  const out = join(workDir, `lh-${Date.now()}.json`);
  const args = ['-y', LIGHTHOUSE, url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${out}`];
  let seeded: { chrome: ChildProcess; profile: string } | undefined;
  if (options.seedSessionOf) {
    // Lighthouse drives a browser started here, whose profile already holds the session.
    seeded = await startSeededChrome(chrome, workDir, options.seedSessionOf);
    args.push(`--port=${DEBUG_PORT}`, '--disable-storage-reset');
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
  rmSync(out, { force: true });
  const audit = (id: string) => Number(report.audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
  };
}

async function startSeededChrome(chrome: string, workDir: string, appUrl: string): Promise<{ chrome: ChildProcess; profile: string }> {
  const profile = mkdtempSync(join(workDir, 'profile-'));
  const child = spawn(chrome, [...chromeFlags, `--remote-debugging-port=${DEBUG_PORT}`, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${DEBUG_PORT}/json/version`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${DEBUG_PORT}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${appUrl}/bucket/client/brevik/trad/fr.json`);
  await page.evaluate(writeStore, await sessionValues(appUrl));
  await page.close();
  await browser.close();
  return { chrome: child, profile };
}
