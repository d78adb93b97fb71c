/*
 * Takes a technical support request from its tile to the confirmation and back to the home tab, in
 * English and Arabic, and checks the exact body that was saved. The form is first submitted empty
 * to bring up its one required-field message, then completed and sent. The failure cases break the
 * two calls the page depends on, loading the categories and saving the request, and check what the
 * form still holds afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, walkToEmployeeSection } from './employee-section';
import { openPage, type PageName } from '../support/open-page';

const SUPPORT = '/adapters/HRServices/employee/technical-support';
const TEXTS = {
  en: { title: 'New support request', category: 'Network access', required: 'Choose the kind of problem.', confirmation: 'Your support request has been sent.' },
  ar: { title: 'طلب دعم جديد', category: 'الدخول إلى الشبكة', required: 'اختر نوع المشكلة.', confirmation: 'تم إرسال طلب الدعم.' },
};

const form = (page: Page) => page.locator('qov-tech-support-request-page');
/**
 * The type parameter restricts the name to pages that openPage knows, so a mistyped page name
 * fails at compile time.
 */
const open = <N extends PageName>(page: Page, name: N) => openPage(page, name, undefined, 'start');

/**
 * The label match is exact, so an option whose name merely contains the text isn't picked. The
 * function returns only after the alert has gone, since an open alert would block the next tap on
 * the form.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

test.describe('a one-page technical support request', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile shows the form, which asks for the kind, sends it and confirms on to the dashboard`, async ({ page, backend }) => {
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src*="/tech-support-"]) button').click();
      await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(form(page).locator('ion-select-option')).toHaveCount(3);

      await form(page).locator('ion-button.submit').click();
      // The one-element array demands exactly one error: only the kind of problem is reported,
      // although the description is empty as well.
      await expect(form(page).locator('.field-error')).toHaveText([TEXTS[language].required]);
      await choose(page, form(page).locator('qov-select-field.category-field'), TEXTS[language].category);
      await form(page).locator('#tech-support-description').fill('The printer on the second floor is offline.');
      // The message must clear as soon as the kind is chosen, without another submit. This also
      // keeps it out of the screenshot below.
      await expect(form(page).locator('.field-error')).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/tech-support-request-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await form(page).locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText(TEXTS[language].confirmation);
      await expect(confirmation).toContainText('TS-1101');
      const saved = (await backend.requests()).filter((entry) => entry['path'] === `${SUPPORT}/saveRequest`);
      // An exact comparison: one request with these three fields and no others. The subject is the
      // category's displayed name, so it changes with the language, while categoryId stays 2.
      expect(saved.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([
        { categoryId: 2, subject: TEXTS[language].category, description: 'The printer on the second floor is offline.' },
      ]);
      await confirmation.locator('ion-button.done').click();
      await expect(confirmation).toHaveCount(0);
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'one-page technical support request failures',
  [
    {
      family: 'technical support categories',
      path: `${SUPPORT}/getCategories`,
      arrive: async () => undefined,
      // Opening the page is what asks for the categories, so arrive has nothing to do.
      send: (page) => open(page, 'tech-support-request'),
      unchanged: (page) => expect(form(page).locator('ion-select-option')).toHaveCount(0),
    },
    {
      family: 'technical support submission',
      method: 'POST',
      path: `${SUPPORT}/saveRequest`,
      // Chooses a kind first, because without one the submit would stop at the required-field
      // message and no request would be sent.
      arrive: async (page) => {
        await open(page, 'tech-support-request');
        await choose(page, form(page).locator('qov-select-field.category-field'), 'Computer or printer');
      },
      send: (page) => form(page).locator('ion-button.submit').click(),
      unchanged: async (page) => {
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
        // Reads the element's property rather than its text: the value is the category's number,
        // here 1 for "Computer or printer". It must survive the failed save so that the user can
        // send again.
        await expect(form(page).locator('qov-select-field.category-field')).toHaveJSProperty('value', 1);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
