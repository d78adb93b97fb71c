/*
 * Checks the form that adds or edits one raw material, and its link with the request page that
 * opens it. Saving posts the material under the parent request; the form then closes and the
 * request page reads the whole request again to draw its rows. The main test therefore prepares
 * the answer to that second read before it saves. The failure test opens the form on its own with
 * a material already filled in.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { bodiesTo, choose, loader, looksRight, open, topPage } from './walk';

/**
 * Shared start of the save path and of the path used to read the request again, so the two stay in
 * step.
 */
const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}raw-material/save-update`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
/**
 * A request that already has a number but no materials. The number matters: it goes into the saved
 * body and forms the path of the later read.
 */
const SAVED = {
  establishmentList: [ESTABLISHMENT],
  establishment: ESTABLISHMENT,
  license: { licenseNumber: 'LIC-2001' },
  actionType: { requestTypeCode: 42, requestReason: 1 },
  parentRequest: { requestNumber: 'RN-1001' },
  childRequests: [],
};
/**
 * What the read after saving returns: the same parent, now with one child. Code 1 has to be turned
 * into a name before it can be shown, which is why the row is expected to read "Nitrate" or its
 * Arabic form.
 */
const RELOADED = {
  isSuccessful: true,
  data: { parentRequest: { requestNumber: 'RN-1001' }, childRequests: [{ requestNumber: 'RN-1001-1', details: { rawMaterial: { rawMaterialType: 1, countryCode: 'XA', note: 'Sealed drums' } } }] },
};
const TEXTS = {
  en: { add: 'Add raw material', title: 'Add raw material', type: 'Nitrate', country: 'Country A', ok: 'OK', save: 'Save', required: 'Please enter the notes of the raw material.' },
  ar: { add: 'إضافة مادة أولية', title: 'إضافة مادة أولية', type: 'نترات', country: 'بلد ألف', ok: 'موافق', save: 'حفظ', required: 'يرجى إدخال ملاحظات المادة الأولية.' },
};

const requestPage = (page: Page) => page.locator('qov-raw-material-request-page');
const form = (page: Page) => page.locator('qov-raw-material-form-page');

test.describe('the raw material form', () => {
  // With no parameters there is no request to save into, yet the type selector must still be drawn
  // and no error logged.
  test('opens by name with nothing and no console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'explosives-add-corporate-raw-materials-modal', {});
    await expect(form(page).locator('.material-type .qov-select')).toBeVisible();
    await expect.poll(() => topPage(page)).toBe('explosives-add-corporate-raw-materials-modal');
    await looksRight(page, 'raw-material-form-empty');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a raw material added from the request page is saved into the request, which is then read again`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await open(page, 'RawMaterialRequestPage', SAVED);
      await requestPage(page).getByRole('button', { name: t.add, exact: true }).click();
      await expect(form(page).locator('ion-title')).toHaveText(t.title);
      await choose(page, form(page).locator('.material-type'), t.type, t.ok);
      await choose(page, form(page).locator('.country'), t.country, t.ok);
      // The first Save leaves the notes empty to bring up the required message. It must not reach
      // the backend, and the single body expected further down confirms that.
      await form(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(form(page).locator('.note-error')).toHaveText(t.required);
      await looksRight(page, `raw-material-form-${language}`);
      await form(page).locator('.note input').fill('Sealed drums');
      // Must be in place before the second Save, because that click leads to the read. `times: 1`
      // limits the prepared answer to one read; without it the row below would depend on the
      // backend's usual answer.
      await backend.override({ method: 'GET', path: `${ROOT}raw-material/request/RN-1001`, body: RELOADED, times: 1 });
      await form(page).getByRole('button', { name: t.save, exact: true }).click();
      // The form closes only after a successful save, so its absence is the signal to look at the
      // request page underneath.
      await expect(form(page)).toHaveCount(0);
      await expect(requestPage(page).locator('.material-row .row-name')).toHaveText([t.type]);
      // The type is sent as the text '1', although the reloaded data holds the number 1. The child
      // has no request number because it is new, while the parent is identified by RN-1001.
      expect(await bodiesTo(backend, SAVE)).toEqual([
        {
          parentRequest: { requestNumber: 'RN-1001', requestTypeCode: 42, requestReasonCode: 1, establishmentId: 101, details: { licenseNumber: 'LIC-2001' } },
          childRequests: [{ details: { rawMaterial: { rawMaterialType: '1', countryCode: 'XA', note: 'Sealed drums' } } }],
        },
      ]);
      // Waits for the loading overlay to go, so that errors raised while the read finishes are
      // still counted by the next line.
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the raw material form\'s save',
  [
    {
      family: 'raw material save',
      method: 'POST',
      path: SAVE,
      arrive: async (page) => {
        // Opens the form in its editing state with its lookups supplied. Type, country and notes
        // are all filled, so Save passes the required check and really sends the call that is to
        // fail.
        await open(page, 'explosives-add-corporate-raw-materials-modal', {
          ...SAVED,
          licenses: SAVED.license,
          rawMaterialLookups: { rawMaterials: [{ code: 1, descriptionEnglish: 'Nitrate' }], countries: [{ code: 'XA', descriptionEnglish: 'Country A' }] },
          rawMaterial: { requestNumber: 'RN-1001-1', action: 'Edit', details: { rawMaterial: { rawMaterialType: 1, countryCode: 'XA', note: 'Sealed drums' } } },
          requestCallback: 'RawMaterialRequestCallback',
        });
      },
      send: (page) => form(page).getByRole('button', { name: 'Save', exact: true }).click(),
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('explosives-add-corporate-raw-materials-modal');
        // After a failed save the form must stay open with the notes as they were, so nothing has
        // to be typed again.
        await expect(form(page).locator('.note input')).toHaveValue('Sealed drums');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
