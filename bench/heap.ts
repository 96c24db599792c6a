// What stays behind after many navigations: the JS heap after garbage collection, DOM nodes
// and event listeners, taken on the same page after a warm-up and again 50 navigations later.
import type { Browser, CDPSession } from '@playwright/test';
import { frenchTexts, signedInPage } from './app-page';
import { openMenuEntry } from './journey';

export const NAVIGATIONS = 50;
// The first pass still fills caches and lazily loaded modules (about 1 MB here) and the
// second settles them (a few hundred KB); from the third on the growth is steady, which is
// what the figure is about.
const WARM_UP = 2 * NAVIGATIONS;

/** Ten menu entries: the warm-up and the measure both end on the page they started on. */
const CYCLE = ['menu.messages', 'menu.INCI', 'menu.COPR', 'menu.ANNU', 'menu.dashboard', 'menu.COMP', 'menu.DOCU', 'menu.help', 'menu.profile_edit', 'menu.dashboard'];

export interface Counters {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

export interface HeapFigures {
  before: Counters;
  after: Counters;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  // Twice: objects freed by the first collection may hold others only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

export async function measureHeap(browser: Browser, appUrl: string): Promise<HeapFigures> {
  const t = await frenchTexts(appUrl);
  const run = await signedInPage(browser, appUrl, 'heap');
  try {
    await run.page.goto(`${appUrl}/home`);
    await run.settle();
    const cdp = await run.context.newCDPSession(run.page);
    const navigate = async (count: number) => {
      for (let i = 0; i < count; i++) await openMenuEntry(run, t(CYCLE[i % CYCLE.length]), 100);
    };
    await navigate(WARM_UP);
    const before = await counters(cdp);
    await navigate(NAVIGATIONS);
    const after = await counters(cdp);
    return { before, after };
  } finally {
    await run.context.close();
  }
}
