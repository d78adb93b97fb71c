import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import en from '../../src/assets/i18n/en.json';

/**
 * The new class A, B and C licences and the class B and C renewals as a company user walks them: the Services tab, civil
 * defence, the tile, the licence summary of the company's institution, then Payment to the
 * fee step with the application's fee lines and their total.
 */
const TILES = [
  ...(['class_A', 'class_B', 'class_C'] as const).map((kind, index) => ({ key: `1-${108 + index}`, tile: en.civil_defense.new[kind].dashboardTitle })),
  // The class B and C renewals take the class A renewal's road (walked on its own with its attachments, in both languages).
  ...(['class_B', 'class_C'] as const).map((kind, index) => ({ key: `1-${60 + index}`, tile: en.civil_defense.renewal[kind].dashboardTitle })),
];

test.describe('a new or renewed institution licence, walked from the Services tab', () => {
  for (const { key, tile } of TILES) {
    test(`en: Services → civil defence → ${key} "${tile}" → the institution's licence summary → Payment → fee step`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      const services = page.locator('page-main-services');
      await services.locator('#civilButton').click();
      await services.locator('#civilSection .block', { hasText: tile }).click();

      const summary = page.locator('qov-institution-renewal-summary-page');
      await expect(summary.locator('.institution-name')).toHaveText('Sample Safety Supplies');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);

      await summary.locator('ion-button.payment').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('150');
      expect(errors).toEqual([]);
    });
  }
});
