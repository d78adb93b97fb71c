/*
 * Runs the police explosives permit pages in a browser against a test backend and checks what they
 * show, request and send to the native side. One group opens pages directly by name, two walk in
 * from service tiles in English and Arabic, and the closing table lists calls that fail. The tests
 * written out here begin with startApp, and the longer ones end by comparing its error list with
 * an empty one. Request checks read the backend's log by exact path, so the path constants have to
 * equal what the app calls.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * Compared as a whole string with the logged paths and also used for the override, so the
 * establishment number at its end has to match the company in use. With a mismatch the request
 * count would be 0 and the override would go unused.
 */
const LISTS = '/adapters/ExplosiveCompaniesAdapter/company-permits/EST-2002';
const SEARCH = '/adapters/ExplosiveServices/explosive/permits/search';
/**
 * Expected wording by language. The arrays are compared with the matching rows one by one, so
 * length and order both count: among the materials, the application row comes before the permit
 * row. Both languages need the same keys, because the walk picks the object by the language of the
 * run.
 */
const TEXTS = {
  en: {
    title: 'Explosives permits',
    company: 'PRM-6001',
    vehicles: ['Permit: PRM-6002'],
    materials: ['Application: EXP-6003', 'Permit: PRM-6004'],
    workers: ['Application: EXP-6005', 'Permit: PRM-6006'],
    renew: 'Renew',
    vehiclesRenewal: 'Vehicles permit renewal',
    use: 'Commercial',
    materialUse: 'Quarrying',
    materialsTitle: 'Materials permit',
    destination: 'Sample Permits Department',
    establishment: 'Sample Mining Company',
  },
  ar: {
    title: 'تصاريح المتفجرات',
    company: 'PRM-6001',
    vehicles: ['التصريح: PRM-6002'],
    materials: ['الطلب: EXP-6003', 'التصريح: PRM-6004'],
    workers: ['الطلب: EXP-6005', 'التصريح: PRM-6006'],
    renew: 'تجديد',
    vehiclesRenewal: 'تجديد تصريح المركبات',
    use: 'تجاري',
    // No Arabic name: the English one stands in.
    materialUse: 'Quarrying',
    materialsTitle: 'تصريح المواد',
    destination: 'إدارة التصاريح النموذجية',
    establishment: 'شركة النموذج للتعدين',
  },
};

const loader = (page: Page) => page.locator('ion-loading');
const allPermits = (page: Page) => page.locator('qov-all-permits-list-page');
/**
 * Reads the id of the page on top from the app's test hook in the browser. The value is taken
 * once, without retrying, so callers wrap it in expect.poll to wait out a navigation.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).length;

const looksRight = screenCheck('police-explosives-');

/** Opens a row's swipe options (rows that are also tapped for details take no swipe of the mouse) and taps one. */
async function rowAction(page: Page, list: ReturnType<Page['locator']>, row: number, option: string): Promise<void> {
  const sliding = list.locator('ion-item-sliding').nth(row);
  // Calls the Ionic element's own open method in the browser. evaluate waits for the promise it
  // returns, so the options at the end side are open before the next step looks for them.
  await sliding.evaluate((element) => (element as HTMLIonItemSlidingElement).open('end'));
  await expect(sliding.locator('ion-item-option').filter({ hasText: option })).toHaveCount(1);
  // A dispatched event skips Playwright's checks for visibility and movement, so an option still
  // sliding into place gets the click.
  await sliding.locator('ion-item-option').filter({ hasText: option }).dispatchEvent('click');
}

test.describe('the police explosives permit pages by name', () => {
  const COMPANY = { cidCompany: { establishmentNumber: 'EST-2002' } };
  // Each row pairs a page and its parameters with a selector that must become visible. satisfies
  // checks the rows against PageRows but keeps their own narrower types, so open can still match
  // the parameters to the page name.
  const PAGES = [
    { name: 'explosive-permits-list', params: { initialSlider: 0, defaultCompany: COMPANY }, shows: 'qov-all-permits-list-page .company-permit' },
    { name: 'police-explosive-workers-permit-list', params: { defaultCompany: COMPANY }, shows: 'qov-workers-permit-list-page .permit' },
    { name: 'police-explosives-vehicles-permit-details', params: { data: { permitNumber: 'PRM-6002', PermitUseCode: 1, vehicles: [{ PlateNo: '4321', PlateSourceCode: 1, PlateColorCode: 2 }] } }, shows: 'qov-vehicles-permit-details-page .vehicle' },
    { name: 'explosive-materials-permit-details', params: { data: { permitNumber: 'PRM-6004', PermitUseCode: 1, DriverNationalityCode: 101 } }, shows: 'qov-materials-permit-details-page .field.nationality' },
    { name: 'police-explosive-permit-details', params: { applicationNumber: 'EXP-6001' }, shows: 'qov-company-permit-details-page .attachment' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows).first()).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the company\'s permits from the services tile', () => {
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-26 lists the provider's permits, opens a permit's details and renews a vehicles permit`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The arguments run the other way round from the tile's label: 3-26 is passed as (26, 3).
      // void drops what launch.run returns, so evaluate does not wait for the navigation; the
      // title check below does.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(26, 3)));
      const list = allPermits(page);
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.company-permit .number')).toHaveText(TEXTS[language].company);
      await expect(list.locator('.vehicle-permits .permit-number')).toHaveText(TEXTS[language].vehicles);
      await expect(list.locator('.material-permits .permit-number')).toHaveText(TEXTS[language].materials);
      await expect(list.locator('.worker-permits .permit-number')).toHaveText(TEXTS[language].workers);
      // No list is empty, so no folder shows.
      await expect(list.locator('.empty')).toHaveCount(0);
      // The four blocks above are already filled at this point, so a count of 1 shows that a
      // single call supplied them all.
      expect(await requestsTo(backend, LISTS)).toBe(1);
      await looksRight(page, `all-permits-${language}`);

      await list.locator('.material-permits ion-item').first().click();
      const materials = page.locator('qov-materials-permit-details-page');
      await expect(materials.locator('ion-title')).toHaveText(TEXTS[language].materialsTitle);
      await expect(materials.locator('.field.permit-use dd')).toHaveText(TEXTS[language].materialUse);
      await expect(materials.locator('.field.nationality dd')).not.toBeEmpty();
      await looksRight(page, `materials-details-${language}`);
      await materials.locator('qov-back-button').click();

      await list.locator('.vehicle-permits ion-item').first().click();
      const vehicles = page.locator('qov-vehicles-permit-details-page');
      await expect(vehicles.locator('.field.permit-use dd')).toHaveText(TEXTS[language].use);
      await expect(vehicles.locator('.vehicle')).toHaveCount(2);
      await looksRight(page, `vehicles-details-${language}`);
      await vehicles.locator('qov-back-button').click();

      // The company block's row carries only its number: the details page loads the whole request.
      await list.locator('.company-details').click();
      const company = page.locator('qov-company-permit-details-page');
      await expect(company.locator('.field.destination dd')).toHaveText(TEXTS[language].destination);
      await expect(company.locator('.field.establishment dd')).toHaveText(TEXTS[language].establishment);
      await expect(company.locator('.field.application-number dd')).toHaveText('EXP-6001');
      await expect(company.locator('.partner h3')).toHaveText(['Sample Partner One', 'Sample Partner Two']);
      await expect(company.locator('.attachment .file-name')).toHaveText(['site-plan.png', 'trade-licence.pdf']);
      await expect(company.locator('.attachment img.preview')).toHaveCount(1);
      await looksRight(page, `company-details-${language}`);
      await company.locator('qov-back-button').click();

      await rowAction(page, list.locator('.vehicle-permits'), 0, TEXTS[language].renew);
      await expect(page.locator('qov-vehicles-permit-step-page ion-title')).toHaveText(TEXTS[language].vehiclesRenewal);
      expect(errors).toEqual([]);
    });
  }

  test('the workers list shows a worker permit in progress and the company slider\'s company', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // No company is passed, so the page has to come by one itself. The two rows expected are the
    // same as in the English tile walk.
    await open(page, 'police-explosive-workers-permit-list', { defaultCompany: null });
    const workers = page.locator('qov-workers-permit-list-page');
    await expect(workers.locator('.permit-number')).toHaveText(['Application: EXP-6005', 'Permit: PRM-6006']);
    await looksRight(page, 'workers-en');
  });

  test('a company without worker permits is told how to ask for one', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    // Set before the page opens, so its first load already gets this answer. The company permit
    // stays filled while the other three lists are empty, which ties the message to the lack of
    // worker permits and not to a lack of any permit.
    await backend.override({ method: 'GET', path: LISTS, body: { isSuccessful: true, data: { companyPermits: [{ applicationNumber: 'EXP-6001', permitNumber: 'PRM-6001' }], vehiclePermits: [], employeePermits: [], materialsPermits: [] } } });
    await open(page, 'police-explosive-workers-permit-list', { defaultCompany: null });
    const workers = page.locator('qov-workers-permit-list-page');
    await expect(workers.locator('.worker-empty')).toHaveText('No worker permits yet. Tap the add button to request one.');
    await looksRight(page, 'workers-empty-en');
  });

  test('a company attachment without content says so and sends nothing to the viewer', async ({ page }) => {
    await startApp(page, 'ar', 'company');
    await open(page, 'police-explosive-permit-details', { applicationNumber: 'EXP-6001' });
    const details = page.locator('qov-company-permit-details-page');
    await expect(details.locator('.field.destination dd')).toHaveText('إدارة التصاريح النموذجية');
    await details.locator('.attachment').nth(1).click();
    await expect(page.locator('ion-alert')).toContainText('لا يوجد ملف لعرضه في هذا المرفق.');
    // Read once the alert has appeared, so the tap has already been handled. The search covers the
    // whole JSON text of each message, and an absent message list counts as empty, so either way
    // the expected result is 0.
    expect(await page.evaluate(() => (window.__qovNative?.sent ?? []).filter((entry) => JSON.stringify(entry).includes('LoadAttachment')).length)).toBe(0);
  });
});


test.describe('the establishment permits from tile 3-92', () => {
  test.slow();
  const ROWS = {
    en: { title: 'Establishment permits', type: 'Permit type: Transport permit', otherType: 'Permit type: تصريح تخزين', view: 'View' },
    ar: { title: 'تصاريح المنشأة', type: 'نوع التصريح: تصريح نقل', otherType: 'نوع التصريح: تصريح تخزين', view: 'عرض' },
  };
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an establishment picked, its permits in the language, further rows by scrolling and a certificate shown`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(92, 3)));
      const permits = page.locator('qov-establishment-permits-page');
      await expect(permits.locator('ion-title')).toHaveText(ROWS[language].title);
      await permits.locator('explosive-establishments .value-line').click();
      // The button is found by its Arabic name in the English run too, so the picker has to show
      // this establishment the same way in both languages.
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: 'شركة الواحة للخدمات' }).click();
      // The first load brings 15 rows. Scrolling to the bottom later adds a second page of 5,
      // which gives the 20 checked there.
      await expect(permits.locator('.permit')).toHaveCount(15);
      await expect(permits.locator('.type').first()).toHaveText(ROWS[language].type);
      // Type 41 has no English name: the Arabic one stands in.
      await expect(permits.locator('.type').nth(1)).toHaveText(ROWS[language].otherType);
      await looksRight(page, `establishment-permits-${language}`);
      // Empties the record of native messages, so that the list compared below holds only what
      // follows the View option. An earlier LoadAttachment would otherwise break the exact match.
      await page.evaluate(() => window.__qovNative!.clear());
      await rowAction(page, permits.locator('.permits'), 0, ROWS[language].view);
      // Polls because the message may be sent some time after the click. Only LoadAttachment
      // messages are kept, reduced to their adapter path, so other native traffic does not matter
      // but a second attachment message would fail the match.
      await expect
        .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment: { adapter: string } }).attachment.adapter)))
        .toEqual(['ExplosiveServices/explosive/common/permit-certificate/123/40']);
      await permits.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await expect(permits.locator('.permit')).toHaveCount(20);
      // The exact list proves that the scroll asked for page 1 and that neither page was requested
      // twice. An entry without a body is parsed as {} and yields undefined, which also fails the
      // comparison.
      const pages = (await backend.requests()).filter((entry) => entry['path'] === SEARCH).map((entry) => JSON.parse(entry['body'] ?? '{}').pageIndex);
      expect(pages).toEqual([0, 1]);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * For a call that is sent by opening the page itself, so there is nothing to prepare beforehand.
 */
const arrive = async () => undefined;
failureTests(
  'the company\'s permit lists fail to load',
  [
    {
      family: 'permit lists',
      path: LISTS,
      arrive,
      send: (page: Page) => open(page, 'explosive-permits-list', { initialSlider: 0, defaultCompany: null }),
      // The lists stay empty: no company block and no permit rows.
      unchanged: async (page: Page) => {
        // Checked first, because a count of zero also holds while the page is not there yet.
        await expect(allPermits(page).locator('ion-title')).toBeVisible();
        await expect(allPermits(page).locator('.company-permit, .permit')).toHaveCount(0);
      },
    },
    {
      family: 'establishment permits',
      method: 'POST' as const,
      path: SEARCH,
      // Two establishments, so that none is chosen before the pick sends the call.
      arrive: (page: Page) =>
        open(page, 'EstablishmentPermitsPage', {
          establishmentList: [
            { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
            { establishmentNumber: 202, establishmentNameArabic: 'شركة الواحة للخدمات', establishmentNameEnglish: '' },
          ],
        }),
      // Picking the establishment is the whole trigger; no separate search button is pressed.
      send: async (page: Page) => {
        await page.locator('qov-establishment-permits-page explosive-establishments .value-line').click();
        await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: 'شركة الواحة للخدمات' }).click();
      },
      unchanged: async (page: Page) => {
        // The rows and the .none element must both be absent, so the page may not treat the
        // failure as a finished search.
        await expect(page.locator('qov-establishment-permits-page .permit, qov-establishment-permits-page .none')).toHaveCount(0);
      },
    },
    {
      family: 'company permit request',
      path: '/adapters/ExplosiveCompaniesAdapter/company-permit/EXP-6001/request',
      // The list has to load first, since send taps the company block it brings. The wait is
      // chained on, so arrive does not finish before that block is visible.
      arrive: (page: Page) => open(page, 'explosive-permits-list', { initialSlider: 0, defaultCompany: null }).then(() => expect(allPermits(page).locator('.company-details')).toBeVisible()),
      send: (page: Page) => allPermits(page).locator('.company-details').click(),
      // The details page goes back to the list it was opened from.
      unchanged: async (page: Page) => {
        // Polling covers the time the return takes. The company block is checked afterwards
        // because the list must still hold its data after the failure.
        await expect.poll(() => topPage(page)).toBe('explosive-permits-list');
        await expect(allPermits(page).locator('.company-details')).toBeVisible();
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
