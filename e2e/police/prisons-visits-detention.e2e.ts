/*
 * Drives the prison visit and prisoner detention pages in a browser, first along the paths that
 * work, then with one call made to fail. The working tests start the app, reach a page by name or
 * through the launcher, act as a user would, and compare the back end's request log or the
 * messages to the native side with what is expected. The failure tests run from a table whose rows
 * say which call to spoil, how to trigger it and which page must be on top afterwards. The app has
 * to be started first, because the helpers read hooks it puts on `window`.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const VISITS = '/adapters/CIDServices/prison-visit2';
/**
 * The path must be equal to the logged one in full, so language and record number belong in
 * `path`; a near miss gives an empty list, not an error.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/** The adapters of the `LoadAttachment` actions sent so far. */
const downloads = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter));

const looksRight = screenCheck('prisons-', { loaderGone: false });

const VISIT = { applicationNumber: 'PV-1001', applicationStatus: { code: '1', descriptionEn: 'Entered', descriptionAr: 'مدخل' }, prisonerBranch: { code: '11', descriptionEn: 'Central Facility A', descriptionAr: 'المنشأة المركزية أ' } };
/**
 * The English description is one blank, not an empty string, so a plain truthiness test would take
 * it for a name. The Arabic one is filled.
 */
const DETENTION = { applicationNumber: 'PD-402', statusCode: '5', ouEnglishDescription: ' ', ouArabicDescription: 'منشأة باسم فراغ' };

test.describe('prison pages', () => {
  const PAGES = [
    { name: 'PrisonVisitListPage', selector: 'qov-prison-visit-list-page' },
    { name: 'prison-visit-add', selector: 'qov-prison-visit-add-page' },
    { name: 'prison-visit-details', selector: 'qov-prison-visit-details-page', params: { visitDetail: VISIT, userCountry: 'Country A' } },
    { name: 'prisoner-detention-list', selector: 'qov-prisoner-detention-list-page', params: { detentionlList: [DETENTION] } },
    { name: 'prisoner-detention-step1', selector: 'qov-prisoner-detention-step1-page', params: {} },
    { name: 'priosner-detention-details', selector: 'qov-priosner-detention-details-page', params: { detailData: DETENTION } },
  ] satisfies PageRows;

  test('every page opens by its name with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    for (const { name, selector, params } of PAGES) {
      // All pages are opened in one app session, so an error logged on an early page still fails
      // the comparison after the loop.
      await openPage(page, name, params, 'start');
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(selector)).not.toContainText(/[a-z]+\.[a-zA-Z]+\.[a-zA-Z]+/);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a prison visit is asked for from the tile and confirmed with its number`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(15, 3)));
      const list = page.locator('qov-prison-visit-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      // An array makes this check count and order too. The second row reads `Approved` in the
      // Arabic run as well, so that run also covers a status shown in English.
      await expect(list.locator('.visit-status')).toHaveText(language === 'ar' ? ['مدخل', 'Approved'] : ['Entered', 'Approved']);
      await looksRight(page, `visit-list-${language}`);
      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-prison-visit-add-page');
      await form.locator('#visit-mobile').fill('0500000001');
      await form.locator('#visit-unified').fill('123456');
      await form.locator('#visit-name').fill('Sample Name');
      await form.locator('#visit-relation').selectOption('2');
      await form.locator('#visit-type').selectOption('1');
      await form.locator('#visit-emirate').selectOption('1');
      // The branches are fetched for the chosen emirate, so the count waits for that reply before
      // branch 12 is picked.
      await expect(form.locator('#visit-branch option')).toHaveCount(3);
      await form.locator('#visit-branch').selectOption('12');
      await form.locator('#visit-language').selectOption('1');
      await looksRight(page, `visit-form-${language}`);
      await form.locator('button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PV-1003');
      // The confirmation above already shows the new number, so the save has been answered and the
      // log can be read once, without polling.
      const sent = (await requestsTo(backend, `${VISITS}/save/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // Comparing the whole list means that a second save, a missing field or an extra one fails.
      // The select values travel as strings: `'2'`, not `2`.
      expect(sent).toEqual([{ mobileNumber: '0500000001', prisonerUnifiedNumber: '123456', prisonerName: 'Sample Name', relationType: '2', visitType: '1', emirateCode: '1', branchCode: '12', languageCode: '1' }]);
      expect(errors).toEqual([]);
    });

    test(`${language}: the detention tile opens the list, its details download the certificate`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(44, 3)));
      const list = page.locator('qov-prisoner-detention-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The Arabic name is expected in both language runs, so the English run proves the fallback
      // for this row.
      await expect(list.locator('ion-item').nth(1).locator('.prison')).toHaveText('منشأة باسم فراغ');
      await looksRight(page, `detention-list-${language}`);
      await list.locator('ion-item').nth(1).locator('button.details').click();
      const details = page.locator('qov-priosner-detention-details-page');
      await expect(details.locator('.number')).toHaveText('PD-402');
      await looksRight(page, `detention-details-${language}`);
      await details.locator('button.download').click();
      // The message goes out some time after the click, hence the poll. The adapter path ends in
      // the number of the row that was opened, and the one-element list rules out a second
      // download.
      await expect.poll(() => downloads(page)).toEqual(['PrisonServices/detention/certificate/PD-402']);
      expect(errors).toEqual([]);
    });
  }

  test('ar: the detention form lists the prisons of the emirate by the prison name rule and saves', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'individual');
    // `void` makes the function return undefined, so `evaluate` does not wait for the navigation
    // to settle; the field actions below wait for the page instead.
    await page.evaluate(() => void window.__qovTest!.navigation.to('prisoner-detention-step1', {}, 'push'));
    const form = page.locator('qov-prisoner-detention-step1-page');
    await form.locator('#detention-emirate').selectOption('1');
    // The order and the number of options count, the prompt included. Playwright collapses white
    // space when it compares strings, so the last entry stands for an option with nothing visible
    // in it, and `East Facility` must appear in English even in the Arabic run.
    await expect(form.locator('#detention-prison option')).toHaveText(['اختر', 'East Facility', 'منشأة بلا اسم إنجليزي', 'منشأة باسم فارغ', 'منشأة باسم فراغ', '  ']);
    await form.locator('#detention-prison').selectOption('101');
    await form.locator('#detention-email').fill('one@example.test');
    await form.locator('#detention-mobile').fill('0500000001');
    await looksRight(page, 'detention-form-ar');
    await form.locator('button.submit').click();
    await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('402');
    expect(await requestsTo(backend, '/adapters/PrisonServices/detention/saveOrUpdate/ar/0')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('prison failures', () => {
  interface Family {
    name: string;
    method: string;
    path: string;
    reach: (page: Page) => Promise<unknown>;
    /**
     * The navigation id expected once the failure has been shown. A page that opens before its
     * call stays on top, as the visit list does; the detention list never opens when its call
     * fails, so the dashboard remains.
     */
    stays: string;
    /** The detention opener sends every failure to the CID error display: the service-error alert for a time-out and a drop. */
    cidErrors?: true;
  }
  const chooseEmirate = async (page: Page) => {
    await page.evaluate(() => void window.__qovTest!.navigation.to('prison-visit-add', undefined, 'push'));
    // Options of a closed select are not visible, so the wait is for `attached`. Index 1 is the
    // second option: the wait ends when the list holds more than its first entry.
    await page.locator('qov-prison-visit-add-page #visit-emirate option').nth(1).waitFor({ state: 'attached' });
    await page.locator('qov-prison-visit-add-page #visit-emirate').selectOption('1');
  };
  // The paths contain `en` because the failure tests start the app in English, and the branch path
  // ends in `1` because `chooseEmirate` picks that value. Change one side and the override no
  // longer meets the call.
  const FAMILIES: Family[] = [
    { name: 'visits', method: 'GET', path: `${VISITS}/applications/en`, reach: (page) => page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(15, 3))), stays: 'PrisonVisitListPage' },
    { name: 'visit branches', method: 'GET', path: '/adapters/PrisonAdapter/branches/en/1', reach: chooseEmirate, stays: 'prison-visit-add' },
    { name: 'detention list', method: 'GET', path: '/adapters/PrisonServices/detention/applications/en', reach: (page) => page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(44, 3))), stays: 'dashboard', cidErrors: true },
  ];

  for (const family of FAMILIES) {
    test(`${family.name}: a time-out shows the ${family.cidErrors ? 'service-error' : 'time-out'} alert`, async ({ page, backend }) => {
      // The clock must be replaced before the app loads, or timers the app sets would run on real
      // time and the jump below would not reach them.
      await page.clock.install();
      // The reply is held back for 300 seconds of real time while the page's clock jumps 130, so
      // the app's own limit is reached long before an answer comes. `times: 1` leaves later calls
      // normal.
      await backend.override({ method: family.method, path: family.path, delayMs: 300_000, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      // The call has to be under way before the clock jumps; a timer set after the jump would
      // still have its full time to run.
      await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
      await page.clock.fastForward(130_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, family.cidErrors ? 'serviceError' : 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });

    test(`${family.name}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      const errors = [{ errorEnglishDesc: 'The record is locked', errorArabicDesc: 'السجل مقفل' }];
      // The refusal is an HTTP 500 with a body that carries the texts. `cidErrors` plays no part
      // here: the detention list must lead to the restriction page like the others.
      await backend.override({ method: family.method, path: family.path, status: 500, body: { isSuccessful: false, errors }, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The record is locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${family.name}: a dropped call shows the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      // The pattern matches any host, and the call is cut off in the browser, so it never reaches
      // the back end's log. The route has no limit on its uses, so a repeated call fails too.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
      await family.reach(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // `topPage` reads the id once, so the poll gives a navigation that is still running time to
      // finish.
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });
  }
});
