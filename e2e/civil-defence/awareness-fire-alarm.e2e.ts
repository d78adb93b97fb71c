/*
 * Launches the fire alarm service with the list mode on, in both languages, and checks that the
 * user's one application is listed under a filled description. Layout, screenshot and
 * accessibility are checked once the loading overlay is gone, and the request log then shows how
 * often the list was fetched.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const LISTING = 'qov-fire-alarm-listing-page';

for (const language of ['en', 'ar'] as const) {
  test(`${language}: with the list mode on, the fire alarm service opens the user's requests under the description`, async ({ page, backend }) => {
    await backend.flags({ eservice_mobile_list_mode: 1 });
    const errors = await startApp(page, language, 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.getCurrentLocationForFirealarm()));
    const listing = page.locator(LISTING);
    await expect(listing.locator('.application')).toHaveCount(1);
    await expect(listing.locator('.description')).not.toBeEmpty();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: `test-results/civil-defence-fire-alarm-listing-${language}.png`, fullPage: true });
    await expectAccessible(page);
    // The adapter path is matched by its ending, and exactly one call is allowed, so a page that
    // loads its list twice fails.
    const asked = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/FireAlarmAdapter/getFireAlarmApplications'));
    expect(asked.length).toBe(1);
    expect(errors).toEqual([]);
  });
}
