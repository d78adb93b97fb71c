/*
 * Takes a police clearance application from the listing through form, fee page and payment frame
 * to the receipt, and also leaves the fee page backwards, opens a finished row and downloads its
 * certificate. Further tests cover an unverified account, a draft that blocks a new application,
 * and a refused identity number. The last part runs one table of calls through three failures
 * each. Its helpers build on each other: toForm starts with toListing, which starts with
 * openListing, so a change to the listing reaches most of the tests.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const CLEARANCE = '/adapters/CIDServices/police-clearance';
const LOOKUPS = '/adapters/SharedServices/lookups/police-clearance';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/cid/police-clearance/new-order/${lang}`;

/**
 * The fee lines are compared in order on both the fee page and the receipt. The fee page puts a
 * total after them; the receipt's description lines have none.
 */
const TEXTS = {
  en: { title: 'Police clearance certificate', outside: 'Outside the country', reason: 'Immigration abroad', pay: 'Pay now', gatewayPay: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', fees: ['Certificate fee', 'Service fee'], finished: 'Finished', view: 'View certificate' },
  ar: { title: 'شهادة حسن السيرة والسلوك', outside: 'خارج الدولة', reason: 'الهجرة إلى الخارج', pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', fees: ['رسوم الشهادة', 'رسوم الخدمة'], finished: 'منتهي', view: 'عرض الشهادة' },
};

/**
 * Reads the requests recorded so far and does not wait. Callers first wait for something on the
 * page that follows the request, or wrap this in a poll.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads a text from the running app by its key, so the failure tests follow the app's wording. A
 * missing key gives the string "undefined", which then fails the alert check.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
/**
 * Gives the id of the page on top, which is a name such as criminal-status-listing and not a
 * selector. A page still present underneath does not affect it.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

const looksRight = screenCheck('police-clearance-', { loaderGone: false });

/** The service's tile: its listing (the list-mode flag opens the list first). */
async function openListing(page: Page): Promise<void> {
  await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(2, 3)));
}

test.describe('police clearance', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: listing → add → outside the country → fee page → gateway → receipt with the fee lines`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // Checks the Arabic start in two places, the stored language and the direction of the
      // document, before anything is opened.
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openListing(page);
      const list = page.locator('qov-criminal-status-listing-page');
      await expect(list.locator('ion-title')).toHaveText(t.title);
      await expect(list.locator('ion-item-sliding')).toHaveCount(3);
      await expect(list.locator('.row-status').first()).toHaveText(t.finished);
      // The swipe hint fades in after the list and out again; its colours are checked at neither end of a fade.
      await expect(list.locator('.btn_arrow_content.shown')).toHaveCount(1);
      // The order of the two checks counts: zero is also true before the hint has appeared, so the
      // hint must be seen first and then seen to go.
      await expect(list.locator('.btn_arrow_content.shown')).toHaveCount(0);
      await looksRight(page, `listing-${language}`);

      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-criminal-status-step1-page');
      await expect(form.locator('#in-out-flag')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await form.locator('#in-out-flag').selectOption({ label: t.outside });
      // The reasons are loaded for the chosen side of the border, so the option is awaited before
      // it is selected.
      await expect(form.locator('#clearance-reason option', { hasText: t.reason })).toHaveCount(1);
      await form.locator('#clearance-reason').selectOption({ label: t.reason });
      await form.locator('#emirates-id').fill('784199012345671');
      await looksRight(page, `step1-${language}`);
      await form.locator('button.next').click();

      const fee = page.locator('qov-fee-page');
      // The total is the last row, after the certificate and service fees. Seeing it also means
      // the identity check has been sent, so its request can be read without a poll.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([...t.fees, language === 'ar' ? 'المجموع' : 'Total']);
      // Compares the raw body text, so the number has to be sent as a string, under this one name
      // and once.
      expect((await requestsTo(backend, `${CLEARANCE}/verify-eid`)).map((entry) => entry['body'])).toEqual(['{"emiratesId":"784199012345671"}']);
      await looksRight(page, `fee-${language}`);
      await fee.getByRole('button', { name: t.pay }).click();
      // The payment page lives in an iframe inside a dialog, so its links have to be looked up
      // through the frame and not on the page itself.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      const orders = await requestsTo(backend, ORDER(language));
      // One order, with the amount both plain and encrypted in the body. The empty object is the
      // query: none of this may appear in the address.
      expect(orders.map((entry) => [entry['body'], entry['query']])).toEqual([['{"applicationNo":"PC-901","encryptAmount":"ENC-150","amount":"150"}', {}]]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(t.fees);
      await looksRight(page, `receipt-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: leaving the fee page backwards rebuilds a fresh listing; a finished row opens its detail and downloads`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openListing(page);
      const list = page.locator('qov-criminal-status-listing-page');
      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-criminal-status-step1-page');
      await form.locator('#in-out-flag').selectOption({ label: t.outside });
      await form.locator('#clearance-reason').selectOption({ label: t.reason });
      await form.locator('#emirates-id').fill('784199012345671');
      await form.locator('button.next').click();
      await expect(page.locator('qov-fee-page')).toBeVisible();
      // Taken while the fee page is open, as the base for the comparison below. The listing has
      // been loaded at least once by now, so a fixed number would be more fragile.
      const listings = (await requestsTo(backend, `${CLEARANCE}/applications/${language}`)).length;
      await page.locator('qov-fee-page .back-to-list').click();
      await expect.poll(() => topPage(page)).toBe('criminal-status-listing');
      // Exactly one more load proves that going back asks the back end again and does not show the
      // old rows. Two loads would fail as well.
      await expect.poll(async () => (await requestsTo(backend, `${CLEARANCE}/applications/${language}`)).length).toBe(listings + 1);

      // Clicks demand a single matching element, so an old listing left in the document beside the
      // new one would make the next click fail.
      const fresh = page.locator('qov-criminal-status-listing-page');
      await fresh.locator('.case-action.view').click();
      const detail = page.locator('qov-criminal-status-detail-page');
      await expect(detail.getByRole('button', { name: t.view })).toBeVisible();
      await looksRight(page, `detail-${language}`);
      await detail.getByRole('button', { name: t.view }).click();
      await expect
        .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter)))
        .toEqual(['CIDServices/police-clearance/certificate/TX-5005']);
      expect(errors).toEqual([]);
    });
  }

  test('an unverified account lists by its confirmed identity; a draft refuses a second application', async ({ page, backend }) => {
    await startApp(page, 'en', 'unverified');
    await page.evaluate(() => {
      // The profile has to hold the confirmed identity before the page opens, because the listing
      // sends it with its first call.
      Object.assign(window.__qovTest!.profile, { pcEmiratesId: '784199012345671', pcMobileNumber: '0500000009', pcNameArabic: 'اسم', pcNameEnglish: 'Name' });
      // Returning the result makes evaluate wait for the navigation before the test goes on.
      return window.__qovTest!.navigation.to('criminal-status-listing');
    });
    const list = page.locator('qov-criminal-status-listing-page');
    await expect(list.locator('ion-item-sliding')).toHaveCount(2);
    // The four values appear under shorter names than in the profile, for example pcMobileNumber
    // as mobileNumber. The comparison is exact, so no other profile value may be sent along.
    expect((await requestsTo(backend, `${CLEARANCE}/applications-unverified-new`)).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
      { emiratesId: '784199012345671', mobileNumber: '0500000009', nameArabic: 'اسم', nameEnglish: 'Name' },
    ]);
    await list.locator('ion-fab-button').click();
    await expect(page.locator('ion-alert')).toContainText('You already have a draft application');
    // The draft is noticed before the form's lookups are requested. Since the alert is already
    // showing, an empty list here does not just mean that the call is late.
    expect(await requestsTo(backend, `${LOOKUPS}/lookups/en`)).toEqual([]);
  });

  test('the Emirates ID modal closes only with an accepted number', async ({ page }) => {
    await startApp(page, 'en', 'unverified');
    // The result is dropped with void, so that evaluate does not wait on a modal which this test
    // leaves open.
    await page.evaluate(() => void window.__qovTest!.navigation.openModal('verify-emiratesid-police-clearance'));
    const modal = page.locator('qov-verify-emiratesid-police-clearance-page');
    await modal.locator('#verify-emirates-id').fill('784000000000000');
    await modal.locator('#verify-mobile').fill('0500000009');
    await modal.locator('#verify-name-ar').fill('اسم');
    await modal.locator('#verify-name-en').fill('Name');
    await looksRight(page, 'verify-en');
    await modal.locator('button.confirm').click();
    await expect(page.locator('ion-alert')).toContainText('The Emirates ID number could not be verified');
    // Checked after the alert has come up, so it shows that the refusal left the modal open with
    // the alert over it.
    await expect(modal).toBeVisible();
  });

  /** One failure family: the route, how to reach it, and the page that stays. */
  interface Family {
    name: string;
    method: 'GET' | 'POST';
    /**
     * Compared for equality with recorded requests and also used as the end of a URL pattern, so
     * it must be the full path without a query.
     */
    path: string;
    /**
     * Must end with the action that sends the call. It must not wait for the result, as each test
     * decides what the result is.
     */
    reach: (page: Page) => Promise<void>;
    /**
     * The navigation id to compare with topPage. It names the page the user was on when the call
     * went out.
     */
    stays: string;
    /** The text key a time-out shows, when not the time-out alert's (the attestation start hands every failure to the restriction handler). */
    timeoutText?: string;
  }

  // Waits for the three rows, so that a click which follows meets a loaded listing.
  const toListing = async (page: Page) => {
    await openListing(page);
    await expect(page.locator('qov-criminal-status-listing-page ion-item-sliding')).toHaveCount(3);
  };
  // Waits for the first field, which needs the lookups to have been answered. The lookups family
  // therefore cannot use it and clicks the button itself.
  const toForm = async (page: Page) => {
    await toListing(page);
    await page.locator('qov-criminal-status-listing-page ion-fab-button').click();
    await expect(page.locator('qov-criminal-status-step1-page #in-out-flag')).toBeVisible();
  };
  // Calls made before a page opens stay on the page they started from: the lookups and details
  // families end on the listing, reasons and save on the form. The path for reasons ends in 2, the
  // value sent when "Outside the country" is chosen.
  const FAMILIES: Family[] = [
    { name: 'lookups', method: 'GET', path: `${LOOKUPS}/lookups/en`, reach: async (page) => { await toListing(page); await page.locator('qov-criminal-status-listing-page ion-fab-button').click(); }, stays: 'criminal-status-listing' },
    { name: 'reasons', method: 'GET', path: `${LOOKUPS}/reasons/en/2`, reach: async (page) => { await toForm(page); await page.locator('#in-out-flag').selectOption({ label: 'Outside the country' }); }, stays: 'criminal-status-step1' },
    {
      name: 'save',
      method: 'POST',
      path: `${CLEARANCE}/save/en`,
      // Every field the form needs is set, because the save goes out only after the form has let
      // the next button through. The identity number is the one used in the successful run.
      reach: async (page) => {
        await toForm(page);
        await page.locator('#in-out-flag').selectOption({ label: 'Outside the country' });
        await page.locator('#clearance-reason').selectOption({ label: 'Immigration abroad' });
        await page.locator('#emirates-id').fill('784199012345671');
        await page.locator('qov-criminal-status-step1-page button.next').click();
      },
      stays: 'criminal-status-step1',
    },
    { name: 'listing', method: 'GET', path: `${CLEARANCE}/applications/en`, reach: openListing, stays: 'criminal-status-listing' },
    { name: 'details', method: 'GET', path: `${CLEARANCE}/details/PC-5`, reach: async (page) => { await toListing(page); await page.locator('.case-action.view').click(); }, stays: 'criminal-status-listing' },
    { name: 'attestation', method: 'GET', path: '/adapters/CIDServices/mofa-attestation/list/PC-5', reach: async (page) => { await toListing(page); await page.locator('.case-action.attest').click(); }, stays: 'criminal-status-listing', timeoutText: 'serviceError' },
  ];

  for (const family of FAMILIES) {
    test(`${family.name}: a time-out shows the ${family.timeoutText ?? 'time-out'} alert`, async ({ page, backend }) => {
      // Comes before startApp, so that the limit on the call is timed by the fake clock.
      await page.clock.install();
      // Set before the app starts and used up by the first matching call. The answer is held for
      // 300 seconds, well beyond the 130 by which the clock is moved.
      await backend.override({ method: family.method, path: family.path, delayMs: 300_000, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      // The call must have been received before time is moved. Unlike an exact count, this also
      // accepts a call that was repeated.
      await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
      await page.clock.fastForward(130_000);
      // Uses the family's own key where it has one: attestation expects the serviceError text, the
      // other five timeoutMsg.
      await expect(page.locator('ion-alert')).toContainText(await global(page, family.timeoutText ?? 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A time-out must not move the user on. The id is polled because a navigation may still be
      // settling when the alert appears.
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });

    test(`${family.name}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      const errors = [{ errorEnglishDesc: 'The record is locked', errorArabicDesc: 'السجل مقفل' }];
      await backend.override({ method: family.method, path: family.path, status: 500, body: { isSuccessful: false, errors }, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      // The page puts a bullet in front of each text, and the array asks for one entry. English is
      // expected because the app runs in English.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The record is locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${family.name}: a dropped call shows the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      // Unlike the overrides, this has no limit on its uses, so repeated calls fail too. The
      // pattern ends with the path, so it matches addresses that carry no query.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
      await family.reach(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // After a dropped call the user must be where the call was made, with the alert as the sole
      // sign of the failure and the loader gone.
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });
  }
});
