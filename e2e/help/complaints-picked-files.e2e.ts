/*
 * Checks the complaint form's attachment picker with files built in memory. Three files whose
 * content does not suit the picker are chosen first, and after each the alert must appear and no
 * tile may be added. Then a large PNG is drawn in the browser, attached and sent with a filled
 * form. The body of the real upload request is decoded to confirm the picture's format and size.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const UPLOAD = '/adapters/ComplaintSuggest/UplaodAttachment';
/**
 * An answer that succeeds but lists no cases, which makes the old flow lead to the form instead of
 * the case list.
 */
const NO_CASES = { isSuccessful: true, Envelope: { Body: { GetUserCasesResponse: { GetUserCasesResult: {} } } } };
const GLOBAL = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', 'en.json'), 'utf8')).global;

/** Files disguised by their names: a Windows program named as a picture or a PDF, and an SVG with a script. */
const DISGUISED = [
  { source: 'photoGallery', file: { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00 sample program', 'latin1') } },
  { source: 'photoGallery', file: { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') } },
  { source: 'uploadDocument', file: { name: 'setup.exe.pdf', mimeType: 'application/pdf', buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00 sample program', 'latin1') } },
] as const;

/**
 * Listening for the chooser starts before the clicks, since the event could otherwise fire before
 * anyone waits for it. The action sheet button is found by its English label, so this works for an
 * app started in English.
 */
async function pick(page: Page, form: Locator, source: 'photoGallery' | 'uploadDocument', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.locator('ion-button.add-attachment').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: GLOBAL.attachmentPicker[source] }).click();
  await (await chooser).setFiles(file);
}

/** The attachments of an upload request, read whole from the request itself (the back end's log keeps only its start). */
function attachmentsOf(body: string | null): Array<{ fileBase64: string; fileName: string }> {
  // The body is form-encoded, with a JSON array in its params field whose first item carries the
  // attachments. A missing body or field gives an empty array, and reading attachments from its
  // absent first item then throws.
  return JSON.parse(new URLSearchParams(body ?? '').get('params') ?? '[]')[0].attachments;
}

test('picked files: a disguised file is refused with the picker\'s message, a large picture is sent as a JPEG the camera would give', async ({ page, backend }) => {
  const errors = await startApp(page, 'en', 'individual');
  // The override must be in place before loadOldFlow runs, because that call loads the cases from
  // which the first page is chosen.
  await backend.override({ procedure: 'ComplaintSuggest/GetUserCases', body: NO_CASES });
  // The help tab's complaint tile opens this form for a user without cases.
  await page.evaluate(async () => {
    const complaints = await window.__qovTest!.complaints();
    await complaints.loadOldFlow(true, window.__qovTest!.profile.email);
    void window.__qovTest!.navigation.to(complaints.firstComplaintPage('old'), {}, 'push');
  });
  const form = page.locator('qov-complains-and-suggestions-page');
  const tiles = form.locator('qov-complaint-attachments .tile');
  await expect(form.locator('#com-text')).toBeVisible();

  for (const { source, file } of DISGUISED) {
    await pick(page, form, source, file);
    const alert = page.locator('ion-alert.single-button-alert');
    await expect(alert, file.name).toContainText(GLOBAL.attachmentPicker.unsupportedFile);
    await page.screenshot({ path: `test-results/complaints-picked-files/refused-${file.name}.png` });
    await alert.locator('button').click();
    // The alert has to be gone before the next round, or its text could satisfy the check for the
    // following file.
    await expect(alert).toHaveCount(0);
    await expect(tiles).toHaveCount(0);
  }

  // A 2400 × 1200 picture, drawn in the page as a PNG.
  const large = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a6';
    context.fillRect(0, 0, 2400, 1200);
    // A data URL is a prefix, a comma and the base64 data; index 1 keeps just the data, which
    // Buffer can decode.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await pick(page, form, 'photoGallery', { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(large, 'base64') });
  await expect(tiles).toHaveCount(1);

  // City comes before authority because the authority field appears once an emirate has been
  // chosen.
  for (const [field, choice] of [['.status', 'Individual'], ['.country', 'Sample nationality'], ['.case-type', 'Complaint'], ['.city', 'Emirate one'], ['.authority', 'Authority one']]) {
    await form.locator(`${field} .qov-select`).click();
    await page.locator('ion-alert .alert-radio-button', { hasText: choice }).click();
    await page.locator('ion-alert .alert-button-group button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await form.locator('#com-text').fill('A sample complaint.');
  // The wait is set up before Send is clicked so that a quick upload is not missed.
  const upload = page.waitForRequest((request) => new URL(request.url()).pathname === UPLOAD);
  await form.locator('ion-button.send').click();
  const [picture] = attachmentsOf((await upload).postData());
  await expect(page.locator('qov-confirmation-page')).toBeVisible();

  // The browser decodes the uploaded bytes, so the size is that of the real image and not a figure
  // reported by the app.
  const size = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, picture.fileBase64);
  // A JPEG begins with the bytes FF D8 FF, so this proves the PNG was re-encoded and not merely
  // renamed.
  expect(Buffer.from(picture.fileBase64, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // The 2400 × 1200 picture is scaled by two thirds: 2400 becomes 1600 and 1200 becomes 800, which
  // keeps the 2:1 shape.
  expect(size).toEqual({ width: 1600, height: 800 });
  expect(errors).toEqual([]);
});
