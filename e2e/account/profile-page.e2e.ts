/*
 * Drives the profile tab in a browser against a back end whose answers each test can change: the
 * profile panel, the switch of the mobile number, the deletion of the account and the pages opened
 * by name. Every test goes through startOnProfile, which logs in and hands back the panel and the
 * error list from startApp; the successful runs end by expecting that list to be empty. Failures
 * are staged by overriding one call. The order counts: flags and the fake clock come before the
 * app starts, the override before the tap that sends the call.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, demoUser, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { settled } from '../support/layout';
import { openEntry, type PageRows } from '../support/open-page';

const PROFILE_J = '/adapters/UserProfileJAdapter';
const DEFAULT_ADDRESS = `${PROFILE_J}/address/default`;
const ALL_RECEIPTS = `${PROFILE_J}/receipts/all/en`;
const DELETE_ACCOUNT = `${PROFILE_J}/profile/delete-account`;
/**
 * Given to the override as a procedure, not as a path; the time-out test finds the same call among
 * the recorded requests by the end of its path.
 */
const UPDATE_MOBILE = 'UserProfileAdapter/updateUserMobile';
/**
 * Body sent with status 400. The refusal tests run in English, so they look for errorEnglishDesc
 * on the screen.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorCode: 'E1', errorEnglishDesc: 'The request was refused.', errorArabicDesc: 'تم رفض الطلب.' }] };

/**
 * Buttons are found by these names, so a changed translation shows up as a button that is not
 * found.
 */
const TEXTS = {
  en: { personal: 'Personal details', addresses: 'My addresses', signOut: 'Sign out', yes: 'Yes', name: 'Test Individual' },
  ar: { personal: 'البيانات الشخصية', addresses: 'عناويني', signOut: 'تسجيل الخروج', yes: 'نعم', name: 'مستخدم تجريبي' },
};

interface Started {
  errors: string[];
  /**
   * A locator looks its element up again at each use, so it stays usable after the panel is drawn
   * anew.
   */
  panel: ReturnType<Page['locator']>;
}

/** Starts the app, logs in the demo individual and shows the profile tab's profile panel. */
async function startOnProfile(page: Page, backend: Backend, options: { language?: 'en' | 'ar'; flags?: Record<string, unknown> } = {}): Promise<Started> {
  // Set before startApp, so that whatever the app reads while starting already has them.
  if (options.flags) {
    await backend.flags(options.flags);
  }
  // Refused and challenged calls are logged by the browser itself; the app's own errors are not.
  const errors = await startApp(page, options.language, 'individual', { ignoredErrors: ['Failed to load resource'] });
  // The tab is chosen through the app's test hook, not by a tap; the wait for the panel below
  // confirms that it is the profile tab.
  await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
  const panel = page.locator('page-profile-tab profile-page');
  await expect(panel).toBeVisible();
  return { errors, panel };
}

/**
 * Narrowed by class, so an alert of another kind does not satisfy the failure tests.
 */
const alert = (page: Page) => page.locator('ion-alert.single-button-alert');

/**
 * The child combinator takes the title directly under the section and leaves out titles nested
 * deeper. Waiting for the opened class keeps the caller from reaching into a section that is still
 * closed.
 */
async function openSection(panel: Started['panel'], selector: string) {
  await panel.locator(`${selector} > .section-title`).click();
  await expect(panel.locator(`${selector} > .section-title`)).toHaveClass(/opened/);
}

test.describe('the profile panel', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: shows the user, opens one section at a time, draws the fines chart, accessible`, async ({ page, backend }) => {
      const { errors, panel } = await startOnProfile(page, backend, { language });
      const texts = TEXTS[language];
      // Read once, without a retry, so the direction must already be set when the panel becomes
      // visible.
      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await expect(panel.locator('.profile-name')).toHaveText(texts.name);
      await expect(panel.locator('.identity .value')).toHaveText(demoUser('individual').profile['emirateId']);

      await panel.getByRole('button', { name: texts.personal }).click();
      await expect(panel.locator('.personal-details')).toBeVisible();
      // Personal details is still open at this point; opening the addresses must close it, which
      // the count of one opened title proves.
      await panel.getByRole('button', { name: texts.addresses }).click();
      await expect(panel.locator('.section-title.opened')).toHaveCount(1);
      await expect(panel.locator('.addresses .section-title')).toHaveClass(/opened/);
      await expect(panel.locator('.address')).toHaveCount(2);
      await expect(panel.locator('.address.activated')).toHaveAttribute('data-id', '11');
      // Address 12 is marked incomplete, yet the next test can still make it the default.
      await expect(panel.locator('.address[data-id="12"] .incomplete')).toBeVisible();

      await openSection(panel, '.traffic-statistics');
      await expect(panel.locator('canvas.fines-chart')).toBeVisible();
      await expect(panel.locator('.trafficFinesChart')).toHaveClass(/shown/);
      await expect(panel.locator('.section-title.opened')).toHaveCount(1);
      await expect(panel.locator('.sign-out-area')).toHaveClass(/entered/);
      // The picture and the accessibility check each look at the page once and do not retry, so
      // the layout has to be at rest first.
      await settled(page);
      await page.screenshot({ path: `test-results/profile-panel-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('the default address changes; a refusal puts the former one back with the alert', async ({ page, backend }) => {
    const { errors, panel } = await startOnProfile(page, backend);
    await openSection(panel, '.addresses');
    await panel.locator('.address[data-id="12"] .tick').click();
    // While the change is on its way both carry the mark; once answered only the new default does.
    await expect(panel.locator('.address[data-id="11"]')).not.toHaveClass(/activated/);
    // The count comes before the attribute, because the attribute check needs the locator to match
    // exactly one element.
    await expect(panel.locator('.address.activated')).toHaveCount(1);
    await expect(panel.locator('.address.activated')).toHaveAttribute('data-id', '12');
    const sent = (await backend.requests()).filter((request) => request.path === DEFAULT_ADDRESS);
    // The first call to this path is the change to address 12. Only the named fields are compared;
    // the body may carry more.
    expect(JSON.parse(sent[0].body)).toMatchObject({ id: 12, addressTypeId: 3, emirateCode: 3, active: true });
    // Checks the app's own state as well, since the mark on the screen could move without it.
    expect(await page.evaluate(() => window.__qovTest!.profile.defaultAddress?.['id'])).toBe(12);

    // The refusal holds for one call. The default is 12 by now, the tap on 11 is answered with
    // 400, and the mark must end on 12 again.
    await backend.override({ method: 'POST', path: DEFAULT_ADDRESS, status: 400, times: 1 });
    await panel.locator('.address[data-id="11"] .tick').click();
    await expect(alert(page)).toContainText('Something went wrong while fetching the data.');
    await expect(panel.locator('.address.activated')).toHaveAttribute('data-id', '12');
    await expect(panel.locator('.address.activated')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe('transactions', () => {
    // Shared by the successful run and the failures, so that all of them meet the same variant of
    // the section.
    const FLAGS = { eservice_receipts_new_module: 1 };

    test('load three entries of the four; a PDF receipt goes to the native viewer', async ({ page, backend }) => {
      const { errors, panel } = await startOnProfile(page, backend, { flags: FLAGS });
      await openSection(panel, '.transactions');
      await expect(panel.locator('.transactions ion-item-sliding')).toHaveCount(3);
      await expect(panel.locator('#listId_1')).toContainText('Clearance certificate');
      // Emptied just before the taps, so that messages sent during the start cannot be taken for
      // the one expected here.
      await page.evaluate(() => window.__qovNative!.clear());
      await panel.locator('#listId_1 .more').click();
      // The button in the row's side options is tapped only once the row has slid open.
      await expect(panel.locator('#listId_1')).toHaveClass(/active-options-right/);
      await panel.locator('#listId_1 .swipebtn').click();
      // Handing over to the native side is awaited by polling for its message; exactly one is
      // wanted, so a receipt sent twice fails.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
      const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      // Number and amount are expected as strings: '300' matches, the number 300 would not.
      expect(sent?.data).toMatchObject({
        attachment: { params: { receiptNo: '5501', serviceSector: 'CID', totalAmount: '300' }, method: 'receit/en', fileType: 'pdf', adapterFileName: 'QOV-Receipt' },
      });
      await settled(page);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    // Three ways to lose the same call: no answer in time, a status of 500 and a broken
    // connection. The user must see the same result for each.
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`a ${failure} shows the alert and no entries`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // Installed before the app loads, because timers created earlier would keep running on
          // real time.
          await page.clock.install();
        }
        const { panel } = await startOnProfile(page, backend, { flags: FLAGS });
        if (failure === 'time-out') {
          // The answer is held back for 40 seconds, so none has arrived when the page clock jumps
          // 31 seconds ahead.
          await backend.override({ method: 'GET', path: ALL_RECEIPTS, delayMs: 40_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method: 'GET', path: ALL_RECEIPTS, status: 500, times: 1 });
        } else {
          // Aborted in the browser, so this request does not reach the back end at all.
          await page.route(`**${ALL_RECEIPTS}`, (route) => route.abort('connectionreset'));
        }
        await panel.locator('.transactions > .section-title').click();
        if (failure === 'time-out') {
          // The clock may jump only after the request has arrived. Earlier, the app's time limit
          // might not be running yet and the jump would be wasted.
          await expect.poll(async () => (await backend.requests()).filter((request) => request.path === ALL_RECEIPTS).length).toBe(1);
          await page.clock.fastForward(31_000);
        }
        // Awaited first, because a count of zero entries would also hold before the load has
        // failed.
        await expect(alert(page)).toContainText('The service cannot be reached at the moment.');
        await expect(panel.locator('.transactions ion-item-sliding')).toHaveCount(0);
        await expect(panel.locator('.transactions .no-data')).toBeVisible();
      });
    }
  });

  test('sign-out shows the log-in panel with the profile row selected, the user logged out', async ({ page, backend }) => {
    const { errors, panel } = await startOnProfile(page, backend, { language: 'ar' });
    await panel.getByRole('button', { name: TEXTS.ar.signOut }).click();
    await page.locator('ion-alert').getByRole('button', { name: TEXTS.ar.yes }).click();
    await expect(page.locator('page-profile-tab login-help')).toBeVisible();
    // A count of zero means the panel has left the document and is not merely hidden.
    await expect(page.locator('page-profile-tab profile-page')).toHaveCount(0);
    await expect(page.locator('.menu-row.selected')).toHaveAttribute('data-key', 'ProfilePage');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test.describe('switch-mobile-number', () => {
  // Precondition for the tests below: the user is logged in and the page shows both numbers. The
  // result of startOnProfile is passed on with the page added as shown.
  async function openSwitch(page: Page, backend: Backend, language: 'en' | 'ar' = 'en') {
    const started = await startOnProfile(page, backend, { language });
    // Runs inside the browser: the app's own service fetches the numbers, and the answer goes
    // straight to the page as its navigation parameter.
    await page.evaluate(async () => {
      const services = await window.__qovTest!.authentication.userProfileServices();
      const answer = await services.userProfileMobileNos();
      await window.__qovTest!.navigation.to('switch-mobile-number', { response: answer.data }, 'push');
    });
    const shown = page.locator('qov-switch-mobile-number-page');
    await expect(shown.locator('.mobile-choice')).toHaveCount(2);
    return { ...started, shown };
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a pick makes it the account's number and steps back`, async ({ page, backend }) => {
      const { errors, shown } = await openSwitch(page, backend, language);
      await expect(shown.locator('.mobile-choice').first()).toContainText('*******001');
      await settled(page);
      await expectAccessible(page);
      await shown.locator('.mobile-choice[data-key="M2"]').click();
      // The page leaving is awaited before the profile is read, since that read happens once and
      // could come before the change.
      await expect(shown).toHaveCount(0);
      expect(await page.evaluate(() => window.__qovTest!.profile.mobile_numer)).toBe('0500000011');
      expect(errors).toEqual([]);
    });
  }

  test('a time-out shows the time-out alert and stays', async ({ page, backend }) => {
    // Has to stand before openSwitch, which loads the app and with it the timers.
    await page.clock.install();
    const { shown } = await openSwitch(page, backend);
    await backend.override({ procedure: UPDATE_MOBILE, delayMs: 40_000, times: 1 });
    await shown.locator('.mobile-choice[data-key="M2"]').click();
    await expect.poll(async () => (await backend.requests()).filter((request) => request.path.endsWith('updateUserMobile')).length).toBe(1);
    await page.clock.fastForward(31_000);
    // A time-out has its own wording here, unlike the receipts, where all three failures share one
    // text.
    await expect(alert(page)).toContainText('took too long');
    await expect(shown).toBeVisible();
  });

  test('a refusal shows the back end\'s errors', async ({ page, backend }) => {
    const { shown } = await openSwitch(page, backend);
    await backend.override({ procedure: UPDATE_MOBILE, status: 400, body: REFUSAL, times: 1 });
    await shown.locator('.mobile-choice[data-key="M2"]').click();
    // A refusal with a body leads to the restriction page, not to the single-button alert.
    await expect(page.locator('qov-restriction-page')).toContainText('The request was refused.');
    // The number from before the pick; the successful run ends with 0500000011 instead.
    expect(await page.evaluate(() => window.__qovTest!.profile.mobile_numer)).toBe('0500000001');
  });
});

test.describe('delete-profile-confirmation', () => {
  const FLAGS = { eservice_delete_user: 1, eservice_delete_user_normal: 1 };

  async function openDelete(page: Page, backend: Backend, language: 'en' | 'ar' = 'en') {
    const started = await startOnProfile(page, backend, { language, flags: FLAGS });
    await openSection(started.panel, '.security');
    await started.panel.locator('.delete-account').click();
    // Looked up inside ion-modal, so the page opened in any other way would not match.
    const modal = page.locator('ion-modal qov-delete-profile-confirmation-page');
    await expect(modal).toBeVisible();
    return { ...started, modal };
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: confirming deletes the account and ends the session`, async ({ page, backend }) => {
      const { errors, modal } = await openDelete(page, backend, language);
      await expect(modal.locator('#deleteMessage')).toHaveText(language === 'ar' ? 'تنبيه' : 'Alert');
      await settled(page);
      await expectAccessible(page);
      await modal.locator('ion-button.confirm').click();
      await expect(page.locator('page-profile-tab login-help')).toBeVisible();
      // Counted after the log-in panel has appeared. Exactly one DELETE is wanted, so a repeated
      // call fails.
      expect((await backend.requests()).filter((request) => request.path === DELETE_ACCOUNT && request.method === 'DELETE')).toHaveLength(1);
      expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(false);
      expect(errors).toEqual([]);
    });
  }

  test('a time-out shows the time-out alert; the user stays logged in', async ({ page, backend }) => {
    await page.clock.install();
    const { modal } = await openDelete(page, backend);
    await backend.override({ method: 'DELETE', path: DELETE_ACCOUNT, delayMs: 40_000, times: 1 });
    await modal.locator('ion-button.confirm').click();
    await expect.poll(async () => (await backend.requests()).filter((request) => request.path === DELETE_ACCOUNT).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(alert(page)).toContainText('took too long');
    // Read after the alert, so it shows the state once the failure has been handled.
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(true);
  });

  test('a refusal shows the back end\'s errors; the user stays logged in', async ({ page, backend }) => {
    const { modal } = await openDelete(page, backend);
    await backend.override({ method: 'DELETE', path: DELETE_ACCOUNT, status: 400, body: REFUSAL, times: 1 });
    await modal.locator('ion-button.confirm').click();
    await expect(page.locator('qov-restriction-page')).toContainText('The request was refused.');
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(true);
  });
});

test.describe('the pages the profile panel opens, by name', () => {
  // The satisfies clause checks the rows without widening them to PageRows. Pages that need data
  // from their opener get it through params.
  const PAGES = [
    { name: 'switch-mobile-number', selector: 'qov-switch-mobile-number-page', params: { response: [{ key: 'M1', maskedMobile: '*******001' }] } },
    { name: 'delete-profile-confirmation', selector: 'qov-delete-profile-confirmation-page', modal: true, params: { items: '', message: 'Alert', navigateTo: '' } },
    { name: 'SaveSecurityPin', selector: 'page-save-security-pin', modal: true },
    { name: 'verify-emailaddress-step1', selector: 'page-verify-emailaddress-step1' },
    { name: 'reset-password', selector: 'page-reset-password' },
    { name: 'favorite-services', selector: 'page-favorite-services' },
    { name: 'AddressModalPage', selector: 'qov-address-modal-page', modal: true },
    { name: 'payment-history-listing', selector: 'qov-payment-history-listing-page' },
    { name: 'new-payment-history-listing', selector: 'qov-new-payment-history-listing-page' },
    { name: 'payment-history-detail', selector: 'qov-payment-history-detail-page', params: { receiptDetail: { ReceiptNo: 'R-1001', ReceiptDate: '2024-03-10', Amount: '150' }, totalAmount: '150' } },
  ] satisfies PageRows;

  for (const row of PAGES) {
    const { name, selector } = row;
    test(`"${name}" opens without console errors`, async ({ page, backend }) => {
      const { errors } = await startOnProfile(page, backend);
      // Tests for the presence of the key, not its value: a row with modal set to false would open
      // as a modal too.
      await openEntry(page, row, 'modal' in row ? 'modal' : 'start');
      // Takes the last match, so another instance earlier in the document does not make the
      // locator ambiguous.
      await expect(page.locator(selector).last()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
