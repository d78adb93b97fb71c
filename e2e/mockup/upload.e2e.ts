/*
 * Offers the mock-up upload page a picture and then a text file, in both languages, and checks the
 * preview after each. The files are handed over from memory. The picture goes first on purpose,
 * since the text file has to clear an existing thumbnail.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A 1 × 1 px PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.describe('the mock-up upload preview', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: a chosen picture shows as a thumbnail in place of the placeholder, any other file only alerts`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/upload.html`);
      await expectAccessible(page);
      const input = page.getByLabel('Choose a picture');
      // The capital extension shows that the spelling .PNG is accepted too.
      await input.setInputFiles({ name: 'Holiday.PNG', mimeType: 'image/png', buffer: PIXEL });
      await expect(page.getByRole('img', { name: 'Holiday.PNG' })).toBeVisible();
      await expect(page.getByText('No picture chosen yet')).toBeHidden();
      await expectAccessible(page);

      const alerts: string[] = [];
      // The alert has to be answered, or it would hold up the page.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('text') });
      await expect.poll(() => alerts).toEqual(['Pls select only images']);
      // The refused file also takes away the thumbnail of the picture chosen before it.
      await expect(page.locator('.image-holder img')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
