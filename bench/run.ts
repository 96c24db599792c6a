// `npm run bench`: builds the production profile with the local settings, serves it through
// the stand-in and the bare reference app through the same static serving, measures both
// interleaved (medians of 5) and prints one table; the figures go to bench/results.json.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { measureBundle, type BundleFigures } from './bundle';
import { guarded, NOT_BUILT } from './app-page';
import { measureDashboard, type DashboardFigures } from './dashboard';
import { extraRequests } from './duplicates';
import { measureHeap, NAVIGATIONS, type HeapFigures } from './heap';
import { measureJourney, type JourneyFigures } from './journey';
import { measureLists, type ListFigures } from './lists';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { measureSignIn, type SignInFigures } from './sign-in';
import { median } from './stats';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// Two benches side by side (in two clones) need ports of their own.
const APP_PORT = Number(process.env['BENCH_PORT'] ?? 8790);
const ANCHOR_PORT = APP_PORT + 1;
// A comma-separated subset of the figures (bundle, login, home, sign-in, dashboard, journey,
// heap, lists) while working on one of them; the whole table otherwise.
const ONLY = new Set((process.env['BENCH_ONLY'] ?? '').split(',').map((x) => x.trim()).filter(Boolean));
const wants = (figures: string) => !ONLY.size || ONLY.has(figures);
const root = resolve(import.meta.dirname, '..');
// The bare reference app's build; beside the repository unless told otherwise.
const anchorSource = resolve(root, process.env['BENCH_ANCHOR'] ?? '../shared/bench-anchor/browser');
const appDir = join(root, 'dist/bench/browser');

function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

function step(what: string): void {
  console.log(`\n· ${what} [${((Date.now() - started) / 1000).toFixed(0)} s]`);
}

function run(cmd: string, args: string[]): void {
  // The local settings name the stand-in's port: the build must call the one the bench starts.
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, BREVIK_PORT: String(APP_PORT) } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch (error) {
    // Already gone (it may have ended with its npx parent): nothing left to stop.
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return true;
  } catch {
    return false;
  }
}

async function serve(args: string[], port: number): Promise<ChildProcess> {
  // Something already there would be measured in place of the app: say so instead.
  if (await answers(port)) throw new Error(`port ${port} is already in use: stop what listens there or set BENCH_PORT`);
  // Its own process group, so that stopping it also stops what npx started under it.
  const child = spawn('npx', ['tsx', ...args], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop(child);
  throw new Error(`nothing answers on port ${port}`);
}

interface Row {
  figure: string;
  app: string;
  anchor: string;
  ratio: string;
  goal: string;
  holds: boolean | undefined;
}

const fmt = {
  kib: (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`,
  ms: (ms: number) => `${ms.toFixed(0)} ms`,
  s: (ms: number) => `${(ms / 1000).toFixed(2)} s`,
};

function ratio(a: number, b: number): string {
  return b ? (a / b).toFixed(2) : '';
}

function table(rows: Row[]): string {
  const head = ['figure', 'this app', 'bare app', 'ratio', 'goal', 'holds'];
  const cells = rows.map((r) => [r.figure, r.app, r.anchor, r.ratio, r.goal, r.holds === undefined ? '' : r.holds ? 'yes' : 'NO']);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => c.map((x, i) => x.padEnd(widths[i])).join(' | ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join('\n');
}

/** A figure's measure, or what stopped it. */
type Failed<T> = T | { error: string };

function measured<T extends object>(runs: Failed<T>[]): { ok: T[]; error?: string } {
  const ok = runs.filter((r): r is T => !('error' in r));
  const failed = runs.find((r): r is { error: string } => 'error' in r);
  return { ok, error: failed?.error };
}

/** A row of this app alone. */
function own(figure: string, app: string, goal = '', holds?: boolean): Row {
  return { figure, app, anchor: '', ratio: '', goal, holds };
}

function dashboardRows(runs: Failed<DashboardFigures>[]): Row[] {
  const { ok, error } = measured(runs);
  const built = ok.filter((r) => r.built);
  const all = 'dashboard: all tiles shown, vs slowest call (2 s)';
  const each = 'dashboard: worst tile, vs its own call';
  if (!ok.length) return [own(all, `failed: ${error}`), own(each, `failed: ${error}`)];
  if (!built.length) return [own(all, NOT_BUILT), own(each, NOT_BUILT)];
  const allRatio = median(built.map((r) => r.allShownMs / r.slowestCallMs));
  const tiles = built[0].tiles.map(({ tile }) => ({
    tile,
    ratio: median(built.map((r) => {
      const x = r.tiles.find((y) => y.tile === tile)!;
      return x.shownMs / x.callEndMs;
    })),
  }));
  const worst = tiles.reduce((a, b) => (!(a.ratio >= b.ratio) ? b : a));
  const allText = Number.isNaN(allRatio)
    ? 'a tile never shown'
    : `${fmt.ms(median(built.map((r) => r.allShownMs)))} vs ${fmt.ms(median(built.map((r) => r.slowestCallMs)))} (${allRatio.toFixed(2)} ×)`;
  return [
    own(all, allText, '≤ 1.1 ×', allRatio <= 1.1),
    own(each, Number.isNaN(worst.ratio) ? `${worst.tile} never shown` : `${worst.tile} ${worst.ratio.toFixed(2)} ×`, '≤ 1.1 ×', worst.ratio <= 1.1),
  ];
}

function journeyRows(runs: Failed<JourneyFigures>[]): Row[] {
  const { ok, error } = measured(runs);
  if (!ok.length) return [own('duplicate requests in the journey', `failed: ${error}`)];
  const last = ok[ok.length - 1];
  const count = median(ok.map((r) => extraRequests(r.duplicates)));
  const note = last.notBuilt.length ? ` (not built: ${last.notBuilt.join(', ')})` : '';
  return [own('duplicate requests in the journey', `${count}${note}`, '0', count === 0)];
}

function heapRows(all: Failed<HeapFigures>[]): Row[] {
  const { ok: runs, error } = measured(all);
  if (!runs.length) return [own(`JS heap growth over ${NAVIGATIONS} navigations`, `failed: ${error}`)];
  const growth = median(runs.map((r) => r.after.heapBytes - r.before.heapBytes)) / 1024 / 1024;
  const level = (key: 'nodes' | 'listeners') => {
    const before = median(runs.map((r) => r.before[key]));
    const after = median(runs.map((r) => r.after[key]));
    // A few nodes come and go between two looks at the same page; a page left behind is hundreds.
    return { text: `${before} → ${after}`, holds: after <= before * 1.02 };
  };
  const nodes = level('nodes');
  const listeners = level('listeners');
  return [
    own(`JS heap growth over ${NAVIGATIONS} navigations`, `${growth.toFixed(2)} MB`, '≤ 0.5 MB', growth <= 0.5),
    own(`DOM nodes, before → after ${NAVIGATIONS} navigations`, nodes.text, 'back to level (± 2 %)', nodes.holds),
    own(`event listeners, before → after ${NAVIGATIONS} navigations`, listeners.text, 'back to level (± 2 %)', listeners.holds),
  ];
}

function listRows(list: ListFigures): Row[] {
  const script = `${list.list}: script per appended page`;
  const tasks = `${list.list}: long tasks over 50 ms, DOM nodes`;
  if (list.error) return [own(script, `failed: ${list.error}`), own(tasks, `failed: ${list.error}`)];
  if (!list.built) return [own(script, NOT_BUILT), own(tasks, NOT_BUILT)];
  if (!list.appendScriptMs.length) return [own(script, 'no page appended'), own(tasks, 'no page appended')];
  const worst = Math.max(...list.appendScriptMs);
  const pages = `${list.appendScriptMs.length} pages${list.complete ? '' : ', stopped by the time limit'}`;
  return [
    // One decimal: a page of 16.4 ms misses the goal and must not read as 16 ms.
    own(script, `max ${worst.toFixed(1)} ms, median ${median(list.appendScriptMs).toFixed(1)} ms (${pages})`, '≤ 16 ms', worst <= 16),
    own(tasks, `${list.longTasksOver50} (longest ${fmt.ms(list.longestTaskMs)}), ${list.domNodes} nodes`, '0 long tasks', list.longTasksOver50 === 0),
  ];
}

/** What the rows sum up: each tile's timing and each duplicate of the last run. */
function printDetails(dashboardRuns: Failed<DashboardFigures>[], journeyRuns: Failed<JourneyFigures>[]): void {
  const dashboard = measured(dashboardRuns).ok;
  const journey = measured(journeyRuns).ok;
  const lastDashboard = dashboard[dashboard.length - 1];
  if (lastDashboard?.built) {
    console.log(`\nDashboard tiles of the last run (from the first call's start: shown / own call answered, first frame painting it):`);
    for (const x of lastDashboard.tiles) {
      console.log(`  ${x.tile.padEnd(18)} ${fmt.ms(x.shownMs).padStart(8)} / ${fmt.ms(x.callEndMs).padStart(8)}  frame ${fmt.ms(x.frameMs).padStart(8)}  ${x.call}`);
    }
  }
  const lastJourney = journey[journey.length - 1];
  if (lastJourney) {
    console.log(`\nDuplicate requests of the last journey (${lastJourney.requests} requests to the back office):`);
    if (!lastJourney.duplicates.length) console.log('  none');
    for (const d of lastJourney.duplicates) console.log(`  ${d.step}: ${d.method} ${d.url} × ${d.times}`);
  }
}

const started = Date.now();
const tmp = mkdtempSync(join(tmpdir(), 'brevik-bench-'));
const servers: ChildProcess[] = [];
let browser: Browser | undefined;
try {
  step('production build with the local settings');
  run('npx', ['tsx', 'tools/generate-environment.ts', 'local']);
  const buildStart = Date.now();
  run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bench']);
  const buildMs = Date.now() - buildStart;

  step('serving both apps');
  const anchorDir = join(tmp, 'anchor');
  cpSync(anchorSource, anchorDir, { recursive: true });
  servers.push(await serve(['backoffice/src/main.ts', '--test', '--port', String(APP_PORT), '--app', appDir], APP_PORT));
  servers.push(await serve(['bench/static-server.ts', anchorDir, String(ANCHOR_PORT)], ANCHOR_PORT));
  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  const anchorUrl = `http://127.0.0.1:${ANCHOR_PORT}`;

  step('bundle sizes');
  const appBundle: BundleFigures = measureBundle(appDir);
  const anchorBundle: BundleFigures = measureBundle(anchorDir);

  const chrome = chromiumPath();
  browser = await chromium.launch({ executablePath: chrome });

  const login: { app: LighthouseFigures[]; anchor: LighthouseFigures[] } = { app: [], anchor: [] };
  const home: LighthouseFigures[] = [];
  const signIn: SignInFigures[] = [];
  const dashboard: Failed<DashboardFigures>[] = [];
  const journey: Failed<JourneyFigures>[] = [];
  const perRun = ['login', 'home', 'sign-in', 'dashboard', 'journey'].filter(wants);
  for (let i = 0; perRun.length && i < RUNS; i++) {
    step(`run ${i + 1} of ${RUNS}: ${perRun.join(', ')}`);
    if (wants('login')) {
      login.app.push(await lighthouse(chrome, `${appUrl}/login`, tmp));
      login.anchor.push(await lighthouse(chrome, `${anchorUrl}/`, tmp));
    }
    if (wants('home')) home.push(await lighthouse(chrome, `${appUrl}/home`, tmp, { seedSessionOf: appUrl }));
    if (wants('sign-in')) signIn.push(await measureSignIn(browser, appUrl));
    if (wants('dashboard')) dashboard.push(await guarded(() => measureDashboard(browser!, appUrl)));
    if (wants('journey')) journey.push(await guarded(() => measureJourney(browser!, appUrl)));
  }
  // Once each: every one is already a sum over many navigations or pages, and together they
  // would not fit the time the bench may take five times over.
  let heap: Failed<HeapFigures>[] = [];
  if (wants('heap')) {
    step(`heap after ${NAVIGATIONS} navigations`);
    heap = [await guarded(() => measureHeap(browser!, appUrl))];
  }
  let lists: ListFigures[] = [];
  if (wants('lists')) {
    step('long lists');
    lists = await measureLists(browser, appUrl);
  }

  const med = (list: LighthouseFigures[], key: keyof LighthouseFigures) => median(list.map((x) => x[key]));
  const loginApp = { score: med(login.app, 'score'), fcp: med(login.app, 'fcp'), lcp: med(login.app, 'lcp'), tbt: med(login.app, 'tbt') };
  const loginAnchor = {
    score: med(login.anchor, 'score'),
    fcp: med(login.anchor, 'fcp'),
    lcp: med(login.anchor, 'lcp'),
    tbt: med(login.anchor, 'tbt'),
  };
  const homeFig = { score: med(home, 'score'), fcp: med(home, 'fcp'), lcp: med(home, 'lcp'), tbt: med(home, 'tbt') };
  const tapToToken = median(signIn.map((s) => s.tapToTokenMs));
  const tapToHome = median(signIn.map((s) => s.tapToHomeSettledMs));
  const chain = median(signIn.map((s) => s.roundTripsInSeries));

  const groups: [string, Row[]][] = [
    ['bundle', [
    {
      figure: 'initial JS raw',
      app: fmt.kib(appBundle.initial.raw),
      anchor: fmt.kib(anchorBundle.initial.raw),
      ratio: ratio(appBundle.initial.raw, anchorBundle.initial.raw),
      goal: '',
      holds: undefined,
    },
    {
      figure: 'initial JS gzip',
      app: fmt.kib(appBundle.initial.gzip),
      anchor: fmt.kib(anchorBundle.initial.gzip),
      ratio: ratio(appBundle.initial.gzip, anchorBundle.initial.gzip),
      goal: '≤ 1.0 ×',
      holds: appBundle.initial.gzip <= anchorBundle.initial.gzip,
    },
    {
      figure: 'initial JS brotli',
      app: fmt.kib(appBundle.initial.brotli),
      anchor: fmt.kib(anchorBundle.initial.brotli),
      ratio: ratio(appBundle.initial.brotli, anchorBundle.initial.brotli),
      goal: '',
      holds: undefined,
    },
    {
      figure: 'initial JS files',
      app: String(appBundle.initial.files),
      anchor: String(anchorBundle.initial.files),
      ratio: ratio(appBundle.initial.files, anchorBundle.initial.files),
      goal: '',
      holds: undefined,
    },
    ]],
    ['login', [
    {
      figure: 'Lighthouse mobile /login',
      app: String(loginApp.score),
      anchor: String(loginAnchor.score),
      ratio: ratio(loginApp.score, loginAnchor.score),
      goal: '≥ bare app',
      holds: loginApp.score >= loginAnchor.score,
    },
    {
      figure: 'FCP /login',
      app: fmt.s(loginApp.fcp),
      anchor: fmt.s(loginAnchor.fcp),
      ratio: ratio(loginApp.fcp, loginAnchor.fcp),
      goal: '',
      holds: undefined,
    },
    {
      figure: 'LCP /login',
      app: fmt.s(loginApp.lcp),
      anchor: fmt.s(loginAnchor.lcp),
      ratio: ratio(loginApp.lcp, loginAnchor.lcp),
      goal: '≤ 1.0 ×',
      holds: loginApp.lcp <= loginAnchor.lcp,
    },
    {
      figure: 'TBT /login',
      app: fmt.ms(loginApp.tbt),
      anchor: fmt.ms(loginAnchor.tbt),
      ratio: ratio(loginApp.tbt, loginAnchor.tbt),
      goal: '≤ 1.0 ×',
      holds: loginApp.tbt <= loginAnchor.tbt,
    },
    ]],
    ['home', [
    { figure: 'Lighthouse mobile /home (signed in)', app: String(homeFig.score), anchor: '', ratio: '', goal: '', holds: undefined },
    { figure: 'FCP / LCP /home', app: `${fmt.s(homeFig.fcp)} / ${fmt.s(homeFig.lcp)}`, anchor: '', ratio: '', goal: '', holds: undefined },
    { figure: 'TBT /home', app: fmt.ms(homeFig.tbt), anchor: '', ratio: '', goal: '', holds: undefined },
    ]],
    ['sign-in', [
    { figure: 'sign-in tap → token request', app: fmt.ms(tapToToken), anchor: '', ratio: '', goal: '≤ 50 ms', holds: tapToToken <= 50 },
    { figure: 'sign-in tap → home settled', app: fmt.ms(tapToHome), anchor: '', ratio: '', goal: '', holds: undefined },
    { figure: 'sign-in round trips in series', app: String(chain), anchor: '', ratio: '', goal: '', holds: undefined },
    ]],
    ['dashboard', dashboardRows(dashboard)],
    ['journey', journeyRows(journey)],
    ['heap', heapRows(heap)],
    ['lists', lists.flatMap(listRows)],
    ['bundle', [{ figure: 'production build', app: fmt.s(buildMs), anchor: '', ratio: '', goal: '', holds: undefined }]],
  ];
  const rows: Row[] = groups.filter(([figures]) => wants(figures)).flatMap(([, group]) => group);

  console.log(`\nLazy chunks of this app (raw / gzip):`);
  for (const c of appBundle.lazy) console.log(`  ${c.file.padEnd(28)} ${fmt.kib(c.raw).padStart(9)} ${fmt.kib(c.gzip).padStart(9)}`);
  printDetails(dashboard, journey);
  console.log(`\n${table(rows)}\n`);
  writeFileSync(
    join(root, 'bench/results.json'),
    `${JSON.stringify(
      { date: new Date().toISOString(), runs: RUNS, rows, bundles: { app: appBundle, anchor: anchorBundle }, raw: { login, home, signIn, dashboard, journey, heap, lists } },
      null,
      2,
    )}\n`,
  );
  console.log(`bench/results.json written; ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
} finally {
  await browser?.close();
  servers.forEach(stop);
  rmSync(tmp, { recursive: true, force: true });
}
