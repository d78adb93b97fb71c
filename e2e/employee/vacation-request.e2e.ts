/*
 * Plays an employee's vacation request through the browser, from the section's tile over form and
 * summary to the approved list, and compares what the back end logged with what was filled in. One
 * shared helper fills in a trip abroad, so the full walk and the failure cases reach the same
 * summary by the same steps. Pages and modals are found by element name and not by their texts,
 * which lets one walk serve English and Arabic. A time-out or refusal is prepared before the
 * section opens, while a dropped connection is arranged on the summary, just before sending.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { type Backend, expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection } from './employee-section';

/**
 * One path serves three uses: overriding the answer, filtering the request log and, with wildcards
 * round it, matching the request whose connection is dropped.
 */
const SAVE = '/adapters/HRServices/employee/vacation/saveVacationRequest';
/**
 * Goes out with status 500 in the refused case, where its English text has to turn up as an item
 * on the restriction page.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
/**
 * The second approved vacation is expected with its Arabic type name in both languages, so the
 * English run must not demand a translation of it.
 */
const TEXTS = {
  en: { title: 'Vacation request', countries: 'First country, Second country', replacement: 'Replacement Employee', done: 'Your request has been submitted successfully.', approved: ['Annual', 'طارئة'] },
  ar: { title: 'طلب إجازة', countries: 'دولة أولى، دولة ثانية', replacement: 'موظف بديل', done: 'تم تقديم طلبك بنجاح.', approved: ['سنوية', 'طارئة'] },
};

const form = (page: Page) => page.locator('qov-vacation-request-page');
const details = (page: Page) => page.locator('qov-vacation-details-page');

/** The employee page's new vacation tile, which opens the request form. */
async function openForm(page: Page, backend: Backend, language: 'en' | 'ar'): Promise<string[]> {
  const errors = await openEmployeeSection(page, backend, language, 'vacations');
  // The tile is found by the end of its picture's path, so the selector needs no text in either
  // language.
  await employee(page).locator('.block:has(img[src$="/addVacationRequest.svg"]) button').click();
  await expect(form(page)).toBeVisible();
  return errors;
}

/** The employee page with its vacations section open. */
async function openVacations(page: Page, backend: Backend, language: 'en' | 'ar'): Promise<string[]> {
  return openEmployeeSection(page, backend, language, 'vacations');
}

/** Abroad to both countries, the dates and the first replacement, then on to the summary. */
async function fillAbroad(page: Page): Promise<void> {
  // The value false stands for abroad: the body sent later is expected to hold insideCountry as
  // the string 'false'.
  await form(page).locator('input[type="radio"][value="false"]').check();
  await expect(form(page).locator('.country')).toHaveCount(2);
  await expect(loader(page)).toHaveCount(0);
  // The second country is ticked before the first, yet the summary is expected to read first then
  // second and the body to hold countryId [1, 2]. The order of ticking must therefore not show in
  // the result.
  await form(page).locator('.country input').nth(1).check();
  await form(page).locator('.country input').nth(0).check();
  await form(page).locator('#vacation-start').fill('2027-02-01');
  await form(page).locator('#vacation-end').fill('2027-02-10');
  await form(page).locator('button.replacement').click();
  await page.locator('ion-modal qov-employee-replacement-modal-page .employee').first().click();
  // Waits until the modal has left the page, since one that is still closing could catch the
  // caller's next click.
  await expect(page.locator('ion-modal qov-employee-replacement-modal-page')).toHaveCount(0);
}

test.describe('the vacation request', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: abroad to two countries, the summary names both, the request is sent and confirmed, then the approved vacations`, async ({ page, backend }) => {
      // The whole walk, from the employee page through the summary and the sending to the approved list.
      test.slow();
      await page.setViewportSize({ width: 390, height: 844 });
      const errors = await openForm(page, backend, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      // Abroad without a country has to show the countries error and keep the summary closed.
      // fillAbroad checks this radio again afterwards, which changes nothing when it is already
      // checked.
      await form(page).locator('input[type="radio"][value="false"]').check();
      await form(page).locator('ion-button.next').click();
      await expect(form(page).locator('.countries-error')).toBeVisible();
      await expect(details(page)).toHaveCount(0);
      await fillAbroad(page);
      await expect(form(page).locator('button.replacement')).toHaveText(TEXTS[language].replacement);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/vacation-request-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await form(page).locator('ion-button.next').click();
      await expect(details(page).locator('.countries dd')).toHaveText(TEXTS[language].countries);
      await expect(details(page).locator('.replacement dd')).toHaveText(TEXTS[language].replacement);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/vacation-details-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await details(page).locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText(TEXTS[language].done);
      // The log holds each body as text, so it is parsed before the comparison.
      const sent = (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])));
      // The array around the single expected object proves that exactly one save was sent, while
      // objectContaining leaves room for further fields in it.
      expect(sent).toEqual([expect.objectContaining({ insideCountry: 'false', isInsideCountry: 2, countryId: [1, 2], startDate: '2027-02-01', endDate: '2027-02-10' })]);
      await page.locator('ion-modal qov-confirmation-page ion-button.done').click();
      const approved = page.locator('qov-approved-vacations-page');
      await expect(approved.locator('.row-title')).toHaveText(TEXTS[language].approved);
      await expect(details(page)).toHaveCount(0);
      await approved.locator('.toggle').first().click();
      await expect(approved.locator('.details').first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/approved-vacations-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // Back leads to the root page of the stack, not to the sent request.
      await approved.locator('qov-back-button').click();
      await expect(approved).toHaveCount(0);
      await expect(form(page)).toHaveCount(0);
      // Checked last, so that errors gathered anywhere along the walk count.
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the extended vacation tile lists the extended requests, latest first`, async ({ page, backend }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const errors = await openVacations(page, backend, language);
      await employee(page).locator('.block:has(img[src$="/ExtendedVacationRequest.svg"]) button').click();
      const list = page.locator('qov-extended-vacations-list-page');
      const label = language === 'ar' ? 'الطلب' : 'Request';
      // The expected order is not numeric: 7702 comes before 7701 and 7703 is last. A list sorted
      // by request number, either way, would fail here.
      await expect(list.locator('.row-title')).toHaveText([`${label} 7702`, `${label} 7701`, `${label} 7703`]);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/extended-vacations-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
    test(`the request ${outcome}: the failure shows, the loader goes and the summary stays`, async ({ page, backend }) => {
      if (outcome === 'timed out') {
        // The clock has to be installed before the app loads, or the app's timers would run on the
        // real clock and could not be moved forward.
        await page.clock.install();
        await backend.override({ method: 'POST', path: SAVE, delayMs: 60_000 });
      } else if (outcome === 'refused') {
        await backend.override({ method: 'POST', path: SAVE, status: 500, body: REFUSAL });
      }
      await openForm(page, backend, 'en');
      await fillAbroad(page);
      await form(page).locator('ion-button.next').click();
      await expect(details(page).locator('.countries dd')).toBeVisible();
      if (outcome === 'dropped') {
        // Only the save is cut off, so the calls that fill the form still succeed. The trailing
        // wildcard lets the address carry a query string.
        await page.route(`**${SAVE}*`, (route) => route.abort('connectionreset'));
      }
      await details(page).locator('ion-button.submit').click();
      if (outcome === 'timed out') {
        // The save must have reached the back end before the clock jumps; otherwise its time limit
        // might not be running yet and the jump would not end it.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === SAVE).length).toBe(1);
        // The page's clock jumps 31 seconds while the answer is held back for 60, so it is the
        // page's own limit that ends the request and not a late answer.
        await page.clock.fastForward(31_000);
        await expect(page.locator('ion-alert')).toContainText('The request took too long');
      } else if (outcome === 'refused') {
        // Given an array, toContainText looks for matching items in order and allows others beside
        // them.
        await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
      } else {
        await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment');
      }
      await expect(loader(page)).toHaveCount(0);
      await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
    });
  }
});
