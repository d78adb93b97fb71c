import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const LICENSE_FILES = '/adapters/ExplosiveServices/explosive/common/license-files';
const ESTABLISHMENTS = [
  { establishmentNumber: 'EST-101', establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
  { establishmentNumber: 'EST-202', establishmentNumberId: 202, establishmentNameArabic: 'شركة الواحة للخدمات', establishmentNameEnglish: '' },
];
const TEXTS = {
  en: { placeholder: 'Choose an establishment', search: 'Star', first: 'Star Trading Establishment' },
  ar: { placeholder: 'اختر المنشأة', search: 'النجمة', first: 'مؤسسة النجمة للتجارة' },
};

const field = (page: Page) => page.locator('qov-initial-approval-license-details-page explosive-establishments');
const search = (page: Page) => page.locator('qov-explosive-search-establishment-page');
const criteria = async (backend: Backend) =>
  (await backend.requests()).filter((entry) => entry['path'] === LICENSE_FILES).map((entry) => JSON.parse(entry['body'] ?? '{}').criteria as Record<string, unknown>);

test.describe('the explosives establishment field', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the search modal filters and picks; the name follows the rule and the licences follow the establishment`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate((establishmentList) => window.__qovTest!.navigation.to('explosives-renew-inital-approval', { establishmentList }), ESTABLISHMENTS);
      await expect(field(page).locator('.value')).toHaveText(TEXTS[language].placeholder);
      await field(page).locator('.value-line').click();
      await expect(search(page).locator('.establishment')).toHaveCount(2);
      await search(page).locator('ion-searchbar input').fill(TEXTS[language].search);
      await expect(search(page).locator('.establishment .name')).toHaveText([TEXTS[language].first]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-search-establishment-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await search(page).locator('ion-searchbar input').fill('202');
      // The second establishment has no English name: its Arabic one shows in both languages.
      await search(page).getByRole('button', { name: 'شركة الواحة للخدمات' }).click();
      await expect(search(page)).toHaveCount(0);
      await expect(field(page).locator('.value')).toHaveText('شركة الواحة للخدمات');
      await expect.poll(async () => (await criteria(backend)).map((entry) => entry['establishmentNumber'])).toEqual(['EST-202']);
      expect((await criteria(backend))[0]).toMatchObject({ establishmentLicenseTypeCode: 23 });
      expect(errors).toEqual([]);
    });
  }

  test('a cancelled search keeps the field as it was', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await page.evaluate((establishmentList) => window.__qovTest!.navigation.to('explosives-renew-inital-approval', { establishmentList, selectedEstablishmen: establishmentList[0] }), ESTABLISHMENTS);
    await expect(field(page).locator('.value')).toHaveText(TEXTS.en.first);
    await field(page).locator('.value-line').click();
    await expect(search(page).locator('.establishment')).toHaveCount(2);
    await search(page).getByRole('button', { name: 'Back' }).click();
    await expect(search(page)).toHaveCount(0);
    await expect(field(page).locator('.value')).toHaveText(TEXTS.en.first);
  });
});
