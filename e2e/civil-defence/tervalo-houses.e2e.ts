/*
 * Drives the houses applications (service 112) and the equipment charges (service 114) through the
 * browser and checks both the screens and what the app sent. A test starts the app, launches the
 * service by its number through the page's `__qovTest` hook, works on the rows, then reads back
 * the requests the `backend` fixture recorded. The tests share no state beyond constants and
 * helpers. In the failure tests the fault has to be in place before the service is launched,
 * because the launch is what sends the list request.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

const LIST = 'qov-tervalo-for-houses-listing-page';
const CANCEL = 'qov-tervalo-houses-cancel-request-page';
const CHARGES = 'qov-tervalo-charges-list-page';
const DETAILS = 'qov-tervalo-charges-details-page';
const HOUSES = '/adapters/QOVTervalo/tervalo/houses/';
/**
 * The language is the last path segment, and `requestsTo` compares whole paths, so a list asked
 * for in the other language would not be counted.
 */
const APPLICATIONS = (language: string) => `${HOUSES}applications/${language}`;

/**
 * Takes a new snapshot on each call and does not look at the HTTP method. A request that may still
 * be on its way therefore has to be polled for, not read once.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads the expected wording from the running app, so the alert checks follow the texts it has
 * loaded. A missing key becomes the string "undefined" rather than an error here, and the mismatch
 * shows up in the assertion.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

const looksRight = screenCheck('');

test.describe('the programme houses applications and the equipment charges', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: service 112 lists the drawing approvals highest first; a cancellation reloads the first page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // `void` drops the promise of the launch, so `evaluate` returns without waiting for the
      // service to open; the retrying row count below does the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(112, 1)));
      const rows = page.locator(`${LIST} ion-item-sliding`);
      await expect(rows).toHaveCount(3);
      // Given an array, the assertion compares element by element and also checks the number of
      // elements, so this one line fixes the order of the rows: TH-0010, then TH-0009, then
      // TH-0002.
      await expect(page.locator(`${LIST} .app-number`)).toContainText(['TH-0010', 'TH-0009', 'TH-0002']);
      await looksRight(page, `civil-defence-tervalo-houses-list-${language}`);
      expect((await requestsTo(backend, APPLICATIONS(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { page: 1, subserviceId: 66, applicationState: null, searchTerm: null },
      ]);

      await swipeOpen(page, rows.nth(1), language);
      // The index counts the cancel options of the whole list, not those of the swiped row. It
      // lands on the row opened above as long as the first row has exactly one such option.
      await page.locator(`${LIST} ion-item-option.cancel`).nth(1).click();
      const dialog = page.locator(CANCEL);
      await expect(dialog.locator('.state .value')).toHaveText('New');
      await dialog.locator('ion-input.reason input').fill('Plans changed');
      await looksRight(page, `civil-defence-tervalo-houses-cancel-${language}`);
      await dialog.locator('ion-button.submit').click();
      await expect(dialog).toHaveCount(0);
      // Two requests are the first load plus the reload after the cancellation. It is polled
      // because the dialog can be gone before the reload has been recorded.
      await expect.poll(async () => (await requestsTo(backend, APPLICATIONS(language))).length).toBe(2);
      const cancelled = await requestsTo(backend, `${HOUSES}cancel/${language}`);
      // The second row is TH-0009, hence `appId` 9; the whole array is compared, so a cancellation
      // sent twice would fail too.
      expect(cancelled.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ appId: 9, reason: 'Plans changed' }]);
      await expect(rows).toHaveCount(3);
      expect(errors).toEqual([]);
    });

    test(`${language}: service 114 lists the agents and distributors; a row opens its charges`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(114, 1)));
      await expect(page.locator(`${CHARGES} ion-item-sliding`)).toHaveCount(2);
      await looksRight(page, `civil-defence-tervalo-charges-list-${language}`);
      await page.locator(`${CHARGES} ion-item`).first().click();
      const details = page.locator(DETAILS);
      await expect(details.locator('.charge')).toHaveCount(2);
      await expect(details.locator('.items .item')).toHaveCount(1);
      await looksRight(page, `civil-defence-tervalo-charges-details-${language}`);
      const asked = await requestsTo(backend, `${HOUSES}charges/detail/${language}`);
      // `toEqual` on the parsed body tells null from a missing key, so `licenseType` must really
      // be sent as null.
      expect(asked.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ page: 1, institutionId: 'INS-301', licenseType: null }]);
      expect(errors).toEqual([]);
    });
  }

  test('en: a row of the houses list opens its details, which submit it; the list loads again', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(112, 1)));
    // The selector `ion-item` does not match the `ion-item-sliding` wrappers, so index 1 is the
    // second row's item, the application the submit below sends as `appId` 9.
    await page.locator(`${LIST} ion-item`).nth(1).click();
    const details = page.locator('qov-tervalo-drawing-approval-details-page');
    await expect(details.locator('.address')).toHaveCount(2);
    await looksRight(page, 'civil-defence-tervalo-houses-details-en');
    await details.locator('ion-button.submit').click();
    await expect(details).toHaveCount(0);
    // Read once without polling: this counts on the details page closing after the submit request
    // has been recorded.
    expect((await requestsTo(backend, `${HOUSES}submit/en`)).map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ appId: 9, subserviceId: 66 }]);
    await expect.poll(async () => (await requestsTo(backend, APPLICATIONS('en'))).length).toBe(2);
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
  });

  test('the houses list timed out: the time-out alert, the loader gone', async ({ page, backend }) => {
    // The fake clock must be installed before the app loads, so that the timers the app sets are
    // ones `fastForward` can fire.
    await page.clock.install();
    // The delay runs on the back end's real time while the page's clock is moved by hand. The
    // answer is still being held when the page's 100 seconds have passed, so the app's own time
    // limit is what ends the wait.
    await backend.override({ method: 'POST', path: APPLICATIONS('en'), delayMs: 120_000, times: 1 });
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(112, 1)));
    // Wait until the request is out before moving the clock; a jump made earlier could pass before
    // the time limit has started to count.
    await expect.poll(async () => (await requestsTo(backend, APPLICATIONS('en'))).length).toBe(1);
    await page.clock.fastForward(100_000);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(LIST)).toBeVisible();
  });

  test("the houses list refused: the back end's texts on the restriction page", async ({ page, backend }) => {
    await backend.override({ method: 'POST', path: APPLICATIONS('en'), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'File closed', errorArabicDesc: 'الملف مغلق' }] } });
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(112, 1)));
    // The bullet is part of the element's text, so it belongs to the expected string. The
    // one-entry array also demands exactly one line on the page, in English alone.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•File closed']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the houses list dropped: the service-error alert, the loader gone', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // Aborted inside the browser, so the request never reaches the back end and there is no
    // recorded entry to count. The leading `**` matches whatever origin the app calls.
    await page.route(`**${APPLICATIONS('en')}`, (route) => route.abort('connectionreset'));
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(112, 1)));
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A dropped connection leaves the user on the list page behind the alert, unlike the refusal
    // above, which shows the restriction page.
    await expect(page.locator(LIST)).toBeVisible();
  });
});
