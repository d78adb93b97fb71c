/*
 * Walks the initial approval request from its tile on the services tab to the number on the
 * confirmation, in English and Arabic, and walks the extension of an approval in the same way. The
 * helpers build on one another: toListing reaches the establishment's applications, toRequest
 * opens a new request from there and chooses the licence type, and toPreview saves it. The back
 * end's request log then shows which calls were made and in what order. The failure group uses
 * these steps to bring the application just up to one call, breaks that call alone and checks what
 * the user then sees.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openPage } from '../support/open-page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}initial-approval/save-update`;
/**
 * IA-1003 is the number the back end gives to the request saved in these tests, and the details
 * load and the submission both address it. The confirmation must show it too, so a change to the
 * numbering touches these places together.
 */
const PREVIEW = `${ROOT}initial-approval/request/IA-1003`;
const SUBMIT = `${ROOT}establishment-license/submit/IA-1003`;

/**
 * The associates and partners are arrays in display order: toHaveText with an array compares
 * count, order and text, so a missing or an extra person fails as well.
 */
const TEXTS = {
  en: {
    tile: 'Initial approval request',
    establishment: 'Star Trading Establishment',
    ok: 'OK',
    newRequest: 'New request',
    licenseType: 'Storage',
    save: 'Save',
    submit: 'Submit',
    view: 'View',
    options: 'Options of application IA-1001',
    associates: ['Horizon Investment Company'],
    partners: ['Salem Ahmed Example', 'Noor Sample'],
    partnerOptions: 'Options of partner',
    changeRate: 'Change rate',
    timeout: 'The request took too long',
    serviceError: 'The service is not available at the moment',
    refused: 'The explosives office is closed today',
  },
  ar: {
    tile: 'طلب موافقة مبدئية',
    establishment: 'مؤسسة النجمة للتجارة',
    ok: 'موافق',
    newRequest: 'طلب جديد',
    licenseType: 'تخزين',
    save: 'حفظ',
    submit: 'إرسال',
    view: 'عرض',
    options: 'خيارات الطلب IA-1001',
    associates: ['شركة الأفق للاستثمار'],
    // The second partner has no Arabic name: the English one shows.
    partners: ['سالم أحمد المثال', 'Noor Sample'],
    partnerOptions: 'خيارات الشريك',
    changeRate: 'تعديل النسبة',
    timeout: 'استغرق الطلب وقتاً طويلاً',
    serviceError: 'الخدمة غير متاحة حالياً',
    refused: 'مكتب المتفجرات مغلق اليوم',
  },
};
type Language = keyof typeof TEXTS;
/**
 * Built from TEXTS, so the refusal sent and the text expected cannot drift apart. Spread into an
 * override, it supplies status and body while the caller adds method and path.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }] } };

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const request = (page: Page) => page.locator('qov-initial-approve-add-page');
const details = (page: Page) => page.locator('qov-initial-approve-request-details-page');
const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Filtered by text, so that some other alert on screen cannot satisfy a check for this one.
 */
const alertWith = (page: Page, text: string) => alert(page).filter({ hasText: text });
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * Only calls under ROOT are kept, in logged order, so other services do not disturb a comparison.
 * SUBMIT lies below establishment-license and not initial-approval, but it still starts with ROOT.
 */
const paths = async (backend: Backend) => (await backend.requests()).map((entry) => entry['path'] as string).filter((path) => path.startsWith(ROOT));

/** Services → police → tile 3-61, the establishment chosen: its applications are listed. */
async function toListing(page: Page, language: Language): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  await page.locator('page-main-services #policeSection .block', { hasText: TEXTS[language].tile }).click();
  await expect(listing(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  // Callers go on from a listing that is known to be filled: exactly these two numbers, in this
  // order.
  await expect(listing(page).locator('.request-number')).toHaveText(['IA-1001', 'IA-1002']);
}

/** Add from the listing: the request page with the establishment's related parties; the licence type chosen. */
async function toRequest(page: Page, language: Language): Promise<void> {
  await toListing(page, language);
  await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
  // The related parties are waited for before anything is chosen, so that a later save is made
  // with them loaded.
  await expect(request(page).locator('.associates .name')).toHaveText(TEXTS[language].associates);
  await expect(request(page).locator('.individuals .name')).toHaveText(TEXTS[language].partners);
  await expect(loader(page)).toHaveCount(0);
  await request(page).locator('qov-select-field.license-type .qov-select').click();
  await alert(page).getByRole('radio', { name: TEXTS[language].licenseType }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Only presses the button and waits for nothing, because its callers expect different outcomes:
 * the preview, an alert or the restriction page.
 */
async function save(page: Page, language: Language): Promise<void> {
  await request(page).getByRole('button', { name: TEXTS[language].save }).click();
}

/** Saved and previewed: the details page in preview, with Submit. */
async function toPreview(page: Page, language: Language): Promise<void> {
  await toRequest(page, language);
  await save(page, language);
  // Submit on the details page shows that the save and the details load that follows it have both
  // succeeded.
  await expect(details(page).getByRole('button', { name: TEXTS[language].submit })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
}

test.describe('initial approvals', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → tile 3-61 → Add → the request with its partners → Save → preview → Submit → the confirmation with the number`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await toRequest(page, language);
      // Layout and pictures are judged after this wait, since a page measured while it is still
      // moving would give chance results.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-initial-approval-add-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // A partner row's options open on the side the language reads from; opening another closes the first.
      const mark = language === 'ar' ? /active-options-left/ : /active-options-right/;
      const [first, second] = TEXTS[language].partners.map((name) => request(page).locator('.individuals li', { hasText: name }));
      // The button's name joins the label and the partner, as in "Options of partner Salem Ahmed
      // Example". The assertions on first and second hold because partners has two names in both
      // languages.
      await first!.getByRole('button', { name: `${TEXTS[language].partnerOptions} ${TEXTS[language].partners[0]}` }).click();
      await expect(first!.locator('.slide-row')).toHaveClass(mark);
      await expect(first!.getByRole('button', { name: TEXTS[language].changeRate })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/explosives-initial-approval-partner-options-${language}.png`, fullPage: true });
      await second!.getByRole('button', { name: `${TEXTS[language].partnerOptions} ${TEXTS[language].partners[1]}` }).click();
      await expect(second!.locator('.slide-row')).toHaveClass(mark);
      await expect(first!.locator('.slide-row')).not.toHaveClass(/active-options/);
      // Its option makes the rate a field; the same rate typed again keeps the total whole.
      await second!.getByRole('button', { name: TEXTS[language].changeRate }).click();
      await second!.locator('.rate-input input').fill('15');
      await expect(request(page).locator('.participation-error')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-initial-approval-partner-rate-${language}.png`, fullPage: true });
      await save(page, language);
      await expect(details(page).locator('.license-type')).toHaveText(TEXTS[language].licenseType);
      await expect(details(page).locator('.individuals .name')).toHaveText(TEXTS[language].partners);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-initial-approval-preview-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await details(page).getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('IA-1003');
      // The listing and the form may make calls of their own under ROOT, so the log is cut down to
      // the three that matter. Equality then proves that each was made once, in the order save,
      // load, submit.
      const log = (await paths(backend)).filter((path) => path === SAVE || path === PREVIEW || path === SUBMIT);
      expect(log).toEqual([SAVE, PREVIEW, SUBMIT]);
      const saved = (await backend.requests()).find((entry) => entry['path'] === SAVE);
      // 'Storage' is expected in the Arabic run too: the English description is sent along
      // whichever language the type was picked in.
      expect(JSON.parse(saved?.['body'] ?? '{}')).toMatchObject({ requestNumber: '', establishmentId: 101, targetEstablishmentLicenseType: { descriptionEnglish: 'Storage' } });
      expect(errors).toEqual([]);
    });

    test(`${language}: View from the listing shows the saved request without Submit, partners in the language`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await toListing(page, language);
      const row = listing(page).locator('qov-slide-row').first();
      await row.getByRole('button', { name: TEXTS[language].options }).click();
      await row.getByRole('button', { name: TEXTS[language].view, exact: true }).click();
      await expect(details(page).locator('.individuals .name')).toHaveText(TEXTS[language].partners);
      await expect(details(page).locator('.associates .name')).toHaveText(TEXTS[language].associates);
      await expect(details(page).locator('.submit')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe('initial-approve-request-details');
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('each page opens by name with fixture parameters and no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    const establishment = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
    const detailsData = { requestNumber: 'IA-1001', details: { targetEstablishmentLicenseType: { descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }, indiviudalPartners: [{ personDetail: { fullNameArabic: '', fullNameEnglish: 'Noor Sample' }, participationRate: 100 }] } };
    // Locators are resolved when they are used, so they can be listed here before their pages
    // exist. The const assertion keeps the page names literal instead of widening them to string.
    const rows = [
      { name: 'initial-approve-add', params: { selectedEstablishmen: establishment, establishmentList: [establishment], relatedParties: { partners: [{ companyNameEnglish: 'Horizon Investment Company', participationRate: 100 }] } }, shows: request(page).locator('.associates .name') },
      { name: 'initial-approve-request-details', params: { detailsData, pageType: 'preview' }, shows: details(page).locator('.individuals .name') },
      { name: 'initial-approve-view', params: { detailsData }, shows: details(page).locator('.individuals .name') },
      {
        name: 'explosives-inital-approval-extension-details',
        params: { selectedEstablishmen: establishment, selectedLicense: 'IAN-5001', requestNumber: 'IE-1001', requestPublicStatus: 'Draft' },
        shows: page.locator('qov-initial-approval-extension-details-page .request-number'),
      },
    ] as const;
    for (const row of rows) {
      await openPage(page, row.name, row.params);
      await expect(row.shows.last()).toBeVisible();
      // Two rows look for the same locator on the details page, so the second could pass on what
      // the first left behind; the id on top tells 'initial-approve-view' from
      // 'initial-approve-request-details'.
      await expect.poll(() => topPage(page)).toBe(row.name);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the initial approval extension, walked from its tile', () => {
  test('en: tile 3-83 → New request → an extendable approval picked, its details shown → Save → the summary → Submit ends on the number', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await page.locator('ion-tab-button[tab="services"]').click();
    await page.locator('page-main-services #policeButton button').click();
    // The steps are written out instead of calling toListing, because that helper opens another
    // tile and expects the two IA numbers.
    await page.locator('page-main-services #policeSection .block', { hasText: 'Extend an initial approval' }).click();
    await listing(page).locator('explosive-establishments .value-line').click();
    await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS.en.establishment }).click();
    await expect(loader(page)).toHaveCount(0);
    await listing(page).getByRole('button', { name: TEXTS.en.newRequest }).click();
    const extension = page.locator('qov-initial-approval-license-details-page');
    await extension.locator('explosive-license .value-line').click();
    // The first licence offered is taken, and the next check expects it to be IAN-5001; a change
    // in the order of the list would show up there.
    await page.locator('qov-explosives-common-licenses-page button.license').first().click();
    await expect(extension.locator('.approval-number')).toHaveText('IAN-5001');
    await extension.locator('ion-button.save').click();
    const summary = page.locator('qov-initial-approval-extension-details-page');
    await expect(summary.locator('.approval-number')).toHaveText('IAN-5001');
    // The number is read off the summary and carried to the confirmation, not fixed in the test.
    // Missing text becomes an empty string, which the pattern rejects; a value such as IX-1003
    // passes.
    const number = ((await summary.locator('.request-number').textContent()) ?? '').trim();
    expect(number).toMatch(/^[A-Z]+-\d+$/);
    const [saved] = (await backend.requests()).filter((entry) => entry['path'] === `${ROOT}initial-approval/extension/save`);
    expect(JSON.parse(saved?.['body'] ?? '{}')).toMatchObject({ establishmentNumber: 101, initialApprovalNumber: 'IAN-5001' });
    await summary.getByRole('button', { name: TEXTS.en.submit }).click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText(number);
    expect(errors).toEqual([]);
  });
});

test.describe('the initial approval extension summary', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: shows the extension request and submits it to the confirmation`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      const establishment = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
      // The function runs in the browser and cannot see the test's variables, so the establishment
      // is handed over as an argument. Nothing was saved beforehand: the summary works from these
      // parameters, and the IE-1001 given here has to come out on the confirmation.
      await page.evaluate(
        (selectedEstablishmen) =>
          window.__qovTest!.navigation.to('explosives-inital-approval-extension-details', { selectedEstablishmen, selectedLicense: 'IAN-5001', requestNumber: 'IE-1001', requestPublicStatus: '' }),
        establishment,
      );
      const summary = page.locator('qov-initial-approval-extension-details-page');
      await expect(summary.locator('.establishment')).toHaveText(TEXTS[language].establishment);
      await expect(summary.locator('.approval-number')).toHaveText('IAN-5001');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-initial-approval-extension-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await summary.getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('IE-1001');
      expect(errors).toEqual([]);
    });
  }
});

/** The calls of the flow, how each is reached and the page that stays when it fails. */
const FAILURES = [
  { family: 'the save', method: 'POST', path: SAVE, before: toRequest, run: save, stays: request },
  { family: 'the details load', method: 'GET', path: PREVIEW, before: toRequest, run: save, stays: request },
  {
    family: 'the submission',
    method: 'PUT',
    path: SUBMIT,
    before: toPreview,
    // Through toPreview the save and the load are already done, so only the submission is left to
    // fail. No wait follows the click, which leaves the outcome for the test to judge.
    run: (page: Page, language: Language) => details(page).getByRole('button', { name: TEXTS[language].submit }).click(),
    stays: details,
  },
];

/**
 * The state after a failure that raises an alert: no loader left hanging, the page still there for
 * another try, and no confirmation. The page to look for comes as a function, because its locator
 * can only be made once the test has its page object.
 */
async function expectUnchanged(page: Page, stays: (page: Page) => ReturnType<Page['locator']>): Promise<void> {
  await expect(loader(page)).toHaveCount(0);
  await expect(stays(page)).toBeVisible();
  await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
}

test.describe('failures of the initial approval calls', () => {
  for (const row of FAILURES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await row.before(page, 'en');
      // Set only after the walk, so the calls that lead up to this one are answered normally. For
      // the details load the save itself still succeeds, and only the GET that follows it is held
      // back.
      await backend.override({ method: row.method, path: row.path, delayMs: 200_000, times: 1 });
      await row.run(page, 'en');
      // The call has to be in the log before time is moved; otherwise the 130 seconds would pass
      // before its limit had begun to count.
      await expect.poll(async () => (await paths(backend)).filter((path) => path === row.path).length).toBeGreaterThan(0);
      await page.clock.fastForward(130_000);
      await expect(alertWith(page, TEXTS.en.timeout)).toBeVisible();
      await expectUnchanged(page, row.stays);
    });

    test(`${row.family}: a refusal lists the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await row.before(page, 'en');
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.run(page, 'en');
      // The array of one demands a single list item with exactly this text, bullet included.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
      // The shared check expectUnchanged is not used here, because a refusal brings up a page of
      // its own instead of an alert over the old one.
      await expect(loader(page)).toHaveCount(0);
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await row.before(page, 'en');
      // Aborted in the browser, so the call does not reach the back end and no override is needed;
      // the pattern fits the path on whatever host.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.run(page, 'en');
      await expect(alertWith(page, TEXTS.en.serviceError)).toBeVisible();
      await expectUnchanged(page, row.stays);
    });
  }
});
