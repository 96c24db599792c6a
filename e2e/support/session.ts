import { expect, type Page } from '@playwright/test';
import { createAccounts } from '../../backoffice/src/fixtures/accounts';
import type { BackofficeControls } from './backoffice';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, seedStore } from './fixtures';

export interface SignInOptions {
  /** Which of the account's lots is the current one (default 0); null: none chosen yet. */
  lotIndex?: number | null;
  /** Stored display language ("fr" or "en"); unset: none stored, so the app starts in French. */
  language?: string;
}

/**
 * Starts the app already signed in as a demo account, without going through the sign-in
 * page: fresh tokens from the stand-in's authentication service, and the user context the
 * sign-in would store (the account's lots, as the connection call answers them, and the
 * chosen lot). Call it before the first `page.goto` of the app; it leaves the page on the
 * app's origin with nothing loaded yet.
 *
 *   await signInAs(page, backoffice, 'hugo.bernard@brevik.test', { lotIndex: 1 });
 *   await page.goto('/home');
 */
export async function signInAs(page: Page, backoffice: BackofficeControls, email: string, options: SignInOptions = {}) {
  const account = createAccounts().find((a) => a.email === email);
  if (!account) throw new Error(`No demo account ${email}`);
  const tokens = await backoffice.tokensFor(email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
  if (!tokens.access_token) throw new Error(`The stand-in refused to sign ${email} in`);
  const lotIndex = options.lotIndex === undefined ? 0 : options.lotIndex;
  const currentContext = lotIndex === null ? undefined : account.lots[lotIndex];
  if (lotIndex !== null && !currentContext) throw new Error(`${email} has no lot ${lotIndex}`);
  const values: Record<string, unknown> = {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    user_context_key: { email: account.email, contextList: account.lots, ...(currentContext ? { currentContext } : {}) },
  };
  if (options.language) values['language'] = options.language;
  await seedStore(page, values);
  return { account, tokens, currentContext };
}

/**
 * Signs a staff member in through the sign-in page and picks the customer; the session lives
 * in memory only, so the test must move on within the app, never by reloading it.
 */
export async function signInAsStaffFor(page: Page, customer: string) {
  await page.goto('/login');
  await page.locator('section.step-mail ion-input input').fill('agent@corvane.test');
  await page.locator('section.step-mail ion-button.submit').click();
  await page.locator('section.step-password ion-input[name="password"] input').fill(DEMO_PASSWORD);
  await page.locator('section.step-password ion-button.submit').click();
  await page.locator('app-custom-alert input').fill(customer);
  await page.locator('app-custom-alert').getByText(customer).click();
  await expect(page).toHaveURL(/\/home$/);
}
