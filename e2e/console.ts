import type { Page } from '@playwright/test';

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
