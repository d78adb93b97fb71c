/*
 * Walks three sale variants from their tiles to the confirmation page, with a table supplying what
 * differs: the tile, the first page and the way its form is filled. The shared steps pick a
 * vehicle, fill the form, enter both codes and compare the confirmation with the number the codes
 * were sent for.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { codesToConfirmation, pickVehicleAndFill } from './sale-steps';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';


/** The sale services that end on both verification codes: their tiles, their first page and how it is filled. */
const ENTRIES: { tile: string; host: string; fill: (form: Locator) => Promise<void> }[] = [
  {
    tile: 'Ownership transfer to another emirate',
    host: 'qov-sale-country-page',
    // Chosen by position, so the entry does not depend on a country's name; index 0 is the prompt.
    fill: async (form) => {
      await form.locator('#sale-destination').selectOption({ index: 1 });
      await form.locator('#sale-buyer-tcf').fill('10000003');
    },
  },
  {
    tile: 'Ownership transfer and export',
    host: 'qov-sale-country-page',
    fill: async (form) => {
      await form.locator('#sale-destination').selectOption({ index: 1 });
      await form.locator('#sale-buyer-tcf').fill('10000003');
    },
  },
  {
    tile: 'Ownership transfer with a cancellation certificate',
    host: 'qov-sale-cancel-plate-page',
    fill: async (form) => {
      await form.locator('#cancel-reason').selectOption({ index: 1 });
      await form.locator('#new-owner-tcf').fill('10000003');
    },
  },
];

const looksRight = screenCheck('sale-variants-walk-');

test.describe('the sale variants, walked from their tiles to the confirmation', () => {
  for (const [index, entry] of ENTRIES.entries()) {
    test(`en: Services → ${entry.tile} → a vehicle without a pre-application and its form → both codes → the confirmation`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'individual');
      await openTrafficTile(page, entry.tile);

      const form = page.locator(entry.host);
      // Two variants share one host, so the title is what proves that the right service was
      // opened.
      await expect(form.locator('.service-title')).toHaveText(entry.tile);
      await pickVehicleAndFill(page, form, 'CH-1003', entry.fill);
      // The index tells the variants apart in the screen names, from form-0 to form-2.
      await looksRight(page, `form-${index}`);
      await codesToConfirmation(page, backend, form);
      await looksRight(page, `confirmation-${index}`);
      expect(errors).toEqual([]);
    });
  }
});
