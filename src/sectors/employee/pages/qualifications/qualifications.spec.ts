/*
 * Checks how qualification update requests are listed, opened and shown with their documents. Pure
 * helpers are tested first with literal records; the listing and details pages are then rendered
 * through the page harness with navigation parameters and read back from the DOM. Services and
 * error reporters are replaced by spies, so a test decides what the page is answered and counts
 * who reported a failure. The details tests depend on spies set on prototypes before rendering,
 * because the page starts loading as it is rendered. Each page suite restores its spies after a
 * test.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { EmployeeHRServices } from '../../../../services/employee-services/employee-hr-services';
import { EmployeePersonalInformationServices } from '../../../../services/employee-services/employee-personal-information-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import QualificationDetailsPage from './qualification-details/qualification-details.page';
import { type QualificationDocument, documentPreview, loadAttachments, pictureArea } from './qualification-details/qualification-documents';
import QualificationsListingPage from './qualifications-listing/qualifications-listing.page';

/**
 * Taking the answer types from the service methods keeps the mocks tied to their signatures; the
 * casts further down let a test answer with only the fields it needs.
 */
type HrAnswer = Awaited<ReturnType<EmployeeHRServices['listQualificationAttachment']>>;
type HrTypes = Awaited<ReturnType<EmployeeHRServices['getQualificationRequiredAttachements']>>;

/**
 * The id holds a slash so that path encoding shows up in the results. The English status and the
 * Arabic evaluation are empty, so each language has one field that must fall back to the other.
 */
const REQUEST = {
  requestId: 'A/1',
  statusArabicDescription: 'قيد المراجعة',
  stautsEnglishDescription: '',
  requestDate: '2026-03-14T09:30:00',
  educationLevelArabicName: 'جامعي',
  educationLevelEnglishName: 'University',
  evaluationArabicName: '',
  evaluationEnglishName: 'Very good',
  qualificationArabicName: 'بكالوريوس',
  qualificationEnglishName: 'Bachelor',
};
/**
 * One id is a number and the other a string, and STORED below uses the opposite kinds, so a
 * document finds its type only if the comparison ignores that difference. The second type has no
 * English name, which forces the Arabic one in both languages.
 */
const TYPES = [
  { DocumentTypeId: 1, DocumentArabicName: 'الشهادة', DocumentEnglishName: 'Certificate', IsRequired: 1 },
  { DocumentTypeId: '2', DocumentArabicName: 'كشف الدرجات', DocumentEnglishName: '', IsRequired: 0 },
];
const STORED = [
  { documentTypeId: '1', documentId: 'D/2', file: 'JVBERi0xLjQK', fileExt: 'pdf' },
  { documentTypeId: 2, documentId: 'D3', file: 'iVBORw0KGgo=', fileExt: 'png' },
];
/**
 * This name hides the browser's global document throughout the module, so DOM lookups here go
 * through a fixture's own element instead.
 */
const document = (fileExt: string, file = 'QUJD'): QualificationDocument => ({ documentId: 'D/2', file, fileExt, imageLoaded: true, title: 'Document' });
const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Gives an empty array when nothing matches, so one equality check covers the number, order and
 * trimmed text of the elements.
 */
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((line) => line.textContent?.trim());

describe('the qualification documents', () => {
  // Only the exact extension "jpg" is sent with its content inline as "img". Any other spelling,
  // even "JPG" or ".jpg", keeps its extension as the file type and is fetched by path, with both
  // ids encoded: A/1 and D/2 become A%2F1/D%2F2.
  it.each([
    { fileExt: 'jpg', fileType: 'img', adapter: '', filePath: 'QUJD' },
    { fileExt: 'JPG', fileType: 'JPG', adapter: 'HRServices/qualification/previewAttachment/A%2F1/D%2F2', filePath: '' },
    { fileExt: 'jpeg', fileType: 'jpeg', adapter: 'HRServices/qualification/previewAttachment/A%2F1/D%2F2', filePath: '' },
    { fileExt: '.jpg', fileType: '.jpg', adapter: 'HRServices/qualification/previewAttachment/A%2F1/D%2F2', filePath: '' },
    { fileExt: 'png', fileType: 'png', adapter: 'HRServices/qualification/previewAttachment/A%2F1/D%2F2', filePath: '' },
    { fileExt: 'pdf', fileType: 'pdf', adapter: 'HRServices/qualification/previewAttachment/A%2F1/D%2F2', filePath: '' },
  ])('a "$fileExt" document is shown as $fileType from "$adapter"', ({ fileExt, fileType, adapter, filePath }) => {
    const sent = documentPreview('A/1', document(fileExt));
    expect([sent.fileType, sent.adapter, sent.filePath]).toEqual([fileType, adapter, filePath]);
    if (adapter) {
      expect([sent.applicationNumber, sent.sequence, sent.cache, sent.header, sent.adapterFileName]).toEqual(['A/1', 'D/2', false, 'application/json', 'QOV_HR_Update_Qualification']);
    } else {
      // The "in" checks require the three request keys to be absent from an inline preview, not
      // merely undefined.
      expect([sent.applicationNumber, sent.sequence, 'cache' in sent, 'header' in sent, 'adapterFileName' in sent]).toEqual(['', '', false, false, false]);
    }
  });

  // The rows follow an order of precedence: a missing id gives "none" whatever else is set, then a
  // picture not yet loaded gives "placeholder", then loaded but empty content gives "empty". Only
  // after that does the extension matter, where "pdf" and ".pdf" count as PDF but upper-case "PDF"
  // is drawn as a picture.
  it.each([
    { entry: { ...document('pdf'), documentId: '' }, area: 'none' },
    { entry: { ...document('pdf', ''), imageLoaded: false }, area: 'placeholder' },
    { entry: document('pdf', ''), area: 'empty' },
    { entry: document('pdf'), area: 'pdf' },
    { entry: document('.pdf'), area: 'pdf' },
    { entry: document('PDF'), area: 'picture' },
    { entry: document('png'), area: 'picture' },
  ])('the picture area of $entry.fileExt with "$entry.file" and id "$entry.documentId" is $area', ({ entry, area }) => {
    expect(pictureArea(entry)).toBe(area);
  });

  it.each([
    { language: 'en', titles: ['Certificate', 'كشف الدرجات', 'own.pdf'] },
    { language: 'ar', titles: ['الشهادة', 'كشف الدرجات', 'own.pdf'] },
  ])('in $language the documents are named by their types, an empty name by the other language', ({ language, titles }) => {
    // The added document has type 9, which TYPES does not list, so its title comes from its file
    // name.
    const listed = loadAttachments([...STORED, { documentTypeId: 9, documentId: 'D4', fileName: 'own.pdf' }], TYPES, language);
    expect(listed.map((entry) => entry.title)).toEqual(titles);
    // The extension comes from fileExt alone: "own.pdf" without that field yields an empty string.
    // A listed document counts as loaded even when it has no file content.
    expect(listed.map((entry) => [entry.documentId, entry.fileExt, entry.imageLoaded])).toEqual([['D/2', 'pdf', true], ['D3', 'png', true], ['D4', '', true]]);
  });

  // The first record matches type 2 through its capitalised keys. Types 7 and 8 are not listed, so
  // D6 takes its Arabic name because the English one is empty, and D7 shows that a title wins over
  // a file name. A missing file becomes an empty string.
  it('reads a stored document in either casing, and names one of no listed type by its own names', () => {
    const listed = loadAttachments(
      [
        { DocumentTypeId: '2', DocumentId: 'D5', file: 'QUJD', fileExt: 'jpg' },
        { documentTypeId: 7, documentId: 'D6', documentArabicName: 'صورة', documentEnglishName: '' },
        { DocumentTypeId: 8, documentId: 'D7', title: 'Titled', fileName: 'file.pdf' },
      ],
      TYPES,
      'en',
    );
    expect(listed.map((entry) => [entry.documentId, entry.title, entry.file])).toEqual([
      ['D5', 'كشف الدرجات', 'QUJD'],
      ['D6', 'صورة', ''],
      ['D7', 'Titled', ''],
    ]);
  });
});

describe('employee-update-qualifications-listing', () => {
  afterEach(() => vi.restoreAllMocks());

  // The two records carry their number and status under different keys, requestId against
  // requestNumber for instance, and must still give the same kind of row. The first shows its
  // Arabic status in English too, since its English one is empty.
  it.each([
    { language: 'en' as const, title: en['employee-update-qualification'].dashboardTitle, status: 'قيد المراجعة', qualification: 'Bachelor' },
    { language: 'ar' as const, title: ar['employee-update-qualification'].dashboardTitle, status: 'قيد المراجعة', qualification: 'بكالوريوس' },
  ])('in $language lists the requests; a row opens its details and add opens the form', async ({ language, title, status, qualification }) => {
    const fixture = await renderPage(QualificationsListingPage, { name: 'employee-update-qualifications-listing', language, params: { qualificationListing: [REQUEST, { requestNumber: 'Q-2', statusAr: 'مسودة', statusEn: 'Draft' }] } });
    // The spy goes on the injected instance after rendering, which is early enough because the
    // page navigates only on a click or a call.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    expect([textIn(fixture, 'ion-title'), texts(fixture, '.request .number bdi'), texts(fixture, '.request .status'), textIn(fixture, '.request .qualification')]).toEqual([
      title,
      ['A/1', 'Q-2'],
      [status, language === 'ar' ? 'مسودة' : 'Draft'],
      qualification,
    ]);
    // The click reaches the navigation service synchronously, so its call is recorded before the
    // one made by add and the order below is fixed.
    (host(fixture).querySelector('.request') as HTMLButtonElement).click();
    await fixture.componentInstance.add();
    expect(to.mock.calls).toEqual([
      ['employee-update-qualification-details', { detailsData: REQUEST }],
      ['employee-qualifications-form', {}],
    ]);
  });

  // Missing, empty and null lists must all end in zero rows and the no-data text, without an error
  // while the page is built.
  it.each([{ qualificationListing: undefined }, { qualificationListing: [] }, { qualificationListing: null }])('with $qualificationListing says there is nothing', async (params) => {
    const fixture = await renderPage(QualificationsListingPage, { name: 'employee-update-qualifications-listing', params });
    expect([texts(fixture, '.request'), textIn(fixture, '.no-data')]).toEqual([[], en.global.noData]);
  });
});

describe('employee-update-qualification-details', () => {
  let required: MockInstance<EmployeeHRServices['getQualificationRequiredAttachements']>;
  let stored: MockInstance<EmployeeHRServices['listQualificationAttachment']>;
  let serviceError: MockInstance<SharedProvider['showError']>;
  let errorList: MockInstance<EmployeePersonalInformationServices['showError']>;
  let timeout: MockInstance<ErrorPresenter['timeoutError']>;

  // By default both calls succeed, so a test overrides just the answer it is about. The three
  // error reporters do nothing but count, which lets the failure table tell them apart.
  beforeEach(() => {
    required = vi.spyOn(EmployeeHRServices.prototype, 'getQualificationRequiredAttachements').mockResolvedValue({ isSuccessful: true, data: TYPES } as HrTypes);
    stored = vi.spyOn(EmployeeHRServices.prototype, 'listQualificationAttachment').mockResolvedValue({ isSuccessful: true, data: STORED } as HrAnswer);
    serviceError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    errorList = vi.spyOn(EmployeePersonalInformationServices.prototype, 'showError').mockImplementation(() => undefined);
    timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the loading started by the render to settle, then runs change detection again so
  // that the DOM shows the result. The default request brings its own document titled "Given";
  // seeing that title later means the loaded list did not replace it.
  async function details(language: 'en' | 'ar' = 'en', detailsData: Record<string, unknown> | null = { ...REQUEST, attachments: [{ documentId: 'D9', fileExt: 'pdf', title: 'Given' }] }) {
    const fixture = await renderPage(QualificationDetailsPage, { name: 'employee-update-qualification-details', language, params: { detailsData } });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  // The last entry is the loader's state, expected to be false once loading ends, whether it
  // succeeded or failed.
  const shown = (fixture: { nativeElement: unknown }) => [
    texts(fixture, '.attachment-title'),
    texts(fixture, '.status .value, .education-level .value, .evaluation .value, .qualification .value'),
    TestBed.inject(LoaderService).isShown,
  ];

  // Stored documents replace "Given" when both calls succeed. The evaluation reads "Very good" in
  // Arabic as well, because its Arabic name is empty.
  it.each([
    { language: 'en' as const, values: ['قيد المراجعة', 'University', 'Very good', 'Bachelor'], titles: ['Certificate', 'كشف الدرجات'] },
    { language: 'ar' as const, values: ['قيد المراجعة', 'جامعي', 'Very good', 'بكالوريوس'], titles: ['الشهادة', 'كشف الدرجات'] },
  ])('in $language loads the types, then the documents of the request, on the third step', async ({ language, values, titles }) => {
    const fixture = await details(language);
    expect(shown(fixture)).toEqual([titles, values, false]);
    // One call with the plain request id: encoding belongs to the preview path, not to this
    // argument.
    expect(stored.mock.calls.map(([number]) => number)).toEqual(['A/1']);
    expect(textIn(fixture, '.step.active')).toBe(`${(language === 'ar' ? ar : en).global.Step} ${(language === 'ar' ? ar : en).global.Step_3}`);
    expect([host(fixture).querySelectorAll('img.picture.pdf').length, host(fixture).querySelectorAll('img.picture:not(.pdf)').length]).toEqual([1, 1]);
  });

  // The listed column counts document requests: it stays 0 when the types fail, since the
  // documents are asked for only after usable types arrive. The other columns say which reporter
  // speaks: the general service error, the error list when the answer carries errors, or the
  // timeout message. Documents without data are reported by none of them. The setups are functions
  // because the spies exist only once beforeEach has run.
  it.each([
    { name: 'types without data', setUp: () => required.mockResolvedValue({ isSuccessful: true } as HrTypes), titles: ['Given'], listed: 0, service: 1, list: 0, timedOut: 0 },
    { name: 'types refused', setUp: () => required.mockResolvedValue({ isSuccessful: false, data: [] } as HrTypes), titles: ['Given'], listed: 0, service: 1, list: 0, timedOut: 0 },
    { name: 'types timed out', setUp: () => required.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' }), titles: ['Given'], listed: 0, service: 0, list: 0, timedOut: 1 },
    { name: 'documents without data', setUp: () => stored.mockResolvedValue({ isSuccessful: true } as HrAnswer), titles: ['Given'], listed: 1, service: 0, list: 0, timedOut: 0 },
    { name: 'documents refused with errors', setUp: () => stored.mockRejectedValue({ status: 500, errorMsg: '', responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }), titles: ['Given'], listed: 1, service: 0, list: 1, timedOut: 0 },
    { name: 'documents failing without errors', setUp: () => stored.mockRejectedValue({ status: 500, errorMsg: '' }), titles: ['Given'], listed: 1, service: 1, list: 0, timedOut: 0 },
    { name: 'documents timed out', setUp: () => stored.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' }), titles: ['Given'], listed: 1, service: 0, list: 0, timedOut: 1 },
  ])('$name: the page keeps its documents and the loader goes', async ({ setUp, titles, listed, service, list, timedOut }) => {
    // Must come before the render, which already triggers the first request.
    setUp();
    const fixture = await details();
    expect(shown(fixture)).toEqual([titles, ['قيد المراجعة', 'University', 'Very good', 'Bachelor'], false]);
    expect([stored.mock.calls.length, serviceError.mock.calls.length, errorList.mock.calls.length, timeout.mock.calls.length]).toEqual([listed, service, list, timedOut]);
    if (service) {
      expect(serviceError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError, '');
    }
  });

  // The first opening goes through the button with permission granted and the second calls the
  // page directly after permission is refused. A single recorded send shows that the refusal
  // stopped the second one, and the awaited call must also settle without throwing.
  it('a document opens in the viewer at its encoded path once storage is allowed, not without it', async () => {
    const fixture = await details();
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    (host(fixture).querySelector('.picture-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    permission.mockRejectedValue(new Error('refused'));
    await fixture.componentInstance.openMedia(fixture.componentInstance.attachments()[0]!);
    expect(send.mock.calls.map(([sent]) => [sent.adapter, sent.fileType])).toEqual([['HRServices/qualification/previewAttachment/A%2F1/D%2F2', 'pdf']]);
  });

  // Null details stand for a page reached without a request; with no request id to ask for,
  // neither service may be called.
  it('opened by name alone shows the no-data line and loads nothing', async () => {
    const fixture = await details('en', null);
    expect([textIn(fixture, '.no-data'), required.mock.calls.length, stored.mock.calls.length]).toEqual([en.global.noData, 0, 0]);
  });
});
