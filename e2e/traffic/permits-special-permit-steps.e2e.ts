/*
 * Covers the parking permit application from step one to the final page. A table of rows opens
 * each page on its own and checks that it renders cleanly, even without the data an earlier step
 * would have supplied; a short test covers rating and leaving; and one long walk per language
 * fills in a complete application. In that walk each page's next button leads to the following
 * page, so the steps cannot be reordered. It ends by comparing the backend's request log with the
 * expected sequence of calls.
 */
import type { Page } from '@playwright/test';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const STEP_ONE = 'qov-special-permit-step-one-page';
const FINAL = 'qov-special-permit-final-page';
const STEPS = { two: 'qov-special-permit-step-two-page', three: 'qov-special-permit-step-three-page', four: 'qov-special-permit-step-four-page', review: 'qov-special-permit-review-page' };
const TEXTS = { en, ar } as const;
const permitTexts = (language: 'en' | 'ar') => TEXTS[language].traffic['special-parking-permit'];
/** A picture of one pixel, as a user would pick from the gallery. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Chooses a picture from the gallery for the capture the app has just asked for. */
async function pickPicture(page: Page, language: 'en' | 'ar'): Promise<void> {
  // The wait has to start before the click that opens the chooser; started afterwards, it could
  // miss the event and run into its timeout. It is therefore left unawaited here and awaited once
  // the gallery button has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: TEXTS[language].global.attachmentPicker.photoGallery }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
}

const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');


/**
 * The steps after the first are opened without an application and must show their empty state
 * instead of failing. The final page is tried with and without an application id and must offer
 * its faces both times.
 */
const PAGES = [
  { name: 'special-permit-step-one', host: STEP_ONE, shows: 'general-toggle' },
  { name: 'special-permit-final', host: FINAL, params: { applicationId: 601 }, shows: '.face' },
  { name: 'special-permit-final', host: FINAL, params: {}, shows: '.face' },
  { name: 'special-permit-step-two', host: STEPS.two, shows: '.empty-state' },
  { name: 'special-permit-step-three', host: STEPS.three, shows: '.empty-state' },
  { name: 'special-permit-step-four', host: STEPS.four, shows: '.empty-state' },
  { name: 'special-permit-review', host: STEPS.review, shows: '.empty-state' },
] satisfies PageRows;

test.describe('the parking permit application steps', () => {
  for (const entry of PAGES) {
    // Rows without parameters print undefined in the title. The two rows for the final page stay
    // distinct because one prints its application id and the other an empty object.
    test(`${entry.name} opens with ${JSON.stringify(entry.params)} without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await startPage(page, entry.name, entry.params);
      await expect(page.locator(`${entry.host} ${entry.shows}`).first()).toBeVisible();
      await settled(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the final page rates once and Done goes home`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await startPage(page, 'special-permit-final', { applicationId: 601 });
      const final = page.locator(FINAL);
      await expect(final.locator('.face')).toHaveCount(3);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/permits-special-permit-final-${language}.png`, fullPage: true });
      await final.locator('.face').first().click();
      // The thanks message shows that the rating was handled, so the request log is read only
      // after it appears.
      await expect(final.locator('.thanks')).toBeVisible();
      const rated = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('addRatingNew'));
      // One tap on a face must produce one rating request, not several.
      expect(rated).toHaveLength(1);
      await final.locator('ion-button.done').click();
      // Leaving is proved by the final page being gone from the document, not merely hidden
      // beneath another page.
      await expect(page.locator(FINAL)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the parking permit tile → a new application for the user runs from step one through the cars and documents to the review and the final page`, async ({ page, backend }) => {
      // Triples the test's time limit, since this walk goes through six pages with uploads,
      // screenshots and accessibility checks.
      test.slow();
      const errors = await startWalk(page, backend, language, 'individual');
      const texts = permitTexts(language);
      await openTrafficTile(page, texts.dashboardTitle);
      await page.locator('qov-special-person-permit-listing-page ion-fab-button.add').click();
      const one = page.locator(STEP_ONE);
      await one.locator('#snp-name').fill('Test Person');
      await one.locator('#snp-birth-date').fill('1990-01-02');
      // The address is chosen in a modal: picking an entry does not finish the choice, the confirm
      // button does. Step one must show the address before the walk moves on.
      await one.locator('ion-button.choose-address').click();
      await page.locator('qov-address-modal-page .address-choice').first().click();
      await page.locator('qov-address-modal-page ion-button.confirm').click();
      await expect(one.locator('address-component')).toBeVisible();
      await one.locator('ion-footer ion-button.next').click();

      const two = page.locator(STEPS.two);
      await expect(two.locator('#snp-mobile')).toBeVisible();
      // Pressing next on the untouched form must keep the user on step two and show three
      // messages, in the order of mobile number, email and card number.
      await two.locator('ion-footer ion-button.next').click();
      await expect(two.locator('.error-msg')).toHaveText([texts.stepTwo.mobileNumberRequired, texts.stepTwo.emailRequired, texts.stepTwo.cardNumberRequired]);
      await two.locator('#snp-mobile').fill('0501234567');
      await two.locator('#snp-email').fill('person@example.test');
      await two.locator('#snp-card').fill('DC-0001');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // The same button now leads on, because the three required fields have been filled in.
      await two.locator('ion-footer ion-button.next').click();

      const three = page.locator(STEPS.three);
      await expect(three.locator('.slot')).toHaveCount(1);
      // Without a car the step refuses to continue and shows its own message. The plate, emirate
      // and category are filled in only after that has been seen.
      await three.locator('ion-footer ion-button.next').click();
      await expect(three.locator('.car-error')).toHaveText(texts.car.addCarError);
      await three.locator('#car-plate').fill('12345');
      await three.locator('qov-select-field.emirate .qov-select').click();
      await page.locator('ion-alert .alert-radio-button').first().click();
      // The select field opens an alert with radio buttons, and picking one does not close it. The
      // confirming button is found as the one without the cancel role, so the selector works in
      // both languages.
      await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();
      await three.locator('qov-select-field.category .qov-select').click();
      await page.locator('ion-alert .alert-radio-button').first().click();
      await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();
      await three.locator('ion-button.add').click();
      // The plate drawn in the list shows that the car has been added, which is separate from
      // filling in the form above it.
      await expect(three.locator('.car qov-traffic-plate')).toHaveCount(1);
      await three.locator('.slot button.attach').click();
      await pickPicture(page, language);
      // The delete button appears once the slot holds a picture, so waiting for it keeps the walk
      // from moving on before the attachment is in place.
      await expect(three.locator('.slot button.delete')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/permits-special-permit-step-three-${language}.png`, fullPage: true });
      await three.locator('ion-footer ion-button.next').click();

      const four = page.locator(STEPS.four);
      // The two expected titles are written out here instead of being read from the translation
      // files. The patterns allow more text around them, but the array still demands two slots in
      // this order.
      await expect(four.locator('.slot-title')).toHaveText([new RegExp(language === 'ar' ? 'تقرير طبي' : 'Medical report'), new RegExp(language === 'ar' ? 'مستند آخر' : 'Other document')]);
      await four.locator('.slot button.attach').first().click();
      await pickPicture(page, language);
      // Two slots are offered but one is filled, and the walk continues to the review, so the
      // other document is not required.
      await expect(four.locator('.slot button.delete')).toHaveCount(1);
      await four.locator('ion-footer ion-button.next').click();

      const review = page.locator(STEPS.review);
      // The review must repeat what was entered earlier: the single car from step three and the
      // address from step one.
      await expect(review.locator('.vehicles qov-traffic-plate')).toHaveCount(1);
      await expect(review.locator('.address address-component')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/permits-special-permit-review-${language}.png`, fullPage: true });
      await review.locator('ion-footer ion-button.submit').click();
      // Reaching the final page shows that the submit has been answered, so the request log is
      // complete enough to compare.
      await expect(page.locator(`${FINAL} .face`)).toHaveCount(3);
      const sent = await backend.requests();
      const paths = sent.map((entry) => String(entry['path']));
      // Keeps the calls that change the application and drops the rest of the traffic. The end
      // anchor and the id 601 mean that a call for another application would be missing from the
      // list. Two uploads are expected, one for the slot in step three and one for the medical
      // report in step four, and the equality also checks the order: save, add the car, upload
      // twice, submit.
      expect(paths.filter((path) => /special-need\/(save-request|add-car\/601|upload-attachment\/601|submit\/601)$/.test(path))).toEqual([
        '/adapters/PeopleOfDetermination/special-need/save-request',
        '/adapters/PeopleOfDetermination/special-need/add-car/601',
        '/adapters/PeopleOfDetermination/special-need/upload-attachment/601',
        '/adapters/PeopleOfDetermination/special-need/upload-attachment/601',
        '/adapters/PeopleOfDetermination/special-need/submit/601',
      ]);
      expect(errors).toEqual([]);
    });
  }
});
