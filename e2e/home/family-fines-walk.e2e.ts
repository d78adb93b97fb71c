/*
 * Walks a signed-in individual from the family dashboard to the fines of a family member's traffic
 * file, once in English and once in Arabic. Each run picks both fines and checks the total to pay.
 * It then waits for the screen to settle before the layout check, the screenshot and the
 * accessibility check, and compares the errors gathered on the way last.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';

/** The fixtures' family member and the places of the fines of its traffic file, in each language. */
const TEXTS = {
  en: { name: 'Family Member', places: ['Sample Road 3', 'Sample Square 4'] },
  ar: { name: 'فرد من العائلة', places: ['شارع نموذجي ٣', 'ساحة نموذجية ٤'] },
};

test.describe("the fines of a family member's traffic file, walked from the family dashboard", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the family dashboard → Fines → the file's fines with their numbers, places and amounts, both picked for payment`, async ({ page, backend }) => {
      const t = I18N(language);
      const errors = await startWalk(page, backend, language, 'individual');
      const board = page.locator('home-page dashboard-family');
      await expect(board.locator('.family-name')).toHaveText([TEXTS[language].name]);
      await board.getByRole('button', { name: t.dashboard.family_dashboard.fines, exact: true }).click();

      const list = page.locator('qov-payable-tickets-page');
      // The array fixes both the number of fines and their order. Playwright matches a pattern
      // against the raw text, hence the `\s*` at both ends, and the anchors keep 9001 from
      // matching a longer number such as 90011.
      await expect(list.locator('.fine-no')).toHaveText([`${t['traffic-list-fines-list-fines'].ticketNo} 9001`, `${t['traffic-list-fines-list-fines'].ticketNo} 9002`].map((text) => new RegExp(`^\\s*${text}\\s*$`)));
      await expect(list.locator('.fine-location')).toHaveText(TEXTS[language].places);
      await expect(list.locator('.fine-amount')).toHaveText([/300\.00/, /150\.00/]);
      await list.locator('ion-checkbox.pick').nth(0).click();
      await list.locator('ion-checkbox.pick').nth(1).click();
      // Picking both gives 300.00 + 150.00 = 450.00; a total that missed one click would stay at
      // 300.00 or 150.00.
      await expect(list.locator('.payable-total .amount')).toContainText('450.00');
      await expect(list.locator('ion-button.pay-button')).toBeEnabled();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/family-fines-walk-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
