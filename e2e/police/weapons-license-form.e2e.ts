/*
 * Drives the weapon licence request form in a browser, in English and Arabic, against a back end
 * whose request log and answers the tests can read and override. The main test goes from an empty
 * form through its errors to a complete request, then compares the vendor calls with the sources
 * chosen. Others open the form pages by name, reopen a saved request, and make the lookup or
 * vendor call fail in three ways. The tests share the text table and `choose`, which handles one
 * select from opening to closing. The array from `startApp` is compared with an empty one where a
 * run should be free of errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const WEAPON = '/adapters/CIDServices/weapon/common';
const FORM = 'page-weapon-license-application-step';

/**
 * Both languages need the same keys, because the tests read them through `TEXTS[language]`. The
 * option texts must match what the selects show in that language.
 */
const TEXTS = {
  en: { title: 'Weapon licence approval', shop: 'Licensed shop', transfer: 'Ownership transfer', vendor: 'Oasis Sports Store', type: 'Possession licence', pistol: 'Pistol', reason: 'Hunting', required: 'This field is required', mobile: 'Enter a mobile number starting with 05 followed by 8 digits' },
  ar: { title: 'الموافقة على ترخيص سلاح', shop: 'متجر مرخص', transfer: 'نقل ملكية', vendor: 'متجر الواحة الرياضي', type: 'ترخيص حيازة', pistol: 'مسدس', reason: 'الصيد', required: 'هذا الحقل مطلوب', mobile: 'أدخل رقم هاتف متحرك يبدأ بـ 05 يليه 8 أرقام' },
};

const looksRight = screenCheck('weapons-', { loaderGone: false });


/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // `field` has to match one select only, since Playwright refuses to click a locator that finds
  // several elements.
  await page.locator(`${field} .qov-select`).click();
  // Only an alert with radio buttons counts as the option list, so an error alert on the page is
  // not taken for it.
  const alert = page.locator('ion-alert').filter({ has: page.getByRole('radio') });
  // A string name matches part of the label, ignoring case. An option text contained in another
  // option's label would find two radios and fail the click.
  await alert.getByRole('radio', { name: option }).click();
  // The confirming button is found by not having the cancel role, which works in both languages
  // without knowing its label.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Waiting for the alert to go lets the next `choose` start with one radio alert at most.
  await expect(alert).toHaveCount(0);
}

test.describe('the weapon licence request form', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: the approval form lists a source's vendors, shows its errors and goes on with a complete request`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openPage(page, 'weapon-license-approval-step-one');
      const form = page.locator(FORM);
      await expect(form.locator('ion-title')).toHaveText(t.title);
      // The loader must be gone before the next check: an absent vendor select proves nothing
      // while the form is still loading.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(form.locator('qov-select-field.weaponVendorCode')).toHaveCount(0);

      await form.locator('ion-button.next').click();
      await expect(form.locator('qov-select-field.weaponSourceCode')).toContainText(t.required);
      await looksRight(page, `license-form-errors-${language}`);

      await choose(page, `${FORM} qov-select-field.weaponLicenseTypeCode`, t.type);
      await choose(page, `${FORM} qov-select-field.weaponSourceCode`, t.shop);
      await expect(form.locator('qov-select-field.weaponVendorCode')).toBeVisible();
      await choose(page, `${FORM} qov-select-field.weaponVendorCode`, t.vendor);
      await choose(page, `${FORM} qov-select-field.typeCode`, t.pistol);
      await choose(page, `${FORM} qov-select-field.weaponLicenseReasonCode`, t.reason);
      // This number has the right length of ten digits but starts with 06, so only the prefix
      // breaks the rule.
      await form.locator('ion-input.mobileNumber input').fill('0612345678');
      await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
      await form.locator('ion-button.next').click();
      await expect(form.locator('.mobile-error')).toHaveText(t.mobile);
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await looksRight(page, `license-form-filled-${language}`);

      // A source without vendors takes the vendor select away.
      await choose(page, `${FORM} qov-select-field.weaponSourceCode`, t.transfer);
      await expect(form.locator('qov-select-field.weaponVendorCode')).toHaveCount(0);
      // Going back to the shop means choosing the vendor again, and it adds a third vendor call to
      // the log.
      await choose(page, `${FORM} qov-select-field.weaponSourceCode`, t.shop);
      await choose(page, `${FORM} qov-select-field.weaponVendorCode`, t.vendor);
      await form.locator('ion-button.next').click();
      await expect(page.locator('page-weapon-service-attachments .step.current')).toBeVisible();
      const vendorCalls = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${WEAPON}/vendors/${language}/`)).map((entry) => entry['path']);
      // The order follows the choices: shop asks for 10, transfer for 20, and the second shop
      // choice for 10 again. A form that kept the first list, or skipped the call for a source
      // without vendors, would fail here.
      expect(vendorCalls).toEqual([`${WEAPON}/vendors/${language}/10`, `${WEAPON}/vendors/${language}/20`, `${WEAPON}/vendors/${language}/10`]);
      expect(errors).toEqual([]);
    });

    test(`${language}: each form page opened by its name alone shows itself`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      for (const [name, selector] of [
        ['weapon-license-approval-step-one', FORM],
        ['issue-new-weapon-license', FORM],
        ['weapon-new-new-weapon-license-step1', 'page-new-weapon-request'],
        ['WeaponLicenseVendorStepPage', 'page-weapon-license-vendor-step'],
      ] as const) {
        await openPage(page, name!);
        // The first two names open the same element, so an earlier instance may still be in the
        // DOM. `last()` picks the newest one.
        await expect(page.locator(`${selector} qov-select-field.weaponSourceCode`).last()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      await openPage(page, 'WeaponOwnershipStepPage');
      await expect(page.locator('page-weapon-ownership-step .without-weapon')).toBeVisible();
      await looksRight(page, `ownership-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('an edit opens with its number and the vendors of its source under one loader', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The saved request holds codes only. The vendor name expected below can appear only once the
    // vendors of source 10 are loaded and V1 is found among them, without anyone touching the
    // source select.
    await openPage(page, 'issue-new-weapon-license', { requestObject: { requestNumber: 'WA-3001', requestDate: '2025-04-05', details: { weaponSourceCode: '10', weaponVendorCode: 'V1', mobileNumber: '0500000001' } } });
    const form = page.locator(FORM);
    await expect(form.locator('.request-number')).toHaveText('WA-3001');
    await expect(form.locator('qov-select-field.weaponVendorCode')).toContainText('Star Equipment Store');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await looksRight(page, 'license-form-edit-en');
    expect(errors).toEqual([]);
  });

  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the weapons system', errorArabicDesc: 'رفض نظام الأسلحة' }] };
  // Each `start` has to trigger the request named in `path`, because the failure is prepared for
  // that path before `start` runs.
  const FAMILIES = [
    { family: 'lookups', path: `${WEAPON}/lookups/en/WEAPON_LICENSE_APPROVAL`, start: (page: Page) => openPage(page, 'weapon-license-approval-step-one') },
    {
      family: 'vendors',
      path: `${WEAPON}/vendors/en/10`,
      start: async (page: Page) => {
        await openPage(page, 'weapon-license-approval-step-one');
        // The lookups must finish first, as they supply the source options chosen next.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await choose(page, `${FORM} qov-select-field.weaponSourceCode`, 'Licensed shop');
      },
    },
  ];

  for (const { family, path, start } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`the ${family} after a ${failure}: its message, no loader, the form kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // The clock is installed before the app starts, so the app's timers run on the clock
          // that is moved forward later.
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        if (failure === 'time-out') {
          // The answer is held for 90 seconds, well past the 31 second jump, so it cannot arrive
          // before the time-out does.
          await backend.override({ method: 'GET', path, delayMs: 90_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method: 'GET', path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // A dropped GET is sent again by Chromium: the connection is reset in the browser instead.
          await page.route(`**${path}`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // The request must have reached the back end before the clock jumps; otherwise the jump
          // could pass before the time limit starts to run.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          await page.clock.fastForward(31_000);
        }
        if (failure === 'refusal') {
          // A refusal shows the back end's own English text on a restriction page, while the other
          // two failures show a general alert.
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the weapons system');
        } else if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // This counts the form in the DOM and does not ask for visibility, since a restriction
        // page or an alert may cover it.
        await expect(page.locator(FORM)).toHaveCount(1);
      });
    }
  }
});
