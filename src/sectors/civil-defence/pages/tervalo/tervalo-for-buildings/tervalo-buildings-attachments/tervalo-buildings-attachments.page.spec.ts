/*
 * Exercises the attachments page in its two roles: listing and previewing the stored documents of
 * a property, and in edit mode picking and uploading new ones. The outer beforeEach answers the
 * documents request and replaces the alert, the native bridge and the storage permission with
 * spies, so a test overrides only what it is about. Such overrides come before render when they
 * concern the opening request, and after it when they concern the upload or the reload that
 * follows. The edit tests add a picker spy and drive addDocument, removePicked and upload directly
 * on the component, then read the picked rows from the DOM.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NativeBridge } from '../../../../../../platform/native-bridge';
import { type AttachmentResult, CameraService, TOO_LARGE } from '../../../../../../providers/camera/camera.service';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { TervaloBuildingsServices } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingAttachmentsParams } from '../property-pages';
import TervaloBuildingAttachmentsPage, { MAX_DOCUMENT_KB, decodedBytes } from './tervalo-buildings-attachments.page';

const DOCUMENTS = '/adapters/QOVMorvantiAadpter/getPropertyDocuments';
const UPLOAD = '/adapters/QOVMorvantiAadpter/uploadPropertyDocuments';
/**
 * PICTURE carries its content in File while PLAN has an empty one. That difference separates the
 * two previews below: one shown from the content at hand, one fetched by its FileID.
 */
const PICTURE = { FileID: '11', FileName: 'entrance.jpg', File: 'QUJD' };
const PLAN = { FileID: '77', FileName: 'fire-plan.pdf', File: '' };
// Base64 texts of exactly the largest accepted size and of one byte more.
const AT_LIMIT = 'A'.repeat(Math.floor((MAX_DOCUMENT_KB * 1024) / 3) * 4) + 'AAA=';
/**
 * As long as AT_LIMIT but without the padding sign, so it decodes to one byte more. For 5120 KB
 * the limit is 5242880 bytes: both texts have 6990508 characters, three quarters of which is
 * 5242881, and the single '=' takes one off for AT_LIMIT.
 */
const ABOVE_LIMIT = 'A'.repeat(AT_LIMIT.length);

describe('tervalo-for-buildings-attachments', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let sent: MockInstance<NativeBridge['sendActionToNative']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${DOCUMENTS}`, { body: { documents: [PICTURE, PLAN] } });
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    sent = vi.spyOn(NativeBridge.prototype, 'sendActionToNative').mockResolvedValue(undefined as never);
    // Granted by default, so previews go through; the refusal test replaces this answer with a
    // rejection.
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The property id sits one level down, in a params object inside the navigation parameters,
  // beside edit. Passing undefined as the first argument keeps this default while choosing another
  // language.
  const render = async (params: TervaloBuildingAttachmentsParams = { params: { propertyId: '12' } }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingAttachmentsPage, { name: 'tervalo-for-buildings-attachments', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Clicks the open button of the row at the given index, then waits, because the preview asks for
  // the storage permission asynchronously before it sends anything to the bridge.
  const tap = async (fixture: Awaited<ReturnType<typeof render>>, index: number) => {
    ((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.document .open')[index] as HTMLButtonElement).click();
    await settle();
  };

  it.each([
    { language: 'en' as const, title: en.civil_defense['tervalo-for-buildings'].attachments.title },
    { language: 'ar' as const, title: ar.civil_defense['tervalo-for-buildings'].attachments.title },
  ])('lists the property documents by name and type in $language', async ({ language, title }) => {
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('.document')].map((row) => [row.getAttribute('data-kind'), row.querySelector('.file-name')?.textContent?.trim(), row.querySelector('.file-type')?.textContent?.trim()]);
    expect([textIn(fixture, 'ion-title'), rows]).toEqual([
      title,
      [
        ['image', 'entrance.jpg', '.jpg'],
        ['pdf', 'fire-plan.pdf', '.pdf'],
      ],
    ]);
    expect(backend.to(DOCUMENTS).map((request) => request.params)).toEqual([[{ propertyId: '12' }]]);
    expect([fixture.componentInstance.attachmentsRequired, fixture.componentInstance.showAttachmentErr]).toEqual([[], false]);
  });

  it('the stored picture shows from the device, the stored PDF is fetched for the property', async () => {
    const fixture = await render();
    await tap(fixture, 0);
    await tap(fixture, 1);
    // Only the second argument of each bridge call is compared, and in it only the fields named
    // here. The picture travels as its Base64 content with no method to call; the PDF has an empty
    // filePath and names the property and file ids in params, a ready-made text whose space after
    // the comma is part of the comparison.
    expect(sent.mock.calls.map(([, payload]) => (payload as { attachment: { fileType: string; filePath: string; params: string; method: string } }).attachment)).toEqual([
      expect.objectContaining({ fileType: 'img', filePath: 'QUJD', params: '', method: '' }),
      expect.objectContaining({ fileType: 'pdf', filePath: '', params: '["12", "77"]', method: 'viewPropertyDocument' }),
    ]);
  });

  it('a refused storage permission sends nothing', async () => {
    permission.mockRejectedValue(new Error('denied'));
    const fixture = await render();
    await tap(fixture, 1);
    expect(sent).not.toHaveBeenCalled();
  });

  // The first row has no property id, so the page sets noData without asking. In the second, an
  // empty string in place of the list counts as no documents and raises no alert.
  it.each([
    { case: 'no parameters', params: {}, requests: 0, alert: null },
    { case: 'a property without documents', params: { params: { propertyId: '15' } }, body: { documents: '' }, requests: 1, alert: null },
    { case: 'a refusal', params: { params: { propertyId: '12' } }, body: { errorDesc: 'Not yours', errorDescArabic: 'ليس لك' }, requests: 1, alert: 'Not yours' },
  ])('$case: the empty state', async ({ params, body, requests, alert }) => {
    // Registered after the answer from beforeEach for the same route and before render, so the
    // opening request gets this body instead.
    if (body) {
      backend.on(`POST ${DOCUMENTS}`, { body });
    }
    const fixture = await render(params);
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('.document').length, backend.requests.length, alerts.mock.calls.map((call) => call[1])]).toEqual([0, requests, alert === null ? [] : [alert]]);
    // The page sets noData for a property only when documents are delivered. A refusal therefore
    // leaves it false, and the user sees the alert alone, not a claim that there are no documents.
    expect(element.querySelectorAll('.no-data').length).toBe(alert === null ? 1 : 0);
  });

  describe('adding documents in edit mode', () => {
    const EDIT: TervaloBuildingAttachmentsParams = { params: { propertyId: '12' }, edit: true };
    const PHOTO: AttachmentResult = { type: 'img', data: 'UElD' };
    // The picker hands a PDF over as a data URL, unlike the bare Base64 of a photo. The page must
    // cut the prefix off before it measures or uploads the content.
    const PDF: AttachmentResult = { type: 'document', data: { data: 'data:application/pdf;base64,UERGIQ==', url: 'blob:plan', ext: '.pdf', type: 'application/pdf' } };
    let picker: MockInstance<CameraService['getAttachmentOptions']>;
    beforeEach(() => {
      // Spied without an answer, so a test that calls addDocument has to set one first; otherwise
      // the real picker would run.
      picker = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
      backend.on(`POST ${UPLOAD}`, { body: {} });
    });
    const picked = (fixture: Awaited<ReturnType<typeof render>>) => {
      // The tests change the picks by calling component methods directly, so the page has to be
      // drawn again before its rows are read.
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.picked')].map((row) => [row.getAttribute('data-kind'), row.querySelector('.file-name')?.textContent?.trim()]);
    };

    // Edit mode needs both the flag and a property id, since an upload has to name the property it
    // belongs to.
    it.each([
      { case: 'opened without edit', params: { params: { propertyId: '12' } }, offered: 0 },
      { case: 'in edit mode without a property', params: { edit: true }, offered: 0 },
      { case: 'in edit mode for a property', params: EDIT, offered: 1 },
    ])('$case: the picker offered $offered times', async ({ params, offered }) => {
      const fixture = await render(params);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.new-documents ion-button.add').length).toBe(offered);
    });

    it('a photo and a PDF are listed beside the stored ones; a removal drops only that pick, at once, with nothing sent', async () => {
      picker.mockResolvedValueOnce(PHOTO).mockResolvedValueOnce(PDF);
      const fixture = await render(EDIT);
      await fixture.componentInstance.addDocument();
      await fixture.componentInstance.addDocument();
      // Photos and PDFs share one counter, the number of picks so far plus one. The PDF is the
      // second pick and becomes document-2 although it is the first PDF.
      expect(picked(fixture)).toEqual([
        ['image', 'picture-1.jpg'],
        ['pdf', 'document-2.pdf'],
      ]);
      // The last argument is the number of documents already present, stored and picked together:
      // two stored and none picked at the first call give 2.
      expect(picker.mock.calls[0]).toEqual([['photo-camera', 'photo-gallery', 'upload-document'], null, null, null, MAX_DOCUMENT_KB, '.pdf', 2]);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.document').length).toBe(2);
      // The index counts within the picked list alone; the stored rows are not part of it.
      fixture.componentInstance.removePicked(0);
      expect(picked(fixture)).toEqual([['pdf', 'document-2.pdf']]);
      expect(backend.to(UPLOAD)).toEqual([]);
    });

    // The answers are wrapped in functions because this table is built while the tests are being
    // collected, before beforeEach has assigned picker.
    it.each([
      { case: 'a cancelled pick', answer: () => picker.mockRejectedValue('cancelled'), alert: [] as string[] },
      { case: 'a document the picker found too large', answer: () => picker.mockRejectedValue(TOO_LARGE), alert: [] as string[] },
      { case: 'a photo above the size limit', answer: () => picker.mockResolvedValue({ type: 'img', data: ABOVE_LIMIT }), alert: [en.civil_defense['tervalo-for-buildings'].attachments.tooLarge] },
    ])('$case adds nothing', async ({ answer, alert }) => {
      answer();
      const fixture = await render(EDIT);
      await fixture.componentInstance.addDocument();
      // A rejected pick ends silently in the page, even for TOO_LARGE. Only the photo, which the
      // picker let through, is measured by the page and gets the page's own message.
      expect([picked(fixture), alerts.mock.calls.map((call) => call[1])]).toEqual([[], alert]);
    });

    // Four characters stand for three bytes and each '=' takes one off: 'QUI=' gives 4 * 3 / 4 - 1
    // = 2. The empty text must give 0, not a negative size.
    it.each([
      { base64: '', bytes: 0 },
      { base64: 'QUJD', bytes: 3 },
      { base64: 'QUI=', bytes: 2 },
      { base64: 'QQ==', bytes: 1 },
    ])('$base64 decodes to $bytes bytes', ({ base64, bytes }) => {
      expect(decodedBytes(base64)).toBe(bytes);
    });

    // Pins the comparison as strictly greater: a photo of exactly the limit is kept, and a single
    // byte more is refused.
    it.each([
      { case: 'exactly at the limit', data: AT_LIMIT, kept: [['image', 'picture-1.jpg']] },
      { case: 'one byte above the limit', data: ABOVE_LIMIT, kept: [] },
    ])('a photo $case', async ({ data, kept }) => {
      picker.mockResolvedValue({ type: 'img', data });
      const fixture = await render(EDIT);
      await fixture.componentInstance.addDocument();
      expect(picked(fixture)).toEqual(kept);
    });

    it('an upload sends the picks by name with their Base64 content, empties the list and reloads the stored documents', async () => {
      picker.mockResolvedValueOnce(PHOTO).mockResolvedValueOnce(PDF);
      const fixture = await render(EDIT);
      await fixture.componentInstance.addDocument();
      await fixture.componentInstance.addDocument();
      // Replaced only after the page has opened with two documents, so the third can show up only
      // through the reload that follows the upload.
      backend.on(`POST ${DOCUMENTS}`, { body: { documents: [PICTURE, PLAN, { FileID: '90', FileName: 'picture-1.jpg', File: 'UElD' }] } });
      await fixture.componentInstance.upload();
      await settle();
      fixture.detectChanges();
      // Both picks go in one request, in the order they were picked. The PDF's content arrives
      // without its data URL prefix.
      expect(backend.to(UPLOAD).map((request) => request.params)).toEqual([
        [
          {
            propertyId: '12',
            documents: [
              { FileName: 'picture-1.jpg', File: 'UElD' },
              { FileName: 'document-2.pdf', File: 'UERGIQ==' },
            ],
          },
        ],
      ]);
      // No picks are left, three stored rows are drawn, and the documents were asked for twice:
      // once on opening and once after the upload.
      expect([picked(fixture), (fixture.nativeElement as HTMLElement).querySelectorAll('.document').length, backend.to(DOCUMENTS).length]).toEqual([[], 3, 2]);
      // The success message goes through showError as well, so this spy sees it like any other
      // alert.
      expect(alerts.mock.calls.map((call) => call[1])).toEqual([en.civil_defense['tervalo-for-buildings'].attachments.uploaded]);
    });

    it('an upload with nothing picked shows the message and sends nothing', async () => {
      const fixture = await render(EDIT);
      await fixture.componentInstance.upload();
      fixture.detectChanges();
      expect([textIn(fixture, '.attachment-error'), backend.to(UPLOAD).length]).toEqual([en.civil_defense['tervalo-for-buildings'].attachments.nothingPicked, 0]);
    });

    // The first row has no English description, so the Arabic one is shown on the English page.
    // The second shows that a description in the body of a failed status is used too.
    it.each([
      { case: 'a refusal in Arabic alone, in English', answer: { body: { errorDescArabic: 'مرفوض' } }, language: 'en' as const, message: 'مرفوض' },
      { case: 'a 500 with both descriptions, in Arabic', answer: { status: 500, body: { errorDesc: 'Too many files', errorDescArabic: 'ملفات كثيرة' } }, language: 'ar' as const, message: 'ملفات كثيرة' },
    ])('$case: its one alert, the picks kept, nothing reloaded', async ({ answer, language, message }) => {
      picker.mockResolvedValue(PHOTO);
      const fixture = await render(EDIT, language);
      await fixture.componentInstance.addDocument();
      backend.on(`POST ${UPLOAD}`, answer);
      await fixture.componentInstance.upload();
      await settle();
      // The picks stay so that the user can try again without choosing the files anew. The single
      // documents request is the one from opening, and the loader must not be left covering the
      // page.
      expect([alerts.mock.calls.map((call) => call[1]), picked(fixture), backend.to(DOCUMENTS).length, TestBed.inject(LoaderService).isShown]).toEqual([[message], [['image', 'picture-1.jpg']], 1, false]);
    });

    it.each([
      { case: 'a timed-out upload', failure: { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' }, shown: 'timeoutError' as const },
      { case: 'a dropped connection', failure: { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'reset' }, shown: 'serviceError' as const },
    ])('$case: its alert, the picks kept', async ({ failure, shown }) => {
      // These spies record and still run the real methods, unlike showError, whose body is
      // replaced in the outer beforeEach.
      const presented = { timeoutError: vi.spyOn(ErrorPresenter.prototype, 'timeoutError'), serviceError: vi.spyOn(ErrorPresenter.prototype, 'serviceError') };
      picker.mockResolvedValue(PHOTO);
      const fixture = await render(EDIT);
      await fixture.componentInstance.addDocument();
      // The failure is put on the service itself, so the upload does not reach FakeBackEnd and the
      // page's handling sees exactly this object.
      vi.spyOn(TestBed.inject(TervaloBuildingsServices), 'uploadPropertyDocuments').mockRejectedValue(failure);
      await fixture.componentInstance.upload();
      await settle();
      expect([presented[shown].mock.calls.length, picked(fixture).length, backend.to(DOCUMENTS).length]).toEqual([1, 1, 1]);
    });
  });
});
