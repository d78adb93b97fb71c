/*
 * Checks the building template page of a stored drawings application, once in Arabic through its
 * drawings and equipment, and once in English with the drawing download cut off. Both tests go
 * through openStoredTemplate, which needs startApp to have run. The Arabic test stays on one page
 * from tab to tab, so each step starts from what the one before left. It judges the outcome by the
 * page itself, the requests the back end recorded and the messages kept in
 * window.__qovNative.sent.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { PIXEL, pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-drawings-application-list-page';
const STEP_ONE = 'qov-drawings-step-one-page';
const TEMPLATE = 'qov-drawings-building-template-page';
const STEP_THREE = 'qov-step-three-page';
const DOWNLOAD = '/adapters/DrawingApprovals/downloadFile';
const DELETE_FILE = '/adapters/DrawingApprovals/deleteFile';
const DELETE_EQUIPMENT = '/adapters/DrawingApprovals/deleteEquipment';


/**
 * Matches the path exactly and keeps the order, so callers can compare the params of all matches
 * as one list. An empty list means that no such request was recorded.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads a text from the running app's own language table, so the expectation follows the app's
 * language. A missing key comes back as the string "undefined", because String() wraps the lookup.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

const looksRight = screenCheck('');

/** The stored application (its template "T-7" with one stored drawing) loaded through the list's edit, then its template opened. */
async function openStoredTemplate(page: Page): Promise<void> {
  // The void keeps evaluate from waiting for the navigation; the click after it waits until the
  // edit button is there.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(50, 1)));
  await page.locator(`${LIST} ion-button.edit`).click();
  // Step one must show its plot before the jump below, which names the template just by id 0 and
  // brings no application data along.
  await expect(page.locator(`${STEP_ONE} .plot`)).toHaveCount(1);
  await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-drawings-building-template', { id: 0, fromList: true }));
  await expect(page.locator(`${TEMPLATE} ion-input.input-code input`)).toHaveValue('T-7');
}

test.describe('drawings approval: the building template', () => {
  test('ar: a stored template fetches its drawing, previews the stored PDF from the back end and deletes equipment unasked', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await openStoredTemplate(page);
    const template = page.locator(TEMPLATE);
    await expect(template.locator('.select-plotNumber .qov-select .select-text')).toHaveText('أ-25');
    await looksRight(page, 'civil-defence-drawings-template-ar');

    await template.getByRole('tab', { name: 'المخططات' }).click();
    await expect(template.locator('.drawing-name')).toHaveText(['plan.pdf']);
    await expect(template.locator('img.drawing-preview')).toHaveAttribute('src', 'assets/img/icons/file.pdf.svg');
    // Comparing the whole list makes a second download of F-5 fail here, as well as a wrong id.
    expect((await requestsTo(backend, DOWNLOAD)).map((entry) => entry['params'])).toEqual([['F-5']]);
    await looksRight(page, 'civil-defence-drawings-template-drawings-ar');
    // Drops the earlier messages, so that the count and the find below see what this click sends.
    await page.evaluate(() => window.__qovNative!.clear());
    await template.locator('button.open-drawing').click();
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
    const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    // The stored drawing is handed over as a reference: adapter, method and params say how to
    // fetch F-5 in Arabic, and filePath is empty. params is a JSON string, so even its spacing
    // counts here.
    expect(sent?.data).toMatchObject({ attachment: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["F-5","ar"]', fileType: 'pdf', filePath: '', applicationNumber: '3101', sequence: 'F-5' } });

    await template.locator('ion-button.delete-drawing').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toBeVisible();
    // Escape closes the prompt without confirming, so no deleteFile request may follow.
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await requestsTo(backend, DELETE_FILE)).toEqual([]);

    // A drawing added from the gallery: shown beside the stored one, previewed from its content, removed unasked.
    await template.locator('ion-button.add-drawing').click();
    await pickPicture(page, PIXEL, 'elevation.png');
    // The picked file was elevation.png, yet the page lists it as drawing-2.jpg and previews it as
    // a JPEG, so the gallery name is not what to expect here.
    await expect(template.locator('.drawing-name')).toHaveText(['plan.pdf', 'drawing-2.jpg']);
    await expect(template.locator('img.drawing-preview').nth(1)).toHaveAttribute('src', /^data:image\/jpeg;base64,./);
    await looksRight(page, 'civil-defence-drawings-template-added-drawing-ar');
    // Without this second clear the stored drawing's message would still count, and find would
    // return that one first.
    await page.evaluate(() => window.__qovNative!.clear());
    await template.locator('button.open-drawing').nth(1).click();
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
    const picked = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    expect(picked?.data).toMatchObject({ attachment: { adapter: '', method: '', params: '', fileType: 'img', sequence: '' } });
    await template.locator('ion-button.remove-drawing').click();
    await expect(template.locator('.drawing-name')).toHaveText(['plan.pdf']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The download count is still 1 and nothing was deleted: adding, opening and removing the
    // picture caused neither request.
    expect([await requestsTo(backend, DELETE_FILE), (await requestsTo(backend, DOWNLOAD)).length]).toEqual([[], 1]);

    await template.getByRole('tab', { name: 'المعدات' }).click();
    await expect(template.locator('.equipment-name')).toHaveText(['Main pump']);
    await looksRight(page, 'civil-defence-drawings-template-equipment-ar');
    await template.locator('ion-button.delete-equipment').click();
    await expect(template.locator('.equipment-required')).toBeVisible();
    // The params pair the application number 3101, seen in the attachment above, with EQ-7.
    expect((await requestsTo(backend, DELETE_EQUIPMENT)).map((entry) => entry['params'])).toEqual([['3101', 'EQ-7']]);
    await template.locator('ion-button.save').click();
    // Waiting for the alert role first means that save has reacted before the absence of step
    // three is checked.
    await expect(template.locator('.equipment-required[role="alert"]')).toBeVisible();
    await expect(page.locator(STEP_THREE)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a dropped drawing download: the service error, the loader gone, the drawing left without content', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await openStoredTemplate(page);
    // Set after the template is open but before the tab is clicked, since opening the drawings is
    // what starts the download. Aborting gives a failed connection, not an answer with an error
    // status.
    await page.route(`**${DOWNLOAD}`, (route) => route.abort('connectionreset'));
    await page.locator(TEMPLATE).getByRole('tab', { name: 'Drawings' }).click();
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A list with one empty text asks for exactly one row with no name, so a drawing that vanished
    // from the page would fail too.
    await expect(page.locator(`${TEMPLATE} .drawing-name`)).toHaveText(['']);
  });
});
