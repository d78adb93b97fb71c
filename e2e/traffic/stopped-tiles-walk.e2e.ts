/*
 * Taps the traffic tiles that lead to no built page and checks that they stop on "not available
 * yet" before asking for any input. One app start serves the whole list, so a tile has to return
 * to the Services tab before the next is tapped. The layout and accessibility of the page are
 * examined once.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { SERVICE_TILES } from '../../src/models/service-tiles';
import { openTrafficTile } from './traffic-tile';

/** The traffic tiles whose first page is not built (or which the catalogue gives no page): each stops on "not available yet" at its tap. */
const STOPPED = [
  // The catalogue names no page.
  ...['0-107', '0-108', '0-114', '0-113', '0-83', '0-91', '0-86', '0-92', '0-78', '0-124', '0-93', '0-94', '0-95', '0-153', '0-115', '0-116', '0-149', '0-88', '0-101', '0-134', '0-96', '0-106', '0-125'],
  // The catalogue names the licence display and the certificate verification, neither built.
  ...['0-85', '0-137', '0-138', '0-144', '0-145', '0-142', '0-139', '0-140', '0-141', '0-143'],
];

/**
 * Follows a dotted key through nested texts: "global.notAvailableTitle" reads global, then
 * notAvailableTitle. A missing branch gives undefined and ends in the error, as does a key that
 * stops at a group.
 */
const textOf = (texts: Record<string, unknown>, key: string): string => {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  if (typeof found !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return found;
};

test.describe('traffic tiles whose next page is not built stop at once on "not available yet"', () => {
  test('en: Services → each such traffic tile → "not available yet", before any form → back to the Services tab', async ({ page, backend }) => {
    // Triples the time limit, as the whole list runs in one test.
    test.slow();
    const t = I18N('en');
    const errors = await startWalk(page, backend, 'en', 'individual');
    for (const key of STOPPED) {
      await test.step(`the tile ${key}`, async () => {
        // The key is matched together with the section, so a tile of another section cannot be
        // taken.
        const tile = SERVICE_TILES.find((entry) => entry.section === 'traffic' && entry.key === key);
        expect(tile).toBeDefined();
        await openTrafficTile(page, textOf(t, tile!.title));
        const notAvailable = page.locator('qov-not-available-page');
        await expect(notAvailable.locator('h1')).toHaveText(t.global.notAvailableTitle);
        await expect(notAvailable.locator('input, ion-input, .qov-select')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The page is the same for the other tiles, so the costlier checks run for the first
        // alone.
        if (key === STOPPED[0]) {
          await settled(page);
          expect(await layoutFaults(page)).toEqual([]);
          await expectAccessible(page);
        }
        await notAvailable.locator('qov-back-button').click();
        // Waits until the page has left the document; otherwise the next tile's checks could match
        // this one.
        await expect(notAvailable).toHaveCount(0);
      });
    }
    expect(errors).toEqual([]);
  });
});
