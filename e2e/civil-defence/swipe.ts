import type { Locator, Page } from '@playwright/test';

/** How far the row's swipe item is open (0 when closed), read from the item itself. */
function openAmount(row: Locator): Promise<number> {
  return row.evaluate(async (element) => {
    const sliding = (element.matches('ion-item-sliding') ? element : (element.closest('ion-item-sliding') ?? element.querySelector('ion-item-sliding'))) as HTMLIonItemSlidingElement | null;
    return sliding ? sliding.getOpenAmount() : 0;
  });
}

/** The row's box once it has stopped moving: a list that has just opened may still be sliding in. */
async function settledBox(page: Page, row: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let box = await row.boundingBox();
  for (let round = 0; round < 20; round++) {
    await page.waitForTimeout(100);
    const next = await row.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height) {
      return next;
    }
    box = next;
  }
  if (!box) {
    throw new Error('The row to swipe is not shown');
  }
  return box;
}

/**
 * Opens a swipe row's actions as a finger does: dragged towards the start of the language's
 * reading direction. On a busy machine a drag can start before the row has stopped moving
 * and miss it; then it is dragged again, up to three times.
 */
export async function swipeOpen(page: Page, row: Locator, language: 'en' | 'ar'): Promise<void> {
  for (let attempt = 1; attempt <= 3; attempt++) {
    const box = await settledBox(page, row);
    const y = box.y + box.height / 2;
    const from = language === 'ar' ? box.x + 60 : box.x + box.width - 60;
    const step = language === 'ar' ? 25 : -25;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from + i * step, y);
    }
    await page.mouse.up();
    for (let wait = 0; wait < 20; wait++) {
      if ((await openAmount(row)) !== 0) {
        return;
      }
      await page.waitForTimeout(100);
    }
  }
}
