/*
 * Drives the traffic accident pages of the running app in a phone-sized window and checks what
 * they show for parameters given by the tests. Three pages are opened straight by name, with and
 * without parameters; the party reports list is also reached through the launcher, and the copy
 * request details are followed down to the message sent to the native side. Each test starts with
 * startApp, which hands back the list of errors, and ends by expecting that list to be empty. The
 * loading overlay must be gone before the layout, accessibility and screenshot steps, or it would
 * be part of what they see.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const PARTY = 'qov-accident-party-reports-page';
const REPORTS = 'qov-accident-reports-page';
/**
 * The second report has no role on purpose: the list must still show its row, with an empty role,
 * while the first one shows "Driver".
 */
const OWNER_REPORTS = [
  { reportNumber: 'AR-3001', accidentDate: '2024-02-11', role: 'Driver' },
  { reportNumber: 'AR-3002', accidentDate: '2023-09-30' },
];
const TEXTS = {
  en: { title: 'Vehicle accident reports' },
  ar: { title: 'تقارير حوادث المركبات' },
};

const DETAILS = 'qov-copy-request-details-page';
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The three documents differ in one thing each: an extension in capitals with content, an
 * extension with a leading dot but an empty file, and an image with content. The details test
 * counts tiles by these differences, so changing one entry changes its expected counts.
 */
const COPY_REQUEST = {
  requestId: 'TC-3001',
  creationDateTime: '2026-03-05T09:30:00',
  reportNumber: 'RPT-5001',
  applicantName: 'Sample Applicant',
  mobileNumber: '0500000001',
  documents: [
    { attachmentFileName: 'report-scan', attachmentExtension: 'PDF', attachmentFile: 'JVBERi0xLjQK' },
    { attachmentFileName: 'kept-on-server', attachmentExtension: '.pdf', attachmentFile: '' },
    { attachmentFileName: 'damage', attachmentExtension: 'jpg', attachmentFile: PIXEL },
  ],
};

const loader = (page: Page) => page.locator('ion-loading');
/**
 * N ties the parameters to the page name, so parameters of another page do not compile. They are
 * optional because a page is also opened by its name alone.
 */
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

test.describe('accident reports', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  // Each row gives a page's name, its parameters, its element and a selector that matches only
  // when the parameters brought content. "satisfies" checks the rows without widening them, so
  // row.name keeps its literal type for startPage.
  for (const row of [
    { name: 'traffic-vehicle-accident-report-list', params: { AccidentReports: OWNER_REPORTS }, page: PARTY, shown: 'ion-accordion.report' },
    { name: 'true-copy-accident-reports', params: { accidentReports: OWNER_REPORTS }, page: REPORTS, shown: '.true-copy' },
    { name: 'true-lost-copy-request-details', params: { appDetails: COPY_REQUEST }, page: DETAILS, shown: '.document' },
  ] satisfies PageRows) {
    test(`${row.name} opens with its fixture parameters, and by its name alone, without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await startPage(page, row.name, row.params);
      await expect(page.locator(`${row.page} ${row.shown}`).first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.locator(`${row.page} qov-back-button`).click();
      // The first page has to be gone before the second opening; otherwise the visibility check
      // that follows could pass on the page left from the first one.
      await expect(page.locator(row.page)).toHaveCount(0);
      await startPage(page, row.name);
      await expect(page.locator(row.page)).toBeVisible();
      // Without parameters the page itself stands but has no content rows, and no loading overlay
      // may be left waiting for data that was not given.
      await expect(page.locator(`${row.page} ${row.shown}`)).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the vehicle accident reports tile lists the owner's reports with the role in each`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // "void" drops the result of the launch, so evaluate returns at once instead of waiting for
      // the service to finish opening. The checks below do the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(122, 0)));
      const list = page.locator(PARTY);
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('ion-accordion.report')).toHaveCount(2);
      await expect(loader(page)).toHaveCount(0);
      await list.locator('ion-accordion.report').first().locator('ion-item').click();
      await expect(list.locator('ion-accordion.report').first().locator('.role')).toHaveText('Driver');
      await list.locator('ion-accordion.report').nth(1).locator('ion-item').click();
      // An empty expected text still needs the element: this fails if the role element is missing,
      // and passes only when it is there and blank.
      await expect(list.locator('ion-accordion.report').nth(1).locator('.role')).toHaveText('');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-party-reports-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }

  test('a report without an address says so; a true copy opens its request page', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await startPage(page, 'true-copy-accident-reports', { accidentReports: OWNER_REPORTS });
    const reports = page.locator(REPORTS);
    await reports.locator('.download').first().click();
    // The list of requests below is read once, without retry. Waiting for the alert first means
    // the tap has been dealt with by the time it is read.
    await expect(page.locator('ion-alert')).toBeVisible();
    expect((await backend.requests()).some((entry) => entry['path'] === '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/report-url/en/AR-3001')).toBe(true);
    // The alert lies over the page, so it is closed before the layout is measured and before the
    // next button is tapped.
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/accidents-reports-en.png', fullPage: true });
    // Index 1 is the second report, hence AR-3002 on the request page; the download above used the
    // first, hence AR-3001 in its path.
    await reports.locator('.true-copy').nth(1).click();
    await expect(page.locator('qov-true-copy-request-page .report-number bdi')).toHaveText('AR-3002');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a copy request's details with its head icons, its PDF tile and a tile without content; a PDF in capitals is previewed from the server`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await startPage(page, 'true-lost-copy-request-details', { appDetails: COPY_REQUEST });
      const details = page.locator(DETAILS);
      await expect(details.locator('.application-number .value')).toHaveText('TC-3001');
      // The day comes first: 2026-03-05T09:30:00 is shown as 05/03/2026, and the time is left out.
      await expect(details.locator('.application-date .value')).toHaveText('05/03/2026');
      // Every document has its tile; the one without content shows its name but no picture.
      await expect(details.locator('.document')).toHaveCount(3);
      // One tile, not two: "PDF" in capitals counts as a PDF, while the ".pdf" document with an
      // empty file is expected as a tile without content.
      await expect(details.locator('.document.pdf .pdf-tile')).toHaveCount(1);
      await expect(details.locator('.document.without-content .file-name')).toHaveText('kept-on-server');
      await expect(details.locator('.document.without-content img')).toHaveCount(0);
      await expect(details.locator('.row.head img')).toHaveCount(2);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-copy-details-${language}.png`, fullPage: true });
      // Emptied just before the tap, so that the count of one below speaks of this tap and not of
      // messages sent while the page opened.
      await page.evaluate(() => window.__qovNative!.clear());
      await details.locator('.document.pdf').click();
      // The message follows the tap at some later moment, so the count is polled until it is one.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
      const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      // The fixture's extension "PDF" must leave as "pdf" in small letters.
      expect(sent?.data).toMatchObject({ attachment: { fileType: 'pdf', adapterFileName: 'pavrek_accident_reports' } });
      // The whole data is searched as text, so the check holds whichever field carries the
      // address. TC-3001 is the requestId of the fixture.
      expect(JSON.stringify(sent?.data)).toContain('view-attachment/TC-3001');
      expect(errors).toEqual([]);
    });
  }
});
