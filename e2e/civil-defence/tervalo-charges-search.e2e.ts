/*
 * Drives the equipment charges list and its search page in a browser and compares what is shown
 * with the requests the mock backend recorded. The first group runs once per language and follows
 * the criteria from the form into the request body and back into the form. The second group
 * reaches the same list through two civil defence tiles and searches with only some criteria. Each
 * test ends by checking that the error list collected since its start is still empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openCivilTile } from './walk-steps';

const CHARGES = 'qov-tervalo-charges-list-page';
const SEARCH = 'qov-tervalo-charges-list-search-page';
const LIST = (language: string) => `/adapters/QOVTervalo/tervalo/houses/charges/list/${language}`;

/**
 * Filters the recorded requests by exact path and parses their bodies, keeping the recorded order,
 * so index 0 is the list's first load and index 1 the first search.
 */
const sentTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as unknown);

/**
 * Waiting for the alert to go matters because the next call looks up `ion-alert` page-wide; with
 * the old one still closing, that locator could match two elements.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // Excluding the cancel role finds the confirm button without its label, so the same step works
  // in English and Arabic.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const CHOICES = { en: { emirate: 'Sharjah', licenseType: 'Distributor' }, ar: { emirate: 'الشارقة', licenseType: 'موزع' } };
/**
 * An unset criterion travels as an empty string, not as null or a missing key.
 */
const FIRST_PAGE = { page: 1, institutionNumber: '', emirate: '', licenseType: '' };

test.describe('the equipment charges search', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the list's search → criteria picked → the first page of the search; a search left keeps the list`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(114, 1)));
      await expect(page.locator(`${CHARGES} ion-item-sliding`)).toHaveCount(2);

      await page.locator(`${CHARGES} ion-button.search`).click();
      const search = page.locator(SEARCH);
      await search.locator('ion-button.leave').click();
      await expect(search).toHaveCount(0);
      // Exactly one request proves that leaving the search did not load the list again.
      expect(await sentTo(backend, LIST(language))).toEqual([FIRST_PAGE]);

      await page.locator(`${CHARGES} ion-button.search`).click();
      // The surrounding spaces are deliberate: the request and the reopened form must both hold
      // `INS-302` without them.
      await search.locator('ion-input.institution-number input').fill(' INS-302 ');
      await choose(page, search.locator('qov-select-field.emirate'), CHOICES[language].emirate);
      await choose(page, search.locator('qov-select-field.license-type'), CHOICES[language].licenseType);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-charges-search-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await search.locator('ion-button.search').click();
      await expect(search).toHaveCount(0);
      // The search page may close before its request is recorded, so the count is polled before
      // index 1 is read.
      await expect.poll(async () => (await sentTo(backend, LIST(language))).length).toBe(2);
      // Labels differ by language but the codes do not: both `Sharjah` and `الشارقة` must be sent
      // as `SHJ`.
      expect((await sentTo(backend, LIST(language)))[1]).toEqual({ page: 1, institutionNumber: 'INS-302', emirate: 'SHJ', licenseType: 'distributor' });

      // The criteria of the search shown are where the next search starts.
      await page.locator(`${CHARGES} ion-button.search`).click();
      await expect(search.locator('ion-input.institution-number input')).toHaveValue('INS-302');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the alarm charges, walked from their tiles', () => {
  // The agents' and the maintenance charges open the same list and search.
  for (const tile of ['dashboardTitleChargesListAgentDistributor', 'dashboardTitleChargesListMaintenance']) {
    test(`en: Services → civil defence → ${tile} → the charges → the search with criteria → the charges found`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await openCivilTile(page, 'en', `civil_defense.tervalo-for-houses.${tile}`);
      await expect(page.locator(`${CHARGES} ion-item-sliding`)).toHaveCount(2);
      await page.locator(`${CHARGES} ion-button.search`).click();
      const search = page.locator(SEARCH);
      await search.locator('ion-input.institution-number input').fill('INS-302');
      await choose(page, search.locator('qov-select-field.emirate'), CHOICES.en.emirate);
      await search.locator('ion-button.search').click();
      await expect(search).toHaveCount(0);
      // Only the newest request is compared, and the licence type nobody picked must still be sent
      // as an empty string.
      await expect.poll(async () => (await sentTo(backend, LIST('en'))).at(-1)).toEqual({ page: 1, institutionNumber: 'INS-302', emirate: 'SHJ', licenseType: '' });
      await expect(page.locator(`${CHARGES} ion-item-sliding`)).toHaveCount(2);
      expect(errors).toEqual([]);
    });
  }
});
