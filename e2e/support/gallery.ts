import type { Page } from '@playwright/test';

/** A one-pixel picture, as the gallery would give it. */
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** A button of the attachment picker's sheet, by its key in the picker's texts. */
export type PickerSource = 'photoGallery' | 'uploadDocument';

/**
 * Picks a file for the control that opened the attachment picker: taps the sheet's button of
 * that source (named in the app's language) and hands the file chooser the file.
 */
export async function pickFile(page: Page, source: PickerSource, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker[source] }).click();
  await (await chooser).setFiles(file);
}

/** Picks a picture from the gallery for the control that opened the attachment picker. */
export async function pickPicture(page: Page, buffer: Buffer = PIXEL, name = 'photo.png'): Promise<void> {
  await pickFile(page, 'photoGallery', { name, mimeType: 'image/png', buffer });
}
