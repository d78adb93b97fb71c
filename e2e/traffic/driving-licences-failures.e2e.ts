/*
 * Describes how calls of the licence services are provoked and what the page must still show when
 * they fail, then hands the rows to the shared failureTests, which registers the tests. In a row,
 * arrive prepares the page, send triggers the call named by method and path, and unchanged asserts
 * the state afterwards. The restriction rows carry a time-out of 90 seconds and the others 30
 * seconds.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const FOREIGN = 'qov-foreign-license-replacement-page';
const PRINTING = 'qov-license-card-printing-page';
const STATUS = 'qov-application-status-page';
const IDL_LIST = 'qov-international-license-page';

/** The foreign licence form, filled in. */
async function foreignFormFilled(page: Page): Promise<void> {
  // void drops the result of run, so evaluate returns without waiting for the navigation; the fill
  // below waits for the field to appear instead.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(62, 0)));
  await page.locator(`${FOREIGN} #foreign-licence-number`).fill('F2040');
  await page.locator(`${FOREIGN} .source .qov-select`).click();
  // The option and button names are English, so this helper needs the app to run in English.
  await page.locator('ion-alert').getByRole('radio', { name: 'Country North' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has closed, because it would otherwise block the click on the next
  // button that sends the call.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * A family of calls of the licence services: how the page is brought to it, what sends the
 * call (`method`, `path`), the time-out it runs under, and what still shows after.
 */
const FAMILIES: FailureRow[] = [
  {
    family: 'licence restrictions',
    method: 'GET',
    path: `${TRAFFIC}/driving-license/issue-driving-license/restrictions`,
    timeoutMs: 90_000,
    // Nothing needs preparing, because opening the service in send is itself what triggers the
    // call.
    arrive: async () => undefined,
    send: (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(35, 0))),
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
      // The typed number must survive the failure, so the user can try again without filling in
      // the form anew.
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
    send: (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(80, 0))),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${IDL_LIST} .status-filter`)).toBeVisible();
      await expect(page.locator(`${IDL_LIST} .request`)).toHaveCount(0);
      // A failed load must not look like an empty result: neither requests nor the empty state may
      // show, while the filter stays visible.
      await expect(page.locator(`${IDL_LIST} .empty-state`)).toHaveCount(0);
    },
  },
  {
    family: 'printable cards',
    method: 'POST',
    path: `${TRAFFIC}/delayed-card-printing/list`,
    timeoutMs: 30_000,
    arrive: async () => undefined,
    send: (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(148, 0))),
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
    // The number typed here must equal the last part of the row's path; with another number, send
    // would call a different address from the one the row names.
    arrive: async (page: Page) => {
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(90, 0)));
      await page.locator(`${STATUS} #application-number`).fill('20260001');
    },
    send: (page: Page) => page.locator(`${STATUS} .next`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${STATUS} #application-number`)).toHaveValue('20260001');
      await expect(page.locator('qov-application-status-lists-page')).toHaveCount(0);
    },
  },
];

failureTests('failures of the driving licence calls', FAMILIES, { kind: 'individual', dismiss: true, accessible: true });
