/*
 * Registers a browser test for each confiscation tile in English and Arabic, four in total. Each
 * test opens the service from its tile, picks a plate, follows the fees through the payment
 * gateway to the receipt, then compares the order the backend received with the entry's
 * application number. The entry table drives it all: its texts find the tile and check the fees,
 * and its order function rebuilds the expected path.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

type Language = 'en' | 'ar';

/** The two confiscation tiles: the page each opens, its fee lines and the order its payment sends. */
const ENTRIES = [
  {
    tile: { en: 'Pay confiscation fines', ar: 'دفع غرامات الحجز' },
    host: 'qov-confiscation-fine-details-page',
    lines: { en: ['Confiscation fine', 'Storage fee'], ar: ['غرامة الحجز', 'رسوم الحجز'] },
    // The second part of the path is the plate source of the chosen vehicle (Abu Dhabi).
    order: (language: Language) => `traffic/confiscation/fines/new-order/${language}/1`,
    applicationNo: 'CFA-6001',
  },
  {
    tile: { en: 'Release a confiscated vehicle', ar: 'الإفراج عن مركبة محجوزة' },
    host: 'qov-confiscation-release-form-page',
    lines: { en: ['Release fee', 'Towing fee'], ar: ['رسوم الإفراج', 'رسوم السحب'] },
    // This path ends at the language, so for 'ar' it becomes
    // traffic/vehicle-confiscation-release/new-order/ar, with no plate source after it.
    order: (language: Language) => `traffic/vehicle-confiscation-release/new-order/${language}`,
    applicationNo: 'CRA-6101',
  },
];

const GATEWAY = { en: 'Pay (success)', ar: 'ادفع (نجاح)' };
const THANKS = { en: 'Thank you. Your payment was successful.', ar: 'شكراً لك. تمت عملية الدفع بنجاح.' };

/**
 * Matches the whole path exactly and reads the backend's requests once without retrying, so call
 * it after the page shows that the order has gone through.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('confiscation-walk-');

test.describe('the confiscation services, walked from their tiles to the receipt', () => {
  for (const [index, entry] of ENTRIES.entries()) {
    for (const language of ['en', 'ar'] as const) {
      test(`${language}: Services → ${entry.tile.en} → the plate of an own vehicle → the fees → the gateway → the receipt`, async ({ page, backend }) => {
        const errors = await startWalk(page, backend, language, 'individual');
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: entry.tile[language] });
        await expect(tile).toHaveCount(1);
        await tile.click();

        const host = page.locator(entry.host);
        await host.locator('profile-and-plate-switching .plate-choice').click();
        await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1001' }).click();
        // The modal has to be gone before the screen check, or it would still cover the page being
        // compared.
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await expect(host.locator('qov-traffic-plate')).toHaveCount(1);
        await looksRight(page, `${index}-${language}`);
        await host.locator('.pay').click();

        const fees = page.locator('qov-fee-page');
        // An array makes toHaveText check the number and order of the rows as well as their words;
        // the total row is excluded because the entry lists only single fees.
        await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(entry.lines[language]);
        await fees.locator('.pay-now').click();
        await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: GATEWAY[language] }).click();
        const receipt = page.locator('qov-receipt-page');
        await expect(receipt.locator('.thank-you')).toHaveText(THANKS[language]);
        await expect(receipt.locator('.receipt-description')).toHaveText(entry.lines[language]);
        const [order] = await requestsTo(backend, `/adapters/SharedServices/payment/${entry.order(language)}`);
        // toMatchObject lets the order carry further fields, so only the application number is
        // pinned here.
        expect(JSON.parse(String(order!['body']))).toMatchObject({ applicationNo: entry.applicationNo });
        await looksRight(page, `receipt-${index}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }
});
