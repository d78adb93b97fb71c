/*
 * Checks the issue of licences for workers in the field of explosives, first page by page and then
 * as a walk from police tile 69 to the confirmation. The worker form itself is not filled in: the
 * tests open it and then publish the event it would report with, which makes the issue page load
 * the workers of request WK-1001. The same number therefore links the published event, the reload
 * path, the submission path and the confirmation. One more test drops that reload and expects an
 * error with the page unchanged.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { tapPoliceTile } from './walk';
import { openPage, type PageRows } from '../support/open-page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SUBMIT = `${ROOT}worker-license/submit/WK-1001`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const TEXTS = {
  en: { establishment: 'Star Trading Establishment', newRequest: 'New request', addWorker: 'Add a worker', next: 'Next', submit: 'Submit', workers: ['First Worker', 'Second Worker'], serviceError: 'The service is not available at the moment' },
  ar: { establishment: 'مؤسسة النجمة للتجارة', newRequest: 'طلب جديد', addWorker: 'إضافة عامل', next: 'التالي', submit: 'إرسال', workers: ['عامل أول', 'عامل ثان'], serviceError: 'الخدمة غير متاحة حالياً' },
};

const loader = (page: Page) => page.locator('ion-loading');
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const issuePage = (page: Page) => page.locator('qov-issue-workers-license-page');
/**
 * Relies on the test hook that the running app places on the window, so it can be called only
 * after the app has started.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

test.describe("the workers' licence pages by name", () => {
  const PAGES = [
    { name: 'issue-license-for-workers-field-of-explosives', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, shows: 'qov-issue-workers-license-page .add-worker' },
    { name: 'explosive-worker-confirmation', params: { RequestNumber: 'WK-1001', WorkerList: [{ requestNumber: 'WK-C1', details: { fullNameEnglish: 'First Worker' } }], Establishment: ESTABLISHMENT }, shows: 'qov-explosive-worker-confirmation-page .worker-name' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await openPage(page, row.name, row.params);
      // A single match is required, which is why the confirmation's row passes a list of one
      // worker.
      await expect(page.locator(row.shows)).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

/** Tile 3-69 → the establishment → New request → its initial approval: the issue page ready for workers. */
async function newWorkersRequest(page: Page, language: 'en' | 'ar'): Promise<void> {
  // The tile number selects the service, and the language must match the one the app was started
  // in, since the later buttons are found by their translated names.
  await tapPoliceTile(page, 69, language);
  await expect(listing(page)).toBeVisible();
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
  await expect(issuePage(page)).toBeVisible();
  await issuePage(page).locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // Waiting for the number makes sure that the licence list has handed its choice back before a
  // worker is added.
  await expect(issuePage(page).locator('explosive-license .number')).toHaveText('IAN-5001');
}

test.describe("the workers' licence issue", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-69, a worker reported by the worker form is listed; the confirmation submits the request`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await newWorkersRequest(page, language);
      await issuePage(page).getByRole('button', { name: TEXTS[language].addWorker }).click();
      // The worker form opens over the issue page; its report, published as the form publishes it after a save, lists the workers.
      await expect.poll(() => topPage(page)).toBe('issue-license-for-workers-feild-explosives-add-workers');
      // The casts to never only satisfy the typed signature of publish; they change nothing at run
      // time. The event must come after the form is on top, as the next checks expect it to close
      // and the workers to be listed.
      await page.evaluate(() => window.__qovTest!.events.publish('issueWorkerLicenseSaveCallback' as never, { route: 'AddWorker', requestNumber: 'WK-1001' } as never));
      await expect(issuePage(page).locator('.worker-name')).toHaveText(TEXTS[language].workers);
      // The issue page must be on top again, which shows that the form has been closed and not
      // merely covered.
      await expect.poll(() => topPage(page)).toBe('issue-license-for-workers-field-of-explosives');
      // The loader has to go and the page has to settle before the layout is measured; otherwise
      // the faults and the screenshot could come from a page still in motion.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-workers-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await issuePage(page).getByRole('button', { name: TEXTS[language].next }).click();
      const confirmation = page.locator('qov-explosive-worker-confirmation-page');
      await expect(confirmation.locator('.worker-name')).toHaveText(TEXTS[language].workers);
      await confirmation.getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('WK-1001');
      // Exactly one submission may be recorded for the request, so a repeated call fails the test.
      expect((await backend.requests()).filter((entry) => entry['path'] === SUBMIT)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a dropped reload after the attachments step shows the service error and keeps the page as it was', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await newWorkersRequest(page, 'en');
    // The rule is set before the event that triggers the reload, or the request could get through.
    // The leading wildcard matches any host, and the abort acts as a broken connection, so the app
    // gets no response at all.
    await page.route(`**${ROOT}worker-license/request/WK-1001`, (route) => route.abort('connectionreset'));
    await issuePage(page).getByRole('button', { name: TEXTS.en.addWorker }).click();
    await expect.poll(() => topPage(page)).toBe('issue-license-for-workers-feild-explosives-add-workers');
    // This is a different event from the one in the walk: it stands for leaving the attachments
    // step, and it carries only the request number.
    await page.evaluate(() => window.__qovTest!.events.publish('issueWorkerAttachmentBackBtnCallback' as never, { requestNumber: 'WK-1001' } as never));
    await expect(page.locator('ion-alert').filter({ hasText: TEXTS.en.serviceError })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // The page had no workers before the reload, so the empty state must still be there once the
    // alert is shown and the loader is gone.
    await expect(issuePage(page).locator('.no-workers')).toBeVisible();
  });
});
