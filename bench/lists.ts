// Long lists: the stand-in's scale account holds 500 threads, a chat of 2,000 messages, 500
// account entries and 1,000 tenants. Each list is scrolled page after page, as a person
// would, and every appended page is timed in script (from the scroll to the DOM falling
// quiet after the page's answer), with the long tasks it caused and the DOM it leaves.
import type { Browser, CDPSession, ElementHandle, Page } from '@playwright/test';
import { firstLine, frenchTexts, PHONE, screenBuilt, shownContent, signedInPage, standIn, type AppPage } from './app-page';

/** Seconds a list may take unless it says otherwise; a longer one is measured as far as it got. */
const LIST_SECONDS = 30;
const SECONDS_SET = process.env['BENCH_LIST_SECONDS'] ? Number(process.env['BENCH_LIST_SECONDS']) : undefined;

interface ScaleInfo {
  email: string;
  password: string;
  lots: unknown[];
  chatThreadId: number;
}

interface ListSpec {
  list: string;
  /** The request that fetches one page of the list. */
  request: string;
  /** Where the next page is asked for: the end of the content, or the top of the chat. */
  direction: 'down' | 'up';
  /** Seconds it may take, where its pages come slower (the chat's 95, after its scroll watch). */
  seconds?: number;
  /** Whether the list's own screen is there (beyond a page of some content). */
  built?(run: AppPage): Promise<boolean>;
  open(run: AppPage, t: (key: string) => string, appUrl: string, scale: ScaleInfo): Promise<void>;
}

const LISTS: ListSpec[] = [
  {
    list: 'thread list (500 threads)',
    request: '/message-threads/byParams',
    direction: 'down',
    open: async (run, _t, appUrl) => {
      await run.page.goto(`${appUrl}/messages`);
    },
  },
  {
    list: 'chat (2,000 messages)',
    request: '/messages/messages-byThreadId/',
    direction: 'up',
    seconds: 60,
    built: (run) => run.page.getByRole('log').first().isVisible(),
    open: async (run, _t, appUrl, scale) => {
      await run.page.goto(`${appUrl}/messages/detail/${scale.chatThreadId}`);
    },
  },
  {
    list: 'account entries (500)',
    request: '/ecriture',
    direction: 'down',
    // The statement waits half a second before it asks for each next page.
    seconds: 40,
    open: async (run, _t, appUrl) => {
      await run.page.goto(`${appUrl}/account`);
    },
  },
  {
    list: 'tenants (1,000)',
    request: '/locataires',
    direction: 'down',
    open: async (run, t, appUrl) => {
      await run.page.goto(`${appUrl}/directory`);
      await run.settle();
      // The segment button's own element takes the click (its inner tab sits in its shadow).
      const tab = run.page.locator('ion-segment-button', { hasText: t('directory.itemList_lodger') });
      if (await tab.isVisible()) {
        await tab.click();
        await run.settle();
      }
    },
  },
];

export interface ListFigures {
  list: string;
  built: boolean;
  /** Script time of each appended page, in order. */
  appendScriptMs: number[];
  longTasksOver50: number;
  longestTaskMs: number;
  domNodes: number;
  /** Whether every page was appended within the time given to the list. */
  complete: boolean;
  /** What stopped the measure, when something did. */
  error?: string;
}

/** Runs in the page before the app starts: keeps the long tasks' durations. */
function watchLongTasks(): void {
  const tasks: number[] = [];
  (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
}

/** Resolves once the DOM has not changed for `quietMs` (or after `limitMs`). */
function domQuiet(page: Page, quietMs: number, limitMs = 5000): Promise<void> {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quietMs);
        const limit = setTimeout(done, limitMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
      }),
    { quietMs, limitMs },
  );
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

async function askNextPage(scroller: ElementHandle<Node>, direction: 'down' | 'up'): Promise<void> {
  // Scrolled to the end, with a scroll event of its own: a page too short to scroll still asks.
  if (direction === 'down') {
    await scroller.evaluate(async (content) => {
      const area = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const from = area.scrollTop;
      area.scrollTop = area.scrollHeight;
      if (area.scrollTop === from) area.dispatchEvent(new Event('scroll'));
    });
  } else {
    await scroller.evaluate((chat) => {
      const area = chat as HTMLElement;
      const from = area.scrollTop;
      area.scrollTop = 0;
      if (area.scrollTop === from) area.dispatchEvent(new Event('scroll'));
    });
  }
}

async function measureList(browser: Browser, appUrl: string, spec: ListSpec, scale: ScaleInfo, t: (key: string) => string): Promise<ListFigures> {
  const run = await signedInPage(browser, appUrl, 'lists', { account: scale, viewport: PHONE });
  const figures: ListFigures = { list: spec.list, built: false, appendScriptMs: [], longTasksOver50: 0, longestTaskMs: 0, domNodes: NaN, complete: false };
  try {
    await run.page.addInitScript(watchLongTasks);
    await spec.open(run, t, appUrl, scale);
    await run.settle();
    if (!(await screenBuilt(run.page)) || (spec.built && !(await spec.built(run)))) return figures;
    figures.built = true;
    const cdp = await run.context.newCDPSession(run.page);
    await cdp.send('Performance.enable');
    const tasksBefore = await run.page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.length);
    // Pages that arrive together (one scroll may ask for more than one) share the time measured.
    let answers = 0;
    run.page.on('response', (r) => {
      if (r.url().includes(spec.request)) answers++;
    });
    // Found once, before any page is timed: a locator resolved on every page would run its
    // selector engine (roles, shadow roots) over the whole grown DOM inside the measured time.
    const scroller = await (spec.direction === 'down' ? shownContent(run.page) : run.page.getByRole('log').first()).elementHandle({ timeout: 5000 });
    const until = Date.now() + (SECONDS_SET ?? spec.seconds ?? LIST_SECONDS) * 1000;
    while (Date.now() < until) {
      const before = await scriptMs(cdp);
      const answersBefore = answers;
      const answered = run.page.waitForResponse((r) => r.url().includes(spec.request), { timeout: 3000 }).catch(() => null);
      await askNextPage(scroller, spec.direction);
      const response = await answered;
      if (!response) {
        // Nothing more was asked for: the list had ended.
        figures.complete = true;
        break;
      }
      const page = (await response.json().catch(() => ({}))) as { content?: unknown[]; last?: boolean };
      await domQuiet(run.page, 100);
      const after = await scriptMs(cdp);
      const pages = Math.max(1, answers - answersBefore);
      if (page.content?.length) for (let i = 0; i < pages; i++) figures.appendScriptMs.push((after - before) / pages);
      if (!page.content?.length || page.last) {
        figures.complete = true;
        break;
      }
    }
    const tasks = await run.page.evaluate((from) => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.slice(from), tasksBefore);
    figures.longTasksOver50 = tasks.filter((d) => d > 50).length;
    figures.longestTaskMs = Math.max(0, ...tasks);
    await cdp.send('HeapProfiler.collectGarbage');
    figures.domNodes = (await cdp.send('Memory.getDOMCounters')).nodes;
    return figures;
  } catch (e) {
    // One list that cannot be driven must not cost the figures of all the others.
    return { ...figures, error: firstLine(e) };
  } finally {
    await run.context.close();
  }
}

/** Each long list in turn, on a phone-sized window, signed in as the stand-in's scale account. */
export async function measureLists(browser: Browser, appUrl: string): Promise<ListFigures[]> {
  const scale = (await (await standIn(`${appUrl}/__test/bench-scale`, { method: 'POST' })).json()) as ScaleInfo;
  const t = await frenchTexts(appUrl);
  const figures: ListFigures[] = [];
  for (const spec of LISTS) figures.push(await measureList(browser, appUrl, spec, scale, t));
  return figures;
}
