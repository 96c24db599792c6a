/*
 * Opens the app's screens in a real browser and runs expectAccessible on them, once at each size
 * in VIEWPORTS. The outer loop registers the whole group per device, so a test added inside it
 * runs at both sizes. A screen is reached either through the sign-in form itself, when a step of
 * that form is the subject, or through signInAs followed by a navigation. In both cases the test
 * first waits for something that belongs to the screen, because a check made too early would judge
 * a half-drawn page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_PASSWORD, expect, seedStore, test } from './support/fixtures';
import { signInAs } from './support/session';
import { menuButton, sideMenu } from './support/states';

// Every screen of the app, at a phone's and at a desktop's size, with no axe violation.
// Each area adds its screens here (or calls `expectAccessible` from its own file).

const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
};

/** Signed in as a demo account on its first lot, then the page at `path` with its heading shown. */
async function openSignedIn(page: Page, backoffice: Parameters<typeof signInAs>[1], email: string, path: string) {
  await signInAs(page, backoffice, email);
  // Resolves once the page has loaded, which may be before the screen is drawn, so callers wait
  // for an element of their own screen before they check it.
  await page.goto(path);
}

/** The sign-in page past the password step of `email`. */
async function passwordStep(page: Page, email: string) {
  await page.goto('/login');
  const mail = page.getByRole('textbox', { name: 'Adresse e-mail' });
  await mail.fill(email);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Label matching is by default a case-insensitive substring search; exact keeps a longer label
  // containing these words from matching too.
  await page.getByLabel('Mot de passe', { exact: true }).fill(DEMO_PASSWORD);
  // The same button name submits both steps: the first click sends the e-mail, this one the
  // password.
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

// The device name goes into the group title, which keeps the two sets of titles apart, and the
// menu test branches on it.
for (const [device, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`accessibility on a ${device}`, () => {
    test.use({ viewport });

    test('sign-in: every step', async ({ page }) => {
      await page.goto('/login');
      const heading = page.getByRole('heading', { name: 'Connexion à votre espace résident' });
      await expect(heading).toBeVisible();
      await expectAccessible(page, 'sign-in, e-mail step');

      await page.getByRole('textbox', { name: 'Adresse e-mail' }).fill('lea.martin@brevik.test');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByLabel('Mot de passe', { exact: true })).toBeVisible();
      await expectAccessible(page, 'sign-in, password step');

      // Reached from the password step, so this part depends on the e-mail having been submitted
      // above.
      await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
      await expect(page.getByRole('button', { name: 'Recevoir un nouveau mot de passe' })).toBeVisible();
      await expectAccessible(page, 'sign-in, forgotten-password step');

      // For these accounts the e-mail alone decides the next step: no password is typed, and a
      // notice appears in place of the password field.
      for (const [address, screen, text] of [
        ['en.attente@brevik.test', 'mailbox step', 'Consultez votre boîte de réception.'],
        ['client.lomira@brevik.test', 'offer step', 'Lomira'],
      ]) {
        // Starts the form over, since the previous pass ended on another step.
        await page.goto('/login');
        await page.getByRole('textbox', { name: 'Adresse e-mail' }).fill(address);
        await page.getByRole('button', { name: 'Se connecter' }).click();
        // The text may occur more than once in the notice, and a visibility assertion fails on
        // several matches, hence first().
        await expect(page.locator('.notice').getByText(text).first()).toBeVisible();
        await expectAccessible(page, `sign-in, ${screen}`);
      }
    });

    test('sign-in in English', async ({ page }) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByRole('heading', { name: 'Sign in to your resident area' })).toBeVisible();
      // Screen readers choose their pronunciation from this attribute. A page left at "fr" after
      // the switch would still carry a valid language code, so it is asserted here as well as
      // running the general check.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expectAccessible(page, 'sign-in in English');
    });

    test('lot picker', async ({ page }) => {
      // Goes through the form and not through openSignedIn, which would go past the lot choice
      // that is checked here.
      await passwordStep(page, 'hugo.bernard@brevik.test');
      // The kit's dialog element lies in its shadow root; what it shows is slotted in.
      await expect(page.getByRole('dialog', { name: 'Choisissez votre logement' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '3 avenue du Méridien' })).toBeVisible();
      await expectAccessible(page, 'lot picker');
    });

    test('staff customer search dialog', async ({ page }) => {
      await passwordStep(page, 'agent@corvane.test');
      await expect(page.getByRole('dialog', { name: 'Rechercher un client' })).toBeVisible();
      await expect(page.getByRole('searchbox', { name: 'Nom, prénom ou e-mail du client' })).toBeVisible();
      await expectAccessible(page, 'staff customer search');
    });

    test('terms page', async ({ page, backoffice }) => {
      await openSignedIn(page, backoffice, 'nina.petit@brevik.test', '/cgu');
      await expect(page.getByRole('checkbox')).toBeVisible();
      await expectAccessible(page, 'terms');
    });

    // Each row holds the name used in the test title and the check, the path, and the level 1
    // heading that shows the screen is drawn. The last path matches no page, which brings up the
    // not-found screen.
    const signedInScreens: [string, string, string][] = [
      ['home', '/home', 'Tableau de bord'],
      ['settings', '/parameters', 'Paramètres'],
      ['profile', '/profile', 'Mon profil'],
      ['account placeholder', '/account', 'Mon compte'],
      ['residence placeholder', '/residence', 'Ma résidence'],
      ['messages placeholder', '/messages', 'Messagerie'],
      ['reports placeholder', '/reportings', 'Signalements'],
      ['documents placeholder', '/documents', 'Mes documents'],
      ['directory placeholder', '/directory', 'Annuaire'],
      ['not-found', '/nulle-part', 'Page introuvable'],
    ];
    for (const [screen, path, title] of signedInScreens) {
      // One test per row, so a violation on one screen does not hide the results of the others.
      test(`${screen} page`, async ({ page, backoffice }) => {
        await openSignedIn(page, backoffice, 'lea.martin@brevik.test', path);
        await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
        await expectAccessible(page, screen);
      });
    }

    test('unavailable pane, when a page cannot open', async ({ page, backoffice }) => {
      await signInAs(page, backoffice, 'lea.martin@brevik.test');
      // Set after signing in and limited to one use, so the single failure is left for the opening
      // of /profile, which then offers the retry button.
      await backoffice.knobForThisTest({ method: 'GET', path: '/cgu', fail: { status: 500 }, times: 1 });
      await page.goto('/profile');
      await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
      await expectAccessible(page, 'unavailable pane');
    });

    test('menu open, with the lot selector and its options', async ({ page, backoffice }) => {
      await openSignedIn(page, backoffice, 'hugo.bernard@brevik.test', '/home');
      // At phone size the menu has to be opened first; at desktop size the lot selector is
      // expected to show without a click.
      if (device === 'phone') {
        await menuButton(page).click();
        await expect(sideMenu(page)).toBeVisible();
      }
      // The accessible name carries the chosen lot after the field's label, so the pattern fixes
      // its start and leaves the rest open.
      const lots = page.getByRole('button', { name: /^Logement, Résidence Le Méridien/ });
      await expect(lots).toBeVisible();
      await expectAccessible(page, 'menu');
      // The kit's select opens from a click anywhere on it.
      await page.locator('.lot-selector ion-select').click();
      await expect(page.getByRole('radio', { name: /Résidence Océane/ })).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: 'Logement' })).toBeVisible();
      await expectAccessible(page, 'lot selector options');
    });

    test('settings terms and profile photo dialogs, photo page', async ({ page, backoffice }) => {
      await openSignedIn(page, backoffice, 'lea.martin@brevik.test', '/parameters');
      await page.getByRole('button', { name: "Conditions générales d'utilisation" }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'terms dialog');

      // A new navigation also takes away the terms dialog, so the next dialog assertion can match
      // only the photo one.
      await page.goto('/profile');
      await page.getByRole('button', { name: 'Changer la photo' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'photo information dialog');

      // With this flag stored, the same button opens the file chooser where it showed the
      // information dialog before. The navigation that follows lets the app start with the flag in
      // place.
      await seedStore(page, { PROFILE_INFOS_READED: true });
      await page.goto('/profile');
      // Waiting starts before the click; started after it, the chooser's event could already be
      // gone.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Changer la photo' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await squarePicture(page) });
      await expect(page).toHaveURL(/\/profile\/photo$/);
      // The address changes before the picture is necessarily drawn, so the image is awaited as
      // well.
      await expect(page.locator('app-image-cropper img')).toBeVisible();
      await expectAccessible(page, 'photo page');
    });
  });
}

/** A small square picture, drawn by the browser. */
async function squarePicture(page: Page): Promise<Buffer> {
  // The picture is made in the page and crosses to the test as base64 text, which is decoded into
  // a Buffer at the end.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 400);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a6';
    context.fillRect(0, 0, 400, 400);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // Each byte becomes one character of code 0 to 255, the range btoa accepts. Going byte by byte
    // also avoids passing the whole picture as arguments to a single call.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}
