import type { Locator, Page } from '@playwright/test';
import { expectAccessible, standingStill } from './support/a11y';
import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { PHONE } from './support/lots';
import { signInAs } from './support/session';
import { sideMenu } from './support/states';

// The keyboard alone: Tab, Shift+Tab, Enter and Space, as a person without a mouse works.

/** Whether the element has the focus, also inside the kit's shadow roots. */
const hasFocus = (target: Locator) =>
  target.evaluate((el) => (el.getRootNode() as Document | ShadowRoot).activeElement === el);

/** Presses Tab (Shift+Tab backwards) until the target has the focus; fails when it never does. */
async function tabTo(page: Page, target: Locator, backwards = false) {
  for (let presses = 0; presses < 30; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${target} cannot be reached with the keyboard`);
}

/** What has the focus now, for the failure message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    return element ? `${element.tagName.toLowerCase()}.${element.className} "${element.textContent?.trim().slice(0, 40)}"` : 'nothing';
  });

async function expectFocused(target: Locator) {
  await expect.poll(async () => (await hasFocus(target)) || (await focused(target.page())), { message: `focus on ${target}` }).toBe(true);
}

const mailField = (page: Page) => page.getByRole('textbox', { name: 'Adresse e-mail' });
const passwordField = (page: Page) => page.getByLabel('Mot de passe', { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the e-mail step with its field focused: types the address and presses the button. */
async function checkAddress(page: Page, address: string) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(address);
  await tabTo(page, button(page, 'Se connecter'));
  await page.keyboard.press('Enter');
}

test('every sign-in step is reached and left with the keyboard', async ({ page, backoffice }) => {
  await page.goto('/login');
  await expect(mailField(page)).toBeVisible();

  // Mailbox step: its notice takes the focus, its back button leads to the e-mail step.
  await tabTo(page, mailField(page));
  await checkAddress(page, 'en.attente@brevik.test');
  const notice = page.locator('.notice');
  await expect(notice).toContainText('Consultez votre boîte de réception.');
  await expectFocused(notice);
  await page.keyboard.press('Tab');
  await expectFocused(button(page, 'Retour'));
  await page.keyboard.press('Enter');
  await expectFocused(mailField(page));

  // Offer step: the store link, then back.
  await checkAddress(page, 'client.lomira@brevik.test');
  await expectFocused(notice);
  await page.keyboard.press('Tab');
  await expectFocused(notice.getByRole('link'));
  await page.keyboard.press('Tab');
  await expectFocused(button(page, 'Retour'));
  await page.keyboard.press(' ');
  await expectFocused(mailField(page));

  // Password step: the field takes the focus; Enter and Space on the eye only show and hide.
  await checkAddress(page, 'lea.martin@brevik.test');
  await expectFocused(passwordField(page));
  await page.keyboard.type('pas-encore');
  const eye = button(page, 'Afficher le mot de passe');
  await tabTo(page, eye);
  await page.keyboard.press('Enter');
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press(' ');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await backoffice.log({ path: '/oauth/token' })).toEqual([]);

  // Forgotten-password step and back to the password step.
  await tabTo(page, button(page, 'Mot de passe oublié ?'));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Recevoir un nouveau mot de passe')).toBeVisible();
  await expectFocused(mailField(page));
  await tabTo(page, button(page, 'Retour'));
  await page.keyboard.press('Enter');
  await expectFocused(passwordField(page));

  // Sign in.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

/** Whether the focus is inside the side menu (its own controls, the kit's inner ones included). */
const focusInMenu = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('ion-menu') && document.activeElement !== document.body);

/** Signed in on `path` with its title focused, the menu opened from its button with Enter. */
async function openMenuByKeyboard(page: Page, shown: string, title: string) {
  await expect(page.locator(shown).getByRole('heading', { name: title, level: 1 })).toBeVisible();
  const menuButton = page.locator(shown).getByRole('button', { name: 'Ouvrir le menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expect(sideMenu(page)).toBeVisible();
  // Hidden from screen readers while the menu lies over it.
  await expect(page.locator(shown).getByRole('heading', { name: title, level: 1 })).toHaveCount(0);
  return menuButton;
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('Tab and Shift+Tab cycle inside the open menu; Escape closes it and the menu button has the focus again', async ({
    page,
    backoffice,
  }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/home');
    const title = page.locator('app-home').getByRole('heading', { name: 'Tableau de bord', level: 1 });
    const menuButton = await openMenuByKeyboard(page, 'app-home', 'Tableau de bord');

    // The profile chip and the eight areas; past the last, Tab comes back to the first.
    const links = sideMenu(page).getByRole('link');
    await expect(links).toHaveCount(9);
    await tabTo(page, links.last());
    await expectAccessible(page, 'menu open on a phone, an entry focused');
    await page.keyboard.press('Tab');
    await expectFocused(links.first());
    await page.keyboard.press('Shift+Tab');
    await expectFocused(links.last());
    for (let presses = 0; presses < 10; presses++) {
      await page.keyboard.press(presses % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInMenu(page), `focus in the menu after ${presses + 1} presses: ${await focused(page)}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toBeHidden();
    await expectFocused(menuButton);
    await expect(title).toBeVisible();

    // Opened again and left at once, before a single Tab: Escape still closes it.
    await page.keyboard.press('Enter');
    await expect(sideMenu(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toBeHidden();
    await expectFocused(menuButton);
  });

  test('another lot chosen with the keyboard: the menu closes and the page title has the focus', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'hugo.bernard@brevik.test', { lotIndex: 0 });
    await page.goto('/home');
    await openMenuByKeyboard(page, 'app-home', 'Tableau de bord');
    await tabTo(page, sideMenu(page).getByRole('button', { name: /^Logement, Résidence Le Méridien/ }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Logement' });
    await expect(dialog).toBeVisible();
    // The dialog takes the focus at the end of its opening.
    await standingStill(page);
    await tabTo(page, dialog.getByRole('radio', { name: /Résidence Le Méridien/, checked: true }));
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('radio', { name: /Résidence Les Érables/ })).toBeChecked();
    await tabTo(page, dialog.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');

    await expect(dialog).toBeHidden();
    await expect(sideMenu(page)).toBeHidden();
    await expectFocused(page.locator('app-home').getByRole('heading', { name: 'Tableau de bord', level: 1 }));
    await expect.poll(async () => (await backoffice.log({ path: '/api/v1/profil/202/photoprofil' })).length).toBe(1);
  });

  test('an entry chosen while the menu is still opening: the menu closes, then the new page has the focus', async ({
    page,
    backoffice,
    context,
  }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/home');
    await expect(page.locator('app-home').getByRole('heading', { name: 'Tableau de bord', level: 1 })).toBeVisible();
    // The kit's movements run four times slower, so the entry is surely chosen during the
    // menu's opening, when the kit ignores a close, and the new page arrives meanwhile.
    const devtools = await context.newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
    await tabTo(page, page.locator('app-home').getByRole('button', { name: 'Ouvrir le menu' }));
    await page.keyboard.press('Enter');
    await tabTo(page, sideMenu(page).getByRole('link', { name: 'Paramètres' }));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/parameters$/);
    await expect(sideMenu(page)).toBeHidden();
    await expectFocused(page.locator('app-parameters').getByRole('heading', { name: 'Paramètres', level: 1 }));
  });

  test('signs in, opens the menu, switches to English and signs out with the keyboard', async ({ page }) => {
    await page.goto('/login');
    await tabTo(page, mailField(page));
    await checkAddress(page, 'lea.martin@brevik.test');
    await expectFocused(passwordField(page));
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    // The new page's title takes the focus.
    const homeTitle = page.locator('app-home').getByRole('heading', { name: 'Tableau de bord' });
    await expectFocused(homeTitle);

    const menuButton = page.locator('app-home').getByRole('button', { name: 'Ouvrir le menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    await expect(sideMenu(page)).toBeVisible();
    const settingsEntry = sideMenu(page).getByRole('link', { name: 'Paramètres' });
    await tabTo(page, settingsEntry);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/parameters$/);
    await expectFocused(page.locator('app-parameters').getByRole('heading', { name: 'Paramètres', level: 1 }));

    await tabTo(page, button(page, 'Anglais'));
    await page.keyboard.press('Enter');
    await expect(page.locator('app-parameters').getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The kit's own controls follow the language too.
    await expect(page.locator('app-parameters').getByRole('button', { name: 'Open the menu' })).toBeAttached();

    await tabTo(page, button(page, 'Log out'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Sign in to your resident area' })).toBeVisible();
  });
});
