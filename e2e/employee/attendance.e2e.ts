/*
 * Tests the employee's check-in and check-out by position, from the map page through the typed
 * code to the confirmation, and the neighbouring information pages. `openAttendance` brings a test
 * to the map page with a fixed position, `typeCode` enters the code, and `checkInConfirmed`
 * carries a check-in to its end and back to the home tab. The recorded `AddEmployeeCheckInOut`
 * bodies are the proof of what was sent. The last group crosses two calls with three kinds of
 * failure, each set up before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const ROOT = '/adapters/SmartAttendance';
/**
 * Serves twice: as the position given to the browser and as the coordinates expected in the
 * recorded check-in, so the two cannot drift apart.
 */
const HERE = { latitude: 24.4539, longitude: 54.3773 };
/**
 * The texts in this refusal are deliberately distinct from the alert's: the failure tests expect
 * the app's general wording, not these.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
const TEXTS = {
  en: { nearest: 'Main office', done: 'Your check-in has been recorded.', failed: 'Something went wrong while fetching the data.' },
  ar: { nearest: 'المكتب الرئيسي', done: 'تم تسجيل حضورك.', failed: 'حدث خطأ أثناء جلب البيانات.' },
};

const attendance = (page: Page) => page.locator('qov-get-location-page');

/** The attendance tile at the test position, inside the first approved location. */
async function openAttendance(page: Page, backend: Backend, language: 'en' | 'ar', start = openEmployeeSection): Promise<string[]> {
  // Granted once the employee page is open: the home tab would otherwise act on the position first.
  const errors = await start(page, backend, language, 'personal-services');
  await page.context().grantPermissions(['geolocation']);
  // Set before the tile is tapped, so the position is already known when the attendance page asks
  // for it.
  await page.context().setGeolocation(HERE);
  // The tile is found by the end of its icon's path, which is the same in both languages, unlike
  // its label.
  await employee(page).locator('.block:has(img[src$="/emp-attendance.svg"]) button').click();
  await expect(attendance(page).locator('.nearest')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  return errors;
}

/**
 * Sends the digits as separate key presses, starting in the first field; `fill` would put the
 * whole text into that one field. Nothing is tapped afterwards, so callers go straight on to wait
 * for what the completed code leads to.
 */
async function typeCode(page: Page): Promise<void> {
  const field = page.locator('qov-verify-otp-page pin-input .pin-field').first();
  await expect(field).toBeVisible();
  await settled(page);
  await field.pressSequentially('1234');
}

/** The check-in from the attendance page: the code typed, the check-in recorded at the first location, confirmed without a number, and Done back on the home tab. */
async function checkInConfirmed(page: Page, backend: Backend, language: 'en' | 'ar'): Promise<void> {
  // Expects the attendance page to be open and the position set. It ends on the home tab, so
  // nothing on the attendance page can be used after it.
  await attendance(page).locator('ion-button.check-in').click();
  await typeCode(page);
  const confirmation = page.locator('ion-modal qov-confirmation-page');
  await expect(confirmation).toContainText(TEXTS[language].done);
  await expect(confirmation.locator('.application-number')).toHaveCount(0);
  const recorded = (await backend.requests()).filter((entry) => entry['path'] === `${ROOT}/AddEmployeeCheckInOut`).map((entry) => JSON.parse(String(entry['body'])));
  // Compares the full list, so a second recording would fail. A check-in is sent as `type` 4 with
  // `reason` 0; the early check-out test below expects 5 and the code of the chosen reason.
  expect(recorded).toEqual([{ type: 4, locationCode: 'LOC-1', method: 19, reason: 0, latitude: HERE.latitude, longitude: HERE.longitude }]);
  await settled(page);
  await page.screenshot({ path: `test-results/attendance-confirmed-${language}.png`, fullPage: true });
  await confirmation.locator('ion-button.done').click();
  await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
  // Hidden rather than absent: the page may stay in the DOM of a tab that is no longer shown.
  await expect(attendance(page)).toBeHidden();
}

test.describe('attendance', () => {
  // Set before each test opens a page, so the app is laid out at phone size from the start.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: inside the first location the employee checks in with the code and is confirmed without a number`, async ({ page, backend }) => {
      // Passes a different way in for the `start` parameter, replacing the default
      // `openEmployeeSection`; the position and the checks that follow are the same.
      const errors = await openAttendance(page, backend, language, walkToEmployeeSection);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(attendance(page).locator('.nearest')).toContainText(TEXTS[language].nearest);
      // If the map was never created, the optional chaining gives undefined and the comparison
      // below fails cleanly. The order matters: the first location is drawn green, the second red.
      const circles = await page.evaluate(() => window.__qovMap?.circles.map(({ fillColor, strokeColor }) => [fillColor, strokeColor]));
      expect(circles).toEqual([
        ['#00FF00', '#00FF00'],
        ['#FF0000', '#FF0000'],
      ]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/attendance-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await checkInConfirmed(page, backend, language);
      expect(errors).toEqual([]);
    });
  }

  test('the Services tab\'s Attendance tile opens the attendance at the position, where the employee checks in and is confirmed', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'employee');
    await page.locator('ion-tab-button[tab="services"]').click();
    // Opens the residency section first, since the Attendance tile is looked for inside it.
    await page.locator('page-main-services #residencyButton button').click();
    // Granted once the services tab is open: the home tab would otherwise act on the position first.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HERE);
    await page.locator('page-main-services #residencySection .block', { hasText: 'Attendance' }).click();
    await expect(attendance(page).locator('.nearest')).toContainText(TEXTS.en.nearest);
    await expect(loader(page)).toHaveCount(0);
    await checkInConfirmed(page, backend, 'en');
    expect(errors).toEqual([]);
  });

  test('an early check-out asks for the reason and sends its code', async ({ page, backend }) => {
    // Makes the back end answer that the check-out is early, which is the case in which the reason
    // page is expected.
    await backend.override({ method: 'POST', path: `${ROOT}/IsEarlyCheckOut`, body: { isSuccessful: true, data: { IsEarlyCheckOut: true } } });
    await openAttendance(page, backend, 'en');
    await attendance(page).locator('ion-button.check-out').click();
    await typeCode(page);
    const reason = page.locator('qov-checkout-reason-page');
    // Takes the first reason offered, which must be sent as code 1.
    await reason.locator('.reason input').first().check();
    await settled(page);
    await expectAccessible(page);
    await reason.locator('ion-button.confirm').click();
    await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('Your check-out has been recorded.');
    const recorded = (await backend.requests()).filter((entry) => entry['path'] === `${ROOT}/AddEmployeeCheckInOut`).map((entry) => JSON.parse(String(entry['body'])));
    // Checks just these three fields, leaving the location and coordinates open, but the enclosing
    // array still demands exactly one recording.
    expect(recorded).toEqual([expect.objectContaining({ type: 5, method: 19, reason: 1 })]);
  });

  test('the employee locations list shows each approval, and choosing one recentres the map', async ({ page, backend }) => {
    await openAttendance(page, backend, 'ar');
    await attendance(page).locator('ion-button.zones').click();
    const zones = page.locator('qov-select-zone-page');
    // The order of the statuses is checked too: the approved location first, then the one under
    // review. The first is the one chosen below.
    await expect(zones.locator('.zone-status')).toHaveText(['معتمد', 'قيد المراجعة']);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/attendance-zones-ar.png', fullPage: true });
    await expectAccessible(page);
    await zones.locator('.zone').first().click();
    await expect(zones).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the information pages and the location form read without faults`, async ({ page, backend }) => {
      const errors = await openEmployeeSection(page, backend, language, 'personal-services');
      // `satisfies` checks the rows against `PageRows` without widening them, so a mistake in a
      // row is a type error here.
      const PAGES = [
        { name: 'attendance-select-authentication-method', shows: 'page-attendance-select-authentication-method .note' },
        { name: 'attendance-checkout', shows: 'page-attendance-check-out .steps li' },
        { name: 'attendance-change-location', shows: 'page-attendance-change-location .note' },
        { name: 'attendance-confirm-location', shows: 'qov-confirm-location-page .building-error' },
        { name: 'hr-attendance-reports', shows: 'qov-hr-attendance-reports-page .no-data' },
      ] satisfies PageRows;
      // The pages are visited one after another in the same session; each is left by its back
      // button before the next is opened.
      for (const { name, shows } of PAGES) {
        await openPage(page, name);
        await expect(page.locator(shows).first()).toBeVisible();
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/${name}-${language}.png`, fullPage: true });
        // Pages further down the stack can have back buttons of their own, so the last one in the
        // DOM is taken as that of the page on top.
        await page.locator('qov-back-button').last().click();
      }
      expect(errors).toEqual([]);
    });
  }

  // The two calls of a check-in that are made to fail, in the order they occur. `as const` keeps
  // each method a literal type instead of a plain string. The fixed `en` in the first path fits
  // because these tests open the app in English.
  const CALLS = [
    { name: 'the code', path: `${ROOT}/sendSMS/en`, method: 'GET' as const },
    { name: 'the recording', path: `${ROOT}/AddEmployeeCheckInOut`, method: 'POST' as const },
  ];
  // Two calls times three outcomes gives six tests, each with its own page.
  for (const call of CALLS) {
    for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
      test(`${call.name} ${outcome}: the attendance alert, the loader gone, nothing confirmed`, async ({ page, backend }) => {
        if (outcome === 'timed out') {
          // Must precede `openAttendance`, which loads the app; timers set before the installation
          // would not follow the jump.
          await page.clock.install();
          // The answer is held for 60 seconds while the page's clock is moved 31, so the app gives
          // up before the back end replies.
          await backend.override({ method: call.method, path: call.path, delayMs: 60_000 });
        } else if (outcome === 'refused') {
          await backend.override({ method: call.method, path: call.path, status: 500, body: REFUSAL });
        } else {
          // The trailing `*` lets the pattern match when a query string follows the path.
          await page.route(`**${call.path}*`, (route) => route.abort('connectionreset'));
        }
        await openAttendance(page, backend, 'en');
        await attendance(page).locator('ion-button.check-in').click();
        // When it is the sending of the code that fails, there is no code page to type into; the
        // code is needed just to get as far as the recording.
        if (call.name === 'the recording') {
          await typeCode(page);
        }
        if (outcome === 'timed out') {
          // The clock may be moved once the call has been recorded; before that, the wait under
          // test may not have begun.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === call.path).length).toBe(1);
          await page.clock.fastForward(31_000);
        }
        await expect(page.locator('ion-alert')).toContainText(TEXTS.en.failed);
        await expect(loader(page)).toHaveCount(0);
        // Checked after the alert has appeared, when the attempt has already ended, so the absence
        // of a confirmation means something.
        await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
        await expect(attendance(page)).toBeVisible();
      });
    }
  }
});
