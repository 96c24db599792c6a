// The per-screen leak check: each screen (an area, a thread, a report, a document, the tenant
// card, each dialog) is opened and left as a person would, a few times as a warm-up and then
// 20 times; the heap after garbage collection, the DOM nodes and the event listeners are
// read on the page it opens from, before and after those 20 visits. What a screen leaves
// behind each time shows as growth: a closed chat that keeps its page alive is hundreds of
// nodes and tens of listeners per visit.
import type { Browser, Locator, Page } from '@playwright/test';
import { createAccounts } from '../backoffice/src/fixtures/accounts';
import { DESKTOP, firstLine, frenchTexts, signedInPage, type AppPage } from './app-page';
import { counters, type Counters } from './heap';
import { openMenuEntry } from './journey';

/** Visits measured per screen. */
export const OPENS = 20;
/** The heap growth a screen may cause per 20 visits, once warmed up. */
export const HEAP_GROWTH_LIMIT_MB = 0.1;
/**
 * The warm-up: the first visits fetch the screen's code and fill caches (a few MB over the
 * first twenty visits of an area, still a few hundred KB over the next twenty). It goes on
 * ten visits at a time until ten visits grow the heap by no more than half the limit, and
 * ends after `WARM_UP_MAX` visits whatever the heap does: a screen that leaks keeps growing
 * and is measured all the same.
 */
const WARM_UP_STEP = 10;
const WARM_UP_MAX = 40;
/**
 * Each look waits for the page to be quiet this long: a screen left may have its page ask
 * for data again a moment later (the statement waits half a second before asking for its
 * page), and a look in between would find that page half drawn.
 */
const LOOK_QUIET_MS = 1000;
/**
 * A look is taken again, a quiet second later, while the previous one still held more than
 * the next: a dialog closed just before can stay alive a while after it left the page (under
 * load, its 80 nodes and 11 listeners were still there after the quiet second, all gone three
 * seconds later, with no overlay or animation left). What a screen leaks stays, however long
 * the wait. At most this many looks.
 */
const LOOKS_MAX = 4;
/** Nodes that come and go between two looks at the same page, not a screen let go. */
const LOOK_NODE_NOISE = 10;
/** `BENCH_SCREENS`: a comma-separated list of words; only the screens whose name holds one are checked. */
const SCREENS_WANTED = (process.env['BENCH_SCREENS'] ?? '')
  .split(',')
  .map((x) => x.trim().toLowerCase())
  .filter(Boolean);

interface Visit {
  run: AppPage;
  page: Page;
  t: (key: string) => string;
  /** The demo account the screen is checked with, when it names one. */
  account?: string;
}

interface ScreenSpec {
  screen: string;
  /** A demo account of the stand-in; the bench resident when absent. */
  account?: string;
  /** The session starts signed out (`account` is the one the screen signs in with). */
  signedOut?: boolean;
  /** The page the screen is opened from, and where leaving it comes back to. */
  from: string;
  /** Done once on that page before the visits (a tab chosen, a form filled). */
  prepare?(v: Visit): Promise<void>;
  /** Opens the screen; resolves once it shows. */
  open(v: Visit): Promise<void>;
  /** Leaves it; resolves once the page it was opened from shows again. */
  leave(v: Visit): Promise<void>;
}

/** Overlays of the kit (most are added to the page when shown and removed once closed). */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/** The page on show's part of the screen (a page being left stays in the DOM for its animation). */
function shown(v: Visit, selector = 'ion-router-outlet ion-content'): Locator {
  return v.page.locator(selector).filter({ visible: true }).last();
}

async function tap(v: Visit, name: string, within?: Locator | Page): Promise<void> {
  await (within ?? shown(v)).getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/** A button of the header of the page on show (the menu, the back arrow, a page action). */
async function tapHeader(v: Visit, name: string): Promise<void> {
  await tap(v, name, shown(v, 'ion-router-outlet ion-header'));
}

/** A text as a regular expression that matches it as it stands. */
function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Resolves once the address matches and the page has settled. */
async function landed(v: Visit, address: RegExp): Promise<void> {
  await v.page.waitForURL(address, { timeout: 15_000 });
  await v.run.settle(200);
}

/**
 * A screen of an area opened by a tap (`opener`) and left by the header's back arrow; with
 * `ready`, it shows once that part of it does.
 */
function subPage(screen: string, from: string, address: RegExp, opener: (v: Visit) => Promise<void>, ready?: (v: Visit) => Locator): ScreenSpec {
  const back = new RegExp(`${literally(from)}$`);
  return {
    screen,
    from,
    open: async (v) => {
      await opener(v);
      await landed(v, address);
      await ready?.(v).waitFor({ timeout: 15_000 });
    },
    leave: async (v) => {
      await tapHeader(v, v.t('general.back'));
      await landed(v, back);
    },
  };
}

/** Resolves once a dialog (or an alert) shows and no progress overlay (itself a dialog to the kit) is left over it. */
async function overlayShown(v: Visit): Promise<void> {
  const dialogs = v.page.getByRole('dialog').or(v.page.getByRole('alertdialog'));
  await dialogs.and(v.page.locator(':not(ion-loading)')).filter({ visible: true }).last().waitFor({ timeout: 15_000 });
  await v.page.locator('ion-loading').filter({ visible: true }).waitFor({ state: 'detached', timeout: 15_000 });
  await v.run.settle(200);
}

/** A dialog on show (some pages keep theirs in the page, hidden, between two uses). */
function shownOverlay(v: Visit): Locator {
  return v.page.locator(OVERLAYS).filter({ visible: true }).last();
}

async function overlaysGone(v: Visit): Promise<void> {
  await shownOverlay(v).waitFor({ state: 'detached', timeout: 15_000 });
  await v.run.settle(200);
}

/**
 * A dialog opened by `opener` and closed by its own button named `close` (what it shows is
 * slotted into the kit's dialog element, not inside the element that has the dialog role).
 */
function dialog(screen: string, from: string, opener: (v: Visit) => Promise<void>, close: (t: (key: string) => string) => string, extra: Partial<ScreenSpec> = {}): ScreenSpec {
  return {
    screen,
    from,
    open: async (v) => {
      await opener(v);
      await overlayShown(v);
    },
    leave: async (v) => {
      await tap(v, close(v.t), shownOverlay(v));
      await overlaysGone(v);
    },
    ...extra,
  };
}

/** An area of the side menu, opened from the page `from` and left by the menu entry `back`. */
function area(screen: string, menu: string, from = '/home', back = 'menu.dashboard'): ScreenSpec {
  return {
    screen,
    from,
    open: (v) => openMenuEntry(v.run, v.t(menu), 200),
    leave: (v) => openMenuEntry(v.run, v.t(back), 200),
  };
}

const firstListEntry = (v: Visit, page: string) => shown(v, page).getByRole('listitem').getByRole('button').first().click();

/** A field of the lease-termination form, by the start of its name (its label, then its date). */
const dateField = (v: Visit, label: string) =>
  shown(v).getByRole('button', { name: new RegExp(`^${literally(v.t(`message.${label}`))}`) });

/** The sign-in up to the press that sends the password (on the e-mail step or the password step). */
async function sendPassword(v: Visit): Promise<void> {
  const account = createAccounts().find((a) => a.email === v.account)!;
  const password = v.page.getByLabel(v.t('login.form_password'), { exact: true });
  if (!(await password.isVisible())) {
    await v.page.getByRole('textbox', { name: v.t('login.form_mail') }).fill(account.email);
    await tap(v, v.t('login.button_connexion'));
  }
  await password.fill(account.password);
  await tap(v, v.t('login.button_connexion'));
}

const SCREENS: ScreenSpec[] = [
  area('home', 'menu.dashboard', '/parameters', 'menu.help'),
  area('thread list', 'menu.messages'),
  area('reports', 'menu.INCI'),
  area('residence', 'menu.COPR'),
  area('directory', 'menu.ANNU'),
  area('account', 'menu.COMP'),
  area('documents', 'menu.DOCU'),
  area('settings', 'menu.help'),
  area('profile', 'menu.profile_edit'),
  subPage('a thread (chat)', '/messages', /\/messages\/detail/, (v) => firstListEntry(v, 'app-messages'), (v) =>
    v.page.getByRole('log').filter({ visible: true }).first(),
  ),
  subPage('new message: the reasons', '/messages', /\/messages\/new$/, (v) => tap(v, v.t('message.new_message'), v.page)),
  // The card's button is named after the manager it writes to ("Me contacter, <name>").
  subPage('write to the site manager', '/residence', /\/messages\/write/, (v) =>
    shown(v).getByRole('button', { name: /^Me contacter\b/ }).filter({ visible: true }).first().click(),
  ),
  subPage('a report', '/reportings', /\/reportings\/detail/, (v) => firstListEntry(v, 'app-reportings')),
  subPage('new report', '/reportings', /\/reportings\/new$/, (v) => tapHeader(v, v.t('events.new_report'))),
  subPage('bank details', '/account', /\/account\/pay$/, (v) => tap(v, v.t('dashboard.pay'))),
  {
    // The first document of the first category that has one: the category and its first year
    // opened, the document fetched and its download prompt shown; left by cancelling the
    // prompt and closing the category.
    screen: 'a document',
    from: '/documents',
    open: async (v) => {
      const documents = shown(v, 'app-documents');
      const categories = documents.locator('button.category');
      for (let i = 0; i < (await categories.count()); i++) {
        await categories.nth(i).click();
        await documents.locator('button.category[aria-expanded="true"]').waitFor({ timeout: 5000 });
        const year = documents.locator('button.year').first();
        if (!(await year.waitFor({ timeout: 2000 }).then(() => true, () => false))) {
          await categories.nth(i).click();
          await documents.locator('button.category[aria-expanded="true"]').waitFor({ state: 'detached', timeout: 5000 });
          continue;
        }
        await year.click();
        await documents.locator('button.document').first().click();
        await overlayShown(v);
        return;
      }
      throw new Error('no category holds a document');
    },
    leave: async (v) => {
      await tap(v, v.t('general.cancel'), v.page.getByRole('alertdialog'));
      await overlaysGone(v);
      const open = shown(v, 'app-documents').locator('button.category[aria-expanded="true"]');
      await open.click();
      await open.waitFor({ state: 'detached', timeout: 5000 });
      await v.run.settle(200);
    },
  },
  dialog(
    'tenant card',
    '/directory',
    (v) => shown(v, 'app-tenant-list').getByRole('button').first().click(),
    (t) => t('general.close'),
    {
      prepare: async (v) => {
        // The segment button's own element takes the click (its inner tab sits in its shadow).
        await v.page.locator('ion-segment-button', { hasText: v.t('directory.itemList_lodger') }).filter({ visible: true }).click();
        await shown(v, 'app-tenant-list').getByRole('button').first().waitFor();
        await v.run.settle(200);
      },
    },
  ),
  dialog('terms dialog', '/parameters', (v) => tap(v, v.t('setting.titles_terms_and_conditions')), (t) => t('general.close')),
  dialog('photo information dialog', '/profile', (v) => tap(v, v.t('profile.change_photo')), (t) => t('general.button_go_back')),
  dialog('recipient picker', '/messages/write?code=ATS', (v) => tap(v, v.t('message.new_label_recipient')), (t) => t('general.close'), {
    account: 'message.ats@brevik.test',
  }),
  dialog('date picker of the lease termination', '/messages/write?code=RMB', (v) => dateField(v, 'label_small_date_resiliation_bail').click(), (t) => t('general.close'), {
    account: 'message.resiliation@brevik.test',
  }),
  dialog('lease-termination notices', '/messages/write?code=RMB', (v) => tap(v, v.t('message.button_validate')), (t) => t('general.close'), {
    account: 'message.resiliation@brevik.test',
    // The visit and the check-out on their first days allowed (each picker opens on it).
    prepare: async (v) => {
      for (const label of ['label_small_date_visite_conseil', 'label_small_date_etat_lieux']) {
        await dateField(v, label).click();
        await overlayShown(v);
        await tap(v, v.t('general.ok'), shownOverlay(v));
        await overlaysGone(v);
      }
    },
  }),
  // Closed, the lot picker goes back to the e-mail step.
  dialog('lot picker of the sign-in', '/login', sendPassword, (t) => t('general.close'), { account: 'hugo.bernard@brevik.test', signedOut: true }),
  {
    // Closed (it has no button for that), the customer search leaves the password step on show.
    screen: 'customer search of the staff sign-in',
    account: 'agent@corvane.test',
    signedOut: true,
    from: '/login',
    open: async (v) => {
      await sendPassword(v);
      await overlayShown(v);
    },
    leave: async (v) => {
      await v.page.keyboard.press('Escape');
      await overlaysGone(v);
    },
  },
  dialog('nationality picker', '/profile', (v) => shown(v, 'app-profile').locator('ion-select').first().click(), (t) => t('general.close')),
  dialog('lot selector of the menu', '/home', (v) => v.page.locator('ion-menu ion-select').click(), (t) => t('general.cancel'), {
    account: 'hugo.bernard@brevik.test',
  }),
];

export interface ScreenLeak {
  screen: string;
  /** Visits before the first look. */
  warmUp?: number;
  before?: Counters;
  after?: Counters;
  error?: string;
}

async function checkScreen(browser: Browser, appUrl: string, t: (key: string) => string, spec: ScreenSpec): Promise<ScreenLeak> {
  const account = spec.account ? createAccounts().find((a) => a.email === spec.account) : undefined;
  if (spec.account && !account) return { screen: spec.screen, error: `no demo account ${spec.account}` };
  const run = await signedInPage(browser, appUrl, 'leaks', { account, viewport: DESKTOP, signedOut: spec.signedOut });
  const v: Visit = { run, page: run.page, t, account: spec.account };
  try {
    await run.page.goto(`${appUrl}${spec.from}`);
    await run.settle();
    await spec.prepare?.(v);
    const cdp = await run.context.newCDPSession(run.page);
    const visits = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await spec.open(v);
        await spec.leave(v);
      }
    };
    const look = async () => {
      await run.settle(LOOK_QUIET_MS);
      let seen = await counters(cdp);
      for (let i = 1; i < LOOKS_MAX; i++) {
        await run.page.waitForTimeout(LOOK_QUIET_MS);
        await run.settle(LOOK_QUIET_MS);
        const next = await counters(cdp);
        const letGo = seen.nodes - next.nodes > LOOK_NODE_NOISE || next.listeners < seen.listeners;
        seen = next;
        if (!letGo) break;
      }
      return seen;
    };
    await visits(WARM_UP_STEP);
    let warmUp = WARM_UP_STEP;
    let before = await look();
    const stepLimit = (HEAP_GROWTH_LIMIT_MB * 1024 * 1024 * WARM_UP_STEP) / OPENS;
    for (let settled = false; !settled && warmUp < WARM_UP_MAX; warmUp += WARM_UP_STEP) {
      await visits(WARM_UP_STEP);
      const now = await look();
      settled = now.appHeapBytes - before.appHeapBytes <= stepLimit;
      before = now;
    }
    await visits(OPENS);
    const after = await look();
    return { screen: spec.screen, warmUp, before, after };
  } catch (e) {
    // One screen that cannot be driven must not cost the figures of all the others.
    console.error(e);
    return { screen: spec.screen, error: firstLine(e) };
  } finally {
    await run.context.close();
  }
}

/** Each screen in a session of its own, on a wide window (the menu stays open beside the page). */
export async function measureLeaks(browser: Browser, appUrl: string): Promise<ScreenLeak[]> {
  const t = await frenchTexts(appUrl);
  const wanted = SCREENS.filter((s) => !SCREENS_WANTED.length || SCREENS_WANTED.some((w) => s.screen.toLowerCase().includes(w)));
  const figures: ScreenLeak[] = [];
  for (const spec of wanted) figures.push(await checkScreen(browser, appUrl, t, spec));
  return figures;
}
