/*
 * Checks the list of violations for an institution the user has picked, first by walking from the
 * service tile and then by launching the service from code. In both cases the institution card
 * opens a search modal, and choosing its first row makes the violations page load its first page;
 * scrolling to the end loads the next. The failure tests delay, refuse or drop that first page.
 * Their setup has to come before the pick, because the pick sends the request.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openCivilTile } from './walk-steps';

/**
 * INS-1 is fixed in the path because the tests pick the first row of the search; picking another
 * row would make the overrides and the expected paths miss.
 */
const VIOLATIONS = (lang: string, page: number) => `/adapters/CivilDefenseServices/institution/violations/${lang}/INS-1/${page}/10`;
const PAGE = 'qov-institution-violations-page';

/** Opens the violations service from the catalogue and picks the first institution on its card. */
async function openAndPick(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(64, 1)));
  await page.locator(`${PAGE} .institution-card`).click();
  const search = page.locator('qov-civil-defense-search-institutes-page ion-item.institution');
  // Waiting for ten rows makes sure the search has filled before its first row is tapped.
  await expect(search).toHaveCount(10);
  await search.first().click();
}

test.describe('the institution violations, walked from their tile', () => {
  // This test repeats the steps of openAndPick after a real walk to the tile, so it also covers
  // the way in that the launch from code leaves out.
  test('en: Services → civil defence → institution violations → an institution picked → its violations', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await openCivilTile(page, 'en', 'institution_violations.dashboardTitle');
    await page.locator(`${PAGE} .institution-card`).click();
    const search = page.locator('qov-civil-defense-search-institutes-page ion-item.institution');
    await expect(search).toHaveCount(10);
    await search.first().click();
    await expect(page.locator(`${PAGE} .violation-item`)).toHaveCount(10);
    // The first violation is compared by text as well as by count, so ten rows with the wrong
    // content would fail.
    await expect(page.locator(`${PAGE} .violation-item`).first()).toHaveText('Expired fire extinguisher');
    expect(errors).toEqual([]);
  });
});

test.describe('the institution violations', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the picked institution's violations, a further page as the list is scrolled`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openAndPick(page);
      const items = page.locator(`${PAGE} .violation-item`);
      // Ten rows here are the baseline for the scroll below, which must raise the count to twenty.
      await expect(items).toHaveCount(10);
      await expect(items.first()).toHaveText(language === 'ar' ? 'طفاية حريق منتهية الصلاحية' : 'Expired fire extinguisher');
      // The third violation has no violated item: its line is empty.
      await expect(items.nth(2)).toHaveText('');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-violations-${language}.png` });
      await expectAccessible(page);

      // A duration of 0 jumps to the end without animation. Reaching the end is what makes the
      // page ask for more.
      await page.locator(`${PAGE} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      // The second page is added to the first, 10 + 10 = 20; a list that replaced its rows would
      // stay at ten.
      await expect(items).toHaveCount(20);
      const paths = (await backend.requests()).map((entry) => entry['path']).filter((path: string) => path.includes('/institution/violations/'));
      // The order and the length both count: page 1 is asked for before page 2, neither is
      // requested twice, and no third page is fetched.
      expect(paths).toEqual([VIOLATIONS(language, 1), VIOLATIONS(language, 2)]);
      expect(errors).toEqual([]);
    });
  }

  test('a timed-out first page shows the time-out alert, the loader gone and the list empty', async ({ page, backend }) => {
    await page.clock.install();
    // The page number is part of the path, so the delay applies to page 1 alone, and times: 1 uses
    // it up after one call.
    await backend.override({ method: 'GET', path: VIOLATIONS('en', 1), delayMs: 120_000, times: 1 });
    await startApp(page, 'en', 'company');
    await openAndPick(page);
    // The request must have arrived before the clock is moved, so that the time limit being tested
    // is already running.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === VIOLATIONS('en', 1)).length).toBe(1);
    await page.clock.fastForward(100_000);
    await expect(page.locator('ion-alert')).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['timeoutMsg'])));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(`${PAGE} .violation`)).toHaveCount(0);
  });

  test("a refused first page shows the back end's texts on the restriction page", async ({ page, backend }) => {
    // With no times limit, the refusal stays in force for each request to this path during the
    // test.
    await backend.override({ method: 'GET', path: VIOLATIONS('en', 1), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Violations closed', errorArabicDesc: 'المخالفات مغلقة' }] } });
    await startApp(page, 'en', 'company');
    await openAndPick(page);
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Violations closed']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dropped first page shows the service-error alert and the list stays empty', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // The route is added after the app has started but before the pick, which is early enough
    // because page 1 is requested only once an institution is chosen.
    await page.route(`**${VIOLATIONS('en', 1)}`, (route) => route.abort('connectionreset'));
    await openAndPick(page);
    await expect(page.locator('ion-alert')).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['serviceError'])));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first page failed, so there are no earlier rows to keep and the list must be empty.
    await expect(page.locator(`${PAGE} .violation`)).toHaveCount(0);
  });
});
