/*
 * Tests the worker form of a workers' licence request: how it opens, what it refuses, what it
 * sends and what remains after a failed save. The form is opened by name where only its own
 * behaviour matters, and reached from the tile where the licence number must travel with the
 * worker into the saved body. The same filling helper serves the successful save and the failing
 * one, so its values must satisfy every rule of the form. The save path is likewise shared between
 * the body check and the failure case.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { bodiesTo, choose, loader, looksRight, open, tapPoliceTile, topPage } from './walk';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}worker-license/save-update`;
const FORM = 'issue-license-for-workers-feild-explosives-add-workers';
/**
 * A worker as the request already holds it. Education code 1 is what the form must show as
 * Secondary, and the unified number 784100 differs from the 784300 typed by `fill`, so the two
 * cannot be confused.
 */
const EDITED = { requestNumber: 'WK-C1', details: { workerUnifiedNumber: '784100', drivingLicenseNumber: 'DL-77', drivingLicenseIssueDate: '2024-05-01', drivingLicenseExpiryDate: '2029-05-01', educationLevelCode: 1, professionCode: 3 } };
const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment', newRequest: 'New request', addWorker: 'Add a worker', ok: 'OK', blaster: 'Blaster',
    title: 'Add a worker', edit: 'Edit the worker', required: 'This field is required.', profession: "Choose the worker's profession.",
    range: 'The expiry date must fall between the issue date and 20 years after it.', workers: ['First Worker', 'Second Worker'], education: 'Secondary',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة', newRequest: 'طلب جديد', addWorker: 'إضافة عامل', ok: 'موافق', blaster: 'مفجر',
    title: 'إضافة عامل', edit: 'تعديل العامل', required: 'هذا الحقل مطلوب.', profession: 'اختر مهنة العامل.',
    range: 'يجب أن يقع تاريخ الانتهاء بين تاريخ الإصدار و20 سنة بعده.', workers: ['عامل أول', 'عامل ثان'], education: 'ثانوي',
  },
};

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const issuePage = (page: Page) => page.locator('qov-issue-workers-license-page');
const form = (page: Page) => page.locator('qov-edit-worker-details-page');

/** Tile 3-69 → the establishment → New request → its initial approval → Add a worker: the worker form. */
async function workerForm(page: Page, language: 'en' | 'ar'): Promise<void> {
  await tapPoliceTile(page, 69, language);
  await expect(listing(page)).toBeVisible();
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
  await issuePage(page).locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // Waits until the chosen licence is shown on the issue page before adding a worker, because the
  // saved body is later expected to carry this very number.
  await expect(issuePage(page).locator('explosive-license .number')).toHaveText('IAN-5001');
  await issuePage(page).getByRole('button', { name: TEXTS[language].addWorker }).click();
  // The form's fields are touched only after it is on top, so callers can start typing at once.
  await expect.poll(() => topPage(page)).toBe(FORM);
  await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].title);
}

/**
 * Leaves the form ready to save. Education is left unset, which is why the saved body has null for
 * it, and choosing Blaster is what yields profession code '3'.
 */
async function fill(page: Page, language: 'en' | 'ar'): Promise<void> {
  await form(page).locator('.entry-workerUnifiedNumber input').fill('784300');
  await form(page).locator('.entry-drivingLicenseNumber input').fill('DL-300');
  await form(page).locator('.entry-drivingLicenseIssueDate input').fill('2025-02-03');
  await form(page).locator('.entry-drivingLicenseExpiryDate input').fill('2030-02-03');
  await choose(page, form(page).locator('.profession'), TEXTS[language].blaster, TEXTS[language].ok);
}

test.describe('the worker form of a workers\' licences request', () => {
  test('it opens by its name alone, and with an edited worker, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, FORM, {});
    await expect(form(page).locator('ion-title')).toHaveText(TEXTS.en.title);
    // The same object is passed in the list of workers and as the edited one; the title must then
    // change from adding to editing.
    await open(page, FORM, { Data: { LicenseNumber: 'IAN-5001', RequestNumber: 'WK-1001' }, AddedWorkers: [EDITED], EditedWorker: EDITED });
    // `last()` selects the newly opened form, since the one opened by name alone may still lie
    // beneath it.
    await expect(form(page).last().locator('ion-title')).toHaveText(TEXTS.en.edit);
    await expect(form(page).last().locator('.entry-workerUnifiedNumber input')).toHaveValue('784100');
    await expect(form(page).last().locator('.education dd')).toHaveText(TEXTS.en.education);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: from tile 3-69 a new worker is refused empty, then saved, and the request's workers are listed`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await workerForm(page, language);
      await form(page).locator('ion-button.save').click();
      // Saving the empty form must give five messages in page order: four times the required text,
      // for the number, the licence number and the two dates, then the profession's own message.
      await expect(form(page).locator('.field-error .error-msg')).toHaveText([...Array<string>(4).fill(TEXTS[language].required), TEXTS[language].profession]);
      await looksRight(page, `worker-details-refused-${language}`);

      // Starts from a complete form, so that each error that follows comes from the dates alone.
      await fill(page, language);
      // A new worker's expiry date goes with each new issue date.
      await form(page).locator('.entry-drivingLicenseIssueDate input').fill('2025-02-04');
      // The expiry date 2030-02-03 typed by `fill` must be gone, although it would still be valid
      // for the new issue date.
      await expect(form(page).locator('.entry-drivingLicenseExpiryDate input')).toHaveValue('');
      // With the issue date 2025-02-04 the twenty years end on 2045-02-04, so this date is too
      // late and brings up the range message.
      await form(page).locator('.entry-drivingLicenseExpiryDate input').fill('2046-01-01');
      await expect(form(page).locator('.drivingLicenseExpiryDate-error')).toHaveText(TEXTS[language].range);
      // Back within the range; the error must clear as the date is typed, without another press of
      // Save.
      await form(page).locator('.entry-drivingLicenseExpiryDate input').fill('2030-02-03');
      await expect(form(page).locator('.field-error')).toHaveCount(0);
      await looksRight(page, `worker-details-filled-${language}`);
      await form(page).locator('ion-button.save').click();

      await expect.poll(() => topPage(page)).toBe('issue-license-for-workers-field-of-explosives');
      await expect(issuePage(page).locator('.worker-name')).toHaveText(TEXTS[language].workers);
      await expect(loader(page)).toHaveCount(0);
      // The full list of bodies is compared, so the refused first attempt must have sent nothing.
      // The body holds the corrected issue date, 2025-02-04, and the profession code as the string
      // '3', whereas the edited worker above has a number. `expect.anything()` accepts any reason
      // code except null or undefined.
      expect(await bodiesTo(backend, SAVE)).toEqual([
        {
          parentRequestNumber: null,
          requestNumber: null,
          licenseNumber: 'IAN-5001',
          requestReasonCode: expect.anything(),
          details: { workerUnifiedNumber: '784300', drivingLicenseNumber: 'DL-300', drivingLicenseIssueDate: '2025-02-04', drivingLicenseExpiryDate: '2030-02-03', professionCode: '3', educationLevelCode: null },
        },
      ]);
      expect(errors).toEqual([]);
    });
  }
});

// Hands the shared failure tests one case, made of the request concerned and three steps: reaching
// a filled form, sending it, and checking that the user's work is still there.
failureTests(
  'the worker form fails to save',
  [
    {
      family: 'worker save',
      method: 'POST' as const,
      path: SAVE,
      // Goes straight to the form with only a licence number. The loading overlay has to be gone
      // before typing, as it would block the clicks that choose the profession.
      arrive: async (page: Page) => {
        await open(page, FORM, { Data: { LicenseNumber: 'IAN-5001' } });
        await expect(loader(page)).toHaveCount(0);
        await fill(page, 'en');
      },
      send: (page: Page) => form(page).locator('ion-button.save').click(),
      // The form must still be on top and still hold the number that `fill` typed, so the user can
      // try again without entering it anew.
      unchanged: async (page: Page) => {
        await expect.poll(() => topPage(page)).toBe(FORM);
        await expect(form(page).locator('.entry-workerUnifiedNumber input')).toHaveValue('784300');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
