/*
 * Follows a company user from a licence renewal to the payment gateway when no delivery address
 * exists yet. The address form opens from the address picker and hands back to it, so after saving
 * the test goes on in the picker, then on the fee page beneath. What reached the server is proved
 * by the back end's request log: no save without a position, one save with it, and one payment
 * order.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { tapTile } from '../support/touch';
import { screenCheck } from '../support/screen';

const ADD = '/adapters/UserProfileJAdapter/address/add';
/**
 * The order's path ends in the language, so the final check also proves that the order was sent in
 * the language of the test.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${language}`;

const TEXTS = {
  en: { tile: 'Renew a class B licence', office: 'Office', ok: 'OK', sharjah: 'Sharjah', pay: 'Pay now', gatewayPay: 'Pay (success)', positionRequired: 'Give the place of the address before you save it.' },
  ar: { tile: 'تجديد ترخيص الفئة ب', office: 'مكتب', ok: 'موافق', sharjah: 'الشارقة', pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', positionRequired: 'حدّد مكان العنوان قبل حفظه.' },
};

const looksRight = screenCheck('', { loaderGone: false });

test.describe('a company without a delivery address', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: on its way to paying a licence fee, adds an address placed by its emirate, picks it and pays`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      await tapTile(page.locator('page-main-services #civilSection .block', { hasText: t.tile }).first());
      await page.locator('qov-institution-renewal-summary-page ion-button.payment').click();
      const fee = page.locator('qov-fee-page');
      await fee.locator('.select-address').click();
      const picker = page.locator('qov-address-modal-page');
      await picker.locator('.add-address').click();

      const form = page.locator('qov-add-address-modal-page');
      await form.locator('#address-name').fill('Main office');
      await form.locator('.address-type .qov-select').click();
      // The select's choices open in an alert outside the form, so they are looked up from the
      // page.
      await page.locator('ion-alert').getByRole('radio', { name: t.office }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await form.locator('#address-line1').fill('Building 3');
      await form.locator('#address-mobile').fill('0500000009');
      // Without a position the form says what it needs and sends nothing.
      await form.locator('ion-button.save').click();
      await expect(form.getByText(t.positionRequired)).toBeVisible();
      // The message is awaited first, so the log is read after the form has reacted to the tap.
      expect((await backend.requests()).filter((entry) => entry['path'] === ADD)).toEqual([]);
      await form.locator('qov-place-choice').getByRole('button', { name: t.sharjah, exact: true }).click();
      await looksRight(page, `add-address-position-${language}`);
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);
      // The log holds the body as text, hence the parsing.
      const added = (await backend.requests()).filter((entry) => entry['path'] === ADD).map((entry) => JSON.parse(entry['body']));
      // A list with one entry also rules out a double save. The position belongs to the chosen
      // emirate, and its coordinates are sent as text while the codes are numbers.
      expect(added).toEqual([expect.objectContaining({ name: 'Main office', addressTypeId: 3, latitude: '25.3463', longitude: '55.4209', emirateCode: 3 })]);

      await picker.locator('.address-choice', { hasText: 'Main office' }).click();
      await picker.locator('ion-button.confirm').click();
      await expect(fee.locator('.address-card')).toContainText('Main office');
      await fee.getByRole('button', { name: t.pay }).click();
      // The gateway runs in a frame inside a dialog and needs its own locator. The test ends once
      // its payment link is visible, without following it.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      expect((await backend.requests()).filter((entry) => entry['path'] === ORDER(language))).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
