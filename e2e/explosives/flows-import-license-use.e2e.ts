/*
 * Covers the import permit request, the licence of use and its cancellation, from single pages
 * opened by name to whole walks and failures. The helpers build on each other: listingOf reaches a
 * service's listing with an establishment chosen, and editImport and fillLicenseOfUse go on from
 * there to a form ready for Next. On the import form Next both saves and submits, while the
 * licence of use saves on Next and submits from a details page. Walks compare the recorded request
 * bodies with what was entered on screen. The failure tests start from the same two helpers and
 * check that the form is still there afterwards.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { choose, tapPoliceTile } from './walk';
import { startWalk } from '../support/walk';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const IMPORT_SAVE = `${ROOT}import-permit/save-update`;
/**
 * The submit paths contain the request number. IP-1001 is the request opened for editing; LU-1003
 * is the number a newly saved licence of use is expected to get.
 */
const IMPORT_SUBMIT = `${ROOT}import-permit/submit/IP-1001`;
const USE_SAVE = `${ROOT}use-explosive-license/save-update`;
const USE_SUBMIT = `${ROOT}use-explosive-license/submit/LU-1003`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
/**
 * SITE and WORKER are handed straight to the pages opened by name. The walks pick their site and
 * worker from the modals instead and expect the same names there.
 */
const SITE = { sitePieceNumber: 'P-301', sitename: 'North quarry', siteAddress: 'Plot 12, Industrial Area 3', emirateCode: 2 };
const WORKER = { personNameArabic: 'خالد المنصوري', personNameEnglish: 'Khaled Test', workerLicenseNumber: 'WL-601', professionCode: 3 };

const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment',
    options: 'Options of application IP-1001',
    edit: 'Edit',
    raw: 'Ammonium nitrate B',
    explosive: 'Emulsion explosive',
    rawValues: ['Quantity: 4', 'Boxes or bags: 2', 'Unit weight: 10', 'Piece number: 0'],
    add: 'Add',
    next: 'Next',
    submit: 'Submit',
    newRequest: 'New request',
    technician: 'Khaled Test',
    timeout: 'The request took too long',
    serviceError: 'The service is not available at the moment',
    refused: 'The explosives office is closed today',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة',
    options: 'خيارات الطلب IP-1001',
    edit: 'تعديل',
    raw: 'نترات الأمونيوم ب',
    explosive: 'متفجر مستحلب',
    rawValues: ['الكمية: 4', 'الصناديق أو الأكياس: 2', 'وزن الوحدة: 10', 'رقم القطعة: 0'],
    add: 'إضافة',
    next: 'التالي',
    submit: 'إرسال',
    newRequest: 'طلب جديد',
    technician: 'خالد المنصوري',
    timeout: 'استغرق الطلب وقتاً طويلاً',
    serviceError: 'الخدمة غير متاحة حالياً',
    refused: 'مكتب المتفجرات مغلق اليوم',
  },
};
/**
 * Derived from the keys of TEXTS, so a helper cannot be called with a language that has no texts.
 */
type Language = keyof typeof TEXTS;
/**
 * A refusal carries its text in both languages. The tests that use it run in English and so expect
 * the English one.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }] } };

const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const importPage = (page: Page) => page.locator('qov-import-permit-materials-page');
const useForm = (page: Page) => page.locator('qov-license-of-use-page');
const useDetails = (page: Page) => page.locator('qov-license-of-use-confirmation-page');
/**
 * Gives the id once, without waiting, so callers poll it.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * The parsed bodies sent to one path, in recorded order; index 0 is the first save. A request
 * without a body becomes an empty object and does not stop the parsing.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));

const looksRight = screenCheck('explosives-');

/** Tile 3-<id>: the listing of the service with the establishment chosen. */
async function listingOf(page: Page, id: number, language: Language): Promise<void> {
  await tapPoliceTile(page, id, language);
  await expect(listing(page)).toBeVisible();
  // The loading overlay has to be gone before the establishment field is tapped, as it would take
  // the tap.
  await expect(loader(page)).toHaveCount(0);
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  // A visible request number shows that the rows for the chosen establishment have arrived, so
  // callers can use the listing at once.
  await expect(listing(page).locator('.request-number').first()).toBeVisible();
}

/** Tile 3-71 → Edit of IP-1001: its request page with the saved values. */
async function editImport(page: Page, language: Language): Promise<void> {
  await listingOf(page, 71, language);
  // The row is found by position, and its options button by a label naming IP-1001. If another
  // request came first, the tap would fail and not edit the wrong one.
  const row = listing(page).locator('qov-slide-row').first();
  await row.getByRole('button', { name: TEXTS[language].options }).click();
  // An exact match is needed because Playwright otherwise accepts a button whose name merely
  // contains the text.
  await row.getByRole('button', { name: TEXTS[language].edit, exact: true }).click();
  // Two raw materials must be listed before the form counts as loaded; callers tick materials or
  // press Next right after this.
  await expect(importPage(page).locator('.group-materialListRawMaterial .material')).toHaveCount(2);
}

/** Tile 3-74 → New request → licence, quantity, site and technician: the form ready for Next. */
async function fillLicenseOfUse(page: Page, language: Language): Promise<void> {
  await listingOf(page, 74, language);
  await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
  await expect(useForm(page)).toBeVisible();
  await useForm(page).locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // Waiting for the number makes sure the picker has handed its choice back before the other
  // fields are filled.
  await expect(useForm(page).locator('explosive-license .number')).toHaveText('LIC-2001');
  await useForm(page).locator('.quantity input').fill('250');
  await useForm(page).locator('button.select-site').click();
  await page.locator('qov-choose-site-modal-page button.site').first().click();
  // The site name is the same in both languages, while the technician's name further down follows
  // the language of the run.
  await expect(useForm(page).locator('.site-field .chosen-name')).toHaveText('North quarry');
  await useForm(page).locator('button.select-technician').click();
  await page.locator('qov-choose-worker-modal-page button.worker').first().click();
  await expect(useForm(page).locator('.technician-field .chosen-name')).toHaveText(TEXTS[language].technician);
}

test.describe('the import permit and licence of use pages by name', () => {
  // Two rows open issue-license-request-add with different actionType values: the one with code 51
  // must offer a site, the one with type CANCEL must offer the licence of use to cancel. The last
  // two rows open the choice modals on their own, each with a list of one.
  const PAGES = [
    { name: 'explosives-import-permit-weapons-other-material-add-request', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, shows: 'qov-import-permit-materials-page explosive-license' },
    { name: 'issue-license-request-add', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: { requestTypeCode: 51 } }, shows: 'qov-license-of-use-page .select-site' },
    { name: 'issue-license-request-add', params: { selectedEstablishmen: ESTABLISHMENT, actionType: { type: 'CANCEL' } }, shows: 'qov-license-of-use-page .use-license' },
    {
      name: 'use-explosive-license-request-detail',
      params: { applicationData: { requestNumber: 'LU-1001', details: { licenseNumber: 'LIC-2001', quantity: '250', site: SITE, technician: WORKER } }, selectedEstablishmen: ESTABLISHMENT },
      shows: 'qov-license-of-use-confirmation-page ion-button.submit',
    },
    { name: 'choose-site-modal', params: { siteLists: [SITE] }, shows: 'qov-choose-site-modal-page button.site' },
    { name: 'choose-Worker-modal', params: { WorkerLists: [WORKER] }, shows: 'qov-choose-worker-modal-page button.worker' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    // The selector in the title keeps the two rows with the same page name apart, since test
    // titles in a file must differ.
    test(`${row.name} (${row.shows}) opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows)).toBeVisible();
      // A visible element does not yet prove which page is on top, so the navigation id is
      // compared too.
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the import permit request', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-71, Edit, a raw material ticked with its values, an explosive one cancelled, Submit to the confirmation`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await editImport(page, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The first raw material is ticked before the test touches anything: it comes from the saved
      // request and must be sent again with the new one.
      await expect(importPage(page).locator('.group-materialListRawMaterial .material input').first()).toBeChecked();
      // Ticking a raw material opens a modal for its values, which is looked up from the page root
      // because it lies outside the form.
      await importPage(page).locator('.material').filter({ hasText: TEXTS[language].raw }).locator('input').check();
      const raw = page.locator('qov-raw-material-model-page');
      // A piece number of '0' is entered as a real value. It has to survive as '0' both in the
      // text on the form and in the saved body, where a check for truthiness on a number would
      // drop it.
      for (const [field, value] of [['pieceNumber', '0'], ['quantity', '4'], ['unitWeight', '10'], ['numberOfBoxesBags', '2']]) {
        await raw.locator(`.field-${field} input`).fill(value!);
      }
      await raw.getByRole('button', { name: TEXTS[language].add }).click();
      await expect(raw).toHaveCount(0);
      // The values are shown in a fixed order that is not the order of typing: quantity 4, boxes
      // or bags 2, unit weight 10, piece number 0. The array checks order and count.
      await expect(importPage(page).locator('.material').filter({ hasText: TEXTS[language].raw }).locator('.material-values')).toHaveText(TEXTS[language].rawValues);
      const explosive = importPage(page).locator('.material').filter({ hasText: TEXTS[language].explosive }).first();
      await explosive.locator('input').check();
      // Closing the modal without adding must take the tick away again; otherwise the form would
      // show a material that has no values.
      await page.locator('qov-explosive-material-modal-page ion-button.close').click();
      await expect(explosive.locator('input')).not.toBeChecked();
      await looksRight(page, `import-permit-${language}`);
      // There is no separate Submit on this path. This one tap saves, submits and leads to the
      // confirmation page.
      await importPage(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('IP-1001');
      const saved = (await bodiesTo(backend, IMPORT_SAVE))[0];
      // A partial match: it fixes the request and the licence and the two codes that were already
      // on the request, and leaves other keys open. The number is IP-1001 and not null because
      // this is an edit.
      expect(saved).toMatchObject({ requestNumber: 'IP-1001', licenseNumber: 'LIC-2001', countryOfOriginCode: '1', validityPeriodCode: '6' });
      // The list is compared in full. 140 is the material that was already ticked, 141 the one
      // added with the values typed above, and the cancelled explosive is absent. Quantities and
      // weights go out as strings, the ids as numbers.
      expect(saved.materials).toEqual([
        { materialId: 140, materialCategoryCode: 4, quantity: '20', numberOfBoxesBags: '2', unitWeight: '5', pieceNumber: '3' },
        { materialId: 141, materialCategoryCode: 4, quantity: '4', numberOfBoxesBags: '2', unitWeight: '10', pieceNumber: '0' },
      ]);
      // One submit and no more; a second one would not be visible on the confirmation page.
      expect((await backend.requests()).filter((entry) => entry['path'] === IMPORT_SUBMIT)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the licence of use', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-74, New request, site and technician, details, Submit to the confirmation with the rating`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await fillLicenseOfUse(page, language);
      await looksRight(page, `license-of-use-${language}`);
      await useForm(page).getByRole('button', { name: TEXTS[language].next }).click();
      // The number appears first on the details page, after the save has returned it; the form had
      // none.
      await expect(useDetails(page).locator('.request-number')).toHaveText('LU-1003');
      await expect(useDetails(page).locator('.quantity')).toHaveText('250');
      await expect(useDetails(page).locator('.technician-name')).toHaveText(TEXTS[language].technician);
      await looksRight(page, `license-of-use-details-${language}`);
      // The save carries a null requestNumber since the request is new. Quantity 250 stays a
      // string as typed, and the site and technician are sent as objects, checked here by the
      // piece number P-301 and the worker licence WL-601.
      expect((await bodiesTo(backend, USE_SAVE))[0]).toMatchObject({ requestNumber: null, licenseNumber: 'LIC-2001', establishmentNumber: 101, quantity: '250', site: { sitePieceNumber: 'P-301' }, technician: { workerLicenseNumber: 'WL-601' } });
      await useDetails(page).getByRole('button', { name: TEXTS[language].submit }).click();
      // This service ends on another confirmation page than the import permit, one that also holds
      // the service rating.
      await expect(page.locator('qov-confirmation-with-happiness-page .application-number b')).toHaveText('LU-1003');
      await expect(page.locator('qov-confirmation-with-happiness-page qov-service-rating')).toBeVisible();
      expect((await backend.requests()).filter((entry) => entry['path'] === USE_SUBMIT)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the cancellation of a licence of use', () => {
  test('en: tile 3-90, New request, the licence and one of its licences of use, Next to the details, Submit to the confirmation', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    // Tile 90 leads to the same form as tile 74, but with a licence of use to choose in place of
    // site and technician.
    await listingOf(page, 90, 'en');
    await listing(page).getByRole('button', { name: TEXTS.en.newRequest }).click();
    await useForm(page).locator('explosive-license .value-line').click();
    await page.locator('qov-explosives-common-licenses-page button.license').first().click();
    await expect(useForm(page).locator('explosive-license .number')).toHaveText('LIC-2001');
    // The licence is chosen first, since the licences of use on offer are those that belong to it.
    await choose(page, useForm(page).locator('.use-license'), 'ULN-7002', 'OK');
    await useForm(page).getByRole('button', { name: TEXTS.en.next }).click();
    await expect(useDetails(page).locator('.request-number')).toHaveText('LU-1003');
    // ULN-7002 must reach the save as explosivesUseLicenseNumber, beside the licence it was issued
    // under.
    expect((await bodiesTo(backend, USE_SAVE))[0]).toMatchObject({ requestNumber: null, licenseNumber: 'LIC-2001', explosivesUseLicenseNumber: 'ULN-7002' });
    await useDetails(page).getByRole('button', { name: TEXTS.en.submit }).click();
    await expect(page.locator('qov-confirmation-with-happiness-page .application-number b')).toHaveText('LU-1003');
    expect((await backend.requests()).filter((entry) => entry['path'] === USE_SUBMIT)).toHaveLength(1);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/** The submissions of the two requests, each reached from its form. */
const FAILURES = [
  {
    family: 'the import permit submission',
    method: 'PUT',
    path: IMPORT_SUBMIT,
    // Reaches the form in English with its saved values loaded, one tap away from the request that
    // is to fail.
    before: (page: Page) => editImport(page, 'en'),
    // Next sends the save first, which is left to succeed, so the failure hits the PUT that
    // submits IP-1001.
    run: (page: Page) => importPage(page).getByRole('button', { name: TEXTS.en.next }).click(),
    stays: (page: Page) => expect(importPage(page)).toBeVisible(),
  },
  {
    family: 'the licence of use save',
    method: 'POST',
    path: USE_SAVE,
    before: (page: Page) => fillLicenseOfUse(page, 'en'),
    run: (page: Page) => useForm(page).getByRole('button', { name: TEXTS.en.next }).click(),
    // Checking the technician's name shows more than an open form: the last choice made in it is
    // still there.
    stays: (page: Page) => expect(useForm(page).locator('.technician-field .chosen-name')).toBeVisible(),
  },
];

/**
 * Filtering by text ties the check to the expected message, so an alert with another text does not
 * pass.
 */
const alertWith = (page: Page, text: string) => alert(page).filter({ hasText: text });

test.describe('failures of the requests', () => {
  for (const row of FAILURES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // The clock has to be installed before the app starts, so that the timers the app sets run
      // on it and can be moved forward later.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await row.before(page);
      // The override comes after the form is filled and just before the tap. The reply is held for
      // 200 seconds, longer than the 130 the page's clock jumps, so the answer is not what ends
      // the wait.
      await backend.override({ method: row.method, path: row.path, delayMs: 200_000, times: 1 });
      await row.run(page);
      // The jump must wait until the request has been recorded. Moving the clock earlier would
      // pass before the request's own time limit had begun to run.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === row.path).length).toBeGreaterThan(0);
      await page.clock.fastForward(130_000);
      await expect(alertWith(page, TEXTS.en.timeout)).toBeVisible();
      // The loading overlay must go away on failure too, or the form below could not be used
      // again.
      await expect(loader(page)).toHaveCount(0);
      await row.stays(page);
    });

    test(`${row.family}: a refusal lists the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      // Spreading REFUSAL adds its status 500 and its body to the same method and path, so the
      // back end answers at once with a text of its own.
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.run(page);
      // The array demands a single item. The bullet is part of the item's text and so is part of
      // the comparison.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
      await expect(loader(page)).toHaveCount(0);
      await row.stays(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      // The connection is cut in the browser, before the request gets to the back end, which is
      // why this test does without the backend fixture. The leading wildcard matches any host. It
      // is set after the form is filled and before the tap that sends the request.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.run(page);
      // With no answer there is no text from the back end to list, so the app's general service
      // message is expected in an alert and not on the restriction page.
      await expect(alertWith(page, TEXTS.en.serviceError)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await row.stays(page);
    });
  }
});
