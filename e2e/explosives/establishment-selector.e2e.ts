/*
 * Drives the establishment and licence fields of the renewal page through the modals they open, in
 * English and Arabic. Picking an establishment in the search modal sets the number that the later
 * licence request carries, and picking a licence fills the second field, whose details open in a
 * summary modal. The recorded back-end requests show when the licences are asked for and with what
 * criteria. The steps depend on each other: the licence is picked for establishment 202, so that
 * going back to 101 can show the licence field being emptied. A second test covers leaving the
 * search without a choice.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const LICENSE_FILES = '/adapters/ExplosiveServices/explosive/common/license-files';
/**
 * The two entries differ in their names: 101 has both, 202 has an empty English one. That gives
 * the name rule a plain case and a fallback case, and each number matches a single entry when
 * typed in the search.
 */
const ESTABLISHMENTS = [
  { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
  { establishmentNumber: 202, establishmentNumberId: 202, establishmentNameArabic: 'شركة الواحة للخدمات', establishmentNameEnglish: '' },
];
const TEXTS = {
  en: { placeholder: 'Choose an establishment', search: 'Star', first: 'Star Trading Establishment', expires: 'Expires', licenceDetail: 'Licence details', back: 'Back', noLicence: 'Choose a licence' },
  ar: { placeholder: 'اختر المنشأة', search: 'النجمة', first: 'مؤسسة النجمة للتجارة', expires: 'تنتهي في', licenceDetail: 'تفاصيل الرخصة', back: 'رجوع', noLicence: 'اختر الرخصة' },
};

/**
 * The field locators are tied to the renewal page, while the modals are looked up from the page
 * root by their own elements.
 */
const field = (page: Page) => page.locator('qov-initial-approval-license-details-page explosive-establishments');
const search = (page: Page) => page.locator('qov-explosive-search-establishment-page');
const licence = (page: Page) => page.locator('qov-initial-approval-license-details-page explosive-license');
const licences = (page: Page) => page.locator('qov-explosives-common-licenses-page');
const summary = (page: Page) => page.locator('qov-explosive-info-modal-page');
/**
 * The criteria of the licence requests recorded so far, in the order the backend fixture returns
 * them. A request without a body still counts, as an undefined entry, so an empty result means
 * that no request went to this path.
 */
const criteria = async (backend: Backend) =>
  (await backend.requests()).filter((entry) => entry['path'] === LICENSE_FILES).map((entry) => JSON.parse(entry['body'] ?? '{}').criteria as Record<string, unknown>);

test.describe('the explosives establishment field', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the search modal filters and picks; the name follows the rule and the licences follow the establishment`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate((establishmentList) => window.__qovTest!.navigation.to('explosives-renew-inital-approval', { establishmentList }), ESTABLISHMENTS);
      // No establishment is handed over as selected here, so the field starts with its placeholder
      // although the list has two entries.
      await expect(field(page).locator('.value')).toHaveText(TEXTS[language].placeholder);
      await field(page).locator('.value-line').click();
      await expect(search(page).locator('.establishment')).toHaveCount(2);
      await search(page).locator('ion-searchbar input').fill(TEXTS[language].search);
      // An array of one text also fixes the count: 'Star' must leave establishment 101 and hide
      // 202. The Arabic run types part of the Arabic name instead.
      await expect(search(page).locator('.establishment .name')).toHaveText([TEXTS[language].first]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-search-establishment-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // fill replaces the earlier text, so the name filter is gone and 202 is matched by its
      // number alone.
      await search(page).locator('ion-searchbar input').fill('202');
      // The second establishment has no English name: its Arabic one shows in both languages.
      await search(page).getByRole('button', { name: 'شركة الواحة للخدمات' }).click();
      await expect(search(page)).toHaveCount(0);
      await expect(field(page).locator('.value')).toHaveText('شركة الواحة للخدمات');
      // The licences are asked for on a tap on the licence field, for the whole-number establishment.
      expect(await criteria(backend)).toEqual([]);
      // The empty criteria list just above is checked before this tap; after it the request is
      // expected, and the earlier check could no longer hold.
      await licence(page).locator('.value-line').click();
      await expect(licences(page).locator('.license')).toHaveCount(3);
      const searched = (await backend.requests()).filter((entry) => entry['path'] === LICENSE_FILES).map((entry) => JSON.parse(entry['body'] ?? '{}'));
      // The whole list is compared, so one request is allowed and no more: the first page of 15,
      // for establishment 202 as a number and not a string, with no licence number to narrow it.
      expect(searched).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 23, establishmentNumber: 202, licenseNumber: null } }]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-licence-list-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await licences(page).locator('.license').filter({ hasText: 'IAN-5001' }).click();
      await expect(licences(page)).toHaveCount(0);
      await expect(licence(page).locator('.value .number')).toHaveText('IAN-5001');
      // The date is day first in both languages; only the word before it is translated, as in
      // 'Expires 28/02/2025'.
      await expect(licence(page).locator('.value .expiry')).toHaveText(`${TEXTS[language].expires} 28/02/2025`);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-licence-field-${language}.png`, fullPage: true });
      await licence(page).getByRole('button', { name: TEXTS[language].licenceDetail }).click();
      await expect(summary(page).locator('.number dd')).toHaveText('IAN-5001');
      await expect(summary(page).locator('.expiry-date dd')).toHaveText('28/02/2025');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-licence-summary-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // The summary has to be gone before the next step, which taps the establishment field on the
      // page beneath it.
      await summary(page).getByRole('button', { name: TEXTS[language].back }).click();
      await expect(summary(page)).toHaveCount(0);
      // Another establishment empties the licence field.
      await field(page).locator('.value-line').click();
      // The search was last filtered by '202', yet the first row must now be 101, as the name
      // expected in the field shows.
      await search(page).locator('.establishment').first().click();
      await expect(field(page).locator('.value')).toHaveText(TEXTS[language].first);
      // IAN-5001 was picked for 202, so it must not stay once 101 is chosen; the field goes back
      // to its prompt.
      await expect(licence(page).locator('.value')).toHaveText(TEXTS[language].noLicence);
      expect(errors).toEqual([]);
    });
  }

  test('a cancelled search keeps the field as it was', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // The selected establishment is taken from the list inside the browser, so the field opens on
    // 101 instead of the placeholder. The parameter key is spelled as the page expects it.
    await page.evaluate((establishmentList) => window.__qovTest!.navigation.to('explosives-renew-inital-approval', { establishmentList, selectedEstablishmen: establishmentList[0] }), ESTABLISHMENTS);
    await expect(field(page).locator('.value')).toHaveText(TEXTS.en.first);
    await field(page).locator('.value-line').click();
    await expect(search(page).locator('.establishment')).toHaveCount(2);
    // Both entries are on offer when Back is tapped, so the name that stays in the field is the
    // earlier choice and not the lack of another.
    await search(page).getByRole('button', { name: 'Back' }).click();
    await expect(search(page)).toHaveCount(0);
    await expect(field(page).locator('.value')).toHaveText(TEXTS.en.first);
  });
});
