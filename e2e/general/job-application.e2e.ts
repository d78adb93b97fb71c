/*
 * Walks the job application service in a browser, in English and Arabic, from the launcher tile to
 * the confirmation, and then tests single screens and failing backend calls. The tests start the
 * app first, keep the error list that startApp returns, and compare it with an empty list at the
 * end. The backend fixture replaces an answer before the app asks for it, or tells afterwards
 * which requests were sent. The openReview and openDocuments helpers jump straight to a later
 * step, so the failure table at the end need not fill in the form again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';
import { PIXEL, addExperience, choose, documents, fillEducation, fillPersonal, form, input, pickPicture, review, search } from './job-application-steps';
import { openEntry, openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * The three adapter paths are used twice: by the tests that override an answer or read sent
 * requests, and by the failure table at the end, so both always mean the same call.
 */
const LOOKUPS = '/adapters/HrEmployment/api/lookups';
const UPLOAD = '/adapters/HrEmployment/api/attachments';
const SUBMIT = '/adapters/HrEmployment/api/applications';

/** The form from tile 2-39, its lookups loaded. */
async function openForm(page: Page): Promise<void> {
  // The tile's numbers go in reversed, 39 before 2. The void drops the result of the launch, so
  // evaluate returns without waiting for the navigation, and the expectations below do the
  // waiting.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(39, 2)));
  // The field is awaited before the loader, because a count of zero loaders would also hold before
  // the loader has appeared at all.
  await expect(form(page).locator('.slide-personal qov-select-field.nationality')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Called with the page and a name for the screen. In the two-language test the name ends in the
 * language, which keeps the two runs apart.
 */
const look = screenCheck('');

test.describe('job application', () => {
  // Registers one test per language. The const assertion keeps the literal types, while satisfies
  // still checks them against Language.
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: tile 2-39, the form's slides and records, the documents and the review to the confirmation`, async ({ page, backend }) => {
      // Triples the timeout for this test only.
      test.slow(true, 'the whole service, with each of its screens looked at and checked by axe');
      const tr = I18N(language)['hr-employment'];
      const ar = language === 'ar';
      const errors = await startApp(page, language, 'individual');
      await openForm(page);
      await expect(page.locator('html')).toHaveAttribute('dir', ar ? 'rtl' : 'ltr');
      // The returned slide locator is kept, since the mobile number is read through it again after
      // going back.
      const personal = await fillPersonal(page, ar);
      await look(page, `job-application-personal-${language}`);
      await form(page).locator('ion-button.next').click();
      // The current slide is recognised by having no inert attribute. The same check serves after
      // the swipe and after the back button.
      await expect(form(page).locator('.slide-1')).not.toHaveAttribute('inert');

      // Next with no records shows both messages and stays.
      await form(page).locator('ion-button.next').click();
      // An array makes toHaveText demand exactly these elements in this order, so the experience
      // message has to come before the education one and no third may appear.
      await expect(form(page).locator('.slide-1 .list-error')).toHaveText([tr.experienceRequired, tr.educationRequired]);
      await expect(form(page).locator('.records-experience .no-data')).toHaveText(I18N(language).global.noRecordFound);

      await addExperience(page, ar);

      await form(page).locator('.records-education ion-button.add').click();
      const education = page.locator('qov-hr-employment-add-education-modal');
      // Saving the empty dialog must show the message and keep the dialog open, because
      // fillEducation goes on in the same dialog.
      await education.locator('ion-button.save').click();
      await expect(education.locator('.field-qualificationID .error-msg')).toHaveText(tr.qualificationReq);
      await fillEducation(page, education, ar);
      await look(page, `job-application-education-${language}`);
      // fillEducation leaves the saving to its caller, which gives room for the look at the filled
      // dialog just before.
      await education.locator('ion-button.save').click();
      await expect(education).toHaveCount(0);
      await expect(form(page).locator('.records-education .row-text')).toHaveText(ar ? 'جامعي – الهندسة' : 'University – Engineering');
      await look(page, `job-application-records-${language}`);

      // Swiping does not move the slides; the header's back goes one slide back.
      const box = (await form(page).locator('swiper-container').boundingBox())!;
      // Drags from 80% to 10% of the width, 40 pixels below the top. In a container 400 wide at x
      // = 0 that is from 320 to 40, in eight moves of 35 pixels, so the page sees a real drag and
      // not one jump. The records slide has a neighbour on either side, so a move in either
      // direction would be noticed.
      await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + 40, { steps: 8 });
      await page.mouse.up();
      await expect(form(page).locator('.slide-1')).not.toHaveAttribute('inert');
      await form(page).locator('ion-header ion-button.back').click();
      await expect(form(page).locator('.slide-personal')).not.toHaveAttribute('inert');
      // Shows that the entries survive going forward and back.
      await expect(input(personal, 'mobile')).toHaveValue('0500000001');
      // The first click returns from the personal slide to the records, and the other two lead on
      // to the documents step. The records step no longer holds the walk up, as one experience and
      // one education have been added.
      await form(page).locator('ion-button.next').click();
      await form(page).locator('ion-button.next').click();
      await form(page).locator('ion-button.next').click();

      await expect(documents(page).locator('.document')).toHaveCount(4);
      // With nothing attached, Next marks two of the four documents and stays on the step. The
      // first two rows then get a picture, which has to clear both marks.
      await documents(page).locator('ion-button.next').click();
      await expect(documents(page).locator('.entry-error')).toHaveCount(2);
      await look(page, `job-application-documents-${language}`);
      // pickPicture returns only when its row shows the attachment, so the second upload starts
      // after the first has finished.
      await pickPicture(page, documents(page).locator('.document').nth(0));
      await pickPicture(page, documents(page).locator('.document').nth(1));
      await expect(documents(page).locator('.entry-error')).toHaveCount(0);
      // Exactly two requests means one upload per picture, with none sent twice.
      expect((await requestsTo(backend, UPLOAD)).length).toBe(2);
      await documents(page).locator('ion-button.next').click();

      await expect(review(page).locator('.records-education .pair-institute dd')).toHaveText(ar ? 'معهد تجريبي' : 'Sample institute');
      // No email was entered on the way, so the review must leave that pair out rather than show
      // it empty.
      await expect(review(page).locator('.pair-email')).toHaveCount(0);
      // Two of the four documents received a picture, and only those are listed.
      await expect(review(page).locator('.attachment')).toHaveCount(2);
      await look(page, `job-application-review-${language}`);
      await review(page).locator('ion-button.send').click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      await expect(page.locator('qov-confirmation-page')).toContainText('JA-2027-0001');
      // The recorded body is JSON text, so it is parsed before its parts can be compared.
      const sent = JSON.parse((await requestsTo(backend, SUBMIT))[0]['body'] as string) as Record<string, unknown>;
      expect([(sent['education'] as unknown[]).length, sent['attachments']]).toEqual([
        1,
        [
          { documentId: 'D1', attachmentId: 'JA-DOC-D1', fileExt: 'jpg' },
          { documentId: 'D2', attachmentId: 'JA-DOC-D2', fileExt: 'jpg' },
        ],
      ]);
      // Comes last because the list was handed out before the steps ran, and so an error from any
      // of them counts.
      expect(errors).toEqual([]);
    });
  }

  test('a qualification list that is not a JSON list leaves the education dialog without qualifications, and nothing fails', async ({ page, backend }) => {
    // Starts from the backend's own lookups and spoils a single entry, so that the rest of the
    // form still has its choices.
    const lookups = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'HrEmployment', 'lookups.json'), 'utf8')) as { data: Record<string, unknown> };
    // Has to be in place before the form opens, since that is when the lookups are requested. The
    // entry is a string that is meant to hold JSON, and this one cannot be parsed.
    await backend.override({ method: 'GET', path: LOOKUPS, body: { isSuccessful: true, data: { ...lookups.data, qualifications2: '{broken' } }, times: 1 });
    const errors = await startApp(page, 'en', 'individual');
    await openForm(page);
    const personal = form(page).locator('.slide-personal');
    await input(personal, 'fullName').fill('Test Applicant');
    await input(personal, 'mobile').fill('0500000001');
    await choose(page, personal.locator('qov-select-field.nationality'), 'Nationality A');
    await choose(page, personal.locator('qov-select-field.qualificationCode'), "Bachelor's degree");
    await form(page).locator('ion-button.next').click();
    await form(page).locator('.records-education ion-button.add').click();
    const education = page.locator('qov-hr-employment-add-education-modal');
    await expect(education.locator('qov-select-field.levelID')).toBeVisible();
    // The levels come from the untouched lookups, which shows that only the qualifications are
    // lost.
    await expect(education.locator('qov-select-field.levelID ion-select-option')).toHaveCount(3);
    // Opens the selection by hand, because the search helper insists on exactly one hit.
    await education.locator('select-searchable.qualificationID .select-row').click();
    const selection = page.locator('qov-searchable-select-model-page');
    // The message is awaited first, as a count of zero would also hold while the selection is
    // still being drawn.
    await expect(selection.locator('.no-results')).toBeVisible();
    await expect(selection.locator('ion-checkbox')).toHaveCount(0);
    await selection.locator('.cancel-button').click();
    await expect(selection).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the address dialog: a country found by the search, the P.O. box kept to Latin digits and letters', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    const countries = [
      { code: 'C1', nameEn: 'Country A', nameAr: 'الدولة أ' },
      { code: 'C2', nameEn: 'Country B', nameAr: 'الدولة ب' },
    ];
    // Opens the dialog on its own with two countries handed in, so the form is not needed.
    await openPage(page, 'hr-employment-add-address-modal', { lookups: { countries }, index: -1 }, 'modal');
    const address = page.locator('qov-hr-employment-add-address-modal');
    // The typed letter occurs in the second country's name only, which gives the single hit that
    // search waits for.
    await search(page, address.locator('select-searchable.countryCode'), 'ب', 'الدولة ب');
    await input(address, 'city').fill('مدينة تجريبية');
    // Types key by key, so the field handles each character as it would a user's. The Arabic
    // digits turn into 123, the hyphen is dropped and ab stays, giving 123ab.
    await input(address, 'poBox').pressSequentially('١٢٣-ab');
    await expect(input(address, 'poBox')).toHaveValue('123ab');
    await look(page, 'job-application-address-ar');
    await address.locator('ion-button.save').click();
    await expect(address).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('every page of the service opens by its name with parameters and without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    const lookups = { countries: [{ code: 'C1', nameEn: 'Country A', nameAr: 'الدولة أ' }], attachments: [{ id: 'D1', titleEn: 'Passport copy', titleAr: 'صورة جواز السفر', required: true, allowedTypes: [] }] };
    // Three pages and seven dialogs. Each kind yields both the name and the selector, so education
    // becomes hr-employment-add-education-modal and the same with qov- in front. The const
    // assertions keep the names literal, which satisfies needs to check them against PageRows.
    const rows = [
      { name: 'NewApplicationPage', selector: 'qov-hr-employment-new-application-page' },
      { name: 'HrEmploymentAttachmentsPage', selector: 'qov-hr-employment-attachments-page', params: { ApplicantData: { fullName: 'Test' }, lookups } },
      { name: 'hr-employment-review-application', selector: 'qov-hr-employment-review-application-page', params: { ApplicationData: { fullName: 'Test', education: [{ institute: 'Institute A' }] }, lookups } },
      ...(['education', 'experience', 'training', 'language', 'course', 'relative', 'address'] as const).map((kind) => ({ name: `hr-employment-add-${kind}-modal` as const, selector: `qov-hr-employment-add-${kind}-modal`, params: { lookups, index: -1 } })),
    ] satisfies PageRows;
    // The pages open one after another in the same session, and the error list is compared once
    // after the last.
    for (const row of rows) {
      await openEntry(page, row);
      await expect(page.locator(row.selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});

/**
 * What must hold after the lookups have failed: the form is still there and no loader covers it.
 */
const onForm = async (page: Page) => {
  await expect(form(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
};

/** The review of an application with one education record and one uploaded document. */
async function openReview(page: Page): Promise<void> {
  // The document is already marked as uploaded and has its attachment id, so the review can be
  // sent without passing the documents step.
  const params = { ApplicationData: { fullName: 'Test Applicant', mobile: '0500000001', education: [{ institute: 'Institute A' }], attachments: [{ documentId: 'D1', titleEn: 'Passport copy', titleAr: 'صورة جواز السفر', required: true, allowedTypes: [], file: PIXEL.toString('base64'), fileExt: 'jpg', size: '70 B', isUploaded: true, error: false, attachmentId: 'JA-DOC-D1' }] }, lookups: {} };
  await openPage(page, 'hr-employment-review-application', params);
  await expect(review(page).locator('ion-button.send')).toBeVisible();
}

/** The documents step with the fixture's documents. */
async function openDocuments(page: Page): Promise<void> {
  // A single document lets uploadPicture click the edit button without choosing a row, since
  // Playwright refuses a click that matches several elements.
  const lookups = { attachments: [{ id: 'D1', titleEn: 'Passport copy', titleAr: 'صورة جواز السفر', required: true, allowedTypes: [] }] };
  await openPage(page, 'HrEmploymentAttachmentsPage', { ApplicantData: {}, lookups });
  await expect(documents(page).locator('.document')).toHaveCount(1);
}

/**
 * Does the same as pickPicture but returns once the file is handed over, because a failed upload
 * never shows the attachment to wait for.
 */
async function uploadPicture(page: Page): Promise<void> {
  // The wait begins before the clicks and is awaited only later, otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await documents(page).locator('.document ion-button.edit').click();
  // Takes the button's label from the running app, so it matches the language in use.
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
}

// Each row gives the way to the screen, the step that sends the call and what must still hold
// afterwards. Opening the form is itself what requests the lookups, so that row has nothing to do
// on arrival.
failureTests(
  'job application failures',
  [
    { family: 'the lookups', method: 'GET', path: LOOKUPS, arrive: async () => undefined, send: (page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(39, 2))), unchanged: onForm },
    {
      family: 'an upload',
      method: 'POST',
      path: UPLOAD,
      arrive: openDocuments,
      send: uploadPicture,
      // A picture whose upload failed must not look attached.
      unchanged: async (page) => {
        await expect(documents(page).locator('.attached')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
    },
    {
      family: 'the submission',
      method: 'POST',
      path: SUBMIT,
      arrive: openReview,
      send: (page) => review(page).locator('ion-button.send').click(),
      // A failed submission keeps the applicant on the review and must not lead to the
      // confirmation.
      unchanged: async (page) => {
        await expect(review(page)).toBeVisible();
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'individual', dismiss: true },
);
