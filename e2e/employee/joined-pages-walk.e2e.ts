/*
 * Walks six journeys, three in English and the same three in Arabic, from the employee page to
 * pages that lie one or more taps behind a tile. walkToEmployeeSection signs the employee in,
 * opens the section that holds the tile and hands back the array of console errors, which must
 * still be empty when the test ends. From there each page is found by its element name and its
 * content is asserted before look takes the picture, so the screenshots show loaded data. Waiting
 * is left to Playwright's retrying expectations, with no fixed pauses.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { employee, walkToEmployeeSection } from './employee-section';
import { looksRight } from '../support/screen';

// Employee pages reached by taps from where the employee starts: the annual shooting tile's
// list, its new request and the appointments open for the course; the attendance tile's help
// list and the service's three information pages; the call-up meeting's list of the employee's
// call-ups. (The training assessment's tile stops at the "not available yet" page until its
// comments step is built, so its block list is not walked from the tile.)

const APPOINTMENTS = '/adapters/HRServices/api/available-appointments/';
/**
 * The position given to the browser in the two walks whose pages need one, the attendance and the
 * call-up meeting. A fixed point keeps the outcome the same on every machine.
 */
const HERE = { latitude: 24.4539, longitude: 54.3773 };
/**
 * Both languages must keep the same keys, since the tests read them through TEXTS[language]. The
 * order inside help matters as well: the attendance walk pairs its entries with the information
 * pages by index.
 */
const TEXTS = {
  en: {
    shooting: 'Annual shooting request',
    courseYear: 'Course year',
    appointments: 'Available appointments',
    reason: 'Annual shooting course',
    range: 'Location: First shooting range',
    help: ['How a check is confirmed', 'Checking out', 'Changing your location'],
    myCallUps: 'My call-ups',
    callUp: 'Sample call-up meeting',
    callUpPlace: 'Place: Sample training hall',
  },
  ar: {
    shooting: 'طلب الرماية السنوية',
    courseYear: 'سنة الدورة',
    appointments: 'المواعيد المتاحة',
    reason: 'دورة الرماية السنوية',
    range: 'الموقع: ميدان الرماية الأول',
    help: ['طريقة تأكيد التسجيل', 'تسجيل الانصراف', 'تغيير موقع العمل'],
    myCallUps: 'استدعاءاتي',
    callUp: 'اجتماع استدعاء تجريبي',
    callUpPlace: 'المكان: قاعة تدريب تجريبية',
  },
};

/** The page as the user sees it at 390 px: no loader, no layout fault, and a screenshot to look at. */
const look = (page: Page, name: string, language: 'en' | 'ar') => looksRight(page, `employee-joined-${name}-${language}`, { fullPage: false, accessible: false });

test.describe('employee pages joined to their journeys', () => {
  // The size is set before the walk loads the app, so the layout is built at 390 px from the start
  // instead of being resized later.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the annual shooting tile, New request, the course year and the appointments open for it`, async ({ page, backend }) => {
      // Triples the time limit, as the sign-in walk comes before the first step of the test
      // itself.
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'training');
      await employee(page).locator('.block:has(img[src$="/shooting-appointment.svg"]) button').click();
      const list = page.locator('qov-shooting-requests-page');
      await expect(list.locator('.row-title')).toHaveCount(2);
      await list.locator('ion-button.new-request').click();

      const step = page.locator('qov-shooting-request-step1-page');
      await expect(step.locator('ion-title')).toHaveText(TEXTS[language].shooting);
      await expect(step.locator('.course .row-line')).toHaveText(TEXTS[language].courseYear);
      await expect(step.locator('.course-year')).toHaveText(String(new Date().getFullYear()));
      // Asserted after the course year is on screen and before the appointments button is tapped,
      // so this is the request the step itself made. Comparing the whole list also proves it was
      // made once: in 2026 the expected value is the single path ending in 2026/SHOOTING, and a
      // repeated request would give two entries and fail.
      const asked = (await backend.requests()).map((entry) => String(entry['path'])).filter((path) => path.startsWith(APPOINTMENTS));
      expect(asked).toEqual([`${APPOINTMENTS}${new Date().getFullYear()}/SHOOTING`]);
      await look(page, 'shooting-step1', language);

      await step.locator('ion-button.appointments').click();
      const appointments = page.locator('qov-available-appointments-page');
      await expect(appointments.locator('ion-title')).toHaveText(TEXTS[language].appointments);
      // An array makes toHaveText check the number of rows too, so a second appointment in the
      // list would fail here.
      await expect(appointments.locator('.row-title')).toHaveText([TEXTS[language].reason]);
      // The place of the appointment is looked for under .details after this tap on the first
      // row's toggle.
      await appointments.locator('.toggle').first().click();
      await expect(appointments.locator('.details .location')).toHaveText(TEXTS[language].range);
      await look(page, 'available-appointments', language);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: the attendance tile's help list opens each information page, and Back returns to the attendance`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      // Permission and position are in place before the tile is tapped, so the page that opens can
      // read them at once and no permission prompt stands in the way.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      await employee(page).locator('.block:has(img[src$="/emp-attendance.svg"]) button').click();
      const attendance = page.locator('qov-get-location-page');
      await expect(attendance.locator('.nearest')).toBeVisible();
      await expect(attendance.locator('.help-link')).toHaveText(TEXTS[language].help);
      // The picture is taken with fullPage: false, so the help list has to be scrolled into the
      // viewport to appear in it.
      await attendance.locator('.help').scrollIntoViewIfNeeded();
      await look(page, 'attendance-help', language);

      const pages = [
        ['attendance-select-authentication-method', 'page-attendance-select-authentication-method'],
        ['attendance-checkout', 'page-attendance-check-out'],
        ['attendance-change-location', 'page-attendance-change-location'],
      ] as const;
      // The index ties a page to its text: index 1 opens attendance-checkout and expects help[1],
      // "Checking out" in English, as the title. Adding or moving a page here means doing the same
      // in help for both languages. The link is found by its data-page value, not by its position
      // in the list.
      for (const [index, [name, selector]] of pages.entries()) {
        await attendance.locator(`.help-link[data-page="${name}"]`).click();
        const info = page.locator(selector);
        await expect(info.locator('ion-title')).toHaveText(TEXTS[language].help[index]!);
        await expect(info.locator('.intro')).not.toBeEmpty();
        await look(page, name, language);
        await info.locator('qov-back-button').click();
        // The information page must have left the DOM before the next turn taps a link on the
        // attendance page beneath it.
        await expect(info).toHaveCount(0);
        await expect(attendance.locator('.nearest')).toBeVisible();
      }
      expect(errors).toEqual([]);
    });

    test(`in ${language}: the call-up tile's meeting opens the employee's call-ups, which the list loads`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'smart-systems');
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      await employee(page).locator('.block:has(img[src$="/mobilization-icn.svg"]) button').click();
      const meeting = page.locator('qov-meeting-page');
      await expect(meeting.locator('ion-button.check-in')).toBeVisible();
      await meeting.locator('ion-button.call-ups').click();
      const calls = page.locator('qov-mobilization-calls-page');
      // The list is narrowed to ul.active, so a call-up shown in another list would not satisfy
      // this. The array form demands exactly one row.
      await expect(calls.locator('ul.active .row-title')).toHaveText([TEXTS[language].callUp]);
      await expect(calls.locator('ul.active .place')).toHaveText([TEXTS[language].callUpPlace]);
      // With one active call-up and none closed, the closed part shows its empty notice.
      await expect(calls.locator('.no-data.closed')).toBeVisible();
      await look(page, 'mobilization-listing', language);
      expect(errors).toEqual([]);
    });
  }
});
