/*
 * Tests the certificate that lists a person's vehicles, in three layers. First its pages are
 * opened directly and checked for content, accessibility and console errors; then a full walk goes
 * from the tile through the list, the details and a new certificate to the paid receipt. Last, a
 * table of back-end calls is run through a time-out, a refusal and a dropped connection. A table
 * row brings its own way to send the call and its own check of what is left on the page, so the
 * failure tests are written once for all rows.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ALL_VEHICLE = '/adapters/TrafficServices/traffic/twhmc/all-vehicle';
/**
 * The language is the last part of the path, so English and Arabic orders are recorded under
 * different paths.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/twhmc/all-vehicle/new-order/${language}`;
const REFUSED = 'The certificate is refused for this test';
/**
 * Spread into backend.override next to a method and a path, this answers the call with status 500
 * and an error text in each language.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الشهادة مرفوضة لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const LIST = 'qov-certificate-list-page';
const DETAILS = 'qov-certificate-details-page';
const FORM = 'qov-new-certificate-page';

/**
 * The subjects are the same in both languages, one English and one Arabic, while the uses are
 * translated. A row therefore keeps its subject when the app's language changes.
 */
const TEXTS = {
  en: { subjects: ['List of vehicles owned', 'شهادة لمن يهمه الأمر'], uses: ['For use within the country', 'For use outside the country'], model: 'Test sedan 2024', gateway: 'Pay (success)', receipt: ['Certificate fee', 'Knowledge fee'], type: 'For use outside the country' },
  ar: { subjects: ['List of vehicles owned', 'شهادة لمن يهمه الأمر'], uses: ['للاستخدام داخل الدولة', 'للاستخدام خارج الدولة'], model: 'سيارة تجريبية 2024', gateway: 'ادفع (نجاح)', receipt: ['رسوم الشهادة', 'رسوم المعرفة'], type: 'للاستخدام خارج الدولة' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * A locator is looked up anew each time it is used, so this can be called before a loader exists
 * or after it has gone.
 */
const loader = (page: Page) => page.locator('ion-loading');

/**
 * N ties the parameters to the page name, so the compiler rejects parameters that belong to
 * another page.
 */
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

const looksRight = screenCheck('', { loaderGone: false });

test.describe('the all-vehicle certificate', () => {
  // satisfies checks the rows against PageRows without widening them to it, so the names stay
  // precise enough for startPage. The form's row leaves out disabled options, so its count of 2
  // covers just the types that can be chosen.
  for (const row of [
    { name: 'all-vehicle-certificates-certificate-list', page: LIST, rows: 'vehicle-certificate-item', count: 2 },
    { name: 'all-vehicle-certificates-certificate-details', params: { certificateId: 'AVC-1001' }, page: DETAILS, rows: '.vehicle', count: 2 },
    { name: 'all-vehicle-certificates-new-certificate', page: FORM, rows: '#certificate-type option:not([disabled])', count: 2 },
  ] satisfies PageRows) {
    test(`${row.name} opens with its fixture and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await startPage(page, row.name, row.params);
      await expect(page.locator(row.page)).toBeVisible();
      await expect(page.locator(`${row.page} ${row.rows}`)).toHaveCount(row.count);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the list of vehicles certificate tile → the list, a certificate's vehicles, then a new certificate paid to the receipt`, async ({ page, backend }) => {
      // Three pages, the fee page and the gateway, each looked at: the time of a slow test.
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      // Only Arabic is written from right to left, so the direction of the document is checked for
      // that language alone.
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await openTrafficTile(page, language === 'en' ? 'List of vehicles certificate' : 'شهادة قائمة المركبات');
      const list = page.locator(LIST);
      await expect(list.locator('vehicle-certificate-item .subject')).toHaveText(t.subjects);
      await expect(list.locator('vehicle-certificate-item .use')).toHaveText(t.uses);
      await looksRight(page, `certificates-all-vehicle-list-${language}`);

      await list.locator('ion-item.certificate').first().click();
      const details = page.locator(DETAILS);
      await expect(details.locator('.vehicle')).toHaveCount(2);
      await expect(details.locator('.vehicle .model').first()).toHaveText(t.model);
      await looksRight(page, `certificates-all-vehicle-details-${language}`);
      await details.locator('qov-back-button').click();
      // The details must have left the document before the walk goes on from the list.
      await expect(details).toHaveCount(0);

      await list.locator('.new-certificate').click();
      const form = page.locator(FORM);
      // Next is pressed on the untouched form first. It must show two errors and keep the form
      // open, since the fields below are filled in on the same page.
      await form.locator('.next').click();
      await expect(form.locator('.alert-danger')).toHaveCount(2);
      await looksRight(page, `certificates-all-vehicle-form-${language}`);
      await form.locator('#certificate-type').selectOption({ label: t.type });
      // The spaces around the name are deliberate: the request checked below must hold it without
      // them.
      await form.locator('#certificate-addressed-to').fill(' Test Embassy ');
      await form.locator('.next').click();

      const fees = page.locator('qov-fee-page');
      // The total is a fee row too, so it is left out here; what remains must be the two fees, in
      // the order the receipt repeats them.
      await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
      await looksRight(page, `certificates-all-vehicle-fees-${language}`);
      const [request] = await requestsTo(backend, `${ALL_VEHICLE}/fees`);
      // The second use, outside the country, is sent as type 2, and ' Test Embassy ' arrives as
      // 'Test Embassy'.
      expect(JSON.parse(request!['body'])).toEqual({ certificateType: '2', addressedTo: 'Test Embassy' });
      await fees.locator('.pay-now').click();
      // The payment gateway runs in an iframe inside the dialog, and a plain page locator does not
      // look into frames.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.receipt);
      const [order] = await requestsTo(backend, ORDER(language));
      // None of these values was typed into the form. The amount is the number 50, not text, and
      // toEqual would fail on an additional field that has a value.
      expect(JSON.parse(order!['body'])).toEqual({ feesSerial: 3301, encryptAmount: 'ENC-TEST-AVC-50', amount: 50, serviceType: 'ALL_VEHICLE_CERTIFICATE', applicationNo: 'AVA-5001' });
      expect(errors).toEqual([]);
    });
  }

  /** A call of the service, how it is sent, and what the page still shows after it failed. */
  const FAMILIES = [
    {
      family: 'certificate list',
      method: 'GET' as const,
      path: `${ALL_VEHICLE}/certificates`,
      // Opening the list is enough to send the call, so there is nothing to fill in.
      send: (page: Page) => startPage(page, 'all-vehicle-certificates-certificate-list'),
      // A failed call must not look like an empty result: neither certificates nor the message for
      // an empty list may be shown.
      unchanged: async (page: Page) => {
        await expect(page.locator(`${LIST} vehicle-certificate-item`)).toHaveCount(0);
        await expect(page.locator(`${LIST} .empty`)).toHaveCount(0);
      },
    },
    {
      family: 'certificate fees',
      method: 'POST' as const,
      path: `${ALL_VEHICLE}/fees`,
      // The fees are requested only after Next on a complete form, so both fields are filled in
      // first.
      send: async (page: Page) => {
        await startPage(page, 'all-vehicle-certificates-new-certificate');
        await page.locator(`${FORM} #certificate-type`).selectOption('1');
        await page.locator(`${FORM} #certificate-addressed-to`).fill('Test Bank');
        await page.locator(`${FORM} .next`).click();
      },
      // The user can try again after a failure, because the typed text is kept and the fee page
      // has not opened.
      unchanged: async (page: Page) => {
        await expect(page.locator(`${FORM} #certificate-addressed-to`)).toHaveValue('Test Bank');
        await expect(page.locator('qov-fee-page')).toHaveCount(0);
      },
    },
  ];

  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // The fake clock goes in before the app starts, so that the timers the app sets run on it.
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      // The answer is held back for 60 seconds, longer than the 31 seconds the clock is moved, so
      // it can't arrive before the time-out. times limits this to one call.
      await backend.override({ method: row.method, path: row.path, delayMs: 60_000, times: 1 });
      await row.send(page);
      // The clock may move only once the request is on its way; moved earlier, it would pass
      // before the request's own timer was set.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // The alert is closed first, then the page beneath it is checked.
      await page.locator('ion-alert button').first().click();
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.send(page);
      // The list must hold exactly this one text. The bullet is part of the item's text, so it
      // belongs in the expected value.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      // The leading ** matches whatever host comes before the path. The browser drops the request
      // itself, so no answer with a status exists, unlike in the refusal test.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.send(page);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      await row.unchanged(page);
    });
  }
});
