/*
 * Walks a new vehicle registration from its first step, in English and Arabic for an individual
 * and in English for a company user. toCertificates picks the emirate, presses Next and hands back
 * the certificates page, where both kinds of test continue. The individual's walk starts at the
 * traffic tile, takes a plate from a modal and pays through to the receipt; the company's opens
 * step 1 by name and ends once a certificate is chosen. Requests recorded by the backend fixture
 * confirm what the screens sent.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { openPage, type PageName } from '../support/open-page';
import { screenCheck } from '../support/screen';

const CHECK = '/adapters/TrafficServices/traffic/vehicle-registration/restrictions-fees';

const TEXTS = {
  en: { tile: 'New vehicle registration', gateway: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', ok: 'OK', source: 'Abu Dhabi', certificate: 'VC-5001 Sample Motors sedan', company: 'VC-6001 Company van', owner: 'One of my companies', new: 'A new plate', colour: 'Red' },
  ar: { tile: 'تسجيل مركبة جديدة', gateway: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', ok: 'موافق', source: 'أبوظبي', certificate: 'VC-5001 سيدان نموذجية', company: 'VC-6001 شاحنة الشركة', owner: 'إحدى شركاتي', new: 'لوحة جديدة', colour: 'أحمر' },
};

/**
 * Compares the whole path, so an id or language at its end must be part of the argument; the
 * result is empty when nothing was sent there.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('', { loaderGone: false });

/**
 * Picks the radio whose name is exactly the option, confirms, and waits for the alert to go. The
 * alert is looked up in the whole page, so a following choose that began while this one was still
 * closing could match the wrong alert.
 */
async function choose(page: Page, field: Locator, option: string, ok: string): Promise<void> {
  await field.locator('.qov-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: ok }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const startPage = <N extends PageName>(page: Page, name: N) => openPage(page, name, undefined, 'start');

/** Step 1 (opened by its name, or by `open`) with the emirate chosen, then the certificates step. */
async function toCertificates(page: Page, language: 'en' | 'ar', open: () => Promise<unknown> = () => startPage(page, 'new-vehicle-registration-step1')): Promise<Locator> {
  const t = TEXTS[language];
  await open();
  const step1 = page.locator('page-new-vehicle-registration-step1');
  await choose(page, step1.locator('.plate-source'), t.source, t.ok);
  await looksRight(page, `plates-registration-step1-${language}`);
  await step1.locator('.next ion-button').click();
  const certificates = page.locator('page-new-vehicle-registration-certificates');
  await expect(certificates.locator('.owner-type')).toBeVisible();
  return certificates;
}

test.describe('a new vehicle registration', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the new registration tile → the emirate, an own certificate, a new plate from the plate choice, the fee page → the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      const certificates = await toCertificates(page, language, () => openTrafficTile(page, t.tile));
      await choose(page, certificates.locator('.certificate'), t.certificate, t.ok);
      await choose(page, certificates.locator('.plate-type'), t.new, t.ok);
      await certificates.locator('.choose-plate').click();
      const modal = page.locator('ion-modal qov-generic-new-plate-modal-page');
      // nth counts from 0, so this is the second row; its colour is what the form has to show once
      // the modal is gone.
      await modal.locator('.plate-row').nth(1).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(certificates.locator('.chosen-new .colour')).toHaveText(t.colour);
      await looksRight(page, `plates-registration-certificates-${language}`);
      await certificates.locator('.next ion-button').click();
      await expect(page.locator('qov-fee-page')).toBeVisible();
      // Taken after the fee page is visible, since requestsTo filters a single reading of the list
      // and does not retry until a request turns up.
      const [check] = await requestsTo(backend, CHECK);
      // The labels picked on screen arrive as codes: the emirate as plateSource 1, the certificate
      // as VC-5001 with its chassis number. Other fields in the body are allowed.
      expect(JSON.parse(check!['body'])).toEqual(expect.objectContaining({ plateSource: '1', certificateNo: 'VC-5001', chassisNo: 'CH-N5001', plateType: 'new', certificateOwner: 'INDIVIDUAL' }));
      await page.locator('qov-fee-page .pay-now').click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .thank-you')).toHaveText(t.thanks);
      expect(errors).toEqual([]);
    });
  }

  test("a company user sees the company's certificates", async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startApp(page, 'en', 'company');
    const certificates = await toCertificates(page, 'en');
    await choose(page, certificates.locator('.owner-type'), t.owner, t.ok);
    const slider = certificates.locator('user-companies');
    await expect(slider).toBeVisible();
    await slider.locator('.company-card').first().click();
    await choose(page, certificates.locator('.certificate'), t.company, t.ok);
    // Exactly one request is expected, so fetching the company's certificates twice fails the test
    // just as not fetching them does.
    expect((await requestsTo(backend, '/adapters/TrafficServices/traffic/vehicle-registration/certificates/30030003')).length).toBe(1);
    await looksRight(page, 'plates-registration-company-en');
    expect(errors).toEqual([]);
  });
});
