/*
 * Exercises the complaint pages through two parallel flows, old and new, which have their own
 * forms, lists and back-end calls. A test starts the app, loads a flow's data, opens a page, fills
 * it with the shared helpers and then compares both the screen and the back end's request log. The
 * first group covers opening, filing, appeals and retries. The second crosses a table of calls
 * with three kinds of failure. Overrides must be set before the action that triggers the call they
 * replace.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ComplaintSuggest/';
const INSERT = `${ROOT}loggedInsertCase`;
const UPLOAD = `${ROOT}UplaodAttachment`;
/**
 * The language is part of the submit path, so a lookup in the request log has to use the language
 * the app was started in.
 */
const SUBMIT = (language: string) => `${ROOT}crm/smartCRMSubmit/${language}`;
const CRM_UPLOAD = `${ROOT}crm/smartCRMUploadAttachment`;
const OLD_AUTHORITIES = `${ROOT}GetAuthorities`;
const ERRORS = [{ errorEnglishDesc: 'The request was refused', errorArabicDesc: 'تم رفض الطلب' }];
/** A one-pixel picture and a small PDF for the attachment picker. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PDF = Buffer.from('%PDF-1.4\n% sample\n');
const NO_CASES = { isSuccessful: true, Envelope: { Body: { GetUserCasesResponse: { GetUserCasesResult: {} } } } };

const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
/**
 * Expected texts are read from the app's own translation files, so a reworded label does not break
 * the tests, but a renamed key does.
 */
const texts = (language: 'en' | 'ar') => {
  const all = I18N(language);
  return { form: all.complainsAndSuggestions_page, case: all.complaint_case, global: all.global };
};

const alert = (page: Page) => page.locator('ion-alert.single-button-alert');

async function requestsTo(backend: Backend, path: string): Promise<Array<Record<string, any>>> {
  return (await backend.requests()).filter((request) => request.path === path);
}

/**
 * Old-flow calls send a form-encoded body with their arguments as a JSON array under params.
 * New-flow bodies are plain JSON and are parsed directly where they are needed.
 */
const procedureParams = (request: Record<string, any>) => JSON.parse(new URLSearchParams(request['body']).get('params') ?? '[]');

async function open<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'start');
}

/** Runs a loading flow as the help tab does, then opens the page it chooses. */
async function runFlow(page: Page, flow: 'old' | 'new'): Promise<string> {
  // The callback runs in the browser and cannot see variables of the test, so flow is passed as an
  // argument. The loading call is awaited first because firstComplaintPage chooses from what it
  // loaded: with no cases the old flow gives the form, with one case the list.
  return page.evaluate(async (flow) => {
    const complaints = await window.__qovTest!.complaints();
    await (flow === 'old' ? complaints.loadOldFlow(true, window.__qovTest!.profile.email) : complaints.loadNewFlow(true));
    const first = complaints.firstComplaintPage(flow);
    // Navigation is started but not awaited, so the returned name says which page was chosen, not
    // that it is already visible.
    void window.__qovTest!.navigation.to(first, {}, 'push');
    return first;
  }, flow);
}

/** Picks the choice whose text is `choice` in the select field `field`. */
async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  await field.locator('.qov-select').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: choice }).click();
  // The last button of the group confirms the choice; selecting the radio button alone leaves the
  // alert open.
  await page.locator('ion-alert .alert-button-group button').last().click();
  // Waiting for the alert to go keeps the next call from finding this alert's choices instead of
  // its own.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function attach(page: Page, form: Locator, language: 'en' | 'ar', kind: 'picture' | 'pdf'): Promise<void> {
  const picker = texts(language).global.attachmentPicker;
  // The count is taken first so the helper also works for a second file: with one tile present,
  // the closing check expects two.
  const before = await form.locator('qov-complaint-attachments .tile').count();
  // The chooser is awaited before the click that opens it, otherwise the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('ion-button.add-attachment').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: kind === 'picture' ? picker.photoGallery : picker.uploadDocument }).click();
  await (await chooser).setFiles(
    kind === 'picture' ? { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') } : { name: 'letter.pdf', mimeType: 'application/pdf', buffer: PDF },
  );
  await expect(form.locator('qov-complaint-attachments .tile')).toHaveCount(before + 1);
}

/** The fixtures' lookup names in each language. */
const CHOICES = {
  en: { individual: 'Individual', applicant: 'Applicant', nationality: 'Sample nationality', complaint: 'Complaint', emirate: 'Emirate one', authority: 'Authority one' },
  ar: { individual: 'فرد', applicant: 'مقدم الطلب', nationality: 'جنسية تجريبية', complaint: 'شكوى', emirate: 'الإمارة الأولى', authority: 'الجهة الأولى' },
} as const;

/** Fills the old form's choices and text (name, mobile and e-mail come from the profile). */
async function fillOld(page: Page, form: Locator, language: 'en' | 'ar' = 'en'): Promise<void> {
  // The emirate has to be chosen before the authority, because the authority field stays hidden
  // until the authorities of an emirate have loaded.
  const names = CHOICES[language];
  await choose(page, form.locator('.status'), names.individual);
  await choose(page, form.locator('.country'), names.nationality);
  await choose(page, form.locator('.case-type'), names.complaint);
  await choose(page, form.locator('.city'), names.emirate);
  await choose(page, form.locator('.authority'), names.authority);
  await form.locator('#com-text').fill('A sample complaint.');
}

async function fillNew(page: Page, form: Locator): Promise<void> {
  // The new form is filled in English and has no nationality step, and its status choice is the
  // applicant and not the individual.
  const names = CHOICES.en;
  await choose(page, form.locator('.status'), names.applicant);
  await choose(page, form.locator('.case-type'), names.complaint);
  await choose(page, form.locator('.city'), names.emirate);
  await choose(page, form.locator('.authority'), names.authority);
  await form.locator('#com-text').fill('A sample complaint.');
}

/**
 * Shared screenshot check for this file. The names passed to it carry the language where a test
 * runs in both, so the two runs keep separate pictures.
 */
const looksRight = screenCheck('complaints/', { loaderGone: false, fullPage: false });

/**
 * One closed case serves three rows of the table below: as the object of an appeal, as the case
 * shown in the details, and as the source of the attachments page.
 */
const CASE = {
  Id: 6001,
  CaseNumber: 'CMP-6001',
  StatusEn: 'Closed',
  StatusAr: 'مغلق',
  ClosedOn: '2026-03-01T10:00:00',
  SolutionEn: 'The sample request was handled.',
  SolutionAr: 'تمت معالجة الطلب التجريبي.',
  EmirateId: 1,
  AuthorityId: 13,
  SubmitterInfo: { UserTypeId: 1, NatonalityId: 100 },
  Attachments: [{ fileExt: 'pdf', fileName: 'letter.pdf', fileBase64: 'JVBERi0xLjQK' }],
};

test.describe('complaint pages', () => {
  // The fill value names the flow whose data must be loaded before the page opens. An empty string
  // means the page gets what it shows from its parameters, so no loading is done.
  for (const { name, params, selector, fill } of [
    { name: 'complains-and-suggestions', params: {}, selector: 'qov-complains-and-suggestions-page', fill: 'old' },
    { name: 'complains-and-suggestions', params: { appealObject: CASE }, selector: 'qov-complains-and-suggestions-page', fill: 'old' },
    { name: 'complains-and-suggestions-new', params: { pagePrams: 'verified' }, selector: 'qov-complains-and-suggestions-new-page', fill: 'new' },
    { name: 'complains-listing', selector: 'qov-complains-listing-page', fill: 'old' },
    { name: 'complains-listing-new', selector: 'qov-complains-listing-new-page', fill: 'new' },
    { name: 'complaint-case-details', params: { items: CASE }, selector: 'qov-complaint-case-details-page', fill: '' },
    { name: 'complaint-case-attachments', params: { attachments: CASE.Attachments }, selector: 'qov-complaint-case-attachments-page', fill: '' },
  ] satisfies PageRows) {
    test(`"${name}" opens by its name with ${Object.keys(params ?? {}).join(', ') || 'no parameters'} and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      // Opening by name skips the help tab, where these lookups and cases would normally be
      // loaded, so the test loads them itself.
      if (fill !== '') {
        await page.evaluate(async (flow) => {
          const complaints = await window.__qovTest!.complaints();
          await (flow === 'old' ? complaints.loadOldFlow(true, window.__qovTest!.profile.email) : complaints.loadNewFlow(true));
        }, fill);
      }
      await open(page, name, params);
      await expect(page.locator(selector)).toBeVisible();
      // The loader must be gone before the accessibility check, which would otherwise judge the
      // page with an overlay on it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    const { form: tr, case: caseTexts } = texts(language);

    test(`without cases the old form opens prefilled and files a case with a picture and a PDF once (${language})`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
      }
      // The standard answer contains a case, which would lead to the list, so the empty answer has
      // to be set before the flow runs.
      await backend.override({ procedure: 'ComplaintSuggest/GetUserCases', body: NO_CASES });
      expect(await runFlow(page, 'old')).toBe('complains-and-suggestions');
      const form = page.locator('qov-complains-and-suggestions-page');
      await expect(form.locator('ion-title')).toHaveText(tr.addPageTitle);
      // These fields are never filled by the helper, so a value here shows that they came from the
      // profile.
      await expect(form.locator('#com-name')).not.toHaveValue('');
      await expect(form.locator('#com-email')).not.toHaveValue('');
      await fillOld(page, form, language);
      await attach(page, form, language, 'picture');
      await attach(page, form, language, 'pdf');
      await looksRight(page, `old-form-${language}`);
      await form.locator('ion-button.send').click();

      const confirmation = page.locator('qov-confirmation-page');
      // The pattern allows at most one extra character between the hyphen and the digits, so both
      // CMP-7001 and a number with a single mark in between match.
      await expect(confirmation.locator('.confirm-text')).toContainText(/CMP-.?7001/);
      const inserted = await requestsTo(backend, INSERT);
      expect(inserted).toHaveLength(1);
      // The chosen names arrive as ids in string form: Emirate one as '1' and Authority one as
      // '11'.
      expect(procedureParams(inserted[0])[0]).toMatchObject({ Description: 'A sample complaint.', EmirateId: '1', AuthorityId: '11' });
      const uploads = await requestsTo(backend, UPLOAD);
      // The old flow sends both files in a single upload after the case is filed, while the new
      // flow makes one request per file.
      expect(uploads).toHaveLength(1);
      const [upload] = procedureParams(uploads[0]);
      expect(upload.caseId).toBe('7001');
      // Files are renamed to the case id, an underscore and digits. The picture was picked as
      // photo.png but goes out as .jpg, while the PDF keeps its extension; the order is the order
      // of picking.
      expect(upload.attachments.map((entry: { fileName: string }) => entry.fileName)).toEqual([expect.stringMatching(/^7001_\d+\.jpg$/), expect.stringMatching(/^7001_\d+\.pdf$/)]);
      await looksRight(page, `old-form-confirmation-${language}`);
      expect(errors).toEqual([]);
    });

    test(`one case: the list, its details and the appeal with its authority chosen (${language})`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      // No override is set here, so the fixture's single case makes the flow choose the list.
      expect(await runFlow(page, 'old')).toBe('complains-listing');
      const list = page.locator('qov-complains-listing-page');
      await expect(list.locator('.case')).toHaveCount(1);
      await expect(list.locator('.case-number')).toHaveText('CMP-5001');
      await looksRight(page, `case-list-${language}`);
      await list.locator('button.case').click();

      const details = page.locator('qov-complaint-case-details-page');
      await expect(details.locator('ion-title')).toHaveText(caseTexts.title);
      await expect(details.locator('[data-row="caseStatus"] .row-value')).toHaveText(language === 'en' ? 'Under review' : 'قيد المراجعة');
      await looksRight(page, `case-details-${language}`);
      await details.locator('ion-button.appeal').click();

      const form = page.locator('qov-complains-and-suggestions-page');
      await expect(form.locator('ion-title')).toHaveText(tr.appeal);
      // The reference is the bare id 5001, not the CMP-5001 shown in the list.
      await expect(form.locator('#com-case-ref')).toHaveValue('5001');
      // The authority is already chosen although nobody touched the emirate field, so the appeal
      // form has loaded the authorities for the case's own emirate.
      await expect(form.locator('.authority .qov-select')).toContainText(language === 'en' ? 'Authority three' : 'الجهة الثالثة');
      await expect(form.locator('.greyed #com-mobile')).toHaveAttribute('readonly', '');
      await looksRight(page, `appeal-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('an old upload answered "false" is reported; a retry uploads again without filing the case twice', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    const { global } = texts('en');
    await backend.override({ procedure: 'ComplaintSuggest/GetUserCases', body: NO_CASES });
    await runFlow(page, 'old');
    const form = page.locator('qov-complains-and-suggestions-page');
    await fillOld(page, form);
    await attach(page, form, 'en', 'picture');
    // The answer is a success by its flag and carries its failure in the text 'false', so the app
    // must look at the result itself. It applies once, which lets the retry reach the normal
    // answer.
    await backend.override({ procedure: 'ComplaintSuggest/UplaodAttachment', body: { isSuccessful: true, results: 'false' }, times: 1 });
    await form.locator('ion-button.send').click();
    await expect(alert(page)).toContainText(global.serviceError);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The entered text must survive the failure, since the retry below sends the form without
    // filling it again.
    await expect(form.locator('#com-text')).toHaveValue('A sample complaint.');
    await alert(page).locator('button').click();

    await form.locator('ion-button.send').click();
    await expect(page.locator('qov-confirmation-page .confirm-text')).toContainText(/CMP-.?7001/);
    // Two clicks on Send give one insert and two uploads: the first click files the case and fails
    // at the upload, the second reuses that case and repeats the upload alone.
    expect(await requestsTo(backend, INSERT)).toHaveLength(1);
    expect(await requestsTo(backend, UPLOAD)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('the new form: two uploads under the request number; the second failing, a retry sends only it', async ({ page, backend }) => {
    // The dropped connection makes the browser log these messages itself; without ignoring them
    // the final check for an empty error list would fail.
    const errors = await startApp(page, 'en', 'individual', { ignoredErrors: ['net::ERR_CONNECTION_RESET', 'Failed to load resource'] });
    const { global } = texts('en');
    expect(await runFlow(page, 'new')).toBe('complains-listing-new');
    const list = page.locator('qov-complains-listing-new-page');
    await expect(list.locator('.case-number')).toHaveText(['CRM-0001', 'CRM-0002', 'CRM-0003']);
    await list.locator('ion-fab-button.add').click();
    const form = page.locator('qov-complains-and-suggestions-new-page');
    await expect(form.locator('.centre')).toHaveCount(0);
    await fillNew(page, form);
    await attach(page, form, 'en', 'pdf');
    await attach(page, form, 'en', 'picture');
    // The route stays active for the whole test, so this flag limits the drop to the first picture
    // upload and lets the retry through.
    let dropped = false;
    await page.route(`**${CRM_UPLOAD}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      // Matching on .jpg leaves the PDF, which is attached first, to succeed, so the failure falls
      // on the second upload.
      if (!dropped && String(body.fileName).endsWith('.jpg')) {
        dropped = true;
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    await form.locator('ion-button.send').click();
    await expect(alert(page)).toContainText(global.Something_Wrong);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The request had been accepted before the picture was dropped, and the form now says so.
    await expect(form.locator('.filed-note')).toBeVisible();
    await looksRight(page, 'new-form-upload-failed-en');
    await alert(page).locator('button').click();

    await form.locator('ion-button.send').click();
    await expect(page.locator('qov-confirmation-page .confirm-text')).toContainText(/CRM-.?1001/);
    // The retry must not submit again, so two clicks on Send still leave one request in the log.
    expect(await requestsTo(backend, SUBMIT('en'))).toHaveLength(1);
    const uploads = (await requestsTo(backend, CRM_UPLOAD)).map((request) => JSON.parse(request['body']));
    // The aborted upload never reached the back end and is not logged. The log therefore holds the
    // PDF from the first attempt and the picture from the second; a third entry would mean the PDF
    // was sent twice.
    expect(uploads.map((upload) => upload.fileName)).toEqual([expect.stringMatching(/^CRM-1001_\d+\.pdf$/), expect.stringMatching(/^CRM-1001_\d+\.jpg$/)]);
    expect(uploads.every((upload) => upload.crmRequestNumber === 'CRM-1001')).toBe(true);
    expect(errors).toEqual([]);
  });
});

type Failure = 'time-out' | 'refusal' | 'dropped connection';

/**
 * One back-end call and what the app should do when it fails. The target tells the back end which
 * call to override, while path finds the same call in the request log and in the browser's routes,
 * so the two must agree.
 */
interface Family {
  name: string;
  flow: 'old' | 'new';
  target: { procedure: string } | { method: string; path: string };
  path: string;
  /** What a dropped connection shows: the alert text, or nothing. */
  dropped: 'serviceError' | 'Something_Wrong' | null;
  /** The call is the form's submit (a filled form, a click) rather than the authorities of an emirate. */
  submits: boolean;
  /**
   * Set for the upload calls, which are not made unless the form has a file.
   */
  attachment: boolean;
  /** How long the app waits for the call. */
  timeoutMs: number;
}

const FAMILIES: Family[] = [
  { name: 'InsertCase', flow: 'old', target: { procedure: 'ComplaintSuggest/loggedInsertCase' }, path: INSERT, dropped: 'serviceError', submits: true, attachment: false, timeoutMs: 30_000 },
  { name: 'UplaodAttachment', flow: 'old', target: { procedure: 'ComplaintSuggest/UplaodAttachment' }, path: UPLOAD, dropped: 'serviceError', submits: true, attachment: true, timeoutMs: 60_000 },
  { name: 'smartCRMSubmit', flow: 'new', target: { method: 'POST', path: SUBMIT('en') }, path: SUBMIT('en'), dropped: 'serviceError', submits: true, attachment: false, timeoutMs: 30_000 },
  { name: 'smartCRMUploadAttachment', flow: 'new', target: { method: 'POST', path: CRM_UPLOAD }, path: CRM_UPLOAD, dropped: 'Something_Wrong', submits: true, attachment: true, timeoutMs: 90_000 },
  { name: 'GetAuthorities', flow: 'old', target: { procedure: 'ComplaintSuggest/GetAuthorities' }, path: OLD_AUTHORITIES, dropped: null, submits: false, attachment: false, timeoutMs: 30_000 },
];

test.describe('complaint failures', () => {
  for (const family of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as Failure[]) {
      test(`${family.name}: a ${failure} ${family.submits ? 'is reported and the form stays as entered' : 'leaves the authority field hidden and shows nothing'}`, async ({ page, backend }) => {
        // The fake clock has to be installed before the app starts so that the app's timers are
        // created on it and can be moved forward.
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'individual', { ignoredErrors: ['net::ERR_CONNECTION_RESET', 'Failed to load resource'] });
        const { global } = texts('en');
        await page.evaluate(async (flow) => {
          const complaints = await window.__qovTest!.complaints();
          await (flow === 'old' ? complaints.loadOldFlow(true, window.__qovTest!.profile.email) : complaints.loadNewFlow(true));
        }, family.flow);
        // The form is opened directly because the fixtures contain cases, and the flow's own
        // choice would be a list.
        const formName = family.flow === 'old' ? 'complains-and-suggestions' : 'complains-and-suggestions-new';
        await open(page, formName);
        const form = page.locator(family.flow === 'old' ? 'qov-complains-and-suggestions-page' : 'qov-complains-and-suggestions-new-page');
        await expect(form).toBeVisible();

        const arm = async () => {
          if (failure === 'time-out') {
            // The answer is held back 30 seconds longer than the app waits, so it cannot arrive
            // first: a 90-second limit gives a delay of 120 seconds. The delay runs on the back
            // end in real time, unaffected by the page's clock.
            await backend.override({ ...family.target, delayMs: family.timeoutMs + 30_000, times: 1 });
          } else if (failure === 'refusal') {
            await backend.override({ ...family.target, status: 500, body: { isSuccessful: false, errors: ERRORS }, times: 1 });
          } else {
            // The browser aborts the request before it leaves, so a dropped call does not appear
            // in the back end's log.
            await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
          }
        };
        const passTimeout = async () => {
          if (failure === 'time-out') {
            // The clock may move only once the call has arrived. Jumping earlier could pass before
            // the app has started its timer, and the time-out would then not come.
            await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
            // One second past the limit is enough to fire the timer, for example 31 seconds for a
            // limit of 30, without the test really waiting.
            await page.clock.fastForward(family.timeoutMs + 1_000);
          }
        };

        // Loading authorities is triggered by choosing an emirate, so there is nothing to fill or
        // send. For all three failures the field stays away and neither an alert nor the
        // restriction page appears.
        if (!family.submits) {
          await arm();
          await choose(page, form.locator('.city'), 'Emirate one');
          await passTimeout();
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(form.locator('.authority')).toHaveCount(0);
          await expect(alert(page)).toHaveCount(0);
          await expect(page.locator('qov-restriction-page')).toHaveCount(0);
          return;
        }

        await (family.flow === 'old' ? fillOld(page, form) : fillNew(page, form));
        if (family.attachment) {
          await attach(page, form, 'en', 'picture');
        }
        // The failure is armed after filling, so the lookups made while the form is completed
        // answer normally and the failure falls on the sending.
        await arm();
        await form.locator('ion-button.send').click();
        await passTimeout();
        // A refusal shows the back end's own message on a separate page, while the other two
        // failures show an alert with one of the app's texts.
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page .restriction-text')).toHaveText([ERRORS[0].errorEnglishDesc]);
        } else {
          // The dropped text is null just for the authorities call, which has already returned
          // above, so the assertion holds here.
          const shown = failure === 'time-out' ? global.timeoutMsg : global[family.dropped!];
          await expect(alert(page)).toContainText(shown);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
        // The text must still be there after all three failures, so the user can send again
        // without retyping.
        await expect(form.locator('#com-text')).toHaveValue('A sample complaint.');
      });
    }
  }
});
