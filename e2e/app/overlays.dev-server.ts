import { test as base } from '@playwright/test';
import { consoleErrors } from '../support/start';
import { SKIP_TUTORIALS_KEY, blockNonLoopback, expect } from '../support/fixtures';

/**
 * The app as `npm start` serves it: the dev server (with its own bundling of the packages)
 * and the loopback back end, both started by the test command (DEV_SERVER_URL). The other
 * browser tests drive a build of the app; what differs in the dev server is checked here.
 */
const test = base.extend({
  page: async ({ page }, use) => {
    await blockNonLoopback(page);
    await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), SKIP_TUTORIALS_KEY);
    await use(page);
  },
});

test.describe('the dev server of npm start', () => {
  // The first start compiles the pages' chunks on demand.
  test.describe.configure({ timeout: 90_000 });

  test('the app starts and shows a modal page, an alert and a popover', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/');
    await expect(page.locator('home-page')).toBeVisible({ timeout: 60_000 });
    await page.waitForFunction(() => window.__qovTest?.authentication.service.accessObtained === true);

    // A modal page opened by name closes with its result.
    const result = page.evaluate(() =>
      window.__qovTest!.navigation
        .openModal('RestrictionPage', { message: 'Before you go on', items: [{ text: 'First reason' }], vehicalType: 'light' })
        .then((closed) => closed?.data ?? 'not opened'),
    );
    const restriction = page.locator('qov-restriction-page');
    await expect(restriction.getByRole('heading', { name: 'Before you go on' })).toBeVisible();
    await expect(restriction.locator('li.restricList')).toHaveText(['•First reason']);
    await restriction.getByRole('button', { name: 'OK' }).click();
    expect(await result).toEqual({ vehicalType: 'light' });
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // An alert.
    await page.evaluate(() => window.__qovTest!.shared.showError('Alert', 'The service is closed today'));
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    await expect(alert).toContainText('The service is closed today');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A popover: the service menu of the action button in a service page's bar (the menu's
    // page is not built yet).
    await page.evaluate(() => window.__qovTest!.navigation.to('pay-page', undefined, 'push'));
    const servicePage = page.locator('qov-not-available-page');
    await expect(servicePage).toBeVisible();
    await page.evaluate(() => {
      const hooks = window.__qovTest!;
      hooks.shared.currentService.setService({ serviceCode: 12, serviceNameEn: 'Sample service' });
      hooks.events.publish('addActionButton');
    });
    await servicePage.locator('.servicesMenuBtn').click();
    const menu = page.locator('ion-popover qov-not-available-page');
    await expect(menu.getByRole('heading', { name: 'Coming soon' })).toBeVisible();
    await menu.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    expect(errors).toEqual([]);
  });
});
