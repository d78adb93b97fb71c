/*
 * Opens the licence attachments step directly with a made-up institution, in both languages, and
 * checks what the loaded application puts on the page. The service entry is looked up inside the
 * browser, because it comes from the app's own shared state. After the documents, the expiry date
 * and the single load request are checked, the untouched form is submitted to bring out its error
 * messages.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import type { ServiceCatalogEntry } from '../../src/models/service-catalog-entry.class';

const PAGE = 'qov-institution-renewal-attachments-page';

test.describe('the licence attachments step', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the returned application's documents, required and optional, and the expired application`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => {
        const shared = window.__qovTest!.shared as unknown as { service: { getService(id: number, category: number): ServiceCatalogEntry | null } };
        const service = shared.service.getService(60, 1);
        // The navigation is started without being waited for; the retrying expectations below do
        // the waiting.
        void window.__qovTest!.navigation.to('civil-defense-institution-renewal-attachments', {
          Institution: { insId: 'INS-1', businessName: 'منشأة', businessNameEn: 'Example Trading', insDangerLevelId: 2, latestCompletionCertificateDate: '2025-06-30' },
          service,
          insDangerLevelId: 0,
          Action: 'add',
        });
      });
      // Required and optional documents sit in separate lists, told apart by data-kind; the
      // optional count takes in only entries already marked as filled.
      await expect(page.locator(`${PAGE} ul[data-kind="required"] .attachment`)).toHaveCount(2);
      await expect(page.locator(`${PAGE} ul[data-kind="optional"] .attachment.filled`)).toHaveCount(1);
      await expect(page.locator(`${PAGE} .expired-date`)).toContainText('31/12/2025');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The recorded requests are a snapshot without retries, so they are read after the page has
      // its content and the loader is gone.
      const paths = (await backend.requests()).map((entry) => entry['path']).filter((path: string) => path.includes('/load-application/'));
      // Comparing the whole array proves that the application is loaded once, with INS-1, service
      // 60 and the 'add' action from the navigation parameters in its path.
      expect(paths).toEqual([`/adapters/CivilDefenseServices/institution-license/load-application/${language}/INS-1/60/add`]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-renewal-attachments-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Nothing has been attached or accepted by the test, so one submit must show both the
      // attachment error and the terms error.
      await page.locator(`${PAGE} ion-button.submit`).click();
      await expect(page.locator(`${PAGE} .attachment-error`)).toBeVisible();
      await expect(page.locator(`${PAGE} .terms-error`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
