import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/driving-license/license-new-order/${language}`;
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const TEXTS = {
  en: { electronic: 'Electronic licence', ok: 'OK', next: 'Next', takePhoto: 'Take a photo', submit: 'Continue to the fees', pay: 'Pay now', gateway: 'Pay (success)', lines: ['Licence fee', 'Card delivery'], thanks: 'Thank you. Your payment was successful.' },
  ar: { electronic: 'رخصة إلكترونية', ok: 'موافق', next: 'التالي', takePhoto: 'التقاط صورة', submit: 'المتابعة إلى الرسوم', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)', lines: ['رسوم الرخصة', 'توصيل البطاقة'], thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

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

/** What the user sees is whole: no loader, nothing clipped or overflowing, accessible; and a picture of it. */
async function looksRight(page: Page, shot: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/licence-transactions-walk-${shot}.png`, fullPage: true });
  await expectAccessible(page);
}

/** From the tile's delivery choice through the photo step and the fees to the gateway's receipt. */
async function deliveryPhotoFeesReceipt(page: Page, language: Language, title: string, shot: string): Promise<void> {
  const t = TEXTS[language];
  const form = page.locator('card-delivery-options');
  await form.locator('.delivery-option ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: t.electronic }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await form.getByRole('button', { name: t.next }).click();

  const step = page.locator('qov-license-step1-page');
  await expect(step.locator('.service-title')).toHaveText(title);
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: t.takePhoto }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(step.locator('.photo img')).toBeVisible();
  await looksRight(page, `step-${shot}`);
  await step.getByRole('button', { name: t.submit }).click();

  const fee = page.locator('qov-fee-page');
  await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
  await fee.locator('.region ion-select').click();
  await page.locator('ion-alert').getByRole('radio').first().click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await fee.getByRole('button', { name: t.pay }).click();
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();

  const receipt = page.locator('qov-receipt-page');
  await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
  await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
  await looksRight(page, `receipt-${shot}`);
}

test.describe('the paid driving licence transactions, walked from their tiles to the receipt', () => {
  for (const entry of ENTRIES) {
    for (const language of entry.languages) {
      test(`${language}: Services → ${entry.tile.en} → an electronic licence → the photo → the fees → the gateway → the receipt`, async ({ page, backend }) => {
        const title = entry.tile[language];
        const errors = await startWalk(page, backend, language, 'individual');
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: title });
        await expect(tile).toHaveCount(1);
        await tile.click();

        await deliveryPhotoFeesReceipt(page, language, title, `${entry.type}-${language}`);
        const [order] = await orders(backend, language);
        expect(JSON.parse(String(order!['body']))).toMatchObject({ serviceType: entry.type });
        expect(errors).toEqual([]);
      });
    }
  }
});
