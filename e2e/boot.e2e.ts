import { expect, test } from './support/fixtures';

test.describe('app start-up', () => {
  test('boots without console errors and fetches the French texts bare', async ({ page, backoffice, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect.poll(async () => (await backoffice.log({ path: '/trad/' })).length).toBeGreaterThan(0);
    const [texts] = await backoffice.log({ path: '/trad/' });
    expect(texts.path).toBe('/bucket/client/brevik/trad/fr.json');
    expect(texts.headers['authorization']).toBeUndefined();
    expect(texts.headers['application']).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });
});
