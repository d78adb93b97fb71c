/*
 * Holds the form-filling steps that the movement permit tests share, with the labels to pick in
 * each language. The helpers act on the page they are given and wait for overlays to close before
 * they return, so they can be called one after another. None of them submits: fillStep1 leaves the
 * captcha unanswered, and fillRoute expects the category to be chosen already and leaves the
 * submit button to the caller.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { Language } from './failure-runs';

/** The fixtures' choices in each language. */
export const NAMES = {
  en: { document: 'Identity card', nationality: 'Country A', category: 'Work', reason: 'Daily work', from: 'Emirate One', to: 'Emirate Two', fromPlace: 'North district', toPlace: 'South district', source: 'Emirate One plates', colour: 'White', kind: 'Private' },
  ar: { document: 'بطاقة الهوية', nationality: 'دولة أ', category: 'عمل', reason: 'عمل يومي', from: 'الإمارة الأولى', to: 'الإمارة الثانية', fromPlace: 'الحي الشمالي', toPlace: 'الحي الجنوبي', source: 'لوحات الإمارة الأولى', colour: 'أبيض', kind: 'خصوصي' },
} as const;

/** Picks `choice` in the select field `field`. */
export async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  await field.locator('.qov-select').click();
  // A plain string matches part of a label, ignoring case, so first() settles on the topmost
  // option when several contain the text.
  await page.locator('ion-alert .alert-radio-button', { hasText: choice }).first().click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  // The next choice searches the whole page for an alert and must not find this one still closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Fills the applicant's step once its captcha is drawn; gives back the step. */
export async function fillStep1(page: Page, language: Language): Promise<Locator> {
  const step = page.locator('qov-movement-permit-step1-page');
  await expect(step.locator('captcha-security-component .captcha-choice').first()).toBeVisible();
  await choose(page, step.locator('.document-type'), NAMES[language].document);
  await choose(page, step.locator('.nationality'), NAMES[language].nationality);
  await step.locator('#permit-emiratesId').fill('784000000000001');
  await step.locator('#permit-mobileNumber').fill('0500000000');
  await step.locator('#permit-fullName').fill('Sample Applicant');
  await step.locator('#permit-email').fill('applicant@example.test');
  await step.locator('#permit-birthDate').fill('1990-01-01');
  await step.locator('#permit-address').fill('Sample street 1');
  return step;
}

/** Picks `place` in the location search that `picker` opens. */
export async function pickLocation(page: Page, picker: Locator, place: string): Promise<void> {
  await picker.click();
  await page.locator('ion-modal qov-location-search-modal-page button.location', { hasText: place }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The loader may outlast the modal and would cover the form, catching the click that follows.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Fills the permit form after its category: the place, reason, entity, both locations and the plate. */
export async function fillRoute(page: Page, form: Locator, language: Language): Promise<void> {
  const names = NAMES[language];
  await form.locator('#permit-place').fill('Sample workplace');
  await choose(page, form.locator('.reason'), names.reason);
  // The entity has no entry in NAMES because the same label is used in both language runs.
  await choose(page, form.locator('.entity'), 'Entity A');
  // On each side the emirate is chosen before its location search is opened; keep the pairs in
  // this order.
  await choose(page, form.locator('.source-emirate'), names.from);
  await pickLocation(page, form.locator('button.from-location'), names.fromPlace);
  await choose(page, form.locator('.destination-emirate'), names.to);
  await pickLocation(page, form.locator('button.to-location'), names.toPlace);
  await choose(page, form.locator('.plate-source'), names.source);
  await choose(page, form.locator('.plate-code'), names.colour);
  await choose(page, form.locator('.plate-kind'), names.kind);
  await form.locator('#plate-number').fill('12345');
}
