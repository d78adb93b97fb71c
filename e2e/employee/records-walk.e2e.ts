/*
 * Walks two kinds of employee records in a browser at phone width and compares what shows on
 * screen with what the backend fixture logged. The first suite creates one raise request per
 * language, trips two required-field errors on the way, and then reads the logged requests to
 * prove that one save-and-submit went out. The second builds one English test from each entry of
 * LISTS, so a new list is covered by adding an entry rather than code. Both reach their section
 * through walkToEmployeeSection, find the tile by its icon, and keep the error list that walk
 * returns until their last line, where it must be empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { pickFile } from '../support/gallery';
import { employee, walkToEmployeeSection } from './employee-section';
import { looksRight } from '../support/screen';

// The employee's records as the employee walks them from the employee page: the new raise
// request from its tile through its documents to the confirmation, and each records tile
// (raises, deductions, certificates, housing, social support, telecommunication) to the list it
// loads.

const RAISE = '/adapters/HRServices/employee/raise-deduction';
/**
 * Built in memory, so the test needs no file on disk. The buffer is a PDF header line and a
 * comment line with no pages, which is enough for picking and listing a file but not for rendering
 * one.
 */
const CERTIFICATE = { name: 'birth.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%sample\n') };
/**
 * Keyed by the same codes the language loop uses, so TEXTS[language] type-checks. The sentence is
 * looked for inside the confirmation, so other text may stand around it.
 */
const TEXTS = {
  en: { confirmed: 'Your request has been submitted successfully.' },
  ar: { confirmed: 'تم تقديم طلبك بنجاح.' },
};

/** The page as the user sees it at 390 px: no loader, no layout fault, and a screenshot to look at. */
const look = (page: Page, name: string, language: 'en' | 'ar') => looksRight(page, `records-walk-${name}-${language}`, { fullPage: false, accessible: false });

/** A tile of the employee page by its icon (the nth of the tiles that share it). */
const tile = (page: Page, icon: string, nth = 0) => employee(page).locator(`.block:has(img[src$="/${icon}"]) button`).nth(nth);

test.describe('the new raise request walked from the employee page', () => {
  // Runs ahead of each test body, so the walk starts at phone width instead of being resized
  // halfway.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  // The const assertion keeps the type as 'en' | 'ar'; with a plain string, neither
  // TEXTS[language] nor the call to look would compile.
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the child's birth date, the documents, the summary and the confirmation`, async ({ page, backend }) => {
      // Triples the timeout, because the walk, several pages and four screenshots share one test.
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'financial');
      // No position is given, so the default 0 takes the first tile with this icon.
      await tile(page, 'NewSalaryRaise.svg').click();
      const step = page.locator('qov-raise-request-step-page');
      // Next is pressed with no birth date entered: the step has to show its error and stay, and
      // the same button goes on once the date is filled.
      await step.locator('ion-button.next').click();
      await expect(step.locator('.dob-error')).toBeVisible();
      await step.locator('#raise-child-dob').fill('2026-05-04');
      await look(page, 'step', language);
      await step.locator('ion-button.next').click();

      const documents = page.locator('qov-raise-request-attachments-page');
      // Pins the number of required documents to one. The attach click below relies on it, since
      // Playwright refuses to click a locator that matches two elements.
      await expect(documents.locator('.rows.required .row')).toHaveCount(1);
      // The birth certificate is required: Next without it says so, the certificate picked goes on.
      await documents.locator('ion-button.next').click();
      await expect(documents.locator('.attachments-error')).toBeVisible();
      await documents.locator('.rows.required .row ion-button.attach').click();
      await pickFile(page, 'uploadDocument', CERTIFICATE);
      // The remove button is the sign that the row now holds the file. Without this wait, Next
      // could be pressed before the file is attached and meet the required-document error again.
      await expect(documents.locator('.rows.required .row ion-button.remove')).toBeVisible();
      await look(page, 'documents', language);
      await documents.locator('ion-button.next').click();

      const summary = page.locator('qov-raise-request-submit-page');
      await expect(summary.locator('.child-dob')).toBeVisible();
      // A summary may list several attachments, and a visibility check on more than one match
      // would throw, hence the first.
      await expect(summary.locator('.attachment').first()).toBeVisible();
      await look(page, 'summary', language);
      await summary.locator('ion-button.submit').click();
      // Scoped to ion-modal, so a confirmation shown as an ordinary page would not match.
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText(TEXTS[language].confirmed);
      await look(page, 'confirmation', language);
      // Read after the confirmation shows, when the calls behind it have been made. Each logged
      // request becomes one "METHOD path" line, such as "POST
      // /adapters/HRServices/employee/raise-deduction/save-update-raise", and lines for other
      // services are dropped.
      const sent = (await backend.requests()).map((entry) => `${entry['method']} ${entry['path']}`).filter((line) => line.includes(RAISE));
      // Matches a whole line, not a part of one, and accepts repeated saves.
      expect(sent).toContain(`POST ${RAISE}/save-update-raise`);
      // Compared by its beginning because more of the path follows "submit/". Exactly one match is
      // required, so a request submitted twice fails here.
      expect(sent.filter((line) => line.startsWith(`PUT ${RAISE}/submit/`))).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * The records tiles that open a list: the section, the tile's icon (and which of the tiles that
 * share it), the list page, its rows and, where the kind shows in it, its first row's title or
 * the numbers of the rows it holds.
 */
const LISTS: Array<{ name: string; section: string; icon: string; nth?: number; list: string; rows: string; title?: string; numbers?: string[] }> = [
  { name: 'my raises', section: 'financial', icon: 'MySalaryRaises.svg', list: 'qov-my-raises-list-page', rows: '.request' },
  { name: 'deduction requests', section: 'financial', icon: 'SalaryDeduction.svg', list: 'qov-deduction-requests-list-page', rows: '.request' },
  { name: 'salary certificates', section: 'financial', icon: 'salarycertificate.svg', list: 'qov-salary-certificates-page', rows: '.certificate', title: 'Salary certificate' },
  { name: 'detailed salary certificates', section: 'financial', icon: 'detailedsalarycerti.svg', list: 'qov-salary-certificates-page', rows: '.certificate', title: 'Detailed salary certificate' },
  { name: 'spouse salary certificates', section: 'financial', icon: 'spousesalarycerti.svg', list: 'qov-salary-certificates-page', rows: '.certificate', title: 'Spouse salary certificate' },
  { name: 'to whom it may concern', section: 'personal-services', icon: 'towhomitmay.svg', list: 'qov-salary-certificates-page', rows: '.certificate', title: 'To whom it may concern' },
  { name: 'housing applications', section: 'personal-services', icon: 'housingauthority.svg', list: 'qov-housing-list-page', rows: '.application' },
  { name: 'accommodation requests', section: 'housing', icon: 'myrequests.svg', list: 'qov-housing-list-page', rows: '.application' },
  { name: 'accommodations', section: 'housing', icon: 'mycontracts.svg', list: 'qov-accommodations-list-page', rows: '.contract' },
  { name: 'social support', section: 'personal-services', icon: 'social-support.svg', list: 'qov-social-support-list-page', rows: '.request' },
  { name: 'salary certificates with the bank', section: 'financial', icon: 'salarycertificate.svg', nth: 1, list: 'qov-salary-certificates-page', rows: '.certificate', title: 'Salary certificate' },
  { name: 'spouse salary certificates with the bank', section: 'financial', icon: 'SpouseSalaryCertificateBankDetails.svg', list: 'qov-salary-certificates-page', rows: '.certificate', title: 'Spouse salary certificate' },
  { name: 'to whom it may concern with the requester', section: 'personal-services', icon: 'towhomitmay.svg', nth: 1, list: 'qov-salary-certificates-page', rows: '.certificate', title: 'To whom it may concern' },
  { name: 'social counselling', section: 'personal-services', icon: 'social-problem.svg', list: 'qov-social-support-list-page', rows: '.request' },
  // Each telecommunication tile lists the applications of its own service alone.
  { name: 'telecommunication new number', section: 'telecommunication', icon: 'issuenewNumber.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['1'] },
  { name: 'telecommunication lost number', section: 'telecommunication', icon: 'damageReplace.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['11'] },
  { name: 'telecommunication number transfer', section: 'telecommunication', icon: 'transfertopersonal.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['12'] },
  { name: 'telecommunication services inquiry', section: 'telecommunication', icon: 'service_inquiry.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['13'] },
  { name: 'telecommunication new registration', section: 'telecommunication', icon: 'newsubscription.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['14'] },
  { name: 'telecommunication package', section: 'telecommunication', icon: 'cancel_or_adjustpackage.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['2'] },
  { name: 'telecommunication transfer to the ministry', section: 'telecommunication', icon: 'transfertoQOV.svg', list: 'qov-telecom-applications-page', rows: '.application', numbers: ['15'] },
];

test.describe('the employee records tiles walked to their lists', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  // The entry's name becomes both the test title and the screenshot name, so it must be unique:
  // Playwright rejects two tests with the same title in one file.
  for (const entry of LISTS) {
    test(`the ${entry.name} tile lists the employee's entries`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, 'en', entry.section);
      // An entry without nth falls back to 0. For salarycertificate.svg, "salary certificates"
      // therefore takes the first tile and "salary certificates with the bank", with nth 1, the
      // second. The slash in front of the icon in the selector keeps a longer file name with the
      // same ending from matching.
      await tile(page, entry.icon, entry.nth).click();
      const list = page.locator(entry.list);
      // Has to come before the check for the empty notice: while the list is still loading there
      // is no notice either, so that check alone would pass too early.
      await expect(list.locator(entry.rows).first()).toBeVisible();
      await expect(list.locator('.no-data')).toHaveCount(0);
      // Several certificate tiles open the same page, so the page alone does not tell which kind
      // was loaded. The text must match in full: "Detailed salary certificate" does not pass for
      // "Salary certificate".
      if (entry.title) {
        await expect(list.locator(`${entry.rows} .row-title`).first()).toHaveText(entry.title);
      }
      // Given an array, the check demands the same count and order of elements. With ['11'], a
      // list that shows 11 and 12 fails, which is how a tile that lists another service's
      // applications is caught.
      if (entry.numbers) {
        await expect(list.locator(`${entry.rows} .row-title bdi`)).toHaveText(entry.numbers);
      }
      // Spaces become hyphens for the file name: "my raises" gives "records-walk-my-raises-en".
      await look(page, entry.name.replaceAll(' ', '-'), 'en');
      expect(errors).toEqual([]);
    });
  }
});
