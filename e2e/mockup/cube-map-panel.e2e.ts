/*
 * Tests three parts of the mock-up in English and Arabic: the expanding map panel, the cube that
 * turns to the company profile, and the choice of a face that opens a feedback popup. The first
 * two install a fake clock and step it by hand, so that each stage of an entrance can be seen just
 * before and just after its moment; the happiness test runs on real time. Each pause names a later
 * minute than the one before, which leaves room for the accessibility checks and screenshots made
 * while the clock runs. Every test also requires that no console error was collected.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

const LANGUAGES = ['en', 'ar'];

/** The map panel's operations the page script registers. */
interface MapPanel {
  display_map(): void;
  hide_map(): void;
}

test.describe('the mock-up map panel', () => {
  for (const language of LANGUAGES) {
    test(`in ${language}: the panel opens over the page with its filter icons and a new map, an icon drops only its kind of office 150 ms apart, and closing puts the page back`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/dashboard.html`);
      // The pattern keeps only buttons whose name ends in "office", so other buttons on the map
      // are not counted as markers.
      const markers = page.getByRole('region', { name: 'Map of service offices' }).getByRole('button', { name: /office$/ });
      const icons = page.getByRole('group', { name: 'Show the offices of one kind' });
      // The dashboard's own entrance drops all eleven offices by 5500 ms.
      await page.clock.runFor(5600);
      await expect(markers).toHaveCount(11);
      await expect(icons).toBeHidden();

      // No control of the mock-up opens the panel: its operations are the page's.
      await page.evaluate(() => (window as unknown as MapPanel).display_map());
      await expect(page.locator('#map')).toHaveClass(/\bexpand-map\b/);
      await expect(page.locator('body')).toHaveClass('overflow');
      await expect(page.locator('.footer')).toHaveClass(/\bbgColor\b/);
      await expect(page.locator('.footer-shadow')).toBeHidden();
      await page.clock.runFor(250);
      await expect(icons).toBeVisible();
      // These are still the markers of the first map, which stays until the panel builds its new
      // one.
      await expect(markers).toHaveCount(11);
      // At 1500 ms the map is built anew; its entrance drops the offices again.
      await page.clock.runFor(1300);
      // 250 + 1300 = 1550 ms after opening, the old map is gone and the new entrance has not
      // dropped an office yet. A longer step would miss this empty moment; the 6000 ms that follow
      // are enough for all eleven to drop again.
      await expect(markers).toHaveCount(0);
      await page.clock.runFor(6000);
      await expect(markers).toHaveCount(11);
      // The open panel fills the screen below the icons.
      const [mapBox, iconsBox] = await Promise.all([page.locator('#map').boundingBox(), icons.boundingBox()]);
      // The map's top edge may lie up to 1 px above the bottom of the icons, to allow for
      // fractional layout, and its bottom edge must meet the screen's at 740 px.
      expect(mapBox!.y).toBeGreaterThanOrEqual(iconsBox!.y + iconsBox!.height - 1);
      expect(mapBox!.y + mapBox!.height).toBeCloseTo(SCREEN.height, 0);
      await page.clock.resume();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-map-panel-${language}.png` });
      // The later steps need the phone width again after the wider picture.
      await page.setViewportSize(SCREEN);

      // The manual steps have brought the clock to about 8:00:14 (1 s + 5.6 + 0.25 + 1.3 + 6), and
      // it has run in real time since. The pause must lie ahead of it, so the check and the
      // screenshot have some 45 s to finish.
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 1, 0));
      await icons.getByRole('button', { name: 'Traffic' }).tap();
      // With the clock paused, the tap has cleared the map but the first drop is still waiting.
      // The steps below then see the drops at 0, 150 and 300 ms.
      await expect(markers).toHaveCount(0);
      // The first drops at once: on the next turn of the page's clock.
      await page.clock.runFor(0);
      await expect(markers).toHaveCount(1);
      await page.clock.runFor(150);
      await expect(markers).toHaveCount(2);
      await page.clock.runFor(150);
      await expect(markers).toHaveCount(3);
      await page.clock.runFor(1000);
      // After a further second there are still three markers, so no fourth was queued, and each
      // one is of the chosen kind.
      expect(await markers.evaluateAll((found) => found.map((marker) => marker.getAttribute('aria-label')))).toEqual(Array(3).fill('Traffic office'));
      // A kind no office has takes every marker off and drops none.
      await icons.getByRole('button', { name: 'Courts' }).tap();
      await page.clock.runFor(1000);
      await expect(markers).toHaveCount(0);

      await page.evaluate(() => (window as unknown as MapPanel).hide_map());
      await expect(page.locator('#map')).not.toHaveClass(/\bexpand-map\b/);
      await expect(page.locator('body')).not.toHaveClass('overflow');
      await expect(page.locator('.footer')).not.toHaveClass(/\bbgColor\b/);
      await expect(page.locator('.footer-shadow')).toBeVisible();
      await page.clock.runFor(250);
      // The icons leave on a timer, so 250 ms of page time have to pass before they are hidden.
      await expect(icons).toBeHidden();
      await page.clock.resume();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the mock-up profiles cube', () => {
  for (const language of LANGUAGES) {
    test(`in ${language}: the company profile turns the cube and its dashboard enters part by part, once; the way back and a second turn bring no new entrance`, async ({ page }) => {
      const errors = consoleErrors(page);
      // The clock runs on from here while the first face is checked, and is paused only just
      // before the turn.
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.goto(`/mockup/${language}/company.html`);
      const company = page.getByRole('heading', { name: 'Company dashboard' });
      const folders = page.locator('.company-dashboard .folder');
      await expect(page.getByRole('heading', { name: 'Individual profile' })).toBeVisible();
      await expectAccessible(page);
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 1, 0));

      await page.getByRole('link', { name: 'Company profile' }).tap();
      await expect(page.locator('#cube-page')).toHaveClass('show-right');
      await expect(page.getByRole('heading', { name: 'Individual profile' })).toBeHidden();
      await expect(page.locator('.main')).not.toHaveClass(/\bleft-side\b/);
      expect(new URL(page.url()).hash).toBe('');
      // The cube has already turned, but the dashboard waits for its timer. The stages counted
      // from the tap are the header by 800 ms, the company name by 1000, the first folder by 1800
      // and the second by 1900.
      await expect(company).toBeHidden();
      await page.clock.runFor(800);
      await expect(company).toBeVisible();
      await expect(page.locator('.company-dashboard .search-hdr')).toHaveClass(/\bbounceInDown animated\b/);
      await expect(page.getByText('Sample Trading Company')).toBeHidden();
      await page.clock.runFor(200);
      await expect(page.getByText('Sample Trading Company')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Company actions' })).toBeVisible();
      // Playwright counts an element with opacity 0 as visible, so the folders' entrance has to be
      // read from the style.
      await expect(folders.first()).toHaveCSS('opacity', '0');
      await page.clock.runFor(800);
      await expect(folders.first()).toHaveCSS('opacity', '1');
      // The second folder must still be transparent here. Checking it before and after the next
      // 100 ms shows that the folders enter one after another and not together.
      await expect(folders.nth(1)).toHaveCSS('opacity', '0');
      await page.clock.runFor(100);
      await expect(folders.nth(1)).toHaveCSS('opacity', '1');
      await page.clock.runFor(2000);
      // The last entry uses Playwright's selector chaining: the ">> nth=1" picks the second
      // matching block. At 3900 ms after the tap all these parts have to be fully opaque.
      for (const part of ['.tabs-container', '.news-block', '.priority-service-box .block >> nth=1']) {
        await expect(page.locator(`.company-dashboard ${part}`)).toHaveCSS('opacity', '1');
      }
      await expect(page.locator('.company-dashboard')).toHaveClass(/\bvisited\b/);
      // The class must match exactly, so later checks can tell whether a second entrance added or
      // removed anything.
      await expect(folders.first()).toHaveClass('folder bounceIn');
      await page.clock.resume();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      // Disabling animations makes finite ones jump to their end for the picture, so none is
      // caught halfway.
      await page.screenshot({ path: `test-results/mockup-company-${language}.png`, fullPage: true, animations: 'disabled' });
      await page.setViewportSize(SCREEN);

      // The company block's menu works on the turned face.
      await page.getByRole('button', { name: 'Company actions' }).tap();
      await expect(page.locator('#company-block')).toHaveClass(/\bopened\b/);

      await page.getByRole('link', { name: 'Individual profile' }).tap();
      await expect(page.locator('#cube-page')).toHaveClass('show-front');
      await expect(company).toBeHidden();
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 2, 0));
      await page.getByRole('link', { name: 'Company profile' }).tap();
      // The clock is paused and has not been moved since the tap, so the dashboard must show at
      // once. On the first turn it needed 800 ms.
      await expect(company).toBeVisible();
      await expect(page.locator('.company-dashboard .search-hdr')).toHaveClass(/\bbounceInDown animated\b/);
      // No second entrance: the folders keep what the first left them.
      await page.clock.runFor(3000);
      // The 3000 ms just run go well past the 1800 ms at which the first folder entered before, so
      // a repeated entrance would have had time to start.
      await expect(folders.first()).toHaveClass('folder bounceIn');
      await expect(folders.first()).toHaveCSS('opacity', '1');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the mock-up happiness choice', () => {
  for (const language of LANGUAGES) {
    test(`in ${language}: the first face chosen opens the feedback over the blurred ticket, a later face changes nothing, and the popup closes and sends`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/booking.html`);
      await page.getByRole('button', { name: 'Renew a licence' }).tap();
      // The calendar follows the real date here, so no fixed day can be named. The selector skips
      // disabled days and takes the fourth that is left.
      await page.locator('#datepicker .picker-day:not(.picker-disabled) a').nth(3).tap();
      await page.getByRole('textbox', { name: 'Time' }).fill('11:15');
      // Tab moves the focus out of the field, which fires the events a page gets when the user has
      // finished typing.
      await page.getByRole('textbox', { name: 'Time' }).press('Tab');
      await page.getByRole('button', { name: 'Take the ticket' }).tap();
      const faces = page.getByRole('group', { name: 'Rate your booking' }).getByRole('link');
      // Waiting for the three faces also makes sure the ticket has been taken, before the feedback
      // is checked as hidden.
      await expect(faces).toHaveCount(3);
      const feedback = page.getByRole('region', { name: 'Tell us more' });
      await expect(feedback).toBeHidden();

      await faces.nth(1).tap();
      await expect(feedback).toBeVisible();
      await expect(feedback).toHaveClass(/\bbounceInUp animated\b/);
      // The comparison covers all three faces in order: the tapped one becomes active and both
      // others inactive.
      expect(await faces.evaluateAll((links) => links.map((link) => link.className))).toEqual(['mode inactive', 'mode active', 'mode inactive']);
      await expect(page.locator('.ticket-img')).toHaveClass(/\bblurredElement\b/);
      await expect(page.locator('.happy-view')).toHaveClass(/\bblurredElement\b/);
      await expect(page.getByRole('link', { name: 'Close' })).toBeVisible();
      await expect(page.locator('.popup-overlay')).toBeVisible();
      // The entrances have played out (half a second each).
      await page.waitForTimeout(600);
      // The check comes after the entrances so that it judges the popup in its final place and
      // opacity.
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-happiness-${language}.png` });
      await page.setViewportSize(SCREEN);

      await page.getByRole('link', { name: 'Close' }).tap();
      // Closing has to undo everything the choice put up: the popup, the overlay and the blur. A
      // remaining overlay would also block the tap on the third face below.
      await expect(feedback).toBeHidden();
      await expect(page.locator('.popup-overlay')).toBeHidden();
      await expect(page.locator('.happy-view')).not.toHaveClass(/\bblurredElement\b/);
      // The choice answers once a page load: another face opens nothing.
      await faces.nth(2).tap();
      await expect(feedback).toBeHidden();
      // The classes are the same as after the first choice, so the later tap neither opens the
      // popup nor moves the mark to the third face.
      expect(await faces.evaluateAll((links) => links.map((link) => link.className))).toEqual(['mode inactive', 'mode active', 'mode inactive']);
      expect(errors).toEqual([]);
    });
  }
});
