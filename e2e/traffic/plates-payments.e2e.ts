/*
 * Follows the plate services that lead to a payment or a confirmation: a reserved plate, a number
 * change, an owned plate's transfer and a waiver. Most steps are clicks through the real pages,
 * while `startPage` sets the starting point and at times jumps to a later page. Only the reserved
 * plate goes through the gateway to a receipt; the number change and the transfer stop at the fee
 * page. Where the data sent matters, the body recorded by the back end is parsed and compared with
 * what was chosen on screen.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ORDER = (service: string, language: string) => `/adapters/SharedServices/payment/traffic/${service}/new-order/${language}`;

/**
 * Each label must match the app's language exactly, since options and buttons are found by it.
 * `receipt` serves twice, for the rows of the fee page and for the lines of the receipt, so both
 * must show the same texts in the same order.
 */
const TEXTS = {
  en: { ok: 'OK', dubai: 'Dubai', gateway: 'Pay (success)', receipt: ['Plate reservation, 12 months', 'Knowledge fee'], new: 'A new plate', centre: 'Musaffah centre', shape: 'Long', source: 'Abu Dhabi', colour: 'Red' },
  ar: { ok: 'موافق', dubai: 'دبي', gateway: 'ادفع (نجاح)', receipt: ['حجز اللوحة لمدة 12 شهرا', 'رسوم المعرفة'], new: 'لوحة جديدة', centre: 'مركز المصفح', shape: 'طويلة', source: 'أبوظبي', colour: 'أحمر' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('', { loaderGone: false });

/** Picks an option of a select field by its text. */
async function choose(page: Page, field: ReturnType<Page['locator']>, option: string, ok: string): Promise<void> {
  await field.locator('.qov-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: ok }).click();
  // Waiting for the alert to go matters when choices follow one another: the next one looks for
  // `ion-alert` on the whole page and could otherwise meet the closing one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

test.describe('paid plate services', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a reserved plate of Dubai is paid for twelve months and ends on the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await startPage(page, 'traffic-vehicle-reserved', { params: { type: 'RESERVED' } });
      const list = page.locator('page-vehicle-reserved');
      await expect(list.locator('.entry')).toHaveCount(20);
      // The filter must bring the 20 entries down to 15, so a filter that does nothing fails as
      // clearly as one that empties the list.
      await choose(page, list.locator('.emirate-filter'), t.dubai, t.ok);
      // Dubai's plates come with their source code as a number, as the filter reads its choice: all 15 stay under it.
      await expect(list.locator('.entry')).toHaveCount(15);
      await looksRight(page, `plates-reserved-${language}`);
      await list.locator('.entry .pay').first().click();
      const fees = page.locator('qov-fee-page');
      await expect(fees).toBeVisible();
      await looksRight(page, `plates-reserved-fees-${language}`);
      // The total row is left out, because the expected texts name the fee lines alone.
      await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
      await fees.locator('.pay-now').click();
      // The gateway sits in an iframe inside the dialog, so its link has to be reached through
      // that frame.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.receipt);
      const [order] = await requestsTo(backend, ORDER('reserved', language));
      // The body is compared as a whole. It ties the order to the first Dubai plate in the list,
      // with source code 2, and to the twelve months named in the fee line.
      expect(JSON.parse(order!['body'])).toEqual({
        feeSerial: 'PS-7001',
        encryptAmount: 'ENC-AMT-410',
        amount: 410,
        plate: { plateNo: '70001', plateOrgNo: '70001', plateColorCode: 1, plateKindCode: 1, plateTypeCode: 1, plateSourceCode: 2 },
        period: 12,
        serviceType: 'RESERVED',
      });
      expect(errors).toEqual([]);
    });
  }

  test('the plate number change: a plate, a centre, a shape, a new plate, then the fee page', async ({ page }) => {
    const t = TEXTS.en;
    const errors = await startApp(page, 'en', 'individual');
    await startPage(page, 'change-vehicle-plate-number-order-details');
    const form = page.locator('page-order-details');
    await form.locator('profile-and-plate-switching .plate-choice').click();
    await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1001' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The fields are filled in the order of the flow: configuration, centre, shape, and then the
    // new plate from its modal. `choose` returns after each alert has closed, so the next field
    // can be clicked.
    await choose(page, form.locator('.configuration'), t.new, t.ok);
    await choose(page, form.locator('.service-center'), t.centre, t.ok);
    await choose(page, form.locator('.make-kind'), t.shape, t.ok);
    await form.locator('.choose-plate').click();
    const modal = page.locator('ion-modal qov-new-plate-modal-page');
    // The rows are waited for before the first is picked, as the modal can be open before its
    // plates are listed.
    await expect(modal.locator('.plate-row').first()).toBeVisible();
    await modal.locator('.plate-row').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The modal has closed, so these texts show that the picked plate reached the form.
    await expect(form.locator('.chosen-new .source')).toHaveText(t.source);
    await expect(form.locator('.chosen-new .colour')).toHaveText(t.colour);
    await looksRight(page, 'plates-order-details-en');
    await form.locator('.next ion-button').click();
    await expect(page.locator('qov-fee-page')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an owned plate: its restrictions, then the transfer to a verified owner, then the fee page', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await startPage(page, 'owned-plates-step1');
    const list = page.locator('page-owned-plates-step1');
    await expect(list.locator('.entry')).toHaveCount(3);
    // `nth(1)` applies to the restriction buttons, not to the entries, so this is the second such
    // button in the list.
    await list.locator('.entry .restrictions').nth(1).click();
    // Both reasons must appear in this order, each with its bullet, and nothing besides them.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Unpaid fines on the plate.', '•The plate is pledged.']);
    await page.locator('qov-restriction-page').getByRole('button').first().click();
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    // The restrictions page leads back to the dashboard: the service starts again from its list.
    await startPage(page, 'owned-plates-step1');
    await expect(list.locator('.entry')).toHaveCount(3);
    await looksRight(page, 'plates-owned-en');
    await list.locator('.entry .transfer').first().click();
    const step1 = page.locator('page-owned-plates-transfer-step1');
    await step1.locator('#buyer-file').fill('10000003');
    await step1.locator('.next ion-button').click();
    const step2 = page.locator('page-owned-plates-transfer-step2');
    // The name is not typed anywhere in the test; it has to come from looking up the file number
    // 10000003 entered in the step before.
    await expect(step2.locator('.buyer-name')).toHaveText('Example Buyer');
    await step2.locator('#transfer-mobile').fill('0500000009');
    await choose(page, step2.locator('.reason'), 'Gift', 'OK');
    await looksRight(page, 'plates-owned-transfer-en');
    await step2.locator('.next ion-button').click();
    await expect(page.locator('qov-fee-page')).toBeVisible();
    const [check] = await requestsTo(backend, '/adapters/TrafficServices/traffic/plates/owned-plates/transfer/restrictions-fees');
    // Other fields of the body are left open, but the buyer's number and the mobile number must be
    // those typed in, and the reason 'Gift' must be sent as code '2'.
    expect(JSON.parse(check!['body'])).toEqual(expect.objectContaining({ buyerTrafficNo: '10000003', mobileNo: '0500000009', reasonCode: '2' }));
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a plate waiver: the plate, the reason, the documents asked for, then the verification to the confirmation page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await startPage(page, 'not-owned-plates');
      const list = page.locator('page-not-owned-plates');
      await expect(list.locator('.entry')).toHaveCount(2);
      await list.locator('.entry .waive').first().click();
      const step1 = page.locator('page-waiver-application-step1');
      await step1.locator('#waiver-reason').fill('Sold with the vehicle');
      await step1.locator('.next ion-button').click();
      const step2 = page.locator('page-not-owned-plates-waiver-step2');
      await expect(step2.locator('.document')).toHaveCount(2);
      await step2.locator('.next ion-button').click();
      // The message proves that the press of next was stopped by the two documents still lacking.
      await expect(step2.locator('.error-msg')).toBeVisible();
      await looksRight(page, `plates-waiver-documents-${language}`);
      // The application was sent on leaving the first step, so it is already recorded here, with
      // the reason typed there.
      const [application] = await requestsTo(backend, '/adapters/TrafficServices/traffic/plates/not-owned/application');
      expect(JSON.parse(application!['body'])).toEqual(expect.objectContaining({ reason: 'Sold with the vehicle' }));
      // No document was attached, so no upload may have been sent for this application.
      expect(await requestsTo(backend, '/adapters/TrafficServices/traffic/plates/not-owned/upload/WV-9001')).toEqual([]);
      // Goes straight to the verification with an application that asks for no documents, so
      // nothing has to be uploaded first. Its number, WV-9001, is the one the confirmation must
      // show at the end.
      await startPage(page, 'not-owned-plates-waiver-verification', { seectedVehicle: { plateNo: '33333', sourceCode: 1, colorCode: 1, kindCode: 1 }, reason: 'Sold', application: { applicationNo: 'WV-9001', requiredDocuments: [] } });
      const verification = page.locator('page-not-owned-plates-waiver-verification');
      // The box is ticked before submitting, as the confirming step of this page.
      await verification.locator('ion-checkbox.confirm').click();
      await looksRight(page, `plates-waiver-verification-${language}`);
      await verification.locator('.submit').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('WV-9001');
      expect(errors).toEqual([]);
    });
  }
});
