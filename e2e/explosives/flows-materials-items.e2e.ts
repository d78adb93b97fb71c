/*
 * Opens the explosive items page by name in English and Arabic and checks its item names, layout,
 * accessibility and console errors. Each entry of ROWS starts the app as a company, hands its
 * params to the page and gives the names expected there. The error list from startApp is compared
 * last, so that it covers the whole visit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type ParamsOf } from '../support/open-page';

/**
 * The second item has no Arabic name, so the Arabic row expects 'Sample detonator' among its
 * names.
 */
const ITEMS = [
  { ArabicDescription: 'فتيل تجريبي', EnglishDescription: 'Sample fuse', Quantity: 12, Unit: 'kg' },
  { ArabicDescription: null, EnglishDescription: 'Sample detonator', Quantity: 3 },
];
const modal = (page: Page) => page.locator('qov-materials-item-modal-page');
const open = (page: Page, params?: ParamsOf<'police-explosive-materials-item-modal'>) => openPage(page, 'police-explosive-materials-item-modal', params);

test.describe('the explosive items of a materials permit', () => {
  const ROWS = [
    { language: 'en' as const, params: { explosionsItemsList: ITEMS }, names: ['Sample fuse', 'Sample detonator'] },
    { language: 'ar' as const, params: { explosionsItemsList: ITEMS }, names: ['فتيل تجريبي', 'Sample detonator'] },
    { language: 'en' as const, params: {}, names: [] },
  ];
  for (const row of ROWS) {
    test(`${row.language}: opened by name with ${row.names.length} items, no console errors`, async ({ page }) => {
      const errors = await startApp(page, row.language, 'company');
      await open(page, row.params);
      // An empty names list matches even before the page has rendered, so a first name or the
      // empty message is awaited beforehand.
      await expect(modal(page).locator(row.names.length > 0 ? '.item-name' : '.no-items').first()).toBeVisible();
      await expect(modal(page).locator('.item-name')).toHaveText(row.names);
      await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('police-explosive-materials-item-modal');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // The item count keeps the two English rows from writing to one file: en-2 and en-0.
      await page.screenshot({ path: `test-results/explosives-materials-items-${row.language}-${row.names.length}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
