import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';

const TEXTS = {
  en: { office: 'Office', ok: 'OK', sharjah: 'Sharjah' },
  ar: { office: 'مكتب', ok: 'موافق', sharjah: 'الشارقة' },
};

/**
 * On the fee page of a user without a delivery address (the demo company has none): the
 * address picker, a new office address placed by its emirate, chosen and confirmed, so the
 * fee page delivers to it.
 */
export async function addDeliveryAddress(page: Page, language: 'en' | 'ar'): Promise<void> {
  const t = TEXTS[language];
  const fee = page.locator('qov-fee-page');
  await fee.locator('.select-address').click();
  const picker = page.locator('qov-address-modal-page');
  await picker.locator('.add-address').click();
  const form = page.locator('qov-add-address-modal-page');
  await form.locator('#address-name').fill('Main office');
  await form.locator('.address-type ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: t.office }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await form.locator('#address-line1').fill('Building 3');
  await form.locator('#address-mobile').fill('0500000009');
  await form.locator('qov-place-choice').getByRole('button', { name: t.sharjah, exact: true }).click();
  await form.locator('ion-button.save').click();
  await expect(form).toHaveCount(0);
  await picker.locator('.address-choice', { hasText: 'Main office' }).click();
  await picker.locator('ion-button.confirm').click();
  await expect(fee.locator('.address-card')).toContainText('Main office');
}
