/*
 * Exercises the call-up and official mission pages in three ways: opened directly by name, reached
 * by walking the app as an employee, and with their backend calls failing. The walks act on the
 * page and then read the backend's request log through `sentTo` to check which bodies were sent
 * and in what order. The failure cases are built from a table of calls crossed with three
 * outcomes, and each outcome has to be arranged before the app starts. Pages are measured and
 * captured only after `settled`.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const HR = '/adapters/EmployeeServices/hr';
const MISSIONS = '/adapters/EmployeeServices/missions';
/**
 * One position serves both as the browser's geolocation and as a page parameter, so the check-in
 * body can be compared with it exactly.
 */
const HERE = { latitude: 24.4539, longitude: 54.3773 };
/**
 * Sent with status 500 in the refused cases. The mission save must show its English text, while
 * the check-in shows a general message instead.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
/**
 * Passed only where a test opens a page by its name. The tests that start from Home or from the
 * tile do not hand it over.
 */
const CALL_UP = { mobDetailDTO: { mobID: 31, callingID: 7, assemblyPointID: 2, mobLatitude: 24.45, mobLongitude: 54.38, isCheckinAllowed: 'true' }, employeeDetail: { meeEmpId: 1001 } };
const COUNTRIES = [
  { countryId: 1, countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' },
  { countryId: 2, countryNameEnglish: 'Country B', countryNameArabic: 'الدولة ب' },
];
const TYPES = [
  { id: 1, descEnglish: 'Exit', descArabic: 'خروج' },
  { id: 2, descEnglish: 'Entry', descArabic: 'دخول' },
];
/**
 * Serves as the entry of the reviewed mission and as the entry of the mission edited in the save
 * failures.
 */
const EXIT = { transactionTypeId: 1, transactionTypeEnglish: 'Exit', transactionTypeArabic: 'خروج', transactionDate: '2027-02-01', countryId: 1, countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' };
const DOCUMENT = {
  documentTypeId: 61,
  title: 'Assignment letter',
  isRequired: true,
  allowedDocumentTypes: [],
  file: 'JVBERi0xLjQK',
  fileExt: 'pdf',
  filePath: '',
  toUpload: false,
  DocumentArabicName: 'خطاب التكليف',
  DocumentEnglishName: 'Assignment letter',
  sequenceNumber: '1',
  stored: true,
};
const TEXTS = {
  en: { distance: '12.5 km', accept: 'Accept', confirmed: 'Your request has been submitted successfully.', country: 'Country A', exit: 'Exit' },
  ar: { distance: '12.5 km', accept: 'قبول', confirmed: 'تم تقديم طلبك بنجاح.', country: 'الدولة أ', exit: 'خروج' },
};

/** The pages of these services, each opened by its name with parameters the fixtures know, and what shows it is up. */
const PAGES = [
  { name: 'call-up-meeting-reply', modal: true, params: { data: CALL_UP, location: HERE, multiMob: 'Yes' }, shows: 'qov-meeting-reply-page .duration' },
  { name: 'call-up-meeting', params: { data: CALL_UP, location: HERE }, shows: 'qov-meeting-page .check-in' },
  { name: 'mobi-modals', modal: true, params: { type: 'reject', data: CALL_UP, location: HERE, multiMob: 'Yes' }, shows: 'qov-mobi-modals-page textarea' },
  { name: 'official-mission-service-list', params: { Applications: [{ RequestId: 9 }, { RequestId: 10 }] }, shows: 'qov-mission-list-page .request' },
  { name: 'officail-mission-service-step1', params: { pageType: 'add', countries: COUNTRIES }, shows: 'qov-mission-step1-page #mission-start' },
  { name: 'officail-mission-service-add-exit-entry', modal: true, params: { transactionTypes: TYPES, countries: COUNTRIES, itemdata: '', indEx: '' }, shows: 'qov-add-exit-entry-page .transaction-type' },
  {
    name: 'official-mission-attachments',
    params: { requiredAttachments: [{ DocumentTypeId: 61, DocumentArabicName: 'خطاب التكليف', DocumentEnglishName: 'Assignment letter', IsRequired: 1 }], pageType: 'add', params: { RequestId: 1002 } },
    shows: 'qov-mission-attachments-page .rows.required .row',
  },
  { name: 'official-mission-review', params: { detailsData: { RequestId: 1002, entryExitDetails: [EXIT] }, attachments: [DOCUMENT], requestId: 1002 }, shows: 'qov-mission-review-page .document-entry' },
] satisfies PageRows<{ modal?: true; shows: string }>;

/**
 * The type parameter ties `params` to the page name, so parameters of another page do not compile.
 * An undefined `modal` takes the default false, which is how table rows without that key open with
 * 'start'.
 */
async function open<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>, modal = false): Promise<void> {
  await openPage(page, name, params, modal ? 'modal' : 'start');
}

/** Picks the choice whose text is `choice` in the select field `field`. */
async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  await field.locator('.qov-select').click();
  // The alert is looked up on the whole page, not inside the field. `hasText` matches part of a
  // text, so a choice must not also occur within another choice's text.
  await page.locator('ion-alert .alert-radio-button', { hasText: choice }).click();
  // The last button of the group is the one that confirms the choice.
  await page.locator('ion-alert .alert-button-group button').last().click();
  // Waiting for the alert to go keeps the next call from finding this one while it is still
  // closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Returns the parsed bodies in the order they were logged, with null for a request without a body.
 * The path is compared in full, so calls to a longer path are left out. The log is read once; a
 * caller that may be too early has to poll.
 */
const sentTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => (entry['body'] ? JSON.parse(String(entry['body'])) : null));

test.describe('call-ups and official missions', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: every page opens by its name with fixture parameters, without faults`, async ({ page, backend }) => {
      await backend.flags({ eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: 0 });
      // The app starts once and all pages open in the same run, so the final check of `errors`
      // covers every one of them.
      const errors = await startApp(page, language, 'employee');
      for (const { name, modal, params, shows } of PAGES) {
        await open(page, name, params, modal);
        await expect(page.locator(shows).first()).toBeVisible();
        await expect(loader(page)).toHaveCount(0);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/${name}-${language}.png`, fullPage: true });
        // Each page is left before the next opens. A modal must be fully gone, or the next row
        // would open over it and the count of modals would be wrong.
        if (modal) {
          await page.evaluate(() => window.__qovTest!.navigation.dismissModal());
          await expect(page.locator('ion-modal')).toHaveCount(0);
        } else {
          await page.evaluate(() => window.__qovTest!.navigation.to('back'));
        }
      }
      expect(errors).toEqual([]);
    });

    test(`in ${language}: once the employee is logged in, Home opens the open call-up with the route's distance and duration, and accepting closes it`, async ({ page, backend }) => {
      // Permission and position come before the start, because Home opens the call-up by itself
      // and the test has no later moment to grant them.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      const errors = await startWalk(page, backend, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const reply = page.locator('ion-modal qov-meeting-reply-page');
      await expect(reply.locator('.distance')).toHaveText(TEXTS[language].distance);
      await expect(reply.locator('.duration')).toHaveText('16 mins');
      // Exactly one route with this style must have been drawn. If the map record is missing, the
      // optional chaining gives undefined and the comparison fails.
      expect(await page.evaluate(() => window.__qovMap?.routes.map(({ style }) => style))).toEqual([{ color: '#77a6e0', weight: 3 }]);
      // Nothing has been clicked yet, so this first answer, 3, is sent by the app on its own and
      // has to be polled for.
      await expect.poll(async () => (await sentTo(backend, `${HR}/updateCallingStatus`)).map((body) => body.employeeAns)).toEqual([3]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/call-up-reply-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await reply.locator('ion-button.accept').click();
      await expect(reply).toHaveCount(0);
      // The log is read once, right after the modal has gone, so the accept must already be in it.
      // The order counts: 3 from the opening, then 1 from the accept, both for the same
      // mobilization and employee.
      expect((await sentTo(backend, `${HR}/updateCallingStatus`)).map((body) => [body.employeeAns, body.mobilizationID, body.employeeID])).toEqual([
        [3, 501, 1001],
        [1, 501, 1001],
      ]);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: a mission goes from step one through its documents to the review and is submitted once`, async ({ page, backend }) => {
      // A long walk through four pages and two modals: more time on a busy machine.
      test.slow();
      // Only an optional document, so the request goes on without a pick from the device.
      await backend.override({
        method: 'GET',
        path: `${MISSIONS}/requiredAttachments`,
        body: { isSuccessful: true, response: [{ DocumentTypeId: 62, DocumentArabicName: 'تذكرة السفر', DocumentEnglishName: 'Travel ticket', IsRequired: 0 }] },
      });
      const errors = await openEmployeeSection(page, backend, language, 'financial');
      await employee(page).locator('.block:has(img[src$="/missionservices.svg"]) button').click();
      const list = page.locator('qov-mission-list-page');
      await expect(list.locator('.request')).toHaveCount(1);
      await list.locator('ion-button.add').click();
      const step = page.locator('qov-mission-step1-page');
      await expect(step.locator('#mission-start')).toBeVisible();
      await step.locator('#mission-start').fill('2027-02-01');
      // The change event is sent explicitly. The end date must then follow the start, reading
      // 2027-02-01 until the test moves it to the 10th.
      await step.locator('#mission-start').dispatchEvent('change');
      await expect(step.locator('#mission-end')).toHaveValue('2027-02-01');
      await step.locator('#mission-end').fill('2027-02-10');
      await choose(page, step.locator('qov-select-field.destination'), TEXTS[language].country);
      await step.locator('#mission-purpose').fill('Conference');
      await step.locator('#mission-decision').fill('D-17');
      await step.locator('ion-button.add-entry').click();
      // The entry is filled in a modal above step one. Saving it must add one row to the step
      // page, which is checked before going on.
      const entry = page.locator('ion-modal qov-add-exit-entry-page');
      await choose(page, entry.locator('qov-select-field.transaction-type'), TEXTS[language].exit);
      await entry.locator('#transaction-date').fill('2027-02-01');
      await choose(page, entry.locator('qov-select-field.country'), TEXTS[language].country);
      await entry.locator('ion-button.save').click();
      await expect(step.locator('.entry')).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: `test-results/mission-step1-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await step.locator('ion-button.next').click();
      const documents = page.locator('qov-mission-attachments-page');
      await expect(documents.locator('.rows.optional .row')).toHaveCount(1);
      await documents.locator('ion-button.next').click();
      const review = page.locator('qov-mission-review-page');
      await expect(review.locator('.entry')).toContainText(TEXTS[language].country);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/mission-review-${language}.png`, fullPage: true });
      await review.locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText(TEXTS[language].confirmed);
      await confirmation.locator('ion-button.done').click();
      await expect(confirmation).toHaveCount(0);
      // After the confirmation is closed the review page is still there with its submit disabled,
      // so the same mission cannot be submitted again from it.
      await expect(review.locator('ion-button.submit')).toHaveAttribute('disabled', '');
      const saved = await sentTo(backend, `${MISSIONS}/saveRequest`);
      // The choices made by text must arrive as ids: "Country A", or its Arabic name, becomes 1
      // for both the destination and the entry, and "Exit" becomes transaction type 1.
      // `objectContaining` leaves other fields open, but the outer list still demands a single
      // save.
      expect(saved).toEqual([expect.objectContaining({ missionStartDate: '2027-02-01', missionEndDate: '2027-02-10', destinationCountryId: 1, decisionNumber: 'D-17', entryExitDetails: [expect.objectContaining({ transactionTypeId: 1, countryId: 1 })] })]);
      // The submission carries nothing but the request id. A second submission would make the list
      // longer and fail here.
      expect(await sentTo(backend, `${MISSIONS}/submitRequest`)).toEqual([{ RequestId: 1002 }]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the back arrow of each call-up modal closes that modal and leaves the page below it`, async ({ page }) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      const errors = await startApp(page, language, 'employee');
      const reply = page.locator('ion-modal qov-meeting-reply-page');
      await expect(reply.locator('.duration')).toHaveText('16 mins');
      // Rejecting opens a second modal over the reply, so two are stacked when the back arrow is
      // first used.
      await reply.locator('ion-button.reject').click();
      const reject = page.locator('ion-modal qov-mobi-modals-page');
      await expect(reject.locator('textarea')).toBeVisible();
      await reject.locator('qov-back-button ion-button').click();
      await expect(reject).toHaveCount(0);
      // The reply must still be usable after the upper modal has closed; a back arrow that closed
      // both would fail here.
      await expect(reply.locator('ion-button.reject')).toBeVisible();
      await reply.locator('qov-back-button ion-button').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('home-page')).toBeVisible();
      // Closing the modals must not count as navigation: the current page is still the dashboard
      // that lay below them.
      expect(await page.evaluate(() => window.__qovTest!.navigation.id)).toBe('dashboard');
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the call-up tile opens the meeting at the position, and the check-in is recorded`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'smart-systems');
      // Granted after the walk to the section but before the tile is clicked, which is when the
      // meeting page needs the position.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      await employee(page).locator('.block:has(img[src$="/mobilization-icn.svg"]) button').click();
      const meeting = page.locator('qov-meeting-page');
      // The route's distance as the test map draws it.
      await expect(meeting.locator('.distance')).toHaveText('12.5 km');
      await meeting.locator('ion-button.check-in').click();
      await expect(meeting.locator('.checked-in')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // The coordinates must equal the browser's position. The full list is compared, so an
      // additional field in the body or a repeated check-in fails the test.
      expect(await sentTo(backend, `${HR}/employeeCheckin`)).toEqual([
        { employeeID: 1001, employeeLatitude: HERE.latitude, employeeLongitude: HERE.longitude, mobilizationID: 31, callingID: 7, delayReason: '', assemblyPointID: 2 },
      ]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/call-up-meeting-checked-in-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }

  // Each row gives a call, the steps that trigger it, the text expected for each outcome and an
  // element showing that the page stayed. The check-in shows one general text for all three
  // outcomes, while the mission save has a different text for each. Two rows and three outcomes
  // make six tests.
  const CALLS = [
    {
      name: 'the call-up check-in',
      path: `${HR}/employeeCheckin`,
      method: 'POST' as const,
      async start(page: Page) {
        await open(page, 'call-up-meeting', { data: CALL_UP, location: HERE });
        await page.locator('qov-meeting-page ion-button.check-in').click();
      },
      shows: { 'timed out': 'Something went wrong', refused: 'Something went wrong', dropped: 'Something went wrong' },
      stays: 'qov-meeting-page ion-button.check-in',
    },
    {
      name: 'the mission save',
      path: `${MISSIONS}/saveRequest`,
      method: 'POST' as const,
      async start(page: Page) {
        // Opened for editing with the request already filled in, so that pressing next is enough
        // to trigger the save.
        await open(page, 'officail-mission-service-step1', {
          pageType: 'edit',
          countries: COUNTRIES,
          request: { RequestId: 1001, missionStartDate: '2027-02-01', missionEndDate: '2027-02-10', destinationCountryId: 1, missionPurpose: 'Conference', decisionNumber: 'D-1', entryExitDetails: [EXIT] },
        });
        await page.locator('qov-mission-step1-page ion-button.next').click();
      },
      shows: { 'timed out': 'The request took too long', refused: 'Refused by the test', dropped: 'The service is not available at the moment' },
      stays: 'qov-mission-step1-page #mission-start',
    },
  ];
  for (const call of CALLS) {
    for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
      test(`${call.name} ${outcome}: the failure shows, the loader goes and the page stays`, async ({ page, backend }) => {
        await backend.flags({ eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: 0 });
        if (outcome === 'timed out') {
          // The fake clock has to be in place before the app starts, so that the timers the app
          // sets can be moved forward later.
          await page.clock.install();
          // The answer is held back for 60 seconds, well beyond the 31 seconds the page's clock is
          // advanced, so the page has to give up by itself.
          await backend.override({ method: call.method, path: call.path, delayMs: 60_000 });
        } else if (outcome === 'refused') {
          await backend.override({ method: call.method, path: call.path, status: 500, body: REFUSAL });
        } else {
          // The connection is cut in the browser, so the call does not reach the backend. The
          // trailing `*` lets the pattern match an address with a query too.
          await page.route(`**${call.path}*`, (route) => route.abort('connectionreset'));
        }
        // English only, because the texts expected in the table are English.
        await startApp(page, 'en', 'employee');
        await call.start(page);
        if (outcome === 'timed out') {
          // The clock may move only once the request has reached the backend. Advancing earlier
          // could pass before the app has started waiting, and its time limit would not run out.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === call.path).length).toBe(1);
          await page.clock.fastForward(31_000);
        }
        // A refused mission save lists the backend's errors on the restriction page. The other
        // five cases show an alert.
        const shown = call.name === 'the mission save' && outcome === 'refused' ? page.locator('qov-restriction-page li') : page.locator('ion-alert');
        await expect(shown).toContainText(call.shows[outcome]);
        await expect(loader(page)).toHaveCount(0);
        // Asks only that the element is still in the DOM, not that it is visible, so the check
        // also holds with the restriction page on top.
        await expect(page.locator(call.stays)).toBeAttached();
      });
    }
  }
});
