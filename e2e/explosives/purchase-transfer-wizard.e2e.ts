/*
 * Walks the purchase and transfer permit wizard in a browser, from the police tile to the
 * confirmation, and checks the request it saves. A separate test opens the pages directly by name,
 * mostly with state built by wizard(), and the table of failing calls uses the same builder to
 * start in the middle. The fixed values are linked: the licence, seller and piece numbers entered
 * in the walk return in the state, the request paths or the saved body, so changing one means
 * changing the others.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { tapPoliceTile } from './walk';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * LIC-2001 is the buyer's licence, the same value as in wizard() and the one picked in step 1 of
 * the walk. The failing stores call is matched on this path, so they have to change together.
 */
const STORES = `${ROOT}purchase-transfer-permit/stores/LIC-2001/1`;
/**
 * SL-9 is the seller's licence from the wizard's state and PC-7 the text typed as piece number.
 * The material found in the walk carries PC-77, so the typed text need not equal the number of the
 * result.
 */
const MATERIALS = `${ROOT}purchase-transfer-permit/materials/SL-9/explosive/PC-7`;
const SAVE = `${ROOT}purchase-transfer-permit/save-update`;
/**
 * Ends in the number of the saved request, PT-1001, and that of the establishment, 101, so it
 * matches the preview's call only for this pair.
 */
const DETAILS = `${ROOT}purchase-transfer-permit/request/PT-1001/101`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const DRIVER = { unifiedNumber: '100000000000001', fullNameEnglish: 'Salem Test', fullNameArabic: 'سالم' };

const TEXTS = {
  en: { establishment: 'Star Trading Establishment', next: 'Next', ok: 'OK', storeMaterials: 'Materials of the store', save: 'Save', preview: 'Save and preview', storage: 'Storage', storageMovementReq: 'Choose at least one store with its materials.' },
  ar: { establishment: 'مؤسسة النجمة للتجارة', next: 'التالي', ok: 'موافق', storeMaterials: 'مواد المخزن', save: 'حفظ', preview: 'حفظ ومعاينة', storage: 'التخزين', storageMovementReq: 'اختر مخزناً واحداً على الأقل مع مواده.' },
};

const alert = (page: Page) => page.locator('ion-alert');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Parses the JSON body of each logged request to exactly this path. A request without a body
 * becomes {}, and no request at all gives an empty array.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const step1 = (page: Page) => page.locator('qov-purchase-transport-permit-add-page');
const step2 = (page: Page) => page.locator('qov-purchase-transport-permit-store-page');
const step3 = (page: Page) => page.locator('qov-purchase-transport-permit-step3-page');
const search = (page: Page) => page.locator('qov-add-materials-and-explosives-modal-page');
const storing = (page: Page) => page.locator('qov-purchase-transfer-stores-materials-modal-page');
const transportation = (page: Page) => page.locator('qov-purchase-transport-transportation-page');
const preview = (page: Page) => page.locator('qov-purchase-transport-permit-details-page');

/** The state a request has reached step 3 with. */
function wizard(fields: Record<string, unknown> = {}) {
  // The passed fields are spread last and replace the defaults whole, with no deep merge: wizard({
  // params: {} }) would lose the licence numbers and the target. Each call builds new inner
  // objects and arrays, so a change made to one state does not reach the next; only ESTABLISHMENT
  // is shared.
  return {
    materialDetails: [],
    applicationData: {},
    params: { details: { buyerEstablishmentLicenseRecordNumber: 'LIC-2001', sellerLicenseNumber: 'SL-9', transferTargetCode: 1 } },
    selectedLicense: [],
    selectedSites: [],
    selectedStores: [],
    selectedTransportation: [],
    storingTransaction: [],
    submitMaterials: false,
    submitStorage: false,
    submitTransportation: false,
    selectedInstitution: ESTABLISHMENT,
    establishmentNumber: 101,
    ...fields,
  };
}

const looksRight = screenCheck('explosives-');

/** Picks the first option of a choice field and confirms it. */
async function pickFirst(page: Page, field: ReturnType<Page['locator']>, language: 'en' | 'ar'): Promise<void> {
  await field.locator('.qov-select').click();
  await alert(page).getByRole('radio').first().click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  // Waits until the alert is gone, because the next choice uses the same locator and could
  // otherwise hit the one still closing.
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the purchase and transfer permit wizard', () => {
  test('each page opens by name with fixture parameters and no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    // One group serves two rows below: as the group the search page works on, and as the material
    // that the store page can offer.
    const group = { kind: 'explosive', detailsKey: 'explosiveMaterials', titleKey: 'explosiveMaterials', selectedList: [{ id: 701, pieceNumber: 'PC-77', englishDescription: 'Dynamite' }] };
    const rows = [
      { name: 'purchase-transport-permit-add', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, shows: 'qov-purchase-transport-permit-add-page explosive-license' },
      { name: 'PurchaseTransportPermitStorePage', params: { serviceData: wizard(), edit: false }, shows: 'qov-purchase-transport-permit-store-page .seller-license' },
      { name: 'purchase-transport-permit-add-step3', params: { serviceData: wizard(), edit: false }, shows: 'qov-purchase-transport-permit-step3-page .group-explosive' },
      { name: 'add-materials-and-explosives-modal', params: { material: group, serviceData: wizard(), detailPage: 'No' }, shows: 'qov-add-materials-and-explosives-modal-page .piece-number-field' },
      { name: 'puchase-and-transfer-firework-material-modal', params: { material: { id: 801, unitedNationNumber: 'UN-0336' } }, shows: 'qov-purchase-and-transfer-firework-material-modal-page .fact-UNClassification' },
      { name: 'purchase-and-transfer-explosive-material-modal', params: { material: { id: 701 } }, shows: 'qov-purchase-and-transfer-explosive-material-modal-page .field-numberOfBoxes' },
      { name: 'explosives-stores-and-warehouses-modal', params: { dataList: { establishmentStores: [{ id: 31, storeDescription: 'North Store' }] } }, shows: 'qov-explosives-stores-and-warehouses-modal-page details.store' },
      { name: 'purchase-transfer-stores-materials-modal', params: { serviceData: wizard({ materialDetails: [group] }), store: { id: 31, storeDescription: 'North Store' } }, shows: 'qov-purchase-transfer-stores-materials-modal-page .storing' },
    ] satisfies PageRows;
    for (const row of rows) {
      await open(page, row.name, row.params);
      // The pages open one after another in the same app, so an earlier one may still be in the
      // DOM. last() takes the latest match, and the poll below confirms which page is on top.
      await expect(page.locator(row.shows).last()).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
    }
    expect(errors).toEqual([]);
  });

  // The fireworks permit is the same wizard under its own tile: walked in English only.
  for (const [id, language] of [[68, 'en'], [68, 'ar'], [76, 'en']] as const) {
    test(`${language}: tile 3-${id} → the wizard: establishment, step 2, materials, stores and a transportation, then the preview and its submission`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await tapPoliceTile(page, id, language);
      await expect(listing(page)).toBeVisible();
      // The listing needs an establishment of its own before the new request is started. Step 1
      // then asks again, which is why the same pick is made twice.
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      await listing(page).locator('ion-button.new-request').click();
      // Step 1: the establishment and its licence.
      await expect(step1(page)).toBeVisible();
      await step1(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      await step1(page).locator('explosive-license .value-line').click();
      await page.locator('qov-explosives-common-licenses-page button.license').first().click();
      await expect(step1(page).locator('explosive-license .number')).toHaveText('LIC-2001');
      // The tile number is part of the name, so the two English runs, 68 and 76, do not share a
      // picture.
      await looksRight(page, `purchase-wizard-${id}-step1-${language}`);
      await step1(page).getByRole('button', { name: TEXTS[language].next }).click();
      // Step 2: the seller's licence and the target.
      await step2(page).locator('.seller-license input').fill('SL-9');
      await pickFirst(page, step2(page).locator('.transfer-target'), language);
      await looksRight(page, `purchase-wizard-${id}-step2-${language}`);
      await step2(page).getByRole('button', { name: TEXTS[language].next }).click();
      // Step 3, materials: one found by its piece number.
      await expect(step3(page)).toBeVisible();
      await step3(page).locator('.group-explosive ion-button.add-material').click();
      await search(page).locator('.piece-number-field input').fill('PC-7');
      await search(page).locator('ion-button.search').click();
      await search(page).locator('button.result').first().click();
      await expect(search(page)).toHaveCount(0);
      await expect(step3(page).locator('.group-explosive .piece-number')).toHaveText(['PC-77']);
      await step3(page).locator('.group-explosive button.material-details').click();
      const amounts = page.locator('qov-purchase-and-transfer-explosive-material-modal-page');
      // The 4 requested here is what the later steps account for: the store takes 4, and the saved
      // material has both requestedQuantity 4 and quantity 4.
      await amounts.locator('.field-requestedQuantity input').fill('4');
      await amounts.locator('.field-numberOfBoxes input').fill('1');
      await looksRight(page, `purchase-wizard-${id}-material-amounts-${language}`);
      await amounts.getByRole('button', { name: TEXTS[language].save }).click();
      await expect(amounts).toHaveCount(0);
      await expect(step3(page).locator('.group-explosive .material-amounts')).toBeVisible();
      await looksRight(page, `purchase-wizard-${id}-materials-${language}`);
      // The panels of step 3 have next buttons of their own, so the selector names the panel; a
      // search by the label alone could match more than one.
      await step3(page).locator('.materials-panel ion-button.next').click();
      // Storage: none chosen is refused, then North Store takes the material.
      await step3(page).locator('.storage-panel ion-button.next').click();
      await expect(alert(page)).toContainText(TEXTS[language].storageMovementReq);
      await alert(page).getByRole('button').first().click();
      await expect(alert(page)).toHaveCount(0);
      // Both stores are offered, but only the first is given material. first() in the next step
      // therefore means North Store, which is id 31 in the saved body.
      await expect(step3(page).locator('.warehouse .store-name')).toHaveText(['North Store', 'South Store']);
      await step3(page).locator('.warehouse ion-button.store-materials').first().click();
      await storing(page).locator('.storing input[type="checkbox"]').first().check();
      await storing(page).locator('.quantity input').fill('4');
      await looksRight(page, `purchase-wizard-${id}-store-materials-${language}`);
      await storing(page).getByRole('button', { name: TEXTS[language].save }).click();
      await expect(storing(page)).toHaveCount(0);
      await expect(step3(page).locator('.selected-store .store-name')).toHaveText(['North Store']);
      await looksRight(page, `purchase-wizard-${id}-storage-${language}`);
      await step3(page).locator('.storage-panel ion-button.next').click();
      // Transportation: a registered vehicle with a registered driver.
      await step3(page).locator('ion-button.add-pair').click();
      await transportation(page).locator('.vehicle-question input[value="yes"]').check();
      await pickFirst(page, transportation(page).locator('.registered-vehicle'), language);
      await transportation(page).locator('.driver-question input[value="yes"]').check();
      await pickFirst(page, transportation(page).locator('.registered-driver'), language);
      await transportation(page).locator('ion-button.confirm').click();
      await expect(transportation(page)).toHaveCount(0);
      await expect(step3(page).locator('.pair .plate-number')).toHaveText(['4321']);
      await looksRight(page, `purchase-wizard-${id}-transportation-${language}`);
      await step3(page).getByRole('button', { name: TEXTS[language].preview }).click();
      // The request saved, its preview shown.
      await expect(preview(page).locator('.store-name')).toHaveText(['North Store', 'South Store']);
      const [saved] = await bodiesTo(backend, SAVE);
      // toMatchObject allows further fields, but an array must have the listed length, so exactly
      // one material and one storing entry are saved. Material 701, with 4 requested in 1 box,
      // goes to store 31 with quantity 4. requestNumber is null because the request has no number
      // until it has been saved.
      expect(saved).toMatchObject({
        requestNumber: null,
        establishmentNumber: 101,
        details: {
          buyerEstablishmentLicenseRecordNumber: 'LIC-2001',
          sellerLicenseNumber: 'SL-9',
          transferTargetCode: 1,
          explosiveMaterials: [{ id: 701, storeId: 31, quantity: 4, requestedQuantity: 4, numberOfBoxes: 1, currentEstablishmentStoreId: 91 }],
          storingTransaction: [{ destinationEstablishmentStoreId: 31, destinationEstablishmentSiteId: null, materials: [{ id: 701, quantity: 4 }] }],
        },
      });
      // Only the number of pairs is checked: one, for the single vehicle and driver picked above.
      expect(saved.details.transportations).toHaveLength(1);
      // The preview has to load the saved request exactly once; a repeated call would fail here.
      expect((await backend.requests()).filter((entry) => entry['path'] === DETAILS)).toHaveLength(1);
      await looksRight(page, `purchase-wizard-${id}-preview-${language}`);
      // Submitted from its preview: the confirmation names the saved request.
      await preview(page).getByRole('button', { name: language === 'ar' ? 'إرسال' : 'Submit', exact: true }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('PT-1001');
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'failures of the purchase and transfer wizard calls',
  [
    {
      family: 'the receiving stores',
      path: STORES,
      // Nothing to prepare: opening step 3 already asks for the stores, so the opening itself is
      // the send step.
      arrive: () => Promise.resolve(),
      send: (page) => open(page, 'purchase-transport-permit-add-step3', { serviceData: wizard(), edit: false }),
      unchanged: async (page) => {
        // The Storage tab is opened so that the stores are looked for where they would be listed.
        // It also shows that step 3 can still be used after the failure.
        await step3(page).getByRole('tab', { name: 'Storage' }).click();
        await expect(step3(page).locator('.warehouse')).toHaveCount(0);
      },
    },
    {
      family: 'the material search',
      path: MATERIALS,
      arrive: async (page) => {
        // The selection starts empty, and the piece number is filled in before send, so that
        // sending is the tap on the search button alone.
        const group = { kind: 'explosive', detailsKey: 'explosiveMaterials', titleKey: 'explosiveMaterials', selectedList: [] };
        await open(page, 'add-materials-and-explosives-modal', { material: group, serviceData: wizard(), detailPage: 'No' });
        await search(page).locator('.piece-number-field input').fill('PC-7');
      },
      send: (page) => search(page).locator('ion-button.search').click(),
      unchanged: (page) => expect(search(page).locator('button.result')).toHaveCount(0),
    },
    {
      family: 'the save',
      method: 'POST',
      path: SAVE,
      arrive: async (page) => {
        const pair = { establishmentRelatedPersonLicense: DRIVER, establishmentVehicleLicense: { vehiclePlateNumber: '4321' } };
        // Materials and storage are marked as submitted, and one storing entry and one pair are
        // supplied, so the save can be sent without walking through the earlier panels.
        await open(page, 'purchase-transport-permit-add-step3', { serviceData: wizard({ submitMaterials: true, submitStorage: true, storingTransaction: [{ destinationEstablishmentStoreId: 31 }], selectedTransportation: [pair] }), edit: false });
        await step3(page).getByRole('tab', { name: 'Transportation' }).click();
      },
      send: (page) => step3(page).getByRole('button', { name: TEXTS.en.preview }).click(),
      // The pair given before the failure must still be listed, so a failed save does not cost the
      // user what was entered.
      unchanged: (page) => expect(step3(page).locator('.pair .plate-number')).toHaveText(['4321']),
    },
  ],
  { kind: 'company', dismiss: true },
);
