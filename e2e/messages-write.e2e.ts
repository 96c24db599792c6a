/*
 * Drives the messaging screens in a browser and checks each outcome twice: by what the page shows
 * and by what the back office logged. The locator helpers are looked up anew at each use, so they
 * hold across navigations, and the action helpers end or start on states the next step relies on.
 * Tests share accounts and request paths, and tell refusals apart from successes by the number of
 * logged POST requests. Planned failures and the fixed clock are set before sign-in, so the app
 * meets them from its first request. The tests at the end cover failed loads and refused files
 * with tables of cases.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { DirectoryContact } from '../src/api/immeuble/model/records';
import { expectAccessible } from './support/a11y';
import { expect, seedStore, test } from './support/fixtures';
import { signInAs, signInAsStaffFor } from './support/session';
import { DESKTOP, PHONE, chooseLot } from './support/lots';
import { failRequests, loadFailure, retryButton } from './support/loads';
import { shown } from './support/states';

const MESSAGE = '/quor-ws-message/api/v1';
const MOTIFS = `${MESSAGE}/motifs/site`;
const CREATE = `${MESSAGE}/message-threads/create`;
const TERMINATION = `${MESSAGE}/resiliation/bail`;
/**
 * The building number in this path is the same 41 that the sent threads must carry as idImmeuble.
 * A change of the account's building has to be made in both places.
 */
const TENANTS = '/quor-ws-immeuble/api/v1/immeuble/41/locataires';

/**
 * Some of these accounts serve several tests, while the assertions expect exact request counts
 * such as one POST or no GET. They therefore rely on the log holding only the requests of the
 * running test.
 */
const ACCOUNTS = {
  cmg: 'message.cmg@brevik.test',
  failure: 'message.echec@brevik.test',
  ats: 'message.ats@brevik.test',
  termination: 'message.resiliation@brevik.test',
  twoLots: 'message.deuxlots@brevik.test',
};
const TERMINATION_LOT = 9804;

/**
 * The order matters: the first entry is the phone, which the tenant picker test sets by index
 * under a label ending in 390. After a loop over both, the page stays at the desktop size for the
 * steps that follow.
 */
const VIEWPORTS = [PHONE, DESKTOP];
/**
 * Compared as a whole list, so both the number and the order of the entries count. The lease entry
 * must stay last, because the termination form is opened through the last reason rather than by
 * its text.
 */
const VISIBLE_REASONS = ['Contacter mon gestionnaire de site', 'Contacter mon comptable', 'Écrire à un autre locataire',
  'Contacter mon responsable de secteur', 'Résilier mon bail'];

const reasons = (page: Page) => shown(page, 'app-new-message ion-item');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const picker = (page: Page) => page.locator('ion-modal user-list');

/** Once Ionic's page and modal animations have ended, so the checks see the final screen. */
async function settled(page: Page) {
  // Two frames first, so an animation that a resize or an opening is about to start has started.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Animations that hold their end state can still be listed after they end, hence the filter on
  // the play state. An endless animation on the screen would never reach zero and would make this
  // wait time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState !== 'finished').length)).toBe(0);
}

/** Opens an address of the app within the running app, with a navigation state, as another screen of it would. */
async function navigateInApp(page: Page, url: string, state: Record<string, unknown>) {
  // The function runs in the browser and can't see variables of the test, so the address and the
  // state are passed in as an argument.
  await page.evaluate(({ url, state }) => {
    // The caller's keys stay at the top level of the entry: a state of { user } becomes { user,
    // navigationId }. As navigationId comes after the spread, it wins over a key of the same name
    // from the caller.
    const entry = { ...state, navigationId: 1000 };
    history.pushState(entry, '', url);
    // pushState changes the address without firing popstate, so the event is sent by hand with the
    // same entry. The document is not reloaded, which keeps what the running app holds in memory.
    dispatchEvent(new PopStateEvent('popstate', { state: entry }));
  }, { url, state });
}

const THREADS = `${MESSAGE}/message-threads/byParams`;
const threads = (page: Page) => shown(page, 'app-messages ion-item.thread');
/**
 * The selector goes down to the native input inside the Ionic element, since filling and reading a
 * value need a real form control.
 */
const messageField = (page: Page) => shown(page, 'app-write-message app-chat-toolbar ion-input.message-input input');
const sendIcon = (page: Page) => shown(page, 'app-write-message app-chat-toolbar').getByRole('button', { name: 'Envoyer' });
const subject = (page: Page) => shown(page, 'app-write-message ion-input.write-message__subject input');

/** Types the message in the toolbar and leaves the field, which hands the text to the page. */
async function typeMessage(page: Page, text: string) {
  await messageField(page).fill(text);
  await messageField(page).blur();
}

/** From the thread list, through the reason chooser, to the write page of a reason. */
async function writeFromList(page: Page, reason: string) {
  // Starting from the list is part of the method: the list has then been opened before the thread
  // is sent, which lets a test check that it isn't read a second time. The last check makes sure
  // the write page is there before the caller types.
  await page.goto('/messages');
  await shown(page, 'app-messages').getByRole('button', { name: 'Nouveau message' }).click();
  await reasons(page).getByText(reason, { exact: true }).click();
  await expect(shown(page, '.write-message__motif')).toHaveText(reason);
}

test.describe('new-message page', () => {
  test('asks the back end for the reasons on each visit and offers only the visible ones', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNTS.cmg);
    // A stale stored copy is never what the page offers.
    await seedStore(page, { 'brevik-mobile_motifs': [{ id: 1, code: 'FUR', libelle: 'Ancien', visible: true }] });
    for (const [visit, viewport] of VIEWPORTS.entries()) {
      await page.setViewportSize(viewport);
      await page.goto('/messages/new');
      await expect(reasons(page)).toHaveText(VISIBLE_REASONS);
      // Each visit is a full page load and must add one request: 1 after the phone visit, 2 after
      // the desktop one. If the page were served from a stored copy, the count would stay behind
      // and the poll would fail.
      await expect.poll(async () => (await backoffice.log({ method: 'GET', path: MOTIFS })).length).toBe(visit + 1);
      // Given as a string, the expected class must equal the whole attribute, so an additional
      // class on the dot fails the check too.
      await expect(shown(page, 'app-new-message .new-message__motif .dot').first()).toHaveClass('dot dot-orange');
      await expectAccessible(page, `new-message page ${viewport.width}`);
    }
  });

  test('by keyboard, a reason opens the write page with its code', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNTS.cmg);
    await page.goto('/messages/new');
    // Waits for the list to be complete before the focus is set, so a late rendering can't replace
    // the focused entry.
    await expect(reasons(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Contacter mon comptable' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/messages\/write\?code=CMC$/);
    await expect(shown(page, '.write-message__motif')).toHaveText('Contacter mon comptable');
    await expect(shown(page, 'ion-input.write-message__subject input')).toHaveValue('');
  });
});

test.describe('tenant picker', () => {
  test('pages through the 51 tenants, reopens from memory and sets the recipient', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNTS.ats);
    await page.goto('/messages/write?code=ATS');
    const recipient = shown(page, 'button.write-message__recipient');
    await expect(recipient).toHaveText('Choisir un destinataire');
    await page.setViewportSize(VIEWPORTS[0]);
    await expectAccessible(page, 'write-message page, ATS 390');

    await recipient.click();
    const tenants = picker(page).locator('ion-item.user-list__tenant');
    await expect(tenants).toHaveCount(20);
    // One dialog, named by its title, which is its heading.
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Choisir un destinataire');
    await expect(picker(page).getByRole('heading', { name: 'Choisir un destinataire', level: 2 })).toBeVisible();
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await settled(page);
      await expectAccessible(page, `tenant picker ${viewport.width}`);
    }
    // Pages hold 20 tenants, so scrolling to the last entry gives 20 + 20 = 40, then the remaining
    // 11 make 51. The count is awaited before the next scroll, because the last entry changes with
    // each page.
    for (const count of [40, 51]) {
      await tenants.last().scrollIntoViewIfNeeded();
      await expect(tenants).toHaveCount(count);
    }
    // One more scroll at the end of the complete list must not ask for a fourth page.
    await tenants.last().scrollIntoViewIfNeeded();
    const pages = async () => (await backoffice.log({ method: 'GET', path: TENANTS })).map((r) => [r.query['page'], r.query['size']]);
    // The poll passes as soon as the three requests are there, so it can't notice a later one by
    // itself. The same comparison after the picker was reopened covers that.
    await expect.poll(pages).toEqual([['0', '20'], ['1', '20'], ['2', '20']]);
    // Index 21 lies on the second page, which holds indexes 20 to 39, so the choice is also proven
    // for a tenant loaded by scrolling. The text is read before the click, since the list is gone
    // once the picker closes.
    const chosen = (await tenants.nth(21).textContent())!.trim();
    await tenants.nth(21).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The list shows the last name first and the button shows the first name first. Splitting at
    // the space works only for names of one word each; with a longer name the expected text would
    // lose a part.
    const [nom, prenom] = chosen.split(' ');
    await expect(recipient).toHaveText(`${prenom} ${nom}`);

    // Opened again: the first page comes from memory; the cross keeps the recipient.
    await recipient.focus();
    await page.keyboard.press('Enter');
    await expect(tenants).toHaveCount(20);
    await picker(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(recipient).toHaveText(`${prenom} ${nom}`);
    // Still three requests: neither the last scroll nor the second opening asked the back office
    // for anything more.
    expect(await pages()).toEqual([['0', '20'], ['1', '20'], ['2', '20']]);
  });

  test('a tenant handed over by another screen is the recipient at once', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNTS.ats);
    await page.goto('/messages/new');
    // The app must be running before the in-app navigation, because the event sent there reaches
    // only listeners that are already registered.
    await expect(reasons(page)).toHaveCount(5);
    const nina: DirectoryContact = { id: 11001, idProfil: [301], prenom: 'Nina', nom: 'Petit', avatar: '', pays: 'FR' };
    await navigateInApp(page, '/messages/write?code=ATS', { user: nina });
    await expect(shown(page, 'button.write-message__recipient')).toHaveText('Nina Petit');
    // The recipient came with the navigation state, so no tenant list may have been requested.
    expect(await backoffice.log({ method: 'GET', path: TENANTS })).toEqual([]);
  });
});

test.describe('lease-termination request', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  // The residents' clock late on a 31 January, never before the stand-in's own today.
  const year = new Date().getTime() < Date.UTC(new Date().getUTCFullYear(), 0, 31, 22, 30)
    ? new Date().getUTCFullYear() : new Date().getUTCFullYear() + 1;
  // Divisibility by four is enough for the years 1901 to 2099; the century rule is left out.
  const leap = year % 4 === 0;
  // The expected end is 31 days after 31 January. A common year has 28 days in February, which
  // leaves 3 March; a leap year has 29, which leaves 2 March. The day has one digit in both cases,
  // so the texts below put a literal 0 before it.
  const terminationDay = leap ? 2 : 3;

  const line = (page: Page, name: string) => shown(page, `.termination__line--${name}`);
  const field = (page: Page, name: string) => line(page, name).locator('button.termination__field');
  const validate = (page: Page) => shown(page, 'ion-button.termination__validate');
  const calendar = (page: Page) => page.locator('ion-modal.termination__calendar .calendar');
  const dateInput = (page: Page) => calendar(page).locator('input[type="date"]');
  const ok = (page: Page) => calendar(page).getByRole('button', { name: 'OK' });
  // Months count from 1 here, unlike in Date.UTC: iso(2, 5) gives the year followed by -02-05.
  // This is the format a date input takes and reports.
  const iso = (month: number, date: number) => `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

  // Waiting until the calendar is gone keeps the next pick from finding the closing one. The visit
  // has to be picked before the check-out, whose line isn't there until a visit is set, and
  // picking the visit again empties the check-out.
  async function pick(page: Page, name: string, month: number, date: number) {
    await field(page, name).click();
    await dateInput(page).fill(iso(month, date));
    await ok(page).click();
    await expect(calendar(page)).toHaveCount(0);
  }

  /** The open calendar offers exactly the days from `min` to `max`. */
  async function expectBounds(page: Page, min: string, max: string, outside: string) {
    // Only one side is tried with a real value, the one the caller passes as outside; the other is
    // covered by its attribute. The call leaves that value in the input with OK disabled, so the
    // caller must type a valid day or close the calendar afterwards.
    await expect(dateInput(page)).toHaveAttribute('min', min);
    await expect(dateInput(page)).toHaveAttribute('max', max);
    await dateInput(page).fill(outside);
    await expect(ok(page)).toBeDisabled();
  }

  async function openForm(page: Page, backoffice: Parameters<typeof signInAs>[1], language?: string) {
    // The clock is fixed before sign-in, so the app never computes a date from the real day. 22:30
    // UTC is 23:30 in Paris in January, still the 31st, so tomorrow is 1 February.
    await page.clock.setFixedTime(new Date(Date.UTC(year, 0, 31, 22, 30)));
    await signInAs(page, backoffice, ACCOUNTS.termination, { language });
    await page.goto('/messages/new');
    // Chosen by position, because the label of the reason depends on the language the caller asked
    // for.
    await reasons(page).last().click();
    await expect(page).toHaveURL(/\/messages\/write\?code=RMB$/);
  }

  test('presets the earliest end and chains the dates within their bounds', async ({ page, backoffice }) => {
    await openForm(page, backoffice);
    await expect(shown(page, 'ion-input.write-message__subject input')).toHaveValue('Je souhaite quitter mon logement');
    await expect(shown(page, 'ion-input.write-message__subject input')).toHaveAttribute('readonly', '');
    await expect(field(page, 'resiliation')).toHaveText(`0${terminationDay}/03/${year}`);
    await expect(field(page, 'visite')).toHaveText('Choisir une date');
    // The form opens step by step: the check-out line needs a visit, and the validate button needs
    // both dates.
    await expect(line(page, 'edl')).toHaveCount(0);
    await expect(validate(page)).toHaveCount(0);
    await expect(shown(page, 'app-chat-toolbar')).toHaveCount(0);
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await expectAccessible(page, `lease-termination form ${viewport.width}`);
    }

    // The visit: from tomorrow (1 February) to 18 days before the end.
    await field(page, 'visite').click();
    await expect(dateInput(page)).toHaveValue(iso(2, 1));
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Date de la visite conseil');
    await expect(calendar(page).getByRole('heading', { name: 'Date de la visite conseil', level: 2 })).toBeVisible();
    // The upper bound is the same in each year: the end lies 31 days after 31 January, and 31 - 18
    // leaves 13 days, hence 13 February. The 14th is the first day beyond it.
    await expectBounds(page, iso(2, 1), iso(2, 13), iso(2, 14));
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await settled(page);
      await expectAccessible(page, `date picker ${viewport.width}`);
    }
    // By keyboard: the field has the focus; type the day, then OK.
    await dateInput(page).fill(iso(2, 10));
    // The calendar still held the refused 14 February, so this waits for the new day to be
    // accepted. A disabled button could not take the focus for the key press that follows.
    await expect(ok(page)).toBeEnabled();
    await ok(page).focus();
    await page.keyboard.press('Enter');
    await expect(field(page, 'visite')).toHaveText(`10/02/${year}`);

    // The check-out: from the day after the visit to the end.
    await field(page, 'edl').click();
    await expectBounds(page, iso(2, 11), `${year}-03-0${terminationDay}`, iso(2, 10));
    // Closing without OK must discard the typed day, so the field keeps its prompt instead of
    // showing 10 February.
    await calendar(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(field(page, 'edl')).toHaveText('Choisir une date');
    await pick(page, 'edl', 2, 20);
    await expect(validate(page)).toBeVisible();

    // A new visit empties the check-out and hides the button again.
    await pick(page, 'visite', 2, 5);
    await expect(field(page, 'edl')).toHaveText('Choisir une date');
    await expect(validate(page)).toHaveCount(0);
    await pick(page, 'edl', 2, 20);
    await expect(validate(page)).toBeVisible();

    // Closing the notices sends nothing and gives the button back.
    await validate(page).click();
    // While the notices are open the button is locked, so a second press can't start another
    // request. It is unlocked again when they close without a confirmation.
    await expect(validate(page).getByRole('button')).toBeDisabled();
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Résiliation du bail');
    const notices = page.locator('ion-modal confirm-resiliation-bail-component');
    await expect(notices.getByRole('heading', { level: 2 })).toHaveText('Résiliation du bail');
    await expect(notices.getByRole('heading', { level: 3 })).toHaveText(['Parking', 'Aide au logement']);
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await settled(page);
      await expectAccessible(page, `lease-termination notices ${viewport.width}`);
    }
    await page.locator('ion-modal confirm-resiliation-bail-component').getByRole('button', { name: 'Fermer' }).click();
    await expect(validate(page).getByRole('button')).toBeEnabled();
    expect(await backoffice.log({ method: 'POST', path: TERMINATION })).toEqual([]);
  });

  // The first column only completes the test title; the others are the answer of the back office
  // and the text expected for it. The three refused dates share one text, and the last row has no
  // body, so the app has to cope without an error code.
  for (const [name, status, body, text] of [
    ['a termination that exists already', 400, { errors: [{ code: 'MSG_00008' }] }, 'Une demande de résiliation existe déjà pour ce logement.'],
    ['a refused end date', 400, { errors: [{ code: 'MSG_00010' }] }, 'Les dates choisies ne sont pas acceptées, veuillez les modifier.'],
    ['a refused visit date', 400, { errors: [{ code: 'MSG_00011' }] }, 'Les dates choisies ne sont pas acceptées, veuillez les modifier.'],
    ['a refused check-out date', 400, { errors: [{ code: 'MSG_00012' }] }, 'Les dates choisies ne sont pas acceptées, veuillez les modifier.'],
    ['a server error without body', 500, undefined, "L'enregistrement a échoué"],
  ] as const) {
    test(`tells ${name}, keeps the dates and gives the button back`, async ({ page, backoffice }) => {
      // Only the first request fails. Together with the count of one at the end, this shows that
      // the app doesn't send the request again by itself.
      await backoffice.knobForThisTest({ method: 'POST', path: TERMINATION, fail: { status, body }, times: 1 });
      await openForm(page, backoffice);
      await pick(page, 'visite', 2, 10);
      await pick(page, 'edl', 2, 20);
      await validate(page).click();
      await page.locator('ion-modal confirm-resiliation-bail-component').getByRole('button', { name: 'Confirmer ma demande' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(validate(page).getByRole('button')).toBeEnabled();
      await expect(field(page, 'visite')).toHaveText(`10/02/${year}`);
      await expect(field(page, 'edl')).toHaveText(`20/02/${year}`);
      await expect(page).toHaveURL(/\/messages\/write\?code=RMB$/);
      expect(await backoffice.log({ method: 'POST', path: TERMINATION })).toHaveLength(1);
    });
  }

  // The dates stand in the order end, visit, check-out, which is the order of the inputs in the
  // thread, as they are compared by index. French shows day/month/year, English the year first.
  for (const [language, shownDates] of [
    ['fr', [`0${terminationDay}/03/${year}`, `10/02/${year}`, `20/02/${year}`]],
    ['en', [`${year}-03-0${terminationDay}`, `${year}-02-10`, `${year}-02-20`]],
  ] as const) {
    test(`sends the dates, and the new thread shows them read-only (${language})`, async ({ page, backoffice }) => {
      await openForm(page, backoffice, language);
      await pick(page, 'visite', 2, 10);
      await pick(page, 'edl', 2, 20);
      await validate(page).click();
      // Found by its class, as the label of the button changes with the language while the class
      // doesn't.
      await page.locator('ion-modal confirm-resiliation-bail-component ion-button.confirm-send').click();
      await expect(page).toHaveURL(/\/messages$/);
      const [sent] = await backoffice.log({ method: 'POST', path: TERMINATION });
      const title = language === 'fr' ? 'Je souhaite quitter mon logement' : 'I wish to leave my home';
      // The dates travel with the year first in both languages, whatever the fields show. The
      // title and the content follow the language, but the reason is sent as the back office gave
      // it, with its French label, and its recipients become the participants in the same order.
      expect(sent.body).toEqual({
        resiliationdate: `${year}-03-0${terminationDay}`, visiteconseildate: `${year}-02-10`, edldate: `${year}-02-20`,
        newMessageDTO: {
          motifsDTO: { id: 5, code: 'RMB', libelle: 'Résiliation du bail', visible: true, defaultRecipientList: [9504, 9501] },
          idImmeuble: 41, title,
          participantIds: [9504, 9501], status: 'ONGOING',
          content: language === 'fr' ? 'Bonjour, je souhaite résilier mon bail aux dates indiquées.' : 'Hello, I wish to end my lease on the dates given.',
          idLot: TERMINATION_LOT,
        },
      });

      // The account's other requests (the other language, repeated runs) may stand beside it, all with these dates.
      const thread = threads(page).filter({ has: page.locator('.subject', { hasText: title }) }).first();
      await thread.click();
      const dates = shown(page, 'app-detail-message .termination-dates ion-input');
      for (const [index, text] of shownDates.entries()) {
        await expect(dates.nth(index).locator('input')).toHaveValue(text);
        await expect(dates.nth(index).locator('input')).toBeDisabled();
      }
    });
  }
});


test.describe('write-message page', () => {
  test('CMG: the thread goes to the reason\'s staff and stands first in the list, fetched alone', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNTS.cmg);
    await writeFromList(page, 'Contacter mon gestionnaire de site');
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await settled(page);
      await expectAccessible(page, `write-message page ${viewport.width}`);
    }
    // Nothing goes while the subject or the text is missing.
    await typeMessage(page, 'Le radiateur de ma chambre ne chauffe plus.');
    await sendIcon(page).click();
    await subject(page).fill('Radiateur en panne');
    // Counted just before the sending press, so that the reads made on the way here don't matter
    // and only a new read of the list would raise the number.
    const listed = (await backoffice.log({ method: 'GET', path: THREADS })).length;
    await sendIcon(page).click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(threads(page).first().locator('.subject')).toHaveText('Radiateur en panne');

    // Takes the oldest logged request. If the first press, made without a subject, had sent
    // something, that request would come first and fail the comparison of the title below.
    const [sent] = await backoffice.log({ method: 'POST', path: CREATE });
    const parts = sent.body as { name: string; mimetype?: string; text?: string }[];
    expect(parts.map((p) => [p.name, p.mimetype])).toEqual([['newMessageDTO', 'application/json']]);
    // The record is the text of a multipart part, not the body itself, so it has to be parsed
    // before it can be compared.
    expect(JSON.parse(parts[0].text!)).toEqual({
      idImmeuble: 41, status: 'ONGOING',
      motifsDTO: { id: 1, code: 'CMG', libelle: 'Contacter mon gestionnaire de site', visible: true, defaultRecipientList: [9501] },
      participantIds: [9501], title: 'Radiateur en panne', content: 'Le radiateur de ma chambre ne chauffe plus.',
    });
    // The list is not read again: the new thread alone is fetched.
    expect((await backoffice.log({ method: 'GET', path: THREADS })).length).toBe(listed);
    // The expression keeps only paths ending in a number, so the reads of the list through
    // byParams don't count as the fetch of a single thread.
    await expect.poll(async () => (await backoffice.log({ method: 'GET', path: `${MESSAGE}/message-threads/` }))
      .filter((r) => /\/message-threads\/\d+$/.test(r.path)).length).toBe(1);
  });

  test('a failed thread keeps the subject and the text, and the next press sends it', async ({ page, backoffice }) => {
    await backoffice.knobForThisTest({ method: 'POST', path: CREATE, fail: { status: 500 }, times: 1 });
    await signInAs(page, backoffice, ACCOUNTS.failure);
    await writeFromList(page, 'Contacter mon comptable');
    await subject(page).fill('Double prélèvement');
    await typeMessage(page, 'J\'ai été prélevé deux fois ce mois-ci.');
    await sendIcon(page).click();
    await expect(toast(page, "Votre message n'a pas pu être envoyé, veuillez réessayer.")).toBeVisible();
    await expect(subject(page)).toHaveValue('Double prélèvement');
    await expect(messageField(page)).toHaveValue('J\'ai été prélevé deux fois ce mois-ci.');
    // Pressed again without typing anything: the kept subject and text must be enough for the
    // second attempt, which is no longer made to fail.
    await sendIcon(page).click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(threads(page).first().locator('.subject')).toHaveText('Double prélèvement');
    // Two requests in all, the failed one and the repeated one.
    expect(await backoffice.log({ method: 'POST', path: CREATE })).toHaveLength(2);
  });

  test('ATS: the tenant picked receives the thread', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, ACCOUNTS.ats);
    await writeFromList(page, 'Écrire à un autre locataire');
    await subject(page).fill('Soirée jeux');
    await typeMessage(page, 'Tu viens samedi ?');
    // Without a recipient nothing goes.
    await sendIcon(page).click();
    await shown(page, 'button.write-message__recipient').click();
    const tenant = picker(page).locator('ion-item.user-list__tenant').first();
    await expect(tenant).toBeVisible();
    const [nom, prenom] = (await tenant.textContent())!.trim().split(' ');
    await tenant.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shown(page, 'button.write-message__recipient')).toHaveText(`${prenom} ${nom}`);
    await sendIcon(page).click();
    await expect(page).toHaveURL(/\/messages$/);
    const sent = await backoffice.log({ method: 'POST', path: CREATE });
    // A single request also proves that the earlier press, made before a recipient was chosen,
    // sent nothing.
    expect(sent).toHaveLength(1);
    const record = JSON.parse((sent[0].body as { text: string }[])[0].text);
    // One recipient: the tenant's first profile, instead of the reason's recipients.
    expect(record).toMatchObject({ motifsDTO: { code: 'ATS' }, participantIds: [expect.any(Number)] });
    expect(record.participantIds).toHaveLength(1);
  });
});

test('after a lot change the thread goes to the new building', async ({ page, backoffice }) => {
  await signInAs(page, backoffice, ACCOUNTS.twoLots);
  await page.goto('/messages/write?code=CMG');
  await subject(page).fill('Boîte aux lettres');
  await typeMessage(page, 'Mon nom manque sur la boîte aux lettres.');
  // The lot is changed after the typing, so the building must be taken when the thread is sent and
  // not when the page was opened.
  await chooseLot(page, 'Résidence Les Mimosas II');
  // What was typed stays.
  await expect(subject(page)).toHaveValue('Boîte aux lettres');
  await sendIcon(page).click();
  await expect(page).toHaveURL(/\/messages$/);
  const [sent] = await backoffice.log({ method: 'POST', path: CREATE });
  expect(JSON.parse((sent.body as { text: string }[])[0].text)).toMatchObject({ idImmeuble: 42, title: 'Boîte aux lettres' });
  // The profile has to follow the lot as well as the building does. The log gives header names in
  // lower case and their values as text.
  expect(sent.headers['idprofil']).toBe('807');
});

test.describe('staff session', () => {
  test('sees the fixed codes without links, and sends no thread', async ({ page, backoffice }) => {
    await signInAsStaffFor(page, ACCOUNTS.cmg);
    await navigateInApp(page, '/messages/new', {});
    // The order differs from the residents' list, so positions can't be carried over: index 2 is
    // the site manager here.
    await expect(reasons(page)).toHaveText(['Écrire à un autre locataire', 'Résilier mon bail', 'Contacter mon gestionnaire de site',
      'Contacter mon comptable', 'Contacter mon responsable de secteur']);
    await expect(shown(page, 'app-new-message').getByRole('button', { name: 'Contacter mon comptable' })).toHaveCount(0);
    // The click lands on an entry that isn't a button, and the address must stay the same after
    // it.
    await reasons(page).nth(2).click();
    await expect(page).toHaveURL(/\/messages\/new$/);
    await expectAccessible(page, 'new-message page, staff');

    await navigateInApp(page, '/messages/write?code=CMG', {});
    await subject(page).fill('Relance');
    await typeMessage(page, 'Message du conseiller.');
    // Subject and text are both filled, so a missing field can't be the reason why nothing is
    // sent.
    await sendIcon(page).click();
    await expect(subject(page)).toHaveValue('Relance');
    await expect(page).toHaveURL(/\/messages\/write\?code=CMG$/);
    expect(await backoffice.log({ method: 'POST', path: CREATE })).toEqual([]);
  });
});

/** The texts a refused file is told with, the report form's own. */
const FILE_TEXTS = (JSON.parse(readFileSync(new URL('../backoffice/src/fixtures/i18n/signalement.fr.json', import.meta.url), 'utf8')) as {
  /**
   * The texts are read from the translation file, found relative to this module and not to the
   * working directory, so a new wording there needs no change here. The keys must keep the
   * spelling they have in that file.
   */
  general: Record<'extension_no' | 'file_to_big', string>;
}).general;

test.describe('failed loads', () => {
  const cases: {
    /**
     * Completes the test title and the labels of the accessibility checks, so each case needs a
     * name of its own.
     */
    name: string;
    /** The requests that fail, and how often: the reasons asked without a copy are asked twice. */
    fails: { path: string; times: number }[];
    open(page: Page): Promise<void>;
    /** Where the error state stands. */
    area(page: Page): Locator;
    /** What shows once the retry worked. */
    loaded(page: Page): Locator;
  }[] = [
    {
      name: 'the reason chooser',
      fails: [{ path: MOTIFS, times: 1 }],
      // goto resolves to a response, and the extra step drops it to give the promise without a
      // value that the type asks for.
      open: (page) => page.goto('/messages/new').then(() => undefined),
      area: (page) => shown(page, 'app-new-message'),
      loaded: (page) => reasons(page).first(),
    },
    {
      name: 'the write page',
      fails: [{ path: MOTIFS, times: 2 }],
      open: (page) => page.goto('/messages/write?code=ATS').then(() => undefined),
      area: (page) => shown(page, 'app-write-message'),
      loaded: (page) => shown(page, 'button.write-message__recipient'),
    },
    {
      name: 'the tenant picker',
      fails: [{ path: TENANTS, times: 1 }],
      // Here the write page itself loads; only the tenant list inside the opened picker fails, so
      // the error state is looked for in the picker.
      open: async (page) => {
        await page.goto('/messages/write?code=ATS');
        await shown(page, 'button.write-message__recipient').click();
      },
      area: picker,
      loaded: (page) => picker(page).locator('ion-item.user-list__tenant').first(),
    },
  ];

  for (const c of cases) {
    test(`${c.name} shows the error state, not an empty screen, and its retry loads it`, async ({ page, backoffice }) => {
      // Set before sign-in, so the first matching request already fails. The numbers must fit
      // exactly: with one failure too few the write page would load on its second try and show no
      // error, and with one too many the retry would fail as well.
      for (const fail of c.fails) await failRequests(backoffice, fail.path, { method: 'GET', times: fail.times });
      await signInAs(page, backoffice, ACCOUNTS.ats);
      await c.open(page);
      await expect(loadFailure(c.area(page))).toBeVisible();
      await expect(page.getByText('Aucun élément à sélectionner')).toHaveCount(0);
      for (const viewport of VIEWPORTS) {
        await page.setViewportSize(viewport);
        await settled(page);
        await expectAccessible(page, `${c.name} error state ${viewport.width}`);
      }
      await retryButton(c.area(page)).click();
      await expect(c.loaded(page)).toBeVisible();
      // Looks at the whole page and not only the area, so that no error state is left anywhere
      // after the retry.
      await expect(loadFailure(page)).toHaveCount(0);
    });
  }
});

test.describe('refused attachments', () => {
  const screens: { name: string; account: string; path: string; toolbar: (page: Page) => Locator }[] = [
    { name: 'a reply', account: 'messages.lecture@brevik.test', path: '/messages/detail/3101', toolbar: (page) => shown(page, 'app-detail-message app-chat-toolbar') },
    { name: 'a new thread', account: ACCOUNTS.cmg, path: '/messages/write?code=CMG', toolbar: (page) => shown(page, 'app-write-message app-chat-toolbar') },
  ];
  // Each file breaks one rule only: the picture has an accepted type but is one byte over ten
  // million, and the text file is tiny but of the wrong type. The toast is matched exactly, hence
  // the full stop added to both texts.
  const files = [
    { file: { name: 'grande.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10_000_001) }, text: `${FILE_TEXTS.file_to_big}.` },
    { file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') }, text: `${FILE_TEXTS.extension_no}.` },
  ];

  for (const screen of screens) {
    test(`in ${screen.name}, a file too big or of a type not allowed is refused with the report form’s texts`, async ({ page, backoffice }) => {
      await signInAs(page, backoffice, screen.account);
      await page.goto(screen.path);
      for (const { file, text } of files) {
        // The wait starts before the click, since the event could otherwise be missed. It is
        // awaited only after the click, because the chooser can't open before that.
        const chooser = page.waitForEvent('filechooser');
        await screen.toolbar(page).getByRole('button', { name: 'Joindre un fichier' }).click();
        await (await chooser).setFiles(file);
        await expect(toast(page, text)).toBeVisible();
        // A refused file must not be listed as an attachment either. The second file is tried on
        // the same page, so the toolbar has to stay usable after the first refusal.
        await expect(page.getByRole('region', { name: 'Pièces jointes' })).toHaveCount(0);
      }
    });
  }
});
