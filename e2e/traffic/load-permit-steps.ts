import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { PIXEL } from '../support/gallery';

/** Picks an option of a select field through its dialog. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

/** On a new road use permit's step one: a loader vehicle, the emirate, time and load, the places and route; Next. Returns the documents step. */
export async function roadUseStepOne(page: Page, t: { emirate: string; time: string; load: string }): Promise<Locator> {
  const step = page.locator('qov-load-permit-step1-page');
  await step.locator('ion-button.add-vehicle').click();
  const dialog = page.locator('qov-add-loader-vehicle-page');
  await dialog.locator('#loader-vin').fill('VIN-0042');
  await dialog.locator('#loader-plate').fill('54321');
  await dialog.locator('#loader-weight').fill('18');
  await dialog.locator('ion-button.add').click();
  await expect(step.locator('.vehicle')).toHaveCount(1);
  await choose(page, step.locator('qov-select-field.emirate'), t.emirate);
  await choose(page, step.locator('qov-select-field.moving-time'), t.time);
  await choose(page, step.locator('qov-select-field.load-type'), t.load);
  await step.locator('#load-weight').fill('30');
  await step.locator('#loading-place').fill('Yard A');
  await step.locator('#discharge-place').fill('Site B');
  await step.locator('#route-data').fill('Ring road, then the coast road');
  await step.locator('ion-button.next').click();
  return page.locator('qov-load-permit-attachments-page');
}

/** On the documents step: both documents from the gallery, each uploaded at once; Next, then Submit on the review. Returns the confirmation. */
export async function attachBothAndSubmit(page: Page, gallery: string): Promise<Locator> {
  const documents = page.locator('qov-load-permit-attachments-page');
  // Both documents attached from the gallery, each uploaded to the new draft at once.
  for (const index of [0, 1]) {
    const chooser = page.waitForEvent('filechooser');
    await documents.locator('.attachment_edit').nth(index).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: gallery }).click();
    await (await chooser).setFiles({ name: `document-${index}.png`, mimeType: 'image/png', buffer: PIXEL });
    await expect(documents.locator('.attachment_delete')).toHaveCount(index + 1);
  }
  await expect(documents.locator('.document-error')).toHaveCount(0);
  await documents.locator('ion-button.next').click();

  const review = page.locator('qov-load-permit-review-page');
  await review.locator('ion-button.submit').click();
  const confirmation = page.locator('ion-modal qov-confirmation-page');
  await expect(confirmation).toContainText('LP-3001');
  return confirmation;
}

/** On a company's permit list: the first permit that offers its certificate (a draft offers none), downloaded. Returns what was sent to the native viewer. */
export async function downloadFirstCertificate(page: Page, list: Locator): Promise<unknown> {
  await expect(list.locator('.application-no bdi').first()).toBeVisible();
  const issued = list.locator('.record-entry', { has: page.locator('ion-item-option.download') }).first();
  await issued.locator('button.more').click();
  await issued.locator('ion-item-option.download').click();
  await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
  const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
  return sent?.data;
}
