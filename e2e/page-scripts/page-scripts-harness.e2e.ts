/*
 * Exercises a set of sliding tabs and a filterable wall of tiles on a harness page inside the
 * running app. Each test starts with `openHarness`, which returns once the first panel has been
 * measured, since gestures and heights mean nothing before that. Touches are sent through a
 * DevTools session at points worked out from a panel's centre, and results are read from classes,
 * computed heights and transforms. The tab tests run in both reading directions with mirrored
 * numbers, the scrolling and wall tests in English.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

type Language = 'en' | 'ar';
interface Point {
  x: number;
  y: number;
}

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/**
 * Takes the last match in document order, so a second harness page in the DOM does not break the
 * strict locators built on this one.
 */
const harness = (page: Page) => page.locator('qov-page-scripts-harness-page').last();
const panel = (page: Page, tab: number) => harness(page).locator(`.sliding-tab[data-tab="${tab}"]`);
const button = (page: Page, tab: number) => harness(page).locator(`.sliding-tabs-btns a[data-tab="${tab}"]`);
const set = (page: Page) => harness(page).locator('.sliding-tabs');
const container = (page: Page) => harness(page).locator('.sliding-tabs-container');
const wall = (page: Page) => harness(page).locator('.tileFilterCont');

/** Opens the harness by its name (registered in development and test builds only). */
async function openHarness(page: Page, language: Language): Promise<string[]> {
  // The collected errors are handed back so that a test can compare them with an empty list at its
  // end.
  const errors = await startApp(page, language, 'guest', { viewport: SCREEN });
  await openPage(page, 'page-scripts-harness');
  await expect(panel(page, 1)).toBeVisible();
  // Measured once the widget is started: the first panel's 80 px content plus 10 px.
  await expect(container(page)).toHaveCSS('height', '90px');
  return errors;
}

/** A finger drawn from `from` to `to` in even steps, as real touches, and on to `then` in ten more if given. */
async function drag(page: Page, from: Point, to: Point, steps = 10, then?: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Leaves out the start, which touchStart already sent, and ends exactly on `b`. From 0 to -120
  // in ten steps gives -12, -24 and on to -120; a count of 1 gives `b` alone, one single jump.
  const line = (a: Point, b: Point, count: number) => Array.from({ length: count }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / count, y: a.y + ((b.y - a.y) * (i + 1)) / count }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const at of [...line(from, to, steps), ...(then ? line(to, then, 10) : [])]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(shown: Locator): Promise<Point> {
  const box = (await shown.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Ionic's content element scrolls an inner element, so its own scrollTop would not tell.
 * `evaluate` waits for the promise that hands the inner one over.
 */
const scrollTop = (page: Page) =>
  harness(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).getScrollElement().then((scroller) => scroller.scrollTop));

/**
 * The next tab lies to the left in English and to the right in Arabic, hence the opposite signs.
 * The fifth number of each matrix is the horizontal shift. `as const` keeps the language a literal
 * that `openHarness` accepts.
 */
const LANGUAGES = [
  { language: 'en', forward: -120, strip: 'matrix(1, 0, 0, 1, -120, 0)' },
  { language: 'ar', forward: 120, strip: 'matrix(1, 0, 0, 1, 120, 0)' },
] as const;

test.describe('the page scripts harness', () => {
  for (const { language, forward, strip } of LANGUAGES) {
    test(`in ${language}: a swipe toward the next tab and a tap on a tab change the shown panel and its height`, async ({ page }) => {
      const errors = await openHarness(page, language);
      await expectAccessible(page);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');

      const start = await centre(panel(page, 1));
      await drag(page, start, { x: start.x + forward, y: start.y });
      await expect(panel(page, 2)).toHaveClass(/\bactive\b/);
      await expect(panel(page, 1)).not.toHaveClass(/\bactive\b/);
      await expect(button(page, 2)).toHaveClass(/\bactive\b/);
      // The panels differ in height (90, 170 and 130 px), so this shows that the container was
      // measured again for the new panel.
      await expect(container(page)).toHaveCSS('height', '170px');
      // Three 160 px buttons over a 360 px set: the strip scrolls by its room, 120 px, toward the reading end.
      await expect(set(page)).toHaveAttribute('data-start', '120');
      // `data-start` holds the distance without a sign in both languages; the direction shows in
      // this transform.
      await expect(harness(page).locator('.sliding-tabs-btns')).toHaveCSS('transform', strip);
      // A ratio of 1 asks for the whole button. In English the second one spans 160 to 320 px and
      // lands at 40 to 200 after the 120 px shift.
      await expect(button(page, 2)).toBeInViewport({ ratio: 1 });

      await button(page, 3).tap();
      await expect(panel(page, 3)).toHaveClass(/\bactive\b/);
      await expect(panel(page, 2)).not.toHaveClass(/\bactive\b/);
      await expect(container(page)).toHaveCSS('height', '130px');
      await expect(button(page, 3)).toBeInViewport({ ratio: 1 });
      expect(errors).toEqual([]);
    });

    test(`in ${language}: a swipe back from the first tab and a short one change nothing`, async ({ page }) => {
      await openHarness(page, language);
      const start = await centre(panel(page, 1));
      // Swipes away from the next tab, where the first tab has no neighbour.
      await drag(page, start, { x: start.x - forward, y: start.y });
      // Goes the right way but for 80 px, which is too short to change the tab. The same start
      // point serves again because the panel must be back in place by now.
      await drag(page, start, { x: start.x + Math.sign(forward) * 80, y: start.y });
      await expect(container(page)).toHaveCSS('height', '90px');
      await expect(panel(page, 1)).toHaveClass(/\bactive\b/);
      // The identity matrix means the panel came to rest at zero, not partway along the drag.
      await expect(panel(page, 1)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      await expect(set(page)).toHaveAttribute('data-start', '0');
    });
  }

  // Both drags climb 150 px and differ in their sideways drift. The first is 33 px off after a
  // single move and ends at 40, beyond the limit of 30; the second ends at 20 and stays within it.
  test('a vertical drag scrolls while it drifts 30 px sideways or less, and not once it drifts further', async ({ page }) => {
    await openHarness(page, 'en');
    const start = await centre(panel(page, 1));
    // Past the dead zone at the first move (diagonal, so the page would scroll), then on up: the page stays.
    await drag(page, start, { x: start.x - 33, y: start.y - 45 }, 1, { x: start.x - 40, y: start.y - 150 });
    await expect(panel(page, 1)).toHaveClass(/\bactive\b/);
    expect(await scrollTop(page)).toBe(0);
    await drag(page, start, { x: start.x - 20, y: start.y - 150 });
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    await expect(panel(page, 1)).toHaveClass(/\bactive\b/);
  });

  test('the wall keeps one channel\u2019s tiles at their height, and a channel no tile carries leaves it at 200 px', async ({ page }) => {
    await openHarness(page, 'en');
    // Rows repeat every 160 px, 10 more than a tile's height, and the last row adds no gap: 2 *
    // 160 + 150 = 470.
    const tiles = harness(page).locator('.filterTile');
    // Five 165 × 150 px tiles in two columns: the last one stands in the third row.
    await expect(wall(page)).toHaveCSS('height', `${2 * 160 + 150}px`);
    await expect(tiles.nth(4)).toHaveCSS('opacity', '1');

    await harness(page).getByRole('button', { name: 'Circles' }).click();
    await expect(tiles.nth(1)).toBeHidden();
    await expect(tiles.nth(3)).toBeHidden();
    // Three tiles remain and fill two rows, 160 + 150 = 310 px.
    await expect(wall(page)).toHaveCSS('height', `${160 + 150}px`);
    // The remaining tiles close up. This one moves to the second column at 185 px, which is 10 +
    // 165 + 10, and the fifth tile to the first column of the second row.
    await expect(tiles.nth(2)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 185, 0)');
    await expect(tiles.nth(4)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 10, 160)');

    await harness(page).getByRole('button', { name: 'None' }).click();
    // An empty wall keeps a height of 200 px instead of collapsing, and the status text tells the
    // reader why it is empty.
    await expect(wall(page)).toHaveCSS('height', '200px');
    await expect(harness(page).getByRole('status')).toHaveText('No tiles to show');
    await expect(tiles.nth(0)).toBeHidden();
  });
});
