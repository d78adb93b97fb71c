/*
 * Follows a weapon licence request through its form, attachments, review, terms, submit and
 * payment, and then through every pairing of a call and a kind of failure. Pages are reached by
 * launcher tile, by name with a ready-made request, or through the opener that shows an existing
 * request, so a test can begin in the middle of the flow. What the user sees is checked on the
 * page, and what was sent is checked in the back end's request log. Both languages share the same
 * steps and differ in the table of expected texts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const WEAPONS = '/adapters/CIDServices/weapon';
const SUBMIT = `${WEAPONS}/new-license/submit`;
const FORM = 'page-weapon-license-application-step';
const STEP = 'page-weapon-service-attachments';
const REVIEW = 'page-weapon-license-confirmation';
/**
 * Reads the app's own language file from the source tree when called, so a button can be found by
 * the wording the app ships. The path is relative to this folder: two levels up, then
 * `src/assets/i18n/en.json` for `en`.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
/**
 * Used in two forms: as base64 text inside the ready-made request, and decoded to bytes for the
 * file chooser.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the weapons system', errorArabicDesc: 'رفض نظام الأسلحة' }] };

/**
 * Both languages need the same keys: `t` below is one or the other, so a key missing from either
 * would not pass the type check. These texts are written out here, so a changed wording has to be
 * changed here too.
 */
const TEXTS = {
  en: { shop: 'Licensed shop', vendor: 'Oasis Sports Store', type: 'Possession licence', pistol: 'Pistol', reason: 'Hunting', terms: 'Terms of the weapon licence approval', vendorShown: 'First Range Shop', pay: 'Pay now', gatewayPay: 'Pay (success)' },
  ar: { shop: 'متجر مرخص', vendor: 'متجر الواحة الرياضي', type: 'ترخيص حيازة', pistol: 'مسدس', reason: 'الصيد', terms: 'شروط الموافقة على رخصة السلاح', vendorShown: 'متجر الرماية الأول', pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)' },
};

const looksRight = screenCheck('weapons-', { loaderGone: false });

/**
 * The number is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables. The promise it returns is awaited, so the opener has finished when this
 * resolves.
 */
const viewRequest = (page: Page, number: string) => page.evaluate((no) => window.__qovTest!.launch.run('police', (police) => police.vieWeaponLicenseRequest(no, null, 346, true)), number);
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator(`${field} .qov-select`).click();
  // Picks out the alert that holds radio buttons, so a message alert is never mistaken for the
  // list of options.
  const alert = page.locator('ion-alert').filter({ has: page.getByRole('radio') });
  // A name given as a string matches part of a label, ignoring case. If an option's text were
  // contained in another option's, two radios would match and the click would fail.
  await alert.getByRole('radio', { name: option }).click();
  // The confirming button is found as the one without the cancel role, which works in both
  // languages.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Several fields are filled one after the other; the next call must not find this alert still
  // closing.
  await expect(alert).toHaveCount(0);
}

/** A saved approval request as the attachments step hands it on. */
const SAVED = {
  requestNumber: 'WA-5001',
  details: {
    weaponLicenseTypeCodeLookup: { code: '1', descriptionArabic: 'ترخيص حيازة', descriptionEnglish: 'Possession licence' },
    mobileNumber: '0512345678',
    addressDetails: 'Block 4, Street 12, Sample District',
  },
  Attachments: [{ fileExt: 'jpg', size: 1, file: PIXEL }],
};

test.describe('weapon licence approval: attachments, confirmation, submit and payment', () => {
  test('every page opens by its name, bare and with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The order matters: the checks after the loop read the licence submit page, so its row has to
    // stay last.
    const PAGES = [
      { name: 'WeaponServiceAttachmentsPage', selector: STEP, params: { service: '13', requestData: SAVED, formStep: 1 }, shown: '.weapon-tile' },
      { name: 'weapon-license-confirmation', selector: REVIEW, params: { requestData: SAVED, pageType: 'add' }, shown: '.submit-request' },
      { name: 'WeaponLicenseSubmitPage', selector: 'page-weapon-license-submit', params: { licenseStep1: { PossessionReasonCode: 'P1', MobileNumber: '0500000003', Attachments: SAVED.Attachments }, requestNumberNew: 'WN-6001' }, shown: '.submit-license' },
    ] satisfies PageRows;
    for (const { name, selector, params, shown } of PAGES) {
      // Opened bare first, each page must show its empty state rather than throw; opened again
      // with parameters, it must show its content. `last()` takes the final match in the document,
      // so an earlier copy of the page still present does not make the locator ambiguous.
      await openPage(page, name);
      await expect(page.locator(`${selector} .no-data`).last()).toBeVisible();
      await openPage(page, name, params);
      await expect(page.locator(`${selector} ${shown}`).last()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    // The request carries the reason as the code `P1`; the page must show its text instead.
    await expect(page.locator('page-weapon-license-submit .info-value').filter({ hasText: 'Self defence' })).toBeVisible();
    await looksRight(page, 'license-submit-en');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: the approval tile's form, a picture, the save, the terms and the submit end on the confirmation with the survey`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        // The direction and the stored language are checked together, so a screen that merely
        // shows Arabic words in a left-to-right page fails.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(103, 3)));
      const form = page.locator(FORM);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await choose(page, `${FORM} qov-select-field.weaponLicenseTypeCode`, t.type);
      await choose(page, `${FORM} qov-select-field.weaponSourceCode`, t.shop);
      await choose(page, `${FORM} qov-select-field.weaponVendorCode`, t.vendor);
      await choose(page, `${FORM} qov-select-field.typeCode`, t.pistol);
      await choose(page, `${FORM} qov-select-field.weaponLicenseReasonCode`, t.reason);
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
      await form.locator('ion-button.next').click();

      const step = page.locator(STEP);
      await expect(step.locator('.step.current')).toHaveCount(1);
      // Saving without a picture must raise an error. The single saved body checked further down
      // shows that this attempt sent nothing.
      await step.locator('ion-button.save-request').click();
      await expect(step.locator('.alert-danger')).toBeVisible();
      // The wait is set up before the click that leads to the chooser and is not awaited yet:
      // awaiting it here would block the steps that open it, and starting it later could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await step.locator('ion-button.add-attachment').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(step.locator('.weapon-tile')).toHaveCount(1);
      await expect(step.locator('.tile-size')).toHaveText(/KB/);
      // The sheet has to be gone before the picture of the screen is taken, or it would be part of
      // it.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await looksRight(page, `attachments-${language}`);
      await step.locator('ion-button.save-request').click();

      const review = page.locator(REVIEW);
      await expect(review.locator('.request-number')).toHaveText('WA-5001');
      await expect(review.locator('.info-value').filter({ hasText: t.vendor })).toBeVisible();
      await expect(review.locator('.weapon-tile')).toHaveCount(1);
      const saved = (await requestsTo(backend, `${WEAPONS}/license-approval/saveOrUpdate`)).map((entry) => JSON.parse(String(entry['body'])) as { details: Record<string, unknown>; Attachments: unknown[] });
      // The form was filled by visible texts, but codes must be sent: the licensed shop becomes
      // `10` and the chosen vendor `V2`, with one attachment. The same values hold in both
      // languages.
      expect(saved.map((body) => [body.details['weaponSourceCode'], body.details['weaponVendorCode'], body.Attachments.length])).toEqual([['10', 'V2', 1]]);
      await looksRight(page, `confirmation-${language}`);

      await review.locator('ion-button.open-terms').click();
      const terms = page.locator('ion-modal page-weapon-terms');
      await expect(terms.locator('.terms-text h3')).toHaveText(t.terms);
      await looksRight(page, `terms-${language}`);
      await terms.locator('ion-button.close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The terms are opened a second time so that the count below means something: two openings,
      // one request, so the text must be kept after the first load.
      await review.locator('ion-button.open-terms').click();
      await expect(page.locator('ion-modal page-weapon-terms')).toBeVisible();
      await page.locator('ion-modal page-weapon-terms ion-button.close').click();
      expect(await requestsTo(backend, `${WEAPONS}/common/terms-and-conditions/${language}/WEAPON_LICENSE_APPROVAL`)).toHaveLength(1);

      await review.locator('ion-button.submit-request').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      const submits = await requestsTo(backend, `${SUBMIT}/WA-5001`);
      // One entry proves a single submit, and its method must be PUT; the request number is part
      // of the path, not checked in a body.
      expect(submits.map((entry) => entry['method'])).toEqual(['PUT']);
      expect(errors).toEqual([]);
    });

    test(`${language}: a payable request opened from the action centre is paid through the fee page and the test gateway, with one order`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await viewRequest(page, 'WA-346-1');
      const review = page.locator(REVIEW);
      await expect(review.locator('.request-number')).toHaveText('WA-346-1');
      await expect(review.locator('.info-value').filter({ hasText: t.vendorShown })).toBeVisible();
      await expect(review.locator('.weapon-tile')).toHaveCount(2);
      // A request waiting for payment offers the pay button and no submit. The tiles are awaited
      // first, so the zero is judged on a page that has been filled.
      await expect(review.locator('ion-button.submit-request')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `confirmation-view-${language}`);
      await review.locator('ion-button.pay-request').click();

      const fee = page.locator('qov-fee-page');
      // The total is also a fee row, so it is left out of the count. The receipt must later show
      // the same number of lines, two.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveCount(2);
      await looksRight(page, `approval-fee-${language}`);
      await fee.getByRole('button', { name: t.pay }).click();
      // The gateway runs in an iframe inside the dialog, and locators of the page do not look into
      // frames, so it needs a locator of its own.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveCount(2);
      const orders = await requestsTo(backend, `/adapters/SharedServices/payment/cid/weapon/new-order/${language}`);
      // Going through the fee page and the gateway must create one order in all. The full body is
      // compared, so an added or missing field fails as well.
      expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ applicationNo: 'WA-346-1', encryptAmount: '', amount: '', serviceType: 'WEAPON_LICENSE_APPROVAL' }]);
      expect(errors).toEqual([]);
    });
  }

  test('a request without fees offers no payment; a new licence submit with fees shows each fee line\'s amount', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await viewRequest(page, 'WA-346-2');
    await expect(page.locator(`${REVIEW} .request-number`)).toHaveText('WA-346-2');
    // The edit button is awaited first, so the missing pay button is judged on a page that has
    // been drawn.
    await expect(page.locator(`${REVIEW} ion-button.edit-request`)).toBeVisible();
    await expect(page.locator(`${REVIEW} ion-button.pay-request`)).toHaveCount(0);
    await openPage(page, 'WeaponLicenseSubmitPage', { licenseStep1: { MobileNumber: '0500000003' }, requestNumberNew: 'WN-6001' });
    await page.locator('page-weapon-license-submit ion-button.submit-license').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row:not(.fee-total)')).toHaveCount(1);
    await expect(fee.locator('.fee-row:not(.fee-total)')).toContainText('300');
    // Guards against cents shown as a separate number. In `300` the two zeros follow a digit, so
    // there is no word boundary before them and nothing matches; in `300.00` the zeros after the
    // point stand alone and would fail.
    await expect(fee.locator('.fee-row:not(.fee-total)')).not.toContainText(/\b00\b/);
    expect(errors).toEqual([]);
  });

  /** The calls of the flow, each started as the user starts it, and where it must leave the user. */
  const FAMILIES = [
    {
      family: 'save',
      method: 'POST',
      path: `${WEAPONS}/license-approval/saveOrUpdate`,
      wait: 31_000,
      // The request needs an attachment even though its details are empty, because a save without
      // one stops at the page's own error and the call under test would never be made.
      start: (page: Page) => openPage(page, 'WeaponServiceAttachmentsPage', { service: '13', requestData: { details: {}, Attachments: SAVED.Attachments } }).then(() => page.locator(`${STEP} ion-button.save-request`).click()),
      stays: STEP,
    },
    {
      family: 'submit',
      method: 'PUT',
      path: `${SUBMIT}/WA-5001`,
      wait: 31_000,
      start: (page: Page) => openPage(page, 'weapon-license-confirmation', { requestData: SAVED, pageType: 'add' }).then(() => page.locator(`${REVIEW} ion-button.submit-request`).click()),
      stays: REVIEW,
    },
    {
      family: 'terms',
      method: 'GET',
      path: `${WEAPONS}/common/terms-and-conditions/en/WEAPON_LICENSE_APPROVAL`,
      wait: 61_000,
      start: (page: Page) => openPage(page, 'weapon-license-confirmation', { requestData: SAVED, pageType: 'add' }).then(() => page.locator(`${REVIEW} ion-button.open-terms`).click()),
      stays: REVIEW,
    },
    {
      family: 'details',
      method: 'GET',
      path: `${WEAPONS}/common/detail/en/WA-346-1/WEAPON_LICENSE_APPROVAL`,
      wait: 31_000,
      // Not awaited: the opener waits for its call, which the time-out holds back.
      start: (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('police', (police) => police.vieWeaponLicenseRequest('WA-346-1', null, 346, true))),
      stays: null,
    },
    {
      family: 'licence submit',
      method: 'PUT',
      path: `${SUBMIT}/WN-6001`,
      wait: 31_000,
      // An empty first step is enough here: the page shows its submit button for it, and the call
      // is found by the request number in the path.
      start: (page: Page) => openPage(page, 'WeaponLicenseSubmitPage', { licenseStep1: {}, requestNumberNew: 'WN-6001' }).then(() => page.locator('page-weapon-license-submit ion-button.submit-license').click()),
      stays: 'page-weapon-license-submit',
    },
  ];

  for (const { family, method, path, wait, start, stays } of FAMILIES) {
    // Five calls with three failures each give fifteen tests, and each starts the app afresh.
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`the ${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // Must come before the start of the app, so that its timers are set on the clock this
          // test moves.
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        if (failure === 'time-out') {
          // The reply is held back a minute longer than the jump: for a wait of 31 seconds it
          // takes 91, for the terms 121 instead of 61. The app's limit therefore ends the call,
          // not the answer.
          await backend.override({ method, path, delayMs: wait + 60_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method, path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // A dropped call is sent again by Chromium on a reused connection: the connection is reset in the browser instead.
          await page.route((url) => url.pathname === path, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // The jump may come only once the call is in the log. Exactly one is expected, so a
          // repeated call would show here.
          await expect.poll(async () => (await requestsTo(backend, path)).length).toBe(1);
          await page.clock.fastForward(wait);
          // Lets the clock run on after the jump, so timers set while the failure is handled can
          // still fire.
          await page.clock.resume();
        }
        // The licence submit shows one general alert for a refusal and for a dropped call, and
        // must not open the restriction page. A time-out is tested first because its message is
        // the same for every family.
        const ownAlerts = family === 'licence submit';
        if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else if (ownAlerts) {
          await expect(page.locator('ion-alert')).toContainText('Something went wrong');
          await expect(page.locator('qov-restriction-page')).toHaveCount(0);
        } else if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the weapons system');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (stays) {
          // The count includes pages that are covered, so it holds even when the restriction page
          // lies on top. It also fails if the failure opened the page a second time.
          await expect(page.locator(stays)).toHaveCount(1);
        } else {
          // The details call is made before its page opens, so after a failure the review page
          // must not exist at all.
          await expect(page.locator(REVIEW)).toHaveCount(0);
        }
      });
    }
  }
});
