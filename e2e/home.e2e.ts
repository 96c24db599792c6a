/*
 * Checks the home dashboard: five independent calls that each fill their own part, two sliders
 * that advance on timers, and the switch by which staff change customer. `serve` and
 * `failRequests` fix the answers before the page opens, `dashboard` gives the locators, and the
 * request log tells what was asked and for which profile. Slider tests install a false clock
 * before the page loads, stop it once the sliders are built, and then move time by hand. Helpers
 * such as `shownSlide` read the page at once without waiting, so they need a settled page.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import type { BackofficeControls, LoggedRequest } from './support/backoffice';
import { DEMO_PASSWORD, expect, readStore, test } from './support/fixtures';
import { failRequests, generalErrorToast, loadFailure, retryButton } from './support/loads';
import { DESKTOP, PHONE } from './support/lots';
import { signInAs, signInAsStaffFor } from './support/session';

const fragment = (name: string) =>
  JSON.parse(readFileSync(new URL(`../backoffice/src/fixtures/i18n/${name}.fr.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
/**
 * One file holds two groups of texts: those of the dashboard itself and the headings of the tips
 * and "REX" letters.
 */
const DASHBOARD = fragment('dashboard')['dashboard'];
const REFLEX = fragment('dashboard')['reflex'];
const COLLAB = fragment('collab')['collab'];

const LEA = 'lea.martin@brevik.test';
/**
 * The order matters: the first test reads the reports call as `calls[3]`. The 11 in two of the
 * addresses is the residence of the default account, so knobs set on them do not touch other
 * residences.
 */
const CALLS = {
  letters: '/quor-ws-immeuble/api/v1/immeuble/11/lettrepresident',
  unread: '/quor-ws-message/api/v1/message-threads/countUnread',
  ads: '/quor-ws-immeuble/api/v1/publicites/immeuble/11',
  reports: '/quor-ws-signalement/api/v1/reports/count',
  banner: '/quor-ws-immeuble/api/v1/current_publicite',
};

/** Answers this test's calls of a path with a fixed body, whatever the demo data holds now. */
const serve = (backoffice: BackofficeControls, path: string, body: unknown, options: { times?: number; delayMs?: number } = {}) =>
  backoffice.knobForThisTest({ method: 'GET', path, fail: { status: 200, body }, ...options });

/**
 * Locators search the page anew at each use, so one result can be made before the parts are drawn
 * and kept across page changes. `bannerArea` is the region around the banner and also holds its
 * error state, while `banner` is there for the picture.
 */
function dashboard(page: Page) {
  const home = page.locator('app-home');
  return {
    home,
    messagesTile: home.locator('.tile--messages'),
    reportsTile: home.locator('.tile--reports'),
    messagesBadge: home.locator('[data-badge="messages"]'),
    reportsBadge: home.locator('[data-badge="reports"]'),
    banner: home.locator('section.banner'),
    bannerArea: home.getByRole('region', { name: DASHBOARD['sponsored'] }),
    carousel: home.getByRole('region', { name: DASHBOARD['advertisements'] }),
    residenceCard: home.locator('section.residence-card'),
    letters: home.locator('.letters').getByRole('group'),
  };
}

/** The two sliders of the dashboard: where each stands, its pace, and the names of its pager dots and control. */
const SLIDERS = [
  {
    name: 'advertisements',
    // A function, because this table is built when the module loads, to generate tests from it,
    // and a page exists only inside a test.
    part: (page: Page) => dashboard(page).carousel,
    paceMs: 4000,
    dot: DASHBOARD['go_to_advertisement'],
    pause: DASHBOARD['pause_advertisements'],
    play: DASHBOARD['play_advertisements'],
  },
  {
    name: 'letters',
    // The whole residence card, since the pager and the pause control are looked up inside it as
    // well as the letters.
    part: (page: Page) => dashboard(page).residenceCard,
    paceMs: 3000,
    dot: DASHBOARD['go_to_letter'],
    pause: DASHBOARD['pause_letters'],
    play: DASHBOARD['play_letters'],
  },
] as const;
type Slider = (typeof SLIDERS)[number];

/**
 * `exact` keeps the name for slide 1 from also matching a slide 10 or 11.
 */
const dotOf = (part: Locator, slider: Slider, n: number) => part.getByRole('button', { name: slider.dot.replace('{{index}}', String(n)), exact: true });

/** The number of the slide shown: the one its pager marks as current. */
async function shownSlide(part: Locator, slider: Slider): Promise<number> {
  // The label goes into the pattern as it is, with `\d+` in place of the index. A label containing
  // characters special to regular expressions would have to be escaped first.
  const dots = part.getByRole('button', { name: new RegExp(`^${slider.dot.replace('{{index}}', '\\d+')}$`) });
  // Reads all the dots in one go and does not wait. If none is marked, `findIndex` gives -1 and
  // the function returns 0, a number no slide has.
  const current = await dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
  return current + 1;
}

/** Slide `n` (the group named "n / count") stands whole in view, to a fraction of a pixel. */
const expectSlideInView = (part: Locator, n: number) =>
  expect(part.getByRole('group', { name: new RegExp(`^${n} / \\d+$`) })).toBeInViewport({ ratio: 0.99 });

/**
 * Stops the page's clock once the dashboard's sliders are built, with their controls drawn:
 * their timers then run only when the test says.
 */
async function stopClockOnBuiltSliders(page: Page) {
  // Dot 2 exists once at least two slides are there. Either control is accepted, because a slider
  // starts on "play" under reduced motion and on "pause" otherwise.
  for (const slider of SLIDERS) {
    await expect(dotOf(slider.part(page), slider, 2)).toBeVisible();
    await expect(slider.part(page).getByRole('button', { name: new RegExp(`^(${slider.pause}|${slider.play})$`) })).toBeVisible();
  }
  // Reads the page's own time, not the test's, since the false clock may have run ahead. `pauseAt`
  // can only go forward, and the 100 ms cover the time that passes between the two calls.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** Runs the clock three of the slider's paces, checking after each that slide `n` still shows. */
async function expectStill(page: Page, part: Locator, slider: Slider, n: number) {
  // Checked after each pace and not just at the end: with two slides, two unwanted advances would
  // come back to the starting one and go unnoticed.
  for (let pace = 1; pace <= 3; pace++) {
    await page.clock.runFor(slider.paceMs);
    expect(await shownSlide(part, slider), `after ${pace} paces`).toBe(n);
  }
}

/** The app draws a change on its next frame, which a stopped clock must run. */
const nextFrame = (page: Page) => page.clock.runFor(50);

/**
 * Returns once the title shows; the five calls may still be pending. Knobs for them must therefore
 * be set before this is called.
 */
async function openHome(page: Page, backoffice: BackofficeControls, email = LEA) {
  await signInAs(page, backoffice, email);
  await page.goto('/home');
  await expect(page.locator('app-home ion-title')).toHaveText(DASHBOARD['title']);
}

test.describe('home dashboard', () => {
  test('the five calls start together, each part showing with its own answer', async ({ page, backoffice, consoleErrors }) => {
    // Every answer takes a second: calls made one after another would arrive a second apart.
    const delayMs = 1000;
    // The two counters get fixed figures, while the three calls in the loop are merely delayed and
    // keep their demo answers.
    await serve(backoffice, CALLS.unread, { countUnread: 7 }, { delayMs });
    await serve(backoffice, CALLS.reports, 3, { delayMs });
    for (const path of [CALLS.letters, CALLS.ads, CALLS.banner]) await backoffice.knobForThisTest({ method: 'GET', path, delayMs });
    await openHome(page, backoffice);
    const d = dashboard(page);
    await expect(d.messagesBadge).toHaveText('7');
    await expect(d.reportsBadge).toHaveText('3');
    // Two of the three advertisements are in their window today.
    await expect(d.carousel.getByRole('img')).toHaveCount(2);
    await expect(d.banner.getByRole('link', { name: 'Partenaire du mois' })).toBeVisible();
    // One plain letter, one "REX" letter, topped up with one tip.
    await expect(d.letters).toHaveCount(3);
    await expect(d.letters.nth(0)).toContainText('Travaux de ravalement');
    await expect(d.letters.nth(1).getByRole('heading')).toHaveText(REFLEX['FUITE_EAU']);
    await expect(d.letters.nth(1)).toContainText(DASHBOARD['REX_FUITE']);

    // Takes the first logged request of each path, in the order of `CALLS`. The check for
    // `undefined` that follows names the call that was never made, before its arrival time is
    // read.
    const calls = await Promise.all(Object.values(CALLS).map((path) => backoffice.log({ method: 'GET', path }).then((l) => l[0])));
    calls.forEach((call, i) => expect(call, Object.keys(CALLS)[i]).toBeDefined());
    const times = calls.map((c: LoggedRequest) => c.receivedAt);
    // Calls chained one behind the other would arrive at least 1000 ms apart, so a spread below
    // 500 ms shows that none waited for another's answer.
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(delayMs / 2);
    expect(calls[3].query).toEqual({ immeubleId: '11', states: ['DECLARED', 'IN_PROGRESS', 'REFUSED', 'RESOLVED'] });
    expect(calls.map((c) => c.headers['idprofil'])).toEqual(['101', '101', '101', '101', '101']);
    expect(consoleErrors).toEqual([]);
  });

  test('a slow call holds back only its own tile', async ({ page, backoffice }) => {
    // Two seconds leave time to see the other parts filled while this one is pending. The empty
    // badge must be checked before the 4, and within the delay.
    await backoffice.knobForThisTest({ method: 'GET', path: CALLS.reports, delayMs: 2000, fail: { status: 200, body: 4 } });
    await serve(backoffice, CALLS.unread, { countUnread: 2 });
    await openHome(page, backoffice);
    const d = dashboard(page);
    await expect(d.messagesBadge).toHaveText('2');
    await expect(d.banner).toBeVisible();
    await expect(d.letters.first()).toBeVisible();
    // Nothing is shown while the count is unknown; a 0 here would be read as an answer.
    await expect(d.reportsBadge).toHaveText('');
    await expect(d.reportsBadge).toHaveText('4');
  });

  test('a failed report count shows its error state, not 0; returning home asks the unread count again, and its failure keeps the count with the error toast', async ({
    page,
    backoffice,
  }) => {
    // Fails once, so the retry gets the demo data. That figure may vary, which is why the badge is
    // then matched against any number.
    await failRequests(backoffice, CALLS.reports, { times: 1 });
    await serve(backoffice, CALLS.unread, { countUnread: 5 }, { times: 1 });
    await openHome(page, backoffice);
    const d = dashboard(page);
    await expect(loadFailure(d.reportsTile)).toBeVisible();
    await expect(d.reportsBadge).toHaveText('');
    await expect(d.messagesBadge).toHaveText('5');
    await retryButton(d.reportsTile).click();
    await expect(d.reportsBadge).toHaveText(/^\d+$/);
    await expect(loadFailure(d.reportsTile)).toHaveCount(0);
    // Counted before leaving the page, so that the return can be checked as exactly one request
    // more, however many went out before.
    const asked = (await backoffice.log({ path: CALLS.unread })).length;

    // Set only now, after the first answer has been shown: the failure must hit the request made
    // on returning, not the first one.
    await failRequests(backoffice, CALLS.unread, { times: 1 });
    await d.home.getByRole('button', { name: DASHBOARD['monthly_expenses'] }).click();
    await expect(page).toHaveURL(/\/account$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The request leaves some time after the address changes, so the log is polled rather than
    // read once.
    await expect.poll(async () => (await backoffice.log({ path: CALLS.unread })).length).toBe(asked + 1);
    const [last] = (await backoffice.log({ path: CALLS.unread })).slice(-1);
    expect(last.headers['idprofil']).toBe('101');
    await expect(generalErrorToast(page)).toBeVisible();
    // A failed refresh differs from a failed first load: the known figure stays, a toast reports
    // the failure, and the tile does not turn into its error state.
    await expect(d.messagesBadge).toHaveText('5');
    await expect(loadFailure(d.messagesTile)).toHaveCount(0);
  });

  test('with every call failing, each part shows its error state, and each retry brings its own part back', async ({ page, backoffice }) => {
    for (const path of Object.values(CALLS)) await failRequests(backoffice, path, { times: 1 });
    // Set after the failures on purpose: knobs on one path are used in the order they were set.
    // The first request uses up the single failure, and the retry gets this body.
    await serve(backoffice, CALLS.unread, { countUnread: 6 });
    await serve(backoffice, CALLS.reports, 2);
    await openHome(page, backoffice);
    const d = dashboard(page);
    // Pairs each part with the check that proves it is back. The checks are functions so that they
    // run after the retry and not while the table is built.
    const parts = [
      [d.messagesTile, () => expect(d.messagesBadge).toHaveText('6')],
      [d.reportsTile, () => expect(d.reportsBadge).toHaveText('2')],
      [d.carousel, () => expect(d.carousel.getByRole('img')).toHaveCount(2)],
      [d.residenceCard, () => expect(d.letters).toHaveCount(3)],
      [d.bannerArea, () => expect(d.banner.getByRole('link', { name: 'Partenaire du mois' })).toBeVisible()],
    ] as const;
    for (const [part] of parts) await expect(loadFailure(part)).toBeVisible();
    // Five in the whole page, so there is no further error state outside the parts listed.
    await expect(loadFailure(d.home)).toHaveCount(5);
    // No figure stands on a tile whose call failed.
    await expect(d.messagesBadge).toHaveText('');
    await expect(d.reportsBadge).toHaveText('');
    for (const [i, [part, shown]] of parts.entries()) {
      await retryButton(part).focus();
      await page.keyboard.press('Enter');
      await shown();
      await expect(loadFailure(part)).toHaveCount(0);
      // Counts down from 4 after the first retry to 0 after the last, which shows that a retry
      // brings back its own part and leaves the others failed.
      await expect(loadFailure(d.home)).toHaveCount(parts.length - i - 1);
    }
    // Two requests per path, the failure and its retry. A retry that reloaded the whole dashboard
    // would push the counts higher.
    for (const path of Object.values(CALLS)) expect((await backoffice.log({ method: 'GET', path })).length, path).toBe(2);
  });

  test('the tiles lead to their pages by keyboard', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    const home = dashboard(page).home;
    // The `$` at the end of each pattern matters: without it `/reportings/new` would also pass for
    // `/reportings`, and likewise for the messages.
    for (const [name, url] of [
      [DASHBOARD['write'], /\/messages\/new$/],
      [DASHBOARD['report'], /\/reportings\/new$/],
      [DASHBOARD['in_progress_events'], /\/reportings$/],
      [DASHBOARD['new_messages'], /\/messages$/],
      [DASHBOARD['monthly_expenses'], /\/account$/],
      [DASHBOARD['my_residence'], /\/residence$/],
    ] as const) {
      await home.getByRole('button', { name }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(url);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      // Back on the dashboard the app puts the focus on its title: only then take a tile.
      await expect(page.locator('app-home ion-title')).toBeFocused();
    }
  });

  test('with a fixed clock the advertisements advance every 4 seconds and loop', async ({ page, backoffice }) => {
    // Must come before the page loads, so that the timers the app creates are already those of the
    // false clock. Until it is paused, that clock runs at normal speed.
    await page.clock.install();
    await openHome(page, backoffice);
    const carousel = dashboard(page).carousel;
    const dot = (n: number) => dotOf(carousel, SLIDERS[0], n);
    const current = () => shownSlide(carousel, SLIDERS[0]);
    await expect(dot(1)).toHaveAttribute('aria-current', 'true');
    await expect(carousel.getByAltText('Forfait mobile étudiant')).toBeInViewport({ ratio: 1 });
    await page.clock.pauseAt(Date.now() + 500);
    // The first advance, to the nearest 100 ms: within 4 seconds of the carousel's start.
    for (let waited = 0; (await current()) === 1; waited += 100) {
      // Ends the loop with a clear failure if the carousel never moves, instead of stepping the
      // clock until the test times out.
      expect(waited, 'first advance').toBeLessThanOrEqual(4000);
      await page.clock.runFor(100);
    }
    // The slide's animation runs on the real clock: the carousel takes no step before it ends.
    await expect(carousel.getByAltText('Assurance habitation')).toBeInViewport({ ratio: 1 });
    // The step of 100 ms leaves the advance up to 100 ms in the past. Adding 3800 gives at most
    // 3900, short of the next one at 4000; the 300 that follow lead to at least 4100, past it.
    await page.clock.runFor(3800);
    expect(await current()).toBe(2);
    // After the last slide comes the first.
    await page.clock.runFor(300);
    expect(await current()).toBe(1);
    await expect(carousel.getByAltText('Forfait mobile étudiant')).toBeInViewport({ ratio: 1 });

    // Advances made while another page hides the dashboard do not freeze it. Page changes
    // are animated on timers too: the clock runs while the pages change.
    await page.clock.resume();
    await dashboard(page).home.getByRole('button', { name: DASHBOARD['monthly_expenses'] }).click();
    await expect(page.locator('app-account')).toBeVisible();
    // Just over two paces of 4000 ms, so the carousel is due to advance at least twice while its
    // page is hidden.
    await page.clock.runFor(8200);
    await page.goBack();
    await expect(dot(1)).toBeVisible();
    // Uses the page's time, because the runs above have put its clock well ahead of the real one;
    // a pause at the test's own time would lie in the past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Which slide shows here depends on how much time the page changes took, so the test compares
    // with it instead of naming a number.
    const shown = await current();
    await page.clock.runFor(4100);
    await expect.poll(current).not.toBe(shown);
  });

  for (const slider of SLIDERS) {
    test(`the ${slider.name} slider stops on its pause control and goes on from its play control, which keeps the focus`, async ({ page, backoffice }) => {
      await page.clock.install();
      await openHome(page, backoffice);
      // From here on the sliders move only through `runFor`, so the waits below are exact and cost
      // no real time.
      await stopClockOnBuiltSliders(page);
      const part = slider.part(page);
      await part.getByRole('button', { name: slider.pause, exact: true }).focus();
      await page.keyboard.press('Enter');
      await nextFrame(page);
      // The control changes its name from pause to play. Finding the focus on the new name shows
      // that it was not lost when the change was drawn.
      await expect(part.getByRole('button', { name: slider.play, exact: true })).toBeFocused();
      await expectStill(page, part, slider, 1);
      // The pager and the slides could disagree, so the slide itself is checked as well as the
      // marked dot.
      await expectSlideInView(part, 1);

      // The focus on the control itself does not hold the slider: a whole pace after the press, it moves.
      await page.keyboard.press('Enter');
      await nextFrame(page);
      await expect(part.getByRole('button', { name: slider.pause, exact: true })).toBeFocused();
      // With the 50 ms of `nextFrame`, the advertisements stand at 3850 of their 4000 ms here and
      // the letters at 2850 of 3000. The next 300 ms take both past their pace, for one advance.
      await page.clock.runFor(slider.paceMs - 200);
      expect(await shownSlide(part, slider)).toBe(1);
      await page.clock.runFor(300);
      expect(await shownSlide(part, slider)).toBe(2);
      await expectSlideInView(part, 2);
    });

    test(`the ${slider.name} slider holds while the focus or the pointer is inside it, and goes on once they leave`, async ({ page, backoffice }) => {
      await page.clock.install();
      await openHome(page, backoffice);
      await stopClockOnBuiltSliders(page);
      const part = slider.part(page);
      // Focus on a dot alone must hold the slider; the pointer has not been used yet in this test.
      await dotOf(part, slider, 1).focus();
      await expectStill(page, part, slider, 1);
      // Moves the focus to a button outside both sliders. A full pace must then go by before the
      // slide changes, hence the extra 100 ms.
      await dashboard(page).home.getByRole('button', { name: DASHBOARD['monthly_expenses'] }).focus();
      await page.clock.runFor(slider.paceMs + 100);
      expect(await shownSlide(part, slider)).toBe(2);
      await expectSlideInView(part, 2);

      // The focus is still on the outside button, so what holds the slider this time is the
      // pointer alone.
      await dotOf(part, slider, 2).hover();
      await expectStill(page, part, slider, 2);
      await page.mouse.move(0, 0);
      await page.clock.runFor(slider.paceMs + 100);
      // The two sliders have different numbers of slides here: from the second, the advertisements
      // loop to 1 and the letters go on to 3. The check fits both.
      expect(await shownSlide(part, slider)).not.toBe(2);
    });
  }

  test('under reduced motion neither slider advances on its own; a play control starts its own slider alone', async ({ page, backoffice }) => {
    // Set before the page opens, so the sliders are built with the preference already in force and
    // start on their play control.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openHome(page, backoffice);
    await stopClockOnBuiltSliders(page);
    const [ads, letters] = SLIDERS;
    for (const slider of SLIDERS) await expect(slider.part(page).getByRole('button', { name: slider.play, exact: true })).toBeVisible();
    for (const slider of SLIDERS) {
      // The clock is shared, so the letters are also running while the advertisements are checked:
      // by their turn they have already stood still for 12 seconds.
      await expectStill(page, slider.part(page), slider, 1);
      await expectSlideInView(slider.part(page), 1);
    }

    await ads.part(page).getByRole('button', { name: ads.play, exact: true }).focus();
    await page.keyboard.press('Enter');
    await nextFrame(page);
    await expect(ads.part(page).getByRole('button', { name: ads.pause, exact: true })).toBeVisible();
    await page.clock.runFor(ads.paceMs);
    expect(await shownSlide(ads.part(page), ads)).toBe(2);
    // The same stretch of time is more than a whole pace for the letters, so their staying on 1
    // shows that the play control acted on one slider only.
    expect(await shownSlide(letters.part(page), letters)).toBe(1);
    await expect(letters.part(page).getByRole('button', { name: letters.play, exact: true })).toBeVisible();
  });

  // The last value says whether the address may become a link. For the first two the picture is
  // still shown, but without any link around it.
  for (const [label, url, isLink] of [
    ['a javascript: address', 'javascript:alert(document.cookie)', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
    ['an https address', 'https://partenaire.example/offre', true],
  ] as const) {
    test(`banner and advertisement with ${label} ${isLink ? 'are links opening apart' : 'are no links'}`, async ({ page, backoffice }) => {
      const picture = '/bucket/client/brevik/images/publicites/test.svg';
      await serve(backoffice, CALLS.banner, { id: 9, titre: 'Bannière', urlImage: picture, url });
      // The window from 2000 to 2100 keeps the advertisement current whatever day the tests run.
      await serve(backoffice, CALLS.ads, { content: [{ id: 8, titre: 'Offre', urlImage: picture, url, dateDebut: '01-01-2000', dateFin: '01-01-2100' }] });
      await openHome(page, backoffice);
      const d = dashboard(page);
      // Both pictures must be there first: on a page still loading, the absence of links would
      // prove nothing.
      await expect(d.banner.locator('img')).toBeVisible();
      await expect(d.carousel.getByAltText('Offre')).toBeVisible();
      for (const part of [d.banner, d.carousel]) {
        if (!isLink) {
          await expect(part.getByRole('link')).toHaveCount(0);
          // Looks for the attribute itself as well, since an element can carry an `href` without
          // having the role of a link.
          await expect(part.locator('[href]')).toHaveCount(0);
        } else {
          const link = part.getByRole('link');
          await expect(link).toHaveAttribute('href', url);
          await expect(link).toHaveAttribute('target', '_blank');
          // `noopener` keeps the opened page from reaching back to this one, and `noreferrer`
          // keeps this page's address from being sent along.
          await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
        }
      }
    });
  }

  test('banner and advertisement pictures hosted elsewhere, on a host the build allows, load and can be tapped', async ({ page, backoffice }) => {
    // A partner's picture host, answered by the browser itself: nothing leaves the machine.
    const host = 'https://images.partenaire.test';
    // Registered before the dashboard opens, so that the first request for a picture is already
    // answered here.
    await page.route(`${host}/**`, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240"><rect width="640" height="240" fill="#00897b"/></svg>',
      }),
    );
    await serve(backoffice, CALLS.banner, { id: 9, titre: 'Bannière', urlImage: `${host}/banniere.svg`, url: 'https://partenaire.example/offre' });
    // This advertisement has no `url`, unlike the banner, so the test covers a picture alone and a
    // picture inside a link.
    await serve(backoffice, CALLS.ads, { content: [{ id: 8, titre: 'Offre', urlImage: `${host}/offre.svg`, dateDebut: '01-01-2000', dateFin: '01-01-2100' }] });
    await openHome(page, backoffice);
    const d = dashboard(page);
    for (const picture of [d.banner.locator('img'), d.carousel.getByAltText('Offre')]) {
      // Gives `false` while the picture is loading, 0 if it could not be loaded, and 640, the
      // width of the drawing above, once it is really there.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
      // `boundingBox` is null for an element that is not laid out; the optional chaining then
      // gives `undefined`, which fails the comparison as it should.
      expect((await picture.boundingBox())?.height).toBeGreaterThan(0);
    }
    await expect(d.banner.getByRole('link', { name: 'Bannière' })).toBeVisible();
  });

  for (const [residence, email] of [
    ['Les Glycines', 'messages.liste@brevik.test'],
    ['du Parc', 'compte.releve@brevik.test'],
  ] as const) {
    test(`the dashboard of the ${residence} residence gets its letters and advertisements`, async ({ page, backoffice, consoleErrors }) => {
      await openHome(page, backoffice, email);
      const d = dashboard(page);
      await expect(d.letters.first()).toBeVisible();
      await expect(d.banner.locator('img')).toBeVisible();
      // The address is given without the residence's number, so the same check serves both
      // accounts. One request is expected, no more.
      await expect.poll(async () => (await backoffice.log({ path: '/lettrepresident' })).length).toBe(1);
      await expect.poll(async () => (await backoffice.log({ path: '/publicites/immeuble/' })).length).toBe(1);
      await expect(loadFailure(d.home)).toHaveCount(0);
      // Read together with the line above: the carousel is absent because there is nothing to
      // show, not because its call failed.
      await expect(d.carousel).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an advertisement\'s picture shows its title with its accents', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    const picture = dashboard(page).carousel.getByAltText('Forfait mobile étudiant');
    const address = await picture.getAttribute('src');
    // The text inside a picture cannot be reached through the `img` element, so the picture is
    // opened as a page of its own, where its SVG can be searched.
    await page.goto(address!);
    await expect(page.locator('svg text')).toHaveText('Forfait mobile étudiant');
  });

  for (const [viewport, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`the dashboard passes the accessibility check on a ${viewport}`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      await openHome(page, backoffice);
      const d = dashboard(page);
      await expect(d.letters.first()).toBeVisible();
      await expect(d.banner.locator('img')).toBeVisible();
      await expect(d.carousel).toBeVisible();
      // The controls are drawn with the sliders, so waiting for both makes sure that the check
      // covers the finished dashboard.
      for (const slider of SLIDERS) await expect(slider.part(page).getByRole('button', { name: slider.pause, exact: true })).toBeVisible();
      await expectAccessible(page, `home dashboard (${viewport})`);
      // Beyond WCAG 2.1: targets of at least 24 × 24 px, and roles each element may take.
      const violations = async () =>
        (await new AxeBuilder({ page }).withRules(['target-size', 'aria-allowed-role']).analyze()).violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
      // Scans again until the list is empty, which lets a page still settling come to rest. The
      // strings name the rule and the elements, so a failure can be read without running the scan
      // by hand.
      await expect.poll(violations, { message: `target size and roles on the home dashboard (${viewport})` }).toEqual([]);
    });
  }

  for (const [viewport, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`the error states of the dashboard pass the accessibility check on a ${viewport}`, async ({ page, backoffice }) => {
      await page.setViewportSize(size);
      // Without `times` the failures last, so no part can recover while the accessibility check is
      // running.
      for (const path of Object.values(CALLS)) await failRequests(backoffice, path);
      await openHome(page, backoffice);
      await expect(loadFailure(dashboard(page).home)).toHaveCount(5);
      await expectAccessible(page, `home dashboard, every call failed (${viewport})`);
    });
  }
});

test.describe('staff customer switch', () => {
  // Goes through the real login: the address, the password, then a dialog that asks for a
  // customer. Home opens only after that choice, so a staff session always starts on behalf of
  // someone.
  async function signInAsStaff(page: Page) {
    await page.goto('/login');
    await page.locator('section.step-mail ion-input input').fill('agent@corvane.test');
    await page.locator('section.step-mail ion-button.submit').click();
    await page.locator('section.step-password ion-input[name="password"] input').fill(DEMO_PASSWORD);
    await page.locator('section.step-password ion-button.submit').click();
    const dialog = page.locator('app-custom-alert');
    await dialog.locator('input').fill('lea.mar');
    await dialog.getByText(LEA).click();
    await expect(page).toHaveURL(/\/home$/);
  }

  test('after a customer switch, a failed call shows its error state, never the previous customer\'s figure', async ({ page, backoffice }) => {
    // The first customer's figures, then every later call of the two tiles fails.
    await serve(backoffice, CALLS.unread, { countUnread: 7 }, { times: 1 });
    await serve(backoffice, CALLS.reports, 3, { times: 1 });
    await failRequests(backoffice, CALLS.unread);
    await failRequests(backoffice, CALLS.reports);
    await signInAsStaffFor(page, LEA);
    const d = dashboard(page);
    // The first customer's figures must be on screen before the switch; otherwise there would be
    // nothing to clear and the test would prove nothing.
    await expect(d.messagesBadge).toHaveText('7');
    await expect(d.reportsBadge).toHaveText('3');

    await page.getByRole('button', { name: DASHBOARD['change_user'] }).click();
    const dialog = page.locator('app-custom-alert');
    await dialog.locator('input').fill('hugo.bern');
    await dialog.getByText('hugo.bernard@brevik.test').click();
    const failed = (path: string) => page.waitForResponse((r) => r.url().includes(path) && r.status() === 500);
    // The waits are set up before the lot is chosen, because the failing answers may arrive
    // immediately after the click. Awaiting both then makes sure the badges are read after the
    // failures.
    const answered = Promise.all([failed(CALLS.unread), failed(CALLS.reports)]);
    await page.locator('list-item-select-component ion-item', { hasText: 'Érables' }).click();
    await answered;
    // One request per customer, each with its own profile id: the second was made for the new lot.
    expect((await backoffice.log({ path: CALLS.unread })).map((r) => r.headers['idprofil'])).toEqual(['101', '202']);
    // Seeing the new customer's letter shows that the switch has been drawn, so an empty badge
    // below belongs to the new dashboard.
    await expect(d.letters.first()).toContainText('Assemblée des résidents');
    await expect(d.messagesBadge).toHaveText('');
    await expect(d.reportsBadge).not.toHaveText(/\d/);
    // A new customer has no earlier figure to keep, so a failure here gives the error state,
    // unlike a failed refresh for the same customer.
    await expect(loadFailure(d.messagesTile)).toBeVisible();
    await expect(loadFailure(d.reportsTile)).toBeVisible();
  });

  test('a resident has no switch button', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    // Waits until the dashboard is drawn before looking for the missing button. Attached is
    // enough, since a badge without a figure may count as hidden.
    await expect(dashboard(page).messagesBadge).toBeAttached();
    await expect(page.getByRole('button', { name: DASHBOARD['change_user'] })).toHaveCount(0);
  });

  test('an unknown address says so; a customer with several lots opens the picker; the choice reloads and is never stored', async ({
    page,
    backoffice,
  }) => {
    await signInAsStaff(page);
    await expect(dashboard(page).letters.first()).toBeVisible();
    const switchButton = page.getByRole('button', { name: DASHBOARD['change_user'] });
    await switchButton.click();
    const dialog = page.locator('app-custom-alert');
    // A customer the search knows, without an account of the app.
    await dialog.locator('input').fill('bernier');
    await dialog.getByText('camille.bernier@exemple.test').click();
    await expect(page.locator('ion-toast')).toContainText(COLLAB['unknow_account']);

    // The same dialog is used again without reopening it: an unknown account leaves it open for
    // another search.
    await dialog.locator('input').fill('hugo.bern');
    await dialog.getByText('hugo.bernard@brevik.test').click();
    const picker = page.locator('list-item-select-component');
    await expect(picker.locator('ion-item')).toHaveCount(3);
    // Taken before the choice, so that the poll below can ask for exactly one request more.
    const before = (await backoffice.log({ path: '/quor-ws-immeuble/api/v1/immeuble/22/lettrepresident' })).length;
    await picker.locator('ion-item', { hasText: 'Érables' }).click();

    await expect.poll(async () => (await backoffice.log({ path: '/quor-ws-immeuble/api/v1/immeuble/22/lettrepresident' })).length).toBe(before + 1);
    const [reload] = await backoffice.log({ path: '/quor-ws-immeuble/api/v1/immeuble/22/lettrepresident' });
    expect(reload.headers['idprofil']).toBe('202');
    // The Érables residence has four letters: no tip.
    await expect(dashboard(page).letters).toHaveCount(4);
    await expect(dashboard(page).letters.first()).toContainText('Assemblée des résidents');
    // The customer is kept in memory only, so nothing about the choice may be found in the app's
    // storage under this key.
    expect(await readStore(page, 'user_context_key')).toBeNull();
  });
});
