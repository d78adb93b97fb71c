/*
 * Follows a customs transit document request from its tile in two directions: paying its fees
 * through the gateway to the receipt, in both languages, and opening the upload page with the
 * guarantee's bank account, in English. Both start with openFirstRequest, which returns the
 * details page on which the test then presses its own button. The expected wording comes from a
 * table for each language, and screenshots carry the language in their name.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

/**
 * The six fees are three charges, each followed by its VAT. The receipt is compared with the whole
 * array, so a missing line, an extra one or a different order fails.
 */
const TEXTS = {
  en: {
    tile: 'Customs transit document',
    fees: ['Booking fee', 'Booking fee VAT', 'Guarantee amount', 'Guarantee VAT', 'Delivery fee', 'Delivery fee VAT'],
    gateway: 'Pay (success)',
    thanks: 'Thank you. Your payment was successful.',
  },
  ar: {
    tile: 'دفتر المرور الجمركي',
    fees: ['رسوم الحجز', 'ضريبة رسوم الحجز', 'مبلغ الضمان', 'ضريبة مبلغ الضمان', 'رسوم التوصيل', 'ضريبة رسوم التوصيل'],
    gateway: 'ادفع (نجاح)',
    thanks: 'شكراً لك. تمت عملية الدفع بنجاح.',
  },
};

const looksRight = screenCheck('trip-ticket-walk-');

/** Services → the trip ticket tile → the first request's details. */
async function openFirstRequest(page: Page, language: 'en' | 'ar') {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #trafficSection .block', { hasText: TEXTS[language].tile }).click();
  const list = page.locator('qov-cpd-applications-page');
  // Waiting for both numbers makes sure the list is complete and in order, so that the first
  // button below is TT-1001.
  await expect(list.locator('.request-no bdi')).toHaveText(['TT-1001', 'TT-1002']);
  await list.locator('button.request').first().click();
  const details = page.locator('qov-cpd-view-details-page');
  // The plate shows that the request's details have arrived. Returning earlier would let a caller
  // press a button on a page that is still loading.
  await expect(details.locator('qov-traffic-plate')).toBeVisible();
  return details;
}

test.describe('the trip ticket, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the trip ticket tile → a request → its fees → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      const details = await openFirstRequest(page, language);
      await details.locator('ion-button.payment').click();
      const fees = page.locator('qov-cpd-payment-page');
      // One total covers all the charges and their VAT, and the text must match to the last
      // decimal.
      await expect(fees.locator('.total .fee-amount bdi')).toHaveText('341.25');
      await looksRight(page, `fees-${language}`);
      await fees.locator('ion-button.pay').click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(t.fees);
      await looksRight(page, `receipt-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: Services → the trip ticket tile → a request → Upload receipt → the guarantee\'s bank account on the upload page', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    const details = await openFirstRequest(page, 'en');
    await details.locator('ion-button.upload-receipt').click();
    const upload = page.locator('qov-cpd-upload-attachment-page');
    await expect(upload.locator('.details dd')).toHaveText(['Sample Bank', 'Trip Ticket Guarantees', '0000-1111-2222', 'XX00 0000 0000 0000 0000 00']);
    // This comes after the upload page's texts on purpose: asked right after the click, a count of
    // zero would hold before any page had opened.
    await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    await looksRight(page, 'upload-en');
    expect(errors).toEqual([]);
  });
});
