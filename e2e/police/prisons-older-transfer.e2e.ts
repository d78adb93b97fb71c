/*
 * Tests the older prisoner money-transfer pages, whose own calls go to named procedures with their
 * arguments packed in a form field. The first group opens the pages by name and then follows a
 * request from the list through search and two steps, before paying a due one up to the receipt.
 * The second takes four calls, one of them for the stored pictures of an application, and makes
 * each time out, be refused and be dropped. `DRAFT` ties the groups together: it is the state the
 * second step expects from the pages before it.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const PROCEDURES = '/adapters/PrisonerMoneyTransfer';
const PAY = { en: 'Pay now', ar: 'ادفع الآن' };
const GATEWAY_PAY = { en: 'Pay (success)', ar: 'ادفع (نجاح)' };
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * A procedure call has a form-encoded body whose `params` field holds the arguments as JSON. A
 * body without that field gives null, which then fails the comparison. The loop over the pages
 * below has a local variable of the same name that hides this helper.
 */
const params = (entry: Record<string, unknown>) => JSON.parse(new URLSearchParams(String(entry['body'])).get('params') ?? 'null');
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * The type parameter links the data to the page name, so parameters belonging to another page are
 * rejected when the tests are type-checked.
 */
const open = <N extends PageName>(page: Page, name: N, data?: ParamsOf<N>) =>
  openPage(page, name, data, 'start');

const looksRight = screenCheck('prisons-', { loaderGone: false });

/**
 * These are the values the search and the first step collect. The full run types the same ones by
 * hand and compares the sent request with this object, so a change here has to be made there too.
 */
const DRAFT = { prisonerUnifiedNumber: '123456', mobileNumber: '0500000001', email: 'one@example.test' };

test.describe('older prisoner money transfers', () => {
  test('every page opens by its name with fixture parameters, without console errors or raw keys', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The search row has no parameters, so `undefined` is passed on for it, as when the page is
    // opened without data.
    const PAGES = [
      { name: 'PrisonerMoneyTransferListPage', selector: 'qov-prisoner-money-transfer-list-page', params: {} },
      { name: 'page-prisoner-money-search', selector: 'qov-page-prisoner-money-search-page' },
      { name: 'prisoner-money-step1', selector: 'qov-prisoner-money-step1-page', params: { prisonerUnifiedNumber: '123456' } },
      { name: 'prisoner-money-step2', selector: 'qov-prisoner-money-step2-page', params: DRAFT },
      { name: 'police-prisoner-money-transfer-detail', selector: 'qov-police-prisoner-money-transfer-detail-page', params: { applicationNumber: 'T-301', requestStatus: '1', flag: '1' } },
    ] satisfies PageRows;
    for (const { name, selector, params } of PAGES) {
      await open(page, name, params);
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Finds translation keys that were shown instead of their text: "global.submit" would match,
      // "global. 5" would not. It comes after the waits because a negative check passes at once on
      // a page that has not rendered yet.
      await expect(page.locator(selector)).not.toContainText(/(prisoner_money|global)\.[A-Za-z]/);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a request is entered from the list through the search and both steps, then a due one is paid to the receipt`, async ({ page, backend }) => {
      test.slow();
      const errors = await startApp(page, language, 'individual');
      // The direction is checked in both languages, so a layout left in the wrong one is noticed
      // before the screens are compared.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'PrisonerMoneyTransferListPage');
      const list = page.locator('qov-prisoner-money-transfer-list-page');
      // Fixes both the content and the order of the list before anything is added, which makes the
      // number T-303 further down recognisable as new.
      await expect(list.locator('.record .number')).toHaveText(['T-301', 'T-302']);
      // One of the two records offers further actions, so the later click on this button needs no
      // record number.
      await expect(list.locator('button.more')).toHaveCount(1);
      await looksRight(page, `older-list-${language}`);

      await list.locator('ion-fab-button').click();
      const search = page.locator('qov-page-prisoner-money-search-page');
      // Submitting the empty search first shows that the number is required and that the page does
      // not move on without it.
      await search.locator('button.submit').click();
      await expect(search.locator('.unified-error')).toBeVisible();
      await search.locator('#money-unified').fill('123456');
      await looksRight(page, `older-search-${language}`);
      await search.locator('button.submit').click();

      const step1 = page.locator('qov-prisoner-money-step1-page');
      await step1.locator('#money-mobile').fill('0500000001');
      // An address with nothing after the @ must be stopped here; the later steps are reached only
      // once it has been corrected.
      await step1.locator('#money-email').fill('one@');
      await step1.locator('button.submit').click();
      await expect(step1.locator('.email-error')).toHaveText(language === 'ar' ? 'أدخل بريدًا إلكترونيًا صحيحًا' : 'Enter a valid e-mail address');
      // `fill` replaces the whole content, so nothing of the faulty address remains in the field.
      await step1.locator('#money-email').fill('one@example.test');
      await looksRight(page, `older-step1-${language}`);
      await step1.locator('button.submit').click();

      const step2 = page.locator('qov-prisoner-money-step2-page');
      // The options show the language's own text, an empty one too.
      await expect(step2.locator('#money-type option')).toHaveText(language === 'ar' ? ['اختر', 'تحويل شهري', ''] : ['Choose', 'Monthly transfer', 'One-off transfer']);
      await expect(step2.locator('#money-branch option')).toHaveText(language === 'ar' ? ['اختر', 'المنشأة المركزية أ', ''] : ['Choose', 'Central Facility A', 'North Facility']);
      await step2.locator('#money-name').fill('Sample Name');
      // Type and branch are chosen by value because their labels differ between the languages, and
      // one label of each list is empty in Arabic.
      await step2.locator('#money-type').selectOption('1');
      await step2.locator('#money-branch').selectOption('31');
      await step2.locator('#money-amount').fill('250');
      await looksRight(page, `older-step2-${language}`);
      await step2.locator('button.submit').click();

      // Submitting the second step leads back to the list, where the new number is shown.
      await expect(list.locator('.created-number')).toHaveText('T-303');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const created = (await requestsTo(backend, `${PROCEDURES}/createNewTransferRequest`)).map(params);
      // The arguments are the language followed by one object. That object joins the values from
      // the search and the first step with those of the second, which proves that nothing was lost
      // between the pages. The amount stays the string "250".
      expect(created).toEqual([[language, { ...DRAFT, prisonerName: 'Sample Name', transferType: '1', branchCode: '31', amount: '250' }]]);

      // The request due for payment slides out its pay button.
      await list.locator('button.more').click();
      await list.locator('.swipebtn.pay').click();
      const detail = page.locator('qov-police-prisoner-money-transfer-detail-page');
      // The payment concerns T-301, the record that was already in the list, and not T-303, which
      // was just created.
      await expect(detail.locator('.number')).toHaveText('T-301');
      await expect(detail.locator('.branch')).toHaveText(language === 'ar' ? 'المنشأة المركزية أ' : 'Central Facility A');
      await looksRight(page, `older-detail-${language}`);
      await detail.locator('button.pay-button').click();

      const fee = page.locator('qov-fee-page');
      // The total has a row of its own and is left out, so this counts the single fee being
      // charged.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveCount(1);
      await expect(fee.locator('.fee_address')).toBeVisible();
      await looksRight(page, `older-fee-${language}`);
      await fee.getByRole('button', { name: PAY[language] }).click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: GATEWAY_PAY[language] }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.receipt-description')).toHaveCount(1);
      await looksRight(page, `older-receipt-${language}`);
      const orders = await requestsTo(backend, `/adapters/SharedServices/payment/cid/prison-money-transfer/new-order/${language}`);
      // The older pages place their order on the same payment path as the newer transfer, told
      // apart here by the application number T-301.
      expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ applicationNo: 'T-301', encryptAmount: '', amount: '' }]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('older money-transfer and picture failures', () => {
  interface Family {
    name: string;
    /**
     * Handed to the back end's override to choose which call is disturbed: either a procedure name
     * or a method with a path.
     */
    target: Record<string, unknown>;
    /**
     * The same call as `target`, written as the path under which it is recorded and cut off in the
     * browser. If the two disagree, the time-out test waits for a request that never shows up.
     */
    path: string;
    /**
     * Must resolve while the disturbed call is still pending. If it waited for the reply, the
     * time-out test would never get as far as moving the clock.
     */
    reach: (page: Page) => Promise<unknown>;
    /**
     * The page identifier expected on top after a time-out or a dropped call; a refusal is checked
     * on the restriction page instead.
     */
    stays: string;
  }
  // Opens the second step directly with the draft, skipping the search and the first step, so that
  // only the final submit is under test.
  const requestStep = async (page: Page) => {
    await open(page, 'prisoner-money-step2', DRAFT);
    const step2 = page.locator('qov-prisoner-money-step2-page');
    // Three options are the prompt and two branches. Seeing them shows that the lookup has
    // succeeded before the submit is made to fail.
    await expect(step2.locator('#money-branch option')).toHaveCount(3);
    await step2.locator('#money-name').fill('Sample Name');
    await step2.locator('#money-type').selectOption('1');
    await step2.locator('#money-branch').selectOption('11');
    await step2.locator('#money-amount').fill('250');
    await step2.locator('button.submit').click();
  };
  // The fees are requested when the pay button is pressed, so the record itself has to load
  // normally first; the wait for the prisoner's details confirms that.
  const payDetail = async (page: Page) => {
    await open(page, 'police-prisoner-money-transfer-detail', { applicationNumber: 'T-301', requestStatus: '1', flag: '1' });
    await expect(page.locator('qov-police-prisoner-money-transfer-detail-page .prisoner')).toBeVisible();
    await page.locator('qov-police-prisoner-money-transfer-detail-page button.pay-button').click();
  };
  const FAMILIES: Family[] = [
    {
      name: 'older transfer list',
      target: { procedure: 'PrisonerMoneyTransfer/getPrisonerTransferApplications' },
      path: `${PROCEDURES}/getPrisonerTransferApplications`,
      // The list is fetched while the page opens, so opening it is all that is needed to send the
      // call.
      reach: (page) => open(page, 'PrisonerMoneyTransferListPage'),
      stays: 'PrisonerMoneyTransferListPage',
    },
    { name: 'transfer request', target: { procedure: 'PrisonerMoneyTransfer/createNewTransferRequest' }, path: `${PROCEDURES}/createNewTransferRequest`, reach: requestStep, stays: 'prisoner-money-step2' },
    {
      name: 'stored pictures',
      target: { method: 'GET', path: '/adapters/SharedServices/attachment/attachments/5' },
      path: '/adapters/SharedServices/attachment/attachments/5',
      // The pictures are likewise fetched on opening, and the application number 5 is the last
      // part of the path named above.
      reach: (page) => open(page, 'PrisonerMoneyTransferAttachmentsPage', { applicationNumber: '5', emirateCode: '1', step: 3 }),
      stays: 'PrisonerMoneyTransferAttachmentsPage',
    },
    {
      name: 'transfer fees',
      target: { method: 'GET', path: '/adapters/PrisonServices/money-transfer/fees/en/T-301' },
      path: '/adapters/PrisonServices/money-transfer/fees/en/T-301',
      reach: payDetail,
      stays: 'police-prisoner-money-transfer-detail',
    },
  ];

  // Four rows with three failures each give twelve tests. A new row gets all three as long as its
  // call can be reached from a freshly started app.
  for (const family of FAMILIES) {
    test(`${family.name}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      await page.clock.install();
      // `times: 1` limits the delay to the first matching call. It is set before the app starts,
      // so that call cannot slip through undisturbed.
      await backend.override({ ...family.target, delayMs: 300_000, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
      // Far enough for the app's own time-out to expire, yet well short of the 300 seconds for
      // which the reply is held back.
      await page.clock.fastForward(130_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });

    test(`${family.name}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      const errors = [{ errorEnglishDesc: 'The record is locked', errorArabicDesc: 'السجل مقفل' }];
      // The refusal has status 500 but a readable body, and its texts must reach the user. This
      // sets it apart from the dropped call, which has no body and ends in a general alert.
      await backend.override({ ...family.target, status: 500, body: { isSuccessful: false, errors }, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The record is locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${family.name}: a dropped call shows the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      // Chromium would send a request dropped by the back end again: the connection is reset here.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
      await family.reach(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The user must still be on the page where the call was made, with the alert above it and no
      // loader left behind.
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });
  }
});
