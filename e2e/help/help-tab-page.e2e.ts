/*
 * Tests the help tab around the chat: the service centres for the user's position, the call line,
 * and the complaints tile, which leads to the form or to the case list depending on the user's
 * cases. It also covers a chat whose library is absent. The last part hands two requests to the
 * shared failure tests, stating for each how to get there, what sends it and what must stay as it
 * was.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { STARTUP, libraryEngineConfig } from './chat-support';

/**
 * A position for which the app asks for the DUBAI centres, the request named in CENTRES. That path
 * holds 'en', so it fits the English page only.
 */
const DUBAI = { latitude: 25.2, longitude: 55.27 };
const CENTRES = '/adapters/Utilities/service-center/service-centers/en/DUBAI';
const USER_CASES = '/adapters/ComplaintSuggest/GetUserCases';
/**
 * A successful answer with an empty result, meaning a user without cases. The complaints tile then
 * opens the form instead of the list.
 */
const NO_CASES = { isSuccessful: true, Envelope: { Body: { GetUserCasesResponse: { GetUserCasesResult: {} } } } };
const CENTRE_ROWS = { en: ['Centre D', 'Centre F', 'Centre H'], ar: ['مركز د', 'مركز و', 'مركز ح'] };

const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

/**
 * Permission and position belong to the browser context and must be set before the app asks for
 * the position.
 */
async function placeIn(page: Page, position: { latitude: number; longitude: number }): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
}

async function openHelpTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="help"]').click();
  await expect(page.locator('page-help')).toBeVisible();
}

test.describe('help tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`lists three Dubai centres, records the call and reaches the complaint form (${language})`, async ({ page, backend }) => {
      const texts = I18N(language);
      await placeIn(page, DUBAI);
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await openHelpTab(page);
      await expect(page.locator('page-help ion-title')).toHaveText(texts.global.tabHelp);
      await expect(page.locator('page-help .help-centre-location')).toHaveText(CENTRE_ROWS[language]);
      await expect(page.locator('page-help .help-call-line')).toHaveText(`${texts.dashboard.support_slide.callUsOn} 8000000`);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);

      await page.locator('page-help .help-call-us').click();
      // The page records the link instead of dialling it. The fallback to an empty list lets the
      // poll go on while nothing is recorded yet.
      await expect.poll(() => page.evaluate(() => window.__qovLocation?.links ?? [])).toEqual(['tel://8000000']);

      // It is enough to set this before the click, because the tile's own request fetches the
      // cases.
      await backend.override({ procedure: 'ComplaintSuggest/GetUserCases', body: NO_CASES });
      await page.locator('page-help .complaints-tile').click();
      await expect(page.locator('qov-complains-and-suggestions-page')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: without the chat library the chat says it is not available, its buttons keep their names, and a user with cases reaches the case list`, async ({ page, backend }) => {
      const texts = I18N(language);
      const chat = texts.dashboard.support_slide;
      await backend.override({ method: 'GET', path: STARTUP, body: libraryEngineConfig() });
      await startApp(page, language, 'individual');
      await openHelpTab(page);
      await page.locator('page-help').getByRole('button', { name: chat.startChat, exact: true }).click();
      const alert = page.locator('ion-alert', { hasText: texts.global.serviceError });
      await expect(alert).toBeVisible();
      await expect(page.locator('#BtnSendMessage')).toHaveAttribute('aria-label', chat.send);
      await expect(page.locator('#minimizeChatBtn')).toHaveAttribute('aria-label', chat.minimizeChat);
      // The alert has to be closed before the page behind it can be used. The block checked next
      // shows that the help page is back in place of the chat.
      await alert.locator('button').first().click();
      await expect(page.locator('page-help #helpPageSecondBlock')).toBeVisible();
      // No override for the cases here, so the back end's usual answer gives this user some and
      // the tile opens the list.
      await page.locator('page-help .complaints-tile').click();
      await expect(page.locator('qov-complains-listing-page')).toBeVisible();
    });
  }

  test('a position outside the country dials the outside number and loads the Abu Dhabi centres', async ({ page }) => {
    await placeIn(page, { latitude: 10, longitude: 10 });
    await startApp(page, 'en', 'guest');
    await openHelpTab(page);
    await expect(page.locator('page-help .help-centre-location')).toHaveText(['Centre A', 'Centre B']);
    await page.locator('page-help .help-call-us').click();
    await expect.poll(() => page.evaluate(() => window.__qovLocation?.links ?? [])).toEqual(['tel://+000000000000']);
  });
});

/**
 * The complaints request shows this same text for a time-out, a refusal and a dropped connection.
 */
const SOMETHING_WRONG = 'Something went wrong';

failureTests('help tab centres', [
  {
    family: 'service centres',
    path: CENTRES,
    // Only the position is prepared here. The tab must stay closed, since opening it is the step
    // that sends the request.
    arrive: (page) => placeIn(page, DUBAI),
    send: (page) => page.locator('ion-tab-button[tab="help"]').click(),
    unchanged: async (page) => {
      // No centre is listed after the failure, but the button to view all of them has to remain.
      await expect(page.locator('page-help .help-centre')).toHaveCount(0);
      await expect(page.locator('page-help .help-view-all')).toBeVisible();
    },
  },
], { dismiss: true });

failureTests('help tab complaints', [
  {
    family: 'user cases of the complaints',
    method: 'POST',
    path: USER_CASES,
    timeoutText: SOMETHING_WRONG,
    refusedText: SOMETHING_WRONG,
    droppedText: SOMETHING_WRONG,
    // The other way round from the centres: the tab is opened first, and the click on the tile
    // sends the request.
    arrive: (page) => openHelpTab(page),
    send: (page) => page.locator('page-help .complaints-tile').click(),
    unchanged: async (page) => {
      await expect(page.locator('page-help #helpPageSecondBlock')).toBeVisible();
      // The selector names both pages, so a failed request may open neither the list nor the form.
      await expect(page.locator('qov-complains-listing-page, qov-complains-and-suggestions-page')).toHaveCount(0);
    },
  },
], { kind: 'individual', dismiss: true });
