/*
 * Checks the tutorial slides on two ways in: as the first screen of a fresh install in English,
 * and as a modal opened through the app's test hook in Arabic. Both runs read the slider's
 * direction and first title, then let the page settle before the layout check, the accessibility
 * check and a screenshot. They differ in the way out: the first leaves by Skip and reloads to
 * prove that the tutorial stays away, the second has no Skip and ends with the close icon.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { consoleErrors, startApp } from '../support/start';

const SHOTS = resolve(__dirname, '..', '..', 'test-results', 'custom');
const shot = (page: Page, name: string) => {
  // With recursive set, an existing folder is no error, so the tests can take their shots in any
  // order.
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
};

const tutorial = (page: Page) => page.locator('qov-tutorials-page');

test.describe('first-run tutorial on a fresh install', () => {
  test.use({ freshInstall: true });

  test('opens on the tutorial in English; Next moves a slide; Skip lands on Home, and a reload stays there', async ({ page }) => {
    const errors = consoleErrors(page, ['net::ERR_BLOCKED_BY_CLIENT']);
    await page.goto('/');
    await expect(tutorial(page).locator('swiper-container')).toHaveAttribute('dir', 'ltr');
    await expect(tutorial(page).locator('.tutorial-title').first()).toHaveText('Every e-service in one app');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await tutorial(page).locator('#nextBtn ion-button').click();
    // nth counts from 0: one tap on Next must light the second dot.
    await expect(tutorial(page).locator('.tutorial-dot').nth(1)).toHaveClass(/active/);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    await shot(page, 'tutorial-first-run-en');
    await tutorial(page).locator('.skip ion-button').click();
    await expect(page.locator('home-page')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await page.reload();
    // Home is awaited first, because the count of 0 below would also hold on a page that is still
    // loading.
    await expect(page.locator('home-page')).toBeVisible();
    await expect(tutorial(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('tutorial from the settings', () => {
  test('with qov_lang "ar" the slides turn Arabic, right to left, and Close dismisses them', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'guest', { ignoredErrors: ['net::ERR_BLOCKED_BY_CLIENT'] });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qov_lang'))).toBe('ar');
    // void drops the promise of present(), so evaluate returns without waiting for the modal. The
    // next assertion does that waiting, for up to 5000 ms.
    await page.evaluate(() => void window.__qovTest!.navigation.createModal('tutorials', { pageName: 'tabTutorial' }).present());
    await expect(tutorial(page).locator('swiper-container')).toHaveAttribute('dir', 'rtl', { timeout: 5000 });
    await expect(tutorial(page).locator('.tutorial-title').first()).toHaveText('جميع الخدمات الإلكترونية في تطبيق واحد');
    await expect(tutorial(page).locator('.skip')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    await shot(page, 'tutorial-settings-ar');
    await tutorial(page).locator('.close-icon').click();
    await expect(tutorial(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
