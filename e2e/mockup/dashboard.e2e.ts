/*
 * Plays the logged-in dashboard of the mock-up in each language on a page clock moved by hand, so
 * the stages of the entrance can be told apart: titles hidden, the section bouncing in, then the
 * markers. With all markers in, the clock is released and the charts, the office card and its
 * place inside the map are checked. Requests and console errors are gathered from before the page
 * loads and must both come to empty lists at the end.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up logged-in dashboard', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: the charts are drawn, the entrance waits for the map's tiles, the office markers drop one by one and a marker opens its office card`, async ({ page, baseURL }) => {
      const errors = consoleErrors(page);
      const asked: string[] = [];
      // The listener goes on before `goto`, so the requests of the first load are in the list too.
      page.on('request', (request) => asked.push(request.url()));
      // The page's clock stands still from the start; the entrance moves only as the test runs it on.
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/dashboard.html`);
      const header = page.getByRole('heading', { name: 'Your dashboard' });
      // A locator is looked up anew at each use, so this one also counts markers added later.
      const markers = page.getByRole('region', { name: 'Map of service offices' }).getByRole('button', { name: /office$/ });
      await expect(header).toBeHidden();
      await expect(page.locator('#map')).toHaveClass(/\bfake-map\b/);

      // The tiles are in at 300 ms; the check at 1000 ms finds them and the entrance starts from there.
      await page.clock.runFor(1000);
      await expect(page.locator('.dashboard-sub-section')).not.toHaveClass(/dashboardBounceInDown/);
      await page.clock.runFor(200);
      await expect(page.locator('.dashboard-sub-section')).toHaveClass(/\bdashboardBounceInDown\b/);
      await expect(header).toBeVisible();
      await expect(page.getByRole('button', { name: 'See more' })).toBeVisible();
      await expect(markers).toHaveCount(0);
      await page.clock.runFor(2801);
      // 1000, 200 and 2801 ms make 4001 ms of page time: one marker is in, and the ten others must
      // follow within the next 1500 ms.
      await expect(markers).toHaveCount(1);
      await expect(page.locator('.home-banner')).toHaveCSS('opacity', '1');
      await page.clock.runFor(1500);
      await expect(markers).toHaveCount(11);
      await expect(markers.first()).toHaveAccessibleName('Police office');
      await expect(markers.last()).toHaveAccessibleName('Residency office');

      await page.clock.resume();
      // Every section chart is drawn: its canvas holds painted pixels.
      for (const id of ['myChart1', 'myChart2', 'myChart3']) {
        await expect
          .poll(() =>
            page.locator(`#${id}`).evaluate((canvas: HTMLCanvasElement) => {
              const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
              // Each pixel is four bytes with the opacity last, at indexes 3, 7, 11 and so on. A
              // canvas nobody drew on has zero in all of them, so one value above zero proves
              // paint.
              return data.some((value, i) => i % 4 === 3 && value > 0);
            }),
          )
          .toBe(true);
      }

      await markers.nth(4).tap();
      const card = page.locator('.custom-iw');
      await expect(card).toHaveCount(1);
      await expect(card.getByText('Name of the office')).toBeVisible();
      // The dashboard's titles wait hidden for their entrance; the card's own is seen at once.
      await expect(card.getByText('Name of the office')).toHaveCSS('opacity', '1');
      await expect(card.getByText('People in the queue')).toBeVisible();
      await expect(card.getByRole('link', { name: 'Make Appointment' })).toHaveAttribute('href', 'appointment.html');
      // The window stands inside the map, as a map pans to the window it opens.
      const [cardBox, mapBox] = [await card.boundingBox(), await page.locator('#map').boundingBox()];
      expect(cardBox!.y).toBeGreaterThanOrEqual(mapBox!.y);
      expect(cardBox!.x).toBeGreaterThanOrEqual(mapBox!.x);
      expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(mapBox!.x + mapBox!.width);
      expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(mapBox!.y + mapBox!.height);
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-dashboard-${language}-top.png` });
      await page.locator('#map').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/mockup-dashboard-${language}.png` });

      // Keeping the addresses outside the language's folder, rather than a yes or no, makes a
      // failure list them.
      expect(asked.filter((url) => !url.startsWith(new URL(`/mockup/${language}/`, baseURL).href))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
