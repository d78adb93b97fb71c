/*
 * Drives a fee payment through the browser, from the fee page over the gateway dialog to the
 * receipt, and then the ways it can fail or be interrupted. Tests first register the backend
 * answers they need, then start the app with two saved addresses and open the fee page through the
 * hooks on window. What the user sees is checked on screen, and what was sent is checked in the
 * backend's record of requests. The last tests cover the card delivery modal, which hands its
 * result back through a promise.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { settled } from '../support/layout';
import type { EventName } from '../support/open-page';

/**
 * The amounts add up to the total, 150 + 50 = 200. The fee page shows three rows, the two fees and
 * the total, while the receipt lists the two fees only.
 */
const FEE_DATA = {
  feeItems: [
    { descriptionEn: 'Completion certificate fee', descriptionAr: 'رسوم شهادة الإنجاز', amount: 150 },
    { descriptionEn: 'Inspection fee', descriptionAr: 'رسوم التفتيش', amount: 50 },
  ],
  total: 200,
};
/**
 * The entry with active 'true' is the one the fee page offers first. The second has an object in
 * place of its second address line and no post box, so picking it also covers incomplete data. The
 * emirate code '3' of the first comes back as the region in the delivery test.
 */
const ADDRESSES = [
  { id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' },
  { id: 8, name: 'Office', addressLine1: 'Building 5', addressLine2: {}, emirateCode: '1', pobox: '', mobileNumber: '0500000000', city: 'Town B', latitude: '25.2', longitude: '55.3', active: 'false' },
];
const PAYMENT = '/adapters/SharedServices/payment';
/**
 * The language is the last part of the path, so an order posted in Arabic has another path than
 * one posted in English.
 */
const ORDER = (lang: string) => `${PAYMENT}/civil-defense/new-order/${lang}`;
/**
 * Called with PUT once the gateway reports success; the number in it must match the one the
 * backend gives for the order.
 */
const PROCESSING = `${PAYMENT}/civil-defense/update-order/PL-1001`;

/** Texts of the two languages the tests read. */
const TEXTS = {
  en: { pay: 'Pay now', change: 'Change', use: 'Use this address', terms: 'e-Dirham terms and conditions', close: 'Close', done: 'Done', gatewayPay: 'Pay (success)', gatewayFail: 'Fail (error)', thanks: 'Thank you. Your payment was successful.', termsHeading: 'Test terms', serviceError: 'not available', timeout: 'took too long', paymentError: 'The payment was not completed' },
  ar: { pay: 'ادفع الآن', change: 'تغيير', use: 'استخدام هذا العنوان', terms: 'شروط وأحكام الدرهم الإلكتروني', close: 'إغلاق', done: 'تم', gatewayPay: 'ادفع (نجاح)', gatewayFail: 'إخفاق (خطأ)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', termsHeading: 'شروط تجريبية', serviceError: '', timeout: '', paymentError: '' },
};

/** Starts the app for a user with the two saved addresses. */
async function startWithAddresses(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  // The hooks on window are there only once the app runs, so this has to come before the addresses
  // are set.
  await startApp(page, language);
  // The function runs inside the browser and cannot see this module's constants; the addresses
  // have to travel as an argument.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
  }, ADDRESSES);
}

/** Opens the fee page as the civil-defence building completion does, with the pay event handed to the payment provider. */
async function openFeePage(page: Page, applicationNo = 'CD-77'): Promise<Locator> {
  // Fee data and application number are passed in as arguments because the callback runs in the
  // browser. The number matters beyond display: with 'CD-78-reversal' the same steps end at the
  // reversal page instead of the receipt.
  await page.evaluate(
    async ({ feeData, applicationNo: number }) => {
      const hooks = window.__qovTest!;
      // Awaited before the page opens, so the order details are in place when the user can tap.
      // The event name is the same one the fee page gets as its callback below; change both
      // together.
      await hooks.payments.payCivilDefenseOrder('buildingCompletion', { applicationNo: number, institutionId: '0', serviceCode: 'eservice_cd_completion', title: 'Building completion' });
      // The navigation is deliberately not awaited here; the visibility check after this block
      // does the waiting. With zero steps the page shows no step bar, which the full payment test
      // relies on.
      void hooks.navigation.to('fee-page', { totalsteps: 0, feeStep: 0, feeData, data: feeData, callback: 'buildingCompletion' as EventName, addressRequired: true, isEDerham: true }, 'push');
    },
    { feeData: FEE_DATA, applicationNo },
  );
  const fee = page.locator('qov-fee-page');
  await expect(fee).toBeVisible();
  return fee;
}


/**
 * A frame locator is looked up anew at each use, so it may be built before the dialog exists.
 * Links inside the gateway page can be reached only through it, since ordinary locators do not
 * enter an iframe.
 */
const gateway = (page: Page) => page.frameLocator('[role="dialog"] iframe');
const alert = (page: Page) => page.locator('ion-alert.single-button-alert');
/**
 * A request is recorded when it arrives, not when it is answered, so delayed and refused orders
 * count too. Only the path of the given language is counted: a test in Arabic must pass 'ar' or it
 * gets an empty list.
 */
const orderRequests = async (backend: Backend, lang = 'en') => (await backend.requests()).filter((entry) => entry['path'] === ORDER(lang));

test.describe('paying a fee', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: fee page → address → terms → order → gateway → processing → receipt → dashboard`, async ({ page, backend }) => {
      const t = TEXTS[language];
      await startWithAddresses(page, language);
      const fee = await openFeePage(page);
      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await expect(fee.locator('.step-bar')).toHaveCount(0);
      // An array here checks number and order as well as text, so an extra or missing row fails.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(
        language === 'ar' ? ['رسوم شهادة الإنجاز', 'رسوم التفتيش', 'المجموع'] : ['Completion certificate fee', 'Inspection fee', 'Total'],
      );
      // The default address is offered; the user picks the other one.
      await expect(fee.locator('address-component .name')).toHaveText('Home');
      await expectAccessible(page);
      await fee.getByRole('button', { name: t.change }).click();
      const picker = page.locator('qov-address-modal-page');
      await expect(picker.locator('.address-entry')).toHaveCount(2);
      await settled(page);
      await expectAccessible(page);
      // Tapping an entry only marks it. The fee page takes over the address after the confirming
      // button, which also closes the picker.
      await picker.locator('.address-choice').filter({ hasText: 'Office' }).click();
      await picker.getByRole('button', { name: t.use }).click();
      await expect(picker).toHaveCount(0);
      await expect(fee.locator('address-component .name')).toHaveText('Office');

      // The terms open on top of the fee page and are closed again before paying, so this also
      // shows that the payment can go on after the detour.
      await fee.getByRole('button', { name: t.terms }).click();
      const terms = page.locator('qov-ederham-terms-page');
      await expect(terms.getByRole('heading', { name: t.termsHeading })).toBeVisible();
      await expectAccessible(page);
      await terms.getByRole('button', { name: t.close }).click();
      await expect(terms).toHaveCount(0);

      await fee.getByRole('button', { name: t.pay }).click();
      const dialog = page.getByRole('dialog');
      await expect(gateway(page).getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // The ticket address ends with the app's language, so the gateway page appears in the
      // language the user was reading.
      expect(await dialog.locator('iframe').getAttribute('src')).toMatch(new RegExp(`/static-files/gateway/ticket/${language}$`));
      const [order] = await orderRequests(backend, language);
      // The body is compared as raw text, so the order of the keys counts, and violations has to
      // be sent as an explicit null rather than left out.
      expect(order['body']).toBe('{"violations":null,"institutionId":"0","applicationNo":"CD-77","totalFees":150,"serviceCode":"eservice_cd_completion"}');
      expect(order['query']).toEqual({});

      await gateway(page).getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(language === 'ar' ? ['رسوم شهادة الإنجاز', 'رسوم التفتيش'] : ['Completion certificate fee', 'Inspection fee']);
      await expect(receipt.locator('.receipt-number')).toContainText('RC-2001');
      await expect(receipt.locator('.service-name')).toHaveText('Building completion');
      // The whole list of PUT requests is compared, so a second update of the order, or a PUT to
      // another path, would fail here.
      expect((await backend.requests()).filter((entry) => entry['method'] === 'PUT').map((entry) => entry['path'])).toEqual([PROCESSING]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await expectAccessible(page);

      await receipt.getByRole('button', { name: t.done }).click();
      await expect(receipt).toHaveCount(0);
      // The page id changes some time after the tap, so it is polled rather than read once.
      await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('dashboard');
    });
  }

  test('a second quick tap posts one order only', async ({ page, backend }) => {
    // The delay keeps the first order unanswered while the second tap comes in. It applies to one
    // request only, so a second order would be answered at normal speed and still be recorded.
    await backend.override({ method: 'POST', path: ORDER('en'), delayMs: 800, times: 1 });
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    // Two taps in a row, before the loading overlay is on screen to cover the button.
    await fee.locator('ion-button.pay-now').evaluate((button) => {
      // Both clicks run in one go inside the page, with no waiting between them. Two clicks sent
      // from the test would each wait for the button to be free and could come too late to
      // overlap.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(gateway(page).getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    expect(await orderRequests(backend)).toHaveLength(1);
  });

  test('a tap after the order was taken, while the gateway page is still on its way, posts no second order', async ({ page, backend }) => {
    // The gateway's page is slow to come: its code is held back until the test lets it through.
    let letThrough: () => void = () => undefined;
    // The promise runs its callback at once, so letThrough already holds the real resolver when
    // the route below starts to wait.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Registered before the app starts, so the script cannot slip through early. The pattern
    // follows the script's file name: if that module is renamed, nothing is held back and the
    // pause this test depends on is gone.
    await page.route('**/in-app-browser-overlay-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    const pay = fee.getByRole('button', { name: 'Pay now' });

    await pay.click();
    await expect.poll(async () => (await orderRequests(backend)).length).toBe(1);
    // The order is taken and the loader is down, but the gateway page is not there yet.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Proves that the tap below really falls into the gap: the order has been taken, yet no dialog
    // covers the button.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This click waits until the button can be used, so it is the payment code and not a disabled
    // button that has to ignore the second tap.
    await pay.click();
    letThrough();

    await expect(gateway(page).getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(await orderRequests(backend)).toHaveLength(1);
    await gateway(page).getByRole('link', { name: 'Pay (success)' }).click();
    await expect(page.locator('qov-receipt-page .receipt-number')).toContainText('RC-2001');
    // Counted again after the receipt, to catch a second order that was merely put off until the
    // gateway was done.
    expect(await orderRequests(backend)).toHaveLength(1);
  });

  test('a gateway page closed by the user ends without a receipt or an alert; a retry pays', async ({ page, backend }) => {
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    await expect(gateway(page).getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    // The first button in the dialog is taken to be its close control. The links of the gateway
    // page are inside the iframe and are not found by this locator.
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A check for absence passes at once if nothing is there yet, so a late alert or receipt gets
    // 300 ms to show up before the checks.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('qov-receipt-page')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await fee.getByRole('button', { name: 'Pay now' }).click();
    await expect(gateway(page).getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    // The closed attempt is not reused: the retry posts an order of its own, 1 + 1 = 2. This also
    // shows that the guard against double taps is released when the dialog closes.
    expect(await orderRequests(backend)).toHaveLength(2);
  });

  test('"Fail (error)" at the gateway tells the user the payment failed, and shows no receipt', async ({ page }) => {
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    await gateway(page).getByRole('link', { name: 'Fail (error)' }).click();
    await expect(alert(page)).toContainText(TEXTS.en.paymentError);
    await expect(page.locator('qov-receipt-page')).toHaveCount(0);
  });

  test('an order already being paid goes to its receipt without the gateway', async ({ page, backend }) => {
    // The in-process mark is the string 'true', not a boolean. With it the app skips the gateway
    // and uses paymentLogId as the receipt number, so '123' is what the receipt must show.
    await backend.override({ method: 'POST', path: ORDER('en'), body: { isSuccessful: true, data: { PaymentInProcess: 'true', paymentLogId: '123', Ticket: '' } }, times: 1 });
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.locator('qov-receipt-page .receipt-number')).toContainText('123');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a debit to reverse after the gateway leads to the reversal page, whose button posts one reversal', async ({ page, backend }) => {
    await startWithAddresses(page);
    // Nothing else in the set-up differs from a normal payment; the application number alone makes
    // the backend report a debit to reverse.
    const fee = await openFeePage(page, 'CD-78-reversal');
    await fee.getByRole('button', { name: 'Pay now' }).click();
    await gateway(page).getByRole('link', { name: 'Pay (success)' }).click();
    const reversal = page.locator('qov-reverse-amount-page');
    // The date is shown day first, so 05/03/2024 is 5 March.
    await expect(reversal.locator('.transaction-date')).toContainText('05/03/2024 14:07:09');
    await expect(reversal.locator('.confirmation-id')).toContainText('EDR-30001');
    await settled(page);
    await expectAccessible(page);
    await reversal.getByRole('button', { name: 'Reverse the amount' }).click();
    await expect(alert(page)).toContainText('Your request to reverse the amount was received');
    const posted = (await backend.requests()).filter((entry) => entry['path'] === `${PAYMENT}/edirham/debit-reversal`);
    // Comparing the whole list proves that one tap posts one reversal. The bodies are parsed
    // first, so unlike the order the key order does not matter, but an additional field would
    // fail.
    expect(posted.map((entry) => JSON.parse(entry['body']))).toEqual([{ uniqueReferenceNumber: 'EDR-30001' }]);
  });
});

test.describe('failures', () => {
  test('the order: a refusal with errors and a dropped connection each show the service error', async ({ page, backend }) => {
    // Limited to one request, so that the drop rule below decides the second attempt.
    await backend.override({ method: 'POST', path: ORDER('en'), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] }, times: 1 });
    // No limit: the browser sends a request again once when its reused connection drops.
    await backend.override({ method: 'POST', path: ORDER('en'), drop: true });
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    for (let attempt = 0; attempt < 2; attempt++) {
      await fee.getByRole('button', { name: 'Pay now' }).click();
      await expect(alert(page)).toContainText('The service is not available at the moment');
      // For the order even a refusal that carries error texts ends in the general alert. The
      // update after the gateway behaves differently and lists such texts on the restriction page.
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // The alert has to be gone before the next round; otherwise the second attempt could pass on
      // the alert left by the first.
      await expect(alert(page)).toHaveCount(0);
    }
  });

  test('the order: a time-out shows the service error', async ({ page, backend }) => {
    // Installed before the app loads, so its timers run on the controlled clock from the
    // beginning.
    await page.clock.install();
    // The backend waits in real time, which the page's clock does not change. At 200 seconds no
    // answer can arrive before the time-out is reached.
    await backend.override({ method: 'POST', path: ORDER('en'), delayMs: 200_000, times: 1 });
    await startWithAddresses(page);
    const fee = await openFeePage(page);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    // The clock may move only after the request has left; moved earlier, it would jump before the
    // time limit began to count.
    await expect.poll(async () => (await orderRequests(backend)).length).toBe(1);
    // Jumps 121 seconds without waiting for them. A limit raised above that in the app would not
    // fire here, and the alert would not come.
    await page.clock.fastForward(121_000);
    await expect(alert(page)).toContainText('The service is not available at the moment');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // The three cases share the way through the gateway and differ only in how the update of the
  // order is answered. Each has an outcome of its own: alert for a time-out, restriction page for
  // listed errors, service alert for a lost connection.
  for (const { name, rule, expectation } of [
    { name: 'a time-out shows the time-out alert', rule: { delayMs: 200_000 }, expectation: 'timeout' },
    { name: 'a refusal with errors lists them on the restriction page', rule: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Card refused', errorArabicDesc: 'رُفضت البطاقة' }] } }, expectation: 'restriction' },
    { name: 'a dropped connection shows the service error', rule: { drop: true }, expectation: 'serviceError' },
  ]) {
    test(`the processing: ${name}`, async ({ page, backend }) => {
      // The other two cases need no jump in time and keep the ordinary clock.
      if (expectation === 'timeout') {
        await page.clock.install();
      }
      // No limit on the number of uses, so a request the browser repeats after a dropped
      // connection meets the same rule.
      await backend.override({ method: 'PUT', path: PROCESSING, ...rule });
      await startWithAddresses(page);
      const fee = await openFeePage(page);
      await fee.getByRole('button', { name: 'Pay now' }).click();
      await gateway(page).getByRole('link', { name: 'Pay (success)' }).click();
      if (expectation === 'timeout') {
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === PROCESSING).length).toBe(1);
        await page.clock.fastForward(121_000);
        await expect(alert(page)).toContainText('The request took too long');
      } else if (expectation === 'restriction') {
        // The bullet is part of the item's text. The English description is expected because the
        // app was started in English.
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Card refused']);
      } else {
        await expect(alert(page)).toContainText('The service is not available at the moment');
      }
      // Success at the gateway is not enough for a receipt; the update of the order has to succeed
      // as well.
      await expect(page.locator('qov-receipt-page')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  // Unlike the update of the order, all three kinds of failure lead to the same service alert
  // here, a refusal with error texts included.
  for (const { name, rule } of [
    { name: 'a refusal with errors', rule: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] } } },
    { name: 'a dropped connection', rule: { drop: true } },
    { name: 'a time-out', rule: { delayMs: 60_000 } },
  ]) {
    test(`the terms: ${name} shows the service error`, async ({ page, backend }) => {
      // Only the time-out rule has a delay, so its presence tells the cases apart; for the others
      // the value is undefined.
      if (rule.delayMs) {
        await page.clock.install();
      }
      // This rule is matched by procedure name instead of method and path, so the request is found
      // below by the end of its path.
      await backend.override({ procedure: 'EDirhamServices/getEDirhamTermsAndConditions', ...rule });
      await startWithAddresses(page);
      const fee = await openFeePage(page);
      await fee.getByRole('button', { name: 'e-Dirham terms and conditions' }).click();
      if (rule.delayMs) {
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'].endsWith('getEDirhamTermsAndConditions')).length).toBe(1);
        // A shorter jump than for orders: 31 seconds must exceed the limit for this call, while
        // the answer is held back for 60.
        await page.clock.fastForward(31_000);
      }
      await expect(alert(page)).toContainText('The service is not available at the moment');
      await expect(page.locator('qov-ederham-terms-page, qov-restriction-page')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  // The expectation is either the word 'restriction', which selects the check of the restriction
  // page, or the very text the alert must contain.
  for (const { name, rule, expectation } of [
    { name: 'a time-out shows the time-out alert', rule: { delayMs: 60_000 }, expectation: 'The request took too long' },
    { name: 'a refusal with errors lists them on the restriction page', rule: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No couriers today', errorArabicDesc: 'لا توجد شركات اليوم' }] } }, expectation: 'restriction' },
    { name: 'a dropped connection shows the service error', rule: { drop: true }, expectation: 'The service is not available at the moment' },
  ]) {
    test(`the courier companies: ${name}`, async ({ page, backend }) => {
      if (rule.delayMs) {
        await page.clock.install();
      }
      await backend.override({ method: 'GET', path: '/adapters/TrafficServices/traffic/utilities/courierCompanies/0', ...rule });
      await startWithAddresses(page);
      // The promise settles only when the modal closes, so it is discarded with void; returning it
      // would keep the test waiting. The catch keeps a later rejection from surfacing as an
      // unhandled error.
      await page.evaluate(() => void window.__qovTest!.shared.deliveryOptionsModal('RENEW').catch(() => undefined));
      await expect(page.locator('card-delivery-options')).toBeVisible();
      if (rule.delayMs) {
        // A short real pause lets the request for the couriers go out before the clock jumps past
        // its limit.
        await page.waitForTimeout(300);
        await page.clock.fastForward(31_000);
      }
      if (expectation === 'restriction') {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•No couriers today']);
      } else {
        await expect(alert(page)).toContainText(expectation);
      }
    });
  }

  test('the reversal: a refusal without texts shows the service error and the button can be used again', async ({ page, backend }) => {
    // With no list of errors in the answer there is nothing to put on a restriction page, so the
    // service alert is expected. The rule is spent after one request.
    await backend.override({ method: 'POST', path: `${PAYMENT}/edirham/debit-reversal`, status: 500, body: { isSuccessful: false }, times: 1 });
    await startWithAddresses(page);
    // Opens the reversal page directly with its payment details, so no payment has to be made
    // first. The details sit one level deeper, under a key of the same name.
    await page.evaluate(() =>
      window.__qovTest!.navigation.to('reverse-amount', { eDirhamPaymentDetail: { eDirhamPaymentDetail: { uniqueReferenceNumber: 'EDR-1', transactionDate: '2024-03-05T14:07:09', eDirhamAmount: 10 } } }, 'push'),
    );
    const button = page.locator('qov-reverse-amount-page').getByRole('button', { name: 'Reverse the amount' });
    await button.click();
    await expect(alert(page)).toContainText('The service is not available at the moment');
    // After a failure the button must be released, or the user could not ask for the money again.
    await expect(button).toBeEnabled();
  });
});

test.describe('card delivery', () => {
  test('the delivery-options modal closes with the chosen delivery record', async ({ page }) => {
    await startWithAddresses(page);
    await page.evaluate(() => {
      // The promise is kept on window because it settles only after the form has been completed in
      // later steps. The braces make this call return nothing, so it does not wait. A rejection
      // becomes the text 'rejected', which then fails the comparison with the record.
      (window as unknown as { __delivery: Promise<unknown> }).__delivery = window.__qovTest!.shared.deliveryOptionsModal('RENEW').catch(() => 'rejected');
    });
    const form = page.locator('card-delivery-options');
    await expect(form.locator('.region .qov-select')).toBeVisible();
    await expectAccessible(page);
    await form.locator('.delivery-option .qov-select').click();
    // The select opens its choices as radio buttons in an alert; the choice counts only after OK.
    await page.locator('ion-alert').getByRole('radio', { name: 'Electronic card' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('.delivery-notice')).toHaveText('The electronic card will be available in the app.');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('qov-delivery-options-modal-page')).toHaveCount(0);
    // Returning the stored promise makes the call wait for its result. An electronic card needs no
    // delivery, so courier and address stay 0 and the one-time address is unused, yet the region
    // is still filled in.
    const record = await page.evaluate(() => (window as unknown as { __delivery: Promise<unknown> }).__delivery);
    // The user's default address lies in emirate 3, the region of which is region 3.
    expect(record).toEqual({
      deliveryOptions: 1,
      deliveryDescription: 'Electronic_Card',
      regionId: '3',
      courierCompany: 0,
      addressId: 0,
      useOneTimeAddress: false,
      mobileNumber: '',
      oneTimeAddress: '',
    });
  });

  test('leaving the modal without a choice rejects', async ({ page }) => {
    await startWithAddresses(page);
    await page.evaluate(() => {
      // Both outcomes are turned into plain words, so the test can compare the result instead of
      // failing on a thrown error.
      (window as unknown as { __delivery: Promise<unknown> }).__delivery = window.__qovTest!.shared.deliveryOptionsModal('RENEW').then(
        () => 'resolved',
        () => 'rejected',
      );
    });
    // Closing is the only action taken, so callers of the modal must be ready for a rejection when
    // the user backs out.
    await page.locator('qov-delivery-options-modal-page').getByRole('button', { name: 'Close' }).click();
    expect(await page.evaluate(() => (window as unknown as { __delivery: Promise<unknown> }).__delivery)).toBe('rejected');
  });
});
