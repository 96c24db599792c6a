import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The state of the screen as the person meets it: read from the roles, names and states the app
// and the kit give assistive technology, never from the kit's own class names, which change
// with its versions and say nothing about what is shown.

/** The pages the router keeps in its stack behind the one it shows, hidden from sight and from assistive technology, and all inside them. */
const HIDDEN_PAGES = 'ion-router-outlet > [aria-hidden="true"], ion-router-outlet > [aria-hidden="true"] *';

/** What `selector` (no selector list) finds outside the pages the router keeps hidden: a page while it is shown, or a part of it. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(${HIDDEN_PAGES})`);
}

/** The side menu, while it is open over the page or stands beside it (its name in either language). */
export function sideMenu(page: Page): Locator {
  return page.getByRole('navigation', { name: /^(Menu de l'application|App menu)$/ });
}

/** The menu button of the page shown; hidden where the menu stands beside the page. */
export function menuButton(scope: Page | Locator): Locator {
  return scope.getByRole('button', { name: /^(Ouvrir le menu|Open the menu)$/ });
}

const menuOpen = (page: Page) => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());

/** The side menu shown over the page and done moving in, so that its entries take a tap. */
export async function expectMenuOpen(page: Page): Promise<void> {
  await expect(sideMenu(page)).toBeVisible();
  await expect.poll(() => menuOpen(page)).toBe(true);
}

/** The side menu gone from over the page. */
export async function expectMenuClosed(page: Page): Promise<void> {
  await expect.poll(() => menuOpen(page)).toBe(false);
  await expect(sideMenu(page)).toBeHidden();
}

/** Escapes `text` for a regular expression. */
export const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Expects the kit's select in `scope` to show `value`: its button is named by its label, then
 * the value chosen ("Domaine *, Plomberie"), or by the value alone when it has no label.
 */
export async function expectChosen(scope: Locator, value: string): Promise<void> {
  await expect(scope.getByRole('button')).toHaveAccessibleName(new RegExp(`(^|, )${literal(value)}$`));
}

/**
 * The slide of `slider` that the pager marks current, found by its place: its dot is the one
 * with `aria-current`, and the slide is the group named "place / count".
 */
export async function currentSlide(slider: Locator, place: number, count: number): Promise<Locator> {
  await expect(slider.locator('[aria-current="true"]')).toHaveAccessibleName(`Aller à la fiche ${place}`);
  return slider.getByRole('group', { name: `${place} / ${count}` });
}
