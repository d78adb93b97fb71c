/*
 * Opens the driving licence pages directly by name, with parameters built here, instead of walking
 * to them through the app. One test opens and leaves every row of PAGES in turn within a single
 * app session. A second, run once in English and once in Arabic, presses Next on untouched forms,
 * counts the error boxes and checks layout and accessibility. Both collect console errors from
 * start-up on and compare them with an empty list at the end, so a fault on an early page fails
 * the run late.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { goBack, openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Shared by the renewal step and the foreign licence step, so a changed field here reaches both
 * pages. The amount and serial are text, while the two lists are present but empty.
 */
const STEP = { paySerial: '12', encryptedServiceAmount: 'ENC-1', serviceAmount: '150.50', feeItems: [], receipts: [] };
/**
 * The two flags are the text 'False', not booleans. A non-empty string is truthy in JavaScript, so
 * turning them into real booleans would exercise a different case.
 */
const REQUEST = { id: 123, transactionSequence: '5001', paymentDone: 'False', processed: 'False', feesResponse: { forIDPValue: '170', forDeliveryValue: '20' } };
/**
 * The second country has a null Arabic name, so the Arabic run has to open the form with one name
 * missing.
 */
const SOURCES = [
  { code: 'C1', arabicDescription: 'الدولة أ', englishDescription: 'Country A' },
  { code: 'C2', arabicDescription: null, englishDescription: 'Country B' },
];
const DOCUMENTS = [
  { attachmentAr: 'صورة الجواز', attachmentEn: 'Passport copy', required: true, isAttached: false, file: '', fileExt: '' },
  { attachmentAr: 'شهادة فحص النظر', attachmentEn: 'Eye test certificate', required: false, isAttached: false, file: '', fileExt: '' },
];

/** Every page of the driving licence services, opened by its name with parameters as its opener gives them. */
const PAGES = [
  { name: 'traffic-license-step1', host: 'qov-license-step1-page', params: { stepData: STEP, serviceType: 'DL_RENEW' } },
  { name: 'foreign-license-replacement', host: 'qov-foreign-license-replacement-page' },
  { name: 'foreign-license-replacement-step1', host: 'qov-foreign-license-replacement-step1-page', params: { stepData: STEP, licenseSource: 'C1', licenseNumber: 'F2040' } },
  { name: 'traffic-international-license', host: 'qov-international-license-page', params: { loader: 'No' } },
  { name: 'traffic-international-license-step1', host: 'qov-international-license-step1-page' },
  { name: 'traffic-international-license-details', host: 'qov-international-license-details-page', params: { request: REQUEST, result: { licenseType: 'Light vehicle', nationality: 'Sample nationality A', homeAddress: 'Building 4', uaeaddress: 'Office 12' } } },
  { name: 'driving-test-file', host: 'qov-driving-test-file-page', params: { tryFileDetails: { fileDate: '2026-01-05T00:00:00', lastTryTime: '14:05' } } },
  { name: 'traffic-license-info', host: 'qov-license-info-page', params: {} },
  { name: 'license-card-printing', host: 'qov-license-card-printing-page' },
  { name: 'traffic-application-status', host: 'qov-application-status-page' },
  { name: 'traffic-application-status-lists', host: 'qov-application-status-lists-page', params: { statuses: [{ statusEn: 'Received', statusAr: 'مستلم', statusDate: '2026-03-02' }], applicationNo: '20260001' } },
  { name: 'driving-license-form', host: 'qov-driving-license-form-page', params: { sources: SOURCES } },
  { name: 'driving-license-applicant', host: 'qov-driving-license-applicant-page', params: {} },
  { name: 'driving-license-step2', host: 'qov-driving-license-step2-page', params: { values: { homeStreet: 'Sample Street', workPlace: 'Test Tower', foreignLicenseNo: 'FL-2040' }, attachments: [{ file: PICTURE, extension: 'jpg', size: 250 }] } },
  { name: 'driving-license-attachments', host: 'qov-driving-license-attachments-page', params: { documents: DOCUMENTS } },
  { name: 'driving-license-additional', host: 'qov-driving-license-additional-page', params: {} },
] satisfies PageRows;

/**
 * The type parameter ties the parameters to the page name, so a row whose parameters don't fit its
 * page fails at compile time.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params);

test.describe('the driving licence pages', () => {
  test('each opens by its name with its parameters, without a console error', async ({ page }) => {
    // Triples the time limit, because all the pages open one after another in this single test.
    test.slow();
    const errors = await startApp(page, 'en', 'individual');
    for (const row of PAGES) {
      await open(page, row.name, row.params);
      await expect(page.locator(row.host), row.name).toBeVisible();
      // A page can be visible while its loader still covers it, so the loader must be gone before
      // going back.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await goBack(page);
      // Waits until the page has left the DOM, so that the next row starts from the same place as
      // this one did.
      await expect(page.locator(row.host)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  // The box count is exact and covers elements with either error class, so adding or dropping a
  // mandatory field means changing the number here. For the attachments page it is 1, in line with
  // DOCUMENTS, where one of the two entries is required.
  const FORMS = [
    { name: 'driving-license-form', host: 'qov-driving-license-form-page', params: { sources: SOURCES }, boxes: 14 },
    { name: 'driving-license-applicant', host: 'qov-driving-license-applicant-page', params: {}, boxes: 12 },
    { name: 'driving-license-attachments', host: 'qov-driving-license-attachments-page', params: { documents: DOCUMENTS }, boxes: 1 },
    { name: 'driving-license-additional', host: 'qov-driving-license-additional-page', params: {}, boxes: 1 },
  ] satisfies PageRows;
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the application forms show their error boxes once the user tries to go on, and fit the screen`, async ({ page }) => {
      test.slow();
      const errors = await startApp(page, language, 'individual');
      for (const form of FORMS) {
        await open(page, form.name, form.params);
        const host = page.locator(form.host);
        // Nothing has been filled in, so Next has to leave the user on the form with its errors
        // showing.
        await host.locator('.next').click();
        await expect(host.locator('.alert-danger, .missing'), form.name).toHaveCount(form.boxes);
        // The layout is measured and the screenshot taken after the page has settled, because a
        // page still moving would give passing positions.
        await settled(page);
        expect(await layoutFaults(page), form.name).toEqual([]);
        await expectAccessible(page);
        await page.screenshot({ path: `test-results/${form.name}-${language}.png`, fullPage: true });
        await goBack(page);
        await expect(host).toHaveCount(0);
      }
      // This page is checked apart from FORMS because it shows submitted values and has no error
      // boxes to count. Its parameters come from PAGES, so renaming that row makes find return
      // undefined and the test throws here.
      await open(page, 'driving-license-step2', PAGES.find((row) => row.name === 'driving-license-step2')!.params);
      // The attachment is passed with the extension 'jpg', and the match is case-sensitive on the
      // DOM text, so the page itself has to write it in capitals. Styling the text as capitals
      // would not be enough.
      await expect(page.locator('qov-driving-license-step2-page .caption')).toContainText('JPG');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/driving-license-step2-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
