/*
 * Drives the explosives request forms, previews and lists in a browser, against a back end that
 * the tests can question and override. startApp starts the application and returns the errors it
 * met, open puts one page on screen by name with fixture parameters, and the pick helpers work its
 * fields as a user would. What was sent is read back from the back end's request log through
 * requestsTo; what was answered is judged on the page. The vehicle test also listens to the
 * application's events, so it subscribes before Save. The last group repeats the vehicle save with
 * a time-out, a refusal and a dropped connection.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const VEHICLE_SAVE = `${ROOT}vehicle/save-update`;
const EXTENSION_SAVE = `${ROOT}initial-approval/extension/save`;

const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };

/**
 * Labels the tests click by and texts they expect, one set per language with the same keys. The
 * validity text is the same Arabic in both sets, so the English run of the permit preview expects
 * Arabic there too.
 */
const TEXTS = {
  en: { ok: 'OK', save: 'Save', submit: 'Submit', notExtendable: 'This initial approval cannot be extended', approvalLabel: 'Initial approval number', abuDhabi: 'Abu Dhabi', green: 'Green', transport: 'Transport', truck: 'Truck', shipment: 'By land', store: 'Depot', destination: 'Customs', validity: 'ستة أشهر' },
  ar: { ok: 'موافق', save: 'حفظ', submit: 'إرسال', notExtendable: 'لا يمكن تمديد هذه الموافقة المبدئية', approvalLabel: 'رقم الموافقة المبدئية', abuDhabi: 'أبوظبي', green: 'أخضر', transport: 'نقل', truck: 'شاحنة', shipment: 'بري', store: 'مستودع', destination: 'الجمارك', validity: 'ستة أشهر' },
};
type Language = keyof typeof TEXTS;

const alert = (page: Page) => page.locator('ion-alert');
const loader = (page: Page) => page.locator('ion-loading');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Picks one choice of a select field: the field's alert, the radio, OK (and, unless another alert follows, the alert gone). */
async function pick(page: Page, field: Locator, choice: string, language: Language, followed = false): Promise<void> {
  await field.locator('.qov-select').click();
  // The exact match keeps a choice from also matching a longer label that contains it; Playwright
  // otherwise compares names as case-insensitive substrings and refuses to click when two elements
  // match.
  await alert(page).getByRole('radio', { name: choice, exact: true }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  if (!followed) {
    // An alert still closing would be matched by the next pick's locators together with the new
    // one, so the step ends only once none is left.
    await expect(alert(page)).toHaveCount(0);
  }
}

/** Picks a licence: the field's list page, the licence's row (and the list page gone). */
async function pickLicense(page: Page, field: Locator, licenseNumber: string): Promise<void> {
  await field.locator('.value-line').click();
  const list = page.locator('qov-explosives-common-licenses-page');
  await list.locator('.license').filter({ hasText: licenseNumber }).click();
  await expect(list).toHaveCount(0);
}

const looksRight = screenCheck('explosives-');

/** Fills the vehicle form once the home page has filled the plate-code collections: source 1 holds Green twice, which is offered once. */
async function fillVehicle(page: Page, language: Language): Promise<void> {
  // The plate collections arrive in their own time, and the version in local storage is the sign
  // that they are there. Picking earlier could meet a select without choices, hence the poll with
  // its own limit of 15 seconds.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('PLATES_VERSION')), { timeout: 15_000 }).toBe('1');
  const form = page.locator('qov-explosive-common-add-vehicle-page');
  await form.locator('.plate-number input').fill('4321');
  await form.locator('.chassis-number input').fill('CHS123456');
  // The source goes first because the colours offered depend on it, and the kinds follow from the
  // colour in turn; in another order the choices would not be determined yet.
  await pick(page, form.locator('.plate-source'), TEXTS[language].abuDhabi, language);
  await form.locator('.plate-colour .qov-select').click();
  // The choices are counted while the alert is open, which is why the colour does not go through
  // pick. Three radios are expected; a second Green would raise the count to four and also make
  // the click by name ambiguous.
  await expect(alert(page).getByRole('radio')).toHaveCount(3);
  await alert(page).getByRole('radio', { name: TEXTS[language].green }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  await pick(page, form.locator('.plate-kind'), TEXTS[language].transport, language);
  await pick(page, form.locator('.vehicle-type'), TEXTS[language].truck, language);
  await pick(page, form.locator('.make-year'), '2020', language);
  await form.locator('.engine-number input').fill('ENG-7788');
}

/**
 * The requestCallback value names the event on which the saved answer is announced, and the
 * vehicle test subscribes under the same name. The parent request VH-1001 and the licence LIC-2001
 * turn up again in the body of the save, as parentRequest with the licence number in its details.
 */
const VEHICLE_PARAMS = {
  requestCallback: 'requestCallback',
  vehicle: { action: 'New' },
  actionType: { requestTypeCode: 31, requestReason: 1 },
  licenses: { licenseNumber: 'LIC-2001' },
  institution: ESTABLISHMENT,
  selectedEstablishmen: ESTABLISHMENT,
  establishmentList: [ESTABLISHMENT],
  parentRequestData: { parentRequest: { requestNumber: 'VH-1001', establishmentId: 101 } },
};

test.describe('explosives forms and previews', () => {
  test('each page opens by name with fixture parameters and no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    const rows = [
      { name: 'explosives-renew-inital-approval', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, shows: 'qov-initial-approval-license-details-page explosive-license' },
      { name: 'ExplosiveCommonAddVehiclePage', params: VEHICLE_PARAMS, shows: 'qov-explosive-common-add-vehicle-page .plate-source' },
      { name: 'add-un-register-vehicle-purchase-and-transfer-modal', params: { serviceData: {} }, shows: 'qov-add-un-register-vehicle-page .vehicle-type' },
      { name: 'add-corporate-explosive-modal', params: { SelectedLicense: { licenseNumber: 'LIC-2001' }, SelectedEstablishment: ESTABLISHMENT }, shows: 'qov-explosive-material-lookups-page select-searchable' },
      { name: 'StoreMaterialsListPage', params: { materialList: [{ descriptionEnglish: 'Store A', selectedList: [{ materialId: 1, descriptionEnglish: 'Material A' }] }, { descriptionEnglish: 'Store B', selectedList: [{ materialId: 1, descriptionEnglish: 'Material A' }] }] }, shows: 'qov-store-materials-list-page .other-store' },
      { name: 'MaterialFileListPage', params: { materialList: [{ materialFile: { type: { descriptionArabic: 'ديناميت', descriptionEnglish: '' }, brand: { descriptionEnglish: 'Star' } } }] }, shows: 'qov-material-file-list-page .brand' },
      { name: 'entry-transfer-details', params: { data: { requestNumber: 'ET-1001', details: { stores: [{ establishmentStoreTransaction: { storeDetail: { storeDescription: 'North Store' } } }] } }, pageType: 'view' }, shows: 'qov-explosive-transport-preview-page .store-title' },
      { name: 'explosives-import-permit-weapons-other-material-detail-request', params: { data: { requestNumber: 'IP-1001', details: { issuerDestination: { descriptionEnglish: 'Customs' } } }, pageType: 'view', materialListing: [] }, shows: 'qov-explosive-permit-preview-page .issuer-destination' },
      { name: 'ExplosiveLicenseStatusListPage', params: { establishmentNumber: 101 }, shows: 'qov-explosive-license-status-list-page .license-type' },
      { name: 'ExplosiveGroupedAttachmentsPage', params: { groups: [{ descriptionEnglish: 'Worker A', attachments: [{ documentId: 'D1', fileExt: 'pdf', title: 'Passport' }] }] }, shows: 'qov-explosive-grouped-attachments-page .state.loaded' },
    ] satisfies PageRows;
    for (const row of rows) {
      await open(page, row.name, row.params);
      // Taking the last match narrows the locator to one element, since a selector may fit several
      // and toBeVisible fails on more than one.
      await expect(page.locator(row.shows).last()).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an extension request: a licence not extendable is refused, an extendable one is shown, saved, summarised and submitted`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'explosives-renew-inital-approval', { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: { requestTypeCode: 24, requestReason: 2 } });
      const form = page.locator('qov-initial-approval-license-details-page');
      // The refused licence comes first: its alert must close and leave no details behind, and the
      // same field must then accept IAN-5001. This shows that a refusal does not block the form.
      await pickLicense(page, form.locator('explosive-license'), 'IAN-5002');
      await expect(alert(page).filter({ hasText: TEXTS[language].notExtendable })).toBeVisible();
      await alert(page).filter({ hasText: TEXTS[language].notExtendable }).getByRole('button', { name: TEXTS[language].ok }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(form.locator('.license-details')).toHaveCount(0);
      await pickLicense(page, form.locator('explosive-license'), 'IAN-5001');
      await expect(form.locator('.expiry-date')).toHaveText('2025-02-28');
      await looksRight(page, `initial-approval-renew-${language}`);
      await form.getByRole('button', { name: TEXTS[language].save }).click();
      const summary = page.locator('qov-initial-approval-extension-details-page');
      await expect(summary.locator('.request-number')).toHaveText('IX-1003');
      await expect(summary.locator('.approval-number')).toHaveText('IAN-5001');
      const saved = await requestsTo(backend, EXTENSION_SAVE);
      // Only the named fields are compared. Should no call have been logged, the fallback '{}'
      // makes this end in a readable mismatch instead of a TypeError on undefined. The type code
      // 24 is the one passed in when the page was opened.
      expect(JSON.parse(saved[0]?.['body'] ?? '{}')).toMatchObject({ establishmentId: 101, initialApprovalNumber: 'IAN-5001', requestTypeCode: 24 });
      await expect(loader(page)).toHaveCount(0);
      await summary.getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('IX-1003');
      expect(errors).toEqual([]);
    });

    test(`${language}: the vehicle form: source → colours → kinds → Save sends the vehicle as the child and the event carries the answer`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      // The listener is set up before the page opens, so that the event cannot be missed. It runs
      // in the browser, where the test's variables are out of reach; the array therefore hangs on
      // window, and later evaluate calls read it from there.
      await page.evaluate(() => {
        const heard: unknown[] = [];
        (window as unknown as { heardVehicle: unknown[] }).heardVehicle = heard;
        // The arguments are stored as one array per event, so heardVehicle[0][1] is the second
        // argument of the first event. The void drops the number that push returns.
        window.__qovTest!.events.subscribe('requestCallback', (...args: never[]) => void heard.push(args));
      });
      await open(page, 'ExplosiveCommonAddVehiclePage', VEHICLE_PARAMS);
      const form = page.locator('qov-explosive-common-add-vehicle-page');
      await fillVehicle(page, language);
      // Ionic's scroll assist shows a copy of a focused input while it scrolls: the field is judged once it has let go.
      await form.locator('.engine-number input:not(.cloned-input)').blur();
      await expect(form.locator('.cloned-input')).toHaveCount(0);
      // Needs exactly one matching input, so it holds only when the copy is gone; it also proves
      // that the last typed value survived the scrolling.
      await expect(form.locator('.engine-number input')).toHaveValue('ENG-7788');
      await looksRight(page, `vehicle-form-${language}`);
      await form.getByRole('button', { name: TEXTS[language].save }).click();
      // Waits for the event and not for the request: the event carries the answer, so by then the
      // request log can be read without polling.
      await expect.poll(() => page.evaluate(() => (window as unknown as { heardVehicle: unknown[] }).heardVehicle.length)).toBe(1);
      const [sent] = await requestsTo(backend, VEHICLE_SAVE);
      // The same body is expected in both languages: the labels picked differ, but colour and kind
      // travel with their codes and both descriptions. Picking Green, in either language, gives
      // plateColorCode 4. The source code is the string '1', while the other codes are numbers.
      expect(JSON.parse(sent?.['body'] ?? '{}')).toMatchObject({
        parentRequest: { requestNumber: 'VH-1001', establishmentId: 101, details: { licenseNumber: 'LIC-2001' } },
        childRequests: [{ details: { vehicle: { vehiclePlateNumber: '4321', plateSourceCode: '1', plateColorCode: 4, plateKindCode: 3, vehicleTypeCode: 1, color: { descAr: 'أخضر', descEn: 'Green' }, kind: { descAr: 'نقل', descEn: 'Transport' } } } }],
      });
      const heard = await page.evaluate(() => (window as unknown as { heardVehicle: unknown[][] }).heardVehicle[0]);
      // Stricter than the match on the request, since toEqual also fails on additional fields that
      // have a value. The second argument must be the answer, with the new number VH-1003 and not
      // the parent's VH-1001.
      expect(heard?.[1]).toEqual({ parentRequest: { requestNumber: 'VH-1003' }, childRequests: [] });
      await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: the previews, the material form and the lists as seen`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'entry-transfer-details', {
        data: {
          requestNumber: 'ET-1001',
          details: {
            transportations: [{ establishmentRelatedPersonLicense: { profession: { descriptionArabic: 'سائق', descriptionEnglish: 'Driver' } }, establishmentVehicleLicense: { vehicleType: { descriptionArabic: 'شاحنة', descriptionEnglish: 'Truck' } } }],
            stores: [{ establishmentStoreTransaction: { storeDetail: { storeDescription: 'North Store', storeType: { descriptionArabic: 'مستودع', descriptionEnglish: 'Depot' } } } }],
          },
        },
        shippingInformationDetail: { shipmentMethodType: { descriptionArabic: 'بري', descriptionEnglish: 'By land' } },
        pageType: 'view',
        permitMaterialListing: [{ arabicDescription: 'المادة أ', englishDescription: 'Material A', quantity: 20 }],
      });
      const transport = page.locator('qov-explosive-transport-preview-page');
      await expect(transport.locator('.shipment-method')).toHaveText(TEXTS[language].shipment);
      await transport.locator('.store-title').click();
      await expect(transport.locator('.store-type')).toHaveText(TEXTS[language].store);
      await expect(transport.locator('.submit')).toHaveCount(0);
      await looksRight(page, `transport-preview-${language}`);

      await open(page, 'explosives-import-permit-weapons-other-material-detail-request', {
        data: { requestNumber: 'IP-1001', details: { licenseNumber: 'LIC-2001', issuerDestination: { descriptionArabic: 'الجمارك', descriptionEnglish: 'Customs' }, permitValidityPeriod: { descriptionArabic: 'ستة أشهر', descriptionEnglish: '' } } },
        pageType: 'view',
        materialListing: [{ arabicDescription: 'المادة أ', englishDescription: 'Material A' }],
      });
      const permit = page.locator('qov-explosive-permit-preview-page');
      await expect(permit.locator('.issuer-destination')).toHaveText(TEXTS[language].destination);
      await expect(permit.locator('.validity-period')).toHaveText(TEXTS[language].validity);
      await looksRight(page, `permit-preview-${language}`);

      await open(page, 'add-corporate-explosive-modal', { SelectedLicense: { licenseNumber: 'LIC-2001' }, SelectedEstablishment: ESTABLISHMENT, RequestNumber: '' });
      const material = page.locator('qov-explosive-material-lookups-page');
      await expect(material.locator('select-searchable')).toBeVisible();
      await material.getByRole('button', { name: TEXTS[language].save }).click();
      // Save is pressed on an untouched form, so the 4 stands for the fields that may not stay
      // empty and changes when one is added or relaxed.
      await expect(material.locator('.field-error')).toHaveCount(4);
      await looksRight(page, `material-form-${language}`);

      await open(page, 'ExplosiveLicenseStatusListPage', { establishmentNumber: 101 });
      await expect(page.locator('qov-explosive-license-status-list-page .license-number')).toHaveText(['LIC-2001']);
      await looksRight(page, `license-status-list-${language}`);

      await open(page, 'ExplosiveGroupedAttachmentsPage', { groups: [{ descriptionArabic: 'العامل أ', descriptionEnglish: 'Worker A', attachments: [{ documentId: 'D1', fileExt: 'pdf', title: 'Passport' }, { documentId: 'D2-REFUSED', fileExt: 'jpg', title: 'Photo' }] }] });
      const grouped = page.locator('qov-explosive-grouped-attachments-page');
      // Two attachments are given and one reload button is expected, so the failure of one
      // document must stay with that document.
      await expect(grouped.locator('button.reload')).toHaveCount(1);
      await looksRight(page, `grouped-attachments-${language}`);

      await open(page, 'StoreMaterialsListPage', {
        materialList: [
          { descriptionArabic: 'المخزن أ', descriptionEnglish: 'Store A', selectedList: [{ materialId: 1, descriptionArabic: 'المادة أ', descriptionEnglish: 'Material A', quantity: 5 }] },
          { descriptionArabic: 'المخزن ب', descriptionEnglish: 'Store B', selectedList: [{ materialId: 1, descriptionArabic: 'المادة أ', descriptionEnglish: 'Material A' }] },
          { descriptionArabic: 'المخزن ج', descriptionEnglish: 'Store C', selectedList: [] },
        ],
      });
      // Material 1 is held by stores A and B, and store C has an empty list. Exactly two marks are
      // expected, so the empty store must not add one.
      await expect(page.locator('qov-store-materials-list-page .other-store')).toHaveCount(2);
      await looksRight(page, `store-materials-${language}`);

      await open(page, 'add-un-register-vehicle-purchase-and-transfer-modal', { serviceData: {} });
      const modal = page.locator('qov-add-un-register-vehicle-page');
      await modal.locator('ion-button.save').click();
      await expect(modal.locator('.vehicle-type .field-error')).toBeVisible();
      await looksRight(page, `unregistered-vehicle-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

/** How each failure of the vehicle save is made, and what the user then sees. */
const SAVE_FAILURES = [
  { family: 'a time-out', make: (backend: Backend) => backend.override({ method: 'POST', path: VEHICLE_SAVE, delayMs: 200_000, times: 1 }), shows: 'The request took too long' },
  {
    family: 'a refusal',
    // The answer carries the reason in both languages; these tests run in English, so
    // errorEnglishDesc is the text to look for.
    make: (backend: Backend) => backend.override({ method: 'POST', path: VEHICLE_SAVE, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The vehicle is already listed', errorArabicDesc: 'المركبة مدرجة من قبل' }] } }),
    shows: 'The vehicle is already listed',
  },
  { family: 'a dropped connection', make: null, shows: 'The service is not available at the moment' },
];

test.describe('failures of the vehicle save', () => {
  for (const row of SAVE_FAILURES) {
    test(`${row.family} shows "${row.shows}", the loader gone and the form kept`, async ({ page, backend }) => {
      // The fake clock has to be in place before the application starts, since timers already set
      // on the real clock could not be fast-forwarded. The other two families run on real time.
      if (row.family === 'a time-out') {
        await page.clock.install();
      }
      await startApp(page, 'en', 'company');
      await open(page, 'ExplosiveCommonAddVehiclePage', VEHICLE_PARAMS);
      const form = page.locator('qov-explosive-common-add-vehicle-page');
      await fillVehicle(page, 'en');
      if (row.make) {
        await row.make(backend);
      } else {
        // For the dropped connection make is null, because the failure is made in the browser and
        // not at the back end: the request is aborted before it leaves. The leading ** lets the
        // pattern match whatever the host is.
        await page.route(`**${VEHICLE_SAVE}`, (route) => route.abort('connectionreset'));
      }
      await form.getByRole('button', { name: 'Save' }).click();
      if (row.family === 'a time-out') {
        // The clock may move only once the request is under way; a jump before that would be over
        // before the time limit had started to run, and the alert would not come.
        await expect.poll(async () => (await requestsTo(backend, VEHICLE_SAVE)).length).toBeGreaterThan(0);
        // The page's timers see 130 seconds go by at once, still short of the 200 seconds for
        // which the back end holds its answer.
        await page.clock.fastForward(130_000);
      }
      const seen = row.family === 'a refusal' ? page.locator('qov-restriction-page li.restricList') : alert(page).filter({ hasText: row.shows });
      await expect(seen).toContainText(row.shows);
      await expect(loader(page)).toHaveCount(0);
      // Counted instead of tested for visibility, because a refusal is shown on a page of its own;
      // what matters is that the filled form still exists.
      await expect(form).toHaveCount(1);
    });
  }
});
