import type { Locator, Page } from '@playwright/test';
import { type Backend, expect } from '../support/fixtures';

/** On a sale form: the vehicle of the given chassis from the plates modal, then the form's own fields. */
export async function pickVehicleAndFill(page: Page, form: Locator, chassis: string, fill: (form: Locator) => Promise<void>): Promise<void> {
  await form.locator('profile-and-plate-switching .plate-choice').click();
  await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: chassis }).click();
  await expect(page.locator('ion-modal qov-vehicle-plates-modal-page')).toHaveCount(0);
  await fill(form);
}

/** Next on the sale form, both verification codes, and the confirmation with the pre-application's number the codes were sent for. */
export async function codesToConfirmation(page: Page, backend: Backend, form: Locator): Promise<Locator> {
  await form.locator('.next').click();
  const codes = page.locator('ion-modal qov-sale-otp-verification-page');
  await codes.locator('#sellerOTPInput').fill('1111');
  await codes.locator('#buyerOTPInput').fill('2222');
  await codes.locator('.verify').click();
  const confirmation = page.locator('qov-confirmation-page');
  await expect(confirmation).toBeVisible();
  const [sent] = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/verify-otp'));
  expect(JSON.parse(String(sent!['body']))).toMatchObject({ sellerOTP: '1111', buyerOTP: '2222' });
  const number = JSON.parse(String(sent!['body']))['preAppSerialNo'];
  expect(number).toEqual(expect.any(String));
  await expect(confirmation).toContainText(number);
  return confirmation;
}
