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

/** How far a sliding row is open (0 when shut), read from the row itself. */
const openAmount = (sliding: Locator) => sliding.evaluate((element) => (element as HTMLIonItemSlidingElement).getOpenAmount());

/** The row's box once it has stopped moving: a list that has just come in may still slide. */
async function stillBox(sliding: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await sliding.boundingBox());
      const same = now === last && now !== 'null';
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/**
 * Opens a sliding row's end options as a finger does, dragged towards the start of the
 * reading direction, then taps the option named `option`. A drag that a busy machine lets
 * slip (the row does not open) is made again, up to three times.
 */
export async function swipeRowAction(page: Page, sliding: Locator, option: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  const rtl = language === 'ar';
  for (let attempt = 1; attempt <= 3 && (await openAmount(sliding)) === 0; attempt++) {
    const box = await stillBox(sliding);
    const y = box.y + box.height / 2;
    const from = rtl ? box.x + 40 : box.x + box.width - 40;
    const step = rtl ? 20 : -20;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let move = 1; move <= 10; move++) {
      await page.mouse.move(from + move * step, y);
    }
    await page.mouse.up();
    await expect.poll(() => openAmount(sliding), { timeout: 3000 }).not.toBe(0).catch(() => undefined);
  }
  const button = sliding.locator('ion-item-option').filter({ hasText: option });
  await expect(button).toBeVisible();
  await button.click();
}
