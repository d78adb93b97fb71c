/*
 * Swipes through the book slider on its fixture page, read left to right and right to left. One
 * page carries the whole sequence: a full turn, a short swipe that falls back, and a turn back,
 * each checked by the counter and the pages' angles. Between swipes the test waits for the
 * released page to settle, because a swipe made too early is ignored.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn across the book from x `from` to x `to` in ten even steps, as real touches. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  // The box gives the height of the touch only; `from` and `to` are viewport positions and not
  // offsets into the book.
  const box = (await page.locator('#slidesContainer').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the inline transform, which is an empty string for a page that has not been touched.
 */
const angles = (page: Page) => page.locator('.slide').evaluateAll((all) => all.map((slide) => (slide as HTMLElement).style.transform));
/** Waits until the page last released has settled, so the next swipe is not ignored. */
const settled = (page: Page, slide: number) => expect(page.locator('.slide').nth(slide)).toHaveCSS('transition-duration', '0s');

test.describe('the book slider on its fixture page', () => {
  // Both directions expect the same swipes and angles: the reading direction does not mirror the
  // turn.
  for (const query of ['', '?dir=rtl']) {
    test(`${query ? 'right to left' : 'left to right'}: a swipe to the right turns the next page and counts it, one to the left turns it back`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/fixtures/page-scripts/book-slider.html${query}`);
      await expectAccessible(page);
      await expect(page.locator('#bookCounter')).toHaveText('1/4');

      // 240 px to the right, 24 at a time, is enough to turn the first page to 120 degrees.
      await swipe(page, 60, 300);
      await expect(page.locator('#bookCounter')).toHaveText('2/4');
      await expect.poll(() => angles(page)).toEqual(['rotateY(120deg)', '', '', '']);
      await settled(page, 0);
      // A short swipe (under 45 degrees after the deciding move) lets the page fall back.
      await swipe(page, 60, 150);
      // 90 px was too short. The second page now reads 0 degrees instead of an empty string, which
      // shows that it was moved and fell back, and the counter stays.
      await expect.poll(() => angles(page)).toEqual(['rotateY(120deg)', 'rotateY(0deg)', '', '']);
      await expect(page.locator('#bookCounter')).toHaveText('2/4');
      await settled(page, 1);
      // The leftward swipe acts on the page turned last, so the first entry returns to 0.
      await swipe(page, 300, 60);
      await expect.poll(() => angles(page)).toEqual(['rotateY(0deg)', 'rotateY(0deg)', '', '']);
      await expect(page.locator('#bookCounter')).toHaveText('1/4');
      expect(errors).toEqual([]);
    });
  }
});
