/*
 * Opens the explosives pages by name or through the launcher and checks what they show, which back
 * end paths they call and how they react when a call fails. The main flows cover viewing a
 * request, choosing a vehicle and driver, and submitting. The failure tests run from tables: a row
 * brings the page to the point of the call, triggers it and states what must remain afterwards.
 * Failures come either from an override in the back end fixture or from a browser route that
 * aborts the request, and they have to be set up before the action that sends it.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const LICENSE_FILES = `${ROOT}common/license-files`;
/**
 * The request number in this path is that of REQUEST, and the confirmation page is expected to
 * show it too, so the places have to change together.
 */
const SUBMIT = `${ROOT}establishment-license/submit/PT-1001`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
/**
 * Parameters for opening the details page directly. The test that arrives through the launcher
 * reads its request from the back end instead and finds two stores there, not one.
 */
const REQUEST = {
  requestNumber: 'PT-1001',
  establishmentNumber: 101,
  details: {
    stores: [{ establishmentStoreTransaction: { storeDetail: { storeDescription: 'North Store', storeCapacity: 500 }, siteDetail: { siteAddress: 'Industrial Area, Plot 12' } } }],
    materials: [{ englishDescription: 'Dynamite', arabicDescription: 'ديناميت', caliber: '40 mm', pieceNumber: 'PC-77', quantity: 120 }],
    transportations: [{ establishmentRelatedPersonLicense: { fullNameArabic: 'سالم الكعبي', fullNameEnglish: 'Salem Test', profession: { descriptionArabic: 'سائق', descriptionEnglish: 'Driver' } } }],
  },
};

const TEXTS = {
  en: { ok: 'OK', establishment: 'Star Trading Establishment', options: 'Options of application PT-1001', view: 'View', submit: 'Submit', timeout: 'The request took too long', serviceError: 'The service is not available at the moment', refused: 'The explosives office is closed today' },
  ar: { ok: 'موافق', establishment: 'مؤسسة النجمة للتجارة', options: 'خيارات الطلب PT-1001', view: 'عرض', submit: 'إرسال', timeout: '', serviceError: '', refused: '' },
};
/**
 * Spread into an override, this supplies both the status and the body. The restriction page is
 * expected to list the text in errors, so the wording in TEXTS and the reply come from one
 * constant.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: 'مكتب المتفجرات مغلق اليوم' }] } };

const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The test hook lives on the browser's window, so this works once the app has started. It returns
 * the name of the page on top, as the navigation reports it.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * The type parameter ties the parameters to the page name, so a wrong parameter for a page fails
 * at type checking and not in the browser.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Gives the paths of the requests recorded by the time of the call. It does not wait, so callers
 * first wait for a visible result or poll it.
 */
const paths = async (backend: Backend) => (await backend.requests()).map((entry) => entry['path'] as string);
const details = (page: Page) => page.locator('qov-purchase-transport-permit-details-page');
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');

const looksRight = screenCheck('explosives-');

test.describe('explosives components and the purchase-and-transport preview', () => {
  test('each page opens by name with fixture parameters and no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    // Checking the rows with satisfies tests them against PageRows while keeping the literal page
    // names, which open needs to choose the parameter type.
    const rows = [
      { name: 'explosives-common-licenses', params: { licenses: [{ licenseNumber: 'LIC-2001', expiryDate: '2026-01-09' }], establishmentNumber: 101, licenseTypeCode: 0, totalNumber: 1 }, shows: 'qov-explosives-common-licenses-page .license' },
      { name: 'explosives-common-permits', params: { permits: [{ permitNumber: 'PRM-4001', expiryDate: '2025-06-01' }], establishmentNumber: 101, permitTypeCode: 40, totalNumber: 1, statuses: [] }, shows: 'qov-explosives-common-permits-page .permit' },
      { name: 'explosive-info-modal', params: { InfoModelData: { headerTitle: 'Licence details', number: 'LIC-2001', numberLabel: 'Licence number' } }, shows: 'qov-explosive-info-modal-page .number' },
      { name: 'purchase-transport-permit-details', params: { serviceData: REQUEST, licenseAttachments: [] }, shows: 'qov-purchase-transport-permit-details-page .store-name' },
      { name: 'purchase-transport-permit-transportation', params: { serviceData: { establishmentNumber: 101 } }, shows: 'qov-purchase-transport-transportation-page .driver-question' },
      { name: 'add-un-register-driver-purchase-and-transfer-modal', params: { serviceData: {} }, shows: 'qov-add-un-register-driver-page .unified-number' },
    ] satisfies PageRows;
    for (const row of rows) {
      await open(page, row.name, row.params);
      // Pages are opened one after another without closing the earlier ones, and a selector may
      // match several elements. Taking the last avoids the error Playwright raises when a
      // visibility check matches more than one.
      await expect(page.locator(row.shows).last()).toBeVisible();
      // The navigation may report the new page slightly later than its content appears, so the
      // name is polled rather than read once.
      await expect.poll(() => topPage(page)).toBe(row.name);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-68, View shows the request with a thumbnail and a retry, without Submit`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // Confirms that the chosen language has set the page direction before any translated text is
      // looked up.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The tile is written 3-68 in the title, but the call takes 68 first and 3 second. With void
      // the promise is dropped, so evaluate returns without waiting for the launched service.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(68, 3)));
      await expect(listing(page)).toBeVisible();
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      const row = listing(page).locator('qov-slide-row').first();
      await row.getByRole('button', { name: TEXTS[language].options }).click();
      // Without exact, a role name matches any button whose name contains the word, in either
      // case.
      await row.getByRole('button', { name: TEXTS[language].view, exact: true }).click();
      await expect(details(page).locator('.store-name')).toHaveText(['North Store', 'South Store']);
      await expect(details(page).locator('.store-capacity')).toHaveText(['500', '']);
      await expect(details(page).locator('driver-details')).toHaveCount(2);
      const list = details(page).locator('explosive-attachment-list');
      // Five attachments end in three states: one thumbnail, one retry and three file icons. A
      // change to the fixture files has to keep this sum.
      await expect(list.locator('.attachment')).toHaveCount(5);
      // Waiting for the loading marks to go means that the thumbnail, retry and icon checks look
      // at finished rows.
      await expect(list.locator('.list-loading')).toHaveCount(0);
      await expect(list.locator('.thumbnail')).toBeVisible();
      // The picture decodes: a broken one would be hidden.
      expect(await list.locator('.thumbnail').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(list.locator('.retry')).toHaveCount(1);
      await expect(list.locator('.file-icon')).toHaveCount(3);
      // Opened through View the request is for reading, so Submit must be absent. The test that
      // opens the page by name expects the button and uses it.
      await expect(details(page).locator('.submit')).toHaveCount(0);
      await looksRight(page, `purchase-transport-details-${language}`);
      // The screen check above covers the upper part of the page. The last attachment is scrolled
      // into view and the page left to settle, so that the layout check and the screenshot measure
      // a page at rest.
      await list.locator('.attachment').last().scrollIntoViewIfNeeded();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-purchase-transport-attachments-${language}.png` });
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the transportation step takes a registered vehicle and an unregistered driver entered on its form`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      // The establishment number given here returns as the last part of the vehicles path checked
      // below.
      await open(page, 'purchase-transport-permit-transportation', { serviceData: { establishmentNumber: 101 } });
      const step = page.locator('qov-purchase-transport-transportation-page');
      await step.locator('.vehicle-question input[value="yes"]').check();
      await step.locator('.registered-vehicle .qov-select').click();
      // Ionic's select shows its options in an alert, so the choice is a radio button followed by
      // the OK button in the page's language.
      await alert(page).getByRole('radio').first().click();
      await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
      await expect(step.locator('vehicle-details .plate-number .value')).toHaveText('4321');
      // The plate number is already on screen, so the request that brought the vehicle has been
      // recorded and a single read is enough.
      expect(await paths(backend)).toContain(`${ROOT}purchase-transfer-permit/vehicles/101`);
      // Answering no leads to the entry form for an unregistered driver, while the vehicle
      // question above was answered yes and led to a list.
      await step.locator('.driver-question input[value="no"]').check();
      await step.locator('ion-button.add-driver').click();
      const form = page.locator('qov-add-un-register-driver-page');
      await form.locator('.name-arabic input').fill('سالم الكعبي');
      await form.locator('.name-english input').fill('Salem Test');
      await form.locator('.unified-number input').fill('100000000000009');
      await form.locator('.profession .qov-select').click();
      await alert(page).getByRole('radio').first().click();
      await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
      await form.locator('.issue-date input').fill('2024-01-01');
      await form.locator('.expiry-date input').fill('2027-01-01');
      await looksRight(page, `purchase-transport-driver-form-${language}`);
      await form.locator('ion-button.save').click();
      // The form has to be gone before the step is read; a refused entry would leave it open and
      // fail here.
      await expect(form).toHaveCount(0);
      await expect(step.locator('driver-details .name-english .value')).toHaveText('Salem Test');
      await expect(step.locator('ion-button.change-driver')).toBeVisible();
      await looksRight(page, `purchase-transport-transportation-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('opened by name without detailPage, Submit sends the request and ends on the confirmation', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'purchase-transport-permit-details', { serviceData: REQUEST, licenseAttachments: [] });
    await details(page).getByRole('button', { name: TEXTS.en.submit }).click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('PT-1001');
    // Tests for membership, not equality, because opening the pages may send other requests as
    // well.
    expect(await paths(backend)).toContain(SUBMIT);
    expect(errors).toEqual([]);
  });
});

/** The calls of these pieces, and how each is reached. */
const FAILURES = [
  {
    family: 'the licence files',
    method: 'POST',
    path: LICENSE_FILES,
    // Brings the page up to the moment before the call. The failure is set up between this and
    // run, so requests made while opening are not affected.
    before: (page: Page) => open(page, 'explosives-renew-inital-approval', { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }),
    run: (page: Page) => page.locator('qov-initial-approval-license-details-page explosive-license .value-line').click(),
    // With the licence files unavailable nothing has been chosen, so the selector must still show
    // its placeholder.
    stays: (page: Page) => expect(page.locator('qov-initial-approval-license-details-page explosive-license .placeholder')).toBeVisible(),
  },
  {
    family: 'the submission',
    method: 'PUT',
    path: SUBMIT,
    before: (page: Page) => open(page, 'purchase-transport-permit-details', { serviceData: REQUEST, licenseAttachments: [] }),
    run: (page: Page) => details(page).getByRole('button', { name: TEXTS.en.submit }).click(),
    // Submit must still be there after the failure, so that the user can send the request again.
    stays: (page: Page) => expect(details(page).locator('.submit')).toBeVisible(),
  },
];

const alertWith = (page: Page, text: string) => alert(page).filter({ hasText: text });

test.describe('failures of an attachment content', () => {
  const LISTED = [{ id: 'DOC-12', extension: 'application/pdf', description: 'Purchase contract', size: 2048 }];
  // The path joins the file's id with the last part of its type: DOC-12 and application/pdf give
  // DOC-12/pdf. Changing LISTED means changing this as well.
  const CONTENT = `${ROOT}common/attachment-content/DOC-12/pdf`;
  // The two failures end differently: the override is used up after one request, whereas the
  // aborting route stays until it is removed.
  const cases = [
    { label: 'refused', fail: (page: Page, backend: Backend) => backend.override({ method: 'GET', path: CONTENT, ...REFUSAL, times: 1 }) },
    { label: 'dropped', fail: (page: Page) => page.route(`**${CONTENT}`, (route) => route.abort('connectionreset')) },
  ];
  for (const row of cases) {
    test(`${row.label}: the row offers its retry, nothing is reported, and a retry loads it`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      // The failure is in place before the page opens, because the content is requested on
      // opening, without a click.
      await row.fail(page, backend);
      await open(page, 'purchase-transport-permit-details', { serviceData: REQUEST, licenseAttachments: LISTED });
      const list = details(page).locator('explosive-attachment-list');
      // Waiting for the retry button first shows that the failure has happened. The checks for
      // absence after it would otherwise pass at once on a page still loading.
      await expect(list.locator('.retry')).toHaveCount(1);
      await expect(alert(page)).toHaveCount(0);
      // The same refusal that leads to the restriction page in the other failure tests must stay
      // within the row for an attachment.
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);
      // Needed for the dropped case, where the route would abort the retry too. In the refused
      // case no such route exists and the call changes nothing.
      await page.unroute(`**${CONTENT}`);
      await list.locator('.retry').click();
      await expect(list.locator('.file-icon')).toHaveCount(1);
      await expect(loader(page)).toHaveCount(0);
    });
  }
});

test.describe('failures of the explosives components calls', () => {
  for (const row of FAILURES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // The clock is installed before the app starts so that the timers the app creates belong to
      // it and can be moved forward.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await row.before(page);
      // The reply is held for 200 seconds, longer than the 130 seconds the clock jumps, so the
      // time-out comes before any answer.
      await backend.override({ method: row.method, path: row.path, delayMs: 200_000, times: 1 });
      await row.run(page);
      // The clock may move once the request has arrived. Jumping earlier could pass the moment
      // before the app has started its timer, and no time-out would follow.
      await expect.poll(async () => (await paths(backend)).filter((path) => path === row.path).length).toBeGreaterThan(0);
      await page.clock.fastForward(130_000);
      await expect(alertWith(page, TEXTS.en.timeout)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await row.stays(page);
    });

    test(`${row.family}: a refusal lists the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.run(page);
      // The bullet is part of the text of the list item, so it belongs to the expected string. A
      // single entry also means that no other message is listed.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
      await expect(loader(page)).toHaveCount(0);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await row.before(page);
      // The leading stars match any origin in front of the path. The browser aborts the request
      // itself, so the back end fixture has no part in this failure.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.run(page);
      await expect(alertWith(page, TEXTS.en.serviceError)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await row.stays(page);
    });
  }
});
