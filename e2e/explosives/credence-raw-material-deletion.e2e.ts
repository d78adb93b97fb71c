/*
 * Checks the request to delete approved raw materials, from picking them to the confirmation, and
 * how its pages behave when a call fails. The pages are opened by name with prepared parameters
 * instead of being reached through the menus. The picking page loads the approved materials, its
 * Next hands the ticked ones to the details page, and Submit there posts them. The constants tie
 * these steps together: the codes and the licence passed in at opening must come back in the
 * posted body.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { bodiesTo, looksRight, open, topPage } from './walk';
import type { PageRows } from '../support/open-page';

const SUBMIT = '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/deletion/submit';
/**
 * The last two segments repeat the licence number of LICENSE and the requestTypeCode of ACTION.
 * Changing either constant means changing this path too, or the failure test would aim at a call
 * the page doesn't make.
 */
const APPROVED = '/adapters/ExplosiveServices/explosive/explosive-material/approved/LIC-2001/42';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const LICENSE = { licenseNumber: 'LIC-2001' };
/**
 * The page takes `requestReason`, while the submitted body names the same value
 * `requestReasonCode`; the 8 here is the 8 expected there.
 */
const ACTION = { requestTypeCode: 42, requestReason: 8 };
/**
 * Everything the picking page needs to load its list. The failure tests spread this object and
 * change or add one entry.
 */
const OPENED = { establishmentList: [ESTABLISHMENT], establishment: ESTABLISHMENT, license: LICENSE, actionType: ACTION };
const TEXTS = {
  en: { title: 'Delete raw materials', details: 'Review and submit', material: 'Nitrate', next: 'Next', submit: 'Submit', pick: 'Please choose at least one raw material to delete.' },
  ar: { title: 'طلب حذف مواد أولية', details: 'المراجعة والتقديم', material: 'نترات', next: 'التالي', submit: 'إرسال', pick: 'يرجى اختيار مادة أولية واحدة على الأقل للحذف.' },
};

const approved = (page: Page) => page.locator('qov-approved-raw-materials-page');
const details = (page: Page) => page.locator('qov-raw-material-deletion-details-page');

test.describe('the raw materials deletion request', () => {
  // `satisfies` checks the rows against PageRows without replacing their inferred types. Each row
  // pairs a page name with the element that proves its empty state was drawn.
  for (const row of [
    { name: 'ApprovedRawMaterialsPage', shown: (page: Page) => approved(page).locator('credence-holder') },
    { name: 'explosives-raw-material-request-details', shown: (page: Page) => details(page).locator('.not-ready') },
  ] satisfies PageRows) {
    test(`${row.name} opens with nothing and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      // Empty parameters stand for a page opened without any context: it must still draw something
      // and log no errors.
      await open(page, row.name, {});
      await expect(row.shown(page)).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await looksRight(page, `raw-material-deletion-empty-${row.name}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an approved raw material picked, reviewed and submitted to the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'ApprovedRawMaterialsPage', OPENED);
      await expect(approved(page).locator('ion-title')).toHaveText(t.title);
      await expect(approved(page).locator('.approved-row .row-name')).toHaveText([t.material]);
      // Pressed with nothing ticked on purpose: the page must stay and ask for a material. The
      // same button is pressed again once the row is ticked.
      await approved(page).getByRole('button', { name: t.next, exact: true }).click();
      await expect(approved(page).locator('.pick-required')).toHaveText(t.pick);
      await approved(page).locator('.approved-row ion-checkbox').click();
      await looksRight(page, `raw-material-deletion-pick-${language}`);
      await approved(page).getByRole('button', { name: t.next, exact: true }).click();
      // Polled because the page change takes time after the click, and topPage gives just the name
      // at the moment it is asked.
      await expect.poll(() => topPage(page)).toBe('explosives-raw-material-request-details');
      await expect(details(page).locator('ion-title')).toHaveText(t.details);
      await expect(details(page).locator('.material-row .row-name')).toHaveText([t.material]);
      await expect(details(page).locator('.license .value')).toHaveText('LIC-2001');
      await looksRight(page, `raw-material-deletion-details-${language}`);
      await details(page).getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('RD-4001');
      // A list of one body shows that Submit posted once. The quantity 20 is not typed anywhere in
      // this test, so it has to come from the approved material that was picked; objectContaining
      // allows that material to carry other fields.
      expect(await bodiesTo(backend, SUBMIT)).toEqual([{ requestTypeCode: 42, requestReasonCode: 8, establishmentId: 101, licenseNumber: 'LIC-2001', rawMaterials: [expect.objectContaining({ quantity: 20 })] }]);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the calls of the raw materials deletion request',
  [
    {
      family: 'approved raw materials',
      path: APPROVED,
      // Opening the page is what sends this call, so the starting point is the same page without a
      // licence, from which the path above cannot be formed.
      arrive: (page) => open(page, 'ApprovedRawMaterialsPage', { ...OPENED, license: null }),
      send: (page) => open(page, 'ApprovedRawMaterialsPage', OPENED),
      unchanged: async (page) => {
        // By now two copies of the page may be stacked, the one from `arrive` and the one from
        // `send`. The last is the one whose load failed, and it must list no materials.
        await expect(approved(page).last().locator('.approved-row')).toHaveCount(0);
      },
    },
    {
      family: 'raw materials deletion submission',
      method: 'POST',
      path: SUBMIT,
      // Opens the details page directly with one material already picked, so the failing call is
      // the submission and not the earlier load.
      arrive: (page) => open(page, 'explosives-raw-material-request-details', { ...OPENED, rawMaterials: [{ code: 1, quantity: 20 }] }),
      send: (page) => details(page).getByRole('button', { name: 'Submit', exact: true }).click(),
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('explosives-raw-material-request-details');
        // The picked material must still be there after the failure, so the user can submit again
        // without picking anew.
        await expect(details(page).locator('.material-row')).toHaveCount(1);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
