import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** The Services tab, then the traffic tile whose name is exactly that title (no other tile's name holds it). */
export async function openTrafficTile(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  const tile = page.locator('page-main-services #trafficSection .block', { has: page.locator('.block-name').getByText(title, { exact: true }) });
  await expect(tile).toHaveCount(1);
  await tile.click();
}
