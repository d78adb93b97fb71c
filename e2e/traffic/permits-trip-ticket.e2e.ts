/*
 * Walks the trip ticket service through its list, details, upload and fee pages, and on through
 * the payment gateway to the receipt. The first group opens each page directly by name, with
 * parameters and then without; the walks enter by the launcher tile and move on by clicking.
 * Recorded back end calls confirm what was sent for the order and the cancellation. The last group
 * runs the same three failures, a time-out, a refusal and a dropped connection, over each row of
 * `FAMILIES`, whose `arrive`, `send` and `unchanged` steps run in that order around the injected
 * failure.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const TRIP = '/adapters/TrafficServices/traffic/cpd-trip-ticket';
const VEHICLE = '/adapters/TrafficAdapter/getVehicleDetailsForLicense';
/**
 * The language is the last path segment, so the Arabic walk looks for its order under
 * `.../new-order/ar` and would not find one sent with the wrong language.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/cpd-trip-ticket/new-order/${language}`;
const REFUSED = 'The trip ticket is refused for this test';
/**
 * Carries the reason in both languages. The refusal tests start the app in English, so `REFUSED`
 * is the text they expect on screen.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'دفتر المرور مرفوض لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const LIST = 'qov-cpd-applications-page';
const DETAILS = 'qov-cpd-view-details-page';
const UPLOAD = 'qov-cpd-upload-attachment-page';
const FEES = 'qov-cpd-payment-page';
const REQUEST = { requestID: 'TT-1001', chassisNo: 'CH-1001' };
const VEHICLE_RECORD = { ChassisNo: 'CH-1001', PlateInfo: { PlateNo: '12345', PlateSourceCode: '1', PlateColorCode: '1', PlateKindCode: '1', PlateTypeCode: '1' } };

/**
 * Expected texts per language, in the order they appear on screen. The `---` in the second
 * `countries` entry stands in the place of a second country. `fees` ends with the total, which the
 * receipt check leaves out.
 */
const TEXTS = {
  en: {
    countries: ['Country One, Country Two', 'Country Three, ---'],
    fees: ['Booking fee', 'Booking fee VAT', 'Guarantee amount', 'Guarantee VAT', 'Delivery fee', 'Delivery fee VAT', 'Total'],
    gateway: 'Pay (success)',
  },
  ar: {
    countries: ['الدولة الأولى, الدولة الثانية', 'الدولة الثالثة, ---'],
    fees: ['رسوم الحجز', 'ضريبة رسوم الحجز', 'مبلغ الضمان', 'ضريبة مبلغ الضمان', 'رسوم التوصيل', 'ضريبة رسوم التوصيل', 'المجموع'],
    gateway: 'ادفع (نجاح)',
  },
};

/**
 * Takes one snapshot of the recorded calls. Where a call may still be under way, the tests wrap
 * this in `expect.poll`.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const loader = (page: Page) => page.locator('ion-loading');
const openTile = (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(100, 0)));
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

const looksRight = screenCheck('', { loaderGone: false });

test.describe('the trip ticket', () => {
  // `satisfies` checks the rows against `PageRows` while keeping their own narrower types, so a
  // wrong page name or parameter shows up when types are checked. `shown` is an element inside the
  // page whose first match must be visible once the parameters have been taken in.
  for (const row of [
    { name: 'cpd-applications', params: { CPDApplications: [REQUEST] }, page: LIST, shown: '.request' },
    { name: 'cpd-view-details', params: { CPDItem: REQUEST, VehiclePlate: VEHICLE_RECORD }, page: DETAILS, shown: '.actions ion-button' },
    { name: 'cpd-upload-attachment', params: { CPDItem: REQUEST, VehiclePlate: VEHICLE_RECORD }, page: UPLOAD, shown: '.details dd' },
    { name: 'cpd-payment-page', params: { feeData: { feeItems: [{ descriptionEn: 'Booking fee', descriptionAr: 'رسوم الحجز', amount: 100 }], total: '100.00', currency: 'AED', data: 'TT-1001' } }, page: FEES, shown: '.fee-line' },
  ] satisfies PageRows) {
    test(`${row.name} opens with its fixture parameters, and by its name alone, without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await startPage(page, row.name, row.params);
      await expect(page.locator(`${row.page} ${row.shown}`).first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.locator(`${row.page} qov-back-button`).click();
      await expect(page.locator(row.page)).toHaveCount(0);
      // The second opening passes no parameters, so only the page itself is expected, not the
      // content named by `shown`. The page from the first opening must be gone by now, or it would
      // satisfy this check.
      await startPage(page, row.name);
      await expect(page.locator(row.page)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a request from the tile is paid through its fee page and the gateway to the receipt`, async ({ page, backend }) => {
      // Triples the test's time limit, as this one test crosses the list, details, fee page,
      // gateway and receipt and takes three checks of the screen on the way.
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await openTile(page);
      const list = page.locator(LIST);
      // These two requests come from the back end's own answer; the test sets no override.
      await expect(list.locator('.request-no bdi')).toHaveText(['TT-1001', 'TT-1002']);
      await expect(list.locator('.request .countries .value')).toHaveText(t.countries);
      await looksRight(page, `permits-trip-ticket-list-${language}`);

      await list.locator('button.request').first().click();
      const details = page.locator(DETAILS);
      await expect(details.locator('qov-traffic-plate')).toBeVisible();
      await looksRight(page, `permits-trip-ticket-details-${language}`);
      await details.locator('ion-button.payment').click();

      const fees = page.locator(FEES);
      await expect(fees.locator('.fee-label')).toHaveText(t.fees);
      await expect(fees.locator('.total .fee-amount bdi')).toHaveText('341.25');
      await looksRight(page, `permits-trip-ticket-fees-${language}`);
      await fees.locator('ion-button.pay').click();
      // The gateway is a document inside an iframe of the dialog, so its link can only be reached
      // through a frame locator. The link's text follows the app's language.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      // `slice(0, 6)` keeps the six fee lines and drops the seventh label, the total: in English
      // the receipt runs from 'Booking fee' to 'Delivery fee VAT'.
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.fees.slice(0, 6));
      const [order] = await requestsTo(backend, ORDER(language));
      // The whole body is compared, so a further field with a value would fail the test as much as
      // a missing one. Both payable flags must be true, in line with the guarantee and delivery
      // fees listed on the fee page.
      expect(JSON.parse(order!['body'])).toEqual({ requestId: 'TT-1001', guaranteeAmountPayable: true, courierChargesPayable: true });
      expect(errors).toEqual([]);
    });
  }

  test('a request cancelled from the list is cancelled by its number once confirmed, and the list reloads', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openTile(page);
    const list = page.locator(LIST);
    await expect(list.locator('.request-no bdi')).toHaveCount(2);
    // Index 1 is the second row, TT-1002, whose number must then appear at the end of the cancel
    // path.
    await list.locator('.record-entry').nth(1).locator('button.more').click();
    await list.locator('.record-entry').nth(1).locator('ion-item-option.cancel').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Do you want to cancel this request?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await requestsTo(backend, `${TRIP}/cancel/TT-1002`)).length).toBe(1);
    // One call came from opening the tile and the second proves the reload after the cancellation.
    // The count is exact, so a third call arriving before the poll succeeds would keep it from
    // passing.
    await expect.poll(async () => (await requestsTo(backend, `${TRIP}/requests`)).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the upload page shows the bank account of the guarantee', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await openTile(page);
    await page.locator(`${LIST} button.request`).first().click();
    await page.locator(`${DETAILS} ion-button.upload-receipt`).click();
    const upload = page.locator(UPLOAD);
    // Bank, account name, account number and IBAN must appear in this order, with no further
    // entry.
    await expect(upload.locator('.details dd')).toHaveText(['Sample Bank', 'Trip Ticket Guarantees', '0000-1111-2222', 'XX00 0000 0000 0000 0000 00']);
    await looksRight(page, 'permits-trip-ticket-upload-ar');
    expect(errors).toEqual([]);
  });

  /** A call of the service, how it is sent, and what still shows after it failed. */
  const FAMILIES = [
    {
      family: 'trip requests',
      method: 'GET' as const,
      path: `${TRIP}/requests`,
      timeoutMs: 120_000,
      // The list call goes out when the tile opens, so there is no earlier page to get to.
      arrive: async () => undefined,
      send: openTile,
      unchanged: async (page: Page) => await expect(page.locator(LIST)).toHaveCount(0),
    },
    {
      family: 'vehicle details',
      method: 'POST' as const,
      path: VEHICLE,
      timeoutMs: 30_000,
      // The details call is sent by clicking a request, so the list must be there first. Waiting
      // for both rows also keeps the list call clear of the failure that is set up next.
      arrive: async (page: Page) => {
        await openTile(page);
        await expect(page.locator(`${LIST} button.request`)).toHaveCount(2);
      },
      send: (page: Page) => page.locator(`${LIST} button.request`).first().click(),
      // A failed details call must leave the user on the list with both requests, and no details
      // page may have opened.
      unchanged: async (page: Page) => {
        await expect(page.locator(`${LIST} button.request`)).toHaveCount(2);
        await expect(page.locator(DETAILS)).toHaveCount(0);
      },
    },
  ];

  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // The fake clock has to be in place before the app starts, so that the app's timers are set
      // on it and can be moved forward later.
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      // The answer is held back 30 seconds longer than the call may take: 150,000 ms for the trip
      // requests and 60,000 ms for the vehicle details. `times: 1` limits the delay to a single
      // call.
      await backend.override({ method: row.method, path: row.path, delayMs: row.timeoutMs + 30_000, times: 1 });
      await row.send(page);
      // Time may only be moved once the call has gone out; skipping ahead earlier could pass
      // before the call's timer exists.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBeGreaterThan(0);
      // One second past the limit, so 121,000 ms for the trip requests, without really waiting for
      // it.
      await page.clock.fastForward(row.timeoutMs + 1_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.send(page);
      // The page puts a bullet in front of each reason, so the bullet is part of the expected
      // text. One entry in the array means one reason and no more.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.locator('qov-restriction-page .restriction-ok').click();
      await row.unchanged(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      // Set after `arrive`, so the calls needed to reach the page still go through. The leading
      // `**` matches whatever host comes before the path.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.send(page);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      await row.unchanged(page);
    });
  }
});
