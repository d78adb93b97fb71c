/*
 * Tests the logged-in home dashboard and its action centre, from the order and look of the
 * sections to the pages, alerts and requests that a press leads to. `startLoggedIn` lays the
 * ground for most tests: it puts a small catalogue and a start-up answer with banners in place,
 * starts the app, has the actions loaded and waits for the personal card. Tiles come from the
 * backend's action list and are matched to catalogue entries, so the expected numbers and headings
 * depend on both. Overrides that concern the start or the first load must be set before that call.
 * Results are read from the screen, from the id of the top page or from the requests the backend
 * recorded.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, loginAs, test } from '../support/fixtures';
import { applyLook, layoutFaults } from '../support/layout';
import { startApp } from '../support/start';

const STARTUP = '/adapters/Utilities/startup/config';
const ACTIONS = '/adapters/UserProfileJAdapter/action-center/actions';
/**
 * DONE(10), for example, ends in `/action-center/actions/10/done`. The overrides and the request
 * counts both use it, so they speak of the same item.
 */
const DONE = (id: number) => `${ACTIONS}/${id}/done`;
const CHECK = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions';
/**
 * The path ends in the language, so the order test that uses it holds for an English start.
 */
const ORDER = '/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/en';

/** The catalogue entries the action list's items belong to (the shipped catalogue is the catalogue's own work). */
const CATALOGUE = {
  services: [
    { id: 2, categoryId: 0, serviceNameCode: 35, slug: 'renew', icon: 'verification.svg', languageStr: 'actionCentre.EXPIRING', serviceName: 'Vehicle renewal', authRequired: 1, actionPageAdd: '', actionPageList: '', actionParameters: {} },
    { id: 35, categoryId: 0, serviceNameCode: 9, slug: 'licence', icon: 'verification.svg', languageStr: '', serviceName: 'Licence renewal', authRequired: 1, actionPageAdd: '', actionPageList: '', actionParameters: {} },
    { id: 2, categoryId: 3, serviceNameCode: 39, slug: 'clearance', icon: 'tick.svg', languageStr: 'actionCentre.COMPLETED', serviceName: 'Police clearance', authRequired: 1, actionPageAdd: '', actionPageList: '', actionParameters: {} },
    { id: 55, categoryId: 3, serviceNameCode: 256, slug: 'police-eye', icon: 'eye.svg', languageStr: 'actionCentre.ACTION_NEEDED', serviceName: 'Police eye', authRequired: 1, actionPageAdd: '', actionPageList: '', actionParameters: { type: 'TRAFFIC' } },
    { id: 105, categoryId: 3, serviceNameCode: 470, slug: 'e-crime', icon: 'eye.svg', languageStr: '', serviceName: 'E-crime', authRequired: 1, actionPageAdd: '', actionPageList: '', actionParameters: { type: 'CYBER' } },
    { id: 31, categoryId: 3, serviceNameCode: 346, slug: 'weapon', icon: 'payment_history.svg', languageStr: '', serviceName: 'Weapon licence', authRequired: 1, actionPageAdd: '', actionPageList: '', actionParameters: {} },
  ],
  publicServices: [],
};

/** The start-up answer with a banner in each of the three lists. */
function startupWithBanners(): unknown {
  // Parsed anew for each start, so replacing the banners cannot leak into another test.
  const answer = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));
  // The second and third banner name their place in `BANNER_TYPE`; the first has none and is the
  // one expected in the top section. It also differs in its picture, read from
  // `INTERNAL_IMAGE_PATH` because `IS_INTERNAL_IMAGE` is '1'. The flags are strings, not numbers.
  answer.data.adsBanners = [
    { BANNER_LINK: 'https://example.org/top', IS_INTERNAL_LINK: '0', IS_INTERNAL_IMAGE: '1', INTERNAL_IMAGE_PATH: 'assets/img/news/news-a.svg', IMAGE_PATH: '' },
    { BANNER_LINK: 'https://example.org/slide', IS_INTERNAL_LINK: '0', IS_INTERNAL_IMAGE: '0', IMAGE_PATH: 'assets/img/news/news-b.svg', BANNER_TYPE: 'DASHBOARD_BOTTOM_SLIDER' },
    { BANNER_LINK: 'https://example.org/info', IS_INTERNAL_LINK: '0', IS_INTERNAL_IMAGE: '0', IMAGE_PATH: 'assets/img/news/news-a.svg', BANNER_TYPE: 'DASHBOARD_BOTTOM_BANNER' },
  ];
  return answer;
}

/** Starts the app in a language with the test catalogue and the banners, logged in as the individual; returns its console errors. */
async function startLoggedIn(page: Page, backend: Backend, language: 'en' | 'ar' = 'en', kind: 'individual' | 'unverified' = 'individual'): Promise<string[]> {
  // Must be registered before the app asks for the catalogue. Id 2 occurs twice in it, in
  // categories 0 and 3, so an entry is identified by both numbers together.
  await page.route('**/assets/json/serviceCatalog.json', (route) => route.fulfill({ json: CATALOGUE }));
  await backend.override({ method: 'GET', path: STARTUP, body: startupWithBanners() });
  const errors = await startApp(page, language, kind);
  // What entering the home tab does after a log-in: the action centre loads.
  await page.evaluate(() => window.__qovTest!.launch.ask('actionCentre', (centre) => centre.setUserActions()));
  // Returning earlier would let a test count tiles or sections before the logged-in dashboard is
  // drawn.
  await expect(dashboard(page).locator('.personal-card')).toBeVisible();
  return errors;
}

/**
 * Declared below `startLoggedIn`, which is fine because that function runs inside tests, after the
 * whole module has loaded.
 */
const dashboard = (page: Page) => page.locator('home-page customized-dashboard-logged');
/**
 * Leaves out the show-all tile, so counts speak of actions alone.
 */
const tiles = (page: Page) => dashboard(page).locator('.action-centre-tile:not(.show-all-tile)');
/**
 * Matches a part of the tile's text, ignoring case, so a distinctive piece of the message is
 * enough. The same locator counts 0 once the tile is gone.
 */
const tile = (page: Page, text: string) => tiles(page).filter({ hasText: text });
/**
 * Read once from the app's navigation, so callers poll it while a page is opening.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const alert = (page: Page) => page.locator('ion-alert');
const loader = (page: Page) => page.locator('ion-loading');
/**
 * Compares the path alone: the query is a separate field of the entry, and the method is not
 * looked at.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * The order the preferences give. The three banner sections are part of it because
 * `startupWithBanners` supplies a banner for each.
 */
const SECTIONS = ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_TOP_BANNER', 'DASHBOARD_CUBE_STATS', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE', 'DASHBOARD_BOTTOM_SLIDER', 'DASHBOARD_BOTTOM_BANNER'];
const TEXTS = {
  en: { name: 'Test Individual', fines: 'Pending fines', vehicles: 'Vehicles', title: 'Action centre', timeout: 'The request took too long', serviceError: 'The service is not available at the moment' },
  ar: { name: 'مستخدم تجريبي', fines: 'المخالفات المستحقة', vehicles: 'المركبات', title: 'مركز الإجراءات', timeout: '', serviceError: '' },
};

test.describe('logged-in dashboard', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the sections of the preferences in order, the cube's figures and the action centre's tiles`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startLoggedIn(page, backend, language);
      const logged = dashboard(page);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const sections = logged.locator('.dashboard-section');
      // Compares the full list in order, so an extra, absent or swapped section fails. It polls
      // because the sections may still be arriving.
      await expect.poll(() => sections.evaluateAll((list) => list.map((element) => Array.from(element.classList).find((name) => name.startsWith('DASHBOARD_'))))).toEqual(SECTIONS);
      await expect(logged.locator('.personal-name')).toHaveText(t.name);
      await expect(logged.locator('.email-notice')).toBeVisible();
      const front = logged.locator('#cube .front .cube-block');
      // The blocks are fines, amount and vehicles, in that order, and there must be exactly three.
      // The amount is shown shortened, as 1.5k.
      await expect(front.locator('.cube-number')).toHaveText(['3', '1.5k', '2']);
      // The currency belongs to the middle block, the amount, and follows the language.
      await expect(front.nth(1).locator('.cube-currency')).toHaveText(language === 'ar' ? 'درهم' : 'AED');
      await expect(front.nth(0).locator('.cube-label')).toHaveText(t.fines);
      await expect(logged.locator('.action-centre-title')).toHaveText(t.title);
      // The full action list; the show-all tile is checked separately on the next line.
      await expect(tiles(page)).toHaveCount(10);
      await expect(logged.locator('.show-all-tile')).toBeVisible();
      await expect(logged.locator('.DASHBOARD_TOP_BANNER swiper-slide')).toHaveCount(1);
      // With a single slide there is nothing to loop to, so the attribute must not be set.
      await expect(logged.locator('.DASHBOARD_TOP_BANNER swiper-container')).not.toHaveAttribute('loop', 'true');
      await expect(logged.locator('.kelvoraBanner')).toBeVisible();
      await page.waitForTimeout(3500);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/dashboard-logged-${language}.png` });
      // The picture taken above has no number, so the further ones start at 2: index 0 gives `-2`
      // for the action centre and index 1 gives `-3` for the bottom banner.
      for (const [index, section] of ['DASHBOARD_ACTION_CENTE', 'DASHBOARD_BOTTOM_BANNER'].entries()) {
        await logged.locator(`.${section}`).first().scrollIntoViewIfNeeded();
        await page.screenshot({ path: `test-results/dashboard-logged-${language}-${index + 2}.png` });
      }
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: at 390 and 320 px with the largest text every action tile has an icon and a heading, and its texts stay in its box clear of the badge`, async ({ page, backend }) => {
      await startLoggedIn(page, backend, language);
      // Applied after the start, so the largest text meets tiles that are already drawn.
      await applyLook(page, 'morning', 'largeTXT');
      // The heading expected for an item whose service code, 9999, is not in the test catalogue: a
      // general word followed by the code.
      const codeName = language === 'ar' ? 'الخدمة 9999' : 'Service 9999';
      // One page is resized from 390 to 320 px, not started anew, so the tiles also have to follow
      // a change of width.
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await dashboard(page).locator('.action-centre-tiles').scrollIntoViewIfNeeded();
        // A short pause for the layout to follow the new width and the scroll before anything is
        // measured.
        await page.waitForTimeout(200);
        // The callback runs in the browser and sends back plain values, since elements cannot be
        // passed to the test. It does not wait, hence the count check further down.
        const found = await tiles(page).evaluateAll((list) =>
          list.map((tile) => {
            const box = tile.getBoundingClientRect();
            const icon = tile.querySelector<HTMLImageElement>('.action-centre-icon');
            const badge = tile.querySelector('.notificIconHolder')?.getBoundingClientRect();
            // One rectangle per line of text. An element's own box can be wider than its words and
            // would report overlaps that nobody sees.
            const lines: DOMRect[] = [];
            const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              // Nodes holding nothing but whitespace come from the markup and are no visible text.
              if ((node.textContent ?? '').trim()) {
                const range = document.createRange();
                range.selectNodeContents(node);
                lines.push(...Array.from(range.getClientRects()));
              }
            }
            // Touching by up to half a pixel is not counted, as browsers place text at fractions
            // of a pixel. A line ending at 100.3 beside a badge starting at 100 is clear of it;
            // one ending at 101 overlaps, if their heights meet too.
            const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
            // A tile without a badge counts 0 lines under it. An icon counts once its picture has
            // loaded, since `naturalWidth` is 0 until then. The texts are held to the left, right
            // and lower borders of the tile; the upper one is not compared.
            return {
              message: (tile.querySelector('.action-centre-message')?.textContent ?? '').trim(),
              heading: (tile.querySelector('.action-centre-service')?.textContent ?? '').trim(),
              icon: !!icon && icon.naturalWidth > 0 && icon.getBoundingClientRect().width > 0,
              underBadge: badge ? lines.filter((line) => overlaps(line, badge)).length : 0,
              outside: lines.filter((line) => line.left < box.left - 0.5 || line.right > box.right + 0.5 || line.bottom > box.bottom + 0.5).length,
            };
          }),
        );
        // Without this, an empty list would pass the loop below with nothing checked.
        expect(found).toHaveLength(10);
        // In this loop `tile` is a measured record and hides the locator helper of the same name.
        for (const tile of found) {
          expect(tile.icon, `${width} px: "${tile.message}" shows an icon`).toBe(true);
          expect(tile.heading, `${width} px: "${tile.message}" has a heading`).not.toBe('');
          expect(tile.underBadge, `${width} px: no text of "${tile.message}" runs under its badge`).toBe(0);
          expect(tile.outside, `${width} px: the texts of "${tile.message}" stay in the tile`).toBe(0);
        }
        // If no tile carries this message the result is undefined, which fails the comparison like
        // a wrong heading does.
        expect(found.find((tile) => tile.message === (language === 'ar' ? 'تم إغلاق طلب منجز' : 'A finished request was closed'))?.heading).toBe(codeName);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/dashboard-logged-tiles-${language}-${width}-large.png` });
      }
    });
  }

  test('an item of a service the catalogue does not know is headed by its own title', async ({ page, backend }) => {
    const list = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'actions.json'), 'utf8'));
    // Keeps item 10 alone and gives it titles of its own. This is the item headed "Service 9999"
    // in the test above, so the two tests together show that a title wins over the bare code.
    list.data = list.data.filter((item: { actionId: number }) => item.actionId === 10).map((item: object) => ({ ...item, titleEn: 'Closed request', titleAr: 'طلب مغلق' }));
    // Set before the log-in, because `startLoggedIn` already loads the action list.
    await backend.override({ method: 'GET', path: ACTIONS, body: list });
    await startLoggedIn(page, backend);
    await expect(tile(page, 'A finished request was closed').locator('.action-centre-service')).toHaveText('Closed request');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the top and bottom banner sliders start after the log-in and follow the reading direction`, async ({ page, backend }) => {
      await startLoggedIn(page, backend, language);
      for (const name of ['dashboard-top-slider', 'dashboard-bottom-slider']) {
        // The slider element gets its `swiper` property when it is initialised; reading the
        // direction before that would fail on an undefined value.
        await page.waitForFunction((selector) => !!document.querySelector<HTMLElement & { swiper?: unknown }>(`swiper-container.${selector}`)?.swiper, name, { timeout: 5_000 });
        // The second argument of `expect` names the slider in a failure message, as both pass
        // through the same line.
        expect(await dashboard(page).locator(`swiper-container.${name}`).evaluate((slider) => (slider as HTMLElement & { swiper: { rtl: boolean } }).swiper.rtl), name).toBe(language === 'ar');
      }
    });
  }

  test('the cube\'s figures open their services: fines 71, vehicles 82 while the user has some', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    // Replaces the launcher's method with one that notes its arguments and opens nothing, so both
    // figures can be pressed from the same page. The list is kept on the launcher object, where
    // the check below finds it again.
    await page.evaluate(async () => {
      const launcher = (await window.__qovTest!.launch.part('launcher')) as unknown as { navigateToService: (...args: unknown[]) => unknown; __opened?: unknown[] };
      launcher.__opened = [];
      launcher.navigateToService = (...args: unknown[]) => void launcher.__opened!.push(args);
    });
    const blocks = dashboard(page).locator('#cube .front .cube-block');
    // Blocks 0 and 2 are the fines and the vehicles; the amount between them is not pressed. The
    // vehicles figure is 2 here, which meets the condition in the title.
    await blocks.nth(0).click();
    await blocks.nth(2).click();
    expect(await page.evaluate(async () => ((await window.__qovTest!.launch.part('launcher')) as unknown as { __opened: unknown[] }).__opened)).toEqual([
      [71, 0],
      [82, 0],
    ]);
  });

  test('a log-in after a guest start shows the sections', async ({ page, backend }) => {
    await page.route('**/assets/json/serviceCatalog.json', (route) => route.fulfill({ json: CATALOGUE }));
    await startApp(page);
    // Counted before the log-in, so the sections found afterwards are due to it and were not there
    // from the start.
    await expect(dashboard(page).locator('.dashboard-section')).toHaveCount(0);
    await loginAs(page, 'individual');
    await expect(dashboard(page).locator('.DASHBOARD_PERSONAL_INFO')).toBeVisible();
    await expect(dashboard(page).locator('.DASHBOARD_CUBE_STATS')).toBeVisible();
    await expect(dashboard(page).locator('.personal-name')).toHaveText('Test Individual');
    // Naming the fixture in the arguments is what makes Playwright set it up; this line uses the
    // name so that it does not count as unused.
    void backend;
  });

  test('an unverified user sees no cube', async ({ page, backend }) => {
    await page.route('**/assets/json/serviceCatalog.json', (route) => route.fulfill({ json: CATALOGUE }));
    await startApp(page, 'en', 'unverified');
    await expect(dashboard(page).locator('.DASHBOARD_CUBE_STATS')).toHaveCount(0);
    void backend;
  });
});

test.describe('the action centre', () => {
  // 256 is the `serviceNameCode` of the police-eye entry in the test catalogue, which links the
  // tile to its page.
  test('ACTION_NEEDED/256 opens the police-eye reply', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    await tile(page, 'Your police eye report waits for your reply').click();
    await expect.poll(() => topPage(page)).toBe('police-eye-reply');
    // Reaching the page is not enough: a loading overlay left behind would block it.
    await expect(loader(page)).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: show all opens the "action-centre" page, whose completed clearance opens its detail`, async ({ page, backend }) => {
      // Picks the texts of the running language, used below for the filter, the item and its
      // button.
      const t = { en: { completed: 'Completed', ready: 'Your police clearance is ready', view: 'View' }, ar: { completed: 'مكتملة', ready: 'شهادة حسن السيرة جاهزة', view: 'عرض' } }[language];
      await startLoggedIn(page, backend, language);
      await dashboard(page).locator('.action-centre-show-all').click();
      const centre = page.locator('qov-action-centre-page');
      await expect(centre.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(centre.locator('.action-item')).toHaveCount(3);
      await centre.locator('.action-type').filter({ hasText: t.completed }).click();
      // The count goes from 3 to 2 with the press, which shows that the list follows the chosen
      // type.
      await expect(centre.locator('.action-item')).toHaveCount(2);
      // The opening page may still be moving; positions measured during an animation would give
      // false layout faults.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/action-centre-${language}.png` });
      await expectAccessible(page);
      // The button is looked up inside the one matching item, since other items can have a button
      // of the same name.
      await centre.locator('.action-item').filter({ hasText: t.ready }).getByRole('button', { name: t.view }).click();
      await expect.poll(() => topPage(page)).toBe('criminal-status-detail');
      await expect(loader(page)).toHaveCount(0);
    });
  }

  test('EXPIRING/35: delivery options, fee page, gateway and receipt, the order marked as from the action centre', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    // The end of the message is left out of the match, so the test does not depend on what follows
    // "expires in".
    await tile(page, 'Your vehicle registration expires in').click();
    const form = page.locator('card-delivery-options');
    await expect(form).toBeVisible();
    await form.locator('.delivery-option .qov-select').click();
    // The choices open in an `ion-alert` outside the form, so they are looked up from the page and
    // not from `form`.
    await page.locator('ion-alert').getByRole('radio', { name: 'Electronic card' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await form.getByRole('button', { name: 'Next' }).click();
    const fee = page.locator('qov-fee-page');
    await expect(fee).toBeVisible();
    // The list must match row for row: five rows, in this order, with the total last.
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Traffic fine', 'Registration renewal', 'Card delivery', 'Other fees', 'Total']);
    // The total covers both amounts of the order checked at the end: 100 in fines and 170 for the
    // rest make 270.
    await expect(fee.locator('.fee-row').last()).toContainText('270');
    await fee.locator('.region .qov-select').click();
    await page.locator('ion-alert').getByRole('radio').first().click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await fee.getByRole('button', { name: 'Pay now' }).click();
    // The payment page lives in an iframe inside the dialog, and its links can be reached only
    // through a frame locator.
    const gateway = page.frameLocator('[role="dialog"] iframe');
    await gateway.getByRole('link', { name: 'Pay (success)' }).click();
    await expect(page.locator('qov-receipt-page')).toBeVisible();
    const [order] = await requestsTo(backend, ORDER);
    // This mark tells the backend where the order came from. Query values are text, so it is the
    // string 'true', not a boolean.
    expect(order['query']).toMatchObject({ actionCenter: 'true' });
    // Extra fields in the body are allowed, but the ticket list must hold exactly this one ticket.
    // The amounts travel as strings.
    expect(JSON.parse(order['body'])).toMatchObject({ chassisNo: 'CH-0001-TEST', tickets: ['ENC-TICKET-1'], finesAmount: '100', amount: '170' });
  });

  test('a renewal check refused with errors shows them on the restriction page', async ({ page, backend }) => {
    // The answer has a text in each language, and the English start must pick the English one. It
    // has no `times`, so a repeated check would be refused as well.
    await backend.override({ method: 'POST', path: CHECK, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The vehicle is blocked', errorArabicDesc: 'المركبة محجوزة' }] } });
    await startLoggedIn(page, backend);
    await tile(page, 'Your vehicle registration expires in').click();
    // A full match of the whole list: one row, with the bullet as part of its text.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The vehicle is blocked']);
    await expect(loader(page)).toHaveCount(0);
  });

  test('a removal that times out shows the time-out alert and the tile stays', async ({ page, backend }) => {
    // Comes before the start, so the app's time-out is set on the controlled clock and need not be
    // waited for.
    await page.clock.install();
    await backend.override({ method: 'PUT', path: DONE(10), delayMs: 60_000, times: 1 });
    await startLoggedIn(page, backend);
    await tile(page, 'A finished request was closed').click();
    // The request has to be out before the clock jumps; otherwise no time-out would be running
    // yet.
    await expect.poll(async () => (await requestsTo(backend, DONE(10))).length).toBe(1);
    // Moves the page's clock alone. The backend goes on holding its answer for 60 real seconds, so
    // the alert can only come from the app's own limit.
    await page.clock.fastForward(31_000);
    await expect(alert(page)).toContainText(TEXTS.en.timeout);
    // The item may leave the list only after the backend has confirmed, so a failed removal keeps
    // its tile.
    await expect(tile(page, 'A finished request was closed')).toHaveCount(1);
  });

  test('a removal refused with errors shows their texts', async ({ page, backend }) => {
    await backend.override({ method: 'PUT', path: DONE(10), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Cannot close this item now', errorArabicDesc: 'لا يمكن إغلاق هذا العنصر الآن' }] }, times: 1 });
    await startLoggedIn(page, backend);
    await tile(page, 'A finished request was closed').click();
    // These errors appear in an alert over the dashboard, unlike those of the renewal check, which
    // open the restriction page.
    await expect(alert(page)).toContainText('Cannot close this item now');
    await expect(tile(page, 'A finished request was closed')).toHaveCount(1);
  });

  test('a removal of an item without a service takes it out of the list and opens nothing', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    await tile(page, 'A finished request was closed').click();
    await expect(tile(page, 'A finished request was closed')).toHaveCount(0);
    // Exactly one request: the tile went because the backend was told, and it was told once.
    expect(await requestsTo(backend, DONE(10))).toHaveLength(1);
    await expect(alert(page)).toHaveCount(0);
  });

  test('show all over a dropped connection shows the service error', async ({ page, backend }) => {
    // Has to come before the aborted route. The log-in loads the same list, and the single abort
    // would be spent on that load and not on the press of show all.
    await startLoggedIn(page, backend);
    // A dropped connection as the browser reports it (it would send a GET again over a fresh socket).
    await page.route(`**${ACTIONS}`, (route) => route.abort('connectionreset'), { times: 1 });
    await dashboard(page).locator('.action-centre-show-all').click();
    await expect(alert(page)).toContainText(TEXTS.en.serviceError);
    // With no list to show, the page must not open behind the alert.
    await expect(page.locator('qov-action-centre-page')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`"action-centre" opens by name (${language}) without console errors`, async ({ page }) => {
      // Started without a log-in, so there are no actions to list and the page must show its empty
      // state.
      const errors = await startApp(page, language);
      // Goes straight to the page by its registered name, without passing through the dashboard's
      // show-all button.
      await page.evaluate(() => window.__qovTest!.navigation.to('action-centre'));
      const centre = page.locator('qov-action-centre-page');
      await expect(centre.locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(centre.locator('.no-data')).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
