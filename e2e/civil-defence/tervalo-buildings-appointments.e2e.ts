/*
 * Checks the appointments of a building, from the properties list to the confirmation of a visit,
 * in English and Arabic. The helpers build on each other: `openAppointments` goes through
 * `openProperties` and then opens the first property, which the recorded requests know as '12'.
 * The tests compare what the page shows with what the back end was asked. The shared failure tests
 * at the end reuse the same helpers to arrive, send and look at the rows afterwards.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const APPOINTMENTS = 'qov-tervalo-buildings-appointments-page';
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
const CONFIRM = `${ADAPTER}confirmAppointment`;
/**
 * In milliseconds, so two minutes; it is handed to the failure tests as the time limit of the
 * confirmation.
 */
const LONG_RUNNING = 120_000;

/**
 * Reads the whole request log and keeps the entries of one path in their order, so comparing the
 * result with a one-element list also proves that the call was made once.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const rows = (page: Page) => page.locator(`${PROPERTIES} .property`);
const appointments = (page: Page) => page.locator(`${APPOINTMENTS} .appointment`);

async function openProperties(page: Page): Promise<void> {
  // `void` drops the launcher's promise, so `evaluate` returns without waiting for the navigation.
  // The expectations below do the waiting instead.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

async function openAppointments(page: Page): Promise<void> {
  await openProperties(page);
  await rows(page).first().locator('ion-button.appointments').click();
  await expect(appointments(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * `before` and `after` differ only in the first status: confirming the scheduled visit must leave
 * the pending one as it was.
 */
const TEXTS = {
  en: { types: ['Installation visit', 'Maintenance visit'], before: ['Scheduled', 'Pending'], after: ['Confirmed', 'Pending'] },
  ar: { types: ['زيارة تركيب', 'زيارة صيانة'], before: ['مجدول', 'قيد الانتظار'], after: ['مؤكد', 'قيد الانتظار'] },
};

test.describe("a building's appointments", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the property's appointments open from its row; the scheduled one is taken up and shows its new status`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openAppointments(page);
      // Given a list, `toHaveText` checks the number and order of the rows as well as their texts.
      await expect(appointments(page).locator('.name')).toHaveText(TEXTS[language].types);
      await expect(appointments(page).locator('.status')).toHaveText(TEXTS[language].before);
      await expect(appointments(page).locator('.scheduled')).toHaveCount(1);
      // The outer list holds one entry per request and the inner one that request's parameters, so
      // this expects a single call with a single object. The identifier and the paging values are
      // strings.
      expect((await requestsTo(backend, `${ADAPTER}getAppointments`)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12', pageCount: '10', pageNumber: '1' }]]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-appointments-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await appointments(page).first().locator('.scheduled').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await page.locator('ion-alert button').first().click();
      // The new status is awaited before the request log is read, so the confirmation has been
      // answered by then.
      await expect(appointments(page).locator('.status')).toHaveText(TEXTS[language].after);
      await expect(appointments(page).locator('.scheduled')).toHaveCount(0);
      // One entry means that a single tap sent one confirmation, for the first appointment and
      // without rescheduling.
      expect((await requestsTo(backend, CONFIRM)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12', appointmentId: 'AP-501', reschedule: 'No' }]]);
      expect(errors).toEqual([]);
    });
  }

  test('en: a property without appointments still opens the page, with its empty note', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await openProperties(page);
    // Opens the second property, since `openAppointments` goes to the first and expects two
    // appointments.
    await rows(page).nth(1).locator('ion-button.appointments').click();
    await expect(page.locator(`${APPOINTMENTS} .no-data`)).toBeVisible();
    await expect(appointments(page)).toHaveCount(0);
  });

  for (const { language, expected } of [
    { language: 'en', expected: 'The visit can no longer be confirmed' },
    { language: 'ar', expected: 'لم يعد تأكيد الزيارة ممكنا' },
  ] as const) {
    test(`${language}: a failed confirmation carrying the back end's description shows it in the language, the row unchanged`, async ({ page, backend }) => {
      await startApp(page, language, 'individual');
      await openAppointments(page);
      // The answer is replaced once the appointments are open, and for one call only. It carries
      // both descriptions, so the alert's text shows which one the page chose for the language.
      await backend.override({ method: 'POST', path: CONFIRM, status: 500, body: { errorDesc: 'The visit can no longer be confirmed', errorDescArabic: 'لم يعد تأكيد الزيارة ممكنا' }, times: 1 });
      await appointments(page).first().locator('.scheduled').click();
      await expect(page.locator('ion-alert')).toContainText(expected);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      // The button that takes up the visit is still there, so the user can try again after the
      // failure.
      await expect(appointments(page).locator('.scheduled')).toHaveCount(1);
    });
  }
});

/**
 * One row describes a call for the shared failure tests: how to reach the page, what sends the
 * request and what must still hold afterwards.
 */
const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the confirmation',
    method: 'POST',
    path: CONFIRM,
    timeoutMs: LONG_RUNNING,
    arrive: openAppointments,
    // Only the click belongs here; getting to the page is left to `arrive`, so the failing call is
    // the confirmation and not one of the loads before it.
    send: (page) => appointments(page).first().locator('.scheduled').click(),
    unchanged: async (page) => {
      await expect(appointments(page)).toHaveCount(2);
      await expect(appointments(page).locator('.scheduled')).toHaveCount(1);
    },
  },
];

failureTests("a building's appointments", FAILURE_ROWS, { kind: 'individual', dismiss: true });
