/*
 * Checks the company's explosives lists in English and Arabic: the employee list reached through
 * the permit-lists opener, and three lists of one establishment's licences and approvals opened by
 * name. LIST_PAGES describes those three once, and both the display tests and the failure tests
 * run from it. The employee list has its own setup, since its data is loaded for COMPANY through
 * LISTS. Two further tests cover a tap that opens a request's view and a search that sends a
 * licence number.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { bodiesTo, loader, looksRight, open, topPage } from './walk';

const LISTS = '/adapters/ExplosiveCompaniesAdapter/company-permits/EST-2002';
/**
 * The number here has to match the end of LISTS: the opener is given COMPANY, and the request for
 * EST-2002 is the one that the tests look for and override.
 */
const COMPANY = { cidCompany: { establishmentNumber: 'EST-2002' } };
const TEXTS = {
  en: { title: 'Explosives employees', none: 'This company has no employee applications.', rows: ['Application number: EXP-6005', 'Permit number: PRM-6006'] },
  ar: { title: 'موظفو المتفجرات', none: 'لا توجد طلبات موظفين لهذه الشركة.', rows: ['رقم الطلب: EXP-6005', 'رقم التصريح: PRM-6006'] },
};

const employees = (page: Page) => page.locator('qov-explosive-employee-list-page');

test.describe('the explosives employee list', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opened by the permit-lists opener of service 50, the company's lists loaded, its worker applications listed`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The function runs in the browser, where constants of this module are not visible, so
      // COMPANY is handed over as an argument. void drops the promise, so evaluate does not wait
      // for the opener and the assertions below do the waiting.
      await page.evaluate((company) => void window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.getPermitLists(50, 0, company)), COMPANY);
      await expect(employees(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      // Two rows are expected in this order, the first labelled by its application number and the
      // second by its permit number.
      await expect(employees(page).locator('.number')).toHaveText(TEXTS[language].rows);
      await expect(employees(page).locator('.empty')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe('explosive-employee-list');
      // The record is read just once, which is enough because the rows are already on screen by
      // now, so the lists have been asked for.
      expect((await backend.requests()).some((entry) => entry['path'] === LISTS)).toBe(true);
      await looksRight(page, `employee-list-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('a company without worker applications says so', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    // The override has to be in place before the opener runs, or the usual rows would load. The
    // answer is a successful one with four empty lists, so the message for an empty list is
    // expected and not a failure.
    await backend.override({ method: 'GET', path: LISTS, body: { isSuccessful: true, data: { companyPermits: [], vehiclePermits: [], employeePermits: [], materialsPermits: [] } } });
    await page.evaluate((company) => void window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.getPermitLists(50, 0, company)), COMPANY);
    await expect(employees(page).locator('.empty p')).toHaveText(TEXTS.en.none);
  });
});

failureTests(
  "the employee list's permit lists fail to load",
  [
    {
      family: 'permit lists',
      path: LISTS,
      // Nothing needs preparing, because opening the page in send is itself what asks for the
      // lists.
      arrive: async () => undefined,
      // defaultCompany is null, yet the request made to fail is still the one for EST-2002, so
      // that number does not come from these parameters.
      send: (page: Page) => open(page, 'explosive-employee-list', { initialSlider: 0, defaultCompany: null }),
      unchanged: async (page: Page) => {
        await expect(employees(page).locator('ion-title')).toBeVisible();
        await expect(employees(page).locator('.employee')).toHaveCount(0);
        await expect(loader(page)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);

const ESTABLISHMENTS = [
  { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
  { establishmentNumber: 202, establishmentNameArabic: 'شركة الواحة للخدمات', establishmentNameEnglish: '' },
];
/**
 * The selected establishment is the first of the list, number 101, and the same number stands in
 * the path of the initial approvals request that is made to fail below.
 */
const LIST_PARAMS = { establishmentList: ESTABLISHMENTS, selectedEstablishment: ESTABLISHMENTS[0] };

/**
 * Each entry's text selects the element whose first occurrence is compared with first, while row
 * selects the entries that must be absent after a failure. as const keeps every name a literal
 * type, so that it can be checked as a page name and compared in the failure tests.
 */
const LIST_PAGES = [
  {
    name: 'EstablishmentLicenceSearchPage',
    selector: 'qov-establishment-licence-search-page',
    row: '.licence',
    title: { en: 'Search licences', ar: 'البحث في الرخص' },
    first: { en: 'Licence type: Trading', ar: 'نوع الرخصة: تجارة' },
    text: '.type',
  },
  {
    name: 'InitialApprovalsListPage',
    selector: 'qov-initial-approvals-list-page',
    row: '.request',
    title: { en: 'Initial approval requests', ar: 'طلبات الموافقة المبدئية' },
    first: { en: 'Request number: IA-1001', ar: 'رقم الطلب: IA-1001' },
    text: '.request-number',
  },
  {
    name: 'ExplosiveApprovalsListPage',
    selector: 'qov-explosive-approvals-list-page',
    row: '.approval',
    title: { en: 'Initial approvals', ar: 'الموافقات المبدئية' },
    first: { en: 'Approval number: IAN-5001', ar: 'رقم الموافقة: IAN-5001' },
    text: '.licence-number',
  },
] as const;

test.describe('the licence and approval lists of an establishment', () => {
  // Three pages in two languages give six tests, and the page name in the title keeps them
  // distinct.
  for (const list of LIST_PAGES) {
    for (const language of ['en', 'ar'] as const) {
      test(`${language}: ${list.name} opened with the establishments lists the first one's rows`, async ({ page }) => {
        const errors = await startApp(page, language, 'company');
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await open(page, list.name, LIST_PARAMS);
        const shown = page.locator(list.selector);
        await expect(shown.locator('ion-title')).toHaveText(list.title[language]);
        await expect(shown.locator(list.text).first()).toHaveText(list.first[language]);
        await looksRight(page, `${list.name}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }

  test('a tapped initial approval request opens its view', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'InitialApprovalsListPage', LIST_PARAMS);
    await page.locator('qov-initial-approvals-list-page .request ion-item').first().click();
    await expect.poll(() => topPage(page)).toBe('initial-approve-view');
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a licence number typed in the search asks for that licence', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'EstablishmentLicenceSearchPage', LIST_PARAMS);
    // The list loads once before anything is typed. Waiting for its single row keeps that first
    // request apart from the one that the search sends.
    await expect(page.locator('qov-establishment-licence-search-page .licence')).toHaveCount(1);
    await page.locator('qov-establishment-licence-search-page ion-searchbar input').fill('LIC-2001');
    // The request goes out some time after the typing, so the record is polled. toContain allows
    // for other bodies on this path, such as that of the first load, and ?. lets a body without
    // criteria come out as undefined.
    await expect.poll(async () => (await bodiesTo(backend, '/adapters/ExplosiveServices/explosive/common/license-files')).map((body) => body.criteria?.licenseNumber)).toContain('LIC-2001');
    expect(errors).toEqual([]);
  });
});

// Each list page gives one failure case. InitialApprovalsListPage is the one loaded by GET, from a
// path with the establishment number 101 in it; the other two POST to the same license-files path.
// A page added to LIST_PAGES falls into that second case unless the two conditions are extended.
failureTests(
  'the licence and approval lists fail to load',
  LIST_PAGES.map((list) => ({
    family: list.name,
    method: list.name === 'InitialApprovalsListPage' ? ('GET' as const) : ('POST' as const),
    path: list.name === 'InitialApprovalsListPage' ? '/adapters/ExplosiveServices/explosive/common/applications/101/11' : '/adapters/ExplosiveServices/explosive/common/license-files',
    arrive: async () => undefined,
    send: (page: Page) => open(page, list.name, LIST_PARAMS),
    unchanged: async (page: Page) => {
      // The page itself stays open with its title; only its rows are missing, and no loading
      // overlay may be left behind.
      await expect(page.locator(list.selector).locator('ion-title')).toBeVisible();
      await expect(page.locator(list.selector).locator(list.row)).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
    },
  })),
  { kind: 'company', dismiss: true },
);
