/*
 * Follows a resident's feedback from the list of areas, through the form with its stars and two
 * texts, to the record posted to the profile service. Every test starts signed in with the same
 * account, whose details come back in the posted body. The form depends on an area having been
 * chosen first, so `openForm` goes through the list. Assertions on the page are paired with the
 * backoffice log, which tells what was really sent.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

const AVIS = '/quor-ws-profil/api/v1/profil/avis';
const ACCOUNT = 'avis@brevik.test';

/**
 * Locators are looked up again at each use, so these helpers stay valid after a page change.
 */
const areas = (page: Page) => page.locator('app-select-part ion-item');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Envoyer mon avis' });
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/** Opens the area list signed in, and the form of one area from it. */
async function openForm(page: Page, area: string) {
  // Going straight to `/feedback/create` would lead back to the list, as the last test shows, so
  // the area has to be clicked. The question is then checked for that area's name, to be sure the
  // form took the choice.
  await page.goto('/feedback/select-part');
  await areas(page).getByText(area, { exact: true }).click();
  await expect(page).toHaveURL(/\/feedback\/create$/);
  await expect(page.locator('app-new-feedback .feedback-question').first()).toContainText(area);
}

test.describe('feedback', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNT);
  });

  test('lists the four areas and asks about the chosen one, at both sizes', async ({ page }) => {
    // Both sizes run within one test and one sign-in; the second round goes back to the list by
    // its address.
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(viewport);
      await page.goto('/feedback/select-part');
      await expect(areas(page)).toHaveText(['Ma résidence', 'Messagerie', 'Signalements', 'Annuaire']);
      await expect(page.locator('app-select-part').getByRole('heading', { level: 1 })).toHaveText('Votre avis');
      await expect(page.locator('app-select-part .feedback-intro strong')).toHaveText('choisissez la partie');
      await expectAccessible(page, `feedback areas ${viewport.width}`);
      // `nth` counts from 0, so 2 is the third area, "Signalements", the one the question below
      // must name.
      await areas(page).nth(2).click();
      await expect(page.locator('app-new-feedback .feedback-question').first()).toHaveText(
        'Que pensez-vous de la partie “Signalements” ?');
      // The form opens on the highest rate, so sending it untouched posts `note: 5`.
      await expect(page.getByRole('radio', { name: '5 sur 5' })).toHaveAttribute('aria-checked', 'true');
      // Once the page transition has ended.
      await expect(page.locator('app-select-part')).toBeHidden();
      await expectAccessible(page, `feedback form ${viewport.width}`);
    }
  });

  test('sends the untouched form as five stars without texts, thanks, and opens home', async ({ page, backoffice }) => {
    await openForm(page, 'Messagerie');
    await sendButton(page).click();
    await expect(toast(page, 'Merci pour votre avis !')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const sent = await backoffice.log({ method: 'POST', path: AVIS });
    // Comparing the whole list also proves that one click sent one record. Texts left empty go out
    // as `null`, not as empty strings, and the area goes out as a short code.
    expect(sent.map((r) => r.body)).toEqual([{
      amelioration: null, commentaire: null, device: 'desk', fonctionnalite: 'MESS', note: 5, pack: 'K3', tiers: 6205, version: '0.0.7',
    }]);
    expect(sent[0].headers['content-type']).toContain('application/json');
  });

  test('by keyboard: a star, both texts, then a failed send keeps the form and the next one goes', async ({ page, backoffice }) => {
    // The first send fails and the second is answered normally, so one test covers the refusal and
    // the recovery.
    await backoffice.knobForThisTest({ method: 'POST', path: AVIS, fail: { status: 500 }, times: 1 });
    await openForm(page, 'Annuaire');
    // The stars are one stop of the tab order, on the current rate; the arrows move it.
    await page.getByRole('radio', { name: '5 sur 5' }).focus();
    // Each press lowers the rate by one: 5, 4, 3, then 2. The focus must travel with the rate, or
    // the next Tab would not start from the stars.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: '2 sur 5' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '2 sur 5' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.type('Trop de contacts');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Un tri par étage');
    await sendButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(toast(page, "Votre avis n'a pas pu être envoyé. Veuillez réessayer.")).toBeVisible();
    await expect(page).toHaveURL(/\/feedback\/create$/);
    // Both texts must outlive the failure, and the button must be usable again, so that the
    // resident can send without typing anything twice.
    await expect(page.locator('ion-textarea.feedback-content textarea')).toHaveValue('Trop de contacts');
    await expect(page.locator('ion-textarea.feedback-idea textarea')).toHaveValue('Un tri par étage');
    await expect(sendButton(page)).toBeEnabled();

    await sendButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const sent = await backoffice.log({ method: 'POST', path: AVIS });
    const record = { amelioration: 'Un tri par étage', commentaire: 'Trop de contacts', device: 'desk', fonctionnalite: 'ANNU',
      note: 2, pack: 'K3', tiers: 6205, version: '0.0.7' };
    // The refused request is answered before its body is read: only the retry's body is logged.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(record);
  });

  test('the form opened by its address alone goes to the area list', async ({ page }) => {
    await page.goto('/feedback/create');
    await expect(page).toHaveURL(/\/feedback\/select-part$/);
    await expect(areas(page)).toHaveCount(4);
  });
});
