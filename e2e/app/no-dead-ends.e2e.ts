/*
 * Puts the app into situations where something a service needs is absent, and checks that the user
 * gets a text and a way on. The first three tests run in English and in Arabic and take the
 * expected words from the app's own translation files, so a reworded text moves the expectation
 * with it. Each test starts the app with startApp, then taps through the screens or calls the
 * launcher hook on window, which skips the menus. The last two tests also work with the back end:
 * one makes it forget the session, the other reads the requests it recorded.
 */
import type { Page } from '@playwright/test';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const TEXTS = { en, ar } as const;

/**
 * Without the hook this gives an empty list, so a poll on it keeps waiting instead of throwing.
 */
const links = (page: Page) => page.evaluate(() => window.__qovLocation?.links ?? []);

const looksRight = screenCheck('no-dead-ends-', { loaderGone: false, fullPage: false });

test.describe('no dead ends without a position, a company or a session', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: the header's SOS without the location permission offers the call and the message at once`, async ({ page, backend }) => {
      await backend.flags({ eservice_sos_sms: 1 });
      await page.context().clearPermissions();
      await startApp(page, language, 'individual');
      await page.locator('home-page .HEADER_SOS button').click();
      const alert = page.locator('ion-alert.choice-alert');
      await expect(alert.locator('.alert-message')).toHaveText(t.global.sosNoPosition);
      await expect(alert.locator('button.sos-call')).toHaveText(t.global.sosCall);
      await expect(alert.locator('button.sos-message')).toHaveText(t.global.sosMessageNoPosition);
      await expect(alert.locator('button.sos-settings')).toHaveText(t.global.locationSettings);
      // The check retries until the count is zero: it proves that no loader is left beside the
      // alert, not that none was ever shown.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `sos-${language}`);
      await alert.locator('button.sos-call').click();
      // The emergency number is a setting of the app's configuration (empty in this build): the call link is what is checked.
      await expect.poll(() => links(page)).toEqual([expect.stringMatching(/^tel:\/\//)]);
      await expect(page.locator('qov-sos-page')).toHaveCount(0);
    });

    test(`${language}: Help's View all without the location permission says why and lists every centre`, async ({ page }) => {
      await page.context().clearPermissions();
      await startApp(page, language, 'individual');
      await page.locator('ion-tab-button[tab="help"]').click();
      await page.locator('page-help .help-view-all').click();
      const alert = page.locator('ion-alert.choice-alert');
      await expect(alert.locator('.alert-message')).toHaveText(t.dashboard.support_slide.locationsNoPosition);
      await looksRight(page, `locations-${language}`);
      await alert.locator('button.locations-all').click();
      const locations = page.locator('qov-find-our-locations-page');
      await expect(locations.locator('.centre').first()).toBeVisible();
      // A single expected string needs a locator that matches one element, so two emirates marked
      // active would fail here too.
      await expect(locations.locator('button.emirate.active')).toHaveText(t.dashboard.findOurLocations_page.abuDhabi);
    });

    test(`${language}: the road use permit tile tells a user without a company at once, and offers no form`, async ({ page }) => {
      await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(111, 0)));
      const list = page.locator('qov-load-permit-certificates-page');
      await expect(list.locator('.no-company')).toHaveText(t['load-permit-services'].common.noTrafficCompany);
      // A page that has not rendered yet has no button either, so the message is awaited first.
      await expect(list.locator('ion-fab-button')).toHaveCount(0);
      await looksRight(page, `road-permit-${language}`);
    });
  }

  test('a service answered "please log in" after the back end forgot the session ends the session and offers the log-in', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // The reset has to follow the start: the app then still holds its session while the back end
    // has dropped it, and the service call below brings the mismatch to light.
    await backend.reset();
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(2, 3)));
    const alert = page.locator('ion-alert.log-in-offer');
    await expect(alert.locator('.alert-message')).toHaveText(en.global.sessionEnded);
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    // The offer is declined on purpose: the session must be over even for a user who does not log
    // in again.
    await alert.getByRole('button', { name: en.global.BUTTON_CANCEL }).click();
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page.locator('page-profile-tab login-help')).toBeVisible();
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(false);
  });

  test('the police clearance takes the Emirates ID as printed on the card and sends its digits', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(2, 3)));
    await page.locator('qov-criminal-status-listing-page ion-fab-button').click();
    const form = page.locator('qov-criminal-status-step1-page');
    await expect(form.locator('#in-out-flag')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('#in-out-flag').selectOption({ label: 'Outside the country' });
    await expect(form.locator('#clearance-reason option', { hasText: 'Immigration abroad' })).toHaveCount(1);
    // The reasons' loader closes after their answer: typed into before it has, the field loses its focus to it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('#clearance-reason').selectOption({ label: 'Immigration abroad' });
    // Typed key by key instead of filled in at once, so the field's handling of each key meets the
    // hyphens.
    await form.locator('#emirates-id').pressSequentially('784-1990-1234567-1');
    await expect(form.locator('#emirates-id')).toHaveValue('784-1990-1234567-1');
    await form.locator('button.next').click();
    await expect(page.locator('qov-fee-page')).toBeVisible();
    // Read after the fee page shows, when the check has been answered. The 18 typed characters
    // 784-1990-1234567-1 must leave as the 15 digits 784199012345671, and the one-entry list also
    // proves a single request.
    const checks = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/CIDServices/police-clearance/verify-eid');
    expect(checks.map((entry) => entry['body'])).toEqual(['{"emiratesId":"784199012345671"}']);
  });
});
