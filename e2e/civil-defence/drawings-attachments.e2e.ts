/*
 * Opens the attachments step directly with given types and stored files, then previews, swipes,
 * deletes and uploads. Each action is checked at both ends: the row on the page, and the message
 * to the native side or the request in the backend's log. The step gets its data as navigation
 * parameters, so `TYPES` and `STORED` decide which rows appear and which already hold a file.
 * Deletes are confirmed in an alert first, and failed requests must leave the rows as they were.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { PIXEL, pickPicture } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const ATTACHMENTS = 'qov-drawings-attachments-step-page';
const DELETE_FILE = '/adapters/DrawingApprovals/deleteFile';
/**
 * `required` is text, so `'false'` would count as true in a plain truth test. The first type
 * yields the `.required` row and the second the `.optional` one.
 */
const TYPES = [
  { attachmentTypeId: 1, nameEn: 'Site plan', nameAr: 'مخطط الموقع', required: 'true' },
  { attachmentTypeId: 2, nameEn: 'Fire plan', nameAr: 'مخطط الحريق', required: 'false' },
];
/**
 * The first `apatType` is text and the second a number, while the ids in `TYPES` are both numbers.
 * Both files must still find their row: `'1'` belongs to Site plan and `2` to Fire plan. `FileId`
 * is what previews and deletes send.
 */
const STORED = [
  { apatType: '1', baseString: { FileName: 'SITE.PDF', FileContent: 'JVBERi0xLjQ=', FileId: 'F-21' } },
  { apatType: 2, baseString: { FileName: 'fire.jpg', FileContent: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', FileId: 'F-22' } },
];

const UPLOAD = '/adapters/DrawingApprovals/uploadApplicationAttachments';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Drags a row from its middle towards the start of the reading direction, as a finger opens its actions (the row's ends hold its buttons). */
async function swipeRow(page: Page, row: ReturnType<Page['locator']>, language: 'en' | 'ar'): Promise<void> {
  // The box is null while the row is not visible. Throwing gives a clear message, and inside the
  // `toPass` blocks below it simply leads to another try.
  const box = await row.boundingBox();
  if (!box) {
    throw new Error('The row to swipe is not shown');
  }
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The sign follows the reading direction. Ten moves of 20 pixels make 200: from x = 300 the
  // pointer ends at 100 in English and at 500 in Arabic.
  const step = language === 'ar' ? 20 : -20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Small moves give the row's gesture a path to follow between press and release; a single jump
  // would show it only the end point.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + i * step, y);
  }
  await page.mouse.up();
}

test.describe('drawings approval: the attachments step', () => {
  test('ar: stored files shown, a stored "PDF" previewed from the back end, a delete asked first and sent with the file id', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    // The data is passed as an argument because the function runs in the browser and cannot see
    // constants of this module.
    await page.evaluate(({ types, stored }) => void window.__qovTest!.navigation.to('civil-defense-drawings-attachments', { appId: '3101', attachmentTypes: types, uploadedAttachments: stored, stepNo: 4 }), { types: TYPES, stored: STORED });
    const step = page.locator(ATTACHMENTS);
    // The star marks the required type, and the titles keep the order of `TYPES`.
    await expect(step.locator('.attachment-title')).toHaveText(['مخطط الموقع *', 'مخطط الحريق']);
    // The stored name ends in `.PDF` in capitals, yet the row must show the PDF icon and the
    // preview must ask for `fileType` `pdf`.
    await expect(step.locator('.required img.thumbnail')).toHaveAttribute('src', 'assets/img/icons/file.pdf.svg');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-drawings-attachments-ar.png', fullPage: true });
    await expectAccessible(page);

    // Empties the record of native messages, so the count of one below belongs to this click
    // alone.
    await page.evaluate(() => window.__qovNative!.clear());
    await step.locator('.required button.thumbnail-button').click();
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
    const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    // Extra fields in the message are allowed, but `params` is a string compared character by
    // character, down to the space after the comma. The file id appears both there and as
    // `sequence`.
    expect(sent?.data).toMatchObject({ attachment: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["F-21", "ar"]', fileType: 'pdf', filePath: '', applicationNumber: '3101', sequence: 'F-21' } });

    await step.locator('.optional ion-button.delete-attachment').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toBeVisible();
    // With the prompt open there must be neither a loader nor a request: nothing is sent until the
    // user confirms.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await requestsTo(backend, DELETE_FILE)).toEqual([]);
    // The confirming button is found by not having the cancel role, so this works in both
    // languages.
    await prompt.locator('button.alert-button:not(.alert-button-role-cancel)').click();
    await expect(step.locator('.optional img.thumbnail')).toHaveCount(0);
    // Exactly one request, carrying only the file id and not the application's.
    expect((await requestsTo(backend, DELETE_FILE)).map((entry) => entry['params'])).toEqual([['F-22']]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a row's actions open by a swipe, one row at a time, and its delete asks first`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(({ types, stored }) => void window.__qovTest!.navigation.to('civil-defense-drawings-attachments', { appId: '3101', attachmentTypes: types, uploadedAttachments: stored }), { types: TYPES, stored: STORED });
      const step = page.locator(ATTACHMENTS);
      const required = step.locator('.required ion-item-sliding');
      const optional = step.locator('.optional ion-item-sliding');
      // Waits for the stored file to show before the rows are swiped.
      await expect(optional.locator('img.thumbnail')).toHaveCount(1);
      await settled(page);
      await expectAccessible(page);
      // A drag started before the row's gesture is ready is lost: the swipe is tried again until the row opens.
      await expect(async () => {
        await swipeRow(page, required.locator('ion-item'), language);
        // The short timeout ends a lost swipe after a second, leaving time for further tries.
        await expect(required.locator('ion-item-option.delete-option')).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await expect(async () => {
        await swipeRow(page, optional.locator('ion-item'), language);
        await expect(optional.locator('ion-item-option.delete-option')).toBeVisible({ timeout: 1_000 });
      }).toPass();
      // Opening the second row has to close the first.
      await expect(required).not.toHaveClass(/item-sliding-active-slide/);
      await page.screenshot({ path: `test-results/civil-defence-drawings-attachments-swipe-${language}.png`, fullPage: true });
      await optional.locator('ion-item-option.delete-option').click();
      // The row slides shut when delete is pressed, before the alert is answered.
      await expect(optional).not.toHaveClass(/item-sliding-active-slide/);
      await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
      await expect(step.locator('.optional img.thumbnail')).toHaveCount(0);
      expect((await requestsTo(backend, DELETE_FILE)).map((entry) => entry['params'])).toEqual([['F-22']]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a dropped delete: the service error, the loader gone, the file kept', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await page.evaluate(({ types, stored }) => void window.__qovTest!.navigation.to('civil-defense-drawings-attachments', { appId: '3101', attachmentTypes: types, uploadedAttachments: stored }), { types: TYPES, stored: STORED });
    // The request is cut off in the browser and never reaches the backend. The leading `**`
    // matches any host, and the route has to be in place before the delete is confirmed.
    await page.route(`**${DELETE_FILE}`, (route) => route.abort('connectionreset'));
    const step = page.locator(ATTACHMENTS);
    await step.locator('.required ion-button.delete-attachment').click();
    await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
    // The expected text is read from the running app, so a change of wording does not break the
    // test.
    const serviceError = await page.evaluate(() => String(window.__qovTest!.shared.langLoading['serviceError']));
    // Filtering by text tells the error apart from the confirmation alert, which may still be
    // closing.
    await expect(page.locator('ion-alert').filter({ hasText: serviceError })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(step.locator('.required img.thumbnail')).toHaveCount(1);
  });
});

/** Picks a picture from the gallery for the empty required row. */
async function attachPicture(page: Page): Promise<void> {
  await page.locator(`${ATTACHMENTS} .required ion-button.attach`).click();
  await pickPicture(page, PIXEL, 'plan.png');
}

// Picking a picture is itself what uploads it, with no separate submit. That is why
// `attachPicture` serves as `send`, and `arrive` stops at the empty rows.
failureTests(
  'drawings approval: a failed upload of the attachments step',
  [
    {
      family: 'the upload of a pick',
      method: 'POST',
      path: UPLOAD,
      arrive: async (page) => {
        await page.evaluate((types) => void window.__qovTest!.navigation.to('civil-defense-drawings-attachments', { appId: '3101', attachmentTypes: types, uploadedAttachments: [] }), TYPES);
        // Rows come from the types, not from the files, so there are two even with nothing
        // uploaded.
        await expect(page.locator(`${ATTACHMENTS} .attachment`)).toHaveCount(2);
      },
      send: attachPicture,
      // The row shows no file the back end does not hold, so Next still asks for it.
      unchanged: async (page) => {
        await expect(page.locator(`${ATTACHMENTS} .required img.thumbnail`)).toHaveCount(0);
        await expect(page.locator(`${ATTACHMENTS} .required ion-button.attach`)).toBeVisible();
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
