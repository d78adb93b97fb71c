/*
 * Exercises the row builders of the staff requests and the hand-over of a device document to the
 * native viewer. The row cases feed loose records to `attachmentRows` and check the split into
 * required and optional, the titles, and input that is no list. The preview cases build a
 * descriptor with `devicePreview`, and the last two pass it on through `AttachmentPreview`, with
 * the camera permission and the native bridge replaced by spies. Only those two use the test bed,
 * so each configures it for itself.
 */
import { TestBed } from '@angular/core/testing';
import { NativeBridge } from '../../platform/native-bridge';
import { CameraService } from '../../providers/camera/camera.service';
import { AttachmentPreview } from '../../providers/shared/attachment-preview';
import { provideTestCore } from '../../testing/test-core';
import { attachmentRows, devicePreview, sizeLimitLine, withDevicePicture } from './staff-attachments';

/**
 * Leaving `english` out gives "Doc 1" for id 1, while null or an empty text is kept, because a
 * default parameter replaces only undefined. The title cases rely on this.
 */
const record = (id: number, required: unknown, english: unknown = `Doc ${id}`) => ({
  DocumentTypeId: id,
  DocumentArabicName: `مستند ${id}`,
  DocumentEnglishName: english,
  IsRequired: required,
  AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 500 }],
});

describe('staff attachment rows', () => {
  // The number 1 and the text "1" both count as required, since the flag is turned into text
  // before it is compared with "1". Ids 1 and 3 keep their input order and 0 leaves id 2 optional.
  it('records 1, 0, 1 give two required rows and one optional, in order', () => {
    const rows = attachmentRows([record(1, 1), record(2, 0), record(3, '1')], 'en');
    expect(rows.attachmentsRequired.map((row) => row.documentTypeId)).toEqual([1, 3]);
    expect(rows.attachmentsOptional.map((row) => row.documentTypeId)).toEqual([2]);
    expect(rows.numOfRequiredDoc).toBe(2);
    expect(rows.attachmentsRequired[0]).toMatchObject({ file: '', filePath: '', toUpload: false, allowedDocumentTypes: [{ extension: 'pdf', maxSizeKB: 500 }] });
  });

  // Members are looked up under the capitalised name first, then with the first letter lowered, so
  // `MaxSizeKB` falls back to `maxSizeKB` inside the nested types as well.
  it('reads the lower-case members', () => {
    const rows = attachmentRows(
      [{ documentTypeId: 9, documentArabicName: 'هوية', documentEnglishName: 'ID', isRequired: 1, allowedDocumentTypes: [{ extension: 'jpg', maxSizeKB: 200 }] }],
      'en',
    );
    expect(rows.attachmentsRequired[0]).toMatchObject({ documentTypeId: 9, title: 'ID', allowedDocumentTypes: [{ extension: 'jpg', maxSizeKB: 200 }] });
  });

  // An empty and a null English name both end as an empty text, which falls back to the Arabic
  // name. With "ar" the English name is not used even when it is there.
  it.each([
    { language: 'en', english: 'Letter', title: 'Letter' },
    { language: 'en', english: '', title: 'مستند 1' },
    { language: 'en', english: null, title: 'مستند 1' },
    { language: 'ar', english: 'Letter', title: 'مستند 1' },
  ])('in $language with the English name $english the title is $title', ({ language, english, title }) => {
    expect(attachmentRows([record(1, 1, english)], language).attachmentsRequired[0].title).toBe(title);
  });

  // An empty record must give no row at all: without the check on its keys it would become one
  // optional row without a title, which the expected empty optional list would catch.
  it.each([
    { answer: 'null', records: null, required: [] },
    { answer: 'an empty record', records: {}, required: [] },
    { answer: 'a text', records: 'documents', required: [] },
    { answer: 'one record', records: record(4, 1), required: [4] },
  ])('$answer gives the required rows $required', ({ records, required }) => {
    const rows = attachmentRows(records, 'en');
    expect([rows.attachmentsRequired.map((row) => row.documentTypeId), rows.attachmentsOptional, rows.numOfRequiredDoc]).toEqual([required, [], required.length]);
  });

  it('writes the size-limit line with its blanks', () => {
    expect(sizeLimitLine({ extension: 'pdf', maxSizeKB: 500 }, { maxFileSize: 'Max size', kb: 'KB', for: 'for' })).toBe('Max size 500KB for pdf');
  });

  // The match is on four exact spellings, so "jpeg" is treated like any other extension and sent
  // as a PDF from its local path. For a picture, `filePath` carries the base64 content instead of
  // a path.
  it.each([
    { fileExt: 'jpg', fileType: 'img', filePath: 'BASE64' },
    { fileExt: '.jpg', fileType: 'img', filePath: 'BASE64' },
    { fileExt: 'JPG', fileType: 'img', filePath: 'BASE64' },
    { fileExt: '.JPG', fileType: 'img', filePath: 'BASE64' },
    { fileExt: 'pdf', fileType: 'pdf', filePath: '/local/doc.pdf' },
    { fileExt: 'jpeg', fileType: 'pdf', filePath: '/local/doc.pdf' },
  ])('a $fileExt document is previewed as $fileType', ({ fileExt, fileType, filePath }) => {
    expect(devicePreview({ file: 'BASE64', fileExt, filePath: '/local/doc.pdf' })).toEqual({ params: '', adapter: '', method: '', fileType, filePath, applicationNumber: '', sequence: '' });
  });

  it('a device picture is a "jpg" to upload', () => {
    const [row] = attachmentRows([record(1, 1)], 'en').attachmentsRequired;
    expect(withDevicePicture(row, 'AAAA')).toMatchObject({ file: 'AAAA', fileExt: 'jpg', toUpload: true });
  });

  it.each([
    { permission: 'granted', shown: true },
    { permission: 'refused', shown: false },
  ])('with the storage permission $permission the preview is shown: $shown', async ({ permission, shown }) => {
    // The module has to be configured before the first `inject`, and the spies go on the injected
    // instances because `AttachmentPreview` receives those same ones.
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // A refusal is a rejected promise, not a false value; `open` has to turn it into a resolved
    // false.
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockImplementation(() => (permission === 'granted' ? Promise.resolve(true) : Promise.reject(new Error('refused'))));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const native = vi.spyOn(TestBed.inject(NativeBridge), 'sendActionToNative').mockResolvedValue(undefined);
    await expect(TestBed.inject(AttachmentPreview).open(devicePreview({ file: 'AAAA', fileExt: '.JPG', filePath: '' }))).resolves.toBe(shown);
    // Comparing the whole call list also proves that nothing reaches the native side after a
    // refusal.
    expect(native.mock.calls).toEqual(shown ? [['LoadAttachment', { attachment: expect.objectContaining({ fileType: 'img', filePath: 'AAAA' }) }]] : []);
  });

  it('sends the descriptor through the camera\'s permission and the attachment viewer as LoadAttachment', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
    const native = vi.spyOn(TestBed.inject(NativeBridge), 'sendActionToNative').mockResolvedValue(undefined);
    await TestBed.inject(AttachmentPreview).open(devicePreview({ file: '', fileExt: 'pdf', filePath: '/local/doc.pdf' }));
    expect(native).toHaveBeenCalledWith('LoadAttachment', { attachment: { params: '', adapter: '', method: '', fileType: 'pdf', filePath: '/local/doc.pdf', applicationNumber: '', sequence: '' } });
  });
});
