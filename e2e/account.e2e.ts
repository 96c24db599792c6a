/*
 * Drives the account page and the bank-details page in a browser against a controllable
 * backoffice, and checks what is shown together with what was asked. Knobs make a chosen request
 * slow, failing or differently answered, and the backoffice log then tells which requests arrived,
 * in what order and with what content. Expected ledger texts and bank details are computed from
 * the backoffice's own fixtures, so they follow those when they change. Waits for requests, popups
 * and downloads are started before the action that triggers them, and knobs before the load they
 * should affect.
 */
import type { Locator, Page } from '@playwright/test';
import { createAccounts } from '../backoffice/src/fixtures/accounts';
import { createComptabiliteData, formatDate } from '../backoffice/src/fixtures/comptabilite';
import type { BackofficeControls } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { signInAs, type SignInOptions } from './support/session';
import { chooseLot, DESKTOP, PHONE, requestEnded } from './support/lots';
import { expectAccessible } from './support/a11y';
import { emptyPageOnce, failRequests, loadFailure, retryButton } from './support/loads';

const COMPTA = '/quor-ws-comptabilite/api/v1/comptabilite';
const SOLDE = (idProfil: number) => `/quor-ws-profil/api/v1/profil/${idProfil}/solde`;
/**
 * Ledger and balance are addressed by profile id, not by lot id: the RELEVE account is profile 751
 * with lot 9751, and HUGO's two lots are profiles 201 and 202.
 */
const ENTRIES = (idProfil: number) => `${COMPTA}/locataire/${idProfil}/ecriture`;
const RELEVE = 'compte.releve@brevik.test';
/** The signing test changes its account's mandate: repeated runs side by side each take their own. */
const MANDAT = ['compte.mandat@brevik.test', 'compte.mandat.4@brevik.test', 'compte.mandat.5@brevik.test'];
const SANS_MOBILE = 'compte.sans.mobile@brevik.test';
const HUGO = 'hugo.bernard@brevik.test';
const VALID_IBAN = 'fr7630006000011234567890189';
/**
 * Differs from the valid one in its last digit alone. Length and shape are therefore right and
 * just the check-digit calculation can refuse it.
 */
const WRONG_IBAN = 'fr7630006000011234567890188';

/**
 * The page makes its first requests during this call. A knob meant for them has to be set before
 * it, one meant for later pages after it.
 */
async function openAs(page: Page, backoffice: BackofficeControls, email: string, path: string, options: SignInOptions = {}) {
  await signInAs(page, backoffice, email, options);
  await page.goto(path);
}

/** Entry labels of a profile's ledger, newest first, as the stand-in pages them. */
function labelsOf(idProfil: number): string[] {
  // Builds the fixture data anew on each call; a profile without a ledger gives an empty list.
  const entries = createComptabiliteData(createAccounts()).entries.get(idProfil) ?? [];
  // Sorts a copy, newest date first and, within a day, highest id first. The id is padded to nine
  // digits because the keys are compared as text: unpadded, "10" would sort below "9".
  return [...entries]
    .sort((a, b) => `${b.date}-${String(b.id).padStart(9, '0')}`.localeCompare(`${a.date}-${String(a.id).padStart(9, '0')}`))
    .map((e) => `${formatDate(e.date)} ${e.libelle}`);
}

const entries = (page: Page) => page.locator('app-account .entry');
/**
 * Reads all rows in one go inside the page, so the texts belong to the same moment. It does not
 * wait for rows, so callers first wait for the count they expect. A row without a date or label
 * yields the word "undefined", which fails the comparison.
 */
const entryTexts = async (page: Page) =>
  (await entries(page).evaluateAll((items) =>
    items.map((i) => `${i.querySelector('.entry-date')?.textContent?.trim()} ${i.querySelector('.entry-label')?.textContent?.trim()}`),
  ));
/**
 * Exact, because "Une erreur est survenue" is also the start of the longer update error and would
 * match that toast too.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const scrollToEnd = (page: Page) =>
  page.locator('app-account ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
/**
 * Read from the element's property, which holds the current state whether or not it is mirrored in
 * an attribute.
 */
const infiniteDisabled = (page: Page) =>
  page.locator('app-account ion-infinite-scroll').evaluate((s: HTMLIonInfiniteScrollElement) => s.disabled);
/** The end of the list again, from a little above it: a list already at its end sends no scroll. */
const scrollAgain = async (page: Page) => {
  await page.locator('app-account ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  });
};
const summary = (page: Page) => page.locator('app-account ion-card');
/**
 * The card and the entry list can fail independently. Passing one of these areas to loadFailure or
 * retryButton tells which of them failed.
 */
const entriesArea = (page: Page) => page.locator('app-account .entries-failure');
/**
 * The page numbers asked for so far, oldest request first, as text. Failed requests count too, so
 * a repeated number reveals a retry and a missing one a skipped page.
 */
const entryPages = async (backoffice: BackofficeControls, idProfil: number) =>
  (await backoffice.log({ method: 'GET', path: `${COMPTA}/locataire/${idProfil}/ecriture` })).map((r) => r.query['page']);

test.describe('account statement', () => {
  test('balance, then 25 entries ten at a time after the wait; the control stops, a refresh starts again', async ({
    page,
    backoffice,
    consoleErrors,
  }) => {
    await openAs(page, backoffice, RELEVE, '/account');
    await expect(page.locator('app-account .balance-value')).toHaveText('12,50 €');
    await expect(page.locator('app-account .balance-value')).toHaveClass(/green/);
    await expect(page.locator('app-account img.balance-picto')).toHaveAttribute('src', './assets/images/icons/soleil.svg');
    const all = labelsOf(751);
    // Guards the numbers used below: 25 entries make pages of 10, 10 and 5, so the third page is
    // the short one that ends the list.
    expect(all).toHaveLength(25);
    await expect(entries(page)).toHaveCount(10);
    expect(await entryTexts(page)).toEqual(all.slice(0, 10));
    const [first] = await backoffice.log({ path: `${COMPTA}/locataire/751/ecriture` });
    // Compares the whole query, so an additional or a missing parameter fails as well. Page
    // numbers start at 0.
    expect(first.query).toEqual({ page: '0', size: '10', sortColumn: 'dateEcriture', sortDirection: 'DESC' });

    // Page 1 brings the count from 10 to 20, page 2 adds the remaining five.
    for (const [count, pageIndex] of [[20, '1'], [25, '2']] as const) {
      const asked = page.waitForRequest((r) => r.url().includes('/locataire/751/ecriture') && r.url().includes(`page=${pageIndex}`));
      const scrolledAt = Date.now();
      await scrollToEnd(page);
      await asked;
      // Holds the app to a wait of at least half a second between reaching the end and asking. The
      // clock starts before the scroll, so the scroll's own time is included.
      expect(Date.now() - scrolledAt).toBeGreaterThanOrEqual(500);
      await expect(entries(page)).toHaveCount(count);
    }
    expect(await entryTexts(page)).toEqual(all);

    // The last page is in: the next end of the list disables the control and asks nothing.
    await scrollToEnd(page);
    await expect.poll(() => infiniteDisabled(page)).toBe(true);
    // Same three pages as before the last scroll: reaching the end once more sent no request.
    expect(await entryPages(backoffice, 751)).toEqual(['0', '1', '2']);

    // As with a pull, from the top of the list: the end is no longer in view to load more by itself.
    await page.locator('app-account ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await expect(entries(page)).toHaveCount(10);
    // The control was disabled by the end of the first run; unless the refresh enables it again,
    // the fresh list would stay at ten entries.
    await expect.poll(() => infiniteDisabled(page)).toBe(false);
    await expect.poll(() => entryPages(backoffice, 751)).toEqual(['0', '1', '2', '0']);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(20);
    // After the refresh the count goes on from page 1, not from page 3, so the page counter was
    // reset along with the list.
    expect(await entryPages(backoffice, 751)).toEqual(['0', '1', '2', '0', '1']);
    expect(consoleErrors).toEqual([]);
  });

  test('a lot change while a page of the old lot is delayed shows only the new lot entries', async ({ page, backoffice }) => {
    await openAs(page, backoffice, HUGO, '/account');
    await expect(entries(page)).toHaveCount(10);
    // Set once the first page is in, so it is the second page of the old lot that is held back.
    // Three seconds leave time to change the lot while that request is out.
    await backoffice.knobForThisTest({ method: 'GET', path: `${COMPTA}/locataire/201/ecriture`, delayMs: 3000 });
    const oldPage = page.waitForRequest((r) => r.url().includes('/locataire/201/ecriture') && r.url().includes('page=1'));
    await scrollToEnd(page);
    // Keeps the request itself, so the test can wait for its end further down.
    const delayed = await oldPage;

    await chooseLot(page, 'Résidence Les Érables');
    // This is the new lot's balance, which shows that the page has taken up the change.
    await expect(page.locator('app-account .balance-value')).toHaveText('312,75 €');
    const newLot = labelsOf(202);
    // Compares ten rows at most, because the new lot's second page may already have been added.
    await expect.poll(async () => (await entryTexts(page)).slice(0, 10)).toEqual(newLot.slice(0, 10));
    // Once the old page has had every chance to land, the list holds the new lot's pages only, in
    // order (the list end may still be in view, so the new lot's next page may follow).
    await delayed.response();
    // Waits for one animation frame, so that an old answer wrongly accepted would have had a
    // chance to reach the list before it is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const shown = await entryTexts(page);
    // Whole pages only: a count such as 13 would mean that rows from elsewhere were mixed in.
    expect(shown.length % 10).toBe(0);
    expect(shown).toEqual(newLot.slice(0, shown.length));
    // A matcher such as stringContaining is honoured by toContainEqual; toContain compares by
    // identity and would never find it.
    expect(shown).not.toContainEqual(expect.stringContaining('Prélèvement SEPA'));
  });

  test.describe('the balance sign is read across a space after the minus, and from a Unicode minus', () => {
    // A case with an e-mail uses what that account really gets. Without one, the RELEVE account's
    // balance answer is replaced by the text shown. The last case sets the limit: zero is no debt
    // and stays green.
    const cases: { shown: string; email?: string; red: boolean }[] = [
      // The stand-in's own mandate account writes its debt this way.
      { shown: '- 12,50 €', email: MANDAT[0], red: true },
      { shown: '-\u00a012,50\u00a0€', red: true },
      { shown: '\u221212,50 €', red: true },
      { shown: '0,00 €', red: false },
    ];
    for (const c of cases) {
      test(JSON.stringify(c.shown), async ({ page, backoffice }) => {
        // The knob's fail option also serves to replace an answer: with status 200 the app
        // receives a normal success carrying this body.
        if (!c.email) await backoffice.knobForThisTest({ path: SOLDE(751), fail: { status: 200, body: { solde: c.shown } } });
        await openAs(page, backoffice, c.email ?? RELEVE, '/account');
        const balance = page.locator('app-account .balance-value');
        await expect(balance).toHaveText(c.shown);
        await expect(balance).toHaveClass(c.red ? /red/ : /green/);
        // Colour and picture have to agree: a debt is red with the rainy sun, anything else is
        // green with the plain sun.
        await expect(page.locator('app-account img.balance-picto')).toHaveAttribute(
          'src',
          c.red ? './assets/images/icons/soleil_pluie.svg' : './assets/images/icons/soleil.svg',
        );
      });
    }
  });

  test.describe('a page that goes wrong once is asked again by the next scroll', () => {
    // Both cases spoil page 1 a single time, one with an error and one with a success that carries
    // no rows. An empty page in the middle must not be taken for the end of the list.
    const cases = [
      { name: 'a failed page: the error toast, then the page', spoil: (b: BackofficeControls) => failRequests(b, ENTRIES(751), { query: { page: '1' }, times: 1 }), toast: true },
      { name: 'an empty middle page: nothing skipped', spoil: (b: BackofficeControls) => emptyPageOnce(b, ENTRIES(751), 1), toast: false },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, backoffice }) => {
        await openAs(page, backoffice, RELEVE, '/account');
        await expect(entries(page)).toHaveCount(10);
        // Applied after the first page has loaded, so the list already has ten rows that must
        // survive the fault.
        await c.spoil(backoffice);
        await scrollToEnd(page);
        // The spoiled request has reached the backoffice; without this wait the checks below could
        // pass before anything had gone wrong.
        await expect.poll(() => entryPages(backoffice, 751)).toEqual(['0', '1']);
        if (c.toast) await expect(toast(page, 'Une erreur est survenue')).toBeVisible();
        await expect(entries(page)).toHaveCount(10);
        // With rows already on screen, a failing further page does not bring up the error state,
        // which is left to a failing first page.
        await expect(loadFailure(page)).toHaveCount(0);

        // The comma expression scrolls and then returns the count, so each poll gives the list
        // another chance to ask for its next page.
        await expect.poll(async () => (await scrollAgain(page), entries(page).count())).toBe(20);
        await expect.poll(async () => (await scrollAgain(page), entries(page).count())).toBe(25);
        expect(await entryTexts(page)).toEqual(labelsOf(751));
        // Page 1 appears twice and page 2 follows: the counter moves on only when a page has
        // brought rows. Had it moved on the fault, the log would read 0, 1, 2 and ten entries
        // would be missing.
        expect(await entryPages(backoffice, 751)).toEqual(['0', '1', '1', '2']);
      });
    }
  });

  test('a slow page keeps the order: no other page is asked while it is out', async ({ page, backoffice }) => {
    await openAs(page, backoffice, RELEVE, '/account');
    await expect(entries(page)).toHaveCount(10);
    await backoffice.knobForThisTest({ path: ENTRIES(751), query: { page: '1' }, times: 1, delayMs: 2000 });
    await scrollToEnd(page);
    await expect.poll(() => entryPages(backoffice, 751)).toEqual(['0', '1']);
    // Reaches the end again while page 1 is still held back; this must not send a second request.
    await scrollAgain(page);
    await expect(entries(page)).toHaveCount(20);
    await expect.poll(async () => (await scrollAgain(page), entries(page).count())).toBe(25);
    expect(await entryTexts(page)).toEqual(labelsOf(751));
    // A single 1 shows that the extra scroll asked nothing. A parallel request for page 2 could
    // have been answered first and put its five entries ahead of page 1.
    expect(await entryPages(backoffice, 751)).toEqual(['0', '1', '2']);
  });

  test('a refresh while a page is out: that page never lands in the fresh list', async ({ page, backoffice }) => {
    await openAs(page, backoffice, RELEVE, '/account');
    await expect(entries(page)).toHaveCount(10);
    await backoffice.knobForThisTest({ path: ENTRIES(751), query: { page: '1' }, times: 1, delayMs: 2000 });
    // Starts listening before the scroll that sends the request, so its end cannot be missed.
    const slowPage = requestEnded(page, `${ENTRIES(751)}?page=1`);
    await scrollToEnd(page);
    await expect.poll(() => entryPages(backoffice, 751)).toEqual(['0', '1']);
    await page.getByRole('button', { name: 'Actualiser' }).click();
    // Page 0 is asked again although page 1 is still out: the refresh does not wait for the slow
    // page.
    await expect.poll(() => entryPages(backoffice, 751)).toEqual(['0', '1', '0']);
    // The list is worth judging only from here on, since the late page could not have landed
    // before its request ended.
    await slowPage;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The list end may still be in view: the fresh list may go on, in order and without a repeat.
    const shown = await entryTexts(page);
    // Compares as many rows as are shown, so ten, twenty or twenty-five are all accepted as long
    // as they start at the newest entry and follow without a gap.
    expect(shown).toEqual(labelsOf(751).slice(0, shown.length));
    await expect.poll(async () => (await scrollAgain(page), entries(page).count())).toBe(25);
    expect(await entryTexts(page)).toEqual(labelsOf(751));
  });

  test('a lot change whose first page fails shows the error state, never the previous lot entries; the retry loads it', async ({
    page,
    backoffice,
  }) => {
    await openAs(page, backoffice, HUGO, '/account');
    await expect(entries(page)).toHaveCount(10);
    // Fails the ledger of the second lot alone. Its balance still loads, and that serves below as
    // the sign that the lot change has taken effect.
    await failRequests(backoffice, ENTRIES(202), { times: 1 });
    await chooseLot(page, 'Résidence Les Érables');
    await expect(page.locator('app-account .balance-value')).toHaveText('312,75 €');
    await expect(loadFailure(entriesArea(page))).toBeVisible();
    // The ten entries of the first lot must be gone: kept beside the new balance, they would pass
    // for the new lot's ledger.
    await expect(entries(page)).toHaveCount(0);
    await retryButton(entriesArea(page)).click();
    await expect(entries(page)).toHaveCount(10);
    expect(await entryTexts(page)).toEqual(labelsOf(202).slice(0, 10));
    await expect(loadFailure(page)).toHaveCount(0);
  });

  for (const [viewport, size] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`every call failing: the error states, accessible at ${viewport} size, and their retries`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      // The three loads behind the page: balance, mandate and ledger. Each fails once, so the
      // retries further down succeed.
      for (const path of [SOLDE(751), `${COMPTA}/iban/mandat/C75001`, ENTRIES(751)]) await failRequests(backoffice, path, { times: 1 });
      await openAs(page, backoffice, RELEVE, '/account');
      // Balance and mandate both failed, yet the card must show one error state: this assertion
      // would fail on two matches.
      await expect(loadFailure(summary(page))).toBeVisible();
      await expect(loadFailure(entriesArea(page))).toBeVisible();
      await expect(page.locator('app-account .balance-value')).toHaveText('...');
      // While the mandate is unknown no payment is offered, since an active mandate would rule the
      // button out.
      await expect(summary(page).getByRole('button', { name: 'Payer' })).toHaveCount(0);
      await expect(entries(page)).toHaveCount(0);
      await expectAccessible(page, `account page whose loads failed (${viewport})`);

      // One retry in the card asks for balance and mandate again; the amount and the pay button
      // returning show that both arrived.
      await retryButton(summary(page)).click();
      await expect(page.locator('app-account .balance-value')).toHaveText('12,50 €');
      await expect(summary(page).getByRole('button', { name: 'Payer' })).toBeVisible();
      await expect(loadFailure(summary(page))).toHaveCount(0);
      await retryButton(entriesArea(page)).click();
      await expect(entries(page)).toHaveCount(10);
      await expect(loadFailure(page)).toHaveCount(0);
      // Two requests each: the failed one and the retry. More would mean that the app repeats
      // requests by itself or that one area's retry also reloads the other.
      expect((await backoffice.log({ path: SOLDE(751) })).length).toBe(2);
      expect((await backoffice.log({ path: `${COMPTA}/iban/mandat/C75001` })).length).toBe(2);
      expect(await entryPages(backoffice, 751)).toEqual(['0', '0']);
    });
  }

  test('the statement downloads as account.pdf with the PDF bytes', async ({ page, backoffice }) => {
    await openAs(page, backoffice, RELEVE, '/account');
    await page.getByRole('button', { name: 'Relevé de compte' }).click();
    // The file is not saved straight away: an alert first names it, and its button starts the
    // download.
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('account.pdf');
    const download = page.waitForEvent('download');
    await prompt.getByRole('button', { name: 'Télécharger' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('account.pdf');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    // A PDF begins with this marker. Decoding as latin1 maps each byte to one character, so binary
    // content cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The end marker is five characters long; reading six bytes leaves room for a line break after
    // it.
    expect(bytes.subarray(-6).toString('latin1')).toContain('%%EOF');
    const [call] = await backoffice.log({ path: `${COMPTA}/locataire/751/releve` });
    expect(call.headers['accept']).toBe('application/pdf');
  });

  test.describe('mandate state', () => {
    // An omitted text, link, pay or failed means that the element must be absent, not that it goes
    // unchecked. A number as answer is an error status, an object is the body of a successful
    // answer, and without an answer the account's own mandate is used.
    const cases: { name: string; email: string; lotIndex?: number; answer?: unknown; text?: string; link?: boolean; pay?: boolean; failed?: boolean }[] = [
      { name: 'no mandate: the pay button', email: RELEVE, pay: true },
      { name: 'active', email: HUGO, lotIndex: 0, text: 'Votre mandat de prélèvement est actif' },
      { name: 'pending: the text and the link', email: HUGO, lotIndex: 1, text: 'Votre mandat de prélèvement est en attente de signature', link: true },
      { name: 'processed: nothing', email: SANS_MOBILE },
      { name: 'expired: nothing', email: 'prestataire@corvane.test' },
      { name: 'refused: nothing', email: RELEVE, answer: { statutMandat: 'REFUSE' } },
      { name: 'a failed request: the error state, no button, no text', email: RELEVE, answer: 500, failed: true },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, backoffice }) => {
        if (c.answer !== undefined) {
          // Paths match by their beginning: the C takes in customer references such as C75001 and
          // leaves out the status call under the same address.
          await backoffice.knobForThisTest({
            path: `${COMPTA}/iban/mandat/C`,
            fail: typeof c.answer === 'number' ? { status: c.answer } : { status: 200, body: c.answer },
          });
        }
        await openAs(page, backoffice, c.email, '/account', { lotIndex: c.lotIndex ?? 0 });
        // Several cases expect nothing to appear. They would pass on a page still loading, so the
        // mandate request and the first entry are awaited before the card is judged.
        await expect.poll(async () => (await backoffice.log({ path: `${COMPTA}/iban/mandat/C` })).length).toBe(1);
        await expect(entries(page).first()).toBeVisible();
        const card = page.locator('app-account ion-card');
        await expect(card.getByRole('button', { name: 'Payer' })).toHaveCount(c.pay ? 1 : 0);
        // Given a list, toHaveText also checks the number of elements: one text requires exactly
        // one match, an empty list requires none.
        await expect(card.locator('.mandate-state')).toHaveText(c.text ? [c.text] : []);
        await expect(card.getByRole('button', { name: 'Signer mon mandat de prélèvement' })).toHaveCount(c.link ? 1 : 0);
        await expect(loadFailure(card)).toHaveCount(c.failed ? 1 : 0);
        if (c.pay) {
          await card.getByRole('button', { name: 'Payer' }).click();
          await expect(page).toHaveURL(/\/account\/pay$/);
          await expect(page.locator('app-pay ion-title')).toHaveText('Paiement du loyer');
        }
      });
    }

    test('pending: the link opens the signing address in a window; closing it lands on /home', async ({ page, backoffice }) => {
      await openAs(page, backoffice, HUGO, '/account', { lotIndex: 1 });
      // Both waits begin before the click: the answer holds the address, and the popup is the
      // window that should show it.
      const status = page.waitForResponse((r) => r.url().includes(`${COMPTA}/iban/mandat/status`));
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Signer mon mandat de prélèvement' }).click();
      const { urlYousign } = await (await status).json();
      // The address ends in the customer reference in lower case, which ties the window to the
      // second lot, C20002.
      expect(urlYousign).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/signature-electronique\/proc-c20002$/);
      const signing = await popup;
      await signing.waitForURL(urlYousign);
      await expect(signing.getByText('C20002')).toBeVisible();
      // While the signing window is open the app stays where it is; the move to /home comes from
      // the window's closing.
      await expect(page).toHaveURL(/\/account$/);
      await signing.close();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('a link on a mandate signed meanwhile redraws the state without a window', async ({ page, backoffice }) => {
      await openAs(page, backoffice, HUGO, '/account', { lotIndex: 1 });
      await expect(page.getByRole('button', { name: 'Signer mon mandat de prélèvement' })).toBeVisible();
      // Set after the link has been drawn, so the page still believes the mandate is pending. The
      // shorter path covers the status call as well as the reads by reference.
      await backoffice.knobForThisTest({ path: `${COMPTA}/iban/mandat/`, fail: { status: 200, body: { statutMandat: 'ACTIF' } } });
      let windows = 0;
      // Counts popups from before the tap on, including one that opens and is closed again at
      // once.
      page.on('popup', () => windows++);
      await page.getByRole('button', { name: 'Signer mon mandat de prélèvement' }).click();
      await expect(page.locator('app-account .mandate-state')).toHaveText('Votre mandat de prélèvement est actif');
      await expect(page.getByRole('button', { name: 'Signer mon mandat de prélèvement' })).toHaveCount(0);
      await expect(page).toHaveURL(/\/account$/);
      // The window reserved during the tap was given up.
      await expect.poll(() => page.context().pages().length).toBe(1);
      // None or one is accepted, since a window may be reserved during the tap and then closed; a
      // second would be an error.
      expect(windows).toBeLessThanOrEqual(1);
    });
  });
});

test.describe('bank details and mandate', () => {
  const panel = (page: Page, title: string) => page.getByRole('button', { name: title });
  // Exact matters here: matching is otherwise by substring and ignores case, so "Nom" would also
  // find "Prénom".
  const field = (page: Page, label: string) => page.locator('app-pay').getByRole('textbox', { name: label, exact: true });
  // The kit's host element, not the button inside its shadow root. The tests read its disabled
  // attribute.
  const continueButton = (page: Page) => page.locator('app-pay ion-button.continue');

  async function openMandateForm(page: Page) {
    await panel(page, 'Payer par prélèvement automatique').click();
    await expect(field(page, 'Ville')).toBeVisible();
  }

  async function fillRest(page: Page, iban: string) {
    // Fills the three fields that the address prefill leaves empty. Callers wait for the prefilled
    // city first. The IBAN is entered key by key so that its grouping runs as it does for a user.
    await field(page, 'Pays').fill('France');
    await field(page, 'IBAN').pressSequentially(iban);
    await field(page, 'BIC').fill('BNPAFRPP');
  }

  // In the order of the form. formValues returns its values in this order, and the layout test
  // relies on it to know which field lies above which.
  const FIELDS = ['Prénom', 'Nom', 'Adresse', 'Code postal', 'Ville', 'Pays', 'IBAN', 'BIC'];
  const formValues = async (page: Page) => Promise.all(FIELDS.map((l) => field(page, l).inputValue()));
  /** The whole field as drawn: its boundary and its label with the text box. */
  const fieldBox = (page: Page, label: string) =>
    page.locator('app-pay ion-input').filter({ has: page.getByRole('textbox', { name: label, exact: true }) });

  async function confirmPhone(page: Page, button: string) {
    // Takes the latest alert, as an earlier one may still be in the page while it closes.
    const alert = page.locator('ion-alert').last();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: button }).click();
  }

  test('prefill, IBAN grouped as typed, postal code with its leading zero; refusals keep every field', async ({ page, backoffice }) => {
    await openAs(page, backoffice, RELEVE, '/account/pay');
    await openMandateForm(page);
    // Polled, because the prefill arrives after the form is shown. Country, IBAN and BIC have no
    // prefill.
    await expect.poll(() => formValues(page)).toEqual(['Chloé', 'Lambert', '5 rue du Lac', '01000', 'Bourg-en-Bresse', '', '', '']);
    await expect(continueButton(page)).toHaveAttribute('disabled');

    await expect(field(page, 'Code postal')).toHaveAttribute('inputmode', 'numeric');
    await field(page, 'Code postal').fill('');
    await field(page, 'Code postal').pressSequentially('012345');
    // The sixth digit is dropped and the leading zero kept, which needs the code to be handled as
    // text: as a number, 01234 would become 1234.
    await expect(field(page, 'Code postal')).toHaveValue('01234');
    await field(page, 'Code postal').fill('01000');

    await field(page, 'IBAN').pressSequentially('fr76');
    // The blank is added as soon as a group of four is full, not when the fifth character comes.
    await expect(field(page, 'IBAN')).toHaveValue('fr76 ');
    // Capitals are a matter of display here: the field's value keeps the typed case, and the
    // request body checked below is in capitals.
    await expect(field(page, 'IBAN')).toHaveCSS('text-transform', 'uppercase');
    // Typed in the middle: regrouped, and the caret stays behind the character typed.
    await field(page, 'IBAN').pressSequentially('300060');
    await field(page, 'IBAN').evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
    await page.keyboard.type('XY');
    // Without blanks the value was fr76300060 with the caret after "fr". XY makes it frXY76300060,
    // twelve characters, hence three full groups and a trailing blank. The caret belongs after Y,
    // at position 4.
    await expect(field(page, 'IBAN')).toHaveValue('frXY 7630 0060 ');
    expect(await field(page, 'IBAN').evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(4);
    await page.keyboard.type('Z');
    await expect(field(page, 'IBAN')).toHaveValue('frXY Z763 0006 0');
    // Z is the fifth character and opens the second group. Four characters, one blank and Z put
    // the caret at 6; counting characters without the blank would leave it at 5, in front of Z.
    expect(await field(page, 'IBAN').evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
    await field(page, 'IBAN').fill('');
    await fillRest(page, WRONG_IBAN);
    await expect(field(page, 'IBAN')).toHaveValue('fr76 3000 6000 0112 3456 7890 188');
    // The form lets a wrong check digit through as long as the fields are complete. The refusal
    // comes from the service, after the save has been sent.
    await expect(continueButton(page)).not.toHaveAttribute('disabled');
    // What the user sees before the first attempt; both failures below must leave it unchanged.
    const typed = await formValues(page);

    await continueButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Le code de signature sera envoyé par SMS au 0611223344.');
    await confirmPhone(page, 'Continuer');
    await expect(toast(page, "L'IBAN saisi n'est pas valide")).toBeVisible();
    // The IBAN is sent in capitals and with its blanks, and the lot and profile ids go along with
    // the form's values.
    const [refused] = await backoffice.log({ method: 'POST', path: `${COMPTA}/iban/` });
    expect(refused.body).toEqual({
      adresse: '5 rue du Lac', codebic: 'BNPAFRPP', codepostal: '01000', iban: 'FR76 3000 6000 0112 3456 7890 188', langue: 'FR',
      ville: 'Bourg-en-Bresse', idProfil: 751, pays: 'France', idLot: 9751, nom: 'Lambert', prenom: 'Chloé',
    });
    // toEqual ignores the order of keys, so the key list is compared separately to hold the body
    // to this order.
    expect(Object.keys(refused.body as object)).toEqual(
      ['adresse', 'codebic', 'codepostal', 'iban', 'langue', 'ville', 'idProfil', 'pays', 'idLot', 'nom', 'prenom']);
    expect(await formValues(page)).toEqual(typed);
    await expect(continueButton(page)).not.toHaveAttribute('disabled');

    // Makes the next save alone fail with a server error, which has a different message from a
    // refused IBAN.
    await backoffice.knobForThisTest({ method: 'POST', path: `${COMPTA}/iban/`, fail: { status: 500 }, times: 1 });
    // The first alert has to be gone, otherwise it could cover the button or be taken for the new
    // one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await continueButton(page).click();
    await confirmPhone(page, 'Continuer');
    await expect(toast(page, "Vos coordonnées bancaires n'ont pas pu être enregistrées, veuillez réessayer")).toBeVisible();
    expect(await formValues(page)).toEqual(typed);
    // Two attempts, two requests: a failed save is not sent again by the app itself.
    expect(await backoffice.log({ method: 'POST', path: `${COMPTA}/iban/` })).toHaveLength(2);
    await expect(page).toHaveURL(/\/account\/pay$/);
  });

  test.describe('IBAN: every SEPA length enters whole, nothing typed or pasted is cut', () => {
    // A trailing blank in the expected text marks a full last group: 28 characters give seven
    // groups, while 31 end in a group of three. The last case has 35 characters, one more than an
    // IBAN may have, and must stay whole so that the user sees what was refused.
    const cases: { name: string; typed?: string; pasted?: string; shown: string; refused?: boolean }[] = [
      { name: 'a Polish IBAN (28), typed', typed: 'PL61109010140000071219812874', shown: 'PL61 1090 1014 0000 0712 1981 2874 ' },
      { name: 'a Maltese IBAN (31), pasted', pasted: 'MT84MALT011000012345MTLCAST001S', shown: 'MT84 MALT 0110 0001 2345 MTLC AST0 01S' },
      {
        name: 'full-width characters and zero-width ones, pasted',
        pasted: 'ＦＲ７６\u200b３０００\u200c６０００ ０１１２\ufeff ３４５６ ７８９０ １８８',
        shown: 'FR76 3000 6000 0112 3456 7890 188',
      },
      {
        name: 'longer than any IBAN, pasted: kept whole; the form refuses it and says so',
        pasted: 'FR763000600001123456789018800000000',
        shown: 'FR76 3000 6000 0112 3456 7890 1880 0000 000',
        refused: true,
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, backoffice, context }) => {
        // Needed for the test to fill the clipboard and for the page to be pasted into.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        // The service's refusal, so that no mandate is started for the account.
        await backoffice.knobForThisTest({ method: 'POST', path: `${COMPTA}/iban/`, fail: { status: 400, body: { errors: [{ code: '000004' }] } } });
        await openAs(page, backoffice, RELEVE, '/account/pay');
        await openMandateForm(page);
        await expect(field(page, 'Ville')).toHaveValue('Bourg-en-Bresse');
        await field(page, 'Pays').fill('France');
        await field(page, 'BIC').fill('BNPAFRPP');
        const iban = field(page, 'IBAN');
        // Typing sends one input per character, pasting a single one with the whole text, so the
        // grouping has to cope with both.
        if (c.typed) await iban.pressSequentially(c.typed);
        if (c.pasted) {
          await page.evaluate((text) => navigator.clipboard.writeText(text), c.pasted);
          await iban.focus();
          await page.keyboard.press('ControlOrMeta+V');
        }
        await expect(iban).toHaveValue(c.shown);
        const message = page.locator('app-iban-input').getByRole('alert');
        if (c.refused) {
          await expect(message).toHaveText("L'IBAN saisi n'est pas valide");
          // Here the form itself blocks the save, unlike a wrong check digit, which is left to the
          // service.
          await expect(continueButton(page)).toHaveAttribute('disabled');
          expect(await backoffice.log({ method: 'POST', path: `${COMPTA}/iban/` })).toEqual([]);
          return;
        }
        await expect(message).toHaveCount(0);
        // The knob answers before the stand-in reads the body: the app's request tells what was sent.
        const save = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(`${COMPTA}/iban/`));
        await continueButton(page).click();
        await confirmPhone(page, 'Continuer');
        // The request carries the field's text in capitals with its blanks, including a trailing
        // one after a full last group.
        expect((await save).postDataJSON()).toMatchObject({ iban: c.shown.toUpperCase() });
        await expect(toast(page, "L'IBAN saisi n'est pas valide")).toBeVisible();
      });
    }
  });

  test.describe('postal code: digits only, five at most, or the form refuses it and says so', () => {
    const cases: { name: string; typed?: string; prefilled?: string }[] = [
      { name: 'letters typed', typed: '75A1' },
      { name: 'a prefilled text that is no postal code', prefilled: '1000 B' },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, backoffice }) => {
        // The address is loaded when the page opens, so its answer has to be replaced before
        // openAs.
        if (c.prefilled) {
          await backoffice.knobForThisTest({
            path: '/api/v1/profil/adressepersonnel',
            fail: { status: 200, body: { libelle: '5 rue du Lac', codepostale: c.prefilled, ville: 'Bourg-en-Bresse' } },
          });
        }
        await openAs(page, backoffice, RELEVE, '/account/pay');
        await openMandateForm(page);
        await expect(field(page, 'Ville')).toHaveValue('Bourg-en-Bresse');
        await fillRest(page, WRONG_IBAN);
        const postalCode = field(page, 'Code postal');
        const message = page.locator('app-pay form').getByRole('alert');
        // The starting code is valid here, so no message may show yet. In the prefilled case the
        // form is refused from the beginning.
        if (c.typed) {
          await expect(message).toHaveCount(0);
          await postalCode.fill('');
          await postalCode.pressSequentially(c.typed);
        }
        // Letters are neither removed nor cut off: the text stays as entered and the message
        // explains the refusal. An overlong run of digits, by contrast, is shortened while typing.
        await expect(postalCode).toHaveValue(c.typed ?? c.prefilled ?? '');
        await expect(message).toHaveText('Le code postal ne compte que des chiffres, 5 au plus');
        await expect(continueButton(page)).toHaveAttribute('disabled');
        await postalCode.fill('01000');
        await expect(message).toHaveCount(0);
        // The other fields were completed above, so the postal code was the one thing holding the
        // button back.
        await expect(continueButton(page)).not.toHaveAttribute('disabled');
      });
    }
  });

  test('cancelling the phone confirmation opens the message to the site manager with the subject', async ({ page, backoffice }) => {
    await openAs(page, backoffice, RELEVE, '/account/pay');
    await openMandateForm(page);
    await expect(field(page, 'Ville')).toHaveValue('Bourg-en-Bresse');
    await fillRest(page, VALID_IBAN);
    await continueButton(page).click();
    await confirmPhone(page, 'Annuler');
    await expect(page).toHaveURL(/\/messages\/write\?/);
    const query = new URL(page.url()).searchParams;
    // Spread into a list of pairs, the query is checked for its order and for unexpected
    // parameters too. The code selects the recipient, the title presets the subject.
    expect([...query]).toEqual([['code', 'CMG'], ['title', 'Changement de numéro de téléphone mobile']]);
    expect(await backoffice.log({ method: 'POST', path: `${COMPTA}/iban/` })).toEqual([]);
  });

  test('a signing address that is no web page is not opened: the save error shows', async ({ page, backoffice }) => {
    // Answers with success and a pending mandate, so the address is the one thing left that can
    // make the app report an error.
    await backoffice.knobForThisTest({
      method: 'POST',
      path: `${COMPTA}/iban/`,
      fail: { status: 200, body: { statutMandat: 'EN_COURS_DE_VALIDATION', urlYousign: 'javascript:alert(document.domain)' } },
    });
    await openAs(page, backoffice, RELEVE, '/account/pay');
    await openMandateForm(page);
    await expect(field(page, 'Ville')).toHaveValue('Bourg-en-Bresse');
    await fillRest(page, VALID_IBAN);
    await continueButton(page).click();
    await confirmPhone(page, 'Continuer');
    await expect(toast(page, "Vos coordonnées bancaires n'ont pas pu être enregistrées, veuillez réessayer")).toBeVisible();
    // The window reserved during the tap is closed again.
    await expect.poll(() => page.context().pages().length).toBe(1);
    // No window was followed, so the app must not move to /home as it does after a signing window
    // closes.
    await expect(page).toHaveURL(/\/account\/pay$/);
  });

  test('five quick taps send one save; signing lands on /home; the account, opened again from the menu, reads the active mandate', async ({
    page,
    backoffice,
  }) => {
    // Repeats 0, 1 and 2 take different accounts and repeat 3 starts again at the first. The
    // signature changes the mandate, so a shared account would break a run that expects to find it
    // unsigned.
    const email = MANDAT[test.info().repeatEachIndex % MANDAT.length];
    // The common beginning of the customer references concerned, so one count serves whichever
    // account was taken.
    const mandateChecks = async () => (await backoffice.log({ path: `${COMPTA}/iban/mandat/C7500` })).length;
    // From the account page, which stays behind the pages opened from it.
    await openAs(page, backoffice, email, '/account', { language: 'en' });
    await expect.poll(mandateChecks).toBe(1);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/pay$/);
    await panel(page, 'Pay by direct debit').click();
    // The context's name, cleaned for the mandate.
    await expect.poll(() => field(page, 'Last name').inputValue()).toBe("D'Almeida-S ren");
    await expect(field(page, 'Postal code')).toHaveValue('06000');
    await field(page, 'Country').fill('France');
    await field(page, 'IBAN').pressSequentially(VALID_IBAN);
    await field(page, 'BIC').fill('BNPAFRPP');

    const popup = page.waitForEvent('popup');
    // Dispatched events skip Playwright's checks before a click. An ordinary second click would
    // wait for the alert to stop covering the button, and the taps would no longer be quick.
    for (let i = 0; i < 5; i++) await continueButton(page).dispatchEvent('click');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    const confirm = alert.getByRole('button', { name: 'Continue' });
    // The five clicks run in a single call inside the page, so the alert has no time to close
    // between them.
    await confirm.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 5; i++) button.click();
    });
    const signing = await popup;
    // The window may open before it has its address, so the signing page is awaited, not assumed.
    await signing.waitForURL(/\/signature-electronique\/proc-/);
    const saves = await backoffice.log({ method: 'POST', path: `${COMPTA}/iban/` });
    expect(saves).toHaveLength(1);
    // The language follows the app, which was opened in English, and the name is the cleaned one
    // from the field.
    expect(saves[0].body).toMatchObject({ langue: 'EN', iban: 'FR76 3000 6000 0112 3456 7890 189', nom: "D'Almeida-S ren", codepostal: '06000' });
    // The app and one signing window: the extra taps left no further window behind.
    expect(page.context().pages()).toHaveLength(2);

    await signing.getByRole('button', { name: 'Signer le mandat' }).click();
    // The signing page closes its own window.
    await signing.waitForEvent('close');
    await expect(page).toHaveURL(/\/home$/);
    // The account page was kept behind the others, so this shows that coming back to it reloads
    // the mandate and does not redraw the old state.
    await page.locator('ion-menu .menu-entry', { hasText: 'My account' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('app-account .mandate-state')).toHaveText('Your direct-debit mandate is active');
    await expect(page.locator('app-account').getByRole('button', { name: 'Pay', exact: true })).toHaveCount(0);
    // One read at the first opening and one on return. The balance and ledger counts below must
    // show the same two loads.
    expect(await mandateChecks()).toBe(2);
    // Looked up by e-mail, since the account differs between repeats.
    const idProfil = createAccounts().find((a) => a.email === email)!.lots[0].idProfil;
    expect(await backoffice.log({ path: SOLDE(idProfil) })).toHaveLength(2);
    expect(await entryPages(backoffice, idProfil)).toEqual(['0', '0']);
  });

  test('without a mobile number: the notice leads to the site manager; a lot without bank details says so', async ({
    page,
    backoffice,
  }) => {
    await openAs(page, backoffice, SANS_MOBILE, '/account/pay');
    await expect(toast(page, "Aucune coordonnée bancaire n'est disponible pour ce lot.")).toBeVisible();
    await panel(page, 'Payer par prélèvement automatique').click();
    await expect(page.locator('app-pay .phone-notice')).toContainText('Un numéro de téléphone mobile est nécessaire');
    // The form is left out altogether, as the signing code could not be sent without a mobile
    // number.
    await expect(page.locator('app-pay form')).toHaveCount(0);
    await expect(panel(page, 'Payer par virement')).toHaveCount(0);
    await page.getByRole('button', { name: 'écrivez à votre régisseur' }).click();
    // Anchored at the end: this link gives the recipient code alone, whereas cancelling the phone
    // confirmation adds a subject.
    await expect(page).toHaveURL(/\/messages\/write\?code=CMG$/);
  });

  test('the lot bank details and the customer reference, each copied', async ({ page, backoffice, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAs(page, backoffice, RELEVE, '/account/pay');
    await panel(page, 'Payer par virement').click();
    // Bank details are asked for by lot id, 9751, unlike the ledger, which goes by profile.
    const [rib] = await backoffice.log({ path: `${COMPTA}/rib_pay_button/9751` });
    expect(rib).toBeTruthy();
    const transfer = page.locator('app-pay .bank-details');
    await expect(transfer).toContainText('BNPAFRPPLYO');
    await expect(transfer).toContainText('C75001 K');
    // Taken from the page, so that the copy is compared with what the user reads.
    const iban = (await transfer.locator('.bank-value').first().locator('dd > span').textContent())!;
    // The country code and two check digits, then six groups; the last may be shorter, since the
    // 27 characters of a French IBAN leave three over.
    expect(iban).toMatch(/^FR\d{2}( [0-9A-Z]{1,4}){6}$/);
    // The reference is copied as C75001, without the K that the page shows after it.
    for (const [label, copied] of [['Copier IBAN', iban], ['Copier BIC', 'BNPAFRPPLYO'], ['Copier Référence client', 'C75001']]) {
      await page.getByRole('button', { name: label }).click();
      await expect(toast(page, 'La valeur a été copiée dans le presse-papier.').first()).toBeVisible();
      // The message of an earlier copy may still be on screen and satisfy the line above, so the
      // clipboard's content is what proves this copy.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
    }
  });

  test("a lot change takes the previous lot's bank details off at once, then shows the new lot's", async ({ page, backoffice }) => {
    const ribs = createComptabiliteData(createAccounts()).ribs;
    // Keyed by lot id: 9101 and 9102 are the two lots of the HUGO account.
    const [previous, next] = [ribs.get(9101)!, ribs.get(9102)!];
    await openAs(page, backoffice, HUGO, '/account/pay');
    await panel(page, 'Payer par virement').click();
    const transfer = page.locator('app-pay .bank-details');
    await expect(transfer).toContainText(previous.iban_format);
    await expect(transfer).toContainText('C20001');

    // Delays the second lot's answer alone, which leaves three seconds in which the page has a new
    // lot and no bank details for it.
    await backoffice.knobForThisTest({ path: `${COMPTA}/rib_pay_button/9102`, delayMs: 3000 });
    await chooseLot(page, 'Résidence Les Érables');
    // While the new lot's answer is on its way: no bank details, never the previous lot's beside the new reference.
    await expect(panel(page, 'Payer par virement')).toHaveCount(0);
    await expect(page.getByText(previous.iban_format)).toHaveCount(0);
    await expect(transfer).toContainText(next.iban_format);
    await expect(transfer).toContainText('C20002');
    // One request per lot; the change did not ask for the first lot again.
    expect(await backoffice.log({ path: `${COMPTA}/rib_pay_button/` })).toHaveLength(2);
  });

  test('any other failure of the bank details shows the update error', async ({ page, backoffice }) => {
    // A server error, to be told apart from a lot that simply has no bank details, which gets a
    // message of its own.
    await backoffice.knobForThisTest({ path: `${COMPTA}/rib_pay_button/`, fail: { status: 500 } });
    await openAs(page, backoffice, RELEVE, '/account/pay');
    await expect(toast(page, 'Une erreur est survenue lors de la mise à jour.')).toBeVisible();
    await expect(panel(page, 'Payer par virement')).toHaveCount(0);
  });

  /**
   * The strongest contrast with white in the field's last rows under its middle, where its
   * boundary is drawn and no text reaches: 1 where nothing is drawn. Measured in the picture
   * of the field, read back in a blank page.
   */
  async function boundaryContrast(page: Page, label: string): Promise<number> {
    // The screenshot captures the field as painted, including borders drawn inside the kit's
    // shadow root, which reading a style from outside might miss.
    const picture = (await fieldBox(page, label).screenshot()).toString('base64');
    const blank = await page.context().newPage();
    try {
      return await blank.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // One column of pixels at the middle, four rows high, ending at the bottom edge: 16
        // values, as each pixel has red, green, blue and opacity.
        const line = context.getImageData(Math.floor(image.width / 2), image.height - 4, 1, 4).data;
        // Turns a colour value of 0 to 255 into linear light, as the WCAG definition of relative
        // luminance asks.
        const channel = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
        let strongest = 1;
        for (let i = 0; i < line.length; i += 4) {
          const luminance = 0.2126 * channel(line[i]) + 0.7152 * channel(line[i + 1]) + 0.0722 * channel(line[i + 2]);
          // White has luminance 1, so the ratio is 1.05 over the colour's luminance plus 0.05:
          // white itself gives 1 and black 21. A ratio of 3 needs a luminance of 0.30 or less.
          strongest = Math.max(strongest, 1.05 / (luminance + 0.05));
        }
        return strongest;
      }, picture);
    } finally {
      // Closed even when the measurement throws, so later checks do not find an additional page in
      // the context.
      await blank.close();
    }
  }

  for (const [viewport, size] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`every field shows its boundary at 3 : 1 at least, empty or refused, and the form passes axe (${viewport})`, async ({
      page,
      backoffice,
    }) => {
      await page.setViewportSize(size);
      // No address: nothing is prefilled, every field is empty.
      await backoffice.knobForThisTest({ path: '/api/v1/profil/adressepersonnel', fail: { status: 500 } });
      await openAs(page, backoffice, RELEVE, '/account/pay');
      await panel(page, 'Payer par prélèvement automatique').click();
      await expect(field(page, 'BIC')).toBeVisible();
      // The failing address request must have gone out first; otherwise empty fields could simply
      // mean that the prefill had not started.
      await expect.poll(() => backoffice.log({ path: '/api/v1/profil/adressepersonnel' }).then((calls) => calls.length)).toBe(1);
      expect(await formValues(page)).toEqual(FIELDS.map(() => ''));
      // The label is passed as the message, so a failure names the field concerned.
      for (const label of FIELDS) expect(await boundaryContrast(page, label), label).toBeGreaterThanOrEqual(3);
      await expectAccessible(page, `empty mandate form (${viewport})`);

      await field(page, 'Code postal').fill('75A11');
      await field(page, 'IBAN').fill('FR763000600001123456789018800000000');
      // Moves the focus off the two refused fields, so they are measured in their resting state
      // and not with a focus highlight.
      await field(page, 'BIC').focus();
      await expect(page.locator('app-pay form').getByRole('alert')).toHaveText([
        'Le code postal ne compte que des chiffres, 5 au plus',
        "L'IBAN saisi n'est pas valide",
      ]);
      for (const label of ['Code postal', 'IBAN']) {
        // Polled, as the boundary may still be changing colour when the messages appear.
        await expect.poll(() => boundaryContrast(page, label), { message: label }).toBeGreaterThanOrEqual(3);
      }
      await expectAccessible(page, `mandate form refusing its postal code and IBAN (${viewport})`);
    });

    test(`at twice the text size each label stays in its field and no title of the area is cut (${viewport})`, async ({
      page,
      backoffice,
    }) => {
      // Tall enough for the whole form: nothing scrolls under the panel's title while measured.
      await page.setViewportSize({ width: size.width, height: 2400 });
      const browser = await page.context().newCDPSession(page);
      // Twice Chromium's usual 16 and 13 pixels. This changes the browser's own text size, not the
      // zoom, so a layout in fixed pixels does not grow with it. The command goes through the
      // DevTools protocol and needs a Chromium browser.
      await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      await openAs(page, backoffice, RELEVE, '/account/pay');
      await panel(page, 'Payer par prélèvement automatique').click();
      await expect(field(page, 'Ville')).toHaveValue('Bourg-en-Bresse');
      // Typed into, and judged, once the panel has opened all the way.
      await expectAccessible(page, `mandate form at twice the text size (${viewport})`);
      // Makes the refusal message appear, so the layout is also measured with a line of text
      // between two fields.
      await field(page, 'Code postal').fill('75A11');
      await expect(page.locator('app-pay form').getByRole('alert')).toBeVisible();

      // Each label, resting inside its field or raised onto its boundary, ends within the field
      // and starts below whatever comes before it.
      let above = (await panel(page, 'Payer par prélèvement automatique').boundingBox())!;
      for (const label of FIELDS) {
        const box = (await fieldBox(page, label).boundingBox())!;
        // The label's text may be present more than once in a field, so each occurrence is
        // measured.
        for (const text of await fieldBox(page, label).getByText(label, { exact: true }).all()) {
          const { y, height } = (await text.boundingBox())!;
          // One pixel of tolerance takes up rounding in the measured positions.
          expect(y, `${label} starts below what comes before it`).toBeGreaterThanOrEqual(above.y + above.height - 1);
          expect(y + height, `${label} ends within its field`).toBeLessThanOrEqual(box.y + box.height);
        }
        // Finds the element right after the field if it is a message. The next label then has to
        // clear that message; without one, the field's own box is the limit.
        const message = fieldBox(page, label).locator('xpath=following-sibling::*[1][self::ion-text]');
        above = (await message.count()) ? (await message.boundingBox())! : box;
      }
      // Text wider than its box by more than a pixel of rounding counts as cut. Returning the
      // texts instead of a count makes a failure name them.
      const cut = (texts: Locator) => texts.evaluateAll((all) => all.filter((t) => t.scrollWidth > t.clientWidth + 1).map((t) => t.textContent));
      expect(await cut(page.locator('app-pay ion-accordion ion-label'))).toEqual([]);

      // The second lot has a pending mandate, so its text and the signing link are there to be
      // measured too.
      await openAs(page, backoffice, HUGO, '/account', { lotIndex: 1 });
      await expect(entries(page)).toHaveCount(10);
      expect(await cut(page.locator('app-account').locator('h2, .balance, .mandate-state, .mandate-link, ion-button, .entry'))).toEqual([]);
    });
  }
});

test.describe('actions that fail say so', () => {
  test('the statement download fails: the general error', async ({ page, backoffice }) => {
    await failRequests(backoffice, `${COMPTA}/locataire/751/releve`);
    await openAs(page, backoffice, RELEVE, '/account');
    await page.getByRole('button', { name: 'Relevé de compte' }).click();
    await expect(toast(page, 'Une erreur est survenue')).toBeVisible();
    // The alert offering the file must not appear when there is no file to save.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backoffice.log({ path: `${COMPTA}/locataire/751/releve` })).toHaveLength(1);
  });

  test('the browser refuses the copy: the general error, not the copied text', async ({ page, backoffice }) => {
    // Runs before the page's own scripts on each navigation, so it has to be registered before
    // openAs for the app to meet the refusing clipboard.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await openAs(page, backoffice, RELEVE, '/account/pay');
    await page.getByRole('button', { name: 'Payer par virement' }).click();
    await page.getByRole('button', { name: 'Copier IBAN' }).click();
    await expect(toast(page, 'Une erreur est survenue')).toBeVisible();
    await expect(toast(page, 'La valeur a été copiée dans le presse-papier.')).toHaveCount(0);
  });
});

test.describe('accessibility of the account area', () => {
  for (const [viewport, size] of [['phone', { width: 390, height: 844 }], ['desktop', { width: 1280, height: 800 }]] as const) {
    test(`account and bank-details pages at ${viewport} size`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      await openAs(page, backoffice, HUGO, '/account', { lotIndex: 1 });
      await expect(entries(page)).toHaveCount(10);
      await expect(page.locator('app-account .mandate-state')).toBeVisible();
      await expectAccessible(page, 'account page');

      // Signs in again in the same page with another account, as one account alone does not show
      // all the states.
      await openAs(page, backoffice, RELEVE, '/account/pay');
      await page.getByRole('button', { name: 'Payer par prélèvement automatique' }).click();
      // With both panels open, one check covers the form and the bank details together.
      await page.getByRole('button', { name: 'Payer par virement' }).click();
      await expect(page.locator('app-pay .bank-details')).toContainText('C75001 K');
      await expect(page.locator('app-pay').getByRole('textbox', { name: 'Ville' })).toHaveValue('Bourg-en-Bresse');
      await expectAccessible(page, 'bank-details page');
      // The messages of a refused postal code and of a text longer than any IBAN.
      await page.locator('app-pay').getByRole('textbox', { name: 'Code postal' }).fill('75A11');
      await page.locator('app-pay').getByRole('textbox', { name: 'IBAN' }).fill('FR763000600001123456789018800000000');
      // Both messages have to be present before the check, which is there for their markup and
      // colours.
      await expect(page.locator('app-pay form').getByRole('alert')).toHaveCount(2);
      await expectAccessible(page, 'bank-details page refusing its postal code and IBAN');

      await openAs(page, backoffice, SANS_MOBILE, '/account/pay');
      await page.getByRole('button', { name: 'Payer par prélèvement automatique' }).click();
      await expect(page.locator('app-pay .phone-notice')).toBeVisible();
      await expectAccessible(page, 'bank-details page without a mobile number');
    });
  }

  test('the account page by keyboard: Tab reaches the statement and the signing link, Enter uses them', async ({ page, backoffice }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAs(page, backoffice, HUGO, '/account', { lotIndex: 1 });
    await expect(entries(page)).toHaveCount(10);
    // For a control inside a shadow root, document.activeElement gives the host element, whose
    // text is the visible label.
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    const tabTo = async (text: string) => {
      // Stops at the wanted text or after 15 presses, so an unreachable control ends in a failed
      // comparison showing where the focus was, and not in an endless loop.
      for (let i = 0; i < 15 && (await focused()) !== text; i++) await page.keyboard.press('Tab');
      expect(await focused()).toBe(text);
    };
    await tabTo('Relevé de compte');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toContainText('account.pdf');
    await page.locator('ion-alert').getByRole('button', { name: 'Annuler' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Sets a known starting point again after the alert, so the following Tabs do not depend on
    // where closing it left the focus.
    await page.getByRole('button', { name: 'Relevé de compte' }).focus();
    const popup = page.waitForEvent('popup');
    await tabTo('Signer mon mandat de prélèvement');
    await page.keyboard.press('Enter');
    const signing = await popup;
    await signing.waitForURL(/\/signature-electronique\/proc-c20002$/);
    await signing.close();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the mandate form is filled and sent by keyboard', async ({ page, backoffice }) => {
    await openAs(page, backoffice, RELEVE, '/account/pay');
    const header = page.getByRole('button', { name: 'Payer par prélèvement automatique' });
    await header.focus();
    await page.keyboard.press('Enter');
    const form = page.locator('app-pay');
    const city = form.getByRole('textbox', { name: 'Ville' });
    await expect(city).toHaveValue('Bourg-en-Bresse');
    // City is the last prefilled field, so the Tabs from here go to country, IBAN and BIC, the
    // three left to fill.
    await city.focus();
    // Each Tab lands on the next field before anything is typed into it.
    for (const [name, text, shown] of [
      ['Pays', 'France', 'France'],
      ['IBAN', WRONG_IBAN, 'fr76 3000 6000 0112 3456 7890 188'],
      ['BIC', 'BNPAFRPP', 'BNPAFRPP'],
    ]) {
      await page.keyboard.press('Tab');
      const field = form.getByRole('textbox', { name, exact: true });
      await expect(field).toBeFocused();
      await page.keyboard.type(text);
      await expect(field).toHaveValue(shown);
    }
    // The button takes the focus once the complete form has enabled it.
    const send = form.getByRole('button', { name: 'Continuer' });
    // Tab passes over a disabled button, so pressing it before the form is accepted would carry
    // the focus past this one.
    await expect(send).toBeEnabled();
    await page.keyboard.press('Tab');
    await expect(send).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toBeVisible();
    // Once presented, the alert holds the focus and takes the Escape key.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Leaving the confirmation with Escape must not count as consent: nothing is saved, and the
    // button stays ready for another try.
    expect(await backoffice.log({ method: 'POST', path: `${COMPTA}/iban/` })).toEqual([]);
    await expect(page.locator('app-pay ion-button.continue')).not.toHaveAttribute('disabled');
  });
});
