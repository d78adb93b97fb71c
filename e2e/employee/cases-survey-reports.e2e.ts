/*
 * Walks the general survey reports in English and Arabic: the category list, the first category's
 * report on its latest year, then a switch to the year before. Besides the visible texts it checks
 * the requests the backend received, so a year fetched twice or in the wrong order is noticed. The
 * failure cases cover the two points where data is loaded, the category list and a change of year.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const BENCHMARK = '/adapters/HRServices/employee/benchmark';
const TEXTS = {
  en: { title: 'General survey reports', categories: ['Employee satisfaction', 'Customer satisfaction'], question: 'Working environment', satisfaction: 'Satisfaction: 82%' },
  ar: { title: 'تقارير الاستبيان العام', categories: ['رضا الموظفين', 'رضا المتعاملين'], question: 'بيئة العمل', satisfaction: 'نسبة الرضا: 82%' },
};

const categories = (page: Page) => page.locator('qov-report-categories-page');
const report = (page: Page) => page.locator('qov-survey-report-page');
const open = (page: Page) => openPage(page, 'survey-reports-categories', undefined, 'start');

const look = screenCheck('');

test.describe('the general survey reports', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the categories, a category's report on its latest year, then another year`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page);
      await expect(categories(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      // An array makes toHaveText compare the number and order of rows as well as their texts, so
      // an extra category fails too.
      await expect(categories(page).locator('.row-title')).toHaveText(TEXTS[language].categories);
      await look(page, `survey-reports-categories-${language}`);

      await categories(page).locator('.category button').first().click();
      await expect(report(page).locator('ion-title')).toHaveText(TEXTS[language].categories[0]);
      await expect(report(page).locator('.year-itm')).toHaveText(['2026', '2025']);
      // A plain string needs exactly one matching element, so this also proves that no second year
      // is marked active.
      await expect(report(page).locator('.year-itm.active')).toHaveText('2026');
      await expect(report(page).locator('.row-title').first()).toHaveText(TEXTS[language].question);
      await expect(report(page).locator('.satisfaction').first()).toHaveText(TEXTS[language].satisfaction);
      await look(page, `survey-reports-report-${language}`);

      await report(page).locator('.year-itm', { hasText: '2025' }).click();
      await expect(report(page).locator('.year-itm.active')).toHaveText('2025');
      await expect(report(page).locator('.row')).toHaveCount(2);
      // The slash at the end of the prefix limits the filter to result requests; the category list
      // has a different path and stays out.
      const asked = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${BENCHMARK}/surveyReportResults/`));
      // One request per year shown, in order: opening the category asks for 2026 and the tap asks
      // for 2025, both under 31. Loading all years ahead, or repeating one, would break this.
      expect(asked.map((entry) => entry['path'])).toEqual([`${BENCHMARK}/surveyReportResults/31/2026`, `${BENCHMARK}/surveyReportResults/31/2025`]);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'general survey reports failures',
  [
    {
      family: 'survey report categories',
      path: `${BENCHMARK}/surveyReportCategories`,
      arrive: async () => undefined,
      send: open,
      // Neither rows nor the no-data message may appear, so a failed load can't pass for an empty
      // list.
      unchanged: (page) => expect(categories(page).locator('.row, .no-data')).toHaveCount(0),
    },
    {
      family: 'a survey report year',
      path: `${BENCHMARK}/surveyReportResults/31/2025`,
      // Loads the 2026 report first. Its two rows on screen are the state that the failed change
      // of year must leave alone.
      arrive: async (page) => {
        await open(page);
        await categories(page).locator('.category button').first().click();
        await expect(report(page).locator('.row')).toHaveCount(2);
      },
      send: (page) => report(page).locator('.year-itm', { hasText: '2025' }).click(),
      // The year marker must not run ahead of the data: when 2025 fails to load, 2026 stays active
      // and its rows stay visible.
      unchanged: async (page) => {
        await expect(report(page).locator('.year-itm.active')).toHaveText('2026');
        await expect(report(page).locator('.row')).toHaveCount(2);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
