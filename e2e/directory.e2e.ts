/*
 * Drives the directory page in a browser and compares what it shows with the requests the back
 * office logged. A test signs in, opens a segment through openDirectory or openTenants, acts, then
 * reads the rows on screen and the pages or texts asked. Knobs delay, refuse or replace single
 * answers, so each has to be set before the action that sends its request. The tenant tests start
 * from a list whose page 0 is already asked and drawn, which is why their expected page lists
 * begin with "0".
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import type { BackofficeControls } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { emptyPageOnce, failRequests, loadFailure, retryButton } from './support/loads';
import { DESKTOP, PHONE, chooseLot, navigationState, requestEnded } from './support/lots';
import { signInAs } from './support/session';

// Lots: Parc & Lac #2 (building 12: 50 tenants, pages of 10), Les Cèdres (13), Les Mouettes (14).
const ACCOUNT = 'annuaire@brevik.test';
const BUILDING = '/quor-ws-immeuble/api/v1/immeuble';
const TENANTS = `${BUILDING}/12/locataires`;
/**
 * Lies under TENANTS, as do the requests for one tenant's details, so the helpers that read the
 * log also give the method.
 */
const SEARCH = `${TENANTS}/search`;

/**
 * These helpers return locators, which Playwright looks up afresh at each use. A result can
 * therefore be built before the elements exist and stays good after the list is redrawn.
 */
const directory = (page: Page) => page.locator('app-directory');
const segmentButton = (page: Page, value: string) => directory(page).locator(`ion-segment-button[value="${value}"]`);
const searchField = (page: Page) => directory(page).getByLabel('Rechercher un locataire');
/**
 * A row is counted as a button inside the list component, so buttons elsewhere on the page do not
 * change the count.
 */
const tenants = (page: Page) => directory(page).locator('app-tenant-list').getByRole('button');
const card = (page: Page) => page.locator('ion-modal card-user');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/**
 * The lot is chosen at sign-in, before the page opens. The wait ends when the segment buttons
 * show, which does not mean that the people are loaded: a test that needs them waits for their
 * cards or rows itself.
 */
async function openDirectory(page: Page, backoffice: BackofficeControls, lotIndex = 0) {
  await signInAs(page, backoffice, ACCOUNT, { lotIndex });
  await page.goto('/directory');
  await expect(segmentButton(page, 'siteManager')).toBeVisible();
}

/**
 * Waits for ten rows, the whole of page 0. A knob set after this call meets later requests only,
 * and the log of tenant pages holds a single "0" at this point.
 */
async function openTenants(page: Page, backoffice: BackofficeControls) {
  await openDirectory(page, backoffice);
  await segmentButton(page, 'tenants').click();
  await expect(tenants(page)).toHaveCount(10);
}

/** Search requests of this test, by the text searched. */
async function searched(backoffice: BackofficeControls) {
  // A request logged without a body gives undefined and keeps its place, so the result still has
  // one entry per request, in the log's order.
  return (await backoffice.log({ method: 'POST', path: SEARCH })).map((r) => (r.body as { reference?: string } | undefined)?.reference);
}

/** Pages of search results asked (the first one goes without a page index). */
async function searchPagesAsked(backoffice: BackofficeControls) {
  // Writing the missing index as "0" lets a search be compared like the tenant list: a first page
  // and the next one read ["0", "1"].
  return (await backoffice.log({ method: 'POST', path: SEARCH })).map((r) => r.query['page'] ?? '0');
}

/**
 * Brings the end of the tenant list into view from a little above it, so the endless scroll
 * sees a scroll even when the list did not grow since the last one (a page that failed or
 * came back empty).
 */
async function scrollToEnd(page: Page) {
  // The frame between the two positions makes them two separate moves. With a content of 2000 px
  // in a view of 800 px, the first goes to 900 and the second is held by the browser at 1200, the
  // end. Math.max keeps a list shorter than the view at 0.
  await directory(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300);
    await new Promise(requestAnimationFrame);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls, as fast as the page lets it, until the list holds `count` tenants. */
async function scrollUntil(page: Page, count: number) {
  // Each try scrolls once, then counts. The count has to match exactly, so a list that grows past
  // it keeps failing until the time is up.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return tenants(page).count();
    }, { timeout: 20_000, intervals: [50] })
    .toBe(count);
}

/** Names of the tenants shown, as the list draws them. */
async function shownNames(page: Page) {
  // The last name is the text of the strong element, the first name the last node after it. All
  // rows are read in one go without waiting, so the list must be complete before the call.
  return directory(page).locator('app-tenant-list .tenant__name').evaluateAll((names) =>
    names.map((name) => ({ nom: name.querySelector('strong')?.textContent?.trim() ?? '', prenom: name.lastChild?.textContent?.trim() ?? '' })),
  );
}

/**
 * Keeps only paths that end in /locataires, so that the details of one tenant (/locataires/12901)
 * are not taken for a page of the list.
 */
async function tenantPagesAsked(backoffice: BackofficeControls) {
  return (await backoffice.log({ method: 'GET', path: `${BUILDING}/12/locataires` }))
    .filter((r) => r.path.endsWith('/locataires'))
    .map((r) => r.query['page']);
}

test.describe('directory: site managers and group staff', () => {
  test('each site manager has a card with inert notes; "Me contacter" writes with CMG and the person', async ({ page, backoffice }) => {
    await openDirectory(page, backoffice);
    const cards = directory(page).locator('ion-card.manager');
    // An array checks the number of headings and their order as well as their texts.
    await expect(cards.getByRole('heading')).toHaveText(['Ferrand', 'Castel']);
    await expect(cards.nth(0).locator('img.manager__photo')).toHaveAttribute('src', /nadia-ferrand\.svg$/);
    // Without a photo, the placeholder figure stands in its place.
    await expect(cards.nth(1).locator('.actual-avatar img')).toHaveAttribute('src', './assets/images/icons/avatar.svg');
    // The attribute check above also passes on a hidden image, hence a separate look at
    // visibility.
    await expect(cards.nth(1).locator('.actual-avatar')).toBeVisible();
    // Each "Me contacter" says whom it writes to.
    await expect(cards.getByRole('button', { name: /^Me contacter/ })).toHaveCount(2);
    // The person's name is part of the button's accessible name, which tells two otherwise equal
    // buttons apart for a screen reader.
    for (const nom of ['Ferrand', 'Castel']) await expect(directory(page).getByRole('button', { name: `Me contacter, ${nom}`, exact: true })).toBeVisible();
    await expect(cards.getByText('Me contacter', { exact: true })).toHaveCount(2);
    await expect(cards.nth(0).getByText('0655667788')).toBeVisible();
    // The number is shown as plain text and is not offered as a link to call.
    await expect(cards.nth(0).locator('a[href^="tel:"]')).toHaveCount(0);
    // Two sides of inert notes: no script or handler is left in the cards, and the window property
    // checked next was not set by one that ran.
    await expect(cards.locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __brevikInjected?: string }).__brevikInjected)).toBeUndefined();

    await cards.nth(0).getByRole('button', { name: 'Me contacter' }).click();
    await expect(page).toHaveURL(/\/messages\/write\?code=CMG$/);
    // The recipient travels in the navigation state. The address carries the code alone, as its
    // pattern ends right after it.
    expect((await navigationState(page))['user']).toMatchObject({ id: 8401, nom: 'Ferrand', isIntervenant: true });

    // Not marked as site staff: still written to as the site manager.
    await page.goto('/directory');
    await directory(page).locator('ion-card.manager').nth(1).getByRole('button', { name: 'Me contacter' }).click();
    await expect(page).toHaveURL(/\/messages\/write\?code=CMG$/);
    expect((await navigationState(page))['user']).toMatchObject({ id: 8402, nom: 'Castel', isIntervenant: false });
  });

  test('with the manager answering late, the accountant card comes first; CMC and PI', async ({ page, backoffice }) => {
    // Set before the page opens, so the delay is in place whenever the page asks for the manager.
    await backoffice.knobForThisTest({ method: 'GET', path: `${BUILDING}/12/gestionnaire`, delayMs: 1500 });
    await openDirectory(page, backoffice);
    await segmentButton(page, 'corvaneTeam').click();
    const staff = directory(page).locator('.staff__card');
    // Waits for both cards before looking at positions. With only the accountant there, being
    // first would prove nothing about the order once the manager arrives.
    await expect(staff).toHaveCount(2);
    await expect(staff.nth(0)).toContainText('Votre comptable Brevik');
    await expect(staff.nth(0)).toContainText('Comptable');
    await expect(staff.nth(0).locator('.staff__badge')).toHaveText('V');
    await expect(staff.nth(1)).toContainText('Votre gestionnaire Brevik');
    await expect(staff.nth(1)).toContainText('Gestionnaire');
    await expect(staff.nth(1).locator('img.staff__photo')).toHaveAttribute('src', /sophie-lambert\.svg$/);

    await staff.nth(0).click();
    await expect(page).toHaveURL(/\/messages\/write\?code=CMC$/);
    // The card's title is these two parts in reading order: "Votre comptable" then "Brevik". The
    // same split is expected for the manager.
    expect((await navigationState(page))['user']).toMatchObject({ nom: 'Brevik', prenom: 'Votre comptable', fonction: 'comptable' });

    await page.goto('/directory');
    await segmentButton(page, 'corvaneTeam').click();
    // Found by its name this time, so the click does not depend on the order of the cards.
    await directory(page).getByRole('button', { name: /Votre gestionnaire Brevik/ }).click();
    await expect(page).toHaveURL(/\/messages\/write\?code=PI$/);
    expect((await navigationState(page))['user']).toMatchObject({ nom: 'Brevik', prenom: 'Votre gestionnaire', fonction: 'gestionnaire' });
  });

  test('a residence without site managers or accountant shows the manager card alone', async ({ page, backoffice }) => {
    await openDirectory(page, backoffice, 2);
    await expect(directory(page).locator('ion-card.manager')).toHaveCount(0);
    await segmentButton(page, 'corvaneTeam').click();
    // One pattern in the array means exactly one card: an empty accountant card beside it would
    // fail the test.
    await expect(directory(page).locator('.staff__card')).toHaveText([/Votre gestionnaire Brevik/]);
  });
});

test.describe('directory: tenants', () => {
  // The profile number serves twice: in the recipient handed to the write page, and in the path of
  // the details request expected at the end.
  for (const [nom, code, idProfil] of [['Quatremer', 'ATS', [12901]], ['Gardien', 'CMG', [12903]]] as const) {
    test(`the card of ${nom} sends to the write page with ${code} and the entry's recipient`, async ({ page, backoffice }) => {
      await openTenants(page, backoffice);
      await searchField(page).fill(nom);
      // The click needs a single match. With the ten rows of the full list still there, Playwright
      // would refuse it as ambiguous.
      await expect(tenants(page)).toHaveCount(1);
      await tenants(page).click();
      await expect(card(page)).toBeVisible();
      if (code === 'ATS') {
        await expect(card(page).getByRole('heading')).toHaveText('Zélie Quatremer');
        await expect(card(page).getByText('zelie.quatremer@etudiant.test')).toBeVisible();
        // The private mobile repeats the landline: one line for both.
        await expect(card(page).locator('a[href^="tel:"]')).toHaveText(['Téléphone: 0561000001', 'Téléphone: 0561999999', 'Portable: 0699000001']);
        // The link holds the number without its label: "Téléphone: 0561000001" leads to
        // tel:0561000001.
        await expect(card(page).locator('a[href^="tel:"]').first()).toHaveAttribute('href', 'tel:0561000001');
        await expect(card(page).locator('picture-avatar .badge img')).toHaveAttribute('src', /\/images\/pays\/IT\.svg$/);
        // Closed, it leads nowhere.
        await card(page).getByRole('button', { name: 'Fermer' }).click();
        await expect(card(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/directory$/);
        // Opens the card again, so that both cases reach the message button with it open.
        await tenants(page).click();
      }
      await card(page).getByRole('button', { name: 'Envoyer un message' }).click();
      // The backslash is doubled because the template text uses one up; the pattern then matches a
      // plain question mark.
      await expect(page).toHaveURL(new RegExp(`/messages/write\\?code=${code}$`));
      const user = (await navigationState(page))['user'] as Record<string, unknown>;
      expect(user).toMatchObject({ nom, idProfil });
      // Takes the first logged request for this tenant's details, or undefined when there was
      // none, which the next line turns into a failure.
      const [detail] = await backoffice.log({ method: 'GET', path: `${BUILDING}/12/locataires/${idProfil[0]}` });
      expect(detail).toBeDefined();
    });
  }

  test('fast typing sends one search; of a slow first and a fast second answer only the second shows', async ({ page, backoffice }) => {
    // Installed before the page loads, so that the page's own timers run on this clock. Moving it
    // on by 500 ms then brings the search due without a real wait.
    await page.clock.install();
    await openTenants(page, backoffice);
    // The first search answers after the second.
    await backoffice.knobForThisTest({ method: 'POST', path: SEARCH, delayMs: 2000, times: 1 });
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(SEARCH)) sent.push((r.postDataJSON() as { reference: string }).reference);
    });
    // The wait begins before any search is sent, so that an early end cannot be missed. It is
    // awaited only after the second answer shows.
    const first = requestEnded(page, SEARCH);
    // Six key presses within one delay: one search for "Quatre" is expected, not six.
    await searchField(page).pressSequentially('Quatre');
    await page.clock.fastForward(500);
    // The single delay has to be taken by the first search. Going on before the back office has
    // that request could hand the delay to the second one and turn the test round.
    await expect.poll(async () => (await searched(backoffice)).length).toBe(1);
    await searchField(page).pressSequentially('m');
    await page.clock.fastForward(500);
    await expect.poll(async () => (await searched(backoffice)).length).toBe(2);
    await expect(tenants(page)).toHaveText([/Quatremer Zélie/]);
    // The older request is abandoned: its answer can never replace the list.
    await first;
    await expect(tenants(page)).toHaveText([/Quatremer Zélie/]);
    // The exact texts are read on the browser's side, as the requests leave. The back office's log
    // is only asked to hold the second one.
    expect(sent).toEqual(['Quatre', 'Quatrem']);
    expect(await searched(backoffice)).toContain('Quatrem');
  });

  test('clearing the text reloads page 0 after 500 ms; a failed search keeps the text and shows the error state with its retry', async ({ page, backoffice }) => {
    await page.clock.install();
    await openTenants(page, backoffice);
    await searchField(page).fill('Quatre');
    await page.clock.fastForward(500);
    // "Quatre" begins both Quatremer and Quatrefages; one more letter, m or f, leaves one of them.
    await expect(tenants(page)).toHaveCount(2);
    // The search is a POST to its own path, so the log of list pages still holds only the load at
    // the start.
    expect(await tenantPagesAsked(backoffice)).toEqual(['0']);

    await searchField(page).fill('');
    await page.clock.fastForward(500);
    // The log is awaited before the rows are counted: the second "0" shows that the full list was
    // asked for again and not put back from memory.
    await expect.poll(() => tenantPagesAsked(backoffice)).toEqual(['0', '0']);
    await expect(tenants(page)).toHaveCount(10);

    // Refuses one search only, so the retry further down gets a real answer.
    await failRequests(backoffice, SEARCH, { method: 'POST', times: 1 });
    await searchField(page).fill('Quatref');
    await page.clock.fastForward(500);
    await expect(loadFailure(directory(page))).toBeVisible();
    await expect(searchField(page)).toHaveValue('Quatref');
    await expect(tenants(page)).toHaveCount(0);
    // Nothing is reloaded behind the person's back; the retry searches the text again.
    await page.clock.fastForward(1000);
    // One more second has passed on the clock and the list's log is unchanged: a failed search
    // does not fall back to the full list.
    expect(await tenantPagesAsked(backoffice)).toEqual(['0', '0']);
    await retryButton(directory(page)).click();
    await expect(tenants(page)).toHaveText([/Quatrefages Zoé/]);
    // The refused request's body is not logged: the stand-in answered before reading it.
    expect(await searched(backoffice)).toEqual(['Quatre', undefined, 'Quatref']);
  });

  test('the endless scroll stops at the last page without asking a page twice', async ({ page, backoffice }) => {
    // Every page takes 300 ms while the loop below scrolls every 50 ms, so several scrolls fall
    // within one pending page.
    await backoffice.knobForThisTest({ method: 'GET', path: `${BUILDING}/12/locataires`, delayMs: 300 });
    await openTenants(page, backoffice);
    const content = directory(page).locator('ion-content');
    // Scrolls as fast as the page lets it, without waiting for the pages.
    await expect
      .poll(async () => {
        await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        return tenants(page).count();
      }, { timeout: 20_000, intervals: [50] })
      .toBe(50);
    for (let i = 0; i < 5; i++) await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Fifty tenants in pages of ten are pages 0 to 4. An exact list shows that none was asked
    // twice and that the five scrolls at the end did not ask for a page 5.
    expect(await tenantPagesAsked(backoffice)).toEqual(['0', '1', '2', '3', '4']);
    await expect(tenants(page)).toHaveCount(50);
  });

  test('another lot keeps the tenants segment and shows the new building from page 0', async ({ page, backoffice }) => {
    await openTenants(page, backoffice);
    await chooseLot(page, 'Résidence Les Cèdres');
    await expect(tenants(page)).toHaveCount(5);
    await expect(searchField(page)).toBeVisible();
    // One request, with page 0 and no other parameter: the page index of the former building is
    // not carried over.
    expect((await backoffice.log({ method: 'GET', path: `${BUILDING}/13/locataires` })).map((r) => r.query)).toEqual([{ page: '0' }]);
  });
});

/** Ten made-up results of a search page that carries neither `last` nor `totalPages`. */
const WITHOUT_LAST = {
  content: 'ABCDEFGHIJ'.split('').map((letter, i) => ({
    id: 99100 + i, idProfil: [99100 + i], nom: 'Invité', prenom: letter, avatar: '', fonction: `Appartement ${900 + i}`,
  })),
  number: 0,
  pageable: { pageNumber: 0 },
};

/**
 * The first name decides only when the last names compare equal, as for the ten "Invité" entries,
 * sorted A to J by it. French rules keep accented letters beside their plain ones.
 */
const byName = (x: { nom: string; prenom: string }, y: { nom: string; prenom: string }) =>
  x.nom.localeCompare(y.nom, 'fr') || x.prenom.localeCompare(y.prenom, 'fr');

// Each case disturbs one answer, scrolls until `shown` rows are there, then compares the pages
// asked, in order, with `asked`. A page that has to be asked again appears twice in a row, at its
// own place: going on to the next page and coming back later would give another list.
test.describe('directory: the endless scroll never skips, repeats or reorders a page', () => {
  // "L" starts a name of 13 tenants: search pages of 10 and 3.
  const cases: { name: string; search?: string; knob: (backoffice: BackofficeControls) => Promise<void>; shown: number; asked: string[]; toast?: boolean }[] = [
    {
      name: 'tenants: a page that fails once is asked again by the next scroll',
      // Refused once, page 3 leaves 30 rows on screen. The next scroll has to ask for 3 again, not
      // 4, hence "3", "3", "4".
      knob: (b) => failRequests(b, TENANTS, { method: 'GET', query: { page: '3' }, times: 1 }),
      shown: 50, asked: ['0', '1', '2', '3', '3', '4'], toast: true,
    },
    {
      name: 'tenants: an empty page in the middle (40 of 50) is asked again',
      // Five pages less the empty one would be 40 rows. Reaching 50 shows that an empty answer is
      // not taken for the end of the list.
      knob: (b) => emptyPageOnce(b, TENANTS, 3, 'GET'),
      shown: 50, asked: ['0', '1', '2', '3', '3', '4'],
    },
    {
      name: 'tenants: a slow page keeps the order, one page at a time',
      // While page 1 is held for 1.5 s the scrolling goes on. "1" appears once and "2" only after
      // it, so no page is asked while another is pending.
      knob: (b) => b.knobForThisTest({ method: 'GET', path: TENANTS, query: { page: '1' }, delayMs: 1500, times: 1 }),
      shown: 50, asked: ['0', '1', '2', '3', '4'],
    },
    {
      name: 'search: a page that fails once is asked again by the next scroll',
      search: 'L', knob: (b) => failRequests(b, SEARCH, { method: 'POST', query: { page: '1' }, times: 1 }),
      shown: 13, asked: ['0', '1', '1'], toast: true,
    },
    {
      name: 'search: an empty later page is asked again',
      search: 'L', knob: (b) => emptyPageOnce(b, SEARCH, 1, 'POST'),
      shown: 13, asked: ['0', '1', '1'],
    },
    {
      name: 'search: a page without `last` goes on to the next one',
      search: 'L', knob: (b) => b.knobForThisTest({ method: 'POST', path: SEARCH, times: 1, fail: { status: 200, body: WITHOUT_LAST } }),
      shown: 13, asked: ['0', '1'],
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, backoffice }) => {
      await openTenants(page, backoffice);
      // Set once page 0 of the list is drawn, and before the search text is typed, so that a
      // search knob meets the search's own requests.
      await c.knob(backoffice);
      if (c.search) {
        await searchField(page).fill(c.search);
        // The full list also shows ten rows, so the count below cannot tell the two apart by
        // itself. The log tells first that the search has gone out.
        await expect.poll(() => searchPagesAsked(backoffice)).toEqual(['0']);
        await expect(tenants(page)).toHaveCount(10);
      }
      await scrollUntil(page, c.shown);
      if (c.toast) await expect(toast(page, 'Une erreur est survenue')).toBeVisible();
      const names = await shownNames(page);
      // Sorts a copy, because sort works in place: the list itself would be compared with its own
      // sorted self and pass in any order.
      expect(names).toEqual([...names].sort(byName));
      // A tenant drawn twice would count once in the set and leave it smaller than the number of
      // rows.
      expect(new Set(names.map((n) => `${n.nom} ${n.prenom}`)).size).toBe(c.shown);
      // The list is complete: more scrolling asks nothing.
      await scrollToEnd(page);
      // Reads the log that fits the case. It is compared after the extra scroll, so a request made
      // by that scroll would add an entry.
      expect(await (c.search ? searchPagesAsked(backoffice) : tenantPagesAsked(backoffice))).toEqual(c.asked);
    });
  }
});

test.describe('directory: a failed load shows the error state in its segment', () => {
  test('another lot whose loads fail shows the error state, never the previous building’s people; retry shows the new ones', async ({
    page,
    backoffice,
  }) => {
    await openTenants(page, backoffice);
    // Only building 13 is refused, and once for each load. The first building opens normally and
    // leaves people on screen that the failed loads must clear.
    for (const part of ['regisseur', 'locataires']) await failRequests(backoffice, `${BUILDING}/13/${part}`, { method: 'GET', times: 1 });
    await chooseLot(page, 'Résidence Les Cèdres');
    await expect(loadFailure(directory(page))).toBeVisible();
    await expect(tenants(page)).toHaveCount(0);
    // The search field stays in place beside the error state; only the rows go.
    await expect(searchField(page)).toBeVisible();
    await retryButton(directory(page)).click();
    await expect(tenants(page)).toHaveCount(5);
    // Two requests for page 0, the refused one and the retry: the retry starts from the page that
    // failed.
    expect((await backoffice.log({ method: 'GET', path: `${BUILDING}/13/locataires` })).map((r) => r.query)).toEqual([{ page: '0' }, { page: '0' }]);

    // The site managers failed in the same change of lot. The tenants' retry did not reload them,
    // so their segment still shows its own error state and needs its own retry.
    await segmentButton(page, 'siteManager').click();
    await expect(loadFailure(directory(page))).toBeVisible();
    await expect(directory(page).locator('ion-card.manager')).toHaveCount(0);
    await retryButton(directory(page)).click();
    await expect(directory(page).locator('ion-card.manager').getByRole('heading')).toHaveText(['Vasseur']);
  });

  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`with every call failing each segment shows the error state, accessible, and its retry works (${name})`, async ({ page, backoffice }) => {
      await page.setViewportSize(viewport);
      // Four loads feed three segments, as the manager and the accountant share one. All are
      // refused before the page opens, and once each, so that every retry succeeds.
      for (const part of ['regisseur', 'gestionnaire', 'comptablecopropriete', 'locataires']) {
        await failRequests(backoffice, `${BUILDING}/12/${part}`, { method: 'GET', times: 1 });
      }
      await openDirectory(page, backoffice);
      await expect(loadFailure(directory(page))).toBeVisible();
      await expect(directory(page).locator('ion-card.manager')).toHaveCount(0);
      await expectAccessible(page, `directory, site managers not loaded (${name})`);
      await retryButton(directory(page)).click();
      await expect(directory(page).locator('ion-card.manager').getByRole('heading')).toHaveText(['Ferrand', 'Castel']);

      await segmentButton(page, 'corvaneTeam').click();
      await expect(loadFailure(directory(page))).toBeVisible();
      await expect(directory(page).locator('.staff__card')).toHaveCount(0);
      await retryButton(directory(page)).click();
      // One press on the retry has to bring back both cards, although they come from two separate
      // loads.
      await expect(directory(page).locator('.staff__card')).toHaveCount(2);

      await segmentButton(page, 'tenants').click();
      await expect(loadFailure(directory(page))).toBeVisible();
      await expectAccessible(page, `directory, tenants not loaded (${name})`);
      await retryButton(directory(page)).click();
      await expect(tenants(page)).toHaveCount(10);
      // The error state has to leave once the rows are there, not stay above them.
      await expect(loadFailure(directory(page))).toHaveCount(0);
    });
  }
});

test.describe('directory: the search field and the contact card fit their content', () => {
  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`on a ${name}`, async ({ page, backoffice }) => {
      await page.setViewportSize(viewport);
      await openTenants(page, backoffice);
      const field = directory(page).locator('ion-input.search');
      const list = directory(page).locator('app-tenant-list');
      // Measured with ten rows drawn. The field takes the smaller of 640 px and the list's width:
      // beside a list of 900 px it is 640 wide, beside one of 350 px it is 350. Zero digits in the
      // comparison allow less than half a pixel of difference.
      const [fieldBox, listBox] = [await field.boundingBox(), await list.boundingBox()];
      // As wide as the app's other forms at most; on a phone, the width of the list.
      expect(fieldBox?.width).toBeCloseTo(Math.min(640, listBox?.width ?? 0), 0);
      // Focused, nothing is drawn across the floating label: the field's own border is the ring.
      await searchField(page).focus();
      // Both the component and the input inside it are looked at, since either could draw a ring
      // of its own.
      for (const ring of [field, searchField(page)]) {
        expect(await ring.evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el).boxShadow])).toEqual(['none', 'none']);
      }

      await searchField(page).fill('Quatremer');
      await expect(tenants(page)).toHaveCount(1);
      await tenants(page).click();
      // Found by role and accessible name, so the lines below also prove that the dialog announces
      // the tenant's name.
      const dialog = page.getByRole('dialog', { name: 'Zélie Quatremer' });
      await expect(dialog).toBeVisible();
      // Named as its heading reads (the card is slotted into the kit's dialog, not inside it).
      await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Zélie Quatremer');
      // A dialog as tall as its lines, its buttons in view, not a screen or a 600 px square.
      const cardBox = await card(page).boundingBox();
      expect(cardBox?.height).toBeLessThan(400);
      expect(cardBox?.width).toBeLessThanOrEqual(480);
      // In view without scrolling first: on the phone's screen the button must be within reach as
      // soon as the card opens.
      await expect(card(page).getByRole('button', { name: 'Envoyer un message' })).toBeInViewport();
      await expectAccessible(page, `tenant contact card (${name})`);
      await card(page).getByRole('button', { name: 'Fermer' }).click();
      await expect(dialog).toHaveCount(0);
    });
  }
});

test.describe('directory screens are accessible', () => {
  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`on a ${name}, by keyboard`, async ({ page, backoffice }) => {
      await page.setViewportSize(viewport);
      await openDirectory(page, backoffice);
      // Waits for both cards, so that the accessibility check sees the filled screen and not one
      // still loading.
      await expect(directory(page).locator('ion-card.manager')).toHaveCount(2);
      await expectAccessible(page, `directory, site managers (${name})`);
      // The segment is reached as a tab by its label and chosen with Enter, with no click in this
      // test, so each step works from the keyboard alone.
      await directory(page).getByRole('tab', { name: 'Équipe Brevik' }).focus();
      await page.keyboard.press('Enter');
      await expect(directory(page).locator('.staff__card')).toHaveCount(2);
      await expectAccessible(page, `directory, group staff (${name})`);
      await directory(page).getByRole('tab', { name: 'Locataires' }).focus();
      await page.keyboard.press('Enter');
      await expect(tenants(page)).toHaveCount(10);
      await expectAccessible(page, `directory, tenants (${name})`);

      await searchField(page).focus();
      // Types into whatever has the focus, unlike fill, so the field must really have taken it on
      // the line before.
      await page.keyboard.type('Quatremer');
      await expect(tenants(page)).toHaveCount(1);
      await directory(page).getByRole('button', { name: /Quatremer/ }).focus();
      // Checked once the card has finished its entrance (its fade would blur the colours).
      await page.evaluate(() => {
        // The listener has to be there before Enter opens the card, or the event could pass
        // unseen. The promise is kept on the window and not returned: evaluate waits for a promise
        // it is given, and would wait here for a card that nothing has opened yet.
        const shown = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
        (window as { cardShown?: Promise<unknown> }).cardShown = shown;
      });
      await page.keyboard.press('Enter');
      // Here the promise is returned, so the test stops until the card has been presented.
      await page.evaluate(() => (window as { cardShown?: Promise<unknown> }).cardShown);
      await expect(card(page).getByRole('heading')).toHaveText('Zélie Quatremer');
      await expectAccessible(page, `tenant contact card (${name})`);
      // Escape closes the card too, without reaching for its close button.
      await page.keyboard.press('Escape');
      await expect(card(page)).toHaveCount(0);
    });
  }
});
