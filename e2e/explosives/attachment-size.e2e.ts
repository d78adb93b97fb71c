/*
 * Picks two PDFs in the attachments step, one above the 7 MB limit and one far below it, and uses
 * the back end's log to show that only the small one was sent. The files are made in memory at the
 * size asked for. Both go through the same chooser steps, so size is the only difference between
 * them.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { alert, looksRight, open } from './walk';

const UPLOADS = '/adapters/ExplosiveCompaniesAdapter/attachments/EXP-3001/1';
const TEXTS = {
  en: { title: 'Explosives permit', attach: 'Attach Identity card copy', limit: 'Each file may be up to 7 MB.' },
  ar: { title: 'تصريح المتفجرات', attach: 'إرفاق صورة الهوية', limit: 'يجب ألا يزيد حجم كل ملف على 7 ميغابايت.' },
};
/** A PDF of `megabytes` MiB: its first bytes say PDF, the rest is padding. */
const pdf = (megabytes: number) => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.round(megabytes * 1024 * 1024) - 9, 32)]);

test.describe('the explosives attachments step refuses an over-size file before sending it', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: an 8 MB PDF is refused with the picker's message, a small one is uploaded`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'explosive-attachments', { pageTitle: TEXTS[language].title, requestNumber: 'EXP-3001' });
      const step = page.locator('qov-explosive-attachments-page');
      await expect(step.locator('.size-limit')).toHaveText(TEXTS[language].limit);
      // Taken from the app's loaded language, so the picker's own wording is not repeated here.
      const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);

      const pick = async (buffer: Buffer) => {
        // Listening starts before the taps, because a chooser that opens before anyone waits for
        // it would be missed.
        const chooser = page.waitForEvent('filechooser');
        await step.getByRole('button', { name: TEXTS[language].attach }).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: labels['uploadDocument'] }).click();
        await (await chooser).setFiles({ name: 'permit.pdf', mimeType: 'application/pdf', buffer });
      };
      // pdf(8) makes 8,388,608 bytes, the 9 header bytes included, against 7,340,032 for 7 MiB.
      await pick(pdf(8));
      await expect(alert(page)).toContainText(labels['tooLarge']!);
      expect((await backend.requests()).filter((entry) => entry['path'] === UPLOADS)).toEqual([]);
      // The alert has to be closed, or it would cover the attach button for the second file.
      await alert(page).locator('button').first().click();
      await expect(alert(page)).toHaveCount(0);
      await looksRight(page, `attachment-size-${language}`);

      await pick(pdf(0.01));
      // The step shows attachment-1.pdf although the chosen file was called permit.pdf.
      await expect(step.locator('.attachment-file').first()).toHaveText('attachment-1.pdf');
      expect((await backend.requests()).filter((entry) => entry['path'] === UPLOADS).map((entry) => entry['method'])).toEqual(['POST']);
      expect(errors).toEqual([]);
    });
  }
});
