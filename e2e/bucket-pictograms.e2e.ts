/*
 * Opens the residence page as a signed-in resident, switches to the services segment and inspects
 * the pictograms drawn there. It waits until six drawings are inline, reads their computed colours
 * and markup in one pass, then compares them with the theme's primary colour and with one another.
 */
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

// The stand-in's public pictograms, as the residence page draws them inline and tints them.
test.describe('bucket pictograms', () => {
  test('each service has its own pictogram, drawn in the colour of the screen that shows it', async ({ page, backoffice }) => {
    await signInAs(page, backoffice, 'annuaire@brevik.test');
    await page.goto('/residence');
    const residence = page.locator('app-page-residence');
    await residence.locator('ion-segment ion-segment-button[value="services"]').click();
    const icons = residence.locator('ion-accordion ion-icon.panels__icon');
    await expect(icons).toHaveCount(6);
    // The icon component puts the fetched drawing inline, in its shadow.
    await expect(icons.locator('svg')).toHaveCount(6);
    // evaluateAll does not wait, so the two count checks above must come first; without them a
    // shadow root could still lack its svg.
    const drawn = await icons.evaluateAll((hosts) =>
      hosts.map((host) => {
        const svg = host.shadowRoot!.querySelector('svg')!;
        const line = svg.querySelector('path, circle, rect')!;
        return { colour: getComputedStyle(host).color, stroke: getComputedStyle(line).stroke, fill: getComputedStyle(line).fill, drawing: svg.innerHTML };
      }),
    );
    // A computed style gives a resolved colour, not the variable's text. The temporary span turns
    // the variable into that same form so the strings can be compared.
    const primary = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-primary)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    for (const icon of drawn) expect([icon.colour, icon.stroke, icon.fill]).toEqual([primary, primary, 'none']);
    // Titles are removed first, so two icons with the same shapes and different titles would count
    // as one and leave the set below six.
    expect(new Set(drawn.map((icon) => icon.drawing.replace(/<title>.*<\/title>/, ''))).size).toBe(6);
  });
});
