/*
 * Covers the attachments step of a visit request, from loading the attachment types through
 * previewing, picking, uploading and deleting files to accepting the terms and submitting.
 * Services, camera, preview, navigation and message presenters are spied on at their prototypes
 * with successful defaults, and a test overrides only the answer it is about. Some tests click
 * through the DOM, others call page methods directly with an index, a group and an entry. Much of
 * the state checked is in the page's two lists, attachmentsRequired and attachmentsOptional, which
 * are filled during render, so a test reads its entries from them afterwards.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { CANCELLED, CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { BenchmarkingExternalServices } from '../../../../../services/general-services/benchmarking-external-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { BestPracticeRequestParams } from '../visit-request';
import BestPracticeAttachmentsPage, { type StepAttachment } from './bestpractice-attachments.page';

const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
/**
 * Used as a rejection, unlike REFUSED: a time-out makes the call fail and is expected to show
 * timeoutMsg.
 */
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
/**
 * A refusal arrives as a resolved answer with isSuccessful false and is expected to open the
 * restriction page, so the two failures take different paths.
 */
const REFUSED = respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] });
/**
 * The stored-file fetch and the image pick both give this same content, so a test can compare an
 * entry's file with it whichever way the entry was filled.
 */
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';
/**
 * The order fixes the indexes used below: required[0] is the stored letter 901, required[1] the
 * agenda with no file, optional[0] the other document. The agenda's required flag is the text
 * 'true' and must count like the boolean true.
 */
const TYPES = [
  { attachmentTypeId: '1', titleEn: 'Invitation letter', titleAr: 'خطاب الدعوة', required: true, id: '901', uploaded: true, fileExt: 'jpg' },
  { attachmentTypeId: '2', titleEn: 'Visit agenda', titleAr: 'جدول الزيارة', required: 'true', id: '', uploaded: false, fileExt: '' },
  { attachmentTypeId: '3', titleEn: 'Other document', titleAr: 'مستند آخر', required: false, id: '', uploaded: false, fileExt: '' },
];
const REQUEST: BestPracticeRequestParams = { bestPracticeExternalId: 712 };

async function render(params: BestPracticeRequestParams = REQUEST, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(BestPracticeAttachmentsPage, { name: 'BestPracticeAttachmentsPage', params, language });
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  // The types and then the stored file are loaded asynchronously, so render waits and refreshes
  // once more; the tests can then rely on filled lists and on required[0] having its content.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Reads titles by group from the screen, in display order, so a type put in the wrong group or
  // order shows up.
  const titles = (kind: string) => [...element.querySelectorAll(`.group.${kind} .entry-title`)].map((title) => title.textContent?.trim());
  return { fixture, page: fixture.componentInstance, element, tap, titles };
}

describe('BestPracticeAttachmentsPage', () => {
  let types: MockInstance<BenchmarkingExternalServices['attachmentTypes']>;
  let load: MockInstance<BenchmarkingExternalServices['loadAttachment']>;
  let upload: MockInstance<BenchmarkingExternalServices['uploadAttachment']>;
  let remove: MockInstance<BenchmarkingExternalServices['externalAttachmentDelete']>;
  let terms: MockInstance<BenchmarkingExternalServices['loadTermsAndConditions']>;
  let submit: MockInstance<BenchmarkingExternalServices['submitRequest']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let writable: MockInstance<CameraService['isWritePermissionGranted']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let to: MockInstance<NavigationService['to']>;
  let openModal: MockInstance<NavigationService['openModal']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let restriction: MockInstance<ErrorPresenter['openRestrictionPage']>;

  beforeEach(() => {
    types = vi.spyOn(BenchmarkingExternalServices.prototype, 'attachmentTypes').mockResolvedValue(respond({ isSuccessful: true, data: TYPES }));
    load = vi.spyOn(BenchmarkingExternalServices.prototype, 'loadAttachment').mockResolvedValue(respond({ isSuccessful: true, fileContent: JPEG, fileType: 'jpg' }));
    upload = vi.spyOn(BenchmarkingExternalServices.prototype, 'uploadAttachment').mockResolvedValue(respond({ isSuccessful: true, data: { id: '951' } }));
    // Gets no default answer, so a test that deletes a stored file has to supply one; the same
    // holds for the terms below.
    remove = vi.spyOn(BenchmarkingExternalServices.prototype, 'externalAttachmentDelete');
    terms = vi.spyOn(BenchmarkingExternalServices.prototype, 'loadTermsAndConditions');
    submit = vi.spyOn(BenchmarkingExternalServices.prototype, 'submitRequest').mockResolvedValue(respond({ isSuccessful: true, data: { applicationNumber: 'BPE-0001' } }));
    // The default pick is an image, whose data is the bare Base64 text; a picked document has an
    // object as data instead.
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: JPEG });
    writable = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Stubbed so that a step back does not navigate for real; no test reads its calls, so no
    // variable is kept.
    vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    // Stands for a user who confirms at once. The result of onConfirm is not awaited, so work
    // started by it can still be running when the page method returns, which is why the deletion
    // tests poll with vi.waitFor.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, required: ['Invitation letter', 'Visit agenda'], optional: ['Other document'] },
    { language: 'ar' as const, required: ['خطاب الدعوة', 'جدول الزيارة'], optional: ['مستند آخر'] },
  ])('in $language the types are split into required and optional, and only the stored file is fetched', async ({ language, required, optional }) => {
    const { titles, page } = await render(REQUEST, language);
    expect(types).toHaveBeenCalledExactlyOnceWith(712);
    expect(titles('required')).toEqual(required);
    expect(titles('optional')).toEqual(optional);
    // Of the three types only the letter has an id and uploaded set to true, so one fetch, for
    // 901, is expected.
    expect(load).toHaveBeenCalledExactlyOnceWith('901');
    expect(page.attachmentsRequired[0]).toMatchObject({ file: JPEG, fileExt: 'jpg' });
  });

  it('a stored file whose answer has empty content stays without file and size', async () => {
    // Empty content is treated as a valid answer: the entry stays marked as uploaded, has neither
    // file nor size, and raises no error.
    load.mockResolvedValue(respond({ isSuccessful: true, fileContent: '', fileType: 'pdf' }));
    const { page } = await render();
    expect(page.attachmentsRequired[0]).toMatchObject({ file: '', sizeWithUnit: '', uploaded: true });
    expect(emptyDataError).not.toHaveBeenCalled();
  });

  it('opened without a request it asks for nothing, says so and steps back', async () => {
    const { page } = await render({});
    // Calls the Ionic view hook directly, so the check for a missing request is sure to have run
    // before the expectations.
    await page.ionViewDidEnter();
    expect(types).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(en.global.alert, en.benchmarking_bestpractice.external.attachments.noRequest, '');
  });

  // The match is on exactly four spellings: "jpg" and "JPG", each with or without a dot. "jpeg"
  // and "png" are pictures too, yet they go to the document viewer with fileType 'pdf'.
  it.each([
    { fileExt: 'jpg', fileType: 'img' },
    { fileExt: '.jpg', fileType: 'img' },
    { fileExt: 'JPG', fileType: 'img' },
    { fileExt: '.JPG', fileType: 'img' },
    { fileExt: 'png', fileType: 'pdf' },
    { fileExt: 'jpeg', fileType: 'pdf' },
  ])('a stored "$fileExt" opens with fileType $fileType', async ({ fileExt, fileType }) => {
    const { page } = await render();
    // Changes the type on a copy, so id 901 and the loaded content stay the same and the extension
    // alone decides the outcome.
    const entry = { ...page.attachmentsRequired[0]!, fileExt };
    await page.openDocument(0, 'required', entry);
    expect(send).toHaveBeenCalledOnce();
    const sent = send.mock.calls[0]![0];
    expect(sent.fileType).toBe(fileType);
    // A picture is shown from the content already on the device, hence the empty adapter; other
    // types are asked for by id under the preview path.
    expect(sent.adapter).toBe(fileType === 'img' ? '' : 'ZEB/benchmarking-best-practice/attachment/preview/901');
  });

  it('a preview id holding "/" stays one encoded segment of the preview path', async () => {
    const { page } = await render();
    page.downloadReport({ ...page.attachmentsRequired[0]!, id: 'a/b' });
    // encodeURIComponent turns 'a/b' into 'a%2Fb' in the address, while applicationNumber keeps
    // the id as it was given.
    expect(send.mock.calls[0]![0]).toMatchObject({ adapter: 'ZEB/benchmarking-best-practice/attachment/preview/a%2Fb', applicationNumber: 'a/b', sequence: 1 });
  });

  it('openMedia shows a non-jpg file from its own content; a refused write permission opens nothing', async () => {
    const { page } = await render();
    const entry = { ...page.attachmentsRequired[0]!, fileExt: 'pdf' };
    await page.openMedia(0, 'required', entry);
    // Here the same stored entry is shown from its own content and not by id: filePath holds the
    // file and adapter is empty, the opposite of openDocument for this type.
    expect(send.mock.calls[0]![0]).toMatchObject({ fileType: 'pdf', filePath: JPEG, adapter: '' });
    // Rejects the next permission request only. The later count of one send is the one made by
    // openMedia above, so the refused openDocument added none.
    writable.mockRejectedValueOnce('denied');
    await page.openDocument(0, 'required', entry);
    expect(send).toHaveBeenCalledOnce();
  });

  it('opening an entry without a file starts a pick, and the stored file fills the entry', async () => {
    const { page, fixture, element } = await render();
    // Entry 1 has no file, so opening it has to lead to the pick and upload instead of a preview.
    await page.openDocument(1, 'required', page.attachmentsRequired[1]!);
    fixture.detectChanges();
    expect(pick).toHaveBeenCalledOnce();
    // An image pick carries no extension of its own, and 'jpg' is what must be sent for it.
    expect(upload).toHaveBeenCalledExactlyOnceWith({ bestPracticeExternalId: 712, attachmentTypeId: '2', fileContent: JPEG, fileExt: 'jpg' });
    expect(page.attachmentsRequired[1]).toMatchObject({ id: '951', uploaded: true, file: JPEG, fileExt: 'jpg' });
    // Two sizes are expected: the letter's from the stored file loaded at the start, and the
    // agenda's from the new pick.
    expect(element.querySelectorAll('.group.required .entry-size')).toHaveLength(2);
  });

  it('a picked document is sent as its Base64 content with its type', async () => {
    // The data URL's prefix and the dot of the extension must both be dropped:
    // 'data:application/pdf;base64,JVBERi0=' is sent as 'JVBERi0=' and '.pdf' as 'pdf'.
    pick.mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,JVBERi0=', url: 'blob:x', ext: '.pdf', type: 'application/pdf' } });
    const { page } = await render();
    await page.launchPrecamera(0, 'optional', page.attachmentsOptional[0]!);
    expect(upload).toHaveBeenCalledWith({ bestPracticeExternalId: 712, attachmentTypeId: '3', fileContent: 'JVBERi0=', fileExt: 'pdf' });
  });

  // The table is built before beforeEach has assigned the spies, so arrange and shown are
  // functions and touch them only when a case runs. A cancelled pick is no error: nothing is
  // uploaded and no message appears. In the other three cases the upload is tried once and fails
  // in its own way.
  it.each([
    { case: 'a cancelled pick', arrange: () => pick.mockRejectedValue(CANCELLED), uploads: 0, shown: () => expect(emptyDataError).not.toHaveBeenCalled() },
    { case: 'an upload time-out', arrange: () => upload.mockRejectedValue(TIMED_OUT), uploads: 1, shown: () => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.timeoutMsg, '') },
    { case: 'a refused upload', arrange: () => upload.mockResolvedValue(REFUSED), uploads: 1, shown: () => expect(restriction).toHaveBeenCalled() },
    { case: 'an upload without an id', arrange: () => upload.mockResolvedValue(respond({ isSuccessful: true })), uploads: 1, shown: () => expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError) },
  ])('$case leaves the entry empty', async ({ arrange, uploads, shown }) => {
    arrange();
    const { page } = await render();
    await page.launchPrecamera(1, 'required', page.attachmentsRequired[1]!);
    expect(upload).toHaveBeenCalledTimes(uploads);
    // The picked content must not stay in the entry when storing it failed, or the entry would
    // look filled without an id behind it.
    expect(page.attachmentsRequired[1]).toMatchObject({ id: '', file: '', uploaded: false });
    shown();
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('deleting an entry never stored clears it and sends nothing', async () => {
    const { page } = await render();
    // Content without an id: the entry holds a file on the device that the back end does not know,
    // so there is nothing to delete there.
    const local: StepAttachment = { ...page.attachmentsOptional[0]!, file: JPEG, fileContent: JPEG, sizeWithUnit: '1 KB' };
    page.attachmentsOptional[0] = local;
    await page.deleteAttachment(0, 'optional', local);
    // Clearing happens in the confirmation callback, which may finish after deleteAttachment
    // returns.
    await vi.waitFor(() => expect(page.attachmentsOptional[0]).toMatchObject({ file: '', fileContent: '', sizeWithUnit: '' }));
    expect(remove).not.toHaveBeenCalled();
  });

  // The content is cleared only when the back end answers data true. An empty answer, a time-out
  // and a refusal keep the file, each with its own message. The answers are functions so that the
  // rejected promise is created when the page asks for it and is handled there.
  it.each([
    { case: 'data true', answer: () => Promise.resolve(respond({ isSuccessful: true, data: true })), cleared: true, shown: () => expect(emptyDataError).not.toHaveBeenCalled() },
    { case: 'an empty answer', answer: () => Promise.resolve(respond({})), cleared: false, shown: () => expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError) },
    { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), cleared: false, shown: () => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.timeoutMsg, '') },
    { case: 'a refusal', answer: () => Promise.resolve(REFUSED), cleared: false, shown: () => expect(restriction).toHaveBeenCalled() },
  ])('deleting a stored file with $case', async ({ answer, cleared, shown }) => {
    remove.mockImplementation(answer);
    const { page } = await render();
    await page.deleteOnlineAttachment(page.attachmentsRequired[0]!);
    // Waits for the request before waiting for the loader: a hidden loader on its own could also
    // mean that the deletion had not started yet.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledExactlyOnceWith(712, '901'));
    await vi.waitFor(() => expect(TestBed.inject(LoaderService).isShown).toBe(false));
    expect(page.attachmentsRequired[0]!.file).toBe(cleared ? '' : JPEG);
    shown();
  });

  // The modal receives the list wrapped as { data }, just as answered; without a list the service
  // error appears and no modal opens.
  it.each([
    { case: 'a list', answer: () => Promise.resolve(respond({ isSuccessful: true, data: [{ termConditionEn: '<p>A</p>' }] })), opened: true },
    { case: 'no data', answer: () => Promise.resolve(respond({ isSuccessful: true })), opened: false },
  ])('the terms with $case', async ({ answer, opened }) => {
    terms.mockImplementation(answer);
    const { tap } = await render();
    await tap('.terms-link');
    expect(openModal).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      expect(openModal).toHaveBeenCalledWith('benchmarking-external-terms-condition', { data: [{ termConditionEn: '<p>A</p>' }] });
    } else {
      expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    }
  });

  it.each([
    { language: 'en' as const, texts: en.benchmarking_bestpractice.external.attachments },
    { language: 'ar' as const, texts: ar.benchmarking_bestpractice.external.attachments },
  ])('in $language Submit with a required file missing and the terms unaccepted shows both messages and sends nothing', async ({ language, texts }) => {
    const { tap, element } = await render(REQUEST, language);
    await tap('ion-button.submit');
    // One message and not two: the letter already has its stored file, so only the agenda is
    // missing. The terms message must appear in the same attempt, so the first failed check may
    // not hide the second.
    expect([...element.querySelectorAll('.attachment-error')].map((box) => box.textContent?.trim())).toEqual([texts.attachmentReq]);
    expect(element.querySelector('.terms-error')?.textContent?.trim()).toBe(texts.acceptTermsError);
    expect(submit).not.toHaveBeenCalled();
  });

  it('Submit with every required file and the terms accepted ends on the confirmation page with the number', async () => {
    const { page } = await render();
    // Fills the one required entry still empty; the optional one stays empty and must not hold the
    // submission back.
    await page.launchPrecamera(1, 'required', page.attachmentsRequired[1]!);
    page.termsAccepted.set(true);
    await page.submit();
    expect(submit).toHaveBeenCalledExactlyOnceWith({ bestPracticeExternalId: 712, termsAccepted: true, favoriteLang: 'en' });
    // The number shown on the confirmation page is the applicationNumber from the answer, not the
    // request id 712 that was sent.
    expect(to).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', { applicationId: 'BPE-0001', nextPage: 'openDashboard' });
  });

  it.each([
    { case: 'a refusal', answer: () => Promise.resolve(REFUSED), shown: () => expect(restriction).toHaveBeenCalled() },
    { case: 'no number', answer: () => Promise.resolve(respond({ isSuccessful: true })), shown: () => expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError) },
  ])('a submission with $case stays on the step', async ({ answer, shown }) => {
    submit.mockImplementation(answer);
    const { page } = await render();
    // Completes the entry by hand instead of picking a file, so that the submission's own answer
    // is the only thing that can fail.
    page.attachmentsRequired[1] = { ...page.attachmentsRequired[1]!, file: JPEG, id: '951', uploaded: true };
    page.termsAccepted.set(true);
    await page.submit();
    // Without a number there is nothing to confirm, so even a successful answer must not leave the
    // step.
    expect(to).not.toHaveBeenCalled();
    shown();
  });
});
