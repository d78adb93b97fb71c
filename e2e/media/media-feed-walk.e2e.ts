/*
 * Walks the media tab against the loopback feed in English and Arabic: narrows the wall to one
 * channel, brings all channels back, then opens the item without a picture. After each filter
 * change expectChannels compares the wall with TILES, so those counts have to match the feed's
 * items. The filter sheet must be gone before the wall is checked. The error list from startWalk
 * is read last, so it covers the whole walk.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';

/** The loopback feed's tiles by channel (ten items, the video among them). */
const TILES = { FACEBOOK: 3, TWITTER: 2, INSTAGRAM: 2, QOVRSS: 2, YOUTUBE: 1 } as const;
/** The feed's one item without a picture. */
const TEXT_ITEM = { en: 'Lost and found items can now be reported online.', ar: 'يمكن الآن الإبلاغ عن المفقودات عبر الإنترنت.' } as const;

const media = (page: Page) => page.locator('page-media');
const tiles = (page: Page, channel: string) => media(page).locator(`.media-wall .filterTile.${channel}`);
/**
 * hasText matches part of a label and ignores case, so a name that also occurs inside another
 * button's label would find two buttons and the click would fail.
 */
const sheetButton = (page: Page, name: string) => page.locator('ion-action-sheet.media-filter-sheet button', { hasText: name });

/** Every channel's tiles shown (all of them) or hidden (none of them). */
async function expectChannels(page: Page, shown: ReadonlyArray<keyof typeof TILES>): Promise<void> {
  // A filtered-out tile is hidden, not removed, so the count is checked for channels on both sides
  // of the filter. With only TWITTER shown, FACEBOOK must still have 3 tiles, each of them hidden.
  for (const [channel, count] of Object.entries(TILES)) {
    await expect(tiles(page, channel)).toHaveCount(count);
    for (let index = 0; index < count; index++) {
      const tile = tiles(page, channel).nth(index);
      await (shown.includes(channel as keyof typeof TILES) ? expect(tile).toBeVisible() : expect(tile).toBeHidden());
    }
  }
}

test.describe("the media tab's feed, walked from the tab", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: one channel, then all channels show every tile again; a text-only item opens with its text alone`, async ({ page, backend }) => {
      const tr = I18N(language).dashboard.media_center;
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="media"]').click();
      await expect(media(page).locator('.media-wall')).toHaveClass(/shown/);
      await expectChannels(page, ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'QOVRSS', 'YOUTUBE']);

      await media(page).getByRole('button', { name: tr.filterNews }).click();
      await sheetButton(page, tr.twitter).click();
      await sheetButton(page, tr.done).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expectChannels(page, ['TWITTER']);

      await media(page).getByRole('button', { name: tr.filterNews }).click();
      await sheetButton(page, tr.allMediaChannels).click();
      await sheetButton(page, tr.done).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expectChannels(page, ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'QOVRSS', 'YOUTUBE']);

      // This relies on the feed's order: the item without a picture has to be the first of the two
      // QOVRSS tiles, or the text compared below is another one.
      await tiles(page, 'QOVRSS').first().click();
      const single = page.locator('qov-media-center-single-page');
      await expect(single.locator('.media-message')).toHaveText(TEXT_ITEM[language]);
      // One count covers three selectors, so an empty state, a picture or an embedded frame would
      // each fail it.
      await expect(single.locator('.media-no-data, .media-picture, iframe')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/media-feed-walk-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
