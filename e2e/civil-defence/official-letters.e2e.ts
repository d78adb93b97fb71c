/*
 * Tests the official letters service: a letter from its form through payment to the receipt, the
 * listing and form in Arabic, three further screens opened directly by name, and the form's
 * lookups failing in three ways. Screens are put through layout and accessibility checks after
 * they settle. Requests recorded by the back end show what was really sent, and texts from the
 * running app serve as the expected alerts. The profile addresses are planted in the page before
 * the service opens, and the failing lookups must leave the listing as it was or lead to the
 * restriction page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';

/**
 * The exact path of the listing's request, with its language and institution, used to count how
 * often the list is loaded.
 */
const LIST = '/adapters/CivilDefenseServices/official-letter/list/en/CD-1001';
const LOOKUPS = (lang: string) => `/adapters/CivilDefenseServices/official-letter/lookups/${lang}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const LISTING = 'page-official-letter-listing';
const ADD = 'qov-official-letter-add-page';
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * The function runs in the browser, where names from this module do not exist, so the key is
 * passed in as an argument.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** Opens the letters service from the catalogue, as its tile does. */
async function openListing(page: Page): Promise<void> {
  // The addresses are set before the launch within the same call, so the service cannot open
  // without them. They are passed as an argument because the function runs inside the page.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(66, 1));
  }, ADDRESSES);
  await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(3);
  // The rows may appear before the loading indicator has gone, and it would still cover the add
  // button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator(`${field} .qov-select`).click();
  const alert = page.locator('ion-alert');
  // The name is matched as a part of the option's text here. An option text contained in another
  // one would give two matches, and Playwright would refuse the click.
  await alert.getByRole('radio', { name: option }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

test.describe('official letters', () => {
  test('en: a letter without attachment types goes from its form to the fee page and a receipt of code 228; the template cannot run code', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openListing(page);
    // The page is left to settle first, so that the layout check, the picture and the
    // accessibility check see the same finished screen.
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-letters-listing-en.png' });
    await expectAccessible(page);

    await page.locator(`${LISTING} ion-button.add`).click();
    const form = page.locator(ADD);
    // `ql-editor` is the class of the Quill editor's writing area. The form counts as ready once
    // it shows.
    await expect(form.locator('.ql-editor')).toBeVisible();
    await expect(form.locator('.own-address')).toHaveCount(2);
    await choose(page, `${ADD} qov-select-field.destination`, 'Municipality');
    await choose(page, `${ADD} qov-select-field.template`, 'Free text');
    // The template's text must be in the editor before the check that follows. Read any earlier,
    // the two marks would be undefined simply because nothing had been inserted yet.
    await expect(form.locator('.ql-editor')).toContainText('Free text');
    // Two marks on `window` stand for a handler and a script; both must still be undefined after
    // the template has been inserted.
    expect(await page.evaluate(() => [(window as unknown as Record<string, unknown>)['__letterHandlerRan'], (window as unknown as Record<string, unknown>)['__letterScriptRan']])).toEqual([undefined, undefined]);
    // Counts from zero, so this is the second external address. It is the choice that must come
    // out as `externalAddressId: '32'` in the saved letter.
    await form.locator('.external-address ion-radio').nth(1).click();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-letter-add-en.png', fullPage: true });
    await expectAccessible(page);

    await form.locator('ion-button.save').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Letter fee', 'Total']);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    const gateway = page.frameLocator('[role="dialog"] iframe');
    // The order is read without polling below, so the walk first waits until the gateway shows its
    // link.
    await expect(gateway.getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    // A letter is paid as one order with no violations. The total and the service code are texts,
    // so a change to numbers would fail here, and so would a second order.
    expect((await requestsTo(backend, ORDER('en'))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
      { violations: null, institutionId: 'CD-1001', applicationNo: 'OL-2010', totalFees: '75', serviceCode: '228' },
    ]);
    const saved = await requestsTo(backend, '/adapters/CivilDefenseServices/official-letter/add/en/CD-1001');
    // Choosing an external address leaves `addressId` at 0, a number, while the other ids are sent
    // as texts. The letter's remaining fields are not compared.
    expect(JSON.parse(String(saved[0]['body']))).toEqual(expect.objectContaining({ destinationId: '1', templateId: '3', addressId: 0, externalAddressId: '32' }));
    // The handler must be missing from the content that is sent, not just kept from running in the
    // editor.
    expect(String(JSON.parse(String(saved[0]['body'])).templateContent)).not.toContain('onerror');
    // Payment is completed after the requests have been compared, so a wrong order is reported
    // before the receipt is looked at.
    await gateway.getByRole('link', { name: 'Pay (success)' }).click();
    await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Letter fee']);
    // The template's handler may be reported as blocked by the content security policy while
    // the markup is cleaned: that report is the policy doing its part, not a fault.
    expect(errors.filter((error) => !/^Executing inline event handler violates the following Content Security Policy/.test(error))).toEqual([]);
  });

  test('ar: the listing right to left, a row swiped open, the form in Arabic', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'company');
    // Checks both halves of the language setting: the stored choice and the direction applied to
    // the document.
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await openListing(page);
    // The destination is part of a row's data, so this shows that the content is in Arabic too,
    // not just the page's labels.
    await expect(page.locator(`${LISTING} .destination`).first()).toHaveText('البلدية');
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    const row = page.locator(`${LISTING} ion-item-sliding`).nth(2);
    // The language goes along because the end side of an Ionic row changes with the text
    // direction.
    await swipeOpen(page, row, 'ar');
    // The two options read "Download" and "View letter", in that order.
    await expect(row.locator('ion-item-option')).toHaveText(['تحميل', 'عرض الخطاب']);
    await page.screenshot({ path: 'test-results/civil-defence-letters-listing-ar.png' });

    await page.locator(`${LISTING} ion-button.add`).click();
    await expect(page.locator(`${ADD} .ql-editor`)).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-letter-add-ar.png', fullPage: true });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the documents step, the details and the external-address form open by name`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      const types = [{ attachmentTypeId: 21, nameEn: 'Trade licence', nameAr: 'الرخصة التجارية', required: 'true' }];
      // Opens the step directly, with the values the form would otherwise have to supply. One
      // attachment type goes in, so one attachment must be shown.
      await page.evaluate((attachmentTypes) => void window.__qovTest!.navigation.to('civil-defence-official-letter-add-attachments', { params: { mode: 'add', appId: 'OL-2010', insId: 'INS-4', feesResponse: null, attachmentTypes } }), types);
      await expect(page.locator('qov-official-letter-add-attachments-page .attachment')).toHaveCount(1);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-letter-documents-${language}.png` });
      await expectAccessible(page);

      // Opened on top of the previous page, with its values given directly and not under `params`.
      // This page's name is spelt with "defense" and the one before with "defence"; both are used
      // as they stand.
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-official-letter-details', { institutionId: 'INS-4', appId: 'OL-2010' }));
      // The locator starts from the page's own tag, because Ionic can keep the earlier page in the
      // document while a new one is on top.
      await expect(page.locator('qov-official-letter-details-page .attachment img.document')).toHaveCount(2);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-letter-details-${language}.png` });
      await expectAccessible(page);

      const stored = { externalAddId: 31, emirate: 1, city: 1, area: 1, cdcenter: 1, basinNumber: '12', buildingNumber: '4', street: 'First street', detailedDescriptionAr: 'بجانب الحديقة', detailedDescriptionEn: 'Next to the park' };
      await page.evaluate((insData) => void window.__qovTest!.navigation.openModal('official-letter-institution-add-address', { emirates: [{ id: 1, textEn: 'First emirate', textAr: 'الإمارة الأولى' }], insData, insId: 'INS-4' }), stored);
      const modal = page.locator('qov-official-letter-institution-add-address-page');
      // The same Arabic text is expected in both runs: the field shows `detailedDescriptionAr`
      // even when the app is in English.
      await expect(modal.locator('ion-input.detailedDescription input')).toHaveValue('بجانب الحديقة');
      // The stored address already has its emirate, city and area, so the centre must be open to
      // choice at once, without picking the others again.
      await expect(modal.locator('qov-select-field.centre .qov-select')).not.toHaveClass(/select-disabled/);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-letter-address-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test.describe('the letter lookups failing', () => {
    test('timed out: the time-out alert, the listing kept', async ({ page, backend }) => {
      // The page's clock has to be in place before the app starts, or its timers would keep real
      // time and the later jump would not reach them.
      await page.clock.install();
      await backend.override({ method: 'GET', path: LOOKUPS('en'), delayMs: 120_000, times: 1 });
      await startApp(page, 'en', 'company');
      await openListing(page);
      await page.locator(`${LISTING} ion-button.add`).click();
      // Moving the clock before the lookups are requested would skip the time before the time-out
      // starts counting.
      await expect.poll(async () => (await requestsTo(backend, LOOKUPS('en'))).length).toBe(1);
      // The page skips 100 seconds while the answer is held for 120, so the time-out comes before
      // the answer.
      await page.clock.fastForward(100_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The form depends on its lookups and must not open without them, which leaves the user on
      // the listing.
      await expect(page.locator(ADD)).toHaveCount(0);
    });

    test("refused: the back end's texts on the restriction page", async ({ page, backend }) => {
      // The error carries a text for each language; this English run must show "Letters closed" on
      // the restriction page.
      await backend.override({ method: 'GET', path: LOOKUPS('en'), status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Letters closed', errorArabicDesc: 'الخطابات مغلقة' }] } });
      await startApp(page, 'en', 'company');
      await openListing(page);
      await page.locator(`${LISTING} ion-button.add`).click();
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Letters closed']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('dropped: the service-error alert, the listing kept', async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      await openListing(page);
      // Set after the listing has opened and limited to the lookups path, so the listing itself
      // loads undisturbed.
      await page.route(`**${LOOKUPS('en')}`, (route) => route.abort('connectionreset'));
      await page.locator(`${LISTING} ion-button.add`).click();
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(ADD)).toHaveCount(0);
      // The listing was requested once, when it opened. A second request would mean that the
      // failure had reloaded it.
      expect((await requestsTo(backend, LIST)).length).toBe(1);
    });
  });
});
