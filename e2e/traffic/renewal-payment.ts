import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** The texts the renewal's delivery choice, fee page and test gateway show. */
const TEXTS = {
  en: { electronic: 'Electronic card', ok: 'OK', next: 'Next', pay: 'Pay now', gateway: 'Pay (success)' },
  ar: { electronic: 'بطاقة إلكترونية', ok: 'موافق', next: 'التالي', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)' },
};

/** On the delivery choice of a vehicle renewal: an electronic card, then Next; returns the fee page once shown. */
export async function chooseElectronicCard(page: Page, language: 'en' | 'ar'): Promise<Locator> {
  const t = TEXTS[language];
  const form = page.locator('card-delivery-options');
  await form.locator('.delivery-option .qov-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: t.electronic }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await form.getByRole('button', { name: t.next }).click();
  const fee = page.locator('qov-fee-page');
  await expect(fee).toBeVisible();
  return fee;
}

/** On the fee page: the first region, Pay, and the test gateway's success. */
export async function payOnFeePage(page: Page, language: 'en' | 'ar'): Promise<void> {
  const t = TEXTS[language];
  const fee = page.locator('qov-fee-page');
  await fee.locator('.region .qov-select').click();
  await page.locator('ion-alert').getByRole('radio').first().click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await fee.getByRole('button', { name: t.pay }).click();
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
}
