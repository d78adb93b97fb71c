/*
 * Tests the employee's qualification request along its path: the row helpers that turn the back
 * end's document records into attachment rows, the form that saves the request, and the documents
 * step that stores files and submits. Back-end calls, navigation, camera and error display are
 * replaced by spies on the class prototypes, set before a page is rendered so that the injected
 * instances use them. The form's tests end at the navigation call with its parameters, and the
 * documents step starts from parameters of the same shape. Both pages share the same required-type
 * records, and the spies are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { type AttachmentResult, CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { EmployeeHRServices } from '../../../../services/employee-services/employee-hr-services';
import { EmployeePersonalInformationServices } from '../../../../services/employee-services/employee-personal-information-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import HrRequestAttachmentsPage from './hr-request-attachments/hr-request-attachments.page';
import { type HrAttachmentRow, fileAccepted, hrAttachmentLists, restoreStored, withoutDataPrefix } from './hr-attachment-rows';
import QualificationsListPage from './qualifications-form/qualifications-form.page';

/**
 * The answer types are derived from the service's own methods, so the mocks follow its signatures.
 * The mocked answers carry only the fields a test needs and are cast to these types. HrList serves
 * both lookups of the form, and HrData serves the save, the submission and the deletion.
 */
type HrList = Awaited<ReturnType<EmployeeHRServices['getQualificationListing']>>;
type HrData = Awaited<ReturnType<EmployeeHRServices['saveUpdateQualification']>>;
type HrRecords = Awaited<ReturnType<EmployeeHRServices['listQualificationAttachment']>>;
type HrTypes = Awaited<ReturnType<EmployeeHRServices['getQualificationRequiredAttachements']>>;
type HrStored = Awaited<ReturnType<EmployeeHRServices['uploadQualificationAttachment']>>;

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * A rejection that the real `isTimeout` is expected to recognise. It carries no error list, so
 * `failureErrors` gives null for it. Treated as an ordinary failure in `getAppAttachments`, it
 * would open the documents step with an empty list instead of alerting and staying.
 */
const TIMEOUT = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' };
/** Base64 content of about the given size in kilobytes. */
const content = (kilobytes: number) => 'A'.repeat(Math.ceil((kilobytes * 1024 * 4) / 3));

/**
 * The three types differ on purpose: type 1 takes one extension, type 2 is optional, has two
 * extensions with separate limits and lacks an English name, and type 3 is marked required by the
 * text '1' and lists no accepted types. Tests below rely on this order: required row 0 is the
 * identity card, required row 1 the certificate, optional row 0 the picture.
 */
const RECORDS = [
  { DocumentTypeId: 1, DocumentArabicName: 'الهوية', DocumentEnglishName: 'Identity card', IsRequired: 1, AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 500 }] },
  { DocumentTypeId: 2, DocumentArabicName: 'صورة', DocumentEnglishName: '', IsRequired: 0, AllowedDocumentTypes: [{ Extension: 'jpg', MaxSizeKB: 500 }, { Extension: 'png', MaxSizeKB: 300 }] },
  { DocumentTypeId: 3, DocumentArabicName: 'الشهادة', DocumentEnglishName: 'Certificate', IsRequired: '1', AllowedDocumentTypes: [] },
];

describe('the rows of the HR documents step', () => {
  it('records required 1, 0 and 1 make two required rows and one optional, each in order; an empty English name shows the Arabic one', () => {
    const lists = hrAttachmentLists(RECORDS, 'en');
    // The number 1 and the text '1' both count as required, so types 1 and 3 give a count of 2,
    // while 0 sends type 2 to the optional list. Its empty English name makes the Arabic title
    // appear although the language is 'en'.
    expect([lists.attachmentsRequired.map((row) => row.title), lists.attachmentsOptional.map((row) => row.title), lists.numOfRequiredDoc]).toEqual([['Identity card', 'Certificate'], ['صورة'], 2]);
    // The whole row is compared, so a field added to the rows has to be added here too. An
    // untouched row has an empty `file` and `sequenceNumber`, and its `toUpload` is the text '0',
    // not a number or a boolean.
    expect(lists.attachmentsRequired[0]).toEqual({ typeId: [{ extension: 'pdf', maxSizeKB: 500 }], documentTypeId: 1, title: 'Identity card', file: '', fileExt: '', filePath: '', toUpload: '0', sequenceNumber: '', imageLoaded: false, isRequired: 1 });
    expect(hrAttachmentLists(RECORDS, 'ar').attachmentsRequired.map((row) => row.title)).toEqual(['الهوية', 'الشهادة']);
  });

  // The last case is an object that is no list: it must not be taken for a single record, unlike
  // in `recordsOf`, where one object becomes a list of one.
  it.each([{ records: [] }, { records: null }, { records: undefined }, { records: {} }])('no records ($records) leave both lists empty', ({ records }) => {
    expect(hrAttachmentLists(records, 'en')).toEqual({ attachmentsRequired: [], attachmentsOptional: [], numOfRequiredDoc: 0 });
  });

  it('stored documents go on the rows of their types ("1" and 1 alike), a later one wins, a data-address prefix is dropped', () => {
    const rows = hrAttachmentLists(RECORDS, 'en');
    // Type 2 occurs twice, so D/3 has to replace D/2, and type 9 has no row, so its document has
    // to be dropped. The extensions '.PDF' and 'JPG' check that a leading dot and capitals are
    // removed on the way into the row.
    const stored = [
      { documentTypeId: '1', documentId: 'D/1', file: 'data:application/pdf;base64,JVBER', fileExt: '.PDF' },
      { documentTypeId: 2, documentId: 'D/2', file: 'iVBO', fileExt: 'png' },
      { documentTypeId: 2, documentId: 'D/3', file: 'iVBQ', fileExt: 'JPG' },
      { documentTypeId: 9, documentId: 'D/9', file: 'QUJD', fileExt: 'pdf' },
    ];
    // Both lists are given the full set of stored documents, so each call must skip those whose
    // type belongs to the other list. The certificate row has no match here and stays empty.
    const required = restoreStored(rows.attachmentsRequired, stored);
    const optional = restoreStored(rows.attachmentsOptional, stored);
    // A restored document keeps `toUpload` at '0' because the back end already has it, and its
    // document id becomes the `sequenceNumber`. The flag `imageLoaded` stays false for a PDF and
    // turns true for the jpg checked below.
    expect(required.map(({ file, fileExt, sequenceNumber, toUpload, imageLoaded }) => ({ file, fileExt, sequenceNumber, toUpload, imageLoaded }))).toEqual([
      { file: 'JVBER', fileExt: 'pdf', sequenceNumber: 'D/1', toUpload: '0', imageLoaded: false },
      { file: '', fileExt: '', sequenceNumber: '', toUpload: '0', imageLoaded: false },
    ]);
    expect([optional[0].file, optional[0].fileExt, optional[0].sequenceNumber, optional[0].imageLoaded]).toEqual(['iVBQ', 'jpg', 'D/3', true]);
  });

  it.each([
    { name: 'a 600 KB file against 500', fileExt: 'pdf', kilobytes: 600, accepted: false },
    { name: 'a 400 KB file against 500', fileExt: 'pdf', kilobytes: 400, accepted: true },
    { name: 'a "Pdf" file', fileExt: 'Pdf', kilobytes: 10, accepted: true },
    { name: 'a ".PDF" file', fileExt: '.PDF', kilobytes: 10, accepted: true },
    { name: 'a picture for a PDF-only type', fileExt: 'jpg', kilobytes: 10, accepted: false },
  ])('$name: accepted $accepted', ({ fileExt, kilobytes, accepted }) => {
    // The first required row is the identity card, which takes only pdf up to 500 KB. For 600 KB
    // `content` builds 600 × 1024 × 4 / 3 = 819200 characters, so the limit must be held against
    // the decoded size. A check on the text length would count a 400 KB file as about 533 KB and
    // refuse it.
    const [row] = hrAttachmentLists(RECORDS, 'en').attachmentsRequired;
    expect(fileAccepted(row, { file: content(kilobytes), fileExt })).toBe(accepted);
  });

  it.each([
    { fileExt: 'jpeg', kilobytes: 450, accepted: true },
    { fileExt: 'png', kilobytes: 450, accepted: false },
    { fileExt: 'PNG', kilobytes: 250, accepted: true },
  ])('each accepted type has its own limit: $fileExt of $kilobytes KB accepted $accepted', ({ fileExt, kilobytes, accepted }) => {
    // The optional row takes jpg up to 500 KB and png up to 300 KB. A 450 KB jpeg passes as a jpg,
    // while a png of the same size fails its own lower limit, so neither the highest nor the first
    // limit may be applied to the whole row.
    const [row] = hrAttachmentLists(RECORDS, 'en').attachmentsOptional;
    expect(fileAccepted(row, { file: content(kilobytes), fileExt })).toBe(accepted);
  });

  it.each([
    { given: 'data:application/pdf;base64,JVBER', kept: 'JVBER' },
    { given: 'data:image/jpeg;base64,/9j/', kept: '/9j/' },
    { given: 'JVBER', kept: 'JVBER' },
  ])('"$given" is stored as "$kept"', ({ given, kept }) => expect(withoutDataPrefix(given)).toBe(kept));
});

describe('employee-qualifications-form', () => {
  let levels: MockInstance<EmployeeHRServices['getEducationLevels']>;
  let listing: MockInstance<EmployeeHRServices['getQualificationListing']>;
  let save: MockInstance<EmployeeHRServices['saveUpdateQualification']>;
  let required: MockInstance<EmployeeHRServices['getQualificationRequiredAttachements']>;
  let stored: MockInstance<EmployeeHRServices['listQualificationAttachment']>;
  let to: MockInstance<NavigationService['to']>;
  let errorList: MockInstance<EmployeePersonalInformationServices['showError']>;
  let timeout: MockInstance<ErrorPresenter['timeoutError']>;
  let restriction: MockInstance<ErrorPresenter['showErrorInRestrictionModal']>;

  // The defaults describe a run that succeeds from the lookups to the stored documents; a test
  // overrides just the answer it is about. The error displays are stubbed as well, so a failure
  // leaves a call count to check instead of opening an alert or a page.
  beforeEach(() => {
    // The second level has no English name, so the English form has to fall back to the Arabic
    // text for it through `choiceOf`.
    levels = vi.spyOn(EmployeeHRServices.prototype, 'getEducationLevels').mockResolvedValue({ isSuccessful: true, data: [{ id: 4, nameEn: 'University', nameAr: 'جامعي' }, { id: 5, nameEn: '', nameAr: 'ثانوي' }] } as HrList);
    listing = vi.spyOn(EmployeeHRServices.prototype, 'getQualificationListing').mockResolvedValue({ isSuccessful: true, data: [{ id: 7, nameEn: 'Bachelor', nameAr: 'بكالوريوس' }] } as HrList);
    save = vi.spyOn(EmployeeHRServices.prototype, 'saveUpdateQualification').mockResolvedValue({ isSuccessful: true, data: { requestId: 'Q/3' } } as HrData);
    required = vi.spyOn(EmployeeHRServices.prototype, 'getQualificationRequiredAttachements').mockResolvedValue({ isSuccessful: true, data: RECORDS } as HrTypes);
    stored = vi.spyOn(EmployeeHRServices.prototype, 'listQualificationAttachment').mockResolvedValue({ isSuccessful: true, data: [{ documentTypeId: 1 }] } as HrRecords);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    errorList = vi.spyOn(EmployeePersonalInformationServices.prototype, 'showError').mockImplementation(() => undefined);
    timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // Puts the real prototype methods back. Without this, an override made inside one test, such as
  // the one of `presentFailure`, would still be in place for the next.
  afterEach(() => vi.restoreAllMocks());

  // Renders the form and waits for the education levels requested in `ngOnInit`, then draws again
  // so that their options exist. A select cannot take a value that has no option yet.
  async function form(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(QualificationsListPage, { name: 'employee-qualifications-form', language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Setting `value` from code fires no event, so the one Angular's form binding listens to is sent
  // by hand: `change` for a select, `input` for a text or date field. The wait afterwards lets the
  // qualifications of a newly chosen level arrive and be drawn.
  async function choose(fixture: Awaited<ReturnType<typeof form>>, selector: string, value: string) {
    const field = host(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function fillAndSubmit(fixture: Awaited<ReturnType<typeof form>>) {
    // The level has to come before the qualification: `levelChanged` clears the chosen
    // qualification and loads the options from which '7' is picked on the next line.
    await choose(fixture, '#qualification-level', '4');
    await choose(fixture, '#qualification-choice', '7');
    await choose(fixture, '#qualification-evaluation', 'Very good');
    await choose(fixture, '#qualification-institution', 'A college');
    await choose(fixture, '#qualification-date', '2020-06-30');
    host(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    // One timer turn lets the chained calls (save, document types, stored documents, navigation)
    // finish their remaining promise steps before anything is checked.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it.each([
    { language: 'en' as const, tr: en['employee-update-qualification'], shown: ['University', 'ثانوي'] },
    { language: 'ar' as const, tr: ar['employee-update-qualification'], shown: ['جامعي', 'ثانوي'] },
  ])('in $language offers the levels by id in the language and names each of the five missing fields', async ({ language, tr, shown }) => {
    const fixture = await form(language);
    expect([...host(fixture).querySelectorAll<HTMLOptionElement>('#qualification-level option:not([disabled])')].map((option) => [option.value, option.textContent?.trim()])).toEqual([
      ['4', shown[0]],
      ['5', shown[1]],
    ]);
    // The form is submitted untouched, so `next` returns at `form.invalid` before any call. That
    // is why the messages appear while `save` is still at 0 calls.
    host(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(texts(fixture, '.error-msg')).toEqual([tr.educationLevelReq, tr.qualificationReq, tr.evaluationReq, tr.institutionReq, tr.graduationDateReq]);
    expect([levels.mock.calls.length, save.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    { name: 'a list', answer: () => listing.mockResolvedValue({ isSuccessful: true, data: [{ id: 8, nameEn: 'Master', nameAr: 'ماجستير' }] } as HrList), options: ['Master'], restricted: 0, timedOut: 0 },
    { name: 'an empty list', answer: () => listing.mockResolvedValue({ isSuccessful: true, data: [] } as HrList), options: [], restricted: 0, timedOut: 0 },
    { name: 'no answer data', answer: () => listing.mockResolvedValue({ isSuccessful: true } as HrList), options: ['Bachelor'], restricted: 0, timedOut: 0 },
    { name: 'a refusal', answer: () => listing.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as HrList), options: [], restricted: 1, timedOut: 0 },
    { name: 'a time-out', answer: () => listing.mockRejectedValue(TIMEOUT), options: [], restricted: 0, timedOut: 1 },
  ])('a level whose qualifications come as $name leaves $options', async ({ answer, options, restricted, timedOut }) => {
    // Stands in for the shared failure display with just the choice between time-out and
    // restriction page. It is a `function`, not an arrow, because it needs the presenter as `this`
    // to reach the real `isTimeout` and the two stubbed displays.
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(function (this: ErrorPresenter, failure: unknown) {
      if (this.isTimeout(failure)) {
        this.timeoutError();
      } else {
        this.showErrorInRestrictionModal(failure);
      }
    });
    const fixture = await form();
    await choose(fixture, '#qualification-level', '4');
    // The answer is changed only after level 4 has loaded 'Bachelor', so there are old options to
    // keep or lose. An answer without data keeps 'Bachelor', an empty list or a failure clears it,
    // and a new list replaces it with 'Master'.
    answer();
    await choose(fixture, '#qualification-level', '5');
    expect(listing.mock.calls.map((call) => call[0])).toEqual(['4', '5']);
    expect(texts(fixture, '#qualification-choice option:not([disabled])')).toEqual(options);
    expect([restriction.mock.calls.length, timeout.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([restricted, timedOut, false]);
  });

  it('saves the request, then opens the documents step with its id, its document types and its stored documents', async () => {
    const fixture = await form();
    await fillAndSubmit(fixture);
    // A new request is saved with an empty id, and the lookup ids stay text, as the select fields
    // give them.
    expect(save.mock.calls[0][0]).toEqual({ requestId: '', educationLevelId: '4', qualificationId: '7', evaluation: 'Very good', institution: 'A college', graduationDate: '2020-06-30' });
    // The stored documents are asked for under the id from the save's answer: `next` puts 'Q/3' in
    // `requestID` before it goes on. The id the page was opened with was empty.
    expect(stored.mock.calls[0][0]).toBe('Q/3');
    expect(to.mock.calls).toEqual([['hr-request-attachments', { requestId: 'Q/3', requiredAttachments: RECORDS, attachments: [{ documentTypeId: 1 }] }]]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it.each([
    { name: 'an answer without data', setUp: () => stored.mockResolvedValue({ isSuccessful: true } as HrRecords), opened: 1, listed: 0, timedOut: 0 },
    { name: 'a failure without errors', setUp: () => stored.mockRejectedValue({ status: 500, errorMsg: '' }), opened: 1, listed: 0, timedOut: 0 },
    { name: 'a failure with errors', setUp: () => stored.mockRejectedValue({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }), opened: 0, listed: 1, timedOut: 0 },
    { name: 'a time-out', setUp: () => stored.mockRejectedValue(TIMEOUT), opened: 0, listed: 0, timedOut: 1 },
  ])('stored documents answered with $name: the step opens $opened time(s) with no documents', async ({ setUp, opened, listed, timedOut }) => {
    setUp();
    const fixture = await form();
    await fillAndSubmit(fixture);
    // An empty document list and a page that never opens are different outcomes.
    // `getAppAttachments` starts from null and navigates only once that has become a list: an
    // answer without data and a failure without errors both give [], while listed errors or a
    // time-out leave it null.
    expect(to.mock.calls).toEqual(opened ? [['hr-request-attachments', { requestId: 'Q/3', requiredAttachments: RECORDS, attachments: [] }]] : []);
    expect([errorList.mock.calls.length, timeout.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([listed, timedOut, false]);
  });

  it.each([
    { name: 'a save without a request id', setUp: () => save.mockResolvedValue({ isSuccessful: true, data: {} } as HrData), types: 0 },
    { name: 'a refused save', setUp: () => save.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as HrData), types: 0 },
    { name: 'document types that fail', setUp: () => required.mockRejectedValue({ status: 500, errorMsg: '' }), types: 1 },
  ])('$name stays on the form with the loader gone', async ({ setUp, types }) => {
    setUp();
    const fixture = await form();
    await fillAndSubmit(fixture);
    // Each call depends on the one before. A save without an id counts as failed, so the document
    // types are not requested (0); when the types themselves fail, they were requested once (1),
    // but neither the stored documents nor the navigation follow.
    expect([required.mock.calls.length, stored.mock.calls.length, to.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([types, 0, 0, false]);
  });
});

describe('hr-request-attachments', () => {
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let upload: MockInstance<EmployeeHRServices['uploadQualificationAttachment']>;
  let submit: MockInstance<EmployeeHRServices['submitUpdateQualification']>;
  let remove: MockInstance<EmployeeHRServices['deleteQualificationAttachment']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let serviceErrors: MockInstance<SharedProvider['showServiceErrors']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let pdfContent: MockInstance<AttachmentPreview['sendPdfContent']>;

  beforeEach(() => {
    // No answer is set here, so the spy would still run the real picker. A test that picks a file
    // must give its own answer first.
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    upload = vi.spyOn(EmployeeHRServices.prototype, 'uploadQualificationAttachment').mockResolvedValue({ isSuccessful: true, data: { documentId: 'N/1' } } as HrStored);
    submit = vi.spyOn(EmployeeHRServices.prototype, 'submitUpdateQualification').mockResolvedValue({ isSuccessful: true } as HrData);
    remove = vi.spyOn(EmployeeHRServices.prototype, 'deleteQualificationAttachment').mockResolvedValue({ isSuccessful: true } as HrData);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    serviceErrors = vi.spyOn(SharedProvider.prototype, 'showServiceErrors').mockImplementation(() => undefined);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    pdfContent = vi.spyOn(AttachmentPreview.prototype, 'sendPdfContent').mockImplementation(() => undefined);
    // A prompt is confirmed at once, so code waiting behind a question to the user runs without a
    // dialog.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation((options) => {
      options.onConfirm();
      return Promise.resolve(null);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Fills the certificate, required row 1, and leaves the identity card, row 0, empty. By default,
  // therefore, one required document is still lacking, and tests that submit successfully have to
  // pick a file for row 0 first.
  const STORED = [{ documentTypeId: 3, documentId: 'S/3', file: 'JVBER', fileExt: 'pdf' }];

  async function step(language: 'en' | 'ar' = 'en', attachments: unknown = STORED) {
    const fixture = await renderPage(HrRequestAttachmentsPage, { name: 'hr-request-attachments', language, params: { requestId: 'Q/3', requiredAttachments: RECORDS, attachments } });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  const settle = async (fixture: Awaited<ReturnType<typeof step>>) => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Builds a picked file whose content still has its data-address prefix. Within this block the
  // name hides the browser's global `document`, so elements are looked up through `host` instead.
  const document = (ext: string, kilobytes: number): AttachmentResult => ({ type: 'document', data: { data: `data:application/pdf;base64,${content(kilobytes)}`, url: 'file:///picked', ext, type: '' } });

  it.each([
    { language: 'en' as const, global: en.global, titles: ['Identity card *', 'Certificate *', 'صورة'] },
    { language: 'ar' as const, global: ar.global, titles: ['الهوية *', 'الشهادة *', 'صورة'] },
  ])('in $language shows each row with one size line per accepted type, the optional ones under their header', async ({ language, global, titles }) => {
    const fixture = await step(language);
    expect(texts(fixture, '.row-title')).toEqual(titles);
    expect(texts(fixture, '.optional .size-line')).toEqual([`${global.maxFileSize} 500${global.kb} ${global.for} jpg`, `${global.maxFileSize} 300${global.kb} ${global.for} png`]);
    expect(textIn(fixture, '.section-title')).toBe(global.Optional_Attachments);
    // Only the certificate starts with a file, hence the single remove button on the page.
    expect([host(fixture).querySelectorAll('.optional .edit').length, host(fixture).querySelectorAll('.remove').length]).toEqual([1, 1]);
  });

  it.each([
    { name: 'a 600 KB PDF against 500', picked: document('.pdf', 600), refused: true },
    { name: 'a photo for a PDF-only type', picked: { type: 'img', data: content(10) } as AttachmentResult, refused: true },
    { name: 'a 100 KB PDF', picked: document('.pdf', 100), refused: false },
  ])('$name: refused $refused', async ({ picked, refused }) => {
    pick.mockResolvedValue(picked);
    const fixture = await step();
    (host(fixture).querySelector('.required .file-tile') as HTMLElement).click();
    await settle(fixture);
    const [row] = fixture.componentInstance.attachmentsRequired();
    // The last value is false in both outcomes: a refused file is not put in the row, and an
    // accepted one is stored without its prefix. Only an accepted file sets `toUpload` to '1',
    // which marks it for sending at submit.
    expect([textIn(fixture, '.upload-error') ?? '', row.toUpload, row.file.startsWith('data:')]).toEqual([refused ? en.global.uploadAttachmentError : '', refused ? '0' : '1', false]);
    expect(pick.mock.calls[0][0]).toEqual(['photo-camera', 'photo-gallery', 'upload-document']);
  });

  it('a cancelled pick changes nothing', async () => {
    // Cancelling rejects the pick. The page has to absorb that, since the awaited
    // `launchPrecamera` below would otherwise fail the test, and it must not show the upload
    // error.
    pick.mockRejectedValue('cancelled');
    const fixture = await step();
    await fixture.componentInstance.launchPrecamera(0, 'required', fixture.componentInstance.attachmentsRequired()[0]);
    expect([fixture.componentInstance.attachmentsRequired()[0].file, textIn(fixture, '.upload-error')]).toEqual(['', null]);
  });

  it('a stored PDF is shown from its content, a picked PDF from its address', async () => {
    pick.mockResolvedValue(document('.pdf', 10));
    const fixture = await step();
    await fixture.componentInstance.openRow(1, 'required');
    // The repeated call is intended. Row 0 is empty the first time, so opening it picks a file;
    // the second time it holds that file, so opening it shows the preview.
    await fixture.componentInstance.openRow(0, 'required');
    await fixture.componentInstance.openRow(0, 'required');
    expect(pdfContent.mock.calls).toEqual([['Certificate', 'JVBER']]);
    expect(send.mock.calls.map(([attachment]) => [attachment.fileType, attachment.filePath])).toEqual([['pdf', 'file:///picked']]);
  });

  it.each([
    { name: 'a stored document', index: 1, deleted: [[{ requestId: 'Q/3', documentId: 'S/3' }]], fails: false, emptied: true },
    { name: 'a stored document whose deletion fails', index: 1, deleted: [[{ requestId: 'Q/3', documentId: 'S/3' }]], fails: true, emptied: false },
  ])('deleting $name: emptied $emptied', async ({ index, deleted, fails, emptied }) => {
    if (fails) {
      remove.mockRejectedValue({ status: 500, errorMsg: '' });
      vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    }
    const fixture = await step();
    await fixture.componentInstance.deleteConfirmed(index, fixture.componentInstance.attachmentsRequired()[index], 'required');
    expect(remove.mock.calls).toEqual(deleted);
    // The row may be emptied only after the back end has deleted the document. When the deletion
    // fails, the file stays in the row, so the page still matches what is stored.
    expect(fixture.componentInstance.attachmentsRequired()[index].file === '').toBe(emptied);
  });

  it('deleting a picked document not stored asks the back end nothing', async () => {
    pick.mockResolvedValue(document('.pdf', 10));
    const fixture = await step();
    const page = fixture.componentInstance;
    await page.launchPrecamera(0, 'required', page.attachmentsRequired()[0]);
    await page.deleteConfirmed(0, page.attachmentsRequired()[0], 'required');
    // A picked file has no document id yet, so there is nothing to delete remotely. Clearing the
    // row also puts `toUpload` back to '0', and a later submit will not try to send an empty file.
    expect([remove.mock.calls.length, page.attachmentsRequired()[0].file, page.attachmentsRequired()[0].toUpload]).toEqual([0, '', '0']);
  });

  it('submit without every required document shows the error block and sends nothing', async () => {
    const fixture = await step();
    (host(fixture).querySelector('.submit') as HTMLElement).click();
    await settle(fixture);
    expect([textIn(fixture, '.attachments-error'), upload.mock.calls.length, submit.mock.calls.length]).toEqual([en['hr-request-attachments'].attachmentsErr, 0, 0]);
  });

  it('submit stores only the new documents, one by one, then sends the request and shows the confirmation', async () => {
    pick.mockResolvedValue(document('.Pdf', 10));
    const fixture = await step();
    const page = fixture.componentInstance;
    await page.launchPrecamera(0, 'required', page.attachmentsRequired()[0]);
    await page.submit();
    // Only the picked identity card is sent, with the prefix removed and '.Pdf' reduced to 'pdf'.
    // The certificate came from the back end with `toUpload` '0' and is not uploaded again.
    expect(upload.mock.calls.map(([attachment]) => attachment)).toEqual([{ requestId: 'Q/3', documentTypeId: 1, file: content(10), fileExt: 'pdf' }]);
    expect(submit.mock.calls).toEqual([['Q/3']]);
    expect(modal.mock.calls[0]).toEqual(['ConfirmationPage', expect.objectContaining({ applicationId: 'Q/3', nextPage: 'openDashboard' })]);
    // After the upload the row looks like a stored document: '0' for `toUpload` and the returned
    // id 'N/1' as its `sequenceNumber`, the value a later deletion needs.
    expect([page.attachmentsRequired()[0].toUpload, page.attachmentsRequired()[0].sequenceNumber, TestBed.inject(LoaderService).isShown]).toEqual(['0', 'N/1', false]);
  });

  it.each([
    { name: 'a refused upload', setUp: () => upload.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as HrStored), submitted: 0 },
    { name: 'a failed upload', setUp: () => upload.mockRejectedValue({ status: 500, errorMsg: '' }), submitted: 0 },
    { name: 'a failed submission', setUp: () => submit.mockRejectedValue({ status: 500, errorMsg: '' }), submitted: 1 },
  ])('$name shows the service errors and no confirmation', async ({ setUp, submitted }) => {
    setUp();
    pick.mockResolvedValue(document('.pdf', 10));
    const fixture = await step();
    const page = fixture.componentInstance;
    await page.launchPrecamera(0, 'required', page.attachmentsRequired()[0]);
    await page.submit();
    // A refused or failed upload has to stop the run before the request is submitted (0), while a
    // failed submission has been tried once (1). In each case the errors are shown a single time
    // and the loader is gone.
    expect([serviceErrors.mock.calls.length, submit.mock.calls.length, modal.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([1, submitted, 0, false]);
  });

  it('opened by its name alone it shows no rows and submits nothing', async () => {
    const fixture = await renderPage(HrRequestAttachmentsPage, { name: 'hr-request-attachments' });
    fixture.detectChanges();
    const rows: HrAttachmentRow[] = [...fixture.componentInstance.attachmentsRequired(), ...fixture.componentInstance.attachmentsOptional()];
    // With no rows, no required document is lacking, so the check for required files alone would
    // not hold the submission back. Nothing may be sent without a request to send it for.
    await fixture.componentInstance.submit();
    expect([rows.length, textIn(fixture, '.no-data'), upload.mock.calls.length, submit.mock.calls.length]).toEqual([0, en.global.noData, 0, 0]);
  });
});
