/*
 * Takes a guest to the employee page of the services tab by two routes, in English and Arabic.
 * After a password log-in the Employees item answers with an alert, whose button leads to the UAE
 * PASS page in an iframe; after a UAE PASS log-in the item opens the section without that alert.
 * Both routes choose the employee through the same helper and end in the same closing checks, and
 * the shot name passed to those keeps their screenshots apart.
 */
import type { Page } from '@playwright/test';
import { demoUser, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

// The demo employee reaches the employee section from the screen: logged in on the profile
// tab's log-in panel (then asked for UAE PASS by the employee area) or through UAE PASS, with
// the start-up flags and fixtures as the loopback back end serves them.

const TEXTS = {
  en: { prompt: 'The employee services ask you to sign in with UAE PASS first.', signInWithUaePass: 'Sign in with UAE PASS', signInAs: 'Sign in as', refusal: 'Login unsuccessful (14)' },
  ar: { prompt: 'تتطلب خدمات الموظفين تسجيل الدخول عبر الهوية الرقمية أولاً.', signInWithUaePass: 'تسجيل الدخول عبر الهوية الرقمية', signInAs: 'الدخول باسم', refusal: 'لم يتم تسجيل الدخول (14)' },
};

const employee = demoUser('employee');
/**
 * The expected names come from the demo users themselves, so a change to a fixture's name needs no
 * change here.
 */
const nameOf = (kind: 'individual' | 'company' | 'employee', language: 'en' | 'ar') => String(demoUser(kind).profile[language === 'ar' ? 'name_ar' : 'name_en']);
const uaePassPage = (page: Page) => page.frameLocator('[role="dialog"] iframe');
const employeePage = (page: Page) => page.locator('page-main-services page-employee');

async function openProfileTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(page.locator('page-profile-tab login-help')).toBeVisible();
}

/** Services → Employees. */
async function tapEmployees(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #servicesButton button').click();
}

/** On the loopback UAE PASS page: each user it offers by name, then the employee chosen. */
async function chooseEmployeeOnUaePass(page: Page, language: 'en' | 'ar'): Promise<void> {
  const offered = uaePassPage(page).locator('[data-identities] button');
  // An array makes toHaveText compare the count and the order too: exactly three buttons,
  // individual, company, employee, each reading "Sign in as" and the name in English.
  await expect(offered).toHaveText((['individual', 'company', 'employee'] as const).map((kind) => `${TEXTS[language].signInAs} ${nameOf(kind, language)}`));
  await expect(uaePassPage(page).getByRole('button', { name: TEXTS[language].refusal })).toBeVisible();
  // Without exact, the name would match as a substring, and a longer button label containing it
  // would make the locator ambiguous.
  await uaePassPage(page)
    .getByRole('button', { name: `${TEXTS[language].signInAs} ${nameOf('employee', language)}`, exact: true })
    .click();
  // The iframe's disappearance shows that the sign-in page has closed, so the caller can tap the
  // tabs again.
  await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
}

async function expectEmployeeSection(page: Page, language: 'en' | 'ar', shot: string): Promise<void> {
  await expect(employeePage(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(employeePage(page).locator('[data-section]').first()).toBeVisible();
  // The id is read once, without polling, so it has to come after the waits above. An id
  // containing "verify" or "not-available" would mean that the user was led elsewhere.
  expect(await page.evaluate(() => window.__qovTest!.navigation.id)).not.toMatch(/verify|not-available/);
  // Layout is measured after things have settled, since a running animation could be taken for a
  // fault.
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/employee-entry-${shot}-${language}.png` });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the demo employee reaches the employee section (${language})`, () => {
    test('logged in on the log-in panel: Employees asks for UAE PASS, whose page signs in the employee, and Employees opens the section', async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'guest');
      await openProfileTab(page);
      await page.locator('#usrEmail').fill(employee.username);
      await page.locator('#usrPasswdInput').fill(employee.password);
      await page.locator('login-help .qov-primary-button').click();
      await expect(page.locator('page-profile-tab profile-page .profile-name')).toHaveText(nameOf('employee', language));

      await tapEmployees(page);
      const prompt = page.locator('ion-alert');
      await expect(prompt.locator('.alert-message')).toHaveText(TEXTS[language].prompt);
      // toBeHidden also passes when the page is absent, so either state counts as not yet opened.
      await expect(employeePage(page)).toBeHidden();
      await prompt.getByRole('button', { name: TEXTS[language].signInWithUaePass }).click();
      await chooseEmployeeOnUaePass(page, language);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // The test does not expect the sign-in to open the section by itself: it goes through the
      // services tab again, this time without the prompt.
      await tapEmployees(page);
      await expectEmployeeSection(page, language, 'password');
      expect(errors).toEqual([]);
    });

    test('logged in through UAE PASS: the page offers each demo user, the employee is chosen, and Employees opens the section at once', async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'guest');
      await openProfileTab(page);
      await page.locator('login-help button.uae-pass').first().click();
      await expect(uaePassPage(page).locator('h1')).toBeVisible();
      await page.screenshot({ path: `test-results/employee-entry-uaepass-page-${language}.png` });
      await chooseEmployeeOnUaePass(page, language);
      await expect(page.locator('page-profile-tab profile-page .profile-name')).toHaveText(nameOf('employee', language));

      await tapEmployees(page);
      // No second UAE PASS prompt may appear, because this log-in already went through it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectEmployeeSection(page, language, 'uaepass');
      expect(errors).toEqual([]);
    });
  });
}
