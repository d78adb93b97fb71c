/*
 * Follows explosives requests through the browser from a services tile to their submission,
 * checking the rows shown, the body saved and the number of submissions. One walk adds an
 * explosive through step 1, the material form and the attachments; the other ticks an approved
 * explosive for deletion. Both begin with the same new-request and licence helpers and end in the
 * same submission helper, and their order is fixed: the licence brings the approved rows, and the
 * saved request brings the number to submit. Other groups open the confirmation and deletion pages
 * directly by name, and pass three calls to the failure runner.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { bodiesTo, choose, loader, looksRight, open, tapPoliceTile, topPage } from './walk';
import type { PageRows } from '../support/open-page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const CREDENCE = '/adapters/ExplosiveCompaniesAdapter/credence/explosives/';
const DELETION_SAVE = `${CREDENCE}deletion/save`;
/**
 * The path ends in the licence number and request type 33, the type that tile 96 sends, so an
 * answer set on it does not serve tile 99, whose type is 34.
 */
const APPROVED = `${ROOT}explosive-material/approved/LIC-2001/33`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const LICENSE = { licenseNumber: 'LIC-2001' };
const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment',
    newRequest: 'New request',
    addExplosive: 'Add explosive',
    attachments: 'Attachments',
    required: 'Identity card copy',
    next: 'Next',
    save: 'Save',
    submit: 'Submit',
    ok: 'OK',
    country: 'First Country',
    severity: 'Low',
    type: 'Dynamite',
    approved: ['Sample charge', 'Sample fuse'],
    deleteTitle: 'Explosives deletion request',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة',
    newRequest: 'طلب جديد',
    addExplosive: 'إضافة متفجرات',
    attachments: 'المرفقات',
    required: 'صورة الهوية',
    next: 'التالي',
    save: 'حفظ',
    submit: 'إرسال',
    ok: 'موافق',
    country: 'البلد الأول',
    severity: 'منخفض',
    type: 'ديناميت',
    approved: ['شحنة تجريبية', 'فتيل تجريبي'],
    deleteTitle: 'طلب حذف متفجرات',
  },
};
type Language = keyof typeof TEXTS;
/**
 * The names repeat the approved lists of TEXTS in the same order, because the row checks compare
 * ordered lists. The second entry is also the exact object a deletion is expected to save.
 */
const APPROVED_ANSWER = {
  body: {
    isSuccessful: true,
    data: {
      explosiveDetails: [
        { materialCode: 11, materialNameArabic: 'شحنة تجريبية', materialNameEnglish: 'Sample charge', quantity: 100 },
        { materialCode: 12, materialNameArabic: 'فتيل تجريبي', materialNameEnglish: 'Sample fuse', quantity: 30 },
      ],
    },
  },
};
/**
 * Enough to open the confirmation without walking to it: explosive type 1 finds its name,
 * Dynamite, in the lookups passed alongside. The number MN-1003 must match the path of the
 * submission failure row.
 */
const CONFIRMATION_PARAMS = {
  pageType: 'confirmation',
  RequestNumber: 'MN-1003',
  RequestDate: '2026-03-02',
  RequestStatus: 'Draft',
  RequestData: { childRequests: [{ requestNumber: 'CH-1', details: { explosiveType: 1, quantity: 40 } }] },
  Lookups: { types: [{ code: 1, descriptionArabic: 'ديناميت', descriptionEnglish: 'Dynamite' }] },
  Establishment: ESTABLISHMENT,
  License: LICENSE,
};

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const step1 = (page: Page) => page.locator('qov-explosive-credence-step1-page');
const deletion = (page: Page) => page.locator('qov-approved-explosives-page');
const confirmation = (page: Page) => page.locator('qov-explosive-material-confirmation-page');
const material = (page: Page) => page.locator('qov-explosive-material-lookups-page');

/** A tile of the services tab, the establishment chosen on its listing, then New request. */
async function newRequest(page: Page, serviceId: number, language: Language): Promise<void> {
  await tapPoliceTile(page, serviceId, language);
  await expect(listing(page)).toBeVisible();
  // The listing loads on arrival, and its overlay would catch the click on the establishment line.
  await expect(loader(page)).toHaveCount(0);
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  // Waits again, since New request can be pressed only when no overlay covers the listing.
  await expect(loader(page)).toHaveCount(0);
  await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
  // Only tile 73 raises this choice. For 95, 96 and 99 the page follows directly, and waiting for
  // an alert there would end in a time-out.
  if (serviceId === 73) {
    // A new approval request asks first what it is for.
    await page.locator('ion-alert .kind-explosives').click();
  }
}

/** The licence LIC-2001 picked in the licence selector of `form`. */
async function pickLicence(page: Page, form: ReturnType<Page['locator']>): Promise<void> {
  // Takes the form as a locator because step 1 and the deletion page hold the same licence
  // selector; searching inside the form keeps the click on the right page.
  await form.locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // The pick above takes the first licence whatever it is, so this line both proves it was
  // LIC-2001 and waits until the selector has handed it back.
  await expect(form.locator('explosive-license .number')).toHaveText('LIC-2001');
}

/** The confirmation's Submit: the request's one submission, then the confirmation with its number. */
async function submitOn(page: Page, language: Language, requestNumber: string, backend: { requests(): Promise<Array<Record<string, string | undefined>>> }): Promise<void> {
  await confirmation(page).getByRole('button', { name: TEXTS[language].submit, exact: true }).click();
  // The number appears once the submission has been answered, so the log read next already
  // contains the call.
  await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText(requestNumber);
  const submissions = (await backend.requests()).filter((entry) => entry['path'] === `${CREDENCE}${requestNumber}/submit`);
  // Comparing the list of methods checks the verb and the count together: a double submission
  // would give two PUT entries and fail.
  expect(submissions.map((entry) => entry['method'])).toEqual(['PUT']);
}

test.describe('the explosives credence request pages by name', () => {
  // With satisfies, page names and parameters are checked against PageRows while the rows keep
  // their own literal types. The rows pair the same page with different parameters, from none at
  // all to a full request.
  const PAGES = [
    { name: 'request-credence-explosive-for-companies-confirmation', as: 'with nothing', params: {}, shows: 'qov-explosive-material-confirmation-page .no-request' },
    { name: 'request-credence-explosive-for-companies-confirmation', as: 'at the end of step 1', params: CONFIRMATION_PARAMS, shows: 'qov-explosive-material-confirmation-page .submit' },
    { name: 'request-credence-explosive-for-companies-confirmation', as: 'from the application list', params: { ...CONFIRMATION_PARAMS, pageType: 'details', License: 2001 }, shows: 'qov-explosive-material-confirmation-page .license-number' },
    { name: 'request-credence-explosive-for-companies-delete-explosive', as: 'with nothing', params: {}, shows: 'qov-approved-explosives-page explosive-license' },
    { name: 'request-credence-explosive-for-companies-delete-explosive', as: 'with a licence without approved explosives', params: { selectedEstablishment: ESTABLISHMENT, SelectedLicense: LICENSE, approvedExplosives: [] }, shows: 'qov-approved-explosives-page .no-approved' },
  ] satisfies PageRows;
  // A separate test for each row gives it a freshly started app, so no page is opened over the one
  // before.
  for (const row of PAGES) {
    test(`${row.name} opens ${row.as} and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows)).toBeVisible();
      // A visible element alone does not prove that the page is the current one; the navigation id
      // does. It is polled because it may change slightly after the content appears.
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the explosives credence requests from their tiles to the submission', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-73, an explosive added on the material form, its attachment taken on the attachments step, back on step 1, Next to the confirmation and Submit`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await addOneExplosive(page, backend, language, 73);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 3-96, the licence's approved explosives, one picked, saved, confirmed and submitted`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      // Set before the walk begins, because the page asks for the approved explosives as soon as
      // the licence is picked. It answers one request only.
      await backend.override({ method: 'GET', path: APPROVED, ...APPROVED_ANSWER, times: 1 });
      await deleteOneApproved(page, backend, language);
      expect(errors).toEqual([]);
    });
  }

  test('en: tile 3-95, the licence\'s approved explosives named, an explosive added, its attachment taken, Next to the confirmation and Submit', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await addOneExplosive(page, backend, 'en', 95);
    expect(errors).toEqual([]);
  });

  // No answer is overridden here, yet the walk still compares with TEXTS and APPROVED_ANSWER, so
  // the loopback back end's own list must hold the same two names and the same second entry.
  for (const id of [96, 99] as const) {
    test(`en: walked from tile 3-${id} on the loopback back end's own approved explosives, to the submission`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await deleteOneApproved(page, backend, 'en', id);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Tile 3-<id> (a new approval or an addition) → New → the licence → an explosive added on the
 * material form → its attachment taken → back on step 1 → Next to the confirmation → Submit.
 */
async function addOneExplosive(page: Page, backend: Backend, language: Language, id: 73 | 95): Promise<void> {
  await newRequest(page, id, language);
  await expect(step1(page)).toBeVisible();
  // The licence comes before the explosive: for an addition, the approved rows checked next belong
  // to the licence just chosen.
  await pickLicence(page, step1(page));
  if (id === 95) {
    // An addition shows the licence's approved explosives by name above the request's own.
    await expect(step1(page).locator('.approved-row .row-name')).toHaveText(TEXTS[language].approved);
  }
  await step1(page).getByRole('button', { name: TEXTS[language].addExplosive }).click();
  await expect(material(page).locator('select-searchable')).toBeVisible();
  await material(page).locator('.explosive-type select-searchable button.select-row').click();
  const types = page.locator('qov-searchable-select-model-page');
  await types.locator('ion-item.select-item', { hasText: TEXTS[language].type }).locator('ion-checkbox').click();
  // Ticking the type is enough to close the searchable list, with no button pressed. The form
  // behind it is reachable only once the list is gone.
  await expect(types).toHaveCount(0);
  await choose(page, material(page).locator('.country'), TEXTS[language].country, TEXTS[language].ok);
  await choose(page, material(page).locator('.severity'), TEXTS[language].severity, TEXTS[language].ok);
  await material(page).locator('.quantity input').fill('25');
  await material(page).getByRole('button', { name: TEXTS[language].save, exact: true }).click();
  // The form closing shows that Save was accepted; only then is step 1 read for the new row.
  await expect(material(page)).toHaveCount(0);
  // Passing an array demands exactly one row, so an explosive listed twice would fail here.
  await expect(step1(page).locator('.explosive-row .row-name')).toHaveText([TEXTS[language].type]);
  await expect(step1(page).locator('.explosive-row .row-quantity bdi')).toHaveText(['25']);
  await looksRight(page, `credence-step1-listed-${id}-${language}`);

  // The saved request's attachments: the required one taken from the gallery, then saved back to step 1.
  await step1(page).getByRole('button', { name: TEXTS[language].attachments, exact: true }).click();
  const attachments = page.locator('qov-explosive-attachments-page');
  // Found by its label, so the test does not depend on where the required attachment stands in the
  // list.
  const required = attachments.locator('li.attachment', { hasText: TEXTS[language].required });
  await expect(required).toBeVisible();
  await required.locator('button.edit').click();
  await pickPicture(page);
  // Only the start of the file name is fixed; the extension is left open.
  await expect(required.locator('.attachment-file')).toHaveText(/^attachment-1\./);
  // Next on the attachments step leads back to step 1, not on to the confirmation, which needs the
  // second Next below.
  await attachments.getByRole('button', { name: TEXTS[language].next, exact: true }).click();
  await expect(attachments).toHaveCount(0);
  // The same check as before the attachments: going there and back must not lose or double the
  // explosive, whose quantity is still 25.
  await expect(step1(page).locator('.explosive-row .row-quantity bdi')).toHaveText(['25']);
  await step1(page).getByRole('button', { name: TEXTS[language].next, exact: true }).click();
  await expect.poll(() => topPage(page)).toBe('request-credence-explosive-for-companies-confirmation');
  // MN-1003 is the number the confirmation must show, and the same number is then expected in the
  // submission's path.
  await expect(confirmation(page).locator('.request-number .value')).toHaveText('MN-1003');
  await expect(confirmation(page).locator('.license-number .value')).toHaveText('LIC-2001');
  await expect(confirmation(page).locator('.explosive-row .row-name')).toHaveText([TEXTS[language].type]);
  await looksRight(page, `credence-confirmation-${id}-${language}`);
  await submitOn(page, language, 'MN-1003', backend);
}

/** The request type each deletion tile sends: the explosives approval's and the weapon materials'. */
const DELETION_TYPES = { 96: 33, 99: 34 } as const;

/** Tile 3-<id> → New → the licence → its approved explosives, the second picked → saved → confirmed → submitted. */
async function deleteOneApproved(page: Page, backend: Backend, language: Language, id: keyof typeof DELETION_TYPES = 96): Promise<void> {
  // Without an id the walk uses tile 96, whose request type is 33; with 99 the saved body must
  // carry 34 instead.
  await newRequest(page, id, language);
  await expect(deletion(page).locator('ion-title')).toHaveText(TEXTS[language].deleteTitle);
  await pickLicence(page, deletion(page));
  // The approved rows belong to the licence, so they can be checked only after it is picked.
  await expect(deletion(page).locator('.approved-row .row-name')).toHaveText(TEXTS[language].approved);
  // nth counts from zero, so 1 is the second row: Sample fuse, material 12, quantity 30. The
  // confirmation row and the saved explosives below both follow from this choice.
  await deletion(page).locator('.approved-row ion-checkbox').nth(1).click();
  await looksRight(page, `credence-deletion-${id}-${language}`);
  await deletion(page).getByRole('button', { name: TEXTS[language].next, exact: true }).click();
  // The confirmation showing its number means the save has been answered, which makes it the right
  // moment to read the saved body from the log.
  await expect(confirmation(page).locator('.request-number .value')).toHaveText('MD-2004');
  await expect(confirmation(page).locator('.explosive-row .row-name')).toHaveText([TEXTS[language].approved[1]]);
  const saved = await bodiesTo(backend, DELETION_SAVE);
  // One element in the array means one save. objectContaining lets the body hold further fields,
  // but the explosives must be exactly the ticked one, with the unticked Sample charge absent.
  expect(saved).toEqual([expect.objectContaining({ licenseNumber: 'LIC-2001', establishmentId: 101, requestTypeCode: DELETION_TYPES[id], explosives: [APPROVED_ANSWER.body.data.explosiveDetails[1]] })]);
  await looksRight(page, `credence-deletion-confirmation-${id}-${language}`);
  await submitOn(page, language, 'MD-2004', backend);
}

/**
 * Brings the page to the point just before the save without a walk: the licence and its approved
 * explosives arrive as parameters, so neither has to be fetched or picked first.
 */
const arriveAtDeletion = async (page: Page) => {
  await open(page, 'request-credence-explosive-for-companies-delete-explosive', {
    selectedEstablishment: ESTABLISHMENT,
    SelectedLicense: LICENSE,
    actionType: { requestReason: 3, requestTypeCode: 33 },
    approvedExplosives: APPROVED_ANSWER.body.data.explosiveDetails,
  });
  // One row is ticked so that Next has an explosive to save.
  await deletion(page).locator('.approved-row ion-checkbox').first().click();
};

failureTests(
  'the calls of the explosives credence deletion and confirmation',
  [
    {
      family: 'approved explosives',
      path: APPROVED,
      // Opened without a licence or approved explosives, so the call under test is not sent until
      // the licence is picked.
      arrive: (page) => open(page, 'request-credence-explosive-for-companies-delete-explosive', { selectedEstablishment: ESTABLISHMENT, actionType: { requestReason: 3, requestTypeCode: 33 } }),
      // The helper ends by expecting LIC-2001 in the selector, so the chosen licence must be shown
      // even though the call for its explosives fails.
      send: (page) => pickLicence(page, deletion(page)),
      // A failed answer must leave an empty list on the same page, not rows from elsewhere or a
      // page change.
      unchanged: async (page) => {
        await expect(deletion(page).locator('.approved-row')).toHaveCount(0);
        await expect.poll(() => topPage(page)).toBe('request-credence-explosive-for-companies-delete-explosive');
      },
    },
    {
      family: 'deletion save',
      method: 'POST',
      path: DELETION_SAVE,
      arrive: arriveAtDeletion,
      // The click does not wait for the outcome of the save; what follows from it is checked in
      // unchanged.
      send: (page) => deletion(page).getByRole('button', { name: 'Next', exact: true }).click(),
      // Both approved rows remain on the deletion page, so the request can be sent again without
      // starting over.
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('request-credence-explosive-for-companies-delete-explosive');
        await expect(deletion(page).locator('.approved-row')).toHaveCount(2);
      },
    },
    {
      family: 'submission',
      method: 'PUT',
      path: `${CREDENCE}MN-1003/submit`,
      // The parameters carry MN-1003, so pressing Submit calls exactly the path this row names.
      arrive: (page) => open(page, 'request-credence-explosive-for-companies-confirmation', CONFIRMATION_PARAMS),
      send: (page) => confirmation(page).getByRole('button', { name: 'Submit', exact: true }).click(),
      // Submit must still be offered, since the request was not accepted.
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('request-credence-explosive-for-companies-confirmation');
        await expect(confirmation(page).locator('.submit')).toBeVisible();
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
