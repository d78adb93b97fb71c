/*
 * Opens the traffic certificate pages by name and checks that they come up without trouble. A
 * table of rows gives the page name, its host element, optional parameters and an element inside
 * the host that shows the page has rendered. The loop turns a row into one test: start the app,
 * open the page, wait for that element, then look for leftover loaders, alerts and console errors.
 * The two constants at the top are the larger parameter objects the rows refer to.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';

/**
 * The whole object is the parameter of the vehicle-cancel-payment row. Its serviceAmount equals
 * the total of its receipts, here a single one of 120.50. Numbers such as 00456 are strings, so
 * their leading zeros survive.
 */
const CANCEL_ORDER = {
  orderData: {
    paySerial: '0901',
    encryptAmount: 'ENC-TEST-CANCEL',
    serviceAmount: '120.50',
    receipts: [{ englishDesc: 'Cancellation fee', arabicDesc: 'رسوم الإلغاء', amount: '120.50' }],
    vehicle: { plateNo: '00456', plateOrgNo: '1', plateColorCode: '12', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' },
  },
  cancelReasons: [{ code: 3, englishDescription: 'Export', arabicDescription: 'تصدير' }],
};
/**
 * Shared by both confiscation rows, which wrap it as selectedPlateData. Its keys start with a
 * capital, unlike those of the vehicle in CANCEL_ORDER, so the two shapes are not interchangeable.
 */
const PLATE = { PlateNo: '54321', PlateOrgNo: '54321', PlateColorCode: '15', PlateKindCode: '1', PlateTypeCode: '1', PlateSourceCode: '2', PlateSourceEnglishDesc: 'Dubai', PlateSourceArabicDesc: 'دبي' };

/** Every page of the traffic certificates, by name, with parameters of the loopback fixtures, and the element it shows once open. */
const PAGES = [
  { name: 'all-vehicle-certificates-certificate-list', host: 'qov-certificate-list-page', shows: 'vehicle-certificate-item' },
  { name: 'all-vehicle-certificates-certificate-details', host: 'qov-certificate-details-page', params: { certificateId: 'AVC-1001' }, shows: 'ion-title' },
  { name: 'all-vehicle-certificates-new-certificate', host: 'qov-new-certificate-page', shows: '#certificate-addressed-to' },
  { name: 'vehicle-certificate-applications', host: 'qov-certificate-applications-page', shows: 'vehicle-certificate-item' },
  { name: 'vehicle-certificate-application-details', host: 'qov-certificate-application-details-page', params: { applicationNo: 'VCA-2001' }, shows: 'vehicle-certificate-item' },
  { name: 'vehicle-cancel-payment', host: 'qov-vehicle-cancel-payment-page', params: CANCEL_ORDER, shows: 'ion-title' },
  { name: 'confiscation-fines-payment-confiscation-fine-details', host: 'qov-confiscation-fine-details-page', params: { selectedPlateData: PLATE }, shows: 'ion-title' },
  { name: 'confiscation-release-form', host: 'qov-confiscation-release-form-page', params: { selectedPlateData: PLATE }, shows: 'ion-title' },
  { name: 'ticket-clearance-certificate', host: 'qov-ticket-clearance-certificate-page', shows: 'ion-title' },
  { name: 'ticket-clearance-order', host: 'qov-ticket-clearance-order-page', shows: 'ion-title' },
  { name: 'ticket-clearance-by-plate', host: 'qov-ticket-clearance-by-plate-page', shows: 'ion-title' },
  { name: 'ticket-clearance-search', host: 'qov-ticket-clearance-search-page', shows: 'ion-title' },
  { name: 'issue-trip-ticket-step1', host: 'qov-issue-trip-ticket-step1-page', params: { serviceType: 'TRANSFER-CERTI-OUTSIDE-UAE' }, shows: 'ion-title' },
  { name: 'vehicle-tour-certificate', host: 'qov-vehicle-tour-certificate-page', params: { stepOneData: { plateSourceCode: '1' } }, shows: 'ion-title' },
  { name: 'thmc-contact-details', host: 'qov-thmc-contact-details-page', shows: '.contact-form' },
  { name: 'twitmc-unverified-user-verification', host: 'qov-twitmc-unverified-user-verification-page', shows: '.captcha-choice' },
  { name: 'twitmc-unverified-confirmation', host: 'qov-twitmc-unverified-confirmation-page', shows: '.message' },
] satisfies PageRows;

test.describe('the traffic certificate pages open by name', () => {
  // The tests are registered while the file loads. The page name in the title keeps the titles
  // apart, which Playwright requires within a file.
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await openPage(page, row.name, row.params, 'start');
      // A selector such as vehicle-certificate-item can match several elements, and without
      // first() Playwright's strict mode would then fail the check.
      await expect(page.locator(row.host).locator(row.shows).first()).toBeVisible();
      // The absence checks come after the wait for the row's element, because a count of zero
      // would also hold on a page that has not opened yet.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Unlike the locator checks, this comparison does not retry, so it comes last, once the
      // opening is over.
      expect(errors).toEqual([]);
    });
  }
});
