import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';

export type Language = 'en' | 'ar';
const I18N = { en, ar };

/** The shipped text under a dotted key, in `language`. */
export function text(language: Language, key: string): string {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], I18N[language]) as string;
}

/** Services tab → civil defence → the tile named by `titleKey`. */
export async function openCivilTile(page: Page, language: Language, titleKey: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  const services = page.locator('page-main-services');
  await services.locator('#civilButton').click();
  await services.locator('#civilSection .block').filter({ has: page.getByText(text(language, titleKey), { exact: true }) }).first().click();
}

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
  await form.locator('.address-type .qov-select').click();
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

/**
 * An institution's licence steps after its information is saved: the addresses, the licences,
 * the activities (with `extra` chosen from the list, if given), the dangerous materials, and
 * the summary, whose Next is tapped after `atSummary`.
 */
export async function institutionStepsToFee(page: Page, activities: string[], options: { extra?: string; atSummary?: () => Promise<void> } = {}): Promise<void> {
  const addresses = page.locator('qov-institution-addresses-page');
  await expect(addresses.locator('ion-item-sliding')).toHaveCount(2);
  await addresses.locator('ion-button.next').click();
  const licences = page.locator('qov-institution-licenses-page');
  await expect(licences.locator('ion-item.license')).toHaveCount(2);
  await licences.locator('ion-button.next').click();
  const chosen = page.locator('qov-institution-add-activity-page');
  if (options.extra) {
    await chosen.locator('ion-button.choose').click();
    await page.locator('qov-institution-choose-activity-page ion-item.choice', { hasText: options.extra }).click();
  }
  await expect(chosen.locator('.activity-name')).toHaveText(activities);
  await chosen.locator('ion-button.next').click();
  const materials = page.locator('qov-institution-dangerous-materials-page');
  await expect(materials.locator('ion-item.material')).toHaveCount(1);
  await materials.locator('ion-button.done').click();
  const summary = page.locator('qov-institution-summary-page');
  await expect(summary.locator('ion-item.address')).toHaveCount(1);
  await options.atSummary?.();
  await summary.locator('ion-button.next').click();
}

/** The institution licence's fee page: its total, a delivery address added, paid at the gateway, and the receipt with its fee lines. */
export async function payInstitutionLicence(page: Page): Promise<void> {
  const fee = page.locator('qov-fee-page');
  await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('250.75');
  await addDeliveryAddress(page, 'en');
  await fee.getByRole('button', { name: 'Pay now' }).click();
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();
  await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Institution licence fee', 'Inspection fee']);
}
