/*
 * Exercises the special-need permit in a browser, from its list through the request detail to
 * submitting or cancelling. The tests written out here start the app first, then get to a page
 * either through the launcher tile or by page name. The tile route depends on `REQUESTS` being set
 * on the back end beforehand, since the expected list rows come from it. After acting on a page,
 * the tests compare the screen with the calls the back end recorded. The rows at the end hand a
 * call, a way to trigger it and a check to the shared `failureTests`.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { FAILURE_TEXTS, type FailureRow, failureTests } from '../support/failures';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';

const PERMIT = '/adapters/PeopleOfDetermination/special-need';
const LIST = 'qov-special-person-permit-listing-page';
const DETAIL = 'qov-special-permit-request-detail-page';
/**
 * Request 511 carries one car and two attachments of different file types, which is why its detail
 * is expected to show one plate, two attachment buttons, a picture and a PDF. Request 512 has
 * neither cars nor attachments and is the row that gets cancelled.
 */
const APPLICATIONS = [
  {
    requestId: 511,
    requestStatus: 'DRAFT',
    requestDate: '2024-04-02',
    snpInformation: { name: 'Test Person', nationalNumber: '784-0000-0000000-1' },
    cars: [{ requestCarId: 81, plateNumber: '12345', emirateId: '1', plateCategory: '1-Private' }],
    attachments: [
      { id: 'a1', fileType: 'jpg' },
      { id: 'a2', fileType: 'pdf' },
    ],
  },
  { requestId: 512, requestStatus: 'DRAFT', requestDate: '2024-04-03', cars: [], attachments: [] },
];
const REQUESTS = { method: 'GET', path: `${PERMIT}/requests`, body: { isSuccessful: true, data: APPLICATIONS } };

/**
 * Reads the recorded calls once, without retrying, and keeps those whose path matches exactly.
 * With no match the array is empty, so a caller has to wait for a visible effect of the call
 * before looking here.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const loader = (page: Page) => page.locator('ion-loading');
/**
 * `void` drops the launcher's result, so this resolves without waiting for the navigation it
 * starts. A caller that needs the list waits for its elements.
 */
const openTile = (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(110, 0)));
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

/**
 * `row` counts from 0: with the fixtures, 0 is request 511 and 1 is request 512.
 */
async function rowOption(page: Page, row: number, option: 'edit' | 'cancel'): Promise<void> {
  const entry = page.locator(`${LIST} .record-entry`).nth(row);
  await entry.locator('button.more').click();
  await entry.locator(`ion-item-option.${option}`).click();
}

test.describe('the parking permit for people of determination', () => {
  test('the request detail opens with its fixture parameters, and by its name alone, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await startPage(page, 'special-permit-request-detail', { application: APPLICATIONS[0] });
    await expect(page.locator(`${DETAIL} .attachment button`)).toHaveCount(2);
    await expectAccessible(page);
    await page.locator(`${DETAIL} qov-back-button`).click();
    await expect(page.locator(DETAIL)).toHaveCount(0);
    // Without parameters there is no application to show, so the page must fall back to its empty
    // state. The check above that the first detail has gone keeps it from being mistaken for this
    // one.
    await startPage(page, 'special-permit-request-detail');
    await expect(page.locator(`${DETAIL} .empty`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: from the tile, a request is edited in its detail and submitted to the confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await backend.override(REQUESTS);
      await openTile(page);
      await expect(page.locator(`${LIST} .request-id`)).toHaveText(['511', '512']);
      await expect(page.locator(`${LIST} ion-fab-button.add`)).toBeVisible();
      await rowOption(page, 0, 'edit');
      const detail = page.locator(DETAIL);
      await expect(detail.locator('.picture img')).toBeVisible();
      await expect(detail.locator('.pdf img')).toBeVisible();
      await expect(detail.locator('.vehicles qov-traffic-plate')).toHaveCount(1);
      const [file] = await requestsTo(backend, `${PERMIT}/application-detail`);
      // The id travels as the string '511' although the fixture holds the number 511, and
      // `toEqual` tells the two apart.
      expect(JSON.parse(file!['body'])).toEqual({ requestId: '511', attachmentId: 'a1' });
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/permits-special-permit-detail-${language}.png`, fullPage: true });
      await detail.locator('ion-footer ion-button.submit').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      expect(await requestsTo(backend, `${PERMIT}/submit/511`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a request cancelled from the list loses its row once confirmed', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await backend.override(REQUESTS);
    await openTile(page);
    await rowOption(page, 1, 'cancel');
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Do you want to cancel this permit request?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    // The array form demands exactly this one row, and it retries until 512 has gone. Only then
    // are the recorded calls read, because that read does not retry.
    await expect(page.locator(`${LIST} .request-id`)).toHaveText(['511']);
    expect(await requestsTo(backend, `${PERMIT}/cancel/512`)).toHaveLength(1);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  /** A call of the permit, how it is sent, what a time-out shows, and what still shows after it failed. */
  const FAMILIES: FailureRow[] = [
    {
      family: 'permit list',
      method: 'GET',
      path: `${PERMIT}/requests`,
      timeoutText: FAILURE_TEXTS.serviceError,
      // Nothing to prepare: opening the tile is itself what sends the call.
      arrive: async () => undefined,
      send: openTile,
      unchanged: async (page: Page) => await expect(page.locator(LIST)).toHaveCount(0),
    },
    {
      family: 'permit submit',
      method: 'PUT',
      path: `${PERMIT}/submit/511`,
      arrive: async (page: Page) => {
        await startPage(page, 'special-permit-request-detail', { application: APPLICATIONS[0] });
        await expect(page.locator(`${DETAIL} ion-footer ion-button.submit`)).toBeVisible();
      },
      send: (page: Page) => page.locator(`${DETAIL} ion-footer ion-button.submit`).click(),
      // After a failed submit the user must still be on the filled detail, with the one car of
      // request 511, and must not have been moved on to the confirmation.
      unchanged: async (page: Page) => {
        await expect(page.locator(`${DETAIL} .vehicles qov-traffic-plate`)).toHaveCount(1);
        await expect(page.locator('qov-confirmation-with-happiness-page')).toHaveCount(0);
      },
    },
  ];

  failureTests('failures of the permit calls', FAMILIES, { kind: 'individual', dismiss: true, accessible: true });
});
