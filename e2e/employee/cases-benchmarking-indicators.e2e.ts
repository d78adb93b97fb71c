/*
 * Checks the ministry indicators page, where choosing an indicator and a scope loads the results
 * of the countries. Both fields are filled through `choose`, and the two choices together form the
 * path of the results request. The failure cases cover the two calls in turn: the lookups made
 * when the page opens, and the results asked for once both fields are set.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const BENCHMARK = '/adapters/HRServices/employee/benchmark';
const TEXTS = {
  en: { title: 'Ministry indicators', indicator: 'Public safety index', scope: 'World', rank: 'Rank: 1' },
  ar: { title: 'مؤشرات الوزارة', indicator: 'مؤشر السلامة العامة', scope: 'العالم', rank: 'الترتيب: 1' },
};

const indicators = (page: Page) => page.locator('qov-benchmarking-indicators-page');
const open = (page: Page) => openPage(page, 'benchmarking-indicators', undefined, 'start');

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  // The select's own alert: a failure's alert may open as soon as it closes.
  const alert = page.locator('ion-alert.select-alert');
  // The exact name is required, so an option whose text merely contains the wanted one is not
  // taken.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

test.describe('the ministry indicators', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: an indicator and a scope load the countries' results`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page);
      await expect(indicators(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      // The options must be loaded before the first field is opened.
      await expect(indicators(page).locator('.indicator-field ion-select-option')).toHaveCount(2);
      await choose(page, indicators(page).locator('qov-select-field.indicator-field'), TEXTS[language].indicator);
      await choose(page, indicators(page).locator('qov-select-field.scope-field'), TEXTS[language].scope);
      await expect(indicators(page).locator('.row-title')).toHaveText(['Country A', 'Country B']);
      await expect(indicators(page).locator('.rank').first()).toHaveText(TEXTS[language].rank);
      const asked = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/`));
      // The path ends in the ids of the choices: the public safety index is 12 and the world scope
      // is 2. A single entry also shows that choosing the indicator alone asks for nothing.
      expect(asked.map((entry) => entry['path'])).toEqual([`${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/12/2`]);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/benchmarking-indicators-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'ministry indicators failures',
  [
    {
      family: 'benchmarking lookups',
      path: `${BENCHMARK}/surveyIndicatorLookups`,
      // There is nothing to prepare, because opening the page is itself what requests the lookups.
      arrive: async () => undefined,
      send: open,
      unchanged: (page) => expect(indicators(page).locator('ion-select-option')).toHaveCount(0),
    },
    {
      family: 'indicator results',
      path: `${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/11/1`,
      // Sets the indicator beforehand, so that the scope is the last missing choice and picking it
      // sends the call. "Digital services index" and "Region" give the 11/1 at the end of this
      // path.
      arrive: async (page) => {
        await open(page);
        await choose(page, indicators(page).locator('qov-select-field.indicator-field'), 'Digital services index');
      },
      send: (page) => choose(page, indicators(page).locator('qov-select-field.scope-field'), 'Region'),
      // Without results the page must show no country rows at all.
      unchanged: (page) => expect(indicators(page).locator('.row')).toHaveCount(0),
    },
  ],
  { kind: 'employee', dismiss: true },
);
