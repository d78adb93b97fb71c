/*
 * Taps Passport on the family dashboard and expects the walk to end on the "not available" page.
 * The page is then held to the layout, accessibility and error checks, which run only after
 * loading overlays are gone.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';

test.describe("the family dashboard's Passport, walked from the home tab", () => {
  test('en: the family dashboard → Passport → "not available yet", before any form of the passport service', async ({ page, backend }) => {
    const t = I18N('en');
    const errors = await startWalk(page, backend, 'en', 'individual');
    const board = page.locator('home-page dashboard-family');
    await expect(board.locator('.family-name')).toHaveText(['Family Member']);
    await board.locator('.family-action', { hasText: t.dashboard.family_dashboard.passport }).click();
    const notAvailable = page.locator('qov-not-available-page');
    await expect(notAvailable.locator('h1')).toHaveText(t.global.notAvailableTitle);
    // The title alone would not show that no form came along, so the page must also hold neither a
    // plain nor an Ionic entry field.
    await expect(notAvailable.locator('input, ion-input, ion-select')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
