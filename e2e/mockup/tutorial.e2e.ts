/*
 * Swipes through the mock-up tutorial in both languages and checks the timing of its slides. A
 * stopped clock carries the test through the first slide's entrance and the change to the second,
 * down to a single millisecond. The clock is then resumed, and the test jumps to slide twelve by
 * its button to try a swipe past the end. The swipe helper sends real touches, so it works whether
 * the page clock stands or runs.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn sideways by `dx` px across the element's middle, as real touches. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  // The touch goes down at most 200 px below the top, which keeps it near the top of a tall
  // element: a height of 740 gives 200 and not 370.
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // One move to half of dx, and the finger is lifted there: -120 travels 60 px to the left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + dx / 2, y: from.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the mock-up tutorial', () => {
  for (const { language, toNext, mirrored } of [
    { language: 'en', toNext: -120, mirrored: false },
    { language: 'ar', toNext: 120, mirrored: true },
  ]) {
    test(`in ${language}: the first slide's blocks come in, a swipe toward the next leaves it and brings the second's, and the last slide does not wrap`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/tutorial.html`);
      // Headings are looked up within their region because "Step 1" alone would also match steps
      // 10, 11 and 12.
      const step = (n: number) => page.getByRole('region', { name: `Step ${n} of 12` });
      await expect(step(1).getByRole('heading', { name: 'Step 1' })).toBeHidden();
      await page.clock.runFor(300);
      await expect(step(1).getByRole('heading', { name: 'Step 1' })).toBeVisible();
      await expect(step(1).getByText('Point 3 of step 1')).toBeVisible();

      await swipe(page, page.locator('.tutorial-container'), toNext);
      await expect(step(2)).toHaveClass(/\bactive\b/);
      // In view at 700 ms, its first block 300 ms on.
      await page.clock.runFor(999);
      await expect(step(2).getByRole('heading', { name: 'Step 2' })).toBeHidden();
      // The last of the 1000 ms, 700 for the slide and 300 for its first block. Hidden at 999 and
      // visible at 1000 pins the moment from both sides.
      await page.clock.runFor(1);
      await expect(step(2).getByRole('heading', { name: 'Step 2' })).toBeVisible();
      // In English the whole class attribute has to match. In Arabic both bounce classes are
      // present, with the one from the right added last.
      await expect(step(2).getByRole('heading', { name: 'Step 2' })).toHaveClass(mirrored ? /\bbounceInLeft animated bounceInRight\b/ : /^blk1 bounceInLeft animated$/);
      await page.clock.runFor(500);
      // 1500 ms after the swipe, the first slide's heading has gone.
      await expect(step(1).getByRole('heading', { name: 'Step 1' })).toBeHidden();
      await page.clock.runFor(1000);
      await page.clock.resume();
      await expect(page.getByRole('button', { name: 'Slide 2' })).toHaveAttribute('aria-current', 'true');
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      // Disabling animations takes finite ones to their end, so the picture does not depend on the
      // moment it is taken.
      await page.screenshot({ path: `test-results/mockup-tutorial-${language}.png`, animations: 'disabled' });

      await page.getByRole('button', { name: 'Slide 12' }).tap();
      await expect(step(12).getByRole('heading', { name: 'Step 12' })).toBeVisible();
      await swipe(page, page.locator('.tutorial-container'), toNext);
      await expect(step(12)).toHaveClass(/\bactive\b/);
      // A swipe past slide twelve must leave it active and not start again at slide one.
      await expect(step(1)).not.toHaveClass(/\bactive\b/);
      expect(errors).toEqual([]);
    });
  }
});
