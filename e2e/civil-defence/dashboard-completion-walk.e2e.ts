import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import en from '../../src/assets/i18n/en.json';

/**
 * The business dashboard's building completion tile as a company owner walks it: the home
 * header turns the card to the business dashboard, and the tile opens the drawings projects
 * of its service, from which a completion application is made.
 */
test.describe('the business dashboard\'s building completion tile, walked from the home tab', () => {
  test('en: home → business dashboard → building completion (1-87) → the drawings applications list', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await page.locator('customized-search-service').getByRole('button', { name: en['header-bar'].businessDashboard }).click();
    const dashboard = page.locator('home-page dashboard-company');
    await expect(dashboard.locator('.company-block')).toBeVisible();
    await dashboard.locator('button.block[id="1-87"]').click();

    const list = page.locator('qov-drawings-application-list-page');
    await expect(list).toBeVisible();
    await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('civil-defense-drawings-application-list');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
