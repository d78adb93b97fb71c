/*
 * Walks the list of requested accident report copies and checks which buttons a request offers in
 * each state. A paid copy is opened and downloaded first, then one still awaiting its fee is
 * opened and paid through the gateway up to the receipt. The steps share one list page and build
 * on each other, so their order matters. Each language runs the whole walk.
 */
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

const TEXTS = {
  en: { tile: 'True copy of an accident report', pay: 'Pay', download: 'Download', details: 'Details', gateway: 'Pay (success)', thanks: 'Thank you. Your payment was successful.' },
  ar: { tile: 'نسخة طبق الأصل من تقرير حادث', pay: 'دفع', download: 'تحميل', details: 'التفاصيل', gateway: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

const looksRight = screenCheck('true-copy-walk-');

test.describe('the true copy of an accident report, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the true copy tile → a paid copy downloads, the copy awaiting its fee offers Pay alone → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');

      await test.step('the Services tab and the true copy tile', async () => {
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: t.tile });
        // The tile is found by part of its text, so the count guards against a second tile that
        // contains the same words.
        await expect(tile).toHaveCount(1);
        await tile.click();
      });

      const list = page.locator('qov-copy-requests-page');
      await test.step('the paid copy offers its download', async () => {
        await expect(list.locator('.request-number')).toHaveText(['TC-3001', 'TC-3002', 'TC-3003']);
        // Positions count from zero: nth(2) is the third request, TC-3003, and its buttons sit in
        // the element with the id listId_2.
        await list.locator('.copy-item').nth(2).click();
        // The array names every button expected, so a Pay button on the paid copy would fail here.
        await expect(list.locator('#listId_2 .swipebtn')).toHaveText([t.download, t.details]);
        await list.locator('#listId_2 .swipebtn.download').click();
        // The download is handed to the native side as a LoadAttachment message, which may be
        // recorded a little after the click, hence the poll.
        await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
      });

      await test.step('the copy awaiting its fee offers Pay and the details, no download', async () => {
        // The opened request closes again after its download. Waiting for that gives the list
        // screenshot the same closed state on each run.
        await expect(list.locator('.copy-item').nth(2)).toHaveAttribute('aria-expanded', 'false');
        await looksRight(page, `list-${language}`);
        await list.locator('.copy-item').first().click();
        // The first request, TC-3001, still owes its fee: Pay takes the place of the download, and
        // the details stay.
        await expect(list.locator('#listId_0 .swipebtn')).toHaveText([t.pay, t.details]);
      });

      await test.step('Pay goes through the gateway to the receipt', async () => {
        await list.locator('#listId_0 .swipebtn.pay').click();
        await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
        const receipt = page.locator('qov-receipt-page');
        await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
        await looksRight(page, `receipt-${language}`);
      });
      expect(errors).toEqual([]);
    });
  }
});
