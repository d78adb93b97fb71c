/*
 * Checks the list of a user's vehicle certificate applications, the details of one and the
 * download of another. The walk through both languages starts at the tile and stays on the same
 * list for the download before it opens the details. Downloads are handed to the native side, so
 * they are read from the messages the page has sent and not from the back end's requests. The
 * other tests open a page directly and cover details without data and three ways in which loading
 * the list can fail.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * The same path serves to delay the call, to refuse it, to drop it and to count it, so these tests
 * all act on one request.
 */
const APPLICATIONS = '/adapters/TrafficServices/traffic/vehicle/certificates/applications';
const LIST = 'qov-certificate-applications-page';
const DETAILS = 'qov-certificate-application-details-page';
const REFUSED = 'The applications are refused for this test';
const SERVICE_ERROR = 'The service is not available at the moment';
const TIMEOUT_TEXT = 'The request took too long';

const TEXTS = {
  en: { tile: 'Vehicle certificates', subjects: ['Vehicle ownership certificate', 'شهادة تصدير مركبة'], uses: ['For use within the country', 'For use outside the country'], view: 'View', status: 'Completed' },
  ar: { tile: 'شهادات المركبات', subjects: ['Vehicle ownership certificate', 'شهادة تصدير مركبة'], uses: ['للاستخدام داخل الدولة', 'للاستخدام خارج الدولة'], view: 'عرض', status: 'مكتمل' },
};

/**
 * The requests are read afresh on each call, so a test can repeat it until the expected one has
 * been recorded.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** The adapters of the `LoadAttachment` actions sent so far. */
const downloads = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter));

const looksRight = screenCheck('', { loaderGone: false });

test.describe('vehicle certificate applications', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the vehicle certificates tile lists the applications, downloads one and opens another`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.tile);
      const list = page.locator(LIST);
      // The list of texts also fixes the number and the order of the rows. The subjects do not
      // change with the language; the uses on the next line do.
      await expect(list.locator('vehicle-certificate-item .subject')).toHaveText(t.subjects);
      await expect(list.locator('vehicle-certificate-item .use')).toHaveText(t.uses);
      await looksRight(page, `certificates-applications-${language}`);

      // The second row's menu has to be opened before its view entry can be clicked. Both lookups
      // start from the same row, so the entry of another row is not hit.
      await list.locator('.record-entry').nth(1).locator('button.more').click();
      await list.locator('.record-entry').nth(1).getByText(t.view, { exact: true }).click();
      // The message follows the click with a delay, so it is polled. Comparing the whole list also
      // proves that a single download was sent, for VC-3002 and its EXP document.
      await expect.poll(() => downloads(page)).toEqual(['TrafficServices/traffic/vehicle/certificates/download/VC-3002/EXP']);

      // The first application is opened here, a different one from the download, and the list is
      // still there to click on.
      await list.locator('button.application').first().click();
      const details = page.locator(DETAILS);
      await expect(details.locator('.status')).toHaveText(t.status);
      await expect(details.locator('.application-no')).toHaveText('VCA-2001');
      await looksRight(page, `certificates-application-details-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('the details page opens by its name alone and says there is nothing to show', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The empty object holds no application, so the page has to cope without one and show its
    // empty message instead of failing.
    await openPage(page, 'vehicle-certificate-application-details', {}, 'start');
    await expect(page.locator(`${DETAILS} .empty`)).toBeVisible();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('applications: a time-out shows the time-out alert', async ({ page, backend }) => {
    // Installed before the app starts, so the app's timers follow the fake clock and the test need
    // not wait for real.
    await page.clock.install();
    await startApp(page, 'en', 'individual');
    // 60 seconds of delay outlast the 31 seconds skipped below, so the time-out comes first.
    await backend.override({ method: 'GET', path: APPLICATIONS, delayMs: 60_000, times: 1 });
    await openPage(page, 'vehicle-certificate-applications', undefined, 'start');
    // The request must have been recorded before the clock jumps, or its time-out would not have
    // started yet.
    await expect.poll(async () => (await requestsTo(backend, APPLICATIONS)).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // No row may appear after the time-out, as the answer never came.
    await expect(page.locator(`${LIST} vehicle-certificate-item`)).toHaveCount(0);
  });

  test('applications: a refusal shows the back end\'s texts on the restriction page', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // The error carries a text for each language; the app runs in English here, so the English one
    // is expected below.
    await backend.override({ method: 'GET', path: APPLICATIONS, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الطلبات مرفوضة لهذا الاختبار' }] } });
    await openPage(page, 'vehicle-certificate-applications', undefined, 'start');
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('applications: a dropped connection shows the service error', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // The request is cut off in the browser and gets no status at all, which leads to an alert and
    // not to the restriction page.
    await page.route(`**${APPLICATIONS}`, (route) => route.abort('connectionreset'));
    await openPage(page, 'vehicle-certificate-applications', undefined, 'start');
    await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(`${LIST} vehicle-certificate-item`)).toHaveCount(0);
  });
});
