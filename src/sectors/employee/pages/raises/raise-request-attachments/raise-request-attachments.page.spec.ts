/*
 * Renders the page with the back-end calls, navigation and error messages replaced by spies on the
 * class prototypes, then drives its public methods and checks what was sent and what the rows
 * hold. The spies are set before each render, with answers that succeed; a test changes only the
 * answer it is about, before the action that needs it. The submit tests follow the chain from the
 * required-row check through listing, deleting and uploading to the submit view.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { flush } from '../../../../../testing/shared-recording';
import RaiseRequestAttachmentsPage, { type RaiseRequestAttachmentsPageParams } from './raise-request-attachments.page';

/**
 * One required and one optional type, so index 0 addresses the only row of either list.
 */
const TYPES = [
  { DocumentTypeId: 1, DocumentArabicName: 'شهادة الميلاد', DocumentEnglishName: 'Birth certificate', IsRequired: 1, AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 2048 }] },
  { DocumentTypeId: 2, DocumentArabicName: 'خطاب', DocumentEnglishName: 'Letter', IsRequired: 0 },
];
/**
 * Serves both as the request's own attachments and as the back end's list, so by default document
 * 501 is held by a row and nothing is left to delete on submit.
 */
const STORED = [{ DocumentTypeId: '1', DocumentId: '501', FileInformation: { FileExtention: '.JPG', FileContent: 'PICTURE' } }];
/**
 * The cast to `never` lets one helper answer calls whose response types differ.
 */
const response = (json: unknown) => ({ status: 200, responseJSON: json, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
const ok = () => response({ isSuccessful: true, response: [] });
/**
 * Number and year are both filled, which makes submitting ask for the stored documents first. The
 * page does not read `ChildDOB` itself, but has to pass it on to the submit view.
 */
const PARAMS: RaiseRequestAttachmentsPageParams = {
  saveResponse: { RequestNumber: '12', RequestYear: '2026' },
  formStep: { ChildDOB: '2025-03-14', attachments: STORED },
  requiredAttachments: TYPES,
};

function render(params: RaiseRequestAttachmentsPageParams = PARAMS, language: 'en' | 'ar' = 'en') {
  return renderPage(RaiseRequestAttachmentsPage, { name: 'raise-request-attachments', language, params });
}

describe('raise-request-attachments', () => {
  let remove: MockInstance<RaiseDeductionServices['deleteAttachment']>;
  let upload: MockInstance<RaiseDeductionServices['uploadDocumentAttachmenet']>;
  let all: MockInstance<RaiseDeductionServices['getAllAttachments']>;
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<SharedProvider['showError']>;
  let serviceErrors: MockInstance<SharedProvider['showServiceErrors']>;
  // Read when the prompt opens, so a test can still change it after the setup has run.
  let answerPrompt: 'yes' | 'no';

  beforeEach(() => {
    answerPrompt = 'yes';
    remove = vi.spyOn(RaiseDeductionServices.prototype, 'deleteAttachment').mockResolvedValue(ok());
    upload = vi.spyOn(RaiseDeductionServices.prototype, 'uploadDocumentAttachmenet').mockResolvedValue(ok());
    all = vi.spyOn(RaiseDeductionServices.prototype, 'getAllAttachments').mockResolvedValue(response({ isSuccessful: true, response: STORED }));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    serviceErrors = vi.spyOn(SharedProvider.prototype, 'showServiceErrors').mockImplementation(() => undefined);
    // Only `prompt` is replaced, so the page's own confirm callback runs on "yes"; on "no" it is
    // not called and the row must stay as it was.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      if (answerPrompt === 'yes') {
        options.onConfirm?.();
      }
      return null;
    });
  });
  // Spies on prototypes outlast a test, so without this their replaced answers would reach the
  // next one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, titles: ['Birth certificate', 'Letter'], heading: en.raises.requiredAttachments },
    { language: 'ar' as const, titles: ['شهادة الميلاد', 'خطاب'], heading: ar.raises.requiredAttachments },
  ])('in $language lists the required and optional rows, the stored document on its row', async ({ language, titles, heading }) => {
    const fixture = await render(PARAMS, language);
    const element = fixture.nativeElement as HTMLElement;
    // The asterisk is taken off so that required and optional titles compare with the bare type
    // names.
    const shown = Array.from(element.querySelectorAll('.document .row-title')).map((title) => title.textContent?.replace('*', '').trim());
    expect([shown, textIn(fixture, '.section-title'), element.querySelectorAll('.document.filled').length, fixture.componentInstance.attachmentsRequired()[0].fileExt]).toEqual([titles, heading, 1, 'jpg']);
  });

  it('a restored ".JPG" previews as a picture from its content once storage is allowed; an empty row opens the picker', async () => {
    const fixture = await render();
    // Replacing `send` rather than `open` keeps the preview's own steps before sending in the
    // test, with the write permission granted below.
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    const pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'NEW' });
    await fixture.componentInstance.openDocument(0, 'required');
    await fixture.componentInstance.openDocument(0, 'optional');
    // Two rows were opened but only one preview was sent: the optional row has no content, so it
    // went to the picker.
    expect(send.mock.calls.map(([sent]) => [sent.fileType, sent.filePath])).toEqual([['img', 'PICTURE']]);
    expect([pick.mock.calls.length, fixture.componentInstance.attachmentsOptional()[0].file, fixture.componentInstance.attachmentsOptional()[0].toUpload]).toEqual([1, 'NEW', true]);
  });

  it('a restored PDF previews from its content', async () => {
    // A restored document has an empty `filePath`, so a PDF is shown from its content, where a
    // freshly picked one would open by its path.
    const fixture = await render({ ...PARAMS, formStep: { attachments: [{ DocumentTypeId: 1, DocumentId: '9', FileInformation: { FileExtention: 'pdf', FileContent: 'JVBER' } }] } });
    const pdf = vi.spyOn(TestBed.inject(AttachmentPreview), 'sendPdfContent').mockImplementation(() => undefined);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    await fixture.componentInstance.openDocument(0, 'required');
    expect(pdf.mock.calls).toEqual([['Birth certificate', 'JVBER']]);
  });

  it.each([
    { name: '"no"', prompt: 'no' as const, kind: 'required' as const, sent: 0, file: 'PICTURE' },
    { name: 'an unstored row', prompt: 'yes' as const, kind: 'optional' as const, sent: 0, file: '' },
    { name: 'a stored row', prompt: 'yes' as const, kind: 'required' as const, sent: 1, file: '' },
  ])('deleting $name', async ({ prompt, kind, sent, file }) => {
    answerPrompt = prompt;
    const fixture = await render();
    if (kind === 'optional') {
      // The row gets content but no `documentId`, so deleting it must empty the row without a call
      // to the back end.
      fixture.componentInstance.attachmentsOptional.update(([row]) => [{ ...row, file: 'PICKED', fileExt: 'jpg', toUpload: true }]);
    }
    await fixture.componentInstance.deleteAttachment(0, kind);
    // The confirm callback starts `deleteConfirmed` without returning its promise, so awaiting
    // `deleteAttachment` does not wait for the row to empty.
    await flush();
    expect([remove.mock.calls.length, fixture.componentInstance.rows(kind)()[0].file]).toEqual([sent, file]);
    if (sent) {
      expect(remove.mock.calls[0][0]).toEqual({ requestNumber: '12', requestYear: '2026', documentId: '501' });
    }
  });

  it('a stored row is deleted without the loader and empties only once the back end deleted it', async () => {
    const fixture = await render();
    let answer: (value: AdapterResponse<never>) => void = () => undefined;
    // The answer is held back so that the row and the loader can be looked at while the deletion
    // is still pending.
    remove.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited here, since it settles only after `answer` is called below.
    const pending = fixture.componentInstance.deleteConfirmed(0, 'required');
    await flush();
    expect([TestBed.inject(LoaderService).isShown, fixture.componentInstance.attachmentsRequired()[0].file]).toEqual([false, 'PICTURE']);
    answer(ok());
    await pending;
    expect(fixture.componentInstance.attachmentsRequired()[0].file).toBe('');
  });

  it('a failed deletion keeps the document and shows the service error', async () => {
    remove.mockResolvedValue(response({ isSuccessful: false }));
    const fixture = await render();
    await fixture.componentInstance.deleteConfirmed(0, 'required');
    // An answer with `isSuccessful` false ends in the failure handler, which shows the general
    // service error and leaves the row alone.
    expect([fixture.componentInstance.attachmentsRequired()[0].file, showError.mock.calls]).toEqual(['PICTURE', [[en.global.alert, en.global.serviceError, '']]]);
  });

  it('an empty required row stops the step and shows the message', async () => {
    // Without stored attachments the required row stays empty.
    const fixture = await render({ ...PARAMS, formStep: {} });
    await fixture.componentInstance.submitAttachments();
    // The check sets a signal; the message is in the DOM only after another change detection.
    fixture.detectChanges();
    expect([all.mock.calls.length, upload.mock.calls.length, textIn(fixture, '.attachments-error'), fixture.componentInstance.doSubmit]).toEqual([0, 0, en.raises.attachmentsMissing, false]);
  });

  it('deletes the stored documents no row holds, stores the new ones one by one, then opens the submit view', async () => {
    // Document 502 is known to the back end but not to the request record, so no row holds it. Of
    // 501 and 502 only 502 is therefore stale.
    all.mockResolvedValue(response({ isSuccessful: true, response: [...STORED, { DocumentTypeId: 2, DocumentId: '502' }] }));
    const fixture = await render();
    fixture.componentInstance.attachmentsOptional.update(([row]) => [{ ...row, file: 'JVBER', fileExt: 'pdf', filePath: 'file:///a.pdf', toUpload: true }]);
    await fixture.componentInstance.submitAttachments();
    expect(all.mock.calls[0][0]).toEqual({ RequestNumber: '12', RequestYear: '2026' });
    expect(remove.mock.calls.map(([sent]) => (sent as { documentId: string }).documentId)).toEqual(['502']);
    // The row keeps "pdf" and the dot is put back for the upload. The restored picture is not sent
    // again, because restoring sets `toUpload` to false.
    expect(upload.mock.calls).toEqual([[{ RequestNumber: '12', RequestYear: '2026', DocumentTypeId: 2, FileContent: 'JVBER', FileExtention: '.pdf' }]]);
    // The file content is left out of what is passed on. The new document has an empty id, since
    // the upload's answer is not written back to its row, and its title is what it can be listed
    // by.
    expect(to.mock.calls).toEqual([
      [
        'raise-request-submit',
        {
          formStep: { ChildDOB: '2025-03-14', attachments: [{ DocumentTypeId: 1, DocumentId: '501', title: 'Birth certificate' }, { DocumentTypeId: 2, DocumentId: '', title: 'Letter' }] },
          saveResponse: { RequestNumber: '12', RequestYear: '2026' },
        },
      ],
    ]);
  });

  it.each([
    { name: 'with RequestNumber ""', params: { ...PARAMS, saveResponse: { RequestNumber: '', RequestYear: '2026' } }, fetched: 0, opened: 1, errors: 0 },
    { name: 'when the stored documents cannot be fetched', params: PARAMS, fetched: 1, opened: 0, errors: 1 },
  ])('$name', async ({ params, fetched, opened, errors }) => {
    if (errors) {
      all.mockRejectedValue({ status: 500, errorMsg: '' });
    }
    const fixture = await render(params);
    await fixture.componentInstance.submitAttachments();
    // With a blank number the listing is skipped and no row is new, so there are 0 answers for 0
    // uploads, which counts as success and opens the view. In the failing case the loader must be
    // gone although the next step did not take it over.
    expect([all.mock.calls.length, to.mock.calls.length, serviceErrors.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([fetched, opened, errors, false]);
  });

  it('a refused upload stops before the submit view', async () => {
    upload.mockResolvedValue(response({ isSuccessful: false, errors: [{ en: 'Too large', ar: 'كبير' }] }));
    // A blank number and year skip the listing, so the upload is the first call made.
    const fixture = await render({ ...PARAMS, saveResponse: { RequestNumber: '', RequestYear: '' } });
    fixture.componentInstance.attachmentsOptional.update(([row]) => [{ ...row, file: 'X', fileExt: 'jpg', toUpload: true }]);
    await fixture.componentInstance.submitAttachments();
    // The refused answer is reported once, and the view stays closed because it opens only when
    // each upload succeeded.
    expect([upload.mock.calls.length, to.mock.calls.length, serviceErrors.mock.calls.length]).toEqual([1, 0, 1]);
  });
});
