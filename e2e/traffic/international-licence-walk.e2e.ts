/*
 * Walks an unpaid international licence request from its tile to the receipt, once in English and
 * once in Arabic. Each screen is reached from the one before: the request list opens the fees, the
 * fees open a payment gateway in a dialog's frame, and the gateway leads back to the receipt. The
 * list returned by startWalk is compared with an empty one as the last step, so the whole walk
 * must leave it empty.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

const TEXTS = {
  en: { tile: 'International driving licence', more: 'More options', pay: 'Pay now', gateway: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', lines: ['International licence fee', 'Licence delivery fee'] },
  ar: { tile: 'رخصة القيادة الدولية', more: 'خيارات أخرى', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', lines: ['رسوم الرخصة الدولية', 'رسوم توصيل الرخصة'] },
};

test.describe('the international driving licence, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the international licence tile → an unpaid request → its fees → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).click();

      const list = page.locator('qov-international-license-page');
      // An array makes toHaveText wait for exactly five entries in this order, so the click on the
      // first entry below acts on request 123 and not on a list still filling.
      await expect(list.locator('.request-number [dir="ltr"]')).toHaveText(['123', '124', '125', '126', '127']);
      await list.locator('.record-entry').first().getByRole('button', { name: t.more }).click();
      await list.locator('.swipebtn.payment').first().click();
      const fee = page.locator('qov-fee-page');
      // The total row has a description of its own; leaving it out keeps the comparison to the two
      // fee lines.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
      await fee.getByRole('button', { name: t.pay }).click();
      // The gateway is a document of its own inside an iframe, which plain page locators don't
      // search.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();

      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/international-licence-walk-receipt-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
