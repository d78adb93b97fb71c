/*
 * Taps the help tab's complaints tile in a browser and checks when an e-mail code is asked for
 * first. A session marked as UAE PASS meets the verification modal, while a plain session of the
 * same user goes straight to the complaints page. The helpers build on each other: one marks the
 * session and opens the tab, the next taps the tile and waits for the modal, and the failure table
 * at the end takes the same path. Calls are proved, or proved absent, from the back end's request
 * log.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const CODE_REQUEST = '/adapters/ComplaintSuggest/crm/emailOtpUnverifiedUser';
const CODE_CHECK = '/adapters/ComplaintSuggest/crm/verifyEmailOtpUnverifiedUser';
const MODAL = 'qov-email-verification-modal-page';

/**
 * The expected texts are read from the language file under src, so a reworded message needs no
 * change here. The two steps up lead from this folder to the root that holds src.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((request) => request['path'] === path);

/** The unverified demo user in a UAE PASS session, as a UAE PASS log-in leaves it, on the help tab. */
async function asUnverifiedUaePassUser(page: Page): Promise<void> {
  // The mark has to be in local storage before the tile is tapped: without it the same user passes
  // straight to the complaints page.
  await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
  await page.locator('ion-tab-button[tab="help"]').click();
  await expect(page.locator('page-help')).toBeVisible();
}

async function reachVerification(page: Page): Promise<void> {
  await asUnverifiedUaePassUser(page);
  await page.locator('page-help .complaints-tile').click();
  await expect(page.locator(MODAL)).toBeVisible();
}

test.describe('e-mail verification before the complaints', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`an unverified UAE PASS user verifies the code with the back end and reaches the form (${language})`, async ({ page, backend }) => {
      const texts = I18N(language).emailVerificationModal;
      const errors = await startApp(page, language, 'unverified');
      await reachVerification(page);
      await expect(page.locator(`${MODAL} .verification-email`)).toHaveText('unverified@example.org');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);

      // The wrong code goes first and the right one into the same open modal, which shows that a
      // failed check leaves the user able to try again.
      await page.locator('#verification-code').fill('9999');
      await page.locator(`${MODAL} .verification-submit`).click();
      await expect(page.locator('#verification-error')).toHaveText(texts.wrongCode);

      await page.locator('#verification-code').fill('1234');
      await page.locator(`${MODAL} .verification-submit`).click();
      await expect(page.locator('qov-complains-and-suggestions-page')).toBeVisible();
      await expect(page.locator(MODAL)).toHaveCount(0);
      // The request log hides the codes themselves: two checks of the user's address were asked.
      expect((await requestsTo(backend, CODE_CHECK)).map((request) => JSON.parse(request['body']).email)).toEqual(['unverified@example.org', 'unverified@example.org']);
      expect(errors).toEqual([]);
    });
  }

  test('a user-name session of the same user is not asked to verify and no code is sent', async ({ page, backend }) => {
    await startApp(page, 'en', 'unverified');
    await page.locator('ion-tab-button[tab="help"]').click();
    await page.locator('page-help .complaints-tile').click();
    await expect(page.locator('qov-complains-and-suggestions-page')).toBeVisible();
    // The log is read after the form shows. Read sooner, an empty list could simply mean that the
    // tap had not been handled yet.
    expect(await requestsTo(backend, CODE_REQUEST)).toEqual([]);
  });

  test('a code request answered with 0 opens nothing', async ({ page, backend }) => {
    await startApp(page, 'en', 'unverified');
    await backend.override({ method: 'POST', path: CODE_REQUEST, body: { isSuccessful: true, data: 0 } });
    await asUnverifiedUaePassUser(page);
    await page.locator('page-help .complaints-tile').click();
    // The request is awaited before the absence checks, because nothing is open before the answer
    // either and they would pass too early.
    await expect.poll(async () => (await requestsTo(backend, CODE_REQUEST)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(`${MODAL}, qov-complains-and-suggestions-page, ion-alert`)).toHaveCount(0);
  });
});

// The row splits the path at the request under test: arrive stops with the code typed, send
// submits it, and unchanged says what must outlive a failure, namely the open modal and the typed
// code.
failureTests('e-mail code check', [
  {
    family: 'code check',
    method: 'POST',
    path: CODE_CHECK,
    arrive: async (page) => {
      await reachVerification(page);
      await page.locator('#verification-code').fill('1234');
    },
    send: (page) => page.locator(`${MODAL} .verification-submit`).click(),
    unchanged: async (page) => {
      await expect(page.locator(MODAL)).toBeVisible();
      await expect(page.locator('#verification-code')).toHaveValue('1234');
    },
  },
], { kind: 'unverified', dismiss: true });
