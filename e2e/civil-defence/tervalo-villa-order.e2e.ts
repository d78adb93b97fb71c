/*
 * Walks one villa order from the list to the receipt, in both languages, as a single chain in
 * which each page is reached from the one before. On the way it checks that payment stays blocked
 * until the terms are accepted. At the end it checks that the payment calls were made in the right
 * order for the right order and party. Expected texts come partly from the app's own i18n files
 * and partly from constants here.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';

const ORDERS = 'qov-tervalo-orders-page';
const DETAILS = 'qov-tervalo-order-details-page';
const PAYMENT = '/adapters/SharedServices/payment/tervala/villa/';
const GATEWAY_PAY = { en: 'Pay (success)', ar: 'ادفع (نجاح)' };
const I18N = { en, ar };

test.describe('a villa order', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: orders → pay → the order details → the terms → the gateway → the receipt`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(92, 1)));
      const first = page.locator(`${ORDERS} ion-item-sliding`).first();
      await expect(first).toBeVisible();
      // The swipe's options hold the pay action; opened in code, whichever side the language puts them on.
      await first.evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).open(undefined));
      // A dispatched event skips Playwright's checks for visibility and position, so the option
      // reacts even if the row is still sliding open.
      await first.locator('ion-item-option.pay').dispatchEvent('click');

      const details = page.locator(DETAILS);
      await expect(details.locator('.unit-price')).toHaveText('5.00');
      await expect(details.locator('.terms')).toHaveText(language === 'ar' ? 'تبقى الأجهزة ملكاً للبرنامج حتى نهاية فترة الضمان.' : "The devices stay the programme's property until the guarantee period ends.");
      const pay = details.locator('ion-button.pay');
      // The button is marked disabled by a class, so the test looks at the class. The forced click
      // below is sent regardless, to show that tapping it opens no gateway frame and leaves no
      // loader.
      await expect(pay).toHaveClass(/item-disabled/);
      await pay.click({ force: true });
      await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-order-details-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Accepting the terms is what lifts the disabled class; the payment click must come after
      // it.
      await details.locator('ion-checkbox.accept-terms').click();
      await expect(pay).not.toHaveClass(/item-disabled/);
      await pay.click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: GATEWAY_PAY[language] }).click();
      await expect(page.locator('qov-receipt-page .receipt-number')).toContainText('RC-2001');
      await expect(page.locator('qov-receipt-page .service-name')).toHaveText(I18N[language]['tervalo-quotation'].dashboardTitle);
      // The prefix gathers every payment call of this order, whatever its method, so the next line
      // can compare the full sequence: the order created by POST, then updated by PUT under
      // PL-1001.
      const payment = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(PAYMENT));
      expect(payment.map((entry) => `${entry['method']} ${entry['path']}`)).toEqual([`POST ${PAYMENT}new-order/${language}`, `PUT ${PAYMENT}update-order/PL-1001`]);
      // Index 0 is the POST, as the line above has just established. `toMatchObject` lets the body
      // hold further fields without failing.
      expect(JSON.parse(String(payment[0]['body']))).toMatchObject({ requestId: 'TV-5001', partyId: 'PA-11' });
      expect(errors).toEqual([]);
    });
  }
});
