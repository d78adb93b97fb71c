/*
 * Tests the maintenance contract service from its list to a paid receipt, its pages opened
 * directly by name, and what happens when paying fails. The payment test starts the service
 * through the launcher, swipes a row open, pays through the gateway frame and checks the order the
 * back end received. The failure tests share payFirst and expectUnchanged: they wait for the list,
 * make one of the two calls behind the pay option fail, then look for the alert and an untouched
 * list. A refusal with texts of its own ends on the restriction page instead.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

/**
 * Adapter and procedure without the leading `/adapters/`. Overrides take this form as it is; the
 * request log and the route pattern need the prefix, which the failure tests add.
 */
const APPLICATION = 'QOVBuildingMaintenanceContract/viewBuildingCompletionApplication';
const FEES = 'QOVBuildingMaintenanceContract/getApplicationFee';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const LISTING = 'qov-maintenance-contract-applications-page';
const DETAILS = 'qov-maintenance-contract-details-page';
const FEE_SUMMARY = 'qov-maintenance-contract-fees-page';
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

const TEXTS = {
  en: { pay: 'Pay', payNow: 'Pay now', gatewayPay: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', state: 'Waiting for payment' },
  ar: { pay: 'دفع', payNow: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', state: 'بانتظار الدفع' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads the alert text from the running app, so the failure tests follow the translation and hold
 * no copy of it. The key is handed over as an argument because the callback runs in the browser
 * and can't see test variables.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** Starts the maintenance contract service as its tile does, with a delivery address at hand. */
async function openService(page: Page): Promise<void> {
  // The addresses are set before the launcher runs, so they are in the profile by the time the
  // service opens. The launch itself is not awaited; callers wait for the list rows.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(95, 1));
  }, ADDRESSES);
}

const looksRight = screenCheck('');

test.describe('maintenance contracts', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: service 95 → list → pay → fee page → order with the application's institution → gateway → receipt`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openService(page);
      const rows = page.locator(`${LISTING} ion-item-sliding`);
      await expect(rows).toHaveCount(4);
      await expect(page.locator(`${LISTING} .state`).first()).toContainText(t.state);
      await looksRight(page, `civil-defence-contracts-list-${language}`);

      // The pay option sits behind the row, so the row is swiped open before a real click can
      // reach it.
      await swipeOpen(page, rows.first(), language);
      // The array form also fixes the number of options: this row offers pay and nothing else.
      await expect(rows.first().locator('ion-item-option')).toHaveText([t.pay]);
      await rows.first().locator('ion-item-option.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([language === 'ar' ? 'رسوم العقد' : 'Contract fee', language === 'ar' ? 'المجموع' : 'Total']);
      await looksRight(page, `civil-defence-contracts-fees-${language}`);

      await fee.getByRole('button', { name: t.payNow }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      // Waiting for the gateway's link also means the order has been answered, so the request log
      // can be read next.
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      const orders = (await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])));
      // Picks three fields out of the order body, so other fields may change freely. One order is
      // expected, with the total as the string '200' and not as a number.
      expect(orders.map(({ institutionId, applicationNo, totalFees }) => ({ institutionId, applicationNo, totalFees }))).toEqual([{ institutionId: 'INS-1', applicationNo: 'MC-1001', totalFees: '200' }]);

      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText([language === 'ar' ? 'رسوم العقد' : 'Contract fee']);
      await looksRight(page, `civil-defence-contracts-receipt-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: the contract pages open by name`, async ({ page }) => {
      test.slow();
      const errors = await startApp(page, language, 'company');
      // `shown` names an element inside the page, such as a row or a pay button, so a page that
      // opens without its content does not pass.
      const pages: Array<{ open: () => Promise<void>; shown: string; shot: string }> = [
        { open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-list', { serviceId: 95 })), shown: `${LISTING} ion-item-sliding`, shot: 'list' },
        { open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-details', { appId: 'MC-1001' })), shown: `${DETAILS} ion-button.pay`, shot: 'details' },
        {
          // The total is passed ready-made and has to be kept in step with the fees by hand: 150 +
          // 50 = 200.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-fees', { feeSummary: { feesList: [{ item: { Description: 'Contract fee', Amount: '150' } }, { item: { Description: 'Inspection fee', Amount: '50' } }], total: '200' }, appId: 'MC-1001', insId: 'INS-1' })),
          shown: `${FEE_SUMMARY} ion-button.pay`,
          shot: 'fee-summary',
        },
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-building', { appId: 'MC-1001', insId: 'INS-1', isElectricEmiratesRequired: true, building: { bldName: 'Example Tower', bldElectricData: [{ MeterNumber: 'EM-100', ElectricFile: { FileContent: '', FileURL: '', FileObject: {} } }] } })),
          shown: 'qov-maintenance-building-details-page .meter',
          shot: 'building',
        },
      ];
      for (const { open, shown, shot } of pages) {
        await open();
        await expect(page.locator(shown).first()).toBeVisible();
        await looksRight(page, `civil-defence-contracts-${shot}-${language}`);
      }
      expect(errors).toEqual([]);
    });
  }

  /** Pays the first application of the list through its pay option (the swipe itself is the test above's). */
  async function payFirst(page: Page): Promise<void> {
    // dispatchEvent skips the visibility and position checks of a normal click, so it reaches the
    // option while the row is still closed.
    await page.locator(`${LISTING} ion-item-sliding`).first().locator('ion-item-option.pay').dispatchEvent('click');
  }

  /** After a failed call: the loader gone, the list still there and no fee page. */
  async function expectUnchanged(page: Page): Promise<void> {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('qov-fee-page')).toHaveCount(0);
    await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(4);
  }

  // Both calls get a time-out test and a dropped-connection test, four in all. The pay option
  // leads to both calls, so the same tap serves for either.
  for (const call of [APPLICATION, FEES]) {
    // Takes the part after the slash for the test title, for example `getApplicationFee`.
    const name = call.split('/')[1];
    test(`${name} timed out: the time-out alert`, async ({ page, backend }) => {
      // The clock must be installed before the app loads, so that the timers the app sets run on
      // it and can be moved forward.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await openService(page);
      await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(4);
      // Set after the list has loaded and for one call. The 60 seconds keep the answer away while
      // the page's clock is moved on, so the time-out comes first.
      await backend.override({ procedure: call, delayMs: 60_000, times: 1 });
      await payFirst(page);
      // The request must have reached the back end before the clock jumps; a jump made earlier
      // would pass before the time-out had started to count.
      await expect.poll(async () => (await requestsTo(backend, `/adapters/${call}`)).length).toBe(1);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expectUnchanged(page);
    });

    test(`${name} dropped: the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await openService(page);
      await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(4);
      // The route is added once the list is shown and ends this one call with a reset connection,
      // so the app gets no response at all, not even an error status.
      await page.route(`**/adapters/${call}`, (route) => route.abort('connectionreset'));
      await payFirst(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expectUnchanged(page);
      await expectAccessible(page);
    });
  }

  test("the application refused: the back end's texts on the restriction page", async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await openService(page);
    await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(4);
    // The refusal carries its text in both languages. The app runs in English here, so the English
    // one must be shown.
    await backend.override({ procedure: APPLICATION, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The contract is closed', errorArabicDesc: 'العقد مغلق' }] } });
    await payFirst(page);
    // The bullet is part of the item's text, and the array form allows a single entry.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The contract is closed']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
