/*
 * Checks the guest's home dashboard: the direction of its sliders, the most-used services, the
 * log-in bar, and what the rating and SOS buttons lead to. Flags and changed answers are given to
 * the loopback back end before `startApp`, so that the app already starts with them. Outcomes that
 * leave the page are read from recorders on `window` instead of being followed: opened links,
 * actions sent to the native shell and location links.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const STARTUP = '/adapters/Utilities/startup/config';
const PULSE = (lang: string) => `/adapters/Utilities/customer-pulse/${lang}`;

/** The start-up answer of the loopback back end with two banners. */
function startupWithBanners(): unknown {
  // Parsed anew from disk on each call, so the change below touches only this copy; apart from the
  // banners, the answer stays as the fixture has it.
  const answer = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));
  answer.data.adsBanners = [
    { BANNER_LINK: 'https://example.org/first', IS_INTERNAL_LINK: '0', IS_INTERNAL_IMAGE: '1', INTERNAL_IMAGE_PATH: 'assets/img/news/news-a.svg', IMAGE_PATH: '' },
    { BANNER_LINK: 'https://example.org/second', IS_INTERNAL_LINK: '0', IS_INTERNAL_IMAGE: '1', INTERNAL_IMAGE_PATH: 'assets/img/news/news-b.svg', IMAGE_PATH: '' },
  ];
  return answer;
}

const dashboard = (page: Page) => page.locator('home-page dashboard-guest');
const alert = (page: Page) => page.locator('ion-alert');

test.describe('guest dashboard', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a guest sees the dashboard in ${language}, with six news items in reading order`, async ({ page }) => {
      const errors = await startApp(page, language, 'guest', { ignoredErrors: ['net::ERR_BLOCKED_BY_CLIENT'] });
      const guest = dashboard(page);
      await expect(guest.locator('#guestPageUpperBlock')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(guest.locator('.guestPageLoginBtnBarNew .qov-primary-button')).toHaveText(language === 'ar' ? 'تسجيل الدخول' : 'Log in');
      const cards = guest.locator('.dashboard-news-list .news-card');
      await expect(cards).toHaveCount(6);
      // The `swiper` property appears on the element only once Swiper has initialised it;
      // positions read earlier could be those of slides not yet laid out.
      await page.waitForFunction(() => !!document.querySelector<HTMLElement & { swiper?: unknown }>('.dashboard-news-list swiper-container')?.swiper);
      // The first item stands where the reading starts (left in English, right in Arabic) and the rest follow it.
      const box = (await guest.locator('.dashboard-news-list swiper-container').boundingBox())!;
      // One `evaluateAll` measures all the cards at the same moment, so a shift of the page cannot
      // fall between two of them. Only plain numbers are returned, as the result must cross from
      // the browser to the test.
      const xs = await cards.evaluateAll((list) => list.map((card) => card.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));
      if (language === 'ar') {
        // The first card's right edge must meet the slider's right edge, with under 2 pixels
        // allowed for rounding.
        expect(Math.abs(xs[0].right - (box.x + box.width))).toBeLessThan(2);
        // After `slice(1)` the index lags by one, so `xs[index]` is the card before `card`. At
        // index 0 the second card's right edge is held against the first card's left edge: with
        // that edge at 200, a right edge of 190 or 200 passes and 201 fails.
        xs.slice(1).forEach((card, index) => expect(card.right, `item ${index + 2} lies left of item ${index + 1}`).toBeLessThan(xs[index].left + 1));
      } else {
        expect(Math.abs(xs[0].left - box.x)).toBeLessThan(2);
        // The mirror of the Arabic case: each card must begin no more than a pixel before the
        // previous one's right edge.
        xs.slice(1).forEach((card, index) => expect(card.left, `item ${index + 2} lies right of item ${index + 1}`).toBeGreaterThan(xs[index].right - 1));
      }
      expect(await guest.locator('.dashboard-news-list swiper-container').evaluate((slider) => (slider as HTMLElement & { swiper: { rtl: boolean } }).swiper.rtl)).toBe(language === 'ar');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test(`${language}: the banner slider follows the reading direction`, async ({ page, backend }) => {
      // Set before the app starts, because the banners are part of the start-up answer.
      await backend.override({ method: 'GET', path: STARTUP, body: startupWithBanners() });
      await startApp(page, language);
      await page.waitForFunction(() => !!document.querySelector<HTMLElement & { swiper?: unknown }>('swiper-container.guest-banner-slider')?.swiper);
      const slider = dashboard(page).locator('swiper-container.guest-banner-slider');
      expect(await slider.evaluate((element) => (element as HTMLElement & { swiper: { rtl: boolean } }).swiper.rtl)).toBe(language === 'ar');
      // The pager's first bullet, the first banner's, stands where the reading starts.
      const bullets = await slider.evaluate((element) =>
        Array.from(element.shadowRoot!.querySelectorAll('.swiper-pagination-bullet')).map((bullet) => bullet.getBoundingClientRect().left),
      );
      expect(bullets).toHaveLength(2);
      // With bullets at 180 and 200, English passes as 180 < 200; Arabic needs the first bullet at
      // 200 and the second at 180.
      expect(language === 'ar' ? bullets[0] > bullets[1] : bullets[0] < bullets[1]).toBe(true);
    });
  }

  // Blank entries, which the block leaves out.
  for (const { name, listed, blocks } of [
    { name: 'a list of blank entries', listed: [1, 2, 3, 4].map((id) => ({ id, categoryId: 0, icon: '', actionPageAdd: '', actionPageList: '' })), blocks: 0 },
    { name: 'no list', listed: [], blocks: 0 },
    { name: 'two services', listed: [{ id: 2, categoryId: 0, icon: 'renew_vehicle.svg' }, { id: 35, categoryId: 0, icon: 'license_renewal.svg' }], blocks: 2 },
  ]) {
    // `blocks` also chooses the branch: 0 counts as false and asks for the box to be absent, while
    // 2 asks for the heading and exactly two blocks.
    test(`with ${name} the most-used box ${blocks ? `shows its heading over ${blocks} blocks` : 'and its heading are not shown'}`, async ({ page, backend }) => {
      if (listed) {
        const answer = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));
        answer.data.mostUsedServices = listed;
        await backend.override({ method: 'GET', path: STARTUP, body: answer });
      }
      await startApp(page, 'en');
      const guest = dashboard(page);
      // Waiting for the news heading first proves the dashboard is drawn. Without it, the zero
      // counts further down would pass on a page that has rendered nothing yet.
      await expect(guest.getByRole('heading', { name: 'Latest news' })).toBeVisible();
      const heading = guest.getByRole('heading', { name: 'Most used services' });
      if (blocks) {
        await expect(heading).toBeVisible();
        await expect(guest.locator('.available-services-box .block.static')).toHaveCount(blocks);
        // The heading stands right above its blocks: both measured at once, as a banner whose
        // picture comes in late moves the whole box down.
        const below = await guest.evaluate((root) => {
          const box = root.querySelector('.available-services-box')!;
          const top = (selector: string) => box.querySelector(selector)!.getBoundingClientRect().top;
          return top('.block.static') - top('h2');
        });
        // Above zero means the heading is on top, below 80 that nothing tall stands between. A
        // heading at 400 and a first block at 440 give 40, which passes.
        expect(below).toBeGreaterThan(0);
        expect(below).toBeLessThan(80);
      } else {
        await expect(heading).toHaveCount(0);
        await expect(guest.locator('.available-services-box')).toHaveCount(0);
      }
    });
  }

  test('the log-in bar opens the Profile tab with its log-in panel', async ({ page }) => {
    await startApp(page);
    await dashboard(page).locator('.guestPageLoginBtnBarNew').click();
    await expect(page.locator('page-profile-tab login-help')).toBeVisible();
  });

  test('two banners rotate with a pager, and a tap opens the banner target', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: STARTUP, body: startupWithBanners() });
    await startApp(page);
    const slider = dashboard(page).locator('swiper-container.guest-banner-slider');
    await expect(slider).toHaveAttribute('pagination', 'true');
    await expect(slider).toHaveAttribute('loop', 'true');
    await expect(slider.locator('swiper-slide')).toHaveCount(2);
    await page.waitForFunction(() => !!document.querySelector<HTMLElement & { swiper?: unknown }>('swiper-container.guest-banner-slider')?.swiper);
    // `realIndex` is the slide's own index, unaffected by the reordering that loop mode does, so a
    // change means that another banner is shown.
    const active = () =>
      page.evaluate(() => (document.querySelector('swiper-container.guest-banner-slider') as unknown as { swiper: { realIndex: number } }).swiper.realIndex);
    const start = await active();
    // Nothing touches the slider here, so the index can leave its starting value only by the
    // slider's own rotation, within 8 seconds.
    await expect.poll(active, { timeout: 8000 }).not.toBe(start);
    // The opener is replaced before the tap, so the link lands in an array instead of opening a
    // window.
    await page.evaluate(() => {
      (window as { __opened?: string[] }).__opened = [];
      const shared = window.__qovTest!.shared;
      shared.openWindow = (url: string) => void (window as { __opened?: string[] }).__opened!.push(url);
    });
    await slider.locator('swiper-slide.swiper-slide-active').click();
    // The rotation goes on during the test, so either banner may be the active one when tapped;
    // the check therefore takes the part both links share, but still demands exactly one opening.
    await expect.poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened)).toEqual([expect.stringContaining('https://example.org/')]);
  });

  test('with the customer pulse on, the survey page opens in the browser layer', async ({ page, backend }) => {
    await backend.flags({ eservice_customer_pulse_app_level: 1 });
    await startApp(page);
    await dashboard(page).locator('.app-rating').click();
    await expect(page.getByRole('dialog', { name: 'Customer Pulse' })).toBeVisible();
  });

  test('a customer pulse time-out shows the time-out alert', async ({ page, backend }) => {
    // The fake clock has to be in place before the app loads, so that the timers the app sets are
    // under its control.
    await page.clock.install();
    await backend.flags({ eservice_customer_pulse_app_level: 1 });
    // The answer is held for 60 seconds of real time, which the page's fake clock does not
    // shorten, so it cannot arrive before the time-out.
    await backend.override({ method: 'GET', path: PULSE('en'), delayMs: 60_000, times: 1 });
    await startApp(page);
    await dashboard(page).locator('.app-rating').click();
    // The clock may jump only once the request has reached the back end; moved earlier, it could
    // pass before the request's timer was running.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === PULSE('en')).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(alert(page)).toContainText('The request took too long');
  });

  test('a customer pulse refusal shows the restriction page', async ({ page, backend }) => {
    await backend.flags({ eservice_customer_pulse_app_level: 1 });
    // Here the server does answer, with a failure and its own message, and that leads to a page;
    // the time-out and the dropped connection, where no answer comes, lead to alerts.
    await backend.override({ method: 'GET', path: PULSE('en'), status: 500, body: { isSuccessful: false, errors: [{ en: 'Survey closed', ar: 'الاستبيان مغلق' }] }, times: 1 });
    await startApp(page);
    await dashboard(page).locator('.app-rating').click();
    await expect(page.locator('qov-restriction-page')).toBeVisible();
  });

  test('a dropped customer pulse connection shows the service-error alert', async ({ page, backend }) => {
    await backend.flags({ eservice_customer_pulse_app_level: 1 });
    await startApp(page);
    // Only the survey's path is cut, so the rest of the app keeps its back end.
    await page.route(`**${PULSE('en')}`, (route) => route.abort('connectionreset'));
    await dashboard(page).locator('.app-rating').click();
    await expect(alert(page)).toContainText('The service is not available at the moment');
  });

  test('with the happiness meter on, the rating sends ShowHappinessMeter', async ({ page, backend }) => {
    await backend.flags({ eservice_customer_pulse_app_level: 0, eservice_qov_general_happiness_meter: 1 });
    await startApp(page);
    await dashboard(page).locator('.app-rating').click();
    // The shell's log can hold other actions as well, so it is narrowed to this one before the
    // count.
    const sent = await page.evaluate(() => window.__qovNative!.sent.filter((action) => action.action === 'ShowHappinessMeter'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ data: { email: '', emiratesId: '', phone: '', surveyType: 'general' } });
  });

  test('SOS on the web build hands the tel:// link to the location seam', async ({ page, backend }) => {
    await backend.flags({ eservice_sos: 1, eservice_sos_sms: 1, eservice_sos_no: '000' });
    await startApp(page);
    // Permission and position are both in place before the tap, so the browser has a location to
    // give and no prompt holds up the test.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 24.4539, longitude: 54.3773 });
    await dashboard(page).locator('.sos-ico').click();
    // The fallback to an empty list lets the poll go on while nothing has been recorded; a second
    // link would fail the comparison.
    await expect.poll(() => page.evaluate(() => window.__qovLocation?.links ?? [])).toEqual([expect.stringMatching(/^tel:\/\//)]);
  });
});
