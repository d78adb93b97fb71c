/*
 * Opens the company's awareness lecture applications by page name, follows the first row to its
 * details, and checks the texts and attachments there in both languages. A second test opens the
 * details page with no application and expects to land back on the list. The failure block makes
 * the list call itself fail.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-awareness-lectures-list-page';
const DETAILS = 'qov-awareness-lecture-details-page';
const CD = '/adapters/CivilDefenseServices/';

const looksRight = screenCheck('');

/**
 * Serves both as the way in for the tests and as the failing step below, because opening the page
 * is what requests the list.
 */
const openList = (page: Page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-lecture-service', undefined, 'push'));

for (const language of ['en', 'ar'] as const) {
  test(`${language}: the lecture applications by name → a row → its details with the place, the parties and the attachments`, async ({ page }) => {
    const errors = await startApp(page, language, 'company');
    await openList(page);
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
    if (language === 'ar') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await looksRight(page, `civil-defence-awareness-list-${language}`);
    await page.locator(`${LIST} ion-item`).first().click();
    const details = page.locator(DETAILS);
    await expect(details.locator('.line')).toHaveCount(9);
    // The names are joined with a comma. On the English page the second party still appears in
    // Arabic, so the expected text mixes both languages.
    await expect(details.locator('.participatingParties dd')).toHaveText(language === 'ar' ? 'الجهة أ, الجهة ب' : 'Sample Party A, الجهة ب');
    await expect(details.locator('.attachment')).toHaveCount(2);
    await looksRight(page, `civil-defence-awareness-details-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the details page opened by name without an application goes back', async ({ page }) => {
  const errors = await startApp(page, 'en', 'company');
  await openList(page);
  // The list has to be open before the details are pushed, since it is the page that going back
  // must return to.
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
  await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-awareness-lecture-details', {}, 'push'));
  await expect(page.locator(DETAILS)).toHaveCount(0);
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
  expect(errors).toEqual([]);
});

failureTests(
  'awareness lectures: failed calls',
  [
    {
      family: 'the applications list',
      method: 'POST',
      path: `${CD}awareness-lecture/list/en`,
      // Nothing is prepared, because the call under test goes out as soon as the list page opens.
      arrive: async () => undefined,
      send: openList,
      // A failed load shows the empty list under the failure, not a list that looks loaded.
      unchanged: async (page) => {
        await expect(page.locator(`${LIST} .no-data`)).toBeVisible();
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
