// A resident's tour of every area by the menu, as a person would click it; the stand-in's log
// of the tour shows what was sent twice without being asked.
import type { Browser } from '@playwright/test';
import { frenchTexts, screenBuilt, shownContent, signedInPage, standIn, standInLog, type AppPage } from './app-page';
import { findDuplicates, isTermsCheck, type Duplicate, type JourneyStep, type SentRequest } from './duplicates';

export interface JourneyFigures {
  duplicates: Duplicate[];
  /** Areas of the tour whose screen is still a placeholder. */
  notBuilt: string[];
  requests: number;
}

/** The menu entries of the tour, by their text key, and whether to open the first entry of their list. */
const AREAS: { area: string; menu: string; openFirst?: string }[] = [
  { area: 'messages', menu: 'menu.messages', openFirst: 'a thread' },
  { area: 'reports', menu: 'menu.INCI', openFirst: 'a report' },
  { area: 'residence', menu: 'menu.COPR' },
  { area: 'directory', menu: 'menu.ANNU' },
  { area: 'account', menu: 'menu.COMP' },
  { area: 'documents', menu: 'menu.DOCU' },
  { area: 'settings', menu: 'menu.help' },
  { area: 'profile', menu: 'menu.profile_edit' },
  { area: 'home', menu: 'menu.dashboard' },
];

/** Requests to the back office and its texts; the app's own files are the browser cache's business. */
function isBackOffice(r: SentRequest): boolean {
  return /^\/(quor-ws-|authentification-api\/|bucket\/)/.test(r.url);
}

/** Opens a menu entry by its text, as a person would on a wide screen where the menu stays open. */
export async function openMenuEntry(run: AppPage, text: string, quietMs?: number): Promise<void> {
  const from = run.page.url();
  await run.page.locator('ion-menu').getByText(text, { exact: true }).first().click();
  await run.page.waitForURL((url) => url.href !== from, { timeout: 10_000 }).catch(() => undefined);
  await run.settle(quietMs);
}

export async function measureJourney(browser: Browser, appUrl: string): Promise<JourneyFigures> {
  const t = await frenchTexts(appUrl);
  const run = await signedInPage(browser, appUrl, 'journey');
  const steps: JourneyStep[] = [];
  const notBuilt: string[] = [];
  const lastSeq = async () => Math.max(0, ...(await (await standIn(`${appUrl}/__test/log`)).json()).map((r: SentRequest) => r.seq));
  const act = async (name: string, action: () => Promise<void>) => {
    steps.push({ name, fromSeq: (await lastSeq()) + 1 });
    await action();
    await run.settle();
  };
  try {
    await act('open home', async () => {
      await run.page.goto(`${appUrl}/home`);
    });
    if (!(await screenBuilt(run.page))) notBuilt.push('home');
    for (const { area, menu, openFirst } of AREAS) {
      await act(area, () => openMenuEntry(run, t(menu)));
      if (area === 'home') continue;
      if (!(await screenBuilt(run.page))) {
        notBuilt.push(area);
        continue;
      }
      if (!openFirst) continue;
      const first = shownContent(run.page).getByRole('listitem').first();
      if (!(await first.isVisible())) {
        notBuilt.push(`${area}: ${openFirst}`);
        continue;
      }
      await act(`${area}: ${openFirst}`, () => first.click());
    }
    const log = (await standInLog(appUrl, run.runId)).filter(isBackOffice);
    return {
      duplicates: findDuplicates(log, steps, isTermsCheck),
      notBuilt,
      requests: log.length,
    };
  } finally {
    await run.context.close();
  }
}
