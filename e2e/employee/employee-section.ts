import type { Page } from '@playwright/test';
import { type Backend, expect } from '../support/fixtures';
import { startApp } from '../support/start';

// The employee's contact data count as verified, so that the services tab opens on the employee page.
const VERIFIED = { eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: 0 };

/** The employee page inside the services tab. */
export const employee = (page: Page) => page.locator('page-main-services page-employee');
export const loader = (page: Page) => page.locator('ion-loading');

/**
 * Starts the app as the demo employee signed in through UAE PASS (so the employee item
 * opens without the face check), opens the employee page from the services tab and opens
 * one of its sections; resolves the console errors of the start.
 */
export async function openEmployeeSection(page: Page, backend: Backend, language: 'en' | 'ar', section: string): Promise<string[]> {
  await backend.flags(VERIFIED);
  const errors = await startApp(page, language, 'employee');
  await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #servicesButton button').click();
  await expect(employee(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  const block = employee(page).locator(`[data-section="${section}"]`);
  if (!/\bopen\b/.test((await block.locator('.section-content').getAttribute('class')) ?? '')) {
    await block.locator('.section-title').click();
  }
  return errors;
}
