/*
 * Opens two system pages by their names, in English and Arabic, and checks what they show, their
 * layout and their accessibility. Each test starts the app, opens its page through the shared
 * helper, lets it settle before measuring, and compares the collected errors last. The quick menu
 * is also left by a tap, which has to land on the chosen tab.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName } from '../support/open-page';

const HEADINGS = { en: 'Servers under maintenance', ar: 'الخوادم قيد الصيانة' };

const open = <N extends PageName>(page: Page, name: N) => openPage(page, name, undefined, 'start');

test.describe('the home tab’s system pages by name', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: "maintenance-mode" shows the server’s heading, a picture and its text, with no way out`, async ({ page, backend }) => {
      // Both headings are set in each run, so a page that picked the wrong language would fail.
      // They are in place before the app starts.
      await backend.flags({ eservice_qov_mobile_servers_maintenance_head_en: HEADINGS.en, eservice_qov_mobile_servers_maintenance_head_ar: HEADINGS.ar });
      const errors = await startApp(page, language);
      await open(page, 'maintenance-mode');
      const shown = page.locator('qov-maintenance-mode-page');
      await expect(shown.getByRole('heading', { level: 4, name: HEADINGS[language] })).toBeVisible();
      await expect(shown.locator('.maintenance-text')).toBeVisible();
      // An element that is not rendered has no bounding box; the width is then undefined and the
      // check fails as it should.
      expect((await shown.locator('.maintenance-picture').boundingBox())?.width).toBeGreaterThan(100);
      await expect(shown.getByRole('button')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test(`${language}: "quick-menu" lists the five tabs and a tap shows the chosen tab`, async ({ page }) => {
      const errors = await startApp(page, language);
      await open(page, 'quick-menu');
      const menu = page.locator('qov-quick-menu-page');
      await expect(menu.locator('ion-list-header')).toBeVisible();
      await expect(menu.locator('ion-item')).toHaveCount(5);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      // The index counts from zero, so 4 is the fifth and last entry, the one that leads to the
      // Profile tab.
      await menu.locator('ion-item').nth(4).click();
      await expect(page.locator('qov-quick-menu-page')).toHaveCount(0);
      await expect(page.locator('ion-tab-button[tab="profile"]')).toHaveClass(/tab-selected/);
      expect(errors).toEqual([]);
    });
  }
});
