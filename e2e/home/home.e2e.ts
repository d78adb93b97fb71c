/*
 * Checks the Home tab as a guest and after the demo log-in: which dashboards are in the page,
 * which events it publishes, and how it meets failed downloads and a failed family request. Many
 * steps go through window.__qovTest, the app's own events and navigation, and window.__qovNative,
 * which delivers messages to the app and keeps those it sent. Faults and recorders are set up
 * before the action they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, loginAs, test } from '../support/fixtures';
import { startApp } from '../support/start';
import type { EventName } from '../support/open-page';

/** The refusals of requests off the loopback address (the map library, which the home page loads in the user's language) are the tests' own. */
const BLOCKED = 'net::ERR_BLOCKED_BY_CLIENT';

/** The app events published from now on, by name. */
async function recordEvents(page: Page): Promise<void> {
  // Replaces publish with a wrapper that notes the name and then calls the bound original with the
  // same arguments, so subscribers still get their events. The list hangs on window because a
  // later evaluate call shares nothing else with this one; a reload of the page would drop both
  // the list and the wrapper.
  await page.evaluate(() => {
    const events = window.__qovTest!.events;
    const names: string[] = [];
    (window as { __homeEvents?: string[] }).__homeEvents = names;
    const publish = events.publish.bind(events);
    events.publish = (name: string, ...args: unknown[]) => {
      names.push(name);
      return publish(name, ...args);
    };
  });
}

/**
 * Gives an empty list when recordEvents has not run in this page.
 */
const recorded = (page: Page) => page.evaluate(() => (window as { __homeEvents?: string[] }).__homeEvents ?? []);

test.describe('home tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`starts in ${language} with the guest dashboard; the flip card is in the page, hidden and without the signed-in dashboards`, async ({ page }) => {
      const errors = await startApp(page, language, 'guest', { ignoredErrors: [BLOCKED] });
      const home = page.locator('home-page');
      await expect(home).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(home.locator('.homePage dashboard-guest')).toBeVisible();
      await expect(home.locator('dashboard-guest .guestPageLoginBtnBarNew .qov-primary-button')).toHaveText(language === 'ar' ? 'تسجيل الدخول' : 'Log in');
      await expect(home.locator('.flip-card')).toBeHidden();
      // toBeHidden also passes when there is no such element, so the count is what proves that the
      // card is in the page.
      await expect(home.locator('.flip-card')).toHaveCount(1);
      await expect(home.locator('customized-dashboard-logged')).toHaveCount(0);
      await expect(home.locator('dashboard-company')).toHaveCount(0);
      expect(await page.evaluate(() => typeof window.qovHome?.nativeToJsCallBack)).toBe('function');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('"openProfileTab" shows the Profile tab with its log-in panel', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => window.__qovTest!.events.publish('openProfileTab'));
    await expect(page.locator('page-profile-tab login-help')).toBeVisible();
    expect(await page.evaluate(() => window.__qovTest!.navigation.getRootPage())).toBe('profile-tab-page');
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`after the demo log-in (${language}) Home shows the front face, and keeps the same dashboards when entered again`, async ({ page }) => {
      await startApp(page, language);
      const home = page.locator('home-page');
      await loginAs(page, 'individual');
      await expect(home.locator('.flip-card')).toBeVisible();
      await expect(home.locator('.flip-card-front customized-dashboard-logged')).toBeVisible();
      // Only the presence of the back face is checked; the front face is the one that has to be
      // visible.
      await expect(home.locator('.flip-card-back dashboard-company')).toHaveCount(1);
      await expect(home.locator('dashboard-guest')).toBeHidden();
      // Marks this very element. A dashboard built anew on the second entry would lack data-probe,
      // so finding "first" there later proves that the old one was kept.
      await home.locator('customized-dashboard-logged').evaluate((element) => ((element as HTMLElement).dataset['probe'] = 'first'));
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('ion-tab-button[tab="home"]').click();
      await expect(home.locator('.flip-card-front customized-dashboard-logged')).toBeVisible();
      await expect(home.locator('customized-dashboard-logged')).toHaveAttribute('data-probe', 'first');
      await expectAccessible(page);
    });
  }

  test('Home entered again after another tab publishes its slider and tour events', async ({ page }) => {
    await startApp(page);
    await recordEvents(page);
    // The two signed-in names are listed although a guest's entry must not publish them: if one
    // came, it would pass the filter and break the comparison with the three expected names.
    const wanted = new Set(['UpdateDashboardGuestTopSlider', 'guestNewsSlider', 'UpdateDashboardUserSlider', 'guestUserTourGuide', 'loggedUserTourGuide']);
    const homeEvents = async () => (await recorded(page)).filter((name) => wanted.has(name));
    const entry = ['UpdateDashboardGuestTopSlider', 'guestNewsSlider', 'guestUserTourGuide'];
    // The events of the first entry, which were scheduled before the recording began, may still come.
    await page.waitForTimeout(1600);
    await page.locator('ion-tab-button[tab="services"]').click();
    await page.waitForTimeout(1600);
    // Everything recorded so far is skipped by its count: with three events already in the list,
    // slice(3) leaves just those of the new entry. The wait before it lets late ones arrive and be
    // counted here.
    const before = (await homeEvents()).length;
    expect(await page.evaluate(() => window.__qovTest!.navigation.getRootPage())).toBe('main-services');
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page.locator('home-page')).toBeVisible();
    // The comparison covers order as well as names, so the slider events have to come before the
    // tour event.
    await expect.poll(async () => (await homeEvents()).slice(before)).toEqual(entry);
    await expectAccessible(page);
  });

  test('a failed download shows its alert, and a captcha failure publishes the captcha event', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => window.__qovTest!.shared.preload());
    await page.evaluate(() =>
      window.__qovNative!.deliver('DownloadFailed', {
        status: 'failed',
        result: { errorEn: 'The certificate could not be downloaded.', errorAr: 'تعذر تنزيل الشهادة.' },
      }),
    );
    const alert = page.locator('ion-alert.single-button-alert');
    await expect(alert).toContainText('The certificate could not be downloaded.');
    await expectAccessible(page);
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);

    // A guest's captcha failure reaches the page that shows the captcha.
    const captcha = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          // The subscription is made before the message is delivered, otherwise the event could
          // pass unheard. evaluate waits for the promise, so the test goes on once the payload has
          // come.
          const hooks = window.__qovTest!;
          hooks.shared.captcha_publish_method = 'homeTestCaptcha' as EventName;
          hooks.events.subscribe('homeTestCaptcha', (payload: unknown) => resolve(payload));
          // The result is a JSON string here and a plain object in the delivery above, so the two
          // deliveries cover both forms.
          window.__qovNative!.deliver('DownloadFailed', { status: 'failed', result: JSON.stringify({ errorCode: 'CAPTCHA-001', captcha: 'new-captcha' }) });
        }),
    );
    // Only the new captcha is passed on, under data, without the error code; and unlike the first
    // failure this one raises no alert.
    expect(captcha).toEqual({ data: 'new-captcha' });
    await expect(alert).toHaveCount(0);
  });

  for (const failure of ['refused', 'timed out', 'dropped'] as const) {
    test(`the family request ${failure} shows nothing and UserStats carries "-"`, async ({ page, backend }) => {
      const path = '/adapters/UserProfileJAdapter/family/nat-data';
      if (failure === 'refused') {
        // Refused is a 500 answer from the backend and timed out an answer held back for 40
        // seconds, once. Dropped is cut off in the browser by the route below, so that request
        // does not reach the backend.
        await backend.override({ method: 'GET', path, status: 500 });
      } else if (failure === 'timed out') {
        await backend.override({ method: 'GET', path, delayMs: 40_000, times: 1 });
      }
      if (failure === 'dropped') {
        await page.route(`**${path}`, (route) => route.abort('connectionreset'));
      }
      // The clock is installed before the app starts, so that the timers the app sets are the ones
      // that fastForward can move.
      await page.clock.install();
      await startApp(page);
      // The log-in's authentication success asks for the family figures.
      await loginAs(page, 'individual');
      if (failure === 'timed out') {
        // The request must have reached the backend before time is moved; a jump made earlier
        // would pass before the app's timeout had begun to run.
        await expect.poll(async () => (await backend.requests()).filter((request) => request['path'] === path).length).toBe(1);
        // Moves the page's time only. The backend still holds its answer for 40 real seconds, so
        // what ends the wait is the app's own limit and not a late reply.
        await page.clock.fastForward(31_000);
      }
      const stats = () =>
        page.evaluate(() => window.__qovNative!.sent.filter((message) => message.action === 'UserStats').map((message) => message.data));
      // Exactly one UserStats message is expected. Its three figures fall back to "-" while tcf is
      // still filled in, so the failure does not stop the message.
      await expect.poll(stats, { timeout: 10_000 }).toEqual([{ numberOfSponsored: '-', ticketsAmount: '-', vehiclesCount: '-', tcf: '10000001' }]);
      expect(await page.evaluate(() => window.__qovTest!.profile.familyNsponsored)).toEqual({ sponsored: [] });
      await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('"dashboard" and "HomeGuestPage" open without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'guest', { ignoredErrors: [BLOCKED] });
    // Navigation has to report success as well; the checks below then look inside the guest page,
    // which has the guest dashboard but no flip card.
    expect(await page.evaluate(() => window.__qovTest!.navigation.to('HomeGuestPage'))).toBe(true);
    const guest = page.locator('home-guest-page');
    await expect(guest).toBeVisible();
    await expect(guest.locator('dashboard-guest')).toBeVisible();
    await expect(guest.locator('.flip-card')).toHaveCount(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
