/*
 * Browser tests for technical support requests and for related lists: telecommunication
 * applications, call-ups, period applications and the shooting step. The support flow goes from
 * the list through two form steps to a confirmation, and the request body must combine what both
 * steps collected. Some pages load their records from the back end, others are given them as
 * parameters. The table at the end describes failing calls to a shared helper, which turns them
 * into tests.
 */
import type { Locator, Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const SUPPORT = '/adapters/HRServices/employee/technical-support';
/**
 * The second status reads the same in both languages. The category is also the label that choose
 * looks for, so it must match the option text exactly.
 */
const TEXTS = {
  en: { statuses: ['In progress', 'مغلق'], category: 'Network access', confirmation: 'Your support request has been sent.' },
  ar: { statuses: ['قيد المعالجة', 'مغلق'], category: 'الدخول إلى الشبكة', confirmation: 'تم إرسال طلب الدعم.' },
};

/**
 * The type parameter ties params to the page name, so parameters meant for another page are
 * rejected when the tests are type-checked.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

/**
 * Picks an option through the alert that the select field opens. The exact name avoids hitting a
 * longer label that contains it, and the confirming button is found as the one without the cancel
 * role, which works in both languages. Waiting for the alert to go matters because it covers the
 * page and would catch the next click.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

/**
 * One check shared by the screens below. Callers put the language in the name, which keeps the two
 * runs of a screen apart.
 */
const look = screenCheck('');

test.describe('technical support and telecommunication lists', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the requests list, the add button, both steps and the confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      // The reading direction must follow the language before any page is examined.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'technical-support-listing');
      const list = page.locator('qov-technical-support-requests-page');
      await expect(list.locator('.row-title bdi')).toHaveText(['TS-1042', 'TS-0987']);
      await expect(list.locator('.status')).toHaveText(TEXTS[language].statuses);
      await look(page, `technical-support-listing-${language}`);

      await list.locator('ion-fab-button.add').click();
      const stepOne = page.locator('qov-technical-support-step-one-page');
      // Waits until the three categories are there, so the errors checked next come from the
      // untouched form and not from a step that is still loading.
      await expect(stepOne.locator('ion-select-option')).toHaveCount(3);
      await stepOne.locator('ion-button.next').click();
      // Next on an untouched step reports both inputs at once: one error for the category and one
      // for the subject.
      await expect(stepOne.locator('.field-error, .subject-error')).toHaveCount(2);
      await look(page, `technical-support-step-one-${language}`);
      await choose(page, stepOne.locator('qov-select-field.category-field'), TEXTS[language].category);
      await stepOne.locator('#support-subject').fill('Shared folder');
      await stepOne.locator('ion-button.next').click();

      const stepTwo = page.locator('qov-technical-support-step-two-page');
      // The category chosen in step one has to arrive in step two, shown in the current language.
      await expect(stepTwo.locator('.category')).toHaveText(TEXTS[language].category);
      // Submitting without a description must show the error and send nothing, which the single
      // saved body further down confirms.
      await stepTwo.locator('ion-button.submit').click();
      await expect(stepTwo.locator('.description-error')).toBeVisible();
      await stepTwo.locator('#support-description').fill('The shared folder of the unit does not open since this morning.');
      await look(page, `technical-support-step-two-${language}`);
      await stepTwo.locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText(TEXTS[language].confirmation);
      await expect(confirmation).toContainText('TS-1101');
      const saved = (await backend.requests()).filter((entry) => entry['path'] === `${SUPPORT}/saveRequest`);
      // The body joins the category and subject of step one with the description of step two. The
      // category travels as its id, 2, not as the label that was clicked.
      expect(saved.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([
        { categoryId: 2, subject: 'Shared folder', description: 'The shared folder of the unit does not open since this morning.' },
      ]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: a telecommunication tile's service lists its applications`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      // Started without waiting for the returned promise; the row assertion below waits for the
      // list instead.
      await page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.openTelecomServeices(6)));
      const list = page.locator('qov-telecom-applications-page');
      await expect(list.locator('.row-title bdi')).toHaveText(['2']);
      await expect(list.locator('.status')).toHaveText([language === 'ar' ? 'مكتمل' : 'Completed']);
      // A single call is expected, so opening the list must not load the applications twice.
      expect((await backend.requests()).filter((entry) => entry['path'] === '/adapters/HRServices/employee/telecom/getApplications')).toHaveLength(1);
      await look(page, `telecom-applications-${language}`);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: the call-ups, the applications over a period and the shooting step show their records`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      // Both groups of calls are handed over as parameters. Only the closed one has a rejection
      // reason, hence one reason text on the page.
      await open(page, 'mobilization-listing', {
        data: { active_calls: [{ mobID: 501, mobTitleEn: 'Morning meeting', mobTitleAr: 'اجتماع صباحي', meetingDate: '2027-01-10', meetingTime: '09:00' }], closed: [{ mobID: 410, mobTitleEn: 'Drill', mobTitleAr: 'تمرين', employeeRejectionReason: 'On approved leave' }] },
      });
      const calls = page.locator('qov-mobilization-calls-page');
      await expect(calls.locator('.reason-text')).toHaveText(['On approved leave']);
      await look(page, `mobilization-listing-${language}`);

      await open(page, 'employee-period-applications-list', { applications: [{ requestNo: 'P-1', StartDate: '2026-04-01', EndDate: '2026-04-05', requestStatusDescArabic: 'مقبول', requestStatusDescEnsligh: 'Accepted' }] });
      const period = page.locator('qov-period-applications-page');
      // The date 2026-04-01 must appear with the day first, as 01/04/2026, in both languages.
      await expect(period.locator('.start dateformat')).toHaveText('01/04/2026');
      await look(page, `period-applications-${language}`);

      await open(page, 'employee-annual-shooting-request-step1', { formData: { courseYear: 2026, appointments: [{ courseReasonEn: 'Annual course', courseReasonAr: 'الدورة السنوية', date: '2026-05-04', time: '08:00' }] } });
      const step = page.locator('qov-shooting-request-step1-page');
      await expect(step.locator('.course-year')).toHaveText('2026');
      await look(page, `shooting-request-step1-${language}`);
      // The appointments came with the step's formData, and the page opened here must show their
      // reason in the current language.
      await step.locator('ion-button.appointments').click();
      await expect(page.locator('qov-available-appointments-page .row-title')).toHaveText([language === 'ar' ? 'الدورة السنوية' : 'Annual course']);
      expect(errors).toEqual([]);
    });
  }

  test('the pull on the requests list loads it again', async ({ page, backend }) => {
    await startApp(page, 'en', 'employee');
    await open(page, 'technical-support-listing');
    const list = page.locator('qov-technical-support-requests-page');
    await expect(list.locator('.row')).toHaveCount(2);
    // Set after the first two rows are shown, so only the reload gets the empty list and the
    // change on screen proves that it happened.
    await backend.override({ method: 'GET', path: `${SUPPORT}/getRequests`, body: { isSuccessful: true, data: [] } });
    // Raises the refresher's event directly instead of simulating the pull, so the test covers the
    // reload and not the gesture.
    await list.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(list.locator('.no-data p')).toHaveText('You have no technical support requests.');
    await expect(loader(page)).toHaveCount(0);
  });
});

// Each row names the call that fails and supplies three steps: arrive prepares the screen, send
// triggers the call, and unchanged states what must still hold after the failure.
failureTests(
  'technical support and telecommunication failures',
  [
    {
      family: 'technical support requests',
      path: `${SUPPORT}/getRequests`,
      // Nothing to prepare: opening the page is itself what sends the request.
      arrive: async () => undefined,
      send: (page) => open(page, 'technical-support-listing'),
      // Neither rows nor the no-data text may show, because a failed load must not look like an
      // empty list.
      unchanged: (page) => expect(page.locator('qov-technical-support-requests-page .row, qov-technical-support-requests-page .no-data')).toHaveCount(0),
    },
    {
      family: 'technical support categories',
      path: `${SUPPORT}/getCategories`,
      arrive: async () => undefined,
      send: (page) => open(page, 'technical-support-step-one'),
      // Without an answer the step must offer no categories.
      unchanged: (page) => expect(page.locator('qov-technical-support-step-one-page ion-select-option')).toHaveCount(0),
    },
    {
      family: 'technical support submission',
      method: 'POST',
      path: `${SUPPORT}/saveRequest`,
      // Opens step two directly with a category and subject as step one would pass them, then
      // fills the description so that submit gets past the check for an empty one.
      arrive: async (page) => {
        await open(page, 'technical-support-step-two', { category: { id: 1, nameEn: 'Computer or printer', nameAr: 'حاسوب أو طابعة' }, subject: 'Printer' });
        await page.locator('qov-technical-support-step-two-page #support-description').fill('It does not print.');
      },
      send: (page) => page.locator('qov-technical-support-step-two-page ion-button.submit').click(),
      unchanged: async (page) => {
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
        // The typed description must survive the failure, so the user can send it again without
        // retyping.
        await expect(page.locator('qov-technical-support-step-two-page #support-description')).toHaveValue('It does not print.');
      },
    },
    {
      family: 'telecommunication applications',
      path: '/adapters/HRServices/employee/telecom/getApplications',
      timeoutMs: 60_000,
      arrive: async () => undefined,
      // The promise is dropped here as well, so a failing call cannot hold up or reject the
      // evaluate step.
      send: (page) => page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.openTelecomServeices(1))),
      unchanged: (page) => expect(page.locator('qov-telecom-applications-page .row')).toHaveCount(0),
    },
  ],
  { kind: 'employee', dismiss: true },
);

