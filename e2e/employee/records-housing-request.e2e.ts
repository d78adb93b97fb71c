/*
 * Tests a new housing request from the list's button to its confirmation. openForm reaches the
 * form, fillForm enters the values and two pictures, and each test then ticks the terms and
 * submits. The recorded requests show the order the form must keep: save the application, store
 * its documents under the id that came back, then submit. Another test refuses the save and
 * expects no document to be stored, and the last opens the form by name alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';

const HOUSING = '/adapters/HRServices/employee/housing';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The names are listed in the order of the form's entries. The second is expected in Arabic in
 * both languages.
 */
const DOCUMENTS = {
  en: ['Identity card copy', 'شهادة راتب', 'Employer letter'],
  ar: ['صورة الهوية', 'شهادة راتب', 'خطاب جهة العمل'],
};

/** Picks the one-pixel picture from the gallery for the entry. */
async function pickPicture(page: Page, entry: Locator): Promise<void> {
  await entry.locator('.edit').click();
  // The wait has to begin before the click that opens the chooser. Started afterwards, it could
  // miss the event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  // The button's label is read from the texts the running app has loaded, so the helper works in
  // either language without a table of its own.
  const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);
  await page.locator('ion-action-sheet').getByRole('button', { name: labels['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'family.png', mimeType: 'image/png', buffer: PIXEL });
  // Returning only once the entry counts as filled keeps the next pick or the submit from
  // overtaking this one.
  await expect(entry).toHaveClass(/filled/);
}

/**
 * Opens the new request's form from the housing list's New request. Given the back end, the
 * list is reached as the employee walks to it (log-in, Services → Employees, the housing
 * tile); without it the list is opened by its name, so that a failure row may override a call.
 */
async function openForm(page: Page, language: 'en' | 'ar', walkWith?: Backend) {
  let errors: string[];
  if (walkWith) {
    errors = await walkToEmployeeSection(page, walkWith, language, 'personal-services');
    await employee(page).locator('.block:has(img[src$="/housingauthority.svg"]) button').click();
  } else {
    errors = await startApp(page, language, 'employee');
    await openPage(page, 'housing-list', undefined, 'start');
  }
  await page.locator('qov-housing-list-page ion-button.new-request').click();
  const form = page.locator('qov-housing-request-page');
  // The first two documents are required and carry a star: in English 'Identity card copy *' and
  // 'شهادة راتب *', but plain 'Employer letter'. The wait also ensures that the entries are there
  // before anything is filled.
  await expect(form.locator('.entry-name')).toHaveText(DOCUMENTS[language].map((name, at) => (at < 2 ? `${name} *` : name)));
  return { errors, form };
}

/**
 * Fills what the form needs except the terms, which the callers tick themselves. The third
 * document is optional and stays empty, so two store calls are expected, not three.
 */
async function fillForm(page: Page, form: Locator): Promise<void> {
  await form.locator('#housing-serviceType').selectOption('1');
  await form.locator('#housing-familyMembers').fill('4');
  await form.locator('#housing-remarks').fill('Near the office');
  await pickPicture(page, form.locator('.entry').nth(0));
  await pickPicture(page, form.locator('.entry').nth(1));
}

test.describe('housing request', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a new request is saved, its documents stored and it is submitted and confirmed`, async ({ page, backend }) => {
      test.slow();
      const { errors, form } = await openForm(page, language, backend);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await fillForm(page, form);
      // The first submit is made with the terms unticked on purpose. The single saved application
      // checked below proves that it sent nothing.
      await form.locator('ion-button.submit').click();
      await expect(form.locator('.terms-error')).toBeVisible();
      await form.locator('.terms input').check();
      await expect(form.locator('.terms-error')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/housing-request-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await form.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('601');
      const sent = await backend.requests();
      const saved = sent.filter((entry) => entry['path'] === `${HOUSING}/saveApplication`);
      // The family members are typed as '4' but must be sent as the number 4, while the service
      // type stays the string '1' of its option.
      expect(saved.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ serviceType: '1', familyMembers: 4, remarks: 'Near the office' }]);
      const stores = sent.filter((entry) => String(entry['path']).startsWith(`${HOUSING}/saveAppAttachments/`));
      // Sorting makes the comparison independent of which picture is stored first. The paths are
      // equal, so the type ids decide: 21 before 22.
      expect(stores.map((entry) => [entry['path'], (JSON.parse(String(entry['body'])) as { typeId: unknown }).typeId]).sort()).toEqual([
        [`${HOUSING}/saveAppAttachments/601`, 21],
        [`${HOUSING}/saveAppAttachments/601`, 22],
      ]);
      const submitted = sent.filter((entry) => entry['path'] === `${HOUSING}/submitRequest`);
      expect(submitted.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ requestID: 601, submitType: 1 }]);
      // The later of the two stores must still come before the submit. indexOf finds entries by
      // identity, so it works because stores and submitted were filtered from this same sent
      // array. The checks above already ensure that neither list is empty.
      expect(Math.max(...stores.map((entry) => sent.indexOf(entry)))).toBeLessThan(sent.indexOf(submitted[0]));
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused save shows its errors and stores nothing', async ({ page, backend }) => {
    test.slow();
    // Called without the back end, so the list is opened by its name. The override follows once
    // the form is there and before anything is saved.
    const { form } = await openForm(page, 'en');
    await backend.override({ method: 'POST', path: `${HOUSING}/saveApplication`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await fillForm(page, form);
    await form.locator('.terms input').check();
    await form.locator('ion-button.submit').click();
    // With an array, toContainText wants one item that contains the text, whatever stands around
    // it.
    await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
    await expect(loader(page)).toHaveCount(0);
    // The save would have supplied the id that the stores are sent under, so after a refusal no
    // path below saveAppAttachments may have been called, whatever its id.
    expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${HOUSING}/saveAppAttachments/`))).toEqual([]);
  });

  test('"housing-request" opened by its name alone shows itself in Arabic without faults', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'employee');
    await openPage(page, 'housing-request', undefined, 'start');
    const shown = page.locator('qov-housing-request-page');
    // Opened without parameters, the form still has to list its three documents.
    await expect(shown.locator('.entry')).toHaveCount(3);
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
