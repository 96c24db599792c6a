import { readFileSync } from 'node:fs';
import { createAccounts } from '../backoffice/src/fixtures/accounts';

/** The resident the signed-in figures are taken for (one lot, terms accepted). */
export const BENCH_ACCOUNT = 'lea.martin@brevik.test';

const localProfile = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;

/** The account fields a seeded session needs. */
export interface SeedAccount {
  email: string;
  password: string;
  lots: unknown[];
}

/** What the sign-in would have stored: fresh tokens and the account's first lot. */
export async function sessionValues(
  appUrl: string,
  account: SeedAccount = createAccounts().find((a) => a.email === BENCH_ACCOUNT)!,
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${appUrl}/authentification-api/oauth/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${localProfile['BREVIK_OAUTH_CLIENT']}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=password&username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`,
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  return {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    user_context_key: { email: account.email, contextList: account.lots, currentContext: account.lots[0] },
  };
}

/** Runs in the page: writes the values into the app's IndexedDB store. */
export async function writeStore(values: Record<string, unknown>): Promise<void> {
  const open = indexedDB.open('__brevik');
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const tx = db.transaction('_ionickv', 'readwrite');
  for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
  await new Promise((resolve, reject) => {
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}
