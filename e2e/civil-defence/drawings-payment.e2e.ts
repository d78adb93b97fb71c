/*
 * Follows the payment for a submitted drawings application from the review's Pay button over the
 * buildings and fee pages to the gateway and the receipt. `submittedReview` builds the common
 * starting state, used by the full walk in both languages and by the shared failure tests. One
 * more test opens the payment page with no application and expects an empty page that requests no
 * fees.
 */
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const REVIEW = 'qov-drawings-review-page';
const PAYMENT = 'qov-buildings-payment-page';
/**
 * The application id and the language are part of the path, so a request for another application
 * or in the wrong language is not counted.
 */
const FEES = (lang: string) => `/adapters/CivilDefenseServices/drawing-approval/fees/3101/${lang}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const GATEWAY_PAY = { en: 'Pay (success)', ar: 'ادفع (نجاح)' };
const TEXTS = {
  en: { title: 'Drawings fees', detail: 'Buildings: 1 · Total area: 300', empty: 'There is no building to pay for yet. Add a building template to the application first.' },
  ar: { title: 'رسوم المخططات', detail: 'عدد المباني: 1 · المساحة الإجمالية: 300', empty: 'لا يوجد مبنى للدفع عنه بعد. أضف نموذج مبنى إلى الطلب أولاً.' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** The stored application's review, submitted, so that Pay is offered. */
async function submittedReview(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-drawings-review', { appId: '3101' }));
  await expect(page.locator(`${REVIEW} .owner`)).toHaveCount(1);
  // Owner row and loader are both awaited so that Submit is not pressed while the review is still
  // loading.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator(`${REVIEW} ion-button.submit`).click();
  // Submitting ends in an alert, which has to be dismissed before Pay can be reached.
  await page.locator('ion-alert button').first().click();
  await expect(page.locator(`${REVIEW} ion-button.pay`)).toBeVisible();
}

test.describe('drawings approval: the buildings payment', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a submitted application's pay → its buildings and fees → the fee page → the gateway → the receipt`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await submittedReview(page);
      await page.locator(`${REVIEW} ion-button.pay`).click();

      const payment = page.locator(PAYMENT);
      await expect(payment.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(payment.locator('.building-code')).toHaveText(['T-7']);
      await expect(payment.locator('.building-detail')).toHaveText([TEXTS[language].detail]);
      await expect(payment.locator('.fee-line .fee-description')).toHaveText([language === 'ar' ? 'مراجعة المخططات' : 'Drawings review']);
      expect((await requestsTo(backend, FEES(language))).length).toBe(1);
      // Layout faults are measured only on a settled page, since an element still moving could be
      // reported as out of place.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-drawings-payment-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await payment.locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description').first()).toHaveText(language === 'ar' ? 'مراجعة المخططات' : 'Drawings review');
      await fee.locator('ion-button.pay-now').click();
      // The gateway runs in an iframe inside the dialog, so its links can be found only through a
      // frame locator.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: GATEWAY_PAY[language] })).toBeVisible();
      // This call's data travels in a JSON body, not in `params`. `objectContaining` pins the
      // institution, the application and the total of '300' and lets other fields vary, while the
      // outer array still demands exactly one order.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        expect.objectContaining({ institutionId: 'CD-1001', applicationNo: '3101', totalFees: '300' }),
      ]);
      await gateway.getByRole('link', { name: GATEWAY_PAY[language] }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText([language === 'ar' ? 'مراجعة المخططات' : 'Drawings review']);
      expect(errors).toEqual([]);
    });
  }

  test('ar: opened by name with no application, the page says there is no building and asks for no fees', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    // No parameters are passed, so the page has no application id to work from.
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-drawings-buildings-payment'));
    const payment = page.locator(PAYMENT);
    await expect(payment.locator('.no-data p')).toHaveText(TEXTS.ar.empty);
    await expect(payment.locator('ion-button.pay')).toHaveCount(0);
    // Matching a fragment of the path catches a fees request for any id, even an empty one, which
    // the exact path of `FEES` would miss.
    expect((await backend.requests()).filter((entry) => String(entry['path']).includes('/drawing-approval/fees/'))).toEqual([]);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-drawings-payment-empty-ar.png' });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'drawings approval: a failed load of the drawings fees',
  [
    {
      family: 'the drawings fees',
      method: 'GET',
      path: FEES('en'),
      arrive: submittedReview,
      send: async (page) => {
        await page.locator(`${REVIEW} ion-button.pay`).click();
      },
      // The building still shows after the fees fail, but without fee lines the page must offer no
      // Pay button, so no order can be started without an amount.
      unchanged: async (page) => {
        await expect(page.locator(`${PAYMENT} .building-code`)).toHaveText(['T-7']);
        await expect(page.locator(`${PAYMENT} .fee-line`)).toHaveCount(0);
        await expect(page.locator(`${PAYMENT} ion-button.pay`)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
