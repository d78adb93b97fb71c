/*
 * Checks the employee's information pages, which open as modals over the services tab. One test
 * opens them by class name through the navigation hook; the language tests reach three of them
 * through tiles, and the failure tests do so while the tile's HR procedure is slow, refused or cut
 * off. The tile tests share one path: start sets the flags and the UAE PASS mark, openSection
 * brings up the right section, and tile finds the button by its icon.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

// The employee's contact data count as verified, so that the services tab opens on the employee page.
const VERIFIED = { eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: 0 };
/**
 * This full path finds a call in the recorded requests and aborts it in the browser, while the
 * back end's overrides name the procedure without "/adapters".
 */
const PROCEDURES = '/adapters/HRProcedures';
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
const TEXTS = {
  en: { salary: 'Basic salary', noCourses: 'You have no courses planned.', medal2025: 'Excellence medal', medal2023: 'Long service medal' },
  ar: { salary: 'الراتب الأساسي', noCourses: 'لا توجد دورات مخططة لك.', medal2025: 'وسام التميز', medal2023: 'وسام الخدمة الطويلة' },
};

/**
 * Each name is what openModal receives, and the selector is the element expected inside the modal.
 * A page added here is covered by the first test, provided that it shows at least one .entry and
 * has a close button.
 */
const SECTION_PAGES = [
  { name: 'EmployeeProfilePage', selector: 'qov-employee-profile-page' },
  { name: 'EmployeeQualificationsPage', selector: 'qov-employee-qualifications-page' },
  { name: 'EmployeeExperiencePage', selector: 'qov-employee-experience-page' },
  { name: 'EmployeeTransactionsPage', selector: 'qov-employee-transactions-page' },
  { name: 'EmployeeEvaluationPage', selector: 'qov-employee-evaluation-page' },
  { name: 'QovAwardsPage', selector: 'qov-awards-page' },
  { name: 'EmployeeTrainingsPage', selector: 'qov-employee-trainings-page' },
  { name: 'EmployeeSalaryPage', selector: 'qov-employee-salary-page' },
  { name: 'EmployeeVacationsPage', selector: 'qov-employee-vacations-page' },
] as const;

const services = (page: Page) => page.locator('page-main-services');
const employee = (page: Page) => services(page).locator('page-employee');
const loader = (page: Page) => page.locator('ion-loading');
const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
/**
 * Tiles are told apart by icon, so the lookup is the same in both languages. The slash before the
 * name demands the whole file name: "/service14.svg" does not match "my-service14.svg".
 */
const tile = (page: Page, icon: string) => employee(page).locator(`.block:has(img[src$="/${icon}"]) button`);
const section = (page: Page, id: string) => employee(page).locator(`[data-section="${id}"]`);

async function start(page: Page, backend: Backend, language: 'en' | 'ar'): Promise<string[]> {
  // The flags are set before the app starts, so that they are in place when it first asks for
  // them.
  await backend.flags(VERIFIED);
  const errors = await startApp(page, language, 'employee');
  // Signed in through UAE PASS, so that the employee item opens without the face check.
  await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
  // The list is returned for the caller to compare with [] at the end. The failure tests ignore
  // it, since a failed request may itself be logged as an error.
  return errors;
}

/** The services tab's employee item fills the employee page; then the section is opened (when closed). */
async function openSection(page: Page, id: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await services(page).locator('#servicesButton button').click();
  await expect(employee(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  const content = section(page, id).locator('.section-content');
  // The class is read once, without waiting, which is why the page and the loader are awaited
  // first. A missing class attribute counts as closed, and an already open section is not clicked.
  if (!/\bopen\b/.test((await content.getAttribute('class')) ?? '')) {
    await section(page, id).locator('.section-title').click();
  }
  await expect(content).toHaveClass(/open/);
}

test.describe('the employee information pages', () => {
  test('each opens by its class name as a modal, without console errors, and closes', async ({ page, backend }) => {
    const errors = await start(page, backend, 'en');
    for (const { name, selector } of SECTION_PAGES) {
      // The callback runs in the browser and cannot see the loop's variables, so the name is
      // passed in as an argument.
      await page.evaluate((pageName) => void window.__qovTest!.navigation.openModal(pageName), name);
      await expect(modal(page, selector).locator('.entry').first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await modal(page, selector).locator('ion-button.close').click();
      // The modal must be gone before the next round, or the next page would open on top of it.
      await expect(modal(page, selector)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the salary, medals and trainings tiles open their pages`, async ({ page, backend }) => {
      // Three pages, each checked for accessibility, on a shared machine.
      test.setTimeout(90_000);
      const errors = await start(page, backend, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      if (language === 'ar') {
        // The stored language is polled because it may be written after the page's direction has
        // changed.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('themeLang'))).toBe('ar');
      }

      await openSection(page, 'financial');
      await tile(page, 'service14.svg').click();
      const salary = modal(page, 'qov-employee-salary-page');
      await expect(salary.locator('.salary-block')).toHaveCount(3);
      await expect(salary.locator('.salary-block').first()).toContainText(TEXTS[language].salary);
      await expect(salary.locator('.salary-block').first()).toContainText('10000 AED');
      // The modal slides in: the layout is judged once its animations have ended.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/employee-salary-${language}.png` });
      await expectAccessible(page);
      // The salary modal has to close first: openSection taps the tab bar and the services item,
      // which lie beneath it.
      await salary.locator('ion-button.close').click();
      await expect(salary).toHaveCount(0);

      await openSection(page, 'personal-information');
      await tile(page, 'medal-icon.svg').click();
      const awards = modal(page, 'qov-awards-page');
      // The years run from newest to oldest, and the newest, 2025, is active without a tap.
      await expect(awards.locator('.year')).toHaveText(['2025', '2024', '2023']);
      await expect(awards.locator('.year.active')).toHaveText('2025');
      await expect(awards.locator('.entry-title').first()).toHaveText(TEXTS[language].medal2025);
      await expect(awards.locator('.effective-date').first()).toHaveText('05-03-2025');
      // The year 2024 is listed although its element holds no .circle, so a year without one must
      // not drop out of the row.
      await expect(awards.locator('#selected-2024 .circle')).toHaveCount(0);
      await page.screenshot({ path: `test-results/employee-medals-${language}.png` });
      await expectAccessible(page);
      await awards.locator('#selected-2023').click();
      await expect(awards.locator('.year.active')).toHaveText('2023');
      // The array form demands exactly one title, so the 2025 medal must have left the list when
      // 2023 was chosen.
      await expect(awards.locator('.entry-title')).toHaveText([TEXTS[language].medal2023]);
      await awards.locator('ion-button.close').click();
      await expect(awards).toHaveCount(0);

      // The override comes before the tile is tapped. The call succeeds but its response object is
      // empty, which must show the no-courses text rather than an error.
      await backend.override({ procedure: 'HRProcedures/getFutureCourses', body: { isSuccessful: true, GetFutureCoursesResponse: {} } });
      await openSection(page, 'training');
      await tile(page, 'service16.svg').click();
      const trainings = modal(page, 'qov-employee-trainings-page');
      await expect(trainings.locator('.no-data')).toHaveText(TEXTS[language].noCourses);
      await page.screenshot({ path: `test-results/employee-trainings-empty-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const opener of [
    { name: 'the transactions', section: 'personal-information', icon: 'service19.svg', procedure: 'getTransactionHistory', selector: 'qov-employee-transactions-page' },
    { name: 'the courses', section: 'training', icon: 'service16.svg', procedure: 'getFutureCourses', selector: 'qov-employee-trainings-page' },
    { name: 'the salary', section: 'financial', icon: 'service14.svg', procedure: 'getSalaryAmount', selector: 'qov-employee-salary-page' },
  ]) {
    // Three openers with three outcomes give nine tests. A time-out and a refusal are prepared on
    // the back end before the start, a dropped connection in the browser once the section is open.
    for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
      test(`${opener.name} ${outcome}: the failure shows, the loader goes and the employee page stays`, async ({ page, backend }) => {
        const path = `${PROCEDURES}/${opener.procedure}`;
        if (outcome === 'timed out') {
          // The clock is installed before the app loads, so that the timers the app sets run on it
          // and can be moved forward.
          await page.clock.install();
          await backend.override({ procedure: `HRProcedures/${opener.procedure}`, delayMs: 60_000 });
        } else if (outcome === 'refused') {
          await backend.override({ procedure: `HRProcedures/${opener.procedure}`, status: 500, body: REFUSAL });
        }
        await start(page, backend, 'en');
        await openSection(page, opener.section);
        if (outcome === 'dropped') {
          // The route is added only now, so calls made while the section was opening are left
          // alone. The trailing star lets the pattern match a query string as well.
          await page.route(`**${path}*`, (route) => route.abort('connectionreset'));
        }
        await tile(page, opener.icon).click();
        if (outcome === 'timed out') {
          // The request must have reached the back end before the clock moves; otherwise the jump
          // could come before the app's time-out timer was set, and the timer would not fire.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          await expect(modal(page, opener.selector).locator('.loading ion-spinner[name="dots"]')).toBeVisible();
          // Only the page's clock jumps 31 seconds. The back end still holds its answer for the 60
          // seconds set above, so the time-out comes first.
          await page.clock.fastForward(31_000);
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else if (outcome === 'refused') {
          await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment');
        }
        await expect(loader(page)).toHaveCount(0);
        // This holds whether the modal has closed or stays open without content; what matters is
        // that no entries are shown.
        await expect(modal(page, opener.selector).locator('.entry')).toHaveCount(0);
        await expect(employee(page)).toBeVisible();
      });
    }
  }
});
