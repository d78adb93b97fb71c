import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"}]}';
const GATEWAY_PATH = '/static-files/gateway/pay.html?amount=100&ADPAY=1&theme=L';

/**
 * Opens the payment gateway in the in-app browser of the running app and returns the
 * pending result. `origin` is where the gateway is loaded from: the app's own origin by
 * default, or another loopback origin (then the page can only tell its address by message).
 */
async function openGateway(page: Page, origin?: string): Promise<{ result: Promise<unknown> }> {
  const result = page.evaluate(
    ({ rules, path, from }) =>
      window.__qovBrowser!.show({
        className: 'com.tavrix.app.CustomBrowserActivity',
        config: {
          rules,
          is_rtl: '0',
          title: 'Payment',
          bar_color: '#143976',
          url: new URL(path, from ?? window.location.origin).href,
        },
      }),
    { rules: PAYMENT_RULES, path: GATEWAY_PATH, from: origin },
  );
  await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
  // Wrapped: an async function would otherwise wait for the page to end.
  return { result };
}

/** Starts the app as a guest, with the in-app browser's test hook in place. */
async function start(page: Page): Promise<void> {
  await startApp(page);
  await page.waitForFunction(() => !!window.__qovBrowser);
}

const gateway = (page: Page) => page.frameLocator('[role="dialog"] iframe');

test.describe('in-app browser with the test payment gateway', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { link, outcome } of [
    { link: 'Pay (success)', outcome: 'success' },
    { link: 'Fail (error)', outcome: 'error' },
  ]) {
    test(`"${link}" ends the page with "${outcome}"`, async ({ page }) => {
      await start(page);
      const { result } = await openGateway(page);
      await expect(gateway(page).getByRole('heading', { name: 'Test payment gateway' })).toBeVisible();
      await expect(gateway(page).getByText('100', { exact: true })).toBeVisible();
      await expectAccessible(page);

      await gateway(page).getByRole('link', { name: link }).click();

      expect(await result).toEqual({ 'rsp-value': outcome });
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a gateway on another loopback origin reports its address by message', async ({ page, baseURL }) => {
    const otherOrigin = baseURL!.replace('127.0.0.1', 'localhost');
    await start(page);
    const { result } = await openGateway(page, otherOrigin);
    await expect(gateway(page).getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    await expectAccessible(page);

    await gateway(page).getByRole('link', { name: 'Pay (success)' }).click();

    expect(await result).toEqual({ 'rsp-value': 'success' });
  });

  test('the close control ends the page with "close"; the bar shows the title in its colour', async ({ page }) => {
    await start(page);
    const { result } = await openGateway(page);
    const dialog = page.getByRole('dialog', { name: 'Payment' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog.getByRole('heading', { name: 'Payment' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(dialog.locator('.qov-browser-bar')).toHaveCSS('background-color', 'rgb(20, 57, 118)');
    await expect(gateway(page).getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    await expect(page.locator('qov-root')).toHaveAttribute('inert', '');
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Payment' }).click();

    expect(await result).toEqual({ 'rsp-value': 'close' });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('qov-root')).not.toHaveAttribute('inert');
  });

  test('an outside page opens in its own window and ends with "close" when that window is closed', async ({
    page,
  }) => {
    await start(page);
    const popup = page.waitForEvent('popup');
    const result = page.evaluate(() =>
      window.__qovBrowser!.show({
        className: 'com.tavrix.app.CustomBrowserActivity',
        config: { rules: '', title: 'Outside', url: 'https://gateway.example.org/pay' },
      }),
    );
    const outside = await popup;
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    await outside.close();

    expect(await result).toEqual({ 'rsp-value': 'close' });
  });

  test('over the loading overlay of a payment, focus is in the page and Escape ends it with "close"', async ({
    page,
  }) => {
    // The start hides the loader 3 s after the home tab opens, twice: when the dashboard's entrance ends and when
    // the push registration ends (in the browser build it stops at once). The page's clock is moved past both, and
    // the registration's end awaited, so that the loader shown here comes after them.
    await page.clock.install();
    const registrationEnded = page.waitForEvent('console', { predicate: (message) => message.text().includes('Push registration stopped') });
    await start(page);
    await page.clock.fastForward(3_500);
    await registrationEnded;
    await page.evaluate(() => window.__qovTest!.shared.showLoader());
    await expect(page.locator('ion-loading')).toBeVisible();

    const { result } = await openGateway(page);
    const close = page.getByRole('dialog').getByRole('button');
    await expect(close).toBeFocused();
    await expectAccessible(page);

    await page.keyboard.press('Escape');

    expect(await result).toEqual({ 'rsp-value': 'close' });
    await expect(page.getByRole('dialog', { name: 'Payment' })).toHaveCount(0);
    // The loading overlay is its caller's to hide.
    await expect(page.locator('ion-loading')).toBeVisible();
  });
});
