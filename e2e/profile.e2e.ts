/*
 * Runs browser tests of the profile page, from identity and password to nationality, mail
 * preference and photo, plus one staff journey that also visits the settings. A typical test signs
 * in through a shared opener, works the Ionic fields through small locator helpers, then checks
 * two sides: what the page shows and what the backoffice logged. Knobs set on the backoffice delay
 * a request or make it fail. Password, choices and photo each have their own demo account, because
 * those tests change what the server keeps; their groups run serially, and the password and choice
 * tests finish on the values they started from.
 */
import type { Page } from '@playwright/test';
import type { BackofficeControls, LoggedRequest } from './support/backoffice';
import { DEMO_PASSWORD, expect, readStore, seedStore, test } from './support/fixtures';
import { DESKTOP } from './support/lots';
import { signInAs, signInAsStaffFor } from './support/session';
import { expectChosen, expectMenuClosed, expectMenuOpen, menuButton } from './support/states';

/**
 * Common start of the routes used in log filters, knobs and direct requests. A log filter need not
 * be the full path: `/courrier/` also finds `/courrier/false`.
 */
const PROFIL = '/quor-ws-profil/api/v1/profil';

/** Opens a page of the app signed in as a demo account, on its first lot. */
async function openAs(page: Page, backoffice: BackofficeControls, email: string, path: string, store: Record<string, unknown> = {}) {
  // Sign-in and the stored values both come before the navigation, so the page already finds them
  // when it loads. Without a store argument nothing is seeded, and the app starts as for a first
  // visit.
  await signInAs(page, backoffice, email);
  if (Object.keys(store).length) await seedStore(page, store);
  await page.goto(path);
}

/**
 * The name is a class on the Ionic host, while the value lives in the native input inside it. A
 * class selector compares whole class names, so `new-password` does not match on
 * `new-password-confirm`.
 */
const field = (page: Page, name: string) => page.locator(`ion-input.${name} input`);
const tick = (page: Page, name: string) => page.locator(`ion-checkbox.rule-${name}`);
const saveButton = (page: Page) => page.locator('ion-button.password__save').getByRole('button');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

async function typePasswords(page: Page, old: string, next: string, confirm: string) {
  await field(page, 'old-password').fill(old);
  await field(page, 'new-password').fill(next);
  await field(page, 'new-password-confirm').fill(confirm);
  // Filling a field moves the focus out of the one before; the last field has no successor, so it
  // is left explicitly. All three have then had their blur event before a test looks at messages
  // or at the button.
  await field(page, 'new-password-confirm').blur();
}

async function expectTicks(page: Page, ticks: { length: boolean; number: boolean; symbol: boolean }) {
  // The keys double as the ends of the `rule-…` classes, so they must keep the same spelling as
  // the page. Passing `checked: on` tests both directions: a false entry demands an unticked box
  // rather than skipping it.
  for (const [name, on] of Object.entries(ticks)) {
    await expect(tick(page, name)).toBeChecked({ checked: on });
  }
}

test.describe('profile page', () => {
  test('shows the identity, the phones and the current choices', async ({ page, backoffice, consoleErrors }) => {
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/profile');
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
    await expect(page.locator('ion-input.identity__field input').nth(0)).toHaveValue('lea.martin@brevik.test');
    await expect(page.locator('ion-input.identity__field input').nth(1)).toHaveValue('0478123456');
    await expect(page.locator('ion-input.identity__field input').nth(2)).toHaveValue('0601020304');
    await expectChosen(page.locator('ion-select.nationality'), 'France');
    await expect(page.locator('ion-radio.demat-online')).toBeChecked();
    // With the three password fields still empty there is nothing to save.
    await expect(saveButton(page)).toBeDisabled();
    // Each read once, with the current profile.
    expect((await backoffice.log({ path: `${PROFIL}/101/tiers` })).length).toBe(1);
    // The profile number is part of the path for `tiers` but travels in a header for `courrier`,
    // so it is checked there.
    expect((await backoffice.log({ path: `${PROFIL}/courrier` }))[0].headers['idprofil']).toBe('101');
    expect(consoleErrors).toEqual([]);
  });

  test('on a desktop the form keeps the width of the app\'s forms, with room in its fields for the focus ring', async ({ page, backoffice }) => {
    await page.setViewportSize(DESKTOP);
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/profile');
    const old = page.getByLabel('Mot de passe actuel', { exact: true });
    await expect(old).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check above has
    // to come first; the `!` below relies on it.
    const [fieldBox, formBox] = await Promise.all([old.boundingBox(), page.locator('form.password').boundingBox()]);
    expect(formBox!.width).toBeLessThanOrEqual(640);
    // Room inside the field for the focus ring, 3 px wide within its edge.
    const outer = await page.locator('ion-input.old-password').boundingBox();
    // Compares left edges only: the native input must begin at least 6 px inside its Ionic host.
    expect(fieldBox!.x - outer!.x).toBeGreaterThanOrEqual(6);
  });

  test.describe('password rules', () => {
    // The ticks stand in the order length, number, symbol. `valid` is separate because three green
    // ticks are not enough: '12345678!' has nine characters, a digit and a symbol, yet no letter,
    // so saving stays disabled. The length limit sits between 'Ab1!xyz' with seven characters,
    // refused, and 'Abcdefg!' with eight, ticked. A missing `old` means the demo password, a
    // missing `confirm` means a faithful repeat of `next`.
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
      // No case presses save, so the shared account keeps its password whatever the outcome.
      test(c.name, async ({ page, backoffice }) => {
        await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
        await typePasswords(page, c.old ?? DEMO_PASSWORD, c.next, c.confirm ?? c.next);
        await expectTicks(page, { length: c.ticks[0], number: c.ticks[1], symbol: c.ticks[2] });
        await expect(saveButton(page)).toBeEnabled({ enabled: c.valid });
        const mismatch = page.getByText('Les deux mots de passe ne sont pas identiques.', { exact: true });
        // Only the case with its own `confirm` expects the message. The case where new equals old
        // is invalid too, but must not be explained as a mismatch.
        await expect(mismatch).toHaveCount(c.confirm ? 1 : 0);
      });
    }

    test('a matching confirmation turns invalid when the new password changes', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
      await typePasswords(page, DEMO_PASSWORD, 'Abcdef1€', 'Abcdef1€');
      await expect(saveButton(page)).toBeEnabled();
      // The confirmation is left alone on purpose: it was valid against 'Abcdef1€' and must be
      // judged again against 'Abcdef1€z', although its own value did not change.
      await field(page, 'new-password').fill('Abcdef1€z');
      await expect(saveButton(page)).toBeDisabled();
      await expect(page.getByText('Les deux mots de passe ne sont pas identiques.', { exact: true })).toBeVisible();
      // No method is given, so a request of any kind to the password route would fail the test.
      expect(await backoffice.log({ path: `${PROFIL}/password` })).toEqual([]);
    });
  });

  // One account, one route: the answers are set one after the other.
  test.describe('password change answers', () => {
    // Serial mode keeps these tests in order in one worker; when one fails, Playwright skips those
    // after it.
    test.describe.configure({ mode: 'serial' });

    test('success empties the form; the new password is the one the server keeps', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
      // The second round gives 'Nouveau-2028' as the old password, which succeeds only if the
      // server really kept it from the first round. It also restores the demo password, which the
      // refusal tests below type as the current one.
      for (const [old, next] of [[DEMO_PASSWORD, 'Nouveau-2028'], ['Nouveau-2028', DEMO_PASSWORD]]) {
        await typePasswords(page, old, next, next);
        await saveButton(page).click();
        // In the second round the toast of the first may still be on the page. `last()` picks one
        // of them, where two matches would break Playwright's strict mode.
        await expect(toast(page, 'Modification enregistrée.').last()).toBeVisible();
        for (const name of ['old-password', 'new-password', 'new-password-confirm']) await expect(field(page, name)).toHaveValue('');
        // An emptied new password meets none of the rules, so the ticks must go out along with the
        // text.
        await expectTicks(page, { length: false, number: false, symbol: false });
        await expect(page.locator('.password__error')).toHaveCount(0);
      }
      const sent = await backoffice.log({ method: 'POST', path: `${PROFIL}/password` });
      expect(sent.map((r) => r.body)).toEqual([
        { ancienMotDePasse: DEMO_PASSWORD, motDePasse: 'Nouveau-2028', confirmPassword: 'Nouveau-2028' },
        { ancienMotDePasse: 'Nouveau-2028', motDePasse: DEMO_PASSWORD, confirmPassword: DEMO_PASSWORD },
      ]);
    });

    test('the save button stays disabled while the mail preference is loading', async ({ page, backoffice }) => {
      // Set before the page opens, because the read to be delayed is the one made while loading.
      // `times: 1` leaves later reads at normal speed.
      await backoffice.knobForThisTest({ method: 'GET', path: `${PROFIL}/courrier`, delayMs: 3_000, times: 1 });
      await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
      await typePasswords(page, DEMO_PASSWORD, 'Abcdef1€', 'Abcdef1€');
      // The typed passwords are the pair accepted in the rules above, so the pending read is what
      // holds the button back, not the form.
      await expect(saveButton(page)).toBeDisabled();
      expect(await backoffice.log({ method: 'GET', path: `${PROFIL}/courrier` })).toHaveLength(1);
      // The wait must outlast the 3 s delay; 8 s leaves room for the page itself.
      await expect(saveButton(page)).toBeEnabled({ timeout: 8_000 });
      expect(await backoffice.log({ method: 'POST', path: `${PROFIL}/password` })).toEqual([]);
    });

    // Without a knob the backoffice judges the password itself, as for 'Ancien-2020'. The other
    // rows force an answer: a 400 gives the same text whether it has a body or not, and a 500
    // gives the general text even though its body carries an error code.
    const refusals: { name: string; old: string; knob?: { status: number; body?: unknown }; text: string }[] = [
      { name: 'wrong old password', old: 'Ancien-2020', text: 'Le mot de passe actuel est incorrect.' },
      { name: 'another 400', old: DEMO_PASSWORD, knob: { status: 400, body: { errors: [{ code: 'PROFIL_000019' }] } }, text: "Le nouveau mot de passe n'a pas été accepté." },
      { name: 'a 400 without body', old: DEMO_PASSWORD, knob: { status: 400 }, text: "Le nouveau mot de passe n'a pas été accepté." },
      { name: 'a 500', old: DEMO_PASSWORD, knob: { status: 500, body: { errors: [{ code: 'PROFIL_000018' }] } }, text: 'Une erreur est survenue, veuillez réessayer.' },
    ];
    for (const r of refusals) {
      test(`${r.name} shows its own text and keeps the fields`, async ({ page, backoffice }) => {
        await openAs(page, backoffice, 'profil.mdp@brevik.test', '/profile');
        // The failure is armed for a single POST, the one sent by the click below.
        if (r.knob) await backoffice.knobForThisTest({ method: 'POST', path: `${PROFIL}/password`, fail: r.knob, times: 1 });
        await typePasswords(page, r.old, 'Abcdef1€', 'Abcdef1€');
        await saveButton(page).click();
        await expect(toast(page, r.text)).toBeVisible();
        await expect(field(page, 'old-password')).toHaveValue(r.old);
        await expect(field(page, 'new-password')).toHaveValue('Abcdef1€');
        await expect(field(page, 'new-password-confirm')).toHaveValue('Abcdef1€');
        // One entry only: a refusal is not followed by an automatic second attempt.
        expect(await backoffice.log({ method: 'POST', path: `${PROFIL}/password` })).toHaveLength(1);
      });
    }
  });

  test.describe('nationality and mail preference', () => {
    // Both choices belong to the same account, and each test expects to begin with 'Espagne' or
    // with paper. Running them at the same time, or leaving one half done, would upset the next.
    test.describe.configure({ mode: 'serial' });

    async function chooseCountry(page: Page, name: string) {
      await page.locator('ion-select.nationality').click();
      const dialog = page.locator('ion-alert');
      await dialog.getByRole('radio', { name }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The alert covers the page while it closes; waiting for it to be gone lets the next click
      // reach the page.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }

    test('changing the nationality sends the whole record once, choosing it again sends nothing', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.choix@brevik.test', '/profile');
      await expectChosen(page.locator('ion-select.nationality'), 'Espagne');
      // The app's own read of the record is taken from the log for its headers, which a direct
      // request from the test would not carry by itself.
      const [loaded] = await backoffice.log({ method: 'GET', path: `${PROFIL}/603/tiers` });
      // Read before any change, so it is the record the page started from and can be compared with
      // what the page sends back.
      const record = await (await page.request.get(`${PROFIL}/603/tiers`, { headers: authHeaders(loaded) })).json();

      const photoReads = async () => (await backoffice.log({ path: `${PROFIL}/603/photoprofil` })).length;
      // Photo reads are counted from here, since loading the page may already have caused some.
      const readsBefore = await photoReads();
      await chooseCountry(page, 'Italie');
      await expect(toast(page, 'Enregistré')).toBeVisible();
      await chooseCountry(page, 'Italie');
      let saves = await backoffice.log({ method: 'POST', path: `${PROFIL}/update/tiers` });
      expect(saves).toHaveLength(1);
      // Everything in the record goes back as it was read, except the nationality, which is
      // replaced by an object holding just the new id.
      expect(saves[0].body).toEqual({ ...record, nationalite: { id: 4 } });
      // The flag follows the saved nationality.
      await expect.poll(photoReads).toBe(readsBefore + 1);

      // Restores the account's first nationality and serves as a second real change.
      await chooseCountry(page, 'Espagne');
      // Waits on the log, not on the toast: the 'Enregistré' of the first save could still be
      // showing and would prove nothing about this one.
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/update/tiers` })).length).toBe(2);
      saves = await backoffice.log({ method: 'POST', path: `${PROFIL}/update/tiers` });
      expect((saves[1].body as { nationalite: unknown }).nationalite).toEqual({ id: 3 });
    });

    test('the mail preference sends each change the person makes, and nothing for the option already chosen', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.choix@brevik.test', '/profile');
      const paper = page.locator('ion-radio.demat-paper');
      const online = page.locator('ion-radio.demat-online');
      await expect(paper).toBeChecked();
      // Four clicks, two requests: paper is already chosen and sends nothing, online sends
      // `false`, online again sends nothing, paper sends `true`. The last click also puts the
      // account back.
      await paper.click();
      await online.click();
      await expect(toast(page, 'Enregistré')).toBeVisible();
      await online.click();
      await paper.click();
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` })).length).toBe(2);
      const sent = await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` });
      expect(sent.map((r) => r.path)).toEqual([`${PROFIL}/courrier/false`, `${PROFIL}/courrier/true`]);
      // The choice is the last part of the path, so the request has no body.
      expect(sent.every((r) => r.body === undefined)).toBe(true);
    });

    test('a failed save returns to the choice first loaded', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.choix@brevik.test', '/profile');
      const paper = page.locator('ion-radio.demat-paper');
      const online = page.locator('ion-radio.demat-online');
      await expect(paper).toBeChecked();
      await online.click();
      await expect(toast(page, 'Enregistré')).toBeVisible();
      // Armed after the first save has succeeded, so that the single failure falls on the next
      // one.
      await backoffice.knobForThisTest({ method: 'POST', path: `${PROFIL}/courrier/`, fail: { status: 500 }, times: 1 });
      await paper.click();
      await expect(toast(page, "L'enregistrement a échoué")).toBeVisible();
      // Back to "paper", first loaded, while the server keeps "online"; put the account back.
      await expect(paper).toBeChecked();
      await online.click();
      // Confirms that the page has taken the change before paper is clicked, which would otherwise
      // count as the option already chosen.
      await expect(online).toBeChecked();
      await paper.click();
      // The refused request is logged as well, as the second entry. The list holds exactly four
      // although the test before posted to the same route, so it counts on a log that covers this
      // test alone.
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/courrier/` })).map((r) => r.path)).toEqual([
        `${PROFIL}/courrier/false`,
        `${PROFIL}/courrier/true`,
        `${PROFIL}/courrier/false`,
        `${PROFIL}/courrier/true`,
      ]);
    });
  });

  // One account: its photo and its information flag are changed one test after the other.
  test.describe('profile photo', () => {
    test.describe.configure({ mode: 'serial' });
    const photoEntry = (page: Page) => page.locator('.avatar-line__badge');

    test('the first entry explains; a 3000 × 2000 picture is uploaded as a 500 × 500 JPEG and shown', async ({ page, backoffice, consoleErrors }) => {
      await openAs(page, backoffice, 'profil.photo@brevik.test', '/profile');
      const modal = page.locator('ion-modal.profile-modal');
      await photoEntry(page).click();
      await expect(modal.getByText('Votre photo de profil', { exact: true })).toBeVisible();
      await modal.locator('ion-button', { hasText: 'Retour' }).click();
      await expect(modal).toHaveCount(0);
      // Going back does not count as having read the explanation, so the next press shows it
      // again. The flag is set once the person goes on to choose a photo.
      expect(await readStore(page, 'PROFILE_INFOS_READED')).toBeNull();

      await photoEntry(page).click();
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await modal.locator('ion-button', { hasText: 'Choisir une photo' }).click();
      await (await chooser).setFiles({ name: 'vacances.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 3000, 2000) });
      await expect(page).toHaveURL(/\/profile\/photo$/);
      expect(await readStore(page, 'PROFILE_INFOS_READED')).toBe(true);
      await expect(page.locator('app-image-cropper img')).toBeVisible();
      await page.locator('ion-button.photo-save').click();
      await expect(toast(page, 'Modification enregistrée.')).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);

      const uploads = await backoffice.log({ method: 'POST', path: `${PROFIL}/photoprofil` });
      expect(uploads).toHaveLength(1);
      expect(uploads[0].headers['idprofil']).toBe('602');
      // The log lists the parts of the multipart form. The file goes out under a fixed name
      // instead of 'vacances.jpg', and its size is left open because it depends on the JPEG
      // encoder.
      expect(uploads[0].body).toEqual([{ name: 'file', filename: 'vmp', mimetype: 'image/jpeg', size: expect.any(Number) }]);
      // The photo is read again and the avatar shows the uploaded square.
      const shown = page.locator('app-profile picture-avatar img.photo');
      // The lookahead refuses a `v` that starts with 'default' and accepts any other version.
      await expect(shown).toHaveAttribute('src', /\/profil\/602\/photo\?v=(?!default)/);
      // An image has a natural size of 0 until it is loaded, so the three values are polled
      // together. The 3000 × 2000 picture allows a square of at most 2000 pixels, which arrives
      // reduced to 500.
      await expect.poll(() => shown.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 500, 500]);
      // The menu's chip follows the new photo at once.
      await expect(page.locator('ion-menu .profile-chip .avatar')).toHaveAttribute('style', new RegExp(`${(await shown.getAttribute('src'))!.replace(/[?.]/g, '\\$&')}`));
      const served = await page.request.get((await shown.getAttribute('src'))!);
      expect(served.headers()['content-type']).toBe('image/jpeg');

      // Later entries go straight to the chooser.
      const again = page.waitForEvent('filechooser');
      await photoEntry(page).click();
      await again;
      await expect(modal).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test('after zooming in, the square holds fewer pixels of the picture', async ({ page, backoffice }) => {
      // The flag is seeded, so the press opens the chooser directly and the explanation does not
      // get in the way.
      await openAs(page, backoffice, 'profil.photo@brevik.test', '/profile', { PROFILE_INFOS_READED: true });
      const chooser = page.waitForEvent('filechooser');
      await photoEntry(page).click();
      await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 1200, 1600) });
      await expect(page.locator('app-image-cropper img')).toBeVisible();
      await page.locator('ion-button.zoom__in').click();
      await page.locator('ion-button.photo-save').click();
      await expect(page).toHaveURL(/\/profile$/);
      const shown = page.locator('app-profile picture-avatar img.photo');
      // 400 is below the 500 of the test above: the square cut after zooming is kept at its own
      // size, not enlarged to 500.
      await expect.poll(() => shown.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 400, 400]);
    });

    test('a file over 10,000,000 bytes is refused with its text', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.photo@brevik.test', '/profile', { PROFILE_INFOS_READED: true });
      const chooser = page.waitForEvent('filechooser');
      await photoEntry(page).click();
      // One byte over the limit. The bytes are no real picture, so the text about the size must
      // come without the file being shown in the cropper.
      await (await chooser).setFiles({ name: 'grande.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10_000_001) });
      await expect(toast(page, 'Le fichier est trop volumineux (10 Mo au plus).')).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);
      expect(await backoffice.log({ method: 'POST', path: `${PROFIL}/photoprofil` })).toEqual([]);
    });

    test('a failed upload leaves the photo page as it is, and a second press sends nothing', async ({ page, backoffice }) => {
      await openAs(page, backoffice, 'profil.photo@brevik.test', '/profile', { PROFILE_INFOS_READED: true });
      const chooser = page.waitForEvent('filechooser');
      await photoEntry(page).click();
      await (await chooser).setFiles({ name: 'petite.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 800, 600) });
      await expect(page.locator('app-image-cropper img')).toBeVisible();
      // Only the first upload fails. A second one would reach the backoffice normally, and would
      // show in the log count below.
      await backoffice.knobForThisTest({ method: 'POST', path: `${PROFIL}/photoprofil`, fail: { status: 500 }, times: 1 });
      await page.locator('ion-button.photo-save').click();
      // The first request must have arrived before the second press, so that the press meets a
      // page whose upload has already been sent.
      await expect.poll(async () => (await backoffice.log({ method: 'POST', path: `${PROFIL}/photoprofil` })).length).toBe(1);
      await page.locator('ion-button.photo-save').click();
      await expect(page).toHaveURL(/\/profile\/photo$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await backoffice.log({ method: 'POST', path: `${PROFIL}/photoprofil` })).toHaveLength(1);
    });
  });

  test('a reload of the photo page returns to the profile, whose photo entry still works', async ({ page, backoffice }) => {
    // This account is also read by other tests; nothing is uploaded here, which the last check
    // confirms, so its photo stays as it was.
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/profile', { PROFILE_INFOS_READED: true });
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.avatar-line__badge').click();
    await (await chooser).setFiles({ name: 'petite.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 800, 600) });
    await expect(page.locator('app-image-cropper img')).toBeVisible();
    // The browser keeps the chosen file in its history: the reload must not bring it back.
    await page.reload();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
    await expect(page.locator('app-image-cropper')).toHaveCount(0);
    // A fresh chooser after the reload shows that the entry was not left blocked by the abandoned
    // photo.
    const again = page.waitForEvent('filechooser');
    await page.locator('.avatar-line__badge').click();
    await again;
    expect(await backoffice.log({ method: 'POST', path: `${PROFIL}/photoprofil` })).toEqual([]);
  });

  test('the photo page opened without a chosen file returns to the profile', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'lea.martin@brevik.test', '/profile/photo');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
  });
});

// Also covers the settings page: a staff session lives in memory only, so one journey visits both.
test('a staff session shows the profile and settings with every change disabled, and sends nothing', async ({ page, backoffice }) => {
  // A phone-sized screen: the menu is an overlay, with the profile chip that a side-by-side menu hides.
  await page.setViewportSize({ width: 390, height: 800 });
  await signInAsStaffFor(page, 'lea.martin@brevik.test');
  // Marks the end of the sign-in in the log, so that its own requests are not taken for changes.
  // With an empty log Math.max gives -Infinity, and every later request would count.
  const signedIn = Math.max(...(await backoffice.log()).map((r) => r.seq));
  // The journey moves through the menu, not with `goto`: loading the page anew would drop a
  // session that exists only in memory.
  await openMenuEntry(page, 'ion-item.profile-chip');
  await expect(page.locator('h2.profile-name')).toHaveText('Martin Léa');
  await expect(page.locator('ion-input.identity__field input').nth(0)).toHaveValue('lea.martin@brevik.test');
  await expectChosen(page.locator('ion-select.nationality'), 'France');
  await expect(page.locator('ion-radio.demat-online')).toBeChecked();
  await expect(page.locator('ion-select.nationality').getByRole('button')).toBeDisabled();
  for (const name of ['old-password', 'new-password', 'new-password-confirm']) await expect(field(page, name)).toBeDisabled();
  for (const radio of ['demat-online', 'demat-paper']) await expect(page.locator(`ion-radio.${radio}`)).toBeDisabled();
  await expect(saveButton(page)).toBeDisabled();

  // `force` skips Playwright's wait for an enabled element, which would never end here. The click
  // is really made, and the choice must not move.
  await page.locator('ion-radio.demat-paper').click({ force: true });
  await expect(page.locator('ion-radio.demat-online')).toBeChecked();
  // The press on the photo badge must open nothing; the modal count below checks it after the eye
  // icon has been used.
  await page.locator('.avatar-line__badge').click();
  // The eye icons still work.
  await page.locator('.password__eye ion-button').first().click();
  await expect(field(page, 'old-password')).toHaveAttribute('type', 'text');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await openMenuEntry(page, 'ion-item.menu-entry:has-text("Paramètres")');
  const mail = page.locator('ion-toggle.toggle-mail');
  await expect(mail).toBeChecked();
  await expect(mail).toBeDisabled();
  await expect(page.locator('ion-toggle.toggle-mobile')).toBeDisabled();
  await mail.click({ force: true });
  await expect(mail).toBeChecked();
  // Terms and logout stay available.
  await page.locator('ion-item.terms').click();
  await expect(page.locator('ion-modal info')).toBeVisible();
  await page.locator('ion-modal info ion-button').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Reads are allowed, since both pages load their data; anything else after the sign-in is a
  // change. The log is taken before logging out, so a request made by the logout does not count.
  const changes = (await backoffice.log()).filter((r) => r.seq > signedIn && r.method !== 'GET');
  // Mapped to method and path so that a failure names the requests that were sent.
  expect(changes.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  await page.locator('ion-button.logout').click();
  await expect(page).toHaveURL(/\/login$/);
});

/** Opens the side menu from the page shown and taps one of its items. */
async function openMenuEntry(page: Page, item: string) {
  await menuButton(page).click();
  // The item is tapped only once the menu is open, and the helper returns only once it is closed,
  // so that neither the animation nor the overlay catches a click.
  await expectMenuOpen(page);
  await page.locator(`ion-menu ${item}`).click();
  await expectMenuClosed(page);
}

/** A JPEG picture of the given size, drawn by the browser. */
async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser and accepts one argument, hence the pair. The picture comes
  // back as base64 text, because the result has to be serialised on its way to Node.
  const base64 = await page.evaluate(async ([w, h]) => {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, w, h);
    gradient.addColorStop(0, '#2a6');
    gradient.addColorStop(1, '#c34');
    context.fillStyle = gradient;
    context.fillRect(0, 0, w, h);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    let text = '';
    // One character per byte keeps each code between 0 and 255, the range btoa accepts. The loop
    // avoids passing a large picture's bytes as arguments of a single call, which can exceed the
    // engine's limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, [width, height]);
  return Buffer.from(base64, 'base64');
}

/**
 * Copies just the headers a direct read needs. String() turns a missing header into the text
 * 'undefined' instead of failing, so the request passed in must be one the app sent while signed
 * in.
 */
function authHeaders(request: LoggedRequest): Record<string, string> {
  return {
    authorization: String(request.headers['authorization']),
    application: String(request.headers['application']),
    idprofil: String(request.headers['idprofil']),
  };
}
