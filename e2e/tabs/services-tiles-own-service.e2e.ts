import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/**
 * Tiles that stand near a tile of another service, or once shared its catalogue key, each
 * open their own service: its first page, or the "not available yet" page while it is not
 * built.
 */
const TILES = [
  { name: 'Reactivate the learner permit', opens: 'service-not-available' },
  { name: 'Damaged plate', opens: 'damage-lost-plate-step1' },
  { name: 'Financial cases status', opens: 'criminal-status-financial-cases-step1' },
  { name: 'New weapon material request', opens: 'service-not-available' },
  { name: 'Add to a weapon material request', opens: 'service-not-available' },
  { name: 'Individual weapon registration', opens: 'weapon-individual-add' },
];

test.describe('a services tile of a formerly shared key', () => {
  for (const { name, opens } of TILES) {
    test(`"${name}" opens ${opens}`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      const tile = page.locator('page-main-services .block', { has: page.locator('.block-name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) });
      await expect(tile).toHaveCount(1);
      await tile.scrollIntoViewIfNeeded();
      await tile.tap();
      await expect(page.locator(`ion-nav [data-page="${opens}"]`)).toBeVisible();
    });
  }
});
