/*
 * Reaches the list of all vacation requests in two ways: by walking from the employee page's tile
 * in both languages, and by opening the page directly for the failure cases. The walk compares
 * whole columns of rows, then follows the new request button to the form. The failure cases hand
 * their path and callbacks to the shared failure tests, which run outside the describe block and
 * so do not get its viewport setting.
 */
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { employee, loader, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';

// Every vacation request of the employee, walked from the vacations section's tile: the list
// with each request's type and state, and its new request leading to the request form.

const TEXTS = {
  en: { title: 'All vacation requests', types: ['Annual', 'Annual', 'طارئة'], statuses: ['Status: Under review', 'Status: Approved', 'Status: Approved'], form: 'Vacation request' },
  ar: { title: 'جميع طلبات الإجازات', types: ['سنوية', 'سنوية', 'طارئة'], statuses: ['الحالة: قيد المراجعة', 'الحالة: معتمدة', 'الحالة: معتمدة'], form: 'طلب إجازة' },
};

test.describe('all vacation requests walked from the employee page', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists every request with its state, and New vacation request opens the form`, async ({ page, backend }) => {
      test.slow();
      const texts = TEXTS[language];
      const errors = await walkToEmployeeSection(page, backend, language, 'vacations');
      await employee(page).locator('.block:has(img[src$="/all-vacations-requests.svg"]) button').click();
      const list = page.locator('qov-vacation-requests-page');
      await expect(list.locator('ion-title')).toHaveText(texts.title);
      // An array makes toHaveText compare the number and order of rows too. Types and statuses are
      // matched separately, so entry n of both arrays describes the same request.
      await expect(list.locator('.request .row-title')).toHaveText(texts.types);
      await expect(list.locator('.request .status')).toHaveText(texts.statuses);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/vacation-requests-list-${language}.png` });

      await list.locator('ion-button.new-request').click();
      await expect(page.locator('qov-vacation-request-page ion-title')).toHaveText(texts.form);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'all vacation requests: failures',
  [
    {
      family: 'vacation requests (the list)',
      path: '/adapters/HRServices/employee/vacation/getVacationRequests',
      // Nothing needs preparing, because opening the page is itself what sends the list call.
      arrive: async () => undefined,
      send: (page) => openPage(page, 'employee-vacation-vacation-requests', undefined, 'start'),
      // After a failure no rows may appear, but the page must remain with its new request button,
      // so the employee can still start a request.
      unchanged: async (page) => {
        await expect(page.locator('qov-vacation-requests-page .request')).toHaveCount(0);
        await expect(page.locator('qov-vacation-requests-page ion-button.new-request')).toBeVisible();
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
