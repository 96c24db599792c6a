/*
 * Drives the messaging pages in a browser and checks two things side by side: what the page shows,
 * and which requests the back office logged, in what order. Delays, failures and empty answers are
 * set before the sign-in, because opening a page already sends its first requests. The locator
 * helpers at the top and the scroll helpers serve all later groups. Three endless lists (threads,
 * older chat messages, tenants) are described once as data and go through the same paging
 * journeys. Many checks compare the complete list of page numbers asked, so one request too many
 * fails a test just as a missing one does.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { pngPicture } from '../backoffice/src/fixtures/download-files';
import { createMessagingData } from '../backoffice/src/fixtures/messages';
import { decipherDownloadToken } from '../backoffice/src/lib/download-token';
import { simplePdf } from '../backoffice/src/lib/pdf';
import { expectAccessible } from './support/a11y';
import type { BackofficeControls, LoggedRequest } from './support/backoffice';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from './support/fixtures';
import { expectNothingHeldAfter } from './support/held';
import { signInAs } from './support/session';
import { DESKTOP, PHONE, chooseLot, requestEnded } from './support/lots';
import { LOAD_ERROR_TEXT, emptyPageOnce, failRequests, loadFailure, retryButton } from './support/loads';

const MSG = '/quor-ws-message/api/v1';
/**
 * Paths given to the log and to the knobs match on a part of the address: the full prefix here and
 * the short '/messages/reply' further down both work, and a path ending in a slash finds requests
 * with an id after it.
 */
const BY_PARAMS = `${MSG}/message-threads/byParams`;
const MOTIFS = `${MSG}/motifs/site`;
/** Reason ids of the "Les Glycines" site. */
const GLYCINES_MOTIFS = ['11', '12', '13', '14', '15', '16', '17'];

/**
 * Read once when the tests load, from a path relative to this source file, so the folder the run
 * starts in does not matter. The cast checks nothing: a key absent from the file gives undefined,
 * despite the type.
 */
const localProfile = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;

/**
 * The sign-in comes first, then a full load of the wanted address. `lotIndex` counts from 0 and
 * picks which of the person's lots is in use, which in turn decides the building the list
 * searches.
 */
async function openAs(page: Page, backoffice: BackofficeControls, email: string, path = '/messages', lotIndex = 0) {
  await signInAs(page, backoffice, email, { lotIndex });
  await page.goto(path);
}

/**
 * These helpers return locators, which look the elements up again at each use. A `thread` kept in
 * a test therefore still works after the list has been redrawn, and can also be used to check that
 * the entry has gone.
 */
const entries = (page: Page) => page.locator('ion-item-sliding');
/**
 * The exact match matters: without it 'Chauffage n° 1' would also find 'Chauffage n° 10', and an
 * action on two matches fails in Playwright.
 */
const entry = (page: Page, subject: string) => entries(page).filter({ has: page.getByText(subject, { exact: true }) });
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const bubbles = (page: Page) => page.locator('.chat .message');

/**
 * Scrolls an endless list to its end, as one scroll its infinite scroll sees once: a move to
 * the end, or, when the list already stands there, the event such a move gives. A move away
 * and back would be two, and a page answered between them would bring a second page.
 */
async function scrollToEnd(content: Locator) {
  // The function runs inside the page, because the element that really scrolls belongs to the
  // Ionic component and is reached through its asynchronous `getScrollElement`.
  await content.evaluate(async (element: HTMLIonContentElement) => {
    const area = await element.getScrollElement();
    // The one pixel of slack allows for fractional scroll positions. With a height of 1800 and 800
    // in view the end is 1000: at 999.5 the list counts as being there and gets the event, at 998
    // it is moved. The duration 0 makes that move a single jump instead of an animation with many
    // scroll events.
    if (area.scrollTop < area.scrollHeight - area.clientHeight - 1) await element.scrollToBottom(0);
    else area.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scoped to the list's own component, since Ionic can keep several pages in the DOM, each with its
 * own `ion-content`.
 */
const scrollListToEnd = (page: Page) => scrollToEnd(page.locator('app-messages ion-content'));

/**
 * One scroll of the chat to its top: one upward move, which asks for older messages once.
 * From the very top the chat first moves down a little, which asks for nothing.
 */
async function scrollChatUp(page: Page) {
  // Setting `scrollTop` to the value it already has fires no scroll event, so a chat standing at 0
  // must first be moved away for the final write to count as a scroll.
  await page.locator('.chat').evaluate(async (chat) => {
    if (chat.scrollTop < 1) {
      chat.scrollTop = 40;
      // Two animation frames let the browser deliver the scroll event for position 40 before the
      // move back. Written in the same frame, the two positions would merge and the page would see
      // no upward move.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
    chat.scrollTop = 0;
  });
}

/**
 * Page numbers come back as strings, in the order of the log, and count from 0. Failed and delayed
 * requests are in the log too, so a retry shows as a repeated number.
 */
const queryPages = (log: LoggedRequest[]) => log.map((e) => e.query['page']);

test.describe('thread list', () => {
  test('25 threads page in as 10, 20, 25 with the exact search and no page 3; a refresh shows 10 again', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.liste@brevik.test');
    await expect(entries(page)).toHaveCount(10);
    await expect(entry(page, 'Chauffage n° 1')).toBeVisible();
    // Read before any scroll, while the first search is the one in question. `toEqual` on the
    // whole query also fails on an additional parameter, and the repeated `motifId` arrives as an
    // array.
    const [first] = await backoffice.log({ path: BY_PARAMS });
    expect(first.query).toEqual({
      idImmeuble: '31', motifId: GLYCINES_MOTIFS, page: '0', size: '10', sort: 'DESC', sortedby: '', status: 'ONGOING', subject: '',
    });
    await scrollListToEnd(page);
    // Waiting for the count between scrolls is needed: a scroll made while a page is still on its
    // way asks for nothing, so the next page would never come.
    await expect(entries(page)).toHaveCount(20);
    await scrollListToEnd(page);
    await expect(entries(page)).toHaveCount(25);
    await expect(entry(page, 'Laverie n° 25')).toBeVisible();
    // Pages 0 and 1 bring 10 threads each and page 2 the last 5, which makes 25. These two further
    // scrolls must add no '3' to the log.
    await scrollListToEnd(page);
    await scrollListToEnd(page);
    await expect.poll(async () => queryPages(await backoffice.log({ path: BY_PARAMS }))).toEqual(['0', '1', '2']);

    await page.getByRole('button', { name: 'Actualiser' }).click();
    // The whole log is compared again, so a page 3 that was asked late, after the check above had
    // passed, would show up here between '2' and '0'.
    await expect.poll(async () => queryPages(await backoffice.log({ path: BY_PARAMS }))).toEqual(['0', '1', '2', '0']);
    await expect(entries(page)).toHaveCount(10);
    // The reasons were known: the refresh asks for none.
    expect(await backoffice.log({ path: MOTIFS })).toHaveLength(1);
  });
});

/**
 * Another person of the demo writes through the stand-in itself, as the back office's own
 * users would: a reply in a thread, or a new thread.
 */
async function writeAs(
  request: APIRequestContext, backoffice: BackofficeControls, email: string, idProfil: number,
  path: 'messages/reply' | 'message-threads/create', record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  // The writer gets a token of their own and calls the back office directly, so the browser's
  // session is not touched and the app learns of the message just as it would from any other
  // person.
  const { access_token } = await backoffice.tokensFor(email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
  // The two endpoints read the JSON record from differently named parts: 'messageDTO' for a reply,
  // 'newMessageDTO' for a new thread.
  const part = path === 'messages/reply' ? 'messageDTO' : 'newMessageDTO';
  // The record travels as a file part called 'blob' with its own JSON content type, the same form
  // the reply test expects from the app.
  const answer = await request.post(`${MSG}/${path}`, {
    headers: { Authorization: `Bearer ${access_token}`, application: 'brevik-mobile', idProfil: String(idProfil) },
    multipart: { [part]: { name: 'blob', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(record)) } },
  });
  // Checked here so that a refused write stops the test at its preparation, not later at a missing
  // entry.
  expect(answer.status()).toBe(200);
  return answer.json();
}

test.describe('thread list, other cases', () => {
  test('a building without threads shows the empty state', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'hugo.bernard@brevik.test', '/messages', 2);
    await expect(page.getByText('Aucune conversation pour le moment')).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    await expectAccessible(page, 'empty thread list');
  });

  test('the header’s bar shows while the next page is on its way, and is neither shown nor announced once it is in', async ({ page, backoffice }) => {
    // No page is named in this knob, so the first search is slowed as well as the next one.
    await backoffice.knobForThisTest({ path: BY_PARAMS, delayMs: 1500 });
    await openAs(page, backoffice, 'messages.liste@brevik.test');
    await expect(entries(page)).toHaveCount(10);
    const bar = page.getByRole('progressbar', { name: 'Chargement…' });
    // The bar of the first page must be gone before the scroll. Otherwise the bar seen afterwards
    // could still be the first page's and would prove nothing about the second.
    await expect(bar).toHaveCount(0);
    await scrollListToEnd(page);
    await expect(bar).toBeVisible();
    await expect(entries(page)).toHaveCount(20);
    await expect(bar).toHaveCount(0);
  });

  test('pulling the list down searches its first page again', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.liste@brevik.test');
    const first = entries(page).first();
    await expect(first).toBeVisible();
    // The box is null for an element that is not visible, which the check just above rules out.
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The drag goes from 10 to 300 pixels below the entry's top, in small steps with the button
    // held down. One single jump would give the page hardly any movement to recognise as a pull.
    await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 10 });
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
    await page.mouse.up();
    // The second '0' is the refresh. A '1' in its place would mean the pull had been taken for a
    // scroll towards the end.
    await expect.poll(async () => queryPages(await backoffice.log({ path: BY_PARAMS }))).toEqual(['0', '0']);
    await expect(entries(page)).toHaveCount(10);
  });
});

test.describe('leaving a thread', () => {
  test('the entry goes only once the back end has answered 200; from the keyboard too', async ({ page, backoffice, request }) => {
    // The repeat index and the time make the subject different for each run, so a thread left over
    // from an earlier run is not mistaken for this one.
    const subject = `À quitter ${test.info().repeatEachIndex}-${Date.now()}`;
    // The person who will leave the thread also creates it, so each run has a thread of its own to
    // lose and the ones already there are not used up.
    await writeAs(request, backoffice, 'messages.quitter@brevik.test', 706, 'message-threads/create', {
      idImmeuble: 31, status: 'ONGOING', motifsDTO: { id: 11 }, participantIds: [9511], title: subject, content: 'Bonjour',
    });
    await backoffice.knobForThisTest({ method: 'DELETE', path: '/message-thread-participants/', delayMs: 5000 });
    await openAs(page, backoffice, 'messages.quitter@brevik.test');
    const thread = entry(page, subject);
    await expect(thread).toBeVisible();
    // The button's name holds more than the subject, hence a pattern and not an exact name. The
    // subject goes into it unescaped, which works as long as it has no characters with a meaning
    // in a regular expression.
    await thread.getByRole('button', { name: new RegExp(subject) }).focus();
    // Neither the leave button nor the entry is clicked in this test. Delete has to uncover the
    // button and bring the keyboard to it, or the Enter that follows would not send the request.
    await page.keyboard.press('Delete');
    const leave = thread.getByRole('button', { name: 'Quitter', exact: true });
    await expect(leave).toBeVisible();
    await page.keyboard.press('Enter');
    // A request enters the log on arrival, not when it is answered. The poll therefore ends while
    // the answer is still held for its 5 seconds, which gives the next check its moment.
    await expect.poll(async () => (await backoffice.log({ method: 'DELETE' })).length).toBe(1);
    // Still there while the answer is on its way (held long enough for a loaded machine to look).
    await expect(thread).toBeVisible();
    await expect(thread).toHaveCount(0);
    const [call] = await backoffice.log({ method: 'DELETE' });
    expect(call.path).toMatch(/^\/quor-ws-message\/api\/v1\/message-thread-participants\/\d+$/);
    // The other threads must remain: an empty or reloading list would also have made the entry
    // disappear.
    await expect(entries(page)).not.toHaveCount(0);
  });

  test('a refused leave keeps the entry and shows the general error', async ({ page, backoffice }) => {
    // Without a `times` limit every DELETE of this test fails, so a silent second attempt could
    // not succeed either; the single logged call at the end shows that there was none.
    await backoffice.knobForThisTest({ method: 'DELETE', path: '/message-thread-participants/', fail: { status: 500, body: { errors: [{ code: 'MSG_00002' }] } } });
    await openAs(page, backoffice, 'messages.quitter@brevik.test');
    const thread = entry(page, 'Bruit la nuit');
    const item = thread.locator('ion-item');
    const box = (await item.boundingBox())!;
    // A swipe towards the start uncovers the leave button.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await thread.getByRole('button', { name: 'Quitter', exact: true }).click();
    await expect(toast(page, 'Une erreur est survenue')).toBeVisible();
    await expect(thread).toBeVisible();
    expect(await backoffice.log({ method: 'DELETE' })).toHaveLength(1);
  });
});

test.describe('thread view', () => {
  test('opens from the list without asking for the reasons again: oldest first, own on the right, badge reset', async ({ page, backoffice, request }) => {
    // The neighbour writes, so the thread has something unread however often the test runs.
    await writeAs(request, backoffice, 'messages.voisine@brevik.test', 704, 'messages/reply',
      { messageThreadId: 3110, status: 'ONGOING', body: 'On se retrouve à 20 h ?' });
    await openAs(page, backoffice, 'messages.voisin@brevik.test');
    const thread = entry(page, 'Soirée de la résidence');
    await expect(thread.locator('.unread')).toBeVisible();
    await expect(thread.locator('.preview')).toHaveText('On se retrouve à 20 h ?');
    await thread.locator('ion-item').click();

    // One main heading, the page's title; the thread's subject stands under it.
    const view = page.locator('app-detail-message');
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Messagerie');
    await expect(view.getByRole('heading', { name: 'Soirée de la résidence', level: 2 })).toBeVisible();
    await expect(page.locator('.thread-motif')).toHaveText('Écrire à un voisin');
    await expect(bubbles(page).first().locator('.body')).toHaveText('Salut Manon, tu viens à la soirée samedi ?');
    await expect(bubbles(page).last().locator('.body')).toHaveText('On se retrouve à 20 h ?');
    // Still one request for the reasons after both the list and the thread have shown: the
    // thread's reason label comes from what the list had already loaded.
    expect(await backoffice.log({ path: MOTIFS })).toHaveLength(1);
    const own = bubbles(page).filter({ hasText: 'Salut Manon' }).locator('.bubble');
    const other = bubbles(page).filter({ hasText: 'Oui, avec plaisir !' }).locator('.bubble');
    await expect(other.locator('.sender-name')).toHaveText('Manon HENRY');
    await expect(own.locator('.sender-name')).toHaveCount(0);
    const [ownBox, otherBox, chatBox] = await Promise.all([own.boundingBox(), other.boundingBox(), page.locator('.chat').boundingBox()]);
    // Sides are judged with a margin of 40 pixels. In a chat 400 wide starting at 0, the person's
    // own bubble must end beyond 360 and the other's must begin before 40.
    expect(ownBox!.x + ownBox!.width).toBeGreaterThan(chatBox!.x + chatBox!.width - 40);
    expect(otherBox!.x).toBeLessThan(chatBox!.x + 40);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(thread).toBeVisible();
    await expect(thread.locator('.unread')).toHaveCount(0);
    // One search in all, so the badge disappeared through a change to the list already loaded and
    // not through a new answer from the back office.
    expect(await backoffice.log({ path: BY_PARAMS })).toHaveLength(1);
  });

  test('scrolling up loads every older page once, one request at a time', async ({ page, backoffice }) => {
    // `inFlight` counts the message requests open at this moment and `most` keeps the highest
    // value reached. The listeners are set before the page opens, so the first page is counted as
    // well.
    let inFlight = 0;
    let most = 0;
    const isPage = (url: string) => url.includes('/messages/messages-byThreadId/3101');
    page.on('request', (r) => {
      if (isPage(r.url())) most = Math.max(most, ++inFlight);
    });
    const done = (r: { url(): string }) => {
      if (isPage(r.url())) inFlight--;
    };
    // Both endings must lower the counter. If failed requests were left out, one of them would
    // keep it too high and every later request would look like an overlap.
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    // The delay keeps each request open long enough for a second one to overlap with it, if the
    // chat were to allow that.
    await backoffice.knobForThisTest({ method: 'GET', path: '/messages/messages-byThreadId/3101', delayMs: 300 });
    await openAs(page, backoffice, 'messages.lecture@brevik.test');
    await entry(page, 'Suivi des travaux du hall').locator('ion-item').click();
    await expect(bubbles(page)).toHaveCount(20);
    await expect(bubbles(page).last()).toBeInViewport();
    const chat = page.locator('.chat');
    // Each round of the poll pushes the chat to its top again, also while a page is still loading.
    // That insistence is what puts the one-at-a-time rule to the test.
    await expect.poll(async () => {
      await chat.evaluate((el) => (el.scrollTop = 0));
      return bubbles(page).count();
    }, { timeout: 30_000 }).toBe(120);
    const texts = await page.locator('.chat .message .body').allTextContents();
    // The 120 messages must read 1 to 120 from top to bottom. A page loaded twice or put in the
    // wrong place breaks the row, even where the count alone would be right.
    expect(texts.map((t) => Number(/^Message (\d+) sur 120/.exec(t)?.[1]))).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    await expect(page.getByRole('button', { name: 'Afficher les messages précédents' })).toHaveCount(0);
    const pages = queryPages(await backoffice.log({ path: '/messages/messages-byThreadId/3101' }));
    // Six pages of 20 make exactly 120, so the last page is a full one and the chat must still
    // know to stop: no '6' is asked.
    expect(pages).toEqual(['0', '1', '2', '3', '4', '5']);
    expect((await backoffice.log({ path: '/messages/messages-byThreadId/3101' }))[1].query).toEqual({ page: '1', size: '20', sort: 'DESC' });
    expect(most).toBe(1);
  });

  test('an older page goes in above the view: the messages on show stay where they were', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.lecture@brevik.test', '/messages/detail/3101');
    await expect(bubbles(page)).toHaveCount(20);
    await expect(bubbles(page).last()).toBeInViewport();
    // The first page holds the newest 20 of 120, so message 101 is the topmost one on show and
    // would be the first to be pushed away by older messages.
    const shown = bubbles(page).filter({ hasText: 'Message 101 sur 120' });
    await page.locator('.chat').evaluate((el) => (el.scrollTop = 0));
    const before = (await shown.boundingBox())!.y;
    await expect(bubbles(page)).toHaveCount(40);
    await expect(bubbles(page).first().locator('.body')).toHaveText('Message 81 sur 120');
    // Polled, because the position may be corrected a moment after the new bubbles are in. Two
    // pixels of tolerance cover rounding.
    await expect.poll(async () => Math.abs((await shown.boundingBox())!.y - before)).toBeLessThanOrEqual(2);
    await expect(shown).toBeInViewport();
  });

  test('from the keyboard, the load-more control brings the previous page', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.lecture@brevik.test', '/messages/detail/3101');
    await expect(bubbles(page)).toHaveCount(20);
    await page.getByRole('button', { name: 'Afficher les messages précédents' }).focus();
    await page.keyboard.press('Enter');
    await expect(bubbles(page)).toHaveCount(40);
    await expect(bubbles(page).first().locator('.body')).toHaveText('Message 81 sur 120');
  });

  test('an attachment opens with a token that deciphers to its id', async ({ page, backoffice }) => {
    // The id is looked up by file name in the fixture data, so the test does not depend on its
    // number.
    const file = createMessagingData().files.find((f) => f.namefile === 'facture-eau.pdf')!;
    await openAs(page, backoffice, 'messages.lecture@brevik.test');
    await entry(page, 'Relevé du compteur d\'eau').locator('ion-item').click();
    await page.getByRole('button', { name: 'facture-eau.pdf' }).click();
    await expect(page.locator('ion-alert')).toContainText('facture-eau.pdf');
    const [download] = await backoffice.log({ path: '/quor-ws-document/api/v1/document/' });
    // The request's address ends in the token followed by the function name, and the pattern takes
    // these two apart. An address of another form gives null and ends the test here.
    const [, token, fonction] = /\/document\/([^/]+)\/fonction\/([^/]+)$/.exec(download.path)!;
    expect(fonction).toBe('message');
    // The token has to decipher with the passphrase and hash of the local profile, so the app
    // under test must have been started with that same profile.
    expect(decipherDownloadToken(token, localProfile['BREVIK_DOWNLOAD_PASSPHRASE'], localProfile['BREVIK_DOWNLOAD_HASH'])).toBe(String(file.id));
    // The wait begins before the click, since a download that started at once would otherwise be
    // missed. The file choosers in the later tests are handled the same way.
    const saved = page.waitForEvent('download');
    await page.locator('ion-alert').getByRole('button', { name: 'Télécharger' }).click();
    expect((await saved).suggestedFilename()).toBe('facture-eau.pdf');
  });

  test('the deep link opened as an address shows the thread; the detail address alone goes to the list', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.lecture@brevik.test', '/messages/detail/3103');
    await expect(page.getByRole('heading', { name: 'Départ du logement' })).toBeVisible();
    // A lease-termination thread shows its three dates, read-only.
    await expect(page.getByLabel('Date de résiliation du bail')).toHaveValue('30/04/2027');
    await expect(page.getByLabel('Date de la visite conseil')).toHaveValue('09/04/2027');
    await expect(page.getByLabel('Date de l\'état des lieux de sortie')).toBeDisabled();
    await expect(bubbles(page)).toHaveCount(2);
    expect((await backoffice.log({ path: '/resiliation/bail/message-thread/3103' })).length).toBe(1);

    await page.goto('/messages/detail');
    // The `$` is needed: without it the detail address itself would match and the check would pass
    // with no redirect.
    await expect(page).toHaveURL(/\/messages$/);
    await expect(entries(page).first()).toBeVisible();
  });

  test('a thread opened and left again and again leaves no node and no listener behind', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.lecture@brevik.test');
    // A chat kept alive holds some 400 nodes and 20 listeners each time.
    await expectNothingHeldAfter(page, async () => {
      await entry(page, 'Suivi des travaux du hall').locator('ion-item').click();
      await expect(bubbles(page)).toHaveCount(20);
      await page.getByRole('button', { name: 'Retour' }).click();
      // Waits until the view has really left the DOM; a page still on its way out would be counted
      // as held.
      await expect(page.locator('app-detail-message')).toHaveCount(0);
    });
  });
});

test.describe('reply', () => {
  test('a reply with a PNG and a PDF sends its parts in order and shows everywhere at once', async ({ page, backoffice }) => {
    // Unlike a fixed text, this one cannot match a reply from an earlier run, so the last bubble
    // and the list's preview both have to come from this send.
    const text = `Merci, je passe demain (${test.info().repeatEachIndex}-${Date.now()})`;
    await openAs(page, backoffice, 'messages.reponse@brevik.test');
    await entry(page, 'Clés de la boîte aux lettres').locator('ion-item').click();
    await expect(page.getByRole('heading', { name: 'Clés de la boîte aux lettres' })).toBeVisible();
    for (const [name, mimeType, buffer] of [
      ['cle.png', 'image/png', pngPicture(40, 30, [10, 120, 200], [200, 220, 240])],
      ['recu.pdf', 'application/pdf', simplePdf('Reçu', ['Clé'])],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Joindre un fichier' }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      // Waiting for each file to be taken in before choosing the next one fixes their order, which
      // the check of the sent parts relies on.
      await expect(page.getByRole('button', { name: `Ouvrir ${name}` })).toBeAttached();
    }
    await expect(page.locator('app-chat-toolbar img.preview').first()).toHaveAttribute('src', /^data:image\/png;base64,/);
    const input = page.getByRole('textbox', { name: 'Votre message' });
    await input.fill(text);
    // Sent as typed, without leaving the field first.
    await page.getByRole('button', { name: 'Envoyer' }).click();

    await expect(toast(page, 'Votre message a bien été envoyé')).toBeVisible();
    await expect(bubbles(page).last().locator('.body')).toHaveText(text);
    await expect(bubbles(page).last().getByRole('button', { name: 'cle.png' })).toBeVisible();
    await expect(input).toHaveValue('');
    await expect(page.getByRole('region', { name: 'Pièces jointes' })).toHaveCount(0);
    const [sent] = await backoffice.log({ method: 'POST', path: `${MSG}/messages/reply` });
    const parts = sent.body as { name: string; filename?: string; mimetype?: string; text?: string }[];
    // The files come first, in the order they were chosen, and the JSON record last. The record is
    // then read by position as `parts[2]`, so a change of order affects both checks.
    expect(parts.map((p) => [p.name, p.filename, p.mimetype])).toEqual([
      ['files', 'cle.png', 'image/png'], ['files', 'recu.pdf', 'application/pdf'], ['messageDTO', 'blob', 'application/json'],
    ]);
    expect(JSON.parse(parts[2].text!)).toEqual({ messageThreadId: 3120, status: 'ONGOING', body: text });

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(entry(page, 'Clés de la boîte aux lettres').locator('.preview')).toHaveText(text);
    // The list shows the new text as its preview although no second search was made: the reply
    // itself has updated the entry.
    expect(await backoffice.log({ path: BY_PARAMS })).toHaveLength(1);
  });

  test('a failed reply shows its error and keeps the text; the same send succeeds on a second press', async ({ page, backoffice }) => {
    const text = `Une précision (${test.info().repeatEachIndex}-${Date.now()})`;
    // With `times: 1` the first send fails and the next one goes through, so pressing the same
    // button again is all the test has to do to recover.
    await backoffice.knobForThisTest({ method: 'POST', path: '/messages/reply', fail: { status: 500, body: { errors: [{ code: 'MSG_00002' }] } }, times: 1 });
    await openAs(page, backoffice, 'messages.reponse@brevik.test');
    await entry(page, 'Remboursement du dépôt de garantie').locator('ion-item').click();
    const input = page.getByRole('textbox', { name: 'Votre message' });
    await input.fill(text);
    const send = page.getByRole('button', { name: 'Envoyer' });
    await send.click();
    await expect(toast(page, "Votre message n'a pas pu être envoyé, veuillez réessayer")).toBeVisible();
    await expect(input).toHaveValue(text);
    await send.click();
    await expect(bubbles(page).last().locator('.body')).toHaveText(text);
    await expect(input).toHaveValue('');
    expect(await backoffice.log({ method: 'POST', path: '/messages/reply' })).toHaveLength(2);
    // Two requests but one bubble: the failed attempt must leave nothing in the chat that would
    // then stand beside the successful one.
    await expect(bubbles(page).filter({ hasText: text })).toHaveCount(1);
  });
});

test.describe('sessions and lots', () => {
  test('a lot change in the thread view goes back and the list reloads for the new building', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'messages.lots@brevik.test');
    await entry(page, 'Chauffage du studio').locator('ion-item').click();
    await expect(page.getByRole('heading', { name: 'Chauffage du studio' })).toBeVisible();
    await chooseLot(page, 'Résidence Les Glycines II');
    await expect(page).toHaveURL(/\/messages$/);
    await expect(entry(page, 'Place de parking')).toBeVisible();
    await expect(entry(page, 'Chauffage du studio')).toHaveCount(0);
    const searches = await backoffice.log({ path: BY_PARAMS });
    // Building and profile must change together. The header was sent as `idProfil` but is read in
    // lower case, as the log keeps header names.
    expect(searches.map((s) => [s.query['idImmeuble'], s.headers['idprofil']])).toEqual([['31', '707'], ['32', '708']]);
  });

  test('after a logout, the next person’s requests never use the first one’s reasons', async ({ page, backoffice }) => {
    await openAs(page, backoffice, 'lea.martin@brevik.test');
    await expect(entries(page).first()).toBeVisible();
    // From here on the test moves through menu, logout and login form without loading a page anew.
    // A `page.goto` would empty the app's memory and with it any reasons left over from the first
    // person, so the test could no longer catch them.
    await page.locator('ion-menu .menu-entry', { hasText: 'Paramètres' }).click();
    await page.locator('ion-button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('section.step-mail ion-input input').fill('messages.liste@brevik.test');
    await page.keyboard.press('Enter');
    await page.locator('section.step-password ion-input[name="password"] input').fill(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('ion-menu .menu-entry', { hasText: 'Messagerie' }).click();
    await expect(entry(page, 'Chauffage n° 1')).toBeVisible();
    const motifs = await backoffice.log({ path: MOTIFS });
    // One request for the reasons per person, each under that person's own profile. Had the first
    // answer been kept, the second entry would be missing.
    expect(motifs.map((m) => m.headers['idprofil'])).toEqual(['101', '701']);
    const searches = await backoffice.log({ path: BY_PARAMS });
    expect(searches.map((s) => s.query['motifId'])).toEqual([['1', '2', '3', '4', '5', '6', '7'], GLYCINES_MOTIFS]);
  });
});

test.describe('accessibility', () => {
  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
    test(`the list, the thread view with attachments waiting and the lease dates have no violations (${name})`, async ({ page, backoffice }) => {
      // Set before the app opens, so the layout for this width is in place from the start.
      await page.setViewportSize(viewport);
      await openAs(page, backoffice, 'messages.lecture@brevik.test');
      await expect(entries(page).first()).toBeVisible();
      await expectAccessible(page, 'thread list');
      await entry(page, 'Relevé du compteur d\'eau').locator('ion-item').click();
      await expect(page.getByRole('heading', { name: 'Relevé du compteur d\'eau' })).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Joindre un fichier' }).click();
      await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: pngPicture(20, 20, [0, 0, 0], [255, 255, 255]) });
      // The attachment is left waiting on purpose while the thread view is checked, so its preview
      // and its remove button are covered too.
      await expect(page.getByRole('button', { name: 'Ouvrir plan.png' })).toBeVisible();
      await expectAccessible(page, 'thread view');
      await page.getByRole('button', { name: 'Retirer la pièce jointe' }).click();
      await expect(page.getByRole('region', { name: 'Pièces jointes' })).toHaveCount(0);
      await page.goto('/messages/detail/3103');
      await expect(page.getByLabel('Date de résiliation du bail')).toBeVisible();
      await expectAccessible(page, 'lease-termination thread');
    });
  }
});

/** One endless list of the area, as the shared paging journeys drive it. */
interface EndlessList {
  name: string;
  /** Opens the list with its first page shown. */
  open(page: Page, backoffice: BackofficeControls): Promise<void>;
  /** The address of its page requests. */
  path: string;
  entries(page: Page): Locator;
  /** The entries shown once pages 0, 1 and 2 are in. */
  counts: readonly [number, number, number];
  /** One more scroll towards the older or further entries. */
  scroll(page: Page): Promise<void>;
  /** The entries' texts stand in the server's order, each once. */
  expectInOrder(page: Page): Promise<void>;
}

const TENANTS = '/quor-ws-immeuble/api/v1/immeuble/41/locataires';
const CHAT_PAGES = '/messages/messages-byThreadId/3101';
const tenantEntries = (page: Page) => page.locator('ion-modal user-list ion-item.user-list__tenant');
/**
 * A text that does not fit the pattern becomes NaN, which equals no expected number, so an
 * unexpected entry fails the order check instead of being skipped.
 */
const numbers = (texts: string[], pattern: RegExp) => texts.map((t) => Number(pattern.exec(t)?.[1]));
/**
 * Compares by French rules, which place 'É' next to 'E'; a plain string sort would put it after
 * 'Z'.
 */
const collator = new Intl.Collator('fr');

/**
 * The thread list must stay the first element, because a later test uses `ENDLESS_LISTS[0]` for
 * its order check. Each `open` ends only when the full first page is shown, so a journey can
 * scroll straight away.
 */
const ENDLESS_LISTS: EndlessList[] = [
  {
    name: 'thread list',
    open: async (page, backoffice) => {
      await openAs(page, backoffice, 'messages.liste@brevik.test');
      await expect(entries(page)).toHaveCount(10);
    },
    path: BY_PARAMS,
    entries,
    counts: [10, 20, 25],
    scroll: scrollListToEnd,
    // Subjects end in their number whatever word stands before it, so the list must read 1, 2, 3
    // and so on up to its current length.
    expectInOrder: async (page) => {
      const shown = numbers(await entries(page).locator('.subject').allTextContents(), /n° (\d+)$/);
      expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => i + 1));
    },
  },
  {
    name: 'chat’s older pages',
    open: async (page, backoffice) => {
      await openAs(page, backoffice, 'messages.lecture@brevik.test', '/messages/detail/3101');
      await expect(bubbles(page)).toHaveCount(20);
      // The chat has gone down to its newest message.
      await expect(bubbles(page).last()).toBeInViewport();
    },
    path: CHAT_PAGES,
    entries: bubbles,
    counts: [20, 40, 60],
    scroll: scrollChatUp,
    expectInOrder: async (page) => {
      const shown = numbers(await page.locator('.chat .message .body').allTextContents(), /^Message (\d+) sur 120/);
      // The newest message, 120, is always at the bottom, so the expected start depends on how
      // many are loaded: with 40 shown it is 121 - 40 = 81, and the row runs from 81 to 120.
      expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => 121 - shown.length + i));
    },
  },
  {
    name: 'tenant picker',
    open: async (page, backoffice) => {
      await signInAs(page, backoffice, 'message.ats@brevik.test');
      await page.goto('/messages/write?code=ATS');
      await page.locator('button.write-message__recipient').click();
      await expect(tenantEntries(page)).toHaveCount(20);
    },
    path: TENANTS,
    entries: tenantEntries,
    counts: [20, 40, 51],
    scroll: (page) => scrollToEnd(page.locator('ion-modal user-list ion-content')),
    // The building's tenants come by name, then first name.
    expectInOrder: async (page) => {
      // Splitting at spaces gives the name first and the first name second, and the sort compares
      // just these two parts.
      const shown = (await tenantEntries(page).allTextContents()).map((t) => t.trim().split(' '));
      // Sorts a copy, since `sort` works in place and `shown` would otherwise be compared with
      // itself.
      const sorted = [...shown].sort(([nomA, prenomA], [nomB, prenomB]) => collator.compare(nomA, nomB) || collator.compare(prenomA, prenomB));
      expect(shown).toEqual(sorted);
      // The parts are joined again for this check: a set compares arrays by identity and would
      // count two equal tenants as different.
      expect(new Set(shown.map((t) => t.join(' '))).size).toBe(shown.length);
    },
  },
];

/** The header's bar, shown while any request is out: once gone, every answer has been handled. */
const progressBar = (page: Page) => page.getByRole('progressbar', { name: 'Chargement…' });
const pagesAsked = async (backoffice: BackofficeControls, path: string) => queryPages(await backoffice.log({ method: 'GET', path }));

test.describe('endless lists', () => {
  for (const list of ENDLESS_LISTS) {
    test.describe(list.name, () => {
      test('a failed later page keeps the list, says so, and comes with the next scroll', async ({ page, backoffice }) => {
        // Only page 1 fails, and only once, so the list opens normally and the next attempt at the
        // same page succeeds.
        await failRequests(backoffice, list.path, { query: { page: '1' }, times: 1 });
        await list.open(page, backoffice);
        await list.scroll(page);
        await expect(toast(page, LOAD_ERROR_TEXT)).toBeVisible();
        await expect.poll(() => pagesAsked(backoffice, list.path)).toEqual(['0', '1']);
        await expect(list.entries(page)).toHaveCount(list.counts[0]);
        // The error state is meant for a list with nothing to show. A failed later page gives a
        // toast and leaves the loaded entries in place.
        await expect(loadFailure(page)).toHaveCount(0);

        await list.scroll(page);
        await expect(list.entries(page)).toHaveCount(list.counts[1]);
        await list.expectInOrder(page);
        // The failed page is asked again under its own number. A '2' in third place would mean the
        // list had moved on and lost a page of entries.
        expect(await pagesAsked(backoffice, list.path)).toEqual(['0', '1', '1']);
      });

      test('an empty page in the middle is asked again by the next scroll, so none is skipped', async ({ page, backoffice }) => {
        // An empty answer looks like the end of the list, yet neither the end nor the next page
        // may be concluded from it. In the thread list, going on to page 2 would lose threads 11
        // to 20 without any sign.
        await emptyPageOnce(backoffice, list.path, 1);
        await list.open(page, backoffice);
        await list.scroll(page);
        await expect.poll(() => pagesAsked(backoffice, list.path)).toEqual(['0', '1']);
        await expect(list.entries(page)).toHaveCount(list.counts[0]);

        await list.scroll(page);
        await expect(list.entries(page)).toHaveCount(list.counts[1]);
        await list.scroll(page);
        await expect(list.entries(page)).toHaveCount(list.counts[2]);
        await list.expectInOrder(page);
        expect(await pagesAsked(backoffice, list.path)).toEqual(['0', '1', '1', '2']);
      });

      test('a slow page keeps its place: a quick second scroll asks for nothing until it is in', async ({ page, backoffice }) => {
        const delayMs = 1500;
        await backoffice.knobForThisTest({ method: 'GET', path: list.path, query: { page: '1' }, delayMs });
        await list.open(page, backoffice);
        await list.scroll(page);
        await expect.poll(() => pagesAsked(backoffice, list.path)).toEqual(['0', '1']);
        // Made while page 1 is still held back. This scroll is dropped, not stored for later,
        // which is why another one is needed below to bring page 2.
        await list.scroll(page);
        await expect(list.entries(page)).toHaveCount(list.counts[1]);
        await list.scroll(page);
        await expect(list.entries(page)).toHaveCount(list.counts[2]);
        await list.expectInOrder(page);
        const asked = await backoffice.log({ method: 'GET', path: list.path });
        expect(queryPages(asked)).toEqual(['0', '1', '2']);
        // Page 2 left only once page 1 had answered.
        expect(asked[2].receivedAt - asked[1].receivedAt).toBeGreaterThanOrEqual(delayMs);
      });
    });
  }
});

test.describe('thread list faults', () => {
  test('a refresh while a page is on its way shows the first page alone, then pages on without a duplicate', async ({ page, backoffice }) => {
    // Slows page 2 alone: the first two pages come quickly, and the refresh below falls into the
    // time while page 2 is out.
    await backoffice.knobForThisTest({ method: 'GET', path: BY_PARAMS, query: { page: '2' }, delayMs: 1500 });
    await openAs(page, backoffice, 'messages.liste@brevik.test');
    await expect(entries(page)).toHaveCount(10);
    await scrollListToEnd(page);
    await expect(entries(page)).toHaveCount(20);
    // Created before the scroll that sends the request and awaited after the refresh, so the end
    // of the request cannot slip by unnoticed.
    const late = requestEnded(page, 'page=2');
    await scrollListToEnd(page);
    await expect.poll(() => pagesAsked(backoffice, BY_PARAMS)).toEqual(['0', '1', '2']);
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await late;
    // The end of the request does not yet mean the app has dealt with it. Once the bar is gone as
    // well, a late page 2 would already have added its threads, and the checks below can rely on
    // what they see.
    await expect(progressBar(page)).toHaveCount(0);
    await expect.poll(() => pagesAsked(backoffice, BY_PARAMS)).toEqual(['0', '1', '2', '0']);
    await expect(entries(page)).toHaveCount(10);
    await expect(entry(page, 'Chauffage n° 1')).toBeVisible();
    await expect(entry(page, 'Laverie n° 25')).toHaveCount(0);

    await scrollListToEnd(page);
    await expect(entries(page)).toHaveCount(20);
    await scrollListToEnd(page);
    await expect(entries(page)).toHaveCount(25);
    // Numbers 1 to 25 without a gap or repeat: the outdated page 2 was not kept and then loaded a
    // second time.
    await ENDLESS_LISTS[0].expectInOrder(page);
  });

  test('a lot change whose first page fails shows the error state, never the previous lot’s threads; its retry loads them', async ({ page, backoffice }) => {
    // Bound to building 32, so the first lot loads normally and the failure meets the search made
    // after the lot change.
    await failRequests(backoffice, BY_PARAMS, { query: { idImmeuble: '32' }, times: 1 });
    await openAs(page, backoffice, 'messages.lots@brevik.test');
    await expect(entry(page, 'Chauffage du studio')).toBeVisible();
    await chooseLot(page, 'Résidence Les Glycines II');
    await expect(loadFailure(page)).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    // A failed search says nothing about whether the lot has threads, so the empty text would be a
    // wrong statement here.
    await expect(page.getByText('Aucune conversation pour le moment')).toHaveCount(0);
    await retryButton(page).click();
    await expect(entry(page, 'Place de parking')).toBeVisible();
    await expect(entry(page, 'Chauffage du studio')).toHaveCount(0);
    await expect(loadFailure(page)).toHaveCount(0);
  });

  test('the previous lot’s first page, answering after a lot change, never replaces the new lot’s threads', async ({ page, backoffice }) => {
    // Holds the first lot's search for 2 seconds while the second lot's search, with another
    // building id, is answered at once. The answers thus arrive in the opposite order to the
    // requests.
    await backoffice.knobForThisTest({ method: 'GET', path: BY_PARAMS, query: { idImmeuble: '31' }, delayMs: 2000, times: 1 });
    await openAs(page, backoffice, 'messages.lots@brevik.test');
    const late = requestEnded(page, 'idImmeuble=31');
    // The old lot's search has to be out before the lot changes, or there would be no late answer
    // to test with.
    await expect.poll(() => pagesAsked(backoffice, BY_PARAMS)).toEqual(['0']);
    await chooseLot(page, 'Résidence Les Glycines II');
    await expect(entry(page, 'Place de parking')).toBeVisible();
    await late;
    await expect(progressBar(page)).toHaveCount(0);
    // The same check as before the wait, on purpose: it passed before the old answer came in and
    // must still hold once that answer has been handled.
    await expect(entry(page, 'Place de parking')).toBeVisible();
    await expect(entry(page, 'Chauffage du studio')).toHaveCount(0);
  });

  test('with the reasons and the search failing, the list shows the error state, never its empty text, and the retry works', async ({ page, backoffice }) => {
    // The reasons are asked twice before the list gives up; then the search fails once.
    await failRequests(backoffice, MOTIFS, { times: 2 });
    await failRequests(backoffice, BY_PARAMS, { times: 1 });
    await openAs(page, backoffice, 'messages.liste@brevik.test');
    await expect(loadFailure(page)).toBeVisible();
    await expect(page.getByText('Aucune conversation pour le moment')).toHaveCount(0);
    // Both sizes are checked in one test, as the error state stays on show until the retry is
    // pressed.
    for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]] as const) {
      await page.setViewportSize(viewport);
      await expectAccessible(page, `thread list error state (${name})`);
    }
    await retryButton(page).click();
    // No search had been sent until now, because the list gave up at the reasons. This first retry
    // gets the reasons and then fails at the search; the second one gets both. Waiting for the
    // search in the log also ensures that the retry has gone out before the error state is looked
    // at again.
    await expect.poll(async () => (await backoffice.log({ path: BY_PARAMS })).length).toBe(1);
    await expect(loadFailure(page)).toBeVisible();
    await retryButton(page).click();
    await expect(entries(page)).toHaveCount(10);
    await expect(loadFailure(page)).toHaveCount(0);
  });
});
