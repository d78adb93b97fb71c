/*
 * Checks the row helpers of the society documents directly, then renders the list, form,
 * attachments and details pages with their service calls replaced. The spies sit on class
 * prototypes and are set in each block's set-up, before a page is rendered, so the instance that
 * Angular injects already answers with the stub. No test walks from one page to the next:
 * navigation is stubbed, and the recorded name and parameters stand for the hand-over. One set of
 * document records feeds the helpers and the pages alike, so a change to it shifts expected
 * titles, counts and size limits in several blocks.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { READ_SPEAKER_FLAG } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { type AttachmentResult, CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { HrSocietyServices } from '../../../../services/employee-services/hr-society-services';
import { renderPage } from '../../../../testing/page-harness';
import AddEmployeeSocietyPage from './add-employee-society/add-employee-society.page';
import EmployeeSocietyAttachmentsPage from './society-attachments/society-attachments.page';
import HrEmployeeSocietyDetailsPage from './society-details/society-details.page';
import EmployeeSocietyListPage from './society-list/society-list.page';
import { type SocietyRow, markMissing, notUploaded, societyPreview, societyRows, withStoredDocuments } from './society-rows';

/**
 * The resolved answer of one service method. The stubs give only the members a test needs and cast
 * them to this type, so a missing member is not reported by the compiler.
 */
type Answer<K extends 'getApplications' | 'saveApplication' | 'uploadAttachment' | 'getAttachmentdetailsList' | 'submitApplication'> = Awaited<ReturnType<HrSocietyServices[K]>>;

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Trimmed texts in document order. No match gives an empty array, so one equality check covers the
 * wording, the order and the absence of further elements.
 */
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * The rejection the tests use for a request that timed out. On the details page it must lead to
 * the time-out alert and not to the service-error alert.
 */
const TIMEOUT = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' };
/**
 * Base64 text that stands for a file of the given size: four characters carry three bytes, so 600
 * KB is 600 * 1024 * 4 / 3 = 819200 characters. A size check that counted characters instead of
 * decoded bytes would see 800 KB.
 */
const content = (kilobytes: number) => 'A'.repeat(Math.ceil((kilobytes * 1024 * 4) / 3));
const tr = { en: en['hr-employee-society'], ar: ar['hr-employee-society'] };

/** Required 1, optional 0, required "1": two required rows and one optional, the second with no English name. */
const RECORDS = [
  { documentTypeId: 1, documentArabicName: 'الهوية', documentEnglishName: 'Identity card', isRequired: 1, allowedDocumentTypes: [{ extension: 'jpg', maxSizeKB: 500 }, { extension: 'pdf', maxSizeKB: 1000 }] },
  { documentTypeId: 2, documentArabicName: 'صورة', documentEnglishName: 'Photo', isRequired: 0, allowedDocumentTypes: [{ extension: 'jpg', maxSizeKB: 300 }] },
  { documentTypeId: 3, documentArabicName: 'الشهادة', documentEnglishName: '', isRequired: '1', allowedDocumentTypes: [{ extension: 'pdf', maxSizeKB: 1000 }] },
];

/**
 * Lets a page finish its asynchronous work before the DOM is read. The zero timer runs after the
 * promise callbacks already queued, and change detection comes last so that signals set by those
 * callbacks are rendered.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

describe('the documents of a society application', () => {
  it.each([
    { language: 'en', required: ['Identity card', 'الشهادة'], optional: ['Photo'] },
    { language: 'ar', required: ['الهوية', 'الشهادة'], optional: ['صورة'] },
  ])('records required 1, 0 and "1" make two required rows and one optional in $language, none stored yet', ({ language, required, optional }) => {
    // The third record has an empty English name, so its Arabic title is expected in both
    // languages. Its `isRequired` is the text "1", which counts as required because the helper
    // compares it as a string.
    const rows = societyRows(RECORDS, language);
    expect([rows.attachmentsRequired.map((row) => row.title), rows.attachmentsOptional.map((row) => row.title), rows.numOfRequiredDoc]).toEqual([required, optional, 2]);
    expect(rows.attachmentsRequired.every((row) => row.toUpload === '1' && row.file === '' && row.sequenceNumber === '' && !row.error)).toBe(true);
  });

  // The state is met both as text and as a number. The helper turns it into a string first, so 1
  // and "1" are pending while 0 and "0" are not.
  it.each([
    { toUpload: '1', pending: true },
    { toUpload: 1, pending: true },
    { toUpload: '0', pending: false },
    { toUpload: 0, pending: false },
  ])('toUpload $toUpload (a $typeof) counts as not uploaded: $pending', ({ toUpload, pending }) => {
    expect(notUploaded({ toUpload })).toBe(pending);
    // The spread comes first so that the case's `toUpload` replaces the "1" of a fresh row.
    // `markMissing` must agree with `notUploaded`, since it sets `error` from it.
    const [row] = markMissing([{ ...societyRows(RECORDS, 'en').attachmentsRequired[0], toUpload }]);
    expect(row.error).toBe(pending);
  });

  it('stored documents mark the rows of their types ("1" and 1 alike) with their numbers; other rows stay to be stored', () => {
    const rows = societyRows(RECORDS, 'en').attachmentsRequired;
    // Three stored documents, of which one takes effect: "1" matches the row of type 1 as text,
    // type 9 has no row here, and the document of type 3 is skipped because its sequence number is
    // empty.
    const marked = withStoredDocuments(rows, [
      { documentTypeId: '1', sequenceNumber: '41', fileExt: '.PDF' },
      { documentTypeId: 9, sequenceNumber: '49', fileExt: 'pdf' },
      { documentTypeId: 3, sequenceNumber: '' },
    ]);
    // The extension ".PDF" is kept as "pdf", without dot and in lower case. The row of type 3
    // keeps `toUpload` "1", so it would still be reported as missing.
    expect(marked.map(({ toUpload, sequenceNumber, fileExt }) => ({ toUpload, sequenceNumber, fileExt }))).toEqual([
      { toUpload: '0', sequenceNumber: '41', fileExt: 'pdf' },
      { toUpload: '1', sequenceNumber: '', fileExt: '' },
    ]);
  });

  // A fresh required row, not yet stored, with the given members replaced. The table below calls
  // it while the tests are being collected, before any `beforeEach` runs, so it may only use
  // constants.
  const base = (changes: Partial<SocietyRow>): SocietyRow => ({ ...societyRows(RECORDS, 'en').attachmentsRequired[0], ...changes });
  // The first two rows are pending and shown from the device: a picture by its content, a PDF by
  // its local path. The last two are stored, so the path comes from the two numbers, and the slash
  // in "A/1" and "S/4" becomes %2F to keep each number one segment.
  it.each([
    { name: 'a picked "JPG"', row: base({ file: 'QUJD', fileExt: 'JPG' }), shown: { fileType: 'img', filePath: 'QUJD', adapter: '' } },
    { name: 'a picked PDF', row: base({ file: 'JVBER', fileExt: 'pdf', filePath: 'file:///picked.pdf' }), shown: { fileType: 'pdf', filePath: 'file:///picked.pdf', adapter: '' } },
    { name: 'a stored PDF', row: base({ toUpload: '0', sequenceNumber: 'S/4', fileExt: 'pdf' }), shown: { fileType: 'pdf', filePath: '', adapter: 'HRServices/employee/society/previewAttachment/A%2F1/S%2F4' } },
    { name: 'a stored "png"', row: base({ toUpload: '0', sequenceNumber: '5', fileExt: 'png' }), shown: { fileType: 'img', filePath: '', adapter: 'HRServices/employee/society/previewAttachment/A%2F1/5' } },
  ])('$name is shown as $shown.fileType', ({ row, shown }) => {
    const attachment = societyPreview('A/1', row);
    // The `&&` passes a null result on to the comparison, so a row wrongly judged empty fails with
    // a readable difference instead of a type error.
    expect(attachment && { fileType: attachment.fileType, filePath: attachment.filePath, adapter: attachment.adapter }).toEqual(shown);
  });

  // Both `file` and `filePath` are empty in a fresh row. Either one filled would be enough for a
  // preview from the device.
  it('an empty row not stored has nothing to show', () => {
    expect(societyPreview('A/1', base({}))).toBeNull();
  });
});

describe('employee-society-list', () => {
  let load: MockInstance<HrSocietyServices['getApplications']>;
  let to: MockInstance<NavigationService['to']>;
  const APPLICATIONS = [
    { applicationNumber: 'SOC-1', createdDate: '2026-03-02', requestStatusDescArabic: 'مقدم', requestStatusDescEnsligh: '' },
    { applicationNumber: 'SOC-2', requestStatusDescArabic: '', requestStatusDescEnsligh: 'Draft' },
  ];

  beforeEach(() => {
    load = vi.spyOn(HrSocietyServices.prototype, 'getApplications').mockResolvedValue({ isSuccessful: true, response: APPLICATIONS } as Answer<'getApplications'>);
    // Resolves without opening anything, so the arguments of each navigation can be compared
    // afterwards.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The first application has only an Arabic status and the second only an English one, so the
  // expected statuses are the same in both languages. The third case gives no list, which makes
  // the page call the service exactly once.
  it.each([
    { language: 'en' as const, given: APPLICATIONS, loads: 0, statuses: ['مقدم', 'Draft'] },
    { language: 'ar' as const, given: APPLICATIONS, loads: 0, statuses: ['مقدم', 'Draft'] },
    { language: 'en' as const, given: undefined, loads: 1, statuses: ['مقدم', 'Draft'] },
  ])('in $language shows each application with its status, the other language where one is empty (loaded itself: $loads)', async ({ language, given, loads, statuses }) => {
    const fixture = await renderPage(EmployeeSocietyListPage, { name: 'employee-society-list', language, params: given ? { applications: given } : {} });
    await settle(fixture);
    expect(texts(fixture, '.status')).toEqual(statuses);
    expect(texts(fixture, '.row-title bdi')).toEqual(['SOC-1', 'SOC-2']);
    expect(load.mock.calls.length).toBe(loads);
  });

  // An empty array is still a list from the opener: the page shows it as it is and sets the
  // no-data flag, without falling back to the service.
  it('an empty list shows no data', async () => {
    const empty = await renderPage(EmployeeSocietyListPage, { name: 'employee-society-list', params: { applications: [] } });
    await settle(empty);
    expect([texts(empty, '.no-data'), empty.nativeElement.querySelectorAll('.application').length]).toEqual([[en.global.noData], 0]);
  });

  it('Edit opens the form with the record, the add button an empty one', async () => {
    const fixture = await renderPage(EmployeeSocietyListPage, { name: 'employee-society-list', params: { applications: APPLICATIONS } });
    await settle(fixture);
    // The second Edit button is used so that a row bound to the wrong record would show: it must
    // carry the record and the number of SOC-2.
    host(fixture).querySelectorAll<HTMLElement>('.edit')[1].click();
    host(fixture).querySelector<HTMLElement>('.add')!.click();
    expect(to.mock.calls).toEqual([
      ['employee-hr-add-employee-society', { stepOneObj: APPLICATIONS[1], pageType: 'edit', requestNumber: 'SOC-2' }],
      ['employee-hr-add-employee-society', { pageType: 'new' }],
    ]);
  });
});

// The form validates its fields, saves the application and then opens the attachments page with
// what the save answered. The keys of `FILLED` double as the endings of the field ids, so a
// renamed field must change in both places.
describe('employee-hr-add-employee-society', () => {
  let save: MockInstance<HrSocietyServices['saveApplication']>;
  let to: MockInstance<NavigationService['to']>;
  const FILLED: Record<string, string> = {
    membershipType: '2',
    fullNameAr: 'اسم',
    fullNameEn: 'A name',
    jobTitle: 'Clerk',
    department: 'Records',
    workPlace: 'Office',
    emirate: 'An emirate',
    area: 'North',
    beneficiaryName: 'Someone',
    beneficiaryRelation: 'Spouse',
    email: 'someone@example.test',
    mobileNumber: '0500000001',
  };

  beforeEach(() => {
    // The answer's number differs from the SOC-1 used for editing, so a test can tell which of the
    // two is handed to the next page.
    save = vi.spyOn(HrSocietyServices.prototype, 'saveApplication').mockResolvedValue({ isSuccessful: true, response: { applicationNumber: 'SOC-3', requiredAttachments: RECORDS } } as Answer<'saveApplication'>);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Types the given values and submits. With an empty object it only submits, which is how the
  // empty form is tested.
  async function fill(fixture: Awaited<ReturnType<typeof renderPage>>, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) {
      const field = host(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(`#society-${name}`)!;
      field.value = value;
      // Setting `value` from code fires no event, so the form would not notice it. A select is
      // announced with "change", other fields with "input".
      field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input'));
    }
    // The typed values have to reach the form's state before the submit event, otherwise
    // validation could run on the earlier ones.
    await fixture.whenStable();
    host(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
  }

  // The messages are compared as one ordered list, so a field that shows two messages, none, or
  // one out of place fails the test. The empty mobile number shows the same message as a malformed
  // one.
  it.each([{ language: 'en' as const }, { language: 'ar' as const }])('in $language an empty form names its twelve fields in order and saves nothing', async ({ language }) => {
    const fixture = await renderPage(AddEmployeeSocietyPage, { name: 'employee-hr-add-employee-society', language });
    await fill(fixture, {});
    const t = tr[language];
    expect(texts(fixture, '.error-msg')).toEqual([
      t.membershipTypeReq,
      t.fullNameArReq,
      t.fullNameEnReq,
      t.jobTitleReq,
      t.departmentReq,
      t.workPlaceReq,
      t.emirateReq,
      t.areaReq,
      t.beneficiaryNameReq,
      t.beneficiaryRelationReq,
      t.emailReq,
      t.mobileNumberErr,
    ]);
    expect(host(fixture).querySelectorAll('.form-field.beneficiary').length).toBe(1);
    expect(save).not.toHaveBeenCalled();
  });

  // Each refused number breaks one thing: the first has ten digits but starts with 04, the second
  // is too short, the third has a letter among its ten characters.
  it.each([
    { mobile: '0400000001', shown: 1 },
    { mobile: '05000', shown: 1 },
    { mobile: '05000000a1', shown: 1 },
    { mobile: '0500000001', shown: 0 },
  ])('a mobile number "$mobile" shows $shown message', async ({ mobile, shown }) => {
    const fixture = await renderPage(AddEmployeeSocietyPage, { name: 'employee-hr-add-employee-society' });
    await fill(fixture, { ...FILLED, mobileNumber: mobile });
    expect(texts(fixture, '.mobileNumber-error .error-msg')).toEqual(shown ? [tr.en.mobileNumberErr] : []);
    // One message means no save and no message means one save, hence 1 - `shown`.
    expect(save.mock.calls.length).toBe(1 - shown);
  });

  it('a text over its longest length shows the length message before any other', async () => {
    // The emirate is 51 characters against a limit of 50, while the other values are those that
    // save in the tests around it. So the length alone holds the save back. The value arrives with
    // the record to edit and not by typing.
    const fixture = await renderPage(AddEmployeeSocietyPage, { name: 'employee-hr-add-employee-society', params: { stepOneObj: { ...FILLED, emirate: 'x'.repeat(51) }, pageType: 'edit' } });
    await settle(fixture);
    host(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
    expect(texts(fixture, '.emirate-error .error-msg')).toEqual([`${tr.en.maxLengthErr} 50`]);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves an edited application under its number and opens its documents with the number and the types answered', async () => {
    const fixture = await renderPage(AddEmployeeSocietyPage, { name: 'employee-hr-add-employee-society', params: { stepOneObj: { applicationNumber: 'SOC-1' }, pageType: 'edit' } });
    await settle(fixture);
    await fill(fixture, FILLED);
    // The saved object is the typed fields plus the number of the record being edited; without
    // that number the edit could not be told from a new application.
    expect(save.mock.calls[0][0]).toEqual({ ...FILLED, applicationNumber: 'SOC-1' });
    // The next page gets `requestNumber` from the answer (SOC-3), while `stepOneObj` keeps the
    // object as it was sent, with SOC-1. The document types are passed on just as answered.
    expect(to.mock.calls).toEqual([['employee-society-attachments', { stepOneObj: { ...FILLED, applicationNumber: 'SOC-1' }, pageType: 'edit', requestNumber: 'SOC-3', requiredAttachments: RECORDS }]]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // Each change of the stub is wrapped in a function because `save` is still unassigned when this
  // table is built. It runs inside the test, after `beforeEach`, and so replaces the successful
  // answer.
  it.each([
    { name: 'without a number', setUp: () => save.mockResolvedValue({ isSuccessful: true, response: { requiredAttachments: RECORDS } } as Answer<'saveApplication'>) },
    { name: 'refused', setUp: () => save.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as Answer<'saveApplication'>) },
    { name: 'timed out', setUp: () => save.mockRejectedValue(TIMEOUT) },
  ])('a save answered $name stays on the form with the loader gone', async ({ setUp }) => {
    setUp();
    const fixture = await renderPage(AddEmployeeSocietyPage, { name: 'employee-hr-add-employee-society' });
    await fill(fixture, FILLED);
    expect([to.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([0, false]);
  });
});

describe('employee-society-attachments', () => {
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let upload: MockInstance<HrSocietyServices['uploadAttachment']>;
  let to: MockInstance<NavigationService['to']>;
  const CONTEXT = { stepOneObj: { membershipType: '1' }, pageType: 'new', requestNumber: 'SOC-3' };

  beforeEach(() => {
    // No answer is given here, so a test that attaches a file has to set one before it presses the
    // button.
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
    upload = vi.spyOn(HrSocietyServices.prototype, 'uploadAttachment').mockResolvedValue({ isSuccessful: true, response: { sequenceNumber: 71 } } as Answer<'uploadAttachment'>);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the attachments page with the shared context and settles it. A test passes its own
  // records to change which documents are required.
  async function step(requiredAttachments: unknown = RECORDS) {
    const fixture = await renderPage(EmployeeSocietyAttachmentsPage, { name: 'employee-society-attachments', params: { ...CONTEXT, requiredAttachments } });
    await settle(fixture);
    return fixture;
  }
  // A picked document whose content carries a data-address prefix and whose extension is used as
  // given. The upload test relies on both: the prefix must be gone and "PDF" must arrive as "pdf".
  const picked = (ext: string, kilobytes: number): AttachmentResult => ({ type: 'document', data: { data: `data:application/pdf;base64,${content(kilobytes)}`, url: 'file:///picked', ext, type: '' } });
  async function attach(fixture: Awaited<ReturnType<typeof step>>, index: number) {
    // The index counts the attach buttons of the required rows only. A stored row keeps its
    // button, so index 1 is still the second required row after the first has been uploaded.
    host(fixture).querySelectorAll<HTMLElement>('.required .attach')[index].click();
    await settle(fixture);
  }

  it('shows one size line per allowed type under each row', async () => {
    const fixture = await step();
    expect(texts(fixture, '.required .row:first-child .size-line')).toEqual(['Maximum file size 500KB for jpg', 'Maximum file size 1000KB for pdf']);
  });

  it('a type without required documents goes on to the review unchecked, with the document types as given', async () => {
    // The only record left is the optional photo. The number of required documents is therefore 0
    // and the page goes on although nothing has been uploaded.
    const optionalOnly = [RECORDS[1]];
    const fixture = await step(optionalOnly);
    host(fixture).querySelector<HTMLElement>('.next')!.click();
    await settle(fixture);
    expect(to.mock.calls).toEqual([['hr-employee-society-details', { ...CONTEXT, requiredAttachments: optionalOnly }]]);
  });

  it('required documents not uploaded are marked and block; once each is stored the review opens', async () => {
    const fixture = await step();
    host(fixture).querySelector<HTMLElement>('.next')!.click();
    await settle(fixture);
    // Both required rows are marked, but a single message stands for them, and no navigation has
    // taken place.
    expect([host(fixture).querySelectorAll('.required .row.missing').length, texts(fixture, '.attachments-error .error-msg'), to.mock.calls.length]).toEqual([2, [tr.en.attachmentsErr], 0]);
    pick.mockResolvedValue(picked('PDF', 100));
    await attach(fixture, 0);
    await attach(fixture, 1);
    // The uploads follow the required rows, so the types are 1 and 3; type 2 is optional and was
    // never picked.
    expect(upload.mock.calls.map(([number, document]) => [number, document.documentTypeId, document.fileExt, document.file.startsWith('data:')])).toEqual([
      ['SOC-3', 1, 'pdf', false],
      ['SOC-3', 3, 'pdf', false],
    ]);
    host(fixture).querySelector<HTMLElement>('.next')!.click();
    await settle(fixture);
    // The details page receives the original records and not the page's rows with their upload
    // state. It has to ask the back end which documents are stored.
    expect(to.mock.calls).toEqual([['hr-employee-society-details', { ...CONTEXT, requiredAttachments: RECORDS }]]);
  });

  // A failed store differs from a refused file: the first reaches the service and shows no message
  // under the row, the others are stopped before any upload and show one. The first row allows jpg
  // up to 500 KB and pdf up to 1000 KB, so a 600 KB picture and a png are both refused.
  it.each([
    { name: 'a failed store', setUp: () => upload.mockResolvedValue({ isSuccessful: false } as Answer<'uploadAttachment'>), file: picked('pdf', 100), uploads: 1, refused: 0 },
    { name: 'a 600 KB file against 500', setUp: () => undefined, file: { type: 'img', data: content(600) } as AttachmentResult, uploads: 0, refused: 1 },
    { name: 'a type not allowed', setUp: () => undefined, file: picked('png', 10), uploads: 0, refused: 1 },
  ])('after $name the row still blocks the review', async ({ setUp, file, uploads, refused }) => {
    setUp();
    pick.mockResolvedValue(file);
    const fixture = await step();
    await attach(fixture, 0);
    expect([upload.mock.calls.length, texts(fixture, '.upload-error').length]).toEqual([uploads, refused]);
    host(fixture).querySelector<HTMLElement>('.next')!.click();
    await settle(fixture);
    // The row is marked only once Next is pressed. It must still count as not uploaded, whichever
    // way the attempt ended.
    expect([host(fixture).querySelector('.required .row')!.classList.contains('missing'), to.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('hr-employee-society-details', () => {
  let stored: MockInstance<HrSocietyServices['getAttachmentdetailsList']>;
  let submit: MockInstance<HrSocietyServices['submitApplication']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let restriction: MockInstance<SharedProvider['showErrorInRestrictionModal']>;
  let alert: MockInstance<AlertPresenter['singleButton']>;
  let timeout: MockInstance<ErrorPresenter['timeoutError']>;
  let send: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    // The stored document gives its type as the text "1" while the record has the number 1, so the
    // page only finds it if the two are compared as text.
    stored = vi.spyOn(HrSocietyServices.prototype, 'getAttachmentdetailsList').mockResolvedValue({ isSuccessful: true, response: [{ documentTypeId: '1', sequenceNumber: '41', fileExt: 'pdf' }] } as Answer<'getAttachmentdetailsList'>);
    submit = vi.spyOn(HrSocietyServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, response: {} } as Answer<'submitApplication'>);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    restriction = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
    timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // Keeps the preview from reaching the native viewer and records the attachment it would have
    // been given. The write permission above is granted so that opening a document is not held up
    // there.
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The request number contains a slash on purpose: it shows where the number is passed as it is
  // and where it has to be encoded for a path.
  async function details(language: 'en' | 'ar' = 'en', requiredAttachments: unknown = RECORDS) {
    const fixture = await renderPage(HrEmployeeSocietyDetailsPage, { name: 'hr-employee-society-details', language, params: { requestNumber: 'SOC/3', requiredAttachments } });
    await settle(fixture);
    return fixture;
  }

  // The required documents come first and the optional ones after them, so the photo, second among
  // the records, is listed last.
  it.each([
    { language: 'en' as const, titles: ['Identity card', 'الشهادة', 'Photo'] },
    { language: 'ar' as const, titles: ['الهوية', 'الشهادة', 'صورة'] },
  ])('in $language lists the documents with the stored ones viewable from the back end', async ({ language, titles }) => {
    const fixture = await details(language);
    expect(texts(fixture, '.document .row-title')).toEqual(titles);
    expect(stored.mock.calls).toEqual([['SOC/3']]);
    expect(host(fixture).querySelectorAll('.document .stored').length).toBe(1);
    host(fixture).querySelector<HTMLElement>('.document .stored')!.click();
    await settle(fixture);
    // The service was asked with the plain "SOC/3", but the preview path carries "SOC%2F3". The
    // sequence 41 comes from the stored list and not from the document records.
    expect(send.mock.calls.map(([attachment]) => [attachment.adapter, attachment.fileType, attachment.sequence])).toEqual([['HRServices/employee/society/previewAttachment/SOC%2F3/41', 'pdf', '41']]);
  });

  // With no document types there is no row a stored document could mark, so the page leaves the
  // request out and shows its own text for no attachments.
  it('without document types it lists nothing and asks for nothing', async () => {
    const fixture = await details('en', []);
    expect([stored.mock.calls.length, texts(fixture, '.no-data')]).toEqual([0, [tr.en.noAttachments]]);
  });

  it('a submitted application opens the confirmation that leads to the dashboard', async () => {
    const fixture = await details();
    host(fixture).querySelector<HTMLElement>('.submit')!.click();
    await settle(fixture);
    expect(submit.mock.calls[0][0]).toBe('SOC/3');
    expect(modal.mock.calls[0]?.[0]).toBe('ConfirmationPage');
    // Only the listed members are compared; the confirmation may receive more. The application
    // number is handed over unencoded.
    expect(modal.mock.calls[0]?.[1]).toMatchObject({ nextPage: 'openDashboard', applicationId: 'SOC/3', rating: true, serviceCode: '311' });
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // A rejected request with errors and an answer with `isSuccessful` false must end alike, with
  // both the restriction page and the service-error alert. A time-out shows its own alert only.
  it.each([
    { name: 'a time-out', setUp: () => submit.mockRejectedValue(TIMEOUT), timedOut: 1, restricted: 0, alerts: [] as string[] },
    { name: 'a failure with errors', setUp: () => submit.mockRejectedValue({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'Closed' }] } }), timedOut: 0, restricted: 1, alerts: [en.global.serviceError] },
    { name: 'a refused answer', setUp: () => submit.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } as Answer<'submitApplication'>), timedOut: 0, restricted: 1, alerts: [en.global.serviceError] },
  ])('$name: time-out alert $timedOut, restriction page $restricted, service-error alert as well', async ({ setUp, timedOut, restricted, alerts }) => {
    setUp();
    const fixture = await details();
    host(fixture).querySelector<HTMLElement>('.submit')!.click();
    await settle(fixture);
    // The final 0 states that no confirmation opens after a failure, which would tell the employee
    // that the application had been submitted.
    expect([timeout.mock.calls.length, restriction.mock.calls.length, alert.mock.calls.map(([options]) => options.message), modal.mock.calls.length]).toEqual([timedOut, restricted, alerts, 0]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });
});

describe('the society pages read aloud', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'employee-society-list', page: EmployeeSocietyListPage, params: { applications: [] }, pageId: 'page-list-employee-society' },
    { name: 'hr-employee-society-details', page: HrEmployeeSocietyDetailsPage, params: { requestNumber: 'SOC/3', requiredAttachments: [] }, pageId: 'page-hr-employee-society-details' },
  ])('the header button of $name plays its own description', async ({ name, page, params, pageId }) => {
    // The start-up flags show the read-aloud feature (the loopback back end's do).
    const hideService = SharedProvider.prototype.hideService;
    // A plain function is used because it needs the provider as `this` to pass other codes on to
    // the real method. That method was taken from the prototype beforehand; looked up here, it
    // would be the spy itself and call itself without end.
    vi.spyOn(SharedProvider.prototype, 'hideService').mockImplementation(function (this: SharedProvider, code: string) {
      return code === READ_SPEAKER_FLAG ? false : hideService.call(this, code);
    });
    const play = vi.spyOn(TextSpeechProvider.prototype, 'getPageAudio').mockResolvedValue(undefined as never);
    // The table mixes two pages with different parameters, so page, name and parameters are cast
    // to one shape for the compiler. At run time each case renders its own page.
    const fixture = await renderPage(page as typeof EmployeeSocietyListPage, { name: name as 'employee-society-list', params: params as never });
    await settle(fixture);
    host(fixture).querySelector<HTMLElement>('ion-header qov-read-aloud-button ion-button')!.click();
    // Exactly one call with the page's own id, so a button that plays twice or uses another page's
    // description fails.
    expect(play.mock.calls).toEqual([[pageId]]);
  });
});
