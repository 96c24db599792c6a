import type { Page } from '@playwright/test';
import { createAccounts } from '../backoffice/src/fixtures/accounts';
import type { BackofficeControls, LoggedRequest } from './support/backoffice';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, readStore, seedStore, test } from './support/fixtures';

const PROFIL = '/quor-ws-profil/api/v1/profil';

/** Opens a page of the app signed in as a demo account, on its first lot. */
async function openAs(page: Page, backoffice: BackofficeControls, email: string, path: string, store: Record<string, unknown> = {}) {
  const account = createAccounts().find((a) => a.email === email)!;
  const tokens = await backoffice.tokensFor(email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
  await seedStore(page, {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    user_context_key: { email, contextList: account.lots, currentContext: account.lots[0] },
    ...store,
  });
  await page.goto(path);
}

const field = (page: Page, name: string) => page.locator(`ion-input.${name} input`);
const tick = (page: Page, name: string) => page.locator(`ion-checkbox.rule-${name}`);
const saveButton = (page: Page) => page.locator('ion-button.password__save');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

async function typePasswords(page: Page, old: string, next: string, confirm: string) {
  await field(page, 'old-password').fill(old);
  await field(page, 'new-password').fill(next);
  await field(page, 'new-password-confirm').fill(confirm);
  await field(page, 'new-password-confirm').blur();
}

async function expectTicks(page: Page, ticks: { length: boolean; number: boolean; symbol: boolean }) {
  for (const [name, on] of Object.entries(ticks)) {
    if (on) await expect(tick(page, name)).toHaveClass(/checkbox-checked/);
    else await expect(tick(page, name)).not.toHaveClass(/checkbox-checked/);
  }
}

test.describe('profile page', () => {
  test('shows the identity, the phones and the current choices', async ({ page, backoffice, consoleErrors }) => {
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/profile');
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
    await expect(page.locator('ion-input.identity__field input').nth(0)).toHaveValue('lea.martin@brevik.test');
    await expect(page.locator('ion-input.identity__field input').nth(1)).toHaveValue('0478123456');
    await expect(page.locator('ion-input.identity__field input').nth(2)).toHaveValue('0601020304');
    await expect(page.locator('ion-select.nationality .select-text')).toHaveText('France');
    await expect(page.locator('ion-radio.demat-online')).toHaveClass(/radio-checked/);
    await expect(saveButton(page)).toHaveClass(/button-disabled/);
    // Each read once, with the current profile.
    expect((await backoffice.log({ path: `${PROFIL}/101/tiers` })).length).toBe(1);
    expect((await backoffice.log({ path: `${PROFIL}/courrier` }))[0].headers['idprofil']).toBe('101');
    expect(consoleErrors).toEqual([]);
  });

  test.describe('password rules', () => {
    const cases: { name: string; old?: string; next: string; confirm?: string; ticks: [boolean, boolean, boolean]; valid: boolean }[] = [
      { name: 'accepted, euro sign as the symbol', next: 'Abcdef1€', ticks: [true, true, true], valid: true },
      { name: 'too short', next: 'Ab1!xyz', ticks: [false, true, true], valid: false },
      { name: 'no digit', next: 'Abcdefg!', ticks: [true, false, true], valid: false },
      { name: 'no symbol', next: 'Abcdefg1', ticks: [true, true, false], valid: false },
      { name: 'no letter', next: '12345678!', ticks: [true, true, true], valid: false },
      { name: 'a space is no symbol', next: 'Abcdefg1 ', ticks: [true, true, false], valid: false },
      { name: 'a tilde is no symbol', next: 'Abcdefg1~', ticks: [true, true, false], valid: false },
      { name: 'new equal to old', old: 'Brevik-2027', next: 'Brevik-2027', ticks: [true, true, true], valid: false },
      { name: 'confirmation different', next: 'Abcdef1€', confirm: 'Abcdef1€x', ticks: [true, true, true], valid: false },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, backoffice }) => {
        await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
        await typePasswords(page, c.old ?? DEMO_PASSWORD, c.next, c.confirm ?? c.next);
        await expectTicks(page, { length: c.ticks[0], number: c.ticks[1], symbol: c.ticks[2] });
        if (c.valid) await expect(saveButton(page)).not.toHaveClass(/button-disabled/);
        else await expect(saveButton(page)).toHaveClass(/button-disabled/);
        const mismatch = page.getByText('Les deux mots de passe ne sont pas identiques.', { exact: true });
        await expect(mismatch).toHaveCount(c.confirm ? 1 : 0);
      });
    }

    test('a matching confirmation turns invalid when the new password changes', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
      await typePasswords(page, DEMO_PASSWORD, 'Abcdef1€', 'Abcdef1€');
      await expect(saveButton(page)).not.toHaveClass(/button-disabled/);
      await field(page, 'new-password').fill('Abcdef1€z');
      await expect(saveButton(page)).toHaveClass(/button-disabled/);
      await expect(page.getByText('Les deux mots de passe ne sont pas identiques.', { exact: true })).toBeVisible();
      expect(await backoffice.log({ path: `${PROFIL}/password` })).toEqual([]);
    });
  });

  // One account, one route: the answers are set one after the other.
  test.describe('password change answers', () => {
    test.describe.configure({ mode: 'serial' });

    test('success empties the form; the new password is the one the server keeps', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
      for (const [old, next] of [[DEMO_PASSWORD, 'Nouveau-2028'], ['Nouveau-2028', DEMO_PASSWORD]]) {
        await typePasswords(page, old, next, next);
        await saveButton(page).click();
        await expect(toast(page, 'Modification enregistrée.').last()).toBeVisible();
        for (const name of ['old-password', 'new-password', 'new-password-confirm']) await expect(field(page, name)).toHaveValue('');
        await expectTicks(page, { length: false, number: false, symbol: false });
        await expect(page.locator('.password__error')).toHaveCount(0);
      }
      const sent = await backoffice.log({ method: 'POST', path: `${PROFIL}/password` });
      expect(sent.map((r) => r.body)).toEqual([
        { ancienMotDePasse: DEMO_PASSWORD, motDePasse: 'Nouveau-2028', confirmPassword: 'Nouveau-2028' },
        { ancienMotDePasse: 'Nouveau-2028', motDePasse: DEMO_PASSWORD, confirmPassword: DEMO_PASSWORD },
      ]);
    });

    const refusals: { name: string; old: string; knob?: { status: number; body?: unknown }; text: string }[] = [
      { name: 'wrong old password', old: 'Ancien-2020', text: 'Le mot de passe actuel est incorrect.' },
      { name: 'another 400', old: DEMO_PASSWORD, knob: { status: 400, body: { errors: [{ code: 'PROFIL_000019' }] } }, text: "Le nouveau mot de passe n'a pas été accepté." },
      { name: 'a 400 without body', old: DEMO_PASSWORD, knob: { status: 400 }, text: "Le nouveau mot de passe n'a pas été accepté." },
      { name: 'a 500', old: DEMO_PASSWORD, knob: { status: 500, body: { errors: [{ code: 'PROFIL_000018' }] } }, text: 'Une erreur est survenue, veuillez réessayer.' },
    ];
    for (const r of refusals) {
      test(`${r.name} shows its own text and keeps the fields`, async ({ page, backoffice }) => {
        await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
        if (r.knob) await backoffice.knob({ method: 'POST', path: `${PROFIL}/password`, fail: r.knob, times: 1 });
        await typePasswords(page, r.old, 'Abcdef1€', 'Abcdef1€');
        await saveButton(page).click();
        await expect(toast(page, r.text)).toBeVisible();
        await expect(field(page, 'old-password')).toHaveValue(r.old);
        await expect(field(page, 'new-password')).toHaveValue('Abcdef1€');
        await expect(field(page, 'new-password-confirm')).toHaveValue('Abcdef1€');
        expect(await backoffice.log({ method: 'POST', path: `${PROFIL}/password` })).toHaveLength(1);
      });
    }
  });

  test.describe('nationality and mail preference', () => {
    test.describe.configure({ mode: 'serial' });

    async function chooseCountry(page: Page, name: string) {
      await page.locator('ion-select.nationality').click();
      await page.locator('ion-alert button.alert-radio-button', { hasText: name }).click();
      await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }

    test('changing the nationality sends the whole record once, choosing it again sends nothing', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.choix@brevik.test', '/profile');
      await expect(page.locator('ion-select.nationality .select-text')).toHaveText('Espagne');
      const [loaded] = await backoffice.log({ method: 'GET', path: `${PROFIL}/603/tiers` });
      const record = await (await page.request.get(`${PROFIL}/603/tiers`, { headers: authHeaders(loaded) })).json();

      await chooseCountry(page, 'Italie');
      await expect(toast(page, 'Enregistré')).toBeVisible();
      await chooseCountry(page, 'Italie');
      let saves = await backoffice.log({ method: 'POST', path: `${PROFIL}/update/tiers` });
      expect(saves).toHaveLength(1);
      expect(saves[0].body).toEqual({ ...record, nationalite: { id: 4 } });
      // The flag follows the saved nationality.
      await expect.poll(async () => (await backoffice.log({ path: `${PROFIL}/603/photoprofil` })).length).toBe(2);

      await chooseCountry(page, 'Espagne');
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/update/tiers` })).length).toBe(2);
      saves = await backoffice.log({ method: 'POST', path: `${PROFIL}/update/tiers` });
      expect((saves[1].body as { nationalite: unknown }).nationalite).toEqual({ id: 3 });
    });

    test('the mail preference sends nothing until changed, then the choice at every click', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.choix@brevik.test', '/profile');
      const paper = page.locator('ion-radio.demat-paper');
      const online = page.locator('ion-radio.demat-online');
      await expect(paper).toHaveClass(/radio-checked/);
      await paper.click();
      await page.locator('ion-list-header').click();
      await online.click();
      await expect(toast(page, 'Enregistré')).toBeVisible();
      await online.click();
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` })).length).toBe(2);
      await paper.click();
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` })).length).toBe(3);
      const sent = await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` });
      expect(sent.map((r) => r.path)).toEqual([`${PROFIL}/courrier/false`, `${PROFIL}/courrier/false`, `${PROFIL}/courrier/true`]);
      expect(sent.every((r) => r.body === undefined)).toBe(true);
    });

    test('a failed save returns to the choice first loaded', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.choix@brevik.test', '/profile');
      const paper = page.locator('ion-radio.demat-paper');
      const online = page.locator('ion-radio.demat-online');
      await expect(paper).toHaveClass(/radio-checked/);
      await online.click();
      await expect(toast(page, 'Enregistré')).toBeVisible();
      await backoffice.knob({ method: 'POST', path: `${PROFIL}/courrier/`, fail: { status: 500 }, times: 1 });
      await online.click();
      await expect(toast(page, "L'enregistrement a échoué")).toBeVisible();
      await expect(paper).toHaveClass(/radio-checked/);
      // The server keeps "online" while the page shows "paper" again; put the account back.
      await online.click();
      await paper.click();
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` })).map((r) => r.path)).toEqual([
        `${PROFIL}/courrier/false`,
        `${PROFIL}/courrier/false`,
        `${PROFIL}/courrier/false`,
        `${PROFIL}/courrier/true`,
      ]);
    });
  });
});

function authHeaders(request: LoggedRequest): Record<string, string> {
  return {
    authorization: request.headers['authorization']!,
    application: request.headers['application']!,
    idprofil: request.headers['idprofil']!,
  };
}
