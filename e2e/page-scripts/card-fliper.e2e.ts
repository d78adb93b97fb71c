/*
 * Turns a flip card with raw touch input and checks the inline rotations its two faces end up
 * with. The touches go through a DevTools session, which Playwright offers in Chromium alone, and
 * the outcome is polled through `faces`. The steps on the wide card build on one another: a short
 * drag leaves it at its start, a long one turns it, and the button turns it back. The run is
 * repeated with the page set right to left and expects the same angles.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn from the card's centre by (dx, dy) in ten even steps, as real touches. */
async function drag(page: Page, card: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an invisible card, and its coordinates count from the viewport, as the
  // touch events expect. Nothing scrolls here, so the card must already be in view.
  const box = (await card.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y + (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const faces = (card: Locator) => card.locator('.slide').evaluateAll((all) => all.map((face) => (face as HTMLElement).style.transform));

test.describe('the card flipper on its fixture page', () => {
  for (const { language, query } of [
    { language: 'en', query: '' },
    { language: 'ar', query: '?dir=rtl' },
  ]) {
    test(`in ${language}: a sideways drag of 180 px turns the card over, a shorter one springs back, and the button turns it again`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/fixtures/page-scripts/card-fliper.html${query}`);
      // With an empty query `rtl` is false and the `&&` stops before the document is touched.
      await page.evaluate((rtl) => rtl && document.documentElement.setAttribute('dir', 'rtl'), !!query);
      await expectAccessible(page);
      const wide = page.locator('#wide');
      // The card does not mirror: to the right turns it forward in both directions of reading.
      await drag(page, wide, 60, 0);
      await expect.poll(() => faces(wide)).toEqual(['rotateY(0deg)', 'rotateY(-180deg)']);
      // Settled (the moves of the next drag would be ignored meanwhile).
      await expect(wide.locator('.slide').first()).toHaveCSS('transition-duration', '0s');
      await drag(page, wide, 180, 0);
      // Both faces advance by the same half turn: 0 to 180 and -180 to 0.
      await expect.poll(() => faces(wide)).toEqual(['rotateY(180deg)', 'rotateY(0deg)']);
      await expect(wide.locator('.slide').first()).toHaveCSS('transition-duration', '0s');
      await page.getByRole('button', { name: 'Turn over' }).click();
      await expect.poll(() => faces(wide)).toEqual(['rotateY(0deg)', 'rotateY(-180deg)']);

      const tall = page.locator('#tall');
      // A negative dy draws the finger upward, and this card turns about its X axis.
      await drag(page, tall, 0, -180);
      await expect.poll(() => faces(tall)).toEqual(['rotateX(180deg)', 'rotateX(0deg)']);
      expect(errors).toEqual([]);
    });
  }
});
