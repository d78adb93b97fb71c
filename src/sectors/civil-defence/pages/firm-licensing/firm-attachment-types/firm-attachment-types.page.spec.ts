/*
 * Checks how the attachment types page sorts types into required and optional lists, joins each
 * type to its stored file and builds the preview request. Most tests read the component's lists
 * directly; the language and empty-state tests read the rendered page. Permission and preview
 * sending are stubbed on their prototypes before each test, so a preview ends in a recorded call.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { renderPage } from '../../../../../testing/page-harness';
import { PDF_ICON } from '../firm-files';
import { isRequiredType } from '../firm-road';
import FirmAttachmentTypesPage, { type FirmAttachmentTypesPageParams, isRequiredText } from './firm-attachment-types.page';

const open = (params: FirmAttachmentTypesPageParams = {}, language: 'en' | 'ar' = 'en') => renderPage(FirmAttachmentTypesPage, { name: 'FirmAttachmentTypesPage', language, params });

describe('FirmAttachmentTypesPage', () => {
  let send: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // Records the request in place of opening a preview; the preview tests read it back from the
    // mock's calls.
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each value is put to two predicates that differ on purpose in this table: true and 1 count as
  // required for isRequiredType but not for isRequiredText, which of these values accepts only the
  // text 'true'.
  it.each([
    { required: 'true', here: true, onTheStep: true },
    { required: true, here: false, onTheStep: true },
    { required: 1, here: false, onTheStep: true },
    { required: 'false', here: false, onTheStep: false },
    { required: '0', here: false, onTheStep: false },
    { required: '', here: false, onTheStep: false },
  ])('required $required: required here $here, on the attachments step $onTheStep', async ({ required, here, onTheStep }) => {
    const page = (await open({ attachmentTypes: [{ attachmentTypeId: 1, nameEn: 'Plan', nameAr: 'مخطط', required }] })).componentInstance;
    expect([isRequiredText(required), isRequiredType(required)]).toEqual([here, onTheStep]);
    // The page must follow isRequiredText: with true or 1 the type lands in the optional list and
    // the required count stays 0.
    expect([page.attachmentsRequired.length, page.attachmentsOptional.length, page.numOfRequiredDoc]).toEqual(here ? [1, 0, 1] : [0, 1, 0]);
  });

  it('takes the first stored file of a type: a PDF shows the icon, a picture its data address; the pictures lists follow', async () => {
    const page = (
      await open({
        attachmentTypes: [
          { attachmentTypeId: 1, nameEn: 'Licence', nameAr: 'الرخصة', required: 'true' },
          { attachmentTypeId: 2, nameEn: 'Photo', nameAr: 'صورة', required: 'false' },
          { attachmentTypeId: 3, nameEn: 'Lease', nameAr: 'عقد', required: 'false' },
        ],
        uploadedAttachments: [
          { apatType: 1, apatId: 'A-1', baseString: { FileName: 'first.PDF', FileContent: 'JVBE' } },
          { apatType: 1, apatId: 'A-2', baseString: { FileName: 'second.jpg', FileContent: 'QUJD' } },
          { apatType: '2', apatId: 'A-3', baseString: { FileName: 'photo.jpg', FileContent: 'QUJD' } },
        ],
      })
    ).componentInstance;
    // Type 1 has two stored files and keeps the first, A-1. Its name ends in .PDF, so the
    // extension has to be matched regardless of case.
    expect(page.attachmentsRequired.map(({ file, apatId }) => [file, apatId])).toEqual([[PDF_ICON, 'A-1']]);
    // The stored apatType '2' is text while the type id is the number 2, yet they match. Type 3
    // has no stored file and keeps empty values.
    expect(page.attachmentsOptional.map(({ file, apatId }) => [file, apatId])).toEqual([
      ['data:image/jpeg;base64,QUJD', 'A-3'],
      ['', ''],
    ]);
    // The picture lists run parallel to the attachment lists, so the type without a file still
    // holds a place with ''.
    expect([page.attachmentsImageReq, page.attachmentsImageOpt.map((picture) => picture.file)]).toEqual([[{ file: PDF_ICON }], ['data:image/jpeg;base64,QUJD', '']]);
  });

  it.each([
    { language: 'en' as const, texts: en.FirmAttachmentTypesPage, title: 'Licence' },
    { language: 'ar' as const, texts: ar.FirmAttachmentTypesPage, title: 'الرخصة' },
  ])('shows the lists in $language', async ({ language, texts, title }) => {
    // No stored files are passed, so the single required type must show the not-attached text.
    const fixture = await open({ attachmentTypes: [{ attachmentTypeId: 1, nameEn: 'Licence', nameAr: 'الرخصة', required: 'true' }] }, language);
    expect(fixture.nativeElement.querySelector('.required .entry-title')?.textContent?.trim()).toBe(title);
    expect(fixture.nativeElement.querySelector('.required .entry-state')?.textContent?.trim()).toBe(texts.notAttached);
    expect(fixture.nativeElement.querySelector('.no-data')).toBeNull();
  });

  it('opened by name alone shows the empty state', async () => {
    const bare = await open();
    expect(bare.nativeElement.querySelector('.no-data')?.textContent?.trim()).toBe(en.global.noData);
  });

  // A PDF is requested through an adapter, with its stored id and the language as JSON text,
  // whereas a picture has an empty adapter and carries its raw content, without the data address
  // prefix, as filePath.
  it.each([
    { stored: { FileName: 'a.pdf', FileContent: 'JVBE' }, expected: { fileType: 'pdf', adapter: 'QOVCivilDefense', params: '["A-1","en"]' } },
    { stored: { FileName: 'a.jpg', FileContent: 'QUJD' }, expected: { fileType: 'img', adapter: '', filePath: 'QUJD' } },
  ])('previews a stored $stored.FileName', async ({ stored, expected }) => {
    const page = (await open({ attachmentTypes: [{ attachmentTypeId: 1, required: 'true' }], uploadedAttachments: [{ apatType: 1, apatId: 'A-1', baseString: stored }] })).componentInstance;
    await page.openMedia(page.attachmentsRequired[0]);
    // Comparing the whole list of calls with a one-element array also proves that the preview was
    // sent exactly once.
    expect(send.mock.calls.map((call) => call[0])).toEqual([expect.objectContaining(expected)]);
  });

  it('an empty tile previews nothing', async () => {
    const page = (await open({ attachmentTypes: [{ attachmentTypeId: 1, required: 'true' }] })).componentInstance;
    await page.openMedia(page.attachmentsRequired[0]);
    expect(send).not.toHaveBeenCalled();
  });
});
