import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { PIXEL } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

const SAVE = '/adapters/TrafficServices/traffic/load-permit/road-user/save';
const TEXTS = {
  en: { tile: 'Road use permit', emirate: 'Emirate One', time: 'Night', load: 'Machinery', documents: [/Vehicle licence/, /Route plan/], gallery: 'Choose from the gallery' },
  ar: { tile: 'تصريح استخدام الطريق', emirate: 'الإمارة الأولى', time: 'ليلاً', load: 'معدات', documents: [/ملكية المركبة/, /خطة المسار/], gallery: 'اختيار من المعرض' },
};

/** Picks an option of a select field through its dialog. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const savedBodies = async (backend: Backend) =>
  (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);

test.describe('the road use permit, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the road use permit tile → the company → a new application → step one → its own draft's documents, none stored yet → both attached → the review → submitted, confirmed with its number`, async ({ page, backend }) => {
      const t = TEXTS[language];
      test.slow();
      const errors = await startWalk(page, backend, language, 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).click();

      const list = page.locator('qov-load-permit-certificates-page');
      await list.locator('user-companies .company-card').first().click();
      await expect(list.locator('.application-no bdi').first()).toBeVisible();
      await list.locator('ion-fab-button.add').click();

      const step = page.locator('qov-load-permit-step1-page');
      await step.locator('ion-button.add-vehicle').click();
      const dialog = page.locator('qov-add-loader-vehicle-page');
      await dialog.locator('#loader-vin').fill('VIN-0042');
      await dialog.locator('#loader-plate').fill('54321');
      await dialog.locator('#loader-weight').fill('18');
      await dialog.locator('ion-button.add').click();
      await expect(step.locator('.vehicle')).toHaveCount(1);
      await choose(page, step.locator('qov-select-field.emirate'), t.emirate);
      await choose(page, step.locator('qov-select-field.moving-time'), t.time);
      await choose(page, step.locator('qov-select-field.load-type'), t.load);
      await step.locator('#load-weight').fill('30');
      await step.locator('#loading-place').fill('Yard A');
      await step.locator('#discharge-place').fill('Site B');
      await step.locator('#route-data').fill('Ring road, then the coast road');
      await step.locator('ion-button.next').click();

      const documents = page.locator('qov-load-permit-attachments-page');
      await expect(documents.locator('.document-title')).toHaveText(t.documents);
      // A new draft has none of the stored draft's documents: no row offers a removal yet.
      await expect(documents.locator('.attachment_delete')).toHaveCount(0);
      expect((await savedBodies(backend)).map((body) => body['applicationNo'])).toEqual([null]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/load-permit-walk-documents-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Both documents attached from the gallery, each uploaded to the new draft at once.
      for (const index of [0, 1]) {
        const chooser = page.waitForEvent('filechooser');
        await documents.locator('.attachment_edit').nth(index).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: t.gallery }).click();
        await (await chooser).setFiles({ name: `document-${index}.png`, mimeType: 'image/png', buffer: PIXEL });
        await expect(documents.locator('.attachment_delete')).toHaveCount(index + 1);
      }
      await expect(documents.locator('.document-error')).toHaveCount(0);
      await documents.locator('ion-button.next').click();

      const review = page.locator('qov-load-permit-review-page');
      await review.locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText('LP-3001');
      const paths = (await backend.requests()).map((entry) => String(entry['path'])).filter((path) => /load-permit\/road-user\/(upload-document|submit)\//.test(path));
      expect(paths).toEqual([
        '/adapters/TrafficServices/traffic/load-permit/road-user/upload-document/LP-3001',
        '/adapters/TrafficServices/traffic/load-permit/road-user/upload-document/LP-3001',
        '/adapters/TrafficServices/traffic/load-permit/road-user/submit/LP-3001',
      ]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/load-permit-walk-confirmation-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }

  test("en: Services → the heavy load permit tile → the company → its permits → a permit's certificate downloaded", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await page.locator('ion-tab-button[tab="services"]').click();
    await page.locator('page-main-services #trafficSection .block', { hasText: 'Heavy load permit' }).click();

    const list = page.locator('qov-load-permit-certificates-page');
    await expect(list.locator('ion-title')).toHaveText('Heavy load permit');
    await list.locator('user-companies .company-card').first().click();
    await expect(list.locator('.application-no bdi').first()).toBeVisible();
    // The first permit that offers its certificate (a draft offers none).
    const issued = list.locator('.record-entry', { has: page.locator('ion-item-option.download') }).first();
    await issued.locator('button.more').click();
    await issued.locator('ion-item-option.download').click();
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
    const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    expect(sent?.data).toMatchObject({ attachment: { fileType: 'pdf', adapterFileName: 'Heavy_load_Certificate' } });
    expect(errors).toEqual([]);
  });
});
