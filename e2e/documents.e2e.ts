/*
 * Drives the documents page in a browser and checks both what it shows and what it asks the
 * document service for. Each test signs in, opens the page, reads it through the locators of
 * `screen`, and often compares the result with the requests logged by the `backoffice` fixture.
 * Expected labels come from the app's own French JSON, so a wording change there moves the
 * expectations with it. Download tokens are deciphered with the values of the local profile. A
 * knob that makes a call fail has to be set before the step that triggers that call.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { decipherDownloadToken } from '../backoffice/src/lib/download-token';
import { expectAccessible } from './support/a11y';
import type { BackofficeControls } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { failRequests, loadFailure, retryButton } from './support/loads';
import { DESKTOP, PHONE, chooseLot } from './support/lots';
import { signInAs } from './support/session';

/**
 * The path is resolved against this module, so the working directory of the run does not matter.
 * The cast is not checked: a missing label gives `undefined` here and shows up later, in the
 * assertion that uses it.
 */
const fragment = (name: string) =>
  JSON.parse(readFileSync(new URL(`../backoffice/src/fixtures/i18n/${name}.fr.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
const DOCUMENTS = fragment('documents')['documents'];
/**
 * `shared` is spread last, so its text wins where both fragments define the same key.
 */
const GENERAL = { ...fragment('general')['general'], ...fragment('shared')['general'] };
/**
 * `downloadedId` takes its passphrase and hash from this profile. The app under test must cipher
 * with the same two values, or the tokens will not give back the document ids.
 */
const localProfile = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;

/**
 * Ends with a slash because the profile id follows it, as in `${LISTING}101`. The request log and
 * the knobs take such a piece of an address, not the whole of it; `DOWNLOADS` relies on this too,
 * being the end of a download address.
 */
const LISTING = '/quor-ws-document/api/v1/document/etudiant/';
const DOWNLOAD = '/quor-ws-document/api/v1/document/';
const DOWNLOADS = '/fonction/document';

function screen(page: Page) {
  const documents = page.locator('app-documents');
  return {
    documents,
    // Without `exact` the name would match as a substring, whatever its case, and could also find
    // the button of a document whose title contains the category's label.
    category: (name: string) => documents.getByRole('button', { name, exact: true }),
    categories: documents.locator('button.category'),
    emptyState: documents.getByText(DOCUMENTS['emptyState_categorie']),
  };
}

/**
 * Waits for the title alone, so the listing may still be on its way when this returns; callers
 * wait for categories, the empty text or the error state themselves. `lotIndex` chooses the lot at
 * sign-in for accounts that have several.
 */
async function openDocuments(page: Page, backoffice: BackofficeControls, email: string, lotIndex = 0) {
  await signInAs(page, backoffice, email, { lotIndex });
  await page.goto('/documents');
  await expect(page.locator('app-documents ion-title')).toHaveText(DOCUMENTS['title']);
}

/** The id a logged download address carries, deciphered as the document service does. */
function downloadedId(path: string): string | undefined {
  // The token stands between the two fixed pieces:
  // `/quor-ws-document/api/v1/document/abc/fonction/document` loses its start, then is cut at
  // `/fonction/`, which leaves `abc`.
  const token = path.slice(DOWNLOAD.length).split('/fonction/')[0];
  return decipherDownloadToken(token, localProfile['BREVIK_DOWNLOAD_PASSPHRASE'], localProfile['BREVIK_DOWNLOAD_HASH']);
}

test.describe('documents', () => {
  test('lists the categories in label order, all closed; a category opens on its years, newest first', async ({ page, backoffice, consoleErrors }) => {
    await openDocuments(page, backoffice, 'lea.martin@brevik.test');
    const s = screen(page);
    // Character order: "États" comes after the letters without accent.
    await expect(s.categories).toHaveText([DOCUMENTS['AVIS_ECHEANCE'], DOCUMENTS['BAIL'], DOCUMENTS['QUITTANCE'], DOCUMENTS['ETAT_DES_LIEUX']]);
    await expect(s.emptyState).toHaveCount(0);
    const [listing] = await backoffice.log({ path: LISTING });
    // The profile id travels twice, at the end of the address and in the `idprofil` header, and
    // both must name the lot in use.
    expect([listing.path, listing.headers['idprofil']]).toEqual([`${LISTING}101`, '101']);

    const receipts = s.category(DOCUMENTS['QUITTANCE']);
    await expect(receipts).toHaveAttribute('aria-expanded', 'false');
    // Opened by focus and Enter rather than a click, which shows that the category is a real
    // control for keyboard users.
    await receipts.focus();
    await page.keyboard.press('Enter');
    await expect(receipts).toHaveAttribute('aria-expanded', 'true');
    const years = s.documents.locator('app-detail-category button.year');
    await expect(years).toHaveText(['2027', '2026']);
    await expect(years.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await years.nth(1).click();
    // The receipt of December 2025 stands under 2026, so the year of a group cannot be worked out
    // from the document's title.
    await expect(s.documents.locator('app-detail-category button.document')).toHaveText(['Quittance de novembre 2026', 'Quittance de décembre 2025']);
    await receipts.click();
    await expect(years).toHaveCount(0);
    // The year 2026 was left open when its category closed. Opening the category again must show
    // the years closed, so their state does not outlive the category's.
    await receipts.click();
    await expect(years.nth(1)).toHaveAttribute('aria-expanded', 'false');
    // Read last, so that errors logged during any of the steps above count.
    expect(consoleErrors).toEqual([]);
  });

  test('a document downloads under its own name, asked for by a token of its id', async ({ page, backoffice }) => {
    await openDocuments(page, backoffice, 'lea.martin@brevik.test');
    const s = screen(page);
    // By keyboard: the category, its year, then the document.
    for (const name of [DOCUMENTS['BAIL'], '2025', 'Contrat de location']) {
      // The three buttons appear one after the other, since a closed category shows no years.
      // `focus` waits for its button, which gives the page time to draw the next level.
      await s.documents.getByRole('button', { name, exact: true }).focus();
      await page.keyboard.press('Enter');
    }
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('bail-C10001.pdf');
    // The wait starts before the key press and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await alert.getByRole('button', { name: GENERAL['download'] }).focus();
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe('bail-C10001.pdf');
    const [request] = await backoffice.log({ path: DOWNLOADS });
    // `[\w-]+` admits letters, digits, `_` and `-` alone, so the token fits in one path segment
    // without any escaping.
    expect(request.path).toMatch(/^\/quor-ws-document\/api\/v1\/document\/[\w-]+\/fonction\/document$/);
    // The id must not be readable in the address, yet the next line must get it back from the
    // token.
    expect(request.path).not.toContain('70121');
    expect(downloadedId(request.path)).toBe('70121');
  });

  test('a failed download says so', async ({ page, backoffice }) => {
    await openDocuments(page, backoffice, 'lea.martin@brevik.test');
    // Set once the page is open, and on the end of the download address, so the listing is
    // answered normally. No dialog is confirmed below: choosing the document is enough to send the
    // request that fails.
    await backoffice.knobForThisTest({ method: 'GET', path: '/fonction/document', fail: { status: 500 } });
    const s = screen(page);
    await s.category(DOCUMENTS['AVIS_ECHEANCE']).click();
    await s.documents.getByRole('button', { name: '2027' }).click();
    await s.documents.getByRole('button', { name: /Avis d'échéance de janvier 2027/ }).click();
    await expect(page.locator('ion-toast')).toHaveText(GENERAL['error_open']);
  });

  test('the address "/documents/<id>" downloads that document as "Document"', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'lea.martin@brevik.test');
    // The document is given by its id alone, without the listing's title, which is why the file
    // gets the general name "Document". The address then drops the id, so reloading the page does
    // not ask for the download again.
    await page.goto('/documents/70131');
    await expect(page).toHaveURL(/\/documents$/);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Document');
    const download = page.waitForEvent('download');
    await alert.getByRole('button', { name: GENERAL['download'] }).click();
    // The browser adds the extension of the file's type to the bare name.
    expect((await download).suggestedFilename()).toMatch(/^Document(\.pdf)?$/);
    const [request] = await backoffice.log({ path: DOWNLOADS });
    expect(downloadedId(request.path)).toBe('70131');
    // Coming in by a document's address still leaves the full list behind the dialog.
    await expect(screen(page).categories).toHaveCount(4);
  });

  test('the notice of January 2027 is listed under 2027', async ({ page, backoffice }) => {
    await openDocuments(page, backoffice, 'lea.martin@brevik.test');
    const s = screen(page);
    await s.category(DOCUMENTS['AVIS_ECHEANCE']).click();
    await expect(s.documents.locator('app-detail-category button.year')).toHaveText(['2027']);
    await s.documents.getByRole('button', { name: '2027' }).click();
    await expect(s.documents.locator('app-detail-category button.document')).toHaveText(["Avis d'échéance de janvier 2027"]);
  });

  // Two different ways to be empty: a category that is still listed though it holds nothing, and
  // no category at all. For the second, `toHaveText([])` demands that no category button exists.
  for (const [who, email, lotIndex, shown] of [
    ['a lot whose only category is empty', 'hugo.bernard@brevik.test', 2, [DOCUMENTS['QUITTANCE']]],
    ['a profile without documents', 'prestataire@corvane.test', 0, []],
  ] as const) {
    test(`shows the empty state for ${who}`, async ({ page, backoffice }) => {
      await openDocuments(page, backoffice, email, lotIndex);
      const s = screen(page);
      await expect(s.emptyState).toBeVisible();
      await expect(s.categories).toHaveText([...shown]);
      // Empty and failed are separate states, and an empty answer must not offer a retry.
      await expect(loadFailure(s.documents)).toHaveCount(0);
    });
  }

  test('a failed listing shows the error state, never the empty text; its retry lists the categories', async ({ page, backoffice }) => {
    // Set before the page opens, because opening it sends the listing. With `times: 1` the first
    // request fails and the retry gets the normal answer.
    await failRequests(backoffice, LISTING, { times: 1 });
    await openDocuments(page, backoffice, 'lea.martin@brevik.test');
    const s = screen(page);
    await expect(loadFailure(s.documents)).toBeVisible();
    await expect(s.emptyState).toHaveCount(0);
    await expect(s.categories).toHaveCount(0);
    await retryButton(s.documents).focus();
    await page.keyboard.press('Enter');
    await expect(s.categories).toHaveText([DOCUMENTS['AVIS_ECHEANCE'], DOCUMENTS['BAIL'], DOCUMENTS['QUITTANCE'], DOCUMENTS['ETAT_DES_LIEUX']]);
    await expect(loadFailure(s.documents)).toHaveCount(0);
    // Exactly two requests for the same profile: the failed one and the retry, with no automatic
    // repeat between them.
    expect((await backoffice.log({ path: LISTING })).map((l) => l.path)).toEqual([`${LISTING}101`, `${LISTING}101`]);
  });

  test('a lot change whose listing fails shows the error state, not the previous lot\'s documents', async ({ page, backoffice }) => {
    await openDocuments(page, backoffice, 'hugo.bernard@brevik.test', 0);
    const s = screen(page);
    await expect(s.categories).toHaveText([DOCUMENTS['ASSURANCE'], DOCUMENTS['QUITTANCE']]);
    // The knob names the second lot's address, so the first listing, already shown, is untouched.
    // The old categories must vanish although no new ones arrive to replace them.
    await failRequests(backoffice, `${LISTING}202`, { times: 1 });
    await chooseLot(page, 'Résidence Les Érables');
    await expect(loadFailure(s.documents)).toBeVisible();
    await expect(s.categories).toHaveCount(0);
    await expect(s.emptyState).toHaveCount(0);
    await retryButton(s.documents).click();
    await expect(s.categories).toHaveText([DOCUMENTS['BAIL']]);
  });

  test('a lot change closes the categories and lists those of the new lot', async ({ page, backoffice }) => {
    await openDocuments(page, backoffice, 'hugo.bernard@brevik.test', 0);
    const s = screen(page);
    await expect(s.categories).toHaveText([DOCUMENTS['ASSURANCE'], DOCUMENTS['QUITTANCE']]);
    await s.category(DOCUMENTS['QUITTANCE']).click();
    // Proves that a category is open before the change; otherwise the count of 0 at the end would
    // say nothing.
    await expect(s.documents.locator('app-detail-category')).toHaveCount(1);

    await chooseLot(page, 'Résidence Les Érables');
    await expect(s.categories).toHaveText([DOCUMENTS['BAIL']]);
    await expect(s.category(DOCUMENTS['BAIL'])).toHaveAttribute('aria-expanded', 'false');
    await expect(s.documents.locator('app-detail-category')).toHaveCount(0);
    const listings = await backoffice.log({ path: LISTING });
    // One request per lot, in the order of the choices, with address and header changing together.
    expect(listings.map((l) => [l.path, l.headers['idprofil']])).toEqual([[`${LISTING}201`, '201'], [`${LISTING}202`, '202']]);
  });

  for (const [viewport, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`the error state of the documents page passes the accessibility check on a ${viewport}`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      // No `times` here, so the listing keeps failing for as long as the check runs.
      await failRequests(backoffice, LISTING);
      await openDocuments(page, backoffice, 'lea.martin@brevik.test');
      // The check must see the error state, so it waits for it; a scan started earlier could pass
      // on a page still loading.
      await expect(loadFailure(screen(page).documents)).toBeVisible();
      await expectAccessible(page, `documents, failed listing (${viewport})`);
    });
  }

  for (const [viewport, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`the documents page passes the accessibility check on a ${viewport}`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      // Lot 2 of this account has a single category with nothing in it, which gives both states to
      // check: the empty text, then the category opened.
      await openDocuments(page, backoffice, 'hugo.bernard@brevik.test', 2);
      await expect(screen(page).emptyState).toBeVisible();
      await expectAccessible(page, `documents, empty (${viewport})`);
      await page.goto('/home');
      await page.goto('/documents');
      await screen(page).category(DOCUMENTS['QUITTANCE']).click();
      await expectAccessible(page, `documents, open category (${viewport})`);
    });
  }
});
