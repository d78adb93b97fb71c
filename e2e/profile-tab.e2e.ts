/*
 * Drives the profile tab in a real browser against the worker's loopback back end: its menu and
 * log-in panel, and the language, theme and dashboard layout choices under settings. Each test
 * calls `start`, directly or through `beforeEach`, to load the app, take on a user and open the
 * tab, and settings tests go on through `openSettings`. Outcomes are judged on the page and, for
 * some saves, by the requests the back end recorded. Overrides, page routes and event
 * subscriptions change what a tap leads to, so they have to be in place before the tap.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { type Backend, demoUser, expect, loginAs, test } from './fixtures';
import { consoleErrors } from './start';

const LAYOUT = '/adapters/UserProfileJAdapter/preferences/layout';
const THEME_MODE = '/adapters/UserProfileJAdapter/preferences/theme-mode';
/**
 * Read once at load and used as the answer body of both refused saves, the theme's 500 and the
 * layout's 400. The alert text expected in the layout test has to match what this fixture holds.
 */
const REFUSED = JSON.parse(
  readFileSync(resolve(__dirname, '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'preferences', 'refused.json'), 'utf8'),
);

async function start(page: Page, options: { language?: 'en' | 'ar'; as?: 'guest' | 'individual' } = {}): Promise<void> {
  // An init script runs again on every load of the page, a reload included. The `sessionStorage`
  // mark survives a reload in the same tab, so Arabic is written on the first load alone; without
  // the mark, a reload would put `ar` back over the language chosen in the app.
  if (options.language === 'ar') {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) {
        sessionStorage.setItem('started', '1');
        localStorage.setItem('themeLang', 'ar');
      }
    });
  }
  await page.goto('/');
  await expect(page.locator('home-page')).toBeVisible();
  await loginAs(page, options.as ?? 'guest');
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(page.locator('page-profile-tab')).toBeVisible();
  // The account panel shows 200 ms after the first load, and overrides a tap made before.
  await expect(page.locator('page-profile-tab .menu-row[data-key="ProfilePage"]')).toHaveClass(/selected/);
}

const rows = (page: Page) => page.locator('page-profile-tab .menu-row');
/**
 * Finds a row by its `data-key`, not its text, so the same call works in Arabic and English.
 */
const row = (page: Page, key: string) => page.locator(`page-profile-tab .menu-row[data-key="${key}"]`);

/**
 * `section` is matched against the text on screen, so it must be in the language the app shows at
 * that moment: 'عام' before the switch to English, 'General' after it.
 */
async function openSettings(page: Page, section: string): Promise<void> {
  await row(page, 'SettingsPage').click();
  await page.locator('settings-page .section-title', { hasText: section }).click();
}

/**
 * Counts requests of any method whose path is exactly `path`. The `backend` fixture resets the
 * record before each test, so the count covers the whole test, start-up included.
 */
async function requestsTo(backend: Backend, path: string): Promise<number> {
  return (await backend.requests()).filter((request) => request.path === path).length;
}

test.describe('profile tab', () => {
  test('a guest sees five rows and the log-in panel, logs in there and sees seven rows and the profile panel', async ({ page }) => {
    // Collection begins before the app loads, so that errors during start-up count too; the list
    // is compared at the end of the test.
    const errors = consoleErrors(page);
    await start(page);
    await expect(page.locator('login-help')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, 'ProfilePage')).toHaveClass(/selected/);
    await expectAccessible(page);

    const user = demoUser('individual');
    await page.locator('#usrEmail').fill(user.username);
    await page.locator('#usrPasswdInput').fill(user.password);
    await page.locator('login-help .qov-primary-button').click();

    await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
    await expect(page.locator('login-help')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
    expect(errors).toEqual([]);
  });

  test('the log-in panel shows the back end’s refusal', async ({ page }) => {
    await start(page);
    await page.locator('#usrEmail').fill(demoUser('individual').username);
    await page.locator('#usrPasswdInput').fill('not-the-password');
    await page.locator('login-help .qov-primary-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The user name or password is not correct.');
    await expect(page.locator('login-help')).toBeVisible();
    await expectAccessible(page);
  });

  test('in Arabic the language page switches to English and back, and the choice survives a reload', async ({ page }) => {
    // Two starts of the app and two accessibility scans: more than the usual time under a loaded machine.
    test.slow();
    const errors = consoleErrors(page);
    await start(page, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openSettings(page, 'عام');
    await page.locator('settings-page .language').click();
    await expect(page.locator('page-language-change')).toBeVisible();
    await expectAccessible(page);
    await page.locator('page-language-change [data-language="en"]').click();
    await expect(page.locator('page-language-change')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(row(page, 'SettingsPage')).toContainText('Settings');
    await expectAccessible(page);

    await page.reload();
    await expect(page.locator('home-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The reload starts the app afresh on the home page, so guest access has to be awaited and the
    // tab opened again. As in `start`, the selected row is awaited before settings are tapped.
    await loginAs(page, 'guest');
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(row(page, 'ProfilePage')).toHaveClass(/selected/);
    await openSettings(page, 'General');
    await page.locator('settings-page .language').click();
    await page.locator('page-language-change [data-language="ar"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(row(page, 'SettingsPage')).toContainText('الإعدادات');
    expect(errors).toEqual([]);
  });

  test('a guest’s theme change applies at once with no request', async ({ page, backend }) => {
    await start(page);
    await openSettings(page, 'General');
    await page.locator('settings-page .color-itm.noonday').click();
    await expect(page.locator('body')).toHaveClass(/noonday/);
    // Read after the body has taken the new class, so the 0 is not merely a look before the tap
    // had any effect.
    expect(await requestsTo(backend, THEME_MODE)).toBe(0);
    await expectAccessible(page);
  });

  test('a verified user’s failed colour save restores the colour', async ({ page, backend }) => {
    await start(page, { as: 'individual' });
    await openSettings(page, 'General');
    // Fixes the starting colour: the restore checked below means a return to `morning`.
    await expect(page.locator('settings-page .color-itm.morning')).toHaveClass(/active/);
    await backend.override({ method: 'POST', path: THEME_MODE, status: 500, body: REFUSED, times: 1 });
    await page.locator('settings-page .color-itm.night').click();
    // Waits until the save has reached the back end. `morning` was active before the tap as well,
    // so checking it straight away could pass without any save having been tried.
    await expect.poll(() => requestsTo(backend, THEME_MODE)).toBe(1);
    await expect(page.locator('settings-page .color-itm.morning')).toHaveClass(/active/);
    await expect(page.locator('settings-page .color-itm.night')).not.toHaveClass(/active/);
    await expect(page.locator('body')).not.toHaveClass(/night/);
  });

  test.describe('layout tiles', () => {
    // Runs after the automatic `backend` fixture has reset the overrides, so each tile test starts
    // signed in, on the open section, with normal answers.
    test.beforeEach(async ({ page }) => {
      await start(page, { as: 'individual' });
      await openSettings(page, 'Dashboard appearance');
    });

    test('a refusal shows the back end’s errors', async ({ page, backend }) => {
      await backend.override({ method: 'POST', path: LAYOUT, status: 400, body: REFUSED, times: 1 });
      await page.locator('settings-page .layout-tile[data-layout="LAYOUT2"]').click();
      await expect(page.locator('ion-alert')).toContainText('The dashboard layout could not be saved for this account.');
      await expectAccessible(page);
    });

    test('a dropped connection shows the service error', async ({ page }) => {
      // The request is aborted in the browser and never reaches the back end, so the app gets no
      // status or body to show. The leading `**` matches any origin, which is needed because the
      // back end's port differs from run to run.
      await page.route(`**${LAYOUT}`, (route) => route.abort('connectionreset'));
      await page.locator('settings-page .layout-tile[data-layout="LAYOUT3"]').click();
      await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment.');
      await expect(page.locator('page-profile-tab')).toBeVisible();
    });

    test('a success publishes UpdateDashboardLayout and selects the home tab', async ({ page, backend }) => {
      await page.evaluate(() => {
        // The events are kept on the page's `window`, since the subscriber runs in the browser;
        // the poll below fetches the list into the test.
        (window as any).__layoutEvents = [];
        window.__qovTest!.events.subscribe('UpdateDashboardLayout', (payload: unknown) => (window as any).__layoutEvents.push(payload));
      });
      await page.locator('settings-page .layout-button[data-label="resetToDefault"]').click();
      await expect.poll(() => page.evaluate(() => (window as any).__layoutEvents)).toEqual([{ action: 'layout1' }]);
      await expect(page.locator('home-page')).toBeVisible();
      const sent = (await backend.requests()).filter((request) => request.path === LAYOUT);
      // The body may be recorded as text or as an object, so text is parsed first:
      // '{"layoutItems":null,"layout":"LAYOUT1"}' and the object compare alike. The one-element
      // list also requires a single request. Note the case: the request carries `LAYOUT1`, the
      // event `layout1`.
      expect(sent.map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body))).toEqual([{ layoutItems: null, layout: 'LAYOUT1' }]);
    });
  });
});
