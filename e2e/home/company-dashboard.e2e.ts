/*
 * Checks the business dashboard on the home page: its header at a narrow width, the company list,
 * the switch between companies, the figures, the service blocks and the flags that hide them.
 * Back-end answers are replaced before the app starts, since the company data is loaded at log-in,
 * and the request log shows what was asked and how often. The last part crosses five calls with
 * three kinds of failure and states what the user may see of each. Its calls are made at different
 * moments, so each failure is put in place just before its own call.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, loginAs, test } from '../support/fixtures';
import { startApp } from '../support/start';

const J = '/adapters/UserProfileJAdapter';
/**
 * Each entry has the method and path that a back-end override takes, so it can be spread into one;
 * the log filter and the browser route use the path alone.
 */
const PATHS = {
  companies: { method: 'GET', path: `${J}/companies/user-companies` },
  profiles: { method: 'GET', path: `${J}/companies/company-profile/en` },
  switch: { method: 'POST', path: `${J}/companies/set-profile` },
  summary: { method: 'POST', path: `${J}/traffic/profile-summary` },
  centres: { method: 'GET', path: '/adapters/Appointments/service-centers' },
} as const;
/**
 * Derived from the table above, so a new route there becomes a valid family here without a second
 * list.
 */
type Family = keyof typeof PATHS;
type Failure = 'timed out' | 'refused' | 'dropped';

/**
 * Answers are taken from the development back end's own fixture folder, so an override has the
 * same form as the files that back end holds.
 */
const fixture = (path: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', path), 'utf8'));
const i18n = (language: 'en' | 'ar') => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'The company may not do this now', errorArabicDesc: 'لا يمكن للشركة القيام بذلك الآن' }] };

const dashboard = (page: Page) => page.locator('home-page dashboard-company');
const rows = (page: Page) => dashboard(page).locator('.company-list-row');
const figures = (page: Page) => dashboard(page).locator('.stat-value');
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/** The JSON body of a logged request. */
const bodyOf = (entry: Record<string, any>) => (typeof entry['body'] === 'string' && entry['body'] !== '' ? JSON.parse(entry['body']) : entry['body']);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

/** Turns the home card to the business dashboard through the personal header's button. */
async function flip(page: Page, language: 'en' | 'ar'): Promise<void> {
  // The button is found by its translated name, so the language given must be the one the app was
  // started in.
  await page.locator('customized-search-service').getByRole('button', { name: i18n(language)['header-bar'].businessDashboard }).click();
  await expect(dashboard(page).locator('.company-block')).toBeVisible();
}

/** Opens the company list and picks a row. */
async function pick(page: Page, index: number): Promise<void> {
  // Rows count from 0. The list has to be opened first, and the company block's return marks the
  // end of the choice.
  await dashboard(page).locator('.see-more-circle').click();
  await rows(page).nth(index).click();
  await expect(dashboard(page).locator('.company-block')).toBeVisible();
}

/** Makes the next calls of a family fail; a time-out is fast-forwarded by the caller. */
async function fail(page: Page, backend: Backend, family: Family, failure: Failure): Promise<void> {
  const { method, path } = PATHS[family];
  if (failure === 'timed out') {
    // The answer is held for 120 seconds, well past the 61-second clock jump in the tests, so the
    // app's time-out comes before any answer.
    await backend.override({ method, path, delayMs: 120_000 });
  } else if (failure === 'refused') {
    await backend.override({ method, path, status: 500, body: REFUSAL });
  } else {
    // A dropped call is cut in the browser and leaves no entry in the back end's log, so the tests
    // wait for a logged request in the timed-out case alone.
    await page.route(`**${path}`, (route) => route.abort('connectionreset'));
  }
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/company-dashboard/${name}.png`, fullPage: false });
}

test.describe('business dashboard', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: at 320 px the home header of a company owner keeps its icons on one line, each separator between two icons`, async ({ page }) => {
      const errors = await startApp(page, language, 'company', { viewport: { width: 320, height: 720 } });
      const header = page.locator('home-page .FullTopHeader .header-row:visible').first();
      await expect(header.getByRole('button', { name: i18n(language)['header-bar'].businessDashboard })).toBeVisible();
      await expect(header.locator('.sos_icon')).toBeVisible();
      // Every icon and separator in reading order, with its box.
      const items = await header.evaluate((row) =>
        [...row.querySelectorAll('.header-icon, .vsep')].map((node) => {
          // Positions are measured in the page in one go, so the boxes compared below belong to
          // the same layout.
          const box = node.getBoundingClientRect();
          return { separator: node.classList.contains('vsep'), top: box.top, bottom: box.bottom, left: box.left, right: box.right };
        }),
      );
      // At least six icons must be found; with an empty or nearly empty row the checks below would
      // pass without proving anything.
      expect(items.filter((item) => !item.separator).length).toBeGreaterThanOrEqual(6);
      const line = items[0];
      const middle = (item: (typeof items)[number]) => (item.top + item.bottom) / 2;
      // Middles are compared because icons and separators differ in height: a box from 10 to 34
      // and one from 12 to 31 have middles 22 and 21.5 and count as one line, while a wrapped icon
      // sits a full row lower. Comparing lists instead of one boolean shows in a failure which
      // item is off.
      expect(items.map((item) => Math.abs(middle(item) - middle(line)) < 2)).toEqual(items.map(() => true));
      expect(items.every((item) => item.left >= 0 && item.right <= 320)).toBe(true);
      // A separator is never first or last and stands between two icons.
      items.forEach((item, index) => {
        if (item.separator) {
          // At either end of the row the missing neighbour gives undefined, not false, so a
          // separator in first or last place fails here too.
          expect([items[index - 1]?.separator, items[index + 1]?.separator]).toEqual([false, false]);
        }
      });
      await page.screenshot({ path: `test-results/home-header-320-${language}.png` });
      expect(errors).toEqual([]);
    });

    test(`${language}: the first company and its groups, the switch to the traffic company with its figures, and a traffic tile`, async ({ page, backend }) => {
      const t = i18n(language);
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The companies are already loaded once at this point, before the card is turned to the
      // business side.
      expect((await requestsTo(backend, PATHS.companies.path)).length).toBe(1);
      await flip(page, language);
      const board = dashboard(page);
      // The first company is the civil-defence one: the companies text in place of its name, for one company.
      await expect(board.locator('.company-breif-civil')).toHaveText(t.global.haveOneCompany);
      await expect(board.locator('.company-services-title')).toHaveText(t.dashboard.company_dashboard.availableServices);
      await expect(board.locator('.category-type').first()).toHaveText(t.dashboard.Dashboard_Services.civil_defence.CompanyInfoLicenseRenewal);
      await expect(board.locator('[id="1-62"]')).toBeVisible();
      // The civil-defence company has no figures, so their whole section must be missing, not just
      // empty.
      await expect(board.locator('.statSection')).toHaveCount(0);
      await expectAccessible(page);
      await screenshot(page, `${language}-civil-defence`);

      await board.locator('.see-more-circle').click();
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).nth(1).locator('.company-breif')).toHaveText(language === 'ar' ? 'شركة مثال لخدمات الحراسة' : 'Example Guarding Services');
      // The computed direction is read from the row itself, which would reveal a list that does
      // not follow the direction set on the page.
      expect(await rows(page).nth(1).evaluate((row) => getComputedStyle(row).direction)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      await screenshot(page, `${language}-list`);

      await rows(page).nth(2).click();
      // The full list of switches is compared, so looking at the first company must not have sent
      // one. The body carries the company's number in its "ENC-" form.
      await expect.poll(async () => (await requestsTo(backend, PATHS.switch.path)).map(bodyOf)).toEqual([{ userMode: 'BUSINESS', companyTcfNo: 'ENC-30030003' }]);
      await expect(figures(page)).toHaveText([`2k\u00a0${t.dashboard.logged.aed}`, '2', '1', '6']);
      await expect(board.locator('.company-breif')).toHaveText(language === 'ar' ? 'شركة اختبار للنقل' : 'Test Transport Company');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      await screenshot(page, `${language}-traffic`);

      await board.locator('.block-name', { hasText: t.traffic.vehicle.all.dashboardTitle }).first().click();
      await expect.poll(() => topPage(page)).toBe('traffic-vehicle-step1');
      // The parameters are searched as text, so the check holds wherever in them the company's
      // number stands; what matters is that the vehicles are asked for the chosen company and not
      // the first one.
      await expect.poll(async () => (await backend.requests()).some((entry) => String(entry['path']).includes('getTrfVehicles') && JSON.stringify(entry['params'] ?? '').includes('30030003'))).toBe(true);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a traffic company that is the first: switched once when its profiles come, with figures; a single record is a list of one', async ({ page, backend }) => {
    // Both answers are replaced before the start because log-in already asks for them; set later,
    // they would miss the calls they are meant for.
    await backend.override({ ...PATHS.companies, body: fixture('UserProfileJAdapter/companies/one-company.json') });
    await backend.override({ ...PATHS.profiles, body: fixture('UserProfileJAdapter/companies/company-profiles-two-of-one.json') });
    const errors = await startApp(page, 'en', 'company');
    await flip(page, 'en');
    await expect(dashboard(page).locator('.company-breif')).toHaveText('Solo Freight');
    await expect(figures(page)).toHaveText(['2k\u00a0AED', '2', '1', '6']);
    // One entry is expected although the profile fixture's name speaks of two records for one
    // company, so the records must not lead to a switch each. The number sent is the one ending in
    // "-NEW".
    await expect.poll(async () => (await requestsTo(backend, PATHS.switch.path)).map((entry) => bodyOf(entry)?.companyTcfNo)).toEqual(['ENC-30030003-NEW']);
    await expect(dashboard(page).locator('.company-services-title')).toBeVisible();
    // A traffic company shows its 19 tiles without the category titles that the civil-defence
    // blocks have.
    await expect(dashboard(page).locator('.category-type')).toHaveCount(0);
    await expect(dashboard(page).locator('.traffic-tiles .block')).toHaveCount(19);
    expect(errors).toEqual([]);
  });

  test('three companies: names in title case with their spaces, and the figures follow the chosen company', async ({ page, backend }) => {
    await backend.override({ ...PATHS.companies, body: fixture('UserProfileJAdapter/companies/three-companies.json') });
    await startApp(page, 'en', 'company');
    await flip(page, 'en');
    // These four figures belong to the first company, chosen without a tap. Picking the second row
    // must replace every one of them: 250 becomes 0, 14 becomes 1k, and the two zeros become 3 and
    // 2.
    await expect(figures(page)).toHaveText(['250\u00a0AED', '14', '0', '0']);
    await dashboard(page).locator('.see-more-circle').click();
    // With inner text switched off, the raw text content is compared. Inner text would include the
    // effect of a style that changes letter case, so this proves that the names themselves are in
    // title case.
    await expect(rows(page).locator('.company-breif')).toHaveText(['North   Cargo-lines Llc', 'Civil defence', 'East   Guard-watch Co'], { useInnerText: false });
    await rows(page).nth(1).click();
    await expect(figures(page)).toHaveText(['0\u00a0AED', '1k', '3', '2']);
    await expect(dashboard(page).locator('.company-block-mnu-item')).toHaveCount(4);
  });

  test('no companies: the empty block and the control, and no services', async ({ page, backend }) => {
    await backend.override({ ...PATHS.companies, body: fixture('UserProfileJAdapter/companies/none.json') });
    const errors = await startApp(page, 'en', 'company');
    // The card is turned by the page's own method, so this does not depend on the header button
    // that the flip helper taps.
    await page.evaluate(() => window.__qovTest!.launch.run('content', (content) => content.flipDashboard('company')));
    await expect(dashboard(page).locator('.company-block')).toBeVisible();
    await expect(dashboard(page).locator('.see-more-circle')).toBeVisible();
    await expect(dashboard(page).locator('.company-services')).toHaveCount(0);
    // The profiles are asked for once even though there is no company to match them with.
    expect((await requestsTo(backend, PATHS.profiles.path)).length).toBe(1);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('flags: a block whose codes are all off is absent, and the cube code off hides the figures', async ({ page, backend }) => {
    // The flags are set before the start: 0 turns a code off and 1 turns it on. The first two take
    // away a block and the figures, the third makes sure that another block has a code that is on.
    await backend.flags({ eservice_qov_civildef_company_info: 0, eservice_qov_company_dashboard_statistics_cube: 0, eservice_qov_civildef_lic_fire_lab_cert_approval: 1 });
    await backend.override({ ...PATHS.companies, body: fixture('UserProfileJAdapter/companies/three-companies.json') });
    await startApp(page, 'en', 'company');
    await flip(page, 'en');
    // The section stays while its figures are gone, so the flag hides the numbers and not the part
    // of the page around them.
    await expect(dashboard(page).locator('.statSection')).toBeVisible();
    await expect(figures(page)).toHaveCount(0);
    await pick(page, 1);
    await expect(dashboard(page).locator('[id="1-62"]')).toHaveCount(0);
    // This tile is the counterpart of the missing one: blocks do show for this company, so the
    // absence of 1-62 is owed to its flag.
    await expect(dashboard(page).locator('[id="1-102"]')).toBeVisible();
  });

  test('the home tab of a guest holds no business dashboard, raises no console error and passes axe', async ({ page }) => {
    const errors = await startApp(page, 'en', 'guest');
    // The signed-in dashboards are created at the first sign-in.
    await expect(page.locator('home-page dashboard-guest')).toBeVisible();
    // A count of 0 means that the element does not exist at all, which is stricter than being
    // hidden on the back of the card.
    await expect(page.locator('home-page dashboard-company')).toHaveCount(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test.describe('failures', () => {
    // The position and its permission are fixed for the group, so no browser prompt can stand in
    // the way of opening the appointments.
    test.use({ geolocation: { latitude: 24.45, longitude: 54.38 }, permissions: ['geolocation'] });
    const en = i18n('en');
    const cases: Array<{ family: Family; failure: Failure; seen: 'nothing' | 'timeout' | 'restriction' | 'serviceError' }> = [];
    // Three failures times five families give fifteen tests. Companies, profiles and summary fail
    // without a word to the user; the switch gives a different sign for each failure; the centres
    // show the service error for all three.
    for (const failure of ['timed out', 'refused', 'dropped'] as const) {
      cases.push({ family: 'companies', failure, seen: 'nothing' });
      cases.push({ family: 'profiles', failure, seen: 'nothing' });
      cases.push({ family: 'switch', failure, seen: failure === 'timed out' ? 'timeout' : failure === 'refused' ? 'restriction' : 'serviceError' });
      cases.push({ family: 'summary', failure, seen: 'nothing' });
      cases.push({ family: 'centres', failure, seen: 'serviceError' });
    }

    for (const { family, failure, seen } of cases) {
      test(`${family} ${failure}: ${seen}`, async ({ page, backend }) => {
        if (failure === 'timed out') {
          // A busy machine: the start, the wait for the request and the jump past its time-out.
          test.setTimeout(60_000);
          // Installed before the app starts, so that the time-outs of its calls are set on the
          // clock that the test moves.
          await page.clock.install();
        }
        // These two families are asked for during log-in, so their failure must be in place before
        // it; the others are called later, from the open dashboard.
        const atLogin = family === 'companies' || family === 'profiles';
        if (atLogin) {
          // The first override of a route answers: the failure comes before the company set.
          await fail(page, backend, family, failure);
        }
        await backend.override({ ...PATHS.companies, body: fixture('UserProfileJAdapter/companies/three-companies.json') });
        // Each number becomes one profile record: 50050005 gives the text "50050005" and the
        // encrypted form "ENC-50050005".
        await backend.override({ ...PATHS.profiles, body: { isSuccessful: true, data: [50050005, 40040004].map((tcf) => ({ trafficCompany: { tcfNo: String(tcf) }, encryptCompanyTcf: `ENC-${tcf}` })) } });
        if (atLogin) {
          await startApp(page, 'en', 'guest');
          // The log-in is started but not awaited yet: in the timed-out case it may depend on a
          // call that ends through the clock jump further down, and waiting here would hold up
          // that jump.
          const login = loginAs(page, 'company');
          if (failure === 'timed out') {
            await expect.poll(async () => (await requestsTo(backend, PATHS[family].path)).length).toBe(1);
            if (family === 'profiles') {
              // The first company's figures are asked for beside the profiles: the jump past the
              // profiles' time-out would time out that call too while it is on its way.
              await expect(figures(page)).toHaveText(['250\u00a0AED', '14', '0', '0']);
            }
            // The page's clock jumps 61 seconds at once, past the call's time-out, while the back
            // end still holds its 120-second answer.
            await page.clock.fastForward(61_000);
          }
          await login;
        } else {
          await startApp(page, 'en', 'company');
        }
        await page.evaluate(() => window.__qovTest!.launch.run('content', (content) => content.flipDashboard('company')));
        const board = dashboard(page);
        if (family === 'companies') {
          // Loading must be marked as finished even though the companies call failed, so what
          // waits for it is not left hanging. The absence checks below mean something after this
          // point.
          await expect.poll(() => page.evaluate(() => window.__qovTest!.authentication.profile.companyProfileLoaded)).toBe(true);
          await expect(board.locator('.company-services')).toHaveCount(0);
          await expect(board.locator('.statSection')).toHaveCount(0);
        } else {
          // The first company's figures (40040004), then another company is chosen.
          await expect(figures(page)).toHaveText(['250\u00a0AED', '14', '0', '0']);
          // The failure is set after the first company's figures have come, so that company loads
          // normally and the fault falls on the choice that follows.
          if (!atLogin && family !== 'centres') {
            await fail(page, backend, family, failure);
          }
          if (family === 'centres') {
            await fail(page, backend, family, failure);
            // The promise is kept and awaited after the clock jump, as with the log-in: a
            // timed-out call would not end while the test stood waiting for it.
            const opened = page.evaluate(() => window.dashboardCompany!.openAppointments());
            if (failure === 'timed out') {
              await expect.poll(async () => (await requestsTo(backend, PATHS.centres.path)).length).toBe(1);
              await page.clock.fastForward(61_000);
            }
            await opened;
          } else {
            // The second row is chosen, which sends both the switch and the request for that
            // company's figures; the family under test decides which of the two fails.
            await pick(page, 1);
            if (failure === 'timed out') {
              await expect.poll(async () => (await requestsTo(backend, PATHS[family].path)).length).toBeGreaterThan(0);
              await page.clock.fastForward(61_000);
            }
          }
          if (family === 'summary') {
            // The other company's figures never show under this one.
            await expect(board.locator('.statSection')).toHaveCount(0);
          }
          if (family === 'profiles') {
            // The figures still follow the chosen company without the profiles. No switch is sent,
            // because the "ENC-" number it carries comes with the profile records that failed to
            // load.
            await expect(figures(page)).toHaveText(['0\u00a0AED', '1k', '3', '2']);
            expect(await requestsTo(backend, PATHS.switch.path)).toEqual([]);
          }
        }
        const alert = page.locator('ion-alert');
        if (seen === 'nothing') {
          // The overlay is awaited first, so that the absence of an alert or a restriction page is
          // judged after the work has ended and not during it.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(alert).toHaveCount(0);
          await expect(page.locator('qov-restriction-page')).toHaveCount(0);
        } else if (seen === 'restriction') {
          await expect(page.locator('qov-restriction-page')).toContainText(REFUSAL.errors[0].errorEnglishDesc);
        } else {
          // A time-out has a message of its own; the other alerts carry the general service error.
          // Both texts come from the language file.
          await expect(alert).toContainText(seen === 'timeout' ? en.global.timeoutMsg : en.global.serviceError);
        }
        // Whatever the outcome, the overlay must be gone: one left behind by a failed call would
        // block the page, and the accessibility scan is meant for the state the user is left in.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectAccessible(page);
      });
    }
  });
});
