/*
 * Walks police services in a browser, from their tiles on the Services tab through several pages
 * to the screen where the journey ends. Each test calls startWalk before it touches the page,
 * opens its tile with openPoliceTile and then drives the pages through locators. It checks both
 * what the pages show and what backend.requests() recorded, narrowed by requestsTo or
 * requestsUnder. The recorded requests are read once, without a retry, so those reads come after a
 * visible sign that the step is finished. The list that startWalk returns must still be empty at
 * the end of a test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

const PROCEDURES = '/adapters/PrisonerMoneyTransfer';
const CASE_DETAILS = '/adapters/CIDPoliceCase/cases/';
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Takes the button's name from the app's own translation file, so a reworded label does not break
 * the walk. The path climbs two folders from e2e/police to reach src; moving this file to another
 * depth breaks it.
 */
const gallery = (language: string): string =>
  JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8')).global.attachmentPicker.photoGallery;
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Compares only the start of the path, for addresses that end in an identifier. CASE_DETAILS keeps
 * its closing slash so that a longer folder name beginning with "cases" does not match.
 */
const requestsUnder = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => String(entry['path']).startsWith(path));
/**
 * Unpacks a form-encoded body whose "params" field holds JSON: params=["en",{...}] comes back as
 * an array with the language first and the request second. A body without that field gives null,
 * which then fails the comparison in the test.
 */
const params = (entry: Record<string, unknown>) => JSON.parse(new URLSearchParams(String(entry['body'])).get('params') ?? 'null');

const TEXTS = {
  en: {
    transferTile: 'Money transfer to an inmate',
    earlier: 'Earlier transfer requests',
    weaponTile: 'Weapon licence',
    lostTile: 'Lost documents certificate',
    criminalTile: 'Criminal reports',
    licenceType: 'Possession licence',
    shop: 'Licensed shop',
    vendor: 'Oasis Sports Store',
    pistol: 'Pistol',
    reason: 'Hunting',
    pay: 'Pay now',
    gateway: 'Pay (success)',
  },
  ar: {
    transferTile: 'تحويل الأموال إلى نزيل',
    earlier: 'طلبات التحويل السابقة',
    weaponTile: 'ترخيص السلاح',
    lostTile: 'شهادة فقدان المستندات',
    criminalTile: 'البلاغات الجنائية',
    licenceType: 'ترخيص حيازة',
    shop: 'متجر مرخص',
    vendor: 'متجر الواحة الرياضي',
    pistol: 'مسدس',
    reason: 'الصيد',
    pay: 'ادفع الآن',
    gateway: 'ادفع (نجاح)',
  },
};

const looksRight = screenCheck('police-joints-');

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // The field is passed as a selector string because the alert opens outside the field. Filtering
  // on radio buttons picks the choice list and leaves out an alert that only shows a message.
  await page.locator(`${field} .qov-select`).click();
  const alert = page.locator('ion-alert').filter({ has: page.getByRole('radio') });
  await alert.getByRole('radio', { name: option }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Waiting for the alert to go matters when choices follow each other: one still closing would
  // cover the next field, or match the alert locator together with the new one.
  await expect(alert).toHaveCount(0);
}

/** Services → Police → the tile of this exact title. */
async function openPoliceTile(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  // The button scrolls the page to the police section, so the walk waits until the section's first
  // heading is in view before it looks for the tile.
  await expect(page.locator('page-main-services #policeSection .category-type').first()).toBeInViewport();
  const name = page.locator('.block-name').getByText(title, { exact: true });
  const tile = page.locator('page-main-services #policeSection .block:visible').filter({ has: name });
  // The title must match in full, so "Weapon licence" does not also find a tile whose longer title
  // starts the same way. The count fails early, with a clear message, when the title is missing or
  // shown twice.
  await expect(tile).toHaveCount(1);
  await tile.click();
}

test.describe('police journeys where their pages meet, walked from their tiles', () => {
  test('en: the transfer tile → the earlier requests → a request through the search and both steps → a due one paid to the receipt', async ({ page, backend }) => {
    test.slow();
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, t.transferTile);

    const newer = page.locator('qov-prisoner-transfer-list-page');
    await expect(newer.locator('ion-item')).toHaveCount(2);
    await looksRight(page, 'transfer-list-en');
    await newer.getByRole('button', { name: t.earlier }).click();

    const list = page.locator('qov-prisoner-money-transfer-list-page');
    await expect(list.locator('.record .number')).toHaveText(['T-301', 'T-302']);
    await list.locator('ion-fab-button').click();

    const search = page.locator('qov-page-prisoner-money-search-page');
    await search.locator('#money-unified').fill('123456');
    await search.locator('button.submit').click();
    const step1 = page.locator('qov-prisoner-money-step1-page');
    await step1.locator('#money-mobile').fill('0500000001');
    await step1.locator('#money-email').fill('one@example.test');
    await step1.locator('button.submit').click();
    const step2 = page.locator('qov-prisoner-money-step2-page');
    await expect(step2.locator('#money-branch option')).toHaveCount(3);
    await step2.locator('#money-name').fill('Sample Name');
    await step2.locator('#money-type').selectOption('1');
    await step2.locator('#money-branch').selectOption('31');
    await step2.locator('#money-amount').fill('250');
    await step2.locator('button.submit').click();

    // The list comes back with the new request's number.
    await expect(list.locator('.created-number')).toHaveText('T-303');
    // One array comparison checks that a single request was sent and what it held. The unified
    // number was typed on the search page and the contact data on step one, so this also shows
    // that both reach the request sent after step two. The values stay strings, the amount
    // included.
    const created = (await requestsTo(backend, `${PROCEDURES}/createNewTransferRequest`)).map(params);
    expect(created).toEqual([['en', { prisonerUnifiedNumber: '123456', mobileNumber: '0500000001', email: 'one@example.test', prisonerName: 'Sample Name', transferType: '1', branchCode: '31', amount: '250' }]]);

    await list.locator('button.more').click();
    await list.locator('.swipebtn.pay').click();
    const detail = page.locator('qov-police-prisoner-money-transfer-detail-page');
    await expect(detail.locator('.number')).toHaveText('T-301');
    await detail.locator('button.pay-button').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveCount(1);
    await fee.getByRole('button', { name: t.pay }).click();
    // The gateway is a document of its own inside an iframe, which page locators do not reach
    // into; frameLocator does.
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
    await expect(page.locator('qov-receipt-page .receipt-description')).toHaveCount(1);
    const orders = await requestsTo(backend, '/adapters/SharedServices/payment/cid/prison-money-transfer/new-order/en');
    expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ applicationNo: 'T-301', encryptAmount: '', amount: '' }]);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the Weapon licence tile → the licence applications → a new request's form, a picture, the review → submitted to the confirmation`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, t.weaponTile);

      const list = page.locator('qov-weapon-license-applications-page');
      await expect(list.locator('.application-row').first()).toBeVisible();
      await looksRight(page, `weapon-applications-${language}`);
      await list.locator('ion-fab-button.add-application').click();

      const form = page.locator('page-weapon-license-application-step');
      await expect(form.locator('qov-select-field.weaponLicenseTypeCode .qov-select')).toBeVisible();
      // A loading overlay would catch the clicks on the fields beneath it. Its absence also marks
      // the point from which the recorded lookups can be counted.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The form loads the approval lookups itself, once.
      const lookups = (await backend.requests()).filter((entry) => String(entry['path']).endsWith(`/lookups/${language}/WEAPON_LICENSE_APPROVAL`));
      expect(lookups).toHaveLength(1);
      const field = (name: string) => `page-weapon-license-application-step qov-select-field.${name}`;
      await choose(page, field('weaponLicenseTypeCode'), t.licenceType);
      await choose(page, field('weaponSourceCode'), t.shop);
      await choose(page, field('weaponVendorCode'), t.vendor);
      await choose(page, field('typeCode'), t.pistol);
      await choose(page, field('weaponLicenseReasonCode'), t.reason);
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
      await looksRight(page, `weapon-form-${language}`);
      await form.locator('ion-button.next').click();
      const step = page.locator('page-weapon-service-attachments');
      await expect(step.locator('.step.current')).toHaveCount(1);
      // The wait for the file chooser starts before the click that leads to it, and is awaited
      // only afterwards. Awaiting it here would block the test, and starting it after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await step.locator('ion-button.add-attachment').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: gallery(language) }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(step.locator('.weapon-tile')).toHaveCount(1);
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await looksRight(page, `weapon-attachments-${language}`);
      await step.locator('ion-button.save-request').click();

      const review = page.locator('page-weapon-license-confirmation');
      await expect(review.locator('.request-number')).toHaveText('WA-5001');
      await expect(review.locator('.info-value').filter({ hasText: t.vendor })).toBeVisible();
      await review.locator('ion-button.submit-request').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      // Comparing the list of methods with ['PUT'] checks two things at once: the request was
      // submitted exactly once, and with that method.
      expect((await requestsTo(backend, '/adapters/CIDServices/weapon/new-license/submit/WA-5001')).map((entry) => entry['method'])).toEqual(['PUT']);
      await looksRight(page, `weapon-confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: the lost documents tile → the applications → the police cases, shown where the journey ends', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, TEXTS.en.lostTile);
    const list = page.locator('qov-lost-application-list-page');
    await expect(list.locator('.record-entry')).toHaveCount(2);
    await list.locator('ion-fab-button').click();
    const cases = page.locator('qov-lost-items-case-list-page');
    await expect(cases.locator('.case')).toHaveCount(2);
    await cases.locator('.case').first().click();
    // A case is shown, not chosen: the list stays, and no "not available yet" page follows.
    await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    // The current page's id is read inside the browser from the app's test hook, which tells where
    // navigation stands even when other pages are still in the document.
    await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('lost-items-case-list');
    await looksRight(page, 'lost-cases-en');
    expect(errors).toEqual([]);
  });

  test("en: the criminal reports tile → a report's Edit → the first step shows the case, loaded once", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, TEXTS.en.criminalTile);
    const list = page.locator('page-police-eye-listing');
    await list.locator('ion-item-sliding').first().getByRole('button', { name: 'Edit' }).click();
    const step = page.locator('page-police-eye-step-one');
    await expect(step.locator('.edit-header')).toContainText('PE-901-1');
    await expect(step.locator('.edit-header')).toContainText('02/05/2024');
    // Both head icons are drawn: each file is there and loads.
    await expect.poll(() => step.locator('.edit-header img').evaluateAll((icons) => icons.map((icon) => [icon.getAttribute('src'), (icon as HTMLImageElement).naturalWidth > 0]))).toEqual([
      ['assets/img/icons/requestNumber.svg', true],
      ['assets/img/icons/calendar_big.svg', true],
    ]);
    await looksRight(page, 'case-edit-en');
    // Opening the report for editing may ask for its case once. A second load, for example by both
    // the list and the step, would make this two.
    expect(await requestsUnder(backend, CASE_DETAILS)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
