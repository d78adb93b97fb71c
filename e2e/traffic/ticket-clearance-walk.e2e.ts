/*
 * Buys a fines clearance certificate in the browser, going from the Services tab through the fee
 * page and the payment gateway to the receipt. The paid tile is walked in English and Arabic and
 * ends with a check of the order that reached the backend. The free-standing certificate tile is
 * walked in English alone and checks the certificate's text instead. Both walks take their
 * expected wording from one table and start from a fresh individual user.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/certificates/ticket-clearance/new-order/${language}`;

/**
 * The receipt texts are arrays because an array given to toHaveText also fixes the number of
 * matching elements and their order. One entry therefore means exactly one fee line, on the fee
 * page as well as on the receipt.
 */
const TEXTS = {
  en: { tile: 'Fines clearance certificate with payment', file: 'Traffic file clearance', gateway: 'Pay (success)', receipt: ['Certificate fee'], thanks: 'Thank you. Your payment was successful.' },
  ar: { tile: 'شهادة براءة ذمة مع الدفع', file: 'براءة ذمة الملف المروري', gateway: 'ادفع (نجاح)', receipt: ['رسوم الشهادة'], thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

/**
 * The path is compared whole, so an order sent under the other language's path is not found.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('ticket-clearance-walk-');

test.describe('the paid fines clearance certificate, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the paid clearance tile → the own traffic file → the fees → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).click();

      const host = page.locator('qov-ticket-clearance-order-page');
      await host.locator('.file-search').click();
      await expect(host.locator('.certificate-title')).toHaveText([t.file]);
      await looksRight(page, `certificate-${language}`);
      await host.locator('.pay-button').click();
      const fees = page.locator('qov-fee-page');
      // The total is a row of the same list, so it is left out before the descriptions are
      // compared.
      await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
      await fees.locator('.pay-now').click();
      // The gateway is a document of its own inside the dialog's iframe, which page locators do
      // not reach into; hence the frame locator.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();

      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(t.receipt);
      // Read after the receipt shows, when the order must already have been sent. If none was
      // recorded, order is undefined and the next line throws, which fails the test too.
      const [order] = await requestsTo(backend, ORDER(language));
      expect(JSON.parse(order!['body'])).toMatchObject({ serviceType: 'TICKET_CLEARANCE_CERTIFICATE', applicationNo: 'TCA-7001' });
      await looksRight(page, `receipt-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: Services → the clearance certificate tile → the own traffic file\'s certificate, naming that file → the fees → the gateway → the receipt', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    await page.locator('ion-tab-button[tab="services"]').click();
    // A plain hasText matches part of a text, so this title would also pick the tile "Fines
    // clearance certificate with payment". The exact match on the tile's name keeps the two apart.
    await page.locator('page-main-services #trafficSection .block', { has: page.locator('.block-name').getByText('Fines clearance certificate', { exact: true }) }).click();

    const host = page.locator('qov-ticket-clearance-certificate-page');
    await expect(host.locator('.certificate-title')).toHaveText([t.file]);
    await expect(host.locator('.certificate-text')).toHaveText(['No outstanding tickets on traffic file 10000001.']);
    await looksRight(page, 'free-certificate-en');
    await host.locator('.pay-button').click();
    const fees = page.locator('qov-fee-page');
    await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
    await fees.locator('.pay-now').click();
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
    await expect(page.locator('qov-receipt-page .thank-you')).toHaveText(t.thanks);
    expect(errors).toEqual([]);
  });
});
