/*
 * Opens a grievance from the list and checks its view: title, date, attachments and tracking in
 * both languages, then the case without tracking and the failed request. The list is reached
 * either through its tile or by name with `openList`, and in both cases `viewFirst` takes the
 * first row on to the view. The view is filled from two sources, the fields of the listed row and
 * the answer to its own request, and the last two cases show which parts stay when that answer is
 * thin or fails.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';

const VIEW = '/adapters/HRServices/employee/grievance/view';
const TEXTS = {
  en: { title: 'Grievance details', statuses: ['Submitted', 'Under review'], none: 'No tracking yet.' },
  ar: { title: 'تفاصيل التظلم', statuses: ['مقدم', 'قيد المراجعة'], none: 'لا توجد متابعة بعد.' },
};

const view = (page: Page) => page.locator('qov-grievance-view-page');
const list = (page: Page) => page.locator('qov-grievances-page');

/** Opens the list by name and waits for its rows. */
async function openList(page: Page): Promise<void> {
  await openPage(page, 'grievance-list', undefined, 'start');
  // The order is checked along with the texts. `viewFirst` relies on GR-2026-014 being first, as
  // this is the grievance requested under id 9001.
  await expect(list(page).locator('.row-title bdi')).toHaveText(['GR-2026-014', 'GR-2025-203']);
  await expect(loader(page)).toHaveCount(0);
}

/** Taps the View of the list's first row; `shot` names a screenshot of the row's options. */
async function viewFirst(page: Page, shot = ''): Promise<void> {
  const row = list(page).locator('qov-record-list li.record-entry').first();
  await row.locator('button.more').click();
  // A row's options can be in the DOM while still out of sight, so the check is on the viewport.
  // It also waits out the sliding before the option is tapped.
  await expect(row.locator('ion-item-option.view')).toBeInViewport();
  await expect(row.locator('ion-item-option.edit')).toBeInViewport();
  if (shot !== '') {
    await page.screenshot({ path: `test-results/${shot}.png` });
  }
  await row.locator('ion-item-option.view').click();
}

test.describe('the grievance view', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the grievance tile's list opens a grievance with its date, attachments and tracking`, async ({ page, backend }) => {
      // Triples the time limit, as the walk through the employee section comes on top of the
      // page's own checks.
      test.slow();
      const errors = await openEmployeeSection(page, backend, language, 'personal-services');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The tile is found by its icon, which works in both languages where its caption would not.
      await employee(page).locator('.block:has(img[src$="/grievanceicn.svg"]) button').click();
      await expect(list(page).locator('.row-title bdi')).toHaveText(['GR-2026-014', 'GR-2025-203']);
      await viewFirst(page, `grievance-list-options-${language}`);

      await expect(view(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(view(page).locator('.tracking-status')).toHaveText(TEXTS[language].statuses);
      // The same day, month and year order is expected on the English and the Arabic page.
      await expect(view(page).locator('.created dateformat')).toHaveText('11/02/2026');
      await expect(view(page).locator('.attachment .label')).toHaveText(['timesheet.png', 'memo.pdf']);
      await expect.poll(() => view(page).locator('.attachment img.thumb').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      // One opening must cause exactly one request, and it must name the first row's id.
      expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(VIEW)).map((entry) => entry['path'])).toEqual([`${VIEW}/9001`]);

      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/grievance-view-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a grievance without tracking says so', async ({ page, backend }) => {
    await openEmployeeSection(page, backend, 'en', 'personal-services');
    // Set before the view opens. The answer holds little more than the id and an empty tracking
    // list, so whatever else the page shows must come from the listed row.
    await backend.override({ method: 'GET', path: `${VIEW}/9001`, body: { isSuccessful: true, data: { grievanceID: 9001, grievanceTrackings: [] } } });
    await openList(page);
    await viewFirst(page);
    await expect(view(page).locator('.no-tracking')).toHaveText(TEXTS.en.none);
    // The listed grievance's own fields stay.
    await expect(view(page).locator('.description dd')).toHaveText('Overtime hours worked in February were not counted.');
    await expect(view(page).locator('.no-attachments')).toHaveCount(1);
  });
});

failureTests(
  'the grievance view: failures',
  [
    {
      family: 'grievance view',
      path: `${VIEW}/9001`,
      arrive: openList,
      // Called with the page alone, so `shot` stays empty and no screenshot of the options is
      // written.
      send: (page) => viewFirst(page),
      // After a failure the number and date of the listed row are still there. Neither the
      // tracking nor its empty message may appear, since an unanswered request doesn't mean there
      // is no tracking.
      unchanged: async (page) => {
        await expect(view(page).locator('.number dd')).toHaveText('GR-2026-014');
        await expect(view(page).locator('.created dateformat')).toHaveText('11/02/2026');
        await expect(view(page).locator('.tracking, .no-tracking')).toHaveCount(0);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
