/*
 * Browser tests for the staff society application, from the list through the form and the
 * documents step to the review and submission. Saving the form returns the application number and
 * the required document types, and the later pages work with that answer, so overriding the save
 * call steers the rest of the flow. The tests cover a required document that is missing, an
 * application with optional documents only, and a refused submission. The pages must be passed in
 * order, as each Next button opens the page used by the following step.
 */
import { expectAccessible } from '../support/accessibility';
import { pickFile } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';

const SOCIETY = '/adapters/HRServices/employee/society';
/**
 * A small file built in memory, so the test needs no file on disk. It stands in for the document
 * picked from the files.
 */
const CERTIFICATE = { name: 'salary.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%sample\n') };
/**
 * A trailing asterisk in titles marks a required document: the first two have it, the personal
 * photo does not. The entries in first are the size lines of the first required document, one for
 * each allowed extension.
 */
const TEXTS = {
  en: { statuses: ['Under review', 'Draft'], titles: ['Identity card copy *', 'شهادة الراتب *', 'Personal photo'], first: ['Maximum file size 500KB for jpg', 'Maximum file size 1000KB for pdf'] },
  ar: { statuses: ['قيد المراجعة', 'Draft'], titles: ['صورة الهوية *', 'شهادة الراتب *', 'صورة شخصية'], first: ['الحد الأقصى لحجم الملف 500 كيلوبايت لـ jpg', 'الحد الأقصى لحجم الملف 1000 كيلوبايت لـ pdf'] },
};

test.describe('the staff society application', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the applications; Edit opens the filled form, which saves and opens the documents with the stored one, where a required one missing blocks until it is taken, and the application is submitted`, async ({ page, backend }) => {
      // The whole flow runs in a single test, so the time limit is tripled.
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await employee(page).locator('.block:has(img[src$="/employeeSociety.svg"]) button').click();
      const list = page.locator('qov-society-list-page');
      await expect(list.locator('.status')).toHaveText(TEXTS[language].statuses);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/society-list-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await list.locator('ion-button.edit').first().click();
      const form = page.locator('qov-add-employee-society-page');
      // Waits until the stored application has filled the form. Typing earlier could be
      // overwritten when the values arrive.
      await expect(form.locator('#society-fullNameEn')).toHaveValue('Sample Employee');
      // A number of three digits must be rejected: Next shows one error and the form stays open.
      await form.locator('#society-mobileNumber').fill('123');
      await form.locator('ion-button.next').click();
      await expect(form.locator('.alert-danger')).toHaveCount(1);
      await form.locator('#society-mobileNumber').fill('0500000002');
      // The error has to go as soon as the number is corrected, before Next is pressed again.
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/society-form-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await form.locator('ion-button.next').click();

      const step = page.locator('qov-society-attachments-page');
      await expect(step.locator('.row-title')).toHaveText(TEXTS[language].titles);
      await expect(step.locator('.required .row').first().locator('.size-line')).toHaveText(TEXTS[language].first);
      const saved = (await backend.requests()).filter((entry) => entry['path'] === `${SOCIETY}/saveApplication`).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);
      // Next was pressed twice, but one saved body is expected: the press with 123 must not reach
      // the back end. The body carries the corrected number along with the untouched name.
      expect(saved.map((body) => [body['applicationNumber'], body['mobileNumber'], body['fullNameEn']])).toEqual([['SOC-2026-1', '0500000002', 'Sample Employee']]);
      // The edited application already holds the first document type (its stored documents).
      await expect(step.locator('.required .row.filled .stored')).toHaveCount(1);
      // Pressed while the salary certificate is still missing, to show that the step blocks and
      // marks that row.
      await step.locator('ion-button.next').click();
      // Index 1 in titles is the salary certificate. The first required type is not listed, since
      // its stored document already satisfies it.
      await expect(step.locator('.required .row.missing .row-title')).toHaveText([TEXTS[language].titles[1]]);
      await expect(step.locator('.attachments-error')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/society-attachments-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The missing salary certificate taken from the files: the review, and the submission confirmed with the application's number.
      await step.locator('.required .row.missing button.attach').click();
      await pickFile(page, 'uploadDocument', CERTIFICATE);
      // Next is pressed only after the row stops being marked as missing, otherwise the step could
      // block a second time.
      await expect(step.locator('.required .row.missing')).toHaveCount(0);
      await step.locator('ion-button.next').click();
      const review = page.locator('qov-society-details-page');
      await review.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('SOC-2026-1');
      // The application number is part of the path, so the calls are found by prefix and then
      // compared in full.
      const submitted = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${SOCIETY}/submitApplication/`)).map((entry) => entry['path']);
      expect(submitted).toEqual([`${SOCIETY}/submitApplication/SOC-2026-1`]);
      await expect(loader(page)).toHaveCount(0);

      // Done ends the application: Home is shown, and the Services tab shows its own page again, not the application's review.
      await page.locator('ion-modal qov-confirmation-page ion-button.done').click();
      // The class is matched by a pattern because the tab button carries other classes as well.
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      await page.locator('ion-tab-button[tab="services"]').click();
      await expect(page.locator('page-main-services')).toBeVisible();
      // The combined selector covers all four pages of the application, so a count of 0 means none
      // is left in the page's document.
      await expect(page.locator('qov-society-details-page, qov-society-attachments-page, qov-add-employee-society-page, qov-society-list-page')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a type without required documents goes to the review, whose stored documents open in the viewer and whose submission ends on the confirmation', async ({ page, backend }) => {
    test.slow();
    const errors = await openEmployeeSection(page, backend, 'en', 'personal-services');
    // The one type has isRequired 0, so the documents step has nothing that could block Next.
    const optionalOnly = [{ documentTypeId: 3, documentArabicName: 'صورة شخصية', documentEnglishName: 'Personal photo', isRequired: 0, allowedDocumentTypes: [{ extension: 'jpg', maxSizeKB: 300 }] }];
    // The save answer replaces the number with one that contains a slash. Every later path must
    // therefore carry SOC%2F9, as a raw slash would split the number into two path segments.
    await backend.override({ method: 'POST', path: `${SOCIETY}/saveApplication`, body: { isSuccessful: true, response: { applicationNumber: 'SOC/9', requiredAttachments: optionalOnly } } });
    await employee(page).locator('.block:has(img[src$="/employeeSociety.svg"]) button').click();
    await page.locator('qov-society-list-page ion-button.edit').first().click();
    // The edited application already fills the form, so Next works without typing.
    await page.locator('qov-add-employee-society-page ion-button.next').click();
    await page.locator('qov-society-attachments-page ion-button.next').click();
    const review = page.locator('qov-society-details-page');
    await expect(review.locator('.document .row-title')).toHaveText(['Personal photo']);
    await expect(review.locator('.document .stored')).toHaveCount(1);
    // The edited application's stored documents are read by its documents page and again by the review.
    const sent = await backend.requests();
    expect(sent.filter((entry) => String(entry['path']).startsWith(`${SOCIETY}/getAttachmentdetailsList/`)).map((entry) => entry['path'])).toEqual([`${SOCIETY}/getAttachmentdetailsList/SOC%2F9`, `${SOCIETY}/getAttachmentdetailsList/SOC%2F9`]);
    // Empties the log of messages to the native side, so the count of 1 below belongs to the click
    // on the stored document alone.
    await page.evaluate(() => window.__qovNative!.clear());
    await review.locator('.document .stored').click();
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
    const viewer = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    // The message is searched as text, so the check holds whichever field carries the address. The
    // number must be encoded here too.
    expect(JSON.stringify(viewer)).toContain('HRServices/employee/society/previewAttachment/SOC%2F9/42');
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/society-details-en.png', fullPage: true });
    await expectAccessible(page);

    await review.locator('ion-button.submit').click();
    // The confirmation shows the number in its readable form, SOC/9, while the request path uses
    // the encoded one.
    await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('SOC/9');
    expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${SOCIETY}/submitApplication/`)).map((entry) => entry['path'])).toEqual([`${SOCIETY}/submitApplication/SOC%2F9`]);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a refused submission shows the back end\'s errors and the service-error alert, and stays on the review', async ({ page, backend }) => {
    test.slow();
    await openEmployeeSection(page, backend, 'en', 'personal-services');
    // With an empty list of required documents the test reaches the review without attaching
    // anything.
    await backend.override({ method: 'POST', path: `${SOCIETY}/saveApplication`, body: { isSuccessful: true, response: { applicationNumber: 'SOC-9', requiredAttachments: [] } } });
    // The submission is a GET in this back end, so the override must name that method to match.
    await backend.override({ method: 'GET', path: `${SOCIETY}/submitApplication/SOC-9`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await employee(page).locator('.block:has(img[src$="/employeeSociety.svg"]) button').click();
    await page.locator('qov-society-list-page ion-button.edit').first().click();
    await page.locator('qov-add-employee-society-page ion-button.next').click();
    await page.locator('qov-society-attachments-page ion-button.next').click();
    await page.locator('qov-society-details-page ion-button.submit').click();
    // A refusal shows up in two places: the back end's own message in the restriction page, and
    // the general service text in an alert.
    await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
    await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment.');
    await expect(loader(page)).toHaveCount(0);
    // The confirmation must not appear, since it would tell the user that the application had been
    // sent.
    await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
  });
});
