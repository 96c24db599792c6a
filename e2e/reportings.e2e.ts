import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { createAccounts } from '../backoffice/src/fixtures/accounts';
import { createSignalementData } from '../backoffice/src/fixtures/signalement';
import { decipherDownloadToken } from '../backoffice/src/lib/download-token';
import type { Settings } from '../tools/settings';
import { expectAccessible } from './support/a11y';
import { TEST_HEADER, type BackofficeControls, type LoggedRequest } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { LOAD_ERROR_TEXT, emptyPageOnce, failRequests, loadFailure, retryButton } from './support/loads';
import { signInAs } from './support/session';
import { DESKTOP, PHONE, chooseLot } from './support/lots';
import { expectChosen, shown } from './support/states';

/**
 * Resolved against this module's own address, so the run may start from any working directory. The
 * attachment test reads its cipher settings here.
 */
const localProfile = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The cast is not checked at run time. A key missing from the file gives undefined, and a role
 * locator with an undefined name drops the name filter, so it could match the wrong button instead
 * of failing on the label.
 */
const FR = JSON.parse(readFileSync(new URL('../backoffice/src/fixtures/i18n/signalement.fr.json', import.meta.url), 'utf8')) as {
  events: Record<string, string>;
  general: Record<string, string>;
};
const TEXT = FR.events;
/**
 * Not the same texts as `FR.general`: this file gives the wording of back, cancel and ok, while
 * `FR.general` gives the refusals of an attachment.
 */
const GENERAL = (JSON.parse(readFileSync(new URL('../backoffice/src/fixtures/i18n/general.fr.json', import.meta.url), 'utf8')) as {
  general: Record<string, string>;
}).general;

const API = '/quor-ws-signalement/api/v1';
const BY_PARAMS = `${API}/reports/byParams`;
const EVENTS = `${API}/report-events/reportEventsByReportId`;
const UPLOAD = `${API}/files/upload/report/multiple`;

/** The paging account: 25 reports in progress on its first lot, a few on its second. */
const PAGED = 'signalements@brevik.test';

/** The stand-in's demo data as it starts, to name the records the tests expect. */
const demo = createSignalementData({ BREVIK_BUCKET_URL: 'http://bucket.test' } as Settings, createAccounts());
/**
 * The tests choose entries by their French label on screen and look them up here by code, so label
 * and code must stand for the same record.
 */
const catalogue = demo.catalogue;

/**
 * Signing in comes first because `goto` loads the app afresh at `path`, and the session has to be
 * there when it starts.
 */
async function openAs(page: Page, backoffice: BackofficeControls, email: string, path: string, lotIndex = 0) {
  await signInAs(page, backoffice, email, { lotIndex });
  await page.goto(path);
}

/**
 * Locators start from one screen's tag, through `shown`, because Ionic's outlet can keep the
 * previous screen in the DOM beneath the current one.
 */
const cards = (page: Page) => shown(page, 'app-reportings').locator('button.report-card');
const tab = (page: Page, label: string) => shown(page, 'app-reportings').getByRole('tab', { name: label });
/**
 * Searched in the whole page, not inside a screen, since the save message is checked while the
 * form gives way to the list. The match is exact, so a missing full stop is enough to fail it.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Holds the requests of both tabs and of whichever lots were shown; a test that cares about one of
 * them filters the result.
 */
const listRequests = (backoffice: BackofficeControls) => backoffice.log({ method: 'GET', path: BY_PARAMS });

/** The query text of a logged request, in the order it was sent. */
const queryOf = (request: LoggedRequest) => request.url.split('?')[1];

/**
 * Scrolls to the end of the list as a user does, also when it is there already (after a page
 * that brought nothing): a little up, then down, within one frame, so the list sees one scroll.
 */
async function scrollToEnd(page: Page, tag: string) {
  // `ion-content` does not scroll itself: the scrolling element is inside it and is handed out by
  // `getScrollElement()`.
  await shown(page, tag).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    // With a scroll height of 1500 and a client height of 600 the end is at 900, so this goes to
    // 899. Without that step, a list already at 900 would not move and no scroll would be
    // reported.
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 1;
    // The browser clamps the value to the furthest position, 900 in the same example.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The refresher's event, as a pull from the top of the list gives it. */
async function pullToRefresh(page: Page, tag: string) {
  // No gesture is made. The empty `complete` is there for a handler that ends the refresh through
  // `event.detail`, as Ionic handlers do. The call returns once the event is dispatched, so
  // callers must wait for the reload themselves.
  await shown(page, tag).locator('ion-refresher').evaluate((refresher) =>
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } })),
  );
}

/** The options dialog of a select of the declaration form, named by its step. */
const stepDialog = (page: Page, label: string) => page.getByRole('alertdialog', { name: label });

/** Chooses one entry of a select of the declaration form. */
async function choose(page: Page, field: string, option: string) {
  // Picks an entry by pointer and returns once the select shows it, so calls can follow one
  // another, each step opening the next.
  const select = shown(page, 'app-new-reporting').locator(`ion-select.field-${field}`);
  // A step stays disabled until its entries can be chosen, so this also waits for the list that
  // the previous choice asked for.
  await expect(select.getByRole('button')).toBeEnabled();
  await select.click();
  const dialog = page.locator('ion-alert');
  // Without `exact`, a name matches as a substring, and an entry whose label contains this one
  // would match too.
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await dialog.getByRole('button', { name: GENERAL['ok'] }).click();
  // The next call looks for a bare `ion-alert`. If this one were still closing, the locator could
  // find two dialogs or act on the old one.
  await expect(dialog).toHaveCount(0);
  await expectChosen(select, option);
}

/** Plumbing, tap, kitchen, leak, and a text; answers the combination id the form stands for. */
async function fillDeclaration(page: Page, details: string): Promise<number> {
  // The order is fixed: a step opens once the one before it is chosen, and the text field opens
  // with the failure.
  await choose(page, 'domain', 'Plomberie');
  await choose(page, 'equipment', 'Robinet');
  await choose(page, 'room', 'Cuisine');
  await choose(page, 'failure', 'Fuite');
  // Filled on the native `textarea` inside the Ionic component, which is the element that takes
  // the typing.
  await shown(page, 'app-new-reporting').locator('ion-textarea.field-details textarea').fill(details);
  const tap = catalogue.equipment.find((e) => e.code === 'ROBINET')!;
  const kitchen = catalogue.rooms.find((r) => r.code === 'CUISINE')!;
  // A combination is the triple of equipment, room and failure; the trade is not part of the
  // search. If no entry matches, reading the id from undefined throws here rather than letting a
  // wrong id reach the comparison.
  return catalogue.combinations.find((c) => c.equipementId === tap.id && c.pieceId === kitchen.id && c.panne.code === 'FUITE')!
    .assocEquipementPiecePanneId;
}

const formButton = (page: Page, name: string) => shown(page, 'app-new-reporting').getByRole('button', { name });
const sendButton = (page: Page) => formButton(page, TEXT['send']);
const attachButton = (page: Page) => formButton(page, TEXT['add_file']);

/**
 * Gives the file from memory through the browser's file chooser, so nothing has to exist on disk.
 */
async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click, or the event could pass unseen. It is not awaited yet, since
  // the chooser opens only after the click.
  const chooser = page.waitForEvent('filechooser');
  await attachButton(page).click();
  await (await chooser).setFiles(file);
}

const disabled = (button: Locator) => expect(button).toBeDisabled();
const enabled = (button: Locator) => expect(button).toBeEnabled();

/**
 * Reaches the form through the list's button and returns how many reports were listed before. That
 * count comes from one page of ten at most, so a later check for `listed + 1` holds while the
 * account has fewer than ten reports in progress.
 */
async function openForm(page: Page, backoffice: BackofficeControls, email: string) {
  await signInAs(page, backoffice, email);
  // Registered before the navigation, because the list asks for its first page while the app is
  // opening.
  const answered = page.waitForResponse((response) => response.url().includes(BY_PARAMS));
  await page.goto('/reportings');
  // Earlier runs against the same stand-in may have left reports: the tests count from what is listed.
  const listed = ((await (await answered).json()) as { content: unknown[] }).content.length;
  // Makes sure the answer just counted is the one on screen before leaving the list.
  await expect(cards(page)).toHaveCount(listed);
  await shown(page, 'app-reportings').getByRole('button', { name: TEXT['new_report'] }).click();
  await expect(page).toHaveURL(/\/reportings\/new$/);
  // The form is ready once the trades have arrived and the first select can be opened.
  await expect(shown(page, 'app-new-reporting').locator('ion-select.field-domain').getByRole('button')).toBeEnabled();
  return listed;
}

/** The report with twelve events (three pages of five), three states and two photos: the newest closed one. */
const followed = demo.reports.find((r) => r.lotid === 9721 && r.state === 'CLOSED' && r.reportStates.length === 3)!;

/**
 * The address of the detail carries no report id, so the report has to be opened from its card;
 * going straight to the address leads back to the list. The first closed card is taken to be
 * `followed`.
 */
async function openFollowed(page: Page, backoffice: BackofficeControls) {
  await openAs(page, backoffice, PAGED, '/reportings');
  // Waiting for the first page matters because a tab change needs no request in flight.
  await expect(cards(page)).toHaveCount(10);
  // By keyboard: the tab and the card are real buttons.
  await tab(page, TEXT['label_CLOSED']).press('Enter');
  await expect(cards(page)).toHaveCount(3);
  await cards(page).first().press('Enter');
  await expect(page).toHaveURL(/\/reportings\/detail$/);
}

const detail = (page: Page) => shown(page, 'app-detail-reporting');

test.describe('report list', () => {
  // The 25 reports arrive as 10, 10 and 5. The proof that paging stops is in the log, which must
  // hold pages 0, 1 and 2 and nothing more even after a further scroll at the end.
  test('25 reports in progress come ten at a time with the exact query, and no page past the third', async ({ page, backoffice }) => {
    await page.setViewportSize(PHONE);
    await openAs(page, backoffice, PAGED, '/reportings');
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first).toContainText('Camille Dubois');
    // A card shows the first 30 characters of the description followed by three dots: "Demande 1 :
    // intervention néces" is exactly 30 long.
    await expect(first).toContainText('Demande 1 : intervention néces...');
    // The tab in progress covers two states, so a report that is merely declared is listed here as
    // well.
    await expect(first.locator('.status-item')).toHaveText(TEXT['label_DECLARED']);
    await expect(tab(page, TEXT['label_IN_PROGRESS'])).toHaveAttribute('aria-selected', 'true');

    await scrollToEnd(page, 'app-reportings');
    // Each scroll waits for its page to be shown. A scroll made sooner would reach the old end of
    // the list and ask for nothing new.
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page, 'app-reportings');
    await expect(cards(page)).toHaveCount(25);
    await scrollToEnd(page, 'app-reportings');
    // A tab change needs no request in flight: by then a fourth page would have been asked.
    await tab(page, TEXT['label_CLOSED']).click();
    await expect(cards(page)).toHaveCount(3);

    // The closed tab's request is in the same log; its query has no `IN_PROGRESS`, so this leaves
    // it out.
    const inProgress = (await listRequests(backoffice)).filter((r) => queryOf(r).includes('IN_PROGRESS'));
    // Whole query strings are compared, so the order of the parameters and the repeated `state`
    // count too. The `page` of the callback is a page number that hides the browser page of the
    // test.
    expect(inProgress.map(queryOf)).toEqual([0, 1, 2].map(
      (page) => `immeubleId=33&lotid=9721&page=${page}&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS`,
    ));
    await expectAccessible(page, 'report list (phone)');
  });

  // The closed tab is opened twice but must appear once in the log, and coming back to the first
  // tab must add no request either.
  test('the closed tab asks once and then shows its cache; a refresh returns to the reports in progress', async ({ page, backoffice }) => {
    await openAs(page, backoffice, PAGED, '/reportings');
    await expect(cards(page)).toHaveCount(10);
    await tab(page, TEXT['label_CLOSED']).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.status-item')).toHaveText(TEXT['label_CLOSED']);
    // Browsers report computed colours in `rgb()` form, however the style sheet writes them.
    await expect(cards(page).first().locator('.status-item')).toHaveCSS('background-color', 'rgb(177, 226, 107)');
    await tab(page, TEXT['label_IN_PROGRESS']).click();
    await expect(cards(page)).toHaveCount(10);
    await tab(page, TEXT['label_CLOSED']).click();
    await expect(cards(page)).toHaveCount(3);
    expect((await listRequests(backoffice)).map((r) => listOf(r.query['state']))).toEqual([['DECLARED', 'IN_PROGRESS'], ['CLOSED']]);
    await expectAccessible(page, 'report list (desktop)');

    // Pulled while the closed tab is selected, so the checks below can tell a return to the first
    // tab from a plain reload of the current one.
    await pullToRefresh(page, 'app-reportings');
    await expect(tab(page, TEXT['label_IN_PROGRESS'])).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(10);
    // Polled because the tab and its ten cards could already be on screen before the new request
    // is in the log.
    await expect.poll(async () => (await listRequests(backoffice)).map((r) => listOf(r.query['state']))).toEqual([
      ['DECLARED', 'IN_PROGRESS'], ['CLOSED'], ['DECLARED', 'IN_PROGRESS'],
    ]);
  });
});

/**
 * Evens out a logged query value: a parameter sent twice is an array, one sent once is a single
 * value, and an absent one is undefined. So `['DECLARED', 'IN_PROGRESS']` stays as it is,
 * `'CLOSED'` becomes `['CLOSED']`, and undefined becomes an empty array.
 */
function listOf(value: unknown): string[] {
  return value === undefined ? [] : Array.isArray(value) ? value.map(String) : [String(value)];
}

test.describe('declaration', () => {
  // Follows one declaration from the empty form to the card in the list, then checks the two
  // requests it made: one creation as JSON and one upload with both files.
  test('a full declaration with two attachments creates the report, uploads both files once and lists it', async ({ page, backoffice }) => {
    await page.setViewportSize(PHONE);
    const listed = await openForm(page, backoffice, 'declaration.1@brevik.test');
    await disabled(sendButton(page));
    await expectAccessible(page, 'declaration form (phone)');
    const assoc = await fillDeclaration(page, 'Le robinet de la cuisine fuit depuis ce matin.');
    await enabled(sendButton(page));
    await attach(page, { name: 'fuite.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('photo one') });
    await attach(page, { name: 'devis.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 two') });
    const rows = shown(page, 'app-new-reporting').locator('.files__row');
    await expect(rows).toHaveText(['fuite.jpg', 'devis.pdf']);
    // Two files are the most the form takes, so the button closes after the second.
    await disabled(attachButton(page));
    // The window is resized with the form filled in, which lets the wide layout be checked on the
    // same content without a reload.
    await page.setViewportSize(DESKTOP);
    await expectAccessible(page, 'declaration form (desktop)');

    await sendButton(page).click();
    await expect(toast(page, TEXT['event_saved'])).toBeVisible();
    await expect(page).toHaveURL(/\/reportings$/);
    await expect(cards(page)).toHaveCount(listed + 1);
    // The first 30 characters end with the space after "fuit", and that space is kept before the
    // dots.
    await expect(cards(page).first()).toContainText('Le robinet de la cuisine fuit ...');

    const creations = await backoffice.log({ method: 'POST', path: `${API}/reports` });
    // The whole body is compared, so an extra or missing field fails. The combination id comes
    // from `fillDeclaration`, the trade and equipment ids from the catalogue.
    expect(creations.map((c) => c.body)).toEqual([{
      assocEquipementPiecePanneId: assoc,
      corpsEtatId: catalogue.trades.find((t) => t.code === '09')!.id,
      description: 'Le robinet de la cuisine fuit depuis ce matin.',
      equipementId: catalogue.equipment.find((e) => e.code === 'ROBINET')!.id,
      immeubleid: 33,
      lotid: 9731,
      reportCategoriesId: 1003,
      state: 'DECLARED',
    }]);
    const uploads = await backoffice.log({ method: 'POST', path: UPLOAD });
    // Both files travel in a single multipart request, not one request each.
    expect(uploads).toHaveLength(1);
    const parts = uploads[0].body as { name: string; filename?: string; text?: string }[];
    expect(parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['files', 'fuite.jpg'],
      ['files', 'devis.pdf'],
      ['idReport', expect.stringMatching(/^\d+$/)],
    ]);
    // The list reloaded after the save.
    const reloads = (await listRequests(backoffice)).filter((r) => r.seq > uploads[0].seq);
    // `seq` orders the logged requests, so a list request numbered after the upload can only come
    // from a reload that followed it.
    expect(reloads.length).toBeGreaterThan(0);
  });

  test('a double tap on send creates one report', async ({ page, backoffice }) => {
    const listed = await openForm(page, backoffice, 'declaration.2@brevik.test');
    await fillDeclaration(page, 'Double envoi');
    // Holds the creation open for 400 ms, so the second click of the double click lands while the
    // first request is still unanswered.
    await backoffice.knobForThisTest({ method: 'POST', path: `${API}/reports`, delayMs: 400 });
    await sendButton(page).dblclick();
    await expect(toast(page, TEXT['event_saved'])).toBeVisible();
    await expect(cards(page)).toHaveCount(listed + 1);
    expect(await backoffice.log({ method: 'POST', path: `${API}/reports` })).toHaveLength(1);
    // With no file attached, the upload is not called at all.
    expect(await backoffice.log({ method: 'POST', path: UPLOAD })).toHaveLength(0);
  });

  // Creation and upload are two requests, and here the first succeeds while the second fails. The
  // form has to remember the report already made, which shows in the log as one creation and two
  // uploads.
  test('after a failed upload, sending again uploads to the same report instead of making a second one', async ({ page, backoffice }) => {
    const listed = await openForm(page, backoffice, 'declaration.3@brevik.test');
    await fillDeclaration(page, 'Envoi repris');
    await attach(page, { name: 'fuite.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('photo') });
    // `times: 1` lets the second upload through; without it the retry would fail in the same way.
    await backoffice.knobForThisTest({ method: 'POST', path: UPLOAD, fail: { status: 500, body: { errors: [{ code: 'X' }] } }, times: 1 });
    await sendButton(page).click();
    await expect(toast(page, TEXT['errors_ko'])).toBeVisible();
    // Everything the user gave is still there.
    await expect(page).toHaveURL(/\/reportings\/new$/);
    await expectChosen(shown(page, 'app-new-reporting').locator('ion-select.field-failure'), 'Fuite');
    await expect(shown(page, 'app-new-reporting').locator('.files__row')).toHaveText(['fuite.jpg']);
    // The button must open again after the failure, since sending again is the way to finish the
    // declaration.
    await enabled(sendButton(page));

    await sendButton(page).click();
    await expect(toast(page, TEXT['event_saved'])).toBeVisible();
    await expect(cards(page)).toHaveCount(listed + 1);
    const creations = await backoffice.log({ method: 'POST', path: `${API}/reports` });
    const uploads = await backoffice.log({ method: 'POST', path: UPLOAD });
    expect(creations).toHaveLength(1);
    expect(uploads).toHaveLength(2);
    // The report just made carries the file: the second upload went to it.
    await expect(cards(page).first()).toContainText('Envoi repris');
    // The mark for attachments on the new card shows that the retried upload reached the report
    // made by the first attempt.
    await expect(cards(page).first().locator('.report-card__attach')).toHaveCount(1);
  });

  test('a file over 10,000,000 bytes and a .txt file are refused with their texts', async ({ page, backoffice }) => {
    await openForm(page, backoffice, 'declaration.4@brevik.test');
    // One byte over the limit, with an accepted name and type, so that size is the sole ground for
    // refusal.
    await attach(page, { name: 'grande.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10_000_001) });
    // The translated text has no full stop; the message adds one, and the exact match needs it.
    await expect(toast(page, `${FR.general['file_to_big']}.`)).toBeVisible();
    // Five bytes long, so size plays no part and the refusal is about the kind of file.
    await attach(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
    await expect(toast(page, `${FR.general['extension_no']}.`)).toBeVisible();
    await expect(shown(page, 'app-new-reporting').locator('.files__row')).toHaveCount(0);
  });

  // Goes through the login screens by hand, because a staff member has to search for an account
  // and pick it before reaching the home page.
  test('a staff session fills the whole form but cannot send', async ({ page, backoffice }) => {
    await page.goto('/login');
    await page.locator('section.step-mail ion-input input').fill('agent@corvane.test');
    await page.locator('section.step-mail ion-button.submit').click();
    await page.locator('section.step-password ion-input[name="password"] input').fill('Brevik-2027');
    await page.locator('section.step-password ion-button.submit').click();
    // Part of the address is typed as a search, then the matching account is chosen from the
    // results.
    await page.locator('app-custom-alert input').fill('declaration.4');
    await page.locator('app-custom-alert').getByText('declaration.4@brevik.test').click();
    await expect(page).toHaveURL(/\/home$/);
    // In-app navigation keeps the staff session, which lives in memory only.
    await page.evaluate(() => {
      // `pushState` changes the address but fires no event. The `popstate` sent after it is what
      // makes the router read the new address, without a page load that would lose the session.
      history.pushState({}, '', '/reportings/new');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/reportings\/new$/);
    await fillDeclaration(page, 'Envoi refusé');
    await attach(page, { name: 'fuite.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('photo') });
    await expect(shown(page, 'app-new-reporting').locator('.files__row')).toHaveCount(1);
    await disabled(sendButton(page));
    // `force` skips Playwright's wait for an enabled button; a normal click would hang until its
    // timeout.
    await sendButton(page).click({ force: true });
    // The attachment is still listed, so the forced click did not reset the form as a finished
    // send would.
    await expect(shown(page, 'app-new-reporting').locator('.files__row')).toHaveCount(1);
    // Asked with the base path of the service, which takes in both the creation and the upload.
    expect(await backoffice.log({ method: 'POST', path: API })).toEqual([]);
  });
});

/** The four steps of the declaration as the keyboard journey takes them: label, then the entry chosen. */
const STEPS = [
  { field: 'domain', label: TEXT['domain'], option: 'Plomberie' },
  { field: 'equipment', label: TEXT['equipment'], option: 'Robinet' },
  { field: 'room', label: TEXT['room'], option: 'Cuisine' },
  { field: 'failure', label: TEXT['failure'], option: 'Fuite' },
];

/** The control of a step as the keyboard reaches it: a button named by its label, then its value. */
const stepControl = (page: Page, label: string) =>
  shown(page, 'app-new-reporting').getByRole('button', { name: new RegExp(`^${label} \\*`) });

/**
 * With the step's control focused: Enter opens its options, the arrows move to `option` (each
 * press checks the entry it reaches), and OK, reached with Tab, takes it with `confirmKey`.
 */
async function chooseByKeyboard(page: Page, step: (typeof STEPS)[number], option: string, confirmKey: 'Enter' | 'Space', screen: string) {
  // Expects the focus on the step's control and gives it back there at the end, so the caller can
  // go on with Tab from a known place.
  await page.keyboard.press('Enter');
  const dialog = stepDialog(page, step.label);
  await expect(dialog).toBeVisible();
  await expectAccessible(page, `${step.label} options (${screen})`);
  // Read in the order shown, since the position of an entry decides how many key presses are
  // needed.
  const names = await dialog.getByRole('radio').allTextContents();
  // For an entry at index 2 the loop below presses the arrow three times: the first press lands on
  // index 0, the next two on 1 and 2.
  const target = names.map((n) => n.trim()).indexOf(option);
  // A missing entry gives -1, and the message then lists the names that were found.
  expect(target, `${option} among ${names.join(', ')}`).toBeGreaterThanOrEqual(0);
  // The first press enters the list at its first entry.
  for (let press = 0; press <= target; press++) await page.keyboard.press('ArrowDown');
  const radio = dialog.getByRole('radio', { name: option, exact: true });
  await expect(radio).toBeFocused();
  await expect(radio).toBeChecked();
  // The radios form a single tab stop, so one Tab leaves the whole group for the first button and
  // another reaches OK.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: GENERAL['cancel'] })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: GENERAL['ok'] })).toBeFocused();
  await page.keyboard.press(confirmKey);
  await expect(dialog).toHaveCount(0);
  // The choice is shown on the control, which has the focus again.
  await expect(stepControl(page, step.label)).toHaveAccessibleName(`${step.label} *, ${option}`);
  // Checked last because the next Tab of the journey starts from this control.
  await expect(stepControl(page, step.label)).toBeFocused();
}

test.describe('declaration by keyboard', () => {
  // `as const` keeps each pair a tuple, so `screen` and `size` have their own types inside the
  // loop.
  for (const [screen, size] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`${screen}: Enter opens each step, the arrows move, OK takes the entry, the next step opens; a new trade resets the later steps`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      await openAs(page, backoffice, 'declaration.4@brevik.test', '/reportings/new');
      const form = shown(page, 'app-new-reporting');
      await expect(stepControl(page, TEXT['domain'])).toBeEnabled();
      // From the header (send is still disabled), the next key press is the first step.
      await form.getByRole('button', { name: GENERAL['back'] }).focus();
      // Send is disabled and therefore skipped by Tab, which makes the first step the next stop
      // after the back button.
      await page.keyboard.press('Tab');
      await expect(stepControl(page, TEXT['domain'])).toBeFocused();

      for (const [index, step] of STEPS.entries()) {
        // Steps 0 and 2 are confirmed with Enter, steps 1 and 3 with Space, so both keys are tried
        // on OK in one journey.
        await chooseByKeyboard(page, step, step.option, index % 2 ? 'Space' : 'Enter', screen);
        // Undefined after the failure, the last step; the way on from there is the text field,
        // handled after the loop.
        const next = STEPS[index + 1];
        if (next) {
          // Tab passes over a disabled control. Pressed before the next list is in, it would carry
          // the focus beyond the step.
          await expect(stepControl(page, next.label)).toBeEnabled();
          await page.keyboard.press('Tab');
          await expect(stepControl(page, next.label)).toBeFocused();
        }
      }
      // The text opens with the failure; the attachment follows it.
      const details = form.getByRole('textbox', { name: `${TEXT['details']} *` });
      await page.keyboard.press('Tab');
      await expect(details).toBeFocused();
      await page.keyboard.type('Le robinet fuit.');
      await page.keyboard.press('Tab');
      await expect(attachButton(page)).toBeFocused();
      // Attachments are optional: the four choices and a text are enough to send.
      await enabled(sendButton(page));

      // Another trade: equipment empty until its list is in, room and failure closed, the text kept.
      await stepControl(page, TEXT['domain']).focus();
      await chooseByKeyboard(page, STEPS[0], 'Serrurerie', 'Space', screen);
      // A string given to this check must equal the whole name, so nothing may follow the star:
      // the earlier choice is gone.
      await expect(stepControl(page, TEXT['equipment'])).toHaveAccessibleName(`${TEXT['equipment']} *`);
      await expect(stepControl(page, TEXT['equipment'])).toBeEnabled();
      await expect(stepControl(page, TEXT['room'])).toBeDisabled();
      await expect(stepControl(page, TEXT['failure'])).toBeDisabled();
      await expect(details).toHaveValue('Le robinet fuit.');
      // The text alone is not enough; with the later steps emptied the form is incomplete again.
      await disabled(sendButton(page));

      const trade = (code: string) => catalogue.trades.find((t) => t.code === code)!.id;
      // The path ends before the trade's id, and the log also returns requests whose path goes on
      // after it. The two expected entries show one request for each trade chosen, in that order.
      const equipmentAsked = await backoffice.log({ method: 'GET', path: `${API}/equipements/corps_etat/` });
      expect(equipmentAsked.map((r) => r.path)).toEqual([
        `${API}/equipements/corps_etat/${trade('09')}`,
        `${API}/equipements/corps_etat/${trade('19')}`,
      ]);
    });
  }
});

test.describe('report detail', () => {
  // The twelve events come as 5, 5 and 2. The timeline and the header are checked first, at the
  // top of the screen, before the scrolling begins.
  test('shows the header, the state colours and a three-state timeline, and pages its events while pages remain', async ({ page, backoffice }) => {
    await page.setViewportSize(PHONE);
    await openFollowed(page, backoffice);
    await expect(detail(page).locator('.report-header h2')).toHaveText('Chauffage et ventilation');
    await expect(detail(page).locator('.report-room')).toHaveText('Chambre');
    await expect(detail(page).locator('.report-failure')).toHaveText('Fuite');
    const state = detail(page).locator('.report-status');
    await expect(state).toHaveText(TEXT['label_CLOSED']);
    await expect(state).toHaveCSS('background-color', 'rgb(177, 226, 107)');
    const entries = detail(page).locator('.timeline__entry');
    await expect(entries).toHaveCount(3);
    // The first entry is the creation and carries its own text; the two after it show the state
    // the report moved to.
    await expect(entries.nth(0)).toContainText(TEXT['timeline_create']);
    await expect(entries.nth(1).locator('.tag')).toHaveText(TEXT['label_IN_PROGRESS']);
    await expect(entries.nth(2).locator('.tag')).toHaveText(TEXT['label_CLOSED']);
    await expect(entries.nth(2)).toContainText('Passé au statut');
    await expect(detail(page).locator('.event-card')).toHaveCount(5);
    await expectAccessible(page, 'report detail (phone)');
    await page.setViewportSize(DESKTOP);
    await expectAccessible(page, 'report detail (desktop)');
    // Back to the phone size on which the report was opened, so the scrolling below runs in that
    // layout.
    await page.setViewportSize(PHONE);

    await scrollToEnd(page, 'app-detail-reporting');
    await expect(detail(page).locator('.event-card')).toHaveCount(10);
    await scrollToEnd(page, 'app-detail-reporting');
    await expect(detail(page).locator('.event-card')).toHaveCount(12);
    await scrollToEnd(page, 'app-detail-reporting');
    // A refresh from the top is one more request of page 0: a fourth page would have come before it.
    await detail(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await pullToRefresh(page, 'app-detail-reporting');
    // A page asked for past the last one would stand between the 2 and the final 0 and break the
    // comparison.
    await expect.poll(async () => (await backoffice.log({ method: 'GET', path: EVENTS })).map(queryOf)).toEqual(
      [0, 1, 2, 0].map((p) => `page=${p}&reportId=${followed.id}`),
    );
    // Five again, not seventeen: the refresh replaces the events instead of adding to them.
    await expect(detail(page).locator('.event-card')).toHaveCount(5);
  });

  // Follows the token rather than the file's content: the request path must hold a token that
  // deciphers to the id of the photo that was clicked.
  test('opens an attachment through the download cipher', async ({ page, backoffice }) => {
    await openFollowed(page, backoffice);
    const [photo] = followed.files;
    await detail(page).getByRole('button', { name: photo.namefile }).press('Enter');
    // Started before the button is pressed, as the download may begin at once.
    const download = page.waitForEvent('download');
    await page.locator('ion-alert').getByRole('button', { name: 'Télécharger' }).click();
    expect((await download).suggestedFilename()).toBe(photo.namefile);
    const [request] = await backoffice.log({ method: 'GET', path: '/quor-ws-document/api/v1/document/' });
    // Takes the path segment between `document` and `fonction`. The token itself may contain no
    // slash; a path of another shape gives no match and fails the test here.
    const token = /\/document\/([^/]+)\/fonction\/signalement$/.exec(request.path)![1];
    // Deciphering gives text, so the numeric id is turned into a string before the comparison.
    expect(decipherDownloadToken(token, localProfile['BREVIK_DOWNLOAD_PASSPHRASE'], localProfile['BREVIK_DOWNLOAD_HASH'])).toBe(String(photo.id));
  });

  test('a lot change on the detail goes back to the list, which shows the new lot', async ({ page, backoffice }) => {
    await page.setViewportSize(DESKTOP);
    await openFollowed(page, backoffice);
    // Waits until the report is on screen, so the lot changes under a loaded detail and not during
    // its load.
    await expect(detail(page).locator('.timeline__entry')).toHaveCount(3);
    await chooseLot(page, 'Le Belvédère');
    await expect(page).toHaveURL(/\/reportings$/);
    await expect(tab(page, TEXT['label_IN_PROGRESS'])).toHaveAttribute('aria-selected', 'true');
    // Two reports belong to the new lot, against ten on the first page of the previous one, so the
    // count alone tells the two lots apart.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Le plafonnier du séjour cligno...');
  });

  // A direct visit has no report picked from the list to show, so the app must turn back rather
  // than leave an empty detail.
  test('opened without its report, the detail shows the list', async ({ page, backoffice }) => {
    await openAs(page, backoffice, PAGED, '/reportings/detail');
    await expect(page).toHaveURL(/\/reportings$/);
    await expect(cards(page)).toHaveCount(10);
  });
});

/** One of the area's endless lists, and how to read the order of what it shows. */
interface EndlessList {
  name: string;
  /**
   * Serves both to query the log and to recognise the browser's requests, so it must appear in the
   * address exactly as sent.
   */
  path: string;
  tag: string;
  /** Opens the screen with the list's first page shown. */
  open: (page: Page, backoffice: BackofficeControls) => Promise<void>;
  /**
   * A function, because the table is built once while each test has its own browser page.
   */
  items: (page: Page) => Locator;
  /** The number of items after the first, second and third (last) page. */
  counts: [number, number, number];
  /** From an item's text, a number that grows from the newest item to the oldest. */
  age: (text: string) => number;
}

/**
 * The order counts: the test of a lot change under "failed loads" takes the first entry as the
 * report list.
 */
const LISTS: EndlessList[] = [
  {
    name: 'report list',
    path: BY_PARAMS,
    tag: 'app-reportings',
    open: async (page, backoffice) => {
      await openAs(page, backoffice, PAGED, '/reportings');
      await expect(cards(page)).toHaveCount(10);
    },
    items: cards,
    counts: [10, 20, 25],
    // "Demande 1" is the newest report.
    age: (text) => Number(/Demande (\d+) :/.exec(text)![1]),
  },
  {
    name: 'report events',
    path: EVENTS,
    tag: 'app-detail-reporting',
    // Passes through the report list on the way. Its requests do not disturb the counts, since the
    // events have another path.
    open: async (page, backoffice) => {
      await openFollowed(page, backoffice);
      await expect(detail(page).locator('.event-card')).toHaveCount(5);
    },
    items: (page) => detail(page).locator('.event-card'),
    counts: [5, 10, 12],
    age: (text) => {
      // The leading comma skips the full match; the groups are day, month, year, hour and minute.
      const [, day, month, year, hour, minute] = /(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)/.exec(text)!;
      // Year first makes the digits sort by time, and the minus sign turns newest into smallest.
      // "05/03/2024 14:07" gives -202403051407, and one minute later gives -202403051408, which
      // sorts before it.
      return -Number(`${year}${month}${day}${hour}${minute}`);
    },
  },
];

/** The pages of the list the app asked for, in order. */
async function pagesAsked(backoffice: BackofficeControls, list: EndlessList): Promise<number[]> {
  // Repeats are kept, so `[0, 1, 1]` means that page 1 was asked for twice.
  return (await backoffice.log({ method: 'GET', path: list.path })).map((r) => Number(r.query['page']));
}

/** Resolves once the app's request of page `n` of the list has ended, answered or abandoned. */
function pageEnded(page: Page, list: EndlessList, n: number): Promise<unknown> {
  // The page number is parsed and compared whole, so a wait for page 1 does not accept page 10.
  // Call this before the action that sends the request, as requests already ended are not seen.
  const match = (r: { url(): string }) => r.url().includes(list.path) && new URL(r.url()).searchParams.get('page') === String(n);
  // An answer with an error status still counts as finished; `requestfailed` is for a request that
  // was aborted or never answered. Whichever event comes first settles the wait.
  return Promise.race([page.waitForEvent('requestfinished', match), page.waitForEvent('requestfailed', match)]);
}

/** The list shows `count` items, each once, newest first. */
async function expectInOrder(page: Page, list: EndlessList, count: number) {
  // The count is awaited first because `allTextContents` reads the page as it is, without waiting.
  await expect(list.items(page)).toHaveCount(count);
  const ages = (await list.items(page).allTextContents()).map(list.age);
  // The expected value is the list itself without repeats, in rising order. Ages `[1, 2, 2]` are
  // compared with `[1, 2]` and `[2, 1]` with `[1, 2]`, so both fail. It follows that two events of
  // the same minute would count as a repeat.
  expect(ages).toEqual([...new Set(ages)].sort((a, b) => a - b));
}

// Builds the same four tests for each list; the expected counts come from the table.
for (const list of LISTS) {
  test.describe(`${list.name}: faults of paging`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(PHONE);
    });

    test('a later page that fails is said once and shown by the next scroll', async ({ page, backoffice }) => {
      // Tied to page 1, so the first page still loads and `open` can finish normally.
      await failRequests(backoffice, list.path, { query: { page: '1' }, times: 1 });
      await list.open(page, backoffice);
      const failed = pageEnded(page, list, 1);
      await scrollToEnd(page, list.tag);
      await failed;
      await expect(toast(page, LOAD_ERROR_TEXT)).toBeVisible();
      // The failed page must neither add items nor remove the ones already shown.
      await expect(list.items(page)).toHaveCount(list.counts[0]);
      await scrollToEnd(page, list.tag);
      await expectInOrder(page, list, list.counts[1]);
      // The second 1 shows that the page number did not advance on the failure; a list that had
      // moved on would have asked for page 2.
      expect(await pagesAsked(backoffice, list)).toEqual([0, 1, 1]);
    });

    test('an empty middle page is asked again, so nothing is skipped', async ({ page, backoffice }) => {
      await emptyPageOnce(backoffice, list.path, 1);
      await list.open(page, backoffice);
      const empty = pageEnded(page, list, 1);
      await scrollToEnd(page, list.tag);
      await empty;
      // The wait above makes this meaningful: the empty answer has arrived, and the count has
      // still not changed.
      await expect(list.items(page)).toHaveCount(list.counts[0]);
      await scrollToEnd(page, list.tag);
      await expectInOrder(page, list, list.counts[1]);
      await scrollToEnd(page, list.tag);
      await expectInOrder(page, list, list.counts[2]);
      // The empty page is not taken as the end of the list, nor as a page done: 1 is asked again
      // before 2.
      expect(await pagesAsked(backoffice, list)).toEqual([0, 1, 1, 2]);
    });

    test('a slow page keeps its place when the end of the list is reached twice meanwhile', async ({ page, backoffice }) => {
      // The delay of 600 ms leaves page 1 unanswered while the two signals below are sent.
      await backoffice.knobForThisTest({ path: list.path, query: { page: '1' }, delayMs: 600, times: 1 });
      await list.open(page, backoffice);
      const slow = pageEnded(page, list, 1);
      // Two signals of the end of the list while the page is on its way.
      await shown(page, list.tag).locator('ion-infinite-scroll').evaluate((control) => {
        // Both events are sent in one go inside the browser, so no answer can arrive between them.
        control.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
        control.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
      });
      await slow;
      await expectInOrder(page, list, list.counts[1]);
      await scrollToEnd(page, list.tag);
      await expectInOrder(page, list, list.counts[2]);
      // Each page appears once: the second signal neither repeated page 1 nor jumped ahead to page
      // 2.
      expect(await pagesAsked(backoffice, list)).toEqual([0, 1, 2]);
    });

    test('a refresh while a page is on its way shows no duplicate, and the page comes with the next scroll', async ({ page, backoffice }) => {
      await backoffice.knobForThisTest({ path: list.path, query: { page: '1' }, delayMs: 600, times: 1 });
      await list.open(page, backoffice);
      const slow = pageEnded(page, list, 1);
      await scrollToEnd(page, list.tag);
      await expect.poll(() => pagesAsked(backoffice, list)).toEqual([0, 1]);
      // The first load of page 0 is already over, so this wait can only be ended by the refresh.
      const refreshed = pageEnded(page, list, 0);
      await pullToRefresh(page, list.tag);
      // Both requests must have ended before counting. A late page 1 wrongly added to the
      // refreshed list would show only after its answer.
      await Promise.all([slow, refreshed]);
      await expectInOrder(page, list, list.counts[0]);
      await scrollToEnd(page, list.tag);
      await expectInOrder(page, list, list.counts[1]);
      // The second 1 is the page asked for anew after the refresh, since the earlier answer was
      // not used.
      expect(await pagesAsked(backoffice, list)).toEqual([0, 1, 0, 1]);
    });
  });
}

test.describe('failed loads', () => {
  const reportList = (page: Page) => shown(page, 'app-reportings');

  // Sets up two hazards at once: a late answer for the old lot and a failed first page for the new
  // one. Neither may bring back the old lot's cards.
  test('a lot change while a page is out, whose first page fails, shows the error state, never the previous lot\'s reports', async ({ page, backoffice }) => {
    await page.setViewportSize(PHONE);
    await openAs(page, backoffice, PAGED, '/reportings');
    await expect(cards(page)).toHaveCount(10);
    // Visiting the closed tab fills its cache for the first lot, with three reports. Later the
    // same tab must show one, which proves that the cache was dropped with the lot.
    await tab(page, TEXT['label_CLOSED']).click();
    await expect(cards(page)).toHaveCount(3);
    await tab(page, TEXT['label_IN_PROGRESS']).click();
    await expect(cards(page)).toHaveCount(10);
    // The previous lot's second page is still on its way when the lot changes.
    await backoffice.knobForThisTest({ path: BY_PARAMS, query: { lotid: '9721', page: '1' }, delayMs: 3000, times: 1 });
    await failRequests(backoffice, BY_PARAMS, { query: { lotid: '9722' }, times: 1 });
    // The wait goes by page number and not by lot, which is enough here: the new lot is asked for
    // page 0 alone.
    const late = pageEnded(page, LISTS[0], 1);
    await scrollToEnd(page, 'app-reportings');
    // Confirms that the old lot's second page is on its way before the lot changes.
    await expect.poll(async () => (await listRequests(backoffice)).map(queryOf).at(-1)).toContain('lotid=9721&page=1');
    await chooseLot(page, 'Le Belvédère');
    await expect(loadFailure(reportList(page))).toBeVisible();
    // A check for zero cards passes at once if none are there yet, so it must come after the late
    // request has ended.
    await late;
    await expect(cards(page)).toHaveCount(0);
    // An empty list and a failed one are different states; the text for "no reports" would be
    // untrue here.
    await expect(reportList(page).getByText(TEXT['list_empty'])).toHaveCount(0);

    await retryButton(reportList(page)).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Le plafonnier du séjour cligno...');
    await tab(page, TEXT['label_CLOSED']).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Fuite sous le bac de douche.');
    const newLot = (await listRequests(backoffice)).map(queryOf).filter((q) => q.includes('lotid=9722'));
    // In order: the first load that failed, the retry with the same query, and the closed tab
    // loaded afresh for the new lot.
    expect(newLot).toEqual([
      'immeubleId=34&lotid=9722&page=0&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS',
      'immeubleId=34&lotid=9722&page=0&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS',
      'immeubleId=34&lotid=9722&page=0&size=10&sort=DESC&state=CLOSED',
    ]);
  });

  test('with its call failing, the list shows the error state, not its "nothing yet" text, and the retry loads it', async ({ page, backoffice }) => {
    await page.setViewportSize(PHONE);
    // One failure only, so the retry further down gets a normal answer.
    await failRequests(backoffice, BY_PARAMS, { times: 1 });
    await openAs(page, backoffice, PAGED, '/reportings');
    await expect(loadFailure(reportList(page))).toBeVisible();
    await expect(reportList(page).getByText(TEXT['list_empty'])).toHaveCount(0);
    await expectAccessible(page, 'report list, failed (phone)');
    await page.setViewportSize(DESKTOP);
    await expectAccessible(page, 'report list, failed (desktop)');
    // Pressed by keyboard, which also shows that the retry control can take the focus.
    await retryButton(reportList(page)).press('Enter');
    await expect(cards(page)).toHaveCount(10);
    await expect(loadFailure(reportList(page))).toHaveCount(0);
  });

  test('with its calls failing, the detail shows one error state, and the retry loads the report and its events', async ({ page, backoffice }) => {
    await page.setViewportSize(PHONE);
    // The detail makes two calls, one for the report and one for its events. Both fail once, yet
    // the screen must show a single error state.
    await failRequests(backoffice, `${API}/reports/${followed.id}`, { times: 1 });
    await failRequests(backoffice, EVENTS, { times: 1 });
    await openFollowed(page, backoffice);
    await expect(loadFailure(detail(page))).toHaveCount(1);
    await expect(detail(page).locator('.report-header')).toHaveCount(0);
    await expectAccessible(page, 'report detail, failed (phone)');
    await page.setViewportSize(DESKTOP);
    await expectAccessible(page, 'report detail, failed (desktop)');
    // One click has to repeat both calls: the header below depends on the first and the five event
    // cards on the second.
    await retryButton(detail(page)).click();
    await expect(detail(page).locator('.report-header h2')).toHaveText('Chauffage et ventilation');
    await expect(detail(page).locator('.event-card')).toHaveCount(5);
    await expect(loadFailure(detail(page))).toHaveCount(0);
  });
});

test.describe('declaration: a step whose list fails', () => {
  // Each step with the path that loads its entries. The paths begin at the service's base, so the
  // one for trades does not also match the one for equipment, which has `corps_etat` further
  // along.
  const cases = [
    { step: STEPS[0], path: `${API}/corps_etat` },
    { step: STEPS[1], path: `${API}/equipements/corps_etat/` },
    { step: STEPS[2], path: `${API}/piece/equipement/` },
    { step: STEPS[3], path: `${API}/panne/equipement/` },
  ];
  for (const [index, { step, path }] of cases.entries()) {
    test(`${step.label}: shows the error state in place of the select, and the retry brings the entries`, async ({ page, backoffice }) => {
      await page.setViewportSize(PHONE);
      await failRequests(backoffice, path, { method: 'GET', times: 1 });
      await openAs(page, backoffice, 'declaration.4@brevik.test', '/reportings/new');
      // Chooses the steps before the failing one, as their choices trigger its request. For the
      // room, at index 2, these are the trade and the equipment; for the trade there are none.
      for (const earlier of STEPS.slice(0, index)) await choose(page, earlier.field, earlier.option);
      // The failed step is a group with the step's label, in place of the select, so the error can
      // be tied to the right step.
      const failed = shown(page, 'app-new-reporting').getByRole('group', { name: step.label });
      await expect(loadFailure(failed)).toBeVisible();
      await expect(stepControl(page, step.label)).toHaveCount(0);
      await expectAccessible(page, `declaration, ${step.label} failed (phone)`);
      await page.setViewportSize(DESKTOP);
      await expectAccessible(page, `declaration, ${step.label} failed (desktop)`);

      await retryButton(failed).click();
      await expect(failed).toHaveCount(0);
      await choose(page, step.field, step.option);
      // Two requests: the one that failed and the retry. Choosing the entry afterwards must not
      // load the list again.
      await expect.poll(async () => (await backoffice.log({ method: 'GET', path })).length).toBe(2);
    });
  }
});

test.describe('declaration in a new tab', () => {
  /** A new tab of the same browser (whose store holds the session), tagged and fenced in as the test's own page is. */
  async function openInNewTab(page: Page, path: string) {
    // The same context shares its storage, and with it the session, but settings made on the
    // test's own page do not carry over and are repeated here.
    const opened = await page.context().newPage();
    const foreign: string[] = [];
    await opened.setExtraHTTPHeaders({ [TEST_HEADER]: test.info().testId });
    // Set before `goto`, so the first requests of the tab pass through it as well.
    await opened.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        // Recorded as well as blocked, since a blocked request alone would not necessarily fail
        // the test.
        foreign.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await opened.goto(path);
    // `foreign` is the live array: it goes on filling after the return, so the caller checks it at
    // the end.
    return { opened, foreign };
  }

  // Here the form is the first screen of the tab, with no list opened beneath it, so after sending
  // the app has to open the list and load it.
  test('a report sent from the form opened by its address goes to the list, which shows it', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'declaration.4@brevik.test');
    const { opened, foreign } = await openInNewTab(page, '/reportings/new');
    await fillDeclaration(opened, 'Envoyé depuis un nouvel onglet du navigateur');
    await sendButton(opened).click();
    await expect(toast(opened, TEXT['event_saved'])).toBeVisible();
    await expect(opened).toHaveURL(/\/reportings$/);
    await expect(cards(opened).first()).toContainText('Envoyé depuis un nouvel onglet...');
    // Its `seq` marks the moment of creation; list requests are counted from there.
    const [created] = await backoffice.log({ method: 'POST', path: `${API}/reports` });
    // The list loads once, when it opens.
    expect((await listRequests(backoffice)).filter((r) => r.seq > created.seq)).toHaveLength(1);
    expect(foreign).toEqual([]);
  });
});
