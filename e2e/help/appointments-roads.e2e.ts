/*
 * Walks whole booking journeys and checks both what the user sees and what the back end received.
 * The flag `newer`, set in `start`, decides which features page the calendar opens, and so which
 * road is walked: service first, then a map, or centre, group, department and hall. Both roads end
 * in the same helpers, `bookDayAndTime` and then `confirmation`, which compares the booking that
 * was sent. The last tests cover the user's own appointments and two service choices whose answers
 * arrive in the wrong order.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults } from '../support/layout';
import { startApp } from '../support/start';
import { ROOT, open, requestsTo } from './appointments-support';

/**
 * `search` is what the test types and has to leave one service in that language; the other entries
 * are texts expected on the pages.
 */
const TEXTS = {
  en: {
    search: 'renewal',
    service: 'Licence renewal',
    featuresTitle: 'Appointments',
    confirmed: 'Your appointment is booked.',
    firstCentre: 'Test Service Centre One',
    distance: '12.3 km',
    acceptTerms: 'Please accept the terms and conditions to continue.',
  },
  ar: {
    search: 'تجديد',
    service: 'تجديد الرخصة',
    featuresTitle: 'المواعيد',
    confirmed: 'تم حجز موعدك.',
    firstCentre: 'مركز خدمة الاختبار الأول',
    distance: '12.3 كم',
    acceptTerms: 'يرجى الموافقة على الشروط والأحكام للمتابعة.',
  },
} as const;

/**
 * Messages that `start` asks `startApp` to leave out, so requests that fail or are blocked in the
 * test browser do not break the empty-errors checks.
 */
const IGNORED = ['Failed to load resource', 'net::ERR_BLOCKED_BY_CLIENT'];

/** Starts logged in with a device position, on the home tab. */
async function start(page: Page, backend: Backend, language: 'en' | 'ar', newer: 0 | 1): Promise<string[]> {
  // Flags, permission and position are all set before the app starts, so its first reads already
  // find them. This position reappears in the path of the branches request.
  await backend.flags({ eservice_appointment: 1, eservice_appointment_new: newer });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 24.45, longitude: 54.38 });
  const errors = await startApp(page, language, 'individual', { ignoredErrors: IGNORED });
  if (language === 'ar') {
    // Waits until the page has turned right to left, so that the later steps and layout checks run
    // on the mirrored page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  return errors;
}

/** The calendar button of the home header bar. */
const calendar = (page: Page) => page.locator('home-page .HEADER_APPOINTMENTS button, home-page .calendar-item').first();

/** A day and a time on the schedule page shown, then the booking. */
async function bookDayAndTime(page: Page, selector: string): Promise<void> {
  // Both schedule pages use the same class names inside, so only the outer selector differs
  // between the roads.
  const schedule = page.locator(selector);
  await schedule.locator('.day[aria-label="2027-03-08"]').click();
  await schedule.locator('.time', { hasText: '10:30' }).click();
  // Checked at this point because the day and the time are now marked as chosen, and the next
  // click leaves the page.
  await expectAccessible(page);
  await schedule.locator('ion-button.book').click();
}

/**
 * `booked` holds the part that differs between roads, the hall and service ids; the day and time
 * are fixed by `bookDayAndTime`.
 */
async function confirmation(page: Page, backend: Backend, language: 'en' | 'ar', booked: Record<string, unknown>): Promise<void> {
  const confirmed = page.locator('page-appointment-confirmation');
  await expect(confirmed.locator('.done-title')).toHaveText(TEXTS[language].confirmed);
  await expect(confirmed.locator('.step.current')).toContainText('3');
  const bookings = await requestsTo(backend, `${ROOT}/book/${language}`);
  // Exactly one request, so a booking sent twice fails the test.
  expect(bookings).toHaveLength(1);
  // `toEqual` compares the entire body, so an additional field or a changed one fails. For the
  // newer road the merged object ends with hallId 12 and serviceId 101.
  expect(JSON.parse(bookings[0]['body'])).toEqual({ type: 'appointment', appointmentDate: '2027-03-08', appointmentTime: '10:30', ...booked });
  expect(await layoutFaults(page)).toEqual([]);
  await expectAccessible(page);
}

test.describe('appointment booking roads', () => {
  for (const language of ['en', 'ar'] as const) {
    const texts = TEXTS[language];

    test(`the newer road from the home calendar books the chosen hall and service (${language})`, async ({ page, backend }, info) => {
      const errors = await start(page, backend, language, 1);
      await calendar(page).click();
      const features = page.locator('page-appointments-new-features');
      await expect(features.locator('ion-title')).toHaveText(texts.featuresTitle);
      await features.locator('#eservice_gen_appointment_new').click();

      const search = page.locator('page-appointment-service-search');
      await search.locator('#appointment-service-search').fill(texts.search);
      await expect(search.locator('.service')).toHaveText([texts.service]);
      await search.locator('.service').click();
      // The markers are drawn after the branches have arrived, so the tap below has to wait for
      // them.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length)).toBe(2);
      // The pattern catches branch requests for any service, so the single path expected proves
      // that one was sent, for service 101, with the position given in `start`.
      const asked = await requestsTo(backend, new RegExp(`^${ROOT}/branches/${language}/service/`));
      expect(asked.map((request) => request['path'])).toEqual([`${ROOT}/branches/${language}/service/101/appointment/24.45/54.38`]);
      await page.evaluate(() => window.__qovMap!.tapMarker(0));
      // The first marker's branch has two halls. The index is zero-based, so `nth(1)` below takes
      // the second, hall 12, and that id must appear in both the days request and the booking.
      await expect(search.locator('.hall')).toHaveCount(2);
      await expectAccessible(page);
      await page.screenshot({ path: info.outputPath(`search-${language}.png`) });
      await search.locator('.hall').nth(1).click();

      // Waiting for the 31 days also means that their request has been answered, so the record can
      // be read without polling.
      await expect(page.locator('page-appointment-date-slots .day')).toHaveCount(31);
      expect((await requestsTo(backend, `${ROOT}/available-days/12/101`)).length).toBe(1);
      await bookDayAndTime(page, 'page-appointment-date-slots');
      await confirmation(page, backend, language, { hallId: 12, serviceId: 101 });
      await page.screenshot({ path: info.outputPath(`confirmation-${language}.png`) });

      // Leaving the confirmation must lead back to the home tab, not to a step of the finished
      // booking.
      await page.locator('page-appointment-confirmation ion-button.done').click();
      await expect(page.locator('page-appointment-confirmation')).toHaveCount(0);
      await expect(calendar(page)).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`the walk-in road ends on the ticket (${language})`, async ({ page, backend }) => {
      const errors = await start(page, backend, language, 1);
      await calendar(page).click();
      await page.locator('page-appointments-new-features #eservice_gen_appointment_walk_in_customer').click();
      const search = page.locator('page-appointment-service-search');
      await search.locator('#appointment-service-search').fill(texts.search);
      await search.locator('.service').click();
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length)).toBe(2);
      // The second branch shows a single hall, 21, so the click below needs no index.
      await page.evaluate(() => window.__qovMap!.tapMarker(1));
      await search.locator('.hall').click();
      await expect(page.locator('page-appointment-ticket .ticket-number')).toHaveText('W-042');
      const walkIns = await requestsTo(backend, `${ROOT}/walk-in/${language}`);
      // A walk-in sends just the hall and the service, without a day or a time. The next check
      // confirms that the days were not requested either.
      expect(walkIns.map((request) => JSON.parse(request['body']))).toEqual([{ hallId: 21, serviceId: 101 }]);
      expect(await requestsTo(backend, /available-days/)).toHaveLength(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`the older road from the home calendar reaches the confirmation (${language})`, async ({ page, backend }, info) => {
      const texts = TEXTS[language];
      // With 0 the same calendar button opens the older features page, where the centre is chosen
      // on the page itself.
      const errors = await start(page, backend, language, 0);
      await calendar(page).click();
      const features = page.locator('page-appointments-features');
      await features.locator('#eservice_gen_appointment_new').click();
      await features.locator('.place.centre', { hasText: texts.firstCentre }).click();
      // The first group and the first department decide the id 41 expected further down. No
      // service is searched for on this road.
      await page.locator('page-appointment-service-groups .row').first().click();
      await page.locator('page-appointment-departments .row').first().click();
      const halls = page.locator('page-appointment-halls');
      await expect(halls.locator('.hall-row')).toHaveCount(3);
      await expect(halls.locator('.distance').first()).toHaveText(texts.distance);
      await page.screenshot({ path: info.outputPath(`halls-${language}.png`) });
      // The second of the three rows is hall 21.
      await halls.locator('.hall-row').nth(1).click();

      const terms = page.locator('page-appointment-location-terms');
      // The first press comes before the terms are accepted. It must show the message and hold
      // back the days request, which is why the record is checked for none.
      await terms.locator('ion-button.next').click();
      await expect(terms.locator('.error-box')).toHaveText(texts.acceptTerms);
      expect(await requestsTo(backend, /available-days/)).toHaveLength(0);
      // Ticking the box has to clear the message by itself, before the second press.
      await terms.locator('#appointment-terms-accept').check();
      await expect(terms.locator('.error-box')).toHaveCount(0);
      await expectAccessible(page);
      await terms.locator('ion-button.next').click();

      await expect(page.locator('page-schedule .day')).toHaveCount(31);
      // 41 stands where the newer road sends service 101, and `confirmation` expects the same
      // number as `serviceId`.
      expect((await requestsTo(backend, `${ROOT}/available-days/21/41`)).length).toBe(1);
      await bookDayAndTime(page, 'page-schedule');
      await confirmation(page, backend, language, { hallId: 21, serviceId: 41 });
      expect(errors).toEqual([]);
    });
  }

  test('my appointments: a row opens its ticket, which saves as a download on the web', async ({ page, backend }) => {
    const errors = await start(page, backend, 'en', 1);
    await open(page, 'appointments-new-features');
    await page.locator('page-appointments-new-features #eservice_gen_appointment_my_appointment').click();
    const mine = page.locator('page-my-appointments');
    await expect(mine.locator('.appointment')).toHaveCount(2);
    await expectAccessible(page);
    await mine.locator('.appointment').first().click();
    const ticket = page.locator('page-appointment-ticket');
    await expect(ticket.locator('.ticket-number')).toHaveText('A-017');
    // The wait is set up before the click, because a download that starts earlier than its
    // listener would be missed.
    const download = page.waitForEvent('download');
    await ticket.locator('ion-button.save').click();
    // The digits in the name may vary from run to run, so only the form is checked: '_qov_123.png'
    // would pass.
    expect((await download).suggestedFilename()).toMatch(/^_qov_\d+\.png$/);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('The ticket was saved to your gallery.');
    expect(errors).toEqual([]);
  });

  test('my appointments without any shows the empty state', async ({ page, backend }) => {
    await start(page, backend, 'en', 1);
    // Set before the page opens, since opening it sends the request. The answer is a success with
    // an empty list, which keeps this case apart from a failed call.
    await backend.override({ method: 'GET', path: `${ROOT}/my-appointments/en`, body: { isSuccessful: true, data: [] }, times: 1 });
    await open(page, 'MyAppointmentsPage');
    await expect(page.locator('page-my-appointments .empty-state p')).toHaveText('No data found.');
    await expect(page.locator('page-my-appointments .appointment')).toHaveCount(0);
  });

  test('only the latest service chosen gets its branches on the map, even when an earlier answer comes late', async ({ page, backend }) => {
    await start(page, backend, 'en', 1);
    await open(page, 'AppointmentServiceSearchPage', { appointmentType: 'new', latitude: 24.45, longitude: 54.38 });
    const search = page.locator('page-appointment-service-search');
    // Service 103 answers 1.5 seconds late with a branch title found nowhere else, so it would
    // stand out if it reached the map.
    await backend.override({ method: 'GET', path: `${ROOT}/branches/en/service/103/appointment/24.45/54.38`, delayMs: 1500, body: { isSuccessful: true, data: [{ branchId: 9, branchName: 'Late branch', latitude: 24.1, longitude: 54.1, halls: { ID: 91 } }] }, times: 1 });
    // Registered before the service is chosen, so the response cannot slip past; it is awaited
    // only after the second choice has been drawn.
    const late = page.waitForResponse((response) => response.url().includes('/service/103/'));
    const field = search.locator('#appointment-service-search');
    await field.fill('lost');
    // 'lost' leads to service 103, the slow one, and 'vehicle' below to service 102.
    await search.locator('.service').click();
    // The choice writes its name into the field; the next search is typed once it stands there.
    await expect(field).toHaveValue('Lost card replacement');
    await field.fill('vehicle');
    await search.locator('.service').click();
    // Proves that the slow request really was sent; without it there would be no late answer to
    // ignore.
    await expect.poll(async () => (await requestsTo(backend, /\/service\/103\//)).length).toBe(1);
    // Reads the markers anew on each call, so the same function serves for polling and for the
    // single check after the late answer.
    const titles = () => page.evaluate(() => window.__qovMap!.markers.map((marker) => marker.title));
    // The latest service's branches come first; the earlier service's answer, once it is in, changes nothing.
    await expect.poll(titles).toEqual(['Test Branch North', 'Test Branch South']);
    await late;
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    // The right outcome is that nothing changes, which leaves no event to wait for. The short
    // pause gives the app time to handle the late answer before the titles are compared again.
    await page.waitForTimeout(300);
    expect(await titles()).toEqual(['Test Branch North', 'Test Branch South']);
    await expect(search.locator('.chosen strong')).toHaveText('Vehicle registration');
    await page.evaluate(() => window.__qovMap!.tapMarker(1));
    await search.locator('.hall').click();
    await expect(page.locator('page-appointment-date-slots')).toBeVisible();
    // Hall 21 together with service 102 shows that the later choice also governs the next request,
    // not only the map.
    expect(await requestsTo(backend, `${ROOT}/available-days/21/102`)).toHaveLength(1);
  });
});
