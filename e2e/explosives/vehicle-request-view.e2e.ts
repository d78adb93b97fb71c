/*
 * Drives the read-only page of a vehicle licence request by opening it straight by name, with the
 * request passed as parameters instead of being reached through tiles. One group opens it with no
 * parameters and expects the empty state, the other passes a request with two vehicles in each
 * language. Each test keeps the error list that the start helper returns and compares it with an
 * empty list as its last step, after all page work is done.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { looksRight, open, topPage } from './walk';

/**
 * Prefix of the attachment downloads; the id and extension follow it, so DOC-1 with pdf gives a
 * path ending in DOC-1/pdf.
 */
const CONTENT = '/adapters/ExplosiveServices/explosive/common/attachment-content/';
const ESTABLISHMENT = { establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment', licenseNumber: 'LIC-2001' };
/**
 * Chassis and engine numbers are derived from the plate, so plate 1001 gives CH-1001 and EN-1001
 * and no two vehicles share a value.
 */
const vehicle = (plate: string, type: string, attachments: object[]) => ({ plateNumber: plate, vehicleType: type, chassisNumber: `CH-${plate}`, engineNumber: `EN-${plate}`, makeYear: 2024, attachments });
const TEXTS = {
  en: { title: 'Vehicle licence request', name: 'Star Trading Establishment', type: 'Truck' },
  ar: { title: 'طلب رخصة مركبة', name: 'مؤسسة النجمة للتجارة', type: 'شاحنة' },
};

const view = (page: Page) => page.locator('qov-vehicle-request-view-page');

test.describe('the vehicle licence request view', () => {
  // Both names must lead to the same page element; `as const` keeps them as literals, which the
  // typed `open` needs to accept them as page names.
  for (const name of ['ExplosiveVehicleAttachmentsPage', 'explosives-request-details-view'] as const) {
    test(`${name} opens with nothing and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, name);
      await expect(view(page).locator('.empty')).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(name);
      await looksRight(page, `vehicle-request-view-empty-${name}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a request shows its holder, a card per vehicle and each vehicle's fetched attachment`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Only the first vehicle has an attachment. That is why two vehicle cards but a single
      // attachment list are expected below: an empty list must draw none.
      await open(page, 'explosives-request-details-view', {
        RequestNumber: 'VH-1001',
        ParentRequestData: { requestDate: '2026-03-02' },
        establishment: ESTABLISHMENT,
        VehicleList: [vehicle('1001', t.type, [{ attachmentId: 'DOC-1', fileExt: 'pdf' }]), vehicle('1002', t.type, [])],
      });
      await expect(view(page).locator('ion-title')).toHaveText(t.title);
      await expect(view(page).locator('.request-number .value')).toHaveText('VH-1001');
      await expect(view(page).locator('.establishment-name .value')).toHaveText(t.name);
      await expect(view(page).locator('vehicle-details')).toHaveCount(2);
      await expect(view(page).locator('explosive-attachment-list')).toHaveCount(1);
      // The whole filtered list is compared, so a second fetch of the same file would fail as
      // surely as a missing one. The log is read once without retrying, hence its place after the
      // waits on the page.
      expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(CONTENT)).map((entry) => entry['path'])).toEqual([`${CONTENT}DOC-1/pdf`]);
      await looksRight(page, `vehicle-request-view-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
