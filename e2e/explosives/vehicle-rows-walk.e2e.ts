/*
 * Walks vehicle licence requests through the real screens from the Services tab, with two tables
 * supplying the cases. The first table reopens saved requests and names, for each, the page that
 * must end up on top and a check of its content. The second starts new requests and follows them
 * to submission, where the backend's request log is checked as well as the screen. Both walks
 * share the establishment and the listing locator, and both finish by expecting no loading overlay
 * and no collected errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { topPage } from './walk';

/**
 * A saved vehicle licence request reopened from its row, as a company user walks it: the
 * Services tab, the police section's vehicle licence tile, the establishment's applications,
 * the first row's options, then View or Edit to the request's page with its vehicles.
 */
const ESTABLISHMENT = 'Star Trading Establishment';
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');

/**
 * A new case needs only a new row: the loop reads the tile, request, action and page id from it,
 * then hands the browser page to `shows` for what is particular to that case.
 */
const ROWS = [
  {
    name: 'View of an issue request shows its vehicles',
    tile: 'Issue an explosives transport vehicle licence',
    request: 'VH-1001',
    action: 'View',
    page: 'explosives-request-details-view',
    // Waits for the request number first, then counts the vehicle cards, so a page showing another
    // request fails with a clear message.
    shows: async (page: Page) => {
      const view = page.locator('qov-vehicle-request-view-page');
      await expect(view.locator('.request-number .value')).toHaveText('VH-1001');
      await expect(view.locator('vehicle-details')).toHaveCount(3);
    },
  },
  {
    name: 'Edit of a renewal lists its vehicle licences',
    tile: 'Renew an explosives transport vehicle licence',
    request: 'VR-1001',
    action: 'Edit',
    page: 'explosives-cancel-vehicle-request-list',
    // An array given to `toHaveText` fixes the count and the order as well as the texts: a fourth
    // licence or a swapped pair fails.
    shows: (page: Page) => expect(page.locator('qov-renew-cancel-vehicle-licence-page .vehicle .licence-number bdi')).toHaveText(['VL-10101', 'VL-20202', 'VL-30303']),
  },
  {
    name: 'Edit of an issue request lists the request\'s vehicles',
    tile: 'Issue an explosives transport vehicle licence',
    request: 'VH-1001',
    action: 'Edit',
    page: 'explosives-issue-license-for-vehicle-to-transport-explosives-add-request',
    // The same request VH-1001 as in the View case, but checked by plate numbers on the editing
    // page.
    shows: (page: Page) => expect(page.locator('qov-issue-vehicle-licence-page .plate-number bdi')).toHaveText(['10101', '20202', '30303']),
  },
];

test.describe('saved vehicle licence requests, walked from their tiles', () => {
  for (const row of ROWS) {
    test(`en: ${row.name}`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #policeButton button').click();
      // `hasText` matches part of a tile's text, and the click demands a single match, so the tile
      // name must be long enough to fit one tile only.
      await page.locator('page-main-services #policeSection .block', { hasText: row.tile }).click();
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: ESTABLISHMENT }).click();
      // The later buttons are looked up inside the first row only. Since the options button
      // carries the request number, the walk stops here if that request is not listed first.
      const first = listing(page).locator('qov-slide-row').first();
      await first.getByRole('button', { name: `Options of application ${row.request}` }).click();
      // `exact` keeps a button whose name merely contains the word, in whatever letter case, from
      // matching too.
      await first.getByRole('button', { name: row.action, exact: true }).click();
      // `topPage` gives a snapshot of the current page id, so it is polled until the navigation
      // has landed.
      await expect.poll(() => topPage(page)).toBe(row.page);
      await row.shows(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * A vehicle licence renewal or cancellation from its tile: New, the licence, its vehicle
 * licences listed, the first ticked, Next to the confirmation, whose Submit saves and submits
 * the request and confirms its number.
 */
const NEW_REQUESTS = [
  { tile: 'Renew an explosives transport vehicle licence', licence: 'VL-10101' },
  { tile: 'Cancel an explosives transport vehicle licence', licence: 'VL-10101' },
];

test.describe('vehicle licence renewals and cancellations, walked from their tiles to the submission', () => {
  for (const row of NEW_REQUESTS) {
    test(`en: ${row.tile} → New → a vehicle licence ticked → the confirmation → Submit`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #policeButton button').click();
      await page.locator('page-main-services #policeSection .block', { hasText: row.tile }).click();
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: ESTABLISHMENT }).click();
      // The listing must have finished loading before New request is pressed, as an overlay still
      // on screen would take the click.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await listing(page).getByRole('button', { name: 'New request' }).click();
      const request = page.locator('qov-renew-cancel-vehicle-licence-page');
      await request.locator('explosive-license .value-line').click();
      await page.locator('qov-explosives-common-licenses-page button.license').first().click();
      // The vehicle is picked by its licence number and not by position, which lets the
      // confirmation be checked against the same number.
      const first = request.locator('.vehicle').filter({ hasText: row.licence });
      await first.locator('input[type="checkbox"]').check();
      await request.getByRole('button', { name: 'Next' }).click();
      const confirmation = page.locator('qov-vehicle-licence-confirmation-page');
      // The text only has to contain the number, so a label beside it does no harm.
      await expect(confirmation.locator('.licence-number').first()).toContainText(row.licence);
      await confirmation.getByRole('button', { name: 'Submit' }).click();
      // Renewal and cancellation both end on VH-1003, and the submit path checked next carries the
      // same number.
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('VH-1003');
      const paths = (await backend.requests()).map((entry) => String(entry['path']));
      // Putting both counts in one array shows them together when either is wrong. [1, 1] means
      // one save and one submission; [2, 1] would reveal a double save. Only the path endings are
      // matched, and the log is read after the number is on screen, when both calls have been
      // made.
      expect([paths.filter((path) => path.endsWith('/vehicle/save-update')).length, paths.filter((path) => path.endsWith('/vehicle/submit/VH-1003')).length]).toEqual([1, 1]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
