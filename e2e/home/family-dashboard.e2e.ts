/*
 * Tests the family dashboard on Home: its slides, the requests made for the person shown, the
 * pages its actions open, and what the user sees when a request fails. The family answer is
 * overridden before log-in, swipeTo then selects a person, and action taps a button by position.
 * The backend's request log proves how often and for whom the app asked. The failure cases combine
 * four requests with three ways of failing, which fail sets up either before log-in or once the
 * board has loaded, depending on when the request goes out.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, loginAs, test } from '../support/fixtures';
import { startApp } from '../support/start';

/**
 * One target object serves three uses: it is spread into a backend override, its path is matched
 * by the browser route in fail, and the same path is counted in the request log.
 */
const PATHS = {
  profile: (uid: string) => ({ method: 'GET', path: `/adapters/UserProfileJAdapter/traffic/profile/${uid}` }),
  fines: (tcf: string) => ({ method: 'GET', path: `/adapters/TrafficServices/traffic/tickets/by-traffic-file/${tcf}` }),
  person: (id: string) => ({ method: 'GET', path: `/adapters/NatServices/sponsor/person-data/${id}` }),
  centres: () => ({ method: 'GET', path: '/adapters/Appointments/service-centers' }),
};
const FAMILY = { method: 'GET', path: '/adapters/UserProfileJAdapter/family/nat-data' };
type Failure = 'timed out' | 'refused' | 'dropped';
/**
 * Sent with status 500 in fail; the tests expect the app's own service error or no-file text
 * rather than these descriptions.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not available for this person', errorArabicDesc: 'غير متاح لهذا الشخص' }] };

const fixture = (path: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', path), 'utf8'));
/**
 * Expected messages come from the app's own translation files, so a change of wording there does
 * not break the tests.
 */
const i18n = (language: 'en' | 'ar') => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

const board = (page: Page) => page.locator('home-page dashboard-family');
const slides = (page: Page) => board(page).locator('swiper-slide');
/**
 * The position decides the service: in these tests 0 opens the vehicles, 1 the fines and 4 the
 * visa details, so reordering the buttons breaks the callers.
 */
const action = (page: Page, index: number) => board(page).locator('.family-action').nth(index);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Starts with the family fixture (overridden before the log-in, which asks once) and waits for the first person's file. */
async function start(page: Page, backend: Backend, language: 'en' | 'ar' = 'en', login = true): Promise<string[]> {
  await backend.override({ ...FAMILY, body: fixture('UserProfileJAdapter/family/nat-data-family.json') });
  const errors = await startApp(page, language, login ? 'individual' : 'guest');
  return errors;
}

/**
 * The swiper property is optional because the element can be in the page before its slider has
 * been set up.
 */
type Slider = HTMLElement & { swiper?: { slides: unknown[]; activeIndex: number; slideTo(i: number): void } };

/**
 * Shows a slide through the slider itself, once the slider has been set up with that slide
 * (on a busy machine the board can be in the page before its slider is), and waits until it is the one shown.
 */
async function swipeTo(page: Page, index: number): Promise<void> {
  // A missing slider counts as 0 slides, so even index 0 waits for it; index 2 needs at least
  // three slides. The non-null assertions below rely on this wait.
  await page.waitForFunction((to) => ((document.querySelector('dashboard-family swiper-container') as Slider | null)?.swiper?.slides.length ?? 0) > to, index);
  await page.evaluate((to) => (document.querySelector('dashboard-family swiper-container') as Slider).swiper!.slideTo(to), index);
  await page.waitForFunction((to) => (document.querySelector('dashboard-family swiper-container') as Slider).swiper!.activeIndex === to, index);
}

async function fail(page: Page, backend: Backend, target: { method: string; path: string }, failure: Failure): Promise<void> {
  if (failure === 'timed out') {
    // The delay outlasts the 61 seconds by which the tests move the page's clock, so the app gives
    // up before an answer comes.
    await backend.override({ ...target, delayMs: 120_000 });
  } else if (failure === 'refused') {
    await backend.override({ ...target, status: 500, body: REFUSAL });
  } else {
    // The request is cut off in the browser and never reaches the backend, so it leaves no entry
    // in the request log.
    await page.route(`**${target.path}`, (route) => route.abort('connectionreset'));
  }
}

test.describe('family dashboard', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: three slides, the second asks once for its profile, and the services open for the person shown`, async ({ page, backend }) => {
      const t = i18n(language);
      const errors = await start(page, backend, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await board(page).scrollIntoViewIfNeeded();
      await expect(slides(page)).toHaveCount(3);
      await expect(slides(page).locator('.family-name')).toHaveText(
        language === 'ar' ? ['الفرد الأول من العائلة', 'الفرد الثاني من العائلة', 'شخص مكفول تجريبي'] : ['First Family Member', 'Second Family Member', 'Sponsored Sample Person'],
      );
      await expect(board(page).locator('.family-file')).toContainText('20000101');
      // The slides fade in a moment after the board is drawn; their colours are checked once they show.
      await expect(board(page).locator('swiper-container.slides-shown')).toHaveCount(1);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/family-dashboard/${language}-first.png` });

      await swipeTo(page, 1);
      await expect(board(page).locator('.family-file')).toContainText('20000102');
      await swipeTo(page, 0);
      await swipeTo(page, 1);
      // Waiting for the file number on the second visit makes sure the slide is drawn again before
      // the requests are counted; the count of 1 shows that the profile was not asked for anew.
      await expect(board(page).locator('.family-file')).toContainText('20000102');
      expect((await requestsTo(backend, PATHS.profile('100000102').path)).length).toBe(1);
      // The broken picture of the second person gives way to the placeholder.
      await expect(slides(page).nth(1).locator('.family-picture')).toHaveAttribute('src', 'assets/img/ProfileImagePlaceholder.svg');

      await swipeTo(page, 0);
      await expect(board(page).locator('.family-file')).toContainText('20000101');
      await action(page, 0).click();
      await expect.poll(() => topPage(page)).toBe('traffic-vehicle-step1');
      // The parameters are searched as text, so the check holds wherever the first person's file
      // number stands in them.
      await expect.poll(async () => (await backend.requests()).some((entry) => String(entry['path']).includes('getTrfVehicles') && JSON.stringify(entry['params'] ?? '').includes('20000101'))).toBe(true);
      await expectAccessible(page);
      await page.evaluate(() => window.__qovTest!.navigation.toDashboard());
      await expect(board(page)).toBeVisible();
      await action(page, 1).click();
      await expect.poll(() => topPage(page)).toBe('traffic-list-fines-list-fines');
      await expectAccessible(page);
      await page.evaluate(() => window.__qovTest!.navigation.toDashboard());
      await expect(board(page)).toBeVisible();

      await swipeTo(page, 2);
      await expect(board(page).locator('.family-file')).toHaveText(t.accident_inquiry.inquiry.userNoTrfProfileMsg);
      // The visa action works for this person although there is no traffic file, unlike the
      // vehicles action in the next test.
      await action(page, 4).click();
      await expect(page.locator('qov-visa-detail-page .visa-no')).toHaveText('V-0000201');
      await expect.poll(() => topPage(page)).toBe('visa-detail');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a person without a traffic file: the message on a tap, and nothing opens', async ({ page, backend }) => {
    const errors = await start(page, backend);
    await expect(board(page).locator('swiper-container.slides-shown')).toHaveCount(1);
    await swipeTo(page, 2);
    await action(page, 0).click();
    await expect(page.locator('ion-alert')).toContainText(i18n('en').accident_inquiry.inquiry.userNoTrfProfileMsg);
    // Read once, after the alert has appeared, because by then the tap has been handled.
    expect(await topPage(page)).not.toBe('traffic-vehicle-step1');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('two sponsored persons as a list: two slides, each asked by its unified id', async ({ page, backend }) => {
    // The start helper is not used here, as it would put its own family answer in place of this
    // one.
    await backend.override({ ...FAMILY, body: fixture('UserProfileJAdapter/family/nat-data-two-sponsored.json') });
    await startApp(page, 'en', 'individual');
    await expect(slides(page)).toHaveCount(2);
    await expect.poll(async () => (await requestsTo(backend, PATHS.profile('200000201').path)).length).toBe(1);
    await swipeTo(page, 1);
    await expect.poll(async () => (await requestsTo(backend, PATHS.profile('200000202').path)).length).toBe(1);
    // Showing the second person must not ask for the first one's profile again.
    expect((await requestsTo(backend, PATHS.profile('200000201').path)).length).toBe(1);
  });

  test.describe('failures', () => {
    test.use({ geolocation: { latitude: 24.45, longitude: 54.38 }, permissions: ['geolocation'] });
    const en = i18n('en');
    type Family = 'traffic profile' | 'fines' | 'person data' | 'centres';
    const cases: Array<{ family: Family; failure: Failure }> = [];
    // Three failures times four requests give twelve tests.
    for (const failure of ['timed out', 'refused', 'dropped'] as const) {
      for (const family of ['traffic profile', 'fines', 'person data', 'centres'] as const) {
        cases.push({ family, failure });
      }
    }

    for (const { family, failure } of cases) {
      test(`${family} ${failure}`, async ({ page, backend }) => {
        if (failure === 'timed out') {
          test.setTimeout(60_000);
          // The clock is installed before the app starts, so that the timers the app sets are the
          // ones fastForward can move.
          await page.clock.install();
        }
        await backend.override({ ...FAMILY, body: fixture('UserProfileJAdapter/family/nat-data-family.json') });
        if (family === 'traffic profile') {
          // The first person's profile is requested as soon as the board appears after log-in, so
          // the failure has to be in place before that.
          await fail(page, backend, PATHS.profile('100000101'), failure);
          await startApp(page, 'en', 'guest');
          await loginAs(page, 'individual');
          if (failure === 'timed out') {
            // The request must have gone out before the clock jumps; otherwise its time limit
            // would start only after the jump and never run out.
            await expect.poll(async () => (await requestsTo(backend, PATHS.profile('100000101').path)).length).toBe(1);
            await page.clock.fastForward(61_000);
          }
          // Nothing is said, then a tap on the vehicles gives the no-file message.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(board(page).locator('.family-file')).toHaveText(en.accident_inquiry.inquiry.userNoTrfProfileMsg);
          await action(page, 0).click();
          await expect(page.locator('ion-alert')).toContainText(en.accident_inquiry.inquiry.userNoTrfProfileMsg);
        } else {
          await start(page, backend);
          // The board loads normally first, so the failure set up below hits only the request
          // under test.
          await expect(board(page).locator('.family-file')).toContainText('20000101');
          const target = family === 'fines' ? PATHS.fines('20000101') : family === 'person data' ? PATHS.person('200000201') : PATHS.centres();
          await fail(page, backend, target, failure);
          if (family === 'fines') {
            await action(page, 1).click();
          } else if (family === 'person data') {
            await swipeTo(page, 2);
            await expect(board(page).locator('.family-file')).toHaveText(en.accident_inquiry.inquiry.userNoTrfProfileMsg);
            await action(page, 4).click();
          } else {
            // Not awaited, because evaluate waits for a promise returned by the page, and that one
            // may settle only after the clock is moved further down.
            void page.evaluate(() => window.qovDashboardFamily!.openAppointments());
          }
          if (failure === 'timed out') {
            await expect.poll(async () => (await requestsTo(backend, target.path)).length).toBe(1);
            await page.clock.fastForward(61_000);
          }
          // A failed person-data request is reported on a page of its own, while the fines and the
          // centres raise an alert.
          if (family === 'person data') {
            await expect(page.locator('qov-error-message-screen-page')).toContainText(en.global.serviceError);
          } else {
            await expect(page.locator('ion-alert')).toContainText(en.global.serviceError);
          }
        }
        // Whatever the failure, the loading indicator must be gone at the end, or the user would
        // stay blocked behind it.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectAccessible(page);
      });
    }
  });
});
