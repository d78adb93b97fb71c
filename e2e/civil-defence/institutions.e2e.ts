/*
 * Tests the institution search modal, which is given its first ten rows by the caller and fetches
 * the rest itself. The expected rows come from the same fixture that the back end serves, so names
 * and results are compared with real entries and not with copies. The main test loads the second
 * page, checks the filters sent with it and taps the last row; the others make that second request
 * time out, drop or be refused. In the time-out and dropped cases the ten rows already shown must
 * stay.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startApp } from '../support/start';

const LIST = (lang: string) => `/adapters/CivilDefenseServices/institution/list/${lang}`;
/** The demo company's twelve institutions, as the loopback back end serves them. */
const INSTITUTIONS: Array<{ insId: string; businessName: string; businessNameEn: string }> = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'CivilDefenseServices', 'institution', 'list.json'), 'utf8'),
).data.institutions;

/**
 * The path holds no page number, so successive pages share it and are told apart by the request
 * body.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Opens the search modal with the first page, as the institution card does; the result is kept on the hooks. */
async function openSearch(page: Page): Promise<void> {
  await page.evaluate((institutionList) => {
    const hooks = window.__qovTest as unknown as Record<string, unknown>;
    // The modal gets ten rows but a totalCount of 12, so it knows that two are still to come. The
    // filters given here have to return unchanged in the request for the next page.
    hooks['picked'] = window.__qovTest!.navigation.openModal('civil-defense-search-institutes', { institutionList, totalCount: 12, dangerLevel: '2', haveVoilation: '' });
  }, INSTITUTIONS.slice(0, 10));
  // The ten rows were handed over, so this count can be reached without a list request; the main
  // test later finds just one in the log.
  await expect(page.locator('qov-civil-defense-search-institutes-page ion-item.institution')).toHaveCount(10);
}

test.describe('the institution search modal', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: scrolls to the second page with the same filters and closes with the tapped institution`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openSearch(page);
      const modal = page.locator('qov-civil-defense-search-institutes-page');
      // The operator is || and not ??, so an empty English name also falls back to the Arabic one.
      const name = (index: number) => (language === 'ar' ? INSTITUTIONS[index].businessName : INSTITUTIONS[index].businessNameEn || INSTITUTIONS[index].businessName);
      await expect(modal.locator('ion-item.institution').first()).toHaveText(name(0));
      await settled(page);
      await page.screenshot({ path: `test-results/civil-defence-search-institutes-${language}.png` });
      await expectAccessible(page);

      await modal.locator('.more-institutions').click();
      // The two remaining rows are added to the ten, which reaches the total of 12.
      await expect(modal.locator('ion-item.institution')).toHaveCount(12);
      // With 12 of 12 rows loaded there is nothing more to fetch, so the control must be removed.
      await expect(modal.locator('.more-institutions')).toHaveCount(0);
      const [next, ...more] = await requestsTo(backend, LIST(language));
      // An empty rest array shows that the tap sent one request and that opening the modal sent
      // none.
      expect(more).toEqual([]);
      // The page goes out as the string '2' but the limit as the number 10, and the comparison is
      // strict about that difference. Other fields in the body are allowed.
      expect(JSON.parse(String(next['body']))).toMatchObject({ page: '2', limit: 10, dangerLevel: '2', haveVoilation: '', insReviewStatus: 9, includeGovIns: true });
      // Index 10 is the first row of the second page, so this proves that the new rows follow the
      // old ones in order.
      await expect(modal.locator('ion-item.institution').nth(10)).toHaveText(name(10));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);

      // The last row came from the second request, which shows that added rows can be picked just
      // like those passed in at the start.
      await modal.locator('ion-item.institution').nth(11).click();
      const picked = await page.evaluate(() => (window.__qovTest as unknown as Record<string, Promise<{ data?: unknown }>>)['picked']);
      // The modal returns the full institution entry as it stands in the fixture, not just its id.
      expect(picked?.data).toEqual({ institution: INSTITUTIONS[11] });
      await expect(modal).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a timed-out next page shows the time-out alert and keeps the list', async ({ page, backend }) => {
    await page.clock.install();
    // The list is fetched with POST, and an override for another method would not match it.
    await backend.override({ method: 'POST', path: LIST('en'), delayMs: 120_000, times: 1 });
    await startApp(page, 'en', 'company');
    await openSearch(page);
    const modal = page.locator('qov-civil-defense-search-institutes-page');
    await modal.locator('.more-institutions').click();
    await expect.poll(async () => (await requestsTo(backend, LIST('en'))).length).toBe(1);
    // The jump of 100 seconds stays below the 120 second delay, so the alert comes from the app's
    // time limit and not from a late answer.
    await page.clock.fastForward(100_000);
    await expect(page.locator('ion-alert')).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['timeoutMsg'])));
    // A failed next page must neither clear the list nor add to it.
    await expect(modal.locator('ion-item.institution')).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dropped next page shows the service-error alert and keeps the list', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // The route can be set before the modal opens, as opening it makes no call to this path.
    await page.route(`**${LIST('en')}`, (route) => route.abort('connectionreset'));
    await openSearch(page);
    const modal = page.locator('qov-civil-defense-search-institutes-page');
    await modal.locator('.more-institutions').click();
    await expect(page.locator('ion-alert')).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['serviceError'])));
    await expect(modal.locator('ion-item.institution')).toHaveCount(10);
  });

  test("a refused next page shows the back end's texts on the restriction page", async ({ page, backend }) => {
    await backend.override({ method: 'POST', path: LIST('en'), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Search closed', errorArabicDesc: 'البحث مغلق' }] } });
    await startApp(page, 'en', 'company');
    await openSearch(page);
    await page.locator('qov-civil-defense-search-institutes-page .more-institutions').click();
    // A refusal leads to the restriction page with the back end's own text, while a time-out or a
    // dropped connection shows an alert over the modal.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Search closed']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
