/*
 * Drives the sign-in page in a browser and checks each outcome from three sides: what the screen
 * shows, what the app's store holds and which requests the backoffice logged. A test usually opens
 * the page with `openLogin`, then goes through `checkMail` or the longer `signIn`, while `screen`
 * supplies the locators. Faults are set up before the request they should hit, mostly as one-time
 * knobs on the backoffice, so that the next try in the same test succeeds. Where a toast's
 * duration or a time-out matters, the page's clock is installed before the page opens and then
 * moved by hand.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_PASSWORD, expect, readStore, seedStore, test } from './support/fixtures';
import { DESKTOP, PHONE } from './support/lots';
import { expectNothingHeldAfter } from './support/held';
import { signInAs } from './support/session';
import { TIME_OUT_TEXT, recordToasts } from './support/toasts';

/**
 * Reads the expected texts from the backoffice's own fixtures, so a changed wording needs no
 * change here. The path is resolved from this module, not from the working directory. The cast is
 * not checked: a key missing from the JSON gives `undefined` although the type says string.
 */
const texts = (lang: 'fr' | 'en') =>
  JSON.parse(readFileSync(new URL(`../backoffice/src/fixtures/i18n/login.${lang}.json`, import.meta.url), 'utf8')).login as Record<string, string>;
const FR = texts('fr');
const EN = texts('en');

/**
 * These paths serve as log filters, as knob targets and, behind `**`, as route patterns. The log
 * also accepts part of a path: the staff test below asks for `/api/v1/profil/connexion` and gets
 * the longer `…/connexion/collaborateurs` entry back.
 */
const CHECK_MAIL = '/quor-ws-profil/api-free/v1/user/check-mail-offer';
const PASSWORD_KEY = '/quor-ws-profil/api-free/v1/password/';
const TOKEN = '/authentification-api/oauth/token';
const CONNECTION = '/quor-ws-profil/api/v1/profil/connexion';
const GENERAL_ERROR = 'Une erreur est survenue.';
const LOADING = 'Chargement…';
const CHOOSE_LOT = 'Choisissez votre logement';

/** The sign-in screen, seen as the user sees it. */
function screen(page: Page) {
  // Locators look up their element at each use, not when they are made. That is why `screen` can
  // be called before the page is open, and why one result stays valid through step changes and
  // reloads.
  const step = (name: string) => page.locator(`section.step-${name}`);
  return {
    mailStep: step('mail'),
    passwordStep: step('password'),
    forgotStep: step('forgot'),
    mailboxStep: step('mailbox'),
    offerStep: step('offer'),
    mailInput: step('mail').locator('ion-input input'),
    mailButton: step('mail').locator('ion-button.submit'),
    passwordMailInput: step('password').locator('ion-input[name="email"] input'),
    passwordInput: step('password').locator('ion-input[name="password"] input'),
    passwordButton: step('password').locator('ion-button.submit'),
    eye: step('password').locator('.eye ion-button'),
    forgotMailInput: step('forgot').locator('ion-input input'),
    forgotButton: step('forgot').locator('ion-button.submit'),
    toast: page.locator('ion-toast'),
    flag: (lang: string) => page.locator(`.language-bar button[data-lang="${lang}"]`),
  };
}

async function openLogin(page: Page) {
  await page.goto('/login');
  // The visible field is the sign that the e-mail step is ready; the callers start typing right
  // after this.
  await expect(screen(page).mailInput).toBeVisible();
}

/** Types the address in the e-mail step and asks for the check. */
async function checkMail(page: Page, address: string) {
  const s = screen(page);
  // The address goes in untouched, spaces and capitals included, because several tests compare the
  // raw text with what the app sends or stores.
  await s.mailInput.fill(address);
  await s.mailButton.click();
}

async function signIn(page: Page, address: string, password = DEMO_PASSWORD) {
  const s = screen(page);
  await checkMail(page, address);
  // Works only for an address whose check leads to the password step; with another one the wait
  // fails here. After the last click nothing is awaited, so each caller has to wait for its own
  // outcome, be it a new URL, a toast or the lot picker.
  await expect(s.passwordStep).toBeVisible();
  await s.passwordInput.fill(password);
  await s.passwordButton.click();
}

/**
 * The locators point at the `ion-button` host, while the disabled state is read from the button
 * role inside it. Both helpers return a promise, so a call without `await` would check nothing in
 * time.
 */
const disabled = (button: Locator) => expect(button.getByRole('button')).toBeDisabled();
const enabled = (button: Locator) => expect(button.getByRole('button')).toBeEnabled();

/**
 * Only the fields these tests read. The store's content is cast to this shape without a check, and
 * `currentContext` is optional because a sign-in can stop before a lot is chosen.
 */
interface StoredContext {
  email: string;
  contextList: { identifiant: string }[];
  currentContext?: { identifiant: string };
}

test.describe('sign-in', () => {
  test('a resident with one lot lands on "/home" with that lot stored', async ({ page, backoffice, consoleErrors }) => {
    const s = screen(page);
    await openLogin(page);
    await disabled(s.mailButton);
    await signIn(page, '  Lea.Martin@Brevik.TEST ');
    await expect(page).toHaveURL(/\/home$/);

    const [check] = await backoffice.log({ path: CHECK_MAIL });
    // `toEqual` compares the whole body, so an additional field with a value would fail here too.
    expect(check.body).toEqual({ activation: false, mail: 'lea.martin@brevik.test', site: 'brevik-mobile' });
    const stored = (await readStore(page, 'user_context_key')) as StoredContext;
    expect(stored.currentContext?.identifiant).toBe('C10001');
    expect(stored.contextList.map((l) => l.identifiant)).toEqual(['C10001']);
    expect(stored.email).toBe('  Lea.Martin@Brevik.TEST ');
    expect(consoleErrors).toEqual([]);
  });

  test('the Enter key checks the address, then signs in', async ({ page, backoffice }) => {
    const s = screen(page);
    await openLogin(page);
    await s.mailInput.fill('lea.martin@brevik.test');
    await s.mailInput.press('Enter');
    await expect(s.passwordStep).toBeVisible();
    // Enter in the e-mail field of the password step checks nothing more.
    await s.passwordMailInput.press('Enter');
    await s.passwordInput.fill(DEMO_PASSWORD);
    await s.passwordInput.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    // Counted after the landing, when a second check started by the Enter key in the password step
    // would already be in the log.
    expect(await backoffice.log({ path: CHECK_MAIL })).toHaveLength(1);
  });

  test('the password step needs both fields, and the eye shows and hides the password', async ({ page }) => {
    const s = screen(page);
    await openLogin(page);
    await checkMail(page, 'lea.martin@brevik.test');
    // The address came along from the e-mail step, so the password is the only field still empty;
    // a single character is enough to enable the button.
    await disabled(s.passwordButton);
    await s.passwordInput.fill('x');
    await enabled(s.passwordButton);
    await expect(s.passwordInput).toHaveAttribute('type', 'password');
    await s.eye.click();
    await expect(s.passwordInput).toHaveAttribute('type', 'text');
    await expect(s.eye.locator('ion-icon')).toHaveAttribute('name', 'eye-off');
    await expect(s.eye).toHaveAttribute('aria-pressed', 'true');
    await s.eye.click();
    await expect(s.passwordInput).toHaveAttribute('type', 'password');
    await expect(s.eye.locator('ion-icon')).toHaveAttribute('name', 'eye');
  });

  for (const [label, password, status, text] of [
    ['a wrong password', 'not-the-password', 400, FR['errors_login_password']],
    ['a server failure', DEMO_PASSWORD, 500, FR['errors_ko']],
  ] as const) {
    test(`${label} shows its own text for 8 seconds and keeps the password step`, async ({ page, backoffice }) => {
      // Only the 500 needs a knob. The wrong password is refused by the backoffice itself, and its
      // 400 in the table merely keeps that case out of this branch.
      if (status === 500) {
        await backoffice.knobForThisTest({ method: 'POST', path: '/authentification-api/oauth/token', fail: { status }, times: 1 });
      }
      const s = screen(page);
      // Has to come before the page opens, so that the timers the page starts run on this clock.
      // The clock also keeps ticking by itself, hence the margins: 7 s leaves a second before the
      // toast's end, and 7 + 1.5 = 8.5 s lies past it.
      await page.clock.install();
      await openLogin(page);
      await signIn(page, 'lea.martin@brevik.test', password);
      await expect(s.toast).toContainText(text);
      await page.clock.fastForward(7_000);
      await expect(s.toast).toContainText(text);
      await page.clock.fastForward(1_500);
      await expect(s.toast).toHaveCount(0);
      await expect(s.passwordStep).toBeVisible();
      // A refused or failed token request ends the chain: the lots must not be asked for without a
      // token.
      expect(await backoffice.log({ path: '/api/v1/profil/connexion' })).toEqual([]);
    });
  }

  for (const [label, address, step] of [
    ['ACCEPTED', 'lea.martin@brevik.test', 'password'],
    ['FORBIDDEN', 'en.attente@brevik.test', 'mailbox'],
    ['UNAUTHORIZED without a store address', 'suspendu@brevik.test', 'mailbox'],
    ['UNAUTHORIZED with a store address', 'client.lomira@brevik.test', 'offer'],
  ] as const) {
    test(`the e-mail check answering ${label} leads to the ${step} step`, async ({ page }) => {
      const s = screen(page);
      await openLogin(page);
      await checkMail(page, ` ${address.toUpperCase()}`);
      // The literal types from `as const` make this lookup checked: a step name in the table
      // without an entry here would not compile.
      const shown = { password: s.passwordStep, mailbox: s.mailboxStep, offer: s.offerStep }[step];
      await expect(shown).toBeVisible();
      // A count of zero means the step has left the document, which is stricter than being hidden.
      await expect(s.mailStep).toHaveCount(0);
      if (step === 'mailbox') {
        await expect(s.mailboxStep).toContainText(FR['check_your_mailbox']);
        // The address exactly as typed, not as sent to the check.
        expect(await s.mailboxStep.locator('.address').textContent()).toBe(` ${address.toUpperCase()}`);
      }
      if (step === 'offer') {
        const link = s.offerStep.locator('a');
        await expect(link).toHaveAttribute('href', /\/store\/ios$/);
        await expect(link).toHaveText(/ Télécharger Lomira/);
        await expect(s.offerStep).toContainText("Votre logement est géré dans l'application Lomira");
      }
      // In the password step `.link` opens the forgotten-password step instead of going back, so
      // that case is left out. In the other two it leads back to the e-mail step, with the address
      // still as typed.
      if (step !== 'password') {
        await shown.locator('.link').click();
        await expect(s.mailInput).toHaveValue(` ${address.toUpperCase()}`);
      }
    });
  }

  test('the e-mail check answering NOT_FOUND shows the server’s message and keeps the e-mail step', async ({ page }) => {
    const s = screen(page);
    await openLogin(page);
    await checkMail(page, 'personne@brevik.test');
    await expect(s.toast).toContainText("Aucun compte n'est associé à l'adresse personne@brevik.test");
    await expect(s.mailStep).toBeVisible();
  });

  test('three lots open the picker; an accented search filters it; the choice lands on "/home"', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'hugo.bernard@brevik.test');
    const picker = page.locator('list-item-select-component');
    const entries = picker.locator('ion-item');
    await expect(entries).toHaveCount(3);
    await expect(picker.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Rechercher');
    // Capitals with an accent must still find "8 place des Érables", so the filter has to ignore
    // case. One of the three entries is left, and it is the lot `C20002` expected in the store
    // below.
    await picker.locator('ion-searchbar input').fill('ÉRABLES');
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('8 place des Érables');
    await entries.first().click();
    await expect(page).toHaveURL(/\/home$/);
    const stored = (await readStore(page, 'user_context_key')) as StoredContext;
    expect(stored.currentContext?.identifiant).toBe('C20002');
  });

  test('the password step shown and left again and again leaves no node and no listener behind', async ({ page }) => {
    const s = screen(page);
    await openLogin(page);
    // Closed, the lot picker goes back to the e-mail step: the password step goes with it.
    // A password step kept alive holds some 50 nodes and 15 listeners each time.
    await expectNothingHeldAfter(page, async () => {
      await signIn(page, 'hugo.bernard@brevik.test');
      const picker = page.locator('list-item-select-component');
      await expect(picker.locator('ion-item')).toHaveCount(3);
      await picker.getByRole('button', { name: 'Fermer' }).first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(s.passwordStep).toHaveCount(0);
    });
  });

  test('an account without lots shows the empty-context text and leaves nothing stored', async ({ page }) => {
    const s = screen(page);
    await openLogin(page);
    // Switching the language first gives the test something to lose: the language test below shows
    // that this choice is stored, yet here it must be gone along with the token and the context.
    await s.flag('en').click();
    await expect(s.flag('en')).toHaveClass(/selected/);
    await signIn(page, 'sans.lot@brevik.test');
    await expect(s.toast).toContainText(EN['empty_context']);
    await expect(s.mailStep).toBeVisible();
    // The toast and the e-mail step can appear before the store has been cleared, so this read is
    // repeated until it gives null.
    await expect.poll(() => readStore(page, 'user_context_key')).toBeNull();
    expect(await readStore(page, 'language')).toBeNull();
    expect(await readStore(page, 'access_token')).toBeNull();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a staff member chooses a customer by e-mail and lands on "/home" with nothing stored', async ({ page, backoffice }) => {
    await openLogin(page);
    await signIn(page, 'agent@corvane.test');
    const dialog = page.locator('app-custom-alert');
    await dialog.locator('input').fill('lea.mar');
    await dialog.getByText('lea.martin@brevik.test').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await readStore(page, 'user_context_key')).toBeNull();
    // The lookup sends the bare address as its body, not an object with a `mail` field as the
    // e-mail check does.
    const [lookup] = await backoffice.log({ path: '/api/v1/profil/connexion/collaborateurs' });
    expect(lookup.body).toBe('lea.martin@brevik.test');
    // The partial path would match the ordinary lots call as well. A list with the staff lookup
    // alone therefore proves that no resident connection was opened.
    expect(await backoffice.log({ method: 'POST', path: '/api/v1/profil/connexion' }).then((l) => l.map((e) => e.path))).toEqual([
      '/quor-ws-profil/api/v1/profil/connexion/collaborateurs',
    ]);
  });

  // The third column is typed over the address in the forgotten-password step. The unknown address
  // has to come in that way, since the e-mail check would already stop it and the password step
  // would never open.
  for (const [label, address, typedInForgotStep, text] of [
    ['accepted', 'lea.martin@brevik.test', undefined, FR['MAIL_SENDED']],
    ['refused as already activated', 'deja.active@brevik.test', undefined, FR['ALREADY_ACTIVATED']],
    ['refused for an unknown address', 'lea.martin@brevik.test', 'Inconnu@Brevik.test', FR['NO_ACCOUNT']],
  ] as const) {
    test(`the forgotten-password request ${label} says so and goes out bare`, async ({ page, backoffice }) => {
      const s = screen(page);
      // A token left from an earlier session must not travel with the password request.
      await seedStore(page, { access_token: 'at-left-over' });
      await openLogin(page);
      await checkMail(page, address);
      await s.passwordStep.locator('.link').click();
      await expect(s.forgotMailInput).toHaveValue(address);
      if (typedInForgotStep) await s.forgotMailInput.fill(typedInForgotStep);
      await s.forgotButton.click();
      await expect(s.toast).toContainText(text);
      await expect(s.mailStep).toBeVisible();
      const [request] = await backoffice.log({ method: 'PUT', path: PASSWORD_KEY });
      expect(request.body).toEqual({ mail: typedInForgotStep ?? address, activation: false, site: 'brevik-mobile', lang: 'fr' });
      expect(request.headers['authorization']).toBeUndefined();
      expect(request.headers['application']).toBeUndefined();
    });
  }

  test('the language bar switches to English and the choice is remembered', async ({ page }) => {
    const s = screen(page);
    await openLogin(page);
    await expect(s.flag('fr')).toHaveClass(/selected/);
    await expect(s.mailButton).toContainText(FR['button_connexion']);
    await s.flag('en').click();
    await expect(s.mailButton).toContainText(EN['button_connexion']);
    await expect(s.flag('en')).toHaveClass(/selected/);
    await expect(s.flag('fr')).not.toHaveClass(/selected/);
    // The label changes without waiting for the store, so the write is polled for. Reloading
    // before it is done could bring French back.
    await expect.poll(() => readStore(page, 'language')).toBe('en');
    await page.reload();
    await expect(s.flag('en')).toHaveClass(/selected/);
    await expect(s.mailButton).toContainText(EN['button_connexion']);
  });

  for (const [who, lotIndex, landing] of [
    ['a signed-in resident', 0, '/home'],
    ['a sign-in left before the lot choice', null, '/login'],
  ] as const) {
    test(`opening "/login" as ${who} ends on "${landing}"`, async ({ page, backoffice }) => {
      await signInAs(page, backoffice, 'hugo.bernard@brevik.test', { lotIndex });
      await page.goto('/login');
      await expect(page).toHaveURL(new RegExp(`${landing}$`));
      // Compared with `null` and not tested for truth, because 0 is a real lot index and stands
      // for a completed sign-in.
      if (lotIndex === null) await expect(screen(page).mailInput).toBeVisible();
    });
  }
});

test.describe('sign-in failures that end nowhere else', () => {

  // The delay is longer than the page's 20 seconds. Moving the page's clock does not shorten it,
  // as the backoffice waits in real time, so the page gives up before any answer arrives.
  for (const [label, knob] of [
    ['answers 500', { fail: { status: 500 } }],
    ['answers something that is not JSON', { fail: { status: 200, body: '<html>maintenance</html>' } }],
    ['stays silent past 20 seconds', { delayMs: 30_000 }],
  ] as const) {
    test(`a terms-date check that ${label} ends the half-opened session; the next sign-in carries nothing of it`, async ({ page, backoffice }) => {
      const s = screen(page);
      const toastsShown = await recordToasts(page);
      // `times: 1` spends the fault on the first sign-in; the second one gets a real answer from
      // the same path and can go on to "/cgu".
      await backoffice.knobForThisTest({ method: 'GET', path: '/cgu', times: 1, ...knob });
      await page.clock.install();
      await openLogin(page);
      await signIn(page, 'lea.martin@brevik.test');
      // The request must be under way before the clock jumps. A jump made earlier would pass
      // before the time-out has started counting, and the page would then go on waiting.
      await expect.poll(async () => (await backoffice.log({ method: 'GET', path: '/cgu' })).length).toBe(1);
      const timedOut = 'delayMs' in knob;
      if (timedOut) await page.clock.fastForward(20_001);
      // One message: a time-out has the request decorator's own.
      await expect(s.toast.getByText(timedOut ? TIME_OUT_TEXT : GENERAL_ERROR, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(s.mailStep).toBeVisible();
      await expect(page.getByText('Léa Martin')).toHaveCount(0);
      // Each key is polled by itself, since the page can be back on the e-mail step before the
      // store is emptied.
      for (const key of ['access_token', 'refresh_token', 'user_context_key']) await expect.poll(() => readStore(page, key)).toBeNull();

      // The next person on this screen: no bearer on the check, their own profile only.
      await checkMail(page, 'nina.petit@brevik.test');
      await expect(s.passwordStep).toBeVisible();
      await s.passwordInput.fill(DEMO_PASSWORD);
      await s.passwordButton.click();
      await expect(page).toHaveURL(/\/cgu$/);
      const checks = await backoffice.log({ path: CHECK_MAIL });
      // One entry for each of the two sign-ins, so the exact list also proves that no check was
      // sent twice.
      expect(checks.map((r) => r.headers['authorization'])).toEqual([undefined, undefined]);
      const connections = await backoffice.log({ path: CONNECTION });
      expect(connections.map((r) => r.headers['idprofil'])).toEqual([undefined, undefined]);
      // Two calls with two different bearers: had the second sign-in reused the first one's token,
      // the set would hold a single value.
      expect(new Set(connections.map((r) => r.headers['authorization'])).size).toBe(2);
      // The recorder also keeps toasts that have since disappeared, so a second message shown only
      // briefly would still turn up in this list.
      expect(await toastsShown()).toEqual([timedOut ? TIME_OUT_TEXT : GENERAL_ERROR]);
    });
  }

  for (const [label, method, path, step] of [
    ['an e-mail check', 'POST', CHECK_MAIL, 'mail'],
    ['a password grant', 'POST', TOKEN, 'password'],
    ['a lots call', 'POST', CONNECTION, 'password'],
  ] as const) {
    test(`${label} silent past 20 seconds shows the time-out text alone; the ${step} step stays for the next try`, async ({ page, backoffice }) => {
      const s = screen(page);
      const toastsShown = await recordToasts(page);
      await backoffice.knobForThisTest({ method, path, times: 1, delayMs: 30_000 });
      await page.clock.install();
      await openLogin(page);
      // With the check itself silent, `signIn` would wait for a password step that does not come,
      // so this case stops after sending the address.
      if (step === 'mail') await checkMail(page, 'lea.martin@brevik.test');
      else await signIn(page, 'lea.martin@brevik.test');
      await expect.poll(async () => (await backoffice.log({ method, path })).length).toBe(1);
      await page.clock.fastForward(20_001);
      await expect(s.toast.getByText(TIME_OUT_TEXT, { exact: true })).toBeVisible();
      const stepShown = step === 'mail' ? s.mailStep : s.passwordStep;
      await expect(stepShown).toBeVisible();
      // The next try goes through; by then a toast of the failed one would have been shown.
      if (step === 'mail') {
        await s.mailButton.click();
        await expect(s.passwordStep).toBeVisible();
      } else {
        // No field is filled again: one click is enough only if the step has kept both the address
        // and the password through the time-out.
        await s.passwordButton.click();
        await expect(page).toHaveURL(/\/home$/);
      }
      expect(await toastsShown()).toEqual([TIME_OUT_TEXT]);
    });
  }

  for (const [label, fault] of [
    ['a server error', { fail: { status: 500 } }],
    ['an answer that is not JSON', { fail: { status: 200, body: 'not json' } }],
    ['no network', null],
  ] as const) {
    test(`an e-mail check failing with ${label} says so and keeps the address`, async ({ page, backoffice }) => {
      const s = screen(page);
      // A knob can only shape an answer. For a missing network the request is aborted in the
      // browser instead, once, so that the second click reaches the backoffice.
      if (fault) await backoffice.knobForThisTest({ method: 'POST', path: CHECK_MAIL, times: 1, ...fault });
      else await page.route(`**${CHECK_MAIL}`, (route) => route.abort('internetdisconnected'), { times: 1 });
      await openLogin(page);
      await checkMail(page, 'lea.martin@brevik.test');
      await expect(s.toast.getByText(GENERAL_ERROR, { exact: true })).toBeVisible();
      await expect(s.mailStep).toBeVisible();
      await expect(s.mailInput).toHaveValue('lea.martin@brevik.test');
      // The next try goes through.
      await s.mailButton.click();
      await expect(s.passwordStep).toBeVisible();
    });
  }
});

test.describe('sign-in for keyboard and screen-reader users', () => {
  test('each step has its one heading, in one main region', async ({ page }) => {
    const s = screen(page);
    // Matches every first-level heading on the page. `toHaveText` with a single string fails when
    // the locator finds more than one element, so each text check below also proves that the
    // heading is the only one.
    const heading = page.getByRole('heading', { level: 1 });
    await openLogin(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(heading).toHaveText(FR['label_connect']);
    await checkMail(page, 'lea.martin@brevik.test');
    await expect(s.passwordStep).toBeVisible();
    await expect(heading).toHaveText(FR['label_connect']);
    await s.passwordStep.locator('.link').click();
    await expect(heading).toHaveText(FR['label_password-forbidden']);
    for (const [address, text] of [
      ['en.attente@brevik.test', FR['check_your_mailbox']],
      ['client.lomira@brevik.test', FR['label_connect']],
    ]) {
      // Opening the page anew returns to the e-mail step, so each address starts from the same
      // place.
      await openLogin(page);
      await checkMail(page, address);
      // Needed before the heading is read: the offer step has the same heading text as the e-mail
      // step, so a check made too early would pass on the old one.
      await expect(s.mailStep).toHaveCount(0);
      await expect(heading).toHaveText(text);
      await expect(page.getByRole('main')).toHaveCount(1);
    }
  });

  for (const [size, viewport] of Object.entries({ phone: PHONE, desktop: DESKTOP })) {
    test(`on a ${size}: the loading overlay says it is loading over a busy page, then the lot choice names itself by its title`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // The token request waits until the overlay has been looked at.
      let answerToken!: () => void;
      // The promise's function runs at once, so `answerToken` is set before anything can call it;
      // the `!` in its declaration tells the type checker so.
      const tokenHeld = new Promise<void>((resolve) => (answerToken = resolve));
      // Registered before the sign-in starts, otherwise the token request could slip past and the
      // overlay might be gone before it is examined.
      await page.route(`**${TOKEN}`, async (route) => {
        await tokenHeld;
        await route.continue();
      });
      await openLogin(page);
      await signIn(page, 'hugo.bernard@brevik.test');
      // The page lies hidden from the accessibility tree under the dialogs: found by its element.
      const content = page.locator('page-login ion-content');
      await expect(page.getByRole('dialog', { name: LOADING })).toBeVisible();
      await expect(content).toHaveAttribute('aria-busy', 'true');
      await expectAccessible(page, `sign-in loading overlay, ${size}`);

      // From here the held request goes on to the backoffice, and the lot choice takes the
      // overlay's place. The zero count below makes sure that the two dialogs do not stay open
      // together.
      answerToken();
      await expect(page.getByRole('dialog', { name: CHOOSE_LOT })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: CHOOSE_LOT })).toBeVisible();
      await expect(page.getByRole('dialog', { name: LOADING })).toHaveCount(0);
      await expect(content).toHaveAttribute('aria-busy', 'false');
      await expectAccessible(page, `lot choice, ${size}`);
    });
  }

  for (const [size, viewport] of Object.entries({ phone: PHONE, desktop: DESKTOP })) {
    test(`on a ${size}, the fields leave room inside their edge for the focus ring`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openLogin(page);
      const field = page.locator('section.step-mail ion-input');
      // Both boxes are measured from the same viewport corner, so their difference is the inner
      // margin: a field at 16 and its text at 24 leave 8 px, which passes. `boundingBox` gives
      // null for an element that is not visible; `openLogin` has already waited for the input.
      const [outer, text] = await Promise.all([field.boundingBox(), screen(page).mailInput.boundingBox()]);
      // The ring is 3 px wide, drawn within the field's edge.
      expect(text!.x - outer!.x).toBeGreaterThanOrEqual(6);
    });
  }
});
