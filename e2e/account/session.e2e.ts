import type { Page } from '@playwright/test';
import { type Backend, demoUser, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/** The e-crime group of the services tab, whose first tile (3-104) becomes a favourite. */
const FLAGS = { eservice_ecrime_report: 1, eservice_ecrime_submit_information: 1, eservice_ecrime_consultation_request: 1 };
const FAVORITE = '/adapters/UserProfileJAdapter/favorites/3-104';
const ACTIONS = '/adapters/UserProfileJAdapter/action-center/actions';
const CLOSED_ITEM = 'A finished request was closed';

const home = (page: Page) => page.locator('home-page customized-dashboard-logged');
const actionTile = (page: Page, text: string) => home(page).locator('.action-centre-tile:not(.show-all-tile)').filter({ hasText: text });
const ecrimeToggle = (page: Page) => page.locator('page-favorite-services .fav-service[data-key="3-104"] .fav-service-toggle');
const requestsTo = async (backend: Backend, method: string, path: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && entry['path'] === path);

async function openTab(page: Page, tab: 'home' | 'profile'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(tab === 'home' ? home(page).locator('.personal-card') : page.locator('page-profile-tab')).toBeVisible();
}

/** The dashboard's favourites tab: the names of the services it lists (none: its invitation to add some shows). */
async function dashboardFavourites(page: Page): Promise<string[]> {
  await home(page).getByRole('tab', { name: 'Favourites' }).click();
  const favourites = home(page).locator('most-services');
  await expect(favourites.locator('.noFavMsg').or(favourites.locator('.block.static[aria-label]').first())).toBeVisible();
  return favourites.locator('.block.static[aria-label]').evaluateAll((blocks) => blocks.map((block) => block.getAttribute('aria-label') ?? ''));
}

/** From the dashboard's favourites tab to the favourites page. */
async function openFavouritesPage(page: Page): Promise<void> {
  await dashboardFavourites(page);
  const favourites = home(page).locator('most-services');
  await favourites.locator('.noFavMsg').or(favourites.getByRole('button', { name: 'Add or change favourite services' })).click();
  await expect(ecrimeToggle(page)).toBeVisible();
}

async function signOutOnProfileTab(page: Page): Promise<void> {
  await openTab(page, 'profile');
  await page.locator('page-profile-tab profile-page').getByRole('button', { name: 'Sign out' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('page-profile-tab login-help')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('the session', () => {
  test('log in, log out, log in as another demo user: nothing of the first user remains', async ({ page, backend }) => {
    // Two log-ins, a sign-out and eight screens in one story: more than the usual time on a busy machine.
    test.setTimeout(60_000);
    await backend.flags(FLAGS);
    const errors = await startApp(page, 'en', 'company');
    const company = demoUser('company');

    // The first user's data: companies (loaded as the company dashboard does), a favourite, the action centre with an item closed.
    await expect(home(page).locator('.personal-name')).toHaveText(company.profile['name_en']);
    await expect(home(page).getByRole('button', { name: 'Business dashboard' })).toBeVisible();
    await openFavouritesPage(page);
    await ecrimeToggle(page).click();
    await expect(ecrimeToggle(page)).toHaveAttribute('aria-pressed', 'true');
    await page.locator('page-favorite-services').getByRole('button', { name: 'Back' }).click();
    expect(await dashboardFavourites(page)).toHaveLength(1);
    // The log-in on the Home tab loaded the action centre, with no tap on the tab.
    await actionTile(page, CLOSED_ITEM).click();
    await expect(actionTile(page, CLOSED_ITEM)).toHaveCount(0);

    await signOutOnProfileTab(page);
    const left = await page.evaluate(() => {
      const { profile, shared } = window.__qovTest!;
      return {
        companies: profile.companyProfile,
        chosen: profile.companyProfileDefault,
        plates: profile.vehiclePlates,
        actions: profile.userActionCenter,
        favourites: profile.getFavoriteServices().length,
        actionCentre: shared.actionCenter.loaded,
      };
    });
    expect(left).toEqual({ companies: null, chosen: null, plates: null, actions: [], favourites: 0, actionCentre: false });

    // The second user logs in on the log-in panel the sign-out left on screen.
    const loadsBefore = (await requestsTo(backend, 'GET', ACTIONS)).length;
    const individual = demoUser('individual');
    await page.locator('#usrEmail').fill(individual.username);
    await page.locator('#usrPasswdInput').fill(individual.password);
    await page.locator('login-help .qov-primary-button').click();
    await expect(page.locator('page-profile-tab profile-page')).toBeVisible();

    // The second user's Home: its own name and action centre (with the item the first user closed), no favourite, no business dashboard.
    await openTab(page, 'home');
    await expect(home(page).locator('.personal-name')).toHaveText(individual.profile['name_en']);
    // Loaded again for this user, not kept from the first one.
    await expect(actionTile(page, CLOSED_ITEM)).toHaveCount(1);
    expect((await requestsTo(backend, 'GET', ACTIONS)).length).toBeGreaterThan(loadsBefore);
    expect(await dashboardFavourites(page)).toEqual([]);
    await expect(home(page).getByRole('button', { name: 'Business dashboard' })).toHaveCount(0);

    // The first user's favourite is not the second user's: unmarked, and a tap adds it for this
    // user instead of removing the first user's record.
    await openFavouritesPage(page);
    await expect(ecrimeToggle(page)).toHaveAttribute('aria-pressed', 'false');
    await ecrimeToggle(page).click();
    await expect(ecrimeToggle(page)).toHaveAttribute('aria-pressed', 'true');
    expect(await requestsTo(backend, 'POST', FAVORITE)).toHaveLength(2);
    expect((await backend.requests()).filter((entry) => entry['method'] === 'DELETE')).toEqual([]);
    await page.locator('page-favorite-services').getByRole('button', { name: 'Back' }).click();

    // The profile panel shows the second user only.
    await openTab(page, 'profile');
    const panel = page.locator('page-profile-tab profile-page');
    await expect(panel.locator('.profile-name')).toHaveText(individual.profile['name_en']);
    await expect(panel.locator('.identity .value')).toHaveText(individual.profile['emirateId']);
    await expect(panel).not.toContainText(company.profile['name_en']);

    // No company of the first user is offered.
    await page.evaluate(() => void window.__qovTest!.navigation.openModal('CompanyProfilesModal'));
    const companies = page.locator('qov-company-profiles-modal-page');
    await expect(companies.locator('.no-data')).toBeVisible();
    await expect(companies.locator('.company-choice')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/session-second-user-companies.png' });
    await companies.getByRole('button', { name: 'Close' }).click();
    await expect(companies).toHaveCount(0);

    expect(errors).toEqual([]);
  });
});
