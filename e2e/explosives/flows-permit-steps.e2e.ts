/*
 * Takes new police permits for materials and vehicles from their first step towards the licence
 * holder, in both languages, and checks the bodies that are saved on the way. The materials walk
 * goes on through saveHolder to the confirmation, while the vehicles walk ends once the holder
 * page is open. Before moving on, both walks provoke the step's own refusals, and the exact
 * request log later proves that these sent nothing. The closing cases let each first step's save
 * fail or be refused and check that the user stays on it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { LICENCE_HOLDER, bodiesTo, choose, loader, looksRight, open, topPage } from './walk';
import type { PageRows } from '../support/open-page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const MATERIALS_SAVE = `${COMPANIES}permits/materials/save`;
const VEHICLES_SAVE = `${COMPANIES}permits/vehicles/save`;
const HOLDER_SAVE = `${COMPANIES}license-holder/save`;
/**
 * Written in capitals, as the list shows it. The vehicles walk types it in lower case to see it
 * converted.
 */
const CHASSIS = '1HGBH41JXMN109186';
/**
 * Messages stand in the order in which the page shows them, since they are compared as lists. The
 * profession's search text is only the start of its name, so the search has to find it from a
 * part.
 */
const TEXTS = {
  en: {
    ok: 'OK',
    next: 'Next',
    save: 'Save',
    add: 'Add the vehicle',
    use: 'Commercial',
    emirate: 'Emirate A',
    colour: 'Blue',
    department: 'Department A',
    materialsTitle: 'Materials permit',
    vehiclesTitle: 'Vehicles permit renewal',
    materialsMessages: ['Choose the use of the materials.', 'Enter the storage place.'],
    vehicleMessages: ['Enter the plate number.', 'Enter the chassis number.', 'Choose the plate source.', 'Choose the plate colour.'],
    duplicate: 'This vehicle is already listed.',
    noVehicles: 'No vehicle is listed yet.',
    profession: { search: 'acc', name: 'Accountant' },
  },
  ar: {
    ok: 'موافق',
    next: 'التالي',
    save: 'حفظ',
    add: 'إضافة المركبة',
    use: 'تجاري',
    emirate: 'الإمارة أ',
    colour: 'أزرق',
    department: 'القسم أ',
    materialsTitle: 'تصريح المواد',
    vehiclesTitle: 'تجديد تصريح المركبات',
    materialsMessages: ['اختر استخدام المواد.', 'أدخل مكان التخزين.'],
    vehicleMessages: ['أدخل رقم اللوحة.', 'أدخل رقم الشاصي.', 'اختر مصدر اللوحة.', 'اختر لون اللوحة.'],
    duplicate: 'هذه المركبة مدرجة من قبل.',
    noVehicles: 'لا توجد مركبة مدرجة بعد.',
    profession: { search: 'محا', name: 'محاسب' },
  },
};
const HOLDER = LICENCE_HOLDER;
/**
 * Tied to the keys of TEXTS, so a helper cannot be called with a language that has no wording.
 */
type Language = keyof typeof TEXTS;

const materials = (page: Page) => page.locator('qov-materials-permit-step-page');
const vehicles = (page: Page) => page.locator('qov-vehicles-permit-step-page');
const holder = (page: Page) => page.locator('qov-explosives-license-form-page');

/** The licence holder's step after a permit's first step: filled in and saved, the confirmation with the number. */
async function saveHolder(page: Page, language: Language, applicationNumber: string): Promise<void> {
  // The first step saves before it moves on, so the holder page is awaited before anything is
  // typed.
  await expect(holder(page)).toBeVisible();
  // The keys of HOLDER double as the endings of the entry classes, so a key without a matching
  // field would leave this loop waiting until it times out.
  for (const [entry, value] of Object.entries(HOLDER)) {
    await holder(page).locator(`.entry-${entry} input`).fill(value);
  }
  await holder(page).locator('.current-profession button').click();
  const search = page.locator('qov-weapon-profession-page');
  await search.locator('input.profession-search').fill(TEXTS[language].profession.search);
  // Takes the first result, whatever it is; the check of the chosen name below catches a wrong
  // one.
  await search.locator('button.profession').first().click();
  await expect(holder(page).locator('#current-profession-value')).toHaveText(TEXTS[language].profession.name);
  // The emirate is chosen before the department, whose options belong to it.
  await choose(page, holder(page).locator('.emirate'), TEXTS[language].emirate, TEXTS[language].ok);
  await choose(page, holder(page).locator('.department'), TEXTS[language].department, TEXTS[language].ok);
  await holder(page).getByRole('button', { name: TEXTS[language].save }).click();
  // The number comes from the back end's answer to the first step, so seeing it here shows that it
  // was carried through both steps.
  await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText(applicationNumber);
}

/**
 * Stops at the tap on Add without checking the result, because it serves for accepted vehicles and
 * for a refused duplicate alike. The caller has to wait for the outcome it expects.
 */
async function addVehicle(page: Page, language: Language, plate: string, chassis: string): Promise<void> {
  await vehicles(page).locator('.entry-PlateNo input').fill(plate);
  await vehicles(page).locator('.entry-chassisNumber input').fill(chassis);
  await choose(page, vehicles(page).locator('.entry-PlateSourceCode'), TEXTS[language].emirate, TEXTS[language].ok);
  await choose(page, vehicles(page).locator('.entry-PlateColorCode'), TEXTS[language].colour, TEXTS[language].ok);
  await vehicles(page).getByRole('button', { name: TEXTS[language].add }).click();
}

test.describe('the permit steps by name', () => {
  // Both steps open once without data and once from an application, so they must cope with missing
  // parameters as well as fill themselves in from given ones.
  const PAGES = [
    { name: 'police-explosives-materials-permit-step1', params: {}, shows: 'qov-materials-permit-step-page .entry-storageLocation' },
    { name: 'police-explosives-materials-permit-step1', params: { applicationData: { applicationNumber: 'EXP-3010', permitUse: 1, storageLocation: 'Store 9' }, serviceCode: 3 }, shows: 'qov-materials-permit-step-page .permit-use' },
    { name: 'police-explosives-vehicles-permit-step1', params: {}, shows: 'qov-vehicles-permit-step-page .no-vehicles' },
    { name: 'police-explosives-vehicles-permit-step1', params: { applicationData: { applicationNumber: 'EXP-3011', vehicles: [{ PlateNo: '123', PlateSourceCode: 1, PlateColorCode: 2, chassisNumber: CHASSIS }] } }, shows: 'qov-vehicles-permit-step-page .vehicle qov-traffic-plate' },
  ] satisfies PageRows;
  // The selector in the title sets apart the two rows that share a page name.
  for (const row of PAGES) {
    test(`${row.name} (${row.shows}) opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows).first()).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the first steps of the police materials and vehicles permits', () => {
  // Each walk goes through two steps and their pickers.
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a materials permit from its empty step through the licence holder to the confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'police-explosives-materials-permit-step1', {});
      await expect(materials(page).locator('ion-title')).toHaveText(TEXTS[language].materialsTitle);
      // Next on the untouched step must be held back with one message for each of the two entries.
      await materials(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(materials(page).locator('.error-msg')).toHaveText(TEXTS[language].materialsMessages);
      await looksRight(page, `materials-step-${language}`);
      await choose(page, materials(page).locator('.permit-use'), TEXTS[language].use, TEXTS[language].ok);
      await materials(page).locator('.entry-storageLocation input').fill('Store 4, Block B');
      await materials(page).getByRole('button', { name: TEXTS[language].next }).click();
      await saveHolder(page, language, 'EXP-3002');
      // One body in all, so the first Next, on the empty step, sent nothing. The number is null
      // because the application does not exist yet, and the service code is 2 although none was
      // passed to the page.
      expect(await bodiesTo(backend, MATERIALS_SAVE)).toEqual([{ applicationNumber: null, serviceCode: 2, permitUse: '1', storageLocation: 'Store 4, Block B' }]);
      // EXP-3002 was not known when the first step was saved, so the holder's save must use the
      // number given in reply. Only these three fields are compared; the personal entries are left
      // out.
      expect(await bodiesTo(backend, HOLDER_SAVE)).toEqual([expect.objectContaining({ applicationNumber: 'EXP-3002', serviceCode: 2, department: '11' })]);
      expect(errors).toEqual([]);
    });

    test(`${language}: a vehicles renewal lists its vehicles with their plates, refuses a vehicle twice and goes on to the licence holder`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      // Service code 3 makes this a renewal, which shows in the title and again in the saved body.
      // No application is passed, so the list starts empty all the same.
      await open(page, 'police-explosives-vehicles-permit-step1', { serviceCode: 3 });
      await expect(vehicles(page).locator('ion-title')).toHaveText(TEXTS[language].vehiclesTitle);
      await expect(vehicles(page).locator('.no-vehicles')).toHaveText(TEXTS[language].noVehicles);
      await vehicles(page).getByRole('button', { name: TEXTS[language].add }).click();
      await expect(vehicles(page).locator('.error-msg')).toHaveText(TEXTS[language].vehicleMessages);
      // Typed in lower case and expected in capitals in the row below.
      await addVehicle(page, language, '12345', CHASSIS.toLowerCase());
      await expect(vehicles(page).locator('.vehicle .chassis bdi')).toHaveText([CHASSIS]);
      await expect(vehicles(page).locator('.vehicle qov-traffic-plate')).toHaveCount(1);
      // Only the plate number differs from the listed vehicle, so the refusal must come from the
      // chassis number. As that one was typed in lower case, the comparison works on the converted
      // form.
      await addVehicle(page, language, '7', CHASSIS);
      await expect(vehicles(page).locator('.chassisNumber-error')).toHaveText(TEXTS[language].duplicate);
      // Only the chassis number is replaced. The refused entry must have kept its plate, source
      // and colour, since the body saved at the end holds 7, 1 and 2.
      await vehicles(page).locator('.entry-chassisNumber input').fill('2HGBH41JXMN109187');
      await vehicles(page).getByRole('button', { name: TEXTS[language].add }).click();
      await expect(vehicles(page).locator('.vehicle')).toHaveCount(2);
      await looksRight(page, `vehicles-step-${language}`);
      // Removing the first of the two shows that the right row goes: the second chassis number
      // remains.
      await vehicles(page).locator('.vehicle').first().locator('ion-button.remove').click();
      await expect(vehicles(page).locator('.vehicle .chassis bdi')).toHaveText(['2HGBH41JXMN109187']);
      await vehicles(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(holder(page)).toBeVisible();
      // The removed vehicle is not sent, and neither the empty entry nor the duplicate left a
      // trace.
      expect(await bodiesTo(backend, VEHICLES_SAVE)).toEqual([{ applicationNumber: null, serviceCode: 3, vehicles: [{ PlateNo: '7', PlateSourceCode: '1', PlateColorCode: '2', chassisNumber: '2HGBH41JXMN109187' }] }]);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Fills in both entries, so that Next gets past the step's own checks and the failure can only
 * come from the save.
 */
const arriveAtMaterials = async (page: Page) => {
  await open(page, 'police-explosives-materials-permit-step1', {});
  await choose(page, materials(page).locator('.permit-use'), TEXTS.en.use, TEXTS.en.ok);
  await materials(page).locator('.entry-storageLocation input').fill('Store 4, Block B');
};
const arriveAtVehicles = async (page: Page) => {
  await open(page, 'police-explosives-vehicles-permit-step1', {});
  await addVehicle(page, 'en', '12345', CHASSIS);
  // addVehicle does not wait for its result. Without this check, Next could be tapped before the
  // vehicle is in the list.
  await expect(vehicles(page).locator('.vehicle')).toHaveCount(1);
};

failureTests(
  'the permit steps fail to save',
  [
    {
      family: 'materials step save',
      method: 'POST',
      path: MATERIALS_SAVE,
      arrive: arriveAtMaterials,
      send: (page) => materials(page).getByRole('button', { name: TEXTS.en.next }).click(),
      // The holder page must not open on an unsaved step, and the typed storage place must still
      // be there for another try.
      unchanged: async (page) => {
        await expect(holder(page)).toHaveCount(0);
        await expect(materials(page).locator('.entry-storageLocation input')).toHaveValue('Store 4, Block B');
      },
    },
    {
      family: 'vehicles step save',
      method: 'POST',
      path: VEHICLES_SAVE,
      arrive: arriveAtVehicles,
      send: (page) => vehicles(page).getByRole('button', { name: TEXTS.en.next }).click(),
      // The listed vehicle has to survive the failed save, or the user would have to enter it
      // again.
      unchanged: async (page) => {
        await expect(holder(page)).toHaveCount(0);
        await expect(vehicles(page).locator('.vehicle .chassis bdi')).toHaveText([CHASSIS]);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);

test('a save refused for an application of its own shows the back end\'s reason and stays on the step', async ({ page }) => {
  await startApp(page, 'en', 'company');
  // The application number is what draws the refusal. The use and storage place are passed in too,
  // so Next can save at once without anything being entered.
  await open(page, 'police-explosives-materials-permit-step1', { applicationData: { applicationNumber: 'EXP-3010-REFUSED', permitUse: 1, storageLocation: 'Store 9' } });
  await materials(page).getByRole('button', { name: TEXTS.en.next }).click();
  await expect(page.getByText('The request was refused.')).toBeVisible();
  // The loader must be gone as well, since one left behind would block the step that the user
  // stays on.
  await expect(loader(page)).toHaveCount(0);
  await expect(materials(page)).toBeVisible();
});
