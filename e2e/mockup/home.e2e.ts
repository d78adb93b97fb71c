import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up dashboard and its side navigation', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: the news strip holds its blocks, a quick second page tap leaves only the second page, and another origin's fragment is never requested`, async ({ page, baseURL }) => {
      const errors = consoleErrors(page);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(`/mockup/${language}/home.html`);
      // Three 140 px blocks with 15 px between them.
      await expect(page.locator('.news-list')).toHaveCSS('width', '450px');
      await expectAccessible(page);

      await page.getByRole('link', { name: 'Partner site' }).tap();
      await expect(page.getByRole('link', { name: 'Partner site' })).toHaveClass(/\bopened\b/);
      await page.getByRole('link', { name: 'News' }).tap();
      await page.getByRole('link', { name: 'All services' }).tap();
      await expect(page.getByRole('heading', { name: 'All services' })).toBeVisible();
      await expect(page.locator('.patternBg > *')).toHaveCount(1);
      await expect(page.getByRole('heading', { name: 'News' })).toHaveCount(0);
      await expect(page.getByRole('link', { name: 'All services' })).toHaveClass(/\bopened\b/);
      await expect(page.locator('.contentWindow')).toHaveClass(/\bright-nav-active\b/);
      await expectAccessible(page);

      expect(asked.filter((url) => !url.startsWith(new URL(`/mockup/${language}/`, baseURL).href))).toEqual([]);
      expect(asked.filter((url) => url.includes('/fragments/'))).toEqual([new URL(`/mockup/${language}/fragments/news.html`, baseURL).href, new URL(`/mockup/${language}/fragments/services.html`, baseURL).href]);
      expect(errors).toEqual([]);
    });
  }
});
