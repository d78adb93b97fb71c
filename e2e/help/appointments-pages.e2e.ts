/*
 * Opens each appointment page directly by its registered name, with hand-made parameters in place
 * of the steps that normally lead to it. The table `PAGES` drives one shared body, so fifteen
 * entries in two languages give thirty tests. A new page needs only a new entry: its name, its
 * parameters, its element and something inside it that shows once it has loaded. Two further tests
 * cover what the modals do when they close.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults } from '../support/layout';
import { startApp } from '../support/start';
import { APPOINTMENT, DAYS, HALL, HALLS_ENTRY, POSITION, SERVICE, open } from './appointments-support';

/**
 * The newer and the older features page both take their list as `serviceCentersRes`, but the items
 * differ: branches here carry coordinates and one name, while the centres below carry an English
 * and an Arabic name.
 */
const BRANCHES = { isSuccessful: true, data: [{ branchId: 1, branchName: 'Test Branch North', latitude: 24.5, longitude: 54.4 }] };
const CENTRES = { isSuccessful: true, data: [{ centerId: 10, centerNameEn: 'Test Service Centre One', centerNameAr: 'مركز خدمة الاختبار الأول' }] };
/**
 * Shared by the halls page and the location terms page, which both take it as `department`.
 */
const DEPARTMENT = { departmentId: 41, nameEn: 'Driving licences', nameAr: 'رخص القيادة' };

/** Every page of the booking, with the parameters its road gives it. */
const PAGES = [
  { name: 'appointments-new-features', params: { ...POSITION, getlocationservice: 'No', serviceCentersRes: BRANCHES }, selector: 'page-appointments-new-features', shown: '.entry' },
  { name: 'appointments-features', params: { ...POSITION, getlocationservice: 'No', serviceCentersRes: CENTRES }, selector: 'page-appointments-features', shown: '.entry' },
  { name: 'AppointmentServiceSearchPage', params: { appointmentType: 'new', ...POSITION }, selector: 'page-appointment-service-search', shown: '#appointment-service-search' },
  { name: 'scheduleAppointmentNew', params: { availableDate: { isSuccessful: true, data: DAYS }, appointmentData: { branch: HALL, service: SERVICE } }, selector: 'page-appointment-date-slots', shown: '.day' },
  { name: 'AppointmentDateSlotsPage', params: { timeSlotsRes: DAYS, appointmentData: { branch: HALL, service: SERVICE } }, selector: 'page-appointment-date-slots', shown: '.day' },
  { name: 'AppointmentSchedulePage', params: { availableDate: { isSuccessful: true, data: DAYS }, appointmentData: { branch: HALL, service: SERVICE } }, selector: 'page-schedule', shown: '.day' },
  { name: 'AppointmentServiceGroupsPage', params: { centerId: 10, centerName: 'Test Service Centre One', ...POSITION }, selector: 'page-appointment-service-groups', shown: '.row' },
  { name: 'AppointmentDepartmentsPage', params: { group: { groupId: 31, nameEn: 'Licensing', nameAr: 'الترخيص' }, ...POSITION }, selector: 'page-appointment-departments', shown: '.row' },
  { name: 'AppointmentHallsPage', params: { department: DEPARTMENT, ...POSITION }, selector: 'page-appointment-halls', shown: '.hall-row' },
  { name: 'AppointmentLocationTermsPage', params: { branch: HALLS_ENTRY, hall: HALL, department: DEPARTMENT }, selector: 'page-appointment-location-terms', shown: '.terms' },
  { name: 'AppointmentConfirmationPage', params: { appointment: APPOINTMENT }, selector: 'page-appointment-confirmation', shown: '.ticket-number' },
  { name: 'AppointmentTicketPage', params: { ticketInfo: APPOINTMENT, type: 'appointment' }, selector: 'page-appointment-ticket', shown: '.ticket' },
  { name: 'MyAppointmentsPage', params: {}, selector: 'page-my-appointments', shown: '.appointment' },
  { name: 'AppointmentsTermsAndConditionsPage', params: {}, selector: 'page-appointments-terms-and-conditions', shown: '.appointment-terms-text', modal: true },
  { name: 'AppointmentFeatureModalPage', params: {}, selector: 'page-appointments-feature-modal', shown: '.question', modal: true },
];

test.describe('appointment pages', () => {
  for (const language of ['en', 'ar'] as const) {
    // Two names, `scheduleAppointmentNew` and `AppointmentDateSlotsPage`, lead to the same element
    // with different parameters: the first wraps the days in a response under `availableDate`, the
    // second passes the bare list as `timeSlotsRes`. Both forms have to keep working.
    for (const { name, params, selector, shown, modal } of PAGES) {
      test(`${language}: "${name}" opens with its road's parameters, with no console errors`, async ({ page }, info) => {
        const errors = await startApp(page, language, 'individual');
        // Only the two modal entries set `modal`; for the others it is undefined, and the
        // comparison turns that into false.
        await open(page, name, params, modal === true);
        const shownPage = page.locator(selector);
        // Selectors such as '.day' or '.row' can match many elements, and a visibility check
        // accepts only one, hence `first()`.
        await expect(shownPage.locator(shown).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectAccessible(page);
        expect(await layoutFaults(page)).toEqual([]);
        // Any non-empty value turns the pictures on, even '0', since environment variables are
        // strings.
        if (process.env['SCREENSHOTS']) {
          await page.screenshot({ path: info.outputPath(`${name}-${language}.png`) });
        }
        // Read last, so that errors raised during the accessibility and layout checks count too.
        expect(errors).toEqual([]);
      });
    }
  }

  test('the terms modal blurs the popup behind it while open, and its close control dismisses it', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await open(page, 'AppointmentsTermsAndConditionsPage', {}, true);
    // `:has` picks the modal by its content, which allows the class on the outer `ion-modal` to be
    // checked. The locator is looked up afresh each time, so a count of zero below means the
    // element has left the page.
    const modal = page.locator('ion-modal:has(page-appointments-terms-and-conditions)');
    await expect(modal).toHaveClass(/appointment-terms-blur/);
    await modal.locator('ion-button.close-icon').click();
    await expect(modal).toHaveCount(0);
  });

  test('the feature question closes with "No" for its No button', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // The promise is deliberately not awaited here. It settles with the modal's result only once
    // the modal closes, so waiting before the click on No would hang the test.
    const answer = page.evaluate(() =>
      (window.__qovTest!.navigation as unknown as { openModal(name: string): Promise<unknown> }).openModal('AppointmentFeatureModalPage'),
    );
    await page.locator('page-appointments-feature-modal ion-button.no').click();
    // `toMatchObject` compares only `data` and lets the result carry other fields.
    expect(await answer).toMatchObject({ data: 'No' });
  });
});
