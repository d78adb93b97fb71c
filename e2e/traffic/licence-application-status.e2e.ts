/*
 * Checks the traffic application inquiry in three ways: a bilingual walk from the tile, a number
 * that has no steps, and a table of failures. The walk goes through the Services tab, while the
 * other tests launch the service directly and so start on the empty form. Each failure row
 * prepares the fault, acts once the inquiry is sent and names the element the user must then see;
 * a single loop runs the rows with the same number and the same closing checks.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';

const STATUS = '/adapters/TrafficServices/traffic/application-status';
const FORM = 'qov-application-status-page';
const LIST = 'qov-application-status-lists-page';
const TEXTS = {
  en: { tile: 'Traffic application inquiry', steps: ['Application received', 'Under review', 'Approved'], invalid: 'The application number has 6 to 20 digits.', unknown: 'No application has this number.' },
  ar: { tile: 'الاستعلام عن الطلبات المرورية', steps: ['تم استلام الطلب', 'قيد المراجعة', 'تمت الموافقة'], invalid: 'رقم الطلب من 6 إلى 20 رقمًا.', unknown: 'لا يوجد طلب بهذا الرقم.' },
};
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const REFUSED = 'The inquiry is refused for this test';

const looksRight = screenCheck('', { loaderGone: false });

/** The inquiry as its services tile starts it. */
const openInquiry = async (page: Page) => {
  // The void operator makes the page function return undefined, so evaluate doesn't wait for the
  // navigation or try to hand its result back; the visible number field on the next line is what
  // proves arrival.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(90, 0)));
  await expect(page.locator(`${FORM} #application-number`)).toBeVisible();
};
/**
 * Paths are compared whole and the application number is the last segment, so requests for another
 * number don't count.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

test.describe('the traffic application status', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the inquiry tile → a short number is refused, a known one lists its steps, back, an unknown one shows the back end's reason`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, TEXTS[language].tile);
      const form = page.locator(FORM);
      // Five digits, one short of the minimum of six that the message states.
      await form.locator('#application-number').fill('12345');
      await form.locator('.next').click();
      await expect(form.locator('.number-validation')).toHaveText(TEXTS[language].invalid);
      await looksRight(page, `traffic-application-status-${language}`);

      await form.locator('#application-number').fill('20260001');
      await form.locator('.next').click();
      await expect(page.locator(`${LIST} .status-name`)).toHaveText(TEXTS[language].steps);
      await expect(page.locator(`${LIST} .application-number`)).toContainText('20260001');
      // Read after the steps are shown, when the answer has arrived; a length of 1 also fails if
      // the inquiry was sent twice.
      expect(await requestsTo(backend, `${STATUS}/20260001`)).toHaveLength(1);
      await looksRight(page, `traffic-application-status-lists-${language}`);

      await page.locator(`${LIST} qov-back-button`).click();
      // The locator made at the start still works after going back, because it is looked up afresh
      // on each use.
      await form.locator('#application-number').fill('20269999');
      await form.locator('.next').click();
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS[language].unknown}`]);
      expect(errors).toEqual([]);
    });
  }

  test('a number without steps shows the no-data display', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openInquiry(page);
    await page.locator(`${FORM} #application-number`).fill('20260002');
    await page.locator(`${FORM} .next`).click();
    await expect(page.locator(`${LIST} .empty-state`)).toBeVisible();
    await looksRight(page, 'traffic-application-status-lists-empty-en');
    expect(errors).toEqual([]);
  });

  // The loop below must fill in this same number, 20260001; with another one the overrides and the
  // route would not match and the inquiry would not fail as planned.
  const PATH = `${STATUS}/20260001`;
  /** How the inquiry fails: what is done before it is sent, after, and what the user then sees. */
  const FAILURES = [
    {
      how: 'a time-out shows the time-out alert',
      // The answer is held back for 60 seconds, longer than the 31 seconds the page clock is moved
      // on, so the time-out comes first.
      before: async (page: Page, backend: Backend) => backend.override({ method: 'GET', path: PATH, delayMs: 60_000, times: 1 }),
      after: async (page: Page, backend: Backend) => {
        // The clock may move only after the request has reached the back end. Moved earlier, it
        // could jump before the request's own timer exists, and no time-out would follow.
        await expect.poll(async () => (await requestsTo(backend, PATH)).length).toBe(1);
        await page.clock.fastForward(31_000);
      },
      shows: (page: Page) => page.locator('ion-alert', { hasText: TIMEOUT_TEXT }),
      clock: true,
    },
    {
      how: "a refusal shows the back end's texts on the restriction page",
      before: async (page: Page, backend: Backend) =>
        backend.override({ method: 'GET', path: PATH, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الاستعلام مرفوض لهذا الاختبار' }] } }),
      after: async () => undefined,
      shows: (page: Page) => page.locator('qov-restriction-page li.restricList', { hasText: REFUSED }),
      clock: false,
    },
    {
      how: 'a dropped connection shows the service error',
      // The request is cut off in the browser, so this row needs nothing from the back end; the
      // leading ** lets the pattern match whatever origin the app calls.
      before: async (page: Page) => page.route(`**${PATH}`, (route) => route.abort('connectionreset')),
      after: async () => undefined,
      shows: (page: Page) => page.locator('ion-alert', { hasText: SERVICE_ERROR }),
      clock: false,
    },
  ];
  for (const row of FAILURES) {
    test(`status inquiry: ${row.how}`, async ({ page, backend }) => {
      if (row.clock) {
        // The clock has to be replaced before the app starts, so that the timers the app sets are
        // the ones fastForward can move.
        await page.clock.install();
      }
      await startApp(page, 'en', 'individual');
      await openInquiry(page);
      // The fault is set up with the form already open, so it meets the inquiry and not the start
      // of the app.
      await row.before(page, backend);
      await page.locator(`${FORM} #application-number`).fill('20260001');
      await page.locator(`${FORM} .next`).click();
      await row.after(page, backend);
      await expect(row.shows(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(LIST)).toHaveCount(0);
      // Whatever the failure, the form is still there with the number typed, even when the
      // restriction page is what the user sees, so the inquiry can be sent again without retyping.
      await expect(page.locator(`${FORM} #application-number`)).toHaveValue('20260001');
    });
  }
});
