import type { Page } from '@playwright/test';
import { type DemoKind, expect, loginAs, test } from './fixtures';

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

export interface StartOptions {
  /** The address the app is opened at: "/" unless told (for example with address flags). */
  path?: string;
  /** The screen: 390 x 844 px unless told. */
  viewport?: { width: number; height: number };
  /** Console errors that contain one of these texts are left out of those returned. */
  ignoredErrors?: readonly string[];
  /**
   * A deep link the user opened the app with ("1-90", "civil-defence/227"): the phone hands
   * it to the native shell, which stores it under `DeeplinkUrl` before the app's first load,
   * and the home page runs it. Stored on the page's first load only, as the shell does.
   */
  deeplink?: string;
}

/**
 * Starts the app in a language with the access of `kind` (a demo user logged in, or a
 * guest), and waits until it is ready to be used: the home tab shown, its first load ended
 * (that load hides the loader and takes over alerts, so a test's own come after it), the
 * access obtained and no loader left. Returns the page's console errors, collected from the
 * start. Arabic is stored as the settings page stores it, on the page's first load only: a
 * reload keeps the language the app holds by then.
 */
export async function startApp(page: Page, language: 'en' | 'ar' = 'en', kind: DemoKind = 'guest', options: StartOptions = {}): Promise<string[]> {
  // One step in the report, so that `npm run e2e-durations` can tell the start from the test's own steps.
  return test.step(`start the app (${language}, ${kind})`, () => startSteps(page, language, kind, options), { box: true });
}

async function startSteps(page: Page, language: 'en' | 'ar', kind: DemoKind, options: StartOptions): Promise<string[]> {
  const errors = consoleErrors(page, options.ignoredErrors);
  await page.setViewportSize(options.viewport ?? { width: 390, height: 844 });
  if (language === 'ar') {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('qovTestStarted')) {
        sessionStorage.setItem('qovTestStarted', '1');
        localStorage.setItem('themeLang', 'ar');
      }
    });
  }
  if (options.deeplink !== undefined) {
    await page.addInitScript((link) => {
      if (!sessionStorage.getItem('qovDeeplinkHandedOver')) {
        sessionStorage.setItem('qovDeeplinkHandedOver', '1');
        localStorage.setItem('DeeplinkUrl', link);
      }
    }, options.deeplink);
  }
  await page.goto(options.path ?? '/');
  await expect(page.locator('home-page')).toBeVisible();
  await page.waitForFunction(() => window.__qovTest?.settings.homeLoaded === true);
  await loginAs(page, kind);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return errors;
}
