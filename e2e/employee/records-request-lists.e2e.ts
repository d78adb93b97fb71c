/*
 * Browser tests for the staff request lists: attendance approvals, fitness examinations, shooting
 * requests and contracts. A page gets its rows either from launch parameters or from the stubbed
 * back end, and the tests then act on a row and compare both the screen and the recorded requests.
 * Each test starts the app itself, and overrides are registered before the step that triggers the
 * call they answer. Waiting for the loader to go and the page to settle comes before the layout,
 * screenshot and accessibility checks, which would otherwise read a half-drawn screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const ATTENDANCE = '/adapters/SmartAttendance/manager';
const FITNESS = [
  { requestNo: 12, requestStatusDescArabic: '', requestStatusDescEnsligh: 'Pending' },
  { requestNo: 3, requestStatusDescArabic: 'مقبول', requestStatusDescEnsligh: 'Accepted' },
];
/**
 * Expected status texts in the order of the rows above. The first row reads the same in both
 * languages, while the second follows the chosen language.
 */
const STATUSES = { en: ['Pending', 'Accepted'], ar: ['Pending', 'مقبول'] };

/**
 * Opens the fitness list with its rows handed over as page parameters. The array passed to
 * toHaveText checks count, order and text together, so on return both rows are drawn and a caller
 * can address them by position. The collected errors are returned for callers that assert on them
 * at the end.
 */
async function openFitness(page: Page, language: 'en' | 'ar') {
  const errors = await startApp(page, language, 'employee');
  await openPage(page, 'employee-hr-health-fitness-examination-list', { applications: FITNESS, serviceType: 'FITNESS' }, 'start');
  const list = page.locator('qov-fitness-examinations-page');
  await expect(list.locator('.status')).toHaveText(STATUSES[language]);
  return { errors, list };
}

test.describe('staff request lists', () => {
  // Runs ahead of startApp in each test, so the app is laid out at phone width from its first
  // render.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the manager approves a request and the list loads again from its first page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      // The void drops the returned promise, so evaluate comes back at once; the assertions below
      // do the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.openManagerRequests()));
      const list = page.locator('qov-request-approvals-page');
      await expect(list.locator('.row-title bdi')).toHaveText(['E-2']);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/request-approvals-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await list.locator('button.more').first().click();
      await list.locator('ion-item-option.approve').click();
      // The employees call is counted over the whole test: one from opening the list and one after
      // the approval make 2. Polling is needed because the second call follows the click
      // asynchronously.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === `${ATTENDANCE}/employees`).length).toBe(2);
      const sent = await backend.requests();
      const decisions = sent.filter((entry) => entry['path'] === `${ATTENDANCE}/ApproveRejectRequest`);
      // Comparing the whole array also proves that a single decision was sent, not just that a
      // matching one exists.
      expect(decisions.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ statusId: 2, request: { employeeNo: 'E-2', requestType: 'Check-in', LocationName: 'Head office' } }]);
      // The last employees call is the one made after the approval; its body must ask for page 1
      // again.
      const reload = sent.filter((entry) => entry['path'] === `${ATTENDANCE}/employees`).at(-1)!;
      expect((JSON.parse(String(reload['body'])) as { pageNumber: unknown }).pageNumber).toBe(1);
      await expect(list.locator('.row-title bdi')).toHaveText(['E-2']);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: a fitness examination request is cancelled after the question and its row goes`, async ({ page, backend }) => {
      const { errors, list } = await openFitness(page, language);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/fitness-examinations-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Index 1 is the second row, request 3. The same index picks that row's cancel option, since
      // the locator spans the whole list.
      await list.locator('button.more').nth(1).click();
      await list.locator('ion-item-option.cancel').nth(1).click();
      // The button label is read from the app's loaded texts, so the same lines work in English
      // and Arabic.
      const yes = await page.evaluate(() => window.__qovTest!.shared.langLoading['yes'] as string);
      await page.locator('ion-alert').getByRole('button', { name: yes }).click();
      await expect(list.locator('.row-title bdi')).toHaveText(['12']);
      const cancels = (await backend.requests()).filter((entry) => String(entry['path']).includes('/personal-info/cancelShootingFitness/'));
      // The path ends with the serviceType given in openFitness and the number of the second row,
      // giving FITNESS/3. Request 12 is then the one row left.
      expect(cancels.map((entry) => entry['path'])).toEqual(['/adapters/EmployeeServices/personal-info/cancelShootingFitness/FITNESS/3']);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused cancel shows its errors and keeps the row', async ({ page, backend }) => {
    const { list } = await openFitness(page, 'en');
    // Registered before the confirmation, and only for request 12, the first row, which is the one
    // cancelled below.
    await backend.override({ method: 'POST', path: '/adapters/EmployeeServices/personal-info/cancelShootingFitness/FITNESS/12', status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await list.locator('button.more').first().click();
    await list.locator('ion-item-option.cancel').first().click();
    const yes = await page.evaluate(() => window.__qovTest!.shared.langLoading['yes'] as string);
    await page.locator('ion-alert').getByRole('button', { name: yes }).click();
    await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
    await expect(loader(page)).toHaveCount(0);
    // Both numbers in their old order show that the refusal removed nothing.
    await expect(list.locator('.row-title bdi')).toHaveText(['12', '3']);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the contracts page shows the contracts and the renewal requests`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      await openPage(page, 'employee-contracts', undefined, 'start');
      const shown = page.locator('qov-employee-contracts-page');
      await expect(shown.locator('.contract .row-title bdi')).toHaveText(['7301']);
      // The renewal status is compared as a one-element array, so a second renewal row would fail
      // the test too.
      await expect(shown.locator('.renewal .status')).toHaveText([language === 'ar' ? 'قيد الانتظار' : 'Pending']);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/employee-contracts-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('contracts without renewal requests show the no-data text in their place', async ({ page, backend }) => {
    await startApp(page, 'en', 'employee');
    // Has to be in place before the page opens, as the page reads its renewal requests while
    // loading. The contracts keep their usual answer, hence one contract beside one no-data text.
    await backend.override({ procedure: 'HRProcedures/getRenewRequests', body: { isSuccessful: true, renewRequests: [] } });
    await openPage(page, 'employee-contracts', undefined, 'start');
    const shown = page.locator('qov-employee-contracts-page');
    await expect(shown.locator('.contract')).toHaveCount(1);
    await expect(shown.locator('.no-data')).toHaveCount(1);
    await expect(shown.locator('.renewal')).toHaveCount(0);
  });

  // Crosses the three pages with both languages, which gives six tests. The satisfies check keeps
  // the rows in the shape of PageRows without widening them.
  for (const { name, element, language } of ([
    { name: 'hr-request-listing', element: 'qov-request-approvals-page' },
    { name: 'employee-hr-annual-shooting-request-list', element: 'qov-shooting-requests-page' },
    { name: 'employee-hr-health-fitness-examination-list', element: 'qov-fitness-examinations-page' },
  ] satisfies PageRows).flatMap((row) => (['en', 'ar'] as const).map((language) => ({ ...row, language })))) {
    test(`"${name}" opened by its name alone shows itself in ${language} without faults`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      // No parameters are passed, so each page has to cope with having no rows handed to it.
      await openPage(page, name, undefined, 'start');
      const shown = page.locator(element);
      await expect(shown.locator('ion-title')).not.toBeEmpty();
      // Either selector counts as the empty state, and first() avoids the strict-mode error raised
      // when several elements match.
      await expect(shown.locator('.no-data, .empty').first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
