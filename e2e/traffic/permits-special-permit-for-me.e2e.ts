/*
 * Opens the parking permit from its tile and checks whose number step one holds as the applicant
 * toggle is switched to another person and back. The cases pair a kind of account with the number
 * and the read-only state expected for it, taken from the same demo users the backend's fixtures
 * define. The toggle steps must run in this order, because the last check is about restoring what
 * the first one saw.
 */
import demo from '../../dev-backend/fixtures/Security/demo-users.json';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { tapTile } from '../support/touch';

const LIST = 'qov-special-person-permit-listing-page';
const STEP_ONE = 'qov-special-permit-step-one-page';
const TEXTS = { en, ar } as const;
const USERS = demo.users;

/** Who opens the permit, and the number "For me" shows: the profile's, or none for an account without one. */
const CASES = [
  { kind: 'individual', language: 'en', number: USERS.individual.profile.emirateId, fixed: true },
  { kind: 'individual', language: 'ar', number: USERS.individual.profile.emirateId, fixed: true },
  { kind: 'unverified', language: 'en', number: '', fixed: false },
] as const;

test.describe('the parking permit for the user', () => {
  // A phone-sized viewport is set before the app starts, so the page is laid out at that size from
  // its first render.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const { kind, language, number, fixed } of CASES) {
    test(`${language}, ${kind}: from its tile, "For me" shows the Emirates ID number on file, another person starts empty, and coming back shows it again`, async ({ page }) => {
      const permit = TEXTS[language].traffic['special-parking-permit'];
      const errors = await startApp(page, language, kind);
      await page.locator('ion-tab-button[tab="services"]').click();
      await tapTile(page.locator('page-main-services .block', { hasText: permit.dashboardTitle }).first());
      await page.locator(`${LIST} ion-fab-button.add`).click();

      const one = page.locator(STEP_ONE);
      const field = one.locator('#snp-national-number');
      // Used before and after the toggling, so both states are held to the same rule. With a
      // profile number the field shows it and is locked; for the unverified account the same lines
      // expect an empty field that can be typed in. No captcha is shown in either case.
      const showsOwn = async () => {
        await expect(one.locator('captcha-security-component')).toHaveCount(0);
        await expect(field).toHaveValue(number);
        await expect(field).toHaveJSProperty('readOnly', fixed);
      };
      await expect(one.locator('general-toggle')).toContainText(permit.stepOne.forSelf);
      await showsOwn();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/permits-special-permit-for-me-${kind}-${language}.png`, fullPage: true });

      // For another person the captcha appears and the field must be both empty and editable; a
      // number left over from the user would otherwise be sent for someone else.
      await one.locator('general-toggle ion-toggle').click();
      await expect(one.locator('captcha-security-component')).toBeVisible();
      await expect(field).toHaveValue('');
      await expect(field).toHaveJSProperty('readOnly', false);

      // Switching back has to bring the number and the lock back and remove the captcha again.
      await one.locator('general-toggle ion-toggle').click();
      await showsOwn();
      expect(errors).toEqual([]);
    });
  }
});
