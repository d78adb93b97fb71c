/*
 * Checks the lost documents pages and the move item page, first by opening each by name and then
 * by walking from the service tile through list, details, download and cases. The two records at
 * the top serve as page parameters and mix filled, empty and "null" texts, so the choice of
 * language for each text can be seen. The last group makes the list call fail in three ways. There
 * the failure has to be arranged before the launcher is asked for the service, because that step
 * sends the call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const LOST = '/adapters/CIDServices/lost-documents';
/** The adapters of the `LoadAttachment` actions sent so far. */
const downloads = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter));
/**
 * The type parameter ties params to the page named, so a parameter that belongs to another page
 * fails to compile. The rows and the move item test both go through here.
 */
const openByName = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

const looksRight = screenCheck('permits-', { loaderGone: false });

/**
 * The slashes in the number matter: when it becomes part of a download path they have to be
 * encoded. The Arabic status is empty while the English one is filled.
 */
const ISSUED = { applicationNumber: 'LD/2026/0101', statusCode: '5', applicationStatusArabicDescription: '', applicationStatusEnglishDescription: 'Certificate issued' };
/**
 * Several texts are the four-letter string "null", not a null value, and one Arabic text is empty.
 * The two cases are shown differently, which the Arabic test below relies on.
 */
const MOVE = {
  establishmentArabicName: 'null', establishmentEnglishName: 'Sample Works',
  companyImportedFromArabicDescription: 'شركة نموذجية', companyImportedFromEnglishDescription: 'Sample Supplier',
  vehichleEmirateArabicDescription: '', vehichleEmirateEnglishDescription: 'North',
  cityArabicDescription: 'null', cityEnglishDescription: 'Harbour City',
  zoneArabicDescription: 'المنطقة الأولى', zoneEnglishDescription: 'Zone one',
  nationalityArabicDescription: 'جنسية', nationalityEnglishDescription: 'null',
  borderArabicDescription: 'null', borderenglishDescription: 'East gate',
  storeSiteArabicDescription: 'المخزن', storeSiteEnglishDescription: 'Store',
  explosiveItems: [{ descriptionArabic: 'null', descriptionEnglish: 'Detonators' }, { descriptionArabic: 'صواعق', descriptionEnglish: 'Fuses' }],
};

test.describe('lost documents and move item pages', () => {
  // With satisfies the rows are checked against PageRows but keep their own narrower types, so
  // each name stays a known page name.
  const PAGES = [
    { name: 'lost-application-list', selector: 'qov-lost-application-list-page', params: { missingApplicationList: [ISSUED] } },
    { name: 'lost-application-details', selector: 'qov-lost-application-details-page', params: { detailData: ISSUED } },
    { name: 'lost-items-case-list', selector: 'qov-lost-items-case-list-page' },
    { name: 'move-item-details', selector: 'qov-move-item-details-page', params: { detail: MOVE } },
  ] satisfies PageRows;

  test('every page opens by its name with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // All rows run in one app session, so each page opens on top of whatever the previous row left
    // behind, and the error list covers the whole series.
    for (const { name, selector, params } of PAGES) {
      await openByName(page, name, params);
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Looks for a translation key left on the page: three parts joined by dots, as in
      // "list.head.title". Text with a single dot, such as "v1.pdf", does not match.
      await expect(page.locator(selector)).not.toContainText(/[a-z]+\.[a-zA-Z_]+\.[a-zA-Z]+/);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the lost documents tile opens the list, a row its details, whose download sends the encoded number`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Goes in through the launcher, as opposed to openByName, so the list gets its records from
      // the app's own call and not from a parameter.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(41, 3)));
      const list = page.locator('qov-lost-application-list-page');
      await expect(list.locator('.record-entry')).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(list.locator('.status')).toHaveText(language === 'ar' ? ['Certificate issued', 'قيد المراجعة'] : ['Certificate issued', 'قيد المراجعة']);
      await looksRight(page, `lost-list-${language}`);
      await list.locator('.row-open').first().click();
      const details = page.locator('qov-lost-application-details-page');
      await expect(details.locator('.line.status .info-data')).toHaveText('Certificate issued');
      await looksRight(page, `lost-details-${language}`);
      await details.locator('button.download').click();
      // LD/2026/0101 becomes LD%2F2026%2F0101, which keeps the number a single path segment. The
      // message may leave a moment after the click, hence the poll, and the one-element array also
      // rules out a second download.
      await expect.poll(() => downloads(page)).toEqual(['CIDServices/lost-documents/certificate/LD%2F2026%2F0101']);
      // The list page can still be in the document beneath the details, with a back button of its
      // own. Taking the last one picks the page on top.
      await page.locator('qov-back-button').last().click();
      await list.locator('ion-fab-button').click();
      const cases = page.locator('qov-lost-items-case-list-page');
      await expect(cases.locator('.case')).toHaveCount(2);
      // The first unit reads the same in both languages, while the second follows the language of
      // the app. An array given to toHaveText checks the number and order of elements as well as
      // their texts.
      await expect(cases.locator('.unit')).toHaveText(language === 'ar' ? ['مركز الشرطة الشمالي', 'مركز الشرطة الجنوبي'] : ['مركز الشرطة الشمالي', 'South station']);
      await expect(cases.locator('.crime')).toHaveCount(1);
      await looksRight(page, `lost-cases-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('ar: move-item-details opened by name as the explosives pages do, "null" texts in the other language', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openByName(page, 'move-item-details', { detail: MOVE });
    const details = page.locator('qov-move-item-details-page');
    // In Arabic, a "null" text gives way to the English one: the first line shows "Sample Works"
    // and the seventh "East gate". The empty vehicle emirate stays empty although English has
    // "North", so being empty does not trigger the switch. The sixth line has an Arabic text, so
    // its English "null" has no effect.
    await expect(details.locator('.line .info-data')).toHaveText(['Sample Works', 'شركة نموذجية', '', 'Harbour City', 'المنطقة الأولى', 'جنسية', 'East gate', 'المخزن']);
    await expect(details.locator('.items-heading')).toHaveText('المواد المتفجرة');
    await expect(details.locator('.item')).toHaveText(['Detonators', 'صواعق']);
    await looksRight(page, 'move-item-ar');
    expect(errors).toEqual([]);
  });

  // The body carries both languages. These tests run in English, so the English sentence is the
  // one expected on the restriction page.
  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the documents system', errorArabicDesc: 'رفض نظام الوثائق' }] };
  for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
    test(`the lost documents list after a ${failure}: its message, no loader, no list`, async ({ page, backend }) => {
      const path = `${LOST}/applications/en`;
      if (failure === 'time-out') {
        // The clock is replaced before the app loads, so that the timer behind the request limit
        // is created on the fake clock and can be moved forward later.
        await page.clock.install();
      }
      await startApp(page, 'en', 'individual');
      if (failure === 'time-out') {
        // The answer is held for 120 seconds of real time, far longer than the test needs, so it
        // cannot arrive before the app gives up. With times set to 1 a later call gets the normal
        // answer.
        await backend.override({ method: 'GET', path, delayMs: 120_000, times: 1 });
      } else if (failure === 'refusal') {
        await backend.override({ method: 'GET', path, status: 500, body: REFUSAL, times: 1 });
      } else {
        // Chromium sends a dropped GET again, so the connection is reset in the browser.
        await page.route(`**${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
      }
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(41, 3)));
      if (failure === 'time-out') {
        // Wait until the request has reached the back end. Moving the clock earlier could pass
        // before the app has started its limit, and no time-out would follow.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
        // Jumps 61 seconds at once, so the limit on this call has to lie within that span.
        await page.clock.fastForward(61_000);
      }
      if (failure === 'refusal') {
        await expect(page.locator('qov-restriction-page')).toContainText('Refused by the documents system');
      } else if (failure === 'time-out') {
        await expect(page.locator('ion-alert')).toContainText('The request took too long');
      } else {
        await expect(page.locator('ion-alert')).toContainText('The service is not available');
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Checked after the message has appeared, so the zero means that the failed call kept the
      // list page from opening, not that it was still on its way.
      await expect(page.locator('qov-lost-application-list-page')).toHaveCount(0);
    });
  }
});
