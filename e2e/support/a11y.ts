import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rule sets every screen must meet: WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Resolves once none of the kit's movements (fade-ins, slides of menus and dialogs) is running. */
export async function standingStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Runs axe on what the page shows now and fails with a readable list of the violations
 * (rule, impact and the offending elements). Call it once the screen has settled, e.g.
 * after its main heading or list is visible.
 *
 * The check covers the app's own markup, the kit's controls and the back office's texts
 * it shows included, at both sizes the tests use (390 × 844 and 1280 × 800). Embedded
 * frames are left out: they hold outside pages (the map, the e-signature service), not
 * the app. The kit's popover select breaks the rules (its list holds a radio group):
 * present selects as alerts.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A screen is judged once it stands still: colours measured halfway through the kit's
  // fade-ins (modals, menus, pages) would be wrong.
  await standingStill(page);
  // Judged again for a few seconds while it fails: a control whose state the kit is still
  // redrawing under load (a button just enabled or disabled) settles; a real fault stays.
  const violations = async () => {
    const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).exclude('iframe').analyze();
    return results.violations.map(
      (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
    );
  };
  await expect.poll(violations, { message: `accessibility violations on ${screen}`, timeout: 5_000 }).toEqual([]);
}
