/*
 * Makes the back end refuse one fee request and checks that the user gets an alert in the app's
 * language and stays on the page. Each test opens its page, waits for it to show, sets the
 * refusal, presses pay and leaves the verdict to refusedWith. The order matters, because the
 * refusal must be in place before the click asks for the fees.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';

// A fee answer the back end refuses (answered, `isSuccessful` false, with its own errors) is
// the page's own alert on the dangerous-materials list and on the hazardous-materials
// application: no restriction page, no fee page.

const DANGEROUS_LIST = 'qov-dangerous-materials-applications-page';
const HAZARDOUS = 'qov-hazardous-materials-application-page';
/**
 * Neither description occurs in TEXTS, so an alert showing just the back end's wording would not
 * pass.
 */
const REFUSED = { isSuccessful: false, errors: [{ errorEnglishDesc: 'The fees are not set yet', errorArabicDesc: 'لم تحدد الرسوم بعد' }] };

const TEXTS = {
  en: { fetching: 'Something went wrong while fetching the data.', service: 'The service is not available at the moment' },
  ar: { fetching: 'حدث خطأ أثناء جلب البيانات.', service: 'الخدمة غير متاحة حالياً' },
};

/** The alert the refusal gave, and nothing else opened; a screenshot of it. */
async function refusedWith(page: Page, message: string, shot: string): Promise<void> {
  // This waits for the alert, so the zero counts below are taken after the answer was handled.
  // Checked first, they could pass before anything had happened.
  await expect(page.locator('ion-alert .alert-message')).toContainText(message);
  await expect(page.locator('qov-restriction-page')).toHaveCount(0);
  await expect(page.locator('qov-fee-page')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/fee-refusals-${shot}.png` });
}

test.describe('a refused fee answer', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a dangerous-materials application's pay shows the fetching error`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-dangerous-materials-main', { institute: { insId: 'INS-1', businessName: 'منشأة المثال', businessNameEn: 'Example Trading' }, defaultInsId: 'INS-1' }));
      const row = page.locator(`${DANGEROUS_LIST} ion-item-sliding`).first();
      // The rows must be loaded before the swipe. The refusal below is for DM-2001, so the test
      // relies on that being the first row.
      await expect(page.locator(`${DANGEROUS_LIST} ion-item-sliding`)).toHaveCount(3);
      // The path holds the language and the application number, so both must agree with what the
      // page requests. times: 1 limits the refusal to a single answer.
      await backend.override({ method: 'GET', path: `/adapters/CivilDefenseServices/dangerous-materials/fees/${language}/DM-2001`, body: REFUSED, times: 1 });
      // An ion-item-sliding keeps its options hidden until the row is swiped, so pay cannot be
      // clicked before this.
      await swipeOpen(page, row, language);
      await row.locator('ion-item-option.pay').click();
      await refusedWith(page, TEXTS[language].fetching, `dangerous-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: a hazardous-materials application's pay shows the service error`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-hazardous-materials-application', { appId: 'HZ-6001' }, 'push'));
      const pay = page.locator(`${HAZARDOUS} ion-button.inspection-pay`);
      // The button shows that the application is on screen; after that the refusal is set for
      // HZ-6001, the same id the page was opened with.
      await expect(pay).toBeVisible();
      await backend.override({ method: 'GET', path: `/adapters/CivilDefenseServices/application/fees/${language}/HZ-6001`, body: REFUSED, times: 1 });
      await pay.click();
      await refusedWith(page, TEXTS[language].service, `hazardous-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
