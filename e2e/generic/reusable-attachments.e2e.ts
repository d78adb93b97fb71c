/*
 * Opens attachment and list pages by name in a running app and checks their layout, accessibility,
 * published events and handling of failed fetches. A table of pages with parameters feeds one walk
 * per language, while the later tests follow single flows in depth. Results that a page publishes
 * reach the test through an array on the browser window: listen fills it from inside the page and
 * published reads it back. A test therefore has to start the app first, then listen, and only then
 * act on the page that publishes.
 */
import type { Page } from '@playwright/test';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageRows, type PageName, type ParamsOf, type EventName } from '../support/open-page';

/**
 * The imports make this file a module, so the extra window property has to be declared globally
 * for the callbacks run in the browser to compile.
 */
declare global {
  interface Window {
    /** The arguments of every publication of the event a test listens to, in order. */
    __published?: unknown[][];
  }
}

const TEXTS = { en, ar } as const;
type Language = keyof typeof TEXTS;
/**
 * The cast gives up the exact JSON types so that texts can be looked up by string; a misspelt key
 * yields undefined at run time and no compile error.
 */
const section = (language: Language) => (TEXTS[language] as unknown as Record<string, Record<string, any>>)['reusable-pages'];
const global = (language: Language) => (TEXTS[language] as unknown as Record<string, Record<string, any>>)['global'];

/** A picture of one pixel, as a user would pick from the gallery. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Tests append the application number and a document's sequence, so sequence 7 of APP-1 is fetched
 * from this path followed by /APP-1/7.
 */
const PREVIEW = '/adapters/SharedServices/attachment/attachment-preview2';

/** Listens to the event `name` and keeps what each publication sends. */
async function listen(page: Page, name: string): Promise<void> {
  await page.evaluate((event) => {
    // The list is emptied before subscribing, so it holds only what is published from here on.
    // Nothing here unsubscribes: a second call in the same page would leave the earlier subscriber
    // pushing into the new list too.
    window.__published = [];
    // The JSON round trip stores a copy, so later changes the app makes to the sent objects don't
    // reach the record. It also means that an undefined argument is kept as null.
    window.__qovTest!.events.subscribe(event, (...args: unknown[]) => void window.__published!.push(JSON.parse(JSON.stringify(args))));
  }, name);
}

/**
 * Before listen has run this gives an empty list as well, so an expectation of no publications
 * means something only after listen.
 */
const published = (page: Page) => page.evaluate(() => window.__published ?? []);

/** Opens a page by its name on the stack, as a service's page does. */
async function push<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'start');
}

/** Chooses a picture from the gallery for the capture the app has just asked for. */
async function pickPicture(page: Page, language: Language): Promise<void> {
  // The wait starts before the click and is awaited after it; awaiting it here would block, and
  // starting it after the click could miss the event. The caller must already have triggered the
  // action sheet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: global(language)['attachmentPicker']['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
}

/**
 * An empty file and extension describe a row with nothing attached yet. The page table spreads
 * this and then sets file and fileExt, which win because they come later, to get a filled row.
 */
const row = (title: string) => ({ title, file: '', fileExt: '', imageLoaded: true });

/** Every page of the attachment steps, pieces, submit dialog and lists, with parameters as their owners pass them. */
const PAGES = [
  { name: 'GenericAttachmentsStepPage', selector: 'qov-generic-attachments-step-page', params: { stepOneObj: { a: 1 }, attachmentsRequired: [row('Passport')], attachmentsOptional: [row('Letter')], nextPage: 'ConfirmationPage' } },
  {
    name: 'RequiredDocumentsPage',
    selector: 'qov-required-documents-page',
    params: {
      ApplicationParams: { applicationNo: 'APP-1' },
      reqAttachmentsData: [{ typeCode: 'T', clasificationCode: 1, arabicClasificationDescription: 'جواز', englishClasificationDescription: 'Passport' }],
      uploadedAttachments: [{ clasificationCode: '1', sequence: 1 }],
      steps: [1, 2, 3],
      attachmentStep: 2,
    },
  },
  { name: 'CallbackAttachmentsStepPage', selector: 'qov-callback-attachments-step-page', params: { callbackFunction: 'E2EStep' as EventName, attachmentsRequired: [row('Passport')], steps: [1, 2, 3], currentStep: 2 } },
  { name: 'RequiredOptionalAttachmentsPage', selector: 'qov-required-optional-attachments-page', params: { attachmentsRequired: [row('Passport')], attachmentsOptional: [row('Letter')] } },
  { name: 'AttachmentRowsEditPage', selector: 'qov-attachment-rows-edit-page', params: { attachments: [{ ...row('Passport'), file: 'JVBER', fileExt: 'pdf' }] } },
  { name: 'AttachmentRowsDeletePage', selector: 'qov-attachment-rows-delete-page', params: { attachments: [{ ...row('Passport'), file: 'JVBER', fileExt: 'pdf' }] } },
  { name: 'AttachmentSizeTypePage', selector: 'qov-attachment-size-type-page', params: { attachments: [{ titleAr: 'جواز', titleEn: 'Passport', type: 'PDF', size: 120, unit: 'KB' }] } },
  { name: 'AttachmentFileIconPage', selector: 'qov-attachment-file-icon-page', params: { attachments: [{ Extension: '.pdf', titleAr: 'جواز', titleEn: 'Passport' }] } },
  { name: 'ApplicationSubmitModalPage', selector: 'qov-application-submit-modal-page', params: { application: { appId: 'A-1', applicationDate: '2024-05-02' }, attachments: [{ ...row('Passport'), file: 'JVBER', fileExt: 'pdf' }] }, modal: true },
  { name: 'traffic-special-person-permit-listing', selector: 'qov-special-person-permit-listing-page', params: { applications: [{ requestId: 501, requestStatus: 'SUBMITTED', requestDate: '2024-03-01' }], callbackFunction: 'E2EList' as EventName } },
  { name: 'RequestItemsListPage', selector: 'qov-request-items-list-page', params: { requestList: [{ requestId: 'R-1', requestDate: '2024-03-01' }], callbackFunction: 'E2EList' as EventName } },
  { name: 'MobileRequestsListPage', selector: 'qov-mobile-requests-list-page', params: { requests: [{ MobileNumber: '0500000001', requestId: 3 }], callbackFunction: 'E2EList' as EventName } },
  { name: 'ApplicationEditListPage', selector: 'qov-application-edit-list-page', params: { applications: [{ applicationNumber: 'A-9' }], callbackFunction: 'E2EList' as EventName } },
  { name: 'CompanyRequestsListPage', selector: 'qov-company-requests-list-page', params: { requests: [{ requestNumber: 'C-3' }], callbackFunction: 'E2EList' as EventName } },
  { name: 'ServiceApplicationsListPage', selector: 'qov-service-applications-list-page', params: { applications: [{ nameEn: 'Permit', nameAr: 'تصريح', applicationNumber: 'A-1' }] } },
  { name: 'ItemsListPage', selector: 'qov-items-list-page', params: { items: [{ title: 'First' }] } },
  { name: 'EmptyDataListPage', selector: 'qov-empty-data-list-page', params: {} },
] satisfies PageRows;

test.describe('reusable attachment and list pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`every page opens by its name with its parameters in ${language}, laid out and without errors`, async ({ page }) => {
      // Triples the time limit, since one test walks through the whole table.
      test.slow();
      const errors = await startApp(page, language, 'individual');
      for (const entry of PAGES) {
        // Entries without the modal flag are pushed onto the stack.
        if (entry.modal) {
          await openPage(page, entry.name, entry.params, 'modal');
        } else {
          await push(page, entry.name, entry.params);
        }
        const shown = page.locator(entry.selector);
        // The page's name serves as the failure message, because all entries share one test and
        // the selector alone would be the only clue.
        await expect(shown, entry.name).toBeVisible();
        // Layout is measured once, without retries, so the page has to come to rest before
        // layoutFaults reads it.
        await settled(page);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await expectAccessible(page);
        // The path holds both name and language, so the two language runs don't overwrite each
        // other's pictures. The pictures are written but not compared.
        await page.screenshot({ path: `test-results/reusable/${entry.name}-${language}.png` });
        // Each page is closed and its removal awaited before the next opens, so pages don't pile
        // up and every check sees the entry it belongs to.
        await page.evaluate(() => window.__qovTest!.navigation.close());
        await expect(shown).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`the callback step in ${language}: Next asks for the required files, then hands on both lists and a described optional row`, async ({ page }) => {
      const errors = await startApp(page, language);
      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // The name must equal the callbackFunction passed below, because the page publishes its
      // result under that event.
      await listen(page, 'E2EStepDone');
      await push(page, 'CallbackAttachmentsStepPage', {
        callbackFunction: 'E2EStepDone' as EventName,
        previousStepsData: { applicant: 'A-1' },
        attachmentsRequired: [row('Passport'), row('Photo')],
        attachmentsOptional: [],
        steps: [1, 2, 3],
        currentStep: 2,
      });
      const step = page.locator('qov-callback-attachments-step-page');
      // Neither required row has a file yet, so Next has to stop at the error box.
      await step.locator('ion-footer .next').click();
      await expect(step.locator('qov-error-box')).toHaveText(section(language)['attachments_req']);
      // Read once and not polled: the error box is already showing, so the refused click has been
      // handled.
      expect(await published(page)).toEqual([]);
      await expectAccessible(page);

      // Both required rows are filled in turn. Waiting for the picture before going on ensures
      // that the first capture has finished before the second asks for its own.
      for (const at of [0, 1]) {
        await step.locator('.required-row').nth(at).locator('.attach').click();
        await pickPicture(page, language);
        await expect(step.locator('.required-row').nth(at).locator('.avatar .picture')).toBeVisible();
      }

      // An optional row is described first and captured second: the dialog takes the title, and
      // confirming it leads to the action sheet that pickPicture works with.
      await step.locator('.add-attachment').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText(global(language)['addAttachment']);
      await expectAccessible(page);
      await dialog.locator('input').fill('Bank letter');
      await dialog.getByRole('button', { name: global(language)['yes'] }).click();
      await pickPicture(page, language);
      await expect(step.locator('.optional-row')).toHaveCount(1);
      await expect(step.locator('.optional-row .avatar .picture')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/reusable/callback-step-filled-${language}.png` });

      await step.locator('ion-footer .next').click();
      await expect(step.locator('qov-error-box')).toHaveCount(0);
      // Publishing follows the click with a delay the test can't know, so it polls; destructuring
      // an empty list on the next line would throw.
      await expect.poll(() => published(page)).toHaveLength(1);
      // The outer brackets pick the first publication and the inner ones its three arguments: the
      // earlier steps' data, the required rows and the optional rows.
      const [[previous, required, optional]] = (await published(page)) as Array<[unknown, Array<Record<string, unknown>>, Array<Record<string, unknown>>]>;
      expect(previous).toEqual({ applicant: 'A-1' });
      // The chosen file was photo.png, yet each row is expected to carry the extension jpg. Titles
      // are compared in order, so the rows must keep the order in which they were passed.
      expect(required.map((entry) => [entry['title'], entry['fileExt'], String(entry['file']).length > 0])).toEqual([
        ['Passport', 'jpg', true],
        ['Photo', 'jpg', true],
      ]);
      // The outer array is exact, so there must be one optional row, while objectContaining leaves
      // room for further fields such as the file content.
      expect(optional).toEqual([expect.objectContaining({ title: 'Bank letter', documentTypeId: null, fileExt: 'jpg', imageLoaded: true })]);
      expect(errors).toEqual([]);
    });
  }

  test.describe('required documents', () => {
    // The classification codes are numbers in the required list, but the first uploaded entry has
    // the string '1' and the second the number 2. Both rows must fill, so matching has to work
    // across the two types. Sequences 1 and 7 tell the two fetches apart.
    const params = (applicationNo: string) => ({
      ApplicationParams: { applicationNo },
      reqAttachmentsData: [
        { typeCode: 'T1', clasificationCode: 1, arabicClasificationDescription: 'جواز', englishClasificationDescription: 'Passport' },
        { typeCode: 'T2', clasificationCode: 2, arabicClasificationDescription: 'خطاب', englishClasificationDescription: 'Letter' },
      ],
      uploadedAttachments: [
        { clasificationCode: '1', sequence: 1 },
        { clasificationCode: 2, sequence: 7 },
      ],
      steps: [1, 2, 3],
      attachmentStep: 2,
    });

    test('stored documents fill their rows, and a preview sends LoadAttachment with the encoded path', async ({ page }) => {
      const errors = await startApp(page, 'ar');
      // The space in the application number is deliberate input for the encoding: the adapter path
      // must contain APP%207, while applicationNumber in the same message stays "APP 7".
      await push(page, 'RequiredDocumentsPage', params('APP 7'));
      const step = page.locator('qov-required-documents-page');
      await expect(step.locator('.required-row').nth(0).locator('.avatar .picture')).toBeVisible();
      await expect(step.locator('.required-row').nth(1).locator('.avatar .pdf')).toBeVisible();
      await expect(step.locator('.required-row .title').first()).toHaveText('جواز *');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      // Messages recorded while the page loaded are dropped, so the single LoadAttachment counted
      // below must come from the tap.
      await page.evaluate(() => window.__qovNative!.clear());
      await step.locator('.required-row').nth(0).locator('.avatar').click();
      await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
      const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
      // The data may have no key besides attachment, whereas the attachment itself may hold more
      // fields than those listed.
      expect(sent?.data).toEqual({
        attachment: expect.objectContaining({
          adapter: 'SharedServices/attachment/attachment-preview2/APP%207/1',
          fileType: 'jpg',
          applicationNumber: 'APP 7',
          sequence: 1,
          cache: false,
          header: 'application/json',
          adapterFileName: 'SharedServices',
        }),
      });
      expect(errors).toEqual([]);
    });

    test('a fetch that times out shows the time-out alert, the loader gone', async ({ page, backend }) => {
      // Installed before the app starts, so that the timers the app sets run on the controlled
      // clock.
      await page.clock.install();
      await startApp(page);
      // The answer is held back for 200 seconds, longer than the 91 seconds the clock jumps, so
      // the time-out wins.
      await backend.override({ method: 'POST', path: `${PREVIEW}/APP-1/1`, delayMs: 200_000, times: 1 });
      await push(page, 'RequiredDocumentsPage', params('APP-1'));
      await expect(page.locator('qov-required-documents-page')).toBeVisible();
      // A jump fires only timers that are already scheduled, which is why the page has to be
      // visible first.
      await page.clock.fastForward(91_000);
      const alert = page.locator('ion-alert.single-button-alert');
      await expect(alert).toContainText(en.global.timeoutMsg);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('qov-required-documents-page .avatar .picture')).toHaveCount(0);
      await expectAccessible(page);
    });

    test("a refused fetch shows the back end's texts on the restriction page, the loader gone", async ({ page, backend }) => {
      await startApp(page);
      await backend.override({
        method: 'POST',
        path: `${PREVIEW}/APP-1/7`,
        status: 500,
        body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The document is locked', errorArabicDesc: 'المستند مقفل' }] },
      });
      await push(page, 'RequiredDocumentsPage', params('APP-1'));
      const restriction = page.locator('qov-restriction-page');
      await expect(restriction.locator('li.restricList .restriction-text')).toHaveText(['The document is locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
    });

    test('a dropped fetch shows the service-error alert, the loader gone', async ({ page }) => {
      await startApp(page);
      // Aborting ends the request without any HTTP answer, unlike the refusal above, which has a
      // status and a body. The pattern covers both documents, yet the alert locator must resolve
      // to a single alert.
      await page.route(`**${PREVIEW}/**`, (route) => route.abort('connectionreset'));
      await push(page, 'RequiredDocumentsPage', params('APP-1'));
      const alert = page.locator('ion-alert.single-button-alert');
      await expect(alert).toContainText(en.global.serviceError);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('qov-required-documents-page .avatar .picture')).toHaveCount(0);
      await expectAccessible(page);
    });
  });

  test("the permit service opens the list with the user's requests, their options and the add button", async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // Goes through the launcher instead of opening the page by name, so the app itself has to
    // obtain the list. The void keeps evaluate from waiting for the launch to finish.
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(110, 0)));
    const list = page.locator('qov-special-person-permit-listing-page');
    await expect(list.locator('.request-id')).toHaveText(['501']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list.locator('.more')).toHaveCount(1);
    await expect(list.locator('ion-fab')).toBeVisible();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('the permit list in Arabic shows its applications; the options publish edit with the record and cancel with its requestId', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await listen(page, 'E2EPermits');
    const applications = [
      { requestId: 501, requestStatus: 'SUBMITTED', requestDate: '2024-03-01' },
      { requestId: 502, requestStatus: 'APPROVED', requestDate: '2024-04-11' },
    ];
    await push(page, 'traffic-special-person-permit-listing', { applications, callbackFunction: 'E2EPermits' as EventName });
    const list = page.locator('qov-special-person-permit-listing-page');
    await expect(list.locator('.request-id')).toHaveText(['501', '502']);
    // The first record's 2024-03-01 has to appear with the day first, also in Arabic.
    await expect(list.locator('dateformat').first()).toHaveText('01/03/2024');
    // Row ids count from zero, so listId_1 is the second record, request 502.
    await list.locator('#listId_1 .more').click();
    // A regular expression matches part of the class attribute; a plain string would have to equal
    // all of it.
    await expect(list.locator('#listId_1')).toHaveClass(/active-options-left/);
    await expectAccessible(page);
    await list.locator('#listId_1 .swipebtn.edit').click();
    await list.locator('#listId_0 .more').click();
    await list.locator('#listId_0 .swipebtn.cancel').click();
    // The order follows the taps. Edit on the second row sends the whole record, cancel on the
    // first sends just the number 501, and the event words must match letter for letter, including
    // the spelling of confirmCanceRequest.
    await expect.poll(() => published(page)).toEqual([
      ['editRequest', applications[1]],
      ['confirmCanceRequest', 501],
    ]);
    expect(errors).toEqual([]);
  });
});
