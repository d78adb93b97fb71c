/*
 * Drives the weapon licence list, applications and detail pages in a browser and checks two sides
 * of them: the text on the screen and the calls recorded by the test back end. One test opens the
 * pages directly with fixture parameters, one walks from the list to both details in English and
 * Arabic, and a table of page families is crossed with three ways for a call to fail. The helpers
 * read the app's state through `window.__qovTest`, so startApp has to run before them. Clock and
 * override settings come before startApp, so that they are in place for the first request.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const QOV = '/adapters/QOVWeaponAdapter';
/**
 * Matches the path exactly and keeps the order of the log, so comparing the result with a full
 * list also checks how many calls were made and in which order.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * The key travels as an argument because the inner function runs in the browser and cannot see
 * variables of the test. A key without a text gives the string "undefined", and a later text check
 * then fails on it.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * The type parameter ties the data to the page name, so parameters that belong to another page do
 * not compile.
 */
const open = <N extends PageName>(page: Page, name: N, data?: ParamsOf<N>) =>
  openPage(page, name, data, 'start');

const looksRight = screenCheck('weapons-procedure-', { loaderGone: false });

const list = (page: Page) => page.locator('qov-weapon-licenses-list-page');

test.describe('weapon licences on the procedure back end: lists and details', () => {
  test('every page opens by its name with fixture parameters, without console errors or raw keys', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // `satisfies` checks the rows yet keeps each name as a literal type, which `open` needs. Rows
    // without params open their page with undefined.
    const PAGES = [
      { name: 'WeaponLicensesListPage', selector: 'qov-weapon-licenses-list-page' },
      { name: 'WeaponLicenseApplicationsPage', selector: 'qov-weapon-license-applications-page' },
      { name: 'WeaponsListPage', selector: 'qov-weapons-list-page', params: { weaponsList: [{ WeaponSerialNumber: 'SN-1', EnglishWeaponKindDescription: 'Pistol' }] } },
      { name: 'weapon-application-detail', selector: 'qov-weapon-application-detail-page', params: { application: { ApplicationNumber: '99', WeaponSourceEnglishDescription: 'Local' } } },
      { name: 'weapon-license-detail', selector: 'qov-weapon-license-detail-page', params: { weaponDetail: { EnglishWeaponOriginCountryDescription: 'Country A' } } },
    ] satisfies PageRows;
    for (const { name, selector, params } of PAGES) {
      await open(page, name, params);
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A translation key left on the screen, such as weapon-license.title, matches. A letter must
      // follow the dot, so a sentence that ends in "global." does not.
      await expect(page.locator(selector)).not.toContainText(/(weapon-license|global)\.[A-Za-z]/);
    }
    // The applications page was opened second and three more pages followed, so this passes only
    // while it is still in the DOM beneath them.
    await expect(page.locator('qov-weapon-license-applications-page .status')).toHaveText(['Entered', 'Under process']);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the licences, the applications highest first, an application's detail and a weapon's detail`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(language === 'ar' ? ['rtl', 'ar'] : ['ltr', 'en']);
      await open(page, 'WeaponLicensesListPage');
      await expect(list(page).locator('.weapon-type')).toHaveText(language === 'ar' ? ['مسدس', 'بندقية'] : ['Pistol', 'Rifle']);
      await looksRight(page, `licences-${language}`);

      await list(page).locator('.applications-tab').click();
      // The order is numeric. Compared as strings, highest first, the same numbers would come out
      // as 99, 7, 100.
      await expect(list(page).locator('.application-number')).toHaveText(['100', '99', '7']);
      await looksRight(page, `applications-${language}`);
      // The second row of 100, 99, 7 is application 99, the number expected in the detail and in
      // the recorded call.
      await list(page).locator('.application-open').nth(1).click();
      const detail = page.locator('qov-weapon-application-detail-page');
      await expect(detail.locator('.application-number')).toHaveText('99');
      // Each value in the user's language, or the other one where it is empty.
      await expect(detail.locator('.info-data')).toHaveText(language === 'ar' ? ['محلي', 'Licensing Unit A', 'مهندس', '', 'جامعي'] : ['Local', 'Licensing Unit A', 'مهندس', '', 'University']);
      await looksRight(page, `application-detail-${language}`);
      const asked = await requestsTo(backend, `${QOV}/getApplicationDetails`);
      expect(asked.map((entry) => entry['params'])).toEqual([['99', '2', language]]);

      // The list page is still on its applications tab after going back, so the permits tab is
      // chosen before a licence row is used.
      await page.evaluate(() => window.__qovTest!.navigation.to('back'));
      await list(page).locator('.permits-tab').click();
      await list(page).locator('button.more').first().click();
      await list(page).locator('.swipebtn.weapon').first().click();
      const weapon = page.locator('qov-weapon-license-detail-page');
      await expect(weapon.locator('.origin-country')).toHaveText('Country A');
      await looksRight(page, `weapon-detail-${language}`);
      expect(errors).toEqual([]);
    });
  }

  // `reach` goes as far as the step that sends the family's procedure, and `alert` is the key of
  // the text expected when that call fails.
  const FAMILIES = [
    { name: 'licences', procedure: 'getWeapons', reach: async (page: Page) => open(page, 'WeaponLicensesListPage'), alert: 'serviceError' },
    {
      name: 'applications',
      procedure: 'getApplications',
      reach: async (page: Page) => {
        await open(page, 'WeaponLicensesListPage');
        // Both licences must be on the screen before the tab is pressed, so the applications call
        // is made from a list that has finished loading.
        await expect(list(page).locator('.weapon-type')).toHaveCount(2);
        await list(page).locator('.applications-tab').click();
      },
      alert: 'serviceError',
    },
    {
      name: 'weapon detail',
      procedure: 'getWeaponDetail',
      reach: async (page: Page) => {
        await open(page, 'WeaponLicensesListPage');
        await list(page).locator('button.more').first().click();
        await list(page).locator('.swipebtn.weapon').first().click();
      },
      alert: 'errorFetchingData',
    },
  ];

  for (const family of FAMILIES) {
    for (const way of ['timed out', 'refused', 'dropped'] as const) {
      test(`${family.name} ${way}: the page's own alert, no loader, the list stays`, async ({ page, backend }) => {
        const path = `${QOV}/${family.procedure}`;
        if (way === 'timed out') {
          // The fake clock goes in before the app starts, so the timers the app creates run on it.
          // The back end's delay is outside the browser and is not shortened by it.
          await page.clock.install();
          await backend.override({ procedure: `QOVWeaponAdapter/${family.procedure}`, delayMs: 300_000, times: 1 });
        } else if (way === 'refused') {
          await backend.override({ procedure: `QOVWeaponAdapter/${family.procedure}`, status: 500, body: { Error: { ErrorCode: 'E5', ErrorEnglishDescription: 'Refused', ErrorArabicDescription: 'مرفوض' } }, times: 1 });
        }
        await startApp(page, 'en', 'individual');
        if (way === 'dropped') {
          // Chromium would send a request dropped by the back end again: the connection is reset here.
          await page.route(`**${path}`, (route) => route.abort('connectionreset'));
        }
        await family.reach(page);
        if (way === 'timed out') {
          // The request must have reached the back end before time is moved. Jumping earlier could
          // pass the moment before the app has started to wait, and its timeout would then not be
          // due. The jump of 130 s stays below the 300 s delay, so the page gives up before an
          // answer exists.
          await expect.poll(async () => (await requestsTo(backend, path)).length).toBeGreaterThan(0);
          await page.clock.fastForward(130_000);
        }
        await expect(page.locator('ion-alert')).toContainText(await global(page, family.alert));
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // For the weapon detail family this also shows that a failed load leaves no detail page on
        // top of the list.
        await expect.poll(() => topPage(page)).toBe('WeaponLicensesListPage');
      });
    }
  }
});
