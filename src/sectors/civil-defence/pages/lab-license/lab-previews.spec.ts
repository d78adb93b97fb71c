/*
 * Checks how attachment rows and entries become descriptors for the viewer, and that a refused
 * permission stops the sending. The descriptor builders are plain functions, so their tests
 * compare whole objects without Angular. Only the previewer needs a TestBed, because it injects
 * its service. The expected descriptors are spread from two bases, one for files fetched by id and
 * one for inline content.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { provideTestCore } from '../../../../testing/test-core';
import { detailsAttachment, labPreviewer, mediaAttachment, storedAttachment } from './lab-previews';

/**
 * A fetched file has no path; its id and the language travel in params as a JSON array.
 */
const FETCHED = { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', filePath: '' };
/**
 * Inline content leaves the adapter, method and params empty, and the content or url goes in
 * filePath.
 */
const INLINE = { adapter: '', method: '', params: '' };

describe('lab attachment previews', () => {
  // The id alone does not decide: the docx row has one, yet goes inline because Word files count
  // as pictures here. Only the fetched pdf carries the application number and sequence.
  it.each([
    { name: 'a stored docx goes as an inline picture', row: { fileExt: 'docx', apatId: 'A-1', file: 'DOC' }, sent: { ...INLINE, fileType: 'img', filePath: 'DOC', applicationNumber: '', sequence: '' } },
    { name: 'a stored pdf is fetched by its id under the application', row: { fileExt: 'pdf', apatId: 'A-2', file: 'PDF' }, sent: { ...FETCHED, params: '["A-2","ar"]', fileType: 'pdf', applicationNumber: 'LAB-1', sequence: 'A-2' } },
    { name: 'a pdf without an id goes inline', row: { fileExt: 'pdf', apatId: '', file: 'PDF' }, sent: { ...INLINE, fileType: 'pdf', filePath: 'PDF', applicationNumber: '', sequence: '' } },
  ])('details: $name', ({ row, sent }) => {
    expect(detailsAttachment(row, 'LAB-1', 'ar')).toEqual(sent);
  });

  // Here a stored docx is fetched as a pdf, unlike on the details page. The first offline row has
  // both url and data, which shows that the url wins.
  it.each([
    { name: 'an offline pdf from its url', entry: { extension: 'pdf', status: 'offline', url: 'file://a.pdf', data: 'DATA' }, sent: { ...INLINE, fileType: 'pdf', filePath: 'file://a.pdf' } },
    { name: 'an offline pdf without url from its data', entry: { extension: 'pdf', status: 'offline', data: 'DATA' }, sent: { ...INLINE, fileType: 'pdf', filePath: 'DATA' } },
    { name: 'a stored docx fetched as pdf', entry: { extension: 'docx', status: 'online', apatId: 'A-3' }, sent: { ...FETCHED, params: '["A-3","en"]', fileType: 'pdf' } },
    { name: 'a jpeg from its content', entry: { extension: 'jpeg', baseString: { fileContent: 'JPG' } }, sent: { ...INLINE, fileType: 'img', filePath: 'JPG' } },
  ])('media: $name', ({ entry, sent }) => {
    // Media descriptors carry no application number or sequence, even when fetched by id.
    expect(mediaAttachment(entry, 'en')).toEqual({ ...sent, applicationNumber: '', sequence: '' });
  });

  it('media without an extension is not previewed; a stored .pdf without an id goes inline; with one it is fetched', () => {
    // The name's ending is compared in lower case, so "report.PDF" is fetched like a ".pdf", while
    // a jpg goes as a picture although it has an id.
    expect([
      mediaAttachment({ extension: '' }, 'en'),
      storedAttachment({ apatAliasFilename: 'report.pdf', apatId: '', baseString: { fileContent: 'PDF' } }, 'en'),
      storedAttachment({ apatAliasFilename: 'report.PDF', apatId: 'A-4' }, 'ar').params,
      storedAttachment({ apatAliasFilename: 'photo.jpg', apatId: 'A-5', baseString: { fileContent: 'JPG' } }, 'ar').fileType,
    ]).toEqual([null, { ...INLINE, fileType: 'pdf', filePath: 'PDF', applicationNumber: '', sequence: '' }, '["A-4","ar"]', 'img']);
  });

  it('a refused storage permission sends nothing', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The permission check fails by rejecting, so the preview has to turn a rejection into false.
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValue('denied');
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    // labPreviewer() calls inject(), which works only inside an injection context; the function it
    // returns can be called outside one.
    const preview = TestBed.runInInjectionContext(() => labPreviewer());
    // The descriptor is a valid inline pdf, so the false comes from the refusal and not from a
    // null attachment.
    await expect(preview(detailsAttachment({ fileExt: 'pdf', file: 'PDF' }, '', 'en'))).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
