// `npm run bench`: builds the production profile with the local settings and the bare
// reference app from its source with the same builder switches, serves the app through the
// stand-in and the bare app through the same static serving, measures both interleaved
// (medians of 5) and prints one table; the figures go to bench/results.json.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { buildAnchor, CONFIGURATION, type AnchorBuild } from './anchor-build';
import { measureBundle, type BundleFigures } from './bundle';
import { guarded, NOT_BUILT } from './app-page';
import { measureDashboard, type DashboardFigures } from './dashboard';
import { extraRequests } from './duplicates';
import { measureFetched, type FetchedFigures } from './fetched';
import { measureHeap, NAVIGATIONS, type HeapFigures } from './heap';
import { measureJourney, type JourneyFigures } from './journey';
import { HEAP_GROWTH_LIMIT_MB, measureLeaks, OPENS, type ScreenLeak } from './leaks';
import { measureLists, type ListFigures } from './lists';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { measureSignIn, type SignInFigures } from './sign-in';
import { median } from './stats';
import { measureTaps, TAP_CPU_SLOWDOWN, TAP_DOWNLOAD_BITS_PER_S, TAP_ROUND_TRIP_MS, type TapFigures } from './tap';

/**
 * Sets only how often the loop further down repeats its measures; login-js, heap, leaks and lists
 * are taken once whatever it says. With 0, or text that is not a number, `i < RUNS` is false at
 * once and the loop does not run.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// Two benches side by side (in two clones) need ports of their own: the stand-in, the bare
// app's server and the browser Lighthouse drives take this one and the next two.
const APP_PORT = Number(process.env['BENCH_PORT'] ?? 8790);
/**
 * With the default base the three ports are 8790, 8791 and 8792, so a second bench needs a base at
 * least three away, such as 8793.
 */
const ANCHOR_PORT = APP_PORT + 1;
const DEBUG_PORT = APP_PORT + 2;
// A comma-separated subset of the figures (bundle, login-js, login, login-applied, home,
// home-applied, sign-in, tap, dashboard, journey, heap, leaks, lists) while working on one of
// them; the whole table otherwise.
const ONLY = new Set((process.env['BENCH_ONLY'] ?? '').split(',').map((x) => x.trim()).filter(Boolean));
/**
 * An empty set means everything is wanted. Names are matched exactly after trimming, so `tap,
 * heap` selects two figures, while a misspelt name selects nothing and raises no error.
 */
const wants = (figures: string) => !ONLY.size || ONLY.has(figures);
const root = resolve(import.meta.dirname, '..');
// The bare reference app's source; beside the repository unless told otherwise.
const anchorSource = resolve(root, process.env['BENCH_ANCHOR'] ?? '../shared/bench-anchor/source');
/**
 * Has to stay in step with the `--output-path dist/bench` given to `ng build` below: this same
 * folder is both served and weighed.
 */
const appDir = join(root, 'dist/bench/browser');

/**
 * `CHROME_PATH` wins when set. Otherwise the shell looks for the two usual command names, and
 * `execFileSync` throws if neither exists. The trim matters, as the newline the shell prints would
 * otherwise become part of the path.
 */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/**
 * Reads `started`, a `const` initialised further down the module, so it can be called only once
 * that line has run; an earlier call would throw.
 */
function step(what: string): void {
  console.log(`\n· ${what} [${((Date.now() - started) / 1000).toFixed(0)} s]`);
}

/**
 * Blocks until the command ends and shows its output as it comes, so each build step is finished
 * before the next begins.
 */
function run(cmd: string, args: string[]): void {
  // The local settings name the stand-in's port: the build must call the one the bench starts.
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, BREVIK_PORT: String(APP_PORT) } });
  // `status` is null when the command could not be started or was ended by a signal; comparing
  // with 0 catches those cases along with ordinary failures.
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * The negative pid addresses a whole process group, which works only for a child spawned with
 * `detached: true`, as `serve` does. A child that never started has no pid and is skipped.
 */
function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch (error) {
    // Already gone (it may have ended with its npx parent): nothing left to stop.
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

/**
 * Any HTTP answer counts, even a 404 or a 500, because the question is whether the port is taken.
 * `serve` is stricter when it waits for its own child and wants a successful status.
 */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Resolves only once the root address answers with success, so callers can measure straight away.
 * The caller owns the returned process and must pass it to `stop`.
 */
async function serve(args: string[], port: number): Promise<ChildProcess> {
  // Something already there would be measured in place of the app: say so instead.
  if (await answers(port)) throw new Error(`port ${port} is already in use: stop what listens there or set BENCH_PORT`);
  // Its own process group, so that stopping it also stops what npx started under it.
  const child = spawn('npx', ['tsx', ...args], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  // Up to 200 tries with 100 ms between them, so about 20 seconds of waiting plus the time of the
  // requests. A refused connection and an unsuccessful status both lead to another try.
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // The caller never receives this child, so it has to be stopped here; the clean-up at the end of
  // the bench knows only the processes in `servers`.
  stop(child);
  throw new Error(`nothing answers on port ${port}`);
}

/**
 * One line of the printed table, also written to the results file. The cells are text already
 * formatted, and an empty string leaves a cell blank.
 */
interface Row {
  figure: string;
  app: string;
  anchor: string;
  ratio: string;
  goal: string;
  /**
   * Three states: true prints `yes`, false prints `NO`, and undefined leaves the cell blank for a
   * figure shown without a verdict.
   */
  holds: boolean | undefined;
}

/**
 * Both time formats take milliseconds: `s(1234)` gives `1.23 s` and `ms(1234)` gives `1234 ms`.
 * Rounding happens only here, for display; the verdicts compare the unrounded numbers.
 */
const fmt = {
  kib: (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`,
  ms: (ms: number) => `${ms.toFixed(0)} ms`,
  s: (ms: number) => `${(ms / 1000).toFixed(2)} s`,
};

/**
 * A divisor of 0 or NaN gives an empty cell instead of `Infinity` or `NaN`.
 */
function ratio(a: number, b: number): string {
  return b ? (a / b).toFixed(2) : '';
}

function table(rows: Row[]): string {
  const head = ['figure', 'this app', 'bare app', 'ratio', 'goal', 'holds'];
  const cells = rows.map((r) => [r.figure, r.app, r.anchor, r.ratio, r.goal, r.holds === undefined ? '' : r.holds ? 'yes' : 'NO']);
  // Each column is as wide as its longest cell, heading included. The `-|-` of the rule below has
  // the same three characters as ` | `, which keeps the columns aligned.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => c.map((x, i) => x.padEnd(widths[i])).join(' | ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join('\n');
}

/** A figure's measure, or what stopped it. */
type Failed<T> = T | { error: string };

/**
 * Tells failures apart by the presence of an `error` key, so a successful figure must not carry
 * one. Only the first error is kept, and the callers show it only when no run succeeded; otherwise
 * the figures rest on the runs that did.
 */
function measured<T extends object>(runs: Failed<T>[]): { ok: T[]; error?: string } {
  const ok = runs.filter((r): r is T => !('error' in r));
  const failed = runs.find((r): r is { error: string } => 'error' in r);
  return { ok, error: failed?.error };
}

/** A row of this app alone. */
function own(figure: string, app: string, goal = '', holds?: boolean): Row {
  return { figure, app, anchor: '', ratio: '', goal, holds };
}

/**
 * The cases go from worst to best: every run failed, then no run found the dashboard built, then
 * real figures. Runs that did not find it built are left out of the medians.
 */
function dashboardRows(runs: Failed<DashboardFigures>[]): Row[] {
  const { ok, error } = measured(runs);
  const built = ok.filter((r) => r.built);
  const all = 'dashboard: all tiles shown, vs slowest call (2 s)';
  const each = 'dashboard: worst tile, vs its own call';
  if (!ok.length) return [own(all, `failed: ${error}`), own(each, `failed: ${error}`)];
  if (!built.length) return [own(all, NOT_BUILT), own(each, NOT_BUILT)];
  // The ratio is taken within each run and the median afterwards, so a slow run is compared with
  // its own slowest call: 2,100 ms against 2,000 ms gives 1.05. The two times printed beside it
  // are separate medians and may come from different runs, so dividing them need not give the same
  // ratio.
  const allRatio = median(built.map((r) => r.allShownMs / r.slowestCallMs));
  // The first built run decides which tiles are looked at. Every other built run must list the
  // same ones, because the lookup below is not checked and a missing tile would throw.
  const tiles = built[0].tiles.map(({ tile }) => ({
    tile,
    ratio: median(built.map((r) => {
      const x = r.tiles.find((y) => y.tile === tile)!;
      return x.shownMs / x.callEndMs;
    })),
  }));
  const worst = tiles.reduce((a, b) => (!(a.ratio >= b.ratio) ? b : a));
  // NaN marks a tile that never showed. The verdict needs no case of its own, since `NaN <= 1.1`
  // is false and the row reads `NO`.
  const allText = Number.isNaN(allRatio)
    ? 'a tile never shown'
    : `${fmt.ms(median(built.map((r) => r.allShownMs)))} vs ${fmt.ms(median(built.map((r) => r.slowestCallMs)))} (${allRatio.toFixed(2)} ×)`;
  return [
    own(all, allText, '≤ 1.1 ×', allRatio <= 1.1),
    own(each, Number.isNaN(worst.ratio) ? `${worst.tile} never shown` : `${worst.tile} ${worst.ratio.toFixed(2)} ×`, '≤ 1.1 ×', worst.ratio <= 1.1),
  ];
}

/**
 * The count is a median over the successful runs, while the note on what was not built comes from
 * the last of them alone.
 */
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
  // Growth is taken run by run before the median, then turned from bytes into units of 1,048,576:
  // a growth of 524,288 bytes is 0.50 and still holds.
  const growth = median(runs.map((r) => r.after.appHeapBytes - r.before.appHeapBytes)) / 1024 / 1024;
  // Here the medians before and after are taken separately, and only a rise can fail: from 1,000
  // nodes, 1,020 holds and 1,021 does not, while any drop holds.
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
  // Checked first because `measureList` returns the figures gathered so far together with the
  // error; a list that broke halfway must not pass for a measured one.
  if (list.error) return [own(script, `failed: ${list.error}`), own(tasks, `failed: ${list.error}`)];
  if (!list.built) return [own(script, NOT_BUILT), own(tasks, NOT_BUILT)];
  if (!list.appendScriptMs.length) return [own(script, 'no page appended'), own(tasks, 'no page appended')];
  // The list is not empty here, thanks to the check above; `Math.max()` of nothing would give
  // `-Infinity`, which would meet the goal.
  const worst = Math.max(...list.appendScriptMs);
  // With errors already dealt with, an incomplete list can only be one whose time ran out in
  // `measureList`, hence the wording. Its verdict then covers just the pages it reached.
  const pages = `${list.appendScriptMs.length} pages${list.complete ? '' : ', stopped by the time limit'}`;
  return [
    // One decimal: a page of 16.4 ms misses the goal and must not read as 16 ms.
    own(script, `max ${worst.toFixed(1)} ms, median ${median(list.appendScriptMs).toFixed(1)} ms (${pages})`, '≤ 16 ms', worst <= 16),
    own(tasks, `${list.longTasksOver50} (longest ${fmt.ms(list.longestTaskMs)}), ${list.domNodes} nodes`, '0 long tasks', list.longTasksOver50 === 0),
  ];
}

/** A row of both apps; `goal` is the largest ratio allowed (none: shown for information). */
function compared(figure: string, app: number, anchor: number, show: (x: number) => string, goal?: number): Row {
  // Not finite when the bare app's figure is 0, so the verdict then compares the figures directly:
  // 0 against 0 holds, 30 against 0 does not. Otherwise the unrounded ratio decides, so 1.004
  // prints as `1.00` and still misses a goal of 1.0.
  const r = app / anchor;
  return {
    figure,
    app: show(app),
    anchor: show(anchor),
    ratio: ratio(app, anchor),
    goal: goal === undefined ? '' : `≤ ${goal.toFixed(1)} ×`,
    holds: goal === undefined ? undefined : Number.isFinite(r) ? r <= goal : app <= anchor,
  };
}

/**
 * Only the gzip size carries a goal, so it alone can fail; raw, brotli and the file count are
 * there for information.
 */
function bundleRows(app: BundleFigures, anchor: BundleFigures): Row[] {
  return [
    compared('initial JS raw', app.initial.raw, anchor.initial.raw, fmt.kib),
    compared('initial JS gzip', app.initial.gzip, anchor.initial.gzip, fmt.kib, 1.0),
    compared('initial JS brotli', app.initial.brotli, anchor.initial.brotli, fmt.kib),
    compared('initial JS files', app.initial.files, anchor.initial.files, String),
  ];
}

/**
 * A comparison needs both sides, so one failed side turns all four rows into failures, even if the
 * other was measured.
 */
function fetchedRows(app: Failed<FetchedFigures>, anchor: Failed<FetchedFigures>): Row[] {
  const figures = ['raw', 'gzip', 'brotli', 'files'] as const;
  if ('error' in app || 'error' in anchor) {
    // The app's error is preferred when both failed. The cast is sound because reaching the second
    // branch means the app has no error, so the bare app must have one.
    const error = 'error' in app ? app.error : (anchor as { error: string }).error;
    return figures.map((f) => own(`JS /login fetches ${f}`, `failed: ${error}`));
  }
  return [
    compared('JS /login fetches raw', app.raw, anchor.raw, fmt.kib),
    compared('JS /login fetches gzip', app.gzip, anchor.gzip, fmt.kib, 1.0),
    compared('JS /login fetches brotli', app.brotli, anchor.brotli, fmt.kib),
    compared('JS /login fetches files', app.files, anchor.files, String),
  ];
}

type LighthouseMedians = Record<keyof LighthouseFigures, number>;

/**
 * Each figure gets its own median, so the values returned together may come from different runs
 * and need not describe any single load.
 */
function medians(runs: LighthouseFigures[]): LighthouseMedians {
  // A figure added to `LighthouseFigures` has to be added here too: the cast below hides a missing
  // key from the type checker, and its rows would then read undefined.
  const keys: (keyof LighthouseFigures)[] = ['score', 'fcp', 'lcp', 'tbt', 'tti', 'mainThreadMs'];
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as LighthouseMedians;
}

type Throttling = 'simulated' | 'applied';

/** /login of both apps under one kind of throttling. */
function loginRows(throttling: Throttling, app: LighthouseMedians, anchor: LighthouseMedians): Row[] {
  const simulated = throttling === 'simulated';
  const mode = simulated ? '' : ' (applied)';
  // A higher score is better, the opposite of what `compared` judges, so no limit is passed to it
  // and the goal and verdict are filled in here.
  const score: Row = { ...compared(`Lighthouse mobile /login${mode}`, app.score, anchor.score, String), goal: simulated ? '≥ bare app' : '' };
  score.holds = simulated ? app.score >= anchor.score : undefined;
  return [
    score,
    compared(`FCP /login${mode}`, app.fcp, anchor.fcp, fmt.s),
    compared(`LCP /login${mode}`, app.lcp, anchor.lcp, fmt.s, 1.0),
    // Under the simulation, as the bench has always held it; applied, for information.
    compared(`TBT /login${mode}`, app.tbt, anchor.tbt, fmt.ms, simulated ? 1.0 : undefined),
    compared(`TTI /login${mode}`, app.tti, anchor.tti, fmt.s),
    compared(`main-thread work /login${mode}`, app.mainThreadMs, anchor.mainThreadMs, fmt.ms, 1.1),
  ];
}

/** /home signed in under one kind of throttling, its LCP against the app's own /login in the same mode. */
function homeRows(throttling: Throttling, home: LighthouseMedians, login: LighthouseMedians | undefined): Row[] {
  const simulated = throttling === 'simulated';
  const mode = simulated ? '' : ' (applied)';
  // Becomes NaN when /login was not asked for in the same mode. The LCP row then shows its times
  // with no verdict instead of a failed one.
  const againstLogin = login ? home.lcp / login.lcp : NaN;
  const lcp = Number.isNaN(againstLogin)
    ? own(`FCP / LCP /home${mode}`, `${fmt.s(home.fcp)} / ${fmt.s(home.lcp)}`, '≤ 1.1 × /login (not measured)')
    : own(`FCP / LCP /home${mode}`, `${fmt.s(home.fcp)} / ${fmt.s(home.lcp)} (${againstLogin.toFixed(2)} × /login)`, '≤ 1.1 × /login', againstLogin <= 1.1);
  return [
    simulated ? own('Lighthouse mobile /home (signed in)', String(home.score), '≥ 90', home.score >= 90) : own('Lighthouse mobile /home (signed in, applied)', String(home.score)),
    lcp,
    own(`TBT /home${mode}`, fmt.ms(home.tbt)),
    own(`TTI /home${mode}`, fmt.s(home.tti)),
    own(`main-thread work /home${mode}`, fmt.ms(home.mainThreadMs)),
  ];
}

/**
 * These two limits feed both the goal's text and the verdict, so changing one here keeps the two
 * in agreement.
 */
const TAP_FIRST_MS = 700;
const TAP_SECOND_MS = 250;

/**
 * One row per area, holding only when both visits are within their limits. If every run failed
 * there are no areas to name, so a single row reports the error.
 */
function tapRows(runs: Failed<TapFigures>[]): Row[] {
  const { ok, error } = measured(runs);
  const name = (area: string) => `tap → content: ${area}, first / second visit`;
  if (!ok.length) return [own(name('every area'), `failed: ${error}`)];
  // The first successful run supplies the areas; one found only in a later run gets no row.
  return ok[0].map(({ area }) => {
    // An area absent from a run counts as NaN instead of being dropped. If the median comes out as
    // NaN, the row says `never shown`, and the comparison with the limit is false.
    const first = median(ok.map((r) => r.find((x) => x.area === area)?.firstMs ?? NaN));
    const second = median(ok.map((r) => r.find((x) => x.area === area)?.secondMs ?? NaN));
    const text = `${Number.isNaN(first) ? 'never shown' : fmt.ms(first)} / ${Number.isNaN(second) ? 'never shown' : fmt.ms(second)}`;
    return own(name(area), text, `≤ ${TAP_FIRST_MS} / ≤ ${TAP_SECOND_MS} ms`, first <= TAP_FIRST_MS && second <= TAP_SECOND_MS);
  });
}

function leakRows(screens: ScreenLeak[]): Row[] {
  const goal = `nodes, listeners + < ${OPENS}; heap ≤ ${HEAP_GROWTH_LIMIT_MB} MB`;
  return screens.map(({ screen, before, after, error }) => {
    const figure = `leak check, ${OPENS} opens: ${screen}`;
    // Both looks are needed to work out a growth, so a screen lacking either is reported as failed
    // even when no error came with it.
    if (error || !before || !after) return own(figure, `failed: ${error}`);
    const heap = (after.appHeapBytes - before.appHeapBytes) / 1024 / 1024;
    // Fewer than one node (or listener) more per visit: a few come and go between two looks
    // at the same page; a screen left behind is hundreds each time.
    const level = (key: 'nodes' | 'listeners') => after[key] - before[key] < OPENS;
    // Only a growth needs its sign added, as a negative number already prints its own.
    const text = `nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}, heap ${heap >= 0 ? '+' : ''}${heap.toFixed(2)} MB`;
    return own(figure, text, goal, level('nodes') && level('listeners') && heap <= HEAP_GROWTH_LIMIT_MB);
  });
}

/** What the rows sum up: each tile's timing and each duplicate of the last run. */
/** What the rows sum up: each tile's timing and each duplicate of the last run. */
function printDetails(dashboardRuns: Failed<DashboardFigures>[], journeyRuns: Failed<JourneyFigures>[]): void {
  const dashboard = measured(dashboardRuns).ok;
  const journey = measured(journeyRuns).ok;
  // The last run that succeeded, which is not the last of the loop if that one failed.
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

/** The scripts /login fetched, for each app, and what the bare app's build took from the app's. */
function printFetched(fetched: { app: Failed<FetchedFigures>; anchor: Failed<FetchedFigures> } | undefined): void {
  for (const [name, figures] of [['this app', fetched?.app], ['the bare app', fetched?.anchor]] as const) {
    // Skips both apps when login-js was not asked for, and a failed one otherwise; its error
    // appears in the table instead.
    if (!figures || 'error' in figures) continue;
    console.log(`\nScripts /login of ${name} fetches (raw / gzip, asked for from the form showing at ${fmt.ms(figures.usableMs)}):`);
    for (const f of figures.list) {
      // Counted from the moment the form showed: a negative time is a script asked for before it,
      // a `+` one asked for at that moment or later.
      console.log(`  ${f.file.padEnd(28)} ${fmt.kib(f.raw).padStart(9)} ${fmt.kib(f.gzip).padStart(9)}  ${f.sinceUsableMs >= 0 ? '+' : ''}${fmt.ms(f.sinceUsableMs)}`);
    }
  }
}

const started = Date.now();
/**
 * Holds the Lighthouse reports and the browser profiles while the bench runs, and is removed at
 * the end whether it succeeds or not.
 */
const tmp = mkdtempSync(join(tmpdir(), 'brevik-bench-'));
/**
 * Filled as soon as each server answers, so that if the second fails to start, the first is still
 * stopped in the `finally` block.
 */
const servers: ChildProcess[] = [];
let browser: Browser | undefined;
try {
  step('production build with the local settings');
  run('npx', ['tsx', 'tools/generate-environment.ts', 'local']);
  // Started after the settings are generated, so the reported build time covers `ng build` alone.
  const buildStart = Date.now();
  run('npx', ['ng', 'build', '--configuration', CONFIGURATION, '--output-path', 'dist/bench']);
  const buildMs = Date.now() - buildStart;

  // The bare app only counts where it is compared.
  const withAnchor = ['bundle', 'login-js', 'login', 'login-applied'].some(wants);
  let anchor: AnchorBuild | undefined;
  if (withAnchor) {
    step(`the bare app's build, from ${anchorSource}, with the app's builder switches`);
    anchor = buildAnchor(root, anchorSource, tmp);
  }

  step(anchor ? 'serving both apps' : 'serving the app');
  servers.push(await serve(['backoffice/src/main.ts', '--test', '--port', String(APP_PORT), '--app', appDir], APP_PORT));
  if (anchor) servers.push(await serve(['bench/static-server.ts', anchor.dir, String(ANCHOR_PORT)], ANCHOR_PORT));
  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  const anchorUrl = `http://127.0.0.1:${ANCHOR_PORT}`;

  // Measured whatever figures were asked for, because the listing of lazy chunks and the results
  // file use it every time.
  const appBundle: BundleFigures = measureBundle(appDir);
  const anchorBundle: BundleFigures | undefined = anchor && measureBundle(anchor.dir);

  const chrome = chromiumPath();
  // Shared by the measures driven through Playwright. Lighthouse gets only the executable's path
  // and runs in a separate browser on `DEBUG_PORT`.
  browser = await chromium.launch({ executablePath: chrome });

  let fetched: { app: Failed<FetchedFigures>; anchor: Failed<FetchedFigures> } | undefined;
  // `login-js` is among the names that set `withAnchor`, which is what makes `anchor!` valid
  // inside this block; removing it from that list would break this.
  if (wants('login-js')) {
    step('scripts /login fetches');
    fetched = {
      app: await guarded(() => measureFetched(browser!, `${appUrl}/login`, appDir)),
      anchor: await guarded(() => measureFetched(browser!, `${anchorUrl}/login`, anchor!.dir)),
    };
  }

  // A function, so that each call makes new arrays; one shared object would mix the simulated runs
  // with the applied ones.
  const both = () => ({ app: [] as LighthouseFigures[], anchor: [] as LighthouseFigures[] });
  const login = { simulated: both(), applied: both() };
  const home = { simulated: [] as LighthouseFigures[], applied: [] as LighthouseFigures[] };
  const signIn: SignInFigures[] = [];
  const taps: Failed<TapFigures>[] = [];
  const dashboard: Failed<DashboardFigures>[] = [];
  const journey: Failed<JourneyFigures>[] = [];
  const perRun = ['login', 'login-applied', 'home', 'home-applied', 'sign-in', 'tap', 'dashboard', 'journey'].filter(wants);
  // Goes round only if at least one repeated measure was asked for; otherwise the bench moves
  // straight on to the measures taken once.
  for (let i = 0; perRun.length && i < RUNS; i++) {
    step(`run ${i + 1} of ${RUNS}: ${perRun.join(', ')}`);
    for (const throttling of ['simulated', 'applied'] as const) {
      const options = { port: DEBUG_PORT, applied: throttling === 'applied' };
      const suffix = options.applied ? '-applied' : '';
      if (wants(`login${suffix}`)) {
        // The Lighthouse calls are not wrapped in `guarded`, so a failed one ends the bench after
        // the clean-up, with no table and no results file.
        login[throttling].app.push(await lighthouse(chrome, `${appUrl}/login`, tmp, options));
        login[throttling].anchor.push(await lighthouse(chrome, `${anchorUrl}/`, tmp, options));
      }
      // Every seeded run uses the same debugging port. `lighthouse` waits for its browser to exit
      // before it returns, and without that the next seeded run could find the port in use and
      // throw.
      if (wants(`home${suffix}`)) home[throttling].push(await lighthouse(chrome, `${appUrl}/home`, tmp, { ...options, seedSessionOf: appUrl }));
    }
    if (wants('sign-in')) signIn.push(await measureSignIn(browser, appUrl));
    if (wants('tap')) taps.push(await guarded(() => measureTaps(browser!, appUrl)));
    if (wants('dashboard')) dashboard.push(await guarded(() => measureDashboard(browser!, appUrl)));
    if (wants('journey')) journey.push(await guarded(() => measureJourney(browser!, appUrl)));
  }
  // Once each: every one is already a sum over many navigations or pages, and together they
  // would not fit the time the bench may take five times over.
  let heap: Failed<HeapFigures>[] = [];
  // A single measure put in an array, because `heapRows` takes a list of runs like the repeated
  // figures.
  if (wants('heap')) {
    step(`heap after ${NAVIGATIONS} navigations`);
    heap = [await guarded(() => measureHeap(browser!, appUrl))];
  }
  let leaks: ScreenLeak[] = [];
  if (wants('leaks')) {
    step(`leak check: each screen opened and left ${OPENS} times`);
    leaks = await measureLeaks(browser, appUrl);
  }
  let lists: ListFigures[] = [];
  if (wants('lists')) {
    step('long lists');
    lists = await measureLists(browser, appUrl);
  }

  // These run even when sign-in was not measured, on an empty list, so `median` has to accept one.
  // The rows made from the result are dropped by the filter below.
  const tapToToken = median(signIn.map((s) => s.tapToTokenMs));
  const tapToHome = median(signIn.map((s) => s.tapToHomeSettledMs));
  const chain = median(signIn.map((s) => s.roundTripsInSeries));
  const loginApp = { simulated: medians(login.simulated.app), applied: medians(login.applied.app) };
  const loginAnchor = { simulated: medians(login.simulated.anchor), applied: medians(login.applied.anchor) };

  // Rows are built for every group, measured or not, and the unwanted ones are filtered out
  // afterwards. The order here is the table's order; `bundle` appears twice so that the build time
  // comes last.
  const groups: [string, Row[]][] = [
    ['bundle', anchorBundle ? bundleRows(appBundle, anchorBundle) : []],
    ['login-js', fetched ? fetchedRows(fetched.app, fetched.anchor) : []],
    ['login', loginRows('simulated', loginApp.simulated, loginAnchor.simulated)],
    ['login-applied', loginRows('applied', loginApp.applied, loginAnchor.applied)],
    ['home', homeRows('simulated', medians(home.simulated), wants('login') ? loginApp.simulated : undefined)],
    ['home-applied', homeRows('applied', medians(home.applied), wants('login-applied') ? loginApp.applied : undefined)],
    ['sign-in', [
      { figure: 'sign-in tap → token request', app: fmt.ms(tapToToken), anchor: '', ratio: '', goal: '≤ 50 ms', holds: tapToToken <= 50 },
      { figure: 'sign-in tap → home settled', app: fmt.ms(tapToHome), anchor: '', ratio: '', goal: '', holds: undefined },
      { figure: 'sign-in round trips in series', app: String(chain), anchor: '', ratio: '', goal: '', holds: undefined },
    ]],
    ['tap', tapRows(taps)],
    ['dashboard', dashboardRows(dashboard)],
    ['journey', journeyRows(journey)],
    ['heap', heapRows(heap)],
    ['leaks', leakRows(leaks)],
    ['lists', lists.flatMap(listRows)],
    ['bundle', [
      { figure: 'production build', app: fmt.s(buildMs), anchor: anchor ? fmt.s(anchor.ms) : '', ratio: '', goal: '', holds: undefined },
    ]],
  ];
  const rows: Row[] = groups.filter(([figures]) => wants(figures)).flatMap(([, group]) => group);

  if (anchor) {
    const switches = Object.entries(anchor.environment).map(([k, v]) => `${k}=${v}`);
    console.log(`\nThe bare app, built like the app: environment ${switches.join(' ') || '(none set by the builder)'}; options ${JSON.stringify(anchor.options)}`);
  }
  console.log(`\nLazy chunks of this app (raw / gzip):`);
  for (const c of appBundle.lazy) console.log(`  ${c.file.padEnd(28)} ${fmt.kib(c.raw).padStart(9)} ${fmt.kib(c.gzip).padStart(9)}`);
  printFetched(fetched);
  printDetails(dashboard, journey);
  if (wants('tap')) {
    const network = `${TAP_ROUND_TRIP_MS} ms round trips, ${TAP_DOWNLOAD_BITS_PER_S / 1e6} Mbit/s`;
    console.log(`\nTap → content: phone window, CPU × ${TAP_CPU_SLOWDOWN}, ${network}.`);
  }
  console.log(`\n${table(rows)}\n`);
  // Replaces the earlier file even when only a subset was measured. JSON has no NaN and writes it
  // as null, and it leaves out undefined fields, such as `holds` on a row without a verdict.
  writeFileSync(
    join(root, 'bench/results.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        rows,
        anchorBuild: anchor,
        bundles: { app: appBundle, anchor: anchorBundle },
        raw: { fetched, login, home, signIn, taps, dashboard, journey, heap, leaks, lists },
      },
      null,
      2,
    )}\n`,
  );
  console.log(`bench/results.json written; ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
} finally {
  // Also reached when a build or a server failed before the launch, hence the `?.`. The temporary
  // folder goes last, once the browser is closed and the servers have been told to stop.
  await browser?.close();
  servers.forEach(stop);
  rmSync(tmp, { recursive: true, force: true });
}
