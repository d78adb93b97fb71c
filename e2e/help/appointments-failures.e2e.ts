/*
 * Crosses five back-end calls with three ways to fail, which gives fifteen tests from one body.
 * Each `Family` entry brings its page to the point just before the call, makes the call, and says
 * what the user then sees. The body keeps a fixed order: `before`, `arm`, `act`, then the checks.
 * Arming comes after `before` so that the requests needed to reach the page still get their normal
 * answers.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { DAYS, ERRORS, HALL, POSITION, ROOT, SERVICE, open, requestsTo } from './appointments-support';

type Failure = 'time-out' | 'refusal' | 'dropped connection';

/**
 * Compared as whole alert messages, in English because every test here starts the app in 'en'.
 */
const TEXTS = {
  serviceError: 'The service is not available at the moment. Please try again later.',
  timeout: 'The request took too long. Please check your connection and try again.',
  notAvailable: 'No appointments are available at this hall for the chosen service. Please choose another hall.',
};

/** How long the app waits for an adapter call. */
const TIMEOUT_MS = 30_000;

/**
 * `method` and `path` tell `arm` which request to break, and `path` also finds that request among
 * those the back end received. A path that differs from the real one would leave the call
 * unharmed.
 */
interface Family {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** Opens the page before the call and arms nothing. */
  before: (page: Page) => Promise<void>;
  /** Makes the call. */
  act: (page: Page) => Promise<void>;
  /** What each failure shows: an alert text, the restriction page, or nothing at all. */
  shows: Record<Failure, string | 'restriction' | null>;
  /** The page still shown afterwards, as it was. */
  stays: (page: Page) => Promise<void>;
}

const searchPage = (page: Page) => page.locator('page-appointment-service-search');

/**
 * 'renewal' has to leave a single row, since a Playwright click fails when its locator matches
 * several. Choosing that row sends the request for the branches of service 101.
 */
async function chooseService(page: Page): Promise<void> {
  await searchPage(page).locator('#appointment-service-search').fill('renewal');
  await searchPage(page).locator('.service').click();
}

const FAMILIES: Family[] = [
  {
    name: 'branches (the home calendar)',
    method: 'GET',
    path: `${ROOT}/branches/en`,
    before: async () => undefined,
    act: (page) => page.locator('home-page .HEADER_APPOINTMENTS button, home-page .calendar-item').first().click(),
    shows: { 'time-out': TEXTS.serviceError, refusal: TEXTS.serviceError, 'dropped connection': TEXTS.serviceError },
    stays: async (page) => {
      await expect(page.locator('page-appointments-new-features')).toHaveCount(0);
      await expect(page.locator('home-page')).toBeVisible();
    },
  },
  {
    name: 'branches of a service',
    method: 'GET',
    path: `${ROOT}/branches/en/service/101/appointment/${POSITION.latitude}/${POSITION.longitude}`,
    // The position passed here returns as the last two parts of the path above, so both must come
    // from `POSITION`.
    before: (page) => open(page, 'AppointmentServiceSearchPage', { appointmentType: 'new', ...POSITION }),
    act: chooseService,
    shows: { 'time-out': null, refusal: null, 'dropped connection': null },
    // This failure is silent, so the proof is that nothing was added: no branch in the list and no
    // marker. A map that was never created counts as zero markers.
    stays: async (page) => {
      await expect(searchPage(page).locator('.branch')).toHaveCount(0);
      expect(await page.evaluate(() => window.__qovMap?.markers.length ?? 0)).toBe(0);
    },
  },
  {
    name: 'available days',
    method: 'GET',
    path: `${ROOT}/available-days/11/101`,
    // Halls appear only after a branch marker is tapped, and markers only after the branches have
    // arrived. The poll waits for both markers, so the tap on index 0 finds its branch.
    before: async (page) => {
      await open(page, 'AppointmentServiceSearchPage', { appointmentType: 'new', ...POSITION });
      await chooseService(page);
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length)).toBe(2);
      await page.evaluate(() => window.__qovMap!.tapMarker(0));
    },
    // The first hall of that branch is 11, which with service 101 gives `/available-days/11/101`.
    act: (page) => searchPage(page).locator('.hall').first().click(),
    shows: { 'time-out': TEXTS.notAvailable, refusal: TEXTS.notAvailable, 'dropped connection': TEXTS.notAvailable },
    stays: async (page) => {
      await expect(searchPage(page).locator('.hall')).toHaveCount(2);
      await expect(page.locator('page-appointment-date-slots')).toHaveCount(0);
    },
  },
  {
    name: 'booking',
    method: 'POST',
    path: `${ROOT}/book/en`,
    // Opens the schedule with its days, hall and service handed over, so no search is needed, then
    // chooses a day and a time. The booking request is left for `act`.
    before: async (page) => {
      await open(page, 'scheduleAppointmentNew', { availableDate: { isSuccessful: true, data: DAYS }, appointmentData: { branch: HALL, service: SERVICE } });
      await page.locator('page-appointment-date-slots .day[aria-label="2027-03-08"]').click();
      await page.locator('page-appointment-date-slots .time').first().click();
    },
    act: (page) => page.locator('page-appointment-date-slots ion-button.book').click(),
    shows: { 'time-out': TEXTS.timeout, refusal: 'restriction', 'dropped connection': TEXTS.serviceError },
    // The chosen time must survive the failure, so the user can book again without choosing anew.
    stays: async (page) => {
      await expect(page.locator('page-appointment-confirmation')).toHaveCount(0);
      await expect(page.locator('page-appointment-date-slots .time.chosen')).toHaveCount(1);
    },
  },
  {
    name: 'my appointments',
    method: 'GET',
    path: `${ROOT}/my-appointments/en`,
    before: async () => undefined,
    // Opening the page is itself the call, so `before` does nothing and the failure is armed
    // before the page exists.
    act: (page) => open(page, 'MyAppointmentsPage'),
    shows: { 'time-out': TEXTS.timeout, refusal: 'restriction', 'dropped connection': TEXTS.serviceError },
    stays: async (page) => {
      await expect(page.locator('page-my-appointments .appointment')).toHaveCount(0);
    },
  },
];

async function arm(page: Page, backend: Backend, family: Family, failure: Failure): Promise<void> {
  if (failure === 'time-out') {
    // The answer is due after 60,000 ms, twice the app's own wait, so the app gives up first.
    // `times: 1` limits the failure to one request.
    await backend.override({ method: family.method, path: family.path, delayMs: TIMEOUT_MS + 30_000, times: 1 });
  } else if (failure === 'refusal') {
    await backend.override({ method: family.method, path: family.path, status: 500, body: { isSuccessful: false, errors: ERRORS }, times: 1 });
  } else {
    // The request is cut off inside the browser and never reaches the back end, so its record
    // stays empty. Unlike the two overrides, this has no `times` and drops each further request to
    // the path as well.
    await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
  }
}

test.describe('appointment failures', () => {
  for (const family of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as Failure[]) {
      const shown = family.shows[failure];
      test(`${family.name}: a ${failure} shows ${shown === null ? 'nothing' : shown === 'restriction' ? "the back end's errors" : `"${shown}"`}`, async ({ page, backend }) => {
        // The fake clock has to be in place before the app starts, so that the app's timers run on
        // it and can be moved forward.
        if (failure === 'time-out') await page.clock.install();
        await backend.flags({ eservice_appointment: 1, eservice_appointment_new: 1 });
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(POSITION);
        await startApp(page, 'en', 'individual', { ignoredErrors: ['net::ERR_CONNECTION_RESET', 'Failed to load resource'] });
        await family.before(page);
        await arm(page, backend, family, failure);
        await family.act(page);
        if (failure === 'time-out') {
          // The request must have arrived before the clock jumps, because a jump made before the
          // app starts its timer would not expire it. Moving 31,000 ms passes the 30,000 ms limit
          // without a real wait.
          await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
          await page.clock.fastForward(TIMEOUT_MS + 1_000);
        }
        const alert = page.locator('ion-alert');
        if (shown === 'restriction') {
          await expect(page.locator('qov-restriction-page .restriction-text')).toHaveText([ERRORS[0].errorEnglishDesc]);
        } else if (shown !== null) {
          await expect(alert.locator('.alert-message')).toHaveText(shown);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Silence alone could also mean that no call was made, so the back end's record is checked
        // too: one request for a time-out or a refusal, none for a dropped connection.
        if (shown === null) {
          await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBe(failure === 'dropped connection' ? 0 : 1);
          await expect(alert).toHaveCount(0);
          await expect(page.locator('qov-restriction-page')).toHaveCount(0);
        }
        // `stays` describes the page left in view, so it does not apply where the restriction page
        // is the expected result.
        if (shown !== 'restriction') {
          await family.stays(page);
        }
        await expectAccessible(page);
      });
    }
  }
});
