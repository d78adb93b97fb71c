/*
 * Walks two permit tiles as a company user. The road use permit goes in both languages from a new
 * application through its documents and review to the confirmation, and the requests recorded by
 * the back end show that one draft was saved, given its documents and submitted. The heavy load
 * permit is walked in English to download a certificate, which is checked by what the page sends
 * to the native side. The form filling, the uploads and the download are done by the shared step
 * functions.
 */
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { attachBothAndSubmit, downloadFirstCertificate, roadUseStepOne } from './load-permit-steps';

const SAVE = '/adapters/TrafficServices/traffic/load-permit/road-user/save';
/**
 * The document titles are patterns and so match on part of the text, where plain strings in
 * toHaveText would have to be the full title. Their order is the order of the rows.
 */
const TEXTS = {
  en: { tile: 'Road use permit', emirate: 'Emirate One', time: 'Night', load: 'Machinery', documents: [/Vehicle licence/, /Route plan/], gallery: 'Choose from the gallery' },
  ar: { tile: 'تصريح استخدام الطريق', emirate: 'الإمارة الأولى', time: 'ليلاً', load: 'معدات', documents: [/ملكية المركبة/, /خطة المسار/], gallery: 'اختيار من المعرض' },
};

/**
 * Gives the parsed bodies of the saves so far, in recorded order; a save whose body isn't JSON
 * would throw here.
 */
const savedBodies = async (backend: Backend) =>
  (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);

test.describe('the road use permit, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the road use permit tile → the company → a new application → step one → its own draft's documents, none stored yet → both attached → the review → submitted, confirmed with its number`, async ({ page, backend }) => {
      const t = TEXTS[language];
      // Triples the time limit for this test, which fills in a long form, uploads two files and
      // checks the layout twice.
      test.slow();
      const errors = await startWalk(page, backend, language, 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).click();

      const list = page.locator('qov-load-permit-certificates-page');
      await list.locator('user-companies .company-card').first().click();
      // Waits until the chosen company's permits are listed before the add button is used.
      await expect(list.locator('.application-no bdi').first()).toBeVisible();
      await list.locator('ion-fab-button.add').click();

      // The returned locator isn't resolved yet; the check on the titles is what waits for the
      // documents step to open.
      const documents = await roadUseStepOne(page, t);
      await expect(documents.locator('.document-title')).toHaveText(t.documents);
      // A new draft has none of the stored draft's documents: no row offers a removal yet.
      await expect(documents.locator('.attachment_delete')).toHaveCount(0);
      // One entry with null means step one was saved exactly once and without an application
      // number, as a new draft. The number LP-3001 shows up only in the later upload and submit
      // paths.
      expect((await savedBodies(backend)).map((body) => body['applicationNo'])).toEqual([null]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/load-permit-walk-documents-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await attachBothAndSubmit(page, t.gallery);
      // Keeps just the uploads and the submission, so saves and other reads don't disturb the
      // comparison of order below.
      const paths = (await backend.requests()).map((entry) => String(entry['path'])).filter((path) => /load-permit\/road-user\/(upload-document|submit)\//.test(path));
      // The full list fixes number and order: two uploads to the same draft, then one submission.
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
    // Both permit tiles open the same page element, so the title is what shows that the heavy load
    // list was opened.
    await expect(list.locator('ion-title')).toHaveText('Heavy load permit');
    await list.locator('user-companies .company-card').first().click();
    // The helper passes over permits without a download option and waits for the message to the
    // native viewer before returning its data.
    const sent = await downloadFirstCertificate(page, list);
    // Only the file type and name are compared; other fields of the message may differ.
    expect(sent).toMatchObject({ attachment: { fileType: 'pdf', adapterFileName: 'Heavy_load_Certificate' } });
    expect(errors).toEqual([]);
  });
});
