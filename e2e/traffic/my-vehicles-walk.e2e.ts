import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

const TEXTS = {
  en: { tile: 'My vehicles', download: 'Download the card', owner: 'Test Individual' },
  ar: { tile: 'مركباتي', download: 'تنزيل البطاقة', owner: 'فرد تجريبي' },
};

/** What the user sees is whole: no loader, nothing clipped or overflowing, accessible; and a picture of it. */
async function looksRight(page: Page, shot: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/my-vehicles-walk-${shot}.png`, fullPage: true });
  await expectAccessible(page);
}

test.describe("the user's vehicles, walked from the Services tab", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → My vehicles → a vehicle → its registration card → the card's download`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).first().click();

      const list = page.locator('qov-vehicle-step1-page');
      await expect(list.locator('.vehicle-row')).toHaveCount(3);
      await list.locator('.vehicle-row', { hasText: 'CH-1001' }).click();
      const card = page.locator('qov-vehicle-display-page');
      await expect(card.locator('.owner dd')).toHaveText(t.owner);
      await expect(card.locator('.chassis dd')).toHaveText('CH-1001');
      await looksRight(page, `card-${language}`);
      await card.getByRole('button', { name: t.download }).click();
      await expect
        .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => JSON.stringify(entry.data))))
        .toEqual([expect.stringContaining('Utilities/download/vehicle-card/CH-1001')]);
      expect(errors).toEqual([]);
    });
  }
});
