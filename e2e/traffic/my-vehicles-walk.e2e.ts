/*
 * Walks the app once per language, from the Services tab through the vehicle list to one vehicle's
 * registration card, and checks the download that the card asks the native side for. Each click
 * lands on something the step before has just brought up, so the calls must stay in this order.
 * The error list returned by startWalk is compared with an empty one at the very end, so it covers
 * the whole walk.
 */
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

const TEXTS = {
  en: { tile: 'My vehicles', download: 'Download the card', owner: 'Test Individual' },
  ar: { tile: 'مركباتي', download: 'تنزيل البطاقة', owner: 'فرد تجريبي' },
};

const looksRight = screenCheck('my-vehicles-walk-');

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
      // The click may return before the request is recorded, so the log is polled. The equality
      // wants a single LoadAttachment entry whose JSON text holds the path for CH-1001.
      await expect
        .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => JSON.stringify(entry.data))))
        .toEqual([expect.stringContaining('Utilities/download/vehicle-card/CH-1001')]);
      expect(errors).toEqual([]);
    });
  }
});
