/*
 * Fills in and submits the grievance form, checking its errors, the body it sends and the way back
 * to the dashboard. The first test walks there through the tile in each language; the others open
 * the form by name, with a stored grievance as parameter. `choose` and `attachPicture` work the
 * controls that open an alert or an action sheet, and `sentTo` reads the bodies back from the
 * request log. The remaining cases cover text direction, saving under an existing id and a
 * submission that fails.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';

const GRIEVANCE = '/adapters/HRServices/employee/grievance';
const TEXTS = {
  en: { category: 'Evaluation', sub: 'Working hours', done: 'Your grievance has been submitted.', attachMin: 'Add at least one attachment.' },
  ar: { category: 'التقييم', sub: 'ساعات العمل', done: 'تم تقديم التظلم.', attachMin: 'أضف مرفقاً واحداً على الأقل.' },
};

const form = (page: Page) => page.locator('qov-grievance-add-page');
/**
 * Held in memory, so the upload needs no file on disk: `setFiles` accepts a buffer with a name and
 * a type.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Adds the one-pixel picture from the gallery as the grievance's attachment. */
async function attachPicture(page: Page): Promise<void> {
  // The wait has to start before the clicks that lead to the chooser, because an event fired
  // earlier would be missed. The promise is awaited further down, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await form(page).locator('ion-button.add').click();
  // The label is read from the texts the app has loaded, so the helper finds the gallery button in
  // either language.
  const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);
  await page.locator('ion-action-sheet').getByRole('button', { name: labels['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PIXEL });
  // The picture is listed some time after it was chosen, so callers can rely on it being there
  // once this returns.
  await expect(form(page).locator('.attachment')).toHaveCount(1);
}

/**
 * Here the option is matched by part of its text and confirmed with the last button of the alert.
 * The wait at the end keeps a second call from acting on the alert of the first.
 */
async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  await field.locator('.qov-select').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: choice }).click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Compares the whole path, so asking for `save-or-update` doesn't also return what was sent to
 * `save-or-update-attachment`. Bodies come back parsed, in the order they were logged.
 */
const sentTo = async (backend: { requests(): Promise<Record<string, unknown>[]> }, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as unknown);

test.describe('a new grievance', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the grievance tile opens the form, which is filled, submitted and confirmed on to the dashboard`, async ({ page, backend }) => {
      test.slow();
      // Set before the walk begins. With the flag at 0 the grievance tile leads straight to the
      // form instead of the list.
      await backend.flags({ eservice_mobile_list_mode: 0 });
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/grievanceicn.svg"]) button').click();
      await expect(form(page).locator('.category-field .qov-select')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);

      // Submitting the empty form names the three fields and asks for an attachment.
      await form(page).locator('ion-button.submit').click();
      // Three fields and the attachments make four errors.
      await expect(form(page).locator('.field-error')).toHaveCount(4);
      await expect(form(page).locator('.attachments-error')).toHaveText(TEXTS[language].attachMin);
      await page.screenshot({ path: `test-results/grievance-add-errors-${language}.png`, fullPage: true });
      // An incomplete form must be stopped on the page, without a request.
      expect(await sentTo(backend, `${GRIEVANCE}/save-or-update`)).toEqual([]);

      // The category is chosen before the sub-category, and the two end up in the body below as
      // the numbers 2 and 1.
      await choose(page, form(page).locator('qov-select-field.category-field'), TEXTS[language].category);
      await choose(page, form(page).locator('qov-select-field.subcategory-field'), TEXTS[language].sub);
      await form(page).locator('ion-textarea.description textarea').fill('Overtime hours were not counted.');
      // An English sentence runs left to right on either page, its full stop at its end.
      expect(await form(page).locator('ion-textarea.description textarea').evaluate((box) => box.matches(':dir(ltr)'))).toBe(true);
      // Down from four to one: each filled field has dropped its error without another submit, and
      // the attachment is what remains.
      await expect(form(page).locator('.field-error')).toHaveCount(1);
      await attachPicture(page);
      await expect(form(page).locator('.field-error')).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/grievance-add-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await form(page).locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText(TEXTS[language].done);
      // The body carries the choices as ids and the description as typed. The picture isn't part
      // of this request.
      expect(await sentTo(backend, `${GRIEVANCE}/save-or-update`)).toEqual([{ lookupParentID: 2, typeID: 1, description: 'Overtime hours were not counted.' }]);
      await confirmation.locator('ion-button.done').click();
      await expect(confirmation).toHaveCount(0);
      // Finishing the confirmation closes the form underneath as well, and the home tab is then
      // the selected one.
      await expect(form(page)).toHaveCount(0);
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('on the Arabic page the description runs in the direction of its own text, the label in the page\'s', async ({ page, backend }) => {
    await openEmployeeSection(page, backend, 'ar', 'personal-services');
    await openPage(page, 'grievance-add', { grievance: { grievanceID: 79, lookupParentID: 1, typeID: 1, description: 'Shift changed.' } }, 'start');
    const box = form(page).locator('ion-textarea.description textarea');
    // Waits until the stored text is in the field. The directions are read once, without polling,
    // so they must not be read earlier.
    await expect(form(page).locator('ion-textarea.description')).toHaveJSProperty('value', 'Shift changed.');
    // Returns two answers, whether the text box and whether the label run right to left. An
    // English text on the Arabic page gives `[false, true]`, and after the Arabic text is typed it
    // is `[true, true]`.
    const directions = () => form(page).locator('ion-textarea.description').evaluate((field) => [field.querySelector('textarea')!.matches(':dir(rtl)'), field.querySelector('.label-text')!.matches(':dir(rtl)')]);
    expect(await directions()).toEqual([false, true]);
    await box.fill('تغيرت المناوبة.');
    expect(await directions()).toEqual([true, true]);
    await settled(page);
    await page.screenshot({ path: 'test-results/grievance-add-description-direction-ar.png', fullPage: true });
  });

  test('a stored grievance is filled in, its sub-category kept, and saved under its id', async ({ page, backend }) => {
    await openEmployeeSection(page, backend, 'en', 'personal-services');
    // Passing a grievance with an id makes the form an edit. The attachment comes as base64 text
    // within the grievance, not as an upload.
    await openPage(page, 'grievance-add', { grievance: { grievanceID: 77, lookupParentID: 1, typeID: 1, description: 'Shift changed', grievanceAttachments: [{ attachment: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', attachmentName: 'scan.png', extension: 'png' }] } }, 'start');
    await expect(form(page).locator('.attachment .label')).toHaveText(['scan.png']);
    // The stored sub-category must survive the filling of the category, which is set along with
    // it.
    await expect(form(page).locator('qov-select-field.subcategory-field')).toHaveJSProperty('value', 1);
    await expect(form(page).locator('ion-textarea.description')).toHaveJSProperty('value', 'Shift changed');
    // A width above 0 shows that the base64 text became a picture the browser can decode.
    await expect.poll(() => form(page).locator('.attachment img.thumb').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await form(page).locator('ion-button.submit').click();
    await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(1);
    // The id goes out as the text `'77'` although the form was given the number 77.
    expect(await sentTo(backend, `${GRIEVANCE}/save-or-update`)).toEqual([{ grievanceID: '77', lookupParentID: 1, typeID: 1, description: 'Shift changed' }]);
    // The attachment was already stored and hasn't been touched, so it must not be uploaded a
    // second time.
    expect(await sentTo(backend, `${GRIEVANCE}/save-or-update-attachment`)).toEqual([]);
  });
});

failureTests(
  'the grievance form: failures',
  [
    {
      family: 'grievance submit',
      method: 'POST',
      path: `${GRIEVANCE}/save-or-update`,
      arrive: async (page) => {
        // Starting from a stored grievance fills the fields at once, so the failing submit needs
        // no choices made by hand.
        await openPage(page, 'grievance-add', { grievance: { grievanceID: 78, lookupParentID: 1, typeID: 1, description: 'Shift changed' } }, 'start');
        await expect(form(page).locator('ion-textarea.description')).toHaveJSProperty('value', 'Shift changed');
      },
      send: async (page) => {
        await form(page).locator('ion-button.submit').click();
      },
      // What was entered must still be there for another try, and the confirmation must not
      // appear.
      unchanged: async (page) => {
        await expect(form(page).locator('ion-textarea.description')).toHaveJSProperty('value', 'Shift changed');
        await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
