/*
 * Checks the read-only summary of a raw material request. Two page names lead to the same
 * component, and each must open without parameters and show its empty state. With a full request
 * passed in, the page translates the material codes through the supplied lookups, lists the
 * materials in order and fetches the content of their attachments, which the test reads back from
 * the backend's log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { looksRight, open, topPage } from './walk';

/**
 * Only the start of the path; the attachment's id and file extension follow it.
 */
const CONTENT = '/adapters/ExplosiveServices/explosive/common/attachment-content/';
const ESTABLISHMENT = {
  establishmentNumber: 101,
  establishmentNameArabic: 'مؤسسة النجمة للتجارة',
  establishmentNameEnglish: 'Star Trading Establishment',
  licenseNumber: 'LIC-2001',
  licenseIssueDate: '2025-01-09',
  licenseExpiryDate: '2026-01-09',
};
/**
 * The two materials share type 1 but differ in their notes and attachments: the first has one
 * document and the second an empty list. This lets the test tell the cases apart.
 */
const REQUEST = {
  parentRequest: { requestNumber: 'RN-1001', requestDate: '2026-03-02' },
  establishment: ESTABLISHMENT,
  lookups: { rawMaterials: [{ code: 1, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }] },
  childRequests: [
    { requestNumber: 'RN-1001-1', details: { rawMaterial: { rawMaterialType: 1, note: 'Sealed drums' } }, attachments: [{ attachmentId: 'DOC-1', fileExt: 'pdf' }] },
    { requestNumber: 'RN-1001-2', details: { rawMaterial: { rawMaterialType: 1, note: 'Kept dry' } }, attachments: [] },
  ],
};
const TEXTS = {
  en: { title: 'Raw materials approval', type: 'Nitrate', establishment: 'Star Trading Establishment' },
  ar: { title: 'طلب اعتماد المواد الأولية', type: 'نترات', establishment: 'مؤسسة النجمة للتجارة' },
};

const summary = (page: Page) => page.locator('qov-raw-material-summary-page');

test.describe('the raw material request summary', () => {
  // Both names are expected to show the same element, so one locator serves for either, and
  // topPage tells which name was really opened.
  for (const name of ['RawMaterialParentRequestPage', 'explosives-raw-material-request-details-view'] as const) {
    test(`${name} opens with nothing and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, name);
      await expect(summary(page).locator('.empty')).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(name);
      await looksRight(page, `raw-material-summary-empty-${name}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a request shows its establishment, its raw materials and the fetched attachment`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await open(page, 'explosives-raw-material-request-details-view', REQUEST);
      await expect(summary(page).locator('ion-title')).toHaveText(t.title);
      await expect(summary(page).locator('.establishment-name .value')).toHaveText(t.establishment);
      await expect(summary(page).locator('.license-number .value')).toHaveText('LIC-2001');
      // Code 1 is looked up for both materials, so the same name is expected twice, in the
      // language of the run.
      await expect(summary(page).locator('.material-type .value')).toHaveText([t.type, t.type]);
      await expect(summary(page).locator('.material-note .value')).toHaveText(['Sealed drums', 'Kept dry']);
      // One list for two materials: the one without attachments gets no list at all.
      await expect(summary(page).locator('explosive-attachment-list')).toHaveCount(1);
      // DOC-1 with extension pdf gives a path ending in "DOC-1/pdf". Comparing the whole array
      // also shows that it was fetched once and that nothing was asked for the second material.
      expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(CONTENT)).map((entry) => entry['path'])).toEqual([`${CONTENT}DOC-1/pdf`]);
      await looksRight(page, `raw-material-summary-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
