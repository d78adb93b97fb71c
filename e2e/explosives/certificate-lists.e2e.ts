/*
 * Opens the three certificate lists by name and checks that each shows the same three
 * applications. Downloads are proved by the messages the page sent to the native side, reloads by
 * the back end's log, and edits by the page that ends up on top. Rows are worked through one
 * helper that opens the swipe options by code, so no gesture has to be imitated. The failure case
 * uses the download list alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { looksRight, open, topPage } from './walk';

const APPLICATIONS = '/adapters/ExplosiveCompaniesAdapter/certificate-applications/EST-2002';
const LISTS = [
  { name: 'ExplosiveCertificateDownloadListPage', selector: 'qov-certificate-download-list-page' },
  { name: 'ExplosiveCertificateEditListPage', selector: 'qov-certificate-edit-list-page' },
  { name: 'ExplosiveCertificateRefreshListPage', selector: 'qov-certificate-refresh-list-page' },
] as const;
const TEXTS = {
  en: { title: 'Application certificates', types: ['Permit type: Company permit', 'Permit type: تصريح مركبات', 'Permit type: Materials permit'], download: 'Download', edit: 'Edit' },
  ar: { title: 'شهادات الطلبات', types: ['نوع التصريح: تصريح شركة', 'نوع التصريح: تصريح مركبات', 'نوع التصريح: تصريح مواد'], download: 'تحميل', edit: 'تعديل' },
};

/** Opens a row's swipe options and taps one. */
async function rowAction(list: Locator, row: number, option: string): Promise<void> {
  const sliding = list.locator('ion-item-sliding').nth(row);
  // Calls the Ionic element's own open method, since a simulated swipe depends on distance and
  // timing.
  await sliding.evaluate((element) => (element as HTMLIonItemSlidingElement).open('end'));
  // Dispatching the click skips Playwright's checks for visibility and position, which an option
  // still sliding into view could fail.
  await sliding.locator('ion-item-option').filter({ hasText: option }).dispatchEvent('click');
}

/**
 * Reduces the native messages to the adapter path of each attachment request, so a test can
 * compare plain strings.
 */
const certificatesSent = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment: { adapter: string } }).attachment.adapter));

test.describe("the certificate lists of a company's explosives applications", () => {
  test('each opens by its name alone with the default company\'s applications, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    for (const list of LISTS) {
      await open(page, list.name, {});
      // Rows are counted inside the list's own element, so those of a list opened earlier in the
      // loop cannot be mixed in.
      await expect(page.locator(list.selector).locator('.application')).toHaveCount(3);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the refresh list names its rows in the language, downloads a certificate, and reloads by its button`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'ExplosiveCertificateRefreshListPage', {});
      const list = page.locator('qov-certificate-refresh-list-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.type')).toHaveText(TEXTS[language].types);
      // Three rows give four date elements, so the number of dates is not one per row.
      await expect(list.locator('.dates')).toHaveCount(4);
      await looksRight(page, `certificate-refresh-list-${language}`);
      // Drops the messages sent while the app started, leaving only the downloads below to be
      // counted.
      await page.evaluate(() => window.__qovNative!.clear());
      await rowAction(list, 0, TEXTS[language].download);
      await expect.poll(() => certificatesSent(page)).toEqual(['ExplosiveServices/explosive/common/permit-certificate/731/40']);
      // An application numbered without digits names no certificate.
      await rowAction(list, 2, TEXTS[language].download);
      // That nothing is sent cannot be polled for, as the count is already right at the start. The
      // pause gives an unwanted message time to arrive before the count is checked once.
      await page.waitForTimeout(300);
      expect(await certificatesSent(page)).toHaveLength(1);
      const loads = async () => (await backend.requests()).filter((entry) => entry['path'] === APPLICATIONS).length;
      // Opening the page has already loaded the list, so the reload is measured against this count
      // and not against zero.
      const before = await loads();
      await list.locator('ion-fab-button.reload').click();
      await expect.poll(loads).toBe(before + 1);
      expect(errors).toEqual([]);
    });

    test(`${language}: the edit list opens the application on the partner permit application`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'ExplosiveCertificateEditListPage', {});
      const list = page.locator('qov-certificate-edit-list-page');
      await expect(list.locator('.application')).toHaveCount(3);
      await looksRight(page, `certificate-edit-list-${language}`);
      await rowAction(list, 0, TEXTS[language].edit);
      // Polled, because the navigation finishes some time after the option's click.
      await expect.poll(() => topPage(page)).toBe('PartnerPermitApplicationPage');
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the certificate lists fail to load',
  [
    {
      family: 'certificate applications',
      path: APPLICATIONS,
      // No preparation is needed, since opening the list sends the call under test.
      arrive: async () => undefined,
      send: (page: Page) => open(page, 'ExplosiveCertificateDownloadListPage', {}),
      // The page has to stay open with its title and show no applications.
      unchanged: async (page: Page) => {
        await expect(page.locator('qov-certificate-download-list-page ion-title')).toBeVisible();
        await expect(page.locator('qov-certificate-download-list-page .application')).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
