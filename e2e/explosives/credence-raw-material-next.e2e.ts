/*
 * Checks what Next does on a raw material request: with no materials it shows a message and sends
 * nothing, and with a saved material it submits the request and leads to the confirmation. The
 * main test opens the request page twice in one session, first empty and then filled, so later
 * steps address the last copy. The failure test opens it once and checks that the material
 * remains.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { looksRight, open, topPage } from './walk';

/**
 * Carries the request number of SAVED, so the two must change together. The number is in the path,
 * and the tests look at the method and not at a body.
 */
const SUBMIT = '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/RN-1001/submit';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const SAVED = {
  establishmentList: [ESTABLISHMENT],
  establishment: ESTABLISHMENT,
  license: { licenseNumber: 'LIC-2001' },
  actionType: { requestTypeCode: 41, requestReason: 1 },
  parentRequest: { requestNumber: 'RN-1001' },
  childRequests: [{ requestNumber: 'RN-1001-1', details: { rawMaterial: { rawMaterialType: 1, note: 'Sealed drums' } } }],
};
const TEXTS = {
  en: { next: 'Next', required: 'Please add at least one raw material.' },
  ar: { next: 'التالي', required: 'يرجى إضافة مادة أولية واحدة على الأقل.' },
};

const request = (page: Page) => page.locator('qov-raw-material-request-page');

test.describe('Next on the raw material request', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an empty request asks for a raw material; a saved one is submitted to the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Overrides two entries of SAVED, giving a request that was never saved and has no
      // materials.
      await open(page, 'RawMaterialRequestPage', { ...SAVED, parentRequest: null, childRequests: [] });
      await request(page).getByRole('button', { name: t.next, exact: true }).click();
      await expect(request(page).locator('.materials-required')).toHaveText(t.required);
      await looksRight(page, `raw-material-next-empty-${language}`);
      await open(page, 'RawMaterialRequestPage', SAVED);
      // The second page lies over the first, which may still be in the document; last() picks the
      // newer one. Waiting for its row makes sure Next is pressed on a request that has a
      // material.
      await expect(request(page).last().locator('.material-row')).toHaveCount(1);
      await looksRight(page, `raw-material-next-${language}`);
      await request(page).last().getByRole('button', { name: t.next, exact: true }).click();
      // The confirmation shows the number the request already had, not a newly issued one.
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('RN-1001');
      // Exactly one PUT for both presses of Next, so the press on the empty request did not
      // submit.
      expect((await backend.requests()).filter((entry) => entry['path'] === SUBMIT).map((entry) => entry['method'])).toEqual(['PUT']);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the submission of a raw material request',
  [
    {
      family: 'raw material request submission',
      method: 'PUT',
      path: SUBMIT,
      arrive: (page) => open(page, 'RawMaterialRequestPage', SAVED),
      // No last() is needed here, because `arrive` opens a single request page.
      send: (page) => request(page).getByRole('button', { name: 'Next', exact: true }).click(),
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('RawMaterialRequestPage');
        // A failed submission must leave the user on the request with its material still listed.
        await expect(request(page).locator('.material-row')).toHaveCount(1);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
