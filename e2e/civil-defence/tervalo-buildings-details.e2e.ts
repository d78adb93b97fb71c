/*
 * Checks a building's details page and its documents page, and what the native viewer is asked to
 * show when a file is opened. Two records serve as evidence beside the page itself: the back end's
 * request log and the messages sent to the native side. The latter is cleared once, before the
 * first file is opened, so later checks can count from there. The document call is also made to
 * fail, once with the back end's own description and then through the shared failure tests.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const DETAILS = 'qov-tervalo-buildings-details-page';
const DOCUMENTS_PAGE = 'qov-tervalo-building-attachments-page';
const GET_DOCUMENTS = '/adapters/QOVMorvantiAadpter/getPropertyDocuments';
const LONG_RUNNING = 120_000;

/**
 * Keeps the log's order and repeats, so an unexpected second call to the same path shows up in the
 * comparison.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const rows = (page: Page) => page.locator(`${PROPERTIES} .property`);
const files = (page: Page) => page.locator(`${DETAILS} .file`);

/**
 * Ends only when both properties are listed, the loading overlay is gone and the page is settled,
 * so callers can click a row straight away.
 */
async function openProperties(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

/** The attachments the native viewer was asked to show, in order. */
const previews = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((message) => message.action === 'LoadAttachment').map((message) => (message.data as { attachment: Record<string, unknown> }).attachment));

/**
 * Holds the first property's name and status, the one whose details the language tests open.
 */
const TEXTS = {
  en: { name: 'Cedar Court', status: 'Active' },
  ar: { name: 'بناية الأرز', status: 'فعّال' },
};

test.describe("a building's details and documents", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: details show the property and its files; the PDF is fetched by the native viewer; Documents lists them`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openProperties(page);
      await rows(page).first().locator('ion-button.details').click();
      await expect(files(page)).toHaveCount(2);
      await expect(page.locator(`${DETAILS} .property .name`)).toHaveText(TEXTS[language].name);
      await expect(page.locator(`${DETAILS} .status`)).toHaveText(TEXTS[language].status);
      // The two files are shown differently: the picture by its own data, embedded in the `src`,
      // and the PDF by a fixed icon.
      await expect(files(page).nth(0).locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
      await expect(files(page).nth(1).locator('img')).toHaveAttribute('src', 'assets/img/icons/file.pdf.svg');
      // An `src` alone doesn't prove that the picture can be drawn. `naturalWidth` is 0 until an
      // image has been decoded, so a width of 16 shows that the data is a real image; polling
      // allows for the decoding time.
      await expect.poll(() => files(page).first().locator('img.thumb').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);
      // The document list was fetched once, for this property alone.
      expect((await requestsTo(backend, GET_DOCUMENTS)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12' }]]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-details-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Drops the messages sent so far, so `previews` starts counting at the click below.
      await page.evaluate(() => window.__qovNative!.clear());
      await files(page).nth(1).locator('.open').click();
      // For the PDF the viewer gets the adapter, the method and the parameters to fetch it with.
      // `params` is compared as text, so even the space after the comma matters.
      await expect.poll(() => previews(page)).toEqual([
        expect.objectContaining({ adapter: 'QOVMorvantiAadpter', method: 'viewPropertyDocument', params: '["12", "77"]', fileType: 'pdf', filePath: '' }),
      ]);

      await page.locator(`${DETAILS} ion-button.documents`).click();
      const documents = page.locator(`${DOCUMENTS_PAGE} .document`);
      // The documents page lists the same two files in the same order as the details page: the
      // picture, then the PDF.
      await expect(documents.locator('.file-name')).toHaveText(['entrance.jpg', 'fire-plan.pdf']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-documents-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await documents.first().locator('.open').click();
      // The messages were not cleared again, so the PDF from the details page is still the first
      // entry and the picture becomes the second. Its arrival is polled for before entry 1 is
      // read.
      await expect.poll(async () => (await previews(page)).length).toBe(2);
      expect((await previews(page))[1]).toEqual(expect.objectContaining({ adapter: '', fileType: 'img', params: '' }));
      expect(errors).toEqual([]);
    });
  }

  test('en: a property with one Word file shows the document icon; one without files the empty note', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await openProperties(page);
    await rows(page).nth(1).locator('ion-button.details').click();
    await expect(files(page).locator('img')).toHaveAttribute('src', 'assets/img/icons/file.doc.svg');
    // Goes back to the list, so the first property can be opened next without starting the app
    // again.
    await page.evaluate(() => window.__qovTest!.navigation.back());
    // Replaces the answer of one call, and is set just before the click that makes it.
    await backend.override({ method: 'POST', path: GET_DOCUMENTS, body: { documents: '' }, times: 1 });
    await rows(page).first().locator('ion-button.details').click();
    await expect(page.locator(`${DETAILS} .no-data`)).toBeVisible();
    await expect(files(page)).toHaveCount(0);
  });

  for (const { language, expected } of [
    { language: 'en', expected: 'Documents are being moved' },
    { language: 'ar', expected: 'يجري نقل المستندات' },
  ] as const) {
    test(`${language}: a failed call carrying the back end's description shows it in the language`, async ({ page, backend }) => {
      await startApp(page, language, 'individual');
      await openProperties(page);
      // Set after the list has loaded and used up by the one call that opening the details makes.
      // Both languages are sent, so the page has to pick the right one.
      await backend.override({ method: 'POST', path: GET_DOCUMENTS, status: 500, body: { errorDesc: 'Documents are being moved', errorDescArabic: 'يجري نقل المستندات' }, times: 1 });
      await rows(page).first().locator('ion-button.details').click();
      await expect(page.locator('ion-alert')).toContainText(expected);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

/**
 * The details page loads its documents as it opens, so arriving stops at the properties list and
 * the click on Details is what sends the call.
 */
const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the documents',
    method: 'POST',
    path: GET_DOCUMENTS,
    timeoutMs: LONG_RUNNING,
    arrive: openProperties,
    send: (page) => rows(page).first().locator('ion-button.details').click(),
    // The details page stays open after a failure and simply shows no files; the user is not sent
    // back to the list.
    unchanged: async (page) => {
      await expect(page.locator(DETAILS)).toBeVisible();
      await expect(files(page)).toHaveCount(0);
    },
  },
];

failureTests("a building's documents", FAILURE_ROWS, { kind: 'individual', dismiss: true });
