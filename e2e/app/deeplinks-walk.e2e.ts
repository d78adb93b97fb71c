/*
 * Opens deep links in the running app as a guest and follows each one to the place it should
 * reach: a service card for every row of SERVICE_LINKS, the contracts list behind a log-in, and a
 * contract waiting for a signature. startWalk starts the app with the link and hands back the
 * errors it gathers, which each test compares with an empty list as its last step, so the whole
 * walk is covered. Screenshots come after the loader has gone and the page has settled, since an
 * overlay would otherwise be in the picture. The expected card titles are read from the app's own
 * English translations.
 */
import en from '../../src/assets/i18n/en.json';
import { expectAccessible } from '../support/accessibility';
import { demoUser, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

/** A text of the English translations by its dotted key. */
const english = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en) as string;

/**
 * The deep links of the catalogue's services, each opened as the phone hands it to the app
 * (the app starts signed out): the service's card, titled with the service, where a guest
 * logs in first. After the log-in each goes on as its tile's walk does.
 */
const SERVICE_LINKS = [
  { link: '1-87', title: 'completion_certfct_buildings.dashboardTitle' },
  { link: '1-89', title: 'weapon-license.company-weapon-add.listing.dashboardTitle' },
  { link: '1-90', title: 'weapon-license.company-weapon-add.step_1.dashboardTitle' },
  { link: '3-26', title: 'police.explosive_permits_list.pageTitle' },
  { link: '3-27', title: 'police.explosive_materials_permit.dashboardTitle' },
  { link: '3-28', title: 'police.explosive_worker_permit.dashboardTitle' },
  { link: '3-29', title: 'police.explosive_vehicles_permit.dashboardTitle' },
  { link: '3-50', title: 'police.cancel-work-permit.dashboardTitle' },
  // A service of the user's companies: a guest has none yet, so it goes to the service's card too.
  { link: 'civil-defence/227', title: 'civil_defense.company_information.dashboardTitle' },
] as const;

test.describe('deep links, opened as the phone hands them to the app', () => {
  // Each row becomes a test of its own, so a link that fails is named in the report and does not
  // hide the others.
  for (const { link, title } of SERVICE_LINKS) {
    test(`en: the link ${link} opens its service's card for the guest`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'guest', { deeplink: link });
      const card = page.locator('qov-service-card-page');
      // The key is split at its dots only, so 'police.cancel-work-permit.dashboardTitle' is read
      // as en.police, then 'cancel-work-permit' with its hyphens, then dashboardTitle.
      await expect(card.locator('ion-title')).toHaveText(english(title));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // A slash in the link would make a folder of the file name, so 'civil-defence/227' is saved
      // as deeplink-civil-defence-227-en.png. Only the first slash is replaced, which is enough
      // while no link in the table has more than one.
      await page.screenshot({ path: `test-results/deeplink-${link.replace('/', '-')}-en.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('en: the maintenance contract link (civil-defence/225) opens the contracts, which ask the guest to log in, and the company logs in to its contracts', async ({ page, backend }) => {
    // The back end refuses the guest's contracts (the browser logs the 401), and the page answers with the log-in alert.
    const errors = await startWalk(page, backend, 'en', 'guest', { deeplink: 'civil-defence/225', ignoredErrors: ['401 (Unauthorized)'] });
    // The page itself opens for the guest; the request to log in is an alert on top of it, not a
    // redirect.
    await expect(page.locator('qov-maintenance-contract-applications-page')).toBeVisible();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Log in to use this service');
    await alert.getByRole('button', { name: /log in/i }).click();
    const login = page.locator('page-login');
    await expect(login).toBeVisible();
    // The company's representative logs in, and the contracts are there.
    const user = demoUser('company');
    await login.locator('#usrEmail').fill(user.username);
    await login.locator('#usrPasswd').fill(user.password);
    await login.locator('button.qov-primary-button').click();
    await expect(login).toHaveCount(0);
    const contracts = page.locator('qov-maintenance-contract-applications-page');
    // The list may hold several contracts, and a strict locator fails on more than one match,
    // hence first().
    await expect(contracts.locator('ion-item-sliding').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/deeplink-civil-defence-225-en.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  test("en: the second party's signing link (civil-defence/225/<sign id>) asks for UAE PASS, shows the contract, and its signature is sent and confirmed", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'guest', { deeplink: 'civil-defence/225/SIGN-1' });
    const name = String(demoUser('company').profile['name_en']);
    // The button sits in a frame inside the dialog, which page locators do not reach into. Its
    // label carries the company user's English name, and exact keeps a longer name from matching.
    await page.frameLocator('[role="dialog"] iframe').getByRole('button', { name: `Sign in as ${name}`, exact: true }).click();
    await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
    const review = page.locator('qov-maintenance-contract-review-page');
    await expect(review.locator('.party-name').last()).toHaveText('Sample Maintenance Co.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/deeplink-civil-defence-225-sign-en.png', fullPage: true });
    await expectAccessible(page);
    // Counted before the signature is sent: opening the link must have loaded the contract by its
    // sign id exactly once.
    const looked = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/viewMaintContractBySignId'));
    expect(looked).toHaveLength(1);
    await review.locator('ion-button.submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(String(en['civil-defense-maintenance-contract'].review.secondPartySigned));
    // Matched with includes, as more of the path follows '/sign/'.
    const signed = (await backend.requests()).filter((entry) => String(entry['path']).includes('/sign-digital-document/sign/'));
    // Comparing the whole list checks two things at once: a single signature was sent, and it
    // carries the id from the link, SIGN-1.
    expect(signed.map((entry) => (JSON.parse(String(entry['body'])) as { apiParams: { signId: string } }).apiParams.signId)).toEqual(['SIGN-1']);
    await alert.locator('button').first().click();
    // Closing the alert must lead to the Home tab and also remove the review page, so a signed
    // contract is not left open behind it.
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await expect(review).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
