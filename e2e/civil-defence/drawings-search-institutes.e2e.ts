/*
 * Shows that the page of found institutions lists the entries passed to it, in both languages, and
 * closes when one is tapped.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const SEARCH = 'qov-drawings-search-institutes-page';
const FOUND = [
  { insComName: 'Sample Engineering Consultants', establishmentNumber: 'CD-1001' },
  { insComName: 'Example Design Office', establishmentNumber: 'CD-1002' },
];

const looksRight = screenCheck('', { loaderGone: false });

test.describe('drawings approval: the institutions found', () => {
  for (const { language, label } of [
    { language: 'en' as const, label: 'Establishment no.: CD-1002' },
    { language: 'ar' as const, label: 'رقم المنشأة: CD-1002' },
  ]) {
    test(`${language}: one row per institution; a tap closes the page`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // The list is passed as an argument because the function runs in the browser, where `FOUND`
      // does not exist.
      await page.evaluate((list) => void window.__qovTest!.navigation.to('drawings-search-institutes', { institutionList: list }), FOUND);
      const search = page.locator(SEARCH);
      await expect(search.locator('.institution-name')).toHaveText(FOUND.map((entry) => entry.insComName));
      // The second row is checked, so a page that repeated the first entry's number would fail.
      await expect(search.locator('.establishment').nth(1)).toHaveText(label);
      await looksRight(page, `civil-defence-drawings-institutions-${language}`);
      await search.locator('.institution').nth(1).click();
      await expect(search).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
