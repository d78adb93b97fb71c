/*
 * Drives four back-end calls of the lab licence pages into three kinds of failure: an answer that
 * comes too late, a 500 answer with error texts, and a dropped connection. CALLS pairs a call's
 * path and override rule with the steps that trigger it and the check on what must remain, and the
 * loop at the end makes three tests from each entry, twelve in total. A test starts the app as an
 * English company user, sets up the failure, and only then calls `run`, because an override or
 * route set later would miss the request. It then looks for the message and for a loading
 * indicator that is gone.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const LIST = 'qov-lab-license-applications-page';
const BASIC = 'qov-lab-basic-info-page';
const STEP2 = 'qov-lab-license-details-page';
const LABS = '/adapters/CivilDefenseServices/labs/';

/**
 * Compares the whole path, so an entry in CALLS has to carry its language and, for the save, its
 * application id.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads the message from the app's own loaded texts, so a reworded translation does not break the
 * test. A key that is absent turns into the text "undefined".
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

async function openList(page: Page): Promise<void> {
  // `void` drops the promise, so `evaluate` returns without waiting for the navigation; the row
  // count below does the waiting.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 1)));
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(10);
}

/** The calls that fail, each with how it is reached and what stays on screen after. */
const CALLS = [
  {
    name: 'the lookups',
    path: `${LABS}lookups/en`,
    rule: { method: 'GET', path: `${LABS}lookups/en` },
    run: async (page: Page) => {
      await openList(page);
      await page.locator(`${LIST} ion-fab-button.add`).click();
    },
    // Without the lookups the form must not open at all.
    after: (page: Page) => expect(page.locator(BASIC)).toHaveCount(0),
  },
  {
    name: 'the application load',
    path: `${LABS}list-applications/en`,
    rule: { method: 'POST', path: `${LABS}list-applications/en` },
    // The failure is already set when the list opens, yet ten rows are expected, so the list has
    // to be filled by a call to some other path. Tapping the first row is what sends this one.
    run: async (page: Page) => {
      await openList(page);
      await page.locator(`${LIST} ion-item`).first().click();
    },
    after: (page: Page) => expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(10),
  },
  {
    name: 'the products',
    path: `${LABS}app-products/en/`,
    rule: { method: 'GET', path: `${LABS}app-products/en/` },
    run: async (page: Page) => {
      // A new application's second step: its products are asked for under the empty id.
      await page.evaluate(() => window.__qovTest!.navigation.to('civil-defense-lab-license-step2'));
      await expect(page.locator(STEP2)).toBeVisible();
      await page.locator(`${STEP2} ion-button.add-orgChart`).click();
    },
    // The job chart form depends on the products, so it must stay closed when they fail.
    after: (page: Page) => expect(page.locator('qov-organization-charts-jobs-page')).toHaveCount(0),
  },
  {
    name: 'the section save',
    path: `${LABS}save/job-chart/en/LAB-1001`,
    rule: { method: 'POST', path: `${LABS}save/job-chart/en/LAB-1001` },
    run: async (page: Page) => {
      // A row's details make its application the one in hand.
      await openList(page);
      // The first row has to be LAB-1001, the id at the end of this entry's path.
      await page.locator(`${LIST} ion-item`).first().click();
      await expect(page.locator('qov-lab-license-application-details-page')).toBeVisible();
      await page.evaluate(() => window.__qovTest!.navigation.to('civil-defense-lab-license-step2'));
      await page.locator(`${STEP2} ion-button.add-orgChart`).click();
      const jobs = page.locator('qov-organization-charts-jobs-page');
      for (const name of ['labOrgJobTechnicalManager', 'labOrgJobTechnicalManagerDesc', 'labOrgJobTechnicalManagerExp', 'labOrgJobOfficerManager', 'labOrgJobOfficerManagerDesc', 'labOrgJobOfficerManagerExp']) {
        await jobs.locator(`ion-input.${name} input`).fill('Sample');
      }
      await jobs.locator('ion-button.save').click();
    },
    // The form stays open with what was typed.
    after: (page: Page) => expect(page.locator('qov-organization-charts-jobs-page ion-input.labOrgJobOfficerManager input')).toHaveValue('Sample'),
  },
];

test.describe('lab licences: failed calls', () => {
  for (const call of CALLS) {
    test(`${call.name} timed out: the time-out alert`, async ({ page, backend }) => {
      // The clock is replaced before the app starts, so that the app's timers run on it and can be
      // moved forward by hand.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      await backend.override({ ...call.rule, delayMs: 60_000, times: 1 });
      await call.run(page);
      // The request must have gone out before the clock moves; otherwise the jump would pass
      // before the time-out had begun counting.
      await expect.poll(async () => (await requestsTo(backend, call.path)).length).toBe(1);
      // The answer is held for 60 seconds and the page skips 31, so the time-out has to fire
      // before any answer can arrive.
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await call.after(page);
    });

    test(`${call.name} refused: the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await backend.override({ ...call.rule, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The service is closed today', errorArabicDesc: 'الخدمة مغلقة اليوم' }] } });
      await call.run(page);
      // The body carries an English and an Arabic text; the English run must show the English one,
      // with the bullet in front. The page has changed here, so `after` is not called.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The service is closed today']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${call.name} dropped: the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      // The abort happens in the browser, so the request never reaches the back end. The leading
      // `**` lets the pattern match whatever host the app calls.
      await page.route(`**${call.path}`, (route) => route.abort('connectionreset'));
      await call.run(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await call.after(page);
    });
  }
});
