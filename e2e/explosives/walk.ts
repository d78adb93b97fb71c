import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';

/** Walk helpers shared by the explosives request walks. */
export const loader = (page: Page) => page.locator('ion-loading');
export const alert = (page: Page) => page.locator('ion-alert');
export const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
export const open = (page: Page, name: string, params: unknown) =>
  page.evaluate(({ name, params }) => window.__qovTest!.navigation.to(name as never, params as never), { name, params });
export const bodiesTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));

/** The page settled with no loader, laid out without faults, shot and accessible. */
export async function looksRight(page: Page, shot: string): Promise<void> {
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/explosives-${shot}.png`, fullPage: true });
  await expectAccessible(page);
}

/** One option chosen in the select inside `field` and confirmed with `ok`. */
export async function choose(page: Page, field: Locator, option: string, ok: string): Promise<void> {
  await field.locator('ion-select').click();
  await alert(page).getByRole('radio', { name: option }).click();
  await alert(page).getByRole('button', { name: ok }).click();
  await expect(alert(page)).toHaveCount(0);
}
