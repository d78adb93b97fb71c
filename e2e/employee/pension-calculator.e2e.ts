/*
 * Checks the pension calculator on its good path in both languages and on three ways the
 * calculation can fail. openCalculator brings every test to the opened page, with the way of
 * signing in passed as a parameter: the good path walks through the log-in, the failures take the
 * shorter start. The good path then compares the request sent with the values on screen, while the
 * failures check that the message shows, the loader goes and no results page opens.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { type Backend, expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';

const PENSION = '/adapters/EmployeeServices/hr/calculatePension';
/**
 * Carries the message in both languages, like an answer of the service. The failure tests run in
 * English, so the English text is the one looked for.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
const TEXTS = {
  en: { title: 'Pension calculator', results: 'Pension estimate', salary: 'Basic salary', children: 'Children' },
  ar: { title: 'حاسبة المعاش', results: 'تقدير المعاش', salary: 'الراتب الأساسي', children: 'الأبناء' },
};

const calculator = (page: Page) => page.locator('qov-pension-calculator-page');

/** The employee page's pension tile, which loads the ranks and opens the calculator. */
async function openCalculator(page: Page, backend: Backend, language: 'en' | 'ar', start = openEmployeeSection): Promise<string[]> {
  // Both starts take the same arguments and resolve the console errors, which is what lets one
  // stand in for the other. The financial section must be open before its tile can be tapped.
  const errors = await start(page, backend, language, 'financial');
  await employee(page).locator('.block:has(img[src$="/pension-caculator.svg"]) button').click();
  await expect(calculator(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  return errors;
}

test.describe('the pension calculator', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: filled from the profile, the years held at what was served, the pension calculated`, async ({ page, backend }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const errors = await openCalculator(page, backend, language, walkToEmployeeSection);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(calculator(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(calculator(page).locator('.salary-row').first()).toContainText(TEXTS[language].salary);
      // Hired on 1 September 2015: at least the years served, at most the rank's 30.
      const years = calculator(page).locator('#pension-years');
      // Read from the page instead of being written here, because the years served grow with the
      // calendar. The same number is used twice below: as the value the field must return to, and
      // as the years in the request.
      const served = Number(await years.inputValue());
      expect(served).toBeGreaterThanOrEqual(11);
      await expect(calculator(page).locator('#pension-children')).toHaveValue('2');
      await years.fill('3');
      // Typing alone leaves the focus in the field. Leaving it brings up the check, which rejects
      // 3 as less than the years served, and after the alert is closed the earlier value is back.
      await years.blur();
      await expect(page.locator('ion-alert')).toBeVisible();
      await page.locator('ion-alert button').click();
      await expect(years).toHaveValue(String(served));
      // Layout and screenshot wait until the page has come to rest after the alert.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/pension-calculator-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await calculator(page).locator('ion-button.calculate').click();
      const results = page.locator('qov-pension-calculator-results-page');
      await expect(results.locator('.pension .amount')).toHaveText('12500 AED');
      await expect(results.locator('.children .heading')).toHaveText(TEXTS[language].children);
      await expect(loader(page)).toHaveCount(0);
      const sent = (await backend.requests()).filter((entry) => entry['path'] === PENSION);
      // One request is expected, with exactly these fields. serviceYearsPeriod equal to served
      // proves that the rejected 3 did not reach the service. The months change from day to day,
      // so any number passes.
      expect(sent.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ rankId: 3, serviceYearsPeriod: served, serviceMonthsPeriod: expect.any(Number), children: 2, vacationBalance: 12 }]);
      await page.screenshot({ path: `test-results/pension-results-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
    test(`the calculation ${outcome}: the failure shows, the loader goes and the calculator stays`, async ({ page, backend }) => {
      if (outcome === 'timed out') {
        // The clock has to be installed before the app starts, so that the timers the app sets are
        // under the test's control.
        await page.clock.install();
        await backend.override({ method: 'POST', path: PENSION, delayMs: 60_000 });
      } else if (outcome === 'refused') {
        await backend.override({ method: 'POST', path: PENSION, status: 500, body: REFUSAL });
      }
      await openCalculator(page, backend, 'en');
      if (outcome === 'dropped') {
        // The request is cut off in the browser, so it does not reach the back end. The pattern
        // begins with ** to match any host and ends with * to allow a query string.
        await page.route(`**${PENSION}*`, (route) => route.abort('connectionreset'));
      }
      await calculator(page).locator('ion-button.calculate').click();
      if (outcome === 'timed out') {
        // Time may jump only once the request is out. Moved earlier, the clock would pass before
        // the request's time limit had begun to run, and no timeout would follow.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === PENSION).length).toBe(1);
        // Moves the page's clock 31 seconds on without waiting for them. The answer is held back
        // for 60 seconds, so the time limit is reached first.
        await page.clock.fastForward(31_000);
        await expect(page.locator('ion-alert')).toContainText('The request took too long');
      } else if (outcome === 'refused') {
        // A refusal with a message from the service is listed on the restriction page, whereas the
        // timeout and the dropped connection show an alert.
        await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
      } else {
        await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment');
      }
      await expect(loader(page)).toHaveCount(0);
      await expect(page.locator('qov-pension-calculator-results-page')).toHaveCount(0);
    });
  }
});
