/*
 * Checks that the survey reports page offers its two reports in English and Arabic and that
 * choosing one opens a report page titled with the chosen name. The test starts the app, opens the
 * listing by its page name, checks layout and accessibility, and then makes the choice through the
 * select's alert. The failure case uses the same opening step as its trigger.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const REPORTS = '/adapters/HRServices/employee/benchmark/surveyReports';
const TEXTS = {
  en: { title: 'Competitiveness indicators', report: 'Public safety survey' },
  ar: { title: 'مؤشرات التنافسية', report: 'استبيان السلامة العامة' },
};

const listing = (page: Page) => page.locator('qov-survey-listing-page');
const open = (page: Page) => openPage(page, 'survey-details-listing', undefined, 'start');

/**
 * Opens the select, picks the radio by its exact label and presses the button that isn't cancel.
 * Waiting for the alert to disappear keeps it from covering the page in the next step.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

test.describe('the survey reports', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the reports are offered and a choice opens its report`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page);
      await expect(listing(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(listing(page).locator('ion-select-option')).toHaveCount(2);
      // The loader must be gone and the page settled before layout is measured and the screenshot
      // taken, or both could catch a passing state.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/survey-details-listing-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await choose(page, listing(page).locator('qov-select-field.report-field'), TEXTS[language].report);
      // The chosen report opens under its own name.
      await expect(page.locator('qov-benchmarking-report-page .report-title')).toHaveText(TEXTS[language].report);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'survey reports failures',
  [
    {
      family: 'survey reports',
      path: REPORTS,
      // Nothing to prepare: opening the page is itself what requests the reports, so send does all
      // the work.
      arrive: async () => undefined,
      send: open,
      // With the reports request failed, the select must offer no options at all.
      unchanged: (page) => expect(listing(page).locator('ion-select-option')).toHaveCount(0),
    },
  ],
  { kind: 'employee', dismiss: true },
);
