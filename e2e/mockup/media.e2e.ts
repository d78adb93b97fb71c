/*
 * Covers two pages of the media centre in each language. On the main page it waits for the grid to
 * arrive, swipes the carousel, then narrows the grid by kind and by channel and widens it again.
 * On the article page it moves the page clock forward in steps, so that title, picture and story
 * are each seen to appear in turn, and compares the story's height with the room left on the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn `dx` px sideways across the element's centre in ten steps, as real touches. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten moves of a tenth each: a `dx` of -120 shifts the finger 12 px to the left per step.
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the mock-up media centre', () => {
  // The sign follows the reading direction: the next slide is drawn in from the right in English
  // and from the left in Arabic.
  for (const { language, next } of [
    { language: 'en', next: -120 },
    { language: 'ar', next: 120 },
  ]) {
    test(`in ${language}: the entrance ends with the grid in place, the carousel swipes on, the filter and a channel switched off and on again`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/media.html`);
      await expect(page.getByText('Follow the news every day')).toBeVisible();
      const grid = page.locator('.grid');
      // `m41` is the sideways shift of the element in pixels. Zero means the grid stands in its
      // own place, and polling lets it slide there first.
      await expect.poll(() => grid.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41)).toBe(0);
      await expect(page.getByText('Portal video one')).toBeInViewport();
      await expectAccessible(page);

      const slides = page.locator('.news-slide');
      await expect(slides.nth(0)).toHaveClass(/\bactive\b/);
      await swipe(page, page.locator('#main-news-slider'), next);
      await expect(slides.nth(1)).toHaveClass(/\bactive\b/);
      // The active class could be set while the slide is still moving; at least nine tenths of the
      // heading must be on the screen.
      await expect(page.getByRole('heading', { name: 'Headline two' })).toBeInViewport({ ratio: 0.9 });

      await page.getByRole('link', { name: 'Videos' }).tap();
      // Filtered items may stay in the page hidden, so only the visible ones are counted.
      await expect(page.locator('.grid-item:visible')).toHaveText(['Portal video one', 'Radio video two']);
      await page.getByRole('link', { name: 'All' }).tap();
      await expect(page.locator('.grid-item:visible')).toHaveCount(6);

      const portal = page.getByRole('button', { name: 'portal' });
      await portal.tap();
      await expect(portal).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByText('Portal photo two')).toBeHidden();
      // An item of the other channel must stay, or hiding the whole grid would pass too.
      await expect(page.getByText('Radio photo four')).toBeVisible();
      await portal.tap();
      await expect(portal).not.toHaveClass(/\boff\b/);
      await expect(page.getByText('Portal photo two')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`in ${language}: a news article brings its title at once, its picture at 800 ms and the story at 1200 ms, the story as high as the screen leaves it`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install();
      await page.goto(`/mockup/${language}/article.html`);
      const title = page.locator('#media-center .page-title');
      const picture = page.locator('#media-center .big-news-img-block');
      const story = page.locator('#media-center .news-article');
      await expect(title).toBeVisible();
      await expect(title).toHaveClass(/\bbounceInDown\b/);
      await expect(picture).toBeHidden();
      // The story's height is set at the start, from the title and the picture as they stand then.
      const heights = await page.evaluate(() => {
        const of = (selector: string) => document.querySelector<HTMLElement>(selector)!.offsetHeight;
        // With a picture of 200 px and a title of 50 px, a 740 px screen leaves 740 - 200 - 50 -
        // 70 = 420 px. If no height was set on the story, `parseFloat` gives NaN and the
        // comparison fails.
        return { story: parseFloat(document.querySelector<HTMLElement>('.news-article')!.style.height), left: screen.height - of('.big-news-img-block') - of('.page-title') - 70 };
      });
      expect(heights.story).toBe(heights.left);
      // Two zeros would be equal as well, so the height must also be a real one.
      expect(heights.story).toBeGreaterThan(0);
      await page.clock.runFor(820);
      await expect(picture).toBeVisible();
      await expect(story).toBeHidden();
      // 820 and 420 ms make 1240 ms: the first step passes the picture's moment but not the
      // story's, the second passes both.
      await page.clock.runFor(420);
      await expect(story).toBeVisible();
      await expect(story).toHaveClass(/\bfadeIn\b/);
      await page.clock.runFor(1000);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
