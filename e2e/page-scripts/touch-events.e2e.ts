import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

interface Point {
  x: number;
  y: number;
}

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn from the element's centre (or from `startX` on its row) by (dx, dy) in ten even steps, as real touches. */
async function drag(page: Page, on: Locator, dx: number, dy = 0, startX?: number): Promise<void> {
  await on.scrollIntoViewIfNeeded();
  const box = (await on.boundingBox())!;
  const from: Point = { x: startX ?? box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y + (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The inline translation a gesture left on an element. */
const placed = (element: Locator) => element.evaluate((node) => (node as HTMLElement).style.transform);

const LANGUAGES = [
  { language: 'en', query: '', forward: -1, open: { block: 'translateX(-70%)', menu: 'translateX(30%)' }, left: 'translateX(-100%)' },
  { language: 'ar', query: '?dir=rtl', forward: 1, open: { block: 'translateX(70%)', menu: 'translateX(-30%)' }, left: 'translateX(100%)' },
] as const;

test.describe('the touch gestures on their fixture page', () => {
  for (const { language, query, forward, open, left } of LANGUAGES) {
    test(`in ${language}: the favourites pages, the side menus, the card images, the folders and the notification cards follow the finger`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/fixtures/page-scripts/touch-events.html${query}`);
      await expect(page.locator('html[dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
      await expectAccessible(page);

      // A 120 px swipe toward the next page (left in English, right in Arabic) commits.
      const favPage = (tab: number) => page.locator(`.fav-pg[data-tab="${tab}"]`);
      await drag(page, favPage(1), forward * 120);
      await expect.poll(() => placed(favPage(2))).toBe('translateX(0px)');
      expect(await placed(favPage(1))).toBe(left);
      await expect(page.locator('.bullets-fav i[data-tab="2"]')).toHaveClass('active');
      await expect(page.locator('.bullets-fav i.active')).toHaveCount(1);
      await expect(favPage(2)).toBeInViewport();

      // The company block opens at a third of the screen in the opening direction.
      const block = page.locator('#company-block');
      await drag(page, block, forward * 130);
      await expect(block).toHaveClass(/\bopened\b/);
      await expect(page.locator('.company-block-dots').first()).toHaveClass(/\bopened\b/);
      expect([await placed(block), await placed(page.locator('#company-block-mnu'))]).toEqual([open.block, open.menu]);
      // Back the other way from its part still in view: it closes.
      await drag(page, block, -forward * 60, 0, language === 'ar' ? 320 : 40);
      await expect(block).not.toHaveClass(/\bopened\b/);

      // A list item opens the same way; one added after the binding takes no gesture.
      const item = page.locator('.company-list-itm').first();
      await drag(page, item, forward * 130);
      await expect(item.locator('.company-block-dots')).toHaveClass(/\bopened\b/);
      expect(await placed(item)).toBe(open.block);
      await page.getByRole('button', { name: 'Add a list item' }).click();
      const late = page.locator('.company-list-itm.late');
      await drag(page, late, forward * 130);
      expect(await placed(late)).toBe('');

      // Card images are not mirrored: toward the left brings the next one and turns the face.
      const image = (tab: number) => page.locator(`.card-play[data-tab="${tab}"]`);
      await drag(page, image(1), -120);
      await expect.poll(() => placed(image(2))).toBe('translateX(0px)');
      await expect(page.locator('.flip-icn')).toHaveAttribute('data-face', '2');

      // The folder header drawn 100 px down spreads the folders by a third, a quarter and a fifth.
      await drag(page, page.locator('.folder-header'), 0, 100);
      const folders = page.locator('.folder');
      await expect.poll(() => Promise.all([0, 1, 2].map((n) => placed(folders.nth(n))))).toEqual(['translateY(33px) scale(1)', 'translateY(25px) scale(0.9)', 'translateY(20px) scale(0.8)']);

      // A notification card thrown a quarter screen to the right stays 400 px away; the last card takes nothing.
      const card = page.locator('.notification-cards .card').first();
      await drag(page, card, 100);
      await expect.poll(() => placed(card)).toBe('translateX(400px)');
      const last = page.locator('.notification-cards .card.final-step');
      await drag(page, last, 100);
      expect(await placed(last)).toBe('');
      expect(errors).toEqual([]);
    });
  }

  test('a drag within 30 px moves nothing and a short favourites release snaps back', async ({ page }) => {
    await page.goto('/fixtures/page-scripts/touch-events.html');
    const block = page.locator('#company-block');
    await drag(page, block, -30);
    await expect(block).not.toHaveClass(/\bopened\b/);
    expect(await placed(block)).toBe('');
    const favPage = (tab: number) => page.locator(`.fav-pg[data-tab="${tab}"]`);
    await drag(page, favPage(1), -80);
    await expect.poll(() => placed(favPage(2))).toBe('translateX(100%)');
    expect(await placed(favPage(1))).toBe('translateX(0px)');
    await expect(page.locator('.bullets-fav i[data-tab="1"]')).toHaveClass('active');
  });
});
