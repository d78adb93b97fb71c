/*
 * Covers the reading side of qualification updates: the listing behind the tile, the details of
 * one request with its documents, and the opening of a document in the native viewer. The details
 * page needs two answers in turn, the document types and then the request's own documents; the
 * failure tests break the first and expect that the second is never asked for. Native calls are
 * read from a record kept in the page, back-end calls from the recorded requests.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, openEmployeeSection } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const HR = '/adapters/EmployeeServices/hr';
/**
 * The second status and the second document are Arabic under both keys, so the English pages are
 * expected to show Arabic for them. The values stand in the order in which the details page shows
 * them.
 */
const TEXTS = {
  en: { title: 'Qualification update', statuses: ['Under review', 'مقبول'], values: ['Under review', 'University', 'Very good', 'Bachelor of science'], documents: ['Certificate', 'كشف الدرجات'] },
  ar: { title: 'تحديث المؤهل', statuses: ['قيد المراجعة', 'مقبول'], values: ['قيد المراجعة', 'جامعي', 'جيد جدا', 'بكالوريوس العلوم'], documents: ['الشهادة', 'كشف الدرجات'] },
};

test.describe('qualification updates', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the requests; a request's details list its documents, and its PDF opens at its encoded path`, async ({ page, backend }) => {
      test.slow();
      const errors = await openEmployeeSection(page, backend, language, 'personal-data-changes');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/qualification_update.svg"]) button').click();
      const list = page.locator('qov-qualifications-listing-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      // The array fixes the number of rows as well as their order: two requests, with these
      // statuses.
      await expect(list.locator('.request .status')).toHaveText(TEXTS[language].statuses);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/qualifications-listing-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await list.locator('.request').first().click();
      const details = page.locator('qov-qualification-details-page');
      await expect(details.locator('.number .value')).toHaveText('QU/7');
      // A selector list returns its matches in the order of the document, not in the order written
      // here. Moving a field on the page therefore changes which value is compared with which.
      await expect(details.locator('.status .value, .education-level .value, .evaluation .value, .qualification .value')).toHaveText(TEXTS[language].values);
      await expect(details.locator('.attachment-title')).toHaveText(TEXTS[language].documents);
      await expect(loader(page)).toHaveCount(0);
      const sent = await backend.requests();
      // The slash in QU/7 has to travel as %2F, or the server would see two path segments. One
      // entry also means the documents are loaded once.
      expect(sent.filter((entry) => String(entry['path']).startsWith(`${HR}/listQualificationAttachment/`)).map((entry) => entry['path'])).toEqual([`${HR}/listQualificationAttachment/QU%2F7`]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/qualification-details-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Empties the record of native calls, so the single LoadAttachment counted below can come
      // from no other action than the click that follows.
      await page.evaluate(() => window.__qovNative!.clear());
      await details.locator('.picture-button').first().click();
      // The call to the native side comes some time after the click, so its record is polled and
      // not read at once.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
      const viewer = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      // The same ids appear in two forms: encoded inside the adapter path, as QU%2F7 and D%2F1,
      // and plain in applicationNumber and sequence. toMatchObject ignores further fields but
      // fails when no call was found and viewer is undefined.
      expect(viewer?.data).toMatchObject({ attachment: { adapter: 'HRServices/qualification/previewAttachment/QU%2F7/D%2F1', fileType: 'pdf', applicationNumber: 'QU/7', sequence: 'D/1', adapterFileName: 'QOV_HR_Update_Qualification' } });
      expect(errors).toEqual([]);
    });
  }

  // Two ways for the document types to fail: an error status with texts of its own, and a
  // successful answer that lacks the data. The second row has no status, and the test body uses
  // that to tell them apart.
  for (const { outcome, override } of [
    { outcome: 'refused with errors', override: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } } },
    { outcome: 'answered without data', override: { body: { isSuccessful: true } } },
  ]) {
    test(`document types ${outcome}: the errors or the service-error alert show, the documents are not asked for and the loader goes`, async ({ page, backend }) => {
      test.slow();
      await openEmployeeSection(page, backend, 'en', 'personal-data-changes');
      // Spreading the row adds its status, if it has one, and its body. The override is set before
      // the details open, as they load the document types.
      await backend.override({ method: 'GET', path: `${HR}/getQualificationRequiredAttachements`, ...override });
      await employee(page).locator('.block:has(img[src$="/qualification_update.svg"]) button').click();
      await page.locator('qov-qualifications-listing-page .request').first().click();
      // With status 500 the back end's own text is shown in a list; without a status there is no
      // text to show, so a general alert is expected.
      if (override.status) {
        await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
      } else {
        await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment');
      }
      await expect(loader(page)).toHaveCount(0);
      await expect(page.locator('qov-qualification-details-page .attachment')).toHaveCount(0);
      // Read after the loader has gone, so a request for the documents that was still to come
      // would have been recorded.
      expect((await backend.requests()).filter((entry) => String(entry['path']).includes('listQualificationAttachment'))).toEqual([]);
    });
  }

  // Without parameters neither page has a request to show, so both are expected to give their
  // empty state under a filled title.
  for (const { name, element } of [
    { name: 'employee-update-qualifications-listing', element: 'qov-qualifications-listing-page' },
    { name: 'employee-update-qualification-details', element: 'qov-qualification-details-page' },
  ] satisfies PageRows) {
    test(`"${name}" opened by its name alone shows itself in Arabic without faults`, async ({ page }) => {
      const errors = await startApp(page, 'ar', 'employee');
      await openPage(page, name, undefined, 'start');
      const shown = page.locator(element);
      await expect(shown.locator('ion-title')).not.toBeEmpty();
      await expect(shown.locator('.no-data')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
