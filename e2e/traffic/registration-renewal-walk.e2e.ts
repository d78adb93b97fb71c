/*
 * Renews the registration of an expired vehicle from the Services tab to the receipt, in English
 * and Arabic, and follows the money on the way. The fee page's lines must add up to its total, the
 * order sent must charge that total, and the receipt must list the same lines. The steps share one
 * page and depend on their order, with the fee page locator passed from the delivery step to the
 * two after it. Expiry dates are worked out from the current time in UTC, so the expected list
 * moves with the day of the run.
 */
import type { Locator } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { chooseElectronicCard, payOnFeePage } from './renewal-payment';
import { screenCheck } from '../support/screen';

const FEES = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines';
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/${language}`;

/**
 * The lines are expected on the fee page and again on the receipt, in the same order, so a change
 * of wording or order affects both steps.
 */
const TEXTS = {
  en: {
    tile: 'Vehicle registration renewal',
    lines: ['Traffic fine', 'Registration renewal', 'Card delivery', 'Other fees'],
    total: 'Total',
    thanks: 'Thank you. Your payment was successful.',
    expires: 'Registration expires',
  },
  ar: {
    tile: 'تجديد ملكية المركبة',
    lines: ['مخالفة مرورية', 'تجديد الترخيص', 'توصيل البطاقة', 'رسوم أخرى'],
    total: 'المجموع',
    thanks: 'شكراً لك. تمت عملية الدفع بنجاح.',
    expires: 'ينتهي التسجيل في',
  },
};

/** The day, as the list writes it (day/month/year), that the loopback back end puts `days` from now. */
const dayFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10).split('-').reverse().join('/');

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * allTextContents does not wait for elements, so the lines should be asserted as shown before
 * calling this. Number accepts plain numerals: "100" gives 100, but "1,000" gives NaN.
 */
const amounts = async (lines: Locator) => (await lines.allTextContents()).map(Number);

const looksRight = screenCheck('registration-renewal-walk-');

test.describe('the vehicle registration renewal, walked from the Services tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the renewal tile → the expired vehicle → an electronic card → the fees → the gateway → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');

      await test.step('the Services tab and its traffic tile', async () => {
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: t.tile });
        // Makes sure that the text picks out one tile before it is clicked.
        await expect(tile).toHaveCount(1);
        await tile.click();
      });

      const list = page.locator('qov-vehicle-step1-page');
      await test.step("the individual's vehicles: the expired one is chosen", async () => {
        await expect(list.locator('.vehicle-row')).toHaveCount(3);
        await expect(list.locator('.service-title')).toHaveText(t.tile);
        // Each vehicle shows when its registration ends: the expired one 20 days ago, the others in 10 and 60 days.
        await expect(list.locator('.vehicle-row .vehicle-registration-expiry')).toHaveText([-20, 10, 60].map((days) => `${t.expires}: ${dayFromNow(days)}`));
        await looksRight(page, `vehicles-${language}`);
        await list.locator('.vehicle-row', { hasText: 'CH-1001' }).click();
      });

      // test.step returns what its callback returns, which is how the fee page locator reaches the
      // later steps.
      const fee = await test.step('the card delivery and the restriction and fee check: the fee page', async () => {
        const shown = await chooseElectronicCard(page, language);
        const [check] = await requestsTo(backend, FEES);
        expect(JSON.parse(String(check['body']))).toMatchObject({ chassisNo: 'CH-1001', vehicleServiceType: 'RENEW' });
        return shown;
      });

      await test.step('the fee lines add up to the total', async () => {
        await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
        await expect(fee.locator('.fee-total .fee-description')).toHaveText(t.total);
        // The total has the same row class as the lines and is excluded here; counted in, it would
        // double the sum.
        const lines = await amounts(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]'));
        const [total] = await amounts(fee.locator('.fee-total .fee-amount [dir="ltr"]'));
        expect(lines.reduce((sum, amount) => sum + amount, 0)).toBe(total);
        await looksRight(page, `fees-${language}`);
      });

      await test.step('the payment on the loopback gateway charges the total', async () => {
        // The total is read again before paying, because the receipt takes the place of the fee
        // page afterwards.
        const [total] = await amounts(fee.locator('.fee-total .fee-amount [dir="ltr"]'));
        await payOnFeePage(page, language);
        const [order] = await requestsTo(backend, ORDER(language));
        const body = JSON.parse(String(order['body'])) as Record<string, unknown>;
        expect(body).toMatchObject({ chassisNo: 'CH-1001', plate: { plateNo: '12345' } });
        // Fines may travel in a field of their own, so both parts are added. An order without
        // finesAmount counts as 0 fines, while a missing amount becomes NaN and does not equal a
        // numeric total.
        expect(Number(body['amount']) + Number(body['finesAmount'] ?? 0)).toBe(total);
      });

      await test.step('the receipt lists what was paid', async () => {
        const receipt = page.locator('qov-receipt-page');
        await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
        await expect(receipt.locator('.service-name')).toHaveText(t.tile);
        await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
        // Amounts stand in the order of the lines above: 100 for the fine, 100 for the renewal, 50
        // for delivery and 20 for other fees, 270 together.
        await expect(receipt.locator('.receipt-amount [dir="ltr"]')).toHaveText(['100', '100', '50', '20']);
        await looksRight(page, `receipt-${language}`);
      });
      expect(errors).toEqual([]);
    });
  }
});
