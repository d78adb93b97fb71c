import type { Locator } from '@playwright/test';
import { expect } from '../support/fixtures';

/**
 * A list row's actions open and close with a tap and with Enter: the row's face slides
 * towards the start of the reading direction (left in English, right in Arabic) by the width
 * of its buttons, and back to where it was.
 */
export async function rowOpensBothWays(row: Locator, language: 'en' | 'ar'): Promise<void> {
  const face = row.locator('.application-item');
  const place = async () => ((await face.boundingBox())?.x ?? 0) - ((await row.boundingBox())?.x ?? 0);
  const closed = await place();
  const shift = async () => Math.round((await place()) - closed);
  const buttons = await row.locator('.swipebtn').evaluateAll((all) => all.reduce((sum, button) => Math.round(sum + button.getBoundingClientRect().width), 0));
  expect(buttons).toBeGreaterThan(0);
  const open = language === 'ar' ? buttons : -buttons;

  for (const press of [() => face.click(), () => face.press('Enter')]) {
    await press();
    await expect(face).toHaveAttribute('aria-expanded', 'true');
    await expect(row.locator('.swipebtn.pay')).toBeVisible();
    await expect.poll(shift).toBe(open);
    await press();
    await expect(face).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(shift).toBe(0);
  }
}
