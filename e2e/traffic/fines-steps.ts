import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** On the own fines search: the captcha's tree, Search; returns the payable list once its four fines show. */
export async function ownFinesBehindCaptcha(page: Page, search: string): Promise<Locator> {
  const form = page.locator('qov-my-fines-search-page');
  await expect(form.locator('.captcha-choice')).toHaveCount(6);
  await form.locator('.captcha-choice:has(input[value="tree"])').click();
  await form.getByRole('button', { name: search, exact: true }).click();
  const list = page.locator('qov-payable-tickets-page');
  await expect(list.locator('.fine')).toHaveCount(4);
  return list;
}
