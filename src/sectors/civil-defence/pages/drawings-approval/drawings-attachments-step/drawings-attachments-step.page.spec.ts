/*
 * Checks the attachments step from its list building up to Next, partly through the exported
 * functions and partly through the rendered page. HTTP requests end in a fake back end, while
 * navigation, the error messages, the delete question and the last step of a preview are replaced
 * by spies whose calls are compared. Each test gets a new back end and a new prompt list, so
 * answers and recorded calls do not carry over. Page tests must render before they reach for an
 * injected service, because the spies on the camera instance and the saved form data need the
 * configured injector.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { documentIcon } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DrawingApprovalServices } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingsAttachmentsStepPage, { type DrawingsAttachmentsStepPageParams, type StepAttachment, buildAttachments, isDocumentEntry, uploadTitle } from './drawings-attachments-step.page';

const BASE = '/adapters/DrawingApprovals/';
const UPLOAD = `${BASE}uploadApplicationAttachments`;
/**
 * The two rows differ in the type of their id and of their flag. Only the text 'true' counts as
 * required, so the first goes to the required list and the second, with a boolean true, to the
 * optional one. Tests rely on this split: index 0 of the required list is type 1, index 0 of the
 * optional list is type 2.
 */
const TYPES = [
  { attachmentTypeId: 1, nameEn: 'Fire plan', nameAr: 'مخطط الحريق', required: 'true' },
  { attachmentTypeId: '2', nameEn: 'Photos', nameAr: 'صور', required: true },
];
/**
 * The file id follows from the type, so type 1 gives F-1, the id expected in delete requests.
 */
const stored = (type: number | string, name: string, content = 'U1RPUkVE') => ({ apatType: type, baseString: { FileName: name, FileContent: content, FileId: `F-${type}` } });
/**
 * The defaults hold content but no id and no path, so a preview gets past the empty-row check and
 * each case sets only the fields that decide its route.
 */
const entry = (fields: Partial<StepAttachment>): StepAttachment => ({ typeid: '1', title: 'Fire plan', FileId: '', file: 'Q09OVEVOVA==', fileExt: 'jpg', filePath: '', toUpload: '0', ...fields });

describe('civil-defense-drawings-attachments', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let sent: MockInstance<AttachmentPreview['send']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let prompts: PromptOptions[];

  beforeEach(() => {
    // Both calls succeed by default. Tests of a refusal or failure register another answer under
    // the same key before the request is made.
    backend = new FakeBackEnd()
      .on(`POST ${UPLOAD}`, { body: { isSuccessful: true, ErrorCode: '000', bResult: 'F-NEW' } })
      .on(`POST ${BASE}deleteFile`, { body: { isSuccessful: true, ErrorCode: '000' } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The page calls open, not send, so open itself still runs here and only its final hand-over
    // is intercepted.
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    prompts = [];
    // The question is recorded and never answered by itself; a test confirms it by calling
    // onConfirm on the stored options.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      prompts.push(options);
      return null;
    });
  });
  // The spies sit on prototypes, which outlive a test, so they have to be taken off again.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: DrawingsAttachmentsStepPageParams = { appId: '12', attachmentTypes: TYPES, uploadedAttachments: [], stepNo: 4 }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsAttachmentsStepPage, { name: 'civil-defense-drawings-attachments', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Uploads read insId at the moment they are sent, so setting it after the page is built is
    // early enough. It becomes the second upload parameter, CD-1.
    TestBed.inject(DrawingApprovalServices).formsData.drawingStep1 = [{ insId: 'CD-1', appType: '9' }];
    fixture.detectChanges();
    return fixture;
  };
  // Picks for row 0 of a list. The type id passed along must match that row, or the page drops the
  // pick without uploading.
  const pick = async (page: DrawingsAttachmentsStepPage, kind: 'required' | 'optional', picked: unknown) => {
    vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions').mockResolvedValue(picked as never);
    await page.launchPrecamera(0, kind === 'required' ? '1' : '2', kind);
    await settle();
  };

  describe('the lists', () => {
    it('puts only the text "true" among the required types, titles by language and matches stored files loosely', () => {
      // The stored types are the text '1' and the number 2, the reverse of the ids in the type
      // list, so a match depends on comparing both as text. The extension is the last three
      // characters with their case kept: PLAN.PDF gives PDF and photo.jpeg gives peg.
      const lists = buildAttachments(TYPES, [stored('1', 'PLAN.PDF'), stored(2, 'photo.jpeg')], 'ar');
      expect(lists).toEqual({
        required: [{ typeid: '1', title: 'مخطط الحريق', FileId: 'F-1', file: 'U1RPUkVE', fileExt: 'PDF', filePath: '', toUpload: '0' }],
        optional: [{ typeid: '2', title: 'صور', FileId: 'F-2', file: 'U1RPUkVE', fileExt: 'peg', filePath: '', toUpload: '0' }],
      });
    });

    it('gives a type without a stored file an empty entry whatever the type before it held', () => {
      // Two required types but one stored file, for type 1; the row of type 3 must not inherit its
      // content or id.
      const lists = buildAttachments([TYPES[0], { ...TYPES[0], attachmentTypeId: 3 }], [stored(1, 'plan.pdf')], 'en');
      expect(lists.required.map(({ file, fileExt, FileId }) => [file, fileExt, FileId])).toEqual([
        ['U1RPUkVE', 'pdf', 'F-1'],
        ['', '', ''],
      ]);
    });

    // An empty extension counts as a document, and peg is what remains of a name ending in .jpeg.
    it.each([
      { fileExt: 'pdf', document: true },
      { fileExt: '', document: true },
      { fileExt: 'PDF', document: true },
      { fileExt: 'jpg', document: false },
      { fileExt: 'png', document: false },
      { fileExt: 'peg', document: false },
    ])('"$fileExt" is a document: $document', ({ fileExt, document }) => {
      expect(isDocumentEntry({ fileExt })).toBe(document);
    });

    // Only a step number that reads as 4 makes this step 4; an absent one falls back to 3.
    it.each([
      { stepNo: 4, steps: ['3', 'Step 4'] },
      { stepNo: undefined, steps: ['Step 3'] },
    ])('stands as step $stepNo with the titles, thumbnails and a stored "PDF" as a document', async ({ stepNo, steps }) => {
      const fixture = await render({ appId: '12', attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'PLAN.PDF'), stored(2, 'photo.jpg')], stepNo });
      const root = fixture.nativeElement as HTMLElement;
      expect([
        [...root.querySelectorAll('.step')].map((step) => step.textContent?.trim()),
        [...root.querySelectorAll('.attachment-title')].map((title) => title.textContent?.trim()),
        [...root.querySelectorAll<HTMLImageElement>('.thumbnail')].map((image) => image.getAttribute('src')),
      ]).toEqual([steps, ['Fire plan *', 'Photos'], [documentIcon('.pdf'), 'data:image/jpeg;base64,U1RPUkVE']]);
    });

    it('opened with nothing says there is nothing to attach', async () => {
      // With no parameters at all, both lists come out empty, which is the condition for the
      // message.
      const fixture = await render({});
      expect(textIn(fixture, '.no-attachments')).toBe('This application needs no further attachments.');
    });
  });

  describe('a pick', () => {
    // The content is cleaned before it is sent: everything up to the last comma goes, then the
    // line breaks. Only a document keeps its device address as the path.
    it.each([
      { case: 'a picture in the optional list', kind: 'optional' as const, picked: { type: 'img', data: 'UElD\nS0VE' }, file: 'UElDS0VE', fileExt: 'jpg', filePath: '', title: /^step2opt\d+\.jpg$/ },
      { case: 'a document in the required list', kind: 'required' as const, picked: { type: 'document', data: { data: 'data:application/pdf;base64,UERG\r\nREFUQQ==', url: 'blob:doc-1', ext: '.pdf', type: '' } }, file: 'UERGREFUQQ==', fileExt: 'pdf', filePath: 'blob:doc-1', title: /^step2req\d+\.pdf$/ },
    ])('$case is uploaded at once and stored with its new id', async ({ kind, picked, file, fileExt, filePath, title }) => {
      const page = (await render()).componentInstance;
      // Raised beforehand to show that a required pick clears the error flag while an optional
      // pick leaves it standing.
      page.checkAttachments = true;
      await pick(page, kind, picked);
      const [params] = backend.to(UPLOAD).map((request) => request.params as string[]);
      // The parameters run application id, insId, title, content, type id, language. The title
      // holds a random number, so it is matched by pattern. The expected row spreads the actual
      // one, so only the five fields named after it are really checked; toUpload is back to 0 once
      // the answer brought the new id.
      expect([params.slice(0, 2), params[2], params.slice(3), page.attachments[kind][0], page.checkAttachments]).toEqual([
        ['12', 'CD-1'],
        expect.stringMatching(title),
        [file, kind === 'required' ? '1' : '2', 'en'],
        { ...page.attachments[kind][0], file, fileExt, filePath, FileId: 'F-NEW', toUpload: '0' },
        kind === 'optional',
      ]);
    });

    it('two uploads of one row carry different numbers, each from 1 to 10000', () => {
      // The two ends of the range: 0 gives 1 + 0 = 1, and 0.99999 gives 1 + 9999 = 10000.
      const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
      expect([uploadTitle('required', 'pdf'), uploadTitle('required', 'pdf')]).toEqual(['step2req1.pdf', 'step2req10000.pdf']);
      random.mockRestore();
    });

    // A refusal is a completed call with a code other than 000, and the page shows its own
    // message. For a failed call the page only empties the row, hence no showError.
    it.each([
      { case: 'a refused upload', answer: { body: { isSuccessful: true, ErrorCode: '101' } }, shown: 1 },
      { case: 'a failed upload', answer: { status: 500, body: {} }, shown: 0 },
    ])('$case empties the row again', async ({ answer, shown }) => {
      backend.on(`POST ${UPLOAD}`, answer);
      const page = (await render()).componentInstance;
      await pick(page, 'required', { type: 'img', data: 'UElDS0VE' });
      expect([page.attachments.required[0].file, page.attachments.required[0].FileId, showError.mock.calls.length]).toEqual(['', '', shown]);
    });

    it('a cancelled pick changes nothing and sends nothing', async () => {
      const page = (await render({ appId: '12', attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'plan.pdf')] })).componentInstance;
      const before = page.attachments.required[0];
      // The rejection ends the method before it touches the row, so neither the list nor the back
      // end sees anything.
      vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions').mockRejectedValue('cancelled');
      await page.launchPrecamera(0, '1', 'required');
      expect([page.attachments.required[0], backend.to(UPLOAD)]).toEqual([before, []]);
    });
  });

  describe('a preview', () => {
    // The adapter route needs a document with an id and no path. The second row also has an id,
    // but its path wins. A picture travels as bare content in filePath, without its data prefix.
    it.each([
      { case: 'a stored PDF from the adapter', row: entry({ fileExt: 'PDF', FileId: 'F-1' }), sent: { fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["F-1", "en"]', sequence: 'F-1' } },
      { case: 'a PDF picked here from its address', row: entry({ fileExt: 'pdf', FileId: 'F-1', filePath: 'blob:doc-1' }), sent: { fileType: 'pdf', filePath: 'blob:doc-1', adapter: '', method: '', params: '', sequence: '' } },
      { case: 'a stored picture as its content', row: entry({ file: 'data:image/jpeg;base64,UElD', fileExt: 'jpg', FileId: 'F-2' }), sent: { fileType: 'img', filePath: 'UElD', adapter: '', method: '', params: '', sequence: '' } },
    ])('$case', async ({ row, sent: descriptor }) => {
      await (await render()).componentInstance.openMedia(row);
      expect(sent.mock.calls).toEqual([[{ ...descriptor, applicationNumber: '12' }]]);
    });

    it('sends nothing without the write permission', async () => {
      // Overrides the permission granted in the setup. The page has no catch around open, so this
      // also requires open to resolve despite the rejection.
      vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValue(new Error('denied'));
      await (await render()).componentInstance.openMedia(entry({}));
      expect(sent).not.toHaveBeenCalled();
    });
  });

  describe('a delete', () => {
    it.each([
      { case: 'a stored file after the question', answer: { body: { isSuccessful: true, ErrorCode: '000' } }, requests: 1, file: '' },
      { case: 'a refused delete keeps the file', answer: { body: { isSuccessful: true, ErrorCode: '500' } }, requests: 1, file: 'U1RPUkVE' },
    ])('$case', async ({ answer, requests, file }) => {
      backend.on(`POST ${BASE}deleteFile`, answer);
      const page = (await render({ appId: '12', attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'plan.pdf')] })).componentInstance;
      await page.deletePicture(0, '1', 'required');
      // Nothing may be sent until the question is confirmed.
      expect(backend.to(`${BASE}deleteFile`)).toEqual([]);
      prompts[0].onConfirm();
      // The confirm callback starts the delete without returning its promise, so the test has to
      // wait for the answer separately.
      await settle();
      expect([backend.to(`${BASE}deleteFile`).map((request) => request.params), page.attachments.required[0].file]).toEqual([Array(requests).fill(['F-1']), file]);
    });

    it('asks nothing for an empty row', async () => {
      const page = (await render()).componentInstance;
      await page.deletePicture(0, '1', 'required');
      expect(prompts).toEqual([]);
    });
  });

  describe('a swipe', () => {
    it.each([
      { case: 'a row with a file offers edit and delete', uploaded: [stored(1, 'plan.pdf')], options: ['edit-option', 'delete-option'] },
      { case: 'an empty row offers attach', uploaded: [], options: ['attach-option'] },
    ])('$case', async ({ uploaded, options }) => {
      const fixture = await render({ appId: '12', attachmentTypes: TYPES, uploadedAttachments: uploaded });
      const row = (fixture.nativeElement as HTMLElement).querySelector('.attachments.required ion-item-sliding');
      // The elements may carry other classes too, so the one ending in -option is picked out to
      // identify each.
      expect([...(row?.querySelectorAll('ion-item-option') ?? [])].map((option) => option.className.split(' ').find((name) => name.endsWith('-option')))).toEqual(options);
    });

    it.each([
      { action: 'delete' as const, then: 'ask' },
      { action: 'pick' as const, then: 'pick' },
    ])('the option $action closes its row before it acts', async ({ action, then }) => {
      const order: string[] = [];
      // The row needs a stored file, since a delete on an empty row returns before asking.
      const page = (await render({ appId: '12', attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'plan.pdf')] })).componentInstance;
      vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async () => {
        order.push('ask');
        return null;
      });
      vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions').mockImplementation(async () => {
        order.push('pick');
        // Failing here stops the page right after the picker, so no upload follows.
        throw new Error('cancelled');
      });
      const close = vi.fn(async () => {
        order.push('close');
      });
      await page.swipeAction({ close }, action, 0, '1', 'required');
      expect(order).toEqual(['close', then]);
    });
  });

  describe('Next', () => {
    // The optional photo in the first case does not make up for the missing fire plan. In the
    // second, the empty photo row is filtered out, leaving only type 1.
    it.each([
      { case: 'a required type without a file: the error, no step', uploaded: [stored(2, 'photo.jpg')], calls: [], error: true, kept: [] as string[] },
      { case: 'every required file: the stored files and the review', uploaded: [stored(1, 'plan.pdf')], calls: [['civil-defense-drawings-review']], error: false, kept: ['1'] },
    ])('$case', async ({ uploaded, calls, error, kept }) => {
      const fixture = await render({ appId: '12', attachmentTypes: TYPES, uploadedAttachments: uploaded });
      await fixture.componentInstance.next();
      // The error flag changes inside next, so the view must be refreshed before looking for the
      // message.
      fixture.detectChanges();
      const attachments = TestBed.inject(DrawingApprovalServices).formsData.drawingsAttachments;
      expect([to.mock.calls, textIn(fixture, '.attachment-error') !== null, error ? [] : attachments.map((row) => row['typeid'])]).toEqual([calls, error, kept]);
    });
  });
});
