/*
 * Covers the doctor service's request list: checking in to a request, cancelling it, and going
 * through the terms to a new one. Tests enter through the service's tile, wait for the single
 * request 601, and slide out its options before using them. The browser is given a fixed position,
 * which the check-in has to send on unchanged. The failure cases share the same helpers and expect
 * the list to be left as it was.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';
import { screenCheck } from '../support/screen';

const HERE = { latitude: 24.45, longitude: 54.38 };
const CHECK_IN = '/adapters/HealthServices/doctor/requests/601/check-in';
const CANCEL = '/adapters/HealthServices/doctor/requests/601/cancel';
/**
 * The terms have a numbered path for each language, 1 for English and 2 for Arabic.
 */
const TERMS_EN = '/adapters/HealthServices/doctor/terms/1';

// Granting the permission beforehand keeps the browser from asking, a prompt the test could not
// answer from the page.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

const list = (page: Page) => page.locator('qov-health-request-list-page');

const look = screenCheck('');

async function openList(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(32, 2)));
  // Waits for the one request to be listed, so that the callers can tap it at once.
  await expect(list(page).locator('.request-number')).toHaveCount(1);
}

/**
 * Slides out the first row's options. It must run before a tap on check-in or cancel, and waiting
 * for the check-in button confirms that the options are showing.
 */
async function openOptions(page: Page): Promise<void> {
  await list(page).locator('.request-item').first().click();
  await expect(list(page).locator('#listId_0 .swipebtn.check-in')).toBeVisible();
}

test.describe('doctor service', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: from the tile to the list, a check-in, and the terms to the new request`, async ({ page, backend }) => {
      const t = I18N(language).health;
      const errors = await startApp(page, language, 'individual');
      await openList(page);
      await expect(list(page).locator('.request-number')).toHaveText(`${t.common.requestNumber}: 601`);
      await look(page, `general-doctor-list-${language}`);

      await openOptions(page);
      await expect(list(page).locator('#listId_0')).toHaveClass(language === 'ar' ? /active-options-left/ : /active-options-right/);
      // Two options of 80 px each: the content slides 160 px, to the right in Arabic.
      await expect(list(page).locator('#listId_0 .swipe-content')).toHaveCSS('transform', `matrix(1, 0, 0, 1, ${language === 'ar' ? 160 : -160}, 0)`);
      // The row's content slides aside to make room for its options, so only the screenshot and axe look at it.
      await page.screenshot({ path: `test-results/general-doctor-list-options-${language}.png` });
      await expectAccessible(page);
      await list(page).locator('#listId_0 .swipebtn.check-in').click();
      await expect(page.locator('ion-alert', { hasText: t.common.checkInDone })).toBeVisible();
      const [sent] = await requestsTo(backend, CHECK_IN);
      // The body must hold the two coordinates and nothing else, equal to the position set for the
      // browser.
      expect(JSON.parse(sent['body'])).toEqual(HERE);
      await page.locator('ion-alert button').first().click();
      // The alert must be gone before the add button beneath it can be tapped.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await list(page).locator('ion-fab-button.add').click();
      const terms = page.locator('qov-health-terms-and-conditions-page');
      await expect(terms.locator('.terms-text')).toContainText(language === 'ar' ? 'يزور الطبيب' : 'The doctor visits');
      // The terms are fetched once, under the number of the current language.
      expect(await requestsTo(backend, `/adapters/HealthServices/doctor/terms/${language === 'ar' ? '2' : '1'}`)).toHaveLength(1);
      // Next stays disabled until the box is ticked, so the click on the box has to come first.
      await expect(terms.locator('ion-button.next')).toHaveAttribute('aria-disabled', 'true');
      await look(page, `general-doctor-terms-${language}`);
      await terms.locator('ion-checkbox.agree').click();
      await terms.locator('ion-button.next').click();
      await expect(page.locator('qov-request-initiate-page form.initiate')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a confirmed cancel is sent and the list reloads', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await openList(page);
    // The list was already loaded when the page opened, so the reload is measured against this
    // count, not against a fixed number.
    const before = (await requestsTo(backend, '/adapters/HealthServices/doctor/requests')).length;
    await openOptions(page);
    await list(page).locator('#listId_0 .swipebtn.cancel').click();
    await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
    // The reload follows the cancel's answer at some later moment, hence the polling. The cancel's
    // longer path is not counted here, as the total may grow by just one.
    await expect.poll(async () => (await requestsTo(backend, '/adapters/HealthServices/doctor/requests')).length).toBe(before + 1);
    expect(await requestsTo(backend, CANCEL)).toHaveLength(1);
    await expect(list(page).locator('.request-number')).toHaveCount(1);
  });
});

/**
 * After a failure the request must still be listed and the terms must not have opened.
 */
const onList = async (page: Page) => {
  await expect(list(page).locator('.request-number')).toHaveCount(1);
  await expect(page.locator('qov-health-terms-and-conditions-page')).toHaveCount(0);
};
const SERVICE_ERROR = I18N('en').global.serviceError;

failureTests(
  'doctor service failures',
  [
    { family: 'the terms', path: TERMS_EN, arrive: openList, send: (page) => list(page).locator('ion-fab-button.add').click(), unchanged: onList, timeoutText: SERVICE_ERROR, refusedText: SERVICE_ERROR },
    { family: 'a check-in', method: 'POST', path: CHECK_IN, arrive: openList, send: async (page) => { await openOptions(page); await list(page).locator('#listId_0 .swipebtn.check-in').click(); }, unchanged: onList },
    {
      family: 'a cancel',
      method: 'POST',
      path: CANCEL,
      arrive: openList,
      // The options are opened here because the shared arrive step stops at the plain list. The
      // call goes out when the alert is confirmed, not when Cancel is tapped.
      send: async (page) => {
        await openOptions(page);
        await list(page).locator('#listId_0 .swipebtn.cancel').click();
        await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
      },
      unchanged: onList,
    },
  ],
  { kind: 'individual', dismiss: true },
);
