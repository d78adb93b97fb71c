/*
 * Checks the page that lists service centres by emirate and sector and marks them on a map. The
 * main test, in English and Arabic, follows one visit: Dubai's centres, a marker tap, another
 * sector, an emirate without centres, and back to Dubai. List and markers are compared after each
 * change of sector or data, since both have to follow the same selection. Another test opens the
 * page as a modal, and the failure row checks that a failed load leaves the previous emirate in
 * place.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, requestsTo } from './failure-runs';
import { openPage } from '../support/open-page';

/**
 * Language and emirate key are appended to this prefix, as in '…/service-centers/en/DUBAI', so a
 * request counted under one path belongs to one language and one emirate.
 */
const CENTRES = '/adapters/Utilities/service-center/service-centers/';
const DUBAI_POSITION = { latitude: 25.21, longitude: 55.29 };

/** What the fixtures hold for Dubai in each language. */
const DUBAI = {
  en: { police: ['Centre H', 'Centre I'], marked: 'Sample Road 9, District E', civil: 'Sample Road 5, District C' },
  ar: { police: ['مركز ح', 'مركز ط'], marked: 'طريق تجريبي 9، حي هـ', civil: 'طريق تجريبي 5، حي ج' },
} as const;

function openLocations(page: Page, params: Record<string, unknown>): Promise<boolean> {
  return openPage(page, 'our-locations', params, 'start');
}

/**
 * Gives an empty list while there is no map yet, so a poll simply tries again where a direct read
 * would throw.
 */
const markerTitles = (page: Page) => page.evaluate(() => window.__qovMap?.markers.map((marker) => marker.title) ?? []);

test.describe('our locations', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Dubai's centres are listed and marked, a marker tap shows its address, a sector tab changes both`, async ({ page, backend }) => {
      const t = I18N(language).dashboard.findOurLocations_page;
      const expected = DUBAI[language];
      const errors = await startApp(page, language);
      if (language === 'ar') {
        // For Arabic, both the stored language and the document's direction must be in place
        // before the page opens; otherwise the layout checks below would measure a left-to-right
        // page.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // The list passed in is empty, so the centres shown must come from the backend; the request
      // count below confirms that.
      await openLocations(page, { position: DUBAI_POSITION, currentEmirate: 'DUBAI', servicCenterList: [] });
      const view = page.locator('qov-find-our-locations-page');
      // The spread turns the readonly tuple into an ordinary array, which is the type `toHaveText`
      // takes.
      await expect(view.locator('.centre-name')).toHaveText([...expected.police]);
      await expect(view.locator('button.emirate.active')).toHaveText(t.dubai);
      // The centre at longitude 0 is listed, not marked; the position marker stays first.
      await expect.poll(() => markerTitles(page)).toEqual([t.yourLocation, expected.marked]);
      expect((await requestsTo(backend, `${CENTRES}${language}/DUBAI`)).length).toBe(1);
      // Markers count from 0 and the user's position comes first, so 1 is the first centre marked.
      // The call must report true, meaning that a marker was there to tap.
      expect(await page.evaluate(() => window.__qovMap!.tapMarker(1))).toBe(true);
      expect(await page.evaluate(() => window.__qovMap?.info?.lines)).toEqual([expected.marked]);
      // Layout faults, screenshot and accessibility are taken from a page at rest; positions
      // measured during a transition would not be the final ones.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-our-locations-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The sector only filters what is on show: one civil address must replace the police centres
      // in the list, and the position marker must stay first on the map.
      await view.locator('button.sector[data-type="civil"]').click();
      await expect(view.locator('.centre-address')).toHaveText([expected.civil]);
      await expect.poll(() => markerTitles(page)).toEqual([t.yourLocation, expected.civil]);

      // An emirate without centres moves the map there and keeps Dubai's list and tab.
      await view.locator('button.emirate', { hasText: t.fujairah }).click();
      await expect.poll(() => page.evaluate(() => window.__qovMap?.center)).toEqual({ latitude: 25.143385, longitude: 56.33174 });
      await expect(view.locator('button.emirate.active')).toHaveText(t.dubai);
      await expect(view.locator('.centre-address')).toHaveText([expected.civil]);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Back to Dubai: its centres come from the store, without a second request.
      await view.locator('button.emirate', { hasText: t.dubai }).click();
      await expect(view.locator('.centre-name')).toHaveText([...expected.police]);
      // Still 1, the same count as after the first load: a reload on returning to Dubai would make
      // it 2.
      expect((await requestsTo(backend, `${CENTRES}${language}/DUBAI`)).length).toBe(1);
      expect(errors).toEqual([]);
    });
  }

  test('as the chat opens it, a modal with a close button', async ({ page }) => {
    await startApp(page, 'en');
    // Goes through the app's own modal call, with `closeButton` set as the chat does. The position
    // is handed over as an argument because the function runs in the browser and cannot see this
    // module's constants.
    await page.evaluate((position) => void window.__qovTest!.navigation.openModal('our-locations', { position, currentEmirate: 'ABU_DHABI', closeButton: true }), DUBAI_POSITION);
    const view = page.locator('ion-modal qov-find-our-locations-page');
    await expect(view.locator('.centre-name')).toHaveText(['Centre B']);
    await view.locator('ion-button.close-icon').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

failureTests('our locations: the centres of an emirate', [
  {
    family: 'service centres',
    path: `${CENTRES}en/DUBAI`,
    // Starts on Abu Dhabi and waits for its centre, so the page has something to fall back to and
    // Dubai has not been loaded yet.
    arrive: async (page) => {
      await openLocations(page, { position: DUBAI_POSITION, currentEmirate: 'ABU_DHABI' });
      await expect(page.locator('qov-find-our-locations-page .centre-name')).toHaveText(['Centre B']);
    },
    // The index counts from 0, so this is the second emirate button. It has to be Dubai's, as the
    // failing path ends in DUBAI; a changed button order would break the row.
    send: (page) => page.locator('qov-find-our-locations-page button.emirate').nth(1).click(),
    // After the failure the highlighted emirate must still match the list: Abu Dhabi with Centre
    // B, not Dubai's tab over Abu Dhabi's centres.
    unchanged: async (page) => {
      const view = page.locator('qov-find-our-locations-page');
      await expect(view.locator('button.emirate.active')).toHaveText('Abu Dhabi');
      await expect(view.locator('.centre-name')).toHaveText(['Centre B']);
    },
  },
], { dismiss: true });
