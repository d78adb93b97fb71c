/*
 * Browser tests for the remaining weapon pages: the ammunition permit, the licence type change,
 * adding a weapon, and the registrations of unlicensed and individual weapons. One test opens the
 * pages by name with and without data, others walk a form through to its review or details in
 * English and Arabic, and the last ones make a registration fail. As a form is sent, bodiesTo
 * reads the matching bodies from the backend fixture, so that the page and the request are checked
 * against each other. The choose helper handles the select fields for both languages.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The licence that a form starts from. Its number is not typed anywhere in the type change test,
 * yet WL-0001 must appear in the saved body.
 */
const PERMIT = { record: { licenseNumber: 'WL-0001', weaponLicenseTypeCodeLookup: { code: '1', descriptionArabic: 'ترخيص حيازة', descriptionEnglish: 'Possession licence' } } };
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the weapons system', errorArabicDesc: 'رفض نظام الأسلحة' }] };
const UNLICENSED = '/adapters/CIDServices/weapon/unlicensed-weapon/save';
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

/**
 * The path must match exactly, unlike a prefix search, and the bodies keep the order of sending. A
 * path that was never called gives an empty list, which fails the comparisons below.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])));

const looksRight = screenCheck('weapons-', { loaderGone: false });

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // The options do not open in the field itself but in an ion-alert elsewhere in the page, so the
  // alert is looked up from the page and recognised by its radio buttons.
  await page.locator(`${field} .qov-select`).click();
  const alert = page.locator('ion-alert').filter({ has: page.getByRole('radio') });
  // The name matches on a part of the text. If two options contained the given words, the click
  // would fail as ambiguous, so pass a text that fits just one.
  await alert.getByRole('radio', { name: option }).click();
  // The confirming button is found by not having the cancel role, which works in both languages
  // without knowing its label.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Waits for the alert to leave, since it would otherwise cover the field that the caller fills
  // next.
  await expect(alert).toHaveCount(0);
}

test.describe('the other weapon requests and the registrations', () => {
  test('each page opens by name, bare and with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // Three review pages in PAGES receive this same request, so a field changed or removed here
    // affects all three rows.
    const SAVED = {
      requestNumber: 'WP-8201',
      details: {
        stockCompanyName: 'Sample Stock Company',
        stockCompanyLicenseNumber: 'SC-100',
        mobileNumber: '0512345678',
        addressDetails: 'Block 4, Street 12',
        hasWeapon: true,
        weaponVendorCodeLookup: { code: 'V1', descriptionArabic: 'المتجر الأول', descriptionEnglish: 'First Range Shop' },
        attachments: [{ fileExt: 'jpg', size: 1, content: PIXEL }],
      },
    };
    // The bare column names what must show without parameters. The last two rows are empty forms
    // that need no data, so they have no params, and their bare and shown elements are the same.
    const PAGES = [
      { name: 'weapon-new-buy-ammo-permit-step-1', selector: 'page-weapon-ammo-permit-step', params: { permitData: PERMIT, pageType: 'add' }, shown: 'ion-input.stockCompanyName', bare: '.no-data' },
      { name: 'weapon-new-buy-ammo-permit-step-2', selector: 'page-weapon-ammo-permit-review', params: { requestData: SAVED, pageType: 'view' }, shown: '.pay-request', bare: '.no-data' },
      { name: 'weapon-new-weapon-license-type-change', selector: 'page-weapon-type-change-step', params: { permitData: PERMIT, pageType: 'add' }, shown: 'qov-select-field.weaponLicenseTypeCodeLookup', bare: '.no-data' },
      { name: 'weapon-new-weapon-license-type-change-step2', selector: 'page-weapon-type-change-review', params: { requestData: SAVED, pageType: 'add', permitData: PERMIT }, shown: 'weapon-license-permit', bare: '.no-data' },
      { name: 'weapon-new-add-weapon-confirmation', selector: 'page-weapon-add-weapon-review', params: { requestData: SAVED, pageType: 'add' }, shown: '.submit-request', bare: '.no-data' },
      { name: 'weapon-new-unregistered-weapons-details', selector: 'page-weapon-unregistered-weapon-details', params: { registration: { requestNumber: 'WU-8501', details: { serialNumber: 'SN-1' } } }, shown: '.info-data', bare: '.no-data' },
      { name: 'weapon-new-unregistered-weapons-add', selector: 'page-weapon-unregistered-weapon-add', shown: 'ion-input.email', bare: 'ion-input.email' },
      { name: 'weapon-individual-add', selector: 'page-weapon-individual-registration-add', shown: 'ion-input.serialNumber', bare: 'ion-input.serialNumber' },
    ] satisfies PageRows;
    // Opening without parameters comes first, and the last match is the newest page, in case the
    // earlier one is still in the DOM.
    for (const { name, selector, params, shown, bare } of PAGES) {
      await openPage(page, name);
      await expect(page.locator(`${selector} ${bare}`).last()).toBeVisible();
      await openPage(page, name, params);
      await expect(page.locator(`${selector} ${shown}`).last()).toBeVisible();
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    const t = I18N(language)['weapon-new'];

    test(`${language}: a type change on a licence: its type, mobile number and address, the attachments and the save end on its review with the licence card`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openPage(page, 'weapon-new-weapon-license-type-change', { permitData: PERMIT, pageType: 'add' });
      const form = page.locator('page-weapon-type-change-step');
      await form.locator('ion-button.next').click();
      // The array checks number and order at once: an untouched form must give exactly three
      // errors, for type, mobile number and address.
      await expect(form.locator('.field-error')).toHaveText([t.serviceForm.errors.weaponLicenseType.required, t.serviceForm.errors.mobileNumber.required, t.serviceForm.errors.addressDetails.required]);
      await looksRight(page, `type-change-form-${language}`);
      // The option is chosen by its visible text, which follows the app's language, so each
      // language needs its own wording.
      await choose(page, 'page-weapon-type-change-step qov-select-field.weaponLicenseTypeCodeLookup', language === 'ar' ? 'ترخيص حمل' : 'Carry licence');
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
      // The errors have to clear as the fields are filled, before next is pressed again.
      await expect(form.locator('.field-error')).toHaveCount(0);
      await form.locator('ion-button.next').click();

      const step = page.locator('page-weapon-service-attachments');
      // Started before the click that opens the chooser and awaited after it, so the event cannot
      // be missed.
      const chooser = page.waitForEvent('filechooser');
      await step.locator('ion-button.add-attachment').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(step.locator('.weapon-tile')).toHaveCount(1);
      await step.locator('ion-button.save-request').click();

      const review = page.locator('page-weapon-type-change-review');
      await expect(review.locator('.request-number')).toHaveText('WT-8301');
      // The review must show the number given by the save, the chosen type in the user's language
      // and the mobile number, in this order.
      await expect(review.locator('.info-data')).toHaveText(['WT-8301', language === 'ar' ? 'ترخيص حمل' : 'Carry licence', '0512345678']);
      await expect(review.locator('weapon-license-permit')).toHaveCount(1);
      await expect(review.locator('ion-button.submit-request')).toBeVisible();
      const saved = await bodiesTo(backend, '/adapters/CIDServices/weapon/licnese-type-change/saveOrUpdate');
      // The type is compared in English in the Arabic run too, because the saved lookup carries
      // its descriptions in both languages. One row means one save.
      expect(saved.map((body) => [body.details.weaponLicenseTypeCodeLookup?.descriptionEnglish, body.details.mobileNumber, body.details.licenseNumber])).toEqual([['Carry licence', '0512345678', 'WL-0001']]);
      await looksRight(page, `type-change-review-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: an unlicensed weapon registered shows the user's country, checks its e-mail, and ends on its details under the confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openPage(page, 'weapon-new-unregistered-weapons-add');
      const form = page.locator('page-weapon-unregistered-weapon-add');
      await expect(form.locator('.profile-line')).toContainText(t.serviceForm.userCountry);
      // This address has no @ sign, so next must stop at the e-mail error and keep the form open.
      await form.locator('ion-input.email input').fill('name.example.com');
      await form.locator('ion-button.next').click();
      await expect(form.locator('.email-error')).toHaveText(t.serviceForm.errors.email.email);
      await looksRight(page, `unregistered-form-${language}`);
      await choose(page, 'page-weapon-unregistered-weapon-add qov-select-field.weaponClassCodeLookup', language === 'ar' ? 'مسدس' : 'Pistol');
      await form.locator('ion-input.serialNumber input').fill('SN-0042');
      // Filling replaces the refused address, so the details and the sent body must hold this one.
      await form.locator('ion-input.email input').fill('person@example.org');
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.weaponDescription textarea').fill('Kept in a locked cabinet');
      await form.locator('ion-button.next').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('WU-8501');
      const details = page.locator('page-weapon-unregistered-weapon-details');
      // The details page lies under the confirmation at this point. A text check does not need the
      // element to be visible, so it can be read there without closing the confirmation.
      await expect(details.locator('.info-data')).toHaveText(['WU-8501', language === 'ar' ? 'مسدس' : 'Pistol', 'SN-0042', 'person@example.org', '0512345678', 'Kept in a locked cabinet']);
      const sent = await bodiesTo(backend, UNLICENSED);
      // A single body is expected although next was pressed twice: the attempt with the wrong
      // e-mail must not have been sent.
      expect(sent.map((body) => [body.weaponClassCodeLookup.descriptionEnglish, body.serialNumber, body.email])).toEqual([['Pistol', 'SN-0042', 'person@example.org']]);
      expect(errors).toEqual([]);
    });
  }

  for (const failure of ['refusal', 'dropped connection'] as const) {
    test(`the individual registration after a ${failure}: its message, no loader, the form kept`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      const path = '/adapters/CIDServices/weapon/individual-registration/save';
      // Both failures are tied to the save path, so opening the form is not affected and the first
      // press of next meets them. The refusal comes from the backend; the reset happens in the
      // browser, before the request gets there.
      if (failure === 'refusal') {
        await backend.override({ method: 'POST', path, status: 500, body: REFUSAL, times: 1 });
      } else {
        await page.route((url) => url.pathname === path, (route) => route.abort('connectionreset'), { times: 1 });
      }
      await openPage(page, 'weapon-individual-add');
      const form = page.locator('page-weapon-individual-registration-add');
      await form.locator('ion-input.serialNumber input').fill('SN-77');
      await form.locator('ion-button.next').click();
      // A refusal shows the backend's own sentence on the restriction page, while a lost
      // connection, which brings no answer to quote, shows the general alert.
      if (failure === 'refusal') {
        await expect(page.locator('qov-restriction-page')).toContainText('Refused by the weapons system');
      } else {
        await expect(page.locator('ion-alert')).toContainText('The service is not available');
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A failed save must not look like success: no confirmation may appear, and the single form
      // must still be there.
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      await expect(form).toHaveCount(1);
    });
  }
});
