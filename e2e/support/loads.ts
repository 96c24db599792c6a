import type { Locator, Page } from '@playwright/test';
import type { BackofficeControls } from './backoffice';

/** The general error text and the retry of an area whose data could not be loaded (French texts). */
export const LOAD_ERROR_TEXT = 'Une erreur est survenue';
export const RETRY_TEXT = 'Réessayer';

/** The error state an area shows in place of its content after a failed load. */
export function loadFailure(scope: Page | Locator): Locator {
  return scope.getByRole('alert').filter({ hasText: LOAD_ERROR_TEXT });
}

/** Its retry button. */
export function retryButton(scope: Page | Locator): Locator {
  return loadFailure(scope).getByRole('button', { name: RETRY_TEXT });
}

/** The general error toast: a failure over data already shown, which stays. */
export function generalErrorToast(page: Page): Locator {
  return page.locator('ion-toast').getByText(LOAD_ERROR_TEXT, { exact: true });
}

/** This test's next request of `path` (and of `query`, e.g. one page) fails with a 500, `times` times. */
export async function failRequests(backoffice: BackofficeControls, path: string, options: { query?: Record<string, string>; times?: number; method?: string } = {}) {
  await backoffice.knobForThisTest({ path, query: options.query, times: options.times, method: options.method, fail: { status: 500, body: { errors: [{ code: 'TEST_FAILURE' }] } } });
}

/** This test's next request of page `page` of `path` answers an empty page that is not the last. */
export async function emptyPageOnce(backoffice: BackofficeControls, path: string, page: number, method?: string) {
  const body = { content: [], number: page, last: false, first: page === 0, empty: true, numberOfElements: 0 };
  await backoffice.knobForThisTest({ path, method, query: { page: String(page) }, times: 1, fail: { status: 200, body } });
}
