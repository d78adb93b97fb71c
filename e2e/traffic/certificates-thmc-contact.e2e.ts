/*
 * Tests the contact details step of the driving licence certificate, from the form to the receipt
 * or to a failure. The main walk runs in English and Arabic: it starts from the service tile, has
 * a malformed e-mail refused, then follows the fee page and the gateway to the receipt and checks
 * the request bodies the back end recorded. The two other tests open the page directly and cover a
 * restricted licence and a dropped connection. The select helper and the path constants are shared
 * by these tests, and the texts are looked up by language.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';

const HOST = 'qov-thmc-contact-details-page';
const FEES = '/adapters/TrafficServices/traffic/thmc-dl2/restriction-fees';
/**
 * The language is the last part of the path, so the Arabic walk looks for its order under /ar and
 * finds none if the app ordered in English.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/thmc-dl2/new-order/${language}`;

const TEXTS = {
  en: { tile: 'Driving licence certificate', destination: 'An embassy', emailError: 'Enter a valid e-mail address.', gateway: 'Pay (success)', receipt: ['Licence certificate fee', 'Knowledge fee'] },
  ar: { tile: 'شهادة رخصة القيادة', destination: 'سفارة', emailError: 'أدخل بريدًا إلكترونيًا صحيحًا.', gateway: 'ادفع (نجاح)', receipt: ['رسوم شهادة الرخصة', 'رسوم المعرفة'] },
};

/**
 * Keeps the recorded requests whose path is exactly the given one, in the order the back end lists
 * them. An empty result means that nothing was sent there.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * Picks an option the way a user does: open the select, mark the radio button, confirm. The option
 * text must match in full, so it has to be given in the language the app runs in.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // The confirm button is found by not having the cancel role, which works in both languages
  // without knowing its label.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The alert must be gone before the caller goes on, or it could still cover the page and catch
  // the next click.
  await expect(alert).toHaveCount(0);
}

/**
 * Goes straight to the page without the tile and returns its host element once the form is
 * visible, so callers can fill fields at once.
 */
async function open(page: Page): Promise<Locator> {
  // With void the promise of the navigation is not handed back, so evaluate does not wait for it.
  // The visible form below is what tells that the page has opened.
  await page.evaluate(() => void window.__qovTest!.navigation.to('thmc-contact-details'));
  const host = page.locator(HOST);
  await expect(host.locator('.contact-form')).toBeVisible();
  return host;
}

test.describe("the driving licence certificate's contact details", () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the licence certificate tile → a malformed e-mail is refused, then the details are paid to the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      // The direction confirms that the chosen language is in force before a tile is looked up by
      // its text in that language.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await openTrafficTile(page, t.tile);
      const host = page.locator(HOST);
      await expect(host.locator('.contact-form')).toBeVisible();
      await host.locator('#thmc-mobile').fill('0501234567');
      // The address has no top-level domain, which is enough for the form to refuse it. The other
      // fields are valid, so the e-mail is the one thing left to correct.
      await host.locator('#thmc-email').fill('someone@example');
      await choose(page, host.locator('.destination'), t.destination);
      await host.locator('.next').click();
      await expect(host.locator('.email-error')).toHaveText(t.emailError);
      // Checked after the error is visible, when the press on the button has been handled. A
      // request found here would mean that the malformed address had left the page.
      expect(await requestsTo(backend, FEES)).toHaveLength(0);
      await host.locator('#thmc-email').fill('someone@example.test');
      // Layout, accessibility and the screenshot are taken from the corrected form, after waiting
      // for the page to settle.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/certificates-thmc-contact-${language}.png`, fullPage: true });
      await host.locator('.next').click();

      const fees = page.locator('qov-fee-page');
      // The total row is left out because the receipt texts list the single fees. An array makes
      // the check cover the number and the order of the rows too.
      await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
      const [request] = await requestsTo(backend, FEES);
      // The body must match exactly. The destination is sent as a code, not as its text: choosing
      // the embassy gives licenseTo 2 in both languages.
      expect(JSON.parse(request!['body'])).toEqual({ mobileNo: '0501234567', email: 'someone@example.test', licenseTo: '2' });
      await fees.locator('.pay-now').click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.receipt);
      const [order] = await requestsTo(backend, ORDER(language));
      // Extra fields are allowed here. What matters is that the serial, the encrypted amount and
      // the amount of 110 are in the order, together with the destination chosen on the form.
      expect(JSON.parse(order!['body'])).toMatchObject({ feeSerial: 'DL-6001', encryptAmount: 'ENC-AMT-110', amount: 110, licenseTo: '2' });
      expect(errors).toEqual([]);
    });
  }

  test('a restricted licence shows the restriction texts and no fee page', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    const host = await open(page);
    // This mobile number differs from the one in the paying walk, and the test expects it to lead
    // to the restriction.
    await host.locator('#thmc-mobile').fill('0500000009');
    await host.locator('#thmc-email').fill('someone@example.test');
    await choose(page, host.locator('.destination'), TEXTS.en.destination);
    await host.locator('.next').click();
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The licence has a restriction for this test.']);
    await expect(page.locator('qov-fee-page')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dropped connection shows the service error and leaves the page as it was', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    const host = await open(page);
    // Set after the page is open and before the form is sent. The browser drops the call itself,
    // so it does not reach the back end.
    await page.route(`**${FEES}`, (route) => route.abort('connectionreset'));
    await host.locator('#thmc-mobile').fill('0501234567');
    await host.locator('#thmc-email').fill('someone@example.test');
    await choose(page, host.locator('.destination'), TEXTS.en.destination);
    await host.locator('.next').click();
    await expect(page.locator('ion-alert', { hasText: 'The service is not available at the moment' })).toBeVisible();
    await page.locator('ion-alert button').first().click();
    // After the alert is dismissed the user is still on the contact page, with no loader left over
    // it.
    await expect(host).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
