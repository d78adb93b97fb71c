/*
 * Checks how document slots become upload records, first by calling the slot functions directly
 * and then through the rendered page. The page tests replace the two HR calls, the modal opener
 * and the time-out alert with spies on the class prototypes, so the page's own sequence runs for
 * real: slots from the parameters, records from the slots, uploads, then submission. Results are
 * read from what the spies received and from the rendered text. The spies are set up anew before
 * each page test and restored after it.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { EmployeeHRServices } from '../../../../services/employee-services/employee-hr-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { type RequestSlot, slotName, slotsOf, uploadContent, uploadRecords } from './request-slots';
import UploadRequestAttachmentsPage from './upload-request-attachments/upload-request-attachments.page';

/**
 * Lets the tests answer with just the fields the page reads, through a cast; the same type serves
 * the upload and the submission spies.
 */
type HrData = Awaited<ReturnType<EmployeeHRServices['uploadRequestAttachment']>>;

/**
 * The defaults describe a slot with nothing to send: `uploadRecords` skips it unless a test sets
 * both `toUpload` to "1" and a file.
 */
const slot = (fields: Partial<RequestSlot>): RequestSlot => ({ documentTypeId: 1, file: '', fileExt: '', toUpload: '0', ...fields });

describe('the upload records of an HR request', () => {
  it.each([
    { fileExt: 'pdf', file: 'data:application/pdf;base64,JVBER', sent: 'JVBER' },
    { fileExt: '.PDF', file: 'data:application/pdf;base64,JVBER', sent: 'JVBER' },
    { fileExt: 'Pdf', file: 'data:application/pdf;base64,JVBER', sent: 'JVBER' },
    { fileExt: 'pdf', file: 'JVBER', sent: 'JVBER' },
    { fileExt: 'jpg', file: '/9j/4AAQ', sent: '/9j/4AAQ' },
    { fileExt: 'png', file: 'data:image/png;base64,iVBO', sent: 'iVBO' },
  ])('a "$fileExt" document given as "$file" is stored as "$sent"', ({ fileExt, file, sent }) => {
    // The cut starts one past the first comma. In "data:application/pdf;base64,JVBER" the comma is
    // at index 27, so the content starts at 28. A PDF given as bare "JVBER" has no comma:
    // `indexOf` gives -1, the cut starts at 0 and the text stays whole.
    expect(uploadContent({ file, fileExt })).toBe(sent);
  });

  it('records only the slots with a new document, in their order, with the request type and number', () => {
    const slots = [
      slot({ documentTypeId: 1, file: 'data:application/pdf;base64,AAA', fileExt: 'pdf', toUpload: '1' }),
      slot({ documentTypeId: 2, file: '', toUpload: '1' }),
      slot({ documentTypeId: 3, file: 'BBB', fileExt: 'jpg', toUpload: '0' }),
      slot({ documentTypeId: 4, file: 'CCC', fileExt: 'jpg', toUpload: '1' }),
    ];
    // Slot 2 drops out for its empty file and slot 3 for its `toUpload` "0", which leaves 1 and 4.
    // The first loses its data-address prefix; the "jpg" content passes unchanged.
    expect(uploadRecords(slots, 'T1', 'N/5')).toEqual([
      { fileExtention: 'pdf', requestType: 'T1', fileContent: 'AAA', documentTypeId: 1, requestNumber: 'N/5' },
      { fileExtention: 'jpg', requestType: 'T1', fileContent: 'CCC', documentTypeId: 4, requestNumber: 'N/5' },
    ]);
  });

  // `null` and "x" are not arrays and count as an empty list; `[null, 3]` is an array, but neither
  // entry is an object, so the filter drops both.
  it.each([{ value: null }, { value: 'x' }, { value: [null, 3] }])('$value holds no slot', ({ value }) => expect(slotsOf(value)).toEqual([]));
});

describe('the name of a document slot', () => {
  it.each([
    { name: 'in lower case', slot: { documentArabicName: 'الهوية', documentEnglishName: 'Identity' }, names: ['Identity', 'الهوية'] },
    { name: 'capitalised', slot: { DocumentArabicName: 'الهوية', DocumentEnglishName: 'Identity' }, names: ['Identity', 'الهوية'] },
    { name: 'with the English empty', slot: { DocumentArabicName: 'الهوية', DocumentEnglishName: '' }, names: ['الهوية', 'الهوية'] },
    { name: 'with no names', slot: { fileName: 'id.pdf' }, names: ['', ''] },
  ])('reads the names $name, in English then Arabic', ({ slot, names }) => {
    // Going through `slotsOf` also shows that the name fields survive the normalising, which
    // rewrites only the id, file, extension and upload flag.
    const [entry] = slotsOf([{ documentTypeId: 1, ...slot }]);
    // An empty English name gives way to the Arabic one. With neither name both results are empty,
    // which is what makes the page fall back to a numbered label.
    expect([slotName(entry!, 'en'), slotName(entry!, 'ar')]).toEqual(names);
  });
});

describe('upload-request-attachments', () => {
  let upload: MockInstance<EmployeeHRServices['uploadRequestAttachment']>;
  let submit: MockInstance<EmployeeHRServices['submitRequestAttachments']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let timeout: MockInstance<ErrorPresenter['timeoutError']>;

  // Spying on the prototypes reaches whichever instances the injector creates for the page, so no
  // provider has to be replaced.
  beforeEach(() => {
    upload = vi.spyOn(EmployeeHRServices.prototype, 'uploadRequestAttachment').mockResolvedValue({ isSuccessful: true } as HrData);
    submit = vi.spyOn(EmployeeHRServices.prototype, 'submitRequestAttachments').mockResolvedValue({ isSuccessful: true } as HrData);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
  });
  // Also undoes the camera spy that one test adds for itself.
  afterEach(() => vi.restoreAllMocks());

  // The page reads its request and slots while it is being constructed, so they have to be in the
  // parameters at render time; `attachments` is `unknown` so that a test can pass any shape.
  async function open(attachments: unknown, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(UploadRequestAttachmentsPage, { name: 'upload-request-attachments', language, params: { detailsData: { RequestType: 'T1', RequestNumber: 'N/5', Attachments: attachments } } });
    fixture.detectChanges();
    return fixture;
  }
  // Pairs each opened modal with its message. The error page gets a string there, while the
  // confirmation page gets an object of texts.
  const opened = () => modal.mock.calls.map(([name, params]) => [name, (params as { message?: unknown }).message]);

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language shows a tile per slot under its header, named in the language or numbered', async ({ language, texts }) => {
    // The first slot has only an Arabic name, so both languages show it. The second has none and
    // takes the translated word with its position, index 1 + 1 = 2.
    const fixture = await open([{ documentTypeId: 1, documentArabicName: 'الهوية', documentEnglishName: '' }, { documentTypeId: 2, file: 'JVBER', fileExt: 'pdf' }], language);
    expect(textIn(fixture, '.section-title')).toBe(texts['upload-request-attachments'].step_2.attachments);
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.slot-name')].map((node) => node.textContent?.trim())).toEqual(['الهوية', `${texts['upload-request-attachments'].step_2.document} 2`]);
  });

  it('a picked "Pdf" document is stored without its data-address prefix, then the request is submitted and confirmed', async () => {
    // The pick loses the leading dot but keeps its case, so ".Pdf" is recorded as "Pdf"; the PDF
    // check ignores case and the prefix is still cut.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,JVBER', url: 'file:///a', ext: '.Pdf', type: '' } });
    const fixture = await open([{ documentTypeId: 7, file: '', fileExt: '', toUpload: '0' }, { documentTypeId: 8, file: 'OLD', fileExt: 'jpg', toUpload: '0' }]);
    await fixture.componentInstance.pick(0);
    await fixture.componentInstance.uploadAttachments();
    // Only the picked slot is sent: document 8 has a file, but its `toUpload` "0" marks it as
    // already stored.
    expect(upload.mock.calls.map(([record]) => record)).toEqual([{ fileExtention: 'Pdf', requestType: 'T1', fileContent: 'JVBER', documentTypeId: 7, requestNumber: 'N/5' }]);
    expect(submit.mock.calls).toEqual([[{ requestType: 'T1', requestNumber: 'N/5' }]]);
    expect(modal.mock.calls[0]).toEqual(['ConfirmationPage', expect.objectContaining({ applicationId: 'N/5', nextPage: 'openDashboard' })]);
    // The loader has to be gone after the whole chain, since the submission starts inside the
    // upload's success handler.
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('records go one by one and stop at the first refusal, which shows the back end\'s text', async () => {
    // Only two answers are queued. A third upload would get the default success from `beforeEach`,
    // so a count of 2 proves that the loop stopped at the refusal.
    upload.mockResolvedValueOnce({ isSuccessful: true } as HrData).mockResolvedValueOnce({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Too large', errorArabicDesc: 'كبير' }] } as HrData);
    const fixture = await open([1, 2, 3].map((id) => ({ documentTypeId: id, file: 'QUJD', fileExt: 'jpg', toUpload: '1' })));
    await fixture.componentInstance.uploadAttachments();
    expect([upload.mock.calls.length, submit.mock.calls.length, opened()]).toEqual([2, 0, [['error-message-screen', 'Too large']]]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // The first two rows yield no upload records, so the page submits at once. Without slots it
  // returns before building records and reports an error, so neither service is called.
  it.each([
    { name: 'slots all stored', attachments: [{ documentTypeId: 1, file: 'QUJD', fileExt: 'jpg', toUpload: '0' }], uploads: 0, submits: 1, shown: 'ConfirmationPage' },
    { name: 'a new slot without a file', attachments: [{ documentTypeId: 1, file: '', toUpload: '1' }], uploads: 0, submits: 1, shown: 'ConfirmationPage' },
    { name: 'no slots at all', attachments: [], uploads: 0, submits: 0, shown: 'error-message-screen' },
  ])('$name: $uploads upload(s), $submits submission(s), then $shown', async ({ attachments, uploads, submits, shown }) => {
    const fixture = await open(attachments);
    await fixture.componentInstance.uploadAttachments();
    expect([upload.mock.calls.length, submit.mock.calls.length, modal.mock.calls.map(([name]) => name)]).toEqual([uploads, submits, [shown]]);
  });

  // Both attempts use one page, which works because the `sending` flag is cleared in a `finally`
  // even when the submission fails. The first failure opens the error page with the default text;
  // the time-out goes to the alert and adds no second modal.
  it('the default error text stands for an empty message, and a time-out keeps its alert', async () => {
    const fixture = await open([{ documentTypeId: 1, file: 'QUJD', fileExt: 'jpg', toUpload: '0' }]);
    submit.mockRejectedValueOnce({ status: 500, errorMsg: '' });
    await fixture.componentInstance.uploadAttachments();
    submit.mockRejectedValueOnce({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' });
    await fixture.componentInstance.uploadAttachments();
    expect([opened(), timeout.mock.calls.length]).toEqual([[['error-message-screen', en['upload-request-attachments'].step_2.defaultError]], 1]);
  });

  // An empty Arabic text falls back to the English one. In the last row `errors` is a string, not
  // a list, so no entry is read from it and the default text shows.
  it.each([
    { language: 'en' as const, errors: [{ errorEnglishDesc: 'Request closed', errorArabicDesc: 'الطلب مغلق' }], text: 'Request closed' },
    { language: 'ar' as const, errors: [{ errorEnglishDesc: 'Request closed', errorArabicDesc: 'الطلب مغلق' }], text: 'الطلب مغلق' },
    { language: 'ar' as const, errors: [{ errorEnglishDesc: 'Request closed', errorArabicDesc: '' }], text: 'Request closed' },
    { language: 'en' as const, errors: 'Request closed', text: en['upload-request-attachments'].step_2.defaultError },
  ])('a failed submission shows the first error its answer carries, in $language: "$text"', async ({ language, errors, text }) => {
    const fixture = await open([{ documentTypeId: 1, file: 'QUJD', fileExt: 'jpg', toUpload: '0' }], language);
    submit.mockRejectedValueOnce({ status: 400, errorMsg: '', responseJSON: { isSuccessful: false, errors } });
    await fixture.componentInstance.uploadAttachments();
    expect(opened()).toEqual([['error-message-screen', text]]);
  });

  // Without `detailsData` the request becomes an empty object and its slots an empty list, so
  // submitting takes the same early exit as a request with no slots.
  it('opened by its name alone it shows no tiles and its submit reports the default error', async () => {
    const fixture = await renderPage(UploadRequestAttachmentsPage, { name: 'upload-request-attachments' });
    fixture.detectChanges();
    await fixture.componentInstance.uploadAttachments();
    expect([textIn(fixture, '.no-data'), upload.mock.calls.length, submit.mock.calls.length, modal.mock.calls.map(([name]) => name)]).toEqual([en.global.noData, 0, 0, ['error-message-screen']]);
  });
});
