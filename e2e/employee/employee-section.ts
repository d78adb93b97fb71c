import type { Page } from '@playwright/test';
import { type Backend, demoUser, expect } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';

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
  await openSection(page, section);
  return errors;
}

const UAE_PASS_TEXTS = {
  en: { signInWithUaePass: 'Sign in with UAE PASS', signInAs: 'Sign in as' },
  ar: { signInWithUaePass: 'تسجيل الدخول عبر الهوية الرقمية', signInAs: 'الدخول باسم' },
};

/** The UAE PASS prompt of the employee area answered: its sign-in, and the demo employee chosen on the UAE PASS page. */
export async function signInOnUaePassPrompt(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: UAE_PASS_TEXTS[language].signInWithUaePass }).click();
  const name = String(demoUser('employee').profile[language === 'ar' ? 'name_ar' : 'name_en']);
  await page.frameLocator('[role="dialog"] iframe').getByRole('button', { name: `${UAE_PASS_TEXTS[language].signInAs} ${name}`, exact: true }).click();
  await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
}

/** Services → Employees on the services tab. */
async function tapEmployees(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #servicesButton button').click();
}

/**
 * Opens one section of the employee page: a tap on its title, then a wait for the title to
 * say the section is open. A tap lost while the sections still slide in is tapped again,
 * and only while the title still says closed, so a late tap is never undone by a second.
 */
export async function openSection(page: Page, section: string): Promise<void> {
  const title = employee(page).locator(`[data-section="${section}"] .section-title`);
  await expect(async () => {
    if ((await title.getAttribute('aria-expanded')) !== 'true') {
      await title.click();
    }
    await expect(title).toHaveAttribute('aria-expanded', 'true', { timeout: 1_000 });
  }).toPass();
  await expect(employee(page).locator(`[data-section="${section}"] .section-content`)).toHaveClass(/\bopen\b/);
}

/**
 * A journey's start as the demo employee walks it: logged in on the log-in panel, Services →
 * Employees asks for UAE PASS, whose page signs the employee in, Employees again opens the
 * employee page, and then one of its sections. Only taps, on the back end's own answers;
 * resolves the console errors of the start.
 */
export async function walkToEmployeeSection(page: Page, backend: Backend, language: 'en' | 'ar', section: string): Promise<string[]> {
  const errors = await startWalk(page, backend, language, 'employee');
  await tapEmployees(page);
  await signInOnUaePassPrompt(page, language);
  await tapEmployees(page);
  await expect(employee(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await openSection(page, section);
  return errors;
}
