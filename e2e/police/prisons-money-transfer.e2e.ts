/*
 * Drives the prisoner money-transfer pages in a browser against a test back end and checks both
 * what the screen shows and what was sent. One group follows the working paths: opening pages by
 * name, a transfer from list to receipt in two languages, an update of a permit, and saves that
 * are turned down. The other runs a small table of calls through a time-out, a refusal and a
 * dropped connection. The helpers at the top are shared by both groups; they read the recorded
 * requests and the state exposed on `window.__qovTest`, so the app has to be started before the
 * page helpers are used.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const TRANSFER = '/adapters/PrisonServices/money-transfer';
/**
 * Read synchronously while the tests are being collected, so a missing language file stops this
 * whole file from loading instead of failing one test.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The gallery button is found by the app's own translation, so a reworded label does not break the
 * test, whereas the two pay labels below are fixed texts.
 */
const GALLERY = { en: I18N('en').global.attachmentPicker.photoGallery, ar: I18N('ar').global.attachmentPicker.photoGallery };
const PAY = { en: 'Pay now', ar: 'ادفع الآن' };
const GATEWAY_PAY = { en: 'Pay (success)', ar: 'ادفع (نجاح)' };
/**
 * Matches the whole path, language suffix included, and keeps the order of arrival. The result is
 * a snapshot: a caller that may be ahead of the request has to poll.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. `String` turns a missing key into "undefined", not into an empty text that any
 * alert would contain.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

const looksRight = screenCheck('prisons-', { loaderGone: false });

/**
 * Leaves the form ready to submit but does not press the button, so callers decide when the save
 * goes out. The number is a parameter because the rejected saves below differ only in it.
 */
async function fillForm(page: Page, unified = '123456'): Promise<void> {
  const form = page.locator('qov-prisoner-money-transfer-new-page');
  await form.locator('#transfer-unified').fill(unified);
  await form.locator('#transfer-name').fill('Sample Name');
  await form.locator('#transfer-emirate').selectOption('1');
  // The prison list is loaded after an emirate is picked. Waiting for all six options proves the
  // load has finished before prison 101 is chosen.
  await expect(form.locator('#transfer-prison option')).toHaveCount(6);
  await form.locator('#transfer-prison').selectOption('101');
  await form.locator('#transfer-relation').selectOption('5');
}

test.describe('prisoner money transfers', () => {
  test('every page opens by its name with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // `satisfies` checks the rows against the known page names and parameters while keeping their
    // literal types. Names and selectors are lookup keys, so their spelling must match the app's
    // exactly.
    const PAGES = [
      { name: 'PrisonerMoneyTransferNewPage', selector: 'qov-prisoner-money-transfer-new-page', params: {} },
      { name: 'PrisonerTransferPermitRequestPage', selector: 'qov-prisoner-transfer-permit-request-page', params: {} },
      { name: 'PrisonerTransferListPage', selector: 'qov-prisoner-transfer-list-page', params: {} },
      { name: 'PrisonerMoneyTransferAttachmentsPage', selector: 'qov-prisoner-money-transfer-attachments-page', params: { applicationNumber: '5', emirateCode: '1', step: 3 } },
      { name: 'priosner-money-transfer-details', selector: 'qov-priosner-money-transfer-details-page', params: { applicationNumber: '5', emirateCode: '1', step: 3 } },
      { name: 'priosner-money-transfer-permit-details', selector: 'qov-priosner-money-transfer-permit-details-page', params: { detailData: { applicationNumber: '5', editable: true }, mode: 'edit' } },
    ] satisfies PageRows;
    for (const { name, selector, params } of PAGES) {
      await openPage(page, name, params, 'start');
      await expect(page.locator(selector)).toBeVisible();
      // Waiting for the loader to go lets the calls of one page settle before the next page
      // replaces it, so a late error is not lost.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile lists the applications; a new transfer is saved, given a picture and paid to the receipt`, async ({ page, backend }) => {
      // Triples the time limit, since this single test walks through list, form, pictures, fee,
      // gateway and receipt.
      test.slow();
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // Enters through the launcher instead of opening the list by name, so the route from the
      // tile to the list is tested as well.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(25, 3)));
      const list = page.locator('qov-prisoner-transfer-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      // The same Arabic name is expected in both languages: an entry without an English name falls
      // back to the Arabic one. `nth(1)` is the second entry.
      await expect(list.locator('.prison').nth(1)).toHaveText('منشأة بلا اسم إنجليزي');
      await looksRight(page, `transfer-list-${language}`);
      await list.locator('ion-fab-button').click();
      await fillForm(page);
      await looksRight(page, `transfer-form-${language}`);
      await page.locator('qov-prisoner-money-transfer-new-page button.submit').click();
      const saved = (await requestsTo(backend, `${TRANSFER}/saveOrUpdate/${language}/0`)).map((entry) => JSON.parse(String(entry['body'])));
      // Comparing the whole array also proves that one save was sent, not two. The values are
      // those of `fillForm`, and the codes stay strings: emirate "1", prison "101", relation "5".
      expect(saved).toEqual([{ requestObjOne: { prisonerUnifiedNumber: '123456', prisonerName: 'Sample Name', EmirateCode: '1', prisonerOuCode: '101', relationCode: '5' }, requestType: 'TRANSFER' }]);

      // The saved application opens on its pictures: the stored picture is replaced through the web file input.
      const pictures = page.locator('qov-prisoner-money-transfer-attachments-page');
      await expect(pictures.locator('.number')).toHaveText('5');
      await expect(pictures.locator('.required-attachment')).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The wait has to begin before the clicks that open the chooser; started afterwards, it
      // could miss the event and hang until the time limit.
      const chooser = page.waitForEvent('filechooser');
      await pictures.locator('.edit-picture').first().click();
      await page.locator('ion-action-sheet').getByRole('button', { name: GALLERY[language] }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(pictures.locator('img.stored-picture')).toHaveCount(1);
      // The sheet must be gone before the screen is checked, or its closing animation could end up
      // in the picture.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await looksRight(page, `transfer-pictures-${language}`);
      await pictures.locator('.pay-button').click();

      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveCount(1);
      await expect(fee.locator('.fee_address')).toBeVisible();
      const uploads = (await requestsTo(backend, `${TRANSFER}/attachments/5`)).map((entry) => JSON.parse(String(entry['body'])) as { attachments: Array<Record<string, string>> });
      // The outer list holds requests, the next one attachments, the inner one the three fields.
      // So one request with one picture is expected, and its extension is "jpg" although the
      // chosen file was photo.png.
      expect(uploads.map((body) => body.attachments.map((item) => [item['uploaded'], item['toDelete'], item['fileExt']]))).toEqual([[['1', '1', 'jpg']]]);
      await looksRight(page, `transfer-fee-${language}`);
      await fee.getByRole('button', { name: PAY[language] }).click();
      // The gateway page sits in a frame inside the dialog, so its link can only be reached
      // through a frame locator.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await gateway.getByRole('link', { name: GATEWAY_PAY[language] }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.receipt-description')).toHaveCount(1);
      await looksRight(page, `transfer-receipt-${language}`);
      const orders = await requestsTo(backend, `/adapters/SharedServices/payment/cid/prison-money-transfer/new-order/${language}`);
      // The order must carry number 5, the application saved earlier in this test, and must have
      // been placed once.
      expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ applicationNo: '5', encryptAmount: '', amount: '' }]);
      expect(errors).toEqual([]);
    });
  }

  test('ar: an editable application opens its permit details, whose update reopens the permit form on it', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    // `void` drops what the navigation returns, so `evaluate` neither waits for it nor tries to
    // serialise it; the locators that follow do the waiting.
    await page.evaluate(() => void window.__qovTest!.navigation.to('PrisonerTransferListPage', {}, 'push'));
    // A click fails when its locator matches several elements, so this also requires that a single
    // listed application offers editing.
    await page.locator('qov-prisoner-transfer-list-page .case-action.edit').click();
    const details = page.locator('qov-priosner-money-transfer-permit-details-page');
    await expect(details.locator('.prison')).toHaveText('المنشأة الشرقية');
    await expect(details.locator('cid-shared-attachments')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await looksRight(page, 'permit-details-ar');
    await details.locator('button.update').click();
    const form = page.locator('qov-prisoner-transfer-permit-request-page');
    await expect(form.locator('.number')).toHaveText('5');
    // The number typed in no step of this test must already be in the field, which shows that the
    // form was opened on the stored application and not blank.
    await expect(form.locator('#transfer-unified')).toHaveValue('123456');
    expect(errors).toEqual([]);
  });

  // Only the unified number changes between the three runs, so it alone selects the back end's
  // answer. The different answers must all end in the same message.
  for (const unified of ['000', '999', '9990']) {
    test(`a save of ${unified} (data 0, none or "x") shows its errors on the restriction page`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      await page.evaluate(() => void window.__qovTest!.navigation.to('PrisonerMoneyTransferNewPage', {}, 'push'));
      await fillForm(page, unified);
      await page.locator('qov-prisoner-money-transfer-new-page button.submit').click();
      // A list of texts requires exactly that many items, so an extra or repeated error fails too.
      // The bullet is part of the item's text.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The application was not saved']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test.describe('prisoner money-transfer failures', () => {
  // `reach` brings the app to the point where it sends the call, and `stays` is the page expected
  // on top after an alert. The paths contain "en" because these tests start in English.
  const FAMILIES = [
    { name: 'transfer save', method: 'POST', path: `${TRANSFER}/saveOrUpdate/en/0`, reach: async (page: Page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('PrisonerMoneyTransferNewPage', {}, 'push'));
        await fillForm(page);
        await page.locator('qov-prisoner-money-transfer-new-page button.submit').click();
      }, stays: 'PrisonerMoneyTransferNewPage' },
    { name: 'prison branches', method: 'GET', path: '/adapters/SharedServices/lookups/prison-transfer-permit/prison-branches/en/1', reach: async (page: Page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('PrisonerMoneyTransferNewPage', {}, 'push'));
        // Picking the emirate is enough to trigger this call, so the form is neither completed nor
        // submitted.
        await page.locator('qov-prisoner-money-transfer-new-page #transfer-emirate').selectOption('1');
      }, stays: 'PrisonerMoneyTransferNewPage' },
  ];

  for (const family of FAMILIES) {
    test(`${family.name}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // The clock has to be replaced before the app starts, so that the app's timers are created
      // on the controlled clock.
      await page.clock.install();
      await backend.override({ method: family.method, path: family.path, delayMs: 300_000, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      // The jump may come only after the request is out; earlier, the app's time-out would not be
      // running yet and nothing would expire.
      await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
      // Jumps 130 seconds, while the reply is held back for 300, so the app has to give up before
      // an answer arrives.
      await page.clock.fastForward(130_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Unlike the locator checks, this is a single read of the page's state, so it is polled
      // until the navigation has settled.
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });

    test(`${family.name}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      // Both languages are supplied, and the English run must show only the English text.
      const errors = [{ errorEnglishDesc: 'The record is locked', errorArabicDesc: 'السجل مقفل' }];
      await backend.override({ method: family.method, path: family.path, status: 500, body: { isSuccessful: false, errors }, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The record is locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${family.name}: a dropped call shows the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      // The browser itself cuts the call, so the back end never sees it. The leading `**` matches
      // whatever origin the app uses, and the rule stays active for repeated attempts.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
      await family.reach(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });
  }
});
