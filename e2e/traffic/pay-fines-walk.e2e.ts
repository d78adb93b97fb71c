/*
 * Walks three ways of dealing with traffic fines: paying one's own fines in two languages,
 * registering the black points of a locked fine, and paying a family member's fines from Home. The
 * first two share ownFines, which leads from the Services tab to the payable list; the third
 * reaches its list through the family dashboard. Both payments go through a gateway shown in an
 * iframe, and afterwards the backend's request log is read to prove what was ordered. Every test
 * ends by checking that the error list from startWalk is still empty.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { ownFinesBehindCaptcha } from './fines-steps';
import { screenCheck } from '../support/screen';

const SEARCH = '/adapters/TrafficServices/traffic/tickets/search';
/**
 * The language is part of the path, so an order placed in the wrong language would not be found by
 * requestsTo and the walk would fail.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/tickets/new-order/${language}`;

/**
 * The second Arabic receipt line expects an English road name, so the check expects that name
 * untranslated. Both entries need the same keys, because ownFines accepts the Arabic one under the
 * type of the English one.
 */
const TEXTS = {
  en: { tile: 'Pay traffic fines', search: 'Search', pay: 'Pay', gateway: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', lines: ['Ticket 5001 - Sample Road 1', 'Ticket 5002 - Sample Square 2'] },
  ar: { tile: 'دفع المخالفات المرورية', search: 'بحث', pay: 'ادفع', gateway: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', lines: ['مخالفة 5001 - شارع نموذجي ١', 'مخالفة 5002 - Sample Square 2'] },
};

/**
 * Compares the whole path, not a part of it, and keeps the order of the log. An empty result is
 * possible, so callers that take the first entry rely on the request having been sent by then.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('pay-fines-walk-');

/** Services → the pay fines tile → the own fines behind the captcha: the payable list. */
async function ownFines(page: Page, t: (typeof TEXTS)['en']) {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).click();
  return ownFinesBehindCaptcha(page, t.search);
}

test.describe('paying traffic fines, walked from their entries', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the pay fines tile → the own fines behind the captcha → two picked → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      const list = await ownFines(page, t);
      // The list is already open here, so the search has been logged. Its body must carry the
      // captcha choice; toMatchObject lets the other search fields differ.
      const [sent] = await requestsTo(backend, SEARCH);
      expect(JSON.parse(sent!['body'])).toMatchObject({ captchaId: 'tree' });
      await list.locator('ion-checkbox.pick').nth(0).click();
      await list.locator('ion-checkbox.pick').nth(1).click();
      await expect(list.locator('.payable-total .amount')).toContainText('450.50');
      await looksRight(page, `list-${language}`);
      // Without exact, Playwright takes the name as a case-insensitive part of the button's name,
      // so a longer name containing the word would match too, and a click with several matches
      // fails.
      await list.getByRole('button', { name: t.pay, exact: true }).click();
      // The gateway page lives in an iframe inside the dialog, which locators on the page itself
      // do not look into, so frameLocator is needed to reach its link.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();

      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
      const [order] = await requestsTo(backend, ORDER(language));
      // Here the match is exact: both ticket ids in the order they were picked, and the amount as
      // a number. The list showed 450.50 as text, which is 450.5 in the parsed JSON.
      expect(JSON.parse(order!['body'])).toEqual({ tickets: ['ENC-T-5001', 'ENC-T-5002'], amount: 450.5 });
      await looksRight(page, `receipt-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: Services → the pay fines tile → a locked fine → its black-point registration behind the captcha → the tickets → the licence number → the confirmation', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    const list = await ownFines(page, t);
    // Tapping the lock leads to a question instead of a selection, and answering Yes opens the
    // ticket search for the black points.
    await list.locator('.lock.tappable').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    const ticketSearch = page.locator('qov-search-ticket-page');
    await expect(ticketSearch.locator('.captcha-choice')).toHaveCount(6);
    // The choice is found by the value of the input inside it, so the position of the picture
    // among the six does not matter.
    await ticketSearch.locator('.captcha-choice:has(input[value="tree"])').click();
    await ticketSearch.getByRole('button', { name: t.search, exact: true }).click();
    const tickets = page.locator('qov-list-tickets-page');
    await expect(tickets.locator('.ticket')).toHaveCount(2);
    await tickets.locator('ion-checkbox.pick').nth(0).click();
    await tickets.locator('ion-checkbox.pick').nth(1).click();
    await tickets.getByRole('button', { name: 'Register' }).click();
    const accepted = page.locator('qov-accepted-tickets-page');
    await expect(accepted.locator('.ticket')).toHaveCount(2);
    await accepted.getByLabel('Driving licence number').fill('1000201');
    await accepted.getByRole('button', { name: 'Complete' }).click();
    await expect(page.locator('qov-confirmation-page')).toContainText('BP-2026-7001');
    // A loading overlay still on the page would be measured along with it, so it has to be gone
    // before the layout and accessibility checks run.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test("en: Home → the family dashboard → the member's Fines → both picked → the gateway → the receipt", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    const board = page.locator('home-page dashboard-family');
    await expect(board.locator('.family-name')).toHaveText(['Family Member']);
    await board.getByRole('button', { name: 'Fines', exact: true }).click();
    const list = page.locator('qov-payable-tickets-page');
    await expect(list.locator('.fine')).toHaveCount(2);
    await list.locator('ion-checkbox.pick').nth(0).click();
    await list.locator('ion-checkbox.pick').nth(1).click();
    await expect(list.locator('.payable-total .amount')).toContainText('450.00');
    await list.getByRole('button', { name: TEXTS.en.pay, exact: true }).click();
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: TEXTS.en.gateway }).click();

    const receipt = page.locator('qov-receipt-page');
    await expect(receipt.locator('.thank-you')).toHaveText(TEXTS.en.thanks);
    // An array passed to toHaveText also fixes the number of lines: exactly two, the first
    // containing 9001 and the second 9002.
    await expect(receipt.locator('.receipt-description')).toHaveText([/9001/, /9002/]);
    const orders = await requestsTo(backend, ORDER('en'));
    // Mapping the whole log instead of taking its first entry also proves that one order was sent,
    // not two. The shown 450.00 arrives as the number 450.
    expect(orders.map((order) => JSON.parse(order['body']))).toEqual([{ tickets: [expect.stringContaining('9001'), expect.stringContaining('9002')], amount: 450 }]);
    await looksRight(page, 'family-receipt-en');
    expect(errors).toEqual([]);
  });
});
