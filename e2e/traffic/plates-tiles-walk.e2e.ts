/*
 * Drives the plate services from their tiles on the Services tab through payment to the receipt:
 * renewing and reserving plates, changing a plate number, transferring an owned plate, and
 * replacing a lost or damaged one. The tests differ in how they fill their own form, then hand
 * over to payToReceipt, which expects the fee page to be the next thing shown. Two tables generate
 * the tests that share a page, one test per entry and language. Where a page serves two services,
 * the recorded requests are read at the end to tell that the right one was ordered.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';

type Language = 'en' | 'ar';

/**
 * The reserved texts are compared as a list, so the receipt must show exactly these two lines in
 * this order. The option texts are matched in full by choose.
 */
const TEXTS = {
  en: { ok: 'OK', dubai: 'Dubai', gateway: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', reserved: ['Plate reservation, 12 months', 'Knowledge fee'], new: 'A new plate', centre: 'Musaffah centre', shape: 'Long', front: 'Front plate', deliver: 'Deliver to my address' },
  ar: { ok: 'موافق', dubai: 'دبي', gateway: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', reserved: ['حجز اللوحة لمدة 12 شهرا', 'رسوم المعرفة'], new: 'لوحة جديدة', centre: 'مركز المصفح', shape: 'طويلة', front: 'اللوحة الأمامية', deliver: 'التوصيل إلى العنوان' },
};

const looksRight = screenCheck('plates-tiles-walk-');

/** Picks an option of a select field by its text. */
async function choose(page: Page, field: Locator, option: string, ok: string): Promise<void> {
  await field.locator('.qov-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: ok }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The plate switch of a form: the plate of the user's vehicle CH-1001. */
async function ownPlate(page: Page, form: Locator): Promise<void> {
  await form.locator('profile-and-plate-switching .plate-choice').click();
  // hasText matches part of the text, so the entry may show more than the chassis number, but a
  // click needs a single match: a second entry containing CH-1001 would make it fail.
  await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1001' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The fee page shown now, paid at the test gateway: the receipt. */
async function payToReceipt(page: Page, language: Language, shot: string): Promise<Locator> {
  const t = TEXTS[language];
  const fees = page.locator('qov-fee-page');
  // Waits for a fee line rather than for the page element alone, so that neither the screen check
  // nor the payment runs on a fee page that has no lines yet.
  await expect(fees.locator('.fee-row').first()).toBeVisible();
  await looksRight(page, `fees-${shot}`);
  await fees.locator('.pay-now').click();
  // The gateway is shown in an iframe inside a dialog, and locators of the page do not reach into
  // frames, hence frameLocator.
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
  const receipt = page.locator('qov-receipt-page');
  await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
  await looksRight(page, `receipt-${shot}`);
  return receipt;
}

test.describe('the plate services, walked from their tiles to the receipt', () => {
  // Both services use the same list page and differ in the tile and the service type sent. Two
  // languages for the first entry and one for the second make three tests.
  for (const entry of [
    { tile: { en: 'Renew reserved plates', ar: 'تجديد اللوحات المحجوزة' }, type: 'RESERVED', languages: ['en', 'ar'] as const },
    { tile: { en: 'Reserve a plate', ar: 'حجز لوحة' }, type: 'RESERVED_NEW', languages: ['en'] as const },
  ]) {
    for (const language of entry.languages) {
      test(`${language}: Services → ${entry.tile.en} → the plates of Dubai → one paid for → the gateway → the receipt`, async ({ page, backend }) => {
        const t = TEXTS[language];
        const errors = await startWalk(page, backend, language, 'individual');
        await openTrafficTile(page, entry.tile[language]);
        const list = page.locator('page-vehicle-reserved');
        // The full count is settled before filtering. Going from 20 entries to 15 then shows that
        // the Dubai filter took effect, and the first Pay button below belongs to a filtered
        // entry.
        await expect(list.locator('.entry')).toHaveCount(20);
        await choose(page, list.locator('.emirate-filter'), t.dubai, t.ok);
        await expect(list.locator('.entry')).toHaveCount(15);
        await looksRight(page, `${entry.type}-${language}`);
        await list.locator('.entry .pay').first().click();
        const receipt = await payToReceipt(page, language, `${entry.type}-${language}`);
        await expect(receipt.locator('.receipt-description')).toHaveText(t.reserved);
        // The order path ends in the language, so an order sent in the other language is not found
        // and the test fails on the missing entry.
        const [order] = (await backend.requests()).filter((sent) => sent['path'] === `/adapters/SharedServices/payment/traffic/reserved/new-order/${language}`);
        // The body is JSON text and is parsed first. The period is the number 12, in line with the
        // 12 months on the receipt, and a string "12" would not match.
        expect(JSON.parse(String(order!['body']))).toMatchObject({ serviceType: entry.type, period: 12 });
        expect(errors).toEqual([]);
      });
    }
  }

  test('en: Services → Change the plate number → an own plate, a centre, a shape and a new plate → the fees → the receipt', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openTrafficTile(page, 'Change the plate number');
    const form = page.locator('page-order-details');
    await ownPlate(page, form);
    await choose(page, form.locator('.configuration'), t.new, t.ok);
    await choose(page, form.locator('.service-center'), t.centre, t.ok);
    await choose(page, form.locator('.make-kind'), t.shape, t.ok);
    await form.locator('.choose-plate').click();
    await page.locator('ion-modal qov-new-plate-modal-page .plate-row').first().click();
    // Next is clicked on the form underneath, so the plate modal has to be gone first.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await form.locator('.next ion-button').click();
    await payToReceipt(page, 'en', 'plate-number-en');
    expect(errors).toEqual([]);
  });

  test('en: Services → Owned plates → a plate transferred to a verified buyer → the fees → the receipt', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openTrafficTile(page, 'Owned plates');
    const list = page.locator('page-owned-plates-step1');
    // Fixes the starting data at three owned plates; the transfer below is made from the first of
    // them.
    await expect(list.locator('.entry')).toHaveCount(3);
    await list.locator('.entry .transfer').first().click();
    const step1 = page.locator('page-owned-plates-transfer-step1');
    await step1.locator('#buyer-file').fill('10000003');
    await step1.locator('.next ion-button').click();
    const step2 = page.locator('page-owned-plates-transfer-step2');
    // The name appears on the second step as the answer to the file number typed on the first.
    // Waiting for it here means the mobile number and reason are filled in for a buyer who was
    // found.
    await expect(step2.locator('.buyer-name')).toHaveText('Example Buyer');
    await step2.locator('#transfer-mobile').fill('0500000009');
    await choose(page, step2.locator('.reason'), 'Gift', t.ok);
    await step2.locator('.next ion-button').click();
    await payToReceipt(page, 'en', 'owned-en');
    expect(errors).toEqual([]);
  });

  // Lost runs in English and damaged in both languages, three tests in all. The shot part keeps
  // their screen names apart, for example fees-damaged-ar and receipt-damaged-ar.
  for (const entry of [
    { tile: { en: 'Lost plate', ar: 'لوحة مفقودة' }, shot: 'lost', type: 'LOST', languages: ['en'] as const },
    { tile: { en: 'Damaged plate', ar: 'لوحة تالفة' }, shot: 'damaged', type: 'DAMAGE', languages: ['en', 'ar'] as const },
  ]) {
    for (const language of entry.languages) {
      test(`${language}: Services → ${entry.tile.en} → an own plate, the front plate delivered → the fees → the receipt`, async ({ page, backend }) => {
        const t = TEXTS[language];
        const errors = await startWalk(page, backend, language, 'individual');
        await openTrafficTile(page, entry.tile[language]);
        const form = page.locator('page-damage-lost-plate-step1');
        // Both services open the same page element, so the title is what shows on screen that the
        // tile led to the right one.
        await expect(form.locator('ion-title')).toHaveText(entry.tile[language]);
        await ownPlate(page, form);
        await choose(page, form.locator('.plate-part'), t.front, t.ok);
        await choose(page, form.locator('.delivery'), t.deliver, t.ok);
        await looksRight(page, `${entry.shot}-${language}`);
        await form.locator('.next ion-button').click();
        await payToReceipt(page, language, `${entry.shot}-${language}`);
        // Selects requests by their content instead of their path, because two different calls are
        // wanted. A request without a body counts as empty text and drops out before anything is
        // parsed.
        const checks = (await backend.requests()).filter((sent) => String(sent['body'] ?? '').includes('"platePart"'));
        // The fee check and the order both carry the case.
        expect(checks.map((sent) => JSON.parse(String(sent['body']))['type'])).toEqual([entry.type, entry.type]);
        expect(errors).toEqual([]);
      });
    }
  }
});
