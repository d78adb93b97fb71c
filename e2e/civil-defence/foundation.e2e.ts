/*
 * Tests how civil-defence items of the action centre, and one company deep link, lead to their
 * pages. The action-centre tests open the list from fixture data, tap an item, then compare the
 * page shown and the adapter calls recorded by the back end. The contract's load is also made to
 * time out, be refused and be dropped, with the override or route in place before the tap. The
 * deep-link test sets the profile state and publishes the event itself, so it controls when the
 * service may open.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import type { ActionCentreItem } from '../../src/services/home-services/action-center-services';

/**
 * This short form is what the back-end override takes as its procedure. Recorded requests and
 * browser routes carry the same name behind /adapters/, which is why the path is derived from it.
 */
const CONTRACT = 'QOVBuildingMaintenanceContract/viewBuildingCompletionApplication';
const CONTRACT_PATH = `/adapters/${CONTRACT}`;
const INSTITUTION_LOOKUPS = '/adapters/CivilDefenseServices/institution/lookups/en';

/** The action list of the loopback back end, which holds the maintenance contract's civil-defence item. */
const ACTIONS: ActionCentreItem[] = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'actions.json'), 'utf8'),
).data;

/**
 * The type and item texts serve as filters that match part of an element's text. The refused text
 * is used twice: it is put into the failing reply and then expected on the page.
 */
const TEXTS = {
  en: { type: 'Action needed', item: 'A building inspection needs your action', refused: 'The contract is closed' },
  ar: { type: 'تتطلب إجراء', item: 'فحص المبنى يتطلب إجراء منك', refused: 'العقد مغلق' },
};

/**
 * Returns the recorded requests with exactly this path, in the order of the log. It reads the log
 * once and does not wait, so a test that expects a request to arrive soon wraps it in expect.poll.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Reads the id from the app's navigation rather than from the document, and reads it once, without
 * the retries a locator check has.
 */
const shownPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

/** Opens the "action-centre" page by name with the action list and taps the civil-defence item. */
async function tapContractItem(page: Page, language: 'en' | 'ar'): Promise<void> {
  const t = TEXTS[language];
  // The list is passed as an argument because the function runs in the browser and cannot see the
  // constants of the test process.
  await page.evaluate((actionServices) => window.__qovTest!.navigation.to('action-centre', { actionServices }), ACTIONS);
  const centre = page.locator('qov-action-centre-page');
  await centre.locator('.action-type').filter({ hasText: t.type }).click();
  await centre.locator('.action-item').filter({ hasText: t.item }).locator('.action-item-button').click();
}

test.describe('the civil-defence item of the action centre', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the maintenance contract is loaded by its application id and its detail view opens`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        // Checks that the stored language and the text direction have really switched, so the
        // Arabic run cannot pass on a left-to-right page.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // The steps of tapContractItem are written out here because the list is pictured and checked
      // for accessibility between opening it and tapping the item.
      await page.evaluate((actionServices) => window.__qovTest!.navigation.to('action-centre', { actionServices }), ACTIONS);
      await expect(page.locator('qov-action-centre-page .action-item').filter({ hasText: TEXTS[language].item })).toBeVisible();
      await page.screenshot({ path: `test-results/civil-defence-action-centre-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await page.locator('qov-action-centre-page .action-type').filter({ hasText: TEXTS[language].type }).click();
      await page.locator('qov-action-centre-page .action-item').filter({ hasText: TEXTS[language].item }).locator('.action-item-button').click();
      // The review shows the contract the action centre loaded, with its parties.
      await expect(page.locator('qov-maintenance-contract-review-page .party')).toHaveCount(2);
      // Taking the first request apart from the rest lets the test demand that the rest is empty:
      // one tap loads the contract once, with the application id first and the language second.
      const [load, ...more] = await requestsTo(backend, CONTRACT_PATH);
      expect(more).toEqual([]);
      expect(load['params']).toEqual(['MC-1001', language]);
      // The loader has to be gone before the picture and the accessibility check, or both would
      // take in the overlay instead of the plain page.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `test-results/civil-defence-contract-detail-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  /** After a failed load: the ending shown, the loader gone, the action centre still the page. */
  async function expectUnchanged(page: Page): Promise<void> {
    // Waiting for the loader comes first. While the call is still running, the two checks below
    // would pass without saying anything about how it ended.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    expect(await shownPage(page)).toBe('action-centre');
    await expectAccessible(page);
  }

  test('a time-out shows the time-out alert', async ({ page, backend }) => {
    // The clock is replaced before the app starts, so that the timers the app sets run on the
    // clock that is moved forward later.
    await page.clock.install();
    // The reply is held back for 60 seconds by the back end, which the page's clock does not
    // affect. The page's clock jumps 31 seconds, so the app's time limit passes while there is
    // still no answer.
    await backend.override({ procedure: CONTRACT, delayMs: 60_000, times: 1 });
    await startApp(page, 'en', 'company');
    await tapContractItem(page, 'en');
    // The request must have reached the back end before the clock jumps; otherwise the jump could
    // come before the call has begun.
    await expect.poll(async () => (await requestsTo(backend, CONTRACT_PATH)).length).toBe(1);
    await page.clock.fastForward(31_000);
    // The expected words come from the running app's own language table, so the test holds no copy
    // of the message.
    await expect(alert(page)).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['timeoutMsg'])));
    await expectUnchanged(page);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      // These are the errors of the reply, not the page errors that startApp returns. Both
      // languages are sent, so the page has to pick its own: the English run expects the single
      // line "•The contract is closed".
      const errors = [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }];
      await backend.override({ procedure: CONTRACT, status: 500, body: { isSuccessful: false, errors } });
      await startApp(page, language, 'company');
      await tapContractItem(page, language);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS[language].refused}`]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('a dropped connection shows the service-error alert', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    // The request is cut off inside the browser, before it can leave for the back end. That is why
    // the last check of this test expects an empty request log for the path.
    await page.route(`**${CONTRACT_PATH}`, (route) => route.abort('connectionreset'));
    await tapContractItem(page, 'en');
    await expect(alert(page)).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['serviceError'])));
    await expectUnchanged(page);
    expect(await requestsTo(backend, CONTRACT_PATH)).toEqual([]);
  });
});

/** One civil-defence item per kind of action (a fixture of the loopback back end, not routed). */
const CIVIL_DEFENCE_ACTIONS = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'civil-defence-actions.json'), 'utf8'),
);

test.describe('each kind of civil-defence action from the action centre', () => {
  // Each row gives an item and how its tap ends. The page names the target in the test title,
  // shown with text or count says what to look for, and call with params is the expected contract
  // request. For "A civil-defence notice" page and call are null, so the action centre must stay
  // and the list of loads must be empty.
  for (const row of [
    {
      item: 'Your safety completion needs your action',
      page: 'civil-defense-safety-completion-detail-view',
      shown: 'qov-safety-completion-details-page .app-number',
      text: 'PS-2026-2001',
      call: CONTRACT_PATH,
      params: ['PS-2001', 'en'],
    },
    {
      item: 'A contract waits for your signature',
      page: 'civil-defense-maintenance-contract-detail-view',
      shown: 'qov-maintenance-contract-review-page .party',
      count: 2,
      call: '/adapters/QOVBuildingMaintenanceContract/viewMaintContractBySignId',
      params: ['SIGN-1', 'en'],
    },
    { item: 'Your code purchase has news', page: 'uae-code-purchase-post-detail', shown: 'qov-uae-code-purchase-post-detail-page .app-no', text: 'UC-1', call: null, params: null },
    { item: 'A civil-defence notice', page: null, call: null, params: null },
  ]) {
    test(`"${row.item}" ${row.page ? `opens ${row.page}` : 'opens nothing'}`, async ({ page, backend }) => {
      // Set before the app starts, so the app receives this list whenever it asks for the actions.
      await backend.override({ method: 'GET', path: '/adapters/UserProfileJAdapter/action-center/actions', body: CIVIL_DEFENCE_ACTIONS });
      const errors = await startApp(page, 'en', 'company');
      await page.evaluate(async () => {
        const hooks = window.__qovTest!;
        // The app loads the list itself here, unlike in the tests above. It is awaited because the
        // next line reads the result from the profile.
        await hooks.launch.ask('actionCentre', (centre) => centre.setUserActions());
        await hooks.navigation.to('action-centre', { actionServices: hooks.profile.userActionCenter });
      });
      await page.locator('qov-action-centre-page .action-item').filter({ hasText: row.item }).locator('.action-item-button').click();
      if (row.shown) {
        // A built page shows itself with the action's application.
        if (row.text) {
          await expect(page.locator(row.shown)).toHaveText(row.text);
        } else {
          // The signature row has no text and expects two parties; a row without a count expects
          // one element.
          await expect(page.locator(row.shown)).toHaveCount(row.count ?? 1);
        }
      } else if (row.page) {
        await expect(page.locator(`qov-not-available-page[data-page="${row.page}"]`)).toBeVisible();
      } else {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect.poll(() => shownPage(page)).toBe('action-centre');
        await expect(page.locator('qov-not-available-page, ion-alert')).toHaveCount(0);
      }
      // Filters by the adapter's prefix rather than by one path, so a call to a neighbouring
      // procedure also fails the comparison. The code purchase opens its page with no request to
      // this adapter.
      const loads = (await backend.requests()).filter((entry) => String(entry['path']).startsWith('/adapters/QOVBuildingMaintenanceContract/'));
      expect(loads.map((entry) => [entry['path'], entry['params']])).toEqual(row.call ? [[row.call, row.params]] : []);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the company deep link (227)', () => {
  test('before the company profile nothing opens; on "DeeplinkAction" the service opens once', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    // Kept so that the page after the early link can be compared with the page before it.
    const before = await shownPage(page);
    await page.evaluate(async () => {
      const hooks = window.__qovTest!;
      // Puts the app back into the state before the company profile has arrived, then runs the
      // link.
      hooks.profile.companyProfileLoaded = false;
      (await hooks.deeplink()).executeDeeplinkUrl('civil-defence/227');
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The page has not moved, while the flag is true: the link has been kept for later, not
    // dropped.
    expect([await shownPage(page), await page.evaluate(() => window.__qovTest!.profile.isDeeplinkAction)]).toEqual([before, true]);
    expect(await requestsTo(backend, INSTITUTION_LOOKUPS)).toEqual([]);

    // The profile is marked as loaded before the event goes out. The event is published twice on
    // purpose: the first opens the service and clears the flag, and the second must do nothing,
    // which the single lookup request below confirms.
    await page.evaluate(() => {
      const hooks = window.__qovTest!;
      hooks.profile.companyProfileLoaded = true;
      hooks.events.publish('DeeplinkAction');
      hooks.events.publish('DeeplinkAction');
    });
    // Waiting for the institution's name makes sure the lookups have been answered before their
    // requests are counted.
    await expect(page.locator('qov-institution-license-form-page civil-defense-institutions')).toContainText('Sample Safety Supplies');
    expect(await requestsTo(backend, INSTITUTION_LOOKUPS)).toHaveLength(1);
    expect(await page.evaluate(() => window.__qovTest!.profile.isDeeplinkAction)).toBe(false);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
