/*
 * Walks the paid driving licence transactions from their tiles to the receipt, one test for each
 * entry and language listed in the table. The steps after the tile are shared: electronic
 * delivery, photo, fees, gateway, receipt. What differs is the title on the first step and the
 * service type in the order, which is read from the back end's recorded requests once the receipt
 * is shown.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { payLicenceFees, photoToFees } from './licence-steps';
import { screenCheck } from '../support/screen';

/**
 * The language is the last part of the path, so an order placed in the other language would not be
 * found.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/driving-license/license-new-order/${language}`;

const TEXTS = {
  en: { electronic: 'Electronic licence', ok: 'OK', next: 'Next', lines: ['Licence fee', 'Card delivery'] },
  ar: { electronic: 'رخصة إلكترونية', ok: 'موافق', next: 'التالي', lines: ['رسوم الرخصة', 'توصيل البطاقة'] },
};

/**
 * Taken from the keys of TEXTS: a language must have its texts there before an entry can list it.
 */
type Language = keyof typeof TEXTS;

/** Each paid licence transaction tile, the title its first step carries and the type its order is paid under. */
const ENTRIES: { tile: Record<Language, string>; type: string; languages: Language[] }[] = [
  { tile: { en: 'Driving licence renewal', ar: 'تجديد رخصة القيادة' }, type: 'DL_RENEW', languages: ['en', 'ar'] },
  { tile: { en: 'Lost driving licence', ar: 'بدل فاقد رخصة القيادة' }, type: 'DL_LOST', languages: ['en'] },
  { tile: { en: 'Damaged driving licence', ar: 'بدل تالف رخصة القيادة' }, type: 'DL_DAMAGE', languages: ['en'] },
  { tile: { en: 'Add a licence category', ar: 'إضافة فئة إلى الرخصة' }, type: 'DL_ADD_CATEGORY', languages: ['en'] },
  { tile: { en: 'Change driving licence data', ar: 'تعديل بيانات رخصة القيادة' }, type: 'DL_CHANGE_DATA', languages: ['en'] },
];

const orders = async (backend: Backend, language: string) => (await backend.requests()).filter((entry) => entry['path'] === ORDER(language));

const looksRight = screenCheck('licence-transactions-walk-');

/** From the tile's delivery choice through the photo step and the fees to the gateway's receipt. */
async function deliveryPhotoFeesReceipt(page: Page, language: Language, title: string, shot: string): Promise<void> {
  const t = TEXTS[language];
  const form = page.locator('card-delivery-options');
  await form.locator('.delivery-option .qov-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: t.electronic }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await form.getByRole('button', { name: t.next }).click();

  // The title must equal the tile's text, which tells this transaction from the others that open
  // the same step page.
  await expect(page.locator('qov-license-step1-page .service-title')).toHaveText(title);
  // The screen check is passed in as a callback because photoToFees leaves the step itself: it
  // runs the check after the photo shows and before it continues to the fees.
  await photoToFees(page, language, () => looksRight(page, `step-${shot}`));
  const fee = page.locator('qov-fee-page');
  // Compared before payLicenceFees, which pays and moves on to the receipt; the same two lines
  // must then appear there again.
  await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
  const receipt = await payLicenceFees(page, language);
  await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
  await looksRight(page, `receipt-${shot}`);
}

test.describe('the paid driving licence transactions, walked from their tiles to the receipt', () => {
  for (const entry of ENTRIES) {
    for (const language of entry.languages) {
      // The English tile name is used in both languages, and the language at the front keeps the
      // two renewal tests apart.
      test(`${language}: Services → ${entry.tile.en} → an electronic licence → the photo → the fees → the gateway → the receipt`, async ({ page, backend }) => {
        const title = entry.tile[language];
        const errors = await startWalk(page, backend, language, 'individual');
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: title });
        // Makes sure the partial text match names a single tile; the click would fail on several.
        await expect(tile).toHaveCount(1);
        await tile.click();

        await deliveryPhotoFeesReceipt(page, language, title, `${entry.type}-${language}`);
        // The array is empty if no order was recorded, and reading the body below then fails the
        // test.
        const [order] = await orders(backend, language);
        // The body is recorded as text, so it is parsed first; toMatchObject ignores the order's
        // other fields. The lost licence tile, for example, must send DL_LOST.
        expect(JSON.parse(String(order!['body']))).toMatchObject({ serviceType: entry.type });
        expect(errors).toEqual([]);
      });
    }
  }
});
