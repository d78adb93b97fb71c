import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { signInOnUaePassPrompt } from './employee-section';
import { looksRight } from '../support/screen';

// The employee area from the home dashboard, as the employee walks it: the personal card's
// picture asks for UAE PASS, whose page signs the employee in; the picture then opens the
// employee dialogue, which closes when one of its tiles opens a page, so that page is seen.

const TEXTS = {
  en: { title: 'Employee services', list: 'All vacation requests' },
  ar: { title: 'خدمات الموظفين', list: 'جميع طلبات الإجازات' },
};

const dialogue = (page: Page) => page.locator('ion-modal page-employee');

/** The page as the user sees it at 390 px: no loader, no layout fault, and a screenshot to look at. */
const look = (page: Page, name: string, language: 'en' | 'ar') => looksRight(page, `employee-dashboard-${name}-${language}`, { fullPage: false, accessible: false });

test.describe('the employee area from the home dashboard', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the picture signs in with UAE PASS, opens the employee dialogue, and a tile's page is seen once the dialogue closes`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'employee');
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('.personal-picture').click();
      await signInOnUaePassPrompt(page, language);

      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('.personal-picture').click();
      await expect(page.locator('ion-modal ion-title').first()).toHaveText(TEXTS[language].title);
      await expect(dialogue(page).locator('[data-section]').first()).toBeVisible();
      await look(page, 'dialogue', language);

      // A tile of the dialogue: the dialogue closes, and its page is the one the employee now taps on.
      await dialogue(page).locator('[data-section="vacations"] .section-title').click();
      await dialogue(page).locator('.block:has(img[src$="/all-vacations-requests.svg"]) button').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const list = page.locator('qov-vacation-requests-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].list);
      await expect(list.locator('.request').first()).toBeVisible();
      await look(page, 'vacation-requests', language);
      await list.locator('ion-button.new-request').click();
      await expect(page.locator('qov-vacation-request-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
