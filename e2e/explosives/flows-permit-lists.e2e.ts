/*
 * Covers the lists of materials and vehicles permits, opened by name and from the launcher, and
 * the way from a permit to the licence holder's step. In the launcher walks a row is swiped open
 * with rowAction, its option leads to the permit's first step, and Next saves that step before the
 * holder page appears. The request log then shows what was saved. The last cases open an empty
 * list, add a permit from it, and let the loading of each list fail.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
/**
 * The establishment number is part of the path, so a request count or a failure set on one
 * company's list leaves other companies alone.
 */
const listPath = (kind: 'materials' | 'vehicles', establishment: string) => `${COMPANIES}permits/${kind}/company/${establishment}`;
const TEXTS = {
  en: {
    materialsTitle: 'Materials permits',
    vehiclesTitle: 'Vehicles permits',
    numbers: ['Application: EXP-3020', 'Permit: PRM-7001'],
    statuses: ['Status: In progress', 'Status: Issued'],
    resume: 'Resume',
    renew: 'Renew',
    next: 'Next',
    vehiclesStep: 'Vehicles permit renewal',
  },
  ar: {
    materialsTitle: 'تصاريح المواد',
    vehiclesTitle: 'تصاريح المركبات',
    numbers: ['الطلب: EXP-3020', 'التصريح: PRM-7001'],
    statuses: ['الحالة: قيد الإعداد', 'الحالة: صادر'],
    resume: 'استكمال',
    renew: 'تجديد',
    next: 'التالي',
    vehiclesStep: 'تجديد تصريح المركبات',
  },
};

const loader = (page: Page) => page.locator('ion-loading');
const materialsList = (page: Page) => page.locator('qov-materials-permit-list-page');
const vehiclesList = (page: Page) => page.locator('qov-vehicle-permit-list-page');
const materialsStep = (page: Page) => page.locator('qov-materials-permit-step-page');
const vehiclesStep = (page: Page) => page.locator('qov-vehicles-permit-step-page');
const holder = (page: Page) => page.locator('qov-explosives-license-form-page');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Entries are kept in log order whatever their method, and a missing body becomes an empty object.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).length;

const looksRight = screenCheck('explosives-');

/** Swipes a row towards its start, as a finger does, and taps one of its options. */
async function rowAction(page: Page, list: ReturnType<Page['locator']>, row: number, option: string): Promise<void> {
  const sliding = list.locator('ion-item-sliding').nth(row);
  // boundingBox gives null for a row that is not visible, so the list must be on screen before
  // this is called.
  const box = (await sliding.locator('ion-item').boundingBox())!;
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  // The fractions are of the row's width and stay clear of its edges. For a row 400 wide, the drag
  // runs from 340 to 60 left-to-right, and from 60 to 340 right-to-left.
  const [from, to] = rtl ? [0.15, 0.85] : [0.85, 0.15];
  // The height stays the same throughout, so the drag is purely horizontal and not a scroll.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight moves give the page a gradual drag, each 0.7 / 8 = 0.0875 of the width. At step 8 the
  // fraction comes out as exactly the end point.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
  await sliding.getByRole('button', { name: option }).click();
}

test.describe('the permit lists by name', () => {
  // The company is given in two shapes: with its number directly, and, in the second row, inside
  // cidCompany. EST-NONE is the company whose lists are empty.
  const PAGES = [
    { name: 'police-explosive-materials-permit-list', params: { defaultCompany: { establishmentNumber: 'EST-7007' } }, shows: 'qov-materials-permit-list-page .permit' },
    { name: 'police-explosive-materials-permit-list', params: { defaultCompany: { cidCompany: { establishmentNumber: 'EST-NONE' } } }, shows: 'qov-materials-permit-list-page .empty' },
    { name: 'police-explosive-vehicle-permit-list', params: { defaultCompany: { establishmentNumber: 'EST-7007' } }, shows: 'qov-vehicle-permit-list-page .permit' },
    { name: 'police-explosive-vehicle-permit-list', params: { defaultCompany: { establishmentNumber: 'EST-NONE' } }, shows: 'qov-vehicle-permit-list-page .empty' },
  ] satisfies PageRows;
  // Both lists appear twice under one name, so the selector is added to keep the titles apart.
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

test.describe('from the permit lists to the licence holder', () => {
  // Triples the time limit of these tests, as each passes through several pages.
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-27 lists the company's materials permits and resumes the one in progress`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The service number comes first and the 3 of tile 3-27 second. With void the callback
      // returns nothing, so evaluate does not wait for the launch to finish; the title check below
      // does that.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(27, 3)));
      await expect(materialsList(page).locator('ion-title')).toHaveText(TEXTS[language].materialsTitle);
      await expect(materialsList(page).locator('.permit-number')).toHaveText(TEXTS[language].numbers);
      await expect(materialsList(page).locator('.status')).toHaveText(TEXTS[language].statuses);
      // No company is passed in this walk, so the path shows that the list took EST-2002 from the
      // session, and the count that it asked once.
      expect(await requestsTo(backend, listPath('materials', 'EST-2002'))).toBe(1);
      await looksRight(page, `materials-permit-list-${language}`);
      // The issued permit offers only its renewal.
      await expect(materialsList(page).locator('ion-item-sliding').nth(1).locator('ion-item-option')).toHaveText([TEXTS[language].renew]);
      // Row 0 is the application in progress, which is why it offers Resume.
      await rowAction(page, materialsList(page), 0, TEXTS[language].resume);
      // The storage place must arrive filled in, because the walk goes on without typing anything.
      await expect(materialsStep(page).locator('.entry-storageLocation input')).toHaveValue('Store 2, Block A');
      await materialsStep(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(holder(page)).toBeVisible();
      // Resuming keeps the application number, so the save updates EXP-3020 where a new permit
      // would send null.
      expect(await bodiesTo(backend, `${COMPANIES}permits/materials/save`)).toEqual([{ applicationNumber: 'EXP-3020', serviceCode: 2, permitUse: '1', storageLocation: 'Store 2, Block A' }]);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 3-29 lists the vehicles permits and renews the issued one with its vehicles`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(29, 3)));
      await expect(vehiclesList(page).locator('ion-title')).toHaveText(TEXTS[language].vehiclesTitle);
      await expect(vehiclesList(page).locator('.permit')).toHaveCount(2);
      // The rows can be there while the loader still covers them, so it has to go before the
      // screen is checked.
      await expect(loader(page)).toHaveCount(0);
      await looksRight(page, `vehicles-permit-list-${language}`);
      // Row 1 is the issued permit, the counterpart of the one in progress at row 0.
      await rowAction(page, vehiclesList(page), 1, TEXTS[language].renew);
      await expect(vehiclesStep(page).locator('ion-title')).toHaveText(TEXTS[language].vehiclesStep);
      await expect(vehiclesStep(page).locator('.vehicle qov-traffic-plate')).toHaveCount(2);
      await vehiclesStep(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(holder(page)).toBeVisible();
      const [saved] = await bodiesTo(backend, `${COMPANIES}permits/vehicles/save`);
      // Renewing sends service code 3, and both vehicles go along although none was entered here.
      // Only the chassis numbers are compared, so the other vehicle fields may change without
      // breaking this.
      expect([saved.applicationNumber, saved.serviceCode, saved.vehicles.map((vehicle: { chassisNumber: string }) => vehicle.chassisNumber)]).toEqual(['EXP-3031', 3, ['4HGBH41JXMN109189', '5HGBH41JXMN109180']]);
      expect(errors).toEqual([]);
    });
  }

  test('Add on a list without permits opens an empty first step of a new permit', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // EST-NONE has no permits, so the step opened by Add can have taken nothing from a listed one.
    await open(page, 'police-explosive-vehicle-permit-list', { defaultCompany: { establishmentNumber: 'EST-NONE' } });
    await expect(vehiclesList(page).locator('.empty')).toHaveText('The company has no vehicles permit. Tap Add to request one.');
    await vehiclesList(page).getByRole('button', { name: 'Add a permit' }).click();
    await expect(vehiclesStep(page).locator('.no-vehicles')).toBeVisible();
    // The plain title, without 'renewal', tells a new permit from a renewed one.
    await expect(vehiclesStep(page).locator('ion-title')).toHaveText('Vehicles permit');
  });
});

/**
 * Nothing is prepared beforehand, because opening the list is itself the request that has to fail.
 */
const arrive = async () => undefined;
failureTests(
  'the permit lists fail to load',
  (['materials', 'vehicles'] as const).map((kind) => ({
    family: `${kind} permit list`,
    path: listPath(kind, 'EST-7007'),
    arrive,
    // Opens the list for the same establishment as in path. If the two differed, the failure would
    // not meet this request.
    send: (page: Page) => open(page, kind === 'materials' ? 'police-explosive-materials-permit-list' : 'police-explosive-vehicle-permit-list', { defaultCompany: { establishmentNumber: 'EST-7007' } }),
    unchanged: async (page: Page) => {
      const list = kind === 'materials' ? materialsList(page) : vehiclesList(page);
      await expect(list.locator('ion-button.add')).toBeVisible();
      // A failed load must not look like a company without permits, so the empty message has to be
      // absent as well as the rows. Add is still offered.
      await expect(list.locator('.permit, .empty')).toHaveCount(0);
    },
  })),
  { kind: 'company', dismiss: true },
);
