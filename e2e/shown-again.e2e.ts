import type { Locator, Page } from '@playwright/test';
import type { BackofficeControls } from './support/backoffice';
import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { DESKTOP } from './support/lots';
import { signInAs } from './support/session';

const LEA = 'lea.martin@brevik.test';
/** Another resident of Léa's building (idProfil 605), signed in after her; nothing here changes its data. */
const NEXT = 'deconnexion@brevik.test';
const NEXT_PROFIL = 605;
/** The answers of the second opening wait this long: the first data must show well before. */
const SLOW_MS = 2500;
const NOW = '2027-01-02T10:00:00';

/**
 * Each area as the person opens it from the menu: the call its data comes from (for Léa, and
 * for the next person, who lives in the same building), an answer of it that shows `text` in the area,
 * and where the person goes to leave it.
 */
interface Area {
  name: string;
  menu: string;
  leaveBy: string;
  scope: (page: Page) => Locator;
  call: (idProfil: number) => string;
  answer: (text: string) => unknown;
  /** Two answers of the call that tell apart which one is on the screen. */
  texts: [string, string];
}

const COPIES: [string, string] = ['Copie de lundi', 'Copie de mardi'];

/** Both the residence and the directory show the building's site manager. */
const siteManager = {
  call: () => '/quor-ws-immeuble/api/v1/immeuble/11/regisseur',
  answer: (nom: string) => [{ id: 9401, nom, prenom: 'Alex' }],
  texts: COPIES,
};

const threads = (subject: string) => ({
  content: [{ id: 9001, subject, lastmessagedate: NOW, bodyLastMessage: 'Bonjour', countUnread: 0 }],
  last: true,
});

const AREAS: Area[] = [
  {
    name: 'the thread list',
    menu: 'Messagerie',
    leaveBy: 'Tableau de bord',
    scope: (page) => page.locator('app-messages'),
    call: () => '/quor-ws-message/api/v1/message-threads/byParams',
    answer: threads,
    texts: COPIES,
  },
  {
    name: 'the reports',
    menu: 'Signalements',
    leaveBy: 'Tableau de bord',
    scope: (page) => page.locator('app-reportings'),
    call: () => '/quor-ws-signalement/api/v1/reports/byParams',
    answer: (description) => ({
      content: [{ id: 9101, description, state: 'DECLARED', createdat: NOW, tiersReport: { firstname: 'Léa', lastname: 'Martin' } }],
      last: true,
    }),
    texts: COPIES,
  },
  {
    name: "the account's entries",
    menu: 'Mon compte',
    leaveBy: 'Tableau de bord',
    scope: (page) => page.locator('app-account'),
    call: (idProfil) => `/quor-ws-comptabilite/api/v1/comptabilite/locataire/${idProfil}/ecriture`,
    answer: (libelle) => ({ content: [{ id: 9201, libelle, dateEcriture: '02/01/2027', debit: 10 }], last: true }),
    texts: COPIES,
  },
  {
    name: "the documents' categories",
    menu: 'Mes documents',
    leaveBy: 'Tableau de bord',
    scope: (page) => page.locator('app-documents'),
    call: (idProfil) => `/quor-ws-document/api/v1/document/etudiant/${idProfil}`,
    // The category's label is its code's text: the code says which answer is shown.
    answer: (label) => [{ categories: [{ code: label === 'Bail' ? 'BAIL' : 'QUITTANCE', documents: [{ id: 9301 }] }] }],
    texts: ['Bail', 'Quittances'],
  },
  {
    name: "the residence's site manager",
    menu: 'Ma résidence',
    leaveBy: 'Tableau de bord',
    scope: (page) => page.locator('app-page-residence'),
    ...siteManager,
  },
  {
    name: "the directory's site manager",
    menu: 'Annuaire',
    leaveBy: 'Tableau de bord',
    scope: (page) => page.locator('app-directory'),
    ...siteManager,
  },
  {
    name: "home's unread messages",
    menu: 'Tableau de bord',
    leaveBy: 'Paramètres',
    scope: (page) => page.locator('app-home [data-badge="messages"]'),
    call: () => '/quor-ws-message/api/v1/message-threads/countUnread',
    answer: (count) => ({ countUnread: Number(count) }),
    texts: ['4', '7'],
  },
];

/** This test's next answer of the area's call, made up, after `delayMs`. */
const serve = (backoffice: BackofficeControls, area: Area, idProfil: number, text: string, delayMs = 0) =>
  backoffice.knobForThisTest({ method: 'GET', path: area.call(idProfil), times: 1, delayMs, fail: { status: 200, body: area.answer(text) } });

const menuEntry = (page: Page, label: string) => page.locator('ion-menu .menu-entry', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

async function open(page: Page, area: Area) {
  await menuEntry(page, area.menu).click();
  await expect(area.scope(page)).toBeVisible();
}

/** Signs out from the settings, then in as `email` through the sign-in page: the app is not reloaded. */
async function signOutThenIn(page: Page, email: string) {
  await menuEntry(page, 'Paramètres').click();
  await page.locator('ion-button.logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('section.step-mail ion-input input').fill(email);
  await page.keyboard.press('Enter');
  await page.locator('section.step-password ion-input[name="password"] input').fill(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('an area opened again', () => {
  test.use({ viewport: DESKTOP });

  for (const area of AREAS) {
    test(`${area.name}: shows what it showed last at once, then the new answer`, async ({ page, backoffice }) => {
      const [before, after] = area.texts;
      await serve(backoffice, area, 101, before);
      await signInAs(page, backoffice, LEA);
      await page.goto(area.leaveBy === 'Paramètres' ? '/parameters' : '/home');
      await open(page, area);
      await expect(area.scope(page).getByText(before, { exact: true })).toBeVisible();
      await menuEntry(page, area.leaveBy).click();
      await expect(area.scope(page)).toBeHidden();

      await serve(backoffice, area, 101, after, SLOW_MS);
      const asked = (await backoffice.log({ path: area.call(101) })).length;
      await open(page, area);
      // Before its answer, what was shown last is there again.
      await expect(area.scope(page).getByText(before, { exact: true })).toBeVisible({ timeout: SLOW_MS / 2 });
      await expect.poll(async () => (await backoffice.log({ path: area.call(101) })).length).toBe(asked + 1);
      await expect(area.scope(page).getByText(after, { exact: true })).toBeVisible();
      await expect(area.scope(page).getByText(before, { exact: true })).toHaveCount(0);
    });

    test(`${area.name}: after a sign-out, the next person sees nothing of the first one's`, async ({ page, backoffice }) => {
      const [first, next] = area.texts;
      const home = area.menu === 'Tableau de bord';
      await serve(backoffice, area, 101, first);
      await signInAs(page, backoffice, LEA);
      await page.goto(home ? '/parameters' : '/home');
      await open(page, area);
      await expect(area.scope(page).getByText(first, { exact: true })).toBeVisible();

      await serve(backoffice, area, NEXT_PROFIL, next, SLOW_MS);
      // Signed in, the person lands on home: the home area is opened by that.
      await signOutThenIn(page, NEXT);
      if (!home) await open(page, area);
      await expect(area.scope(page)).toBeVisible();
      await expect(area.scope(page).getByText(first, { exact: true })).toHaveCount(0);
      await expect(area.scope(page).getByText(next, { exact: true })).toBeVisible();
      const asked = await backoffice.log({ path: area.call(NEXT_PROFIL) });
      expect(asked.at(-1)?.headers['idprofil']).toBe(String(NEXT_PROFIL));
    });
  }
});
