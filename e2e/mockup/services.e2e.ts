/*
 * Works through the favourites of the mock-up services page with raw touches: long presses add
 * blocks, swipes change page, and a popup shows the favourites for editing. The steps build on one
 * another, since the first press fills page one and the second therefore opens page two, which the
 * swipes need. Requests are recorded from before the load and compared at the end with the page's
 * own language folder.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A touch at the element's centre, held still for `ms` and released, or drawn `dx` px sideways in ten steps. */
async function touch(page: Page, target: Locator, { ms = 0, dx = 0 }: { ms?: number; dx?: number }): Promise<void> {
  // The box is measured in viewport coordinates and nothing is scrolled here, so the target has to
  // be on screen already; a target that is not visible has no box.
  const box = (await target.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own tap can neither hold nor move, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  if (ms) await page.waitForTimeout(ms);
  // With dx at 0 the loop does not run and the finger stays put. With -200 it moves 20 px to the
  // left at a time.
  for (let step = 1; dx && step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the mock-up services page', () => {
  // The finger's travel towards the next page: leftwards in English, rightwards in Arabic. Its
  // negative leads back.
  for (const { language, next } of [
    { language: 'en', next: -200 },
    { language: 'ar', next: 200 },
  ]) {
    test(`in ${language}: a long press copies a block to the favourites, a full page opens the next one, a swipe moves the bullet, and the edit popup stages its blocks`, async ({ page, baseURL }) => {
      const errors = consoleErrors(page);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(`/mockup/${language}/services.html`);
      const list = page.locator('#services-views');
      const favourites = page.locator('.fav-part .relative');
      const pageOne = favourites.locator('.fav-pg[data-tab="1"]');
      const bullets = page.locator('.bullets-fav i');
      // Seven blocks leave one place free: service eight lands on page one, and service nine has
      // to open page two.
      await expect(pageOne.locator('.block')).toHaveCount(7);
      await expectAccessible(page);

      await touch(page, list.getByText('Service eight'), { ms: 900 });
      await expect(pageOne.locator('.block').last()).toHaveText('Service eight');
      await expect(pageOne.locator('.block').last()).toHaveClass(/\baddedtofav\b/);
      await expect(list.getByText('Service eight')).toHaveClass(/\baddedtofav\b/);

      await touch(page, list.getByText('Service nine'), { ms: 900 });
      const pageTwo = favourites.locator('.fav-pg[data-tab="2"]');
      await expect(pageTwo.locator('.block')).toHaveText(['Service nine']);
      await expect(bullets).toHaveCount(2);
      await expect(bullets.nth(1)).toHaveClass('active');
      // The bullet already marks the new page while the strip still shows page one.
      await expect(pageOne.getByText('Service one')).toBeInViewport();
      await expect(pageTwo).toBeHidden();

      await touch(page, pageOne, { dx: next });
      await expect(pageTwo.getByText('Service nine')).toBeInViewport();
      await expect(pageOne.getByText('Service one')).not.toBeInViewport();
      // The strip slides on after the release: the swipe back starts once page two has come to rest.
      await expect(bullets.nth(1)).toHaveClass('active');
      // The position is polled until page two lies wholly within the screen, with one pixel of
      // slack for rounding. A touch sent earlier would meet a strip still in motion.
      await expect.poll(async () => {
        const box = await pageTwo.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= SCREEN.width + 1;
      }).toBe(true);
      await touch(page, pageTwo, { dx: -next });
      await expect(pageOne.getByText('Service one')).toBeInViewport();
      await expect(bullets.nth(0)).toHaveClass('active');
      await expect(bullets.nth(1)).not.toHaveClass('active');

      await page.getByRole('button', { name: 'Edit favourites' }).tap();
      const popup = page.getByRole('dialog', { name: 'Your favourites' });
      await expect(popup.locator('.fav-part .block')).toHaveCount(3);
      for (const block of await popup.locator('.fav-part .block').all()) await expect(block).toBeVisible();
      await expect(popup.locator('.fav-part')).toHaveClass(/\bactive\b/);
      await expect(popup.getByText('Service nine')).toBeVisible();
      await expectAccessible(page);
      await popup.getByRole('button', { name: 'Close' }).tap();
      await expect(popup).toBeHidden();

      // Listening began before the page was opened, so the page's own address is checked as well.
      expect(asked.every((url) => url.startsWith(new URL(`/mockup/${language}/`, baseURL).href))).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});
