/*
 * Follows the vehicle applications list from its first page to a paid receipt, and back to the
 * list when the fee page is left. Page state is checked through locators, and the backend's log
 * shows which list pages and payment orders were requested. `openList` only starts the service, so
 * each caller waits for the rows it expects. The failure case at the end relies on this, since its
 * list stays empty.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { rowOpensBothWays } from './dangerous-rows';

const LIST = 'qov-prevention-vehicle-applications-page';
/** The service number of tile 1-83 in the catalogue. */
const CODE = '1111';
/**
 * The last segment is the page number, counted from 1. Scrolling to the end of the list moves from
 * `PAGE(lang, 1)` to `PAGE(lang, 2)`.
 */
const PAGE = (lang: string, page: number) => `/adapters/CivilDefenseServices/prevention-safety/vehicle-applications/${lang}/${CODE}/${page}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;

/**
 * Matches by path alone, whatever the method, and returns entries in the order of the log.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Starts service 1-83 as its tile does. */
async function openList(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(83, 1)));
}

test.describe('vehicle-safety applications', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 1-83 → the list a page at a time → a row paid → fee page → order under institution "0" → receipt`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        // Confirms that the Arabic start took effect in both storage and document direction.
        // Without it the layout checks below could pass on a left-to-right page.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openList(page);
      const rows = page.locator(`${LIST} .application`);
      await expect(rows).toHaveCount(10);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Layout and screenshot are taken only once the page has come to rest; measured earlier, a
      // moving element could count as a fault.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/dangerous-vehicles-list-${language}.png` });
      await expectAccessible(page);
      // A duration of 0 jumps without animation. Reaching the end loads the next page: 10 rows
      // plus 3 make the 13 expected below.
      await page.locator(`${LIST} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(rows).toHaveCount(13);
      // Compares the ordered list of requests, so a page asked twice, or a third page asked after
      // the short second one, fails here.
      expect((await backend.requests()).map((entry) => entry['path']).filter((path: string) => path.includes('/vehicle-applications/'))).toEqual([PAGE(language, 1), PAGE(language, 2)]);
      // Brings the first row back into view for the steps that follow.
      await page.locator(`${LIST} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));

      const row = rows.first();
      await rowOpensBothWays(row, language);
      await row.locator('.application-item').click();
      await row.locator('.swipebtn.pay').click();
      const fee = page.locator('qov-fee-page');
      // Two fee lines and the total. The fee names are the same in both languages; only the
      // total's label is translated.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Code fee', 'Issue fee', language === 'ar' ? 'المجموع' : 'Total']);
      await settled(page);
      await page.screenshot({ path: `test-results/dangerous-vehicles-fee-${language}.png` });
      await expectAccessible(page);
      await fee.getByRole('button', { name: language === 'ar' ? 'ادفع الآن' : 'Pay now' }).click();
      // The gateway runs in an iframe inside the dialog. Page locators do not reach into frames,
      // so its links are found through a frame locator.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      const pay = language === 'ar' ? 'ادفع (نجاح)' : 'Pay (success)';
      await expect(gateway.getByRole('link', { name: pay })).toBeVisible();
      // Read before the gateway's link is pressed: the order exists once the gateway is shown, not
      // after payment succeeds. The amount goes out as the text `'150'`, not as a number.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { violations: null, institutionId: '0', applicationNo: 'PV-3001-TWO', totalFees: '150', serviceCode: CODE },
      ]);
      await gateway.getByRole('link', { name: pay }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Code fee', 'Issue fee']);
      expect(errors).toEqual([]);
    });
  }

  test('en: a row without fees opens the fee page without lines; leaving it reloads the list', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openList(page);
    // A locator is resolved when used, so the third row can be named before the list has loaded.
    const row = page.locator(`${LIST} .application`).nth(2);
    await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await row.locator('.application-item').click();
    await row.locator('.swipebtn.pay').click();
    const fee = page.locator('qov-fee-page');
    // With no fees on the row, the total is the only line left.
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Total']);
    await fee.locator('ion-button.back-to-list').click();
    await expect(fee).toHaveCount(0);
    // One request from opening the list and one from returning to it. It is polled because the fee
    // page may be gone before the second request is logged.
    await expect.poll(async () => (await requestsTo(backend, PAGE('en', 1))).length).toBe(2);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'vehicle-safety applications',
  [
    {
      family: 'the first page of the list',
      path: PAGE('en', 1),
      // Nothing to prepare: the request that fails is the first one the list makes, so `send`
      // opens the list itself.
      arrive: async () => undefined,
      send: openList,
      unchanged: async (page) => {
        await expect(page.locator(`${LIST} .application`)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
