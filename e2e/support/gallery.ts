import type { Page } from '@playwright/test';

/** A one-pixel picture, as the gallery would give it. */
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Picks a picture from the gallery for the control that opened the attachment picker: taps the
 * sheet's gallery button (named in the app's language) and hands the file chooser the picture.
 */
export async function pickPicture(page: Page, buffer: Buffer = PIXEL, name = 'photo.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}
