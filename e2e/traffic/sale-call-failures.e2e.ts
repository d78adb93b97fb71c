import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const REFUSED = 'The step is refused for this test';
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الخطوة مرفوضة لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const COUNTRY = 'qov-sale-country-page';
const CODES = 'ion-modal qov-sale-otp-verification-page';
const CODE_PAGE = 'qov-sign-digital-otp-page';

const loader = (page: Page) => page.locator('ion-loading');
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** The export form of a vehicle without a pre-application, filled in. */
async function exportFormFilled(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.shared.navigateToService(129, 0));
  await page.locator(`${COUNTRY} profile-and-plate-switching .plate-choice`).click();
  await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1003' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.locator(`${COUNTRY} #sale-destination`).selectOption({ index: 1 });
  await page.locator(`${COUNTRY} #sale-buyer-tcf`).fill('10000003');
}

/** The sale codes of an export sale, both typed. */
async function codesTyped(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.navigation.openModal('sale-otp-verification' as never, { serviceType: 'SALE_EXPORT', preAppSerialNo: 'PA-7002' } as never));
  await page.locator(`${CODES} #sellerOTPInput`).fill('1111');
  await page.locator(`${CODES} #buyerOTPInput`).fill('2222');
}

/** The code page of the digital agreement, its code sent. */
async function codeSent(page: Page): Promise<void> {
  await page.evaluate(() => window.__qovTest!.navigation.to('digital-sign-otp' as never, { mobileNumber: '0500000001' } as never));
  await expect(page.locator(`${CODE_PAGE} .pin-resend-link`)).toBeVisible();
}

/** A family of calls of the sale's end: how the page is brought to it, what sends it, and what the page still shows after. */
const FAMILIES = [
  {
    family: 'owner restrictions',
    path: `${TRAFFIC}/vehicle/sale/export/owner-restrictions`,
    arrive: exportFormFilled,
    send: (page: Page) => page.locator(`${COUNTRY} .next`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${COUNTRY} #sale-buyer-tcf`)).toHaveValue('10000003');
      await expect(page.locator(CODES)).toHaveCount(0);
    },
  },
  {
    family: 'sale codes',
    path: `${TRAFFIC}/vehicle/sale/export/verify-otp`,
    arrive: codesTyped,
    send: (page: Page) => page.locator(`${CODES} .verify`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${CODES} #buyerOTPInput`)).toHaveValue('2222');
      await expect(page.locator(`${CODES} .seller-refused, ${CODES} .buyer-refused`)).toHaveCount(0);
    },
  },
  {
    family: 'send code',
    path: `${TRAFFIC}/sign-digital/send-otp/en`,
    arrive: async () => undefined,
    send: (page: Page) => page.evaluate(() => window.__qovTest!.navigation.to('digital-sign-otp' as never, { mobileNumber: '0500000001' } as never)).then(() => undefined),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${CODE_PAGE} .not-sent`)).toBeVisible();
      await expect(page.locator(`${CODE_PAGE} .pin-resend-link`)).toHaveCount(0);
    },
  },
  {
    family: 'verify code',
    path: `${TRAFFIC}/sign-digital/verify-otp/en`,
    arrive: codeSent,
    send: (page: Page) => page.locator(`${CODE_PAGE} .pin-field`).fill('123456'),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${CODE_PAGE} .pin-field`)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
    },
  },
];

/** Closes the alert or the restriction page the failure showed, so what is under it can be checked. */
async function dismiss(page: Page): Promise<void> {
  const restriction = page.locator('qov-restriction-page .restriction-ok');
  if ((await restriction.count()) > 0) {
    await restriction.click();
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    return;
  }
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('failures of the calls that end a sale and prove a mobile number', () => {
  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: 'POST', path: row.path, delayMs: 60_000, times: 1 });
      await row.send(page);
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: 'POST', path: row.path, ...REFUSAL });
      await row.send(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.send(page);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });
  }
});
