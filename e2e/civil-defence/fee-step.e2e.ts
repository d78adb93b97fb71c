/*
 * Runs the fee step for a building application in the browser, from loading the application and
 * its fees to the payment gateway and the receipt. payApplication starts the step through the
 * page's test hooks, and the application id it receives selects the paying, zero-fee or error
 * case. The time-out, refused and dropped cases instead change how one call is answered, through
 * backend.override or page.route, before the step starts. Results are read from the page and,
 * where the call itself matters, from the requests the backend fixture recorded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startApp } from '../support/start';

/**
 * Kept without the /adapters/ prefix because backend.override takes the bare procedure, while
 * recorded paths and page routes add the prefix where they are used.
 */
const APPLICATION = 'QOVBuildingMaintenanceContract/viewBuildingCompletionApplication';
const FEES = 'QOVBuildingMaintenanceContract/getApplicationFee';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
/**
 * The serviceCode is a number and must reach the order body unquoted, as 225; the title comes back
 * as the service name on the receipt.
 */
const ROW = { callback: 'MaintenanceContractFees', title: 'Maintenance contracts', serviceCode: 225 };
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

const TEXTS = {
  en: { pay: 'Pay now', gatewayPay: 'Pay (success)', thanks: 'Thank you. Your payment was successful.' },
  ar: { pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads the text the running app has loaded, so the expected alert follows its language. The key
 * goes in as an argument because the callback runs in the browser and cannot see the test's
 * variables.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** Runs the fee step for a building application as a paying list page does. */
async function payApplication(page: Page, appId: string): Promise<void> {
  await page.evaluate(
    async ({ id, row, addresses }) => {
      const hooks = window.__qovTest!;
      hooks.profile.addresses = addresses;
      // Only fetching the step is awaited. The payment's own promise is dropped with void, so
      // evaluate returns while the step is still running and the test can go on to work the pages
      // it opens.
      void (await hooks.civilDefenceFeeStep()).payBuildingApplication(id, row);
    },
    { id: appId, row: ROW, addresses: ADDRESSES },
  );
}

test.describe('paying a building application', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: application and fees → fee page → order with the application's ids → gateway → receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await payApplication(page, 'MC-1001-LIST');
      const fee = page.locator('qov-fee-page');
      // An array makes toHaveText check the number and order of the rows too: two fees, then the
      // total.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Contract fee', 'Inspection fee', language === 'ar' ? 'المجموع' : 'Total']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `test-results/civil-defence-fee-step-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await fee.getByRole('button', { name: t.pay }).click();
      // The gateway's page sits in an iframe inside the dialog, so its links can be reached only
      // through a frame locator.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // Read only once the gateway's link is visible, because the order has been placed by then;
      // an earlier read could find no request.
      const orders = await requestsTo(backend, ORDER(language));
      expect(orders.map((entry) => [entry['body'], entry['query']])).toEqual([
        ['{"violations":null,"institutionId":"INS-1","applicationNo":"MC-1001-LIST","totalFees":"200","serviceCode":225}', {}],
      ]);

      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      // The receipt lists the two fees without the total row that the fee page adds.
      await expect(receipt.locator('.receipt-description')).toHaveText(['Contract fee', 'Inspection fee']);
      await expect(receipt.locator('.service-name')).toHaveText(ROW.title);
      await settled(page);
      await page.screenshot({ path: `test-results/civil-defence-fee-receipt-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('nothing to pay ("0") shows noData and opens no fee page', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await payApplication(page, 'MC-1001-ZERO');
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'noData'));
    await expect(page.locator('qov-fee-page')).toHaveCount(0);
  });

  /** After a failed load: the loader gone and the home page still shown. */
  async function expectUnchanged(page: Page): Promise<void> {
    // A count of zero also holds before anything has happened, so callers must wait for the alert
    // first; otherwise this could pass before the load has failed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('qov-fee-page')).toHaveCount(0);
    await expectAccessible(page);
  }

  test('a timed-out application load shows the time-out alert', async ({ page, backend }) => {
    // The clock has to be installed before the app starts, so that the app's timers run on it and
    // fastForward can move them.
    await page.clock.install();
    await backend.override({ procedure: APPLICATION, delayMs: 60_000, times: 1 });
    await startApp(page, 'en', 'company');
    await payApplication(page, 'MC-1001');
    // The request must have gone out before the clock moves; a jump made earlier would be spent
    // before the load's time limit had started to run.
    await expect.poll(async () => (await requestsTo(backend, `/adapters/${APPLICATION}`)).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
    await expectUnchanged(page);
  });

  test("a refused application load shows the back end's texts on the restriction page", async ({ page, backend }) => {
    const errors = [{ errorEnglishDesc: 'The contract is closed', errorArabicDesc: 'العقد مغلق' }];
    // Both languages are supplied but the app runs in English, so only the English text is
    // expected, with the bullet as part of the list item's text.
    await backend.override({ procedure: APPLICATION, status: 500, body: { isSuccessful: false, errors } });
    await startApp(page, 'en', 'company');
    await payApplication(page, 'MC-1001');
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The contract is closed']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const call of [APPLICATION, FEES]) {
    test(`a dropped ${call.split('/')[1]} shows the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      // The abort happens in the browser, so the request fails as a broken connection and not as
      // an error answer. The leading ** lets the pattern match whatever the origin is.
      await page.route(`**/adapters/${call}`, (route) => route.abort('connectionreset'));
      await payApplication(page, 'MC-1001');
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expectUnchanged(page);
    });
  }

  test('a fee answer carrying an error shows the service-error alert', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await payApplication(page, 'MC-1001-ERROR');
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expectUnchanged(page);
  });
});
