/*
 * Walks the licence card printing service in both languages, from its tile through the choice of a
 * card and the fees to the receipt. It then reads the backend's requests to check that the order
 * carries the address in its query and the chosen card with its fee in its body.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';

const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/license/new-order/${language}`;
const TEXTS = {
  en: { tile: 'Print the driving licence', card: 'Learning permit card', next: 'Next', pay: 'Pay now', gateway: 'Pay (success)', lines: ['Card printing', 'Card delivery'] },
  ar: { tile: 'طباعة رخصة القيادة', card: 'Learning permit card', next: 'التالي', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)', lines: ['طباعة البطاقة', 'توصيل البطاقة'] },
};

test.describe('the licence card printing', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the printing tile → a chosen card is paid to the receipt and ordered to the address`, async ({ page, backend }) => {
      // Triples the test's time limit, since one run covers layout, accessibility, a full-page
      // screenshot and a payment.
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.tile);
      const printing = page.locator('qov-license-card-printing-page');
      await expect(printing.locator('.card-type')).toHaveCount(2);
      await printing.getByRole('radio', { name: t.card }).click();
      // The layout is measured only after the page has settled, so that a moving element isn't
      // taken for a fault.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/licence-card-printing-${language}.png`, fullPage: true });
      await printing.getByRole('button', { name: t.next }).click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
      await fee.getByRole('button', { name: t.pay }).click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.lines);
      const [order] = (await backend.requests()).filter((entry) => entry['path'] === ORDER(language));
      // Compares the parameter names and their order but not their values, so adding or reordering
      // a parameter fails here.
      expect(Object.keys(order['query'])).toEqual(['addressId', 'regionId']);
      // toEqual pins the whole body: an extra field fails, and so does a cardId other than 1002,
      // the card chosen above.
      expect(JSON.parse(order['body'])).toEqual({ feesSerial: 31, encryptAmount: 'ENC-CARD-0001', amount: 50, serviceType: 'DL_CARD_PRINT', cardId: 1002 });
      expect(errors).toEqual([]);
    });
  }
});
