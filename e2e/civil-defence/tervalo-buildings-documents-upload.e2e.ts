/*
 * Drives the page where documents are added to a building, from picking a file to the upload call,
 * against a backend fixture that records its requests. openEditing walks from the launcher to the
 * documents page, and pick then adds one file to the list waiting there. The main test runs in
 * English and Arabic and checks both the screen and the recorded requests. The failure rows reuse
 * the same two helpers and hand the upload to failureTests as steps to arrive, send and check.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';
import { PIXEL, type PickerSource, pickFile } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const DETAILS = 'qov-tervalo-buildings-details-page';
const DOCUMENTS_PAGE = 'qov-tervalo-building-attachments-page';
const GET_DOCUMENTS = '/adapters/QOVMorvantiAadpter/getPropertyDocuments';
const UPLOAD = '/adapters/QOVMorvantiAadpter/uploadPropertyDocuments';
const LONG_RUNNING = 120_000;
/**
 * The upload expectation encodes this same buffer to base64, so the picked bytes and the expected
 * bytes cannot drift apart.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const picked = (page: Page) => page.locator(`${DOCUMENTS_PAGE} .picked`);

/** The properties, the first one's details, and its documents opened to add new ones. */
async function openEditing(page: Page): Promise<void> {
  // The void makes the callback return nothing, so evaluate does not wait for the launch to
  // finish. The row count on the next line does the waiting.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
  await expect(page.locator(`${PROPERTIES} .property`)).toHaveCount(2);
  await page.locator(`${PROPERTIES} .property`).first().locator('ion-button.details').click();
  await page.locator(`${DETAILS} ion-button.add-documents`).click();
  await expect(page.locator(`${DOCUMENTS_PAGE} .document`)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

/** Picks one file through the picker's source of that label. */
async function pick(page: Page, source: PickerSource, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.locator(`${DOCUMENTS_PAGE} ion-button.add`).click();
  await pickFile(page, source, file);
}

test.describe('adding documents to a building', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a picture and a PDF picked, one removed, the other uploaded and the documents reloaded`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openEditing(page);
      await pick(page, 'photoGallery', { name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
      await expect(picked(page)).toHaveCount(1);
      await pick(page, 'uploadDocument', { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
      // The shown names are not those of the picked files: photo.png becomes picture-1.jpg and
      // plan.pdf becomes document-2.pdf. One number runs across both kinds.
      await expect(picked(page).locator('.file-name')).toHaveText(['picture-1.jpg', 'document-2.pdf']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-documents-upload-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await picked(page).first().locator('ion-button.remove').click();
      // Removing the first file does not renumber the rest, so the PDF keeps its 2 and is uploaded
      // under that name.
      await expect(picked(page).locator('.file-name')).toHaveText(['document-2.pdf']);
      await page.locator(`${DOCUMENTS_PAGE} ion-button.upload`).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(picked(page)).toHaveCount(0);
      expect((await requestsTo(backend, UPLOAD)).map((entry) => entry['params'])).toEqual([
        [{ propertyId: '12', documents: [{ FileName: 'document-2.pdf', File: PDF.toString('base64') }] }],
      ]);
      // The log covers the whole test, so loads made by openEditing count towards the three.
      // Polling allows for a reload that is sent after the alert appears.
      await expect.poll(async () => (await requestsTo(backend, GET_DOCUMENTS)).length).toBe(3);
      expect(errors).toEqual([]);
    });
  }
});

const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the documents upload',
    method: 'POST',
    path: UPLOAD,
    timeoutMs: LONG_RUNNING,
    arrive: async (page) => {
      await openEditing(page);
      await pick(page, 'uploadDocument', { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
      await expect(picked(page)).toHaveCount(1);
    },
    send: (page) => page.locator(`${DOCUMENTS_PAGE} ion-button.upload`).click(),
    unchanged: async (page) => {
      await expect(page.locator(DOCUMENTS_PAGE)).toBeVisible();
      // A failed upload keeps the picked file, where a successful one empties the list.
      await expect(picked(page)).toHaveCount(1);
    },
  },
];

failureTests('adding documents to a building', FAILURE_ROWS, { kind: 'individual', dismiss: true });
