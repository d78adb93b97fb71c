/*
 * Renews a vehicle registration from the action centre on Home and compares the money at each
 * stage: the lines of the fee page, its total, the order sent and the receipt. One test pays a
 * fine together with the renewal; the other changes the back end's answer so that the fine has no
 * ticket and must stay out of the payment. Both go through openRenewalFees to the fee page and pay
 * there with payOnFeePage. The recorded orders are read after the receipt is shown, since by then
 * the order has been made.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { chooseElectronicCard, payOnFeePage } from './renewal-payment';

const KPI = '/adapters/SharedServices/payment/smart-kpi';
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/${language}`;

const TEXTS = {
  en: {
    expiring: 'Expiring',
    item: 'Your vehicle registration expires in',
    renew: 'Renew',
    lines: ['Traffic fine', 'Registration renewal', 'Card delivery', 'Other fees'],
  },
  ar: {
    expiring: 'قاربت على الانتهاء',
    item: 'ترخيص مركبتك ينتهي خلال',
    renew: 'تجديد',
    lines: ['مخالفة مرورية', 'تجديد الترخيص', 'توصيل البطاقة', 'رسوم أخرى'],
  },
};

const FEES = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines';
/**
 * The "withFine" answer as a whole. The second test copies it and changes one field, so the two
 * tests differ in the ticket and not in the fees.
 */
const WITH_FINE = (JSON.parse(readFileSync(resolve(__dirname, '../../dev-backend/fixtures/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines.json'), 'utf8')) as { withFine: { data: Record<string, unknown> } }).withFine;
/**
 * These are the lines of TEXTS without the first one, the fine, which moves under the heading
 * instead.
 */
const APART = {
  en: { heading: 'Not part of this payment', lines: ['Registration renewal', 'Card delivery', 'Other fees'] },
  ar: { heading: 'ليست ضمن هذا الدفع', lines: ['تجديد الترخيص', 'توصيل البطاقة', 'رسوم أخرى'] },
};

const orders = async (backend: Backend, language: string) => (await backend.requests()).filter((entry) => entry['path'] === ORDER(language));

/** Home → the action centre's full list → "Expiring" → the vehicle renewal's Renew → an electronic card: the fee page. */
async function openRenewalFees(page: Page, language: 'en' | 'ar') {
  const t = TEXTS[language];
  // Back on Home after the log-in (made on the profile tab), the action centre loads.
  await page.locator('ion-tab-button[tab="profile"]').click();
  // The profile tab shown first: a tap on Home before it has entered leaves Home as it was.
  await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('home-page customized-dashboard-logged .action-centre-show-all').click();
  const centre = page.locator('qov-action-centre-page');
  await centre.locator('.action-type').filter({ hasText: t.expiring }).click();
  // Several actions may offer Renew, so the row is found by its text first and the button is
  // looked for inside that row.
  await centre.locator('.action-item').filter({ hasText: t.item }).getByRole('button', { name: t.renew }).click();
  return chooseElectronicCard(page, language);
}

test.describe('the vehicle renewal from the action centre', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Home → the action centre's expiring registration → Renew: the fee page's lines add up to its total, which is what the order charges; the receipt lists the same lines`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      const fee = await openRenewalFees(page, language);
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
      // The fine the order pays with its ticket, the two materials and the extra fees: 170 of fees and 100 of fines.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]')).toHaveText(['100', '100', '50', '20']);
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('270');
      // The section for lines left out of the payment must be missing altogether here, since the
      // fine is paid with the order.
      await expect(fee.locator('.fee-apart')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/renewal-fee-page-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await payOnFeePage(page, language);
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.receipt-description')).toHaveText(t.lines);
      // The receipt must repeat the fee page's amounts in the same order, not just reach the same
      // sum.
      await expect(receipt.locator('.receipt-amount [dir="ltr"]')).toHaveText(['100', '100', '50', '20']);
      const [order] = await orders(backend, language);
      const body = JSON.parse(order['body']);
      expect(body).toMatchObject({ amount: '170', tickets: ['ENC-TICKET-1'], finesAmount: '100' });
      // The amounts are sent as text, so they are turned into numbers first; joined as text they
      // would give "170100" and not 270.
      expect(Number(body['amount']) + Number(body['finesAmount'])).toBe(270);
      // The tap opened the KPI record with the id 0; a refusal of it would show as a failed resource here.
      const kpi = (await backend.requests()).filter((entry) => entry['path'] === KPI);
      // toEqual allows no further fields in the record, unlike the looser check of the order
      // above.
      expect(JSON.parse(kpi[0]['body'])).toEqual({ kpiID: 0, applicationNo: 'CH-0001-TEST', serviceCode: 35 });
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a fine the order does not pay stands apart from the total and stays off the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      // Put in place before the walk, because the fees are asked for on the way to the fee page.
      // Only encryptTicket is emptied; the fine itself stays in the answer, so the page has a fine
      // to show but no ticket to pay it with.
      await backend.override({ method: 'POST', path: FEES, body: { ...WITH_FINE, data: { ...WITH_FINE.data, encryptTicket: [] } } });
      const fee = await openRenewalFees(page, language);
      await expect(fee.locator('.fee-lines .fee-row:not(.fee-total) .fee-description')).toHaveText(APART[language].lines);
      await expect(fee.locator('.fee-lines .fee-row:not(.fee-total) .fee-amount [dir="ltr"]')).toHaveText(['100', '50', '20']);
      // Without the fine the lines give 100 + 50 + 20 = 170, which is 100 less than the total in
      // the test above.
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('170');
      await expect(fee.locator('.fee-apart .section-heading')).toHaveText(APART[language].heading);
      // The array of one asks for the fine and nothing else in this section, so a renewal fee that
      // slipped in here would fail the test.
      await expect(fee.locator('.fee-apart .fee-description')).toHaveText([t.lines[0]]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/renewal-fee-page-apart-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await payOnFeePage(page, language);
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(APART[language].lines);
      const [order] = await orders(backend, language);
      const body = JSON.parse(order['body']);
      expect(body['amount']).toBe('170');
      // The two fields must be absent, not merely empty: an empty list of tickets in the body
      // would fail here.
      expect(body).not.toHaveProperty('tickets');
      expect(body).not.toHaveProperty('finesAmount');
      expect(errors).toEqual([]);
    });
  }
});
