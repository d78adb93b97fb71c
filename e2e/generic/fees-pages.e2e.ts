/*
 * Opens the pages of one table by name, in English and in Arabic, and checks that the expected
 * element appears and the not-available page does not. A row holds the name, the element, the
 * parameters and whether the page is a modal; two nested loops turn the rows into tests, so
 * covering another page takes a row and no test code. The app starts first, then the user's
 * profile is filled, then the page opens, so that it finds the data in place. Console errors are
 * collected from the start and compared last.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startApp } from '../support/start';
import { openEntry, type PageRows, type EventName } from '../support/open-page';

/**
 * The total is the sum of the two items, 150 + 50 = 200; keep them in step when changing an
 * amount.
 */
const FEE_DATA = {
  feeItems: [
    { descriptionEn: 'Completion certificate fee', descriptionAr: 'رسوم شهادة الإنجاز', amount: 150 },
    { descriptionEn: 'Inspection fee', descriptionAr: 'رسوم التفتيش', amount: 50 },
  ],
  total: 200,
};
const RECEIPTS = [{ englishDesc: 'Completion certificate fee', arabicDesc: 'رسوم شهادة الإنجاز', amount: 150 }];
/**
 * Serves twice: as parameters of the history pages in the table and as the payment history in the
 * user's profile.
 */
const HISTORY = [{ ReceiptNo: 'RC-1', ReceiptDate: '2024-03-05T10:00:00', Amount: 150 }];

/** Every page of the fees and payments area, opened by name as its callers open it. */
const PAGES = [
  { name: 'fee-page', selector: 'qov-fee-page', params: { totalsteps: 3, feeStep: 2, feeData: FEE_DATA, data: FEE_DATA, callback: 'feeDone' as EventName, addressRequired: true, regionRequired: true, isEDerham: true } },
  { name: 'ederham-terms', selector: 'qov-ederham-terms-page', modal: true, params: { termsConditions: '<h3>Terms</h3><p>Placeholder terms.</p>' } },
  { name: 'receipt-page', selector: 'qov-receipt-page', params: { receiptList: RECEIPTS, appId: 'CD-77', serviceName: 'Building completion', serviceCode: 0 } },
  { name: 'reverse-amount', selector: 'qov-reverse-amount-page', params: { eDirhamPaymentDetail: { eDirhamPaymentDetail: { uniqueReferenceNumber: 'EDR-1', transactionDate: '2024-03-05T14:07:09', eDirhamAmount: '150.00' } } } },
  { name: 'payment-history-listing', selector: 'qov-payment-history-listing-page' },
  { name: 'new-payment-history-listing', selector: 'qov-new-payment-history-listing-page' },
  { name: 'payment-history-detail', selector: 'qov-payment-history-detail-page', params: { receiptDetail: HISTORY[0], totalAmount: 150 } },
  { name: 'PaymentHistoryPage', selector: 'qov-payment-history-page', params: { paymentHistory: HISTORY } },
  { name: 'UserReceiptsPage', selector: 'qov-user-receipts-page', params: { userReciepts: [{ apfeReceiptnum: 'C-1', transId: 'T-1' }] } },
  { name: 'AddressModalPage', selector: 'qov-address-modal-page', modal: true, params: { callback: 'UserSelectedAddress' as EventName, pageName: 'feePage' } },
  { name: 'CompanyProfilesModal', selector: 'qov-company-profiles-modal-page', modal: true, params: { tcfNumber: '100' } },
  { name: 'cid-fees-page', selector: 'qov-cid-fees-page', params: { feeData: FEE_DATA, callback: 'policeFees' as EventName } },
  { name: 'ConfirmationPage', selector: 'qov-confirmation-page', modal: true, params: { applicationId: 'CD-77', nextPage: 'openDashboard' } },
  { name: 'ConfirmationWithHappinessPage', selector: 'qov-confirmation-with-happiness-page', modal: true, params: { applicationId: 'CD-77', nextPage: 'openDashboard', rating: true } },
  { name: 'error-message-screen', selector: 'qov-error-message-screen-page', modal: true, params: { title: 'Alert', message: 'The request could not be sent.', navigatToPage: '' } },
  { name: 'delivery-options-modal', selector: 'qov-delivery-options-modal-page', modal: true, params: { type: 'RENEW' } },
] satisfies PageRows<{ selector: string; modal?: boolean }>;

/** Starts the app for a user with an address, a company, payments and receipts; returns its console errors. */
async function startWithUserData(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  const errors = await startApp(page, language);
  // The callback runs in the browser and cannot see the test's variables, so the history is passed
  // in as an argument and arrives as a copy.
  await page.evaluate((history) => {
    const profile = window.__qovTest!.profile;
    profile.addresses = [
      { id: 7, name: 'Home', addressLine1: 'Villa 12', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '', longitude: '', active: 'true' },
    ];
    // The number 100 is also what the CompanyProfilesModal row passes as its tcfNumber; change
    // both together.
    profile.companyProfile = [{ companyNameEn: 'First Company', companyNameAr: 'الشركة الأولى', trafficCompany: { tcfNo: '100' } }];
    profile.paymentHistory = history;
    // Receipt T-1 carries the same number as the transId in the UserReceiptsPage row.
    profile.setUserReceipts([{ serviceSector: 'TRAFFIC', traffic: { receiptDate: '2024-01-02T00:00:00', receiptNumber: 'T-1', amount: 200 } }]);
  }, HISTORY);
  return errors;
}

test.describe('the fees and payments pages by name', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const entry of PAGES) {
      const { name, selector, modal } = entry;
      test(`${language}: "${name}" opens its own page, accessible and without console errors`, async ({ page }) => {
        const errors = await startWithUserData(page, language);
        // A row without the modal flag leaves it undefined, which counts as an ordinary page
        // opened from the start.
        await openEntry(page, entry, modal === true ? 'modal' : 'start');
        const shown = page.locator(selector);
        await expect(shown).toBeVisible();
        // Counted over the whole page, so a fallback page lying beneath or beside the expected one
        // fails the test as well.
        await expect(page.locator('qov-not-available-page')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // An accessibility check during a transition could judge half-faded colours, so the layout
        // has to come to rest first.
        await settled(page);
        // The direction proves that the language really took effect: Arabic must give rtl, English
        // ltr.
        expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
        await expectAccessible(page);
        expect(errors).toEqual([]);
      });
    }
  }
});
