import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';

const HOME = { latitude: 24.45, longitude: 54.38 };

/**
 * The home fire alarm as a resident walks it: the Services tab, civil defence, the tile, the
 * list of the user's fire-alarm requests, a new request at the device's position with a place
 * typed in, sent, and its confirmation with the request's number.
 */
test.describe('a home fire alarm, walked from the Services tab', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HOME);
  });

  for (const [language, texts] of [['en', en], ['ar', ar]] as const) {
    test(`${language}: Services → civil defence → home fire alarm → the requests → new → the place → sent → confirmation with its number`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      const services = page.locator('page-main-services');
      await services.locator('#civilButton').click();
      await services.locator('#civilSection .block', { hasText: texts.civil_defense.fireAlarm.tervalo_homeTitle }).click();

      await page.locator('qov-fire-alarm-listing-page .new-request').click();
      const request = page.locator('qov-fire-alarm-request-page');
      await expect(request.locator('.position')).toContainText(`${HOME.latitude}, ${HOME.longitude}`);
      await request.locator('.see-more-circle').click();
      await request.locator('#fire-alarm-place').fill('Sample Street 4');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/fire-alarm-walk-request-${language}.png`, fullPage: true });
      await request.locator('.submit').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('FA-2');
      expect(errors).toEqual([]);
    });
  }
});
