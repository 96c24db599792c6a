import type { Page } from '@playwright/test';
import type { BackofficeControls } from './support/backoffice';
import { expect, readStore, test } from './support/fixtures';
import { DESKTOP, PHONE } from './support/lots';
import { signInAs } from './support/session';

const INFOS = '/quor-ws-profil/api/v1/profil/assoc_infos_perso';

/** Opens a page of the app signed in as a demo account, on its first lot. */
async function openAs(page: Page, backoffice: BackofficeControls, email: string, path: string) {
  await signInAs(page, backoffice, email);
  await page.goto(path);
}

const mailToggle = (page: Page) => page.locator('ion-toggle.toggle-mail');
const mobileToggle = (page: Page) => page.locator('ion-toggle.toggle-mobile');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

async function savedSettings(backoffice: BackofficeControls) {
  return (await backoffice.log({ method: 'POST', path: INFOS })).map((r) => r.body);
}

test.describe('settings page', () => {
  test.describe('contact visibility', () => {
    // One account: its settings are changed and put back one test after the other.
    test.describe.configure({ mode: 'serial' });

    test('loads each setting and saves each tap as one record', async ({ page, backoffice, consoleErrors }) => {
      await openAs(page, backoffice, 'reglages@brevik.test', '/parameters');
      // E-mail hidden, mobile shown.
      await expect(mailToggle(page)).toBeChecked({ checked: false });
      await expect(mobileToggle(page)).toBeChecked();
      expect((await backoffice.log({ method: 'GET', path: `${INFOS}/604` })).length).toBe(1);

      await mailToggle(page).click();
      await expect(mailToggle(page)).toBeChecked();
      await expect(toast(page, 'Modification enregistrée')).toBeVisible();
      await mobileToggle(page).click();
      await expect(mobileToggle(page)).toBeChecked({ checked: false });
      await expect.poll(() => savedSettings(backoffice)).toEqual([
        { codeInfoPerso: 'EMATIE', isHidden: false },
        { codeInfoPerso: 'MOBTIE', isHidden: true },
      ]);
      expect((await backoffice.log({ method: 'POST', path: INFOS }))[0].headers['idprofil']).toBe('604');

      // What was saved is what the page loads next time; then back as it was.
      await page.reload();
      await expect(mailToggle(page)).toBeChecked();
      await expect(mobileToggle(page)).toBeChecked({ checked: false });
      await mailToggle(page).click();
      await mobileToggle(page).click();
      await expect.poll(async () => (await savedSettings(backoffice)).length).toBe(4);
      expect(consoleErrors).toEqual([]);
    });

    test('a failed save shows its text and the toggle keeps its new state', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'reglages@brevik.test', '/parameters');
      await expect(mobileToggle(page)).toBeChecked();
      await backoffice.knobForThisTest({ method: 'POST', path: INFOS, fail: { status: 500 }, times: 1 });
      await mobileToggle(page).click();
      await expect(toast(page, 'Une erreur est survenue, veuillez réessayer')).toBeVisible();
      await expect(mobileToggle(page)).toBeChecked({ checked: false });
      // A refused request is logged without its body.
      expect(await savedSettings(backoffice)).toHaveLength(1);
      await page.reload();
      await expect(mobileToggle(page)).toBeChecked();
    });
  });

  test('one heading names the page, its sections below it; on a desktop the page keeps the width of the forms', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/parameters');
    const settings = page.locator('app-parameters');
    await expect(settings.getByRole('heading', { name: 'Paramètres' })).toHaveCount(1);
    await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Paramètres');
    await expect(settings.getByRole('heading', { level: 2 })).toHaveText(['Mon compte', 'Informations']);
    const logout = settings.getByRole('button', { name: 'Se déconnecter' });
    for (const [viewport, width] of [[DESKTOP, 640], [PHONE, PHONE.width - 32]] as const) {
      await page.setViewportSize(viewport);
      await expect.poll(async () => Math.round((await logout.boundingBox())!.width)).toBe(width);
    }
  });

  test('the language tiles switch the texts and remember the choice', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/parameters');
    const french = page.locator('.languages__tile').nth(0);
    const english = page.locator('.languages__tile').nth(1);
    await expect(french).toHaveText('Français');
    await expect(french).toHaveClass(/languages__tile--current/);
    const title = page.locator('app-parameters').getByRole('heading', { level: 1 });
    await english.click();
    await expect(title).toHaveText('Settings');
    await expect(english).toHaveClass(/languages__tile--current/);
    await expect(french).not.toHaveClass(/languages__tile--current/);
    await expect.poll(() => readStore(page, 'language')).toBe('en');
    await french.click();
    await expect(title).toHaveText('Paramètres');
    await expect.poll(() => readStore(page, 'language')).toBe('fr');
  });

  test('the terms of use open in the info modal, without their scripts', async ({ page, backoffice }) => {
    // Terms whose markup carries a script and an event attribute.
    await page.route('**/trad/fr.json', async (route) => {
      const texts = await (await route.fetch()).json();
      texts.setting = {
        ...texts.setting,
        cgu_view_title: 'Conditions du test',
        cgu_content: '<h2>Article 1</h2><p onclick="window.__hit = 1">Texte <b>gras</b></p><script>window.__hit = 2</script><img src="x" onerror="window.__hit = 3">',
      };
      await route.fulfill({ json: texts });
    });
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/parameters');
    await page.locator('ion-item.terms').click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Conditions du test')).toBeVisible();
    await expect(modal.locator('h2', { hasText: 'Article 1' })).toBeVisible();
    await expect(modal.locator('b', { hasText: 'gras' })).toBeVisible();
    await expect(modal.locator('script')).toHaveCount(0);
    await expect(modal.locator('[onclick], [onerror]')).toHaveCount(0);
    await modal.locator('p', { hasText: 'Texte' }).click();
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  for (const revoke of [{ name: 'answers 204' }, { name: 'fails with 500', fail: { status: 500 } }]) {
    test(`logout empties the store and opens the sign-in page when the revoke ${revoke.name}`, async ({ page, backoffice }) => {
      const { tokens } = await signInAs(page, backoffice, 'deconnexion@brevik.test');
      await page.goto('/parameters');
      await expect(page.locator('ion-button.logout')).toBeVisible();
      if (revoke.fail) await backoffice.knobForThisTest({ method: 'DELETE', path: '/tokens/revoke', fail: revoke.fail, times: 1 });
      await page.locator('ion-button.logout').click();
      await expect(page).toHaveURL(/\/login$/);
      // The revoke goes out after the local session has ended, with that session's token.
      await expect
        .poll(async () => (await backoffice.log({ method: 'DELETE', path: '/authentification-api/tokens/revoke' })).map((r) => r.headers['authorization']))
        .toEqual([`Bearer ${tokens.access_token}`]);
      for (const key of ['access_token', 'refresh_token', 'user_context_key']) expect(await readStore(page, key)).toBeNull();
    });
  }

  test('logout with a slow revoke ends the session at once, and its late answer shows nothing', async ({ page, backoffice }) => {
    const { tokens } = await signInAs(page, backoffice, 'deconnexion@brevik.test');
    await backoffice.knobForThisTest({ method: 'DELETE', path: '/tokens/revoke', delayMs: 30_000, times: 1 });
    await page.clock.install();
    await page.goto('/parameters');
    await page.locator('ion-button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    for (const key of ['access_token', 'refresh_token', 'user_context_key']) await expect.poll(() => readStore(page, key)).toBeNull();
    await expect
      .poll(async () => (await backoffice.log({ method: 'DELETE', path: '/tokens/revoke' })).map((r) => r.headers['authorization']))
      .toEqual([`Bearer ${tokens.access_token}`]);
    // Past the request time-out: the abandoned revoke is nobody's concern.
    await page.clock.fastForward(21_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});
