/*
 * Logs in from Home by two routes, the guest dashboard's Appointments button in both languages and
 * the log-in bar in English, and ends each on the signed-in Home. Both tests keep the error list
 * that startWalk returns and hand it to expectActionCentre, which compares it last, after the
 * texts, the layout, the screenshot and the accessibility check.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { demoUser, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N, type Language } from '../general/failure-runs';

/** Two items of the individual's action centre as the loopback lists them, in each language. */
const ITEMS = {
  en: ['Your vehicle registration expires in 10 days', 'Your driving licence expires soon'],
  ar: ['ترخيص مركبتك ينتهي خلال 10 أيام', 'رخصة القيادة ستنتهي قريباً'],
};

/**
 * The show-all tile carries the same class as the items, so it is excluded here.
 */
const tiles = (page: Page) => page.locator('home-page customized-dashboard-logged .action-centre-tile:not(.show-all-tile)');

/** Home shows the demo individual's name and two of its action-centre items, then is looked at whole. */
async function expectActionCentre(page: Page, language: Language, shot: string, errors: string[]): Promise<void> {
  const user = demoUser('individual');
  await expect(page.locator('home-page customized-dashboard-logged .personal-name')).toHaveText(user.profile[language === 'ar' ? 'name_ar' : 'name_en']);
  for (const item of ITEMS[language]) {
    // The filter matches part of a tile's text, and the count of one fails on a missing item as
    // well as on one listed twice. Further tiles are allowed, since the total is not checked.
    await expect(tiles(page).filter({ hasText: item })).toHaveCount(1);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Layout is measured and the picture taken only once the loading overlay has gone and the page
  // has settled; earlier, both would catch a passing state.
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/${shot}-${language}.png`, fullPage: true });
  await expectAccessible(page);
  expect(errors).toEqual([]);
}

test.describe('a log-in from the Home tab', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: Home as a guest → Appointments → log in → the action centre shows its items on Home`, async ({ page, backend }) => {
      const t = I18N(language);
      const user = demoUser('individual');
      const errors = await startWalk(page, backend, language, 'guest');
      const guest = page.locator('home-page dashboard-guest');
      await guest.getByRole('button', { name: t.dashboard.guest_slide.appointments, exact: true }).click();

      // The log-in page opens above Home and closes back onto it.
      const login = page.locator('page-login');
      await login.locator('#usrEmail').fill(user.username);
      await login.locator('#usrPasswd').fill(user.password);
      await login.locator('form button[type="submit"]').click();
      await expect(login).toHaveCount(0);
      await expectActionCentre(page, language, 'home-log-in-action-centre', errors);
    });
  }

  test("en: Home as a guest → the log-in bar → the Profile tab's panel → log in → Home → the action centre shows its items", async ({ page, backend }) => {
    const user = demoUser('individual');
    const errors = await startWalk(page, backend, 'en', 'guest');
    await page.locator('home-page dashboard-guest .guestPageLoginBtnBarNew .qov-primary-button').click();
    const panel = page.locator('page-profile-tab login-help');
    await panel.locator('#usrEmail').fill(user.username);
    await panel.locator('#usrPasswdInput').fill(user.password);
    await panel.locator('.qov-primary-button').click();
    await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
    // This route ends on the Profile tab, so Home has to be tapped. Waiting for the profile page
    // first makes sure that the log-in has finished before the tab changes.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expectActionCentre(page, 'en', 'home-log-in-panel-action-centre', errors);
  });
});
