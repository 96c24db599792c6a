/*
 * Checks how the built app starts and how its files are served. The start-up tests open real
 * pages: one watches the text request and the console, the other slows the script chunks down and
 * compares when each was first asked for. The serving tests use plain requests and look at
 * encoding, caching and content. Script names are read from the served page or script, because
 * they change with the content.
 */
import { expect, test } from './support/fixtures';

test.describe('app start-up', () => {
  test('boots without console errors and fetches the French texts bare', async ({ page, backoffice, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    // The element being attached does not mean the texts have been requested yet, so the log is
    // polled until an entry appears; reading it once could find it empty.
    await expect.poll(async () => (await backoffice.log({ path: '/trad/' })).length).toBeGreaterThan(0);
    const [texts] = await backoffice.log({ path: '/trad/' });
    expect(texts.path).toBe('/bucket/client/brevik/trad/fr.json');
    expect(texts.headers['authorization']).toBeUndefined();
    expect(texts.headers['application']).toBeUndefined();
    // Checked last, so that it also covers errors raised while the texts were loading.
    expect(consoleErrors).toEqual([]);
  });

  test("asks for the sign-in page's code and the chunks it imports together, not one after the other", async ({ page }) => {
    // Every chunk answers after a mobile network's round trip: a chunk asked for only once
    // the one importing it has arrived starts that much later.
    const delayMs = 400;
    // The delay, the request listener and the response listener must be in place before goto, or
    // the first chunks would escape them.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.continue();
    });
    // Holds the time each chunk was first asked for, not when it arrived. A later request for the
    // same name leaves the first time in place.
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const name = /\/(chunk-[\w-]+\.js)$/.exec(request.url())?.[1];
      if (name && !asked.has(name)) asked.set(name, Date.now());
    });
    const bodies = new Map<string, string>();
    page.on('response', async (response) => {
      const name = /\/(chunk-[\w-]+\.js)$/.exec(response.url())?.[1];
      // A body that cannot be read is stored as an empty string, so the failure does not surface
      // as an unhandled rejection and the search for the page's chunk passes over it.
      if (name) bodies.set(name, await response.text().catch(() => ''));
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

    // The chunk is recognised by a text in its body, since its file name is not fixed.
    const entry = [...bodies].find(([, body]) => body.includes('page-login'));
    expect(entry, 'the sign-in page chunk').toBeTruthy();
    const [entryName, entryBody] = entry!;
    // Matches static forms such as from"./chunk-A.js" and import"./chunk-A.js". A dynamic
    // import("./chunk-A.js") is left out because of its parenthesis: such a chunk may rightly be
    // fetched later.
    const imported = [...entryBody.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)].map((m) => m[1]);
    expect(imported.length).toBeGreaterThan(0);
    for (const name of imported) {
      // A chunk discovered only by reading the entry would be asked for at least 400 ms after it,
      // so the 200 ms limit separates the two cases with room for jitter. One asked for before the
      // entry gives a negative difference and passes; one never asked for gives NaN and fails.
      expect(asked.get(name)! - asked.get(entryName)!, name).toBeLessThan(delayMs / 2);
    }
  });
});

test.describe('serving the built app', () => {
  test('sends compressed copies, caches hashed files for good and checks the start page on each visit', async ({ request }) => {
    // /messages is a route of the app, not a file, yet it must return the start page.
    const start = await request.get('/messages', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(start.headers()['content-type']).toContain('text/html');
    expect(start.headers()['cache-control']).toBe('no-cache');
    const main = /src="(main-[A-Z0-9]+\.js)"/.exec(await start.text())?.[1];
    expect(main).toBeTruthy();

    // With both encodings on offer, br is expected to win. With identity no Content-Encoding
    // header may be present, but Vary still must be, so that a shared cache keeps the variants
    // apart.
    const cases = [
      { accept: 'br, gzip', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'identity', encoding: undefined },
    ];
    for (const { accept, encoding } of cases) {
      const script = await request.get(`/${main}`, { headers: { 'Accept-Encoding': accept } });
      expect(script.status(), accept).toBe(200);
      expect(script.headers()['content-encoding'], accept).toBe(encoding);
      expect(script.headers()['content-type'], accept).toContain('javascript');
      expect(script.headers()['cache-control'], accept).toBe('public, max-age=31536000, immutable');
      expect(script.headers()['vary'], accept).toBe('Accept-Encoding');
    }
  });

  test("sends the bucket's texts compressed in the encoding the browser accepts, unchanged", async ({ request }) => {
    // In the second row q=0 rules br out explicitly, so merely finding "br" in the header is not
    // enough to choose it.
    const cases = [
      { accept: 'br, gzip', encoding: 'br' },
      { accept: 'gzip, br;q=0', encoding: 'gzip' },
      { accept: 'identity', encoding: undefined },
    ];
    const texts: unknown[] = [];
    for (const { accept, encoding } of cases) {
      const answer = await request.get('/bucket/client/brevik/trad/fr.json', { headers: { 'Accept-Encoding': accept } });
      // Placing accept in both arrays makes a failure show which row it came from.
      expect([accept, answer.status(), answer.headers()['content-encoding'], answer.headers()['vary']]).toEqual([accept, 200, encoding, 'Accept-Encoding']);
      texts.push(await answer.json());
    }
    expect(texts[0]).toHaveProperty('login');
    // Playwright decompresses the answers, so this compares the decoded texts of the three
    // variants.
    expect(texts[1]).toEqual(texts[0]);
    expect(texts[2]).toEqual(texts[0]);
  });

  test('caches every chunk named after its content, and none of the files that keep their names', async ({ request }) => {
    const main = /src="(main-[A-Z0-9]+\.js)"/.exec(await (await request.get('/')).text())![1];
    // A lazy chunk's name mixes cases and may hold "_" or "-".
    const chunk = /chunk-(?=[A-Z0-9]*[a-z_-])[A-Za-z0-9_-]{8}\.js/.exec(await (await request.get(`/${main}`)).text())?.[0];
    // The lookahead in the pattern skips names made of capitals and digits alone:
    // chunk-ABCD1234.js does not match, while chunk-AbCd12_x.js does. This way the check covers
    // the mixed-case form.
    expect(chunk).toBeTruthy();
    const cases: [string, string][] = [
      [`/${chunk}`, 'public, max-age=31536000, immutable'],
      // Eight letters after a dash, but the kit's pictogram keeps its name.
      ['/svg/american-football.svg', 'no-cache'],
      ['/assets/images/logo.png', 'no-cache'],
    ];
    for (const [path, policy] of cases) {
      const answer = await request.get(path);
      expect([path, answer.status(), answer.headers()['cache-control']]).toEqual([path, 200, policy]);
    }
  });
});
