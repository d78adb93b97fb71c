/*
 * Walks to the fines history from the services tab and from the family dashboard, and checks that
 * both end on the page saying "Coming soon". Each entry brings its own way of getting there, and
 * the checks after it are shared.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

/** The fines history is not built: its two entries stop at the shared "not available yet" page before the user enters anything. */
const ENTRIES = [
  {
    entry: 'Services → the Fines history tile',
    open: async (page: Page) => {
      await page.locator('ion-tab-button[tab="services"]').click();
      // The tile is found by its English label, as is the family action below, so these walks work
      // in English alone.
      await page.locator('page-main-services #trafficSection .block', { hasText: 'Fines history' }).click();
    },
  },
  {
    entry: "the family dashboard → the member's Fines history",
    open: async (page: Page) => {
      await page.locator('home-page dashboard-family .family-action', { hasText: 'Fines history' }).click();
    },
  },
];

test.describe('the fines history, walked from its entries', () => {
  for (const { entry, open } of ENTRIES) {
    test(`en: ${entry} → "not available yet", before any input`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'individual');
      await open(page);
      const notAvailable = page.locator('qov-not-available-page');
      await expect(notAvailable.locator('h1')).toHaveText('Coming soon');
      // Checked after the heading has appeared, since a count of zero would also hold before the
      // page is there.
      await expect(notAvailable.locator('input, ion-input, .qov-select, textarea')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
