/*
 * Checks the attachments step that follows the saving of an edited worker, and the whole issue of
 * a workers' licence up to its number. The step is first opened directly by name, then reached in
 * both languages from the tile, where it is refused without files, left by Back, entered again and
 * completed. Reloads of the request's workers are counted from the backend's log, so leaving the
 * step in either direction can be shown to refresh the list once. The last test skips the step,
 * since a newly added worker goes straight back to the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { choose, loader, looksRight, open, tapPoliceTile, topPage } from './walk';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The attachment list belongs to the child request WK-C1, the worker's own, while the workers are
 * reloaded under the parent WK-1001.
 */
const ATTACHMENTS = '/adapters/ExplosiveCompaniesAdapter/attachments/WK-C1';
/**
 * Compared letter for letter with the id of the page on top, so the spelling has to stay as it is.
 */
const FORM = 'issue-license-for-workers-feild-explosives-add-workers';
const ISSUE = 'issue-license-for-workers-field-of-explosives';
const STEP = 'explosive-worker-attachments';
/**
 * The star in a name marks a required document: the first needs a file before Next will pass, the
 * second does not. Only the English walk reads `next` and `submit`, so the Arabic texts do without
 * them.
 */
const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment', newRequest: 'New request', addWorker: 'Add a worker', edit: 'Edit', ok: 'OK', blaster: 'Blaster', next: 'Next', submit: 'Submit',
    title: "The worker's attachments", names: ['Identity card copy *', 'Good conduct certificate'], required: 'Attach every document marked *.',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة', newRequest: 'طلب جديد', addWorker: 'إضافة عامل', edit: 'تعديل', ok: 'موافق', blaster: 'مفجر',
    title: 'مرفقات العامل', names: ['صورة الهوية *', 'شهادة حسن السيرة'], required: 'أرفق كل مستند عليه علامة *.',
  },
};

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const issuePage = (page: Page) => page.locator('qov-issue-workers-license-page');
const form = (page: Page) => page.locator('qov-edit-worker-details-page');
const step = (page: Page) => page.locator('qov-worker-attachments-page');
/**
 * Counts all reloads since the log began, so a caller takes a number beforehand and compares the
 * difference. The path is matched whole, which leaves out the submission of the same request.
 */
const workerReloads = async (page: Page, backend: { requests(): Promise<Array<Record<string, any>>> }) =>
  (await backend.requests()).filter((entry) => entry['path'] === `${ROOT}worker-license/request/WK-1001`).length;

/**
 * Enters valid values for a worker on the form that is open. The issue date goes in before the
 * expiry date because, for a new worker, changing the issue date empties the expiry date.
 */
async function fill(page: Page, language: 'en' | 'ar'): Promise<void> {
  await form(page).locator('.entry-workerUnifiedNumber input').fill('784300');
  await form(page).locator('.entry-drivingLicenseNumber input').fill('DL-300');
  await form(page).locator('.entry-drivingLicenseIssueDate input').fill('2025-02-03');
  await form(page).locator('.entry-drivingLicenseExpiryDate input').fill('2030-02-03');
  await choose(page, form(page).locator('.profession'), TEXTS[language].blaster, TEXTS[language].ok);
}

test.describe("the attachments step of a saved worker", () => {
  test('it opens by its name alone, and for a child request, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, STEP, {});
    await expect(step(page).locator('.no-attach')).toBeVisible();
    // This opens a second copy of the step over the first, which may still be in the document;
    // hence the `last()` in the next check.
    await open(page, STEP, { requestNumber: 'WK-1001', childRequestNumber: 'WK-C1' });
    await expect(step(page).last().locator('.attachment-name')).toHaveText(TEXTS.en.names);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an edited worker goes on to its attachments; back reloads the workers and returns to the form; Next with the files closes both`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Tile 3-69 → the establishment → New request → its initial approval → a first worker saved.
      await tapPoliceTile(page, 69, language);
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
      await issuePage(page).locator('explosive-license .value-line').click();
      await page.locator('qov-explosives-common-licenses-page button.license').first().click();
      await issuePage(page).getByRole('button', { name: TEXTS[language].addWorker }).click();
      await expect.poll(() => topPage(page)).toBe(FORM);
      await fill(page, language);
      await form(page).locator('ion-button.save').click();
      // A new worker's save returns to the issue page; the edited worker's save below leads to the
      // attachments step instead.
      await expect.poll(() => topPage(page)).toBe(ISSUE);

      // The first listed worker edited and saved: its child request has attachment types.
      await issuePage(page).locator('ion-button.edit-worker').first().click();
      await expect.poll(() => topPage(page)).toBe(FORM);
      await fill(page, language);
      await form(page).locator('ion-button.save').click();
      await expect.poll(() => topPage(page)).toBe(STEP);
      await expect(step(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(step(page).locator('.attachment-name')).toHaveText(TEXTS[language].names);
      // Next is pressed while the required identity card has no file, so the step must stay open
      // and show its message.
      await step(page).locator('ion-button.next').click();
      await expect(step(page).locator('.attach-required')).toHaveText(TEXTS[language].required);
      await looksRight(page, `worker-attachments-${language}`);

      // Taken after the earlier saves, whose own reloads would otherwise be counted. With a
      // baseline of 2, for example, Back must make it 3 and the final Next 4.
      const reloads = await workerReloads(page, backend);
      await step(page).locator('ion-button.back').click();
      await expect.poll(() => topPage(page)).toBe(FORM);
      // Read once, without retrying: the reload must already have been requested by the time the
      // form is back on top.
      expect(await workerReloads(page, backend)).toBe(reloads + 1);

      // Changes the backend's answer instead of uploading: the required document now comes with a
      // file name. It must be in place before the form is saved again, because that save opens the
      // step anew.
      await backend.override({ method: 'GET', path: ATTACHMENTS, body: { isSuccessful: true, data: [{ code: 1, ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy', required: true, fileName: 'id.jpg' }] } });
      await form(page).locator('ion-button.save').click();
      await expect.poll(() => topPage(page)).toBe(STEP);
      // Exactly one file is expected, as the changed answer holds a single document.
      await expect(step(page).locator('.attachment-file')).toHaveText(['id.jpg']);
      await step(page).locator('ion-button.next').click();
      // Next closes the step and the form beneath it together, so the issue page, not the form,
      // must come up.
      await expect.poll(() => topPage(page)).toBe(ISSUE);
      await expect(issuePage(page).locator('.worker-name')).toHaveCount(2);
      await expect(loader(page)).toHaveCount(0);
      // One reload for Back and one for Next; a total of three would mean that a page had loaded
      // the workers twice.
      expect(await workerReloads(page, backend)).toBe(reloads + 2);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the workers' licence issue, walked from its tile", () => {
  test('en: tile 3-69 → New request → its initial approval → a worker typed and saved → listed → the confirmation → Submit ends on the number', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await tapPoliceTile(page, 69, 'en');
    await listing(page).locator('explosive-establishments .value-line').click();
    await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS.en.establishment }).click();
    await listing(page).getByRole('button', { name: TEXTS.en.newRequest }).click();
    await issuePage(page).locator('explosive-license .value-line').click();
    await page.locator('qov-explosives-common-licenses-page button.license').first().click();
    await issuePage(page).getByRole('button', { name: TEXTS.en.addWorker }).click();
    await expect.poll(() => topPage(page)).toBe(FORM);
    await fill(page, 'en');
    await form(page).locator('ion-button.save').click();
    await expect.poll(() => topPage(page)).toBe(ISSUE);
    // `allTextContents` does not wait and would return an empty list on a page still loading, so
    // the first name has to be visible before it is read.
    await expect(issuePage(page).locator('.worker-name').first()).toBeVisible();
    const listed = await issuePage(page).locator('.worker-name').allTextContents();
    await issuePage(page).getByRole('button', { name: TEXTS.en.next }).click();
    const confirmation = page.locator('qov-explosive-worker-confirmation-page');
    // The confirmation is compared with the names just read, in the same order, so the test holds
    // whatever workers the backend lists. They are trimmed because the raw text may carry the
    // template's white space.
    await expect(confirmation.locator('.worker-name')).toHaveText(listed.map((name) => name.trim()));
    await confirmation.getByRole('button', { name: TEXTS.en.submit }).click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('WK-1001');
    // Checked once the number is shown, so the submission has been sent; a length of one also
    // rules out a second one.
    expect((await backend.requests()).filter((entry) => entry['path'] === `${ROOT}worker-license/submit/WK-1001`)).toHaveLength(1);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
