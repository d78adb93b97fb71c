/*
 * Drives the home page's side navigation in each language, in two separate tests. The first taps
 * one page link right after another and then reads the request list to prove which fragments were
 * fetched and in what order. The second loads the services page in place of the dashboard and
 * holds a finger on a block until it is copied to the favourites, with touches sent through the
 * browser's debugging protocol.
 */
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

      // The link is marked as opened like the others, yet nothing may be fetched for it; the
      // request lists at the end of the test prove that part.
      await page.getByRole('link', { name: 'Partner site' }).tap();
      await expect(page.getByRole('link', { name: 'Partner site' })).toHaveClass(/\bopened\b/);
      await page.getByRole('link', { name: 'News' }).tap();
      // Nothing is awaited between this tap and the one on "News", so the first fragment may still
      // be on its way. Its late arrival must not put a second page into the area.
      await page.getByRole('link', { name: 'All services' }).tap();
      await expect(page.getByRole('heading', { name: 'All services' })).toBeVisible();
      await expect(page.locator('.patternBg > *')).toHaveCount(1);
      await expect(page.getByRole('heading', { name: 'News' })).toHaveCount(0);
      await expect(page.getByRole('link', { name: 'All services' })).toHaveClass(/\bopened\b/);
      await expect(page.locator('.contentWindow')).toHaveClass(/\bright-nav-active\b/);
      await expectAccessible(page);

      expect(asked.filter((url) => !url.startsWith(new URL(`/mockup/${language}/`, baseURL).href))).toEqual([]);
      // The comparison is exact: one request for each of the two pages, in the order of the taps.
      // A repeated fetch or a swapped order fails as well.
      expect(asked.filter((url) => url.includes('/fragments/'))).toEqual([new URL(`/mockup/${language}/fragments/news.html`, baseURL).href, new URL(`/mockup/${language}/fragments/services.html`, baseURL).href]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`in ${language}: the services link lets the dashboard leave, puts the services page in, starts its script and header, and a long press copies a block to the favourites`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/home.html`);
      const dashboard = page.locator('.dashboard');
      const area = page.locator('.main .patternBg');
      // Without `exact` the name would also match "All services" and "Special services".
      await page.getByRole('link', { name: 'Services', exact: true }).tap();
      // A page link empties the content area at the tap, the dashboard with it; the services page comes in its place.
      await expect(area.locator('.search-hdr')).toBeAttached();
      await expect(area.locator('.search-hdr')).toHaveClass(/\bbounceInDown animated\b/);
      await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
      await expect(dashboard).toHaveCount(0);
      await expect(area).toHaveClass(/\bfadeIn animated\b/);

      const block = area.locator('.services .block', { hasText: 'Service two' });
      const box = (await block.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      // `tap()` lifts the finger at once, so a long press needs the start and the end of the touch
      // sent apart. The debugging session this uses exists only in Chromium.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
      // The finger rests for 900 ms; the press must count as long within that time.
      await page.waitForTimeout(900);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      // An array asks for exactly these blocks in this order. Only "Service two" is pressed here,
      // so "Service one" has to be among the favourites without it.
      await expect(area.locator('.fav-pg .block')).toHaveText(['Service one', 'Service two']);
      await expect(block).toHaveClass(/\baddedtofav\b/);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
