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
   * again as they grow hot, a few hundred KB over the first hundred navigations), the
   * records the browser keeps of each request for the driving tool (its network domain
   * is on to watch the requests; about 400 bytes a request, kept while the page lives) and
   * what only the browser's own bounded records hold (`BROWSER_CACHES`).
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

/**
 * The browser's own records, which it keeps whatever the page does and drops once they reach
 * their bound; what only they hold is not the app's. Each grows with every visit of a screen
 * that types, styles or fetches, for a hundred visits or more (longer than any warm-up):
 * - the editor's undo history of the fields typed in (1,000 steps);
 * - the style resolver's cache of computed styles (emptied by the style engine as it grows);
 * - the cache of the selectors asked for by `querySelector` (256 selectors);
 * - the performance timeline's buffers: one record per request, paint and interaction
 *   (250 requests, 150 paints).
 */
const BROWSER_CACHES = new Set([
  'blink::UndoStack',
  'blink::CachedMatchedProperties',
  'blink::SelectorQuery',
  'PerformanceResourceTiming',
  'LargestContentfulPaint',
  'InteractionContentfulPaint',
]);

/**
 * The heap's size from a snapshot: what the page holds from its roots, without compiled code
 * (nor the compiler's lists of the code that depends on an object's shape), the request
 * records of the network domain and what only the browser's bounded records hold.
 */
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
  const snapshot = JSON.parse(json) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { meta } = snapshot.snapshot;
  const { nodes, edges, strings } = snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [type, name, selfSize, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) => meta.node_fields.indexOf(f));
  const [edgeType, edgeName, toNode] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const nodeTypes = meta.node_types[0];
  const weak = meta.edge_types[0].indexOf('weak');
  const internal = meta.edge_types[0].indexOf('internal');
  const dependentCode = strings.indexOf('dependent_code');
  const count = nodes.length / nodeWidth;
  // Each node's edges follow those of the nodes before it.
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + nodes[n * nodeWidth + edgeCount];
  const skipped = (n: number) => BROWSER_CACHES.has(strings[nodes[n * nodeWidth + name]]);
  // Reached from the snapshot's root (node 0) by strong edges, not through the browser's records.
  const reached = new Uint8Array(count);
  const queue = [0];
  reached[0] = 1;
  let bytes = 0;
  while (queue.length) {
    const n = queue.pop()!;
    const at = n * nodeWidth;
    const kind = nodeTypes[nodes[at + type]];
    if (kind !== 'code' && !(kind === 'native' && NOT_THE_APP.test(strings[nodes[at + name]]))) bytes += nodes[at + selfSize];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++) {
      const edge = e * edgeWidth;
      const kind = edges[edge + edgeType];
      if (kind === weak || (kind === internal && edges[edge + edgeName] === dependentCode)) continue;
      const to = edges[edge + toNode] / nodeWidth;
      if (reached[to] || skipped(to)) continue;
      reached[to] = 1;
      queue.push(to);
    }
  }
  return bytes;
}

/** The heap after garbage collection, and the DOM nodes and event listeners, of the page's renderer. */
/** A heap snapshot that frees less than this than the one before it finds the heap settled. */
const SETTLED_BYTES = 16 * 1024;
const MAX_SNAPSHOTS = 4;

export async function counters(cdp: CDPSession): Promise<Counters> {
  // Twice: objects freed by the first collection may hold others only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  // Neither frees everything: after a run of visits, what the engine keeps for a few
  // collections more (a sign-in page's hundreds of nodes and 0.3 MB, gone at the second
  // snapshot in a row, the same after 20 visits or 60) is only freed by the snapshots'
  // own collections. The look is taken once a snapshot no longer frees anything.
  let app = await appHeapBytes(cdp);
  for (let i = 1; i < MAX_SNAPSHOTS; i++) {
    const next = await appHeapBytes(cdp);
    const freed = app - next;
    app = next;
    if (freed < SETTLED_BYTES) break;
  }
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, appHeapBytes: app, nodes: dom.nodes, listeners: dom.jsEventListeners };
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
