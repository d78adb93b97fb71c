/*
 * Follows the family dashboard's Visa action to the detail page of the member's visa, in both
 * languages. The name is checked on the dashboard and again on the detail page, so both must speak
 * of the same person. Layout, screenshot and accessibility come after the page has settled.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

/** The visa of the demo individual's family member, walked from the family dashboard's Visa action. */
const TEXTS = {
  en: { visa: 'Visa', name: 'Family Member', nationality: 'Test Country' },
  ar: { visa: 'التأشيرة', name: 'فرد من العائلة', nationality: 'بلد تجريبي' },
};

test.describe("a family member's visa, walked from the family dashboard", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the family dashboard → Visa → the member's passport, visa and its expiry`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      const board = page.locator('home-page dashboard-family');
      await expect(board.locator('.family-name')).toHaveText([t.name]);
      await board.locator('.family-action', { hasText: t.visa }).click();

      const visa = page.locator('qov-visa-detail-page');
      await expect(visa.locator('.person-name')).toHaveText(t.name);
      // A selector list yields its matches in document order, not in the order written here, so
      // the array also fixes the sequence on the page: passport number, visa number, expiry,
      // nationality.
      await expect(visa.locator('.passport-no, .visa-no, .visa-expiry, .nationality')).toHaveText(['P0000101', 'V-0000101', '15/10/2027', t.nationality]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/family-visa-walk-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
