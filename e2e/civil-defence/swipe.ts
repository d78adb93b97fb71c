import type { Locator, Page } from '@playwright/test';

/** Opens a swipe row's actions as a finger does: dragged towards the start of the language's reading direction. */
export async function swipeOpen(page: Page, row: Locator, language: 'en' | 'ar'): Promise<void> {
  const box = await row.boundingBox();
  if (!box) {
    throw new Error('The row to swipe is not shown');
  }
  const y = box.y + box.height / 2;
  const from = language === 'ar' ? box.x + 60 : box.x + box.width - 60;
  const step = language === 'ar' ? 25 : -25;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from + i * step, y);
  }
  await page.mouse.up();
}
