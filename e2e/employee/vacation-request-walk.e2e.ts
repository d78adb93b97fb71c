import type { Page } from '@playwright/test';
import { demoUser, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { looksRight } from '../support/screen';

// The employee's vacation request as the employee walks it: logged in on the log-in panel,
// Services → Employees (the employee area asks for UAE PASS first), the vacations section's
// new-request tile, the form, its summary and the confirmation, by taps and typing only.

const TEXTS = {
  en: { signInWithUaePass: 'Sign in with UAE PASS', signInAs: 'Sign in as', title: 'Vacation request', countries: 'First country, Second country', done: 'Your request has been submitted successfully.', endBeforeStart: 'The end date cannot be before the start date.' },
  ar: { signInWithUaePass: 'تسجيل الدخول عبر الهوية الرقمية', signInAs: 'الدخول باسم', title: 'طلب إجازة', countries: 'دولة أولى، دولة ثانية', done: 'تم تقديم طلبك بنجاح.', endBeforeStart: 'لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء.' },
};
const SAVE = '/adapters/HRServices/employee/vacation/saveVacationRequest';

const employeePage = (page: Page) => page.locator('page-main-services page-employee');
const form = (page: Page) => page.locator('qov-vacation-request-page');
const summary = (page: Page) => page.locator('qov-vacation-details-page');
const loader = (page: Page) => page.locator('ion-loading');

const look = (page: Page, name: string, language: 'en' | 'ar') => looksRight(page, `vacation-walk-${name}-${language}`, { fullPage: false, accessible: false });

async function tapEmployees(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #servicesButton button').click();
}

for (const language of ['en', 'ar'] as const) {
  test(`the vacation request walked in ${language}: Services → Employees, the new request, its summary and the confirmation`, async ({ page, backend }) => {
    test.slow();
    const errors = await startWalk(page, backend, language, 'employee');

    // Services → Employees: a log-in on the panel is asked for UAE PASS, where the employee signs in.
    await tapEmployees(page);
    await page.locator('ion-alert').getByRole('button', { name: TEXTS[language].signInWithUaePass }).click();
    const name = String(demoUser('employee').profile[language === 'ar' ? 'name_ar' : 'name_en']);
    await page.frameLocator('[role="dialog"] iframe').getByRole('button', { name: `${TEXTS[language].signInAs} ${name}`, exact: true }).click();
    await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    await tapEmployees(page);
    await expect(employeePage(page)).toBeVisible();
    await look(page, 'employee-page', language);

    // The vacations section, then its new-request tile.
    const vacations = employeePage(page).locator('[data-section="vacations"]');
    if (!/\bopen\b/.test((await vacations.locator('.section-content').getAttribute('class')) ?? '')) {
      await vacations.locator('.section-title').click();
    }
    await vacations.locator('.block:has(img[src$="/addVacationRequest.svg"]) button').click();
    await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].title);

    // Abroad to both countries, the dates and a replacement employee.
    await form(page).locator('input[type="radio"][value="false"]').click();
    await expect(form(page).locator('.country')).toHaveCount(2);
    await expect(loader(page)).toHaveCount(0);
    await form(page).locator('.country input').nth(0).click();
    await form(page).locator('.country input').nth(1).click();
    await form(page).locator('#vacation-start').fill('2027-02-01');
    await form(page).locator('#vacation-end').fill('2027-01-25');
    await form(page).locator('button.replacement').click();
    await page.locator('ion-modal qov-employee-replacement-modal-page .employee').first().click();
    await expect(page.locator('ion-modal qov-employee-replacement-modal-page')).toHaveCount(0);

    // An end before the start is refused on the form, and the corrected end is taken.
    await form(page).locator('ion-button.next').click();
    await expect(form(page).locator('.end-before-start')).toHaveText(TEXTS[language].endBeforeStart);
    await expect(summary(page)).toHaveCount(0);
    await look(page, 'end-before-start', language);
    await form(page).locator('#vacation-end').fill('2027-02-10');
    await expect(form(page).locator('.end-before-start')).toHaveCount(0);
    await look(page, 'form', language);

    // The summary shows what was entered, and Submit sends it.
    await form(page).locator('ion-button.next').click();
    await expect(summary(page).locator('.countries dd')).toHaveText(TEXTS[language].countries);
    await look(page, 'summary', language);
    await summary(page).locator('ion-button.submit').click();

    const confirmation = page.locator('ion-modal qov-confirmation-page');
    await expect(confirmation).toContainText(TEXTS[language].done);
    await look(page, 'confirmation', language);
    const sent = (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])));
    expect(sent).toEqual([expect.objectContaining({ isInsideCountry: 2, countryId: [1, 2], startDate: '2027-02-01', endDate: '2027-02-10' })]);
    expect(errors).toEqual([]);
  });
}
