import type { Locator } from '@playwright/test';

/**
 * A finger's short touch on a tile (the tiles react to touch events): the touch starts and
 * ends in one task, so a page still busy drawing cannot stretch it past a tap's length and
 * make it read as a held press.
 */
export async function tapTile(tile: Locator): Promise<void> {
  await tile.evaluate((element) => {
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
  });
}
