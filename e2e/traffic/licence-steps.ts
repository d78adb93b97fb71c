import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const TEXTS = {
  en: { takePhoto: 'Take a photo', submit: 'Continue to the fees', ok: 'OK', pay: 'Pay now', gateway: 'Pay (success)', thanks: 'Thank you. Your payment was successful.' },
  ar: { takePhoto: 'التقاط صورة', submit: 'المتابعة إلى الرسوم', ok: 'موافق', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

/** On a licence photo step: the photo taken through the file input; `check` looks at the step before it goes on to the fees. */
export async function photoToFees(page: Page, language: 'en' | 'ar', check: () => Promise<void> = async () => undefined): Promise<void> {
  const t = TEXTS[language];
  const step = page.locator('qov-license-step1-page, qov-foreign-license-replacement-step1-page');
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: t.takePhoto }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(step.locator('.photo img')).toBeVisible();
  await check();
  await step.getByRole('button', { name: t.submit }).click();
  await expect(page.locator('qov-fee-page')).toBeVisible();
}

/** On the licence fee page: the first region, Pay, and the test gateway's success; the receipt once shown. */
export async function payLicenceFees(page: Page, language: 'en' | 'ar') {
  const t = TEXTS[language];
  const fee = page.locator('qov-fee-page');
  await fee.locator('.region .qov-select').click();
  await page.locator('ion-alert').getByRole('radio').first().click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await fee.getByRole('button', { name: t.pay }).click();
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
  const receipt = page.locator('qov-receipt-page');
  await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
  return receipt;
}
