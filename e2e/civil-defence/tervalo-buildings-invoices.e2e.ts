/*
 * Follows a building's invoices from the property row to the list, then to an unpaid invoice's
 * details and to the installation request of a paid one. openInvoices builds on openProperties,
 * and both return once the rows are there and no loader is left, so a test can click straight
 * away. Requests are checked by filtering the backend's log by path. The installation request is
 * also tested with an error description in each language and through the shared failure tests.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const INVOICES = 'qov-tervalo-invoices-list-page';
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
const INSTALL = `${ADAPTER}requestInstallation`;
const LONG_RUNNING = 120_000;

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const rows = (page: Page) => page.locator(`${PROPERTIES} .property`);
const invoices = (page: Page) => page.locator(`${INVOICES} .invoice`);

async function openProperties(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
  // Three waits in this order: the rows show that the answer arrived, the loader must be gone
  // before it can cover a button, and settled comes last.
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

async function openInvoices(page: Page): Promise<void> {
  await openProperties(page);
  await rows(page).first().locator('ion-button.invoices').click();
  await expect(invoices(page)).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The order matches the rows INV-7001 to INV-7003. The tests depend on it: the second invoice is
 * the one to pay and the third is the one that offers an installation.
 */
const STATUSES = { en: ['Paid', 'Unpaid', 'Paid'], ar: ['مدفوعة', 'غير مدفوعة', 'مدفوعة'] };

test.describe("a building's invoices", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the invoices open from the property; Pay shows the unpaid one; the paid registration's installation is requested and the properties reloaded`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openInvoices(page);
      await expect(invoices(page).locator('.name')).toHaveText(['INV-7001', 'INV-7002', 'INV-7003']);
      await expect(invoices(page).locator('.status')).toHaveText(STATUSES[language]);
      // The list asks for ten invoices, with the paging numbers sent as strings. Comparing the
      // whole array also proves that opening the page sent one request and not two.
      expect((await requestsTo(backend, `${ADAPTER}getInvoices`)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12', pageCount: '10', pageNumber: '1' }]]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-invoices-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // nth counts from zero, so this is the second row, INV-7002, the one with the unpaid status.
      await invoices(page).nth(1).locator('ion-button.pay').click();
      await expect(page.locator('qov-tervalo-buildings-invoices-details-page [data-field="InvoiceId"] dd')).toHaveText('INV-7002');
      await page.evaluate(() => window.__qovTest!.navigation.back());
      // Wait for the list to be back before the next click, which looks its button up by row
      // position.
      await expect(invoices(page)).toHaveCount(3);

      // openProperties has already loaded the properties, so the reload is measured against a
      // count. It must be read before the click, or a quick reload could already be part of it.
      const before = (await requestsTo(backend, `${ADAPTER}getProperties`)).length;
      await invoices(page).nth(2).locator('ion-button.request-installation').click();
      await expect(page.locator('ion-alert')).toContainText('IR-3301');
      await page.locator('ion-alert button').first().click();
      // A count of zero holds whether the list page has closed or the row has just lost its
      // button.
      await expect(invoices(page).locator('ion-button.request-installation')).toHaveCount(0);
      expect((await requestsTo(backend, INSTALL)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12', invoiceId: 'INV-7003' }]]);
      await expect.poll(async () => (await requestsTo(backend, `${ADAPTER}getProperties`)).length).toBe(before + 1);
      expect(errors).toEqual([]);
    });
  }

  for (const { language, expected } of [
    { language: 'en', expected: 'An installation is already booked' },
    { language: 'ar', expected: 'التركيب محجوز مسبقا' },
  ] as const) {
    test(`${language}: a failed installation request carrying the back end's description shows it in the language`, async ({ page, backend }) => {
      await startApp(page, language, 'individual');
      await openInvoices(page);
      // Both descriptions are sent in both runs, so the language of the app alone decides which
      // one the alert shows. The override comes after openInvoices and before the click that sends
      // the request.
      await backend.override({ method: 'POST', path: INSTALL, status: 500, body: { errorDesc: 'An installation is already booked', errorDescArabic: 'التركيب محجوز مسبقا' }, times: 1 });
      await invoices(page).nth(2).locator('ion-button.request-installation').click();
      await expect(page.locator('ion-alert')).toContainText(expected);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the installation request',
    method: 'POST',
    path: INSTALL,
    timeoutMs: LONG_RUNNING,
    arrive: openInvoices,
    send: (page) => invoices(page).nth(2).locator('ion-button.request-installation').click(),
    unchanged: async (page) => {
      await expect(invoices(page)).toHaveCount(3);
      // The button is still there after a failure, so the request can be sent again; after a
      // success no such button is left.
      await expect(invoices(page).locator('ion-button.request-installation')).toHaveCount(1);
    },
  },
];

failureTests("a building's invoices", FAILURE_ROWS, { kind: 'individual', dismiss: true });
