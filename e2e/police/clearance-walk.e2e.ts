/*
 * Walks one individual through a police clearance application in English and in Arabic, from the
 * Services tab to the receipt. The steps share one page and must run in order, because each starts
 * on the screen that the step before it opened. Screen texts are compared with the language's
 * entry in TEXTS, while the bodies the app sent are read back from the backend's request record,
 * so the amount charged can be checked against the total shown.
 */
import type { Locator } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

const CLEARANCE = '/adapters/CIDServices/police-clearance';
const ORDER = (language: string) => `/adapters/SharedServices/payment/cid/police-clearance/new-order/${language}`;

/**
 * Both languages need the same keys. The fees are ordered: toHaveText with an array demands the
 * same number of rows in the same order.
 */
const TEXTS = {
  en: {
    police: 'Police',
    title: 'Police clearance certificate',
    outside: 'Outside the country',
    reason: 'Immigration abroad',
    fees: ['Certificate fee', 'Service fee'],
    total: 'Total',
    pay: 'Pay now',
    gateway: 'Pay (success)',
    thanks: 'Thank you. Your payment was successful.',
  },
  ar: {
    police: 'الشرطة',
    title: 'شهادة حسن السيرة والسلوك',
    outside: 'خارج الدولة',
    reason: 'الهجرة إلى الخارج',
    fees: ['رسوم الشهادة', 'رسوم الخدمة'],
    total: 'المجموع',
    pay: 'ادفع الآن',
    gateway: 'ادفع (نجاح)',
    thanks: 'شكراً لك. تمت عملية الدفع بنجاح.',
  },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * allTextContents does not wait for elements, so callers first assert on the rows. Each text must
 * be a bare number: "150" gives 150, but "1,500" gives NaN.
 */
const amounts = async (lines: Locator) => (await lines.allTextContents()).map(Number);

const looksRight = screenCheck('police-clearance-walk-');

test.describe('the police clearance, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → Police → the clearance tile → the listing → a new application → the fees → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      // Compared with an empty array after the last step, so an error collected at any point of
      // the walk fails the test.
      const errors = await startWalk(page, backend, language, 'individual');

      await test.step('the Services tab, its police section and the clearance tile', async () => {
        await page.locator('ion-tab-button[tab="services"]').click();
        await page.locator('page-main-services #policeButton button').click();
        // The tap scrolls the page to the police section, whose first group heads the screen.
        await expect(page.locator('page-main-services #policeSection .category-type').first()).toBeInViewport();
        await expect(page.locator('page-main-services ion-header .section-heading')).toHaveText(t.police);
        const tile = page.locator('page-main-services #policeSection .block', { hasText: t.title });
        await expect(tile).toHaveCount(1);
        await looksRight(page, `services-${language}`);
        await tile.click();
      });

      // A locator is looked up only when used, so it can be made before its page exists.
      const list = page.locator('qov-criminal-status-listing-page');
      await test.step("the individual's applications, and Add", async () => {
        await expect(list.locator('ion-title')).toHaveText(t.title);
        await expect(list.locator('ion-item-sliding')).toHaveCount(3);
        // The swipe hint fades in after the list and out again; the page is looked at once it has gone.
        await expect(list.locator('.btn_arrow_content.shown')).toHaveCount(1);
        // A count of zero also holds before the hint appears, so this wait means something only
        // after the one above has seen it.
        await expect(list.locator('.btn_arrow_content.shown')).toHaveCount(0);
        await looksRight(page, `listing-${language}`);
        await list.locator('ion-fab-button').click();
      });

      const form = page.locator('qov-criminal-status-step1-page');
      await test.step('the form: outside the country, a reason, the Emirates ID', async () => {
        await expect(form.locator('#in-out-flag')).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await form.locator('#in-out-flag').selectOption({ label: t.outside });
        await expect(form.locator('#clearance-reason option', { hasText: t.reason })).toHaveCount(1);
        await form.locator('#clearance-reason').selectOption({ label: t.reason });
        await form.locator('#emirates-id').fill('784-0000-0000001-1');
        await looksRight(page, `form-${language}`);
        await form.locator('button.next').click();
      });

      const fee = page.locator('qov-fee-page');
      await test.step('the Emirates ID checked and the application saved: the fee lines add up to the total', async () => {
        await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.fees);
        await expect(fee.locator('.fee-total .fee-description')).toHaveText(t.total);
        // The whole list is compared, so the check must have been sent exactly once. The dashes
        // are dropped on the way: 784-0000-0000001-1 becomes 784000000000011.
        expect((await requestsTo(backend, `${CLEARANCE}/verify-eid`)).map((entry) => entry['body'])).toEqual(['{"emiratesId":"784000000000011"}']);
        const [saved] = await requestsTo(backend, `${CLEARANCE}/save/${language}`);
        // Only the listed fields are compared; others may be present. The language field is 1 in
        // both runs, and it is the path that ends in en or ar.
        expect(JSON.parse(String(saved['body']))).toMatchObject({ inOutFlag: 2, deliveryMethod: 0, language: 1, userEmiratesId: '784000000000011' });
        // Leaving out the total row matters, as the sum would otherwise come to twice the total.
        const lines = await amounts(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]'));
        const [total] = await amounts(fee.locator('.fee-total .fee-amount [dir="ltr"]'));
        expect(lines.reduce((sum, amount) => sum + amount, 0)).toBe(total);
        await looksRight(page, `fees-${language}`);
      });

      await test.step('the payment on the loopback gateway charges the total', async () => {
        // Read again while the fee page is still showing, because the total of the previous step
        // is local to that step.
        const [total] = await amounts(fee.locator('.fee-total .fee-amount [dir="ltr"]'));
        await fee.getByRole('button', { name: t.pay }).click();
        // The gateway page sits in an iframe inside the dialog, which plain page locators do not
        // reach into.
        await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
        const [order] = await requestsTo(backend, ORDER(language));
        // Number accepts the amount whether the body holds it as a number or as a string.
        expect(Number((JSON.parse(String(order['body'])) as Record<string, unknown>)['amount'])).toBe(total);
      });

      await test.step('the receipt lists what was paid', async () => {
        const receipt = page.locator('qov-receipt-page');
        await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
        await expect(receipt.locator('.service-name')).toHaveText(t.title);
        await expect(receipt.locator('.receipt-description')).toHaveText(t.fees);
        await looksRight(page, `receipt-${language}`);
      });
      expect(errors).toEqual([]);
    });
  }
});
