/*
 * Covers the home header bars on a page made to show them, the guided tours, and the dashboard
 * sections page. Tests set their flags first, then start the app as a guest, then open the page
 * they need by name, since a page can be opened only in a running app. The tour tests stay on the
 * dashboard itself and check two things: that a tour appears, and that it does not come back.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { expect, loginAs, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName } from '../support/open-page';

const SHOTS = resolve(__dirname, '..', '..', 'test-results', 'custom');
const BRANCHES = (lang: string) => `/adapters/Appointments/branches/${lang}`;
/**
 * The English text must match in full, while the Arabic pattern accepts any text of at least one
 * character, so that run proves only that an alert with a message is shown.
 */
const SERVICE_ERROR = { en: 'The service is not available at the moment. Please try again later.', ar: /./ };

/** Starts the app as a guest; the refusals of requests off the loopback address are the tests' own. */
const start = (page: Page, language: 'en' | 'ar') => startApp(page, language, 'guest', { ignoredErrors: ['net::ERR_BLOCKED_BY_CLIENT'] });

const open = <N extends PageName>(page: Page, name: N) => openPage(page, name, undefined, 'start');
const shot = (page: Page, name: string) => {
  // With `recursive` an existing folder is no error, so every screenshot can call this without
  // checking first.
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage: true });
};
const tooltip = (page: Page) => page.locator('.driver-popover.guestDashboardTooltip');

test.describe('home header bars', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: both bars show their icons, the short form its rating and search`, async ({ page, backend }) => {
      // The customer pulse is switched off explicitly, while appointments and SOS are switched on,
      // so the icons expected below do not hang on the back end's defaults.
      await backend.flags({ eservice_sos: 1, eservice_appointment: 1, eservice_customer_pulse_app_level: 0 });
      const errors = await start(page, language);
      await open(page, 'header-bars-check');
      const user = page.locator('.check-user customized-search-service');
      await expect(user.locator('.HEADER_APPOINTMENTS button')).toBeVisible();
      await expect(user.locator('.HEADER_RATING img')).toBeVisible();
      await expect(user.locator('.HEADER_SOS button')).toBeVisible();
      // The search panel need only be in the document; unlike the three icons above, it is not
      // required to be visible.
      await expect(user.locator('.HEADER_SEARCH advanced-search-panel')).toBeAttached();
      const company = page.locator('.check-company search-service');
      await expect(company.locator('.left-dash-icons > *')).toHaveCount(5);
      await expect(company.locator('.staticInput')).toContainText(language === 'ar' ? 'ابحث عن خدمة' : 'Search for a service');
      await expect(page.locator('.check-short .MinTopHeader .rating-popup')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The text alone would also be found in a field squeezed to a sliver, so the width is
      // measured too: 250 pixels fails, 251 passes.
      const search = (await company.locator('.staticInput').boundingBox())!;
      expect(search.width).toBeGreaterThan(250);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await shot(page, `header-bars-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: appointments with the branches call failing show the service error`, async ({ page, backend }) => {
      await backend.flags({ eservice_appointment: 1, eservice_appointment_new: 1 });
      // `times: 1` spends the failure on the first call; a repeated call would no longer meet it,
      // and the count at the end of the test would show it.
      await backend.override({ method: 'GET', path: BRANCHES(language), status: 500, body: { isSuccessful: false }, times: 1 });
      await start(page, language);
      // The location is granted before the button is tapped, so the flow gets past the browser's
      // permission and on to the branches call.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 24.4539, longitude: 54.3773 });
      await open(page, 'header-bars-check');
      await page.locator('.check-user .HEADER_APPOINTMENTS button').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(SERVICE_ERROR[language]);
      const asked = (await backend.requests()).filter((entry) => entry['path'] === BRANCHES(language));
      // One tap must make exactly one request: none would mean the alert came from somewhere else,
      // two that the app had asked again.
      expect(asked).toHaveLength(1);
    });
  }

  test('appointments with the branches answering open the booking page with them', async ({ page, backend }) => {
    await backend.flags({ eservice_appointment: 1, eservice_appointment_new: 1 });
    await start(page, 'en');
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 24.4539, longitude: 54.3773 });
    await open(page, 'header-bars-check');
    await page.locator('.check-user .HEADER_APPOINTMENTS button').click();
    // This holds whether the check page is merely covered or taken out of the document; with no
    // alert and the branches call on record, the tap has led onward.
    await expect(page.locator('qov-header-bars-check-page')).toBeHidden();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await backend.requests()).map((entry) => entry['path'])).toContain(BRANCHES('en'));
  });
});

test.describe('guest tour guide', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: with eservice_app_tour_guide 1 the tour starts once; skip ends it and a reload shows none`, async ({ page, backend }) => {
      await backend.flags({ eservice_app_tour_guide: 1, eservice_appointment: 0, eservice_sos: 1 });
      const errors = await start(page, language);
      // The tour may start some time after the dashboard appears, hence a longer wait than usual.
      await expect(tooltip(page)).toBeVisible({ timeout: 8000 });
      await expect(page.locator('body')).toHaveClass(/tourGuide-start/);
      await expect(tooltip(page).locator('.driver-popover-title')).toHaveText(language === 'ar' ? 'القراءة بصوت عالٍ' : 'Read aloud');
      // The tooltip's title and the highlighted element are checked as a pair at each step, so a
      // tour whose text and highlight drift apart fails.
      await expect(page.locator('home-page dashboard-guest .text-to-speak-icon')).toHaveClass(/highLightClass/);
      await tooltip(page).locator('.driver-popover-next-btn').click();
      await expect(tooltip(page).locator('.driver-popover-title')).toHaveText(language === 'ar' ? 'قيّم التطبيق' : 'Rate the app');
      await expect(page.locator('home-page dashboard-guest .app-rating')).toHaveClass(/highLightClass/);
      // This pause serves the screenshot alone; the checks around it do their own waiting.
      await page.waitForTimeout(700);
      await shot(page, `guest-tour-${language}`);
      await tooltip(page).locator('.driver-popover-skip-btn').click();
      await expect(tooltip(page)).toHaveCount(0);
      await expect(page.locator('body')).not.toHaveClass(/tourGuide-start/);
      // A reload clears the page's memory, so the tour stays away only if the fact that it was
      // shown has been kept somewhere that outlasts the page.
      await page.reload();
      await expect(page.locator('home-page')).toBeVisible();
      // A count of zero would pass at once, before a late tour had its chance to open, so the test
      // first lets 2.5 seconds go by.
      await page.waitForTimeout(2500);
      await expect(tooltip(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a logged-in user gets the tour of the dashboard\'s sections once', async ({ page, backend }) => {
    await backend.flags({ eservice_app_tour_guide: 1 });
    const errors = await start(page, 'en');
    // The visitor's tour comes first; skipped, it leaves the way to the log-in.
    await expect(tooltip(page)).toBeVisible({ timeout: 8000 });
    await tooltip(page).locator('.driver-popover-skip-btn').click();
    await expect(tooltip(page)).toHaveCount(0);
    await loginAs(page, 'individual');
    // The event is published by hand, so the test decides when the tour is asked for and can ask
    // again below.
    await page.evaluate(() => window.__qovTest!.events.publish('loggedUserTourGuide'));
    await expect(tooltip(page)).toBeVisible({ timeout: 8000 });
    await expect(page.locator('body')).toHaveClass(/tourGuide-start/);
    // Exactly one section may be highlighted at a time.
    await expect(page.locator('customized-dashboard-logged .highLightClass')).toHaveCount(1);
    await tooltip(page).locator('.driver-popover-skip-btn').click();
    await expect(tooltip(page)).toHaveCount(0);
    // The same event a second time must have no effect; the pause after it gives an unwanted tour
    // time to show itself.
    await page.evaluate(() => window.__qovTest!.events.publish('loggedUserTourGuide'));
    await page.waitForTimeout(1500);
    await expect(tooltip(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('with the flag at 0 no tour starts', async ({ page }) => {
    await start(page, 'en');
    await page.waitForTimeout(2500);
    await expect(tooltip(page)).toHaveCount(0);
  });
});

test.describe('dashboard-widgets by name', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opens without console errors and lists no section for a guest`, async ({ page }) => {
      const errors = await start(page, language);
      await open(page, 'dashboard-widgets');
      const shown = page.locator('qov-dashboard-widgets-page');
      await expect(shown.locator('ion-title')).toHaveText(language === 'ar' ? 'أقسام اللوحة' : 'Dashboard sections');
      // A guest has no sections to list, so the page must show its empty state rather than a blank
      // screen.
      await expect(shown.locator('.widgets-empty')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await shot(page, `dashboard-widgets-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
