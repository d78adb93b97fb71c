/*
 * Checks the attachments page of an investigation case: what it shows of the stored entries, and
 * how adding, viewing, removing and saving work against the backend. The page gets its entries as
 * parameters, and the checks rely on their sequence numbers, which appear at the end of the
 * backend paths. One test follows the whole course in both languages, one cancels a removal, and
 * the last part makes the removal fail.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const DULVO = '/adapters/DulvoServices';
const CASE = 'CASE-9';
/**
 * The signature entry gets no tile, so a tile's position and its sequence number differ. The tiles
 * are sequences 1 and 3, which makes the second tile, `nth(1)`, sequence 3 in the paths checked
 * below.
 */
const STORED = [
  { sequence: 1, description: 'Photo of the site', englishTypeDescription: 'Image' },
  { sequence: 2, description: 'SIGNATURE', englishTypeDescription: 'Image' },
  { sequence: 3, description: 'Statement recording', type: 'audio' },
];
/**
 * The picture handed to the file chooser. The start of this base64 text, `iVBOR`, is what the
 * upload check looks for.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const open = (page: Page, params: Record<string, unknown>) =>
  openPage(page, 'investigation-case-attachments', params, 'start');
const attachments = (page: Page) => page.locator('qov-case-attachments-page');

test.describe('the investigation case: its attachments', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the stored ones without the signature, a picture added, a recording removed and the save`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, { applicationNumber: CASE, attachmentList: STORED });
      const tiles = attachments(page).locator('.attachment');
      await expect(tiles.locator('.label')).toHaveText(['Photo of the site', 'Statement recording']);
      await expect(tiles.first().locator('img.picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,iVBOR/);
      const fetched = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${DULVO}/attachments/attachment/`));
      // Only the photo's content is fetched. A request for the signature or for the recording
      // would lengthen the list and fail.
      expect(fetched.map((entry) => `${entry['method']} ${entry['path']}`)).toEqual([`GET ${DULVO}/attachments/attachment/${CASE}/1`]);

      // The wait is set up before the click that leads to the chooser, since an event fired before
      // anyone listens is lost. It is awaited only when the file is handed over.
      const chooser = page.waitForEvent('filechooser');
      await attachments(page).locator('ion-button.add').click();
      // The button's label is read from the running app, so the same step works in both languages.
      const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);
      await page.locator('ion-action-sheet').getByRole('button', { name: labels['photoGallery'] }).click();
      await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PIXEL });
      await expect(tiles).toHaveCount(3);
      await expect(tiles.nth(2)).toHaveClass(/new/);
      // The picked picture is shown, not a broken image.
      await expect.poll(() => tiles.nth(2).locator('img.picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/investigation-case-attachments-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // A stored recording opens in the native viewer through the investigator adapter's preview address.
      await page.evaluate(() => window.__qovNative!.clear());
      await tiles.nth(1).locator('button.open').click();
      // The record of native calls was cleared just before the click, so the count of 1 belongs to
      // this opening alone.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').length)).toBe(1);
      const viewer = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      expect(viewer?.data).toMatchObject({ attachment: { adapter: `DulvoServices/attachments/attachment-preview/${CASE}/3`, fileType: 'audio', sequence: '3', cache: false } });

      await tiles.nth(1).locator('ion-button.remove').click();
      // Confirms the removal by taking the button that does not have the cancel role.
      await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
      await expect(tiles.locator('.label')).toHaveCount(2);
      // The removal goes out on confirmation, before the save. It names sequence 3, although the
      // recording is the second tile.
      expect((await backend.requests()).filter((entry) => entry['method'] === 'DELETE').map((entry) => entry['path'])).toEqual([`${DULVO}/attachments/attachment/${CASE}/3`]);

      await attachments(page).locator('ion-button.save').click();
      await expect(attachments(page)).toHaveCount(0);
      const uploads = (await backend.requests())
        .filter((entry) => entry['path'] === `${DULVO}/attachments/add/${CASE}`)
        .map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);
      // Only the added picture is uploaded. The stored photo is not sent again.
      expect(uploads).toEqual([{ attachmentType: 'IMAGE', fileContent: expect.stringMatching(/^iVBOR/) }]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a removal answered no keeps the entry and calls nothing', async ({ page, backend }) => {
    await startApp(page, 'en', 'employee');
    await open(page, { applicationNumber: CASE, attachmentList: STORED });
    await attachments(page).locator('.attachment ion-button.remove').first().click();
    await page.locator('ion-alert button.alert-button-role-cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Two is the full number of tiles here: three stored entries less the signature.
    await expect(attachments(page).locator('.attachment')).toHaveCount(2);
    expect((await backend.requests()).filter((entry) => entry['method'] === 'DELETE')).toEqual([]);
  });
});

const SOMETHING_WRONG = 'Something went wrong';

failureTests(
  'the investigation case attachments: failures',
  [
    {
      // A refused removal lists the back end's errors; a failure without any shows the general alert.
      family: 'attachment removal',
      method: 'DELETE',
      path: `${DULVO}/attachments/attachment/${CASE}/3`,
      droppedText: SOMETHING_WRONG,
      // Stops just short of the failing call. Waiting for both tiles makes sure that `nth(1)` is
      // the recording when the removal is sent.
      arrive: async (page) => {
        await open(page, { applicationNumber: CASE, attachmentList: STORED });
        await expect(attachments(page).locator('.attachment')).toHaveCount(2);
      },
      // Has to remove the second tile, because the path of this case ends in sequence 3.
      send: async (page) => {
        await attachments(page).locator('.attachment ion-button.remove').nth(1).click();
        await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
      },
      // Both labels must still be there in their old order, so a failed removal takes no tile
      // away.
      unchanged: async (page) => {
        await expect(attachments(page).locator('.attachment .label')).toHaveText(['Photo of the site', 'Statement recording']);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
