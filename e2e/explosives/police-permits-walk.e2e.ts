/*
 * Walks a company's explosives permit pages as its user reaches them, from the business dashboard
 * or the Services tab, and opens a page directly where only that page matters. The helpers do the
 * navigation, and several of them wait for the destination so that the caller can act at once.
 * Beyond the screens, the tests read the requests recorded by the backend and the calls recorded
 * for the native side. The dashboard's tiles are rows that carry their own walk function, run by
 * one loop at the end. Every test finishes by expecting the error list from its start to be empty.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { alert, looksRight, open, saveLicenceHolder, swipeRowAction } from './walk';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const HOLDER_SAVE = `${COMPANIES}license-holder/save`;
const LICENCE_FILES = '/adapters/ExplosiveServices/explosive/common/license-files';

/**
 * The workers texts are in list order, because an array given to toHaveText is compared element by
 * element. A row is labelled by its application number or by its permit number, as in EXP-6005 and
 * PRM-6006.
 */
const TEXTS = {
  en: {
    business: 'Business dashboard',
    permits: 'Explosives permits',
    workers: ['Application: EXP-6005', 'Permit: PRM-6006'],
    comingSoon: 'Coming soon',
    renewal: 'Renew company permit',
    emailInvalid: 'Enter a valid email address.',
  },
  ar: {
    business: 'لوحة الأعمال',
    permits: 'تصاريح المتفجرات',
    workers: ['الطلب: EXP-6005', 'التصريح: PRM-6006'],
    comingSoon: 'قريباً',
    renewal: 'تجديد تصريح الشركة',
    emailInvalid: 'أدخل بريداً إلكترونياً صحيحاً.',
  },
};

const allPermits = (page: Page) => page.locator('qov-all-permits-list-page');
const services = (page: Page) => page.locator('page-main-services');
const sentTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] || 'null'));
/**
 * Gives the adapter paths of the attachments the page asked the native side to load, in the order
 * they were sent. Without a recorder in the page the result is an empty array, not an error.
 */
const certificatesAsked = (page: Page) =>
  page.evaluate(() => (window.__qovNative?.sent ?? []).filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment: { adapter: string } }).attachment.adapter));

/** The business dashboard's explosives block (the CID company's, the second of the demo company's list) and its tile named `name`. */
async function openDashboardTile(page: Page, language: 'en' | 'ar', name: string): Promise<void> {
  await page.locator('customized-search-service').getByRole('button', { name: TEXTS[language].business }).click();
  const dashboard = page.locator('home-page dashboard-company');
  await expect(dashboard.locator('.company-block')).toBeVisible();
  await dashboard.locator('.see-more-circle').click();
  // The index counts from zero, so this is the second company of the list. The block is awaited
  // again afterwards, because the tile has to be looked for in the chosen company's block.
  await dashboard.locator('.company-list-row').nth(1).click();
  await expect(dashboard.locator('.company-block')).toBeVisible();
  // hasText matches any block containing the name, so the first match is taken to keep the click
  // unambiguous.
  const tile = page.locator('home-page dashboard-company .block', { hasText: name }).first();
  await expect(tile).toBeVisible();
  await tile.click();
}

/** The business dashboard's explosives block and its permits tile: the company's permits. */
async function openPermitsFromDashboard(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openDashboardTile(page, language, TEXTS[language].permits);
  // Seeing the company permit's number means that the list has its data; callers go on to its rows
  // without another wait.
  await expect(allPermits(page).locator('.company-permit .number')).toHaveText('PRM-6001');
}

/** A Services-tab tile of the police section, by its name. */
async function policeTile(page: Page, name: string): Promise<void> {
  // The police section belongs to the Services tab, so the tab is opened first, then the section
  // through its button, and only then is the tile looked up by a part of its text.
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  const tile = services(page).locator('#policeSection .block', { hasText: name });
  await expect(tile.first()).toBeVisible();
  await tile.first().click();
}

/** Picks an establishment in the establishment field of a list page. */
async function pickEstablishment(page: Page, list: ReturnType<Page['locator']>, name: string): Promise<void> {
  // The same field serves the first choice and a later change, so a test can call this again on an
  // open list to switch to another establishment.
  await list.locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name }).click();
  // The search closes with an animation and then gives the focus back to the field that opened it:
  // typing before it is gone would lose the keys that follow.
  await expect(page.locator('qov-explosive-search-establishment-page')).toHaveCount(0);
}

test.describe("the company's police explosives permits, walked from the business dashboard", () => {
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    // The steps share one page and depend on their order: each detour returns to the permits list,
    // from which the next one starts, and the renewal comes last because it leaves the list for
    // good.
    test(`${language}: the explosives block → the permits with their vehicles and workers → a worker permit stops at "not available yet" → the renewal refused with a bad e-mail, then started`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'company');
      await openPermitsFromDashboard(page, language);
      const list = allPermits(page);
      // An array here checks the number of rows as well as their texts and order, so an extra
      // worker permit would fail.
      await expect(list.locator('.worker-permits .permit-number')).toHaveText(t.workers);
      await looksRight(page, `walk-all-permits-${language}`);

      await test.step("the vehicles permit shows the row's vehicles", async () => {
        await list.locator('.vehicle-permits ion-item').first().click();
        const vehicles = page.locator('qov-vehicles-permit-details-page');
        await expect(vehicles.locator('.vehicle')).toHaveCount(2);
        await expect(vehicles.locator('.vehicle .chassis').first()).toContainText('3HGBH41JXMN109188');
        await expect(vehicles.locator('.vehicle qov-traffic-plate').first()).toContainText('4321');
        await expect(vehicles.locator('.none')).toHaveCount(0);
        await looksRight(page, `walk-vehicles-details-${language}`);
        // Going back is part of the step, since the next one looks for the materials rows on the
        // list.
        await vehicles.locator('qov-back-button').click();
      });

      await test.step("the issued materials permit shows its explosive items", async () => {
        // The second materials row is the issued permit this step is about.
        await list.locator('.material-permits ion-item').nth(1).click();
        const materials = page.locator('qov-materials-permit-details-page');
        await materials.locator('ion-button.items').click();
        const items = page.locator('qov-materials-item-modal-page');
        await expect(items.getByText(language === 'ar' ? 'مادة تفجير نموذجية' : 'Sample blasting agent')).toBeVisible();
        await looksRight(page, `walk-materials-items-${language}`);
        await items.locator('explosive-modal-back').click();
        // The items open in a modal above the details page; it has to be gone before the back
        // button of the page below can be pressed.
        await expect(items).toHaveCount(0);
        await materials.locator('qov-back-button').click();
      });

      await test.step('a worker permit stops before any form', async () => {
        // Opening the worker permit shows the notice page at once, and its back button returns to
        // the same list.
        await list.locator('.worker-permits ion-item').first().click();
        await expect(page.locator('qov-not-available-page h1')).toHaveText(t.comingSoon);
        await page.locator('qov-not-available-page qov-back-button').click();
        await expect(list.locator('.company-permit .number')).toBeVisible();
      });

      // Declared outside the steps because the refused and the mended renewal work on the same
      // open form.
      const form = page.locator('qov-partner-permit-application-page');
      await test.step('the renewal: a bad e-mail is refused under its field and sent nowhere', async () => {
        await list.locator('.renew-company').click();
        await expect(form.locator('ion-title')).toHaveText(t.renewal);
        // The saved e-mail shows that the record has reached the form. Typing earlier could be
        // overwritten when the record arrives.
        await expect(form.locator('.entry-email input')).toHaveValue('permits@example.com');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await form.locator('.entry-email input').fill('not-an-email');
        await form.locator('ion-button.next').click();
        await expect(form.locator('.email-error')).toHaveText(t.emailInvalid);
        // An empty array means that the form stopped the bad address itself. It also gives the
        // next step its meaning: the single body expected there must come from the mended form.
        expect(await sentTo(backend, `${COMPANIES}company-permit/EXP-6001/renew`)).toEqual([]);
        await looksRight(page, `walk-renewal-refused-${language}`);
      });

      await test.step('the e-mail mended, the renewal starts and its attachments follow', async () => {
        // fill replaces the whole content, so nothing of the refused address remains.
        await form.locator('.entry-email input').fill('permits@example.com');
        await form.locator('ion-button.next').click();
        await expect(page.locator('qov-explosive-attachments-page ion-title')).toHaveText(t.renewal);
        // Service code 3 marks the renewal, and the address sent is the corrected one.
        expect(await sentTo(backend, `${COMPANIES}company-permit/EXP-6001/renew`)).toEqual([expect.objectContaining({ email: 'permits@example.com', serviceCode: 3 })]);
      });
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the company's application certificates, walked from its permits", () => {
  test('en: the permits → Application certificates → Edit on an application → the resumed application → its attachments', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await openPermitsFromDashboard(page, 'en');
    await allPermits(page).locator('ion-button.certificates').click();
    const certificates = page.locator('qov-certificate-edit-list-page');
    await expect(certificates.locator('.application').first()).toContainText('000731');
    // Edit is among the actions revealed by swiping the row, so a plain click on the application
    // would not reach it.
    await swipeRowAction(page, certificates.locator('.applications ion-item-sliding').first(), 'Edit');
    const form = page.locator('qov-partner-permit-application-page');
    // The form is opened by the list's action, with no id set by the test; the saved company name
    // shows that the chosen application was loaded.
    await expect(form.locator('.entry-companyNameEnglish input')).toHaveValue('Example Establishment');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('ion-button.next').click();
    await expect(page.locator('qov-explosive-attachments-page ion-title')).toHaveText('Company permit');
    // Next went on to the attachments without posting a save; no field was changed in between.
    expect(await sentTo(backend, `${COMPANIES}company-permit/save`)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe("the partner form's emirate and departments", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an edited partner opens on its emirate and department; another emirate empties the department until its list is there`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // The partner form is opened directly, so the application id that a walk would have left in
      // the shared state is set by hand first.
      await page.evaluate(() => window.__qovTest!.shared.explosive.setAppId('EXP-6001'));
      await open(page, 'police-explosives-partner-permit-step1', {
        applicationType: 'EDIT',
        partnerItem: { PartnerId: 'PT-1', PartnerName: 'Sample Partner One', PartnerPercentage: 20, EmirateCode: 1, OuCode: 12 },
        serviceCode: 2,
        applicationNumber: 'EXP-6001',
        totalPercentage: 48,
      });
      const form = page.locator('qov-partner-permit-form-page');
      // The partner's department code is the number 12, while the field holds it as the string
      // '12'. The label on the next line shows that the code was also found in the loaded
      // department list.
      await expect(form.locator('.entry-department')).toHaveJSProperty('value', '12');
      await expect(form.locator('.entry-department .qov-select')).toContainText(language === 'ar' ? 'القسم ب' : 'Department B');
      await looksRight(page, `partner-form-${language}`);
      await form.locator('.entry-emirate .qov-select').click();
      await alert(page).getByRole('radio', { name: language === 'ar' ? 'الإمارة ب' : 'Emirate B' }).click();
      await alert(page).locator('button.alert-button:not(.alert-button-role-cancel)').click();
      // Editing: the record's department is put back once the new emirate's list is there.
      await expect(form.locator('.entry-department')).toHaveJSProperty('value', '12');
      await form.locator('.entry-department .qov-select').click();
      // The options now belong to Emirate B: exactly one radio, Department C. Department B, shown
      // under the first emirate, is no longer offered.
      await expect(alert(page).getByRole('radio')).toHaveText([language === 'ar' ? 'القسم ج' : 'Department C']);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a company without its company permit', () => {
  test('en: the permits offer a new application, which opens the application form empty', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    // The answer is a successful one with four empty lists, so the page shows its offer of a new
    // application and not an error. It has to be replaced before the page opens and asks for the
    // permits.
    await backend.override({ method: 'GET', path: `${COMPANIES}company-permits/EST-2002`, body: { isSuccessful: true, data: { companyPermits: [], vehiclePermits: [], employeePermits: [], materialsPermits: [] } } });
    await open(page, 'explosive-permits-list', { initialSlider: 0, defaultCompany: null });
    await expect(allPermits(page).locator('.new-company-permit .caption')).toHaveText('The company has no company permit yet.');
    await looksRight(page, 'no-company-permit-en');
    await allPermits(page).locator('.new-company').click();
    const form = page.locator('qov-partner-permit-application-page');
    await expect(form.locator('ion-title')).toHaveText('Company permit');
    // An empty name shows that a new application was started, with no saved record loaded into the
    // form.
    await expect(form.locator('.entry-companyNameEnglish input')).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

test.describe('the establishment permits, walked from tile 3-92', () => {
  test('en: a permit number without digits says there is no certificate; a permit of digits has its certificate shown', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await policeTile(page, 'Explosives permits list');
    const permits = page.locator('qov-establishment-permits-page');
    await pickEstablishment(page, permits, 'Star Trading Establishment');
    await expect(permits.locator('.permit').first()).toContainText('PRM-3901');
    await swipeRowAction(page, permits.locator('.permits ion-item-sliding').first(), 'View');
    // PRM-3901 has letters in front of its digits and is refused with this message, while 000123
    // below is accepted.
    await expect(alert(page)).toContainText('This permit has no certificate to show: its number has no digits.');
    await alert(page).getByRole('button').first().click();
    // The alert must be gone before the establishment field beneath it can be used again.
    await expect(alert(page)).toHaveCount(0);
    // The refusal happens before the native side is asked for anything, so the single path
    // expected at the end can only belong to the second permit.
    expect(await certificatesAsked(page)).toEqual([]);

    await pickEstablishment(page, permits, 'شركة الواحة للخدمات');
    await expect(permits.locator('.permit').first()).toContainText('000123');
    await swipeRowAction(page, permits.locator('.permits ion-item-sliding').first(), 'View');
    // Nothing in the page itself marks the moment of the native call, so the log is polled. The
    // permit number loses its leading zeros on the way: 000123 is asked for as 123.
    await expect.poll(() => certificatesAsked(page)).toEqual(['ExplosiveServices/explosive/common/permit-certificate/123/40']);
    expect(errors).toEqual([]);
  });
});

test.describe("an establishment's licences, walked from tile 3-91", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a licence number searched, then the establishment's initial approval requests, its initial approvals and the search by type`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await policeTile(page, language === 'ar' ? 'تراخيص المتفجرات' : 'Explosives licences');
      const licences = page.locator('qov-establishment-licences-list-page');
      await pickEstablishment(page, licences, 'شركة الواحة للخدمات');
      // The full list of 15 is the starting point; without it, the single row after the search
      // would not show that anything was narrowed.
      await expect(licences.locator('.licence')).toHaveCount(15);

      await test.step('the licence number keeps letters and digits only, and narrows the list', async () => {
        const field = licences.locator('.licence-number-search input');
        // Keys are sent one at a time, as a user types, so the field filters them as they come:
        // 'lic-3002' loses its hyphen and becomes 'lic3002'.
        await field.pressSequentially('lic-3002');
        await expect(field).toHaveValue('lic3002');
        await licences.locator('ion-button.search').click();
        await expect(licences.locator('.licence')).toHaveCount(1);
        await expect(licences.locator('.licence .licence-number')).toContainText('LIC-3002');
        // Choosing the establishment has already loaded the list through the same path, so only
        // the last request is the search. The number goes out as the field holds it, in lower case
        // without the hyphen, and still finds LIC-3002.
        expect((await sentTo(backend, LICENCE_FILES)).at(-1)).toMatchObject({ pageIndex: 0, criteria: { establishmentNumber: 202, licenseNumber: 'lic3002' } });
        await looksRight(page, `walk-licences-search-${language}`);
      });

      // The link value has three uses: the class of the link to click, the step's title and the
      // screenshot's name. The row selector differs because each page marks its entries with its
      // own class.
      const lists = [
        { link: 'InitialApprovalsListPage', page: 'qov-initial-approvals-list-page', row: '.request' },
        { link: 'ExplosiveApprovalsListPage', page: 'qov-explosive-approvals-list-page', row: '.approval' },
        { link: 'EstablishmentLicenceSearchPage', page: 'qov-establishment-licence-search-page', row: '.licence' },
      ];
      for (const list of lists) {
        await test.step(`the link to ${list.link} opens it on the chosen establishment`, async () => {
          await licences.locator(`.related-list.${list.link}`).click();
          const opened = page.locator(list.page);
          await expect(opened.locator(list.row).first()).toBeVisible();
          // The establishment is not picked again on the opened page, so its name there must have
          // come along from the licences list.
          await expect(opened.locator('explosive-establishments')).toContainText('شركة الواحة للخدمات');
          await looksRight(page, `walk-${list.link}-${language}`);
          await opened.locator('qov-back-button').click();
          // The licences list has to be back before the next turn of the loop, which clicks
          // another of its links.
          await expect(licences.locator('.licence').first()).toBeVisible();
        });
      }
      expect(errors).toEqual([]);
    });
  }
});

/**
 * The other tiles of the business dashboard's explosives block, each walked to its end: the
 * materials and vehicles permits resumed or renewed through the licence holder's form to the
 * confirmation with the application's number, a worker permit application deleted from its
 * list (a new worker permit stops on "not available yet" before any input), and the
 * employees' applications listed.
 */
const BLOCK_TILES = [
  {
    tile: 'Explosive materials permit',
    end: 'its permits listed, the one in progress resumed, its first step saved, the licence holder saved, the confirmation of EXP-3020',
    // Resuming keeps the application's own number: EXP-3020 is the number in the list, in both
    // saved bodies and on the confirmation, with service code 2 throughout.
    walk: async (page: Page, backend: Backend) => {
      const list = page.locator('qov-materials-permit-list-page');
      await expect(list.locator('.permit-number')).toHaveText(['Application: EXP-3020', 'Permit: PRM-7001']);
      await expect(list.locator('.status')).toHaveText(['Status: In progress', 'Status: Issued']);
      await swipeRowAction(page, list.locator('ion-item-sliding').first(), 'Resume');
      const step = page.locator('qov-materials-permit-step-page');
      // The saved location is awaited before Next, because the step sends its fields as they stand
      // and this value is expected in the saved body.
      await expect(step.locator('.entry-storageLocation input')).toHaveValue('Store 2, Block A');
      await step.getByRole('button', { name: 'Next' }).click();
      await saveLicenceHolder(page, 'EXP-3020');
      // Compared without objectContaining, so the body must have exactly these four fields; one
      // more or one fewer fails.
      expect(await sentTo(backend, `${COMPANIES}permits/materials/save`)).toEqual([{ applicationNumber: 'EXP-3020', serviceCode: 2, permitUse: '1', storageLocation: 'Store 2, Block A' }]);
      expect(await sentTo(backend, HOLDER_SAVE)).toEqual([expect.objectContaining({ applicationNumber: 'EXP-3020', serviceCode: 2, emiratesIdNumber: '784199012345671', emirate: '1', DestinationOuCode: '11' })]);
    },
  },
  {
    tile: 'Explosives vehicles permit',
    end: 'the issued permit renewed with its vehicles, saved, the licence holder saved, the confirmation of EXP-3031',
    // The second row, the issued permit, is the one renewed. Unlike the resumed materials permit,
    // its requests carry service code 3, and both saves name the application EXP-3031.
    walk: async (page: Page, backend: Backend) => {
      const list = page.locator('qov-vehicle-permit-list-page');
      await expect(list.locator('.permit')).toHaveCount(2);
      await swipeRowAction(page, list.locator('ion-item-sliding').nth(1), 'Renew');
      const step = page.locator('qov-vehicles-permit-step-page');
      await expect(step.locator('ion-title')).toHaveText('Vehicles permit renewal');
      await expect(step.locator('.vehicle qov-traffic-plate')).toHaveCount(2);
      await step.getByRole('button', { name: 'Next' }).click();
      await saveLicenceHolder(page, 'EXP-3031');
      // Takes the first save only. If none was sent, saved is undefined and reading its number on
      // the next line fails the test.
      const [saved] = await sentTo(backend, `${COMPANIES}permits/vehicles/save`);
      expect([saved.applicationNumber, saved.serviceCode]).toEqual(['EXP-3031', 3]);
      expect(await sentTo(backend, HOLDER_SAVE)).toEqual([expect.objectContaining({ applicationNumber: 'EXP-3031', serviceCode: 3, emiratesIdNumber: '784199012345671', emirate: '1', DestinationOuCode: '11' })]);
    },
  },
  {
    tile: 'Explosives workers permit',
    end: 'the application in progress deleted after its confirmation, the list loaded again, a new worker permit and a renewal stopped on "not available yet"',
    // Deletes first and then tries the two ways to a worker form, adding and renewing, which both
    // end on the same notice page.
    walk: async (page: Page, backend: Backend) => {
      const list = page.locator('qov-workers-permit-list-page');
      await expect(list.locator('.permit-number')).toHaveText(['Application: EXP-6005', 'Permit: PRM-6006']);
      await swipeRowAction(page, list.locator('ion-item-sliding').first(), 'Delete');
      await alert(page).getByRole('button', { name: 'Yes' }).click();
      await expect(alert(page)).toHaveCount(0);
      // The alert can close before the request is recorded, so the count is polled. Method and
      // path are both compared, and exactly one deletion of EXP-6005 is expected.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['method'] === 'DELETE' && entry['path'] === `${COMPANIES}company-permits/workers/EXP-6005`).length).toBe(1);
      // The rows must be visible again before the walk goes on to the add button and the last row.
      await expect(list.locator('.permit-number').first()).toBeVisible();
      const notAvailable = page.locator('qov-not-available-page');
      await list.locator('.add-worker').click();
      await expect(notAvailable.locator('h1')).toHaveText('Coming soon');
      await notAvailable.locator('qov-back-button').click();
      // The last row is the issued permit, PRM-6006 in the order checked at the start; the
      // deletion was asked for the first row.
      await swipeRowAction(page, list.locator('ion-item-sliding').last(), 'Renew');
      await expect(notAvailable.locator('h1')).toHaveText('Coming soon');
    },
  },
  {
    tile: 'Cancel a work permit',
    end: "the company's employee applications listed",
    // This walk checks the screen only, so it leaves out the backend; the loop still passes it,
    // and the extra argument is ignored.
    walk: async (page: Page) => {
      const list = page.locator('qov-explosive-employee-list-page');
      await expect(list.locator('ion-title')).toHaveText('Explosives employees');
      await expect(list.locator('.number')).toHaveText(['Application number: EXP-6005', 'Permit number: PRM-6006']);
    },
  },
];

test.describe("the business dashboard's explosives block, each tile walked to its end", () => {
  for (const row of BLOCK_TILES) {
    // The tile text both names the test and finds the tile on the dashboard, so changing it in a
    // row changes what is clicked.
    test(`en: ${row.tile} → ${row.end}`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await openDashboardTile(page, 'en', row.tile);
      await row.walk(page, backend);
      // A call still running could add an error after the comparison, so the loading overlay has
      // to be gone first.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
