/*
 * Checks the payment for cancelling a vehicle, from the required reason through the gateway to the
 * receipt, in both languages. openPayment opens the page directly with PARAMS, in place of the
 * steps that would normally supply the order. The main test then compares the order sent to the
 * back end with those parameters, and a last test opens the page with no parameters.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type ParamsOf } from '../support/open-page';

/**
 * The language is part of the path, so looking up the order under it also proves that the page
 * used the right one.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicle-cancel/new-order/${language}`;
const PAGE = 'qov-vehicle-cancel-payment-page';
/**
 * Amounts and codes are given as text, some with leading or trailing zeros, so that the conversion
 * into the order's numbers can be checked.
 */
const PARAMS = {
  orderData: {
    paySerial: '0901',
    encryptAmount: 'ENC-TEST-CANCEL',
    serviceAmount: '120.50',
    receipts: [{ englishDesc: 'Cancellation fee', arabicDesc: 'رسوم الإلغاء', amount: '120.50' }],
    vehicle: { plateNo: '00456', plateOrgNo: '1', plateColorCode: '12', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' },
  },
  cancelReasons: [
    { code: 3, englishDescription: 'Export', arabicDescription: 'تصدير' },
    { code: 4, englishDescription: 'Scrapped', arabicDescription: 'تالف' },
  ],
};
const TEXTS = {
  en: { reason: 'Scrapped', gateway: 'Pay (success)', receipt: ['Cancellation fee'] },
  ar: { reason: 'تالف', gateway: 'ادفع (نجاح)', receipt: ['رسوم الإلغاء'] },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const openPayment = (page: Page, params: ParamsOf<'vehicle-cancel-payment'>) =>
  openPage(page, 'vehicle-cancel-payment', params, 'start');

test.describe('the vehicle cancellation payment', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the reason is required, then the order is paid and ends on the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      await openPayment(page, PARAMS);
      const form = page.locator(PAGE);
      // Without a reason the button must show the message and not open the gateway.
      await form.locator('.next').click();
      await expect(form.locator('.alert-danger')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/certificates-vehicle-cancel-${language}.png`, fullPage: true });
      await form.locator('#cancel-reason').selectOption({ label: t.reason });
      await form.locator('.next').click();
      // The gateway runs in an iframe inside a dialog, so its link has to be reached through the
      // frame.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.receipt);
      const [order] = await requestsTo(backend, ORDER(language));
      // An exact comparison: '0901' becomes 901, '120.50' becomes 120.5 and the plate codes become
      // numbers. The plate number stays the text '00456', since a number would lose its zeros.
      // "Scrapped" was picked by label and arrives as code 4.
      expect(JSON.parse(order!['body'])).toEqual({
        feesSerial: 901,
        encryptAmount: 'ENC-TEST-CANCEL',
        amount: 120.5,
        plate: { plateNo: '00456', plateOrgNo: 1, plateColorCode: 12, plateKindCode: 1, plateTypeCode: 1, plateSourceCode: 2 },
        cancelReasonCode: 4,
      });
      expect(errors).toEqual([]);
    });
  }

  test('opened by its name alone it says there is nothing to pay', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // Empty parameters leave no order, so the page shows its empty state and draws no form that
    // could be sent.
    await openPayment(page, {});
    await expect(page.locator(`${PAGE} .empty`)).toBeVisible();
    await expect(page.locator(`${PAGE} form`)).toHaveCount(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
