/*
 * Browser tests that take a drug report from its first step through suspect, place and pictures to
 * the confirmation, checking both the screens and the requests the backend logged. The journey
 * types its own data through toStepTwo and attachPicture, while the page and failure tests jump
 * into the flow with RECORD. Two request kinds crossed with three failures check which message
 * appears and that the last step stays. startApp has to come before a page is opened or the
 * launcher is used, and a fault has to be in place before the button that sends the request is
 * pressed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import type { DrugReportRecord } from '../../src/sectors/police/pages/quarnel/drug-incident-report/drug-report';
import { screenCheck } from '../support/screen';

const DRUG = '/adapters/QuarnelServices/drug-incident-report';
/**
 * Has no leading adapter prefix, so uploadsOf matches it as a suffix. The failure table also uses
 * it as the override's procedure and inside the intercepted address, so those uses change together
 * with it.
 */
const UPLOAD = 'ZEBAttachmentsAdapter/UploadZEBAttachment';
/**
 * Reads the app's own translations while the tests are being loaded, so expected texts follow the
 * wording in the source tree. A wrong path or a renamed key throws before a single test has run.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
const GALLERY = { en: I18N('en').global.attachmentPicker.photoGallery, ar: I18N('ar').global.attachmentPicker.photoGallery };
/**
 * Plain Base64 text without a data: prefix. attachPicture decodes it into bytes for the file
 * input, while the failure tests hand the text itself to the page as an attachment's data.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the reports system', errorArabicDesc: 'رفض نظام البلاغات' }] };
/**
 * The title comes from the translations; activity and nationality are written out and must equal
 * what the app shows. Nationality is also the option label picked in toStepTwo, and both values
 * are expected again in the sent body.
 */
const TEXTS = {
  en: { title: I18N('en').quarnel.drug_incident_report.dashboardTitle, activity: 'Selling drugs', nationality: 'Country B' },
  ar: { title: I18N('ar').quarnel.drug_incident_report.dashboardTitle, activity: 'بيع المخدرات', nationality: 'الدولة ب' },
};

/**
 * Matches the whole path, so the language at its end counts: a report sent to /send/en is not
 * found when asking for /send/ar.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const uploadsOf = async (backend: Backend) => (await backend.requests()).filter((entry) => String(entry['path']).endsWith(UPLOAD));


const looksRight = screenCheck('cid-drug-', { loaderGone: false });

/**
 * The smallest record that satisfies the type, which lets the later steps open without walking the
 * earlier ones. The failure tests copy it and replace the empty allAttachments with one picture;
 * changing it in place would leak into other tests.
 */
const RECORD: DrugReportRecord = {
  emirateId: '784199000000001',
  name: 'Sample Reporter',
  mobile: '0500000001',
  email: 'reporter@example.org',
  activities: [{ code: 'selling', name: 'Selling drugs' }],
  suspect: null,
  lat: '',
  lan: '',
  staticMap: false,
  place: '',
  notes: '',
  allAttachments: [],
};

/** Picks one picture through the attachment row and the web file input. */
async function attachPicture(page: Page, language: 'en' | 'ar', name: string): Promise<void> {
  // The wait is registered before the clicks and awaited after them. Registered later, it could
  // miss the event and hang until the time limit.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('page-drug-incident-report-step2 .attachment-row').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: GALLERY[language] }).click();
  // The file is built in memory from PIXEL, so nothing has to exist on disk; only the name differs
  // between calls.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
  // A second call opens the sheet again, so this one returns only when the old sheet has left the
  // page.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The first step filled in, with a suspect, up to the place step. */
async function toStepTwo(page: Page, language: 'en' | 'ar'): Promise<void> {
  // Locators are looked up anew on each use, so this one can be held while the suspect page is
  // open and used again afterwards.
  const step1 = page.locator('page-drug-incident-report-step1');
  await expect(step1.locator('ion-title')).toHaveText(TEXTS[language].title);
  await step1.locator('#drug-reporter-name').fill('Sample Reporter');
  await step1.locator('#drug-reporter-mobile').fill('0500000001');
  await step1.locator('#drug-reporter-email').fill('reporter@example.org');
  // Pressed on purpose before an activity is ticked: the contact fields are filled, yet the step
  // has to stay and show its activity error.
  await step1.locator('.next').click();
  await expect(step1.locator('.activity-error')).toBeVisible();
  await step1.locator('#drug-activity-selling').check();
  await step1.locator('.add-suspect').click();
  const suspect = page.locator('page-drug-qn-suspect');
  await expect(suspect.locator('#drug-suspect-nationality option')).toHaveCount(5);
  // A three-digit phone with the other fields untouched has to hold Save back with two messages.
  // The values entered next replace this one, because fill clears the field first.
  await suspect.locator('#drug-suspect-phone').fill('123');
  await suspect.locator('.save').click();
  await expect(suspect.locator('.alert-danger')).toHaveCount(2);
  await suspect.locator('#drug-suspect-name').fill('Nickname One');
  await suspect.locator('#drug-suspect-phone').fill('0500000009');
  // Chosen by its visible label and not by value, so the step also fails if the list is not in the
  // test's language.
  await suspect.locator('#drug-suspect-nationality').selectOption({ label: TEXTS[language].nationality });
  await looksRight(page, `suspect-${language}`);
  await suspect.locator('.save').click();
  // The suspect page must be gone before the first step is read, and the summary there shows that
  // the saved suspect was handed back.
  await expect(suspect).toHaveCount(0);
  await expect(step1.locator('.suspect-summary')).toContainText('Nickname One');
  await looksRight(page, `step1-${language}`);
  await step1.locator('.next').click();
  await expect(page.locator('page-drug-incident-report-step2')).toBeVisible();
  // The map is created some time after the step becomes visible, so this polls. The optional
  // access and the false fallback turn a hook that is not there yet into another try instead of an
  // error.
  await expect.poll(() => page.evaluate(() => window.__qovMap?.calls.some((call) => call.call === 'create') ?? false)).toBe(true);
}

test.describe('the drug incident report', () => {
  test('every page opens by its name with its parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // With satisfies, the names and parameters are checked against PageRows at compile time while
    // the rows keep their exact literal types, which openPage needs to match a name with its
    // params.
    const PAGES = [
      { name: 'zeb-quarnel-drug-incident-report-step1', selector: 'page-drug-incident-report-step1' },
      { name: 'DrugIncidentReportStep2Page', params: { record: RECORD }, selector: 'page-drug-incident-report-step2' },
      { name: 'zeb-quarnel-drug-incident-report-step3', params: { finaldata: RECORD }, selector: 'page-drug-incident-report-step3' },
      { name: 'DrugQNSuspectPage', selector: 'page-drug-qn-suspect' },
      { name: 'DrugIncidentLocationSearchPage', selector: 'page-drug-incident-location-search' },
    ] satisfies PageRows;
    for (const { name, params, selector } of PAGES) {
      await openPage(page, name, params);
      await expect(page.locator(selector).locator('ion-title')).toBeVisible();
    }
    // The pages are opened one after another in the same session and the list is compared once at
    // the end, so an error from an early page still fails the test.
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the place form shows its seven checks, and the completion modal its reference`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await openPage(page, 'DrugIncidentLocationSearchPage');
      const form = page.locator('page-drug-incident-location-search');
      await form.locator('.see-more-circle').click();
      // The computed block-size is compared, which in horizontal writing is the height. It shows
      // that the circle has really opened the map panel in both text directions.
      await expect(form.locator('.map-panel')).toHaveCSS('block-size', '300px');
      // Saved with the form still empty, so that its seven messages show together.
      await form.locator('.save').click();
      await expect(form.locator('.alert-danger')).toHaveCount(7);
      await looksRight(page, `location-search-${language}`);
      await openPage(page, 'Modeldone', { referenceNumber: 'DR-2026-0031' });
      const done = page.locator('page-drug-report-done');
      await expect(done.locator('.reference')).toContainText('DR-2026-0031');
      await looksRight(page, `done-${language}`);
      await done.locator('.done').click();
      await expect(done).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile, a suspect, a chosen place and two pictures, the review and the confirmation`, async ({ page, backend }) => {
      // Triples the time limit, since this one test covers the entire journey with several screen
      // checks.
      test.slow();
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // Enters through the launcher, as a tapped tile would, and not through openPage, so the
      // service's routing is covered as well.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(23, 3)));
      await toStepTwo(page, language);
      const step2 = page.locator('page-drug-incident-report-step2');
      await step2.locator('.see-more-circle').click();
      // Typed key by key, because the suggestions answer to typing. 'Har' has to give exactly the
      // two places below, in that order.
      await step2.locator('#drug-place').pressSequentially('Har');
      await expect(step2.locator('.suggestion')).toHaveText(['Harbour Market', 'Harbour Walk']);
      await looksRight(page, `step2-suggestions-${language}`);
      await step2.locator('.suggestion', { hasText: 'Harbour Walk' }).click();
      await expect(step2.locator('.suggestion')).toHaveCount(0);
      await expect(step2.locator('#drug-place')).toHaveValue('Harbour Walk');
      // Two pictures are needed for the upload check further down, where the names carry the index
      // 0 or 1.
      await attachPicture(page, language, 'one.png');
      await attachPicture(page, language, 'two.png');
      await expect(step2.locator('attachment .tile')).toHaveCount(2);
      await step2.locator('#drug-notes').fill('Seen at night near the car park.');
      await looksRight(page, `step2-${language}`);
      await step2.locator('.next').click();

      const step3 = page.locator('page-drug-incident-report-step3');
      await expect(step3.locator('.review-activity')).toHaveText([TEXTS[language].activity]);
      await expect(step3.locator('attachment .tile')).toHaveCount(2);
      await looksRight(page, `step3-${language}`);
      await step3.locator('.send').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('DR-2026-0031');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Bodies are logged as text and parsed here. Reading the log is sound at this point because
      // the confirmation has already appeared, so the send request has been answered.
      const sent = (await requestsTo(backend, `${DRUG}/send/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // One expected element also proves that the report was sent once. objectContaining leaves
      // other fields open, and the coordinates are only required to be numbers.
      expect(sent).toEqual([
        expect.objectContaining({
          name: 'Sample Reporter',
          // The request log hides fields named "code": the activity is known by its name here.
          activities: [expect.objectContaining({ name: TEXTS[language].activity })],
          suspect: expect.objectContaining({ name: 'Nickname One', phone: '0500000009', nationality: { lookupID: 2, lookupName: TEXTS[language].nationality } }),
          place: 'Harbour Walk',
          staticMap: true,
          notes: 'Seen at night near the car park.',
          lat: expect.any(Number),
          lan: expect.any(Number),
        }),
      ]);
      // The pictures travel in the separate upload requests, so the report body must not carry
      // them too.
      expect(sent[0]).not.toHaveProperty('allAttachments');
      const uploads = (await uploadsOf(backend)).map((entry) => (entry['params'] as Array<Record<string, string>>)[0]!);
      // A name has to be DRG, the reference, the picture's index, a run of digits and jpg, for
      // instance DRGDR-2026-0031-0- followed by digits and jpg. The digits vary between runs, so
      // the pattern is reduced to true or false. Either index is accepted in either position, so
      // the order of uploads is not checked.
      expect(uploads.map((upload) => [upload['ApplicationReferenceNumber'], upload['AttachmentExtension'], upload['SystemCode'], /^DRGDR-2026-0031-[01]-\d+jpg$/.test(upload['AttachmentName']!)])).toEqual([
        ['DR-2026-0031', 'jpg', 'QNDRUG', true],
        ['DR-2026-0031', 'jpg', 'QNDRUG', true],
      ]);
      await looksRight(page, `confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }

  // Each row names its endpoint twice: route for the backend's override, address as a pattern for
  // interception in the browser, with a closing star that admits a query. The wait is how far the
  // clock is moved, so the app's own limit has to lie within it.
  const FAMILIES = [
    { family: 'report send', route: { method: 'POST', path: `${DRUG}/send/en` }, address: `**${DRUG}/send/en*`, wait: 31_000, upload: false },
    { family: 'attachment upload', route: { procedure: UPLOAD }, address: `**/adapters/${UPLOAD}*`, wait: 91_000, upload: true },
  ];

  for (const { family, route, address, wait, upload } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the review kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // The clock must be in place before the app starts, so that the app's timers are created
          // on it and can be moved forward later.
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        const picture = { type: 'img', data: PIXEL };
        await openPage(page, 'zeb-quarnel-drug-incident-report-step3', { finaldata: { ...RECORD, allAttachments: [picture] } });
        const step3 = page.locator('page-drug-incident-report-step3');
        await expect(step3.locator('attachment .tile')).toHaveCount(1);
        if (failure === 'time-out') {
          // The answer is held back longer than the clock moves: 31_000 + 60_000 = 91_000 ms for
          // the send, 151_000 ms for the upload. The app therefore gives up before an answer
          // arrives.
          await backend.override({ ...route, delayMs: wait + 60_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ ...route, status: 500, body: REFUSAL, times: 1 });
        } else {
          // An aborted answer, not a closed socket: Chromium would send the request again.
          await page.route(address, (request) => request.abort('connectionreset'), { times: 1 });
        }
        await step3.locator('.send').click();
        if (failure === 'time-out') {
          // The path is read only for the send row, which is why the cast holds; the upload row
          // has a procedure instead.
          const asked = async () => (upload ? await uploadsOf(backend) : await requestsTo(backend, (route as { path: string }).path)).length;
          // Moves the clock only after the request has been logged. Moved earlier, it could pass
          // before the app has started counting, and the time-out would never come.
          await expect.poll(asked).toBe(1);
          await page.clock.fastForward(wait);
        }
        if (upload) {
          // A failed upload, whatever its kind, is the attachment component's service error.
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        } else if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the reports system');
        } else if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
        // Counted and not tested for visibility, because the restriction page or an alert may
        // cover the step while it is still there.
        await expect(step3).toHaveCount(1);
      });
    }
  }
});
