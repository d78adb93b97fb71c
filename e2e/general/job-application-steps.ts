import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** A one-pixel PNG, as the browser build's file picker hands over a picture. */
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export const form = (page: Page) => page.locator('qov-hr-employment-new-application-page');
export const documents = (page: Page) => page.locator('qov-hr-employment-attachments-page');
export const review = (page: Page) => page.locator('qov-hr-employment-review-application-page');
export const input = (scope: Locator, name: string) => scope.locator(`ion-input.${name} input`);

/** Chooses an option of a select field in its alert. */
export async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

/** Picks an entry of a long list in the searchable selection, which closes with the pick. */
export async function search(page: Page, field: Locator, text: string, option: string): Promise<void> {
  await field.locator('.select-row').click();
  const modal = page.locator('qov-searchable-select-model-page');
  await modal.locator('ion-searchbar input').fill(text);
  await expect(modal.locator('ion-checkbox')).toHaveCount(1);
  await modal.locator('ion-checkbox', { hasText: option }).click();
  await expect(modal).toHaveCount(0);
  await expect(field.locator('.selectManuf')).toHaveText(option);
}

/** Picks a picture from the gallery for a document and waits for its upload. */
export async function pickPicture(page: Page, row: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await row.locator('ion-button.edit').click();
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(row.locator('.attached')).toBeVisible();
}

/** Fills the applicant's personal slide: name, mobile, nationality and qualification. */
export async function fillPersonal(page: Page, ar: boolean): Promise<Locator> {
  const personal = form(page).locator('.slide-personal');
  await input(personal, 'fullName').fill(ar ? 'مقدم الطلب' : 'Test Applicant');
  await input(personal, 'mobile').fill('0500000001');
  await choose(page, personal.locator('qov-select-field.nationality'), ar ? 'الجنسية أ' : 'Nationality A');
  await choose(page, personal.locator('qov-select-field.qualificationCode'), ar ? 'البكالوريوس' : "Bachelor's degree");
  return personal;
}

/** Adds one work experience through its dialog. */
export async function addExperience(page: Page, ar: boolean): Promise<void> {
  await form(page).locator('.records-experience ion-button.add').click();
  const experience = page.locator('qov-hr-employment-add-experience-modal');
  await input(experience, 'employer').fill(ar ? 'جهة تجريبية' : 'Sample works');
  await input(experience, 'jobTitle').fill(ar ? 'مهندس' : 'Engineer');
  await input(experience, 'fromDate').fill('2020-01-01');
  await input(experience, 'toDate').fill('2023-01-01');
  await experience.locator('ion-button.save').click();
  await expect(experience).toHaveCount(0);
}

/** Fills the education dialog (opened already) with a university engineering degree, not yet saved. */
export async function fillEducation(page: Page, education: Locator, ar: boolean): Promise<void> {
  await choose(page, education.locator('qov-select-field.levelID'), ar ? 'جامعي' : 'University');
  await search(page, education.locator('select-searchable.qualificationID'), ar ? 'الهندسة' : 'Engin', ar ? 'الهندسة' : 'Engineering');
  await input(education, 'institute').fill(ar ? 'معهد تجريبي' : 'Sample institute');
  await input(education, 'graduationYear').fill('2019');
}
