/*
 * Exercises the form that gives a building a new owner, from its validation messages to the saved
 * request and the reload of the properties. One OWNER record fills the inputs and is also the
 * expected request body, so both sides stay in step. The main test moves from an empty form to one
 * bad entry and then to a valid one, with no request allowed before the last. The other tests
 * start from openFilledForm and check that a failed save leaves the form and its entries in place.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { type FailureRow, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const FORM = 'qov-tervalo-buildings-owner-change-page';
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
const CHANGE = `${ADAPTER}changeOwner`;
const LONG_RUNNING = 120_000;

/**
 * Each key is both the class of an ion-input and a field name in the changeOwner request. Renaming
 * a key changes the selector and the expected body together.
 */
const OWNER = { ownerName: 'Sample Owner', ownerIdNumber: 'ID-4455', ownerEmail: 'owner@example.org', ownerMobile: '0500000001' };

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const rows = (page: Page) => page.locator(`${PROPERTIES} .property`);
const form = (page: Page) => page.locator(FORM);

async function openProperties(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

async function openFilledForm(page: Page): Promise<void> {
  await openProperties(page);
  await rows(page).first().locator('ion-button.owner-change').click();
  await expect(form(page)).toBeVisible();
  for (const [name, value] of Object.entries(OWNER)) {
    // The class sits on the ion-input host, while fill needs the native input inside it.
    await form(page).locator(`ion-input.${name} input`).fill(value);
  }
}

test.describe("a building's change of owner", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Save on an empty form shows the four messages; a bad e-mail keeps its one; a valid owner is saved and the properties reload`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openProperties(page);
      await rows(page).first().locator('ion-button.owner-change').click();
      await form(page).locator('ion-button.save').click();
      // One message for each of the four entries in OWNER.
      await expect(form(page).locator('.entry-error')).toHaveCount(4);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-owner-change-${language}.png`, fullPage: true });
      await expectAccessible(page);

      for (const [name, value] of Object.entries(OWNER)) {
        await form(page).locator(`ion-input.${name} input`).fill(value);
      }
      // fill replaces the valid address typed by the loop. This one has no dot after the @, and
      // the form must reject it.
      await form(page).locator('ion-input.ownerEmail input').fill('owner@example');
      await form(page).locator('ion-button.save').click();
      // The locator has to match exactly one element for this assertion, so it also proves that
      // the other three messages are gone.
      await expect(form(page).locator('.entry-error')).toHaveAttribute('data-entry', 'ownerEmail');
      expect(await requestsTo(backend, CHANGE)).toEqual([]);

      // Taken before the save, because opening the list has already added a getProperties request
      // to the log.
      const before = (await requestsTo(backend, `${ADAPTER}getProperties`)).length;
      await form(page).locator('ion-input.ownerEmail input').fill(OWNER.ownerEmail);
      await form(page).locator('ion-button.save').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await page.locator('ion-alert button').first().click();
      await expect(rows(page)).toHaveCount(2);
      // The form must be gone from the DOM, not merely covered by the list.
      await expect(form(page)).toHaveCount(0);
      // The list holds a single request, so the rejected attempts sent nothing. The id 12 belongs
      // to the first property, whose button opened the form.
      expect((await requestsTo(backend, CHANGE)).map((entry) => entry['params'])).toEqual([[{ propertyId: '12', ...OWNER }]]);
      await expect.poll(async () => (await requestsTo(backend, `${ADAPTER}getProperties`)).length).toBe(before + 1);
      expect(errors).toEqual([]);
    });
  }

  test("ar: a failed save carrying the back end's description shows it in Arabic, the form kept", async ({ page, backend }) => {
    await startApp(page, 'ar', 'individual');
    await openFilledForm(page);
    // Set once the form is filled, so that the save is the request that meets the error. Both
    // languages are in the body, and the Arabic one has to be picked.
    await backend.override({ method: 'POST', path: CHANGE, status: 500, body: { errorDesc: 'The owner is unchanged', errorDescArabic: 'المالك لم يتغير' }, times: 1 });
    await form(page).locator('ion-button.save').click();
    await expect(page.locator('ion-alert')).toContainText('المالك لم يتغير');
    await page.locator('ion-alert button').first().click();
    await expect(form(page).locator('ion-input.ownerName input')).toHaveValue(OWNER.ownerName);
  });
});

const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the save',
    method: 'POST',
    path: CHANGE,
    timeoutMs: LONG_RUNNING,
    arrive: openFilledForm,
    send: (page) => form(page).locator('ion-button.save').click(),
    unchanged: async (page) => {
      await expect(form(page)).toBeVisible();
      // ownerMobile is the last entry filled, so its value shows that the form was neither reset
      // nor opened afresh.
      await expect(form(page).locator('ion-input.ownerMobile input')).toHaveValue(OWNER.ownerMobile);
    },
  },
];

failureTests("a building's change of owner", FAILURE_ROWS, { kind: 'individual', dismiss: true });
