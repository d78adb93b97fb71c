/*
 * Checks the page that adds documents to an existing HR request. The request is handed in as a
 * parameter, so the tests start at the page itself instead of walking to it. Submit first uploads
 * the documents marked for upload and then submits the request, and the recorded requests show
 * both steps. If the upload is refused, the submission must not follow; without a request the page
 * shows its empty state.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const HR = '/adapters/EmployeeServices/hr';
/**
 * The two documents differ on purpose for the checks below. The first carries a data address, the
 * extension "Pdf" with a capital and toUpload '1'; the second holds bare base64, has toUpload '0'
 * and lacks an English name.
 */
const REQUEST = {
  RequestType: 'T1',
  RequestNumber: 'HR-2026-0007',
  Attachments: [
    { documentTypeId: 1, documentArabicName: 'الهوية', documentEnglishName: 'Identity card', file: 'data:application/pdf;base64,JVBERi0xLjQK', fileExt: 'Pdf', toUpload: '1' },
    { documentTypeId: 2, documentArabicName: 'صورة شخصية', documentEnglishName: '', file: 'iVBORw0KGgo=', fileExt: 'png', toUpload: '0' },
  ],
};
/**
 * With no English name to show, the second document is expected under its Arabic name in English
 * too.
 */
const TEXTS = {
  en: { header: 'Attachments', names: ['Identity card', 'صورة شخصية'] },
  ar: { header: 'المرفقات', names: ['الهوية', 'صورة شخصية'] },
};

test.describe('the documents of an HR request', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the request's tiles show; submit stores the new "Pdf" without its data-address prefix, submits and confirms`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await openPage(page, 'upload-request-attachments', { detailsData: REQUEST }, 'start');
      const shown = page.locator('qov-upload-request-attachments-page');
      await expect(shown.locator('.section-title')).toHaveText(TEXTS[language].header);
      // The names come in the order of the attachments, and two texts mean exactly two tiles.
      await expect(shown.locator('.slot-name')).toHaveText(TEXTS[language].names);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/upload-request-attachments-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await shown.locator('ion-button.submit').click();
      // The confirmation comes after both requests have been answered, so the record read next is
      // complete.
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('HR-2026-0007');
      const sent = await backend.requests();
      // Collects the parsed bodies sent to one path, in the order they were recorded, so that the
      // checks below also count them.
      const body = (path: string) => sent.filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as unknown);
      // One upload for two documents: the one with toUpload '0' is left out. The content loses
      // "data:application/pdf;base64," and keeps what follows the comma, JVBERi0xLjQK, while the
      // extension keeps its spelling "Pdf".
      expect(body(`${HR}/uploadRequestAttachment`)).toEqual([{ fileExtention: 'Pdf', requestType: 'T1', fileContent: 'JVBERi0xLjQK', documentTypeId: 1, requestNumber: 'HR-2026-0007' }]);
      expect(body(`${HR}/submitRequestAttachments`)).toEqual([{ requestType: 'T1', requestNumber: 'HR-2026-0007' }]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused upload shows its text on the error page and submits nothing', async ({ page, backend }) => {
    await startApp(page, 'en', 'employee');
    // No status is given; the refusal lies in the body, through isSuccessful. The app must
    // therefore look at that field and not rely on the status of the answer.
    await backend.override({ method: 'POST', path: `${HR}/uploadRequestAttachment`, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await openPage(page, 'upload-request-attachments', { detailsData: REQUEST }, 'start');
    await page.locator('qov-upload-request-attachments-page ion-button.submit').click();
    await expect(page.locator('ion-modal qov-error-message-screen-page')).toContainText('Refused by the test');
    // The order matters for this check: the error page is awaited first, so the refusal has been
    // handled when the record is read and a submission sent regardless would be found.
    expect((await backend.requests()).filter((entry) => String(entry['path']).includes('submitRequestAttachments'))).toEqual([]);
    await expect(loader(page)).toHaveCount(0);
  });

  test('"upload-request-attachments" opened by its name alone shows itself in Arabic without faults', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'employee');
    // An empty parameter object means there is no detailsData, which the page has to accept
    // without an error.
    await openPage(page, 'upload-request-attachments', {}, 'start');
    const shown = page.locator('qov-upload-request-attachments-page');
    await expect(shown.locator('ion-title')).not.toBeEmpty();
    await expect(shown.locator('.no-data')).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
