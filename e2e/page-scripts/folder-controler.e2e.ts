/*
 * Checks how a stack of folders shares vertical touches with the scrolling list inside its front
 * folder. It first proves that a scrolled list keeps the drag, then that the same gesture at the
 * list's top reorders the stack, then that a tap and a held touch work on the reordered stack.
 * `order` reads the stack from computed positions, taking the folder lowest on the screen as the
 * front one, while `settled` waits for transitions to end.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn from the element's centre down by dy in ten even steps, as real touches. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The folders' ids from the front of the stack to the back, read from where they rest. */
const order = (page: Page) =>
  page.locator('folder').evaluateAll((all) =>
    all
      .map((folder) => ({ id: folder.id, y: new DOMMatrix(getComputedStyle(folder).transform).m42 }))
      .sort((a, b) => b.y - a.y)
      .map((folder) => folder.id),
  );

/**
 * A zero duration alone would also hold for a stack that was never moved, so an inline transform
 * is required as well. That makes this usable after the first reordering, not before it.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('folder').evaluateAll((all) => all.every((folder) => getComputedStyle(folder).transitionDuration === '0s' && (folder as HTMLElement).style.transform !== ''))).toBe(true);

test.describe('the folder stack on its fixture page', () => {
  for (const { language, query } of [
    { language: 'en', query: '' },
    { language: 'ar', query: '?dir=rtl' },
  ]) {
    test(`in ${language}: a drag with the list scrolled leaves the stack, a 150 px drag sends the front folder back, a head tap brings its folder forward`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/fixtures/page-scripts/folder-controler.html${query}`);
      await page.evaluate((rtl) => rtl && document.documentElement.setAttribute('dir', 'rtl'), !!query);
      await expectAccessible(page);
      const list = page.locator('#f0 .viewList');
      // Gives the list 60 px to scroll back through, more than the 30 px drag needs.
      await list.evaluate((element) => (element.scrollTop = 60));
      await drag(page, list, 30);
      // The list took the drag: it scrolled back toward its top and the stack stands where the page put it.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeLessThan(60);
      expect(await page.locator('#f0').evaluate((folder) => (folder as HTMLElement).style.transform)).toBe('');

      // At its top the list has no room left to follow a downward finger, so the drag falls to the
      // stack.
      await list.evaluate((element) => (element.scrollTop = 0));
      await drag(page, list, 150);
      await settled(page);
      await expect.poll(() => order(page)).toEqual(['f1', 'f2', 'f3', 'f0']);
      // Nothing moved sideways, in either direction of reading.
      expect(await page.locator('#f0').evaluate((folder) => new DOMMatrix(getComputedStyle(folder).transform).m41)).toBe(0);

      await page.getByText('Folder four').click();
      // The stack rotates instead of swapping two folders: f1, f2, f3, f0 becomes f3, f0, f1, f2,
      // with the cyclic order kept.
      await expect.poll(() => order(page)).toEqual(['f3', 'f0', 'f1', 'f2']);
      // The tile's box is measured next, and a folder still moving would make those coordinates
      // stale.
      await settled(page);

      const pallet = page.getByText('Tile seven');
      const box = (await pallet.boundingBox())!;
      // `drag` lifts the finger before it returns, so the touch is sent by hand here to look at
      // the tile while it is still pressed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 10, y: box.y + 10 }] });
      await expect(pallet).toHaveClass(/active/);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await expect(pallet).not.toHaveClass(/active/);
      expect(errors).toEqual([]);
    });
  }
});
