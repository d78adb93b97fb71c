/*
 * Tests two payments for a confiscated vehicle, its fines and its release, and how the fines page
 * behaves without tickets or when loading them fails. A page opened without a plate shows the
 * plate switch; opened with PLATE it loads its data straight away. Both payments share
 * payOnFeePage, which expects the same lines on the fee page and on the receipt, and afterwards
 * the recorded order is compared with the expected one. The failure tests all act on the ticket
 * request and share one check of the page that remains.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const TICKETS = '/adapters/TrafficServices/traffic/confiscation/getTickets/2';
/**
 * Fines and release orders differ only after this common beginning, so the tests pass in the rest,
 * language included.
 */
const ORDER = (path: string) => `/adapters/SharedServices/payment/${path}`;
const FINES_PAGE = 'qov-confiscation-fine-details-page';
const RELEASE_PAGE = 'qov-confiscation-release-form-page';
/**
 * The plate as the page receives it. The request for tickets carries six of these values under
 * names with a small first letter and leaves out the two descriptions of the source.
 */
const PLATE = {
  PlateNo: '54321',
  PlateOrgNo: '54321',
  PlateColorCode: '15',
  PlateKindCode: '1',
  PlateTypeCode: '1',
  PlateSourceCode: '2',
  PlateSourceEnglishDesc: 'Dubai',
  PlateSourceArabicDesc: 'دبي',
};
const REFUSED = 'The confiscation is refused for this test';
/**
 * Meant to be spread into an override, where it supplies the status and the body but not the
 * method or path.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الحجز مرفوض لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';

const TEXTS = {
  en: { gateway: 'Pay (success)', fines: ['Confiscation fine', 'Storage fee'], release: ['Release fee', 'Towing fee'] },
  ar: { gateway: 'ادفع (نجاح)', fines: ['غرامة الحجز', 'رسوم الحجز'], release: ['رسوم الإفراج', 'رسوم السحب'] },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * The type of params follows from the page name, so a plate can be passed only to a page that
 * accepts one.
 */
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

const looksRight = screenCheck('', { loaderGone: false });

/** Pays the fee page open now through the test gateway and waits for the receipt's lines. */
async function payOnFeePage(page: Page, language: 'en' | 'ar', lines: string[]): Promise<void> {
  const fees = page.locator('qov-fee-page');
  // The total row is excluded, so lines has to list just the single fees, in order. This also
  // waits until the fees have loaded before payment starts.
  await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(lines);
  await fees.locator('.pay-now').click();
  // The gateway sits in an iframe inside the dialog, so it has to be reached through a frame
  // locator. Its link is translated, hence the language parameter.
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: TEXTS[language].gateway }).click();
  // Waiting for the receipt here means that callers can read the recorded order straight away.
  await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(lines);
}

test.describe('the confiscation fines and the vehicle release', () => {
  // Both pages are opened by name with no plate, so the test can take them through one loop.
  for (const row of [
    { name: 'confiscation-fines-payment-confiscation-fine-details', host: FINES_PAGE },
    { name: 'confiscation-release-form', host: RELEASE_PAGE },
  ] satisfies PageRows) {
    test(`${row.name} opens by its name alone with the plate switch`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await startPage(page, row.name);
      await expect(page.locator(`${row.host} profile-and-plate-switching`)).toBeVisible();
      // No plate was passed, so none may be shown; the user has to pick one first.
      await expect(page.locator(`${row.host} qov-traffic-plate`)).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the fines of a confiscated vehicle are paid and end on the receipt`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await startPage(page, 'confiscation-fines-payment-confiscation-fine-details', { selectedPlateData: PLATE });
      const host = page.locator(FINES_PAGE);
      await expect(host.locator('.ticket')).toHaveCount(2);
      // The total is shown with two decimals as 350.50, while the order below carries the number
      // 350.5.
      await expect(host.locator('.total bdi')).toHaveText('350.50');
      await looksRight(page, `certificates-confiscation-fines-${language}`);
      const [tickets] = await requestsTo(backend, TICKETS);
      // toEqual compares the whole body, so a description slipping into the plate would fail the
      // test.
      expect(JSON.parse(tickets!['body'])).toEqual({ plate: { plateNo: '54321', plateOrgNo: '54321', plateColorCode: '15', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' } });
      await host.locator('.pay').click();
      await payOnFeePage(page, language, TEXTS[language].fines);
      // The fines order has the language and then a 2 at the end of its path, unlike the release
      // order, which ends with the language.
      const [order] = await requestsTo(backend, ORDER(`traffic/confiscation/fines/new-order/${language}/2`));
      expect(JSON.parse(order!['body'])).toEqual({ feesSerial: 5501, encryptAmount: 'enc-5501-CFA-6001', amount: 350.5, applicationNo: 'CFA-6001' });
      expect(errors).toEqual([]);
    });

    test(`${language}: the release of a confiscated vehicle picks its order, is paid and ends on the receipt`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await startPage(page, 'confiscation-release-form', { selectedPlateData: PLATE });
      const host = page.locator(RELEASE_PAGE);
      // Both fees must be on the page before it is compared and Pay is pressed.
      await expect(host.locator('.fee')).toHaveCount(2);
      await looksRight(page, `certificates-confiscation-release-${language}`);
      await host.locator('.pay').click();
      await payOnFeePage(page, language, TEXTS[language].release);
      const [order] = await requestsTo(backend, ORDER(`traffic/vehicle-confiscation-release/new-order/${language}`));
      // The order is for CRA-6101 although the encrypted amount ends in CRA-6100, so the
      // application number can't be taken from that text.
      expect(JSON.parse(order!['body'])).toEqual({ feesSerial: 5601, encryptAmount: 'enc-5601-CRA-6100', amount: 200, applicationNo: 'CRA-6101' });
      expect(errors).toEqual([]);
    });
  }

  test('a vehicle without confiscation tickets says so and offers no payment', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // The spread copies PLATE and replaces only PlateNo, so the constant stays as it is for the
    // other tests and PlateOrgNo is still 54321.
    await startPage(page, 'confiscation-fines-payment-confiscation-fine-details', { selectedPlateData: { ...PLATE, PlateNo: '777' } });
    await expect(page.locator(`${FINES_PAGE} .empty-result`)).toBeVisible();
    // With nothing to pay, the button must be absent from the page, not just disabled.
    await expect(page.locator(`${FINES_PAGE} .pay`)).toHaveCount(0);
  });

  // What must hold after a failed load: the chosen plate is still shown, no ticket has appeared
  // and the loader is gone.
  const unchanged = async (page: Page) => {
    await expect(page.locator(`${FINES_PAGE} qov-traffic-plate`)).toBeVisible();
    await expect(page.locator(`${FINES_PAGE} .ticket`)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };

  test('confiscation tickets: a time-out shows the time-out alert', async ({ page, backend }) => {
    // The clock has to be in place before startApp, or timers set during the start would run in
    // real time.
    await page.clock.install();
    await startApp(page, 'en', 'individual');
    await backend.override({ method: 'POST', path: TICKETS, delayMs: 60_000, times: 1 });
    await startPage(page, 'confiscation-fines-payment-confiscation-fine-details', { selectedPlateData: PLATE });
    // Moving the clock before the request was sent would not trigger its time-out.
    await expect.poll(async () => (await requestsTo(backend, TICKETS)).length).toBe(1);
    // Skips 31 seconds at once; the answer, delayed by 60, is still outstanding.
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
    // The alert is dismissed before the page under it is checked.
    await page.locator('ion-alert button').first().click();
    await unchanged(page);
  });

  test("confiscation tickets: a refusal shows the back end's texts on the restriction page", async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // No times is given here, unlike in the time-out test, so the refusal is not limited to one
    // call.
    await backend.override({ method: 'POST', path: TICKETS, ...REFUSAL });
    await startPage(page, 'confiscation-fines-payment-confiscation-fine-details', { selectedPlateData: PLATE });
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('confiscation tickets: a dropped connection shows the service error', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // Set after the start and before the page opens, so it is in place when the page asks for its
    // tickets.
    await page.route(`**${TICKETS}`, (route) => route.abort('connectionreset'));
    await startPage(page, 'confiscation-fines-payment-confiscation-fine-details', { selectedPlateData: PLATE });
    await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
    await page.locator('ion-alert button').first().click();
    await unchanged(page);
  });
});
