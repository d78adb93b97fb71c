import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { SERVICE_TILES } from '../../src/models/service-tiles';

/** The traffic tiles whose catalogue entry names no page of the app: each stops on "not available yet" at its tap. */
const STOPPED = ['0-107', '0-108', '0-114', '0-113', '0-83', '0-91', '0-86', '0-92', '0-78', '0-124', '0-93', '0-94', '0-95', '0-153', '0-115', '0-116', '0-149', '0-88', '0-101', '0-134', '0-96', '0-106', '0-125'];

const textOf = (texts: Record<string, unknown>, key: string): string => {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  if (typeof found !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return found;
};

test.describe('traffic tiles whose next page is not built stop at once on "not available yet"', () => {
  for (const key of STOPPED) {
    test(`en: Services → the traffic tile ${key} → "not available yet", before any form`, async ({ page, backend }) => {
      const t = I18N('en');
      const tile = SERVICE_TILES.find((entry) => entry.section === 'traffic' && entry.key === key);
      expect(tile).toBeDefined();
      const errors = await startWalk(page, backend, 'en', 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      const name = page.locator('.block-name').getByText(textOf(t, tile!.title), { exact: true });
      const block = page.locator('page-main-services #trafficSection .block', { has: name });
      await expect(block).toHaveCount(1);
      await block.click();

      const notAvailable = page.locator('qov-not-available-page');
      await expect(notAvailable.locator('h1')).toHaveText(t.global.notAvailableTitle);
      await expect(notAvailable.locator('input, ion-input, ion-select')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
