/*
 * Walks to entries that have no built page behind them and checks that each one ends at once on
 * the "not available yet" page. A table pairs an entry's name with the taps that reach it, and one
 * English test is generated for each row. The test starts the walk, runs the row's taps, then
 * looks at the page that follows. Tile titles and the expected heading come from the same I18N
 * texts, so a change of wording there needs no edit here.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';

type Texts = ReturnType<typeof I18N>;

/** Services → the "Other services" section → the tile titled `title`. */
async function openOtherServicesTile(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #residencyButton button').click();
  // hasText matches part of a tile's text, and click fails when several tiles match, so the title
  // must single out one tile.
  await page.locator('page-main-services #residencySection .block', { hasText: title }).click();
}

/** An entry whose next page is not built: the tap that the user starts with, up to the stop. */
interface StoppedEntry {
  name: string;
  walk: (page: Page, t: Texts) => Promise<void>;
}

const ENTRIES: StoppedEntry[] = [
  {
    name: 'the family dashboard → Passport',
    walk: async (page, t) => {
      const board = page.locator('home-page dashboard-family');
      // The array form also fixes the count: the board must hold exactly one family name, and the
      // tap waits until it does.
      await expect(board.locator('.family-name')).toHaveText(['Family Member']);
      await board.locator('.family-action', { hasText: t.dashboard.family_dashboard.passport }).click();
    },
  },
  {
    name: 'Services → the smart receipts tile, after its subscription is read',
    walk: (page, t) => openOtherServicesTile(page, t.smartReceipts.pageTitle),
  },
  {
    name: 'Services → the volunteer visits tile, which the catalogue gives no page',
    walk: (page, t) => openOtherServicesTile(page, t.secretVolunteer.dashboardTitle2),
  },
  ...(
    [
      ['technical support', (t: Texts) => t.technical_support_services.dashboardTitle],
      ['staff call-up', (t: Texts) => t['call-up-meeting'].pageTitle],
    ] as const
  ).map(([name, title]): StoppedEntry => ({ name: `Services → the ${name} tile, which the catalogue gives no page`, walk: (page, t) => openOtherServicesTile(page, title(t)) })),
];

test.describe('entries whose next page is not built stop at once on "not available yet"', () => {
  for (const entry of ENTRIES) {
    test(`en: ${entry.name} → "not available yet", before any form`, async ({ page, backend }) => {
      const t = I18N('en');
      const errors = await startWalk(page, backend, 'en', 'individual');
      await entry.walk(page, t);
      const notAvailable = page.locator('qov-not-available-page');
      await expect(notAvailable.locator('h1')).toHaveText(t.global.notAvailableTitle);
      await expect(notAvailable.locator('input, ion-input, .qov-select')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      // Read last, so that errors gathered during the taps and the other checks count too.
      expect(errors).toEqual([]);
    });
  }
});
