/*
 * Fills in one official mission from start to confirmation, once per language, and then checks
 * what reached the back end. The pages follow in a fixed order, list, first step, documents,
 * review and confirmation, and each one is opened by a button of the page before it. The select
 * fields are answered through choose, which works on the alert they open. At the end sentTo and
 * backend.requests() show that the save, the upload and the submission were each sent once.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { pickFile } from '../support/gallery';
import { employee, walkToEmployeeSection } from './employee-section';
import { looksRight } from '../support/screen';

// The official mission as the employee walks it: the financial section's tile lists the
// employee's missions, New opens the first step (dates, destination, purpose, decision and one
// exit), the documents step takes the assignment letter, the review submits the request and
// the confirmation says so.

const MISSIONS = '/adapters/EmployeeServices/missions';
/**
 * The file lives in memory, so the test needs no fixture on disk. Its name, type and bytes are
 * handed to pickFile as they stand.
 */
const LETTER = { name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%sample\n') };
/**
 * The country and exit entries are matched against the choices shown in the alerts, so they must
 * be the wording of the language under test.
 */
const TEXTS = {
  en: { confirmed: 'Your request has been submitted successfully.', country: 'Country A', exit: 'Exit' },
  ar: { confirmed: 'تم تقديم طلبك بنجاح.', country: 'الدولة أ', exit: 'خروج' },
};

/** Chooses one entry of a select field's alert by its text. */
async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  // The click is limited to the given field, but the alert is looked up on the whole page, because
  // it is not rendered inside the field.
  await field.locator('.qov-select').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: choice }).click();
  // The choice takes effect with the last button of the group, not with the tap on the radio
  // entry.
  await page.locator('ion-alert .alert-button-group button').last().click();
  // Waiting for the alert to go lets two calls follow each other. If the old alert were still
  // closing, the next call could find its buttons as well as those of the new one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The page as the user sees it at 390 px: no loader, no layout fault, and a screenshot to look at. */
const look = (page: Page, name: string, language: 'en' | 'ar') => looksRight(page, `missions-walk-${name}-${language}`, { fullPage: false, accessible: false });

/**
 * Gives the parsed bodies of the requests whose path equals the given one exactly, in recorded
 * order. A request without a body becomes null rather than being dropped, so the length of the
 * result is still the number of requests sent.
 */
const sentTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => (entry['body'] ? JSON.parse(String(entry['body'])) : null));

test.describe('the official mission walked from the employee page', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the missions, and a new mission is filled, documented, reviewed and submitted`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'financial');
      await employee(page).locator('.block:has(img[src$="/missionservices.svg"]) button').click();
      const list = page.locator('qov-mission-list-page');
      await expect(list.locator('.request').first()).toBeVisible();
      await look(page, 'list', language);
      await list.locator('ion-button.add').click();

      const step = page.locator('qov-mission-step1-page');
      await step.locator('#mission-start').fill('2027-02-01');
      // The end date is expected to take over the start date on this event. The check below waits
      // for that before the end is filled in, since a copy arriving later would replace 10
      // February with 1 February.
      await step.locator('#mission-start').dispatchEvent('change');
      await expect(step.locator('#mission-end')).toHaveValue('2027-02-01');
      await step.locator('#mission-end').fill('2027-02-10');
      await choose(page, step.locator('qov-select-field.destination'), TEXTS[language].country);
      await step.locator('#mission-purpose').fill('Conference');
      await step.locator('#mission-decision').fill('D-17');
      await step.locator('ion-button.add-entry').click();
      // The exit is entered in a modal above the first step, so its fields are looked up from the
      // modal. The step also has a destination select of its own, answered with the same country.
      const entry = page.locator('ion-modal qov-add-exit-entry-page');
      await choose(page, entry.locator('qov-select-field.transaction-type'), TEXTS[language].exit);
      await entry.locator('#transaction-date').fill('2027-02-01');
      await choose(page, entry.locator('qov-select-field.country'), TEXTS[language].country);
      await entry.locator('ion-button.save').click();
      // The saved exit must be listed on the first step before Next is tapped, which also shows
      // that the modal handed its entry back.
      await expect(step.locator('.entry')).toHaveCount(1);
      await look(page, 'step1', language);
      await step.locator('ion-button.next').click();

      // The assignment letter is required: Next without it says so, the letter picked goes on.
      const documents = page.locator('qov-mission-attachments-page');
      await expect(documents.locator('.rows.required .row')).toHaveCount(1);
      await documents.locator('ion-button.next').click();
      await expect(documents.locator('.attachments-error')).toBeVisible();
      await documents.locator('.rows.required .row ion-button.attach').click();
      await pickFile(page, 'uploadDocument', LETTER);
      // The remove button appears once the letter is attached. Next is tapped only after that, so
      // the step is not left while the file is still on its way.
      await expect(documents.locator('.rows.required .row ion-button.remove')).toBeVisible();
      await look(page, 'documents', language);
      await documents.locator('ion-button.next').click();

      const review = page.locator('qov-mission-review-page');
      // The review repeats the exit entered in the first step, so finding the country here shows
      // that the entry was carried across the documents step.
      await expect(review.locator('.entry')).toContainText(TEXTS[language].country);
      await look(page, 'review', language);
      await review.locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText(TEXTS[language].confirmed);
      await look(page, 'confirmation', language);
      // The array of one proves a single save. objectContaining leaves the other fields of the
      // body free and checks the four named ones. The country is chosen by its text but sent as
      // the id 1, in Arabic as in English.
      expect(await sentTo(backend, `${MISSIONS}/saveRequest`)).toEqual([
        expect.objectContaining({ missionStartDate: '2027-02-01', missionEndDate: '2027-02-10', destinationCountryId: 1, decisionNumber: 'D-17' }),
      ]);
      // The upload path goes on after its last slash, so it is matched by its beginning. sentTo,
      // which compares whole paths, would not find it.
      expect((await backend.requests()).filter((sent) => String(sent['path']).startsWith(`${MISSIONS}/uploadAttachment/`))).toHaveLength(1);
      expect(await sentTo(backend, `${MISSIONS}/submitRequest`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
