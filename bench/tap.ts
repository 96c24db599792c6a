// Tap → content: on a phone, each area opened from the side menu, timed from the tap on its
// entry to the first frame that shows the area's own data, on a phone's pace: the CPU slowed
// down four times and every request a 150 ms round trip on a 1.6 Mbit/s line. First visit:
// the area was never opened in this session; second visit: opened again after going back.
import type { Browser, CDPSession } from '@playwright/test';
import { frenchTexts, PHONE, signedInPage, type AppPage } from './app-page';

export const TAP_CPU_SLOWDOWN = 4;
export const TAP_ROUND_TRIP_MS = 150;
export const TAP_DOWNLOAD_BITS_PER_S = 1.6e6;
/** The mobile preset's upload, with the download above. */
const UPLOAD_BITS_PER_S = 750e3;
/** Longest a visit may take before it counts as never shown. */
const LIMIT_MS = 20_000;

interface AreaSpec {
  area: string;
  /** Its menu entry, by text key. */
  menu: string;
  /** Where the session starts and where the visits come back to, by menu entry. */
  from: { path: string; menu: string };
  /** The area's own data: the first element matching it (and `text`) shown counts. */
  content: string;
  text?: string;
}

const HOME = { path: '/home', menu: 'menu.dashboard' };

const AREAS: AreaSpec[] = [
  { area: 'thread list', menu: 'menu.messages', from: HOME, content: 'app-messages [role="listitem"], app-messages li' },
  { area: 'reports', menu: 'menu.INCI', from: HOME, content: 'app-reportings [role="listitem"], app-reportings li' },
  // The entries of the statement, under the balance.
  { area: 'account', menu: 'menu.COMP', from: HOME, content: 'app-account [role="listitem"], app-account li' },
  { area: 'documents', menu: 'menu.DOCU', from: HOME, content: 'app-documents [role="listitem"], app-documents li' },
  // The site manager's card.
  { area: 'residence', menu: 'menu.COPR', from: HOME, content: 'app-page-residence h2' },
  { area: 'directory', menu: 'menu.ANNU', from: HOME, content: 'app-directory h2' },
  // The unread messages badge; home is left for the settings and opened from there.
  { area: 'home', menu: 'menu.dashboard', from: { path: '/parameters', menu: 'menu.help' }, content: 'app-home button', text: '\\d' },
];

export interface TapTiming {
  area: string;
  firstMs: number;
  secondMs: number;
}

export type TapFigures = TapTiming[];

/**
 * Runs in the page: resolves with the time from the next tap (its event's time stamp) to
 * the first frame in which an element matching `content` (and `text`) is laid out inside
 * the window and visible; NaN after `limitMs`.
 */
function afterNextTap({ content, text, limitMs }: { content: string; text?: string; limitMs: number }): Promise<number> {
  const pattern = text ? new RegExp(text) : undefined;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      (!pattern || pattern.test(el.textContent ?? ''))
    );
  };
  return new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (tap) => {
        const look = (frame: number) => {
          if (Array.from(document.querySelectorAll(content)).some(shown)) resolve(frame - tap.timeStamp);
          else if (performance.now() - tap.timeStamp > limitMs) resolve(NaN);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: TAP_ROUND_TRIP_MS,
    downloadThroughput: TAP_DOWNLOAD_BITS_PER_S / 8,
    uploadThroughput: UPLOAD_BITS_PER_S / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAP_CPU_SLOWDOWN });
}

/** Opens the side menu by the shown page's menu button, as a person on a phone does. */
async function openMenu(run: AppPage, t: (key: string) => string): Promise<void> {
  const opened = run.page.evaluate(
    () => new Promise<void>((resolve) => document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => resolve(), { once: true })),
  );
  await run.page.getByRole('button', { name: t('general.open_menu'), exact: true }).filter({ visible: true }).first().click();
  await opened;
}

/** Taps a menu entry and answers how long its area took to show its content. */
async function visit(run: AppPage, t: (key: string) => string, spec: AreaSpec): Promise<number> {
  await openMenu(run, t);
  const shown = run.page.evaluate(afterNextTap, { content: spec.content, text: spec.text, limitMs: LIMIT_MS });
  await run.page.locator('ion-menu').getByText(t(spec.menu), { exact: true }).first().click();
  const ms = await shown;
  await run.settle(300, 30_000);
  return ms;
}

async function measureArea(browser: Browser, appUrl: string, t: (key: string) => string, spec: AreaSpec): Promise<TapTiming> {
  const run = await signedInPage(browser, appUrl, 'tap', { viewport: PHONE });
  try {
    await run.page.goto(`${appUrl}${spec.from.path}`);
    await run.settle();
    await throttle(await run.context.newCDPSession(run.page));
    const firstMs = await visit(run, t, spec);
    await openMenu(run, t);
    await run.page.locator('ion-menu').getByText(t(spec.from.menu), { exact: true }).first().click();
    await run.settle(300, 30_000);
    const secondMs = await visit(run, t, spec);
    return { area: spec.area, firstMs, secondMs };
  } finally {
    await run.context.close();
  }
}

/** Each area in a session of its own, so that no area's first visit finds another's code fetched. */
export async function measureTaps(browser: Browser, appUrl: string): Promise<TapFigures> {
  const t = await frenchTexts(appUrl);
  const figures: TapFigures = [];
  for (const spec of AREAS) figures.push(await measureArea(browser, appUrl, t, spec));
  return figures;
}
