/*
 * Checks the order in which the mock-up search results appear, by moving a stopped page clock to
 * 1000 ms and then to 1600 ms. At the first stop one group has begun to show; at the second the
 * whole list is there. The clock has to be stopped before the page opens, or the entrance would
 * run ahead of the checks.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up search results', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: the header comes first, then each group's heading and its results`, async ({ page }) => {
      const errors = consoleErrors(page);
      // The page's clock stands still from the start; the entrance moves only as the test runs it on.
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/search.html`);
      await expect(page.getByRole('heading', { name: 'Results for "licence"' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Services' })).toBeHidden();
      await page.clock.runFor(1000);
      await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
      await expect(page.getByText('Renew a licence')).toBeVisible();
      await expect(page.getByText('Replace a lost licence')).toBeHidden();
      // At 1000 ms the first heading and a result are in, while another result and the next
      // heading are still to come, which shows that the items arrive one after another.
      await expect(page.getByRole('heading', { name: 'News' })).toBeHidden();
      await page.clock.runFor(600);
      await expect(page.getByRole('heading', { name: 'Questions' })).toBeVisible();
      await expect(page.getByText('Which papers do I bring?')).toBeVisible();
      // The count comes before the loop because all() does not wait, and an empty list would let
      // the loop pass unchecked.
      await expect(page.locator('.search-result-list-sub li')).toHaveCount(6);
      for (const result of await page.locator('.search-result-list-sub li').all()) await expect(result).toBeVisible();
      // The accessibility check waits on timers of its own.
      await page.clock.resume();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
