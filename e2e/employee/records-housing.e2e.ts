/*
 * Tests the housing applications and contracts an employee already has. openApplication starts the
 * app on the list, from which a draft is opened, given a new picture and submitted; here the
 * document is stored as soon as it is picked, not at the submit. The recorded requests prove that
 * order, and a refused store must leave the application unsubmitted. The contracts are opened to
 * their details in both languages, and four page names are opened directly in Arabic.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const HOUSING = '/adapters/HRServices/employee/housing';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The statuses follow the order of the list, draft first. The second document is expected in
 * Arabic in both languages.
 */
const TEXTS = {
  en: { statuses: ['Draft', 'Submitted'], documents: ['Lease contract', 'بطاقة العائلة'] },
  ar: { statuses: ['مسودة', 'مقدم'], documents: ['عقد الإيجار', 'بطاقة العائلة'] },
};

/** Picks the one-pixel picture from the gallery for the entry's edit button. */
async function pickPicture(page: Page, entry: ReturnType<Page['locator']>): Promise<void> {
  await entry.locator('.edit').click();
  // Registered before the action sheet's button is pressed, because that press opens the chooser
  // and its event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);
  await page.locator('ion-action-sheet').getByRole('button', { name: labels['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'family.png', mimeType: 'image/png', buffer: PIXEL });
}

/**
 * Waits for both statuses, so callers can click a row straight away and know that the first one is
 * the draft.
 */
async function openApplication(page: Page, language: 'en' | 'ar') {
  const errors = await startApp(page, language, 'employee');
  await openPage(page, 'housing-list', undefined, 'start');
  const list = page.locator('qov-housing-list-page');
  await expect(list.locator('.status')).toHaveText(TEXTS[language].statuses);
  return { errors, list };
}

test.describe('housing applications', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: an application edited with a new document stores it when it is taken, then is submitted and confirmed`, async ({ page, backend }) => {
      test.slow();
      const { errors, list } = await openApplication(page, language);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/housing-list-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The first row is the draft, and its application has the id 501 that the requests below
      // must carry.
      await list.locator('ion-button.edit').first().click();
      const application = page.locator('qov-housing-application-page');
      await expect(application.locator('.entry-name')).toHaveText(TEXTS[language].documents);
      // Both documents are already stored, so the pick that follows replaces one and does not fill
      // a gap.
      await expect(application.locator('.entry.filled')).toHaveCount(2);
      await pickPicture(page, application.locator('.entry').nth(1));
      await expect(loader(page)).toHaveCount(0);
      // The loader may be absent simply because the store has not begun, so its absence proves
      // little. Polling the recorded requests waits until the one store call has really been made,
      // still before the submit.
      await expect.poll(async () => (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${HOUSING}/saveAppAttachments/`)).length).toBe(1);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/housing-application-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await application.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('501');
      const sent = await backend.requests();
      const stores = sent.filter((entry) => String(entry['path']).startsWith(`${HOUSING}/saveAppAttachments/`));
      // The second entry was picked, and its type is 12. Exactly one store also means that the
      // submit does not send the picture again, nor the untouched first document.
      expect(stores.map((entry) => [entry['path'], (JSON.parse(String(entry['body'])) as { typeId: unknown }).typeId])).toEqual([[`${HOUSING}/saveAppAttachments/501`, 12]]);
      const submitted = sent.filter((entry) => entry['path'] === `${HOUSING}/submitRequest`);
      expect(submitted.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ requestID: 501, submitType: 1 }]);
      // Both entries come from the same sent array, so their positions can be compared: the store
      // must lie before the submit.
      expect(sent.indexOf(stores[0])).toBeLessThan(sent.indexOf(submitted[0]));
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the housing contracts open to their details`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      await openPage(page, 'employee-accommodation-accommodations-list', undefined, 'start');
      const list = page.locator('qov-accommodations-list-page');
      await expect(list.locator('summary bdi')).toHaveText(['HC-2025-0101', 'HC-2023-0044']);
      // A contract shows its units after its summary is clicked, so the visibility check on the
      // next line depends on this step.
      await list.locator('summary').first().click();
      await expect(list.locator('.unit bdi').first()).toBeVisible();
      // toContainText does not ask for visibility, so this holds whether or not the second
      // building lies in the opened contract. The Arabic name is expected in both languages.
      await expect(list.locator('.building').nth(1)).toContainText('المبنى ب');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/accommodations-list-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a refused document store shows its errors and submits nothing', async ({ page, backend }) => {
    test.slow();
    const { list } = await openApplication(page, 'en');
    // The path includes the id 501, so the refusal applies to documents of the first application
    // and leaves the other calls alone.
    await backend.override({ method: 'POST', path: `${HOUSING}/saveAppAttachments/501`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await list.locator('ion-button.edit').first().click();
    const application = page.locator('qov-housing-application-page');
    await expect(application.locator('.entry.filled')).toHaveCount(2);
    // Picking is enough to trigger the refused call, as a document is stored when it is taken; the
    // test never presses submit.
    await pickPicture(page, application.locator('.entry').first());
    await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
    await expect(loader(page)).toHaveCount(0);
    // Checked after the errors are shown and the loader is gone, when a submit wrongly chained to
    // the store would have had its chance to go out.
    expect((await backend.requests()).filter((entry) => entry['path'] === `${HOUSING}/submitRequest`)).toEqual([]);
  });

  // Two of the names lead to the same list element, so each row pairs the name with the element
  // that is expected.
  for (const { name, element } of [
    { name: 'housing-list', element: 'qov-housing-list-page' },
    { name: 'employee-accommodation-accommodation-requests', element: 'qov-housing-list-page' },
    { name: 'housing-application', element: 'qov-housing-application-page' },
    { name: 'employee-accommodation-accommodations-list', element: 'qov-accommodations-list-page' },
  ] satisfies PageRows) {
    test(`"${name}" opened by its name alone shows itself in Arabic without faults`, async ({ page }) => {
      const errors = await startApp(page, 'ar', 'employee');
      await openPage(page, name, undefined, 'start');
      const shown = page.locator(element);
      await expect(shown.locator('ion-title')).not.toBeEmpty();
      // The names are opened without parameters, so the title alone does not show that loading has
      // ended; the layout is measured after the loader has gone.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
