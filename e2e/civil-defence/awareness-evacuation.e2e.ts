/*
 * Covers the list of evacuation training requests and the form that adds one: paying for a row
 * through to the receipt, saving a new request, and asking for the dates on which a training
 * cannot be held. The tests open the list through the app's hook on window, either by launching
 * the service or by page name, and check both the screen and the bodies sent to the back end. Rows
 * hide their actions until swiped, so the helpers wait for the page to stop moving and repeat a
 * swipe that did not take. Failed loads go to failureTests at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

const LIST = 'qov-evacuation-training-requests-page';
const FORM = 'qov-evacuation-training-request-form-page';
/** A date a month from today, as the date control writes it: a training may not be dated in the past. */
const IN_A_MONTH = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toLocaleDateString('en-CA');
/**
 * The keys serve twice: as the class names of the inputs to fill and as the field names expected
 * in the saved body. Renaming one therefore affects both the typing and the comparison.
 */
const FILLED = { coordinatorMobile: '0500000001', coordinatorName: 'Sample Coordinator', participantsCount: '40', preferredDate: IN_A_MONTH, trainingAddress: 'Sample Street 9' };
const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
/**
 * The language is the last segment of the path, so an order sent in the wrong language would not
 * be found by requestsTo.
 */
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

/**
 * The options are listed in the order in which a swiped row shows them, and the comparison depends
 * on it.
 */
const TEXTS = {
  en: { options: ['Schedule training date', 'Edit', 'Pay'], payNow: 'Pay now', gatewayPay: 'Pay (success)', total: 'Total', thanks: 'Thank you. Your payment was successful.', awaiting: 'Awaiting payment' },
  ar: { options: ['تحديد موعد التدريب', 'تعديل', 'دفع'], payNow: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', total: 'المجموع', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', awaiting: 'بانتظار الدفع' },
};

/**
 * Returns the recorded calls to exactly this path, oldest and newest alike, so a test that expects
 * a reload counts them from the start of the test.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('');

/** Starts the government institutes' evacuation training as its tile does, with a delivery address at hand. */
const openService = (page: Page) =>
  page.evaluate((addresses) => {
    // Set before the launch on the next line, because the service may read the addresses as soon
    // as it starts.
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(99, 1));
  }, ADDRESSES);

/** The institution card's companies line comes in after a moment and moves the rows down: swipes wait for it. */
const companiesLineShown = (page: Page) => expect(page.locator(`${LIST} .companies-count span`)).not.toBeEmpty();

/** Swipes the row open until its schedule button shows (a swipe during the page's entrance may not take). */
async function openActions(page: Page, row: Locator): Promise<void> {
  // The attempt is repeated as a whole, since waiting longer does not help when the swipe itself
  // was lost. The direction is fixed to English, which suits the callers: they open the app in
  // English or expect English paths.
  await expect(async () => {
    await swipeOpen(page, row, 'en');
    await expect(row.locator('ion-item-option.schedule')).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/**
 * The push is started but not awaited, so callers have to wait for the rows themselves. Having the
 * page as its sole parameter lets the function also serve as a send step further down.
 */
const openByName = (page: Page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-evacuation-traning-main', undefined, 'push'));

test.describe('evacuation training requests', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile → the institution's requests → pay a row → fee page → order of the row → receipt`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        // Confirms that the app really runs in Arabic and from right to left; otherwise the swipe
        // and the text checks below would fail for a less obvious reason.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openService(page);
      const rows = page.locator(`${LIST} ion-item-sliding`);
      await expect(rows).toHaveCount(2);
      await expect(page.locator(`${LIST} .state`).first()).toContainText(t.awaiting);
      // Read after the rows are on screen, so the call has been made. One entry means that the
      // list was loaded once, as its first page of up to ten requests, for the institution
      // CD-1001.
      expect((await requestsTo(backend, `${BASE}list/${language}`)).map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ insId: 'CD-1001', serviceId: '99', page: 1, limit: 10 }]);
      await looksRight(page, `civil-defence-evacuation-list-${language}`);

      // The second row is used because it is EV-2, the number that the order must carry later on.
      await swipeOpen(page, rows.nth(1), language);
      await expect(rows.nth(1).locator('ion-item-option')).toHaveText(t.options);
      await page.screenshot({ path: `test-results/civil-defence-evacuation-list-swiped-${language}.png` });
      await rows.nth(1).locator('ion-item-option.pay').click();
      const fee = page.locator('qov-fee-page');
      // The fee page shows the two fees and a closing total, three rows in all; the receipt
      // further down lists the two fees without it.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([...(language === 'ar' ? ['رسوم تدريب الإخلاء', 'رسوم المعرفة'] : ['Evacuation training fee', 'Knowledge fee']), t.total]);
      // The third amount is the sum of the first two, 500 + 20 = 520, and goes into the order as
      // the text '520'.
      await expect(fee.locator('.fee-row .fee-amount span[dir="ltr"]')).toHaveText(['500', '20', '520']);
      await looksRight(page, `civil-defence-evacuation-fees-${language}`);

      await fee.getByRole('button', { name: t.payNow }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      // Seeing the gateway's link shows that the order has gone out. The recorded calls are
      // compared once, without retrying, so this wait has to come first.
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { violations: null, institutionId: 'CD-1001', applicationNo: 'EV-2', totalFees: '520', serviceCode: '1126' },
      ]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText([...(language === 'ar' ? ['رسوم تدريب الإخلاء', 'رسوم المعرفة'] : ['Evacuation training fee', 'Knowledge fee'])]);
      await looksRight(page, `civil-defence-evacuation-receipt-${language}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: add → the form's errors → filled with a target group → saved → the list reloads`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await openByName(page);
      await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
      await page.locator(`${LIST} ion-fab-button.add`).click();
      const form = page.locator(FORM);
      await expect(form.locator('.institution')).toHaveText(language === 'ar' ? 'مؤسسة نموذجية لمعدات السلامة' : 'Sample Safety Supplies');
      await form.locator('ion-button.save').click();
      // Six errors match the five inputs in FILLED plus the target group. Once all six are given,
      // the count must fall to zero.
      await expect(form.locator('.alert-danger')).toHaveCount(6);
      await looksRight(page, `civil-defence-evacuation-form-errors-${language}`);
      for (const [name, value] of Object.entries(FILLED)) {
        await form.locator(`ion-input.${name} input`).fill(value);
      }
      await form.locator('ion-button.pick-groups').click();
      const dialog = page.locator('ion-modal');
      await dialog.locator('ion-checkbox').filter({ hasText: language === 'ar' ? 'الضيوف' : 'Guests' }).click();
      // The dialog must come to rest before the accessibility check, which would otherwise judge
      // it in the middle of its movement.
      await settled(page);
      await expectAccessible(page);
      await dialog.locator('ion-button.done').click();
      // The dialog has to be closed before the form is checked and saved, as it covers the form
      // while open.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(form.locator('.chosen-group')).toHaveText([language === 'ar' ? 'الضيوف' : 'Guests']);
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `civil-defence-evacuation-form-${language}`);
      await form.locator('ion-button.save').click();
      // The saved request is confirmed with its number; done leaves the form for the reloaded list.
      const confirmation = page.locator('qov-confirmation-page');
      // The list already holds EV-1 and EV-2, so the new request gets the next number.
      await expect(confirmation.locator('.application-number b')).toHaveText('EV-3');
      await confirmation.locator('ion-button.done').click();
      await expect(form).toHaveCount(0);
      // The first call loaded the list and the second follows the save. The count is polled
      // because the form may leave the screen before the reload is recorded.
      await expect.poll(async () => (await requestsTo(backend, `${BASE}list/${language}`)).length).toBe(2);
      const saved = (await requestsTo(backend, `${BASE}save/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // The typed values must arrive unchanged, as text: '40' participants stays a string. The
      // single entry also shows that the first save, the one with six errors, sent nothing.
      expect(saved).toEqual([{ ...FILLED, buildingType: '', targetGroup: ['2'], appId: '', insId: 'CD-1001' }]);
      expect(errors).toEqual([]);
    });
  }

  test('by name it lists the first institution; scheduling asks for the row\'s blocked dates; a refusal with its own message shows it', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openByName(page);
    const rows = page.locator(`${LIST} ion-item-sliding`);
    await expect(rows).toHaveCount(2);
    // Without this wait the rows could move down in the middle of the swipe.
    await companiesLineShown(page);
    // With times set to 1 the refusal answers the first request alone, so the same action can
    // succeed on the second try.
    await backend.override({ method: 'GET', path: `${BASE}disabled-dates/EV-1/en`, status: 500, body: { ErrorMessage: 'The centre takes no trainings this month' }, times: 1 });
    await openActions(page, rows.first());
    await rows.first().locator('ion-item-option.schedule').click();
    await expect(page.locator('ion-alert', { hasText: 'The centre takes no trainings this month' })).toBeVisible();
    await page.locator('ion-alert button').first().click();
    // The alert must be gone before the next swipe, which would otherwise land on it instead of
    // the row.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The row is swiped again so that its schedule button is certainly showing before the second
    // try.
    await openActions(page, rows.first());
    await rows.first().locator('ion-item-option.schedule').click();
    // The scheduling step is not built yet: its shared page opens under its name.
    await expect(page.locator('qov-not-available-page')).toBeVisible();
    // Both tries must reach the back end: the refused one and the one that opened the next page. A
    // count of one would mean that the second tap reused an earlier answer.
    expect((await requestsTo(backend, `${BASE}disabled-dates/EV-1/en`)).length).toBe(2);
    // The browser logs the refused call itself; nothing else may be logged.
    expect(errors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  });
});

// The two families differ in when the call happens. The list is requested by opening the page,
// whereas the blocked dates need a loaded list and a tap on a row.
failureTests(
  'evacuation training: failed calls',
  [
    {
      family: 'the requests list',
      method: 'POST',
      path: `${BASE}list/en`,
      // Nothing to prepare: opening the page is what sends the request, so it belongs in the send
      // step.
      arrive: async () => undefined,
      send: openByName,
      // A failed load shows the empty list under the failure, not a list that looks loaded.
      unchanged: async (page) => {
        // The empty-list message and the absence of rows are checked together, so a blank page
        // would not pass.
        await expect(page.locator(`${LIST} .no-data`)).toBeVisible();
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(0);
      },
    },
    {
      family: 'the blocked dates',
      path: `${BASE}disabled-dates/EV-1/en`,
      // A refusal without a message of the back end's own is the service error.
      refusedText: FAILURE_TEXTS.serviceError,
      arrive: async (page) => {
        await openByName(page);
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
        // The wait belongs to arriving, so that the swipe in the send step meets rows that have
        // stopped moving.
        await companiesLineShown(page);
      },
      send: async (page) => {
        // The first row is EV-1, the request whose blocked dates the path above names.
        const row = page.locator(`${LIST} ion-item-sliding`).first();
        await openActions(page, row);
        await row.locator('ion-item-option.schedule').click();
      },
      unchanged: async (page) => {
        // A refused request for dates must leave the user on the list with both rows still there,
        // and not on the scheduling step.
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
        await expect(page.locator(LIST)).toBeVisible();
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
