/*
 * Checks the summary of a vehicle licence cancellation by opening the page directly, without a
 * saved request and with one, then submitting. SAVED supplies the request in both the accepted and
 * the refused case. Its number, VR-1, is also the last part of the SUBMIT path, so the two have to
 * change together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { looksRight, open } from './walk';

const SUBMIT = '/adapters/ExplosiveServices/explosive/vehicle/submit/VR-1';
const SAVED = {
  actionType: { requestReason: 3, type: 'CANCEL' },
  establishment: { establishmentNameEnglish: 'Star Trading Establishment', establishmentNameArabic: 'مؤسسة النجمة للتجارة', licenseNumber: 'LIC-2001' },
  vehicle: { plateNumber: '1001', chassisNumber: 'CH-1001', engineNumber: 'EN-1001', vehiclLicenseNumber: 'VL-9', vehiclLicenseExpiryDate: '2027-01-01', attachments: [] },
  responseParams: { isSuccessful: true, data: { parentRequestHeader: { requestNumber: 'VR-1', requestDate: '2026-03-02' }, childRequestHeaders: [] } },
};
const TEXTS = {
  en: { title: 'Cancel vehicle licence', submit: 'Submit', notSaved: 'This request has not been saved yet. Start it from the explosives services.' },
  ar: { title: 'إلغاء رخصة مركبة', submit: 'إرسال', notSaved: 'لم يتم حفظ هذا الطلب بعد. ابدأه من خدمات المتفجرات.' },
};

const summary = (page: Page) => page.locator('qov-vehicle-cancel-summary-page');

test.describe('the vehicle licence cancellation summary', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opened with nothing says so; a saved cancellation is submitted to the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'explosives-cancel-vehicle-details-view', {});
      await expect(summary(page).locator('.not-saved')).toHaveText(t.notSaved);
      await looksRight(page, `vehicle-cancel-summary-empty-${language}`);
      await open(page, 'explosives-cancel-vehicle-details-view', SAVED);
      // The page opened empty is still in the stack under this one, so two summaries match;
      // `.last()` takes the newer, and without it the checks below would be ambiguous.
      const saved = summary(page).last();
      await expect(saved.locator('ion-title')).toHaveText(t.title);
      await expect(saved.locator('.vehicle-license-number .value')).toHaveText('VL-9');
      await looksRight(page, `vehicle-cancel-summary-${language}`);
      await saved.getByRole('button', { name: t.submit, exact: true }).click();
      // VH-1003 does not occur in SAVED, whose request is VR-1, so the number shown comes from the
      // submission's answer.
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('VH-1003');
      // One expected entry checks the method and also that the request was submitted once.
      expect((await backend.requests()).filter((entry) => entry['path'] === SUBMIT).map((entry) => entry['method'])).toEqual(['PUT']);
      expect(errors).toEqual([]);
    });
  }
});

// Every failure of the submission shows on the restriction page (there is no time-out alert of its own).
test.describe('a failed submission of a vehicle licence cancellation', () => {
  // A further kind of failure needs just another row: `answer` is spread into the override and
  // `shown` lists the expected texts.
  for (const row of [
    { name: 'a refusal shows the back end\'s texts', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not allowed now', errorArabicDesc: 'غير مسموح الآن' }] } }, shown: ['•Not allowed now'] },
  ]) {
    test(`${row.name} on the restriction page and confirms nothing`, async ({ page, backend }) => {
      // The browser logs the refused answer's status itself, so the console is not checked here.
      await startApp(page, 'en', 'company');
      await open(page, 'explosives-cancel-vehicle-details-view', SAVED);
      // Registered before Submit is pressed, or the request would get the normal answer.
      await backend.override({ method: 'PUT', path: SUBMIT, ...row.answer });
      await summary(page).getByRole('button', { name: 'Submit', exact: true }).click();
      // The bullet is part of the item's text, and the one-element list allows no second item.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(row.shown);
      // Meaningful only after the restriction page has appeared; checked earlier, it would pass
      // before the answer had arrived.
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
    });
  }
});
