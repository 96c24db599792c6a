import type { Page } from '@playwright/test';

/** The request decorator's toast for a request abandoned after 20 seconds (French text). */
export const TIME_OUT_TEXT = 'Le serveur ne répond pas, veuillez réessayer plus tard.';

/**
 * Records the text of every toast the page shows from its next start, so a test can tell all
 * that was shown, a toast gone already included. Call it before the page opens.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as { __toastsShown?: string[] }).__toastsShown = shown;
    new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.addedNodes])) {
        if (node.nodeName === 'ION-TOAST') shown.push(String((node as HTMLIonToastElement).message ?? ''));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { __toastsShown?: string[] }).__toastsShown ?? []);
}
