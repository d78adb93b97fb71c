/*
 * Calls the training-planning opener through the app's test hook rather than by tapping a tile,
 * first against the back end's usual answer and then against an overridden one with nothing to
 * list. The shared failure suite receives the same opener and the same COURSES path, so a change
 * of that path has to suit both halves.
 */
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';

const COURSES = '/adapters/EmployeeServices/training-planning/courses';
const TEXTS = {
  en: { title: 'Training planning', course: 'Sample course', noData: 'No data found.' },
  ar: { title: 'تخطيط التدريب', course: 'دورة تجريبية', noData: 'لا توجد بيانات.' },
};

test.describe('the training plans', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the opener loads the plans and lists them; none shows the empty state`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The void drops the opener's promise, so evaluate returns at once and the expectations
      // below do the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.trainingPlanning()));
      const list = page.locator('qov-training-plans-list-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.row-title')).toHaveText([TEXTS[language].course]);
      await expect(list.locator('.number bdi')).toHaveText(['901']);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/training-plannings-list-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The override must precede the second opener call, which asks for the same path again. A
      // successful answer with a null response has to count as an empty list, not as a failure.
      await backend.override({ method: 'GET', path: COURSES, body: { isSuccessful: true, response: null } });
      await page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.trainingPlanning()));
      // The first list page was not closed, so two may match; last() takes the later one in the
      // document.
      await expect(page.locator('qov-training-plans-list-page .no-data p').last()).toHaveText(TEXTS[language].noData);
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'training plans failures',
  [
    {
      family: 'training plans',
      path: COURSES,
      // The opener shows the back end's errors in its own alert, and any failure without them as the service error.
      timeoutText: FAILURE_TEXTS.serviceError,
      refusedText: FAILURE_TEXTS.refused,
      // Nothing has to be reached beforehand, because send calls the opener directly.
      arrive: async () => undefined,
      send: (page) => page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.trainingPlanning())),
      // After a failure no list page may be open, not even an empty one.
      unchanged: (page) => expect(page.locator('qov-training-plans-list-page')).toHaveCount(0),
    },
  ],
  { kind: 'employee', dismiss: true },
);
