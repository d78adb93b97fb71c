/*
 * Exercises the villa orders of service 92: listing them, clearing a snag, paying, and the ways
 * the lookups or the orders can fail. Most tests go through `openOrders`, which returns once the
 * list has loaded and come to rest, then swipe a row open and tap one of its options. What the app
 * did is judged from the requests recorded by the `backend` fixture and from the alert, loader and
 * page left on screen. Delays, refusals and dropped connections are set up before the step that
 * sends the request concerned.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';

const ORDERS = 'qov-tervalo-orders-page';
const ROOT = '/adapters/QOVTervalo/tervalo/';
const LOOKUPS = (language: string) => `${ROOT}getAllLookups/${language}`;

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/**
 * Needs an app already started, and a list that loads: it waits for two rows, for the loader to go
 * and for the layout to settle, so that a swipe made next does not hit a moving row. A test in
 * which the orders request fails cannot use it.
 */
async function openOrders(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(92, 1)));
  await expect(page.locator(`${ORDERS} ion-item-sliding`)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

test.describe('the programme villa orders', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: service 92 lists the orders; a snag confirmed is cleared and the orders reload`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openOrders(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-orders-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await swipeOpen(page, page.locator(`${ORDERS} ion-item-sliding`).nth(1), language);
      // There is no index here: Playwright refuses to click when a locator matches several
      // elements, so this also requires that just one order offers the snag option.
      await page.locator(`${ORDERS} ion-item-option.snag`).click();
      // Picks the confirming button by ruling out the cancel role instead of by its label, so the
      // same line works in English and Arabic.
      await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
      // The first load and the reload make two. Waiting for the reload first means the clearing
      // request can then be read without polling.
      await expect.poll(async () => (await requestsTo(backend, `${ROOT}villa/orders/${language}`)).length).toBe(2);
      // Unlike the orders and lookups paths, this one carries no language segment.
      const cleared = await requestsTo(backend, `${ROOT}villa/clear-snag`);
      expect(cleared.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ requestId: 'TV-5002', partyId: 'PA-12' }]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('en: paying an order reloads the lookups before the order opens', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await openOrders(page);
    await swipeOpen(page, page.locator(`${ORDERS} ion-item-sliding`).first(), 'en');
    await page.locator(`${ORDERS} ion-item-sliding`).first().locator('ion-item-option.pay').click();
    await expect.poll(async () => (await requestsTo(backend, LOOKUPS('en'))).length).toBe(1);
    // `toBeHidden` accepts a page that is still in the DOM underneath the next one as well as one
    // that has been removed.
    await expect(page.locator(ORDERS)).toBeHidden();
  });

  test('the lookups timed out: the time-out alert, which leads to the dashboard', async ({ page, backend }) => {
    // Installed before the app starts so that its timers run on this clock. Time still flows by
    // itself afterwards, so opening and swiping work as usual until the jump.
    await page.clock.install();
    // Held for 200 seconds, longer than the 125 seconds the page's clock is moved, so the time
    // limit is reached before an answer.
    await backend.override({ method: 'GET', path: LOOKUPS('en'), delayMs: 200_000, times: 1 });
    await startApp(page, 'en', 'individual');
    await openOrders(page);
    await swipeOpen(page, page.locator(`${ORDERS} ion-item-sliding`).first(), 'en');
    await page.locator(`${ORDERS} ion-item-sliding`).first().locator('ion-item-option.pay').click();
    // The lookups request must be out before the jump, or the time limit being tested may not be
    // running yet.
    await expect.poll(async () => (await requestsTo(backend, LOOKUPS('en'))).length).toBe(1);
    await page.clock.fastForward(125_000);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert button').click();
    // A count of zero is stricter than being hidden: after the alert is answered, the orders page
    // must have left the DOM.
    await expect(page.locator(ORDERS)).toHaveCount(0);
  });

  test('the lookups refused: the service-error alert, the loader gone', async ({ page, backend }) => {
    // The body carries its own texts, yet the alert is expected to show the app's general
    // service-error wording.
    await backend.override({ method: 'GET', path: LOOKUPS('en'), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed', errorArabicDesc: 'مغلق' }] } });
    await startApp(page, 'en', 'individual');
    await openOrders(page);
    await swipeOpen(page, page.locator(`${ORDERS} ion-item-sliding`).first(), 'en');
    await page.locator(`${ORDERS} ion-item-sliding`).first().locator('ion-item-option.pay').click();
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the orders dropped: the service-error alert, the loader gone', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await page.route(`**${ROOT}villa/orders/en`, (route) => route.abort('connectionreset'));
    // Launched directly because `openOrders` would wait for two rows that never arrive when the
    // request is aborted.
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(92, 1)));
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(ORDERS)).toBeVisible();
  });
});
