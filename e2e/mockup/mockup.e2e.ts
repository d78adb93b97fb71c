/*
 * Checks the mock-up from two sides. The first group opens its index page in each language and
 * reads what the page script left behind: global values, block widths and the inlined icon. The
 * last test starts the real app instead, visits three tabs and proves that neither the mock-up's
 * files nor its global names reach it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors, startApp } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** Every address the page asks for from now on. */
function requests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  // The array is handed back while still empty and goes on filling, so call this before the page
  // is opened and read it at the end.
  return seen;
}

test.describe('the static mock-up', () => {
  for (const { language, rtl } of [
    { language: 'en', rtl: false },
    { language: 'ar', rtl: true },
  ]) {
    test(`in ${language}: the page script sets the direction from the page's lang, lays out the company menu and inlines the icon`, async ({ page, baseURL }) => {
      const errors = consoleErrors(page);
      const asked = requests(page);
      await page.goto(`/mockup/${language}/index.html`);
      // The icon is put in by the page script, so waiting for it here keeps the globals below from
      // being read before the script has run.
      await expect(page.locator('svg.replaced-svg#home-icon')).toBeAttached();
      const values = await page.evaluate(() => {
        const named = window as unknown as Record<string, unknown>;
        return [named['rtl'], named['screenWidth'], typeof named['display_tab_content']];
      });
      expect(values).toEqual([rtl, 360, 'function']);
      // Two blocks share 70 % of a 360 px screen; the strip holds them and a pixel each.
      const widths = await page.locator('.blockElm').evaluateAll((blocks) => blocks.map((block) => block.getBoundingClientRect().width));
      expect(widths).toEqual([126, 126]);
      await expect(page.locator('.company-block-mnu-scroll')).toHaveCSS('width', '254px');
      await expectAccessible(page);
      expect(asked.every((url) => url.startsWith(new URL('/mockup/', baseURL).href))).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('the running app requests none of it and defines none of its names', async ({ page }) => {
    const asked = requests(page);
    await startApp(page, 'en', 'guest', { viewport: SCREEN });
    for (const tab of ['services', 'profile', 'home']) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      // Waiting for the selected mark makes sure each tab was really entered before the next
      // click.
      await expect(page.locator(`ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
    }
    // Requests that a tab starts late must be in the list before it is judged, so the test waits
    // until the network has been quiet.
    await page.waitForLoadState('networkidle');
    // Only the path is tested, so a query that happens to contain one of these folders does not
    // count.
    expect(asked.filter((url) => /\/assets\/(js|min)\/|\/mockup\//.test(new URL(url).pathname))).toEqual([]);
    // An element's id is a name on `window` too; none of the mock-up's values may be there.
    const defined = await page.evaluate(() =>
      ['services', 'start_animation', 'settings', 'rtl', 'FolderControler', 'listOfOptions', 'notifications', 'makeAppointment', 'media_center', 'searcResult', 'dashboard', 'bounceBlocker', 'check_chart', 'initialize_map', 'addMarkerWithTimeout', 'clearMarkers', 'filterMarkers', 'drawMarkers', 'features', 'markers', 'map', 'icons', 'iconBase', 'display_map', 'hide_map'].filter((name) => {
        const value = (window as unknown as Record<string, unknown>)[name];
        // An element with the id `map` makes `window.map` that element and is let through. Other
        // values are reported, null included, as only undefined counts as absent.
        return value !== undefined && !(value instanceof Element);
      }),
    );
    expect(defined).toEqual([]);
  });
});
