// The dashboard on a slow network: every stand-in call answers after 100 ms and one of them
// after 2 s; each tile is timed from the start of the dashboard's first call to the moment it
// is on the page and visible, against the end of its own call and of the slowest one. The
// frame that paints it is noted too: it follows within one frame period whatever the app
// does, which at 100 ms calls is more than the 10 % a tile is allowed.
import type { Browser } from '@playwright/test';
import { frenchTexts, knob, PHONE, screenBuilt, signedInPage, standIn } from './app-page';

/** The call held back 2 s: the president's letters, which feed the residence card. */
export const SLOW_CALL = '/lettrepresident';

/** Each data-fed part of the dashboard and the call whose answer it shows. */
const TILES = [
  { tile: 'messages badge', call: '/message-threads/countUnread' },
  { tile: 'reports badge', call: '/reports/count' },
  { tile: 'advertisements', call: '/publicites/immeuble/' },
  { tile: 'residence card', call: SLOW_CALL },
  { tile: 'sponsored banner', call: '/current_publicite' },
] as const;

export interface TileTiming {
  tile: string;
  call: string;
  /** From the start of the first dashboard call to the end of this tile's own call. */
  callEndMs: number;
  /** From the same start to the moment the tile is on the page and visible; NaN: never shown. */
  shownMs: number;
  /** From the same start to the first frame the tile is seen in; NaN: never shown. */
  frameMs: number;
}

export interface DashboardFigures {
  built: boolean;
  tiles: TileTiming[];
  /** End of the slowest call, from the start of the first one. */
  slowestCallMs: number;
  /** When the last tile appeared, from the same start. */
  allShownMs: number;
}

interface Probe {
  messagesLabel: string;
  reportsLabel: string;
  residenceLabel: string;
  advertisementImages: string[];
  bannerImage: string;
}

/**
 * Runs in the page before the app starts: notes when each tile is first on the page and
 * visible, and the first frame it is seen in. A frame alone would time the display's pace
 * (one look every 16.7 ms) rather than the app. So each change of the page is looked at as it
 * happens, with cheap tests only (no layout forced into the app's own work): a tile's element
 * inserted or filled then is noted with that moment, and the frame that follows confirms that
 * it is laid out and visible. An element not visible at that frame (a page still hidden), or
 * shown by a change around it, counts from the first frame that shows it.
 */
function watchTiles(probe: Probe): void {
  const shown: Record<string, number> = {};
  const frames: Record<string, number> = {};
  (window as unknown as { benchTiles: { shown: Record<string, number>; frames: Record<string, number> } }).benchTiles = { shown, frames };
  const buttonWith = (label: string) => Array.from(document.querySelectorAll('button')).filter((b) => (b.textContent ?? '').includes(label));
  const images = (sources: string[]) => Array.from(document.querySelectorAll('img')).filter((img) => sources.includes(img.getAttribute('src') ?? ''));
  const withNumber = (label: string) => () => buttonWith(label).filter((b) => /\d/.test(b.textContent ?? ''));
  // Each tile's elements on the page; the tile is shown once one of them is laid out.
  const tiles: Record<string, () => Element[]> = {
    'messages badge': withNumber(probe.messagesLabel),
    'reports badge': withNumber(probe.reportsLabel),
    advertisements: () => images(probe.advertisementImages),
    'residence card': () => buttonWith(probe.residenceLabel),
    'sponsored banner': () => images([probe.bannerImage]),
  };
  /** When each element became one of its tile's, by a change of its own (inserted, text, picture). */
  const filledAt = new Map<Element, number>();
  new MutationObserver((records) => {
    const now = performance.now();
    const touched = records.flatMap((r) => [r.target, ...Array.from(r.addedNodes)]);
    for (const [name, found] of Object.entries(tiles)) {
      if (shown[name] !== undefined) continue;
      for (const el of found()) if (!filledAt.has(el) && touched.some((n) => el.contains(n) || n.contains(el))) filledAt.set(el, now);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['src'] });
  const frame = (now: number) => {
    for (const [name, found] of Object.entries(tiles)) {
      if (shown[name] !== undefined) continue;
      const elements = found();
      const laidOut = elements.filter((el) => el.getClientRects().length > 0);
      if (laidOut.length) {
        // Without a moment of its own, the element counts from this look, not from the frame's
        // start, which may come before the change that showed it.
        const looked = performance.now();
        shown[name] = Math.min(...laidOut.map((el) => filledAt.get(el) ?? looked));
        frames[name] = now;
      }
      // Not visible at this frame: only a later frame can tell when it is.
      for (const el of elements) if (!laidOut.includes(el)) filledAt.delete(el);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What the stand-in answers for the bench resident's building: the pictures the tiles show. */
async function expectedPictures(appUrl: string, token: string, building: number): Promise<{ ads: string[]; banner: string }> {
  const headers = { Authorization: `Bearer ${token}`, application: 'brevik-mobile' };
  const base = `${appUrl}/quor-ws-immeuble/api/v1`;
  const ads = (await (await standIn(`${base}/publicites/immeuble/${building}`, { headers })).json()) as { content?: { urlImage: string }[] };
  const banner = (await (await standIn(`${base}/current_publicite`, { headers })).json()) as { urlImage?: string };
  return { ads: (ads.content ?? []).map((a) => a.urlImage), banner: banner.urlImage ?? '' };
}

export async function measureDashboard(browser: Browser, appUrl: string): Promise<DashboardFigures> {
  const t = await frenchTexts(appUrl);
  const run = await signedInPage(browser, appUrl, 'dashboard', { viewport: PHONE });
  try {
    const stored = await run.page.evaluate(async () => {
      const open = indexedDB.open('__brevik');
      const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
      const read = (key: string) =>
        new Promise<unknown>((resolve) => {
          const get = db.transaction('_ionickv').objectStore('_ionickv').get(key);
          get.onsuccess = () => resolve(get.result);
        });
      const values = { token: (await read('access_token')) as string, context: (await read('user_context_key')) as { currentContext: { idImmeuble: number } } };
      db.close();
      return values;
    });
    const pictures = await expectedPictures(appUrl, stored.token, stored.context.currentContext.idImmeuble);
    await run.page.addInitScript(watchTiles, {
      messagesLabel: t('dashboard.new_messages'),
      reportsLabel: t('dashboard.in_progress_events'),
      residenceLabel: t('dashboard.my_residence'),
      advertisementImages: pictures.ads,
      bannerImage: pictures.banner,
    } satisfies Probe);
    // The first knob a request matches applies: the slow call before the general delay.
    await knob(appUrl, run.runId, { path: SLOW_CALL, delayMs: 2000 });
    await knob(appUrl, run.runId, { path: '/quor-ws-', delayMs: 100 });
    await run.page.goto(`${appUrl}/home`);
    await run.settle(500, 20_000);
    if (!(await screenBuilt(run.page))) return { built: false, tiles: [], slowestCallMs: NaN, allShownMs: NaN };
    const { seen, calls } = await run.page.evaluate(() => ({
      seen: (window as unknown as { benchTiles: { shown: Record<string, number>; frames: Record<string, number> } }).benchTiles,
      calls: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
      })),
    }));
    const own = calls.filter((c) => TILES.some((x) => c.path.includes(x.call)));
    const t0 = Math.min(...own.map((c) => c.start));
    const tiles = TILES.map(({ tile, call }): TileTiming => {
      // The earliest answer of the tile's call is the first it could show.
      const ends = own.filter((c) => c.path.includes(call)).map((c) => c.end - t0);
      const since = (at: number | undefined) => (at === undefined ? NaN : at - t0);
      return { tile, call, callEndMs: ends.length ? Math.min(...ends) : NaN, shownMs: since(seen.shown[tile]), frameMs: since(seen.frames[tile]) };
    });
    return {
      built: true,
      tiles,
      slowestCallMs: Math.max(...own.map((c) => c.end - t0)),
      allShownMs: tiles.some((x) => Number.isNaN(x.shownMs)) ? NaN : Math.max(...tiles.map((x) => x.shownMs)),
    };
  } finally {
    await run.context.close();
  }
}
