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
  /** The whole JS heap after garbage collection. */
  heapBytes: number;
  /**
   * The same heap without what is not the app's data: compiled code (functions compiled
   * again as they grow hot, a few hundred KB over the first hundred navigations) and the
   * records the browser keeps of each request for the driving tool (its network domain
   * is on to watch the requests; about 400 bytes a request, kept while the page lives).
   */
  appHeapBytes: number;
  nodes: number;
  listeners: number;
}

export interface HeapFigures {
  before: Counters;
  after: Counters;
}

/** Heap snapshot entries that are not the app's data (see `Counters.appHeapBytes`). */
const NOT_THE_APP = /^blink::(NetworkResourcesData|XHRReplayData)\b/;

/** The heap's size from a snapshot, without compiled code and the request records of the network domain. */
async function appHeapBytes(cdp: CDPSession): Promise<number> {
  let json = '';
  const collect = ({ chunk }: { chunk: string }) => {
    json += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(json) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, selfSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind === 'code' || (kind === 'native' && NOT_THE_APP.test(snapshot.strings[snapshot.nodes[i + name]]))) continue;
    bytes += snapshot.nodes[i + selfSize];
  }
  return bytes;
}

/** The heap after garbage collection, and the DOM nodes and event listeners, of the page's renderer. */
export async function counters(cdp: CDPSession): Promise<Counters> {
  // Twice: objects freed by the first collection may hold others only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, appHeapBytes: await appHeapBytes(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners };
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
