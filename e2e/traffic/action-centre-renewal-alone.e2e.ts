/*
 * Runs a vehicle renewal from the action centre page opened by name on a fresh install, where the
 * home page was never shown. The test logs in, hands the page its action list read from the back
 * end's fixture, and follows the renewal through the delivery choice, the fee page and the gateway
 * to the receipt. It then reads the recorded order to see that one was sent, with the chosen
 * region and the expected amounts. The point is that the renewal must not lean on anything the
 * dashboard would have set up.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, loginAs, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { consoleErrors } from '../support/start';
import type { ActionCentreItem } from '../../src/services/home-services/action-center-services';

/**
 * The path ends with the language. The query is recorded apart from the path, so comparing the
 * path for equality still finds orders that carry parameters.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/${language}`;

/** The demo user's whole action list, as the loopback back end answers it. */
const ACTIONS: ActionCentreItem[] = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'actions.json'), 'utf8'),
).data;

const TEXTS = {
  en: { expiring: 'Expiring', item: 'Your vehicle registration expires in', renew: 'Renew', electronic: 'Electronic card', ok: 'OK', next: 'Next', pay: 'Pay now', gateway: 'Pay (success)', lines: ['Traffic fine', 'Registration renewal', 'Card delivery', 'Other fees'] },
  ar: { expiring: 'قاربت على الانتهاء', item: 'ترخيص مركبتك ينتهي خلال', renew: 'تجديد', electronic: 'بطاقة إلكترونية', ok: 'موافق', next: 'التالي', pay: 'ادفع الآن', gateway: 'ادفع (نجاح)', lines: ['مخالفة مرورية', 'تجديد الترخيص', 'توصيل البطاقة', 'رسوم أخرى'] },
};

const orders = async (backend: Backend, language: string) => (await backend.requests()).filter((entry) => entry['path'] === ORDER(language));

// A fresh install starts on the first-run tutorial: no home page, so no dashboard exists.
test.use({ freshInstall: true });

test.describe('the vehicle renewal from the "action-centre" page opened by name, with no dashboard', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the renewal reaches the fee page, the gateway and the receipt, the order with the region chosen`, async ({ page, backend }) => {
      const t = TEXTS[language];
      // Listening starts before the first page load, so errors raised while the app starts are
      // caught too.
      const errors = consoleErrors(page);
      await page.setViewportSize({ width: 390, height: 844 });
      if (language === 'ar') {
        // An init script runs before the page's own scripts, so the language is already stored
        // when the app starts. English sets nothing, since a fresh install comes up in it.
        await page.addInitScript(() => localStorage.setItem('themeLang', 'ar'));
      }
      await page.goto('/');
      await expect(page.locator('qov-tutorials-page')).toBeVisible();
      await loginAs(page, 'individual');
      // The list is passed as an argument because the function runs in the browser, where
      // constants of the test are out of reach.
      await page.evaluate((actionServices) => window.__qovTest!.navigation.to('action-centre', { actionServices }), ACTIONS);

      const centre = page.locator('qov-action-centre-page');
      await centre.locator('.action-type').filter({ hasText: t.expiring }).click();
      await centre.locator('.action-item').filter({ hasText: t.item }).getByRole('button', { name: t.renew }).click();
      const form = page.locator('card-delivery-options');
      await form.locator('.delivery-option .qov-select').click();
      await page.locator('ion-alert').getByRole('radio', { name: t.electronic }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await form.getByRole('button', { name: t.next }).click();

      const fee = page.locator('qov-fee-page');
      // The total is a fee row too, so it is left out by its class. The array checks the four
      // lines in their order as well as their texts.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
      // The total agrees with the order checked at the end: amount 170 and finesAmount 100 make
      // 270.
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('270');
      // Nothing of the home page was ever created: the renewal ran without a dashboard.
      await expect(page.locator('home-page, customized-dashboard-logged')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/renewal-alone-fee-page-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await fee.locator('.region .qov-select').click();
      // Any region will do, so the first one offered is taken and the order is only checked for a
      // regionId other than 0.
      const region = page.locator('ion-alert').getByRole('radio').first();
      await region.click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await fee.getByRole('button', { name: t.pay }).click();
      // The gateway is a page of its own inside an iframe, which a locator of the outer page does
      // not enter; frameLocator does.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
      await page.screenshot({ path: `test-results/renewal-alone-receipt-${language}.png`, fullPage: true });

      // The rest must be empty, which proves that the payment placed exactly one order and not a
      // second one.
      const [order, ...more] = await orders(backend, language);
      expect(more).toEqual([]);
      expect(order['query']).toMatchObject({ actionCenter: 'true' });
      expect(order['query']['regionId']).not.toBe('0');
      expect(JSON.parse(order['body'])).toMatchObject({ chassisNo: 'CH-0001-TEST', amount: '170', finesAmount: '100' });
      expect(errors).toEqual([]);
    });
  }
});
