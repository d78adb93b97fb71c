/*
 * Browser tests for retirement certificates, reached through the employee section's tile or opened
 * directly by page name. The main test goes from the list to one request's details, returns with
 * the back button and cancels another request, comparing the recorded request bodies on the way.
 * Its steps depend on each other: the counts of calls cover the whole test, and the second row can
 * be used only once the details page is closed. A further test refuses the list call, and the last
 * ones open both pages without parameters.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const BASE = '/adapters/HRServices/employee/retirement-certificate';
/**
 * The second status and the second document title are the same Arabic text in both languages, so
 * the English run also covers values that come without an English form.
 */
const TEXTS = {
  en: { title: 'No-objection certificate', statuses: ['Under review', 'مرفوض'], documents: ['Identity card copy', 'مستند إضافي'], files: ['identity-copy.pdf', 'No document stored'], yes: 'Yes' },
  ar: { title: 'شهادة عدم ممانعة', statuses: ['قيد المراجعة', 'مرفوض'], documents: ['صورة الهوية', 'مستند إضافي'], files: ['identity-copy.pdf', 'لا يوجد مستند محفوظ'], yes: 'نعم' },
};

test.describe('retirement certificates', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the no-objection tile lists its requests of either type spelling; a request's details show its documents; a confirmed cancellation loads the list again`, async ({ page, backend }) => {
      // Triples the test's time limit, since one run covers the walk to the section, two pages and
      // a cancellation.
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'retirement');
      // The tile is found by the end of its image address rather than by its label, which keeps
      // the step independent of the language.
      await employee(page).locator('.block:has(img[src$="/NOCicn.svg"]) button').click();
      const list = page.locator('qov-retirement-certificate-list-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.request .status')).toHaveText(TEXTS[language].statuses);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/retirement-certificate-list-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await list.locator('button.more').first().click();
      await list.locator('ion-item-option.view').first().click();
      const details = page.locator('qov-retirement-certificate-details-page');
      await expect(details.locator('.number .value')).toHaveText('RC-2026-1');
      // The first document carries the required mark, so its expected title becomes "Identity card
      // copy *" in English; the second stays as it is in TEXTS.
      await expect(details.locator('.attachment-title')).toHaveText(TEXTS[language].documents.map((title, index) => (index === 0 ? `${title} *` : title)));
      // The files follow the order of the titles: the first document shows its file name, the
      // second the text for a document that was not stored.
      await expect(details.locator('.attachment-file')).toHaveText(TEXTS[language].files);
      const sent = await backend.requests();
      // One lookup is expected, with both ids as numbers. The stored files are asked for
      // separately below, by request number.
      expect(sent.filter((entry) => entry['path'] === `${BASE}/requiredAttachments`).map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ serviceTypeId: 103, serviceSubTypeId: 2 }]);
      expect(sent.filter((entry) => entry['path'] === `${BASE}/requestAttachments`).map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ requestNumber: 'RC-2026-1' }]);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/retirement-certificate-details-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // Returns to the list that is still held by the locator above; the next steps click in its
      // rows.
      await details.locator('qov-back-button').click();

      // The second request is cancelled, not the one whose details were shown, so the body checked
      // below must carry RC-2025-7.
      await list.locator('button.more').nth(1).click();
      await list.locator('ion-item-option.cancel').nth(1).click();
      await page.locator('ion-alert button', { hasText: TEXTS[language].yes }).click();
      // One list call comes from opening the tile and one follows the confirmed cancellation, so
      // the total to wait for is 2.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === `${BASE}/certificateRequests`).length).toBe(2);
      const cancelled = (await backend.requests()).filter((entry) => entry['path'] === `${BASE}/cancelCertificate`);
      // requestType must go along with the number, and the single array entry shows the
      // cancellation was sent once.
      expect(cancelled.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ requestNumber: 'RC-2025-7', requestType: 1 }]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused request list ends in the service-error alert with the list empty', async ({ page, backend }) => {
    test.slow();
    await openEmployeeSection(page, backend, 'en', 'retirement');
    // Placed between opening the section and clicking the tile, because the click is what sends
    // the list request.
    await backend.override({ method: 'GET', path: `${BASE}/certificateRequests`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await employee(page).locator('.block:has(img[src$="/NOCicn.svg"]) button').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // The list page may still be present behind the alert; what matters is that it holds no
    // requests.
    await expect(page.locator('qov-retirement-certificate-list-page .request')).toHaveCount(0);
  });

  // Both pages are opened in Arabic only, without a request being handed over, so even the details
  // page has to render with nothing chosen.
  for (const { name, element } of [
    { name: 'employee-retirement-certificate-list', element: 'qov-retirement-certificate-list-page' },
    { name: 'retirement-certificate-details', element: 'qov-retirement-certificate-details-page' },
  ] satisfies PageRows) {
    test(`"${name}" opened by its name alone shows itself in Arabic without faults`, async ({ page }) => {
      const errors = await startApp(page, 'ar', 'employee');
      await openPage(page, name, undefined, 'start');
      const shown = page.locator(element);
      // Only a filled title is required here, because the two pages share no other element that
      // these tests could rely on.
      await expect(shown.locator('ion-title')).not.toBeEmpty();
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
