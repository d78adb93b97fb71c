/*
 * Walks the service search from the guest dashboard: a quick search that opens a service, and the
 * advanced search that groups its results and opens one in the in-app browser. It also covers
 * refused lookups and opening both pages by name. TEXTS holds what is typed and what is expected
 * for each language, and openSearch brings the search panel up for the walks that begin on Home.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

/**
 * The address of the advanced search's lookups, which ends in the language; the refusal test
 * overrides the English one.
 */
const LOOKUPS = (lang: string) => `/adapters/Utilities/search/lookups/${lang}`;
const TEXTS = {
  en: {
    placeholder: 'Search for a service',
    query: 'Pay traffic',
    service: 'Pay traffic fines',
    advanced: 'Advanced search',
    keyword: 'Keyword',
    type: 'Search in',
    everything: 'Everything',
    search: 'Search',
    eServices: 'E-services',
    news: 'News',
    contents: 'Contents',
    refused: 'The search is closed today',
  },
  ar: {
    placeholder: 'ابحث عن خدمة',
    query: 'دفع المخالفات',
    service: 'دفع المخالفات المرورية',
    advanced: 'البحث المتقدم',
    keyword: 'كلمة البحث',
    type: 'البحث في',
    everything: 'الكل',
    search: 'بحث',
    eServices: 'الخدمات الإلكترونية',
    news: 'الأخبار',
    contents: 'المحتوى',
    refused: 'البحث مغلق اليوم',
  },
};

const start = (page: Page, language: 'en' | 'ar') => startApp(page, language);

const searchPage = (page: Page) => page.locator('qov-search-service-panel-page');
/**
 * Reads the navigation's current id from the app itself, so a test can tell which page was opened
 * without knowing its element.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

async function openSearch(page: Page, language: 'en' | 'ar'): Promise<void> {
  // Home's panel offers a button and the opened page a search field, both named by the placeholder
  // text. The role and the enclosing element keep the two apart.
  await page.locator('dashboard-guest advanced-search-panel').getByRole('button', { name: TEXTS[language].placeholder }).click();
  await expect(searchPage(page).getByRole('searchbox', { name: TEXTS[language].placeholder })).toBeVisible();
}

test.describe('the service search', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`(${language}) the home tab's search panel finds a service and opens it`, async ({ page }) => {
      const errors = await start(page, language);
      await openSearch(page, language);
      await searchPage(page).getByRole('searchbox').fill(TEXTS[language].query);
      const result = searchPage(page).getByRole('button', { name: TEXTS[language].service });
      await expect(result).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/search-${language}.png` });

      await result.click();

      // A guest meets the card of a log-in service; the search has closed first.
      await expect.poll(() => topPage(page)).toBe('service-catalog-option-1-new');
      await expect(searchPage(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`(${language}) the advanced search groups the results and opens a content result in the in-app browser`, async ({ page }) => {
      const errors = await start(page, language);
      await openSearch(page, language);
      await searchPage(page).getByRole('button', { name: TEXTS[language].advanced }).click();

      const global = page.locator('qov-global-search-results-page');
      await expect(searchPage(page)).toHaveCount(0);
      await global.getByRole('button', { name: TEXTS[language].search }).click();
      // The first tap on Search is made with the form untouched and has to raise two alerts. Only
      // then are the keyword and the type filled in and the same button tapped again.
      await expect(global.getByRole('alert')).toHaveCount(2);
      await global.getByRole('searchbox', { name: TEXTS[language].keyword }).fill('vehicle');
      await global.getByRole('combobox', { name: TEXTS[language].type }).selectOption({ label: TEXTS[language].everything });
      await global.getByRole('button', { name: TEXTS[language].search }).click();

      // With a list, toContainText wants the headings in this order but lets other groups stand
      // between or after them.
      await expect(global.locator('.group-heading')).toContainText([TEXTS[language].eServices, TEXTS[language].news, TEXTS[language].contents]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/global-search-${language}.png`, fullPage: true });

      // The result is found by an English title in both languages, while the browser's dialog is
      // named by the translated News text.
      await global.locator('.result', { hasText: 'Sample news item' }).click();
      const browser = page.getByRole('dialog', { name: TEXTS[language].news });
      await expect(browser).toBeVisible();
      await expect(browser.locator('iframe')).toHaveAttribute('src', /search-result\.html\?item=news/);
      expect(errors).toEqual([]);
    });
  }

  test('refused lookups open the restriction page and the search stays', async ({ page, backend }) => {
    // Set before the app starts, so the lookups cannot be answered normally first. The body
    // carries the refusal in both languages, and the English run has to show the English one.
    await backend.override({ method: 'GET', path: LOOKUPS('en'), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }] } });
    await start(page, 'en');
    await openSearch(page, 'en');
    await searchPage(page).getByRole('button', { name: TEXTS.en.advanced }).click();
    // The one-element list also demands that there is a single line, made of the bullet and the
    // server's text.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
    await expect(page.locator('qov-global-search-results-page')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const name of ['SearchServicePanelPage', 'advanced-search-service'] as const) {
    test(`"${name}" opens by name without console errors`, async ({ page }) => {
      const errors = await start(page, 'en');
      await openPage(page, name, undefined, 'modal');
      // The two names open different elements, so the one to look for is chosen by name; the next
      // check rules out the page shown for something not available.
      await expect(page.locator(name === 'SearchServicePanelPage' ? 'qov-search-service-panel-page' : 'qov-global-search-results-page')).toBeVisible();
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
