import { expect, readStore, seedStore, test } from './support/fixtures';
import { signInAs } from './support/session';
import { TIME_OUT_TEXT, recordToasts } from './support/toasts';

const TOKEN_PATH = '/authentification-api/oauth/token';
const PROFIL_PATH = '/quor-ws-profil/';

test.describe('session renewal', () => {
  test('an access token the back office no longer knows is renewed once and every refused call is repeated', async ({
    page,
    backoffice,
    consoleErrors,
  }) => {
    const { tokens } = await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await seedStore(page, { access_token: 'at-expired' });
    await page.goto('/profile');
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
    await expect(page).toHaveURL(/\/profile$/);

    const grants = await backoffice.log({ method: 'POST', path: TOKEN_PATH });
    expect(grants.map((r) => r.body)).toEqual([expect.objectContaining({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token })]);
    const renewed = await readStore(page, 'access_token');
    expect(renewed).not.toBe('at-expired');

    // Every profile call refused with the old token went out once more with the new one.
    const calls = await backoffice.log({ path: PROFIL_PATH });
    const refused = calls.filter((r) => r.headers['authorization'] === 'Bearer at-expired');
    expect(refused.length).toBeGreaterThan(0);
    for (const call of refused) {
      expect(calls.some((r) => r.seq > call.seq && r.url === call.url && r.headers['authorization'] === `Bearer ${renewed}`)).toBe(true);
    }
    // The browser itself reports each refused call; the app reports nothing.
    expect(consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
  });

  test('a refused renewal ends the session once and opens the sign-in page', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await seedStore(page, { access_token: 'at-expired', refresh_token: 'rt-unknown' });
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => readStore(page, 'user_context_key')).toBeNull();
    expect(await readStore(page, 'refresh_token')).toBeNull();
    // One renewal only: calls of the dead session refused after it fail without another.
    expect(await backoffice.log({ method: 'POST', path: TOKEN_PATH })).toHaveLength(1);
    // The session is revoked with the token it held (the terms guard may end it once more
    // when it runs after the clearing, then without a token).
    const revokes = await backoffice.log({ method: 'DELETE', path: '/tokens/revoke' });
    expect(revokes[0]?.headers['authorization']).toBe('Bearer at-expired');
  });
});

test.describe('start-up with a stored session', () => {
  test('a terms-date check silent past 20 seconds shows the pane with the time-out text alone; the retry opens the page', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    const toastsShown = await recordToasts(page);
    await backoffice.knobForThisTest({ method: 'GET', path: '/cgu', delayMs: 30_000, times: 1 });
    await page.clock.install();
    await page.goto('/profile');
    await expect.poll(async () => (await backoffice.log({ method: 'GET', path: '/cgu' })).length).toBe(1);
    await page.clock.fastForward(20_001);
    await expect(page.getByRole('heading', { name: "Cette page n'a pas pu s'ouvrir. Vérifiez votre connexion, puis réessayez." })).toBeVisible();
    await expect(page.locator('ion-toast').getByText(TIME_OUT_TEXT, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
    expect(await toastsShown()).toEqual([TIME_OUT_TEXT]);
  });


  test('a failed terms-date check shows the error and a way to try again on the page pane; the session stays', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await backoffice.knobForThisTest({ method: 'GET', path: '/cgu', fail: { status: 500 }, times: 2 });
    await page.goto('/profile');
    await expect(page.locator('ion-toast').getByText('Une erreur est survenue.', { exact: true })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Réessayer' });
    await expect(page.getByRole('heading', { name: "Cette page n'a pas pu s'ouvrir. Vérifiez votre connexion, puis réessayez." })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    // The session and the menu stay as they were.
    await expect(page.locator('ion-menu').getByText('Léa Martin')).toBeVisible();
    expect(await readStore(page, 'access_token')).not.toBeNull();
    expect(await backoffice.log({ method: 'DELETE', path: '/tokens/revoke' })).toEqual([]);

    // Still failing: the pane stays and says so again; then the page opens.
    await retry.click();
    await expect(page.locator('ion-toast').getByText('Une erreur est survenue.', { exact: true })).toHaveCount(2);
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
    await expect(page).toHaveURL(/\/profile$/);
    expect(await backoffice.log({ method: 'GET', path: '/cgu' })).toHaveLength(3);
  });
});
