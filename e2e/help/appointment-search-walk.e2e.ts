/*
 * Enters the search through the calendar button and types two terms into the same field. The first
 * leaves the list empty, and that state is checked for its text, layout and accessibility. The
 * second proves that the page recovers from an empty result. Collected errors are compared once at
 * the end, so they cover both searches.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';

test.describe("the appointment service search, walked from the home header's calendar", () => {
  test('en: a search that matches nothing says so; a search that matches lists the service', async ({ page, backend }) => {
    const t = I18N('en');
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 24.45, longitude: 54.38 });
    const errors = await startWalk(page, backend, 'en', 'individual', { ignoredErrors: ['Failed to load resource', 'net::ERR_BLOCKED_BY_CLIENT'] });
    await page.locator('home-page .HEADER_APPOINTMENTS button, home-page .calendar-item').first().click();
    await page.locator('page-appointments-new-features #eservice_gen_appointment_new').click();

    const search = page.locator('page-appointment-service-search');
    const field = search.locator('#appointment-service-search');
    await field.fill('no such service');
    await expect(search.locator('.matches .empty')).toHaveText(t.global.noData);
    await expect(search.locator('.service')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/appointment-search-walk-none-en.png' });
    await expectAccessible(page);

    // `fill` replaces the old term. The array form demands exactly one row, 'Licence renewal', and
    // the empty notice has to go once a row is listed.
    await field.fill('renewal');
    await expect(search.locator('.service')).toHaveText(['Licence renewal']);
    await expect(search.locator('.matches .empty')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
