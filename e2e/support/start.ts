import type { Page } from '@playwright/test';
import { type DemoKind, expect, loginAs } from './fixtures';

/**
 * The console errors and uncaught errors of the page, collected from now on; console
 * errors that contain one of the `ignored` texts are left out.
 */
export function consoleErrors(page: Page, ignored: readonly string[] = []): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !ignored.some((text) => message.text().includes(text))) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Starts the app at 390 px in a language and waits for the home tab and the access of
 * `kind` (a demo user signed in, or a guest), with no loader left; returns the page's
 * console errors, collected from the start.
 */
export async function startApp(page: Page, language: 'en' | 'ar' = 'en', kind: DemoKind = 'guest'): Promise<string[]> {
  const errors = consoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  if (language === 'ar') {
    await page.addInitScript(() => localStorage.setItem('themeLang', 'ar'));
  }
  await page.goto('/');
  await expect(page.locator('home-page')).toBeVisible();
  await loginAs(page, kind);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return errors;
}
