/*
 * Drives the attachments step of a firm licence through its public methods and checks the entries,
 * the requests and the messages that result. Measurement, camera, alerts and preview are replaced
 * by spies on the class prototypes, set before each render because the page already measures
 * stored files while it is constructed. Each test feeds types and stored files in as navigation
 * parameters or sets an entry's fields directly. From there it follows one path: filling, picking,
 * previewing, deleting or submitting.
 */
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import type { FileSize } from '../../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import { isRequiredType } from '../firm-road';
import TradingLicenseAttachmentsPage, { type FirmAttachmentType, type FirmUploadedAttachment, PDF_ICON } from './trading-license-attachments.page';

/**
 * Builds a measurement with its display text, so size(10.01, 'MB') reads "10.01 MB", the text the
 * size cases show in their titles.
 */
const size = (value: number, unit: FileSize['unit']): FileSize => ({ size: value, unit, sizeWithUnit: `${value} ${unit}` });
/**
 * One type per list, so index 0 is valid for both kinds. The ids are numbers here, while the page
 * keeps them as text: type 1 becomes the entry with typeid '1'.
 */
const TYPES: FirmAttachmentType[] = [
  { attachmentTypeId: 1, nameEn: 'Trade licence', nameAr: 'الرخصة التجارية', required: true },
  { attachmentTypeId: 2, nameEn: 'Office lease', nameAr: 'عقد المكتب', required: 'false' },
];

describe('civil-defense-firm-licensing-attachments', () => {
  let measure: MockInstance<SharedProvider['getFileSizeFromBase64']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;
  let send: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    measure = vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue(size(120, 'KB'));
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    // Confirms at once, so a deletion that asks first goes straight on to its removal step without
    // a dialog.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
  });
  // The spies sit on prototypes shared by all instances; left in place, one test's answers would
  // carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  // The page builds new entry objects from the types, so a test may change entries without
  // altering TYPES. No institutionId is passed, which shows in the parameters expected for the
  // done page.
  const render = (attachmentTypes = TYPES, uploadedAttachments: FirmUploadedAttachment[] = [], language: 'en' | 'ar' = 'en') =>
    renderPage(TradingLicenseAttachmentsPage, { name: 'civil-defense-firm-licensing-attachments', language, params: { appId: 'TL-5', serviceId: 67, serviceType: 67, attachmentTypes, uploadedAttachments } });

  // The strings 'false' and '0' are truthy in JavaScript, so a plain truth test would put these
  // types among the required ones. A missing value counts as optional.
  it.each([
    { required: true, expected: true },
    { required: 'true', expected: true },
    { required: 1, expected: true },
    { required: 'false', expected: false },
    { required: '0', expected: false },
    { required: '', expected: false },
    { required: 0, expected: false },
    { required: undefined, expected: false },
  ])('a type whose required is $required is required: $expected', async ({ required, expected }) => {
    expect(isRequiredType(required)).toBe(expected);
    const fixture = await render([{ attachmentTypeId: 9, nameEn: 'Plan', nameAr: 'مخطط', required }]);
    // The lists are counted as [required, optional]: a required type gives [1, 0], and an optional
    // one [0, 1].
    expect([fixture.componentInstance.attachmentsRequired.length, fixture.componentInstance.attachmentsOptional.length]).toEqual(expected ? [1, 0] : [0, 1]);
  });

  // A stored file finds its entry by comparing both ids as text, so apatType 1 matches typeid '1'.
  // A stored picture gets fileExt 'img', whereas one picked on the page gets 'jpg'; the preview
  // accepts both.
  it('entries in the language, each filled from its stored files: a PDF gets the icon, a picture its data address', async () => {
    const fixture = await render(TYPES, [
      { apatType: 1, apatId: 'AT-1', baseString: { fileName: 'licence.pdf', fileContent: 'UERGMQ==' } },
      { apatType: 2, apatId: 'AT-2', baseString: { fileName: 'lease.jpg', fileContent: 'SlBHMQ==' } },
    ], 'ar');
    // The constructor starts the filling without awaiting it, so the entries are still empty until
    // the measurements have resolved.
    await fixture.whenStable();
    const page = fixture.componentInstance;
    expect([page.attachmentsRequired, page.attachmentsOptional].map((list) => list.map(({ title, file, fileExt, apatId, status }) => ({ title, file, fileExt, apatId, status })))).toEqual([
      [{ title: 'الرخصة التجارية', file: PDF_ICON, fileExt: 'pdf', apatId: 'AT-1', status: 'online' }],
      [{ title: 'عقد المكتب', file: 'data:image/jpeg;base64,SlBHMQ==', fileExt: 'img', apatId: 'AT-2', status: 'online' }],
    ]);
  });

  // The first file's measurement is held back while the second resolves at once. AT-3 therefore
  // fills the entry first, and AT-1 overwrites it when its own size arrives, whatever their order
  // in the stored list.
  it('two stored files of one type fill the entry in turn: the last measurement wins', async () => {
    let first: (value: FileSize) => void = () => undefined;
    // A promise's executor runs synchronously, so `first` already holds the real resolve function
    // before the page is rendered.
    measure.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce(size(2, 'MB'));
    const fixture = await render(TYPES, [
      { apatType: 1, apatId: 'AT-1', baseString: { fileName: 'one.pdf', fileContent: 'T05F' } },
      { apatType: 1, apatId: 'AT-3', baseString: { fileName: 'two.jpg', fileContent: 'VFdP' } },
    ]);
    await fixture.whenStable();
    first(size(1, 'MB'));
    // Resolving the measurement doesn't fill the entry in the same tick; the page's await
    // continues later, hence the polling.
    await vi.waitFor(() => expect(fixture.componentInstance.attachmentsRequired[0].apatId).toBe('AT-1'));
    expect(fixture.componentInstance.attachmentsRequired[0]).toMatchObject({ fileExt: 'pdf', size: 1, unit: 'MB' });
  });

  // Both number and unit decide: 900 KB passes although 900 exceeds 10, and 1 GB fails although 1
  // is below it. 10.01 MB is refused because the limit is checked on the exact size, before
  // rounding would turn it into 10.
  it.each([
    { measured: size(10, 'MB'), taken: true },
    { measured: size(10.01, 'MB'), taken: false },
    { measured: size(1, 'GB'), taken: false },
    { measured: size(900, 'KB'), taken: true },
  ])('a picture of $measured.sizeWithUnit is taken: $taken', async ({ measured, taken }) => {
    pick.mockResolvedValue({ type: 'img', data: 'SU1H' });
    measure.mockResolvedValue(measured);
    const fixture = await render();
    const page = fixture.componentInstance;
    // Starts with the missing-file message switched on, so the test can tell a taken file, which
    // clears it, from a refused one, which leaves it.
    page.checkAttachments = true;
    await page.launchPrecamera(0, 1, 'required');
    // A refused picture leaves the entry as it was, with toUpload still '0', so a later submit
    // wouldn't send it.
    expect(page.attachmentsRequired[0]).toMatchObject(taken ? { file: 'data:image/jpeg;base64,SU1H', fileExt: 'jpg', toUpload: '1', apatId: '' } : { file: '', toUpload: '0' });
    expect([page.checkAttachments, emptyData.mock.calls]).toEqual(taken ? [false, []] : [true, [[en.global.alert, en.global.CDDocumentAttachmentMsg]]]);
  });

  // The entry holds the content twice: `file` drops the prefix and becomes 'UERG', while `data`
  // keeps the full string. The upload reads `data`, so the expected content is
  // 'data:pdf;base64,UERG'.
  it('a picked document keeps its address, is shown from it and is sent without its data prefix', async () => {
    pick.mockResolvedValue({ type: 'document', data: { data: 'data:pdf;base64,UERG', url: 'file:///picked.pdf', ext: '.pdf', type: 'application/pdf' } });
    const upload = vi.spyOn(TradingCompanyLicensingServices.prototype, 'uploadTradingAttachment').mockResolvedValue({ isSuccessful: true, data: { apatId: 'AT-8' } });
    // This answer is wrapped in responseJSON, unlike the upload's flat one, and the page checks
    // isSuccessful inside that wrapper.
    const submit = vi.spyOn(TradingCompanyLicensingServices.prototype, 'addTradingCompanyLicensing').mockResolvedValue({ responseJSON: { isSuccessful: true, data: { appId: 'TL-5' } } } as never);
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.launchPrecamera(0, 1, 'required');
    expect(page.attachmentsRequired[0]).toMatchObject({ file: 'UERG', fileExt: 'pdf', url: 'file:///picked.pdf', status: 'offline', size: 120, unit: 'KB' });
    await page.openMedia(page.attachmentsRequired[0]);
    // The 'offline' status makes the preview open the device address with an empty adapter; after
    // an upload the status becomes 'online' and the file would be requested by its id.
    expect(send.mock.calls.map(([request]) => [request.fileType, request.filePath, request.adapter])).toEqual([['pdf', 'file:///picked.pdf', '']]);
    await page.submit();
    expect(upload.mock.calls).toEqual([['en', { appId: 'TL-5', attachmentTypeId: '1', fileExt: 'pdf', content: 'data:pdf;base64,UERG' }]]);
    expect(submit.mock.calls.map(([application]) => application)).toEqual([{ appId: 'TL-5', serviceId: 67, serviceType: 67 }]);
    // Compares the page name and parameters, leaving out the third argument, 'push'. The number
    // comes from the submit answer, with the page's own appId as fallback.
    expect(to.mock.calls[0].slice(0, 2)).toEqual(['civil-defense-firm-licensing-done', { appId: 'TL-5', serviceId: 67, institutionId: undefined }]);
  });

  // The check runs before the upload loop, so neither an upload nor the application goes out while
  // a required entry is empty.
  it('a missing required file stops the submit and shows the message', async () => {
    const submit = vi.spyOn(TradingCompanyLicensingServices.prototype, 'addTradingCompanyLicensing');
    const fixture = await render();
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    expect([submit.mock.calls.length, fixture.nativeElement.querySelector('.error')?.textContent.trim()]).toEqual([0, en['civil-defense-firm-licensing-attachments'].attachReq]);
  });

  // An empty apatId marks a file the back end doesn't hold, so no request is made. For a stored
  // file, success without data isn't enough: the file stays and an error is shown.
  it.each([
    { case: 'a file added here: emptied with no request', apatId: '', answer: null, file: '', alert: false },
    { case: 'a stored file the back end deletes', apatId: 'AT-1', answer: { responseJSON: { isSuccessful: true, data: true } }, file: '', alert: false },
    { case: 'a stored file whose delete answers no data', apatId: 'AT-1', answer: { responseJSON: { isSuccessful: true } }, file: 'QUJD', alert: true },
  ])('delete: $case', async ({ apatId, answer, file, alert }) => {
    const remove = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteDocument').mockResolvedValue(answer as never);
    const showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const fixture = await render();
    const page = fixture.componentInstance;
    // Fills the entry directly, skipping the picker, so apatId alone decides whether the file
    // counts as stored.
    Object.assign(page.attachmentsRequired[0], { file: 'QUJD', data: 'QUJD', fileExt: 'jpg', apatId });
    await page.deleteAttachment(0, page.attachmentsRequired[0], 'required');
    await fixture.whenStable();
    expect([remove.mock.calls.length, page.attachmentsRequired[0].file, showError.mock.calls.length > 0]).toEqual([apatId ? 1 : 0, file, alert]);
  });

  // An entry without data returns before any request is built. The 'jpg' extension is sent as type
  // 'img' with its content as the path, while a stored PDF has an empty path and names an adapter
  // instead.
  it.each([
    { case: 'an empty entry', entry: {}, sent: [] },
    { case: 'a picture', entry: { data: 'SU1H', fileExt: 'jpg' }, sent: [['img', 'SU1H', '']] },
    { case: 'a stored document', entry: { data: 'UERG', fileExt: 'pdf', status: 'online', apatId: 'AT-1' }, sent: [['pdf', '', 'QOVCivilDefense']] },
  ])('preview of $case', async ({ entry, sent }) => {
    const fixture = await render();
    // The case's fields are spread last so that they replace the empty defaults. The entry needn't
    // be in either list, because the preview works on the object it is given.
    await fixture.componentInstance.openMedia({ typeid: '1', title: '', file: '', fileExt: '', toUpload: '0', apatId: '', ...entry });
    expect(send.mock.calls.map(([request]) => [request.fileType, request.filePath, request.adapter])).toEqual(sent);
  });
});
