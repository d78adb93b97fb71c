/*
 * Opens two institution-list modals straight through the app's test hook, with fixed rows, and
 * runs each check in English and in Arabic. What openModal returns is parked on the hook object
 * under 'picked' while the modal is open; after a row is tapped, a second evaluate reads it back
 * to learn what the modal closed with. Text, layout and accessibility are checked before the tap,
 * because the tap closes the modal. The errors gathered since startApp are compared last, so they
 * cover the whole run.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const STORAGE = { id: 3, textAr: 'تخزين', textEn: 'Storage' };
/**
 * The rows differ in where their name comes from: INS-1 has both languages, INS-2 has an empty
 * English name, and INS-3 has neither field but an insComName.
 */
const INSTITUTIONS = [
  { insId: 'INS-1', businessName: 'مستودع نموذجي', businessNameEn: 'Sample Warehouse', tradeLicense: 'TL-100' },
  { insId: 'INS-2', businessName: 'ورشة مثال', businessNameEn: '' },
  { insId: 'INS-3', insComName: 'Example Contracting' },
];
/**
 * In English INS-2 falls back to its Arabic name, because its businessNameEn is empty; INS-3 shows
 * insComName in both languages.
 */
const shown = (language: 'en' | 'ar') => (language === 'ar' ? ['مستودع نموذجي', 'ورشة مثال', 'Example Contracting'] : ['Sample Warehouse', 'ورشة مثال', 'Example Contracting']);

test.describe('the institution lists by type', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the by-type page shows its two blocks and closes with the tapped institution`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await page.evaluate(
        ([institutionType, institutionsList]) => {
          const hooks = window.__qovTest as unknown as Record<string, unknown>;
          // The result is stored and not returned, since evaluate would wait for a returned
          // promise and the modal closes only after the later tap.
          hooks['picked'] = window.__qovTest!.navigation.openModal('civil-defense-institutions-by-type', { institutionType, institutionsList });
        },
        [STORAGE, INSTITUTIONS] as const,
      );
      const modal = page.locator('qov-institutions-by-type-page');
      await expect(modal.locator('.type-name')).toHaveText(language === 'ar' ? 'تخزين' : 'Storage');
      await expect(modal.locator('.institution-name')).toHaveText(shown(language));
      // A plain string needs the locator to match one element, so this also shows that the two
      // rows without a licence render no such line.
      await expect(modal.locator('.trade-license')).toContainText('TL-100');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-institutions-by-type-${language}.png` });
      await expectAccessible(page);

      await modal.locator('ion-item.institution').nth(2).click();
      const picked = await page.evaluate(() => (window.__qovTest as unknown as Record<string, Promise<{ data?: unknown }>>)['picked']);
      // This modal wraps the row in an institution key, while the modal in the next test hands
      // back the row itself.
      expect(picked?.data).toEqual({ institution: INSTITUTIONS[2] });
      await expect(modal).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: the institutions modal lists its rows and closes with the tapped row`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate((institutionsList) => {
        const hooks = window.__qovTest as unknown as Record<string, unknown>;
        hooks['picked'] = window.__qovTest!.navigation.openModal('civil-defense-list-institutions-by-type-modal', { institutionsList });
      }, INSTITUTIONS);
      const modal = page.locator('qov-list-institutions-by-type-modal-page');
      await expect(modal.locator('ion-item.institution')).toHaveText(shown(language));
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-list-institutions-by-type-${language}.png` });
      await expectAccessible(page);

      await modal.locator('ion-item.institution').first().click();
      const picked = await page.evaluate(() => (window.__qovTest as unknown as Record<string, Promise<{ data?: unknown }>>)['picked']);
      expect(picked?.data).toEqual(INSTITUTIONS[0]);
      expect(errors).toEqual([]);
    });
  }
});
