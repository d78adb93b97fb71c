/*
 * Covers the list of a user's buildings and what each row leads to: paying, assets, snags,
 * invoices and adding a building. Nearly every test starts with openProperties, acts on a row by
 * its position and compares the recorded request parameters with that row's property id. The first
 * property has the id 12 and comes with data, while the second, 15, serves the empty and missing
 * cases. Backend overrides replace an answer just before the action that asks for it. The failure
 * rows at the end check that a failed call leaves the list as it was.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { FAILURE_TEXTS, type FailureRow, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
const GET_PROPERTIES = `${ADAPTER}getProperties`;
const GET_INVOICES = `${ADAPTER}getInvoices`;
const GET_SNAGS = `${ADAPTER}getSnags`;
const LONG_RUNNING = 120_000;

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const rows = (page: Page) => page.locator(`${PROPERTIES} .property`);

/** Starts tile 1-91 as the services tab does and waits for its two properties. */
async function openProperties(page: Page): Promise<void> {
  // evaluate gets nothing back to wait for, because void drops the launch's result. Callers rely
  // on the waits below to know that the page is ready.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

/**
 * The order is that of the rows, and the Arabic run expects translated names and not the English
 * ones.
 */
const NAMES = { en: ['Cedar Court', 'Maple House'], ar: ['بناية الأرز', 'بيت القيقب'] };

test.describe("the programme's buildings", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 1-91 lists the properties; pay asks for fifty invoices and opens the registration invoice; add opens the first step`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openProperties(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await expect(rows(page).locator('.name')).toHaveText(NAMES[language]);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-properties-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Pay on a property skips the invoice list: the page fetches the invoices itself and goes
      // straight to the details of one of them, INV-7002.
      await rows(page).first().locator('ion-button.pay').click();
      await expect(page.locator('qov-tervalo-buildings-invoices-details-page [data-field="InvoiceId"] dd')).toHaveText('INV-7002');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-invoice-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // This search asks for fifty invoices in one page, as strings. The exact array also shows
      // that one press of Pay sends one request.
      expect((await requestsTo(backend, GET_INVOICES)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12', pageCount: '50', pageNumber: '1' }]]);
      await page.evaluate(() => window.__qovTest!.navigation.back());
      // The list must be back before the add button is pressed, since that button belongs to the
      // list page.
      await expect(rows(page)).toHaveCount(2);

      await page.locator(`${PROPERTIES} ion-fab-button.add`).click();
      await expect(page.locator('qov-tervalo-buildings-step1-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const { language, first } of [
    { language: 'en', first: 'Smoke detector' },
    { language: 'ar', first: 'كاشف دخان' },
  ] as const) {
    test(`${language}: a property's assets open on their page, one row each`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openProperties(page);
      await rows(page).first().locator('ion-button.assets').click();
      // A locator is looked up again at each use, so it can be declared before the page has
      // finished loading.
      const assets = page.locator('qov-tervalo-buildings-assets-page .asset');
      await expect(assets).toHaveCount(2);
      await expect(assets.first().locator('.name')).toHaveText(first);
      expect((await requestsTo(backend, `${ADAPTER}getAssets`)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12' }]]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-assets-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const { language, report } of [
    { language: 'en', report: 'Site visit report' },
    { language: 'ar', report: 'تقرير زيارة الموقع' },
  ] as const) {
    test(`${language}: a property's snags show their rows and reports; a property without snags shows both empty notes`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await openProperties(page);
      await rows(page).first().locator('ion-button.snags').click();
      const snags = page.locator('qov-tervalo-buildings-snags-page');
      await expect(snags.locator('.snag')).toHaveCount(2);
      // Given an array, toHaveText also checks the number of matches, so there must be exactly one
      // report.
      await expect(snags.locator('.report .description')).toHaveText([report]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-snags-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // Back to the list to reach the second property, which has no snags and no reports. The two
      // empty notes are separate elements and both must appear.
      await page.evaluate(() => window.__qovTest!.navigation.back());
      await rows(page).nth(1).locator('ion-button.snags').click();
      await expect(page.locator('qov-tervalo-buildings-snags-page .snags-empty')).toBeVisible();
      await expect(page.locator('qov-tervalo-buildings-snags-page .reports-empty')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('en: a property without a registration invoice says something went wrong and stays', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await openProperties(page);
    // The second property has no registration invoice for Pay to open, so the search succeeds but
    // leads nowhere.
    await rows(page).nth(1).locator('ion-button.pay').click();
    // The expected text is read from the app's own loaded texts, so a change of wording does not
    // break the test. If the key were missing, String would give "undefined" and the alert check
    // would fail.
    const message = await page.evaluate(() => String(window.__qovTest!.shared.langLoading['Something_Wrong']));
    await expect(page.locator('ion-alert')).toContainText(message);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The request did go out, for property 15, so the message comes from the answer and not from a
    // check made before sending.
    expect((await requestsTo(backend, GET_INVOICES)).map((entry) => entry['params'])).toEqual([[{ propertyId: '15', pageCount: '50', pageNumber: '1' }]]);
  });

  test('en: one property sent as a record is one row; none is the empty state', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // Properties is a plain record here and not an array of one. The page has to turn it into a
    // single row.
    await backend.override({ method: 'POST', path: GET_PROPERTIES, body: { Properties: { PropertyId: '40', BuildingNameEn: 'Birch Hall', BuildingNameAr: 'قاعة البتولا' }, TotalCount: 1 }, times: 1 });
    // openProperties cannot be used in this test because it waits for two rows.
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
    await expect(rows(page).locator('.name')).toHaveText(['Birch Hall']);
    // Leaves the page first, so that the second launch loads the list anew with the next override.
    await page.evaluate(() => window.__qovTest!.navigation.back());
    await backend.override({ method: 'POST', path: GET_PROPERTIES, body: { Properties: '', TotalCount: 0 }, times: 1 });
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
    await expect(page.locator(`${PROPERTIES} .no-data`)).toBeVisible();
    // The empty note alone would not prove that the row from the first launch is gone.
    await expect(rows(page)).toHaveCount(0);
  });

  for (const { language, expected } of [
    { language: 'en', expected: 'Snags are closed for maintenance' },
    { language: 'ar', expected: 'الملاحظات مغلقة للصيانة' },
  ] as const) {
    test(`${language}: a refusal carrying the back end's description shows it in the language, the list unchanged`, async ({ page, backend }) => {
      await startApp(page, language, 'individual');
      await openProperties(page);
      // The override is placed after the list has loaded and affects the snags path alone. It
      // carries both descriptions, so the run's language decides which is shown.
      await backend.override({ method: 'POST', path: GET_SNAGS, status: 500, body: { errorDesc: 'Snags are closed for maintenance', errorDescArabic: 'الملاحظات مغلقة للصيانة' }, times: 1 });
      await rows(page).first().locator('ion-button.snags').click();
      await expect(page.locator('ion-alert')).toContainText(expected);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      // The refusal must not open the snags page or clear the list behind the alert.
      await expect(rows(page)).toHaveCount(2);
    });
  }

  test("en: an answer carrying only the Arabic description shows it; the property's snags open otherwise", async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await openProperties(page);
    // Unlike the refusals above, this override sets no status and still carries an invoices array.
    // The description in the body is enough to raise the alert, and the English run shows the
    // Arabic text because no English one is given.
    await backend.override({ method: 'POST', path: GET_INVOICES, body: { errorDesc: '', errorDescArabic: 'الفواتير غير متاحة', invoices: [] }, times: 1 });
    await rows(page).first().locator('ion-button.invoices').click();
    await expect(page.locator('ion-alert')).toContainText('الفواتير غير متاحة');
    await page.locator('ion-alert button').first().click();
    await rows(page).first().locator('ion-button.snags').click();
    await expect(page.locator('qov-tervalo-buildings-snags-page .snag')).toHaveCount(2);
    // The failed invoices call leaves the row usable: snags opens next and sends its one request
    // for property 12.
    expect((await requestsTo(backend, GET_SNAGS)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12' }]]);
  });
});

/**
 * Shared by the rows that start from a loaded list: after the failure both properties are still
 * there and their page is visible.
 */
const stays = async (page: Page) => {
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator(PROPERTIES)).toBeVisible();
};

// A refusal without the back end's own description is the service error on this page.
const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the properties',
    method: 'POST',
    path: GET_PROPERTIES,
    timeoutMs: LONG_RUNNING,
    refusedText: FAILURE_TEXTS.serviceError,
    // Nothing to prepare, because the request under test is the one that the launch itself sends.
    arrive: async () => undefined,
    send: (page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1))),
    unchanged: async (page) => {
      await expect(page.locator(PROPERTIES)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      // A failed load must not look like an empty one, so the page shows neither rows nor the
      // no-data note.
      await expect(page.locator(`${PROPERTIES} .no-data`)).toHaveCount(0);
    },
  },
  {
    family: 'the invoices',
    method: 'POST',
    path: GET_INVOICES,
    timeoutMs: LONG_RUNNING,
    refusedText: FAILURE_TEXTS.serviceError,
    arrive: openProperties,
    send: (page) => rows(page).first().locator('ion-button.invoices').click(),
    unchanged: stays,
  },
  {
    family: 'the snags',
    method: 'POST',
    path: GET_SNAGS,
    timeoutMs: LONG_RUNNING,
    refusedText: FAILURE_TEXTS.serviceError,
    arrive: openProperties,
    // The second property does as well as the first here, since the call fails before its snags
    // matter.
    send: (page) => rows(page).nth(1).locator('ion-button.snags').click(),
    unchanged: stays,
  },
];

failureTests("the buildings' properties", FAILURE_ROWS, { kind: 'individual', dismiss: true });
