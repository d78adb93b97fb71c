/*
 * Checks the licence information page along two routes: launched directly as a service, and
 * reached by tapping its tile under Services. Both expect the same two categories, a single
 * request for the licence, a settled layout without faults and no collected errors. The direct
 * route also checks the expiry date and accessibility; the walk checks the page title and that an
 * issue date is filled in.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { tapTile } from '../support/touch';
import { startWalk } from '../support/walk';

const LICENCE = '/adapters/TrafficServices/traffic/driving-license/license-details';
const HOST = 'qov-license-info-page';
const CATEGORIES = { en: ['Light vehicle', 'Motorcycle'], ar: ['مركبة خفيفة', 'دراجة نارية'] };
const TILE = { en: 'Driving licence information', ar: 'معلومات رخصة القيادة' };

test.describe('the licence information', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: its tile loads the licence and shows a block per sub-licence`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // The launch is started without waiting for its result, since void turns it into undefined;
      // the retrying check on the categories below does the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(89, 0)));
      // Two texts in the array mean exactly two sub-licence blocks, in this order.
      await expect(page.locator(`${HOST} .sub-license .category`)).toHaveText(CATEGORIES[language]);
      await expect(page.locator(`${HOST} .sub-license .expiry dd`).first()).toHaveText('01/03/2030');
      // backend.requests() is read once and not retried, so this has to follow the checks that
      // show the licence on screen. A second load of the same details would make the length 2.
      expect((await backend.requests()).filter((request) => request['path'] === LICENCE)).toHaveLength(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Measuring comes after the loader has gone and the page has settled, so that neither an
      // overlay nor a moving screen is judged.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/traffic-license-info-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the licence information, walked from the Services tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the licence information tile → the licence card with its categories`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      // Matching is by part of the text, so first() keeps the tap unambiguous should more than one
      // tile contain it.
      await tapTile(page.locator('page-main-services #trafficSection .block', { hasText: TILE[language] }).first());
      const host = page.locator(HOST);
      await expect(host.locator('.service-title')).toHaveText(TILE[language]);
      await expect(host.locator('.sub-license .category')).toHaveText(CATEGORIES[language]);
      await expect(host.locator('.sub-license .issue dd').first()).not.toHaveText('');
      expect((await backend.requests()).filter((request) => request['path'] === LICENCE)).toHaveLength(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/traffic-license-info-walk-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
