/*
 * Runs the attachment slots through picking, previewing and deleting, then tests the conversion of
 * a pick into an upload object separately. The camera, the sending of a preview and the
 * confirmation prompt are spies, while delete requests reach the kit's back end, so the cases
 * check what was asked for and what the slot lists hold afterwards. Spies, host flag and recorded
 * prompts are rebuilt before each test. A delete takes two steps here: deleteAttachment only
 * records a prompt, and the test then fires its confirm handler.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../providers/camera/camera.service';
import { AlertPresenter, type PromptOptions } from '../../providers/shared/alerts';
import { AttachmentPreview } from '../../providers/shared/attachment-preview';
import { type LaunchKit, launchKit, refusal, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { type AttachmentSlot, type PreviewRow, CivilDefenceAttachments, emptySlot, getDocumentObject } from './civil-defence-attachments';

const DELETE = 'POST /adapters/QOVBuildingMaintenanceContract/deleteFile';
/**
 * The content carries a data-address prefix on purpose: a slot keeps it as picked, while
 * getDocumentObject strips it to "JVBERi0x". The url ends up as the slot's filePath and ext picks
 * the thumbnail icon.
 */
const PDF = { type: 'document', data: { data: 'data:application/pdf;base64,JVBERi0x', url: 'file:///docs/plan.pdf', ext: '.pdf', type: 'application/pdf' } };
/**
 * Bare Base64 without a prefix, so the thumbnail has to add "data:image/jpeg;base64," itself.
 */
const PICTURE = { type: 'img', data: '/9j/4AAQ' };

describe('CivilDefenceAttachments', () => {
  let kit: LaunchKit;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;
  let sent: MockInstance<AttachmentPreview['send']>;
  let prompts: PromptOptions[];
  let host: { checkAttachments: boolean };

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'individual' });
    const camera = TestBed.inject(CameraService);
    pick = vi.spyOn(camera, 'getAttachmentOptions').mockResolvedValue(PDF as never);
    permission = vi.spyOn(camera, 'isWritePermissionGranted').mockResolvedValue(true);
    // Only send is replaced; open runs its own code, so anything it decides before sending counts
    // in the preview cases.
    sent = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    prompts = [];
    // Resolves without calling onConfirm, so nothing is deleted until a test fires the recorded
    // handler.
    vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
      prompts.push(options);
      return null;
    });
    // Starts true so that a required pick clearing it can be seen.
    host = { checkAttachments: true };
  });
  afterEach(() => vi.restoreAllMocks());

  // The class calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context. The thumbnail lists stay empty until a pick or a test fills them.
  const slots = (row: PreviewRow = { kind: 'building' }) => {
    const attachments = TestBed.runInInjectionContext(() => new CivilDefenceAttachments(host, row));
    attachments.required = [emptySlot(11), emptySlot(12)];
    attachments.optional = [emptySlot(21)];
    return attachments;
  };
  // By default a stored file has an id but no content, which makes a preview fetch it; passing
  // content as well gives a slot that already holds its file.
  const stored = (apatId: string, fileExt = '.pdf', file = ''): AttachmentSlot => ({ ...emptySlot(11), apatId, fileExt, file });

  describe('picking', () => {
    it('asks the three sources, no limits, PDF documents', async () => {
      await slots().launchPrecamera(0, 11, 'required');
      expect(pick.mock.calls).toEqual([[['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf']]);
    });

    it.each([
      {
        pick: PDF,
        slot: { attachmentTypeId: 12, file: PDF.data.data, fileExt: '.pdf', toUpload: '1', apatId: '', filePath: 'file:///docs/plan.pdf' },
        thumbnail: 'assets/img/icons/file.pdf.svg',
      },
      { pick: PICTURE, slot: { attachmentTypeId: 12, file: '/9j/4AAQ', fileExt: '.jpg', toUpload: '1', apatId: '', filePath: '' }, thumbnail: 'data:image/jpeg;base64,/9j/4AAQ' },
    ])('a $pick.type fills the slot and its thumbnail', async ({ pick: picked, slot, thumbnail }) => {
      pick.mockResolvedValue(picked as never);
      const attachments = slots();
      await attachments.launchPrecamera(1, 12, 'required');
      // The pick goes to index 1, so slot 0 must still equal its empty start; this catches a fill
      // that ignores the index.
      expect([attachments.required[1], attachments.requiredThumbnails[1]?.file, attachments.required[0]]).toEqual([slot, thumbnail, emptySlot(11)]);
    });

    it.each([
      { kind: 'required' as const, check: false },
      { kind: 'optional' as const, check: true },
    ])('a $kind pick leaves checkAttachments $check', async ({ kind, check }) => {
      // The null type id makes the slot keep its own; only the kind decides whether the flag is
      // cleared.
      await slots().launchPrecamera(0, null, kind);
      expect(host.checkAttachments).toBe(check);
    });

    it.each(['CANCELLED', new Error('no camera')])('a pick that rejects (%s) changes nothing', async (reason) => {
      pick.mockRejectedValue(reason);
      const attachments = slots();
      // Old content makes an overwrite visible, and the kind is required so that a wrongly cleared
      // flag would show too.
      attachments.required[0] = { ...stored('A-1'), file: 'old' };
      await attachments.launchPrecamera(0, 11, 'required');
      expect([attachments.required[0].file, attachments.requiredThumbnails, host.checkAttachments]).toEqual(['old', [], true]);
    });
  });

  describe('preview', () => {
    it('an empty slot opens the picker for that slot', async () => {
      pick.mockResolvedValue(PICTURE as never);
      const attachments = slots();
      await attachments.previewAttachment(0, attachments.optional[0], 'optional');
      // The preview passes no type id to the picker, so 21 can only come from the slot itself.
      expect([sent.mock.calls, attachments.optional[0].file, attachments.optional[0].attachmentTypeId]).toEqual([[], '/9j/4AAQ', 21]);
    });

    // An id normally means a fetch: the building row sends the id alone and asks for caching, the
    // civil-defence row adds the language, and withSequence repeats the id as the sequence ("89").
    // Slot 90 has an id too, but a civil-defence picture with held content is shown from that
    // content. The last slot has no id, so its PDF is shown from the device address, not from its
    // Base64 text.
    it.each([
      {
        row: { kind: 'building' } as PreviewRow,
        slot: stored('77'),
        descriptor: { adapter: 'QOVBuildingMaintenanceContract', method: 'downloadFile', params: '["77"]', fileType: '', filePath: '', applicationNumber: '', sequence: '', cache: true },
      },
      {
        row: { kind: 'civil-defence' } as PreviewRow,
        slot: stored('88'),
        descriptor: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["88","en"]', fileType: 'pdf', filePath: '', applicationNumber: '', sequence: '' },
      },
      {
        row: { kind: 'civil-defence', applicationNumber: 'APP-3', withSequence: true } as PreviewRow,
        slot: stored('89'),
        descriptor: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["89","en"]', fileType: 'pdf', filePath: '', applicationNumber: 'APP-3', sequence: '89' },
      },
      {
        row: { kind: 'civil-defence' } as PreviewRow,
        slot: stored('90', '.jpg', '/9j/held'),
        descriptor: { params: '', adapter: '', method: '', fileType: 'img', filePath: '/9j/held', applicationNumber: '', sequence: '' },
      },
      {
        row: { kind: 'building' } as PreviewRow,
        slot: { ...emptySlot(1), file: 'JVBER', fileExt: '.pdf', filePath: 'file:///a.pdf', toUpload: '1' },
        descriptor: { params: '', adapter: '', method: '', fileType: 'pdf', filePath: 'file:///a.pdf', applicationNumber: '', sequence: '' },
      },
    ])('$row.kind, slot $slot.apatId $slot.fileExt: one descriptor sent', async ({ row, slot, descriptor }) => {
      await slots(row).previewAttachment(0, slot, 'required');
      expect([sent.mock.calls, pick.mock.calls]).toEqual([[[descriptor]], []]);
    });

    it('a refused permission sends nothing and opens no picker', async () => {
      permission.mockRejectedValue(new Error('denied'));
      // A stored file is refused inside the preview's open, an empty slot by the check made before
      // the picker; both paths must stop.
      await slots().previewAttachment(0, stored('77'), 'required');
      await slots().previewAttachment(0, emptySlot(), 'required');
      expect([sent.mock.calls, pick.mock.calls]).toEqual([[], []]);
    });
  });

  describe('delete', () => {
    const confirm = async () => {
      // The handler starts confirmDelete without returning its promise, so the test must let
      // pending work settle before it looks at the slots.
      prompts.at(-1)!.onConfirm();
      await settle();
    };

    it('asks with the global texts before anything goes', async () => {
      const attachments = slots();
      await attachments.deleteAttachment(0, attachments.required[0], 'required');
      const global = kit.shared.langLoading;
      expect(prompts.map(({ header, message, cancelText, confirmText }) => [header, message, cancelText, confirmText])).toEqual([
        [global['deleteConfirmTitle'], global['deleteConfirmMsg'], global['no'], global['yes']],
      ]);
      expect(kit.backend.requests).toEqual([]);
    });

    it('a slot picked on the device empties without a request', async () => {
      const attachments = slots();
      await attachments.launchPrecamera(0, 11, 'required');
      // The slot is read again after the pick because filling replaces the object in the list; a
      // reference taken earlier would still be the empty one.
      await attachments.deleteAttachment(0, attachments.required[0], 'required');
      await confirm();
      expect([attachments.required[0].file, attachments.requiredThumbnails[0].file, kit.backend.requests]).toEqual(['', '', []]);
    });

    // Only the code "000" empties the slot and drops its id. With "101" the call itself succeeds,
    // yet content, id and thumbnail stay, so the delete can be tried again, and one message
    // appears.
    it.each([
      { answer: { body: { isSuccessful: true, Status: { ErrorCode: '000' } } }, file: '', apatId: '', alerts: 0 },
      { answer: { body: { isSuccessful: true, Status: { ErrorCode: '101' } } }, file: 'JVBER', apatId: 'A-9', alerts: 1 },
      { answer: refusal('Cannot delete', 'لا يمكن الحذف'), file: 'JVBER', apatId: 'A-9', alerts: 1 },
    ])('a stored file with $answer.body.Status.ErrorCode: file "$file"', async ({ answer, file, apatId, alerts }) => {
      kit.backend.on(DELETE, answer);
      const attachments = slots();
      attachments.required[0] = { ...stored('A-9'), file: 'JVBER' };
      attachments.requiredThumbnails[0] = { file: 'assets/img/icons/file.pdf.svg' };
      await attachments.deleteAttachment(0, attachments.required[0], 'required');
      await confirm();
      expect(kit.backend.requests.map((request) => request.params)).toEqual([['A-9', '', '', 'en']]);
      expect([attachments.required[0].file, attachments.required[0].apatId, attachments.requiredThumbnails[0].file === '']).toEqual([file, apatId, file === '']);
      // The two counts are added so that a failure may show as either an alert or a modal, but
      // only once.
      expect(kit.alerts.length + kit.modals.length).toBe(alerts);
    });
  });

  describe('the upload object', () => {
    // The fourth pick has its type only inside data, which is used when the outer one is absent. A
    // kind that is neither document nor picture still gets a ".jpg" name, but empty content.
    it.each([
      { pick: PDF, name: /^attachment_\d+\.pdf$/, content: 'JVBERi0x' },
      { pick: { type: 'Document', data: { data: 'data:pdf;base64,JVBE' } }, name: /\.pdf$/, content: 'JVBE' },
      { pick: { type: 'document', data: { data: 'JVBERwhole' } }, name: /\.pdf$/, content: 'JVBERwhole' },
      { pick: { data: { type: 'document', data: 'JVBE' } }, name: /\.pdf$/, content: 'JVBE' },
      { pick: { type: 'img', data: 'data:image/jpeg;base64,/9j/x' }, name: /^attachment_\d+\.jpg$/, content: '/9j/x' },
      { pick: { type: 'Img', data: '/9j/whole' }, name: /\.jpg$/, content: '/9j/whole' },
      { pick: { type: 'video', data: 'blob:1' }, name: /\.jpg$/, content: '' },
    ])('$pick.type $pick.data: content "$content"', ({ pick: picked, name, content }) => {
      const upload = getDocumentObject('DOC-1', picked);
      expect([upload.type, upload.content]).toEqual(['DOC-1', content]);
      expect(upload.name).toMatch(name);
    });

    // Missing or empty data returns before the type is used, so even "DOC-1" is not carried over.
    it.each([null, undefined, {}, { type: 'img', data: '' }])('%j gives the empty object', (picked) => {
      expect(getDocumentObject('DOC-1', picked)).toEqual({ type: '', name: '', content: '' });
    });

    it('two objects of one pick have different names', () => {
      // The number in the name is drawn anew on each call, so uploading one file twice does not
      // reuse its name.
      expect(getDocumentObject(1, PDF).name).not.toBe(getDocumentObject(1, PDF).name);
    });
  });
});
