/*
 * Follows the home page's navigation links and checks what each fragment leaves in the page: its
 * heading, the animation classes of its entrance, no repeated ids and no accessibility faults. The
 * first group makes one test for each language and entry of `LINKS`, each from a fresh home page.
 * The second stays on one page through three visits, since its subject is whether popups placed
 * outside the content area pile up from visit to visit.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

const SHOTS = '/tmp/book-shots';

/**
 * Each navigation link of the home page, the heading its fragment brings and what its entrance
 * animates: the elements of a selector inside the content area and the animation each must play.
 */
const LINKS: { link: string; heading: string; animated: [selector: string, animation: string][] }[] = [
  { link: 'Guest profile', heading: 'Your profile', animated: [['.profile-loggedout', 'bounceInRight']] },
  {
    link: 'My profile',
    heading: 'Account holder',
    animated: [
      ['.user-block', 'bounceInRight'],
      ['.profile-main section', 'bounceInRight'],
      ['.logout-section-bottom', 'bounceInRight'],
    ],
  },
  {
    link: 'Notifications',
    heading: 'Notifications',
    animated: [
      ['.notifications-page', 'bounceInRight'],
      ['.notifications-page .search-hdr', 'bounceInDown'],
    ],
  },
  {
    link: 'Catalogue',
    heading: 'Service catalogue',
    animated: [
      ['.hdr-elments', 'bounceInDown'],
      ['.services-icons-list', 'slideInRight'],
      ['.service-catalog section', 'slideInRight'],
    ],
  },
  { link: 'Terms', heading: 'Terms of use', animated: [['.terms-and-conditions', 'bounceInRight']] },
  { link: 'Settings', heading: 'Settings', animated: [['.sections-list section', 'slideInRight']] },
  // The tracking entrance starts the sliding tabs, which the home page does not load: only the area's fade remains.
  { link: 'Tracking', heading: 'Track a request', animated: [] },
];

/** Ids that more than one element of the page carries. */
const duplicateIds = (page: Page) =>
  page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[id]'), (element) => element.id);
    // An id is kept where its first position is not its own: for a, b, a the last one stands at 2
    // but is first found at 0. An id used three times is therefore listed twice.
    return ids.filter((id, at) => ids.indexOf(id) !== at);
  });

test.describe('the dashboard navigation brings each page fragment with its entrance', () => {
  for (const language of ['en', 'ar']) {
    // Two languages and seven links give fourteen tests, so a broken fragment fails under its own
    // name.
    for (const { link, heading, animated } of LINKS) {
      test(`in ${language}: ${link} brings its page and plays its entrance`, async ({ page }) => {
        const errors = consoleErrors(page);
        await page.goto(`/mockup/${language}/home.html`);
        const area = page.locator('.main .patternBg');
        await page.getByRole('link', { name: link, exact: true }).tap();
        await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
        await expect(page.locator('.dashboard')).toHaveCount(0);
        // The pattern wants the two classes side by side in this order, not merely both present.
        await expect(area).toHaveClass(/\bfadeIn animated\b/);
        for (const [selector, animation] of animated) {
          const elements = area.locator(selector);
          // `all()` does not wait and gives an empty list when nothing matches, which would let
          // the loop below pass without checking anything. Waiting for the first element prevents
          // that.
          await expect(elements.first()).toBeAttached();
          // The selector is passed as the message, so a failure says which entry of `animated` it
          // came from.
          for (const element of await elements.all()) await expect(element, selector).toHaveClass(new RegExp(`\\b${animation} animated\\b`));
          await expect(elements.last()).toBeVisible();
        }
        if (link === 'Catalogue') await expect(area.locator('#services-icons .carousel-item')).toHaveCount(4);
        // The class is there as soon as an animation starts, so it says nothing about its end. The
        // pause gives the movement time to finish before the page is judged and photographed.
        await page.waitForTimeout(600);
        expect(await duplicateIds(page)).toEqual([]);
        await expectAccessible(page);
        mkdirSync(SHOTS, { recursive: true });
        // Only the first space is replaced, which is enough for these names: "Guest profile" in
        // English gives `home-guest-profile-en.png`.
        await page.screenshot({ path: `${SHOTS}/home-${link.replace(' ', '-').toLowerCase()}-${language}.png`, fullPage: true });
        expect(errors).toEqual([]);
      });
    }
  }

  for (const language of ['en', 'ar']) {
    test(`in ${language}: each special-services page brings its own popups, which replace the last visit's, and a service item opens and closes one`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/home.html`);
      const area = page.locator('.main .patternBg');
      // The popups hang directly under the body, outside `area`, so emptying the content area does
      // not remove them.
      const popups = page.locator('body > .service-popup');
      // The second visit switches the page's language and the third switches back, so each visit
      // must bring texts that differ from those left by the one before.
      const visits = [
        { link: 'Special services', heading: 'Special services', item: 'Vacations', popup: 'Vacations', close: 'Close' },
        { link: 'الخدمات الخاصة', heading: 'الخدمات الخاصة', item: 'الإجازات', popup: 'الإجازات', close: 'إغلاق' },
        { link: 'Special services', heading: 'Special services', item: 'Vacations', popup: 'Vacations', close: 'Close' },
      ];
      for (const visit of visits) {
        await page.getByRole('link', { name: visit.link, exact: true }).tap();
        await expect(page.getByRole('heading', { name: visit.heading, exact: true })).toBeVisible();
        // Popups added to the old ones would make six on the second visit. The count alone would
        // also pass if the old three had stayed, which is why the title is compared next.
        await expect(popups).toHaveCount(3);
        await expect(page.locator('#vacations-popup-title')).toHaveText(visit.popup);
        // The services script's entrance of the special page: the staff card, the medals and every section.
        for (const selector of ['.user-block', '.rank-medals-area', '#special-service section', '.info-list-popup .info']) {
          await expect(area.locator(selector).last()).toHaveClass(/\bbounceInRight animated\b/);
          await expect(area.locator(selector).last()).toBeVisible();
        }
        expect(await duplicateIds(page)).toEqual([]);

        await page.getByRole('button', { name: visit.item, exact: true }).tap();
        const dialog = page.getByRole('dialog', { name: visit.popup });
        await expect(dialog).toBeVisible();
        await expect(dialog.locator('.list-clear')).toHaveClass(/\bbounceInRight animated\b/);
        await expect(dialog.getByRole('listitem')).toHaveCount(2);
        // The year button filters the list: of the two items only one may remain.
        await dialog.getByRole('button', { name: '2026' }).tap();
        await expect(dialog.getByRole('listitem')).toHaveCount(1);
        await page.waitForTimeout(600);
        await expectAccessible(page);
        // Compared by identity, since the first and third visits hold equal values; only the
        // middle one is photographed.
        if (visit === visits[1]) {
          mkdirSync(SHOTS, { recursive: true });
          await page.screenshot({ path: `${SHOTS}/special-popup-${language}.png` });
        }
        await dialog.getByRole('button', { name: visit.close }).tap();
        // The dialog has to be gone before the next round, which taps a navigation link on the
        // page behind it.
        await expect(dialog).toBeHidden();
      }
      await page.waitForTimeout(300);
      await expectAccessible(page);
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/special-services-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
