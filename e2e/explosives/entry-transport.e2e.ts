/*
 * Checks the entry and transport permit in a browser: its pages open by name, the form's choices
 * depend on one another, and a saved request can be reopened, changed and submitted. The choices
 * run in order, establishment, licence, entry permit, and a new establishment clears the two after
 * it. An edited request is saved twice, from the form and from the stores page, before its one
 * submission. Sent bodies are read from the back end's log, so the tests first wait for a visible
 * result of the call. A last group puts each row of one table through a time-out, a refusal and a
 * dropped connection.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { tapPoliceTile } from './walk';
import { startWalk } from '../support/walk';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const LICENSE_FILES = `${ROOT}common/license-files`;
const PERMITS = `${ROOT}permits/search`;
const SAVE = `${ROOT}entry-transport-permit/save-update`;
/**
 * The submission path holds the request number, so it fits only ET-1001, the request the edit test
 * opens from the first row of the listing.
 */
const SUBMIT = `${ROOT}establishment-license/submit/ET-1001`;
const ESTABLISHMENTS = [
  { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
  { establishmentNumber: 202, establishmentNumberId: 202, establishmentNameArabic: 'شركة الواحة للخدمات', establishmentNameEnglish: '' },
];
const PERMIT = { permitNumber: 'PRM-4001', issueDate: '2024-06-01', expiryDate: '2025-06-01' };
/**
 * Two materials of different categories. Single entries also serve as the details for the material
 * pages, so one shape feeds the listing and the separate forms.
 */
const LISTING = [
  { materialId: 11, materialCategoryCode: 1, englishDescription: 'Trigger assembly', arabicDescription: 'مجموعة الزناد' },
  { materialId: 21, materialCategoryCode: 2, englishDescription: 'Ammonium nitrate', arabicDescription: 'نترات الأمونيوم' },
];

/**
 * The time-out, service error and refusal texts are read only through en, because the failure
 * tests start the app in English.
 */
const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment',
    method: 'By land',
    options: 'Options of application ET-1001',
    edit: 'Edit',
    back: 'Back',
    add: 'Add',
    next: 'Next',
    pairsReq: 'Add at least one vehicle with its driver.',
    raw: 'Ammonium nitrate',
    explosive: 'Detonating cord',
    rawValues: 'Quantity 4 · Boxes or bags 2 · Unit weight 10 · Pieces 0',
    timeout: 'The request took too long',
    serviceError: 'The service is not available at the moment',
    refused: 'The explosives office is closed today',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة',
    method: 'بري',
    options: 'خيارات الطلب ET-1001',
    edit: 'تعديل',
    back: 'رجوع',
    add: 'إضافة',
    next: 'التالي',
    pairsReq: 'أضف مركبة واحدة على الأقل مع سائقها.',
    raw: 'نترات الأمونيوم',
    explosive: 'فتيل التفجير',
    rawValues: 'الكمية 4 · الصناديق أو الأكياس 2 · وزن الوحدة 10 · القطع 0',
    timeout: '',
    serviceError: '',
    refused: '',
  },
};
/**
 * The English text is taken from TEXTS so that the answer sent and the text expected on the
 * restriction page cannot drift apart.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: 'مكتب المتفجرات مغلق اليوم' }] } };

const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * The type parameter ties the parameters to the page name, so a wrong parameter for a page is
 * caught when the tests are type-checked.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Keeps the order in which the calls arrived, which the tests rely on when they take the first,
 * second or last body. It filters by path alone, whatever the method, and a request without a body
 * counts as an empty object.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));
const form = (page: Page) => page.locator('qov-entry-transport-permit-page');
const stores = (page: Page) => page.locator('qov-entry-transport-store-materials-page');
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');

const looksRight = screenCheck('explosives-');

/** Picks an establishment in the form's search modal. */
async function pickEstablishment(page: Page, name: string): Promise<void> {
  await form(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name }).click();
  // Waits for the modal to close, so that a caller can go on with the form at once.
  await expect(page.locator('qov-explosive-search-establishment-page')).toHaveCount(0);
}

test.describe('the entry and transport permit', () => {
  // All pages are opened in turn within one started app, unlike a separate test for each row, so
  // this also shows that they can follow one another in a session.
  test('each page opens by name with fixture parameters and no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    const rows = [
      { name: 'entry-and-transfer-permit-for-weapons', params: { establishmentList: ESTABLISHMENTS, selectedEstablishmen: ESTABLISHMENTS[0] }, shows: 'qov-entry-transport-permit-page .license-number' },
      { name: 'entry-transport-add-vehicle-driver', params: { licenseNumber: 'LIC-2001', pageType: 'add' }, shows: 'qov-entry-transport-add-vehicle-driver-page ion-button.driver-form' },
      { name: 'EntryTransportStoreMaterialsPage', params: { requestNumber: 'ET-1003', establishmentNumber: 101, licenseNumber: 'LIC-2001', entryPermitNumber: 'PRM-4001', pageType: '' }, shows: 'qov-entry-transport-store-materials-page .material-name' },
      { name: 'entry-transport-add-warehouse-store', params: { stores: [{ storeId: 1, storeName: 'North Store' }] }, shows: 'qov-entry-transport-add-warehouse-store-page .store-choice' },
      { name: 'entry-transport-store-material', params: { permitMaterialListing: LISTING, pageType: '' }, shows: 'qov-entry-transport-store-material-page .store-quantity' },
      { name: 'raw-material-model', params: { details: LISTING[1], pageType: '' }, shows: 'qov-raw-material-model-page .field-unitWeight' },
      { name: 'explosive-material-modal', params: { details: LISTING[1], pageType: 'details' }, shows: 'qov-explosive-material-modal-page .blocks' },
      { name: 'sparepart-material-modal', params: { details: { ...LISTING[0], materialType: { descriptionArabic: 'قطعة غيار', descriptionEnglish: 'Spare part' } }, pageType: '' }, shows: 'qov-sparepart-material-modal-page .block-type' },
      { name: 'fireworks-material-modal', params: { details: LISTING[1], pageType: '' }, shows: 'qov-fireworks-material-modal-page .field-pieceNumber' },
      { name: 'ammunition-material-model', params: { details: LISTING[1], pageType: '' }, shows: 'qov-ammunition-material-model-page .field-notes' },
      { name: 'weapon-material-modal', params: { details: { ...LISTING[1], notes: 'Crate 4' }, pageType: '' }, shows: 'qov-weapon-material-modal-page .block-notes' },
      { name: 'add-weapons-and-materials-modal', params: { details: LISTING[1], pageType: '' }, shows: 'qov-add-weapons-and-materials-modal-page .field-notes' },
    ] satisfies PageRows;
    for (const row of rows) {
      await open(page, row.name, row.params);
      // first() is needed because a selector may match several elements, such as one for each
      // material, and a strict visibility check would then fail.
      await expect(page.locator(row.shows).first()).toBeVisible();
      // Confirms that the page just opened is the current one, not merely present in the document,
      // before the next is opened over it.
      await expect.poll(() => topPage(page)).toBe(row.name);
    }
    // Checked once after the loop, so it covers the console output of every page opened above.
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an establishment, its licence and the licence's entry permit; another establishment empties both`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'entry-and-transfer-permit-for-weapons', { establishmentList: ESTABLISHMENTS });
      await pickEstablishment(page, TEXTS[language].establishment);
      // The array form demands exactly one licence for establishment 101, and its appearance shows
      // that the call examined next has been answered.
      await expect(form(page).locator('.license .license-number')).toHaveText(['LIC-2001']);
      // Comparing the whole list proves that picking the establishment asked for its licences
      // once, from the first page and with its number 101 in the criteria.
      expect(await bodiesTo(backend, LICENSE_FILES)).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 0, establishmentNumber: 101, licenseNumber: null } }]);
      // The permit selector can be used only after a licence is chosen, since its search is made
      // for that licence.
      await form(page).locator('.license').click();
      await form(page).locator('explosive-permits .value-line').click();
      const permits = page.locator('qov-explosives-common-permits-page');
      await expect(permits.locator('.permit')).toHaveCount(3);
      // The search must carry both earlier choices, licence LIC-2001 and establishment 101.
      // Opening the selector sends it once.
      expect(await bodiesTo(backend, PERMITS)).toEqual([{ pageIndex: 0, pageSize: 10, sortBy: null, sortDirection: null, criteria: { licenseNumber: 'LIC-2001', permitNumber: null, permitTypeCode: 40, establishmentNumber: 101 } }]);
      await permits.locator('.permit').filter({ hasText: 'PRM-4001' }).click();
      await expect(form(page).locator('explosive-permits .number')).toHaveText('PRM-4001');
      // The shipment method comes with the chosen permit, which is why it disappears again below
      // when the permit is cleared.
      await expect(form(page).locator('.shipment-method')).toHaveText(TEXTS[language].method);
      // Date and time are filled in first so that the missing vehicle and driver pair is the one
      // error left when Next is pressed.
      await form(page).locator('.select-date input').fill('2026-05-02');
      await form(page).locator('.select-time input').fill('09:05');
      await form(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(form(page).locator('.field-error')).toHaveText([TEXTS[language].pairsReq]);
      await looksRight(page, `entry-transport-form-${language}`);
      // Another establishment: its own licences, no licence or permit chosen.
      await pickEstablishment(page, 'شركة الواحة للخدمات');
      // Fifteen equals the page size asked for, so the second establishment's list fills a whole
      // page.
      await expect(form(page).locator('.license')).toHaveCount(15);
      await expect(form(page).locator('.license input:checked')).toHaveCount(0);
      // With no licence chosen the permit selector is not merely emptied but absent, so a permit
      // of the previous establishment cannot remain selected.
      await expect(form(page).locator('explosive-permits')).toHaveCount(0);
      await expect(form(page).locator('.shipment-method')).toHaveCount(0);
      // The log now holds the calls for both establishments, so the last one is taken; it must
      // name 202 and not 101.
      expect((await bodiesTo(backend, LICENSE_FILES)).at(-1)?.criteria).toEqual({ establishmentLicenseTypeCode: 0, establishmentNumber: 202, licenseNumber: null });
      await looksRight(page, `entry-transport-other-establishment-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 3-66 Edit reopens the saved request; its stores and materials are changed and it is submitted`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await tapPoliceTile(page, 66, language);
      await expect(listing(page)).toBeVisible();
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      // Kept as a locator for one row, so that the options and Edit are pressed on the same
      // request. The options label contains ET-1001, which proves that the first row is the
      // expected one.
      const row = listing(page).locator('qov-slide-row').first();
      await row.getByRole('button', { name: TEXTS[language].options }).click();
      await row.getByRole('button', { name: TEXTS[language].edit, exact: true }).click();
      // The saved licence and permit are locked; the saved pairs and shipment are there.
      await expect(form(page).locator('.license input')).toBeDisabled();
      // Disabled inputs could also be unchosen, so this confirms that the saved licence is the one
      // selected.
      await expect(form(page).locator('.license input:checked')).toHaveCount(1);
      await expect(form(page).locator('explosive-permits .number')).toHaveText('PRM-4001');
      await expect(form(page).locator('explosive-permits .value-line')).toBeDisabled();
      await expect(form(page).locator('.pair .plate-number bdi')).toHaveText(['4321', '8765']);
      // The time part of the saved shipment, 2026-03-14T09:30:00. The save below must send that
      // same value back, which shows that nothing is lost or shifted between reading and saving.
      await expect(form(page).locator('.select-time input')).toHaveValue('09:30');
      await looksRight(page, `entry-transport-edit-${language}`);
      // Next on the form saves the request before the stores page opens, so the first body in the
      // log is already there when the store name appears.
      await form(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(stores(page).locator('.store-name')).toHaveCount(1);
      expect((await bodiesTo(backend, SAVE))[0]).toMatchObject({ requestNumber: 'ET-1001', licenseNumber: 'LIC-2001', entryPermitNumber: 'PRM-4001', shipmentDateTime: '2026-03-14T09:30:00' });
      // A raw material ticked and given its values; an explosive one cancelled is unticked.
      await stores(page).locator('.material').filter({ hasText: TEXTS[language].raw }).locator('input').check();
      const raw = page.locator('qov-raw-material-model-page');
      // The fields are found by name, so the order here is free. The row later shows the values in
      // its own order: quantity 4, boxes or bags 2, unit weight 10, pieces 0. A zero must be
      // shown, not dropped as if nothing had been entered.
      for (const [field, value] of [['pieceNumber', '0'], ['quantity', '4'], ['unitWeight', '10'], ['numberOfBoxesBags', '2']]) {
        await raw.locator(`.field-${field} input`).fill(value!);
      }
      await looksRight(page, `entry-transport-raw-material-${language}`);
      await raw.getByRole('button', { name: TEXTS[language].add }).click();
      await expect(raw).toHaveCount(0);
      await expect(stores(page).locator('.material').filter({ hasText: TEXTS[language].raw }).locator('.material-values')).toHaveText(TEXTS[language].rawValues);
      // A locator is looked up anew at each use, so the same constant reads the checkbox both
      // before and after the modal.
      const explosive = stores(page).locator('.material').filter({ hasText: TEXTS[language].explosive });
      await explosive.locator('input').check();
      await page.locator('qov-explosive-material-modal-page').getByRole('button', { name: TEXTS[language].back }).click();
      // Ticking opens the form, and leaving it by Back must undo the tick; otherwise a material
      // without values would be part of the request.
      await expect(explosive.locator('input')).not.toBeChecked();
      await looksRight(page, `entry-transport-stores-${language}`);
      // This Next does two things: it saves the request again, now with its stores and materials,
      // and then submits it.
      await stores(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('ET-1001');
      // Index 1 is the second save, the one from the stores page; index 0 was the form's.
      const saved = (await bodiesTo(backend, SAVE))[1];
      // The store was not touched in this test, so its saved material 11 must come back with its
      // quantity of 10.
      expect(saved.stores).toEqual([{ storeId: 1, storeMaterials: [{ materialId: 11, englishDescription: 'Trigger assembly', arabicDescription: 'مجموعة الزناد', quantity: 10 }] }]);
      // Material 11 was part of the request and 21 is the raw material just added. The cancelled
      // explosive must not appear as a third id.
      expect(saved.materials.map((material: { materialId: number }) => material.materialId)).toEqual([11, 21]);
      // The two saves must lead to a single submission.
      expect((await backend.requests()).filter((entry) => entry['path'] === SUBMIT)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

/** The calls of the permit form, and how each is reached. */
const FAILURES = [
  {
    family: 'the permits',
    method: 'POST',
    path: PERMITS,
    // The establishment and licence are given as parameters, so the permit selector is there from
    // the start and its search is not sent before run.
    before: (page: Page) => open(page, 'entry-and-transfer-permit-for-weapons', { establishmentList: ESTABLISHMENTS, selectedEstablishmen: ESTABLISHMENTS[0], selectedLicense: 'LIC-2001' }),
    run: (page: Page) => form(page).locator('explosive-permits .value-line').click(),
    // The placeholder stands where a permit number would be, so seeing it means that no permit was
    // taken from the failed call.
    stays: (page: Page) => expect(form(page).locator('explosive-permits .placeholder')).toBeVisible(),
  },
  {
    family: 'the save',
    method: 'POST',
    path: SAVE,
    // Opens an edit with everything filled in, including one vehicle and driver pair, so that Next
    // passes the form's own checks and reaches the save.
    before: async (page: Page) => {
      const request = { requestNumber: 'ET-1001', details: { shipmentDateTime: '2026-03-14T09:30:00', transportations: [{ establishmentRelatedPersonLicense: { fullNameEnglish: 'Salem Test' }, establishmentVehicleLicense: { vehiclePlateNumber: '4321' } }] } };
      await open(page, 'entry-and-transfer-permit-for-weapons', { data: request, pageType: 'edit', establishmentList: ESTABLISHMENTS, selectedEstablishmen: ESTABLISHMENTS[0], selectedLicense: 'LIC-2001', selectedPermit: [PERMIT] });
      // The shipment method shows that the form has taken in the permit; pressing Next earlier
      // could stop at validation and send nothing.
      await expect(form(page).locator('.shipment-method')).toBeVisible();
    },
    run: (page: Page) => form(page).getByRole('button', { name: TEXTS.en.next }).click(),
    // The one pair given above must survive the failed save.
    stays: (page: Page) => expect(form(page).locator('.pair')).toHaveCount(1),
  },
];

const alertWith = (page: Page, text: string) => alert(page).filter({ hasText: text });

test.describe('failures of the entry and transport calls', () => {
  for (const row of FAILURES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // The clock has to be replaced before the app starts, so that the app's timers run on it and
      // can be moved forward later.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await row.before(page);
      // Set only after the page is reached, so that this single delayed answer is spent on the
      // call under test. The delay of 200 seconds outlasts the 130 seconds the page's clock is
      // moved.
      await backend.override({ method: row.method, path: row.path, delayMs: 200_000, times: 1 });
      await row.run(page);
      // The request must have reached the back end before the clock moves. Moved too early, the
      // jump could pass before the time-out had begun to count.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === row.path).length).toBeGreaterThan(0);
      // Moves the page's time by 130 seconds at once, so the app's time-out falls due without the
      // test waiting for it. The back end's delay is not on this clock, so no answer arrives
      // first.
      await page.clock.fastForward(130_000);
      await expect(alertWith(page, TEXTS.en.timeout)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await row.stays(page);
    });

    test(`${row.family}: a refusal lists the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      // Unlike the delayed answer, this one has no limit on its uses, so a repeated call would be
      // refused as well.
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.run(page);
      // A refusal leads to its own page with the back end's text in the list. The expected text
      // includes the bullet, which is part of the item's content.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
      await expect(loader(page)).toHaveCount(0);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      // The call is broken inside the browser and does not reach the back end, so there is no log
      // entry to wait for. The leading wildcard makes the path match whatever host the app calls.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.run(page);
      await expect(alertWith(page, TEXTS.en.serviceError)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // As after a time-out, the user stays on the form with what was there before; only a refusal
      // is expected to lead to another page.
      await row.stays(page);
    });
  }
});
