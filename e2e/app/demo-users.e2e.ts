import type { Page } from '@playwright/test';
import { type DemoKind, demoUser, expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startWalk } from '../support/walk';

// Each demo user logs in from the screen (the profile tab's log-in panel, by taps and typing)
// and reaches its own area, as the demo-user table of the loopback back end's README says.
// The employee's way to the employee section is walked in e2e/employee/employee-entry.e2e.ts.

const home = (page: Page) => page.locator('home-page customized-dashboard-logged');

/** The log-in panel of the profile tab, filled in and sent; Home once the profile panel shows the user. */
async function logInOnPanel(page: Page, kind: Exclude<DemoKind, 'guest'>): Promise<void> {
  const user = demoUser(kind);
  await page.locator('ion-tab-button[tab="profile"]').click();
  await page.locator('#usrEmail').fill(user.username);
  await page.locator('#usrPasswdInput').fill(user.password);
  await page.locator('login-help .qov-primary-button').click();
  if (user.code) {
    const field = page.locator('qov-otp-verification-page pin-input .pin-field').first();
    await expect(field).toBeVisible();
    await settled(page);
    await field.pressSequentially(String(user.code));
  }
  await expect(page.locator('page-profile-tab profile-page .profile-name')).toHaveText(String(user.profile['name_en']));
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(home(page).locator('.personal-name')).toHaveText(String(user.profile['name_en']));
}

/** Services → the sector list, with the employee item only for the employee. */
async function servicesWithoutEmployees(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await expect(page.locator('page-main-services .nav-itm').first()).toBeVisible();
  await expect(page.locator('page-main-services #servicesButton')).toHaveCount(0);
}

const CASES: Array<{ kind: Exclude<DemoKind, 'guest' | 'employee'>; area: string; reach: (page: Page) => Promise<void> }> = [
  {
    kind: 'individual',
    area: 'the personal Home with its statistics cube, and the services without the employee item',
    reach: async (page) => {
      await expect(home(page).locator('.DASHBOARD_CUBE_STATS')).toBeVisible();
      await servicesWithoutEmployees(page);
    },
  },
  {
    kind: 'company',
    area: 'the business dashboard behind the header button',
    reach: async (page) => {
      await page.locator('customized-search-service').getByRole('button', { name: 'Business dashboard' }).click();
      await expect(page.locator('home-page dashboard-company .company-services-title')).toBeVisible();
    },
  },
  {
    kind: 'unverified',
    area: 'its own Home without the statistics cube',
    reach: async (page) => {
      await expect(home(page).locator('.action-centre-title')).toBeVisible();
      await expect(home(page).locator('.DASHBOARD_CUBE_STATS')).toHaveCount(0);
      await servicesWithoutEmployees(page);
    },
  },
  {
    kind: 'secondFactor',
    area: 'its Home once the one-time code is typed',
    reach: async (page) => {
      await expect(home(page).locator('.action-centre-title')).toBeVisible();
    },
  },
];

test.describe('every demo user reaches its area from the screen', () => {
  test.describe.configure({ mode: 'parallel' });

  test('guest: the guest Home, whose Log in leads to the log-in form', async ({ page, backend }) => {
    await startWalk(page, backend, 'en', 'guest');
    const guest = page.locator('home-page dashboard-guest');
    await expect(guest).toBeVisible();
    await guest.locator('.guestPageLoginBtnBarNew .qov-primary-button').click();
    await expect(page.locator('#usrEmail:visible, page-login #usrEmail').first()).toBeVisible();
  });

  for (const { kind, area, reach } of CASES) {
    test(`${kind}: logged in on the log-in panel, ${area}`, async ({ page, backend }) => {
      await startWalk(page, backend, 'en', 'guest');
      await logInOnPanel(page, kind);
      await reach(page);
    });
  }
});
