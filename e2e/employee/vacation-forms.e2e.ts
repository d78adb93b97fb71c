/*
 * Covers three vacation forms in both languages: the extended request, the classified leave and
 * the change of an approved vacation, and then the extended request again under three kinds of
 * failure. Each success test fills the form by hand, waits for the confirmation, and then parses
 * the bodies the backend logged for that one path. The failure tests set up the fault before the
 * form opens and share openExtendedForm and fillExtended with the success test. They check the
 * other side of it: no confirmation, no loader left, and the entered data still there.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';
import { screenCheck } from '../support/screen';

/**
 * Used in three ways: to pick out logged requests by exact equality, to aim the backend overrides,
 * and, between wildcards, as the route that gets aborted.
 */
const EXTEND = '/adapters/HRServices/employee/vacation-v2/save-vacation';
const MODIFY = '/adapters/HRServices/employee/vacation/modifyVacation';
const SAVE = '/adapters/HRServices/employee/vacation/saveVacationRequest';
/**
 * Carries both languages, but the failure tests run in English, so the English description is the
 * one they look for.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
/**
 * `classification` is the leave type and its classification joined by a hyphen, as the summary
 * prints them.
 */
const TEXTS = {
  en: { extended: 'Extended vacation request', done: 'Your extended vacation request has been submitted.', classification: 'Study - Regular', modified: 'Your request has been submitted successfully.' },
  ar: { extended: 'طلب تمديد إجازة', done: 'تم تقديم طلب تمديد الإجازة.', classification: 'دراسية - عادية', modified: 'تم تقديم طلبك بنجاح.' },
};

const extended = (page: Page) => page.locator('qov-extended-vacation-request-page');
const confirmation = (page: Page) => page.locator('ion-modal qov-confirmation-page');

const looksRight = screenCheck('');

/** The extended vacations tile, then the list's new request button. */
async function openExtendedForm(page: Page, backend: Backend, language: 'en' | 'ar', start = openEmployeeSection): Promise<string[]> {
  // `start` decides how the section is reached: the language tests pass walkToEmployeeSection,
  // while the failure tests take the default, openEmployeeSection.
  const errors = await start(page, backend, language, 'vacations');
  await employee(page).locator('.block:has(img[src$="/ExtendedVacationRequest.svg"]) button').click();
  await page.locator('qov-extended-vacations-list-page ion-button.new-request').click();
  // Waits until the subtypes are loaded. fillExtended picks index 2, counted from zero, so it
  // needs the third option to exist.
  await expect(extended(page).locator('#extended-subtype option')).toHaveCount(3);
  return errors;
}

/** Abroad to both countries through the searchable select, the second subtype, the dates and the first stand-in. */
async function fillExtended(page: Page): Promise<void> {
  const form = extended(page);
  // Choosing "false" means abroad and is sent as the string 'false' in insideCountry. Checking a
  // radio that is already checked does nothing, so callers may have chosen it before.
  await form.locator('input[type="radio"][value="false"]').check();
  await form.locator('select-searchable button.select-row').click();
  const modal = page.locator('qov-searchable-select-model-page');
  // The countries are ticked by position, and the saved request is expected to hold them as
  // countryId [1, 2].
  await modal.locator('ion-checkbox').nth(0).click();
  await modal.locator('ion-checkbox').nth(1).click();
  await modal.locator('ion-button.ok-button').click();
  // The modal has to be gone before the form beneath it is used again.
  await expect(modal).toHaveCount(0);
  // Picked by position: index 2 is sent as vacationSubType 2, and index 1 of the replacements
  // below as employee 2001.
  await form.locator('#extended-subtype').selectOption({ index: 2 });
  await form.locator('#extended-start').fill('2027-03-01');
  await form.locator('#extended-end').fill('2027-03-20');
  await form.locator('#extended-replacement').selectOption({ index: 1 });
}

test.describe('the vacation forms', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: an extended vacation abroad to two countries is saved and its number confirmed, and the form starts again`, async ({ page, backend }) => {
      test.slow();
      const errors = await openExtendedForm(page, backend, language, walkToEmployeeSection);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(extended(page).locator('ion-title')).toHaveText(TEXTS[language].extended);
      // Abroad is chosen but no country yet, so submitting has to bring up the countries error.
      await extended(page).locator('input[type="radio"][value="false"]').check();
      await extended(page).locator('ion-button.submit').click();
      await expect(extended(page).locator('.countries-error')).toBeVisible();
      await fillExtended(page);
      // An end before the start is refused on the form, then corrected.
      await extended(page).locator('#extended-end').fill('2027-02-20');
      await extended(page).locator('ion-button.submit').click();
      await expect(extended(page).locator('.end-before-start')).toBeVisible();
      await looksRight(page, `extended-vacation-request-end-before-start-${language}`);
      await extended(page).locator('#extended-end').fill('2027-03-20');
      // The error must clear as soon as the end is corrected, before Submit is pressed again.
      await expect(extended(page).locator('.end-before-start')).toHaveCount(0);
      await looksRight(page, `extended-vacation-request-${language}`);
      await extended(page).locator('ion-button.submit').click();
      await expect(confirmation(page)).toContainText(TEXTS[language].done);
      // The request number is the same in both languages, so it is checked apart from the
      // translated sentence.
      await expect(confirmation(page)).toContainText('7704');
      const sent = (await backend.requests()).filter((entry) => entry['path'] === EXTEND).map((entry) => JSON.parse(String(entry['body'])));
      // Full equality with a single entry proves two things: the body has no further fields, and
      // the two refused submits above, without a country and with the end before the start, sent
      // nothing.
      expect(sent).toEqual([{ vacationType: 3, insideCountry: 'false', countryId: [1, 2], vacationSubType: 2, startDate: '2027-03-01', endDate: '2027-03-20', replacementEmployeeId: 2001 }]);
      await confirmation(page).locator('ion-button.done').click();
      // Done closes the modal but stays on the same form, whose start date is then read to show
      // that it was reset.
      await expect(confirmation(page)).toHaveCount(0);
      await expect(extended(page).locator('#extended-start')).toHaveValue('');
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the leave classification leads to the vacation request, whose summary names the choice`, async ({ page, backend }) => {
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await employee(page).locator('.block:has(img[src$="/employeeLeaveClassification.svg"]) button').click();
      const classification = page.locator('qov-leave-classification-page');
      // Pressed with nothing chosen, to see the type error before the valid choice.
      await classification.locator('ion-button.next').click();
      await expect(classification.locator('.type-error')).toBeVisible();
      // The two picks come back twice: as the classification line of the summary, and as
      // vacationTypeId 2 and classificationTypeId 11 in the saved body.
      await classification.locator('#leave-type').selectOption({ index: 2 });
      await classification.locator('#leave-classification').selectOption({ index: 1 });
      await looksRight(page, `leave-classification-${language}`);
      await classification.locator('ion-button.next').click();
      const form = page.locator('qov-vacation-request-page');
      await form.locator('#vacation-start').fill('2027-04-01');
      await form.locator('#vacation-end').fill('2027-04-03');
      await form.locator('button.replacement').click();
      await page.locator('ion-modal qov-employee-replacement-modal-page .employee').first().click();
      await form.locator('ion-button.next').click();
      await expect(page.locator('qov-vacation-details-page .classification dd')).toHaveText(TEXTS[language].classification);
      await page.locator('qov-vacation-details-page ion-button.submit').click();
      await expect(confirmation(page)).toBeVisible();
      const sent = (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])));
      // Compares just the fields that the classification decides; the dates and the replacement
      // may vary. The surrounding array still demands exactly one save.
      expect(sent).toEqual([expect.objectContaining({ vacationTypeId: 2, classificationTypeId: 11, insideCountry: 'true' })]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: an approved vacation is modified and the stack ends on the approved vacations`, async ({ page, backend }) => {
      const errors = await walkToEmployeeSection(page, backend, language, 'vacations');
      await employee(page).locator('.block:has(img[src$="/approved-vacations-requests.svg"]) button').click();
      const approved = page.locator('qov-approved-vacations-page');
      await approved.locator('.toggle').first().click();
      await approved.locator('ion-button.modify').first().click();
      const form = page.locator('qov-modify-vacation-page');
      // The start comes filled in from the approved vacation. The test does not type it, yet
      // expects it in the body below.
      await expect(form.locator('#modify-start')).toHaveValue('2026-06-01');
      // The reason error shows on opening, before Save is pressed.
      await expect(form.locator('.reason-error')).toBeVisible();
      await form.locator('#modify-type').selectOption({ index: 1 });
      await form.locator('#modify-end').fill('2026-06-05');
      await form.locator('#modify-resumption').fill('2026-06-06');
      // The same choice of text is repeated in the expected body, so both must be changed
      // together.
      await form.locator('#modify-reason').fill(language === 'ar' ? 'ظرف عائلي' : 'A family matter');
      await looksRight(page, `modify-vacation-${language}`);
      await form.locator('ion-button.save').click();
      await expect(confirmation(page)).toContainText(TEXTS[language].modified);
      await expect(confirmation(page)).toContainText('VR-2026-6');
      const sent = (await backend.requests()).filter((entry) => entry['path'] === MODIFY).map((entry) => JSON.parse(String(entry['body'])));
      // requestId 41 is not typed anywhere: it has to come from the vacation whose modify button
      // was tapped.
      expect(sent).toEqual([{ requestId: 41, modificationType: 1, startDate: '2026-06-01', endDate: '2026-06-05', resumptionDate: '2026-06-06', modifyReason: language === 'ar' ? 'ظرف عائلي' : 'A family matter' }]);
      await confirmation(page).locator('ion-button.done').click();
      await expect(page.locator('qov-approved-vacations-page .row-title').first()).toBeVisible();
      // The form must have left the stack, not just be covered by the list; otherwise going back
      // could return to a request already sent.
      await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
    test(`the extended request ${outcome}: the failure shows, the loader goes and the form keeps its data`, async ({ page, backend }) => {
      if (outcome === 'timed out') {
        // The clock is installed before the app opens, so the timers the app sets later are under
        // the test's control. The reply is held for 60 s, longer than the 31 s jump below, so the
        // timeout comes first.
        await page.clock.install();
        await backend.override({ method: 'POST', path: EXTEND, delayMs: 60_000 });
      } else if (outcome === 'refused') {
        // A reply does arrive here, with an error status and a message; this is what separates a
        // refusal from a dropped connection.
        await backend.override({ method: 'POST', path: EXTEND, status: 500, body: REFUSAL });
      } else {
        // The leading wildcards accept any host and the trailing one a query string. Aborting
        // leaves the app with no response at all.
        await page.route(`**${EXTEND}*`, (route) => route.abort('connectionreset'));
      }
      await openExtendedForm(page, backend, 'en');
      await fillExtended(page);
      await extended(page).locator('ion-button.submit').click();
      if (outcome === 'timed out') {
        // The jump must wait until the request has reached the backend. Moving the clock earlier
        // could pass before the app has begun to time the request, and the alert would then not
        // come.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === EXTEND).length).toBe(1);
        await page.clock.fastForward(31_000);
        await expect(page.locator('ion-alert')).toContainText('The request took too long');
      } else if (outcome === 'refused') {
        // Given an array, this passes when one list item contains the text, so further items are
        // allowed.
        await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
      } else {
        await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment');
      }
      // Common to all three outcomes. The loader is checked after the failure message, since it is
      // expected to be up while the request is still running.
      await expect(loader(page)).toHaveCount(0);
      await expect(confirmation(page)).toHaveCount(0);
      // The start date set by fillExtended must survive, unlike after a success, where the form is
      // reset; the employee can then submit again without retyping.
      await expect(extended(page).locator('#extended-start')).toHaveValue('2027-03-01');
    });
  }
});
