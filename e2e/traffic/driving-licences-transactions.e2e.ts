/*
 * Carries out the licence renewal as a user would, from the delivery choice through the photo,
 * fees and test gateway to the receipt, and then reads the order the back end received. The three
 * helpers cover consecutive stretches of that path and must run in order, since each expects the
 * screen the one before it leaves. Two entries lead into it, the service tile and the action
 * centre, and the order's actionCenter flag tells them apart. A last test replaces the
 * restrictions answer and checks that the delivery choice does not appear.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';

/**
 * The language is the last part of the path, so looking up the orders of one language finds none
 * placed in the other.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/driving-license/license-new-order/${language}`;
const RESTRICTIONS = '/adapters/TrafficServices/traffic/driving-license/issue-driving-license/restrictions';
/**
 * A relative path, resolved against the working directory of the test process, so the run has to
 * start from the folder that holds dev-backend.
 */
const FIXTURES = 'dev-backend/fixtures/TrafficServices/traffic/driving-license/issue-driving-license/';
const fixture = (name: string): unknown => JSON.parse(readFileSync(`${FIXTURES}${name}`, 'utf8'));
/**
 * Decoded to bytes because setFiles takes a buffer for a file that does not exist on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * These texts both find the controls and state what the pages must show. The fee lines are
 * compared in order on the fee page and again on the receipt, so the two pages must agree.
 */
const TEXTS = {
  en: {
    electronic: 'Electronic licence',
    ok: 'OK',
    next: 'Next',
    takePhoto: 'Take a photo',
    submit: 'Continue to the fees',
    missing: 'Please take your personal photo.',
    pay: 'Pay now',
    gateway: 'Pay (success)',
    lines: ['Licence fee', 'Card delivery'],
    expiring: 'Expiring',
    item: 'Your driving licence expires soon',
    renew: 'Renew',
    restricted: ["Unpaid traffic fines on the licence holder's file", 'An eye test is due'],
  },
  ar: {
    electronic: 'رخصة إلكترونية',
    ok: 'موافق',
    next: 'التالي',
    takePhoto: 'التقاط صورة',
    submit: 'المتابعة إلى الرسوم',
    missing: 'يرجى التقاط صورتك الشخصية.',
    pay: 'ادفع الآن',
    gateway: 'ادفع (نجاح)',
    lines: ['رسوم الرخصة', 'توصيل البطاقة'],
    expiring: 'قاربت على الانتهاء',
    item: 'رخصة القيادة ستنتهي قريباً',
    renew: 'تجديد',
    restricted: ['مخالفات مرورية غير مدفوعة على ملف حامل الرخصة', 'يلزم إجراء فحص النظر'],
  },
};

type Language = keyof typeof TEXTS;

/**
 * Compares the path alone, which the back end logs apart from the query, so an order is found
 * whatever its address or region.
 */
const orders = async (backend: Backend, language: string) => (await backend.requests()).filter((entry) => entry['path'] === ORDER(language));

/** The licence's delivery choice: an electronic licence, then Next. */
async function chooseElectronicCard(page: Page, language: Language): Promise<void> {
  const t = TEXTS[language];
  const form = page.locator('card-delivery-options');
  await form.locator('.delivery-option .qov-select').click();
  // The options open in an ion-alert outside the form, so they are looked up from the page. The
  // choice takes effect on OK, not on picking the radio.
  await page.locator('ion-alert').getByRole('radio', { name: t.electronic }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await form.getByRole('button', { name: t.next }).click();
}

/** The first step: the photo is asked for, taken through the file input, then the fees. */
async function photoAndFees(page: Page, language: Language, screenshot: string) {
  const t = TEXTS[language];
  const step = page.locator('qov-license-step1-page');
  // Pressed first without a photo, to prove that the step asks for one and doesn't go on to the
  // fees.
  await step.getByRole('button', { name: t.submit }).click();
  await expect(step.locator('.error-box')).toHaveText(t.missing);
  // The wait starts before the click and is deliberately not awaited here. Awaiting it on this
  // line would hang, since the click that opens the chooser comes after it, and starting it after
  // the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: t.takePhoto }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(step.locator('.photo img')).toBeVisible();
  // Taking the photo must also clear the earlier message, not just show the picture.
  await expect(step.locator('.error-box')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/${screenshot}-${language}.png`, fullPage: true });
  await step.getByRole('button', { name: t.submit }).click();
  const fee = page.locator('qov-fee-page');
  await expect(fee).toBeVisible();
  return fee;
}

/** The fee page's region, then pay at the test gateway: the receipt. */
async function payToReceipt(page: Page, language: Language): Promise<void> {
  const t = TEXTS[language];
  const fee = page.locator('qov-fee-page');
  // An array makes toHaveText check the number of rows and their order as well. The total row is
  // left out by the selector, since it is not one of the fee lines.
  await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
  await fee.locator('.region .qov-select').click();
  // Takes whichever region comes first, so the order is later checked for the form of its region
  // number and not for a fixed value.
  await page.locator('ion-alert').getByRole('radio').first().click();
  await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
  await fee.getByRole('button', { name: t.pay }).click();
  // The gateway runs in an iframe inside the dialog, and locators on the page don't reach into a
  // frame, hence frameLocator.
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
  const receipt = page.locator('qov-receipt-page');
  await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
  // The two receipt lines add up to the amount checked in the order: 120.50 + 30 = 150.50.
  await expect(receipt.locator('.receipt-amount [dir="ltr"]')).toHaveText(['120.50', '30']);
}

test.describe('the driving licence transactions', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a renewal from its tile: delivery, photo, fees, payment and the receipt; the order is not from the action centre`, async ({ page, backend }) => {
      test.slow();
      const errors = await startApp(page, language, 'individual');
      // With void the callback returns nothing, so evaluate does not wait for the launch to
      // finish. The test needs that freedom to answer the screens the launch brings up.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(35, 0)));
      await chooseElectronicCard(page, language);
      await photoAndFees(page, language, 'driving-licence-renewal-step');
      await payToReceipt(page, language);
      const [order] = await orders(backend, language);
      // Compares the whole query, so an extra parameter fails too. Query values are text, which is
      // why the flag is 'false' in quotes, and the pattern wants a positive whole number, so a
      // region of 0 is refused.
      expect(order['query']).toEqual({ addressId: expect.any(String), regionId: expect.stringMatching(/^[1-9]\d*$/), actionCenter: 'false' });
      const body = JSON.parse(order['body']);
      expect(body).toEqual(expect.objectContaining({ feesSerial: 12, amount: 150.5, serviceType: 'DL_RENEW', encryptAmount: 'ENC-LICENCE-0001' }));
      // A renewal has no foreign licence behind it, so the field must be absent, not merely empty.
      expect(body).not.toHaveProperty('licenseSource');
      expect(errors).toEqual([]);
    });

    test(`${language}: the action centre's expiring licence starts the same renewal, its order marked as from the action centre`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      // Back on Home after the log-in (made on the profile tab), the action centre loads.
      await page.locator('ion-tab-button[tab="profile"]').click();
      await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('home-page customized-dashboard-logged .action-centre-show-all').click();
      const centre = page.locator('qov-action-centre-page');
      await centre.locator('.action-type').filter({ hasText: t.expiring }).click();
      await centre.locator('.action-item').filter({ hasText: t.item }).getByRole('button', { name: t.renew }).click();
      await chooseElectronicCard(page, language);
      await photoAndFees(page, language, 'driving-licence-action-centre-step');
      await payToReceipt(page, language);
      const [order] = await orders(backend, language);
      // The same steps as from the tile end in an order that differs in this flag, so the entry
      // point has to be carried through delivery, photo and payment.
      expect(order['query']['actionCenter']).toBe('true');
      expect(errors).toEqual([]);
    });
  }

  test('a restricted holder sees the restrictions and is asked for no delivery', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'individual');
    // Set before the service is launched, because the launch is what asks for the restrictions and
    // an override made later would miss that request.
    await backend.override({ method: 'GET', path: RESTRICTIONS, body: fixture('restrictions-restricted.json') });
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(16, 0)));
    const restriction = page.locator('qov-restriction-page');
    await expect(restriction).toContainText(TEXTS.ar.restricted[0]);
    await expect(restriction).toContainText(TEXTS.ar.restricted[1]);
    // A count of zero is true at once on a page that has yet to load, so this check means
    // something only after the restriction texts have appeared.
    await expect(page.locator('card-delivery-options')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
