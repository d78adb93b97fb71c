/*
 * Swipes a page-turning book with raw touches and checks both the turned page's inline style and
 * the page counter. Reading direction is folded into the table of cases: `forward` gives the sign
 * of a forward swipe and `origin` the edge the page hinges on, so one body serves both. The long
 * swipe starts from the state the short one must have restored.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn across the book by `dx` px from its middle in ten even steps, as real touches. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.flip-book').boundingBox())!;
  // The middle leaves 180 px on either side of a 360 px wide book, enough for the longest swipe of
  // 130 px.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * `n` counts from zero, so page 1 of the counter is `placed(page, 0)`. The origin is read too,
 * because the same angle about the other edge would be a different turn.
 */
const placed = (page: Page, n: number) => page.locator('.pg').nth(n).evaluate((pg) => [(pg as HTMLElement).style.transform, (pg as HTMLElement).style.transformOrigin]);

test.describe('the family book on its fixture page', () => {
  for (const { mode, query, forward, origin } of [
    { mode: 'left to right', query: '', forward: -1, origin: 'left center' },
    { mode: 'right to left', query: '?dir=rtl', forward: 1, origin: 'right center' },
  ]) {
    test(`${mode}: a forward swipe of 130 px turns the page away and counts it, a short one turns it back`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/fixtures/page-scripts/family-book.html${query}`);
      await expectAccessible(page);
      const paging = page.locator('#flipbook-paging');
      await expect(paging).toHaveText('Page 1 of 3');
      // Left to right this is -1 * 100, a finger moving 100 px to the left; right to left it moves
      // 100 px to the right.
      await swipe(page, forward * 100);
      await expect.poll(() => placed(page, 0)).toEqual(['rotateY(0deg)', origin]);
      await expect(paging).toHaveText('Page 1 of 3');
      await swipe(page, forward * 130);
      await expect.poll(() => placed(page, 0)).toEqual(['rotateY(90deg)', origin]);
      await expect(paging).toHaveText('Page 2 of 3');
      expect(errors).toEqual([]);
    });
  }
});
