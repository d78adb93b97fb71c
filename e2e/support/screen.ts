import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect } from './fixtures';
import { layoutFaults, settled } from './layout';

/** What a screen check leaves out; by default it does all of it. */
export interface ScreenCheckOptions {
  /** Waits for no loader to be shown before the rest (default true). */
  loaderGone?: boolean;
  /** The saved screen holds the whole page (default true), or the viewport only. */
  fullPage?: boolean;
  /** Runs the accessibility check after the screen is saved (default true). */
  accessible?: boolean;
}

/**
 * The screen as its user sees it now: no loader, nothing moving, laid out without faults
 * (nothing clipped, overflowing or raw keys), saved as `test-results/<shot>.png` and
 * accessible. The screen is saved before the accessibility check, so a failing page's
 * screen is there to look at.
 */
export async function looksRight(page: Page, shot: string, options: ScreenCheckOptions = {}): Promise<void> {
  if (options.loaderGone !== false) {
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/${shot}.png`, fullPage: options.fullPage !== false });
  if (options.accessible !== false) {
    await expectAccessible(page);
  }
}

/** The screen check of one test file: `looksRight` with the file's prefix before each shot's name. */
export function screenCheck(prefix: string, options: ScreenCheckOptions = {}): (page: Page, name: string) => Promise<void> {
  return (page, name) => looksRight(page, `${prefix}${name}`, options);
}
