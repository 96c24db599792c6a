/*
 * Drives the residence screens in a real browser against a stub back office and checks both what
 * the page shows and which requests the stub logged. A typical test signs in, opens a page, acts
 * through segments, lots or the keyboard, then asserts on locators scoped to one page element.
 * Delays and failures are registered on the stub before the step that triggers the load, and they
 * are spent after one use, so a retry gets the normal answer. Expected texts and counts depend on
 * the building behind the chosen lot.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { failRequests, loadFailure, retryButton } from './support/loads';
import { DESKTOP, PHONE, chooseLot, navigationState, requestEnded } from './support/lots';
import { signInAs } from './support/session';
import { currentSlide } from './support/states';

/**
 * Resolved against this module's own address, so the working directory of the runner does not
 * matter. The read is synchronous at load time: an absent or malformed file stops these tests
 * before the first one starts.
 */
const profile = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;
const MAP_KEY = profile['BREVIK_MAP_KEY'];
// Lots: Parc & Lac #2 (building 12), Les Cèdres (13, no town line), Les Mouettes (14, nothing offered).
const ACCOUNT = 'annuaire@brevik.test';
/**
 * Common prefix of the building endpoints. Tests append the building id and `/regisseur` or
 * `/service`, and one strips the prefix from logged addresses to compare the short remainder.
 */
const BUILDING = '/quor-ws-immeuble/api/v1/immeuble';

/**
 * These helpers return locators, which are resolved at each use and not when created. After a lot
 * change or a retry the same helper therefore sees the new content of the page.
 */
const residence = (page: Page) => page.locator('app-page-residence');
const managerCard = (page: Page) => residence(page).locator('ion-card.manager');
const segment = (page: Page) => residence(page).locator('ion-segment');
/** The segment's own element takes the click (its inner button is in its shadow). */
const segmentButton = (page: Page, value: string) => segment(page).locator(`ion-segment-button[value="${value}"]`);
const map = (page: Page) => residence(page).locator('iframe.map');

/**
 * Opening the page starts its loads, so a delay or failure meant for them must be registered
 * before this call. `lotIndex` counts from zero: 0 is building 12, 2 is building 14.
 */
async function openResidence(page: Page, backoffice: Parameters<typeof signInAs>[1], lotIndex = 0) {
  await signInAs(page, backoffice, ACCOUNT, { lotIndex });
  await page.goto('/residence');
}

test.describe('residence page', () => {
  test('shows the first of two site managers with inert notes, the encoded map, and writes with CMG', async ({
    page,
    backoffice,
    consoleErrors,
  }) => {
    await openResidence(page, backoffice);
    await expect(managerCard(page).getByRole('heading', { name: 'Ferrand' })).toBeVisible();
    await expect(managerCard(page).locator('img.manager__photo')).toHaveAttribute('src', /\/avatars\/nadia-ferrand\.svg$/);
    // Checked once the first manager is visible; on a page still loading, a count of zero would
    // pass without proving anything.
    await expect(residence(page).getByText('Castel')).toHaveCount(0);
    // The notes' markup is shown, its script and event handler are not kept.
    await expect(managerCard(page).getByText('votre régisseuse.')).toBeVisible();
    await expect(managerCard(page).locator('.manager__infos strong')).toHaveText('Nadia Ferrand');
    await expect(managerCard(page).locator('script, [onerror]')).toHaveCount(0);
    // The check above covers what remains in the page; this one covers what has run. A script or
    // handler that executed and was then removed would still have left this global set.
    expect(await page.evaluate(() => (window as { __brevikInjected?: string }).__brevikInjected)).toBeUndefined();

    const origin = new URL(page.url()).origin;
    // The residence name and the street are joined without a separator, so "#2" and "5 allée" read
    // "#25 allée". Spaces become `+`, while `&` and `#` become `%26` and `%23`: left raw, the
    // first would start another parameter and the second would cut the address off as a fragment.
    // Commas stay as they are.
    const q = 'R%C3%A9sidence+Parc+%26+Lac+%2325+all%C3%A9e+des+%C3%89coles,+31000+Toulouse';
    await expect(map(page)).toHaveAttribute('src', `${origin}/maps-embed/maps/embed/v1/search?key=${MAP_KEY}&q=${q}`);
    await expect(map(page)).toHaveAttribute('frameborder', '0');
    await expect(map(page)).toHaveAttribute('scrolling', 'no');
    // `boundingBox` gives null for an element that is not visible; the optional chaining then
    // yields undefined and the comparison fails instead of throwing.
    expect((await map(page).boundingBox())?.height).toBe(450);
    // The stub of the embed service got the two keys and nothing else.
    await expect(page.frameLocator('iframe.map').locator('.place')).toHaveText('Résidence Parc & Lac #25 allée des Écoles, 31000 Toulouse');
    const [embed] = await backoffice.log({ path: '/maps-embed/maps/embed/v1/search' });
    expect(embed.query).toEqual({ key: MAP_KEY, q: 'Résidence Parc & Lac #25 allée des Écoles, 31000 Toulouse' });

    // One load of each part.
    const loads = (await backoffice.log({ method: 'GET', path: BUILDING })).map((r) => r.url.replace(BUILDING, ''));
    // The requests may arrive in any order, so they are sorted before comparing. A repeated load
    // would add an entry and fail the equality. Both service lists are already requested here,
    // before their segments are opened.
    expect(loads.sort()).toEqual(['/12/regisseur', '/12/service?conseil=false', '/12/service?conseil=true']);

    await managerCard(page).getByRole('button', { name: 'Me contacter, Ferrand', exact: true }).click();
    await expect(page).toHaveURL(/\/messages\/write\?code=CMG$/);
    expect((await navigationState(page))['user']).toBeUndefined();
    // Kept last so that it covers errors from the whole test, including the move to the message
    // page.
    expect(consoleErrors).toEqual([]);
  });

  test('services and advice open as panels, several at once; an empty list leaves the map', async ({ page, backoffice }) => {
    await openResidence(page, backoffice);
    await segmentButton(page, 'services').click();
    // One locator serves the whole test: it finds six services, then four pieces of advice, then
    // nothing for the last building.
    const panels = residence(page).locator('ion-accordion');
    await expect(panels).toHaveCount(6);
    await expect(panels.locator('ion-item[slot=header] ion-label')).toHaveText(['Laverie', 'Wi-Fi', 'Salle de sport', 'Local vélos', 'Accueil', 'Colis']);
    // The icon's address is read as a property through `evaluate`, which returns a single value
    // without retrying. Polling repeats the read until the property is set.
    await expect.poll(() => panels.first().locator('ion-icon.panels__icon').evaluate((icon: HTMLIonIconElement) => icon.src)).toMatch(
      /\/bucket\/client\/brevik\/images\/services\/laverie\.svg$/,
    );
    // Both panels are opened before either text is checked, so the test fails if opening the
    // second closes the first.
    await panels.nth(0).locator('ion-item[slot=header]').click();
    await panels.nth(1).locator('ion-item[slot=header]').click();
    await expect(residence(page).getByText('La laverie du sous-sol est ouverte tous les jours')).toBeVisible();
    await expect(residence(page).getByText('Le Wi-Fi de la résidence est inclus')).toBeVisible();

    await segmentButton(page, 'advices').click();
    await expect(panels.locator('ion-item[slot=header] ion-label')).toHaveText(['Tri des déchets', 'Chauffage', 'Aération', 'Sécurité']);

    // Les Mouettes offers nothing: the blocks are empty and the map stays.
    await chooseLot(page, 'Résidence Les Mouettes');
    // Without a site manager the button names nobody.
    await expect(managerCard(page).getByRole('button', { name: 'Me contacter', exact: true })).toBeVisible();
    await expect(managerCard(page).locator('h2, img')).toHaveCount(0);
    // Choosing another lot returns the page to the manager segment, so the services have to be
    // selected again.
    await segmentButton(page, 'services').click();
    await expect(panels).toHaveCount(0);
    await expect(map(page)).toHaveAttribute('src', /q=R%C3%A9sidence\+Les\+Mouettes2\+quai\+des\+Mouettes,\+17000\+La\+Rochelle$/);
  });

  test('another lot brings back the manager segment, drops the late answer and removes the map without a town line', async ({
    page,
    backoffice,
  }) => {
    // The first building's site managers answer late, after the lot has changed.
    await backoffice.knobForThisTest({ method: 'GET', path: `${BUILDING}/12/regisseur`, delayMs: 2500, times: 1 });
    // Started before the page opens and awaited only near the end. Created later, it could miss
    // the request it has to follow.
    const late = requestEnded(page, `${BUILDING}/12/regisseur`);
    await openResidence(page, backoffice);
    await expect(map(page)).toBeVisible();
    await segmentButton(page, 'services').click();
    await expect(residence(page).locator('ion-accordion')).toHaveCount(6);

    await chooseLot(page, 'Résidence Les Cèdres');
    await expect(segmentButton(page, 'manager').getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    await expect(managerCard(page).getByRole('heading', { name: 'Vasseur' })).toBeVisible();
    await expect(map(page)).toHaveCount(0);
    // Waits until the delayed answer for building 12 has ended. Without this, the next check could
    // pass simply because the old answer had not arrived yet.
    await late;
    // The array form also fixes the number of headings, so a second manager added beside the right
    // one would fail too.
    await expect(managerCard(page).getByRole('heading')).toHaveText(['Vasseur']);
    await segmentButton(page, 'services').click();
    await expect(residence(page).locator('ion-accordion ion-item[slot=header] ion-label')).toHaveText(['Laverie', 'Accueil']);
  });
});

test.describe('residence page: a failed load shows the error state in its segment', () => {
  /** The three loads of a building fail once each. */
  async function failLoads(backoffice: Parameters<typeof signInAs>[1], idImmeuble: number) {
    await failRequests(backoffice, `${BUILDING}/${idImmeuble}/regisseur`, { method: 'GET', times: 1 });
    // Both service lists share one path and differ only in `conseil`. Each value gets its own
    // single failure; one shared failure would be used up by whichever request came first, and the
    // other list would load.
    for (const conseil of ['false', 'true']) {
      await failRequests(backoffice, `${BUILDING}/${idImmeuble}/service`, { method: 'GET', query: { conseil }, times: 1 });
    }
  }

  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`with every call failing each segment shows the error state, accessible, and its retry works (${name})`, async ({ page, backoffice }) => {
      await page.setViewportSize(viewport);
      await failLoads(backoffice, 12);
      await openResidence(page, backoffice);
      await expect(loadFailure(residence(page))).toBeVisible();
      await expect(managerCard(page)).toHaveCount(0);
      // The map does not depend on the three failed loads, so it stays in place beside the error
      // state.
      await expect(map(page)).toBeVisible();
      await expectAccessible(page, `residence page, manager not loaded (${name})`);
      await retryButton(residence(page)).click();
      await expect(managerCard(page).getByRole('heading', { name: 'Ferrand' })).toBeVisible();

      // These two failures were already spent when the page opened, and each error waits in its
      // own segment. For services the sequence is error, no panels, retry, six panels; for advice
      // it ends at four.
      for (const [segmentValue, count] of [['services', 6], ['advices', 4]] as const) {
        await segmentButton(page, segmentValue).click();
        await expect(loadFailure(residence(page))).toBeVisible();
        await expect(residence(page).locator('ion-accordion')).toHaveCount(0);
        await retryButton(residence(page)).click();
        await expect(residence(page).locator('ion-accordion')).toHaveCount(count);
      }
      // Two requests: the failed one and its retry. Retrying the services and the advice must not
      // load the managers again.
      expect((await backoffice.log({ method: 'GET', path: `${BUILDING}/12/regisseur` })).length).toBe(2);
    });
  }

  test('another lot whose loads fail shows the error state, never the previous building’s manager', async ({ page, backoffice }) => {
    await openResidence(page, backoffice);
    // The first building's manager has to be on screen before the lot changes, otherwise its later
    // absence would prove nothing.
    await expect(managerCard(page).getByRole('heading', { name: 'Ferrand' })).toBeVisible();
    await failLoads(backoffice, 13);
    await chooseLot(page, 'Résidence Les Cèdres');
    await expect(loadFailure(residence(page))).toBeVisible();
    await expect(residence(page).getByText('Ferrand')).toHaveCount(0);
    await retryButton(residence(page)).click();
    await expect(managerCard(page).getByRole('heading')).toHaveText(['Vasseur']);
    await segmentButton(page, 'services').click();
    await expect(loadFailure(residence(page))).toBeVisible();
    await retryButton(residence(page)).click();
    await expect(residence(page).locator('ion-accordion ion-item[slot=header] ion-label')).toHaveText(['Laverie', 'Accueil']);
  });
});

test.describe('advice and service grids', () => {
  test('an item opens the slides at its index; the keyboard moves on; a reload goes back to the grid', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNT);
    await page.goto('/residence/list-services');
    const grid = page.locator('app-list-services');
    // Strings in `toHaveText` must match the whole text of an element, whereas a regular
    // expression may match part of it. The conversion lets a button hold more than its title while
    // still checking number and order.
    await expect(grid.locator('.grid').getByRole('button')).toHaveText(['Laverie', 'Wi-Fi', 'Salle de sport', 'Local vélos', 'Accueil', 'Colis'].map((t) => new RegExp(t)));
    await grid.getByRole('button', { name: 'Salle de sport' }).click();
    await expect(page).toHaveURL(/\/residence\/detail-services$/);

    const slides = page.locator('app-detail-services');
    await expect(slides.getByRole('heading', { level: 1 })).toHaveText('Services');
    await expect(slides.getByRole('group', { name: /^\d \/ 6$/ })).toHaveCount(6);
    await expect(slides.getByRole('button', { name: /^Aller à la fiche \d$/ })).toHaveCount(6);
    // Slide positions count from one: "Salle de sport" is the third button of the grid, so it
    // opens as 3 of 6, and the right arrow then leads to 4 of 6.
    await expect((await currentSlide(slides, 3, 6)).getByRole('heading', { level: 2 })).toHaveText('Salle de sport');
    await page.keyboard.press('ArrowRight');
    await expect((await currentSlide(slides, 4, 6)).getByRole('heading', { level: 2 })).toHaveText('Local vélos');
    await slides.getByRole('button', { name: 'Aller à la fiche 6' }).click();
    const parcels = await currentSlide(slides, 6, 6);
    await expect(parcels.getByRole('heading', { level: 2 })).toHaveText('Colis');
    await expect(parcels).toContainText('Vos colis sont déposés dans les consignes');

    await page.reload();
    await expect(page).toHaveURL(/\/residence\/list-services$/);
    await expect(page.locator('app-list-services').getByRole('button', { name: 'Colis' })).toBeVisible();
  });

  test('a slides address opened directly shows the grid of its kind', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNT);
    await page.goto('/residence/detail-advices');
    await expect(page).toHaveURL(/\/residence\/list-advices$/);
    await expect(page.locator('app-list-advices ion-title')).toHaveText('Conseils pratiques');
    await expect(page.locator('app-list-advices .grid').getByRole('button')).toHaveCount(4);
  });

  test('a building without advice shows the empty state', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNT, { lotIndex: 2 });
    await page.goto('/residence/list-advices');
    const grid = page.locator('app-list-advices');
    await expect(grid.getByText('Aucune information pour le moment')).toBeVisible();
    await expect(grid.locator('.empty-state img')).toHaveAttribute('src', './assets/images/icons/services.svg');
    // Exactly one request, for advice only: opening this grid does not load the services as well.
    // Logged query values are strings, hence `'true'`.
    expect((await backoffice.log({ path: `${BUILDING}/14/service` })).map((r) => r.query)).toEqual([{ conseil: 'true' }]);
  });

  test('a failed list keeps the grid closed and says so', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNT);
    await page.goto('/residence');
    await expect(managerCard(page).getByRole('heading', { name: 'Ferrand' })).toBeVisible();
    await backoffice.knobForThisTest({ method: 'GET', path: `${BUILDING}/12/service`, fail: { status: 500 }, times: 1 });
    await page.goto('/residence/list-services');
    // Waiting for the message first gives the next check its meaning, since the grid is also
    // absent before the navigation has settled.
    await expect(page.locator('ion-toast').getByText('Une erreur est survenue', { exact: true })).toBeVisible();
    await expect(page.locator('app-list-services')).toHaveCount(0);
  });
});

test.describe('advice and service grids after another lot', () => {
  test('a failed reload shows the error state, not the empty state; retry shows the new building’s list', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNT);
    await page.goto('/residence/list-services');
    const grid = page.locator('app-list-services');
    await expect(grid.getByRole('button', { name: 'Colis' })).toBeVisible();
    await failRequests(backoffice, `${BUILDING}/13/service`, { method: 'GET', times: 1 });
    await chooseLot(page, 'Résidence Les Cèdres');
    // The error state is awaited before the two absence checks, so they examine the finished
    // failure and not a moment in the middle of loading.
    await expect(loadFailure(grid)).toBeVisible();
    await expect(grid.getByText('Aucune information pour le moment')).toHaveCount(0);
    await expect(grid.getByRole('button', { name: 'Colis' })).toHaveCount(0);
    await retryButton(grid).click();
    await expect(grid.locator('.grid').getByRole('button')).toHaveText([/Laverie/, /Accueil/]);
  });
});

test.describe('residence screens are accessible', () => {
  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`on a ${name}`, async ({ page, backoffice }) => {
      await page.setViewportSize(viewport);
      await openResidence(page, backoffice);
      await expect(managerCard(page).getByRole('heading', { name: 'Ferrand' })).toBeVisible();
      await expectAccessible(page, `residence page, manager (${name})`);
      // The segments and panels by keyboard.
      await segment(page).getByRole('tab', { name: 'Services' }).focus();
      await page.keyboard.press('Enter');
      await expect(residence(page).locator('ion-accordion')).toHaveCount(6);
      await residence(page).locator('ion-accordion').getByRole('button', { name: 'Laverie' }).focus();
      await page.keyboard.press('Enter');
      await expect(residence(page).getByText('La laverie du sous-sol est ouverte tous les jours')).toBeVisible();
      // Scanned with a panel open, so the revealed text is part of the accessibility check.
      await expectAccessible(page, `residence page, services (${name})`);

      await page.goto('/residence/list-advices');
      await expect(page.locator('app-list-advices').getByRole('button', { name: 'Chauffage' })).toBeVisible();
      await expectAccessible(page, `advice grid (${name})`);
      await page.locator('app-list-advices').getByRole('button', { name: 'Chauffage' }).focus();
      await page.keyboard.press('Enter');
      // "Chauffage" is second among the four pieces of advice, hence slide 2 of 4.
      const advice = await currentSlide(page.locator('app-detail-advices'), 2, 4);
      await expect(advice.getByRole('heading', { level: 2 })).toHaveText('Chauffage');
      await expect(page.locator('app-detail-advices').getByRole('heading', { level: 1 })).toHaveText('Conseils pratiques');
      // `toBeHidden` accepts a grid that stays in the document behind the slides as well as one
      // that is removed; a count of zero would accept only the second.
      await expect(page.locator('app-list-advices')).toBeHidden();
      await expectAccessible(page, `advice slides (${name})`);
    });
  }
});
