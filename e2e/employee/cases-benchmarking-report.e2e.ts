/*
 * Opens the benchmarking report page by name through the app's test hook and checks it in English
 * and Arabic, from its charts to the requests and native messages it sends. Every lookup goes
 * through `report`, so other pages still in the DOM don't interfere. The assertions read the page
 * itself, the request log kept by the `backend` fixture, and the messages recorded on
 * `window.__qovNative`. The request log is read late, once the loader has gone, because it is
 * compared as an exact list. The last block hands the same helpers to the shared failure runner.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';

/**
 * Prefix as the request log records it. The download descriptors checked below carry the same path
 * without the leading `/adapters/`.
 */
const BENCHMARK = '/adapters/HRServices/employee/benchmark';
/**
 * The id comes back as a literal in the expected paths, as in `.../21/1` and
 * `download-internal-report/21`, so changing it here means changing those as well.
 */
const REPORT = { id: 21, nameEn: 'Government services survey', nameAr: 'استبيان الخدمات الحكومية' };
const TEXTS = {
  en: { title: 'Benchmarking report', report: REPORT.nameEn, world: 'World', region: 'Region', countries: 'The countries in', date: 'Date of the countries charts' },
  ar: { title: 'تقرير المقارنة المعيارية', report: REPORT.nameAr, world: 'العالم', region: 'المنطقة', countries: 'الدول في سنة', date: 'تاريخ مخططات الدول' },
};

const report = (page: Page) => page.locator('qov-benchmarking-report-page');
/**
 * `void` drops the navigation's promise, so this resolves before the page has arrived and callers
 * have to wait on something the page shows. Passing `{}` opens the page by name without a selected
 * report.
 */
const open = (page: Page, params: Record<string, unknown> = { selectedReport: REPORT }) =>
  page.evaluate((data) => void window.__qovTest!.navigation.to('benchmarking-report', data, 'push'), params);
/** Whether a chart has drawn anything on its canvas. */
const painted = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    // A canvas without a 2D context yields an empty list and so counts as not painted.
    const pixels = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? [];
    // The pixel data holds four bytes per pixel, with alpha last, and an untouched canvas has
    // alpha 0 throughout. A first pixel of 0, 0, 0, 255 passes at index 3, since 3 % 4 is 3 and
    // 255 is above 0, so black strokes count as drawn too.
    return element.width > 0 && Array.prototype.some.call(pixels, (value: number, index: number) => index % 4 === 3 && value > 0);
  });

/**
 * Picks an option of a select field through the alert it opens: the radio is ticked first, then
 * confirmed with the button that isn't the cancel one. It returns once the alert has gone, so the
 * next click isn't caught by its backdrop.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

test.describe('the benchmarking report', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the first scope's results are drawn as five charts, a picked date sets the countries charts' year, another scope reloads them and both downloads send their descriptors`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page);
      await expect(report(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(report(page).locator('.report-title')).toHaveText(TEXTS[language].report);
      for (const id of ['indexChart', 'giichart', 'UAEChart', 'countriesChart', 'countriesChartRegion']) {
        // Polled because the drawing follows the answer from the back end, and a single reading
        // could come before it.
        await expect.poll(() => painted(report(page).locator(`canvas#${id}`))).toBe(true);
      }
      // The loader has to be gone and the page settled before the layout and accessibility checks,
      // which would otherwise judge a page still in motion.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/benchmarking-report-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The countries charts show the latest year until a date is picked, then that date's year.
      const countries = report(page).locator('section.countries');
      await expect(countries.locator('h3')).toHaveText(`${TEXTS[language].countries} 2025`);
      await expect(countries.locator('h4').nth(1)).toContainText(TEXTS[language].region);
      const picker = countries.getByLabel(TEXTS[language].date);
      // With nothing picked, the field holds the last day of the year in the heading: 2025-12-31
      // beside 2025.
      await expect(picker).toHaveValue('2025-12-31');
      // A day in the middle of the year shows that the heading takes the year alone: 2023-06-15
      // gives 2023.
      await picker.fill('2023-06-15');
      await expect(countries.locator('h3')).toHaveText(`${TEXTS[language].countries} 2023`);
      for (const id of ['countriesChart', 'countriesChartRegion']) {
        await expect.poll(() => painted(report(page).locator(`canvas#${id}`))).toBe(true);
      }
      await countries.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/benchmarking-report-countries-${language}.png` });

      await choose(page, report(page).locator('qov-select-field.region-field'), TEXTS[language].world);
      await expect(loader(page)).toHaveCount(0);
      const asked = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/`));
      // Scope 1 is asked for on opening and scope 2 after World is chosen. The list is exact, so
      // it also proves that picking a date sent no further request for results.
      expect(asked.map((entry) => entry['path'])).toEqual([`${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/21/1`, `${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/21/2`]);

      // Empties the recorded messages so that the ones counted below come from the two download
      // buttons.
      await page.evaluate(() => window.__qovNative!.clear());
      await report(page).locator('ion-button.download-report').click();
      await report(page).locator('ion-button.download-source').click();
      // Messages arrive some time after the clicks, so the count is awaited before the contents
      // are read.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(2);
      const sent = await page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => entry.data));
      // The order follows the two clicks. `objectContaining` lets a descriptor carry further
      // fields, while the object around it may hold nothing but `attachment`.
      expect(sent).toEqual([
        { attachment: expect.objectContaining({ adapter: 'HRServices/employee/benchmark/download-report-country/AE', fileType: 'pdf', downloadLocal: true, isShare: true, adapterFileName: 'Benchmarking_Report' }) },
        { attachment: expect.objectContaining({ adapter: 'HRServices/employee/benchmark/download-internal-report/21', fileType: 'pdf', downloadLocal: true, isShare: true }) },
      ]);
      // Compared last so that it covers errors collected during the whole walk.
      expect(errors).toEqual([]);
    });
  }

  test('without scopes the page asks for no results and shows the empty state; opened by its name alone it asks nothing', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'employee');
    // Has to be in place before the page opens, since the scopes are looked up on the way in and
    // an empty list is the case under test.
    await backend.override({ method: 'GET', path: `${BENCHMARK}/surveyIndicatorLookups`, body: { isSuccessful: true, data: { geographicalScope: [] } } });
    await open(page);
    await expect(report(page).locator('.no-data p')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await page.evaluate(() => void window.__qovTest!.navigation.back());
    // Waits for the first page to leave the DOM. Otherwise the empty state seen next could still
    // be the one from the first opening.
    await expect(report(page)).toHaveCount(0);
    await open(page, {});
    await expect(report(page).locator('.no-data p')).toBeVisible();
    await expect(report(page).locator('.downloads')).toHaveCount(0);
    await expectAccessible(page);
    const asked = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/`));
    // The log is read once, after both openings, so one empty list covers the two cases.
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'benchmarking report failures',
  [
    {
      family: 'competitiveness results',
      path: `${BENCHMARK}/competitivenessIndicatorCountriesScopeIndexGet/21/1`,
      // Nothing to prepare: the results are requested by opening the page, so the opening itself
      // is the step that fails.
      arrive: async () => undefined,
      send: (page) => open(page),
      // `toBeHidden` holds for charts that are missing from the DOM as well as for charts that are
      // there but not displayed.
      unchanged: (page) => expect(report(page).locator('.charts')).toBeHidden(),
    },
  ],
  { kind: 'employee', dismiss: true },
);
