/*
 * Drives the establishment activity licence form through the browser: opened by name, and reached
 * from its request, renewal and cancellation tiles, then saved and submitted up to the
 * confirmation number. editFromTile carries the shared path from a tile to the loaded form, and
 * both the walks and the failing save start from it. What reached the backend is read back with
 * bodiesTo on SAVE, the same path that is made to fail at the end. A separate table opens the
 * sibling request pages by name and checks that they arrive without errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { bodiesTo, loader, looksRight, open, tapPoliceTile, tapTileNamed, topPage } from './walk';
import type { PageRows } from '../support/open-page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}establishment-license/save-update/`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const ACTION = { requestPage: 'establishment-activity-permision-explosives-add', requestTypeCode: 13, requestReason: 1 };
/**
 * The second warehouse is expected under its Arabic name on the English form too, so translating
 * that entry would make the English tests fail.
 */
const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment',
    options: 'Options of application EA-1001',
    edit: 'Edit',
    warehouses: ['North warehouse', 'المستودع الجنوبي'],
    workers: ['Blasting worker', 'Storekeeper'],
    save: 'Save',
    submit: 'Submit',
    required: 'This field is required.',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة',
    options: 'خيارات الطلب EA-1001',
    edit: 'تعديل',
    warehouses: ['المستودع الشمالي', 'المستودع الجنوبي'],
    workers: ['عامل تفجير', 'أمين مخزن'],
    save: 'حفظ',
    submit: 'إرسال',
    required: 'هذا الحقل مطلوب.',
  },
};
type Language = keyof typeof TEXTS;

const form = (page: Page) => page.locator('qov-establishment-license-page');
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');

/** Tile 3-<id> (the request, 3-84, unless told), the establishment, and Edit on the first saved request: the request opens on the form. */
async function editFromTile(page: Page, language: Language, tile: { id?: number; name?: string; options?: string } = {}): Promise<void> {
  // A name takes precedence over an id, and with neither given tile 84 is tapped. The renewal and
  // cancellation walks pass a name, so the id plays no part in them.
  await (tile.name ? tapTileNamed(page, tile.name) : tapPoliceTile(page, tile.id ?? 84, language));
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  const row = listing(page).locator('qov-slide-row').first();
  // Edit is among the row's options, so these are opened first. The label carries the request
  // number, EA-1001 unless the caller passes another, and has to belong to the first row.
  await row.getByRole('button', { name: tile.options ?? TEXTS[language].options }).click();
  // Without exact, a role name matches as a substring in any letter case, so a button whose label
  // merely contains the word would match too.
  await row.getByRole('button', { name: TEXTS[language].edit, exact: true }).click();
  // Texts given as an array must match in number and order, so this also waits until both saved
  // workers are on the form before the caller acts.
  await expect(form(page).locator('.worker')).toHaveText(TEXTS[language].workers);
}

test.describe('the establishment activity licence request', () => {
  // Playwright triples the time limit for this group, whose walks pass through several pages.
  test.slow();

  test('opens by name with an establishment, with no console errors; Save untouched sends nothing', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'establishment-activity-permision-explosives-add', { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT });
    await expect(form(page).locator('.warehouse')).toHaveText(TEXTS.en.warehouses);
    await form(page).getByRole('button', { name: TEXTS.en.save }).click();
    // The refusal is awaited before the backend is asked. Reading the bodies straight after the
    // tap could find an empty list merely because a save had not gone out yet.
    await expect(form(page).locator('.siteArea-error')).toHaveText(TEXTS.en.required);
    expect(await bodiesTo(backend, SAVE)).toEqual([]);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-84, Edit, a worker marked, Save opens the request for confirmation and Submit ends on the confirmation`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await editFromTile(page, language);
      await expect(form(page).locator('.warehouse')).toHaveText(TEXTS[language].warehouses);
      await looksRight(page, `establishment-licence-${language}`);
      await form(page).locator('.worker ion-checkbox').first().click();
      await form(page).getByRole('button', { name: TEXTS[language].save }).click();
      await expect.poll(() => topPage(page)).toBe('establishment-activity-request-details');
      await expect(loader(page)).toHaveCount(0);
      const [body] = await bodiesTo(backend, SAVE);
      // The worker numbers are compared in order: WK-2 ahead of WK-1 is part of the expectation,
      // so a body with the same two the other way round fails.
      expect([body.requestNumber, body.initialApprovalNumber, body.relatedWorkers.map((worker: { workerNumber: string }) => worker.workerNumber)]).toEqual(['EA-1001', 'IAN-5001', ['WK-2', 'WK-1']]);
      await page.locator('qov-establishment-activity-request-details-page').getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('EA-1001');
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the establishment activity licence's renewal and cancellation, walked from their tiles", () => {
  const TILES = [
    { name: 'Renew an establishment activity licence', request: 'ER-1001' },
    { name: 'Cancel an establishment activity licence', request: 'EC-1001' },
  ];
  for (const tile of TILES) {
    test(`en: ${tile.name}, Edit on ${tile.request}, Save to its confirmation page, Submit ends on the number`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      // The first row must carry this label. For the renewal it is "Options of application
      // ER-1001", built from the same request number that the saved body and the confirmation are
      // compared with.
      await editFromTile(page, 'en', { name: tile.name, options: `Options of application ${tile.request}` });
      // No worker is marked before Save here. The stored request goes through as it was opened,
      // unlike the opening by name above, which stops on a required field.
      await form(page).getByRole('button', { name: TEXTS.en.save }).click();
      await expect.poll(() => topPage(page)).toBe('establishment-activity-request-details');
      const [body] = await bodiesTo(backend, SAVE);
      expect(body.requestNumber).toBe(tile.request);
      await page.locator('qov-establishment-activity-request-details-page').getByRole('button', { name: TEXTS.en.submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText(tile.request);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the sibling request pages by name', () => {
  const OPENED = { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT };
  // satisfies checks each row against PageRows without widening the table to that type, so a wrong
  // page name or parameter shows up when the types are checked.
  const PAGES = [
    { name: 'use-permission-request-for-weapons-and-explosives-add', params: OPENED, shows: 'qov-use-permission-request-add-page ion-select-option' },
    { name: 'explosives-possession-license-request', params: { ...OPENED, applicationNumber: 'PL-1001' }, shows: 'qov-possession-license-request-page .attachment' },
    { name: 'vehicle-license-to-transport-explosives-renew-request', params: OPENED, shows: 'qov-vehicle-license-renew-page .draft' },
    { name: 'explosives-cancel-workers-license-apply-cancellation', params: OPENED, shows: 'qov-workers-license-apply-cancellation-page .intro' },
    { name: 'ExplosiveAddRequestPage', params: { selectedLicense: 'LIC-2001', selectedPermit: [], establishmentNumber: 101 }, shows: 'qov-explosive-add-request-page explosive-permits' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      // Being attached is enough: ion-select-option, the marker of the first row, is not drawn in
      // place by Ionic, so a check for visibility would fail there.
      await expect(page.locator(row.shows).first()).toBeAttached();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// The entry names the call by method and path and gives three steps: arrive prepares the page,
// send provokes the call, and unchanged says what must still hold after it has failed.
failureTests(
  'the establishment licence request fails to save',
  [
    {
      family: 'establishment licence save',
      method: 'POST' as const,
      path: SAVE,
      // The failing save starts from a stored request opened with Edit, because an untouched form
      // opened by name sends nothing that could fail.
      arrive: (page: Page) => editFromTile(page, 'en'),
      send: (page: Page) => form(page).getByRole('button', { name: TEXTS.en.save }).click(),
      // A failed save must leave the user on the form with both workers still listed, and must not
      // move on to the request details.
      unchanged: async (page: Page) => {
        await expect(form(page).locator('.worker')).toHaveText(TEXTS.en.workers);
        expect(await topPage(page)).toBe('establishment-activity-permision-explosives-add');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
