/*
 * Covers the international licence in three flows: filtering the request list and paying an unpaid
 * request, opening a request's details and its fees, and filling in a new request. The first and
 * last run in both languages, the details in Arabic only. Pages are opened through the app's test
 * hook rather than by clicking through the menus, and the paying and submitting flows end by
 * inspecting what the backend received.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const IDL = '/adapters/TrafficServices/traffic/driving-license/international-license';
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/internation-driving-license/new-order/${language}`;
const LIST = 'qov-international-license-page';
/**
 * The upload buffer for the photo, kept in the code so that the test needs no image file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const TEXTS = {
  en: { ok: 'OK', paid: 'Issued', waiting: 'Under process', all: 'All requests', more: 'More options', payment: 'Payment', pay: 'Pay now', gateway: 'Pay (success)', lines: ['International licence fee', 'Licence delivery fee'] },
  ar: { ok: 'موافق', paid: 'صادرة', waiting: 'تحت الإجراء', all: 'كل الطلبات', more: 'خيارات أخرى', payment: 'الدفع', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)', lines: ['رسوم الرخصة الدولية', 'رسوم توصيل الرخصة'] },
};

/** Chooses a status of the list's filter by its name. */
async function filterBy(page: Page, name: string, ok: string): Promise<void> {
  // Selecting a radio doesn't apply the filter by itself; the alert's button confirms it. The
  // button's name comes in as a parameter because it differs by language.
  await page.locator(`${LIST} .status-filter .qov-select`).click();
  await page.locator('ion-alert').getByRole('radio', { name }).click();
  await page.locator('ion-alert').getByRole('button', { name: ok }).click();
  // Returning only once the alert has closed lets callers read the list or filter again straight
  // away.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Returns a locator, which looks the numbers up anew at each expectation, so the same helper
 * serves before and after every filter change.
 */
const numbers = (page: Page) => page.locator(`${LIST} .request-number [dir="ltr"]`);

test.describe('the international driving licence', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: from its tile the requests are filtered and an unpaid one is paid to the receipt`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(80, 0)));
      // The unfiltered list is the baseline for the filters: of these five numbers, the issued
      // status keeps 124, and the waiting status keeps 123 and 127.
      await expect(numbers(page)).toHaveText(['123', '124', '125', '126', '127']);
      await filterBy(page, t.paid, t.ok);
      await expect(numbers(page)).toHaveText(['124']);
      await filterBy(page, t.waiting, t.ok);
      // The second filter replaces the first instead of narrowing it; combined with the issued
      // status, 123 and 127 could not appear.
      await expect(numbers(page)).toHaveText(['123', '127']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/international-licence-list-${language}.png`, fullPage: true });

      // The waiting filter is still on, so the first entry is request 123, which is the number the
      // order body must carry below. The payment button is reached by opening the entry's options
      // first.
      await page.locator(`${LIST} .record-entry`).first().getByRole('button', { name: t.more }).click();
      await page.locator(`${LIST} .swipebtn.payment`).first().click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
      await fee.getByRole('button', { name: t.pay }).click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
      // The amounts stand in the same order as the fee lines: 170 for the licence and 20 for its
      // delivery.
      await expect(receipt.locator('.receipt-amount [dir="ltr"]')).toHaveText(['170', '20']);
      const orders = (await backend.requests()).filter((entry) => entry['path'] === ORDER(language));
      // Exactly one order may be sent, so a payment that fires twice fails here.
      expect(orders).toHaveLength(1);
      // The order has no query at all; the request is identified by its number in the body.
      expect(orders[0]['query']).toEqual({});
      expect(JSON.parse(orders[0]['body'])).toEqual({ applicationNo: 123 });
      expect(errors).toEqual([]);
    });
  }

  test('a request row opens its details, whose pay button shows the request\'s fees', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(80, 0)));
    await page.locator(`${LIST} .request`).first().click();
    const details = page.locator('qov-international-license-details-page');
    // Checks the values in display order, so a missing, extra or swapped detail fails.
    await expect(details.locator('.detail dd')).toHaveText(['Light vehicle', 'Sample nationality A', 'Building 4, Sample Street, Example Town', 'Office 12, Test Tower, Demo District']);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/international-licence-details-ar.png', fullPage: true });
    await details.locator('.pay').click();
    // These are the same fee lines that the payment from the list shows, so both ways in must lead
    // to equal fees.
    await expect(page.locator('qov-fee-page .fee-row:not(.fee-total) .fee-description')).toHaveText(TEXTS.ar.lines);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the request form starts with the profile's photo, asks for every field, takes a new photo and confirms the request's number`, async ({ page, backend }) => {
      test.slow();
      const errors = await startApp(page, language, 'individual');
      // Navigates straight to the form by its route name, without passing through the list.
      await page.evaluate(() => void window.__qovTest!.navigation.to('traffic-international-license-step1'));
      const form = page.locator('qov-international-license-step1-page');
      await expect(form.locator('.preview img')).toBeVisible();
      // The photo from the profile is removed first, so that the missing photo is reported along
      // with the empty fields.
      await form.locator('.delete-photo').click();
      await expect(form.locator('.preview img')).toHaveCount(0);
      await form.locator('.submit').click();
      // The steps below supply six things: three choices, a mobile number, an email address and a
      // photo. After them the count has to be back at zero.
      await expect(form.locator('.alert-danger')).toHaveCount(6);
      await expect(form.locator('.photo-error')).toBeVisible();
      for (const field of ['nationality', 'licence-type', 'delivery-method']) {
        await form.locator(`.${field} .qov-select`).click();
        // Takes the first option of each list, which is why the submitted body is expected to hold
        // '1', 'LV' and 'P'.
        await page.locator('ion-alert').getByRole('radio').first().click();
        await page.locator('ion-alert').getByRole('button', { name: TEXTS[language].ok }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await form.locator('#idl-mobile').fill('0501234567');
      await form.locator('#idl-email').fill('someone@example.org');
      // The wait starts before the clicks that open the file chooser; started afterwards, it could
      // miss the event. It isn't awaited here, since the chooser opens only after the action
      // sheet's second button is pressed.
      const chooser = page.waitForEvent('filechooser');
      await form.locator('.add-photo').click();
      await page.locator('ion-action-sheet button').nth(1).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
      await expect(form.locator('.preview img')).toBeVisible();
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/international-licence-form-${language}.png`, fullPage: true });
      await form.locator('.submit').click();
      // The new request gets 128, one past the last number in the list of the first test.
      await expect(page.locator('qov-confirmation-page')).toContainText('128');
      const [submitted] = (await backend.requests()).filter((entry) => entry['path'] === `${IDL}/submit`);
      // objectContaining allows further fields, and the attachment only has to be a string, so the
      // encoded image itself isn't compared.
      expect(JSON.parse(submitted['body'])).toEqual(expect.objectContaining({ nationality: '1', licenseType: 'LV', deliveryMethod: 'P', mobileNo: '0501234567', email: 'someone@example.org', attachment: expect.any(String) }));
      expect(errors).toEqual([]);
    });
  }
});
