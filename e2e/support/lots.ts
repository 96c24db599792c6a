import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectMenuOpen, literal, menuButton } from './states';

/**
 * Chooses another lot in the side menu, opening it first on a narrow screen, where the menu
 * waits behind the page's menu button; on a wide screen it stands beside the page. The lot
 * control may still be on its way when the page is shown: the click waits for it.
 */
export async function chooseLot(page: Page, building: string): Promise<void> {
  const select = page.locator('ion-menu ion-select');
  const button = menuButton(page);
  if ((await button.isVisible()) && !(await select.isVisible())) {
    await button.click();
    await expectMenuOpen(page);
  }
  await select.click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: new RegExp(literal(building)) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The navigation state the app gave the page shown (the router keeps it in the history entry). */
export async function navigationState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => (history.state ?? {}) as Record<string, unknown>);
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/** Resolves once a request whose address contains `path` has ended, answered or abandoned. */
export function requestEnded(page: Page, path: string): Promise<unknown> {
  const match = (r: { url(): string }) => r.url().includes(path);
  return Promise.race([page.waitForEvent('requestfinished', match), page.waitForEvent('requestfailed', match)]);
}
