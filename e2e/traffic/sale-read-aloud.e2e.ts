/*
 * Checks that the read-aloud button in the headers of two sale modals follows its feature flag.
 * For the flag on and off, the app is started and the modals are opened, inspected and closed in
 * turn, and no error may be logged.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';

const FLAG = 'eservice_qov_read_speaker_on_off';
const READ_ALOUD = 'Read the page aloud';

/** The sale's modals with a read-aloud button in their header, opened as their callers open them. */
const MODALS = [
  { name: 'sale-otp-verification', host: 'qov-sale-otp-verification-page', params: { serviceType: 'SALE', preAppSerialNo: 'PA-7002' } },
  { name: 'buyer-confirmation', host: 'qov-buyer-confirmation-page', params: { buyerData: { buyerNameEn: 'Example Buyer', buyerMobileNumber: '0500000003' } } },
] as const;

/**
 * The type parameter ties the parameters to the page name, so a wrong set for a modal fails to
 * compile.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'modal');

test.describe('the read-aloud button of the sale modals', () => {
  for (const { on, shown } of [
    { on: 1, shown: 1 },
    { on: 0, shown: 0 },
  ]) {
    test(`with the read-aloud flag ${on ? 'on' : 'off'} each header has ${shown} read-aloud button`, async ({ page, backend }) => {
      // Set before the app starts, so that the start already meets the flag.
      await backend.flags({ [FLAG]: on });
      const errors = await startApp(page, 'en', 'individual');
      for (const modal of MODALS) {
        await open(page, modal.name, modal.params);
        const header = page.locator(`ion-modal ${modal.host} ion-header`);
        // The visible title shows that the header is drawn; without it, a count of zero could pass
        // too early.
        await expect(header.locator('ion-title')).toBeVisible();
        await expect(header.getByRole('button', { name: READ_ALOUD, exact: true })).toHaveCount(shown);
        await page.locator(`ion-modal ${modal.host} .close`).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});
