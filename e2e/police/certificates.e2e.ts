/*
 * Walks through three certificate services in both languages, from the list to a download or a
 * saved request. Each test starts the app as an individual and enters the service by calling the
 * launcher inside the page, not by tapping. Downloads are judged by the `LoadAttachment` messages
 * sent to the native side, the saved request by what the backend received. `looksRight` checks the
 * screens along the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

/** The adapters of the `LoadAttachment` actions sent so far. */
const downloads = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter));

/**
 * Shared by both groups below. The name passed to it joins screen and language, so no two checks
 * use the same one.
 */
const looksRight = screenCheck('police-certificates-', { loaderGone: false });

test.describe('police certificates', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the death certificate list and details download by the encoded number`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(48, 3)));
      const list = page.locator('qov-death-certificate-application-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      // Waits for the loading overlay to go, so that it does not cover the list in the screen
      // check.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(list.locator('ion-item').nth(0).locator('.case-action.edit')).toHaveCount(0);
      await looksRight(page, `death-list-${language}`);
      await list.locator('ion-item').nth(1).locator('.case-action.download').click();
      // The slash in DC/302 has to travel as %2F, or it would split the number into two path
      // segments. Comparing the whole array also proves that one tap sent one download.
      await expect.poll(() => downloads(page)).toEqual(['CIDServices/death-certificate/certificate/DC%2F302']);

      await list.locator('ion-item').nth(1).locator('.case-action.details').click();
      const details = page.locator('qov-death-certificate-details-page');
      // The English name is empty, so both languages show the Arabic one.
      await expect(details.locator('.info-data')).toHaveText('الإمارة ب');
      // The application's attachments are listed under its details.
      await expect(details.locator('cid-shared-attachments li.tile').first()).toBeVisible();
      await looksRight(page, `death-details-${language}`);
      await details.locator('button.download').click();
      // The messages add up over the test, so the download from the details page is the second
      // one, after that from the list.
      await expect.poll(async () => (await downloads(page)).length).toBe(2);
      expect(errors).toEqual([]);
    });

    test(`${language}: the to-whom list downloads by serialId, encoded`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(16, 3)));
      const list = page.locator('qov-to-whom-concern-certificates-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      await looksRight(page, `to-whom-${language}`);
      await list.locator('ion-item').nth(1).locator('.case-action.download').click();
      // The same encoding rule applies here: S/2 becomes S%2F2 and remains a single segment.
      await expect.poll(() => downloads(page)).toEqual(['PrisonServices/thmc/certificate/S%2F2']);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('deported-person certificate', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile opens the requests; the form sends a request for the chosen person`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(6, 3)));
      const list = page.locator('qov-deported-certificate-list-page');
      await expect(list.locator('ion-item')).toHaveCount(1);
      await looksRight(page, `deported-list-${language}`);
      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-deported-certificate-form-page');
      // Waits until the persons to choose from are there before one is picked.
      await expect(form.locator('#unified-number option')).toHaveCount(3);
      // `selectOption` matches an option by its value or its label, and 202 is what must reach the
      // request below.
      await form.locator('#unified-number').selectOption('202');
      await form.locator('#destination').fill('An embassy');
      await looksRight(page, `deported-form-${language}`);
      await form.locator('button.submit').click();
      // The body is compared as raw text, so the order of the keys and the quotes around the
      // number count. The array has one entry, so a second save would fail the test.
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === '/adapters/CIDServices/deported-certificate/save').map((entry) => entry['body'])).toEqual([
        '{"unifiedNumber":"202","destination":"An embassy"}',
      ]);
      expect(errors).toEqual([]);
    });
  }
});
