import { readFileSync } from 'node:fs';
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { BackofficeControls, TEST_HEADER } from './backoffice';

export { expect };

const localProfile = JSON.parse(readFileSync(new URL('../../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;
export const CLIENT_CREDENTIALS = localProfile['BREVIK_OAUTH_CLIENT'];
export const DEMO_PASSWORD = 'Brevik-2027';
/** Annotation of a test that breaks the Content-Security-Policy on purpose. */
export const CSP_PROBE = 'csp-probe';

/**
 * The policy's report on an event attribute met while the app's code parses markup: Angular's
 * sanitiser parses back-office markup in an inert document, which Chromium checks against
 * the page's policy, then drops the attribute; nothing runs. Markup of the page itself
 * (an inline handler of the start page) is reported from the page's address, not a script.
 */
function isSanitiserReport(m: ConsoleMessage): boolean {
  return m.text().startsWith('Executing inline event handler violates') && /\.js$/.test(m.location().url);
}

/** The app's key-value store in a browser (IndexedDB through the storage library). */
const STORE_DB = '__brevik';
const STORE_NAME = '_ionickv';

interface Fixtures {
  backoffice: BackofficeControls;
  /** Console errors and failed page scripts seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  backoffice: async ({ request }, use, testInfo) => {
    await use(new BackofficeControls(request, testInfo.testId));
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && !isSanitiserReport(m)) errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
  page: async ({ page }, use, testInfo) => {
    await page.setExtraHTTPHeaders({ [TEST_HEADER]: testInfo.testId });
    // Nothing may leave 127.0.0.1: a request to any other host fails the test.
    const foreign: string[] = [];
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        foreign.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    // The app runs under its Content-Security-Policy: any refusal it reports fails the test,
    // unless the test probes the policy on purpose.
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy') && !isSanitiserReport(m)) refused.push(m.text());
    });
    await use(page);
    expect(foreign, 'requests to hosts other than 127.0.0.1').toEqual([]);
    if (!testInfo.annotations.some((a) => a.type === CSP_PROBE)) expect(refused, 'Content-Security-Policy violations').toEqual([]);
  },
});

/** Writes values into the app's store before the app starts (the page must be on the app's origin). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  // Any page of the origin that does not start the app; Chromium downloads the icon
  // instead of showing it, which aborts a navigation to it.
  await page.goto('/bucket/client/brevik/trad/fr.json');
  await page.evaluate(
    async ({ db, store, values }) => {
      const open = indexedDB.open(db);
      const database: IDBDatabase = await new Promise((resolve, reject) => {
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore(store).put(value, key);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db: STORE_DB, store: STORE_NAME, values },
  );
}

/** Reads one value of the app's store. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ db, store, key }) => {
      const open = indexedDB.open(db);
      const database: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      if (!database.objectStoreNames.contains(store)) return null;
      const value = await new Promise((resolve) => {
        const get = database.transaction(store).objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result ?? null);
        get.onerror = () => resolve(null);
      });
      database.close();
      return value;
    },
    { db: STORE_DB, store: STORE_NAME, key },
  );
}
