/*
 * Opens the terms page by its name in both languages and checks its title, its first paragraph,
 * its accessibility and that no errors were collected.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

test.describe('the terms page', () => {
  for (const { language, title, first } of [
    { language: 'en', title: 'Terms and conditions', first: 'These terms apply to every use of the app' },
    { language: 'ar', title: 'الشروط والأحكام', first: 'تسري هذه الشروط على كل استخدام للتطبيق' },
  ] as const) {
    test(`${language}: opened by its name, its terms block comes in after the page`, async ({ page }) => {
      const errors = await startApp(page, language);
      // void drops the navigation's promise, so evaluate returns at once and the checks below do
      // the waiting.
      await page.evaluate(() => void window.__qovTest!.navigation.to('page-terms', undefined, 'push'));
      const terms = page.locator('page-terms');
      await expect(terms.locator('ion-title')).toHaveText(title);
      // The class is part of the selector, so this waits until the block has been given shown and
      // is visible, not merely present.
      await expect(terms.locator('.terms-and-conditions.shown')).toBeVisible();
      await expect(terms.locator('.terms-and-conditions p').first()).toContainText(first);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`terms-${language}.png`) });
      expect(errors).toEqual([]);
    });
  }
});
