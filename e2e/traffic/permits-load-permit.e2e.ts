/*
 * Checks the load permit pages in a company session. A table of rows opens pages directly with
 * given parameters and checks that they render cleanly; three longer scenarios, each in two
 * languages, add a loader vehicle, download a certificate, and delete a document before submitting
 * a review. In each test startApp must run first, since it yields the error list that is compared
 * with an empty one at the end. Pages are then reached through openPage, openEntry or the test
 * hook on window, and results are read from the screen, the native log or the backend's request
 * log.
 */
import type { Page } from '@playwright/test';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, openEntry, type PageRows } from '../support/open-page';

const LIST = 'qov-load-permit-certificates-page';
const TEXTS = { en, ar } as const;

/**
 * The type parameter ties the parameters to the page name, so a row or call with parameters that
 * do not belong to its page fails to compile.
 */
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');
/**
 * Runs the launcher's own navigation by tile id instead of tapping the tile. The void makes
 * evaluate return nothing, so the result of the launch is neither awaited nor serialised, and
 * callers have to wait for the page to appear.
 */
const openTile = (page: Page, id: number) => page.evaluate((tile) => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(tile, 0)), id);

/** Gives the logged-in company user one company whose traffic record holds its number only under `tcfNo`. */
const companyWithLowerTcf = (page: Page) =>
  page.evaluate(() => {
    // Replaces the whole company list, so this is the one company to choose from. It must run
    // before the tile is opened, so that the page finds this record when it starts.
    window.__qovTest!.profile.companyProfile = [{ companyNameEn: 'Sample Haulage', companyNameAr: 'شركة النقل التجريبية', trafficCompany: { tcfNo: '40040004' } }];
  });

const STEP1 = 'qov-load-permit-step1-page';
const REVIEW = 'qov-load-permit-review-page';
/**
 * Only the second document has a documentId, which is what makes it a stored one: the delete
 * scenario works on that row, and 77 comes back as the last part of the request path.
 */
const APPLICATION = {
  applicationNo: 'LP-1001',
  status: 'DRAFT',
  documents: [
    { documentTypeId: 1, attachmentDescriptionEn: 'Vehicle licence', attachmentDescriptionAr: 'ملكية المركبة' },
    { documentTypeId: 2, attachmentDescriptionEn: 'Route plan', attachmentDescriptionAr: 'خطة المسار', documentId: 77 },
  ],
};
const VEHICLE = 'qov-add-loader-vehicle-page';
/**
 * One row per way of opening a page, with the element that proves it rendered. The same page
 * appears with different parameters on purpose: a review in DRAFT must show the submit button, one
 * that is ISSUED the download button, and one without an application the empty state. The
 * parameters are part of the test title, which keeps the titles of such rows apart.
 */
const PAGES = [
  { name: 'load-permit-certificates', host: LIST, params: {}, shows: '.placeholder', modal: false },
  { name: 'load-permit-certificates', host: LIST, params: { params: { slug: 'road-user' } }, shows: '.placeholder', modal: false },
  { name: 'load-permit-step1', host: STEP1, params: {}, shows: '.placeholder', modal: false },
  { name: 'load-permit-step1', host: STEP1, params: { slug: 'heavy-load', application: { applicationNo: 'LP-1001' } }, shows: '.vehicle', modal: false },
  { name: 'load-permit-attachments', host: 'qov-load-permit-attachments-page', params: { slug: 'heavy-load', application: APPLICATION }, shows: '.document', modal: false },
  { name: 'load-permit-attachments', host: 'qov-load-permit-attachments-page', params: {}, shows: '.empty-state', modal: false },
  { name: 'load-permit-review', host: REVIEW, params: { slug: 'road-user', application: { applicationNo: 'LP-1001', status: 'DRAFT' } }, shows: 'ion-button.submit', modal: false },
  { name: 'load-permit-review', host: REVIEW, params: { slug: 'heavy-load', application: { applicationNo: 'LP-1002', status: 'ISSUED' } }, shows: 'ion-button.download', modal: false },
  { name: 'load-permit-review', host: REVIEW, params: {}, shows: '.empty-state', modal: false },
  { name: 'traffic-add-loader-vehicle', host: VEHICLE, params: { mode: 'add', vehicle: null }, shows: '#loader-vin', modal: true },
] satisfies PageRows;

test.describe('the load permits', () => {
  for (const entry of PAGES) {
    test(`${entry.name} opens with ${JSON.stringify(entry.params)} without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      // The add-vehicle page is a dialog and has to be opened as a modal; the other rows replace
      // the start page.
      await openEntry(page, entry, entry.modal ? 'modal' : 'start');
      await expect(page.locator(`${entry.host} ${entry.shows}`).first()).toBeVisible();
      await settled(page);
      // An alert would mean that the page opened but complained, which the visibility check above
      // would not notice.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: step one adds a loader vehicle through its dialog and refuses the same chassis number again`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // This company record carries its number as TcfNo, unlike the tcfNo used in the certificate
      // scenario, so the two spellings are both exercised.
      await startPage(page, 'load-permit-step1', { slug: 'heavy-load', company: { companyNameEn: 'Sample Haulage', companyNameAr: 'شركة النقل التجريبية', trafficCompany: { TcfNo: '30030003' } } });
      const step = page.locator(STEP1);
      const common = TEXTS[language]['load-permit-services'].common;
      await expect(step.locator('label[for="load-weight"]')).toContainText(common.loadWeightHeavyLoad);
      // Both passes fill in and close the dialog in the same way; they differ in the chassis
      // number. The first adds VIN-0009, the second offers vin-0009, which must count as the same
      // vehicle although its letter case differs.
      for (const attempt of [1, 2]) {
        await step.locator('ion-button.add-vehicle').click();
        const dialog = page.locator(VEHICLE);
        await dialog.locator('#loader-vin').fill(attempt === 1 ? 'VIN-0009' : 'vin-0009');
        await dialog.locator('#loader-plate').fill('12345');
        await dialog.locator('#loader-weight').fill('20');
        // The dialog looks the same in both passes, so its layout and accessibility are measured
        // once.
        if (attempt === 1) {
          await settled(page);
          expect(await layoutFaults(page)).toEqual([]);
          await expectAccessible(page);
        }
        await dialog.locator('ion-button.add').click();
        // The dialog closes on the refused attempt too. The refusal shows up afterwards, as an
        // alert over step one, and waiting for the dialog to go keeps the next pass from finding
        // the old one.
        await expect(page.locator(VEHICLE)).toHaveCount(0);
      }
      await expect(page.locator('ion-alert')).toContainText(common.vehicleAddedAlready);
      await page.locator('ion-alert button').first().click();
      // Two attempts leave one vehicle in the list, which proves the duplicate was not added
      // behind the alert.
      await expect(step.locator('.vehicle')).toHaveCount(1);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/permits-load-permit-step1-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the heavy-load tile lists a company with only tcfNo and downloads its certificate`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await companyWithLowerTcf(page);
      await openTile(page, 112);
      const list = page.locator(LIST);
      // The tile is opened by number, so the title is what proves that 112 leads to the heavy-load
      // permit and not to another one.
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language]['load-permit-services']['heavy-load-transfer-permit'].dashboardTitle);
      await list.locator('user-companies .company-card').first().click();
      await expect(list.locator('.application-no bdi')).toHaveText(['LP-2001']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/permits-load-permit-certificates-${language}.png`, fullPage: true });
      // Empties the native log, so that the count of one below can come only from the download
      // that follows.
      await page.evaluate(() => window.__qovNative!.clear());
      // The download option belongs to the row's sliding actions, which the more button opens, so
      // it cannot be clicked first.
      await list.locator('.record-entry').first().locator('button.more').click();
      await list.locator('ion-item-option.download').click();
      // The message is sent some time after the click. Polling for the count first means that the
      // find on the next line has an entry to return.
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
      const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      // The application number and sequence are expected as empty strings. The permit is
      // identified by the path, which the next check looks for as LP-2001 in the JSON text.
      expect(sent?.data).toMatchObject({ attachment: { cache: true, fileType: 'pdf', adapterFileName: 'Heavy_load_Certificate', applicationNumber: '', sequence: '' } });
      expect(JSON.stringify(sent?.data)).toContain('SharedServices/traffic/certificates/heavy-load/LP-2001');
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a stored document is deleted after the confirmation and a draft's review submits to the confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await startPage(page, 'load-permit-attachments', { slug: 'heavy-load', application: APPLICATION });
      const step = page.locator('qov-load-permit-attachments-page');
      // The first title must contain the description in the current language. The second pattern
      // accepts any text, so that title merely has to be non-empty, and the array fixes the number
      // of documents at two.
      await expect(step.locator('.document-title')).toHaveText([new RegExp(APPLICATION.documents[0]![language === 'ar' ? 'attachmentDescriptionAr' : 'attachmentDescriptionEn']), /./]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/permits-load-permit-attachments-${language}.png`, fullPage: true });
      await step.locator('.document').nth(1).locator('.attachment_delete').click();
      // The confirming button is taken as the last one in the alert, which avoids depending on its
      // translated label.
      await page.locator('ion-alert button').last().click();
      // Once deleted, the row itself stays and loses only its delete button, so waiting for that
      // shows the deletion is done before the request log is read.
      await expect(step.locator('.document').nth(1).locator('.attachment_delete')).toHaveCount(0);
      const deleted = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/load-permit/heavy-load/delete-document/LP-1001/77'));
      expect(deleted).toHaveLength(1);
      // The review is opened directly with its own parameters, not reached from the attachments
      // page, so the deletion above has no influence on what it shows.
      await startPage(page, 'load-permit-review', { slug: 'heavy-load', application: { applicationNo: 'LP-1001', status: 'DRAFT' } });
      const review = page.locator(REVIEW);
      await expect(review.locator('.progress-step')).toHaveCount(3);
      // The label is put together from the same translation entries in both languages, and it
      // marks the review as the third of the three steps.
      await expect(review.locator('.progress-step.active')).toHaveText(`${TEXTS[language].global.Step} ${TEXTS[language].global.Step_3}`);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/permits-load-permit-review-${language}.png`, fullPage: true });
      await review.locator('ion-button.submit').click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      const submitted = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/load-permit/heavy-load/submit/LP-1001'));
      // Exactly one request is required, so a submit sent twice would fail here even though the
      // confirmation page appears.
      expect(submitted).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
