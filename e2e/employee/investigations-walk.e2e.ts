import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { employee, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';
import { looksRight } from '../support/screen';

// The staff investigations as the investigator walks them: the smart systems section's tile
// lists the investigator's cases; a recorded case opens its details, and back on the list a
// draft stops on the "not available yet" page, as its third step is not built yet.

const TEXTS = {
  en: { title: 'My investigation cases', statuses: ['Status: Draft', 'Status: Submitted'], details: 'Case details', summary: 'A sample case' },
  ar: { title: 'قضايا التحقيق الخاصة بي', statuses: ['الحالة: مسودة', 'الحالة: مقدم'], details: 'تفاصيل القضية', summary: 'A sample case' },
};

/** The page as the user sees it at 390 px: no loader, no layout fault, and a screenshot to look at. */
const look = (page: Page, name: string, language: 'en' | 'ar') => looksRight(page, `investigations-walk-${name}-${language}`, { fullPage: false, accessible: false });

test.describe('the staff investigations walked from the employee page', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the cases, a recorded case opens its details and a draft stops before its persons`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'smart-systems');
      await employee(page).locator('.block:has(img[src$="/dulvo-serv.svg"]) button').click();

      const list = page.locator('qov-investigator-applications-list-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(list.locator('.application .status')).toHaveText(TEXTS[language].statuses);
      await look(page, 'list', language);

      await list.locator('.application').nth(1).click();
      const details = page.locator('qov-investigation-details-page');
      await expect(details.locator('.case-number bdi')).toHaveText('INV-2025-4');
      await expect(details.locator('ion-title')).toHaveText(TEXTS[language].details);
      await expect(details.locator('.summary')).toHaveText(TEXTS[language].summary);
      await look(page, 'details', language);
      await details.locator('qov-back-button').click();
      await expect(details).toHaveCount(0);

      // A draft stops on the "not available yet" page before any person is added, and its back control returns to the list.
      await list.locator('.application').nth(0).click();
      const notAvailable = page.locator('qov-not-available-page');
      await expect(notAvailable).toBeVisible();
      await expect(page.locator('qov-investigator-step2-page')).toHaveCount(0);
      await look(page, 'draft-stopped', language);
      await notAvailable.locator('qov-back-button').click();
      await expect(notAvailable).toHaveCount(0);
      await expect(list.locator('.application .status')).toHaveText(TEXTS[language].statuses);
      expect(errors).toEqual([]);
    });
  }
});

const DULVO = '/adapters/DulvoServices';
const list = (page: Page) => page.locator('qov-investigator-applications-list-page');
const openList = (page: Page) => openPage(page, 'investigator-applications-list', undefined, 'start');

failureTests(
  'the staff investigations: failures',
  [
    {
      family: 'investigation cases (the list)',
      path: `${DULVO}/applications/applications`,
      arrive: async () => undefined,
      send: openList,
      unchanged: async (page) => {
        await expect(list(page).locator('.application')).toHaveCount(0);
      },
    },
    {
      family: 'investigation cases (a recorded case)',
      path: `${DULVO}/applications/detail2/INV-2025-4/en`,
      arrive: async (page) => {
        await openList(page);
        await expect(list(page).locator('.application')).toHaveCount(2);
      },
      send: (page) => list(page).locator('.application').nth(1).click(),
      unchanged: async (page) => {
        await expect(list(page).locator('.application')).toHaveCount(2);
        await expect(page.locator('qov-investigation-details-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
