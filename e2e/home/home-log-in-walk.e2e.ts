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

const tiles = (page: Page) => page.locator('home-page customized-dashboard-logged .action-centre-tile:not(.show-all-tile)');

test.describe('a log-in from the Home tab', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: Home as a guest → Appointments → log in → the action centre shows its items on Home`, async ({ page, backend }) => {
      const t = I18N(language);
      const user = demoUser('individual');
      const errors = await startWalk(page, backend, language, 'guest');
      const guest = page.locator('home-page dashboard-guest');
      await guest.getByRole('button', { name: t.dashboard.guest_slide.appointments, exact: true }).click();

      // The log-in page opens above Home and closes back onto it: Home is not entered again.
      const login = page.locator('page-login');
      await login.locator('#usrEmail').fill(user.username);
      await login.locator('#usrPasswd').fill(user.password);
      await login.locator('form button[type="submit"]').click();
      await expect(login).toHaveCount(0);

      await expect(page.locator('home-page customized-dashboard-logged .personal-name')).toHaveText(user.profile[language === 'ar' ? 'name_ar' : 'name_en']);
      for (const item of ITEMS[language]) {
        await expect(tiles(page).filter({ hasText: item })).toHaveCount(1);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/home-log-in-action-centre-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
