/*
 * Follows an institution licence renewal from its summary through the fee page and gateway to the
 * receipt, then covers skipped payment, failing calls and the list of existing applications. Most
 * tests start the app, launch a service by its number through the test hook, act on the page and
 * then compare the requests the back end recorded. Failures are set up in two ways: the back end
 * is told to delay or refuse a call, or the browser route is aborted so that the connection drops.
 * Those overrides must be in place before the button that makes the call is pressed. The two path
 * constants that are reused for failures are built per language, as the language is part of the
 * address.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';

const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
/**
 * The language comes before the application number here but after it in the skip-payment path, so
 * the builders can't be merged by swapping one word.
 */
const FEES = (lang: string) => `/adapters/CivilDefenseServices/application/fees/${lang}/IL-2001`;
const SKIP = (lang: string) => `/adapters/CivilDefenseServices/institution-license/skip-payment/IL-2001/${lang}`;
const PAGE = 'qov-institution-renewal-summary-page';
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];
/**
 * The fee lines are kept in display order, because the fee page, the receipt and the applications
 * test compare them as ordered lists.
 */
const TEXTS = {
  en: { pay: 'Pay now', gatewayPay: 'Pay (success)', name: 'Sample Safety Supplies', lines: ['Licence fee', 'Inspection fee'] },
  ar: { pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', name: 'مؤسسة نموذجية لمعدات السلامة', lines: ['رسوم الرخصة', 'رسوم الفحص'] },
};

/**
 * The whole path must be equal, so a request for another language or another application is not
 * counted.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * The expected alert text is read from the app's loaded language table, so a change of wording
 * doesn't break the tests. A missing key becomes the string 'undefined', which a real alert would
 * not contain.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** Starts the class B renewal from code, as its tile does, with a delivery address on the profile. */
async function openSummary(page: Page): Promise<void> {
  await page.evaluate((addresses) => {
    // The addresses are set before the launch, so the summary finds them on the profile when it
    // opens.
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(60, 1));
  }, ADDRESSES);
  await expect(page.locator(`${PAGE} .institution-name`)).toBeVisible();
  // Waiting for the loader to go keeps its overlay from covering the buttons that callers press
  // next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('renewing an institution licence', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: service 60 → summary → Payment → fee page whose lines make its total → order of that total → gateway → receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        // The stored language and the document direction are checked together, as the Arabic run
        // needs both the texts and the right-to-left layout.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openSummary(page);
      await expect(page.locator(`${PAGE} .institution-name`)).toHaveText(t.name);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-renewal-summary-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await page.locator(`${PAGE} ion-button.payment`).click();
      const fee = page.locator('qov-fee-page');
      // The total row also carries the fee-row class, so its label comes last in this list; the
      // amounts below leave it out with :not(.fee-total).
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([...t.lines, language === 'ar' ? 'المجموع' : 'Total']);
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]')).toHaveText(['100', '50']);
      // The total must equal the sum of the lines above it: 100 + 50 = 150.
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('150');
      await settled(page);
      await page.screenshot({ path: `test-results/civil-defence-renewal-fees-${language}.png`, fullPage: true });
      await fee.getByRole('button', { name: t.pay }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      // The request log is read once, without retries, so the test first waits until the gateway
      // page has loaded in its frame.
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      const orders = await requestsTo(backend, ORDER(language));
      // The array has one element, so a second order would fail the test. The total travels as the
      // string '150', the same figure the fee page showed.
      expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ violations: null, institutionId: 'CD-1001', applicationNo: 'IL-2001', totalFees: '150', serviceCode: '1090' }]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      // The receipt repeats the two fee lines without a total row, unlike the fee page.
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.lines);
      expect(errors).toEqual([]);
    });
  }

  test('a skipped payment leaves the summary with the loader gone', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await openSummary(page);
    await page.locator(`${PAGE} ion-button.skip-payment`).click();
    // A skipped payment has to take the summary off the page altogether, not just hide it, since
    // the count includes hidden elements.
    await expect(page.locator(PAGE)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Comparing the list of methods checks two things at once: one request was sent, and it was a
    // PUT.
    expect((await requestsTo(backend, SKIP('en'))).map((entry) => entry['method'])).toEqual(['PUT']);
  });

  // Both calls start from a button on the summary and must fail in the same ways, so each gets the
  // three tests below, six in all. The method has to match the real request, or the override would
  // not apply to it.
  const calls = [
    { name: 'inspection fees', method: 'GET', path: FEES('en'), button: 'inspection-payment' },
    { name: 'skip payment', method: 'PUT', path: SKIP('en'), button: 'skip-payment' },
  ];
  for (const call of calls) {
    test(`${call.name} timed out: the time-out alert, the summary kept`, async ({ page, backend }) => {
      // The clock is installed before the app starts, so that the timers the app creates can be
      // moved forward later. Until then it runs at normal speed.
      await page.clock.install();
      // The 120 second delay is longer than the 100 second jump below, so the app's own time limit
      // is reached before an answer is due.
      await backend.override({ method: call.method, path: call.path, delayMs: 120_000, times: 1 });
      await startApp(page, 'en', 'company');
      await openSummary(page);
      await page.locator(`${PAGE} ion-button.${call.button}`).click();
      // The jump must wait until the request has reached the back end; made earlier, it would pass
      // before the call's time limit had begun to run.
      await expect.poll(async () => (await requestsTo(backend, call.path)).length).toBe(1);
      await page.clock.fastForward(100_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(PAGE)).toBeVisible();
    });

    test(`${call.name} refused: the back end's texts on the restriction page`, async ({ page, backend }) => {
      // The error carries both languages; the app runs in English here, so only errorEnglishDesc
      // is expected on the restriction page.
      await backend.override({ method: call.method, path: call.path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Licence locked', errorArabicDesc: 'الترخيص مقفل' }] } });
      await startApp(page, 'en', 'company');
      await openSummary(page);
      await page.locator(`${PAGE} ion-button.${call.button}`).click();
      // The bullet is part of the element's text, so it belongs in the expected string.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Licence locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${call.name} dropped: the service-error alert, the summary kept`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      // The request is aborted inside the browser and never reaches the back end, which is why
      // this test needs no backend fixture. The leading ** matches whatever origin the app calls.
      await page.route(`**${call.path}`, (route) => route.abort('connectionreset'));
      await openSummary(page);
      await page.locator(`${PAGE} ion-button.${call.button}`).click();
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A time-out or a dropped connection leaves the user on the summary, where the action can be
      // tried again; a refusal opens the restriction page instead.
      await expect(page.locator(PAGE)).toBeVisible();
    });
  }
});

test.describe('the institution licence applications', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: service 111 lists the applications; a due row's Payment opens the fee page with its lines`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(111, 1)));
      const rows = page.locator('qov-institution-renewal-applications-page ion-item-sliding');
      await expect(rows).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-renewal-applications-${language}.png` });
      await expectAccessible(page);

      // The payment option lies behind the sliding row and can't be clicked until the row is
      // swiped open. The helper is given the language, as the layout is mirrored in Arabic.
      await swipeOpen(page, rows.first(), language);
      await rows.first().locator('ion-item-option.payment').click();
      // The fees reached from a row must be the same as those reached from the summary: two lines,
      // then the total.
      await expect(page.locator('qov-fee-page .fee-row .fee-description')).toHaveText([...TEXTS[language].lines, language === 'ar' ? 'المجموع' : 'Total']);
      await expect(page.locator('qov-fee-page .fee-total .fee-amount [dir="ltr"]')).toHaveText('150');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('renewal applications: a row\'s institution and a row loaded again', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tapping a row opens its institution's summary; back from a fee page the row is current`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(111, 1)));
      const rows = page.locator('qov-institution-renewal-applications-page ion-item-sliding');
      await expect(rows).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);

      await swipeOpen(page, rows.first(), language);
      await rows.first().locator('ion-item-option.payment').click();
      await expect(page.locator('qov-fee-page')).toBeVisible();
      await page.locator('qov-fee-page qov-back-button').click();
      // The fee page must be gone before the rows are looked at, so that the checks below see the
      // list after the return.
      await expect(page.locator('qov-fee-page')).toHaveCount(0);
      await expect(rows).toHaveCount(3);
      // The first row was due when it was swiped, and after the return it no longer offers
      // payment. The row count stays at three, so the row was updated in place and not removed or
      // added again.
      await expect(rows.first().locator('ion-item-option.payment')).toHaveCount(0);
      // The log covers the whole run, so one request means that the row was loaded again once on
      // the return and not fetched singly before.
      expect((await requestsTo(backend, `/adapters/CivilDefenseServices/institution-license/application/${language}/IL-2001`)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // A plain tap on the row body opens the institution, while payment needs the swipe; the
      // second row is used because it was not touched above.
      await rows.nth(1).locator('ion-item.open-institution').click();
      await expect(page.locator(`${PAGE} .institution-name`)).toHaveText(TEXTS[language].name);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-renewal-row-summary-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

