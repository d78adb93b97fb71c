/*
 * Checks the explosives listing from the company's side: choosing an establishment, reading its
 * applications, and viewing, editing or deleting one through the row's options. The helpers build
 * on each other, from tapping a tile to choosing the establishment to using a row, and each waits
 * for its result before the next may start. The back end's log, narrowed to this service, proves
 * which calls were made and in what order. A table of four calls then drives the failure tests,
 * each entry bringing its own way to the starting point and its own trigger.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { tapPoliceTile } from './walk';

/**
 * Used both to build the paths below and to drop calls of other services from the log.
 */
const ROOT = '/adapters/ExplosiveServices/explosive/';
const ESTABLISHMENTS = `${ROOT}common/user-establishments`;
/**
 * The last two parts match the establishmentNumber 101 and requestTypeCode 11 that the first test
 * hands to the listing.
 */
const APPLICATIONS = `${ROOT}common/applications/101/11`;
/**
 * IA-1001 is the first row of the listing, the one rowAction works on, so this path and the
 * deletion's depend on the order of the rows.
 */
const DETAILS = `${ROOT}initial-approval/request/IA-1001`;
const DELETE = `${ROOT}common/request/IA-1001`;

const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment',
    ok: 'OK',
    yes: 'Yes',
    status: ['Draft', 'Submitted'],
    options: 'Options of application IA-1001',
    view: 'View',
    edit: 'Edit',
    delete: 'Delete',
    comingSoon: 'Coming soon',
    timeout: 'The request took too long',
    serviceError: 'The service is not available at the moment',
    refused: 'The explosives office is closed today',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة',
    ok: 'موافق',
    yes: 'نعم',
    status: ['مسودة', 'مقدم'],
    options: 'خيارات الطلب IA-1001',
    view: 'عرض',
    edit: 'تعديل',
    delete: 'حذف',
    comingSoon: 'قريباً',
    timeout: 'استغرق الطلب وقتاً طويلاً',
    serviceError: 'الخدمة غير متاحة حالياً',
    refused: 'مكتب المتفجرات مغلق اليوم',
  },
};
type Language = keyof typeof TEXTS;
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }] } };

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Runs in the browser and reads the app's test hook, so it throws if it is called before startApp
 * has brought the app up.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * Keeps the order in which the back end received the calls, which the tests on order and
 * repetition rely on.
 */
const paths = async (backend: Backend) => (await backend.requests()).map((entry) => entry['path'] as string).filter((path) => path.startsWith(ROOT));

/** A tile of the services tab's police section, tapped: the listing of its service. */
async function tapTile(page: Page, id: number, language: Language = 'en'): Promise<void> {
  await tapPoliceTile(page, id, language);
  await expect(listing(page)).toBeVisible();
  // The listing can be visible while its first call still runs, so the loader has to go before a
  // caller touches the selector.
  await expect(loader(page)).toHaveCount(0);
}

/** Chooses the establishment in the selector; its applications are listed. */
async function chooseEstablishment(page: Page, language: Language): Promise<void> {
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  // Waiting for the rows ties this helper to tile 61. Tile 71 lists IP numbers, so its test makes
  // the same two taps and waits for its own rows.
  await expect(listing(page).locator('.request-number')).toHaveText(['IA-1001', 'IA-1002']);
}

/** Opens the options of the first row and taps one of them. */
async function rowAction(page: Page, language: Language, action: 'view' | 'edit' | 'delete', screenshot?: string): Promise<void> {
  const row = listing(page).locator('qov-slide-row').first();
  // The label names IA-1001, so this also fails when another application comes first.
  await row.getByRole('button', { name: TEXTS[language].options }).click();
  // The options open on the left in Arabic and on the right in English. Waiting for the class
  // makes sure the row is open before an option is tapped.
  await expect(row.locator('.slide-row')).toHaveClass(language === 'ar' ? /active-options-left/ : /active-options-right/);
  if (screenshot) {
    // The open row's content slides out by the options' width, as it is meant to.
    await settled(page);
    await page.screenshot({ path: screenshot });
  }
  // Without exact, a name matches as a part of longer names, whatever the case, and another button
  // containing the same word could be found as well.
  await row.getByRole('button', { name: TEXTS[language][action], exact: true }).click();
}

test.describe('the explosives application listing', () => {
  test('opens by name with an establishment and its applications, with no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    // The function runs in the browser and cannot see TEXTS, which is why the establishment is
    // written out in it. With selectedEstablishment given, the rows have to appear without a
    // choice in the selector.
    await page.evaluate(() =>
      window.__qovTest!.navigation.to('ExplosiveApplicationListingPage', {
        serviceId: 61,
        actionType: { requestTypeCode: 11, requestPage: 'initial-approve-add' },
        establishmentList: [{ establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' }],
        selectedEstablishment: { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
      }),
    );
    await expect(listing(page).locator('.request-number')).toHaveText(['IA-1001', 'IA-1002']);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-61, the establishment, rows in the language; View loads the approval and opens its details page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await tapTile(page, 61, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await chooseEstablishment(page, language);
      await expect(listing(page).locator('.status')).toHaveText(TEXTS[language].status);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-listing-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await rowAction(page, language, 'view', `test-results/explosives-listing-options-${language}.png`);
      await expect(page.locator('qov-initial-approve-request-details-page .license-type')).toBeVisible();
      // Polled, because the new page's content can be visible before the navigation reports it as
      // the top page.
      await expect.poll(() => topPage(page)).toBe('initial-approve-request-details');
      await expect(loader(page)).toHaveCount(0);
      expect(await paths(backend)).toContain(DETAILS);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 3-71, Edit loads the permit's four answers in order and opens its request page`, async ({ page, backend }) => {
      await startApp(page, language, 'company');
      await tapTile(page, 71, language);
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      await expect(listing(page).locator('.request-number')).toHaveText(['IP-1001', 'IP-1002']);
      const row = listing(page).locator('qov-slide-row').first();
      // Turns the label for IA-1001 into the one for IP-1001, so the texts need no second entry
      // for permits.
      await row.getByRole('button', { name: TEXTS[language].options.replace('IA-1001', 'IP-1001') }).click();
      await row.getByRole('button', { name: TEXTS[language].edit, exact: true }).click();
      await expect(page.locator('qov-import-permit-materials-page .group-materialListRawMaterial .material')).toHaveCount(2);
      await expect.poll(() => topPage(page)).toBe('explosives-import-permit-weapons-other-material-add-request');
      await expect(loader(page)).toHaveCount(0);
      // Other calls under the same root, such as the establishments and the list itself, are
      // filtered out, leaving those that Edit sets off.
      const order = (await paths(backend)).filter((path) => /import-permit\/(lookups|request)|license-detail|available-materials/.test(path));
      // The comparison is exact: a missing, repeated or reordered call fails. The last two paths
      // carry the licence number LIC-2001, not the request number.
      expect(order).toEqual([
        `${ROOT}import-permit/lookups`,
        `${ROOT}import-permit/request/IP-1001`,
        `${ROOT}common/license-detail/LIC-2001/false/true`,
        `${ROOT}import-permit/available-materials/LIC-2001/39`,
      ]);
    });
  }

  test('Delete asks, deletes and lists the applications again without the deleted one', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await tapTile(page, 61);
    await chooseEstablishment(page, 'en');
    await rowAction(page, 'en', 'delete');
    await alert(page).getByRole('button', { name: TEXTS.en.yes }).click();
    await expect(listing(page).locator('.request-number')).toHaveText(['IA-1002']);
    const log = await paths(backend);
    // The first list call comes from choosing the establishment, the deletion from the Yes button,
    // and the second list call from the refresh after it. Three entries in this order rule out a
    // refresh that runs before the deletion.
    expect(log.filter((path) => path === DELETE || path === APPLICATIONS)).toEqual([APPLICATIONS, DELETE, APPLICATIONS]);
    await expect(loader(page)).toHaveCount(0);
  });
});

/** The calls the listing makes, and how a failure of each is reached. */
const FAILURES = [
  { family: 'the establishments', method: 'GET', path: ESTABLISHMENTS, stays: 'tab', before: async () => undefined, run: (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(61, 3))) },
  { family: 'the applications', method: 'GET', path: APPLICATIONS, stays: 'listing', before: (page: Page) => tapTile(page, 61), run: (page: Page) => chooseEstablishmentOnly(page) },
  { family: 'a dispatcher load', method: 'GET', path: DETAILS, stays: 'listing', before: (page: Page) => tapTile(page, 61).then(() => chooseEstablishment(page, 'en')), run: (page: Page) => rowAction(page, 'en', 'view') },
  {
    family: 'the deletion',
    method: 'DELETE',
    path: DELETE,
    stays: 'listing',
    // Brings the rows up with working answers, so that the deletion is the only call left to fail.
    before: (page: Page) => tapTile(page, 61).then(() => chooseEstablishment(page, 'en')),
    // The call goes out only after the confirmation, so the trigger has to include the Yes button.
    run: async (page: Page) => {
      await rowAction(page, 'en', 'delete');
      await alert(page).getByRole('button', { name: TEXTS.en.yes }).click();
    },
  },
];

/**
 * Does the taps of chooseEstablishment without waiting for rows, which would never come here
 * because the applications call is the one made to fail.
 */
async function chooseEstablishmentOnly(page: Page): Promise<void> {
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS.en.establishment }).click();
}

/** The page stays as it was: the listing, or the tab the tile was tapped on. */
async function expectUnchanged(page: Page, stays: string): Promise<void> {
  await expect(loader(page)).toHaveCount(0);
  // When the establishments fail, the listing must not have opened at all. For the other calls it
  // has to remain, with no not-available page in its place.
  if (stays === 'listing') {
    await expect(listing(page)).toBeVisible();
    await expect(page.locator('qov-not-available-page')).toHaveCount(0);
  } else {
    await expect(listing(page)).toHaveCount(0);
  }
}

/** The alert showing `text` (a confirmation may still be closing beside it). */
const alertWith = (page: Page, text: string) => alert(page).filter({ hasText: text });

test.describe('failures of the listing calls', () => {
  for (const row of FAILURES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // Installed before the app starts, so that the app's timers are created on the clock the
      // test moves.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await row.before(page);
      // Set after row.before, so the steps leading up to the call get normal answers. With times:
      // 1 only one answer is delayed.
      await backend.override({ method: row.method, path: row.path, delayMs: 200_000, times: 1 });
      // Left unawaited so that the test can watch the log and move the clock while the trigger is
      // in progress.
      const running = row.run(page);
      // The call has to be under way before the jump, or its time limit would not have started.
      await expect.poll(async () => (await paths(backend)).filter((path) => path === row.path).length).toBeGreaterThan(0);
      // The page's clock moves on 130 seconds while the answer is held for 200, so the app's own
      // limit must fire first.
      await page.clock.fastForward(130_000);
      // Awaiting it now brings up any error the trigger itself met.
      await running;
      await expect(alertWith(page, TEXTS.en.timeout)).toBeVisible();
      await expectUnchanged(page, row.stays);
    });

    test(`${row.family}: a refusal lists the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.run(page);
      // Exactly one item is expected, with the bullet as part of its text.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
      await expectUnchanged(page, row.stays);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      // The route matches by address and not by method, and stays for the rest of the test, so it
      // too is added only after row.before.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.run(page);
      await expect(alertWith(page, TEXTS.en.serviceError)).toBeVisible();
      await expectUnchanged(page, row.stays);
    });
  }
});
