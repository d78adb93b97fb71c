/*
 * Describes four calls at the end of a vehicle sale and in the digital agreement, and gives them
 * to failureTests to be tried with failing answers. Each row brings the page to the point before
 * the call, names the action that sends it, and states what must still hold on screen after the
 * failure. The arrive helpers therefore stop short of sending the call under test.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';
import { openPage } from '../support/open-page';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const COUNTRY = 'qov-sale-country-page';
const CODES = 'ion-modal qov-sale-otp-verification-page';
const CODE_PAGE = 'qov-sign-digital-otp-page';

/** The export form of a vehicle without a pre-application, filled in. */
async function exportFormFilled(page: Page): Promise<void> {
  // The leading void drops the launcher's result, so evaluate does not wait for the navigation to
  // finish; the click on the next line waits for the form instead.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(129, 0)));
  await page.locator(`${COUNTRY} profile-and-plate-switching .plate-choice`).click();
  await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1003' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Index 1 is the second option of the list, as indexes start at 0.
  await page.locator(`${COUNTRY} #sale-destination`).selectOption({ index: 1 });
  await page.locator(`${COUNTRY} #sale-buyer-tcf`).fill('10000003');
}

/** The sale codes of an export sale, both typed. */
async function codesTyped(page: Page): Promise<void> {
  await openPage(page, 'sale-otp-verification', { serviceType: 'SALE_EXPORT', preAppSerialNo: 'PA-7002' }, 'modal');
  await page.locator(`${CODES} #sellerOTPInput`).fill('1111');
  await page.locator(`${CODES} #buyerOTPInput`).fill('2222');
}

/** The code page of the digital agreement, its code sent. */
async function codeSent(page: Page): Promise<void> {
  await openPage(page, 'digital-sign-otp', { mobileNumber: '0500000001' });
  // The resend link stands for a code that was sent; the send code row below expects it to be
  // absent after a failure.
  await expect(page.locator(`${CODE_PAGE} .pin-resend-link`)).toBeVisible();
}

/** A family of calls of the sale's end: how the page is brought to it, what sends it, and what the page still shows after. */
const FAMILIES: FailureRow[] = [
  {
    family: 'owner restrictions',
    method: 'POST',
    path: `${TRAFFIC}/vehicle/sale/export/owner-restrictions`,
    arrive: exportFormFilled,
    send: (page: Page) => page.locator(`${COUNTRY} .next`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${COUNTRY} #sale-buyer-tcf`)).toHaveValue('10000003');
      // The codes modal must not open, since the sale may not go on when the restrictions could
      // not be checked.
      await expect(page.locator(CODES)).toHaveCount(0);
    },
  },
  {
    family: 'sale codes',
    method: 'POST',
    path: `${TRAFFIC}/vehicle/sale/export/verify-otp`,
    arrive: codesTyped,
    send: (page: Page) => page.locator(`${CODES} .verify`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${CODES} #buyerOTPInput`)).toHaveValue('2222');
      // A failed call says nothing about the codes themselves, so neither may be marked as
      // refused.
      await expect(page.locator(`${CODES} .seller-refused, ${CODES} .buyer-refused`)).toHaveCount(0);
    },
  },
  {
    family: 'send code',
    method: 'POST',
    path: `${TRAFFIC}/sign-digital/send-otp/en`,
    // Nothing to prepare: opening the page is itself what sends the code, so that belongs to send.
    arrive: async () => undefined,
    send: (page: Page) => openPage(page, 'digital-sign-otp', { mobileNumber: '0500000001' }).then(() => undefined),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${CODE_PAGE} .not-sent`)).toBeVisible();
      await expect(page.locator(`${CODE_PAGE} .pin-resend-link`)).toHaveCount(0);
    },
  },
  {
    family: 'verify code',
    method: 'POST',
    path: `${TRAFFIC}/sign-digital/verify-otp/en`,
    arrive: codeSent,
    // Filling in all six digits sends the call, without a button to press.
    send: (page: Page) => page.locator(`${CODE_PAGE} .pin-field`).fill('123456'),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${CODE_PAGE} .pin-field`)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
    },
  },
];

failureTests('failures of the calls that end a sale and prove a mobile number', FAMILIES, { kind: 'individual', dismiss: true, accessible: true });
