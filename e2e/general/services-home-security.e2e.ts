/*
 * Walks a home security request from the Services tab through its five steps to the done page, in
 * English and Arabic, then checks what the backend received. Each step is filled from `REQUEST`,
 * which is also the body expected at the submit path, so typed and sent values are compared from
 * one source. The document picked in step 5 is checked separately, at the attachments path. The
 * failure rows at the end skip the walk: they open step 5 with a ready request, pick the document,
 * and expect the step to stay as it was when a call fails.
 */
import type { Locator, Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { I18N, type Language, requestsTo } from './failure-runs';
import { screenCheck } from '../support/screen';

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const SUBMIT = '/adapters/HomeSecurity/requests/submit';
/**
 * Ends in the request number that the done page has to show, so the uploads are looked up under
 * that same number. If the number in the fixtures changes, this path and the texts expected on the
 * done page change with it.
 */
const ATTACHMENTS = '/adapters/HomeSecurity/requests/attachments/HS-2026-0042';
/**
 * The option as the user reads it. What gets sent does not depend on the language:
 * `REQUEST.emirate` expects '2' for both labels.
 */
const EMIRATE = { en: 'Dubai', ar: 'دبي' } as const;
/**
 * Used three ways: as the text typed into the steps, as the expected request body, and as the
 * parameter that opens step 5 directly. The chosen fields hold the sent codes, not the labels:
 * 'villa' and 'yes' are expected in the Arabic run too. There is no `email` here because no step
 * types one.
 */
const REQUEST = {
  applicantName: 'Sample Person',
  mobileNumber: '0500000001',
  emiratesId: '784000000000001',
  houseNumber: '12A',
  landline: '',
  emirate: '2',
  area: 'Area One',
  departureDate: '2027-01-10T08:00',
  propertyType: 'villa',
  streetName: 'Street 3',
  returnDate: '2027-01-20',
  contactName: 'Contact Person',
  contactMobile: '0500000002',
  keyHolderName: 'Neighbour',
  alarmSystem: 'yes',
};

/**
 * Picks one option in a select field, which opens as an alert with radio buttons. The match is
 * exact, so an option whose name merely contains the wanted text is not taken. Confirming means
 * the button without the cancel role, which avoids relying on a translated label. The alert must
 * be gone before returning, because the next call looks for `ion-alert` on the whole page and
 * would find this one.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

/** Picks a picture from the gallery for the row whose Add was tapped. */
async function pickPicture(page: Page, row: Locator): Promise<void> {
  // Listening starts before the tap, so the chooser event cannot slip past while the action sheet
  // is being handled.
  const chooser = page.waitForEvent('filechooser');
  await row.locator('ion-button.pick').click();
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
  // The thumbnail shows that the row has taken the picture in; a submit before that could still
  // count the document as missing.
  await expect(row.locator('img.attachment-thumb')).toBeVisible();
}

const look = screenCheck('');

test.describe('home security', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: from the Services tab's police tile through the five steps to the done page and the dashboard`, async ({ page, backend }) => {
      const t = I18N(language)['home-security'];
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #policeButton button').click();
      // Several blocks can sit in the section, so the tile is narrowed to a visible one whose name
      // equals the title exactly.
      await page.locator('page-main-services #policeSection .block:visible').filter({ has: page.locator('.block-name').getByText(t.dashboardTitle, { exact: true }) }).click();

      const step1 = page.locator('qov-home-security-step1-page');
      await expect(step1.locator('ion-title')).toHaveText(t.dashboardTitle);
      // Next on an empty form must keep the user on step 1 and name the missing applicant.
      await step1.locator('ion-button.next').click();
      await expect(step1.locator('.applicantName-error')).toHaveText(t.step1.applicantNameError);
      await look(page, `general-home-security-step1-${language}`);
      await step1.locator('#hs-applicant-name').fill(REQUEST.applicantName);
      await step1.locator('#hs-mobile').fill(REQUEST.mobileNumber);
      await step1.locator('#hs-emirates-id').fill(REQUEST.emiratesId);
      // The landline may be left empty but is checked once something is typed: '0212' is refused,
      // and clearing the field lets the step pass. The body then carries `landline` as an empty
      // string.
      await step1.locator('#hs-landline').fill('0212');
      await choose(page, step1.locator('qov-select-field.hs-emirate'), EMIRATE[language]);
      await step1.locator('#hs-area').fill(REQUEST.area);
      await step1.locator('#hs-house').fill(REQUEST.houseNumber);
      await step1.locator('#hs-departure').fill(REQUEST.departureDate);
      await step1.locator('ion-button.next').click();
      // With a one-entry array, exactly one message may be on the page, so this also proves that
      // the other values typed in step 1 are accepted.
      await expect(step1.locator('.error-msg')).toHaveText([t.step1.landlineError]);
      await step1.locator('#hs-landline').fill('');
      await step1.locator('ion-button.next').click();

      const step2 = page.locator('qov-home-security-step2-page');
      await expect(step2.locator('.step-line')).toHaveText(t.step2.heading);
      // The label comes from the language's own texts, while the body is expected to hold the code
      // 'villa'.
      await choose(page, step2.locator('qov-select-field.hs-property-type'), t.step2.propertyTypes.villa);
      await step2.locator('#hs-street').fill(REQUEST.streetName);
      await step2.locator('#hs-return').fill(REQUEST.returnDate);
      await look(page, `general-home-security-step2-${language}`);
      await step2.locator('ion-button.next').click();

      const step3 = page.locator('qov-home-security-step3-page');
      await step3.locator('#hs-contact-name').fill(REQUEST.contactName);
      await step3.locator('#hs-contact-mobile').fill(REQUEST.contactMobile);
      await step3.locator('ion-button.next').click();

      const step4 = page.locator('qov-home-security-step4-page');
      await step4.locator('#hs-key-holder').fill(REQUEST.keyHolderName);
      await choose(page, step4.locator('qov-select-field.hs-alarm'), I18N(language).global.yes);
      await step4.locator('ion-button.next').click();

      const step5 = page.locator('qov-home-security-step5-page');
      await expect(step5.locator('h2.step-line')).toHaveText(t.step5.pageAttachment);
      // Submitting without a document must stop at the page's own message; the picture is picked
      // only after that.
      await step5.locator('ion-button.submit').click();
      await expect(step5.locator('.attachment-error')).toHaveText(t.step5.requiredMissing);
      // The first row is the required one; its upload is expected below as `ownershipDocument`.
      await pickPicture(page, step5.locator('.attachment-row').first());
      await look(page, `general-home-security-step5-${language}`);
      await step5.locator('ion-button.submit').click();

      const done = page.locator('qov-home-security-report-submitted-page');
      await expect(done.locator('.done-number')).toHaveText('HS-2026-0042');
      await look(page, `general-home-security-done-${language}`);
      const [sent] = await requestsTo(backend, SUBMIT);
      // `toEqual` covers the whole body, so an extra field with a value fails as well as a missing
      // one. The email is the one field the walk never types; it only has to contain an @.
      expect(JSON.parse(sent['body'])).toEqual({ ...REQUEST, email: expect.stringContaining('@') });
      const uploads = (await requestsTo(backend, ATTACHMENTS)).map((entry) => JSON.parse(entry['body']));
      // Comparing the full list means one upload and no more. The pattern accepts bare base64
      // only: content starting with 'data:image/png;base64,' would fail, because the colon,
      // semicolon and comma are not in the allowed set.
      expect(uploads).toEqual([{ attachmentType: 'ownershipDocument', fileType: 'img', content: expect.stringMatching(/^[A-Za-z0-9+/]+={0,2}$/) }]);

      await done.locator('ion-button.done').click();
      await expect(done).toHaveCount(0);
      // Step 5 has to be gone along with the done page, so finishing does not uncover the
      // submitted form again.
      await expect(page.locator('qov-home-security-step5-page')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** Step 5 opened with a filled request and the required document picked. */
async function readyToSubmit(page: Page): Promise<void> {
  // Opens step 5 without the four steps before it, which is why the request is passed whole and
  // gets its email here. `void` drops the navigation's result, so `evaluate` does not wait for it;
  // the picture helper's own waits cover the page's arrival.
  await page.evaluate((request) => void window.__qovTest!.navigation.to('home-security-step5', { request: { ...request, email: 'one@example.test' } }, 'push'), REQUEST);
  await pickPicture(page, page.locator('qov-home-security-step5-page .attachment-row').first());
}

/**
 * What must hold after a failed send: the submit button is still there for another try, the picked
 * picture is still in its row, and no done page was opened.
 */
const stillOnStep5 = async (page: Page) => {
  const step5 = page.locator('qov-home-security-step5-page');
  await expect(step5.locator('ion-button.submit')).toBeVisible();
  await expect(step5.locator('.attachment-row').first().locator('img.attachment-thumb')).toBeVisible();
  await expect(page.locator('qov-home-security-report-submitted-page')).toHaveCount(0);
};

// Both rows make the same tap and differ in the call that fails. In the second the submit itself
// goes through and the upload under the returned number fails, and step 5 must still keep its
// picture and not move on to the done page.
failureTests(
  'home security submission failures',
  [
    { family: 'the request', method: 'POST', path: SUBMIT, arrive: readyToSubmit, send: (page) => page.locator('qov-home-security-step5-page ion-button.submit').click(), unchanged: stillOnStep5 },
    { family: 'an attachment', method: 'POST', path: ATTACHMENTS, arrive: readyToSubmit, send: (page) => page.locator('qov-home-security-step5-page ion-button.submit').click(), unchanged: stillOnStep5 },
  ],
  { kind: 'individual', dismiss: true },
);
