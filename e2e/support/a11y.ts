import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rule sets every screen must meet: WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe on what the page shows now and fails with a readable list of the violations
 * (rule, impact and the offending elements). Call it once the screen has settled, e.g.
 * after its main heading or list is visible.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A screen is judged once it stands still: colours measured halfway through the kit's
  // fade-ins (modals, menus, pages) would be wrong.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const found = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
  );
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}
