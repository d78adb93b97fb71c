/*
 * Drives the raw material request page in a browser, in English and in Arabic, and then reads back
 * the requests the back end received. A run starts the app, opens the page by name with a saved
 * request as its parameters, works the screen and checks both what is shown and what was sent. The
 * same saved request feeds the failure runner, where two rows describe how to arrive, how to send
 * the call and what must still be on screen after it fails.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type ParamsOf } from '../support/open-page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const LOOKUPS = { rawMaterials: [{ code: 1, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }] };
/**
 * Both requests use raw material type 1, which LOOKUPS names Nitrate, so the list must show that
 * name twice and only the request numbers tell the rows apart.
 */
const FIRST = { requestNumber: 'RC-11', details: { rawMaterial: { rawMaterialType: 1, note: 'Kept dry' } } };
const SECOND = { requestNumber: 'RC-12', details: { rawMaterial: { rawMaterialType: 1, note: '' } } };
/**
 * FIRST comes before SECOND, so deleting the first row must address RC-11. Lookups are left out
 * here; a test adds them when the page should not have to ask.
 */
const SAVED = {
  establishmentList: [ESTABLISHMENT],
  establishment: ESTABLISHMENT,
  license: { licenseNumber: 'LIC-2001' },
  actionType: { requestTypeCode: 42, requestReason: 7 },
  parentRequest: { requestNumber: 'RN-1001' },
  childRequests: [FIRST, SECOND],
};
const TEXTS = {
  en: { title: 'Raw materials approval', type: 'Nitrate', add: 'Add raw material', yes: 'Yes' },
  ar: { title: 'طلب اعتماد المواد الأولية', type: 'نترات', add: 'إضافة مادة أولية', yes: 'نعم' },
};

const requestPage = (page: Page) => page.locator('qov-raw-material-request-page');
const loader = (page: Page) => page.locator('ion-loading');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = (page: Page, params?: ParamsOf<'RawMaterialRequestPage'>) => openPage(page, 'RawMaterialRequestPage', params);

test.describe('the raw material credence request page', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a saved request lists its raw materials, deletes one once confirmed, and Add loads the lookups for the form`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, { ...SAVED, lookups: LOOKUPS });
      await expect(requestPage(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(requestPage(page).locator('.material-row .row-name')).toHaveText([TEXTS[language].type, TEXTS[language].type]);
      // The loading overlay has to be gone before layout, screenshot and accessibility are
      // examined, or they would judge the overlay instead of the page.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-raw-materials-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await requestPage(page).locator('.material-row button.delete').first().click();
      await page.locator('ion-alert').getByRole('button', { name: TEXTS[language].yes }).click();
      await expect(requestPage(page).locator('.material-row')).toHaveCount(1);
      // Comparing the whole list proves that one DELETE was sent and that it named RC-11; a
      // repeated call would add a second entry.
      expect((await backend.requests()).filter((entry) => entry['method'] === 'DELETE').map((entry) => entry['path'])).toEqual([`${ROOT}common/request/RC-11`]);

      await open(page, SAVED);
      // The page has now been opened twice, so last() takes the newer one should the earlier still
      // be in the document.
      await requestPage(page).last().getByRole('button', { name: TEXTS[language].add, exact: true }).click();
      await expect.poll(() => topPage(page)).toBe('explosives-add-corporate-raw-materials-modal');
      // The log covers the whole test, so both openings together may ask for the lookups once.
      expect((await backend.requests()).filter((entry) => entry['path'] === `${ROOT}raw-material/lookups`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the calls of the raw material credence request page',
  [
    {
      // The page asks for the raw material names on its first entry, to name the request's materials.
      family: 'raw material lookups',
      path: `${ROOT}raw-material/lookups`,
      // Nothing is prepared, because opening the page is itself what sends this call.
      arrive: async () => undefined,
      send: (page) => open(page, SAVED),
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('RawMaterialRequestPage');
        await expect(requestPage(page).locator('.material-row')).toHaveCount(2);
      },
    },
    {
      family: 'raw material deletion',
      method: 'DELETE',
      path: `${ROOT}common/request/RC-11`,
      arrive: (page) => open(page, SAVED),
      send: async (page) => {
        await requestPage(page).locator('.material-row button.delete').first().click();
        await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      },
      // The row may leave the list only after a successful deletion, so a failed one keeps both.
      unchanged: async (page) => {
        await expect(requestPage(page).locator('.material-row')).toHaveCount(2);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
