/*
 * Opens the driving-test file page directly with a fixed record and checks it in both languages.
 * The order matters: the rows are read while the details are unfolded, then the details are folded
 * away, and last the required remarks are filled in.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

const HOST = 'qov-driving-test-file-page';
const FILE = {
  fileDate: '2026-01-05T00:00:00',
  permitIssueDate: '2026-01-06T00:00:00',
  permitRenewDate: '',
  permitExpiryDate: '2026-07-06T00:00:00',
  lastTryDate: '2026-03-02T00:00:00',
  lastTryTime: '14:05',
  nextTryDate: '2026-04-01T00:00:00',
  nextTryTime: '09:30',
};
const TEXTS = {
  en: { lastTry: 'Last test', required: 'Enter your remarks for the test centre.' },
  ar: { lastTry: 'الاختبار الأخير', required: 'أدخل ملاحظاتك لمركز الاختبار.' },
};

test.describe('the driving-test file', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opened with its details unfolded it shows the dates and times, folds, and asks for its required input`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      // The page starts unfolded because of expandTryFileDetails, so the single click on the
      // toggle further down folds it.
      await openPage(page, 'driving-test-file', { tryFileDetails: FILE, expandTryFileDetails: 1 });
      const host = page.locator(HOST);
      await expect(host.locator('.file-row.lastTry dt')).toHaveText(TEXTS[language].lastTry);
      // The page joins two fields of the record: lastTryDate 2026-03-02 gives the day-first
      // 02/03/2026, and lastTryTime 14:05 becomes 2:05PM.
      await expect(host.locator('.file-row.lastTry dd')).toHaveText('02/03/2026 2:05PM');
      await expect(host.locator('.file-row.nextTry dd')).toHaveText('01/04/2026 9:30AM');
      await expect(host.locator('.file-row.permitRenewDate dd')).toHaveText('--');
      // The message is there before anything is typed or sent; it goes once the remarks have text.
      await expect(host.locator('.remarks-validation')).toHaveText(TEXTS[language].required);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/driving-test-file-${language}.png`, fullPage: true });

      await host.locator('.file-toggle').click();
      // Folding takes the details out of the document and doesn't merely hide them, hence a count
      // of 0.
      await expect(host.locator('#test-file-details')).toHaveCount(0);
      await host.locator('#test-file-remarks').fill('Morning');
      await expect(host.locator('.remarks-validation')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
