import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const REFUSED = 'The licence check is refused for this test';
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'فحص الرخصة مرفوض لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const FOREIGN = 'qov-foreign-license-replacement-page';
const PRINTING = 'qov-license-card-printing-page';
const STATUS = 'qov-application-status-page';
const IDL_LIST = 'qov-international-license-page';

const loader = (page: Page) => page.locator('ion-loading');
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** The foreign licence form, filled in. */
async function foreignFormFilled(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.shared.navigateToService(62, 0));
  await page.locator(`${FOREIGN} #foreign-licence-number`).fill('F2040');
  await page.locator(`${FOREIGN} .source ion-select`).click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Country North' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * A family of calls of the licence services: how the page is brought to it, what sends the
 * call (`method`, `path`), the time-out it runs under, and what still shows after.
 */
const FAMILIES = [
  {
    family: 'licence restrictions',
    method: 'GET',
    path: `${TRAFFIC}/driving-license/issue-driving-license/restrictions`,
    timeoutMs: 90_000,
    arrive: async () => undefined,
    send: (page: Page) => page.evaluate(() => void window.__qovTest!.shared.navigateToService(35, 0)),
    unchanged: async (page: Page) => {
      await expect(page.locator('card-delivery-options')).toHaveCount(0);
      await expect(page.locator('qov-license-step1-page')).toHaveCount(0);
    },
  },
  {
    family: 'foreign restrictions',
    method: 'POST',
    path: `${TRAFFIC}/driving-license/foreign-driving-license/restrictions-fees`,
    timeoutMs: 90_000,
    arrive: foreignFormFilled,
    send: (page: Page) => page.locator(`${FOREIGN} .next`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${FOREIGN} #foreign-licence-number`)).toHaveValue('F2040');
      await expect(page.locator('qov-foreign-license-replacement-step1-page')).toHaveCount(0);
    },
  },
  {
    family: 'IDL list',
    method: 'GET',
    path: `${TRAFFIC}/driving-license/international-license/applications`,
    timeoutMs: 30_000,
    arrive: async () => undefined,
    send: (page: Page) => page.evaluate(() => void window.__qovTest!.shared.navigateToService(80, 0)),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${IDL_LIST} .status-filter`)).toBeVisible();
      await expect(page.locator(`${IDL_LIST} .request`)).toHaveCount(0);
      await expect(page.locator(`${IDL_LIST} .empty-state`)).toHaveCount(0);
    },
  },
  {
    family: 'printable cards',
    method: 'POST',
    path: `${TRAFFIC}/delayed-card-printing/list`,
    timeoutMs: 30_000,
    arrive: async () => undefined,
    send: (page: Page) => page.evaluate(() => void window.__qovTest!.shared.navigateToService(148, 0)),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${PRINTING} .card`)).toHaveCount(0);
      await expect(page.locator(`${PRINTING} .empty-state`)).toHaveCount(0);
    },
  },
  {
    family: 'application status',
    method: 'GET',
    path: `${TRAFFIC}/application-status/20260001`,
    timeoutMs: 30_000,
    arrive: async (page: Page) => {
      await page.evaluate(() => void window.__qovTest!.shared.navigateToService(90, 0));
      await page.locator(`${STATUS} #application-number`).fill('20260001');
    },
    send: (page: Page) => page.locator(`${STATUS} .next`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${STATUS} #application-number`)).toHaveValue('20260001');
      await expect(page.locator('qov-application-status-lists-page')).toHaveCount(0);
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

test.describe('failures of the driving licence calls', () => {
  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: row.method, path: row.path, delayMs: row.timeoutMs + 30_000, times: 1 });
      await row.send(page);
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      await page.clock.fastForward(row.timeoutMs + 1_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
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
