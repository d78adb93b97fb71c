/*
 * Takes a new qualification from the listing through its form and the documents step to the
 * confirmation. Next on the form saves the request, the saved request's number leads to its stored
 * documents, and submit on the documents step closes the flow with that same number. The tests
 * read the recorded requests to check the bodies, the encoding of the number in paths and that
 * nothing was sent too often. A refused save must stop before the documents step, and both pages
 * must also open without parameters.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const HR = '/adapters/EmployeeServices/hr';
/**
 * The star in the first title marks the document that is not optional. The second title is Arabic
 * under both keys, so the English page is expected to show the Arabic name there. The size lines
 * are listed by file type: 2048KB for pdf, 500KB for jpg and for png.
 */
const TEXTS = {
  en: { level: 'University', qualification: 'Bachelor of science', titles: ['Certificate *', 'كشف الدرجات'], optional: 'Optional attachments', sizes: ['Maximum file size 2048KB for pdf', 'Maximum file size 500KB for jpg', 'Maximum file size 500KB for png'] },
  ar: { level: 'جامعي', qualification: 'بكالوريوس العلوم', titles: ['الشهادة *', 'كشف الدرجات'], optional: 'المرفقات الاختيارية', sizes: ['الحد الأقصى لحجم الملف 2048 كيلوبايت لـ pdf', 'الحد الأقصى لحجم الملف 500 كيلوبايت لـ jpg', 'الحد الأقصى لحجم الملف 500 كيلوبايت لـ png'] },
};

test.describe('the qualification update form and its documents step', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the listing's add opens the form, which saves the request; the documents step shows the stored documents and submits to the confirmation`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-data-changes');
      await employee(page).locator('.block:has(img[src$="/qualification_update.svg"]) button').click();
      await page.locator('qov-qualifications-listing-page ion-button.add').click();
      const form = page.locator('qov-qualifications-form-page');
      await form.locator('ion-button.next').click();
      // Next on the empty form gives five errors, one for each of the five fields filled in below.
      await expect(form.locator('.alert-danger')).toHaveCount(5);
      // Both choices are made by the text the user sees, while the saved body further down holds
      // their ids, so the test covers the step from label to id as well.
      await form.locator('#qualification-level').selectOption({ label: TEXTS[language].level });
      await form.locator('#qualification-choice').selectOption({ label: TEXTS[language].qualification });
      await form.locator('#qualification-evaluation').fill('Very good');
      await form.locator('#qualification-institution').fill('Sample college');
      await form.locator('#qualification-date').fill('2020-06-30');
      // The errors have to be gone before the form is measured and pictured, so the picture shows
      // a complete form.
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/qualifications-form-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The same button as before, now with a valid form: it saves and moves on to the documents.
      await form.locator('ion-button.next').click();
      const step = page.locator('qov-hr-request-attachments-page');
      await expect(step.locator('.row-title')).toHaveText(TEXTS[language].titles);
      await expect(step.locator('.section-title')).toHaveText(TEXTS[language].optional);
      await expect(step.locator('.size-line')).toHaveText(TEXTS[language].sizes);
      // A thumbnail in the optional part shows that a stored document was loaded, since this test
      // never picks a file.
      await expect(step.locator('.optional .thumbnail')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      const sent = await backend.requests();
      // The number QU/9 contains a slash, which would split the path into one more segment. It
      // must be sent as QU%2F9, encoded once, and the documents must be asked for a single time.
      expect(sent.filter((entry) => String(entry['path']).startsWith(`${HR}/listQualificationAttachment/`)).map((entry) => entry['path'])).toEqual([`${HR}/listQualificationAttachment/QU%2F9`]);
      const saved = sent.filter((entry) => entry['path'] === `${HR}/saveUpdateQualification`).map((entry) => JSON.parse(String(entry['body'])) as unknown);
      // A single save is expected, so the first press of Next on the empty form sent nothing. The
      // request id is empty because the request is new; the level and the qualification go as the
      // string id '1'.
      expect(saved).toEqual([{ requestId: '', educationLevelId: '1', qualificationId: '1', evaluation: 'Very good', institution: 'Sample college', graduationDate: '2020-06-30' }]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/hr-request-attachments-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await step.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('QU/9');
      const after = await backend.requests();
      // No file was added in this step, so submitting must not upload the stored documents again.
      expect(after.filter((entry) => String(entry['path']).includes('uploadQualificationAttachment'))).toEqual([]);
      // In a JSON body the slash needs no encoding, so here the number stays QU/9.
      expect(after.filter((entry) => entry['path'] === `${HR}/submitUpdateQualification`).map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ requestId: 'QU/9' }]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused save shows the back end\'s errors and stays on the form', async ({ page, backend }) => {
    test.slow();
    await openEmployeeSection(page, backend, 'en', 'personal-data-changes');
    // The refusal is set before the form opens and covers the POST to the save path alone; the
    // lists that the form offers still load as usual.
    await backend.override({ method: 'POST', path: `${HR}/saveUpdateQualification`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await employee(page).locator('.block:has(img[src$="/qualification_update.svg"]) button').click();
    await page.locator('qov-qualifications-listing-page ion-button.add').click();
    const form = page.locator('qov-qualifications-form-page');
    // Index 1 is the second option of the select. The texts do not matter here, the form just has
    // to be valid so that Next really sends the save.
    await form.locator('#qualification-level').selectOption({ index: 1 });
    await form.locator('#qualification-choice').selectOption({ index: 1 });
    await form.locator('#qualification-evaluation').fill('Good');
    await form.locator('#qualification-institution').fill('Sample college');
    await form.locator('#qualification-date').fill('2020-06-30');
    await form.locator('ion-button.next').click();
    await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
    await expect(loader(page)).toHaveCount(0);
    // The documents step asks for the stored documents when it opens after a save, so no such
    // request means the app did not move on.
    expect((await backend.requests()).filter((entry) => String(entry['path']).includes('listQualificationAttachment'))).toEqual([]);
  });

  // One test is made per row. The form is expected to show its level select even without
  // parameters, the documents step its empty state. The satisfies clause checks the rows against
  // PageRows without widening them to that type.
  for (const { name, element, check } of [
    { name: 'employee-qualifications-form', element: 'qov-qualifications-form-page', check: 'select#qualification-level' },
    { name: 'hr-request-attachments', element: 'qov-hr-request-attachments-page', check: '.no-data' },
  ] satisfies PageRows) {
    test(`"${name}" opened by its name alone shows itself in Arabic without faults`, async ({ page }) => {
      const errors = await startApp(page, 'ar', 'employee');
      await openPage(page, name, undefined, 'start');
      const shown = page.locator(element);
      await expect(shown.locator('ion-title')).not.toBeEmpty();
      await expect(shown.locator(check)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
