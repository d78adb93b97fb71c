/*
 * Builds one browser test per table row for the explosives tiles of the police section. Rows of
 * LISTED go the whole way: tile, establishment, listing, New, and then a comparison of the page on
 * top with the row's opens. Rows of NOT_YET end on a placeholder page and go back to Services.
 * startWalk begins every test and hands back the list of errors, which the test asserts empty as
 * its last step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { loader, tapTileNamed, topPage } from './walk';

/**
 * The explosives listings as a company user walks them: the Services tab, the police
 * section's tile, the establishment chosen in the listing, its applications listed, and New,
 * which opens the service's own request page.
 */
const LISTED = [
  { tile: 'Extend an initial approval', opens: 'explosives-renew-inital-approval' },
  { tile: 'Issue an explosives worker licence', opens: 'issue-license-for-workers-field-of-explosives' },
  { tile: 'Renew an explosives worker licence', opens: 'renew-cancel-workers-license-field-of-explosives' },
  { tile: 'Cancel an explosives worker licence', opens: 'renew-cancel-workers-license-field-of-explosives' },
  { tile: 'Cancel an explosives transport vehicle licence', opens: 'explosives-cancel-vehicle-request-list' },
  { tile: 'Establishment activity licence', opens: 'establishment-activity-permision-explosives-add' },
  { tile: 'Renew an establishment activity licence', opens: 'establishment-activity-permision-explosives-add' },
  { tile: 'Cancel an establishment activity licence', opens: 'establishment-activity-permision-explosives-add' },
  { tile: 'Import permit for weapons and materials', opens: 'explosives-import-permit-weapons-other-material-add-request' },
  { tile: 'Cancel an import permit', opens: 'cancel-import-permit' },
  { tile: 'Purchase and transport permit', opens: 'purchase-transport-permit-add' },
  { tile: 'Fireworks purchase and transport permit', opens: 'purchase-transport-permit-add' },
  { tile: 'Weapons entry and transfer permit', opens: 'entry-and-transfer-permit-for-weapons' },
  { tile: 'Add to an explosives approval', opens: 'request-credence-explosive-for-companies-add' },
  { tile: 'Remove from an explosives approval', opens: 'request-credence-explosive-for-companies-delete-explosive' },
  { tile: 'Remove weapon materials', opens: 'request-credence-explosive-for-companies-delete-explosive' },
  { tile: 'Licence to use explosives', opens: 'issue-license-request-add' },
  { tile: 'Cancel a licence to use explosives', opens: 'issue-license-request-add' },
];

/** The weapon material requests, whose pages are not built: their tiles stop before any form. */
const NOT_YET = ['New weapon material request', 'Add to a weapon material request'];

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');

test.describe('the explosives listings, walked from their Services tiles', () => {
  // Several tiles share one target: the three establishment activity tiles all expect
  // establishment-activity-permision-explosives-add. The tile name in the title keeps the tests
  // apart, because Playwright refuses two tests with the same full title in one file.
  for (const { tile, opens } of LISTED) {
    test(`en: ${tile} → the establishment's applications → New opens ${opens}`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await tapTileNamed(page, tile);
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: 'Star Trading Establishment' }).click();
      // Two rows are the sign that the listing has loaded for the chosen establishment; a
      // different number of rows in the test data would break each walk in this loop.
      await expect(listing(page).locator('qov-slide-row')).toHaveCount(2);
      // The loading overlay lies over the page while it shows, so it has to be gone before New is
      // tapped.
      await expect(loader(page)).toHaveCount(0);
      await listing(page).getByRole('button', { name: 'New request' }).click();
      // The navigation finishes some time after the tap, so the name of the top page is read again
      // and again until it matches.
      await expect.poll(() => topPage(page)).toBe(opens);
      await expect(listing(page)).toBeHidden();
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const tile of NOT_YET) {
    test(`en: ${tile} stops at "not available yet" before any form`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await tapTileNamed(page, tile);
      await expect(page.locator('qov-not-available-page h1')).toHaveText('Coming soon');
      // Going back once has to land on the Services tab with the police section in view; a form
      // left in between would be noticed here.
      await page.locator('qov-not-available-page qov-back-button').click();
      await expect(page.locator('page-main-services #policeSection')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
