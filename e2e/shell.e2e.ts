/*
 * Drives the app's shell in a real browser through Playwright: guards, terms page, side menu,
 * header, toasts, unknown addresses and content security policy. A test usually signs in, sets up
 * any route or answer it needs, then navigates, since listeners and delayed answers must be in
 * place before the request they concern. It then checks two sides: what the page shows or stores,
 * and what the back office's request log recorded, mostly paths and the idprofil header. Log reads
 * are polled where a call may still be on its way, and read once where an earlier wait has already
 * settled the matter.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { standingStill } from './support/a11y';
import { CSP_PROBE, expect, readStore, test } from './support/fixtures';
import { DESKTOP, PHONE } from './support/lots';
import { signInAs } from './support/session';
import { expectMenuClosed, expectMenuOpen, menuButton } from './support/states';

/** Opens the side menu with the menu button of the page shown (its element name). */
async function openMenu(page: Page, shown: string) {
  // The button is looked up inside the named page element, so a menu button belonging to another
  // page still in the document cannot match. Pass the element of the page now on screen.
  await menuButton(page.locator(shown)).click();
  // Waiting for the open state here lets callers click or read entries straight away, without a
  // wait of their own.
  await expectMenuOpen(page);
}

/**
 * A locator is resolved afresh at each use, so the same call works before and after the menu is
 * rebuilt. Given a list of texts, toHaveText checks the number of entries and their order too.
 */
const menuEntries = (page: Page) => page.locator('ion-menu .menu-entry ion-label');

test.describe('route guards', () => {
  for (const [who, lotIndex] of [
    ['a signed-out visit', undefined],
    ['a visit with a sign-in left before the lot choice', null],
  ] as const) {
    test(`${who} to a signed-in page ends the session on the sign-in page`, async ({ page, backoffice, consoleErrors }) => {
      // The strict comparison matters: null means a sign-in that stopped before the lot choice,
      // undefined means no sign-in at all. Only the first yields a session, and that session later
      // decides which revoke result is expected.
      const session = lotIndex === null ? await signInAs(page, backoffice, 'hugo.bernard@brevik.test', { lotIndex }) : undefined;
      await page.goto('/home');
      await expect(page).toHaveURL(/\/login$/);
      expect(await backoffice.log({ path: '/cgu' })).toEqual([]);
      // The address can change before the stored data is cleared, so the first key is polled. Once
      // it is gone, the access token is read a single time and must already be gone as well.
      await expect.poll(() => readStore(page, 'user_context_key')).toBeNull();
      expect(await readStore(page, 'access_token')).toBeNull();
      // A held token is revoked; without one there is nothing to revoke, and nothing is sent.
      const revokes = async () => (await backoffice.log({ method: 'DELETE', path: '/tokens/revoke' })).map((r) => r.headers['authorization']);
      // The whole list is compared, so a second revoke found in the log would not match. The
      // header must carry the very token this sign-in was given, which is why the session was
      // kept.
      if (session) await expect.poll(revokes).toEqual([`Bearer ${session.tokens.access_token}`]);
      else expect(await revokes()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a signed-in visit to the sign-in page lands on home', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('terms of use', () => {
  test('a resident without a terms date accepts them and lands on home; markup in the terms never runs', async ({
    page,
    backoffice,
    consoleErrors,
  }) => {
    // Jade accepts the terms here: from the start state, so the test can run again.
    await backoffice.restoreAccount('jade.leroy@brevik.test');
    // The terms text of this test only carries a script and an event attribute.
    await page.route('**/trad/fr.json', async (route) => {
      // The real texts are fetched and only extended, so the genuine terms are still there for the
      // later check of four list items. The route has to be registered before the first
      // navigation, or the page could load the texts unaltered.
      const response = await route.fetch();
      const texts = await response.json();
      // Three ways to run code from markup: a script element, an event attribute and a javascript:
      // link. Each would write a different word to the same window property, so a failure names
      // the one that ran.
      texts.setting.cgu_content +=
        '<script>window.__termsRan = "script"</script>' +
        '<img class="probe" src="/assets/images/icons/document.svg" onload="window.__termsRan = \'onload\'">' +
        '<a class="probe-link" href="javascript:window.__termsRan = \'link\'">?</a>';
      await route.fulfill({ response, json: texts });
    });
    await signInAs(page, backoffice, 'jade.leroy@brevik.test');
    await page.goto('/home');
    await expect(page).toHaveURL(/\/cgu$/);

    const terms = page.locator('app-cgu');
    await expect(terms.locator('ion-title')).toHaveText("Conditions d'utilisation");
    await expect(terms.locator('.cgu-text li')).toHaveCount(4);
    // The picture itself must survive. This shows that the added markup reached the page and was
    // rendered as HTML; without it, the missing script and attribute would prove nothing.
    await expect(terms.locator('.cgu-text img.probe')).toHaveCount(1);
    // The pattern matches any value, so even an empty onload attribute would fail.
    await expect(terms.locator('.cgu-text img.probe')).not.toHaveAttribute('onload', /.*/);
    await expect(terms.locator('.cgu-text script')).toHaveCount(0);
    await expect(terms.locator('.cgu-text a.probe-link')).not.toHaveAttribute('href', /^javascript:/);
    expect(await page.evaluate(() => (window as { __termsRan?: string }).__termsRan)).toBeUndefined();

    const accept = terms.locator('ion-button.cgu-accept');
    const agree = terms.getByRole('checkbox');
    await expect(agree).not.toBeChecked();
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    // Each click flips the box, and the button must follow both ways: ticked enables it, unticked
    // disables it again. The sequence ends on true because the accept click after the loop needs
    // an enabled button.
    for (const ticked of [true, false, true]) {
      await agree.click();
      await expect(agree).toBeChecked({ checked: ticked });
      if (ticked) await expect(accept).not.toHaveAttribute('aria-disabled');
      else await expect(accept).toHaveAttribute('aria-disabled', 'true');
    }
    await accept.click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home ion-title')).toHaveText('Tableau de bord');
    const stamps = await backoffice.log({ method: 'POST', path: '/api/v1/profil/tiers/cgu' });
    // Exactly one acceptance may be sent. It carries the profile in a header and no body; a body
    // missing from the log entry is turned into null for the comparison.
    expect(stamps).toHaveLength(1);
    expect(stamps[0].headers['idprofil']).toBe('501');
    expect([stamps[0].headers['accept'], stamps[0].body ?? null]).toEqual(['application/json', null]);
    const dateChecks = await backoffice.log({ method: 'GET', path: '/api/v1/profil/tiers/5005/cgu' });
    // An exact count over the whole flow, read once home's title is shown: one more check of the
    // terms date on the way from the first visit to home would fail here.
    expect(dateChecks.length).toBe(2);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('side menu beside the page (wide screen)', () => {
  test('keeps the profile chip, the only way to the profile', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/home');
    const chip = page.locator('ion-menu ion-item.profile-chip');
    await expect(chip).toBeVisible();
    await chip.click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('side menu', () => {
  // Applies to every test of this group. At this size the menu has to be opened with the button
  // first, unlike in the wide-screen group above, which clicks the chip directly.
  test.use({ viewport: PHONE });

  test('the sign-in page fetches none of the menu pictograms; signed in, the menu loads them', async ({ page, backoffice }) => {
    const menuIcons = ['dashboard', 'tresorerie', 'residence', 'messages', 'events', 'document', 'directory', 'settings'];
    const fetched: string[] = [];
    // Attached before the first navigation so that no early request is missed. A path ending in
    // /icons/messages.svg gives "messages"; icons outside the list are ignored, so the sign-in
    // page may load others.
    page.on('request', (request) => {
      const icon = /\/assets\/images\/icons\/([\w-]+)\.svg$/.exec(new URL(request.url()).pathname)?.[1];
      if (icon && menuIcons.includes(icon)) fetched.push(icon);
    });
    await page.goto('/login');
    await expect(page.getByRole('textbox').first()).toBeVisible();
    // An empty list means something only once loading is over: the form is visible first, then the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/home');
    // Icons may arrive in any order and be requested more than once, so repeats are dropped and
    // both sides sorted. The poll ends only when all eight names have been seen.
    await expect.poll(() => [...new Set(fetched)].sort()).toEqual([...menuIcons].sort());
  });

  test('shows the profile chip with the photo, the single lot and the eight areas', async ({ page, backoffice, consoleErrors }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/home');
    await openMenu(page, 'app-home');
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.profile-name')).toHaveText('Léa Martin');
    await expect(menu.locator('.profile-edit')).toContainText('Modifier mon profil');
    await expect(menu.locator('.profile-edit .avatar')).toHaveAttribute('style', /\/multimedia\/profil\/101\/photo/);
    // The pattern allows any whitespace, or none, between the address lines, so the layout may
    // change while the wording and its order may not.
    await expect(menu.locator('.single-lot')).toHaveText(
      /Résidence Les Tilleuls\s*Bâtiment A - Appartement 12\s*12 rue des Tilleuls\s*69007 Lyon\s*Studio/,
    );
    await expect(menu.locator('ion-select')).toHaveCount(0);
    await expect(menuEntries(page)).toHaveText([
      'Tableau de bord', 'Mon compte', 'Ma résidence', 'Messagerie', 'Signalements', 'Mes documents', 'Annuaire', 'Paramètres',
    ]);
    const [photoCall] = await backoffice.log({ path: '/api/v1/profil/101/photoprofil' });
    expect(photoCall.headers['idprofil']).toBe('101');

    await menu.locator('.menu-entry', { hasText: 'Ma résidence' }).click();
    await expect(page).toHaveURL(/\/residence$/);
    await expectMenuClosed(page);
    await expect(page.locator('app-page-residence ion-title')).toHaveText('Ma résidence');
    expect(consoleErrors).toEqual([]);
  });

  test('with three lots, another lot changes the idProfil of the next calls; the same lot sends nothing', async ({
    page,
    backoffice,
  }) => {
    // Keeps only calls to the services, whose recorded paths start with this prefix. Fetches of
    // texts or other files therefore don't disturb the counts taken further down.
    const serviceCalls = async () => (await backoffice.log()).filter((call) => call.path.startsWith('/quor-ws-'));
    await signInAs(page, backoffice, 'hugo.bernard@brevik.test', { lotIndex: 0 });
    await page.goto('/home');
    await openMenu(page, 'app-home');
    const select = page.locator('ion-menu ion-select');
    await expect(select).toContainText('Résidence Le Méridien');
    await expect(page.locator('ion-menu .single-lot')).toHaveCount(0);

    await select.click();
    await page.locator('ion-alert').getByRole('radio', { name: /Résidence Les Érables/ }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expectMenuClosed(page);
    // The test starts on the first lot, so a photo call for profile 202 can only follow from the
    // switch. Polling until the count is one makes the header check below safe to read at once.
    await expect.poll(async () => (await backoffice.log({ path: '/api/v1/profil/202/photoprofil' })).length).toBe(1);
    const [photoCall] = await backoffice.log({ path: '/api/v1/profil/202/photoprofil' });
    expect(photoCall.headers['idprofil']).toBe('202');
    expect(((await readStore(page, 'user_context_key')) as { currentContext: { identifiant: string } }).currentContext.identifiant).toBe('C20002');

    await openMenu(page, 'app-home');
    await page.locator('ion-menu .menu-entry', { hasText: 'Mon compte' }).click();
    await expect(page).toHaveURL(/\/account$/);
    // The path holds 5002 whichever lot is current; only the header tells the lots apart. Earlier
    // checks may carry the first lot's profile, so the newest entry is the one that counts.
    const lastGuardCall = (await backoffice.log({ path: '/api/v1/profil/tiers/5002/cgu' })).at(-1)!;
    expect(lastGuardCall.headers['idprofil']).toBe('202');

    // The lot already current: nothing is sent to the services and nothing is stored.
    const before = (await serviceCalls()).length;
    await openMenu(page, 'app-account');
    await expect(select).toContainText('Résidence Les Érables');
    await select.click();
    await page.locator('ion-alert').getByRole('radio', { name: /Résidence Les Érables/ }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the next click. The menu is not expected to close here,
    // unlike after choosing a different lot: the following step uses an entry of the menu still
    // open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('ion-menu .menu-entry', { hasText: 'Mes documents' }).click();
    await expect(page).toHaveURL(/\/documents$/);
    // The guard's terms check, then the documents page's own listing, both for the lot kept.
    await expect.poll(async () => (await serviceCalls()).length).toBe(before + 2);
    // Drops what was logged before the lot was chosen again: with 9 earlier calls, the list starts
    // at index 9 and holds two entries. A call caused by choosing the same lot would come first
    // and break the expected order.
    const calls = (await serviceCalls()).slice(before).map((call) => [call.path, call.headers['idprofil']]);
    expect(calls).toEqual([
      ['/quor-ws-profil/api/v1/profil/tiers/5002/cgu', '202'],
      ['/quor-ws-document/api/v1/document/etudiant/202', '202'],
    ]);
    expect(((await readStore(page, 'user_context_key')) as { currentContext: { identifiant: string } }).currentContext.identifiant).toBe('C20002');
  });

  test('starts in the stored language: English texts give an English menu', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test', { language: 'en' });
    await page.goto('/home');
    await openMenu(page, 'app-home');
    await expect(menuEntries(page)).toHaveText([
      'Dashboard', 'My account', 'My residence', 'Messages', 'Incident reports', 'Documents', 'Directory', 'Settings',
    ]);
    await expect(page.locator('ion-menu .profile-edit')).toContainText('Edit my profile');
    expect((await backoffice.log({ path: '/trad/en.json' })).length).toBeGreaterThan(0);
  });
  test('switching the language on the settings page rebuilds the menu in English', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    await page.goto('/parameters');
    await openMenu(page, 'app-parameters');
    // Confirms that the menu was already built in French, so the English entries at the end come
    // from a rebuild and not from a first build.
    await expect(menuEntries(page).first()).toHaveText('Tableau de bord');
    // Closed without animation, through the element's own method, so that the menu doesn't cover
    // the language tiles.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));
    await expectMenuClosed(page);
    await page.locator('.languages__tile').nth(1).click();
    // The translated heading shows that the new texts are in use before the menu is opened again.
    await expect(page.locator('app-parameters').getByRole('heading', { level: 1 })).toHaveText('Settings');
    await openMenu(page, 'app-parameters');
    await expect(menuEntries(page)).toHaveText([
      'Dashboard', 'My account', 'My residence', 'Messages', 'Incident reports', 'Documents', 'Directory', 'Settings',
    ]);
  });
});

test.describe('header', () => {
  test('while its requests run the page content is busy, and a load that lasts is announced once', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    // Set before navigating, and for one call only. The delay of 2.5 seconds leaves time to
    // observe the busy state and the announcement before the answer ends them.
    await backoffice.knobForThisTest({ method: 'GET', path: '/api/v1/document/etudiant/101', delayMs: 2500, times: 1 });
    await page.goto('/documents');
    const documents = page.locator('app-documents');
    const content = documents.locator('ion-content');
    const status = documents.getByRole('status');
    await expect(documents.getByRole('progressbar', { name: 'Chargement…' })).toBeVisible();
    await expect(content).toHaveAttribute('aria-busy', 'true');
    await expect(status).toHaveText('Chargement…');

    await expect(documents.getByRole('progressbar')).toBeHidden();
    // The attribute has to be removed altogether; aria-busy="false" would fail.
    await expect(content).not.toHaveAttribute('aria-busy');
    await expect(status).toHaveText('');
  });
});

test.describe('toasts', () => {
  for (const [device, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`on a ${device}, a toast leaves the chat's field free${device === 'desktop' ? ', and the menu beside the page' : ''}`, async ({
      page,
      backoffice,
    }) => {
      await page.setViewportSize(viewport);
      // One reply is made to fail with status 500, which brings up the error toast to be measured.
      await backoffice.knobForThisTest({ method: 'POST', path: '/messages/reply', fail: { status: 500 }, times: 1 });
      await signInAs(page, backoffice, 'messages.reponse@brevik.test');
      await page.goto('/messages');
      await page.getByText('Remboursement du dépôt de garantie', { exact: true }).click();
      const field = page.getByRole('textbox', { name: 'Votre message' });
      await field.fill('Une précision');
      const send = page.getByRole('button', { name: 'Envoyer' });
      await send.click();
      const toast = page.getByRole('status').filter({ hasText: "Votre message n'a pas pu être envoyé" });
      await expect(toast).toBeVisible();
      // Positions are read only after movements have ended; a toast still sliding in would give
      // coordinates from halfway.
      await standingStill(page);

      const [toastBox, fieldBox, sendBox] = await Promise.all([toast.boundingBox(), field.boundingBox(), send.boundingBox()]);
      // The toast's lower edge must not pass the higher of the two controls. A toast at y 600 with
      // height 50 ends at 650, which passes with the field at 700 and the button at 690.
      expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(Math.min(fieldBox!.y, sendBox!.y));
      if (device === 'desktop') {
        const menuBox = await page.getByRole('navigation', { name: "Menu de l'application" }).boundingBox();
        // The toast must start at or beyond the menu's right edge: for a menu at x 0 and 300 wide,
        // at 300 or more.
        expect(toastBox!.x).toBeGreaterThanOrEqual(menuBox!.x + menuBox!.width);
      }
    });
  }
});

test.describe('not-found page', () => {
  for (const [who, email, landing] of [
    ['a signed-in resident', 'lea.martin@brevik.test', /\/home$/],
    ['a signed-out visitor', null, /\/login$/],
  ] as const) {
    test(`an unknown address says so and its button leads ${who} home (or where the guards send)`, async ({ page, backoffice }) => {
      if (email) await signInAs(page, backoffice, email);
      await page.goto('/nowhere');
      const notFound = page.locator('app-not-found');
      await expect(notFound.getByRole('heading', { level: 1 })).toHaveText('Page introuvable');
      await expect(notFound.getByRole('heading', { level: 2 })).toHaveText('Cette adresse ne mène à aucune page.');
      await notFound.locator('ion-button').click();
      await expect(page).toHaveURL(landing);
    });
  }
});

/** Whether the local profile has a map embed address (a stub page of the stand-in, on its own host). */
const MAPS_EMBED = !!JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'))['BREVIK_MAPS_EMBED_URL'];

test.describe('content security policy', () => {
  test('the app declares its policy from the build settings', async ({ page }) => {
    await page.goto('/login');
    const origin = new URL(page.url()).origin;
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Turns the policy into a map from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with two values. The order of directives doesn't matter to the comparison, but
    // the order of sources within one does, and an unexpected directive fails it.
    const directives = Object.fromEntries(policy!.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    expect(directives).toEqual({
      'default-src': ["'self'"],
      // Beside the app's own scripts, only the style sheet's switch handler, by its hash.
      'script-src': ["'self'", "'unsafe-hashes'", "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", origin, `${origin}/bucket/`],
      // The pictures the back office names: any https host, and the stand-in.
      'img-src': ["'self'", `${origin}/bucket/`, `${origin}/multimedia/`, 'https:', origin, 'data:', 'blob:'],
      'frame-src': [MAPS_EMBED ? origin : "'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
    // The critical styles are inlined and the full sheet is switched on by that handler.
    await expect(page.locator('link[rel="stylesheet"]')).toHaveAttribute('media', 'all');
    expect(await page.locator('head style').count()).toBeGreaterThan(0);
  });

  test('injected scripts, frames, objects and foreign connections are refused', async ({ page }, testInfo) => {
    testInfo.annotations.push({ type: CSP_PROBE });
    const refused: string[] = [];
    // The browser reports each refusal on the console and names the directive concerned. Listening
    // must start before the probes run, since the final check searches these messages.
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) refused.push(m.text());
    });
    await page.goto('/login');
    await expect(page.locator('page-login')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.appendChild(script);
      const frame = document.createElement('iframe');
      frame.src = 'http://127.0.0.2:9/elsewhere';
      document.body.appendChild(frame);
      const object = document.createElement('object');
      // This address is on the app's own origin, so it is the ban on objects that refuses it, not
      // a rule about foreign hosts.
      object.data = '/bucket/client/brevik/trad/fr.json';
      document.body.appendChild(object);
      // Any other inline handler, even one next to the allowed one, stays refused.
      const button = document.createElement('button');
      // The text ends with a media switch, but a hash covers the whole attribute, so the extra
      // statement makes it a different handler. The click runs handlers synchronously, so the flag
      // would be set before the outcome is read.
      button.setAttribute('onclick', "window.__handler = true; this.media='all'");
      document.body.appendChild(button);
      button.click();
      // Both results become plain words, so the evaluation doesn't reject. A network failure would
      // also read as 'refused'; the connect-src message required below ties the refusal to the
      // policy.
      const foreign = await fetch('http://127.0.0.2:9/steal').then(() => 'sent', () => 'refused');
      const ran = window as { __injected?: boolean; __handler?: boolean };
      return { injected: ran.__injected ?? false, handler: ran.__handler ?? false, foreign };
    });
    expect(outcome).toEqual({ injected: false, handler: false, foreign: 'refused' });
    // Filtering a fixed list keeps its order whatever order the messages arrive in. The poll
    // allows for messages that reach the test after the evaluation has returned.
    await expect.poll(() => ['script-src', 'frame-src', 'object-src', 'connect-src'].filter((d) => refused.some((r) => r.includes(d)))).toEqual([
      'script-src',
      'frame-src',
      'object-src',
      'connect-src',
    ]);
  });
});
