/*
 * Runs the houses applications list through three loads: the whole list, a search by state, and a
 * search by state and term that finds nothing. Each load is checked twice, by the rows on screen
 * and by the request body at the matching index. The steps build on one another, because a
 * reopened search starts from the criteria last used.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-tervalo-for-houses-listing-page';
const SEARCH = 'qov-tervalo-homes-apps-search-page';
const APPLICATIONS = (language: string) => `/adapters/QOVTervalo/tervalo/houses/applications/${language}`;

const sentTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as unknown);

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const looksRight = screenCheck('');

const STATES = { en: { cancelled: 'Cancelled', added: 'New' }, ar: { cancelled: 'ملغى', added: 'جديد' } };
/**
 * Criteria not set are sent as null here, while the page and the subservice are part of every
 * load.
 */
const WHOLE_LIST = (subserviceId: number) => ({ page: 1, subserviceId, applicationState: null, searchTerm: null });

test.describe('the houses applications search', () => {
  // Each language is paired with a different service, so the two runs also check that 112 loads
  // subservice 66 and 113 loads 67.
  for (const { language, service, subserviceId } of [
    { language: 'en' as const, service: 112, subserviceId: 66 },
    { language: 'ar' as const, service: 113, subserviceId: 67 },
  ]) {
    test(`${language}: service 1-${service}'s list → search left keeps the list → a state picked → its applications only → a search without a match says so`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate((id) => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(id, 1)), service);
      const rows = page.locator(`${LIST} ion-item-sliding`);
      await expect(rows).toHaveCount(3);

      await page.locator(`${LIST} ion-button.search`).click();
      const search = page.locator(SEARCH);
      await search.locator('ion-button.leave').click();
      await expect(search).toHaveCount(0);
      await expect(rows).toHaveCount(3);
      // One recorded request after leaving means the three rows are still those of the first load.
      expect(await sentTo(backend, APPLICATIONS(language))).toEqual([WHOLE_LIST(subserviceId)]);

      await page.locator(`${LIST} ion-button.search`).click();
      await choose(page, search.locator('qov-select-field.application-state'), STATES[language].cancelled);
      await looksRight(page, `civil-defence-tervalo-homes-search-${language}`);
      await search.locator('ion-button.search').click();
      await expect(search).toHaveCount(0);
      // Dropping from three rows to one shows that the filtered answer has arrived, so the request
      // at index 1 can be read without polling.
      await expect(rows).toHaveCount(1);
      await expect(rows.locator('.app-number')).toContainText('TH-0002');
      expect((await sentTo(backend, APPLICATIONS(language)))[1]).toEqual({ page: 1, subserviceId, applicationState: 2, searchTerm: null });

      // The next search starts from the criteria of the one shown.
      await page.locator(`${LIST} ion-button.search`).click();
      // The field holds the state as the text `2`, whereas the request carries the number 2.
      await expect(search.locator('qov-select-field.application-state')).toHaveJSProperty('value', '2');
      // The state is left as it was, so this search combines both criteria; the term must be sent
      // without its outer spaces.
      await search.locator('ion-input.search-term input').fill(' TH-0009 ');
      await search.locator('ion-button.search').click();
      await expect(search).toHaveCount(0);
      // The `no-data` message takes the place of the single row and marks the third load as
      // finished before index 2 is read.
      await expect(page.locator(`${LIST} .no-data`)).toBeVisible();
      await looksRight(page, `civil-defence-tervalo-homes-search-none-${language}`);
      expect((await sentTo(backend, APPLICATIONS(language)))[2]).toEqual({ page: 1, subserviceId, applicationState: 2, searchTerm: 'TH-0009' });
      expect(errors).toEqual([]);
    });
  }
});
