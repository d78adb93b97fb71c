/*
 * Takes the service catalogue from the profile tab's panel to a service card and on to the service
 * itself, as a guest and as a signed-in demo user. Most tests share one service, taken from the
 * app's own catalogue file, and one helper that finds it in the panel by sector and name. The
 * failure tests change the answer to the card request, by a back-end override or by a browser
 * route, before the service is tapped. The page on top is read through the test hook the app
 * leaves on the window.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, type DemoKind, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

/**
 * The app's own catalogue is the source, so the code name in the card's address below follows the
 * file instead of being copied here.
 */
const CATALOGUE = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'json', 'serviceCatalog.json'), 'utf8'));
/** The service the tests open: paying traffic fines (0-71), a log-in service with a page of its own. */
const SERVICE = CATALOGUE.services.find((entry: { categoryId: number; id: number }) => entry.categoryId === 0 && entry.id === 71);
/**
 * The address ends in the language, here English, so the failure tests that override or count it
 * run the app in English.
 */
const CARD = `/adapters/Utilities/service-card/${SERVICE.serviceNameCode}/0-71/en`;
const TEXTS = {
  en: {
    sector: 'Traffic',
    service: 'Pay traffic fines',
    search: 'Search for a service',
    tab: 'This sample service shows how a service card reads.',
    timeout: 'The request took too long',
    serviceError: 'The service is not available at the moment',
    refused: 'The card office is closed today',
  },
  ar: {
    sector: 'المرور',
    service: 'دفع المخالفات المرورية',
    search: 'ابحث عن خدمة',
    tab: 'توضح هذه الخدمة التجريبية شكل بطاقة الخدمة.',
    timeout: 'استغرق الطلب وقتاً طويلاً',
    serviceError: 'الخدمة غير متاحة حالياً',
    refused: 'مكتب البطاقات مغلق اليوم',
  },
};

/** Starts the app as a guest or a demo user, in a language; console errors are collected. */
const start = (page: Page, language: 'en' | 'ar' = 'en', kind: DemoKind = 'guest') => startApp(page, language, kind);

/** Opens the profile tab's catalogue panel, moves to the traffic sector and filters by the service's name. */
async function findService(page: Page, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  await page.locator('ion-tab-button[tab="profile"]').click();
  // The account panel shows shortly after the tab's first load and would take over a tap made before.
  await expect(page.locator('page-profile-tab .menu-row[data-key="ProfilePage"]')).toHaveClass(/selected/);
  await page.locator('page-profile-tab .menu-row[data-key="ServiceCatalogPage"]').click();
  const panel = page.locator('service-catalog-page');
  // The sector's presence shows that the panel has its content; the tap and the filter that follow
  // need it.
  await expect(panel.locator('.sector', { hasText: texts.sector })).toBeVisible();
  await panel.locator('.sector', { hasText: texts.sector }).click();
  // Eight characters are typed, not the full name: "Pay traffic fines" gives "Pay traf". The
  // filter must therefore find a service by part of its name.
  await panel.getByRole('searchbox', { name: texts.search }).fill(texts.service.slice(0, 8));
  // The list holds one text, so exactly one visible block may remain. Limiting it to the active
  // slide and to visible blocks leaves out the other sectors' slides and blocks that are merely
  // hidden.
  await expect(panel.locator('.swiper-slide-active .service-block:visible')).toHaveText([texts.service]);
}

/**
 * This is a single reading with no waiting of its own, which is why the tests wrap it in a poll
 * while a navigation may still be running.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const cardRequests = async (backend: Backend) => (await backend.requests()).filter((entry) => entry['path'] === CARD);

test.describe('the service catalogue', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`(${language}) the panel filters by name and opens the card in the language`, async ({ page }) => {
      const errors = await start(page, language);
      await findService(page, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/catalogue-panel-${language}.png` });

      await page.locator('service-catalog-page .swiper-slide-active .service-block', { hasText: TEXTS[language].service }).click();

      const card = page.locator('qov-service-card-page');
      // The card's text comes first because its appearance proves that the card has arrived; the
      // title, the overlay and the accessibility scan are checked on a filled page.
      await expect(card.locator('.tab-text:visible')).toContainText(TEXTS[language].tab);
      await expect(card.locator('ion-title')).toHaveText(TEXTS[language].service);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/service-card-${language}.png` });
      expect(errors).toEqual([]);
    });
  }

  test('a guest starts a log-in service from its card and lands on the register tab of "login"', async ({ page }) => {
    await start(page);
    await findService(page, 'en');
    await page.locator('service-catalog-page .swiper-slide-active .service-block').first().click();
    await page.locator('qov-service-card-page .register').click();

    await expect.poll(() => topPage(page)).toBe('login');
    // The guest's choice must survive the detour to the log-in: the service's id 71 stays in the
    // shared state, and local storage keeps a mark that it came from a service card.
    expect(await page.evaluate(() => [window.__qovTest!.shared.loginHistory?.id, localStorage.getItem('serviceFromServiceCard')])).toEqual([71, 'true']);
  });

  test('the demo user starts the service from its card', async ({ page }) => {
    await start(page, 'en', 'individual');
    await findService(page, 'en');
    await page.locator('service-catalog-page .swiper-slide-active .service-block').first().click();
    await page.locator('qov-service-card-page .register').click();

    // The same button that sends a guest to the log-in takes a signed-in user directly to the
    // service's first page.
    await expect.poll(() => topPage(page)).toBe('pay-fines-search-fines');
  });

  test('a service whose pages are still to come shows the "not available yet" page', async ({ page }) => {
    // The technical support service (2-40): no page of its own yet and no opener.
    const entry = CATALOGUE.services.find((service: { categoryId: number; id: number }) => service.categoryId === 2 && service.id === 40);
    // The premise is checked before it is used: once the entry names a page of its own, the test
    // stops here and another service has to be chosen.
    expect([entry.actionPageAdd, entry.actionPageList]).toEqual(['', '']);
    const errors = await start(page, 'en', 'individual');
    // The id comes first and the category second, the reverse of the order in "2-40".
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(40, 2)));
    await expect(page.locator('qov-not-available-page')).toBeVisible();
    await expect.poll(() => topPage(page)).toBe('service-not-available');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test.describe('failures of the card', () => {
    test('a time-out shows the time-out alert', async ({ page, backend }) => {
      // The fake clock has to be in place before the app starts, so that the timers the app sets
      // run on it and can be moved forward.
      await page.clock.install();
      await backend.override({ method: 'GET', path: CARD, delayMs: 60_000, times: 1 });
      await start(page);
      await findService(page, 'en');
      await page.locator('service-catalog-page .swiper-slide-active .service-block').first().click();
      // The jump must wait for the request: made earlier, it would pass before the request's
      // time-out had begun to run. The back end holds its answer for 60 seconds, so the 31-second
      // jump gets there first.
      await expect.poll(async () => (await cardRequests(backend)).length).toBe(1);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert')).toContainText(TEXTS.en.timeout);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('a refusal with errors opens the restriction page', async ({ page, backend }) => {
      // The answer carries the message in both languages; the app runs in English here, so the
      // English one must appear as the bulleted line of the page.
      await backend.override({ method: 'GET', path: CARD, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }] } });
      await start(page);
      await findService(page, 'en');
      await page.locator('service-catalog-page .swiper-slide-active .service-block').first().click();
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS.en.refused}`]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
    });

    test('a dropped connection shows the service error', async ({ page }) => {
      await start(page);
      await findService(page, 'en');
      // The connection is cut in the browser, so this request does not reach the back end or its
      // log. The route is set after the service is found, just before the tap that needs it.
      await page.route(`**${CARD}`, (route) => route.abort('connectionreset'));
      await page.locator('service-catalog-page .swiper-slide-active .service-block').first().click();
      await expect(page.locator('ion-alert')).toContainText(TEXTS.en.serviceError);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });

  for (const name of ['service-catalog-option-1-new', 'service-catalog-option-1'] as const) {
    test(`"${name}" opens by name without console errors`, async ({ page }) => {
      const errors = await start(page);
      await openPage(page, name);
      // The name on top is awaited before the check that the "not available" page is absent, since
      // that page would be absent before the navigation as well.
      await expect.poll(() => topPage(page)).toBe(name);
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
