/*
 * Checks how required attachment types are paired with uploads and which capture options each kind
 * offers, then drives the rendered page through capture, upload, preview and delete. The first two
 * tests call the exported functions directly; the others go through render, which replaces the
 * services with mocks. The page changes its entries in place, so a test can hold one entry, call a
 * page method and read the outcome from that same object. Entry 0 is the photo and entry 1 the
 * document, in the order of the required list.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PoliceEyeServices } from '../../../../../services/police-services/police-eye-services';
import { SharedAttachmentServices } from '../../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../../../testing/page-harness';
import IncidentAttachmentsPage, { captureOptions, requiredEntries } from './incident-attachments.page';

const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });

/**
 * Here extension is the code that captureOptions switches on, not a file suffix: '3' offers photos
 * and '4' documents. The order matters, because tests pick entries by index.
 */
const REQUIRED = [
  { description: 'Photo of the scene', extension: '3', attachmentClassCode: 31 },
  { description: 'Statement', extension: '4', attachmentClassCode: 32 },
];

// One test spies on a prototype, which would stay replaced for later tests without this.
afterEach(() => vi.restoreAllMocks());

describe('the attachments by required type', () => {
  it('matches each type to the last upload of its description; an upload of no type is not shown; a type without one is empty', () => {
    // Ids 7 and 9 share a description. The search runs over a reversed copy, so 9 is met first and
    // wins, and its number becomes the text '9'.
    const entries = requiredEntries(REQUIRED, [
      { description: 'Photo of the scene', id: 7, extension: 'jpg' },
      { description: 'Other paper', id: 8, extension: 'pdf' },
      { description: 'Photo of the scene', id: 9, extension: 'png' },
    ]);
    // The two extensions differ in source: attachmentType comes from the required type, extension
    // from the matched upload.
    expect(entries.map(({ title, id, documentId, extension, documentTypeId, attachmentType }) => [title, id, documentId, extension, documentTypeId, attachmentType])).toEqual([
      ['Photo of the scene', '9', '9', 'png', '31', '3'],
      ['Statement', '', '', '', '32', '4'],
    ]);
  });

  it.each([
    { kind: '1', options: ['video-camera', 'video-gallery'], filter: '' },
    { kind: '2', options: ['record-audio'], filter: '' },
    { kind: '3', options: ['photo-camera', 'photo-gallery'], filter: '' },
    { kind: '4', options: ['upload-document'], filter: '.pdf,.doc' },
    { kind: '', options: ['photo-camera', 'photo-gallery', 'upload-document'], filter: '.pdf,.doc' },
  ])('kind "$kind" offers $options', ({ kind, options, filter }) => {
    // The last row reaches the default branch, which any unlisted kind takes; a document filter
    // goes only with upload-document.
    expect(captureOptions(kind)).toEqual({ options, filter });
  });

  async function render(uploaded: Array<{ description: string; id: number; extension: string }>, reports: Record<string, unknown> = {}) {
    const previews = { previewAttachments: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { fileContent: 'QUJD' } })) };
    // Only records the confirm callback, so nothing is deleted until a test runs onConfirm itself.
    const prompt = vi.fn();
    const camera = { getAttachmentOptions: vi.fn(() => Promise.resolve({ type: 'img', data: 'data:image/jpeg;base64,SU1H' })) };
    // Overrides are spread last, so a mock passed in reports replaces the default of the same
    // name.
    const facade = {
      uploadAttachment: vi.fn(() => ok({ isSuccessful: true, data: { id: 44 } })),
      deleteAttachments: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
      ...reports,
    };
    const fixture = await renderPage(IncidentAttachmentsPage, {
      name: 'IncidentAttachmentsPage',
      params: { reqAttachmentsData: REQUIRED, uploadedAttachments: uploaded, applicationId: 'PE-901-1' },
      providers: [
        { provide: SharedAttachmentServices, useValue: previews },
        { provide: AlertPresenter, useValue: { prompt, confirmDelete: (onConfirm: () => void) => prompt({ onConfirm }) } },
        { provide: CameraService, useValue: camera },
        { provide: PoliceEyeServices, useValue: facade },
      ],
    });
    // Loading starts the content requests without awaiting them, so the page settles first and is
    // then drawn again.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, previews, prompt, camera, facade, el: fixture.nativeElement as HTMLElement };
  }

  it('without uploads asks for no contents; with one it shows its picture', async () => {
    const none = await render([]);
    const noneCalls = none.previews.previewAttachments.mock.calls.length;
    // The second render configures the test module anew, which needs a reset; the first call count
    // is already saved as a plain number.
    TestBed.resetTestingModule();
    const one = await render([{ description: 'Photo of the scene', id: 9, extension: 'jpg' }]);
    expect([noneCalls, one.previews.previewAttachments.mock.calls, one.el.querySelectorAll('.avatar img.thumbnail').length, one.el.querySelectorAll('.avatar .file').length]).toEqual([0, [['PE-901-1', '9']], 1, 0]);
  });

  it('a captured photo is uploaded for its entry and becomes its file; the capture asks by the entry\'s kind', async () => {
    const { page, camera, facade } = await render([]);
    const entry = page.attachmentsRequired[0]!;
    await page.launchPrecamera(0, null, entry);
    // The index and null are only handed through; the entry decides everything. Kind '3' selects
    // the photo options, 'img' fixes the extension to jpg, the data URL prefix is gone from the
    // content, and the answered number 44 is stored as '44'.
    expect([camera.getAttachmentOptions.mock.calls[0], facade.uploadAttachment.mock.calls[0], entry.file, entry.fileExt, entry.id]).toEqual([
      [['photo-camera', 'photo-gallery'], 0, 0, 30, 60000, ''],
      ['PE-901-1', { type: 'img', extension: 'jpg', content: 'SU1H', fileName: 'Photo of the scene' }],
      'SU1H',
      'jpg',
      '44',
    ]);
  });

  it('a cancelled capture shows the fetching error and changes nothing', async () => {
    const { page, camera, facade } = await render([]);
    // Rejects only this one call, which sends launchPrecamera into its catch and makes it return
    // before any upload.
    camera.getAttachmentOptions.mockReturnValueOnce(Promise.reject(new Error('cancelled')));
    const empty = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    await page.launchPrecamera(1, null, page.attachmentsRequired[1]!);
    expect([empty.mock.calls[0]![1], facade.uploadAttachment.mock.calls.length, page.attachmentsRequired[1]!.file]).toEqual(['Something went wrong while fetching the data.', 0, '']);
  });

  it('a confirmed delete empties the file and keeps the number; a timed-out one keeps the file with the time-out alert', async () => {
    const { page, prompt, facade } = await render([{ description: 'Photo of the scene', id: 9, extension: 'jpg' }]);
    const entry = page.attachmentsRequired[0]!;
    // The contents must have arrived first, otherwise an empty file after the delete would prove
    // nothing.
    await vi.waitFor(() => expect(entry.file).toBe('QUJD'));
    const timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
    // Only the first delete times out; the second falls back to the successful default.
    (facade.deleteAttachments as ReturnType<typeof vi.fn>).mockReturnValueOnce(Promise.reject({ errorCode: 'REQUEST_TIMEOUT', status: 0 }));
    page.deleteAttachment(0, null, entry);
    prompt.mock.calls[0]![0].onConfirm();
    await vi.waitFor(() => expect(timeout).toHaveBeenCalled());
    // Copied now because the second delete empties the same entry.
    const afterTimeout = entry.file;
    page.deleteAttachment(0, null, entry);
    prompt.mock.calls[1]![0].onConfirm();
    await vi.waitFor(() => expect(entry.file).toBe(''));
    // Both attempts send the same id, since success clears only the file and leaves id, documentId
    // and fileExt alone.
    expect([afterTimeout, entry.id, entry.documentId, entry.fileExt, facade.deleteAttachments.mock.calls]).toEqual(['QUJD', '9', '9', 'jpg', [['PE-901-1', '9'], ['PE-901-1', '9']]]);
  });
});
