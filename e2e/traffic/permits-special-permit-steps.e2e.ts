import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const STEP_ONE = 'qov-special-permit-step-one-page';
const FINAL = 'qov-special-permit-final-page';

const openPage = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([pageName, pageParams]) => void window.__qovTest!.navigation.to(pageName as never, pageParams as never, 'push'), [name, params] as const);

const PAGES = [
  { name: 'special-permit-step-one', host: STEP_ONE, params: {}, shows: 'general-toggle' },
  { name: 'special-permit-final', host: FINAL, params: { applicationId: 601 }, shows: '.face' },
  { name: 'special-permit-final', host: FINAL, params: {}, shows: '.face' },
];

test.describe('the parking permit application steps', () => {
  for (const entry of PAGES) {
    test(`${entry.name} opens with ${JSON.stringify(entry.params)} without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await openPage(page, entry.name, entry.params);
      await expect(page.locator(`${entry.host} ${entry.shows}`).first()).toBeVisible();
      await settled(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the final page rates once and Done goes home`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openPage(page, 'special-permit-final', { applicationId: 601 });
      const final = page.locator(FINAL);
      await expect(final.locator('.face')).toHaveCount(3);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/permits-special-permit-final-${language}.png`, fullPage: true });
      await final.locator('.face').first().click();
      await expect(final.locator('.thanks')).toBeVisible();
      const rated = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('addRatingNew'));
      expect(rated).toHaveLength(1);
      await final.locator('ion-button.done').click();
      await expect(page.locator(FINAL)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
