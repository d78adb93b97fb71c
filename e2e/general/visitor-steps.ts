/*
 * Shared steps for tests that fill in a visitor's details: one picks from a select field that
 * opens an alert, the other fills the form and uses the first for its two selects. The values are
 * fixed, and only the select choices follow the language.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** Picks the choice whose text is `choice` in the select field `field`. */
export async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  await field.locator('.qov-select').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: choice }).click();
  // Tapping a radio button only marks it; the last button of the alert confirms the choice.
  await page.locator('ion-alert .alert-button-group button').last().click();
  // Waiting for the alert to go keeps the next select from finding this one's buttons.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Fills every control of the visiting person's form. */
export async function fillVisitor(page: Page, details: Locator, language: 'en' | 'ar'): Promise<void> {
  await details.locator('#visitor-name').fill('Sample Visitor');
  await details.locator('#visitor-mobile').fill('0500000000');
  await details.locator('#visitor-email').fill('visitor@example.test');
  await choose(page, details.locator('.nationality'), language === 'en' ? 'Country A' : 'دولة أ');
  await details.locator('#visitor-identity').fill('ID-10001');
  await choose(page, details.locator('.entry-mode'), language === 'en' ? 'Entry and exit' : 'دخول وخروج');
  await details.locator('#visitor-employer').fill('Sample Works');
  await details.locator('#visitor-job-title').fill('Engineer');
  await details.locator('#visitor-city').fill('Town A');
  await details.locator('#visitor-address').fill('Street 1, Building 2');
  await details.locator('#visitor-emergency-name').fill('Sample Contact');
  await details.locator('#visitor-emergency-mobile').fill('0500000009');
}
