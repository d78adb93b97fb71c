/*
 * Walks a safety completion in a browser, in English and Arabic, from its service tile through
 * institution, equipment, address and attachments to payment and receipt. The institution, details
 * and completion screens are first pressed with their required choice missing, then with it made,
 * so both the refusal and the way on are covered. What the screens show is compared with the texts
 * of the language, and what they sent with the back end's request log, read once the next screen
 * has appeared. A second test opens screens directly by name for states the walk does not pass.
 * The closing failure entries state what must stay on screen when the save or the submission
 * fails.
 */
import type { Page } from '@playwright/test';
import { pickPicture } from '../support/gallery';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

/**
 * Prefix of the contract procedures. With a procedure name added it must equal the logged path
 * exactly, since requestsTo compares whole paths.
 */
const BMC = '/adapters/QOVBuildingMaintenanceContract';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
/**
 * Put into the app's profile before the service is launched. The address picked later is another
 * one, with its own text, and it is saved as AD-1, so the id 7 given here must not turn up in the
 * save.
 */
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

/**
 * Expected screen texts. The arrays are compared by number and order as well as wording, so the
 * required slot, marked with an asterisk, has to come before the optional one.
 */
const TEXTS = {
  en: {
    chooseError: 'Choose an institution to go on',
    addressReq: 'Choose the address of the building',
    attachmentsRequired: 'Attach every required document to go on',
    equipment: ['Fire extinguisher', 'Smoke detector'],
    address: 'Building 4, Example Street, Area One',
    slots: ['Safety inspection report *', 'Building photo'],
    payNow: 'Pay now',
    gatewayPay: 'Pay (success)',
    thanks: 'Thank you. Your payment was successful.',
  },
  ar: {
    chooseError: 'اختر منشأة للمتابعة',
    addressReq: 'اختر عنوان المبنى',
    attachmentsRequired: 'أرفق جميع المستندات المطلوبة للمتابعة',
    equipment: ['طفاية الحريق', 'كاشف الدخان'],
    address: 'مبنى 4، شارع المثال، المنطقة الأولى',
    slots: ['تقرير فحص السلامة *', 'صورة المبنى'],
    payNow: 'ادفع الآن',
    gatewayPay: 'ادفع (نجاح)',
    thanks: 'شكراً لك. تمت عملية الدفع بنجاح.',
  },
};

/**
 * These helpers take the page because every test gets its own. The locator they return is resolved
 * again at each use, so it can be made before its screen exists.
 */
const institutions = (page: Page) => page.locator('qov-safety-completion-institutions-page');
const equipments = (page: Page) => page.locator('qov-view-equipments-list-page');
const details = (page: Page) => page.locator('qov-safety-completion-details-step-page');
const completion = (page: Page) => page.locator('qov-safety-completion-page');
/**
 * Gives the logged requests of one path, or an empty array when there were none. The log is read
 * once without retrying, so callers first wait for something on screen that follows the request.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const look = screenCheck('civil-defence-safety-');

test.describe('a safety and prevention completion from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: service 103 → institution → equipment → address → attachments → Pay → fee page → gateway → receipt`, async ({ page, backend }) => {
      // Triples the time limit, as one test goes through the whole chain of screens and the
      // payment.
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        // Storage and text direction are both checked before any screen opens, so a start in the
        // wrong language fails here and not later as a puzzling text mismatch.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // The callback runs in the browser and cannot see this module's constants, so the addresses
      // are passed as an argument. They are set before the launch, and void keeps evaluate from
      // waiting for the navigation to finish.
      await page.evaluate((addresses) => {
        window.__qovTest!.profile.addresses = addresses;
        void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(103, 1));
      }, ADDRESSES);

      await expect(institutions(page).locator('.institution-name')).toHaveText(['Example Trading']);
      // Next without an institution must stay on the page and show the error. Choosing one then
      // removes the error before Next is pressed again.
      await institutions(page).locator('ion-button.next').click();
      await expect(institutions(page).locator('.choose-error')).toHaveText(t.chooseError);
      await institutions(page).locator('ion-radio').first().click();
      await expect(institutions(page).locator('.choose-error')).toHaveCount(0);
      await look(page, `institutions-${language}`);
      await institutions(page).locator('ion-button.next').click();

      await expect(equipments(page).locator('.equipment-name')).toHaveText(t.equipment);
      await look(page, `equipment-${language}`);
      await equipments(page).locator('ion-button.next').click();

      await expect(details(page).locator('.address-text')).toHaveCount(2);
      await details(page).locator('ion-button.next').click();
      await expect(details(page).locator('.address-error')).toHaveText(t.addressReq);
      await details(page).locator('ion-radio', { hasText: t.address }).click();
      await expect(details(page).locator('.address-error')).toHaveCount(0);
      await look(page, `details-${language}`);
      await details(page).locator('ion-button.next').click();

      await expect(completion(page).locator('.reference-contract')).toContainText('MC-1001');
      // Expects exactly one save, with the body first and the language second. A second save, for
      // instance from the refused Next on the details screen, would make the list longer and fail.
      expect((await requestsTo(backend, `${BMC}/saveSafetyCompletionApplication`)).map((entry) => entry['params'])).toEqual([[{ insId: 'INS-1', addressId: 'AD-1' }, language]]);
      await expect(completion(page).locator('.slot .name')).toHaveText(t.slots);
      // Pay without the required document has to be refused here, since the fee page is expected
      // only after the picture is in its slot.
      await completion(page).locator('ion-button.pay').click();
      await expect(completion(page).locator('.attachments-error')).toHaveText(t.attachmentsRequired);
      await completion(page).locator('.slot.required button.pick').click();
      await pickPicture(page);
      await expect(completion(page).locator('.slot.required img.thumb')).toHaveCount(1);
      await expect(completion(page).locator('.attachments-error')).toHaveCount(0);
      await look(page, `completion-${language}`);

      await completion(page).locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description').first()).toHaveText(language === 'ar' ? 'رسوم العقد' : 'Contract fee');
      // Reduces each submission to the fields that matter. The file content is only tested for not
      // being empty, so the check does not depend on the picture's bytes.
      const submitted = (await requestsTo(backend, `${BMC}/submitSafetyCompletionApplication`)).map((entry) => entry['params'] as [{ appId: string; attachments: Record<string, string>[] }, string]);
      // One picture in the required slot gives one entry, ['31', 'attachment_1.jpg', true]. The
      // optional slot was left empty and must add no entry of its own.
      expect(submitted.map(([body, lang]) => [body.appId, body.attachments.map((file) => [file['attachmentTypeId'], file['fileName'], file['fileContent'] !== '']), lang])).toEqual([
        ['SC-2001', [['31', 'attachment_1.jpg', true]], language],
      ]);
      await fee.getByRole('button', { name: t.payNow }).click();
      // The gateway is shown in a frame inside a dialog, and page locators do not look into
      // frames, so its links are reached through a frame locator.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // This request carries JSON text in its body, unlike the procedures above with their params,
      // so it is parsed first. Three fields are then picked, which leaves the rest of the order
      // free to vary.
      const orders = (await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])));
      expect(orders.map(({ institutionId, applicationNo, totalFees }) => ({ institutionId, applicationNo, totalFees }))).toEqual([{ institutionId: 'INS-1', applicationNo: 'SC-2001', totalFees: '200' }]);

      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText([language === 'ar' ? 'رسوم العقد' : 'Contract fee']);
      await look(page, `receipt-${language}`);
      // Compared last, so an error added to the array at any point of the walk fails the test.
      expect(errors).toEqual([]);
    });
  }

  test('a completion without a contract of reference shows no message; an institution without addresses cannot go on', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-safety-completion', { appId: 'SC-1-NOREF' }));
    // The slots and the end of the loading are awaited first. Without them the missing reference
    // would also be found on a page that had not loaded yet.
    await expect(completion(page).locator('.slot')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(completion(page).locator('.reference-contract')).toHaveCount(0);

    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-safety-completion-details', { insId: 'INS-1-NOADDR' }));
    await expect(details(page).locator('.no-addresses')).toBeVisible();
    await details(page).locator('ion-button.next').click();
    await expect(details(page).locator('.address-error')).toBeVisible();
    // The refused Next must not have sent a save either, so the log has to be empty for this path.
    expect(await requestsTo(backend, `${BMC}/saveSafetyCompletionApplication`)).toEqual([]);
  });
});

/** The completion opened by name with its required attachment picked. */
async function completionReady(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-safety-completion', { appId: 'SC-2001' }));
  await completion(page).locator('.slot.required button.pick').click();
  await pickPicture(page);
  // Waits until the picture is in the slot. Paying earlier could be refused for the missing
  // attachment, and the request under test would not be sent.
  await expect(completion(page).locator('.slot.required img.thumb')).toHaveCount(1);
}

failureTests(
  'safety completion step failures',
  [
    {
      family: 'the save of the details',
      method: 'POST',
      path: `${BMC}/saveSafetyCompletionApplication`,
      // Opens the details with an institution and picks an address, because Next without one stops
      // at the address error and sends nothing.
      arrive: async (page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-safety-completion-details', { insId: 'INS-1' }));
        await details(page).locator('ion-radio').first().click();
      },
      send: (page) => details(page).locator('ion-button.next').click(),
      // After the failed save the user is still on the details with both addresses, and the
      // completion has not opened.
      unchanged: async (page) => {
        await expect(details(page).locator('.address-text')).toHaveCount(2);
        await expect(completion(page)).toHaveCount(0);
      },
    },
    {
      family: 'the submission with the attachments',
      method: 'POST',
      path: `${BMC}/submitSafetyCompletionApplication`,
      arrive: completionReady,
      send: (page) => completion(page).locator('ion-button.pay').click(),
      // The picked picture has to survive the failed submission, so the user need not attach it
      // again, and the fee page must not open.
      unchanged: async (page) => {
        await expect(completion(page).locator('.slot.required img.thumb')).toHaveCount(1);
        await expect(page.locator('qov-fee-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
