/*
 * Exercises the service categories page with real touch input in English and Arabic. A paused fake
 * clock pins down the entrance of the sectors; after that the clock runs, and positions are polled
 * until the sliding has settled. The swipe helper sends touches through the browser's debugging
 * protocol, and the direction that leads to the next item is mirrored between the languages. The
 * end of the test watches a vertical finger move to see that the page leaves it uncancelled, then
 * measures the turned cube.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };

/** A finger drawn sideways by `dx` px across the element's middle, as real touches. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is null for an element that isn't rendered, so the target must be visible before a
  // swipe.
  const box = (await target.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own touchscreen offers only a tap, so the drag goes through a Chromium debugging
  // session, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // One move covers half of dx: from x = 180 with dx = -120 the finger goes to x = 120 and lifts
  // there. The touchEnd that follows must carry an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + dx / 2, y: from.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up service categories', () => {
  // A negative distance draws the finger to the left. In Arabic the next item is reached by
  // drawing it to the right.
  for (const { language, toNext } of [
    { language: 'en', toNext: -120 },
    { language: 'ar', toNext: 120 },
  ]) {
    test(`in ${language}: the sectors slide up and turn three at a time round the middle one, a swipe toward the next category brings it in, and the individuals link turns the cube to its front`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/categories.html`);
      const strip = page.getByRole('region', { name: 'Sectors' });
      const sectors = strip.locator('.carousel-item');
      await expect(sectors.first()).toBeHidden();
      await page.clock.runFor(300);
      await expect(sectors.first()).toBeVisible();
      await expect(sectors.first()).toHaveClass(/\bslideInUp animated\b/);
      await page.clock.resume();
      // Three in view, the current one in the middle; a swipe toward the next brings the next to the middle.
      const centred = async (name: string) => {
        // Compares the two horizontal centres. An item 120 px wide at x = 120 has its centre at
        // 180, the same as a strip 360 px wide at x = 0, so the difference is 0; anything under 2
        // px counts as centred.
        const [item, frame] = [await strip.getByText(name).boundingBox(), await strip.boundingBox()];
        return Math.abs(item!.x + item!.width / 2 - (frame!.x + frame!.width / 2)) < 2;
      };
      // Polling is needed because a single reading could fall in the middle of a slide.
      await expect.poll(() => centred('Roads')).toBe(true);
      await swipe(page, strip, toNext);
      await expect(strip.locator('.carousel-item.active')).toHaveText('Homes');
      await expect.poll(() => centred('Homes')).toBe(true);
      await expect(strip.getByText('Roads')).toBeInViewport();
      await expect(strip.getByText('Trade')).toBeInViewport();

      const categories = page.getByRole('region', { name: 'Categories' });
      await expect(categories.locator('.carousel-item.active')).toHaveAccessibleName('Licences');
      await expectAccessible(page);
      await swipe(page, categories, toNext);
      await expect(categories.locator('.carousel-item.active')).toHaveAccessibleName('Residency');
      // The category in view stands inside the carousel.
      await expect
        .poll(async () => {
          // The edges may miss by 1 px to allow for fractional layout, and the reading is repeated
          // until the slide has come to rest.
          const [item, frame] = [await categories.getByRole('region', { name: 'Residency' }).boundingBox(), await categories.boundingBox()];
          return item!.x >= frame!.x - 1 && item!.x + item!.width <= frame!.x + frame!.width + 1;
        })
        .toBe(true);

      await expect(page.getByRole('heading', { name: 'For companies' })).toBeVisible();
      await page.getByRole('link', { name: 'Services for individuals' }).tap();
      await expect(page.getByRole('heading', { name: 'For individuals' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'For companies' })).toBeHidden();
      // A string, unlike a pattern, must equal the whole class attribute, so no class of another
      // side may remain.
      await expect(page.locator('#cube-page')).toHaveClass('show-front');

      // The page loads a bounce blocker, which the page script switched off: a finger's move over the page is left to scroll it.
      expect(await page.evaluate(() => (window as unknown as { bounceBlocker: { isEnabled(): boolean } }).bounceBlocker.isEnabled())).toBe(false);
      // The listener must be in place before the touch below. It sits on the window, where a
      // bubbling event arrives last, so defaultPrevented already shows what handlers on the
      // elements beneath did.
      await page.evaluate(() => {
        const seen: boolean[] = [];
        (window as unknown as { cancelledMoves: boolean[] }).cancelledMoves = seen;
        window.addEventListener('touchmove', (event) => seen.push(event.defaultPrevented));
      });
      const heading = (await page.getByRole('heading', { name: 'Service categories' }).boundingBox())!;
      const touch = await page.context().newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: heading.x + 20, y: heading.y + 10 }] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: heading.x + 20, y: heading.y + 40 }] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
      // Exactly one entry is expected: an empty list would mean that the move never arrived, and
      // true that something cancelled it.
      expect(await page.evaluate(() => (window as unknown as { cancelledMoves: boolean[] }).cancelledMoves)).toEqual([false]);
      const [container, face] = await Promise.all([page.locator('.container-cube-page').boundingBox(), page.locator('#individuals').boundingBox()]);
      // With 0 digits the two heights may differ by less than half a pixel, so the container has
      // to take the height of the face now in front.
      expect(container!.height).toBeCloseTo(face!.height, 0);
      expect(new URL(page.url()).hash).toBe('');
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-categories-${language}.png`, fullPage: true, animations: 'disabled' });
      expect(errors).toEqual([]);
    });
  }
});
