/*
 * Drives the salary certificate pages in a phone-sized viewport and checks both what the pages
 * show and what they asked of the back end. The main test runs once per language: it walks from
 * the financial section to the list, reads the recorded request, then opens the first certificate
 * in a modal and closes it again. A second test turns the list call into a refusal and expects the
 * errors without a list. The last group opens page names directly, with no parameters, and expects
 * an empty state that still passes the layout and accessibility checks.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';

/**
 * The second certificate is expected under the same Arabic name in both languages, so the English
 * run also covers an Arabic row inside an English list.
 */
const TEXTS = {
  en: { title: 'Salary certificate', variant: 'Salary certificate with bank details', names: ['Salary certificate', 'شهادة راتب سابقة'], bank: 'Sample Bank', view: 'Certificate' },
  ar: { title: 'شهادة راتب', variant: 'شهادة راتب مع بيانات البنك', names: ['شهادة راتب', 'شهادة راتب سابقة'], bank: 'البنك التجريبي', view: 'الشهادة' },
};

test.describe('salary certificates', () => {
  // The size is set before the app starts in each test, so the first layout is already the narrow
  // one that layoutFaults measures.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the salary certificate tile with the bank lists the certificates; View opens one in the certificate view`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'financial');
      // nth counts from zero, so this presses the tile's second button, the one that leads to the
      // variant with bank details.
      await employee(page).locator('.block:has(img[src$="/salarycertificate.svg"]) button').nth(1).click();
      const list = page.locator('qov-salary-certificates-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.variant')).toHaveText(TEXTS[language].variant);
      await expect(list.locator('.certificate .row-title')).toHaveText(TEXTS[language].names);
      await expect(loader(page)).toHaveCount(0);
      const requested = (await backend.requests()).filter((entry) => String(entry['path']).includes('/hr/certificates/'));
      // Comparing the whole list pins the number of calls as well: exactly one, for type 2. The
      // query value is the string 'true', not a boolean.
      expect(requested.map((entry) => [entry['path'], (entry['query'] as Record<string, string>)['withBank']])).toEqual([['/adapters/EmployeeServices/hr/certificates/2', 'true']]);
      await expect(list.locator('.btn_arrow_content.shown')).toBeVisible();
      // Waits for the page to come to rest first, since a measurement or screenshot taken in
      // mid-transition could differ from run to run.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/salary-certificates-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The View option sits behind the row's "more" button, so that button has to be pressed
      // before the option can be clicked.
      await list.locator('button.more').first().click();
      await list.locator('ion-item-option.view').first().click();
      const view = page.locator('ion-modal qov-certificate-view-page');
      await expect(view.locator('ion-title')).toHaveText(TEXTS[language].view);
      await expect(view.locator('.certificate-name')).toHaveText(TEXTS[language].names[0]);
      await expect(view.locator('.line.bankName .value')).toHaveText(TEXTS[language].bank);
      await expect(view.locator('.line.addressedTo .value')).toHaveText('Whom it may concern');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/certificate-view-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await view.locator('ion-button.close').click();
      await expect(view).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused certificate list shows the back end\'s texts and opens no list', async ({ page, backend }) => {
    test.slow();
    await openEmployeeSection(page, backend, 'en', 'financial');
    // The override is set after the walk to the section and before the click, so it is in place
    // when the tile asks for certificates of type 4.
    await backend.override({ method: 'GET', path: '/adapters/EmployeeServices/hr/certificates/4', status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await employee(page).locator('.block:has(img[src$="/detailedsalarycerti.svg"]) button').click();
    // An array makes toHaveText demand exactly one item with this text, bullet included. The app
    // runs in English, so of the two descriptions sent the English one is expected.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Refused by the test']);
    await expect(loader(page)).toHaveCount(0);
    await expect(page.locator('qov-salary-certificates-page')).toHaveCount(0);
  });

  for (const name of ['to-whome-it', 'salary-certificate-list', 'spouse-salary-certificate-list', 'detailed-salary-certificate-list', 'certificate-view'] as const) {
    test(`"${name}" opened by its name alone shows itself in Arabic without faults`, async ({ page }) => {
      const errors = await startApp(page, 'ar', 'employee');
      await openPage(page, name, undefined, 'start');
      // Four of the five names lead to the same list element; 'certificate-view' alone has its
      // own.
      const shown = page.locator(name === 'certificate-view' ? 'qov-certificate-view-page' : 'qov-salary-certificates-page');
      await expect(shown.locator('ion-title')).not.toBeEmpty();
      // Either class may mark the empty state, but toBeVisible is strict: the combined selector
      // has to match exactly one element.
      await expect(shown.locator('.no-data, .empty')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
