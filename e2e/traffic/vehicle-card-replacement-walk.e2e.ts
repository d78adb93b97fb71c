/*
 * Orders a replacement for a lost or damaged vehicle registration card, from the tile to the
 * receipt. The tests are generated from ENTRIES, one for each tile and language listed there.
 * Choosing the electronic card and paying are shared steps from the renewal helpers, so the checks
 * around them prove that the replacement keeps its own service type, fee lines and name. Two
 * recorded requests are read back from the backend: the fee check and the payment order.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { chooseElectronicCard, payOnFeePage } from './renewal-payment';
import { screenCheck } from '../support/screen';

const FEES = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines';
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/${language}`;

/** The replacement card tiles of a vehicle, in the languages walked, the service type their fee check and order carry, and the fee lines it answers. */
const ENTRIES = [
  {
    tile: { en: 'Lost vehicle registration card', ar: 'بدل فاقد ملكية المركبة' },
    type: 'LOST',
    languages: ['en', 'ar'] as const,
    lines: { en: ['Traffic fine', 'Lost registration card', 'Card delivery', 'Other fees'], ar: ['مخالفة مرورية', 'بدل فاقد بطاقة الملكية', 'توصيل البطاقة', 'رسوم أخرى'] },
  },
  { tile: { en: 'Damaged vehicle registration card' }, type: 'DAMAGE', languages: ['en'] as const, lines: { en: ['Traffic fine', 'Damaged registration card', 'Card delivery', 'Other fees'] } },
];

const THANKS = { en: 'Thank you. Your payment was successful.', ar: 'شكراً لك. تمت عملية الدفع بنجاح.' };

/**
 * Returns the matching requests in the order the backend lists them; the tests take the first.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('vehicle-card-replacement-walk-');

test.describe('a lost or damaged vehicle registration card, walked from its tile to the receipt', () => {
  for (const entry of ENTRIES) {
    // Only listed languages are walked, so texts are needed for those alone. The lost card gives
    // two tests, English and Arabic, and the damaged card one, three in all.
    for (const language of entry.languages) {
      // The entries differ in the languages they hold, so the type is widened for the lookup. The
      // value exists as long as each language in an entry's list also has a tile name and fee
      // lines.
      const tileName = (entry.tile as Record<string, string>)[language]!;
      test(`${language}: Services → ${entry.tile.en} → a vehicle → an electronic card → the fees → the gateway → the receipt`, async ({ page, backend }) => {
        const errors = await startWalk(page, backend, language, 'individual');
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: tileName });
        await expect(tile).toHaveCount(1);
        await tile.click();

        const list = page.locator('qov-vehicle-step1-page');
        // Both replacements use the same vehicle list page, so its title is what shows that the
        // right service was opened.
        await expect(list.locator('.service-title')).toHaveText(tileName);
        await looksRight(page, `vehicles-${entry.type}-${language}`);
        await list.locator('.vehicle-row', { hasText: 'CH-1001' }).click();

        const fee = await chooseElectronicCard(page, language);
        // The fee page is already open at this point, so the check that produced its fees has been
        // recorded. Its body must carry the entry's type, for instance LOST for the lost card.
        const [check] = await requestsTo(backend, FEES);
        expect(JSON.parse(String(check!['body']))).toMatchObject({ chassisNo: 'CH-1001', vehicleServiceType: entry.type });
        await expect(fee.locator('.fee-total')).toBeVisible();
        // The service is charged under its own name, not the renewal's.
        await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText((entry.lines as Record<string, string[]>)[language]!);
        await payOnFeePage(page, language);

        const receipt = page.locator('qov-receipt-page');
        await expect(receipt.locator('.thank-you')).toHaveText(THANKS[language]);
        // The service's name must last through the shared payment steps: the receipt repeats the
        // tile's name in the walked language.
        await expect(receipt.locator('.service-name')).toHaveText(tileName);
        // The order's path ends in the language, so finding it here also proves that the payment
        // was started in the language of the walk.
        const [order] = await requestsTo(backend, ORDER(language));
        expect(JSON.parse(String(order!['body']))).toMatchObject({ chassisNo: 'CH-1001' });
        await looksRight(page, `receipt-${entry.type}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }
});
