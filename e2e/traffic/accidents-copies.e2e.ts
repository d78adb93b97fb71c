/*
 * Covers copies of accident reports: listing true and lost copy requests, opening their details
 * and attachments, sending a new true copy and updating a lost one. Some tests enter through a
 * service tile and follow the app's own navigation, others open a page directly with fixture
 * parameters. Results are checked in three places: the page, the requests the back end recorded,
 * and the calls recorded on the native bridge. The bridge record is cleared before each attachment
 * is opened, and list loads are counted before each submit, so that later checks see just what the
 * step itself caused. The table at the end describes failing calls for the shared failure tests.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const LIST = 'qov-copy-requests-page';
const REPORTS = 'qov-accident-reports-page';
const REQUEST = 'qov-true-copy-request-page';
const DETAILS = 'qov-copy-request-details-page';
const LOST = 'qov-lost-copy-request-page';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const COPIES = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy';
const TEXTS = {
  en: { trueCopy: 'True copy requests', lostCopy: 'Lost copy requests', status: 'Awaiting payment', pay: 'Pay', details: 'Details', emirate: 'Emirate One', letter: 'Police letter' },
  ar: { trueCopy: 'طلبات النسخ طبق الأصل', lostCopy: 'طلبات بدل الفاقد', status: 'بانتظار الدفع', pay: 'دفع', details: 'التفاصيل', emirate: 'الإمارة الأولى', letter: 'خطاب الشرطة' },
};

const loader = (page: Page) => page.locator('ion-loading');
/**
 * `void` drops the promise inside the page, so `evaluate` returns without waiting for the
 * navigation, and callers wait for what the tile opens instead. The id travels as an argument
 * because the function runs in the browser and cannot see variables of the test.
 */
const openTile = (page: Page, id: number) => page.evaluate((tile) => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(tile, 0)), id);
/**
 * The type parameter ties `params` to the page name, so parameters of another page fail to
 * compile. Leaving them out opens the page by its name alone.
 */
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');
/**
 * The path is compared whole, so a load of `requests/TRUE` is never counted together with one of
 * `requests/LOST`.
 */
const sentTo = async (backend: { requests(): Promise<Array<Record<string, any>>> }, method: string, path: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && entry['path'] === path);

test.describe('accident report copies', () => {
  // The phone-sized viewport applies to the tests in this block. The failure tests at the end are
  // registered outside it and do not get it from here.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  // Each row gives one element that exists just when the parameters were used. It must be visible
  // on the first opening and absent on the second. `satisfies` checks the rows without widening
  // the literal names that `startPage` needs.
  for (const row of [
    { name: 'true-lost-copy-requests', params: { requests: [{ requestId: 'TC-1', reportNumber: 'R-1' }], type: 'TRUE' }, page: LIST, shown: '.copy-row' },
    { name: 'true-copy-request', params: { trueCopyRequest: { reportNumber: 'R-1' } }, page: REQUEST, shown: '.report-number' },
    { name: 'true-lost-copy-request', params: { mode: 'edit', appDetails: { requestId: 'LC-1', vehicleNumber: '1' } }, page: LOST, shown: '.request-number' },
  ] satisfies PageRows) {
    test(`${row.name} opens with its fixture parameters, and by its name alone, without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await startPage(page, row.name, row.params);
      await expect(page.locator(`${row.page} ${row.shown}`).first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.locator(`${row.page} qov-back-button`).click();
      // The first instance has to be gone before the page is opened again, otherwise the checks
      // below could match the old one with its parameters still shown.
      await expect(page.locator(row.page)).toHaveCount(0);
      await startPage(page, row.name);
      await expect(page.locator(row.page)).toBeVisible();
      await expect(page.locator(`${row.page} ${row.shown}`)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the true copies tile lists the requests; a row's details, a paid copy's download (none while the fee is awaited), and a new true copy sent from a report`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await openTile(page, 136);
      const list = page.locator(LIST);
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].trueCopy);
      await expect(list.locator('.request-number')).toHaveText(['TC-3001', 'TC-3002', 'TC-3003']);
      await expect(list.locator('.copy-state').first()).toHaveText(TEXTS[language].status);
      await expect(loader(page)).toHaveCount(0);

      await list.locator('.copy-item').first().click();
      // The rows work as an accordion: opening the second must close the first, which the next
      // three steps show through `aria-expanded`.
      await expect(list.locator('.copy-item').first()).toHaveAttribute('aria-expanded', 'true');
      await list.locator('.copy-item').nth(1).click();
      await expect(list.locator('.copy-item').first()).toHaveAttribute('aria-expanded', 'false');
      // A list passed to `toHaveText` fixes number and order of the buttons. The second row has
      // details alone, while the first, still awaiting payment, has pay and then details, and so
      // no download.
      await expect(list.locator('#listId_1 .swipebtn')).toHaveText([TEXTS[language].details]);
      await list.locator('.copy-item').first().click();
      await expect(list.locator('#listId_0 .swipebtn')).toHaveText([TEXTS[language].pay, TEXTS[language].details]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-copies-open-${language}.png`, fullPage: true });
      // The row is closed again so that the layout check and the second screenshot show the plain
      // list, while the open state was captured just before.
      await list.locator('.copy-item').first().click();
      await expect(list.locator('.copy-item').first()).toHaveAttribute('aria-expanded', 'false');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/accidents-copies-${language}.png`, fullPage: true });

      // Clearing the record first lets the poll expect exactly one `LoadAttachment`, whatever the
      // app sent to the native side earlier.
      await page.evaluate(() => window.__qovNative!.clear());
      await list.locator('.copy-item').nth(2).click();
      await list.locator('#listId_2 .swipebtn.download').click();
      // The click returns before the native call is certain to be made, so the count is polled.
      // Once it is 1, the lookup below finds that single entry.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
      const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      // The whole payload is searched as text, so the check depends on the download path and the
      // row's number and not on which field holds them.
      expect(JSON.stringify(sent?.data)).toContain('pavrek-true-lost-copy/download/TC-3003');

      await list.locator('.copy-item').first().click();
      await list.locator('#listId_0 .swipebtn.details').click();
      await expect(page.locator(`${DETAILS} .application-number .value`)).toHaveText('TC-3001');
      await expect(page.locator(`${DETAILS} .document.pdf .pdf-tile`)).toHaveCount(1);
      // The download above left its own `LoadAttachment` behind. Without this second clearing, the
      // count would reach 2 and the lookup would return the download instead of the preview.
      await page.evaluate(() => window.__qovNative!.clear());
      await page.locator(`${DETAILS} .document.pdf`).click();
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
      const previewed = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      expect(JSON.stringify(previewed?.data)).toContain('view-attachment/TC-3001');
      await page.locator(`${DETAILS} qov-back-button`).click();
      await expect(page.locator(DETAILS)).toHaveCount(0);

      await list.locator('ion-fab-button.add').click();
      const reports = page.locator(REPORTS);
      await expect(reports.locator('.true-copy')).toHaveCount(2);
      await reports.locator('.true-copy').first().click();
      const request = page.locator(REQUEST);
      await expect(request.locator('.report-number bdi')).toHaveText('AR-3001');
      await request.locator('ion-textarea textarea').fill('A copy for the insurer');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-true-copy-request-${language}.png`, fullPage: true });
      // Taken just before the submit as the base for the reload check. If the list was loaded once
      // so far, the check after the confirmation expects 2.
      const listLoads = (await sentTo(backend, 'GET', `${COPIES}/requests/TRUE`)).length;
      await request.locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText('TC-3001');
      const submitted = await sentTo(backend, 'POST', `${COPIES}/submit`);
      // `toEqual` on the whole array proves two things: one submit was made, and its body holds
      // these three fields and no other defined ones.
      expect(submitted.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ reportNumber: 'AR-3001', requestType: 'TRUE', comment: 'A copy for the insurer' }]);
      await confirmation.locator('ion-button.done').click();
      // Done has to close both pages stacked on the list, the request form and the report choice,
      // before the list shows again.
      await expect(page.locator(REQUEST)).toHaveCount(0);
      await expect(page.locator(REPORTS)).toHaveCount(0);
      await expect(list).toBeVisible();
      // The reload may start after the list is already visible, so it is polled. Exactly one more
      // load is expected, which catches a list left stale as well as one loaded twice.
      await expect.poll(async () => (await sentTo(backend, 'GET', `${COPIES}/requests/TRUE`)).length).toBe(listLoads + 1);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: the lost copies tile lists the lost copy requests, whose edit sends the request updated with its document`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openTile(page, 135);
      const list = page.locator(LIST);
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].lostCopy);
      await expect(list.locator('.request-number')).toHaveText(['LC-4001']);
      // A new request can be started from the true copies list but not from this one, so the add
      // button must be missing.
      await expect(list.locator('ion-fab-button.add')).toHaveCount(0);
      await list.locator('.copy-item').first().click();
      await list.locator('#listId_0 .swipebtn.edit').click();

      const form = page.locator(LOST);
      // The form arrives filled from the request being edited. These values are not typed by the
      // test, yet they must come back unchanged in the update below.
      await expect(form.locator('.request-number bdi')).toHaveText('LC-4001');
      await expect(form.locator('.vehicle input')).toHaveValue('12345');
      await expect(form.locator('.date-from input')).toHaveValue('2026-01-02');
      await expect(form.locator('.emirate ion-select')).toContainText(TEXTS[language].emirate);
      await expect(form.locator('.document-title')).toHaveText([`${TEXTS[language].letter} *`]);
      await expect(loader(page)).toHaveCount(0);
      // This first update is sent off without the required letter on purpose. It must stop at the
      // document error, and the single entry expected in `updated` later confirms that no PUT went
      // out here.
      await form.locator('ion-button.update').click();
      await expect(form.locator('.documents-error')).toBeVisible();

      // Started before the clicks and awaited after them, because the chooser opens as a result of
      // the gallery click.
      const chooser = page.waitForEvent('filechooser');
      // The button's label is read from the texts the running app has loaded, so the same lookup
      // works in English and Arabic.
      const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
      await form.locator('.document .attach').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
      await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: PIXEL });
      // The delete button appears once the picture is attached, so waiting for it keeps the update
      // from being pressed too early.
      await expect(form.locator('.document .delete')).toBeVisible();
      await expect(form.locator('.documents-error')).toHaveCount(0);
      await form.locator('.comment textarea').fill('Copy lost twice');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-lost-copy-request-${language}.png`, fullPage: true });

      const listLoads = (await sentTo(backend, 'GET', `${COPIES}/requests/LOST`)).length;
      await form.locator('ion-button.update').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText('LC-4001');
      const updated = (await sentTo(backend, 'PUT', `${COPIES}/update/LC-4001`)).map((entry) => JSON.parse(String(entry['body'])));
      // The array has to hold one entry, while `objectContaining` leaves further fields open. The
      // picked file is a PNG, but the document is expected as `jpg`. The pattern admits base64
      // characters alone, so a body still carrying a `data:image/...;base64,` prefix would fail on
      // its colon.
      expect(updated).toEqual([
        expect.objectContaining({
          requestType: 'LOST',
          vehicleNumber: '12345',
          incidentEmirateId: '1',
          incidentApproximateDateFrom: '2026-01-02',
          incidentApproximateDateTo: '2026-01-09',
          comment: 'Copy lost twice',
          documents: [expect.objectContaining({ attachmentTypeId: '5', attachmentExtension: 'jpg', attachmentFile: expect.stringMatching(/^[A-Za-z0-9+/=]+$/) })],
        }),
      ]);
      await confirmation.locator('ion-button.done').click();
      await expect(form).toHaveCount(0);
      await expect(list).toBeVisible();
      await expect.poll(async () => (await sentTo(backend, 'GET', `${COPIES}/requests/LOST`)).length).toBe(listLoads + 1);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// Each row names the call to spoil and three steps around it: `arrive` brings the page to the
// point before the call, `send` triggers it, and `unchanged` states what must still hold after the
// failure. The path must equal the one the page really requests, or the failure would not hit it.
failureTests(
  'accident report copies when a call fails',
  [
    {
      family: 'the copy requests of the true copies tile',
      path: `${COPIES}/requests/TRUE`,
      // Nothing has to be prepared, since opening the tile itself makes the call. The list page
      // must then not appear at all.
      arrive: () => Promise.resolve(),
      send: (page) => openTile(page, 136),
      unchanged: (page) => expect(page.locator(LIST)).toHaveCount(0),
    },
    {
      family: 'a true copy request sent',
      method: 'POST',
      path: `${COPIES}/submit`,
      refusedText: FAILURE_TEXTS.serviceError,
      arrive: async (page) => {
        // The form is opened directly with a report number, which skips the list and the report
        // choice, so the submit is the call under test.
        await startPage(page, 'true-copy-request', { trueCopyRequest: { reportNumber: 'AR-3001' } });
        await expect(page.locator(`${REQUEST} .report-number`)).toBeVisible();
      },
      send: (page) => page.locator(`${REQUEST} ion-button.submit`).click(),
      // After a failed submit the user stays on the form and no confirmation opens, so the request
      // can be sent again.
      unchanged: async (page) => {
        await expect(page.locator(REQUEST)).toBeVisible();
        await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
      },
    },
    {
      family: 'an edited lost copy request sent',
      method: 'PUT',
      path: `${COPIES}/update/LC-1`,
      refusedText: FAILURE_TEXTS.serviceError,
      arrive: async (page) => {
        // The `requestId` becomes the last segment of the update path, so it has to stay `LC-1` as
        // in `path` above. The parameters already bring a document, so this row needs no file
        // chooser.
        await startPage(page, 'true-lost-copy-request', { mode: 'edit', appDetails: { requestId: 'LC-1', vehicleNumber: '7', documents: [{ attachmentFileName: 'letter', attachmentExtension: 'pdf' }] } });
        await expect(page.locator(`${LOST} .request-number`)).toBeVisible();
      },
      send: (page) => page.locator(`${LOST} ion-button.update`).click(),
      // As with the true copy, the form must remain and the confirmation must stay away.
      unchanged: async (page) => {
        await expect(page.locator(LOST)).toBeVisible();
        await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'individual', dismiss: true },
);
