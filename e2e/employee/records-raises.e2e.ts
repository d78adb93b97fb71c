/*
 * Exercises the pages for raises and deductions in three ways. First, the pages of a table are
 * opened one after another with given parameters and checked for layout and accessibility in both
 * languages. Then the real path through the tile lists the requests, refreshes them and cancels
 * one, with the count of list requests as proof of each reload. Last, a refresh fails in four
 * different ways, and each time a message must show while the loader goes and the row stays.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const RAISE = '/adapters/HRServices/employee/raise-deduction';
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
const TEXTS = {
  en: { title: 'Raise requests', status: ['Under review', 'Draft'], question: 'Do you want to cancel this request?', yes: 'Yes' },
  ar: { title: 'طلبات العلاوة', status: ['قيد المراجعة', 'مسودة'], question: 'هل تريد إلغاء هذا الطلب؟', yes: 'نعم' },
};
/**
 * The second type has no English name and is not required, which gives the attachments page a
 * sparse entry to cope with beside a complete one.
 */
const TYPES = [
  { DocumentTypeId: 1, DocumentArabicName: 'شهادة الميلاد', DocumentEnglishName: 'Birth certificate', IsRequired: 1, AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 2048 }] },
  { DocumentTypeId: 2, DocumentArabicName: 'خطاب داعم', DocumentEnglishName: '', IsRequired: 0, AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 2048 }] },
];
/**
 * The type id is the string '1' here and the number 1 in TYPES. The attachments page is still
 * expected to show a filled document, so it has to match the two across the types. The extension
 * comes with a dot and in capitals.
 */
const STORED = [{ DocumentTypeId: '1', DocumentId: '501', FileInformation: { FileExtention: '.JPG', FileContent: 'iVBORw0KGgo=' } }];
/**
 * Serves as a row of the lists, as the item of the details page and as the form data of the submit
 * step, so a changed field affects several pages at once.
 */
const REQUEST = { RequestNumber: '12', RequestYear: '2026', Type: 'RAISE', ChildDOB: '2025-03-14', attachments: [{ DocumentTypeId: 1, DocumentId: '501', DocumentArabicName: 'شهادة الميلاد', DocumentEnglishName: 'Birth certificate' }] };

// Each page of the raises, opened by name with the parameters its opener gives it, and what it shows.
const PAGES = [
  { name: 'employee-raise-requests-list', params: { Applications: [REQUEST] }, shows: 'qov-raise-requests-list-page .request' },
  { name: 'employee-my-raises-list', params: { applications: [] }, shows: 'qov-my-raises-list-page .no-data-block' },
  { name: 'employee-deduction-requests-list', params: { Applications: [REQUEST] }, shows: 'qov-deduction-requests-list-page .request' },
  { name: 'employee-deduction-request-details', params: { itemData: REQUEST }, shows: 'qov-deduction-request-details-page .attachment' },
  { name: 'employee-raise-request-step', shows: 'qov-raise-request-step-page input[type="date"]' },
  { name: 'raise-request-attachments', params: { saveResponse: { RequestNumber: '12', RequestYear: '2026' }, formStep: { attachments: STORED }, requiredAttachments: TYPES }, shows: 'qov-raise-request-attachments-page .document.filled' },
  { name: 'raise-request-submit', params: { formStep: REQUEST, saveResponse: { RequestNumber: '12', RequestYear: '2026' } }, shows: 'qov-raise-request-submit-page .attachment' },
] satisfies PageRows;

test.describe('raises and deductions', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: every raise page opens with its parameters, fits and is accessible`, async ({ page, backend }) => {
      test.slow();
      const errors = await openEmployeeSection(page, backend, language, 'financial');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The pages open one after another in the same running app, so a failure at one row keeps
      // the later rows from being checked. The parameter names follow the page: two lists take
      // Applications, the list of my raises takes applications. A row without params hands over
      // undefined.
      for (const { name, params, shows } of PAGES) {
        await openPage(page, name, params, 'start');
        await expect(page.locator(shows).first()).toBeVisible();
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/${name}-${language}.png`, fullPage: true });
        await expectAccessible(page);
      }
      // Checked once after the loop, so it covers the errors of all the pages opened in it.
      expect(errors).toEqual([]);
    });

    test(`in ${language}: the raise requests tile lists the requests; a refresh and a confirmed cancellation load them again`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'financial');
      await employee(page).locator('.block:has(img[src$="/SalaryRequest.svg"]) button').click();
      const list = page.locator('qov-raise-requests-list-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.request .status')).toHaveText(TEXTS[language].status);
      await expect(loader(page)).toHaveCount(0);

      // The event is sent straight to the refresher, which stands in for the pull gesture. The
      // list was loaded once by the tile, so the refresh makes it two requests.
      await list.locator('ion-refresher').dispatchEvent('ionRefresh');
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === `${RAISE}/raise-requests`).length).toBe(2);
      // Waiting here keeps the refresh from overlapping with the cancellation, so the third
      // request below belongs to the cancellation.
      await expect(loader(page)).toHaveCount(0);

      await list.locator('button.more').first().click();
      await list.locator('ion-item-option.cancel').first().click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(TEXTS[language].question);
      await alert.locator('button', { hasText: TEXTS[language].yes }).click();
      // The count goes 1 for the tile, 2 for the refresh and 3 for the reload after the
      // cancellation.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === `${RAISE}/raise-requests`).length).toBe(3);
      const cancelled = (await backend.requests()).filter((entry) => entry['method'] === 'PUT').map((entry) => entry['path']);
      // All PUT requests since the start are compared, not just those to this path. The address is
      // built from type, number and year: RAISE, 12, 2026.
      expect(cancelled).toEqual([`${RAISE}/cancel/RAISE/12/2026`]);
      await expect(loader(page)).toHaveCount(0);
      await expect(list.locator('.request')).toHaveCount(2);
      expect(errors).toEqual([]);
    });
  }

  for (const outcome of ['timed out', 'refused', 'dropped', 'unsuccessful'] as const) {
    test(`a raise refresh ${outcome}: its message, the loader gone, the list unchanged`, async ({ page, backend }) => {
      test.slow();
      const path = `${RAISE}/raise-requests`;
      await openEmployeeSection(page, backend, 'en', 'financial');
      // Opening the page by navigation with its row given avoids the first load by the tile, so
      // the refresh is the first request for the list. The void keeps evaluate from waiting for a
      // result.
      await page.evaluate((Applications) => void window.__qovTest!.navigation.to('employee-raise-requests-list', { Applications }), [REQUEST]);
      const list = page.locator('qov-raise-requests-list-page');
      await expect(list.locator('.request')).toHaveCount(1);
      if (outcome === 'timed out') {
        // The page's clock has to be replaced before the refresh starts, because a timer set on
        // the real clock could not be moved forward later. The answer is held back for 200
        // seconds, longer than the jump of 121 seconds.
        await page.clock.install();
        await backend.override({ method: 'POST', path, delayMs: 200_000 });
      } else if (outcome === 'refused') {
        await backend.override({ method: 'POST', path, status: 500, body: REFUSAL });
      } else if (outcome === 'unsuccessful') {
        // Without a status and without errors: the answer arrives, but says that it failed and
        // gives no reason.
        await backend.override({ method: 'POST', path, body: { isSuccessful: false } });
      } else {
        // The request is cut off in the browser, so the app gets no answer at all. The star at the
        // end lets the pattern match an address with a query as well.
        await page.route(`**${path}*`, (route) => route.abort('connectionreset'));
      }
      await list.locator('ion-refresher').dispatchEvent('ionRefresh');
      if (outcome === 'timed out') {
        // The request must be under way before the clock jumps, or the time would pass before
        // there was anything to time out.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
        await page.clock.fastForward(121_000);
      }
      if (outcome === 'refused') {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Refused by the test']);
      } else {
        // The refused case was handled above, so the type of outcome is narrowed here to the three
        // keys of this object.
        const shown = { 'timed out': 'The request took too long', dropped: 'The service is not available', unsuccessful: 'Something went wrong' }[outcome];
        await expect(page.locator('ion-alert')).toContainText(shown);
      }
      await expect(loader(page)).toHaveCount(0);
      // Still the one row passed in. The back end's own list has two in the test through the tile,
      // so a list that was replaced would show.
      await expect(list.locator('.request')).toHaveCount(1);
    });
  }
});
